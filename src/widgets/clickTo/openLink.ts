import { actionNotSupported } from '../../app/alerts';
import { reportFailure } from '../../app/errorText';
import { openURL } from '../../platform/linking';

// A failed open of a click-to row shows the action-not-supported snackbar and nothing else.

async function tryOpen(url: string | undefined, widget: string): Promise<boolean> {
  // an empty link is one no device can open
  if (!url) return false;
  try {
    await openURL(url);
    return true;
  } catch (e) {
    reportFailure(widget, e);
    return false;
  }
}

/** Opens the link with the system; never rejects. */
export async function openLink(url: string, widget: string): Promise<void> {
  if (!(await tryOpen(url, widget))) actionNotSupported();
}

/** Opens the link, else its fallback when there is one; never rejects. */
export async function openLinkOr(target: string, fallback: string | undefined, widget: string): Promise<void> {
  if (await tryOpen(target, widget)) return;
  if (!(await tryOpen(fallback, widget))) actionNotSupported();
}
