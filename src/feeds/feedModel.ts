import type { Feed } from './types';

// The empty feed: every field present and not set. A mapping spreads a copy of it and replaces
// what it maps, so a field a format never maps (Atom's language) stays not set.
export type FeedModel = { readonly [K in keyof Feed]: undefined };

export const feedModel: { readonly rss: FeedModel } = Object.freeze({
  rss: Object.freeze({
    type: undefined,
    title: undefined,
    links: undefined,
    description: undefined,
    language: undefined,
    copyright: undefined,
    authors: undefined,
    lastUpdated: undefined,
    lastPublished: undefined,
    categories: undefined,
    image: undefined,
    itunes: undefined,
    items: undefined,
  }),
});
