import { page } from '../os/page';
import { isRefusedUrl, urlScheme } from './safeUrl';

// A browser can hand these on; app links (fb://, whatsapp://) have nobody to take them, so
// callers fall back to the web page or say the action is not supported.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export async function canOpenURL(url: string): Promise<boolean> {
  const base = page().location?.href;
  if (isRefusedUrl(url, base)) return false;
  const scheme = urlScheme(url, base);
  return scheme !== undefined && OPENABLE.has(scheme);
}

export async function openURL(url: string): Promise<void> {
  const { location, open } = page();
  if (isRefusedUrl(url, location?.href)) throw new Error('openURL refused');
  const scheme = urlScheme(url, location?.href);
  if (scheme === 'http:' || scheme === 'https:') {
    if (!open) throw new Error('openURL unavailable');
    open(url, '_blank', 'noopener,noreferrer');
  } else {
    // tel:, mailto:, sms: and app schemes go to whatever handles them
    if (!location?.assign) throw new Error('openURL unavailable');
    location.assign(url);
  }
}
