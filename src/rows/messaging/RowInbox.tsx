/*
 * Takes theme styles and the picture address from the app context and stacks picture, texts and
 * button inside one Card. A single `press` closure serves the card and the button, so both hand
 * the same message to `onPress`. The row keeps no state and leaves the action itself to its
 * caller.
 */
import React from 'react';
import { Image, Text as RNText, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import type { InboxMessage } from '../../app/client/rest/messaging';
import { imageUrl } from '../../app/imageUrl';
import { Card } from '../../Components/Card';
import { TAPPABLE } from '../../Components/PressSurface';
import { PRESS_SPRING, PressScale, ScalePressable } from '../../Components/ScalePressable';
import { themeFont, themeRecord } from '../../Components/ThemedKit/kit';
import { rowTheme } from '../rowParts';

export type RowInboxProps = {
  item: InboxMessage;
  onPress?: (item: InboxMessage) => void;
};

const PICTURE_HEIGHT = 180;

/** A message of the inbox: its picture, title and text, and its button; the card and the button run its action. */
export function RowInbox({ item, onPress }: RowInboxProps) {
  const context = useAppContext();
  const card = rowTheme(context.appConfig).card;
  const text = themeFont(context, 'text');
  // The theme's button box and font sit in the middle of their style arrays: they override the
  // fallbacks before them and yield to the placement styles after them.
  const buttonBox = themeRecord<ViewStyle>(context, 'buttons.secondary');
  const buttonFont = themeRecord<TextStyle>(context, 'fonts.buttons.secondary');
  // Stays undefined without a handler, so card and button receive no press callback instead of one
  // that does nothing.
  const press = onPress ? () => onPress(item) : undefined;
  const picture = imageUrl(context, item.image);
  return (
    // no position: the cards fade in together
    <Card minHeight={60} onPress={press} testID={`inbox-${item.id}`} accessibilityLabel={item.title}>
      {picture ? <Image testID="inbox-picture" source={{ uri: picture }} resizeMode="cover" style={styles.picture} /> : null}
      <View style={[styles.texts, { backgroundColor: card.backgroundColor }]}>
        <RNText style={text}>{item.title}</RNText>
        <RNText style={text}>{item.body}</RNText>
      </View>
      {item.buttonTitle ? (
        <ScalePressable
          testID="inbox-button"
          accessibilityRole="button"
          accessibilityLabel={item.buttonTitle}
          activeScale={PressScale.button}
          {...PRESS_SPRING}
          onPress={press}
          style={[styles.button, buttonBox, styles.buttonPlace, TAPPABLE]}
        >
          <RNText style={[styles.buttonText, buttonFont, styles.buttonTextPlace]}>{item.buttonTitle}</RNText>
        </ScalePressable>
      ) : null}
    </Card>
  );
}

export default RowInbox;

/**
 * Later entries of a style array win, so the split into pairs matters. A theme button with
 * `margin: 2` and `borderWidth: 1` keeps its border but gets margin 15. `buttonPlace` names
 * `marginTop` itself because a specific margin beats `margin` in any order. For the label, a
 * theme's colour and size replace black and 16, while its `marginTop: 9` becomes 0.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: 'transparent' },
  texts: { paddingHorizontal: 15, paddingVertical: 12 },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10, backgroundColor: 'transparent' },
  buttonPlace: { margin: 15, borderRadius: 10, marginTop: 5 },
  buttonText: { color: 'black', fontSize: 16 },
  buttonTextPlace: { marginTop: 0 },
});
