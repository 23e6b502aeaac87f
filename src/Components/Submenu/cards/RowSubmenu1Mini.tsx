/*
 * Draws a shortened centred card, handing the same reduced height to the frame and to the panel,
 * so that the tint spans the picture.
 */
import React from 'react';

import type { SubmenuCardProps } from '../types';
import { CardTexts, CenteredPanel, SubmenuCardFrame } from './parts';

const SHORTER_BY = 70;

/** A lower tinted card with the name alone. */
export default function RowSubmenu1Mini({ item, index, cardHeight, fonts, overlay, onPress }: SubmenuCardProps) {
  // A cardHeight of 200 gives a card 130 high.
  const height = cardHeight - SHORTER_BY;
  return (
    <SubmenuCardFrame item={item} index={index} onPress={onPress} height={height}>
      <CenteredPanel height={height} tint={overlay?.backgroundColor}>
        <CardTexts item={item} fonts={fonts} overlay={overlay} align="center" withSubtitle={false} />
      </CenteredPanel>
    </SubmenuCardFrame>
  );
}
