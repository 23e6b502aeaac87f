/*
 * Draws one list row as a card with an optional picture, up to two texts and the like bar. The app
 * context supplies the fonts and the picture's address, the item supplies the content, and the
 * module decides the like bar's switches. A press on the card hands the item to onPress, while
 * onLikeContent goes straight to the like bar.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { withAppContext, type WithContextProps } from '../app/AppContext';
import { filledText, textOf } from '../app/config/read';
import { imageUrl } from '../app/imageUrl';
import { Card } from '../Components/Card';
import { likeBarSwitches, rowTheme, sameItem } from './rowParts';
import { RowLikeBar } from './RowLikeBar';
import type { RowProps } from './types';

export const ROW_NEWS1_MIN_HEIGHT = 110;

/** The default row: the picture at the left, title and subtitle at the right, the like bar at their foot. */
function RowNews1Base({ context, item, index, numColumns, module, onPress, onLikeContent }: RowProps & WithContextProps) {
  const { fonts } = rowTheme(context.appConfig);
  // An empty title or subtitle leaves out its Text, and the card's label falls back from title to
  // subtitle to none.
  const title = textOf(item?.title);
  const subtitle = textOf(item?.subtitle);
  // Without an address no Image is drawn, and the texts take a left padding of 15 in place of the
  // picture's right margin.
  const picture = imageUrl(context, filledText(item?.image));
  return (
    <Card
      index={index}
      minHeight={ROW_NEWS1_MIN_HEIGHT}
      onPress={() => onPress?.(item)}
      accessibilityLabel={title || subtitle || undefined}
      testID="row-news1"
    >
      <View style={styles.row}>
        {picture ? <Image testID="row-picture" source={{ uri: picture }} resizeMode="cover" style={styles.picture} /> : null}
        <View testID="row-texts" style={[styles.texts, !picture && styles.textsAlone]}>
          {title ? (
            <Text numberOfLines={2} style={fonts.h3}>
              {title}
            </Text>
          ) : null}
          {subtitle ? (
            <Text numberOfLines={1} style={fonts.h4}>
              {subtitle}
            </Text>
          ) : null}
          <View style={styles.foot}>
            <RowLikeBar
              item={item}
              numColumns={numColumns}
              onLikeContent={onLikeContent}
              style={fonts.caption}
              {...likeBarSwitches(module)}
            />
          </View>
        </View>
      </View>
    </Card>
  );
}

/**
 * The foot takes the height the texts leave over and aligns its content to the end, which keeps
 * the like bar at the bottom however few lines stand above it.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  picture: { width: '30%', alignSelf: 'stretch', marginRight: 15 },
  texts: { flex: 1, paddingTop: 10, paddingRight: 10 },
  textsAlone: { paddingLeft: 15 },
  foot: { flex: 1, justifyContent: 'flex-end' },
});

/**
 * The memo sits inside withAppContext, so sameItem compares the props the row finally receives,
 * the context among them.
 */
export const RowNews1 = withAppContext(React.memo(RowNews1Base, sameItem));
export default RowNews1;
