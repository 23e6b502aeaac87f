import type { ModuleConfig } from '../app/config/types';
import type { AdCampaign } from '../Components/Ads/campaigns';

export const NEWS: ModuleConfig = { id: 7, name: 'News', screen: 'ListScreen' };

/** A campaign for every system, the top banner and every screen, with one picture per device class. */
export const campaign = (id: string, fields: Partial<AdCampaign> = {}): AdCampaign => ({
  id,
  items: [`${id}.png`],
  itemsTablet: [`${id}-tablet.png`],
  android: true,
  ios: true,
  position: 'top',
  showAlways: true,
  ...fields,
});
