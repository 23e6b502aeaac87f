import { isRecord, positiveNumber } from '../../app/config/read';
import type { AppConfig, ModuleConfig } from '../../app/config/types';
import type { StatsEvent } from '../../app/FirebaseCalls';
import type { OpenAction } from '../../app/overlay/openAction';
import type { OS } from '../../platform/os';

export type AdPosition = 'top' | 'bottom';

/** One element of `ads.campaigns`; its tap action is an `OpenAction` with the kind in `actionType`. */
export type AdCampaign = OpenAction & {
  id?: string | number;
  items?: unknown[];
  itemsTablet?: unknown[];
  android?: unknown;
  ios?: unknown;
  position?: string;
  showAlways?: unknown;
  screens?: unknown[];
};

export const DEFAULT_PHONE_HEIGHT = 80;
export const DEFAULT_TABLET_HEIGHT = 100;
export const DEFAULT_ROTATION_SECONDS = 20;

export type Random = () => number;

const adsSection = (config: AppConfig | undefined): Record<string, unknown> =>
  isRecord(config?.ads) ? (config.ads as Record<string, unknown>) : {};

/** The banner's height for the device class. */
export function bannerHeight(config: AppConfig | undefined, tablet: boolean): number {
  const ads = adsSection(config);
  return tablet
    ? positiveNumber(ads.tablet_height, 'size', DEFAULT_TABLET_HEIGHT)
    : positiveNumber(ads.phone_height, 'size', DEFAULT_PHONE_HEIGHT);
}

/** Milliseconds between two rotation steps. */
export function rotationInterval(config: AppConfig | undefined): number {
  return positiveNumber(adsSection(config).rotation_time, 'intervalSeconds', DEFAULT_ROTATION_SECONDS) * 1000;
}

/** The campaign's picture names for the device class. */
export function campaignPictures(campaign: AdCampaign, tablet: boolean): string[] {
  const list = tablet ? campaign.itemsTablet : campaign.items;
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}

function meantForScreen(campaign: AdCampaign, module: ModuleConfig): boolean {
  if (campaign.showAlways) return true;
  const screens = campaign.screens;
  if (!Array.isArray(screens) || module.id === undefined || module.id === null) return false;
  // ids may be stored as numbers or as text
  return screens.some((id) => id !== null && id !== undefined && String(id) === String(module.id));
}

export type ChoiceInput = {
  config: AppConfig | undefined;
  module: unknown;
  position: AdPosition;
  os: OS;
  tablet: boolean;
  noAdmob?: boolean;
};

/** Fisher-Yates on a copy. */
export function shuffled<T>(list: readonly T[], random: Random = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** The campaigns the banner shows, in random order; empty when it shows none. */
export function chooseCampaigns(input: ChoiceInput, random: Random = Math.random): AdCampaign[] {
  const { config, module, position, os, tablet, noAdmob } = input;
  const campaigns = adsSection(config).campaigns;
  if (noAdmob || !Array.isArray(campaigns) || !isRecord(module)) return [];
  const screenModule = module as ModuleConfig;
  const chosen = campaigns.filter(
    (c): c is AdCampaign =>
      isRecord(c) &&
      campaignPictures(c as AdCampaign, tablet).length > 0 &&
      !!c[os] &&
      c.position === position &&
      meantForScreen(c as AdCampaign, screenModule),
  );
  return shuffled(chosen, random);
}

/** Rotation runs for several campaigns, or for one with several pictures. */
export function rotates(chosen: readonly AdCampaign[], tablet: boolean): boolean {
  if (chosen.length > 1) return true;
  const only = chosen[0];
  return !!only && campaignPictures(only, tablet).length > 1;
}

/** One of the campaign's pictures, at random. */
export function pickPicture(campaign: AdCampaign, tablet: boolean, random: Random = Math.random): string | undefined {
  const pictures = campaignPictures(campaign, tablet);
  if (pictures.length === 0) return undefined;
  return pictures[Math.min(pictures.length - 1, Math.floor(random() * pictures.length))];
}

/** The statistic of a drawing ("adsView") or a tap ("adsTap"). */
export function adStat(kind: 'adsView' | 'adsTap', campaign: AdCampaign, module: ModuleConfig): StatsEvent {
  return { type: kind, action: kind, id: campaign.id, screenId: module.id, screenName: module.name };
}
