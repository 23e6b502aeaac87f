import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useAppContext, type AppContextProp } from '../../app/AppContext';
import { openCartOrLogin, readCartQuantity } from '../../app/cart/cartBadge';
import { readColour } from '../../app/colors';
import { readNumber, readRecord } from '../../app/config/read';
import { themeOf } from '../../app/config/theme';
import type { Currency } from '../../app/config/types';
import { reportFailure } from '../../app/errorText';
import { lang } from '../../app/lang';
import { clearLike, likedIds } from '../../app/localStore';
import { openRoute } from '../../app/navigation/routes';
import { useLatest, useStableCallback } from '../../app/useLatest';
import { useWatchedSession } from '../../app/useStoredSession';
import { useModule, useScreenFrame } from '../../Components/BaseScreen/hooks';
import { headerPicture } from '../../Components/BaseScreen/pictures';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { CartButton } from '../../Components/CartButton';
import { LoadingView } from '../../Components/Spinner';
import { rowTheme } from '../../rows/rowParts';
import type { ContentItem } from '../../rows/types';
import { favoriteIds, favoriteTemplate, maxFavoritesOf, readFavorites, showCart, withModule } from './favoritesRules';

const favoritePicture = require('../../assets/lists/favorite.png');

// the cart button asks for the session the frame gates on: read at both
const SESSION_EVENTS = ['focus', 'blur'] as const;

const keyOf = (item: ContentItem, index: number): string => (typeof item.id === 'string' ? item.id : `#${index}`);

const renderLeftActions = () => <View style={styles.swipeArea} />;

type Favorites = {
  /** the liked items in display order; none until the first read ends */
  moduleData?: ContentItem[];
  quantity: number;
  currency?: Currency;
  readAgain: () => void;
  getCart: () => void;
  openDetail: (item: ContentItem) => void;
  openCart: () => void;
  removeFavorite: (item: ContentItem) => void;
};

const nothing = () => undefined;
const FavoritesContext = React.createContext<Favorites>({ quantity: 0, readAgain: nothing, getCart: nothing, openDetail: nothing, openCart: nothing, removeFavorite: nothing });

// The list, the badge and their reads, for the screen's whole life: they start as it is built and go
// on while its gate closes the frame.
function useFavorites(context: AppContextProp, navigation: BaseScreenProps['navigation']): Favorites {
  const [session] = useWatchedSession(SESSION_EVENTS, { navigation });
  // the liked items in display order; none until the first read ends
  const [moduleData, setModuleData] = React.useState<ContentItem[] | undefined>(undefined);
  const [quantity, setQuantity] = React.useState(0);
  // read once, as the screen is first drawn
  const [currency] = React.useState<Currency | undefined>(() => {
    try {
      return context?.firebase?.getAppCurrency();
    } catch (e) {
      reportFailure('getAppCurrency', e);
      return undefined;
    }
  });
  // the reads look at the context as it is when they get there
  const latestContext = useLatest(context);
  const alive = React.useRef(false);
  // reads may overlap: only the one started last may show its result
  const readsStarted = React.useRef(0);
  const readPending = React.useRef(false);

  /** Reads the liked documents again; a failed read leaves the list as it was. */
  const readAgain = useStableCallback((): void => {
    const started = ++readsStarted.current;
    readPending.current = true;
    const current = () => alive.current && started === readsStarted.current;
    const fail = (e: unknown) => {
      if (started === readsStarted.current) readPending.current = false;
      reportFailure('getFavorites', e);
    };
    const run = async (): Promise<ContentItem[]> => {
      const config = latestContext.current?.appConfig;
      const ids = favoriteIds(await likedIds(), maxFavoritesOf(config));
      if (ids.length === 0) return [];
      const { appRoot, FieldPath } = latestContext.current!.firebase!;
      return (await readFavorites({ appRoot, FieldPath }, ids)).map((item) => withModule(config, item));
    };
    run().then((items) => {
      if (!current()) return;
      readPending.current = false;
      setModuleData(items);
    }, fail);
  });

  /** Reads the cart's quantity for the badge, in an app with a shop; a failure keeps the last one. */
  const getCart = useStableCallback((): void => {
    const firebase = latestContext.current?.firebase;
    if (!firebase?.hasShop) return;
    readCartQuantity(firebase, (next) => {
      if (alive.current) setQuantity(next);
    });
  });

  React.useEffect(() => {
    alive.current = true;
    readAgain();
    getCart();
    return () => {
      alive.current = false;
    };
  }, [readAgain, getCart]);

  React.useEffect(() => {
    if (!navigation || typeof navigation.addListener !== 'function') return undefined;
    return navigation.addListener('focus', () => {
      readAgain();
      getCart();
    });
  }, [navigation, readAgain, getCart]);

  const openDetail = useStableCallback((item: ContentItem): void => {
    const params = { hasHistory: true, item, title: item?.title, showCart: showCart(item) };
    openRoute('BuilderScreen', params, navigation);
  });

  const openCart = useStableCallback((): void => openCartOrLogin(!!session, navigation));

  /**
   * A swipe takes the row out at once, then clears its like and tells the backend. An item already
   * unliked elsewhere is left alone, so a swipe never likes it again.
   */
  const removeFavorite = useStableCallback((item: ContentItem): void => {
    const id = item.id;
    if (typeof id !== 'string') return;
    // a read in flight may still hold the item: it is dropped and read again once the like is gone
    const again = readPending.current;
    if (again) readsStarted.current += 1;
    setModuleData((items) => items?.filter((other) => other.id !== id));
    clearLike(id)
      .then((wasLiked) => {
        if (wasLiked) latestContext.current?.firebase?.likeContent(id, false)?.catch(() => undefined);
      })
      .finally(() => {
        if (again && alive.current) readAgain();
      });
  });

  return React.useMemo(
    () => ({ moduleData, quantity, currency, readAgain, getCart, openDetail, openCart, removeFavorite }),
    [moduleData, quantity, currency, readAgain, getCart, openDetail, openCart, removeFavorite],
  );
}

