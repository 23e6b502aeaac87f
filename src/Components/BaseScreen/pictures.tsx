import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useAppContext, type AppContextProp } from '../../app/AppContext';
import { boundedNumber, filledText, readText, resizeModeOf } from '../../app/config/read';
import type { ModuleConfig } from '../../app/config/types';
import { imageUrl } from '../../app/imageUrl';
import { frameStyles } from './frameStyles';
import { useModule, useScreenFrame } from './hooks';
import type { WindowDimension } from './types';

const CONFIG_ERROR_PICTURE: ImageSourcePropType = require('../../assets/config-error.png');
const HEADER_HEIGHT = 120;

/** The module's header picture for the top of a list, or null. */
export function headerPicture(context: AppContextProp | undefined, module: ModuleConfig | undefined): React.ReactNode {
  const name = filledText(module?.imageHeader);
  if (!module || !name) return null;
  const configured = boundedNumber(module.imageHeaderHeight, 'size', HEADER_HEIGHT);
  const height = configured > 0 ? configured : HEADER_HEIGHT;
  return (
    <Image
      testID="screen-header-image"
      accessibilityIgnoresInvertColors
      source={{ uri: imageUrl(context, name) }}
      resizeMode={resizeModeOf(module.imageHeaderResizeMode)}
      style={{ width: '100%', height, maxHeight: height }}
    />
  );
}

/**
 * The module's picture behind the whole frame, or null: the window's size, below the status bar, and
 * shorter by it under the tab bar menu.
 */
export function backgroundPicture(
  context: AppContextProp | undefined,
  module: ModuleConfig | undefined,
  { width, height }: WindowDimension,
  statusBarHeight: number,
): React.ReactNode {
  const name = filledText(module?.imageBackground);
  if (!name) return null;
  const tabBar = readText(context?.appConfig, 'theme.navigation.menuType') === 'menuTabBar';
  return (
    <Image
      testID="screen-background"
      accessibilityIgnoresInvertColors
      source={{ uri: imageUrl(context, name) }}
      resizeMode="cover"
      style={[styles.background, { width, height: tabBar ? height - statusBarHeight : height, marginTop: statusBarHeight }]}
    />
  );
}

/** The content of a frame for a module that is not set up: the picture given, else the configuration-error one. */
export function badConfigPicture(context: AppContextProp | undefined, picture?: ImageSourcePropType | string): React.ReactNode {
  const source = typeof picture === 'string' ? { uri: imageUrl(context, picture) } : (picture ?? CONFIG_ERROR_PICTURE);
  return (
    <View style={[frameStyles.fill, frameStyles.centred]}>
      <Image
        testID="bad-config-picture"
        accessibilityRole="image"
        accessibilityLabel="Configuration error"
        source={source}
        resizeMode="contain"
        style={styles.badConfigPicture}
      />
    </View>
  );
}

/** For a function screen on `withScreenFrame`: the module's header picture, for the top of a list. */
export function ModuleHeaderPicture(): React.ReactNode {
  return headerPicture(useAppContext(), useModule());
}

export type BadConfigViewProps = { picture?: ImageSourcePropType | string; title?: string };

/**
 * For a function screen on `withScreenFrame` whose module is not set up: drawn as its body, the frame
 * loses its ads and is titled with the title (default the module's name) around the picture.
 */
export function BadConfigView({ picture, title }: BadConfigViewProps): React.ReactNode {
  const context = useAppContext();
  const module = useModule();
  useScreenFrame({ noAdmob: true, title: title ?? filledText(module?.name) ?? '' });
  return badConfigPicture(context, picture);
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
  badConfigPicture: { width: '40%', aspectRatio: 1, marginBottom: -50 },
});
