import React from 'react';
import { Image, StyleSheet, Text, type ViewStyle } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { filledText, textOf } from '../../app/config/read';
import { imageUrl } from '../../app/imageUrl';
import { Card } from '../../Components/Card';
import { ListItem } from '../../Components/ThemedKit';
import { LIST_ITEM_HEIGHT } from '../../Components/ThemedKit/ListItem';
import { rowLabel, rowTheme, sameItem } from '../rowParts';
import type { RowProps } from '../types';
import { RowPeopleActions } from './RowPeopleActions';

export const PEOPLE_ROW_MIN_HEIGHT = 60;
export const BANNER_HEIGHT = 160;
export const ROUND_PICTURE_SIZE = 70;
export const NAME_INDENT = 80;
// how far the round picture reaches down into the entry
const ROUND_OVERLAP = 55;

export type PeopleLayout = {
  testID: string;
  /** the default card style on a clear background, whatever `theme.card` says (templates 3 and 4) */
  clearCard?: boolean;
  /** the kit's small avatar in the entry, a picture across the card above it, or a round one over its corner */
  picture?: 'avatar' | 'banner' | 'round';
  /** the entry's own spacing */
  entry?: ViewStyle;
  /** the contact strip under the entry, with its extra style; the plain rows show the subtitle instead */
  actions?: { style?: ViewStyle };
};

const CLEAR_CARD = { backgroundColor: 'transparent' };
// an empty avatar stays visible on light and dark cards alike
const AVATAR_COLOR = '#bdbdbd';

/** One people template: reads the app's context itself, drawn again only for an item of other value. */
export function peopleRow(layout: PeopleLayout) {
  function PeopleRow(props: RowProps) {
    const context = useAppContext();
    const { item, index, onPress } = props;
    const { card, fonts } = rowTheme(context.appConfig);
    const background = layout.clearCard ? CLEAR_CARD.backgroundColor : card.backgroundColor;
    const name = textOf(item?.title);
    const subtitle = layout.actions ? '' : textOf(item?.subtitle);
    const picture = imageUrl(context, filledText(item?.image));
    const round = layout.picture === 'round';
    return (
      <Card
        index={index}
        minHeight={PEOPLE_ROW_MIN_HEIGHT}
        cardStyle={layout.clearCard ? CLEAR_CARD : undefined}
        onPress={() => onPress?.(item)}
        accessibilityLabel={rowLabel(props.module, 'Person', name, subtitle)}
        testID={layout.testID}
      >
        {picture && layout.picture === 'banner' ? <Image testID="row-picture" source={{ uri: picture }} resizeMode="cover" style={styles.banner} /> : null}
        {picture && round ? <Image testID="row-picture" source={{ uri: picture }} resizeMode="cover" style={styles.round} /> : null}
        <ListItem
          testID="people-entry"
          leftAvatar={layout.picture === 'avatar' ? { source: picture || undefined, color: AVATAR_COLOR } : undefined}
          title={name ? <Text style={[fonts.h3, round && styles.indent]}>{name}</Text> : undefined}
          rightTitle={subtitle ? <Text style={[fonts.h4, styles.subtitle]}>{subtitle}</Text> : undefined}
          containerStyle={[styles.entry, { backgroundColor: background }, layout.entry]}
        />
        {layout.actions ? <RowPeopleActions {...props} backgroundColor={background} style={layout.actions.style} /> : null}
      </Card>
    );
  }
  PeopleRow.displayName = layout.testID;
  return React.memo(PeopleRow, sameItem);
}

const styles = StyleSheet.create({
  // names and subtitles wrap: the entry grows with them
  entry: { height: 'auto', minHeight: LIST_ITEM_HEIGHT, paddingVertical: 8 },
  banner: { width: '100%', height: BANNER_HEIGHT },
  round: {
    width: ROUND_PICTURE_SIZE,
    height: ROUND_PICTURE_SIZE,
    borderRadius: ROUND_PICTURE_SIZE / 2,
    marginTop: 10,
    marginLeft: 10,
    // lies over the entry
    marginBottom: -ROUND_OVERLAP,
    zIndex: 1,
    elevation: 1,
  },
  indent: { marginLeft: NAME_INDENT },
  subtitle: { textAlign: 'right', marginLeft: 8, flexShrink: 1 },
});
