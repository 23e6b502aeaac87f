import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React from 'react';
import { Image, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { readNumber } from '../../app/config/read';
import type { ModuleConfig } from '../../app/config/types';
import { openRoute } from '../../app/navigation/routes';
import type { Session } from '../../app/session';
import { useStableCallback } from '../../app/useLatest';
import { useModule, useScreenFrame } from '../../Components/BaseScreen/hooks';
import { BadConfigView, headerPicture } from '../../Components/BaseScreen/pictures';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { LoadingView } from '../../Components/Spinner';
import { getOS, isWeb } from '../../platform/os';
import { rowTheme } from '../../rows/rowParts';
import { rowTemplate } from '../../rows/rowRegistry';
import type { ContentItem } from '../../rows/types';
import { ListHeader } from './ListHeader';
import { emptyPicture, tagOf } from './listRules';
import { useContentList } from './useContentList';

export type ListScreenProps = BaseScreenProps & {
  /** drawn as a tab: its own search field and category strip, no header */
  isTab?: boolean;
  noShowNavBar?: boolean;
  /** false hides the category strip */
  showCategories?: boolean;
  transparentStyle?: boolean;
  /** the signed-in user, inside the staff screen */
  session?: Session | false;
  /** the rows' columns, over the module's */
  numColumns?: number;
};

// iOS phones: a pull past this shows a tab list's search field, a scroll past the other hides it
const PULL_TO_SHOW = 50;
const SCROLL_TO_HIDE = 300;
const NO_ANCHOR = { disabled: true } as const;

function EmptyList({ module }: { module: ModuleConfig | undefined }) {
  return (
    <View style={styles.empty}>
      <Image
        testID="list-empty-picture"
        accessibilityIgnoresInvertColors
        source={emptyPicture(module?.type)}
        resizeMode="contain"
        style={styles.emptyPicture}
      />
    </View>
  );
}

const keyOf = (item: ContentItem, index: number): string => (typeof item.id === 'string' ? item.id : `#${index}`);

/** A content module's published items, live, with search, categories and the order by distance. */
function ListBody(props: ListScreenProps) {
  const module = useModule();
  // the tag the list was opened with holds for its whole life
  const [tag] = React.useState(() => tagOf(props.route?.params));
  const list = useContentList(module, { tag });
  const usable = list.status !== 'unset' && list.status !== 'failed';
  useScreenFrame({ searchQuery: usable ? list.searchQuery : undefined, categoryQuery: usable ? list.categoryQuery : undefined });
  const [searchPulled, setSearchPulled] = React.useState(false);

  const openDetail = useStableCallback((item: ContentItem) =>
    openRoute('BuilderScreen', { module, hasHistory: true, item, title: item?.title }, props.navigation),
  );

  const numColumns = readNumber(module, 'numColumns', 'columns', 1);
  const renderRow = React.useCallback(
    ({ item, index }: ListRenderItemInfo<ContentItem>) => {
      const Row = rowTemplate(module?.rowType, 'RowNews1');
      // the list's own properties come last and win
      return <Row module={module} numColumns={numColumns} index={index} item={item} onPress={openDetail} {...props} />;
    },
    [module, numColumns, openDetail, props],
  );

  const onScroll = React.useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = nativeEvent.contentOffset.y;
    if (y < -PULL_TO_SHOW) setSearchPulled(true);
    else if (y > SCROLL_TO_HIDE) setSearchPulled(false);
  }, []);

  if (!usable || !module) return <BadConfigView />;
  if (!list.items) return <LoadingView testID="list-loading" />;

  const isTab = !!props.isTab;
  // on the web the list cannot be pulled past its top, so the field stays in view as on Android
  const pullToSearch = isTab && !!module.searchBar && getOS() === 'ios' && !isWeb;
  const footer = 2 * readNumber(rowTheme(props.context?.appConfig).card, 'paddingVertical', 'size', 0);
  return (
    <View style={styles.fill}>
      <FlashList
        testID="content-list"
        data={list.items}
        renderItem={renderRow}
        keyExtractor={keyOf}
        numColumns={numColumns}
        extraData={props}
        // a narrowed or widened list starts at its top, not at the row that was on top before
        maintainVisibleContentPosition={NO_ANCHOR}
        bounces
        alwaysBounceVertical
        onScroll={pullToSearch ? onScroll : undefined}
        scrollEventThrottle={pullToSearch ? 16 : undefined}
        ListHeaderComponent={
          <ListHeader
            config={props.context?.appConfig}
            module={module}
            isTab={isTab}
            showCategories={props.showCategories}
            transparentStyle={props.transparentStyle}
            searchQuery={list.searchQuery}
            categoryQuery={list.categoryQuery}
            picture={headerPicture(props.context, module)}
            searchHidden={pullToSearch && !searchPulled}
          />
        }
        ListEmptyComponent={<EmptyList module={module} />}
        ListFooterComponent={<View testID="list-foot" style={{ height: footer }} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  emptyPicture: { width: '40%', aspectRatio: 1 },
});

export const ListScreen = withScreenFrame(ListBody);
export default ListScreen;
