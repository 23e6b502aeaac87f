/*
 * Turns a module's category titles into the chip row under the header. An "All items" chip marked
 * clear goes first, then one chip per title, and Categories hands the selected chip back through
 * onSelect.
 */
import React from 'react';

import { lighten } from '../../app/colors';
import { lang } from '../../app/lang';
import { Categories, type CategoryChip } from '../Categories';
import type { HeaderColours } from './headerRules';

export type CategoryStripProps = {
  /** the module's category titles, in order */
  titles: readonly unknown[];
  colours: HeaderColours;
  onSelect: (chip: CategoryChip) => void;
};

/** "All items" and one chip per category title, in the header's colours (swapped when selected). */
export function CategoryStrip({ titles, colours, onSelect }: CategoryStripProps) {
  const { backgroundColor, titleColor, titleStyle } = colours;
  // Chip text takes the title's style at five points less, but never below 1: a title size of 18
  // gives 13. Without a numeric size the null entry leaves the title style as it is.
  return (
    <Categories
      data={[{ title: lang('categories_all_items', 'All items'), clear: true }, ...titles.map((entry) => ({ title: entry }))]}
      itemText="title"
      style={{ backgroundColor: lighten(backgroundColor, 0.1) }}
      colorItemDefault={backgroundColor}
      colorItemSelected={titleColor}
      colorTextDefault={titleColor}
      colorTextSelected={backgroundColor}
      fonts={[titleStyle, typeof titleStyle.fontSize === 'number' ? { fontSize: Math.max(1, titleStyle.fontSize - 5) } : null]}
      itemSelected={onSelect}
    />
  );
}

export default CategoryStrip;
