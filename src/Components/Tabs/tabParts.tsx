import React from 'react';
import { Dimensions, StyleSheet, View, type TextStyle } from 'react-native';
import { TabBar, type Route, type TabBarProps, type TabDescriptor, type TabViewProps } from 'react-native-tab-view';

import { lighten, readColour } from '../../app/colors';
import { boundedStyle, filledText, getPath, optionalNumber } from '../../app/config/read';
import type { AppConfig, FontStyle } from '../../app/config/types';

/** The properties every tab's screen gets besides its module: no frame of its own. */
export const TAB_SCREEN_FLAGS = {
  isTab: true,
  noWhatsapp: true,
  noRadioStreaming: true,
  noAdmob: true,
  noShowNavBar: true,
} as const;

const LABEL_SMALLER_BY = 5;
const INDICATOR_LIGHTER_BY = 0.3;

/** The tab bar's look from the navigation theme. */
export function tabBarLook(config: AppConfig | undefined) {
  const title = boundedStyle<FontStyle>(getPath<unknown>(config, 'theme.navigation.title', {}));
  const label: TextStyle = { ...(title as TextStyle) };
  const fontSize = optionalNumber(title.fontSize, 'fontSize');
  if (fontSize !== undefined) label.fontSize = Math.max(1, fontSize - LABEL_SMALLER_BY);
  return {
    backgroundColor: filledText(getPath<unknown>(config, 'theme.navigation.backgroundColor', undefined)),
    indicatorColor: lighten(getPath<unknown>(config, 'theme.navigation.actionColor', undefined), INDICATOR_LIGHTER_BY),
    label,
    labelColor: typeof title.color === 'string' ? title.color : undefined,
  };
}

/**
 * What a tab view over the screen's content shares: laid out at the window's width, with the tab bar in
 * the navigation theme's look.
 */
export function themedTabView<T extends Route>(config: AppConfig | undefined, testID: string): Pick<TabViewProps<T>, 'initialLayout' | 'commonOptions' | 'renderTabBar'> {
  const look = tabBarLook(config);
  return {
    initialLayout: { width: Dimensions.get('window').width },
    commonOptions: { labelStyle: look.label },
    renderTabBar: (props: TabBarProps<T>) => (
      <TabBar
        {...props}
        testID={testID}
        activeColor={look.labelColor}
        inactiveColor={look.labelColor}
        style={[styles.bar, { backgroundColor: look.backgroundColor }]}
        indicatorStyle={{ backgroundColor: look.indicatorColor }}
      />
    ),
  };
}

const DOT = 10;

/** The tab options that put the news dot (action colour, 10 from the top and right) on the tab `key` while `shown`. */
export function newsDotOptions<T extends Route>(config: AppConfig | undefined, key: T['key'], shown: boolean): Record<string, TabDescriptor<T>> | undefined {
  if (!shown) return undefined;
  const colour = readColour(config, 'theme.navigation.actionColor', tabBarLook(config).indicatorColor);
  return { [key]: { badge: () => <View testID="new-message-dot" style={[styles.dot, { backgroundColor: colour }]} /> } };
}

const styles = StyleSheet.create({
  bar: { height: 'auto' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: 10, marginRight: 10 },
});
