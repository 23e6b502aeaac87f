import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp } from 'react-native';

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
import { rowTemplate, type RowType } from '../../rows/rowRegistry';
import type { ContentItem } from '../../rows/types';
import { ListHeader } from './ListHeader';
import { emptyPicture, tagOf } from './listRules';
import type { SearchTextOf } from './search';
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

/** How a list of another kind (the shop's) differs from the content list. */
export type ContentListVariant = {
  /** the row template when the module's `rowType` names none */
  defaultRow: RowType;
  /** the text the search looks in */
  searchText?: SearchTextOf<ContentItem>;
  /** false: never ordered by distance */
  byDistance?: boolean;
  /** more properties of every row */
  rowProps?: object;
  /** more parameters of the page a row opens */
  openParams?: object;
  /** the empty list's picture and its own style */
  empty?: { source: ImageSourcePropType; style?: StyleProp<ImageStyle> };
};

const CONTENT_LIST: ContentListVariant = { defaultRow: 'RowNews1' };

/** The empty list's picture: the variant's, else the one of the module's type. */
export function EmptyList({ module, empty }: { module: ModuleConfig | undefined; empty: ContentListVariant['empty'] }) {
  return (
    <View style={styles.empty}>
      <Image
        testID="list-empty-picture"
        accessibilityIgnoresInvertColors
        source={empty?.source ?? emptyPicture(module?.type)}
        resizeMode="contain"
        style={[styles.emptyPicture, empty?.style]}
      />
    </View>
  );
}

const keyOf = (item: ContentItem, index: number): string => (typeof item.id === 'string' ? item.id : `#${index}`);

/** A content module's published items, live, with search, categories and the order by distance; a variant changes some. */
export function ContentListBody({ variant = CONTENT_LIST, ...props }: ListScreenProps & { variant?: ContentListVariant }) {
  const module = useModule();
  // the tag the list was opened with holds for its whole life
  const [tag] = React.useState(() => tagOf(props.route?.params));
  const list = useContentList(module, { tag, searchText: variant.searchText, byDistance: variant.byDistance });
  const usable = list.status !== 'unset' && list.status !== 'failed';
  useScreenFrame({ searchQuery: usable ? list.searchQuery : undefined, categoryQuery: usable ? list.categoryQuery : undefined });
  const [searchPulled, setSearchPulled] = React.useState(false);

  const openDetail = useStableCallback((item: ContentItem) =>
    openRoute('BuilderScreen', { module, hasHistory: true, ...variant.openParams, item, title: item?.title }, props.navigation),
  );

  const numColumns = readNumber(module, 'numColumns', 'columns', 1);
  const renderRow = React.useCallback(
    ({ item, index }: ListRenderItemInfo<ContentItem>) => {
      const Row = rowTemplate(module?.rowType, variant.defaultRow);
      // the list's own properties come last and win
      return <Row module={module} numColumns={numColumns} index={index} item={item} onPress={openDetail} {...variant.rowProps} {...props} />;
    },
    [module, numColumns, openDetail, props, variant],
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
        extraData={[props, variant]}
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
        ListEmptyComponent={<EmptyList module={module} empty={variant.empty} />}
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

export const ListScreen = withScreenFrame(ContentListBody);
export default ListScreen;
