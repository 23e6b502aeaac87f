// Schemes the browser would run inside the app's own page.
const REFUSED = new Set(['javascript:', 'data:', 'vbscript:']);

// The scheme as the browser reads it (it drops tabs, new lines and leading
// control characters), or undefined when the text is no URL.
export function urlScheme(url: string, base = 'http://localhost/'): string | undefined {
  try {
    return new URL(url, base).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

export function isRefusedUrl(url: unknown, base?: string): boolean {
  if (typeof url !== 'string') return true;
  const scheme = urlScheme(url, base);
  return scheme === undefined || REFUSED.has(scheme);
}

// The scheme of an address written whole, or undefined for one the browser would run in the
// app's page: a relative, fragment-only or scheme-relative link ("#top", "?q=1", "//host/x")
// names no page of its own, and would only lead the app's page away.
export function absoluteScheme(url: unknown): string | undefined {
  if (typeof url !== 'string' || isRefusedUrl(url)) return undefined;
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}
