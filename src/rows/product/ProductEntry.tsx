import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AddToCartButton, LineText, ProductCard, ProductLikeBar, productFacts, productLook, productPicture, productRow, ProductThumbnail, THUMBNAIL, type ProductLook, type ProductRowProps } from './productParts';
import { showsOldPrice, type ProductRowName } from './productRules';

/** How one of the compact product rows differs from the others. */
export type EntryLayout = {
  thumbnail: keyof typeof THUMBNAIL;
  /** inner padding of the entry */
  padded: boolean;
  /** the name in `h3`, or in the `h3` style at the `h4` size */
  name: 'h3' | 'h3AtH4';
  /** the short description in `h4` at 80 %, in at most that many lines (0: no limit) */
  description?: { lines: number };
  /** lines of the price line (0: no limit) */
  priceLines: number;
  /** the cart button alone, over the like bar in a narrow column, or 15 from the right edge */
  right: 'cart' | 'cartAndLike' | 'cartInset';
};

/** The price line: the old price ahead of the price where the row shows one. */
function PriceLine({ row, look, priceText, oldPriceText, oldPrice, lines }: { row: ProductRowName; look: ProductLook; priceText: string; oldPriceText: string; oldPrice: unknown; lines: number }) {
  const old = showsOldPrice(row, oldPrice);
  return (
    <Text testID="product-price-line" numberOfLines={lines || undefined} style={look.fonts.h4}>
      {old ? <Text style={look.oldH4}>{oldPriceText}</Text> : null}
      {old ? ' ' : null}
      <Text style={look.fonts.h4}>{priceText}</Text>
    </Text>
  );
}

/** One list entry: a square thumbnail, the text column, the cart button at the right. */
export function ProductEntry({ layout, rowName, testID, ...props }: ProductRowProps & { layout: EntryLayout; rowName: ProductRowName; testID: string }) {
  const { context, item, index, onPress, currency } = props;
  const look = productLook(context);
  const facts = productFacts(context, item, currency);
  const cart = <AddToCartButton context={context} row={props} look={look} outOfStock={facts.outOfStock} />;
  let right: React.ReactNode = cart;
  if (layout.right === 'cartAndLike')
    right = (
      <View testID="product-right" style={styles.rightColumn}>
        {cart}
        <ProductLikeBar row={props} look={look} contentStyle={styles.bar} />
      </View>
    );
  else if (layout.right === 'cartInset') right = <View style={styles.inset}>{cart}</View>;
  return (
    <ProductCard item={item} index={index} onPress={onPress} name={facts.name} testID={testID}>
      <View testID="product-entry" style={[styles.entry, layout.padded && styles.padded]}>
        <ProductThumbnail uri={productPicture(context, item)} size={THUMBNAIL[layout.thumbnail]} look={look} />
        <View style={styles.texts}>
          <LineText text={facts.name} style={layout.name === 'h3' ? look.fonts.h3 : look.nameSmall} />
          {layout.description ? <LineText text={facts.shortDescription} style={look.h4Small} lines={layout.description.lines} /> : null}
          <PriceLine row={rowName} look={look} priceText={facts.priceText} oldPriceText={facts.oldPriceText} oldPrice={item?.oldPrice} lines={layout.priceLines} />
        </View>
        {right}
      </View>
    </ProductCard>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center' },
  padded: { padding: 10 },
  texts: { flex: 1, paddingHorizontal: 10 },
  rightColumn: { width: 55, alignItems: 'center' },
  bar: { justifyContent: 'center', marginTop: 6 },
  inset: { marginRight: 15 },
});

/** The compact rows, as they differ. */
export const ENTRY_LAYOUTS: Readonly<Record<Exclude<ProductRowName, 'RowProduct1'>, EntryLayout>> = {
  RowProduct2: { thumbnail: 'large', padded: true, name: 'h3', description: { lines: 1 }, priceLines: 1, right: 'cartAndLike' },
  RowProduct3: { thumbnail: 'large', padded: true, name: 'h3', description: { lines: 0 }, priceLines: 0, right: 'cartAndLike' },
  RowProduct4: { thumbnail: 'large', padded: true, name: 'h3', priceLines: 1, right: 'cart' },
  RowProduct5: { thumbnail: 'small', padded: true, name: 'h3AtH4', priceLines: 1, right: 'cart' },
  RowProduct6: { thumbnail: 'large', padded: false, name: 'h3AtH4', description: { lines: 0 }, priceLines: 0, right: 'cartInset' },
  RowProduct7: { thumbnail: 'medium', padded: false, name: 'h3AtH4', priceLines: 1, right: 'cartInset' },
};

/** A compact row template under its registry name. */
export function entryRow(rowName: keyof typeof ENTRY_LAYOUTS, testID: string) {
  function Row(props: ProductRowProps) {
    return <ProductEntry {...props} layout={ENTRY_LAYOUTS[rowName]} rowName={rowName} testID={testID} />;
  }
  Row.displayName = rowName;
  return productRow(Row);
}
