/*
 * Lays out the top-level modules as a grid of cards under a logo head. useMenu supplies the
 * entries and one settings block, which is read for columns, spacing and height and is also handed
 * whole to each card as its style. The numbers go through the bounded readers before they reach
 * the list.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { isTopLevelNullOrAbsent } from '../../app/config/modules';
import { boundedNumber, optionalNumber } from '../../app/config/read';
import type { CardStyle } from '../../app/config/types';
import { MenuCard, MenuFrame, MenuHead, sideMargins, useMenu, type MenuLayoutProps } from './MenuFrame';

const SPACE_BELOW = 20;

/** The top-level modules as cards, in `listColumns` columns; the block is also every card's style. */
export function CardList({ navigation }: MenuLayoutProps) {
  const context = useAppContext();
  const { settings, entries } = useMenu(context, 'menuCard', isTopLevelNullOrAbsent);
  // Ends up in the list's key as well, so a changed column count mounts a new list and loses the
  // scroll position.
  const columns = boundedNumber(settings.listColumns, 'columns', 1);
  // Used twice: as the space under the head and, with SPACE_BELOW, as the padding after the last
  // card, so 12 gives 32.
  const listMarginTop = boundedNumber(settings.listMarginTop, 'offset', 0);
  const height = optionalNumber(settings.height, 'size');
  const pictures = Boolean(settings.backgroundImagesEnabled);
  // The same object under another type, not a copy, so it must not be changed here.
  const cardStyle = settings as CardStyle;
  return (
    <MenuFrame context={context} settings={settings} testID="menu-card">
      <FlatList
        testID="menu-card-list"
        // a list cannot change its number of columns in place
        key={`columns-${columns}`}
        data={entries}
        numColumns={columns}
        keyExtractor={(module, i) => `${String(module.id)}-${i}`}
        style={sideMargins(settings)}
        contentContainerStyle={{ paddingBottom: listMarginTop + SPACE_BELOW }}
        // without `logoHeight` the head takes no room and its logo lies over the first cards
        ListHeaderComponentStyle={styles.overEntries}
        ListHeaderComponent={
          <MenuHead
            context={context}
            settings={settings}
            height={optionalNumber(settings.logoHeight, 'size')}
            spaceBelow={listMarginTop}
            testID="menu-card"
          />
        }
        renderItem={({ item, index }) => {
          // Needs both the switch and a string; otherwise the card gets no picture.
          const picture = pictures && typeof item.menuCard_menuBackground === 'string' ? item.menuCard_menuBackground : undefined;
          // With several columns, flex lets the cards of a row share its width. A last row that is
          // not full is shared by fewer: with 3 entries in 2 columns the third card spans the row.
          return (
            <View style={columns > 1 ? styles.column : undefined}>
              <MenuCard
                testID={`menu-card-${index}`}
                module={item}
                settings={settings}
                cardStyle={cardStyle}
                navigation={navigation}
                context={context}
                imageBackground={picture}
                height={height}
              />
            </View>
          );
        }}
      />
    </MenuFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  overEntries: { zIndex: 1 },
});

export default CardList;
