/*
 * Resolves fonts, texts and picture address first, then lays them out in a horizontal box inside
 * NewsCard. The address steers two things: whether RowPicture draws and whether the texts need
 * their own left padding. The whole `props` object goes on to the like bar, which picks the item,
 * columns, callback and module from it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NewsCard, NewsLikeBar, NewsTexts, newsRow, newsTexts, pictureOf, RowPicture, type NewsRowProps } from './newsParts';
import { rowTheme } from '../rowParts';

export const ROW_NEWS1_MIN_HEIGHT = 110;

/** The default row: the picture at the left, title and subtitle at the right, the like bar at their foot. */
function RowNews1Base(props: NewsRowProps) {
  const { context, item, index, onPress } = props;
  const { fonts } = rowTheme(context.appConfig);
  const { title, subtitle } = newsTexts(item);
  // An empty string when the item has no picture; RowPicture then returns null and `textsAlone`
  // applies.
  const picture = pictureOf(context, item);
  return (
    <NewsCard item={item} index={index} onPress={onPress} minHeight={ROW_NEWS1_MIN_HEIGHT} testID="row-news1">
      <View style={styles.row}>
        <RowPicture uri={picture} style={styles.picture} />
        <NewsTexts title={title} subtitle={subtitle} titleStyle={fonts.h3} subtitleStyle={fonts.h4} style={[styles.texts, !picture && styles.textsAlone]}>
          <View style={styles.foot}>
            <NewsLikeBar row={props} style={fonts.caption} />
          </View>
        </NewsTexts>
      </View>
    </NewsCard>
  );
}

/**
 * The `flex: 1` chain from row to texts to foot lets the foot take the height left over, so
 * `flex-end` puts the like bar at the bottom.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  picture: { width: '30%', alignSelf: 'stretch', marginRight: 15 },
  texts: { flex: 1, paddingTop: 10, paddingRight: 10 },
  textsAlone: { paddingLeft: 15 },
  foot: { flex: 1, justifyContent: 'flex-end' },
});

export const RowNews1 = newsRow(RowNews1Base);
export default RowNews1;
