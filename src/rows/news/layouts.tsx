import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { FontStyle } from '../../app/config/types';
import {
  cardGradient,
  NewsCard,
  NewsLikeBar,
  NewsTexts,
  newsLook,
  newsTexts,
  pictureOf,
  roundPicture,
  RowPicture,
  tinted,
  type NewsRowProps,
} from './newsParts';

type LayeredProps = NewsRowProps & {
  testID: string;
  minHeight?: DimensionValue;
  /** the background picture's height; without one it is only as high as the card */
  pictureHeight?: DimensionValue;
  /** where the texts lie on the card */
  at: 'top' | 'bottom';
  /** a gradient over the whole card, under the texts */
  gradient?: { colors: [string, string, string]; locations: [number, number, number] };
  panelStyle: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  subtitleStyle: StyleProp<TextStyle>;
  subtitleLines?: number;
  centred?: boolean;
  gap?: number;
  /** texts other than the item's title and subtitle (the feed row's cleaned ones) */
  texts?: { title: string; subtitle: string };
  /** the like bar under the texts, in that caption style */
  bar?: { style: FontStyle; contentStyle?: StyleProp<ViewStyle> };
};

/** A card on the item's picture, its texts on a panel or a gradient at the top or the foot. */
export function LayeredCard(props: LayeredProps) {
  const { item, index, onPress, bar, gradient } = props;
  const { title, subtitle } = props.texts ?? newsTexts(item);
  return (
    <NewsCard item={item} index={index} onPress={onPress} module={props.module} texts={props.texts} minHeight={props.minHeight} background={{ height: props.pictureHeight }} testID={props.testID}>
      <View style={[styles.fill, props.at === 'bottom' && styles.atFoot]}>
        {gradient ? (
          <LinearGradient testID="row-gradient" colors={gradient.colors} locations={gradient.locations} style={StyleSheet.absoluteFill} />
        ) : null}
        <NewsTexts
          title={title}
          subtitle={subtitle}
          titleStyle={props.titleStyle}
          subtitleStyle={props.subtitleStyle}
          subtitleLines={props.subtitleLines}
          centred={props.centred}
          gap={props.gap}
          style={props.panelStyle}
        >
          {bar ? <NewsLikeBar row={props} style={bar.style} contentStyle={bar.contentStyle} /> : null}
        </NewsTexts>
      </View>
    </NewsCard>
  );
}

type PlacedProps = NewsRowProps & { testID: string; minHeight: number; pictureHeight: number; at: 'top' | 'bottom' };

/** On the picture: texts and like bar in the overlay colours on a gradient, full colour where they lie. */
export function OnGradient(props: PlacedProps) {
  const { fonts, colours } = newsLook(props.context.appConfig);
  return (
    <LayeredCard
      {...props}
      gradient={cardGradient(colours.backgroundColor, props.at)}
      panelStyle={styles.padded}
      titleStyle={tinted(fonts.h3, colours.h3Color)}
      subtitleStyle={tinted(fonts.h4, colours.h4Color)}
      bar={{ style: tinted(fonts.caption, colours.captionColor) }}
    />
  );
}

/** On the picture: texts and like bar in the overlay colours on a panel of the overlay colour. */
export function OnOverlayPanel({ barGap, ...props }: PlacedProps & { barGap?: number }) {
  const { fonts, colours } = newsLook(props.context.appConfig);
  return (
    <LayeredCard
      {...props}
      panelStyle={[styles.padded, { backgroundColor: colours.backgroundColor }]}
      titleStyle={tinted(fonts.h3, colours.h3Color)}
      subtitleStyle={tinted(fonts.h4, colours.h4Color)}
      bar={{ style: tinted(fonts.caption, colours.captionColor), contentStyle: barGap ? { marginTop: barGap } : undefined }}
    />
  );
}

/** A card with a round picture at one side of the texts, both centred vertically. */
export function RoundBeside({ context, item, index, onPress, module, numColumns, side, testID }: NewsRowProps & { side: 'left' | 'right'; testID: string }) {
  const { fonts } = newsLook(context.appConfig);
  const { title, subtitle } = newsTexts(item);
  const uri = pictureOf(context, item);
  const picture = <RowPicture uri={uri} style={[roundPicture(70, numColumns), styles.roundBeside]} />;
  return (
    <NewsCard item={item} index={index} onPress={onPress} module={module} minHeight={100} testID={testID}>
      <View style={styles.beside}>
        {side === 'left' ? picture : null}
        <NewsTexts
          title={title}
          subtitle={subtitle}
          titleStyle={fonts.h3}
          subtitleStyle={fonts.h4}
          // the picture keeps 15 on either side, so the texts need their own edge distance only away from it
          style={[styles.besideTexts, side === 'left' || !uri ? styles.edgeRight : null, side === 'right' || !uri ? styles.edgeLeft : null]}
        />
        {side === 'right' ? picture : null}
      </View>
    </NewsCard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { padding: 15 },
  atFoot: { justifyContent: 'flex-end' },
  beside: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  besideTexts: { flex: 1 },
  roundBeside: { marginHorizontal: 15 },
  edgeLeft: { paddingLeft: 15 },
  edgeRight: { paddingRight: 15 },
});
