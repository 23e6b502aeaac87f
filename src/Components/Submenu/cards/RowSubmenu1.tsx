import React from 'react';

import type { SubmenuCardProps } from '../types';
import { CardTexts, CenteredPanel, SubmenuCardFrame } from './parts';

/** The default card: a tinted panel with the name and subtitle centred. */
export default function RowSubmenu1({ item, index, cardHeight, fonts, overlay, onPress }: SubmenuCardProps) {
  return (
    <SubmenuCardFrame item={item} index={index} onPress={onPress} height={cardHeight}>
      <CenteredPanel height={cardHeight} tint={overlay?.backgroundColor}>
        <CardTexts item={item} fonts={fonts} overlay={overlay} align="center" />
      </CenteredPanel>
    </SubmenuCardFrame>
  );
}
