import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { WithContextProps } from '../../app/AppContext';
import { logFailure, reportFailure } from '../../app/errorText';
import { colourOf, fade } from '../../app/colors';
import { boundedNumber, filledText } from '../../app/config/read';
import type { FontStyle } from '../../app/config/types';
import type { Firebase } from '../../app/Firebase';
import { imageUrl } from '../../app/imageUrl';
import { lang } from '../../app/lang';
import { Card } from '../../Components/Card';
import { TAPPABLE } from '../../Components/PressSurface';
import { PRESS_SPRING, PressScale, ScalePressable } from '../../Components/ScalePressable';
import { Icon } from '../../Components/ThemedKit';
import { contentRow, DEFAULT_ROW_FONTS, rowTheme, type RowFonts, type RowTheme } from '../rowParts';
import { RowLikeBar } from '../RowLikeBar';
import type { ContentItem, RowProps } from '../types';
import { currencyOf, isOutOfStock, productPrices, productTexts, type PriceFormatter, type ProductTexts } from './productRules';

export type ProductRowProps = RowProps & WithContextProps;

/** A product template: handed the app's context, drawn again only for an item of other value. */
export const productRow = contentRow;

export const OUT_OF_STOCK_OPACITY = 0.3;
export const CART_ICON_SIZE = 18;
export const LIKE_ICON_SIZE = 22;
export const THUMBNAIL = { small: 50, medium: 70, large: 90 } as const;

/** The text styles of the product rows, built once per theme. */
export type ProductLook = {
  fonts: RowFonts;
  /** the card's background colour: the entry's ground and the cart icon's colour */
  cardColour: string;
  /** the cart button's colour, the h4 text colour */
  buttonColour: string;
  /** the h3 style at the h4 size */
  nameSmall: FontStyle;
  /** the h4 style at 80 % of its size */
  h4Small: FontStyle;
  /** old prices: struck through, faded to 60 % */
  oldH3: FontStyle;
  oldH4: FontStyle;
  /** an empty thumbnail's ground */
  emptyThumbnail: string;
};

const sizeOf = (font: FontStyle, fallback: unknown): number =>
  boundedNumber(font.fontSize, 'fontSize', boundedNumber(fallback, 'fontSize', 15));

const struck = (font: FontStyle, fontSize: number, colour: unknown): FontStyle => ({
  ...font,
  fontSize,
  color: fade(colour, 0.4, '#222222'),
  textDecorationLine: 'line-through',
});

function buildLook({ fonts, card }: RowTheme): ProductLook {
  const h3Size = sizeOf(fonts.h3, DEFAULT_ROW_FONTS.h3.fontSize);
  const h4Size = sizeOf(fonts.h4, DEFAULT_ROW_FONTS.h4.fontSize);
  const buttonColour = colourOf(fonts.h4.color, DEFAULT_ROW_FONTS.h4.color as string);
  return {
    fonts,
    cardColour: colourOf(card.backgroundColor, 'white'),
    buttonColour,
    nameSmall: { ...fonts.h3, fontSize: h4Size },
    h4Small: { ...fonts.h4, fontSize: h4Size * 0.8 },
    oldH3: struck(fonts.h3, h3Size * 0.8, fonts.h3.color),
    oldH4: struck(fonts.h4, h4Size, fonts.h4.color),
    emptyThumbnail: fade(buttonColour, 0.85),
  };
}

// keyed by the row theme, which is itself built once per theme
const looks = new WeakMap<RowTheme, ProductLook>();

/** Fonts, colours and the derived text styles of the product rows. */
export function productLook(context: WithContextProps['context']): ProductLook {
  const base = rowTheme(context.appConfig);
  let look = looks.get(base);
  if (!look) {
    look = buildLook(base);
    looks.set(base, look);
  }
  return look;
}

type ClientPart = Partial<Pick<Firebase, 'addToCart' | 'formatPrice' | 'getAppCurrency'>>;

const clientOf = (context: WithContextProps['context']): ClientPart | undefined => context.firebase as ClientPart | undefined;

/** What a product row shows: name, short description, the two price texts and the stock state. */
export function productFacts(context: WithContextProps['context'], item: ContentItem, currency: unknown): ProductTexts & {
  priceText: string;
  oldPriceText: string;
  outOfStock: boolean;
} {
  const client = clientOf(context);
  const appCurrency = typeof client?.getAppCurrency === 'function' ? () => client.getAppCurrency!() : undefined;
  const formatPrice: PriceFormatter | undefined = typeof client?.formatPrice === 'function' ? (price) => client.formatPrice!(price) : undefined;
  return {
    ...productTexts(item),
    ...productPrices(item, currencyOf(currency, appCurrency), formatPrice),
    outOfStock: isOutOfStock(item),
  };
}

