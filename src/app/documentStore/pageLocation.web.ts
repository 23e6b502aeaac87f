export type PageLocation = { protocol: string; host: string };

// The page's own origin, so the browser reaches the backend that served it, on any port.
export function pageLocation(): PageLocation | undefined {
  const loc = (globalThis as { location?: Partial<PageLocation> }).location;
  return loc?.host ? { protocol: loc.protocol ?? 'http:', host: loc.host } : undefined;
}
