import React from 'react';

import type { SubmenuCard, SubmenuCardProps } from '../types';
import { GRADIENT_SHORTER_BY, GradientPanel, SubmenuCardFrame, type GradientDirection } from './parts';

/**
 * A gradient card (RowSubmenu3 to 6): the name and subtitle at the gradient's full edge, at the
 * top for a gradient going down and at the bottom for one going up, aligned left or right.
 */
export function gradientCard(name: string, direction: GradientDirection, align: 'left' | 'right'): SubmenuCard {
  function GradientCard({ item, index, cardHeight, fonts, overlay, onPress }: SubmenuCardProps) {
    const height = cardHeight - GRADIENT_SHORTER_BY;
    return (
      <SubmenuCardFrame item={item} index={index} onPress={onPress} height={height}>
        <GradientPanel height={height} overlay={overlay} fonts={fonts} item={item} direction={direction} align={align} />
      </SubmenuCardFrame>
    );
  }
  GradientCard.displayName = name;
  return GradientCard;
}
