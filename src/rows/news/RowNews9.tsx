/*
 * Passing `background` is what makes NewsCard use the item's picture; with no children, title and
 * subtitle serve only the accessibility label.
 */
import React from 'react';

import { NewsCard, newsRow, type NewsRowProps } from './newsParts';

/** The picture alone, as the card's background. */
function RowNews9Base({ item, index, onPress, module }: NewsRowProps) {
  return <NewsCard item={item} index={index} onPress={onPress} module={module} minHeight={180} background={{ height: 180 }} testID="row-news9" />;
}

export const RowNews9 = newsRow(RowNews9Base);
export default RowNews9;
