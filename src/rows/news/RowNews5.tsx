import React from 'react';
import { StyleSheet } from 'react-native';

import { colourOf } from '../../app/colors';
import { LayeredCard } from './layouts';
import { newsLook, newsRow, type NewsRowProps } from './newsParts';

/** On a tall picture: the texts and the like bar on a panel of the card's colour across the foot. */
function RowNews5Base(props: NewsRowProps) {
  const { fonts, card } = newsLook(props.context.appConfig);
  return (
    <LayeredCard
      {...props}
      testID="row-news5"
      minHeight={140}
      pictureHeight={300}
      at="bottom"
      panelStyle={[styles.panel, { backgroundColor: colourOf(card.backgroundColor, 'white') }]}
      titleStyle={fonts.h3}
      subtitleStyle={fonts.h4}
      subtitleLines={2}
      bar={{ style: fonts.caption, contentStyle: styles.bar }}
    />
  );
}

const styles = StyleSheet.create({
  panel: { padding: 15, paddingBottom: 0 },
  bar: { marginTop: 10 },
});

export const RowNews5 = newsRow(RowNews5Base);
export default RowNews5;
