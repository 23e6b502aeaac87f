import { isRefusedUrl } from '../linking/safeUrl';
import { page } from '../os/page';

// A new tab stands in for the in-app browser tab; the options are the phones'.
export async function openBrowserAsync(url: string, _options?: Record<string, unknown>): Promise<void> {
  const { location, open } = page();
  if (isRefusedUrl(url, location?.href)) throw new Error('openBrowserAsync refused');
  if (!open) throw new Error('openBrowserAsync unavailable');
  open(url, '_blank', 'noopener,noreferrer');
}