/**
 * Puts the whole item into the device cart, then lets the list re-read its badge. The client
 * shows every alert and opens the login itself; a failed add does not refresh.
 */
export async function addToCartAndRefresh(context: WithContextProps['context'], item: ContentItem, getCart: (() => void) | undefined): Promise<void> {
  const client = clientOf(context);
  if (typeof client?.addToCart !== 'function') return;
  try {
    await client.addToCart(item);
  } catch (e) {
    logFailure('addToCart error', e);
    return;
  }
  if (typeof getCart !== 'function') return;
  try {
    // the list's refresh may be asynchronous; its result is not ours, but a failure must not go unheard
    const result: unknown = getCart();
    if (result instanceof Promise) result.catch((e: unknown) => reportFailure('getCart', e));
  } catch (e) {
    reportFailure('getCart', e);
  }
}

type ProductCardProps = Pick<RowProps, 'item' | 'index' | 'onPress'> & {
  name: string;
  minHeight?: number;
  testID: string;
  children?: React.ReactNode;
};

/** The row's card: its fade-in delay, and a tap that opens the product when the list gave a handler. */
export function ProductCard({ item, index, onPress, name, minHeight, testID, children }: ProductCardProps) {
  return (
    <Card index={index} minHeight={minHeight} onPress={onPress ? () => onPress(item) : undefined} accessibilityLabel={name || undefined} testID={testID}>
      {children}
    </Card>
  );
}

type AddToCartButtonProps = {
  context: WithContextProps['context'];
  row: Pick<RowProps, 'item' | 'getCart'>;
  look: ProductLook;
  outOfStock: boolean;
  /** the first row's: full width with square corners */
  fullWidth?: boolean;
};

/** The cart button: dimmed without stock but still pressable, so the cart's own warning answers. */
export function AddToCartButton({ context, row, look, outOfStock, fullWidth }: AddToCartButtonProps) {
  // the dimming sits outside the pressable, which animates its own opacity on a press
  return (
    <View testID="product-cart" style={[{ opacity: outOfStock ? OUT_OF_STOCK_OPACITY : 1 }, fullWidth && styles.fullWidth]}>
      <ScalePressable
        testID="product-cart-button"
        accessibilityRole="button"
        accessibilityLabel={lang('ecommerce_add_to_cart', 'Add to Cart')}
        activeScale={fullWidth ? PressScale.card : PressScale.icon}
        {...PRESS_SPRING}
        hitSlop={6}
        onPress={() => void addToCartAndRefresh(context, row.item, row.getCart)}
        style={[styles.cartButton, { backgroundColor: look.buttonColour }, fullWidth && styles.square, TAPPABLE]}
      >
        <Icon type="material-community" name="cart-outline" size={CART_ICON_SIZE} color={look.cardColour} testID="icon-cart-outline" />
      </ScalePressable>
    </View>
  );
}

/** The like bar of the product rows: the like button and its count only. */
export function ProductLikeBar({ row, look, contentStyle }: { row: Pick<RowProps, 'item' | 'onLikeContent'>; look: ProductLook; contentStyle?: StyleProp<ViewStyle> }) {
  return <RowLikeBar item={row.item} showLikes style={look.fonts.caption} fontSize={LIKE_ICON_SIZE} onLikeContent={row.onLikeContent} contentStyle={contentStyle} />;
}

/** The item's picture as a download address, '' without one. */
export const productPicture = (context: WithContextProps['context'], item: ContentItem | undefined): string => imageUrl(context, filledText(item?.image));

/** A square thumbnail; an item without a picture keeps the empty square, so the entries line up. */
export function ProductThumbnail({ uri, size, look }: { uri: string; size: number; look: ProductLook }) {
  const box = { width: size, height: size };
  if (!uri) return <View testID="product-thumbnail-empty" style={[box, { backgroundColor: look.emptyThumbnail }]} />;
  return <Image testID="row-picture" source={{ uri }} resizeMode="cover" style={box} />;
}

/** A one-line (or free) text, drawn only when it has something to say. */
export function LineText({ text, style, lines = 1 }: { text: string; style: StyleProp<TextStyle>; lines?: number }) {
  if (!text) return null;
  return (
    <Text numberOfLines={lines || undefined} style={style}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  cartButton: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 10, borderRadius: 4 },
  fullWidth: { alignSelf: 'stretch', marginTop: 'auto' },
  square: { borderRadius: 0, paddingVertical: 10 },
});
