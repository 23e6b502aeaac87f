import type React from 'react';

import type { CardStyle, ModuleConfig, OverlayTheme, ThemeFonts } from '../../app/config/types';

/** What the submenu screen hands each card. */
export type SubmenuCardProps = {
  item: ModuleConfig;
  index: number;
  cardHeight: number;
  /** `theme.card`, or an empty record */
  theme: CardStyle;
  fonts: ThemeFonts;
  overlay: OverlayTheme;
  onPress: (item: ModuleConfig) => void;
};

export type SubmenuCard = React.ComponentType<SubmenuCardProps>;
