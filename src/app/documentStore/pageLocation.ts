export type PageLocation = { protocol: string; host: string };

// Phones have no page: local addresses are used as configured.
export function pageLocation(): PageLocation | undefined {
  return undefined;
}
