/*
 * Draws a module's feed as a list of tappable rows. The module supplies the address, `useFeed`
 * loads it, and the loaded data becomes picture-bearing items that `FeedList` draws through the
 * row component picked by the module's `rowType`. The early returns stand after the hooks, because
 * React needs the same hook order on every render.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import React from 'react';

import { useAppContext } from '../../../app/AppContext';
import { useModule } from '../../../Components/BaseScreen/hooks';
import { BadConfigView } from '../../../Components/BaseScreen/pictures';
import type { BaseScreenProps } from '../../../Components/BaseScreen/types';
import { withScreenFrame } from '../../../Components/BaseScreen/withScreenFrame';
import { LoadingView } from '../../../Components/Spinner';
import { getOS } from '../../../platform/os';
import { rowTemplate } from '../../../rows/rowRegistry';
import { FeedList, feedColumns } from './FeedList';
import { feedUrlOf, openFeedLink, rowLink, withPictures, type FeedRowItem } from './feedRules';
import { useFeed } from './useFeed';

const openItem = (item: FeedRowItem) => {
  const url = rowLink(item);
  // An item for which `rowLink` finds no address ignores the tap.
  if (url) openFeedLink(url);
};

/** A news feed (RSS 2.0 or Atom 1.0) of the module's `rssURL`, each item on its picture; a tap opens its page. */
function ListRSSBody(_props: BaseScreenProps) {
  const module = useModule();
  const context = useAppContext();
  const url = feedUrlOf(module);
  const feed = useFeed(url);
  const config = context?.appConfig;
  // Stays undefined until the feed has data, which keeps the loading view up; an empty array is
  // truthy and goes on to the list. Depending on the two icon fields avoids rebuilding the rows
  // when another setting changes.
  const items = React.useMemo(
    () => (feed.moduleData ? withPictures(feed.moduleData, { iconAndroid: config?.iconAndroid, iconIos: config?.iconIos }, getOS()) : undefined),
    [feed.moduleData, config?.iconAndroid, config?.iconIos],
  );
  const numColumns = feedColumns(module);
  const renderRow = React.useCallback(
    ({ item, index }: ListRenderItemInfo<FeedRowItem>) => {
      const Row = rowTemplate(module?.rowType, 'RowNewsRSS1');
      return <Row module={module} numColumns={numColumns} index={index} item={item} onPress={openItem} />;
    },
    [module, numColumns],
  );

  if (!module || !url) return <BadConfigView />;
  if (!items) return <LoadingView testID="feed-loading" />;
  return <FeedList items={items} renderItem={renderRow} numColumns={numColumns} refreshing={feed.isFetching} onRefresh={feed.refresh} />;
}

export const ListRSSScreen = withScreenFrame(ListRSSBody);
export default ListRSSScreen;
