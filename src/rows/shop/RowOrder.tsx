/*
 * Draws one shop order as a pressable card and keeps it from being drawn again while nothing in it
 * changed. The order's raw fields are first turned into texts, with fallbacks for what is missing,
 * and the colours are read from the theme of the app config. Both then go into a ListItem inside
 * the Card, whose press hands the order to the list's handler.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Image, StyleSheet, Text, type TextStyle } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import type { ListedOrder } from '../../app/client/rest/shop';
import { readRecord } from '../../app/config/read';
import { themeOf } from '../../app/config/theme';
import { deepEqual } from '../../app/deepEqual';
import { lang } from '../../app/lang';
import { format } from '../../app/stringFormat';
import { Card } from '../../Components/Card';
import { ListItem } from '../../Components/ThemedKit';
import { orderNumberText, orderSummary } from '../../screens/shop/order';
import { formatDate, timeOf } from '../dates';
import { DEFAULT_ROW_FONTS, rowTheme } from '../rowParts';

export type RowOrderProps = { item: ListedOrder; onPress?: (order: ListedOrder) => void };

const AVATAR = 45;
const picture = require('../../assets/cart-empty.png');

/** "MM.DD.YYYY" of the order's date; empty for one that is no date. */
export function orderDateText(created: unknown): string {
  // The check comes before dayjs because dayjs(undefined) is the current moment: an order without
  // a date would otherwise show today's. A created of "2026-03-07T10:00:00" gives "03.07.2026".
  const ms = timeOf(created);
  return ms === undefined ? '' : formatDate(dayjs(ms), 'MM.DD.YYYY');
}

const colourOf = (font: unknown, fallback: string) => {
  // The font comes from the config as an unknown value, so only a string passes as a colour; a
  // number or a missing entry gives the fallback.
  const colour = readRecord(font, 'color');
  return typeof colour === 'string' ? colour : fallback;
};

/** One order of the list: what was bought, the date, number and total, and the status. */
function RowOrderBase({ item, onPress }: RowOrderProps) {
  const context = useAppContext();
  const fonts = themeOf(context.appConfig).fonts;
  const text = readRecord(fonts, 'text') as TextStyle;
  const h4Colour = colourOf(readRecord(fonts, 'h4'), DEFAULT_ROW_FONTS.h4.color as string);
  const textColour = colourOf(text, '#000000');
  // An order without a prospect or a total counts as 0 and still shows a price.
  const total = item.prospect?.total ?? 0;
  const summary = orderSummary(item);
  // The arguments fill {0} to {3} by position: date, number, symbol, price. A translated text must
  // keep these numbers. Without a firebase client the total is shown as a bare number, 12 as "12".
  const detail = format(
    lang('ecommerce_my_orders_row_detail', 'Date: {0}\nOrder: {1}\nTotal: {2} {3}'),
    orderDateText(item.created),
    orderNumberText(item.number),
    item.currency?.symbol ?? '',
    context.firebase ? context.firebase.formatPrice(total) : String(total),
  );
  // Without a handler the card gets undefined and not an empty function, and an empty summary
  // gives no label at all.
  return (
    <Card minHeight={60} onPress={onPress ? () => onPress(item) : undefined} accessibilityLabel={summary || undefined} testID={`order-${item.id}`}>
      <ListItem
        containerStyle={[styles.item, { backgroundColor: rowTheme(context.appConfig).card.backgroundColor }]}
        leftElement={<Image accessibilityIgnoresInvertColors source={picture} resizeMode="contain" style={styles.avatar} testID="order-avatar" />}
        title={summary}
        titleStyle={[text, { color: h4Colour }]}
        subtitle={
          <Text testID="order-detail" style={[text, styles.detail, { color: textColour }]}>
            {detail}
          </Text>
        }
        rightElement={
          <Text testID="order-status" style={[styles.status, { color: h4Colour }]}>
            {item.status}
          </Text>
        }
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  item: { height: 'auto', minHeight: 60, paddingVertical: 8 },
  avatar: { width: AVATAR, height: AVATAR, marginRight: 12 },
  status: { marginLeft: 8 },
  detail: { fontSize: 13, marginTop: 2 },
});

/**
 * The handler is compared by identity because the drawn card closes over it; skipping a changed
 * one would leave presses going to the old function. A list that passes a new inline function at
 * each drawing therefore gets every row drawn again, however equal the orders are.
 */
export const RowOrder = React.memo(RowOrderBase, (prev, next) => deepEqual(prev.item, next.item) && prev.onPress === next.onPress);
export default RowOrder;
