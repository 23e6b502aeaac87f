import { page } from '../os/page';
import { isRefusedUrl, urlScheme } from './safeUrl';

// What a browser can hand on for sure; app links (fb://, twitter://, whatsapp://) are answered
// no, so the callers take their web page or their failure instead of a link that goes nowhere.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export async function canOpenURL(url: string): Promise<boolean> {
  const base = page().location?.href;
  return !isRefusedUrl(url, base) && OPENABLE.has(urlScheme(url, base) ?? '');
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
