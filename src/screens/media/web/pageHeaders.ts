import { headerJson } from '../../../app/client/http';
import type { Device } from '../../../app/client/types';
import type { Session } from '../../../app/session';
import type { OS } from '../../../platform/os/types';
import { pageSession } from '../../builder/htmlPage/pageScript';

export type PageHeaderFacts = {
  os: OS;
  /** the stored session, or false / {} for nobody */
  session: Session | false | Record<string, never>;
  device: Device;
  pushToken?: string;
  getImage: (name: string) => string;
};

const absoluteImage = (session: PageHeaderFacts['session'], getImage: (name: string) => string) => {
  if (!session || Object.keys(session).length === 0) return {};
  const { token } = session as Session;
  // the owner's own site gets the session as stored, its token included
  const shown = pageSession(session as Session, getImage);
  return token === undefined ? shown : { ...shown, token };
};

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/** The enrichment headers go only to https pages of the origin of the module's own address. */
export function enrichmentAllowed(pageUrl: string, moduleUrl: unknown): boolean {
  if (typeof moduleUrl !== 'string') return false;
  const page = originOf(pageUrl.trim());
  return page !== undefined && page.startsWith('https://') && page === originOf(moduleUrl.trim());
}

/** The headers of the first request of a web page screen. */
export function pageHeaders(facts: PageHeaderFacts, enrichment: boolean): Record<string, string> {
  const headers: Record<string, string> = { 'mobileapp-platform': facts.os };
  if (!enrichment) return headers;
  headers['mobileapp-user-session'] = headerJson(absoluteImage(facts.session, facts.getImage));
  headers['mobileapp-device-token'] = facts.device.token;
  headers['mobileapp-push-token'] = facts.pushToken ?? '';
  headers['mobileapp-device-info'] = headerJson(facts.device.info);
  return headers;
}

const SCANNER_HEADERS = ['mobileapp-user-session', 'mobileapp-device-token', 'mobileapp-device-info'] as const;

/**
 * The headers of a web address read by the code reader: the session, the device's id and facts, only
 * with enrichment on; no platform or push token header.
 */
export function scannerHeaders(facts: PageHeaderFacts, enrichment: boolean): Record<string, string> {
  if (!enrichment) return {};
  const all = pageHeaders(facts, true);
  return Object.fromEntries(SCANNER_HEADERS.map((name) => [name, all[name] ?? '']));
}
