import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { withAppContext } from '../../app/AppContext';
import { isTopLevelNullOrAbsent } from '../../app/config/modules';
import type { CardStyle } from '../../app/config/types';
import { countOr, MenuCard, MenuFrame, MenuHead, sideMargins, useMenu, type MenuLayoutProps } from './MenuFrame';
import { numberOr } from './tabs/menuBlock';

const SPACE_BELOW = 20;

/** The top-level modules as cards, in `listColumns` columns; the block is also every card's style. */
export function CardListBase({ context, navigation }: MenuLayoutProps) {
  const { settings, entries } = useMenu(context, 'menuCard', isTopLevelNullOrAbsent);
  const columns = countOr(settings.listColumns, 1);
  const listMarginTop = numberOr(settings.listMarginTop, 0);
  const height = typeof settings.height === 'number' ? settings.height : undefined;
  const pictures = Boolean(settings.backgroundImagesEnabled);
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
            height={typeof settings.logoHeight === 'number' ? settings.logoHeight : undefined}
            spaceBelow={listMarginTop}
            testID="menu-card"
          />
        }
        renderItem={({ item, index }) => {
          const picture = pictures && typeof item.menuCard_menuBackground === 'string' ? item.menuCard_menuBackground : undefined;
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

export const CardList = withAppContext(CardListBase);
export default CardList;
