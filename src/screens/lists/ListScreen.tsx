import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React from 'react';
import { Image, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { withAppContext } from '../../app/AppContext';
import { readNumber } from '../../app/config/read';
import type { Unsubscribe } from '../../app/documentStore/types';
import { errorText } from '../../app/errorText';
import { push } from '../../app/NavigationService';
import type { Session } from '../../app/session';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../Components/BaseScreen/BaseScreen';
import type { CategoryChip } from '../../Components/Categories';
import { LoadingView } from '../../Components/Spinner';
import { location } from '../../platform/location';
import { takeFirstPosition } from '../../platform/location/firstPosition';
import type { Position } from '../../platform/location/types';
import { getOS, isWeb } from '../../platform/os';
import { rowTheme } from '../../rows/rowParts';
import { rowTemplate } from '../../rows/rowRegistry';
import type { ContentItem } from '../../rows/types';
import { ListHeader } from './ListHeader';
import { prepareSearchTexts } from './search';
import {
  applyCategory,
  applySearch,
  emptyPicture,
  listenToList,
  parseSorting,
  shownItems,
  tagOf,
  type LatLng,
  type ListFilters,
  type Sorting,
} from './listRules';

export type ListScreenProps = BaseScreenProps & {
  /** drawn as a tab: its own search field and category strip, no header */
  isTab?: boolean;
  noShowNavBar?: boolean;
  /** false hides the category strip */
  showCategories?: boolean;
  transparentStyle?: boolean;
  /** the signed-in user, inside the staff screen */
  session?: Session | false;
  [property: string]: unknown;
};

export type ListScreenState = BaseScreenState &
  ListFilters & {
    tag?: string;
    userLocation?: LatLng;
    /** iOS phones: whether a tab list's own search field has been pulled into view */
    searchPulled: boolean;
  };

// iOS phones: a pull past this shows a tab list's search field, a scroll past the other hides it
const PULL_TO_SHOW = 50;
const SCROLL_TO_HIDE = 300;
const NO_ANCHOR = { disabled: true } as const;

/** A content module's published items, live, with search, categories and the order by distance. */
export class ListScreenBase extends BaseScreen<ListScreenProps, ListScreenState> {
  private readonly sorting: Sorting | undefined;
  private stopQuery?: Unsubscribe;
  private stopPosition?: () => void;
  private stopPreparing?: () => void;
  private alive = false;

  constructor(props: ListScreenProps) {
    super(props);
    this.sorting = parseSorting(this.getModule()?.sorting);
    this.state = { ...this.state, tag: tagOf(props.route?.params), searchPulled: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.alive = true;
    if (!this.canList()) return;
    if (this.sorting?.byDistance) {
      this.stopPosition = takeFirstPosition(
        location,
        { accuracy: getOS() === 'ios' ? 'high' : 'balanced' },
        this.onPosition,
        (operation, e) => console.log(`${operation} error`, errorText(e)),
      );
    }
    this.listen();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.alive = false;
    this.stopQuery?.();
    this.stopQuery = undefined;
    this.stopPosition?.();
    this.stopPosition = undefined;
    this.stopPreparing?.();
    this.stopPreparing = undefined;
  }

  // without a module id and an order the query cannot run: a bad configuration, not an endless spinner
  private canList(): boolean {
    const id = this.getModule()?.id;
    return !!this.sorting && id !== undefined && id !== null;
  }

  // one listener at most: the earlier one ends before the next opens
  private listen(): void {
    this.stopQuery?.();
    this.stopQuery = undefined;
    const module = this.getModule();
    const appRoot = this.props.context?.firebase?.appRoot;
    if (!module || !this.sorting || !appRoot) return;
    this.stopQuery = listenToList({
      appRoot,
      module,
      sorting: this.sorting,
      tag: this.state.tag,
      userLocation: this.state.userLocation,
      onItems: (moduleData) => {
        if (!this.alive) return;
        this.setState({ moduleData });
        // a list that can be searched gets its texts ready before the first keystroke
        this.stopPreparing?.();
        this.stopPreparing = module.searchBar ? prepareSearchTexts(moduleData) : undefined;
      },
    });
  }

  private readonly onPosition = ({ latitude, longitude }: Position): void => {
    if (!this.alive) return;
    const userLocation: LatLng = [latitude, longitude];
    try {
      this.props.context?.firebase?.setLocation(userLocation);
    } catch (e) {
      console.log('error set location', errorText(e));
    }
    this.setState({ userLocation }, () => this.listen());
  };

  readonly searchQuery = (text: string): void => {
    this.setState((state) => applySearch(state, text) as ListScreenState);
  };

  readonly categoryQuery = (entry: CategoryChip): void => {
    this.setState((state) => applyCategory(state, entry) as ListScreenState);
  };

  readonly openDetail = (item: ContentItem): void => {
    const params = { module: this.getModule(), hasHistory: true, item, title: item?.title };
    const { navigation } = this.props;
    if (navigation) navigation.push('BuilderScreen', params);
    else push('BuilderScreen', params);
  };

  private readonly renderRow = ({ item, index }: ListRenderItemInfo<ContentItem>) => {
    const module = this.getModule();
    const Row = rowTemplate(module?.rowType, 'RowNews1');
    const numColumns = readNumber(module, 'numColumns', 'columns', 1);
    // the list's own properties come last and win
    return <Row module={module} numColumns={numColumns} index={index} item={item} onPress={this.openDetail} {...this.props} />;
  };

  private readonly keyOf = (item: ContentItem, index: number): string => (typeof item.id === 'string' ? item.id : `#${index}`);

  private readonly onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = nativeEvent.contentOffset.y;
    if (y < -PULL_TO_SHOW && !this.state.searchPulled) this.setState({ searchPulled: true });
    else if (y > SCROLL_TO_HIDE && this.state.searchPulled) this.setState({ searchPulled: false });
  };

  private renderEmpty(): React.ReactElement {
    return (
      <View style={styles.empty}>
        <Image
          testID="list-empty-picture"
          accessibilityIgnoresInvertColors
          source={emptyPicture(this.getModule()?.type)}
          resizeMode="contain"
          style={styles.emptyPicture}
        />
      </View>
    );
  }

  private renderList(items: ContentItem[]): React.ReactNode {
    const module = this.getModule()!;
    const isTab = !!this.props.isTab;
    // on the web the list cannot be pulled past its top, so the field stays in view as on Android
    const pullToSearch = isTab && !!module.searchBar && getOS() === 'ios' && !isWeb;
    const footer = 2 * readNumber(rowTheme(this.props.context?.appConfig).card, 'paddingVertical', 'size', 0);
    return (
      <FlashList
        testID="content-list"
        data={items}
        renderItem={this.renderRow}
        keyExtractor={this.keyOf}
        numColumns={readNumber(module, 'numColumns', 'columns', 1)}
        extraData={this.props}
        // a narrowed or widened list starts at its top, not at the row that was on top before
        maintainVisibleContentPosition={NO_ANCHOR}
        bounces
        alwaysBounceVertical
        onScroll={pullToSearch ? this.onScroll : undefined}
        scrollEventThrottle={pullToSearch ? 16 : undefined}
        ListHeaderComponent={
          <ListHeader
            config={this.props.context?.appConfig}
            module={module}
            isTab={isTab}
            showCategories={this.props.showCategories}
            transparentStyle={this.props.transparentStyle}
            searchQuery={this.searchQuery}
            categoryQuery={this.categoryQuery}
            picture={this.renderHeader()}
            searchHidden={pullToSearch && !this.state.searchPulled}
          />
        }
        ListEmptyComponent={this.renderEmpty()}
        ListFooterComponent={<View testID="list-foot" style={{ height: footer }} />}
      />
    );
  }

  render(): React.ReactNode {
    if (!this.canList()) return this.badConfig();
    const items = shownItems(this.state);
    return (
      <this.Screen {...this.props} searchQuery={this.searchQuery} categoryQuery={this.categoryQuery}>
        {items ? (
          <View style={styles.fill}>{this.renderList(items)}</View>
        ) : (
          <LoadingView testID="list-loading" />
        )}
      </this.Screen>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  emptyPicture: { width: '40%', aspectRatio: 1 },
});

export const ListScreen = withAppContext(ListScreenBase);
export default ListScreen;
