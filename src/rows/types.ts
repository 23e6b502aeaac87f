import type React from 'react';

import type { AppContextProp } from '../app/AppContext';
import type { Currency, ModuleConfig } from '../app/config/types';
import type { StoreTimestamp } from '../app/documentStore/types';
import type { Session } from '../app/session';

/** One widget of an item's page, in page order; its other fields depend on `type`. */
export type ContentComponent = {
  id?: string | number;
  type?: string;
  [field: string]: unknown;
};

export type GalleryEntry = { file?: string; caption?: string };

/**
 * A document of "contents" under the app's document. The platform writes them; the app only
 * reads them, so every field may be missing or of another form than its type says.
 */
export type ContentItem = {
  /** the document id, set by the readers that load by query (a by-id read has none) */
  id?: string;
  moduleId?: string | number;
  state?: string;
  tags?: string[];
  categories?: string[];
  title?: string;
  subtitle?: string;
  /** a file name of the app's storage folder, or a full "http" / "data" address */
  image?: string;
  likes?: number;
  /** the store's timestamp; older documents hold epoch milliseconds or ISO 8601 text */
  updated?: StoreTimestamp | number | string;
  /** [latitude, longitude] in degrees */
  location?: [number, number];
  uid?: string;
  price?: number;
  oldPrice?: number;
  stock?: number;
  sku?: string;
  description?: string;
  likeHidden?: boolean;
  gallery?: GalleryEntry[];
  components?: ContentComponent[];
  /** in memory only: kilometres from the user, when the list knows the user's position */
  distance?: number;
  /** in memory only: the item's own module, added by the favourites list */
  module?: ModuleConfig;
};

/** What a list hands each row. */
export type RowProps<Item = ContentItem> = {
  item: Item;
  /** position in the shown list (not given by the audio widget) */
  index?: number;
  /** called with the item on a tap; the track rows add their index */
  onPress?: (item: Item, index?: number) => void;
  /** the list's module; in the favourites list the item's own */
  module?: ModuleConfig;
  numColumns?: number;
  playing?: boolean;
  currency?: Currency;
  /** refreshes the list's cart badge */
  getCart?: () => void;
  /** called once a like change was saved on the backend */
  onLikeContent?: () => void;
  session?: Session | false;
  /** the content list passes its own properties on; the row reads the context by itself */
  context?: AppContextProp;
};

// Templates differ in the item they draw (content items, audio tracks, feed items), and a list
// hands them whatever its documents hold, so the table's entries take any item.
export type RowTemplate = React.ComponentType<RowProps<any>>;
