/*
 * Draws one line of the cart and reports presses on it; it holds no state, so a new quantity shows
 * once the parent hands in a line that carries it. Fonts, colours and the picture address come
 * from the shared product helpers, while sizes and weights are set here over the theme's. The row
 * reads the app context itself through the hook, unlike rows that get it as a prop. The memo at
 * the end compares the line by value and decides when all of this runs again.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import type { CartLine } from '../../app/cart/types';
import { colourOf, fade } from '../../app/colors';
import type { Currency } from '../../app/config/types';
import { deepEqual } from '../../app/deepEqual';
import { Card } from '../../Components/Card';
import { TAPPABLE } from '../../Components/PressSurface';
import { PRESS_SPRING, PressScale, ScalePressable } from '../../Components/ScalePressable';
import { Icon } from '../../Components/ThemedKit';
import { DEFAULT_ROW_FONTS } from '../rowParts';
import { LineText, productLook, productPicture } from './productParts';
import { amountOf, priceText, type PriceFormatter } from './productRules';

/**
 * The handlers are optional in two ways: without onPress the card gets no press handler at all,
 * while plus and minus are still drawn and their presses do nothing.
 */
export type RowProductCart2Props = {
  item: CartLine;
  index?: number;
  currency?: Currency;
  onPress?: (line: CartLine) => void;
  onIncreaseQuantity?: (line: CartLine) => void;
  onReduceQuantity?: (line: CartLine) => void;
};

const PICTURE = 100;
const BUTTON_ICON = 25;

type StepProps = { name: string; label: string; colour: string; onPress: () => void; testID: string };

// drawn on the line's press surface: in the browser it takes its taps back from the surface beneath
function StepButton({ name, label, colour, onPress, testID }: StepProps) {
  // The touch area reaches 6 points past each edge, since the icon alone is a small target.
  return (
    <ScalePressable accessibilityRole="button" accessibilityLabel={label} activeScale={PressScale.card} {...PRESS_SPRING} hitSlop={6} onPress={onPress} style={TAPPABLE} testID={testID}>
      <Icon type="material-community" name={name} size={BUTTON_ICON} color={colour} />
    </ScalePressable>
  );
}

/** One cart line: its picture, texts and unit price, and the minus and plus that change its quantity. */
function RowProductCart2Base({ item, index, currency, onPress, onIncreaseQuantity, onReduceQuantity }: RowProductCart2Props) {
  const context = useAppContext();
  const { fonts } = productLook(context);
  // A cart line is cut down to the two fields of a content item that matter here. The result is ''
  // without an image, and the picture is then left out, so the texts start at the card's edge.
  const uri = productPicture(context, { id: item.id, image: item.image });
  // Wrapped in an arrow so that formatPrice runs as a method of the client and keeps its this.
  // Without a client priceText gets no formatter.
  const formatPrice: PriceFormatter | undefined = context.firebase ? (price) => context.firebase!.formatPrice(price) : undefined;
  // Read once for both the price text and the count between the buttons, so the two cannot
  // disagree.
  const quantity = amountOf(item.quantity);
  const h3Colour = colourOf(fonts.h3.color, DEFAULT_ROW_FONTS.h3.color as string);
  const number: TextStyle = { fontFamily: 'Arial', fontSize: 16, color: h3Colour };
  // The second argument is the share taken away: 0.5 leaves the h4 colour at half strength.
  const buttonColour = fade(colourOf(fonts.h4.color, DEFAULT_ROW_FONTS.h4.color as string), 0.5);
  // A title that is no string becomes '', which draws no text and gives the card no label.
  const title = typeof item.title === 'string' ? item.title : '';
  return (
    <Card index={index} onPress={onPress ? () => onPress(item) : undefined} accessibilityLabel={title || undefined} testID="row-product-cart2">
      <View style={styles.line}>
        {uri ? <Image testID="row-picture" source={{ uri }} resizeMode="cover" style={styles.picture} /> : null}
        <View style={styles.column}>
          <LineText text={title} style={[fonts.h3, styles.title]} />
          <LineText text={typeof item.subtitle === 'string' ? item.subtitle : ''} style={[fonts.h4, styles.subtitle]} />
          <View style={styles.controls}>
            <Text testID="cart-line-price" numberOfLines={1} style={[number, styles.price]}>
              {`${quantity} x ${priceText(item.price, currency, formatPrice)}`}
            </Text>
            <StepButton name="minus-circle-outline" label="Decrease quantity" colour={buttonColour} onPress={() => onReduceQuantity?.(item)} testID="cart-line-minus" />
            <Text testID="cart-line-quantity" style={[number, styles.quantity]}>
              {quantity}
            </Text>
            <StepButton name="plus-circle-outline" label="Increase quantity" colour={buttonColour} onPress={() => onIncreaseQuantity?.(item)} testID="cart-line-plus" />
          </View>
        </View>
      </View>
    </Card>
  );
}

/**
 * The title and subtitle styles follow the theme font in their arrays, so their size and weight
 * win and the theme keeps the family and colour. The column's flex takes the width the picture
 * leaves.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  picture: { width: PICTURE, height: PICTURE },
  column: { flex: 1, margin: 10 },
  title: { fontSize: 16, fontWeight: '500' },
  subtitle: { fontSize: 14, fontWeight: '100', paddingTop: 5 },
  controls: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 12, marginBottom: -5 },
  price: { fontWeight: '300', marginRight: 20 },
  quantity: { fontWeight: '500', paddingHorizontal: 10 },
});

// drawn again only when the line changes in value (or the app context is new)
const sameLine = (prev: RowProductCart2Props, next: RowProductCart2Props) => deepEqual(prev.item, next.item);

/**
 * A new currency, index or handler alone does not redraw the line: it goes on with those of its
 * last drawing. Handlers should therefore work from the line they are handed, not from values
 * caught when the parent rendered. A context change gets past the memo, because the hook
 * subscribes inside it.
 */
export const RowProductCart2 = React.memo(RowProductCart2Base, sameLine);
export default RowProductCart2;
