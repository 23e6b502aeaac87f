import React from 'react';
import { Dimensions, StyleSheet, View, type TextStyle } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { boundedNumber, boundedStyle, filledText, getPath, optionalNumber, textOf } from '../../app/config/read';
import type { AppConfig, FontStyle, ModuleConfig } from '../../app/config/types';
import { useScreenResolver } from '../../app/navigation/screenResolver';
import { lighten } from '../../app/colors';

export type TabRoute = Route & { key: string; title: string; module: ModuleConfig };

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

/** One tab per child: keyed by its id (made unique), labelled by its name. */
export function tabRoutes(children: readonly ModuleConfig[]): TabRoute[] {
  const seen = new Set<string>();
  return children.map((module, i) => {
    let key = String(module.id);
    if (seen.has(key)) key = `${key}-${i}`;
    seen.add(key);
    return { key, title: textOf(module.name), module };
  });
}

/** The first tab shown: `initialTab`, or the first when it names no tab. */
export function initialTabIndex(initialTab: unknown, count: number): number {
  const index = boundedNumber(initialTab, 'index', 0);
  return index < count ? index : 0;
}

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

export type TabsViewProps = {
  config: AppConfig | undefined;
  routes: TabRoute[];
  /** the tab shown */
  index: number;
  /** the tabs screen's own properties, handed on to every tab */
  screenProps: Record<string, unknown>;
  onIndexChange: (index: number) => void;
};

/** The top tab bar over pages that also change by a sideways swipe. */
export function TabsView({ config, routes, index, screenProps, onIndexChange }: TabsViewProps) {
  const look = tabBarLook(config);
  const resolveScreen = useScreenResolver();

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const Screen = resolveScreen(route.module.screen);
    if (!Screen) return null;
    // the child's record wins over a module the tabs screen itself was handed
    return (
      <View testID={`tab-page-${route.key}`} style={styles.page}>
        <Screen {...TAB_SCREEN_FLAGS} {...screenProps} module={route.module} />
      </View>
    );
  };

  return (
    <TabView<TabRoute>
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
      initialLayout={{ width: Dimensions.get('window').width }}
      commonOptions={{ labelStyle: look.label }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          testID="tabs-bar"
          activeColor={look.labelColor}
          inactiveColor={look.labelColor}
          style={[styles.bar, { backgroundColor: look.backgroundColor }]}
          indicatorStyle={{ backgroundColor: look.indicatorColor }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 'auto' },
  page: { flex: 1 },
});

// the header leaves out its category chips over a tab view
TabsView.isTabView = true;
