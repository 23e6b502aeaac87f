import React from 'react';
import { StyleSheet, View } from 'react-native';

import { boundedPadding } from '../../app/config/read';
import { NewsCard, NewsLikeBar, NewsTexts, newsLook, newsRow, newsTexts, pictureOf, RowPicture, type NewsRowProps } from './newsParts';

// The bottom padding the card draws, into which the bar is pulled: never past the card's clip.
function bottomPadding(paddingStyle: unknown): number {
  const p = boundedPadding(paddingStyle);
  return p.paddingBottom ?? p.paddingVertical ?? p.padding ?? 0;
}

/** The default row mirrored: texts at the left, the picture at the right. */
function RowNews1aBase(props: NewsRowProps) {
  const { context, item, index, onPress } = props;
  const { fonts, card } = newsLook(context.appConfig);
  const { title, subtitle } = newsTexts(item);
  const picture = pictureOf(context, item);
  return (
    <NewsCard item={item} index={index} onPress={onPress} module={props.module} minHeight={110} testID="row-news1a">
      <View style={styles.row}>
        <NewsTexts
          title={title}
          subtitle={subtitle}
          titleStyle={fonts.h3}
          subtitleStyle={fonts.h4}
          style={[styles.texts, !picture && styles.textsAlone]}
        >
          {/* the bar sits low, in the card's own bottom padding (the card pads by its paddingStyle alone) */}
          <View testID="row-foot" style={[styles.foot, { marginBottom: -bottomPadding(card.paddingStyle) }]}>
            <NewsLikeBar row={props} style={fonts.caption} />
          </View>
        </NewsTexts>
        <RowPicture uri={picture} style={styles.picture} />
      </View>
    </NewsCard>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  picture: { width: '30%', alignSelf: 'stretch', marginLeft: 10 },
  texts: { flex: 1, paddingTop: 15, paddingLeft: 15 },
  textsAlone: { paddingRight: 15 },
  foot: { flex: 1, justifyContent: 'flex-end', paddingBottom: 10 },
});

export const RowNews1a = newsRow(RowNews1aBase);
export default RowNews1a;
