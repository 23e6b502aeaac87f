import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import { readNumber } from '../../../app/config/read';
import { useModule } from '../../../Components/BaseScreen/hooks';
import { BadConfigView, ModuleHeaderPicture } from '../../../Components/BaseScreen/pictures';
import type { BaseScreenProps } from '../../../Components/BaseScreen/types';
import { withScreenFrame } from '../../../Components/BaseScreen/withScreenFrame';
import { LoadingView } from '../../../Components/Spinner';
import { getOS } from '../../../platform/os';
import { rowTheme } from '../../../rows/rowParts';
import { rowTemplate } from '../../../rows/rowRegistry';
import { emptyPicture } from '../../lists/listRules';
import { feedKeys, feedUrlOf, openFeedLink, rowLink, withPictures, type FeedRowItem } from './feedRules';
import { useFeed } from './useFeed';

const NO_ANCHOR = { disabled: true } as const;

function EmptyFeed() {
  return (
    <View style={styles.empty}>
      <Image testID="feed-empty-picture" accessibilityIgnoresInvertColors source={emptyPicture(undefined)} resizeMode="contain" style={styles.emptyPicture} />
    </View>
  );
}

const openItem = (item: FeedRowItem) => {
  const url = rowLink(item);
  if (url) openFeedLink(url);
};

/** A news feed (RSS 2.0 or Atom 1.0) of the module's `rssURL`, each item on its picture; a tap opens its page. */
function ListRSSBody(_props: BaseScreenProps) {
  const module = useModule();
  const context = useAppContext();
  const url = feedUrlOf(module);
  const feed = useFeed(url);
  const config = context?.appConfig;
  const items = React.useMemo(
    () => (feed.moduleData ? withPictures(feed.moduleData, { iconAndroid: config?.iconAndroid, iconIos: config?.iconIos }, getOS()) : undefined),
    [feed.moduleData, config?.iconAndroid, config?.iconIos],
  );
  const keys = React.useMemo(() => (items ? feedKeys(items) : []), [items]);
  const keyOf = React.useCallback((_item: FeedRowItem, index: number) => keys[index] ?? `#${index}`, [keys]);

  const numColumns = readNumber(module, 'numColumns', 'columns', 1);
  const renderRow = React.useCallback(
    ({ item, index }: ListRenderItemInfo<FeedRowItem>) => {
      const Row = rowTemplate(module?.rowType, 'RowNewsRSS1');
      return <Row module={module} numColumns={numColumns} index={index} item={item} onPress={openItem} />;
    },
    [module, numColumns],
  );

  if (!module || !url) return <BadConfigView />;
  if (!items) return <LoadingView testID="feed-loading" />;
  const footer = 2 * readNumber(rowTheme(config).card, 'paddingVertical', 'size', 0);
  return (
    <View style={styles.fill}>
      <ModuleHeaderPicture />
      <FlashList
        testID="feed-list"
        data={items}
        renderItem={renderRow}
        keyExtractor={keyOf}
        numColumns={numColumns}
        // a new load starts at the top
        maintainVisibleContentPosition={NO_ANCHOR}
        bounces
        alwaysBounceVertical
        refreshing={feed.isFetching}
        onRefresh={feed.refresh}
        ListEmptyComponent={<EmptyFeed />}
        ListFooterComponent={<View testID="feed-foot" style={{ height: footer }} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  emptyPicture: { width: '40%', aspectRatio: 1, marginBottom: -50 },
});

export const ListRSSScreen = withScreenFrame(ListRSSBody);
export default ListRSSScreen;
