import React from 'react';

import type { SubmenuCardProps } from '../types';
import { GRADIENT_SHORTER_BY, GradientPanel, SubmenuCardFrame } from './parts';

/** A gradient card with the name and subtitle at the bottom, aligned left. */
export default function RowSubmenu4({ item, index, cardHeight, fonts, overlay, onPress }: SubmenuCardProps) {
  const height = cardHeight - GRADIENT_SHORTER_BY;
  return (
    <SubmenuCardFrame item={item} index={index} onPress={onPress} height={height}>
      <GradientPanel height={height} overlay={overlay} fonts={fonts} item={item} direction="up" align="left" />
    </SubmenuCardFrame>
  );
}
