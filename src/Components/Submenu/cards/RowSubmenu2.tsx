/*
 * Stacks an optional icon and the card texts in the centred, tinted panel. The icon address is
 * worked out from the app context, and icon and name share the overlay's h3 colour.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppContext } from '../../../app/AppContext';
import { imageUrl } from '../../../app/imageUrl';
import type { SubmenuCardProps } from '../types';
import { CardTexts, CenteredPanel, SubmenuCardFrame } from './parts';

/**
 * Icon and gap together take 33 + 15 = 48 of the panel's height above the name.
 */
const ICON_HEIGHT = 33;
const ICON_GAP = 15;

/** The default card with the child's icon above its name. */
export default function RowSubmenu2({ item, index, cardHeight, fonts, overlay, onPress }: SubmenuCardProps) {
  const context = React.useContext(AppContext);
  // An icon that isn't a string becomes '', which leaves the image and its gap out, so the texts
  // centre alone.
  const icon = typeof item.icon === 'string' ? imageUrl(context, item.icon) : '';
  return (
    <SubmenuCardFrame item={item} index={index} onPress={onPress} height={cardHeight}>
      <CenteredPanel height={cardHeight} tint={overlay?.backgroundColor}>
        {icon ? (
          <Image
            testID="submenu-icon"
            source={{ uri: icon }}
            resizeMode="contain"
            style={[styles.icon, { tintColor: overlay?.h3Color }]}
          />
        ) : null}
        <CardTexts item={item} fonts={fonts} overlay={overlay} align="center" />
      </CenteredPanel>
    </SubmenuCardFrame>
  );
}

const styles = StyleSheet.create({
  icon: { width: '100%', height: ICON_HEIGHT, marginBottom: ICON_GAP },
});
