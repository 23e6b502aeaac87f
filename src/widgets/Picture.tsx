/*
 * Draws one image across the full window width, from the item's image text resolved against the
 * app context. When no address comes out of that, it renders nothing. A caller may pass a height,
 * with 180 handed on as the fallback.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { boundedNumber, textOf } from '../app/config/read';
import { imageUrl } from '../app/imageUrl';
import { useAppContext } from '../app/AppContext';
import type { WidgetProps } from './types';

export type PictureProps = Pick<WidgetProps, 'item'> & { height?: number };

const DEFAULT_HEIGHT = 180;

/** A picture from edge to edge. */
function PictureBase({ item, height }: PictureProps) {
  const context = useAppContext();
  // The hook follows the window, so a rotation redraws the picture at the new width even when the
  // memoised props are unchanged.
  const { width } = useWindowDimensions();
  const uri = imageUrl(context, textOf(item?.image));
  if (!uri) return null;
  return (
    <Image
      testID="widget-picture"
      accessibilityIgnoresInvertColors
      source={{ uri }}
      resizeMode="cover"
      style={[styles.picture, { width, height: boundedNumber(height, 'size', DEFAULT_HEIGHT) }]}
    />
  );
}

export const Picture = React.memo(PictureBase);
Picture.displayName = 'Picture';
export default Picture;

const styles = StyleSheet.create({
  picture: { margin: 0, padding: 0 },
});
