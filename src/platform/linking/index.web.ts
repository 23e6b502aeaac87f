import { page } from '../os/page';
import { isRefusedUrl, urlScheme } from './safeUrl';

export async function canOpenURL(url: string): Promise<boolean> {
  return !isRefusedUrl(url, page().location?.href);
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
