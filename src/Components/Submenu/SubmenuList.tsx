/*
 * Lays out a submenu's children as a scrolling grid of cards. The module's settings pick the card
 * component, the number of columns and the card height once per drawing, and each card gets the
 * height together with the theme parts and the press callback. Theme parts that are not configured
 * fall back to empty objects, so a card can read their fields.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { boundedNumber, getPath } from '../../app/config/read';
import type { AppConfig, CardStyle, ModuleConfig, OverlayTheme, ThemeFonts } from '../../app/config/types';
import { submenuCardFor, submenuRowType } from './submenuRowRegistry';

export const DEFAULT_CARD_HEIGHT = 160;
const BOTTOM_PADDING = 20;

/** Columns of cards; a list of rows is always one column. */
export function submenuColumns(module: ModuleConfig | undefined): number {
  // Compared after submenuRowType has resolved the name, so an unknown row type counts as a card
  // template and keeps its numColumns.
  if (submenuRowType(module?.rowType) === 'RowSubmenuList') return 1;
  return boundedNumber(module?.numColumns, 'columns', 1);
}

export function submenuCardHeight(module: ModuleConfig | undefined): number {
  // A missing or non-numeric height gives 160; a huge one is cut to 4000.
  return boundedNumber(module?.cardHeight, 'size', DEFAULT_CARD_HEIGHT);
}

export type SubmenuListProps = {
  config: AppConfig | undefined;
  module: ModuleConfig | undefined;
  items: readonly ModuleConfig[];
  onPress: (item: ModuleConfig) => void;
};

/** The children of a submenu module, each drawn by the module's card template. */
export function SubmenuList({ config, module, items, onPress }: SubmenuListProps) {
  const Row = submenuCardFor(module?.rowType);
  const columns = submenuColumns(module);
  const cardHeight = submenuCardHeight(module);
  const theme = getPath<CardStyle>(config, 'theme.card', {});
  const fonts = getPath<ThemeFonts>(config, 'theme.fonts', {});
  const overlay = getPath<OverlayTheme>(config, 'theme.overlay', {});
  // The index is part of each item key, so children that share an id or have none still get
  // distinct keys.
  return (
    <FlatList
      testID="submenu-list"
      // a list cannot change its number of columns in place
      key={`columns-${columns}`}
      data={items}
      numColumns={columns}
      keyExtractor={(item, i) => `${String(item.id)}-${i}`}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => (
        <Row item={item} index={index} cardHeight={cardHeight} theme={theme} fonts={fonts} overlay={overlay} onPress={onPress} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: BOTTOM_PADDING },
});
