import React from 'react';

import type { SubmenuCardProps } from '../types';
import { CardTexts, CenteredPanel, GRADIENT_SHORTER_BY, SubmenuCardFrame } from './parts';

/** No tint: the name and subtitle centred, each in its own font's colour. */
export default function RowSubmenu8({ item, index, cardHeight, fonts, onPress }: SubmenuCardProps) {
  const height = cardHeight - GRADIENT_SHORTER_BY;
  return (
    <SubmenuCardFrame item={item} index={index} onPress={onPress} height={height}>
      <CenteredPanel height={height}>
        <CardTexts item={item} fonts={fonts} align="center" />
      </CenteredPanel>
    </SubmenuCardFrame>
  );
}
