import React from 'react';
import { StyleSheet } from 'react-native';

import { LayeredCard } from './layouts';
import { newsLook, newsRow, tinted, type NewsRowProps } from './newsParts';

/** On the picture: a panel of the overlay colour over the whole card, the texts centred on it; no like bar. */
function RowNews8Base(props: NewsRowProps) {
  const { fonts, colours } = newsLook(props.context.appConfig);
  return (
    <LayeredCard
      {...props}
      testID="row-news8"
      pictureHeight={230}
      at="top"
      panelStyle={[styles.panel, { backgroundColor: colours.backgroundColor }]}
      titleStyle={tinted(fonts.h2, colours.h2Color)}
      subtitleStyle={tinted(fonts.h4, colours.h4Color)}
      centred
      gap={10}
    />
  );
}

const styles = StyleSheet.create({
  // the panel keeps its height without a picture too
  panel: { height: 230, padding: 15, justifyContent: 'center' },
});

export const RowNews8 = newsRow(RowNews8Base);
export default RowNews8;
