import { getOS } from '../../../platform/os';
import { statsAllowed, storeStatus } from '../../config/storeStatus';
import type { AppConfig } from '../../config/types';
import { getSession, getValue } from '../../localStore';
import { logFailure } from '../../errorText';
import { request } from '../http';
import type { CallFacts } from '../types';

export type StatsEvent = { type?: string; action?: string; [field: string]: unknown };

// What decides whether this run reports at all.
export type StatsRun = { isPreviewer: boolean; isSimulator: boolean; appConfig?: AppConfig };

// The device's last known position, as setLocation stores it.
export const LAST_LOCATION_KEY = 'lastLocation';

function readLocation(text: string | null | undefined): [number, number] | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.length === 2 && value.every((v) => typeof v === 'number')) {
      return [value[0] as number, value[1] as number];
    }
  } catch {
    // an unreadable position counts as none
  }
  return undefined;
}

// Resolves with nothing and never rejects; the post is not waited for.
export async function sendStats(c: CallFacts, run: StatsRun, event: StatsEvent): Promise<void> {
  if (run.isPreviewer || run.isSimulator) {
    console.info('stats in previewer are disabled');
    return;
  }
  if (!event?.action) {
    console.warn('action undefined');
    return;
  }
  if (!statsAllowed(run.appConfig, getOS())) {
    console.info('sendStats disabled storeStatus', storeStatus(run.appConfig, 'android'), storeStatus(run.appConfig, 'ios'));
    return;
  }
  try {
    const session = await getSession();
    const location = readLocation(await getValue(LAST_LOCATION_KEY));
    // the position stays in the device facts, so later calls carry it too
    if (location && c.device.info) c.device.info.location = location;
    const body: StatsEvent = { ...event, device: c.device.info, deviceToken: c.device.token };
    if (session) body.userToken = session.token;
    if (c.pushToken) body.pushToken = c.pushToken;
    request(c, { op: 'sendStats', method: 'post', path: 'stats', body, log: 'post stat error' }).catch(() => {});
  } catch (e) {
    logFailure('post stat error', e);
  }
}
