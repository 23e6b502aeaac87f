/*
 * Stacks picture and texts in one column inside NewsCard, without setting a minimum height. When
 * the address is empty RowPicture draws nothing, and the texts move up with their own padding of
 * 15 as the top distance.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NewsCard, NewsTexts, newsLook, newsRow, newsTexts, pictureOf, roundPicture, RowPicture, type NewsRowProps } from './newsParts';

/** A large round picture centred at the top, the texts centred under it; no like bar. */
function RowNews3Base({ context, item, index, numColumns, onPress, module }: NewsRowProps) {
  const { fonts } = newsLook(context.appConfig);
  const { title, subtitle } = newsTexts(item);
  return (
    <NewsCard item={item} index={index} onPress={onPress} module={module} testID="row-news3">
      <View style={styles.column}>
        <RowPicture uri={pictureOf(context, item)} style={[roundPicture(150, numColumns), styles.picture]} />
        <NewsTexts title={title} subtitle={subtitle} titleStyle={fonts.h3} subtitleStyle={fonts.h4} centred style={styles.texts} />
      </View>
    </NewsCard>
  );
}

/**
 * `picture` carries only the placement; `roundPicture` supplies the size. For 150 in two columns
 * it gives 75 by 75 with radius 37.5, still a circle.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  picture: { alignSelf: 'center', marginTop: 15 },
  texts: { padding: 15 },
});

export const RowNews3 = newsRow(RowNews3Base);
export default RowNews3;
