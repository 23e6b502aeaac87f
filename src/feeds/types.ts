// What the feed parser yields. Every value is the document's text as written: nothing is
// trimmed or converted, a field with no source is not set and every list is present.

export type FeedLink = { url?: string; rel?: string };

export type FeedImage = { url?: string; title?: string; description?: string; width?: string; height?: string };

export type FeedEnclosure = { url?: string; length?: string; mimeType?: string };

export type FeedName = { name?: string };

export type FeedItunesCategory = { name?: string; subCategories: FeedName[] };

export type FeedItunes = {
  authors: FeedName[];
  block?: string;
  categories: FeedItunesCategory[];
  complete?: string;
  explicit?: string;
  image?: string;
  newFeedUrl?: string;
  owner: { name?: string; email?: string };
  subtitle?: string;
  summary?: string;
};

export type FeedItemItunes = {
  authors: FeedName[];
  block?: string;
  duration?: string;
  explicit?: string;
  image?: string;
  isClosedCaptioned?: string;
  order?: string;
  subtitle?: string;
  summary?: string;
};

export type FeedItem = {
  title?: string;
  links: FeedLink[];
  description?: string;
  content?: string;
  id?: string;
  // Atom only
  imageUrl?: string;
  authors: FeedName[];
  categories: FeedName[];
  published?: string;
  enclosures: FeedEnclosure[];
  // RSS only: one entry per media:content, null where it is no picture
  media?: (string | null)[];
  itunes: FeedItemItunes;
};

export type FeedType = 'rss-v2' | 'atom-v1';

export type Feed = {
  type: FeedType;
  title?: string;
  links: FeedLink[];
  description?: string;
  // RSS only
  language?: string;
  copyright?: string;
  authors: FeedName[];
  lastUpdated?: string;
  lastPublished?: string;
  categories: FeedName[];
  image: FeedImage;
  itunes: FeedItunes;
  items: FeedItem[];
};
