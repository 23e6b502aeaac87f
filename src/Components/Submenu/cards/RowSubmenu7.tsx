/*
 * Gives the frame no children, so no text or tint covers the picture; noMinHeight leaves the
 * card's minHeight undefined.
 */
import React from 'react';

import type { SubmenuCardProps } from '../types';
import { SubmenuCardFrame } from './parts';

/** The picture alone. */
export default function RowSubmenu7({ item, index, cardHeight, onPress }: SubmenuCardProps) {
  return <SubmenuCardFrame item={item} index={index} onPress={onPress} height={cardHeight} noMinHeight />;
}
