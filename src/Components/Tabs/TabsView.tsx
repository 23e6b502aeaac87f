import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { boundedNumber, textOf } from '../../app/config/read';
import type { AppConfig, ModuleConfig } from '../../app/config/types';
import { useScreenResolver } from '../../app/navigation/screenResolver';
import { tabRouteNames } from '../../app/navigation/tabRouteNames';
import { TAB_SCREEN_FLAGS, themedTabView } from './tabParts';
import { TabsPathContext } from './tabsPath';

// a screen with its own tab view (the staff list) takes these from here
export { tabBarLook, TAB_SCREEN_FLAGS } from './tabParts';

export type TabRoute = Route & { key: string; title: string; module: ModuleConfig };

/** One tab per child: keyed by its id (made unique), labelled by its name. */
export function tabRoutes(children: readonly ModuleConfig[]): TabRoute[] {
  const keys = tabRouteNames(children.map((module) => module.id));
  return children.map((module, i) => ({ key: keys[i]!, title: textOf(module.name), module }));
}

/** The first tab shown: `initialTab`, or the first when it names no tab. */
export function initialTabIndex(initialTab: unknown, count: number): number {
  const index = boundedNumber(initialTab, 'index', 0);
  return index < count ? index : 0;
}

export type TabsViewProps = {
  config: AppConfig | undefined;
  routes: TabRoute[];
  /** the tabs modules around these tabs, this one included */
  path: readonly ModuleConfig[];
  /** the tab shown */
  index: number;
  /** the tabs screen's own properties, handed on to every tab */
  screenProps: Record<string, unknown>;
  onIndexChange: (index: number) => void;
};

/** The top tab bar over pages that also change by a sideways swipe. */
export function TabsView({ config, routes, path, index, screenProps, onIndexChange }: TabsViewProps) {
  const resolveScreen = useScreenResolver();
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const Screen = resolveScreen(route.module.screen);
    if (!Screen) return null;
    // the child's record wins over a module the tabs screen itself was handed
    return (
      <View testID={`tab-page-${route.key}`} style={styles.page}>
        <TabsPathContext.Provider value={path}>
          <Screen {...TAB_SCREEN_FLAGS} {...screenProps} module={route.module} />
        </TabsPathContext.Provider>
      </View>
    );
  };

  return (
    <TabView<TabRoute>
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
      {...themedTabView<TabRoute>(config, 'tabs-bar')}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

// the header leaves out its category chips over a tab view
TabsView.isTabView = true;
