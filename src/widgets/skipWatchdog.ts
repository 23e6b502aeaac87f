import { dropDown } from '../app/alerts';
import { lang } from '../app/lang';

// One watchdog for every player panel of the app: a skip that has not reached the playing
// state when it fires shows the network error alert. A new skip replaces a pending watchdog.

export const SKIP_WATCHDOG_MS = 10000;

let pending: ReturnType<typeof setTimeout> | undefined;

export function cancelSkipWatchdog(): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = undefined;
}

export function startSkipWatchdog(): void {
  cancelSkipWatchdog();
  pending = setTimeout(() => {
    pending = undefined;
    dropDown('error', lang('generic_network_error_title', 'Network error'));
  }, SKIP_WATCHDOG_MS);
}
