import React from 'react';

import { cardSize, newsLook, newsRow, tinted, type NewsRowProps } from './newsParts';
import { LayeredCard } from './layouts';
import { rssTexts } from './rssTexts';

/** A feed item on its picture: the cleaned title and description on an overlay panel across the foot. */
function RowNewsRSS1Base(props: NewsRowProps) {
  const { fonts, card, colours } = newsLook(props.context.appConfig);
  const panel = {
    backgroundColor: colours.backgroundColor,
    paddingHorizontal: cardSize(card.paddingHorizontal),
    paddingVertical: cardSize(card.paddingVertical),
  };
  return (
    <LayeredCard
      {...props}
      testID="row-news-rss1"
      // no picture height: a picture at least as high as the card
      minHeight={220}
      at="bottom"
      texts={rssTexts(props.item)}
      panelStyle={panel}
      titleStyle={tinted(fonts.h3, colours.titleColor)}
      subtitleStyle={tinted(fonts.h4, colours.subtitleColor)}
      subtitleLines={2}
    />
  );
}

export const RowNewsRSS1 = newsRow(RowNewsRSS1Base);
export default RowNewsRSS1;
