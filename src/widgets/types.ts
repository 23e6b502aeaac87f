import type React from 'react';

import type { AppContextProp } from '../app/AppContext';
import type { AppConfig, ModuleConfig, OverlayTheme, StyleObject, ThemeFonts } from '../app/config/types';

/** One element of a content document's `components`; its other fields depend on `type`. */
export type ContentComponent = {
  id?: string | number;
  type?: string;
  [field: string]: unknown;
};

/**
 * A document of "contents" under the app's document. The platform writes it and the app only
 * reads it, so any field may be missing or of another form.
 */
export type ContentItem = {
  /** set by lists; a document read by id has none unless it stores one */
  id?: string;
  moduleId?: string | number;
  state?: string;
  title?: string;
  subtitle?: string;
  image?: string;
  components?: ContentComponent[];
  price?: number;
  oldPrice?: number;
  stock?: number;
  sku?: string;
  [field: string]: unknown;
};

/** One entry of the app's audio queue. */
export type AudioTrack = {
  id?: string | number;
  url?: string;
  title?: string;
  artist?: string;
  album?: string | null;
  artwork?: string;
  [field: string]: unknown;
};

/** `theme.page`, read into a copy with its background colour filled in. */
export type PageTheme = {
  backgroundColor: string;
  /** paddings every widget puts around itself */
  padding?: StyleObject;
  /** top margin of a gallery or map that is not the first component */
  marginVertical?: number;
  [key: string]: unknown;
};

/** What the content page hands every widget. */
export type WidgetProps = {
  theme: PageTheme;
  fonts: ThemeFonts;
  overlay: OverlayTheme;
  item: ContentComponent;
  screen?: string;
  module?: ModuleConfig;
  product?: ContentItem;
  contentId?: string;
  getCart?: () => void;
  index: number;
  appConfig?: AppConfig;
  context?: AppContextProp;
  navigation?: unknown;
  route?: unknown;
  playing?: boolean;
  onPress?: (track: AudioTrack) => void;
};

export type WidgetComponent = React.ComponentType<WidgetProps>;
