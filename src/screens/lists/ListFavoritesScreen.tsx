import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { withAppContext } from '../../app/AppContext';
import { openCart, readCartQuantity } from '../../app/cart/cartBadge';
import { readColour } from '../../app/colors';
import { readNumber, readRecord } from '../../app/config/read';
import { themeOf } from '../../app/config/theme';
import type { Currency } from '../../app/config/types';
import { reportFailure } from '../../app/errorText';
import { lang } from '../../app/lang';
import { clearLike, likedIds } from '../../app/localStore';
import { openRoute } from '../../app/navigation/routes';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../Components/BaseScreen/BaseScreen';
import { CartButton } from '../../Components/CartButton';
import { LoadingView } from '../../Components/Spinner';
import { rowTheme } from '../../rows/rowParts';
import type { ContentItem } from '../../rows/types';
import { favoriteIds, favoriteTemplate, maxFavoritesOf, readFavorites, showCart, withModule } from './favoritesRules';

const favoritePicture = require('../../assets/lists/favorite.png');

export type ListFavoritesScreenState = BaseScreenState & {
  /** the liked items in display order; none until the first read ends */
  moduleData?: ContentItem[];
  quantity: number;
  currency?: Currency;
};

/** The content liked on this device, across the app's modules, each on its own module's row. */
export class ListFavoritesScreenBase extends BaseScreen<BaseScreenProps, ListFavoritesScreenState> {
  private alive = false;
  // reads may overlap: only the one started last may show its result
  private readsStarted = 0;
  private readPending = false;

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { ...this.state, quantity: 0 };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.alive = true;
    this.readCurrency();
    this.readFavorites();
    this.getCart();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.alive = false;
  }

  screenGotFocus(): void {
    this.readFavorites();
    this.getCart();
  }

  private readCurrency(): void {
    try {
      this.setState({ currency: this.props.context?.firebase?.getAppCurrency() });
    } catch (e) {
      reportFailure('getAppCurrency', e);
    }
  }

  /** Reads the liked documents again; a failed read leaves the list as it was. */
  readonly readFavorites = (): void => {
    const started = ++this.readsStarted;
    this.readPending = true;
    const current = () => this.alive && started === this.readsStarted;
    const fail = (e: unknown) => {
      if (started === this.readsStarted) this.readPending = false;
      reportFailure('getFavorites', e);
    };
    const run = async (): Promise<ContentItem[]> => {
      const config = this.props.context?.appConfig;
      const ids = favoriteIds(await likedIds(), maxFavoritesOf(config));
      if (ids.length === 0) return [];
      const { appRoot, FieldPath } = this.props.context!.firebase!;
      return (await readFavorites({ appRoot, FieldPath }, ids)).map((item) => withModule(config, item));
    };
    run().then((moduleData) => {
      if (!current()) return;
      this.readPending = false;
      this.setState({ moduleData });
    }, fail);
  };

  /** Reads the cart's quantity for the badge, in an app with a shop; a failure keeps the last one. */
  readonly getCart = (): void => {
    const firebase = this.props.context?.firebase;
    if (!firebase?.hasShop) return;
    readCartQuantity(firebase, (quantity) => {
      if (this.alive) this.setState({ quantity });
    });
  };

  readonly openDetail = (item: ContentItem): void => {
    const params = { hasHistory: true, item, title: item?.title, showCart: showCart(item) };
    openRoute('BuilderScreen', params, this.props.navigation);
  };

  private readonly goToCart = (): void => openCart(this.props.navigation);

  private readonly openCart = (): void => {
    if (this.getSession()) {
      this.goToCart();
      return;
    }
    const params = { hasHistory: true, callback: this.goToCart };
    openRoute('LoginScreen', params, this.props.navigation);
  };

  /**
   * A swipe takes the row out at once, then clears its like and tells the backend. An item already
   * unliked elsewhere is left alone, so a swipe never likes it again.
   */
  private removeFavorite(item: ContentItem): void {
    const id = item.id;
    if (typeof id !== 'string') return;
    // a read in flight may still hold the item: it is dropped and read again once the like is gone
    const readAgain = this.readPending;
    if (readAgain) this.readsStarted += 1;
    this.setState((state) => ({ moduleData: state.moduleData?.filter((other) => other.id !== id) }));
    clearLike(id)
      .then((wasLiked) => {
        if (wasLiked) this.props.context?.firebase?.likeContent(id, false)?.catch(() => undefined);
      })
      .finally(() => {
        if (readAgain && this.alive) this.readFavorites();
      });
  }

  private readonly renderLeftActions = () => <View style={styles.swipeArea} />;

  private readonly renderRow = ({ item, index }: ListRenderItemInfo<ContentItem>) => {
    const Row = favoriteTemplate(item);
    return (
      // keyed by the item, so a recycled cell never shows another item's swipe
      <ReanimatedSwipeable
        key={item.id}
        testID={`favorite-${item.id}`}
        renderLeftActions={this.renderLeftActions}
        overshootLeft={false}
        onSwipeableOpen={() => this.removeFavorite(item)}
      >
        <Row
          item={item}
          index={index}
          onPress={this.openDetail}
          module={item.module}
          numColumns={1}
          currency={this.state.currency}
          getCart={this.getCart}
          onLikeContent={this.readFavorites}
        />
      </ReanimatedSwipeable>
    );
  };

  private readonly keyOf = (item: ContentItem, index: number): string => (typeof item.id === 'string' ? item.id : `#${index}`);

  private renderEmpty(): React.ReactElement {
    const h3 = readRecord(themeOf(this.props.context?.appConfig).fonts, 'h3') as TextStyle;
    return (
      <View style={styles.empty} testID="favorites-empty">
        <Image accessibilityIgnoresInvertColors source={favoritePicture} resizeMode="contain" style={styles.emptyPicture} />
        <Text style={[h3, styles.emptyText]}>{lang('favorites_is_empty', 'No favorites yet!')}</Text>
      </View>
    );
  }

  renderCartButton(): React.ReactNode {
    if (!this.props.context?.firebase?.hasShop) return null;
    const color = readColour(this.props.context.appConfig, 'theme.navigation.actionColor', 'black');
    return <CartButton quantity={this.state.quantity} color={color} onPress={this.openCart} />;
  }

  render(): React.ReactNode {
    const { moduleData } = this.state;
    const footer = 2 * readNumber(rowTheme(this.props.context?.appConfig).card, 'paddingVertical', 'size', 0);
    return (
      <this.Screen noAdmob noRadioStreaming noWhatsapp rightComponent={this.renderCartButton()} {...this.props}>
        {moduleData ? (
          <View style={styles.fill}>
            {this.renderHeader()}
            <FlashList
              testID="favorites-list"
              data={moduleData}
              renderItem={this.renderRow}
              keyExtractor={this.keyOf}
              extraData={this.state.currency}
              bounces
              alwaysBounceVertical
              ListEmptyComponent={this.renderEmpty()}
              ListFooterComponent={<View style={{ height: footer }} />}
            />
          </View>
        ) : (
          <LoadingView testID="favorites-loading" />
        )}
      </this.Screen>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  swipeArea: { width: 80 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingTop: 40, paddingHorizontal: 20 },
  emptyPicture: { width: '40%', aspectRatio: 1 },
  emptyText: { textAlign: 'center', marginTop: 12 },
});

export const ListFavoritesScreen = withAppContext(ListFavoritesScreenBase);
export default ListFavoritesScreen;
