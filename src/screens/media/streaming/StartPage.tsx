/*
 * Turns a module's settings into its stream address and into the page that starts the stream. The
 * address depends on the running system, and callers can treat undefined as a missing
 * configuration. The page keeps no playback state: icon, label, press handler and line come from
 * the caller, while logo, colour and text style come from the module.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import { readColour } from '../../../app/colors';
import { boundedStyle, filledText, readNumber } from '../../../app/config/read';
import type { ModuleConfig } from '../../../app/config/types';
import { resolveLocalUrl } from '../../../app/documentStore/localUrl';
import { imageUrl } from '../../../app/imageUrl';
import { FadingIcon } from '../../../Components/FadingIcon';
import { PRESS_SPRING, PressScale, ScalePressable } from '../../../Components/ScalePressable';
import { Ticker } from '../../../Components/Ticker';
import { getOS } from '../../../platform/os';

const BUTTON_SIZE = 100;
const SHORTEST_URL = 5;

/** The module's stream for this system; "" when unset, undefined when too short to be an address. */
export function streamUrl(module: ModuleConfig | undefined): string | undefined {
  // Every system other than iOS reads the Android setting, and neither setting falls back to the
  // other.
  const url = (getOS() === 'ios' ? filledText(module?.streamingIos) : filledText(module?.streamingAndroid)) ?? '';
  // The length is checked before resolving, so it measures the configured text. With no setting
  // the length is 0, which also gives undefined.
  return url.length < SHORTEST_URL ? undefined : resolveLocalUrl(url);
}

export type StartPageProps = {
  module: ModuleConfig;
  name: string | undefined;
  icon: string;
  buttonLabel: string;
  onPress: () => void;
  /** the radio's announcement line, under the button */
  line?: string;
  /** inner space of the tickers at both ends */
  inset: number;
};

/** Logo, station name, the big button and (radio) the announcement, centred in a scroll view. */
export function StartPage({ module, name, icon, buttonLabel, onPress, line, inset }: StartPageProps) {
  const context = useAppContext();
  const logo = filledText(module.logo);
  // Later entries win in a style array, so a font size or top margin from labelStyle replaces the
  // default 25, for both the name and the line.
  const tickerStyle = [styles.ticker, boundedStyle<TextStyle>(module.labelStyle)];
  // An empty line still keeps its row, and only undefined leaves it out. Without a logo the
  // image's height and top margin go too, so the name moves up.
  return (
    <ScrollView testID="stream-start-page" contentContainerStyle={styles.column}>
      {logo ? (
        <Image
          testID="stream-logo"
          accessibilityIgnoresInvertColors
          source={{ uri: imageUrl(context, logo) }}
          resizeMode="contain"
          style={{ width: '100%', height: readNumber(module, 'logoHeight', 'size', 90), marginTop: readNumber(module, 'logoMarginTop', 'size', 0) }}
        />
      ) : null}
      <View style={styles.full}>
        <Ticker testID="stream-name" text={name ?? ''} style={tickerStyle} inset={inset} />
      </View>
      <ScalePressable
        testID="stream-button"
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        activeScale={PressScale.icon}
        {...PRESS_SPRING}
        onPress={onPress}
        style={styles.button}
      >
        <FadingIcon name={icon} size={BUTTON_SIZE} color={readColour(module, 'actionColor', '#ccc')} testIDPrefix="stream-icon" />
      </ScalePressable>
      {line !== undefined ? (
        <View style={styles.full}>
          <Ticker testID="stream-line" text={line} style={tickerStyle} inset={inset} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * flexGrow lets the column fill a tall window yet still grow and scroll when its content is
 * higher.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center' },
  full: { width: '100%', alignItems: 'center' },
  ticker: { fontSize: 25, marginTop: 25 },
  button: { marginTop: 30 },
});
