import { createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { EventArg, ParamListBase } from '@react-navigation/native';
import React from 'react';

import type { AppContextProp } from '../../../app/AppContext';
import { textOf } from '../../../app/config/read';
import type { AppConfig, ModuleConfig } from '../../../app/config/types';
import { useScreenResolver, type ScreenResolver } from '../../../app/navigation/screenResolver';
import { processClickActions } from '../../../app/clickActions';
import type { InitialTab, TabEntry } from './tabEntries';
import { sendViewScreen } from './viewScreen';

/** One tab as a layout's `getRoutes` gives it. */
export type TabRoute = TabEntry & {
  /** the registry screen the tab shows, found when the tabs are drawn */
  screen: string;
  initialParams: { module: ModuleConfig; title: string };
  options: BottomTabNavigationOptions;
};

/** A layout's navigator settings (`getConfig`). */
export type TabConfig = {
  initial: InitialTab;
  screenOptions: BottomTabNavigationOptions;
  tabBar?: (props: BottomTabBarProps) => React.ReactNode;
};

export function tabRoute(entry: TabEntry, options: BottomTabNavigationOptions): TabRoute {
  return { ...entry, screen: textOf(entry.module.screen), initialParams: { module: entry.module, title: entry.label }, options };
}

type TabPressEvent = EventArg<'tabPress', true, undefined>;

type NavigatorProps = { onTabPress: (event: TabPressEvent, module: ModuleConfig) => void };

export type TabBuild = {
  Navigator: React.ComponentType<NavigatorProps>;
  initial: InitialTab;
  statSent: boolean;
};

// a name the registry lacks draws nothing, as an action-only module does
const tabScreen = (resolveScreen: ScreenResolver, name: string) => resolveScreen(name) ?? resolveScreen('NoScreen') ?? Nothing;

function Nothing() {
  return null;
}

function NoTabs() {
  const NoModules = useScreenResolver()('NoModulesScreen');
  return NoModules ? React.createElement(NoModules) : null;
}

/** A tab navigator of its own, made once per configuration. */
export function buildTabs(routes: readonly TabRoute[], config: TabConfig): TabBuild {
  const first = config.initial.entry;
  if (!first || routes.length === 0) return { Navigator: () => <NoTabs />, initial: config.initial, statSent: false };
  const Tab = createBottomTabNavigator<ParamListBase>();
  function TabsNavigator({ onTabPress }: NavigatorProps) {
    const resolveScreen = useScreenResolver();
    return (
      <Tab.Navigator initialRouteName={first!.name} screenOptions={config.screenOptions} tabBar={config.tabBar}>
        {routes.map((route) => (
          <Tab.Screen
            key={route.name}
            name={route.name}
            component={tabScreen(resolveScreen, route.screen)}
            initialParams={route.initialParams}
            options={route.options}
            listeners={{ tabPress: (e) => onTabPress(e as TabPressEvent, route.module) }}
          />
        ))}
      </Tab.Navigator>
    );
  }
  return { Navigator: TabsNavigator, initial: config.initial, statSent: false };
}

type LayoutProps = {
  context: AppContextProp;
  build: (config: AppConfig | undefined, context: AppContextProp) => TabBuild;
};

/**
 * Draws a tab layout. A redraw keeps the navigator, so the user stays on the tab shown;
 * a new configuration builds a new one, which starts at the initial tab.
 */
export class TabLayout extends React.Component<LayoutProps> {
  private made?: { config: AppConfig; tabs: TabBuild };

  private tabsFor(config: AppConfig): TabBuild {
    if (this.made?.config !== config) this.made = { config, tabs: this.props.build(config, this.props.context) };
    return this.made.tabs;
  }

  componentDidMount(): void {
    this.sendInitial();
  }

  componentDidUpdate(): void {
    this.sendInitial();
  }

  // once per build, after it is on screen
  private sendInitial(): void {
    const tabs = this.made?.tabs;
    if (!tabs || tabs.statSent) return;
    tabs.statSent = true;
    sendViewScreen(this.props.context, tabs.initial.screenName, tabs.initial.screenId);
  }

  private onTabPress = (event: TabPressEvent, module: ModuleConfig): void => {
    // every press counts, also on the tab shown and on an action-only module's tab
    sendViewScreen(this.props.context, module.name, module.id);
    if (processClickActions(module)) event.preventDefault();
  };

  render() {
    const config = this.props.context.appConfig;
    if (!config) return null;
    const { Navigator } = this.tabsFor(config);
    return <Navigator onTabPress={this.onTabPress} />;
  }
}
