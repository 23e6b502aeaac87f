/*
 * Draws the items of a feed in a FlashList beneath the module's header picture. The caller owns
 * the items and the refresh state and supplies the row renderer; the list adds the keys, the empty
 * picture and the space at the foot. Keys are worked out for the whole array at once and then
 * looked up by position.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import { readNumber } from '../../../app/config/read';
import { ModuleHeaderPicture } from '../../../Components/BaseScreen/pictures';
import { rowTheme } from '../../../rows/rowParts';
import { emptyPicture } from '../../lists/listRules';
import { feedKeys } from './feedRules';

const NO_ANCHOR = { disabled: true } as const;

/**
 * Passes no module type, so the picture is the general content one and not that of events or maps.
 */
function EmptyFeed() {
  return (
    <View style={styles.empty}>
      <Image testID="feed-empty-picture" accessibilityIgnoresInvertColors source={emptyPicture(undefined)} resizeMode="contain" style={styles.emptyPicture} />
    </View>
  );
}

/**
 * The list keeps no loading state: a pull only calls onRefresh, and the indicator stays until the
 * caller sets refreshing back to false.
 */
export type FeedListProps<T> = {
  items: T[];
  renderItem: (info: ListRenderItemInfo<T>) => React.ReactElement | null;
  numColumns: number;
  refreshing: boolean;
  onRefresh: () => void;
  /** what else the rows draw from, so a change draws them again */
  extraData?: unknown;
};

/** The feed screens' list: the module's header picture on top, the items, the empty picture, and room at the foot. */
export function FeedList<T extends { id?: unknown; published?: unknown }>(props: FeedListProps<T>) {
  const context = useAppContext();
  const { items } = props;
  // Recomputed only for a new array, so items must be replaced and not changed in place, or keys
  // and rows drift apart.
  const keys = React.useMemo(() => feedKeys(items), [items]);
  const keyOf = React.useCallback((_item: T, index: number) => keys[index] ?? `#${index}`, [keys]);
  // Twice the card's vertical padding, so 8 gives a foot of 16; without a value in the theme the
  // foot has no height.
  const footer = 2 * readNumber(rowTheme(context?.appConfig).card, 'paddingVertical', 'size', 0);
  return (
    <View style={styles.fill}>
      <ModuleHeaderPicture />
      <FlashList
        testID="feed-list"
        data={items}
        renderItem={props.renderItem}
        keyExtractor={keyOf}
        numColumns={props.numColumns}
        extraData={props.extraData}
        // a new load starts at the top
        maintainVisibleContentPosition={NO_ANCHOR}
        bounces
        alwaysBounceVertical
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
        ListEmptyComponent={<EmptyFeed />}
        ListFooterComponent={<View testID="feed-foot" style={{ height: footer }} />}
      />
    </View>
  );
}

/** The module's number of columns, one unless set. */
export const feedColumns = (module: unknown): number => readNumber(module, 'numColumns', 'columns', 1);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  emptyPicture: { width: '40%', aspectRatio: 1, marginBottom: -50 },
});