/** The content liked on this device, across the app's modules, each on its own module's row. */
function ListFavoritesBody({ context }: BaseScreenProps) {
  const module = useModule();
  const { moduleData, quantity, currency, readAgain, getCart, openDetail, openCart, removeFavorite } = React.useContext(FavoritesContext);

  const renderRow = React.useCallback(
    ({ item, index }: ListRenderItemInfo<ContentItem>) => {
      const Row = favoriteTemplate(item);
      return (
        // keyed by the item, so a recycled cell never shows another item's swipe
        <ReanimatedSwipeable
          key={item.id}
          testID={`favorite-${item.id}`}
          renderLeftActions={renderLeftActions}
          overshootLeft={false}
          onSwipeableOpen={() => removeFavorite(item)}
        >
          <Row
            item={item}
            index={index}
            onPress={openDetail}
            module={item.module}
            numColumns={1}
            currency={currency}
            getCart={getCart}
            onLikeContent={readAgain}
          />
        </ReanimatedSwipeable>
      );
    },
    [currency, removeFavorite, openDetail, getCart, readAgain],
  );

  const hasShop = !!context?.firebase?.hasShop;
  const color = readColour(context?.appConfig, 'theme.navigation.actionColor', 'black');
  const cartButton = React.useMemo(
    () => (hasShop ? <CartButton quantity={quantity} color={color} onPress={openCart} /> : null),
    [hasShop, quantity, color, openCart],
  );
  useScreenFrame({ rightComponent: cartButton });

  if (!moduleData) return <LoadingView testID="favorites-loading" />;
  const h3 = readRecord(themeOf(context?.appConfig).fonts, 'h3') as TextStyle;
  const footer = 2 * readNumber(rowTheme(context?.appConfig).card, 'paddingVertical', 'size', 0);
  return (
    <View style={styles.fill}>
      {headerPicture(context, module)}
      <FlashList
        testID="favorites-list"
        data={moduleData}
        renderItem={renderRow}
        keyExtractor={keyOf}
        extraData={currency}
        bounces
        alwaysBounceVertical
        ListEmptyComponent={
          <View style={styles.empty} testID="favorites-empty">
            <Image accessibilityIgnoresInvertColors source={favoritePicture} resizeMode="contain" style={styles.emptyPicture} />
            <Text style={[h3, styles.emptyText]}>{lang('favorites_is_empty', 'No favorites yet!')}</Text>
          </View>
        }
        ListFooterComponent={<View style={{ height: footer }} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  swipeArea: { width: 80 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingTop: 40, paddingHorizontal: 20 },
  emptyPicture: { width: '40%', aspectRatio: 1 },
  emptyText: { textAlign: 'center', marginTop: 12 },
});

const FramedFavorites = withScreenFrame(ListFavoritesBody, { noAdmob: true, noRadioStreaming: true, noWhatsapp: true });

export function ListFavoritesScreen(props: React.ComponentProps<typeof FramedFavorites>) {
  const favorites = useFavorites(useAppContext(), props.navigation);
  return (
    <FavoritesContext.Provider value={favorites}>
      <FramedFavorites {...props} />
    </FavoritesContext.Provider>
  );
}

export default ListFavoritesScreen;
