import { page } from '../os/page';
import { absoluteScheme } from './safeUrl';

// A browser can hand these on; app links (fb://, whatsapp://) have nobody to take them, so
// callers fall back to the web page or say the action is not supported.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export async function canOpenURL(url: string): Promise<boolean> {
  const scheme = absoluteScheme(url);
  return scheme !== undefined && OPENABLE.has(scheme);
}

// Opens only what canOpenURL allows and rejects the rest, so each caller's fallback or
// alert runs; nothing ever replaces the app's own page (about:blank, a relative link).
export async function openURL(url: string): Promise<void> {
  const { location, open } = page();
  const scheme = absoluteScheme(url);
  if (scheme === undefined || !OPENABLE.has(scheme)) throw new Error('openURL refused');
  if (scheme === 'http:' || scheme === 'https:') {
    if (!open) throw new Error('openURL unavailable');
    open(url, '_blank', 'noopener,noreferrer');
  } else {
    // tel:, mailto: and sms: go to whatever handles them
    if (!location?.assign) throw new Error('openURL unavailable');
    location.assign(url);
  }
}
