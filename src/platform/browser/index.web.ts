import { absoluteScheme } from '../linking/safeUrl';
import { page } from '../os/page';

// A new tab stands in for the in-app browser tab; the options are the phones'.
export async function openBrowserAsync(url: string, _options?: Record<string, unknown>): Promise<void> {
  const { open } = page();
  // only web pages: a relative or about: link would show the app itself, or nothing
  const scheme = absoluteScheme(url);
  if (scheme !== 'http:' && scheme !== 'https:') throw new Error('openBrowserAsync refused');
  if (!open) throw new Error('openBrowserAsync unavailable');
  open(url, '_blank', 'noopener,noreferrer');
}
