import type React from 'react';

import type { AppContextProp } from '../app/AppContext';
import type { AppConfig, ModuleConfig, OverlayTheme, StyleObject, ThemeFonts } from '../app/config/types';
import type { ContentComponent, ContentItem } from '../rows/types';

// one record of a content document for lists and pages alike
export type { ContentComponent, ContentItem };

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
