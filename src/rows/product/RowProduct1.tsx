/*
 * Draws a product as a stacked card: picture on top, the entry line below it, the cart button
 * last. The values are worked out first from the app's context and the item; the markup then finds
 * places for them. Two of them steer the layout: an empty picture address drops the picture
 * together with its stock badge, and the column count decides where the price stands. The base
 * reads the context from its props, so it has to be exported through the wrapper that supplies it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { boundedNumber } from '../../app/config/read';
import { lang } from '../../app/lang';
import { AddToCartButton, LineText, ProductCard, ProductLikeBar, productFacts, productLook, productPicture, productRow, type ProductRowProps } from './productParts';
import { showsOldPrice } from './productRules';

/**
 * Both the picture's height and the card's least height. A card with a picture grows past 160 by
 * its entry and button, so the minimum matters for a card without one.
 */
export const ROW_PRODUCT1_HEIGHT = 160;

/** The default product row: the picture, the entry with name and prices, the full-width cart button. */
function RowProduct1Base(props: ProductRowProps) {
  const { context, item, index, numColumns, onPress, currency } = props;
  const look = productLook(context);
  const { fonts } = look;
  const facts = productFacts(context, item, currency);
  const uri = productPicture(context, item);
  // With 1 column the price stands at the right of the entry; with 2 it moves below the entry,
  // centred, and leaves that width to the name.
  const columns = boundedNumber(numColumns, 'columns', 1);
  // LineText draws nothing for an empty text, so a hidden old price leaves no blank line. This row
  // shows an old price of 1 but not one of 0.
  const oldPrice = showsOldPrice('RowProduct1', item?.oldPrice) ? facts.oldPriceText : '';
  // over the picture's corner; without a picture it takes its own line, so it never covers the name
  const likeBar = item?.likeHidden ? null : <ProductLikeBar row={props} look={look} contentStyle={uri ? styles.floatingBar : styles.barLine} />;
  return (
    <ProductCard item={item} index={index} onPress={onPress} name={facts.name} minHeight={ROW_PRODUCT1_HEIGHT} testID="row-product1">
      {uri ? (
        <View style={styles.pictureBox}>
          <Image testID="row-picture" source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          {facts.outOfStock ? (
            <View testID="product-out-of-stock" style={styles.badge}>
              <Text style={styles.badgeText}>{lang('ecommerce_out_of_stock', 'Out of stock')}</Text>
            </View>
          ) : null}
        </View>
      ) : (
        likeBar
      )}
      <View testID="product-entry" style={[styles.entry, { backgroundColor: look.cardColour }]}>
        <View style={styles.texts}>
          <LineText text={facts.name} style={fonts.h3} />
          <LineText text={facts.shortDescription} style={fonts.h4} />
        </View>
        <View style={styles.prices}>
          {columns < 2 ? <LineText text={facts.priceText} style={fonts.h3} /> : null}
          <LineText text={oldPrice} style={look.oldH3} />
        </View>
      </View>
      {uri ? likeBar : null}
      {columns > 1 ? <LineText text={facts.priceText} style={[fonts.h3, styles.centredPrice]} /> : null}
      <AddToCartButton context={context} row={props} look={look} outOfStock={facts.outOfStock} fullWidth />
    </ProductCard>
  );
}

const styles = StyleSheet.create({
  pictureBox: { width: '100%', height: ROW_PRODUCT1_HEIGHT },
  badge: { position: 'absolute', top: 0, right: 0, backgroundColor: 'black', paddingHorizontal: 10, paddingVertical: 5 },
  badgeText: { color: 'white', fontSize: 13 },
  entry: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  texts: { flex: 1, marginRight: 10 },
  prices: { alignItems: 'flex-end' },
  centredPrice: { textAlign: 'center', paddingBottom: 10 },
  floatingBar: { position: 'absolute', top: 10, left: 10 },
  barLine: { paddingHorizontal: 10, paddingTop: 10 },
});

export const RowProduct1 = productRow(RowProduct1Base);
export default RowProduct1;
