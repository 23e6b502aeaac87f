import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colourOf } from '../../app/colors';
import { NewsCard, NewsLikeBar, NewsTexts, newsLook, newsRow, newsTexts, pictureOf, RowPicture, type NewsRowProps } from './newsParts';

/** The texts on a panel at the top, the picture under them with the like bar across its foot. */
function RowNews6Base(props: NewsRowProps) {
  const { context, item, index, onPress } = props;
  const { fonts, card, themeOverlay } = newsLook(context.appConfig);
  const { title, subtitle } = newsTexts(item);
  const uri = pictureOf(context, item);
  return (
    <NewsCard item={item} index={index} onPress={onPress} module={props.module} testID="row-news6">
      <NewsTexts
        title={title}
        subtitle={subtitle}
        titleStyle={fonts.h3}
        subtitleStyle={fonts.h4}
        subtitleLines={2}
        style={[styles.panel, { backgroundColor: colourOf(card.backgroundColor, 'white') }]}
      />
      {uri ? (
        <View style={styles.pictureBox}>
          <RowPicture uri={uri} style={StyleSheet.absoluteFill} />
          {/* on its own gradient only when the theme has an overlay */}
          <NewsLikeBar row={props} style={fonts.caption} overlay={themeOverlay} contentStyle={styles.bar} />
        </View>
      ) : null}
    </NewsCard>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 15 },
  pictureBox: { width: '100%', height: 150 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 15, alignItems: 'flex-end' },
});

export const RowNews6 = newsRow(RowNews6Base);
export default RowNews6;
