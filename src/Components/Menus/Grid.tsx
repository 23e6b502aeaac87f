/*
 * Draws the grid menu: a logo head at the top and, at the bottom, one row of square cards that
 * pages sideways. The settings and entries come from `useMenu`, and the entries are cut into pages
 * of one row each. Page, cell and strip sizes all derive from the current window width, so they
 * follow a rotation or resize together.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { isTopLevelExactNull } from '../../app/config/modules';
import { boundedNumber } from '../../app/config/read';
import type { CardStyle, ModuleConfig } from '../../app/config/types';
import { DEFAULT_LOGO_HEIGHT, MenuCard, MenuFrame, MenuHead, sideMargins, useMenu, type MenuLayoutProps } from './MenuFrame';

export const DEFAULT_COLUMNS = 2;
const CELL_PADDING = 10;
const STRIP_BOTTOM = 10;
const SPACE_BELOW = 20;
// neither the block nor `theme.card`: the cells are default cards
const DEFAULT_CARD: CardStyle = Object.freeze({});

/** The entries cut into pages of `columns` cells. */
export function gridPages(entries: readonly ModuleConfig[], columns: number): ModuleConfig[][] {
  // Five entries in two columns give pages of 2, 2 and 1, and no entries give no pages. `columns`
  // must be above zero, or the loop would never advance.
  const pages: ModuleConfig[][] = [];
  for (let i = 0; i < entries.length; i += columns) pages.push(entries.slice(i, i + columns));
  return pages;
}

/** The modules whose `parentId` is exactly null, as square cards in one strip that pages sideways. */
export function Grid({ navigation }: MenuLayoutProps) {
  const context = useAppContext();
  const { settings, entries } = useMenu(context, 'menuGrid', isTopLevelExactNull);
  const { width } = useWindowDimensions();
  // The bounds keep both the division and the page cutting valid: 0 becomes 1 and 1e308 becomes
  // 12.
  const columns = boundedNumber(settings.columns, 'columns', DEFAULT_COLUMNS);
  const margins = sideMargins(settings);
  // a page is the strip's width, so paging always lands on whole cells
  const pageWidth = Math.max(0, width - margins.marginLeft - margins.marginRight);
  // A window of 400 with side margins of 20 and 10 gives a page of 370 and, in two columns, cells
  // of 185. The cell's padding lies inside that size.
  const cell = pageWidth / columns;
  const logoMarginTop = boundedNumber(settings.logoMarginTop, 'offset', 0);
  // The logo is placed below its top margin, so the head has to hold both: a margin of 15 and a
  // height of 60 make 75.
  const headHeight = Math.max(0, logoMarginTop + boundedNumber(settings.logoHeight, 'size', DEFAULT_LOGO_HEIGHT));
  const pages = gridPages(entries, columns);
  const paddingBottom = Math.max(0, boundedNumber(settings.listMarginTop, 'offset', 0) + SPACE_BELOW);
  // pages are virtualised: an app of thousands of modules draws only the pages near the one shown
  const renderPage = ({ item: page, index: p }: { item: ModuleConfig[]; index: number }) => (
    <View testID={`menu-grid-page-${p}`} style={[styles.page, { width: pageWidth }]}>
      {page.map((module, i) => {
        // Counts on across pages: the second cell of page 2 in two columns is 2 * 2 + 1 = 5. This
        // keeps test IDs unique, and keys too when modules share an id.
        const index = p * columns + i;
        return (
          <View key={`${String(module.id)}-${index}`} testID={`menu-grid-cell-${index}`} style={[styles.cell, { width: cell, height: cell }]}>
            <MenuCard testID={`menu-grid-${index}`} module={module} settings={settings} cardStyle={DEFAULT_CARD} navigation={navigation} context={context} />
          </View>
        );
      })}
    </View>
  );
  // The flexible view between head and strip takes the spare height and pushes the strip down. The
  // strip needs a set height, one cell plus the padding, because a sideways list takes its height
  // from its parent.
  return (
    <MenuFrame context={context} settings={settings} testID="menu-grid">
      <MenuHead context={context} settings={settings} height={headHeight} testID="menu-grid" />
      <View style={styles.fill} />
      <View testID="menu-grid-strip" style={[styles.strip, margins, { height: cell + paddingBottom }]}>
        <FlashList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={pages}
          keyExtractor={(_, p) => `page-${p}`}
          renderItem={renderPage}
          contentContainerStyle={{ paddingBottom }}
        />
      </View>
    </MenuFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { flexGrow: 0, marginBottom: STRIP_BOTTOM },
  page: { flexDirection: 'row' },
  cell: { padding: CELL_PADDING },
});

export default Grid;
