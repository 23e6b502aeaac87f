/*
 * Shows a product as a picture over a row of texts and prices, with one thing below the row: an
 * out-of-stock pill, an add-to-cart button, or nothing. The stock check comes first, so an item
 * out of stock gets no button even when a product is given. The prices come from productPrices,
 * which reads the item together with the context's firebase object. A tap on the button passes the
 * product and content id through productToAdd into the cart, then lets the caller refresh through
 * getCart.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import { useAppContext } from '../app/AppContext';
import { textOf } from '../app/config/read';
import { reportFailure } from '../app/errorText';
import { imageUrl } from '../app/imageUrl';
import { lang } from '../app/lang';
import { BigButton } from '../Components/ThemedKit';
import { colourOf, fontOf, paddingOf } from './parts';
import type { WidgetProps } from './types';
import { outOfStock, productPrices, productToAdd } from './widgetRules';

type ProductBoxProps = Pick<WidgetProps, 'item' | 'theme' | 'fonts' | 'product' | 'contentId' | 'getCart' | 'context'>;

/**
 * Returns a copy, so the theme's own font object stays untouched for other widgets. A size of 20
 * with factor 0.9 becomes 18; a font without a numeric size is returned as it is, since
 * multiplying undefined would give NaN.
 */
const scaled = (font: TextStyle, factor: number): TextStyle =>
  typeof font.fontSize === 'number' ? { ...font, fontSize: font.fontSize * factor } : font;

/** A product's picture, name and prices, with the button that puts it in the cart. */
function ProductBoxBase({ item, theme, fonts, product, contentId, getCart, context: given }: ProductBoxProps) {
  const ambient = useAppContext();
  // A context passed as a prop wins over the surrounding one. The hook above still runs in both
  // cases, because React needs the same hooks on each render.
  const context = given ?? ambient;
  const firebase = context.firebase;
  const { width } = useWindowDimensions();
  const { price, oldPrice } = productPrices(item, firebase);
  const picture = imageUrl(context, textOf(item.image));
  const h1 = fontOf(fonts, 'h1');

  const add = async () => {
    // Without a product or a firebase object the tap ends here, with no call and no report.
    if (!product || !firebase) return;
    try {
      // the cart tells every outcome with its own alerts
      await firebase.addToCart(productToAdd(product, contentId));
      // Reached only once addToCart has resolved; a rejection jumps to the catch and skips this
      // refresh. The callback is optional.
      getCart?.();
    } catch (e) {
      reportFailure('addToCart', e);
    }
  };

  return (
    <View testID="widget-product-box">
      {picture ? <Image testID="product-picture" source={{ uri: picture }} resizeMode="cover" style={{ width, height: 200 }} /> : null}
      <View style={[styles.row, { backgroundColor: theme.backgroundColor }, paddingOf(theme)]}>
        <View style={styles.names}>
          <Text numberOfLines={1} style={h1}>
            {textOf(item.product)}
          </Text>
          <Text numberOfLines={1} style={fontOf(fonts, 'h2')}>
            {textOf(item.shortDescription)}
          </Text>
        </View>
        <View style={styles.prices}>
          <Text style={scaled(h1, 0.9)}>{price}</Text>
          {oldPrice ? (
            <Text testID="product-old-price" style={[scaled(fontOf(fonts, 'h2'), 0.8), styles.old, { color: colourOf(fontOf(fonts, 'h3')) }]}>
              {oldPrice}
            </Text>
          ) : null}
        </View>
      </View>
      {outOfStock(item.stock) ? (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{lang('ecommerce_out_of_stock', 'Out of stock')}</Text>
        </View>
      ) : product ? (
        <BigButton title={lang('ecommerce_add_to_cart', 'Add to Cart')} onPress={() => void add()} style={styles.button} />
      ) : null}
    </View>
  );
}

/**
 * The memo compares props by reference, so an item or theme changed in place does not redraw the
 * box; pass a new object.
 */
export const ProductBox = React.memo(ProductBoxBase);
ProductBox.displayName = 'ProductBox';
export default ProductBox;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginRight: 10 },
  prices: { alignItems: 'flex-end' },
  old: { opacity: 0.6, textDecorationLine: 'line-through' },
  pill: { backgroundColor: 'black', borderRadius: 20, margin: 30, padding: 10 },
  pillText: { color: 'white', textAlign: 'center' },
  button: { width: '100%', padding: 30, marginTop: 0, height: 30, paddingBottom: 80 },
});
