/*
 * Turns the configuration's `menuMaterialTabBar` block into a bottom tab navigator drawn with
 * React Native Paper's bar. `build` derives the routes first and the navigator settings second,
 * because the initial tab is looked up among those routes and the bar closes over them.
 * `MaterialBar` takes the navigator's state, finds each route's colours again by name and reports
 * presses back through `navigation`. `TabLayout` keeps the result of `build` while the
 * configuration object stays the same, so the colours and settings are read once per
 * configuration, not on each redraw.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { BottomNavigation, MD2LightTheme, TouchableRipple } from 'react-native-paper';

import { useAppContext, type AppContextProp } from '../../app/AppContext';
import { isTopLevelExactNull, isTopLevelNullOrAbsent, modulesOf } from '../../app/config/modules';
import type { AppConfig, MenuStyle } from '../../app/config/types';
import { boundedNumber } from '../../app/config/read';
import { imageUrl } from '../../app/imageUrl';
import { getOS } from '../../platform/os';
import { textOr, hasFlag, layoutBlock, recordOr } from './tabs/menuBlock';
import { initialTab, tabEntries } from './tabs/tabEntries';
import { TabIcon } from './tabs/TabIcon';
import { buildTabs, TabLayout, tabRoute, type TabConfig, type TabRoute } from './tabs/TabLayout';

const block = (config: AppConfig | undefined) => layoutBlock(config, 'menuMaterialTabBar');

/** The colours of one tab: its tint focused and not, and the bar's while it is shown. */
export type MaterialTabLook = {
  /**
   * An empty text makes `TabIcon` draw nothing, so a tab without an icon needs no special case.
   */
  uri: string;
  activeTint: string;
  inactiveTint: string;
  barColour: string;
  borderColour: string;
};

export type MaterialTabRoute = TabRoute & { look: MaterialTabLook };

// a per-tab key: the name followed by the module's place in the whole list
const perTab = (settings: MenuStyle, key: string, position: number, fallback: string) =>
  textOr(settings[`${key}${position}`], fallback);

/** One tab per top-level module (`parentId` null or absent), with its per-tab colours. */
export function getRoutes(config: AppConfig | undefined, context?: AppContextProp): MaterialTabRoute[] {
  const settings = block(config);
  // Positions count from 0 and include modules that get no tab: with a child at index 1, the
  // second tab reads `activeTintColor2`, not `activeTintColor1`.
  return tabEntries(config, isTopLevelNullOrAbsent, settings.startingScreen).map((entry) => {
    const look: MaterialTabLook = {
      uri: imageUrl(context, typeof entry.module.icon === 'string' ? entry.module.icon : undefined),
      activeTint: perTab(settings, 'activeTintColor', entry.position, 'white'),
      inactiveTint: perTab(settings, 'inactiveTintColor', entry.position, '#ccc'),
      barColour: perTab(settings, 'backgroundColor', entry.position, 'black'),
      borderColour: perTab(settings, 'borderColor', entry.position, '#ccc'),
    };
    return { ...tabRoute(entry, { title: entry.label, tabBarAccessibilityLabel: entry.label }), look };
  });
}

export type MaterialBarSettings = {
  labeled: boolean;
  shifting: boolean;
  tint: boolean;
  borderTopWidth: number;
  labelStyle: TextStyle;
};

/** labeled, and shifting when more than one module sits exactly at the top level. */
export function barSettings(config: AppConfig | undefined): MaterialBarSettings {
  const settings = block(config);
  // Counts the whole list, not the tabs built. A module without a `parentId` field gets a tab but
  // is left out here, so one null module beside three such modules gives 1 and the bar does not
  // shift.
  const topLevel = modulesOf(config).filter(isTopLevelExactNull).length;
  // An absent `rowType` turns both flags on. `tintIcon` counts as true when null or absent; only a
  // set falsy value switches tinting off.
  return {
    labeled: hasFlag(settings.rowType, 'labels'),
    shifting: topLevel > 1 && hasFlag(settings.rowType, 'animated'),
    tint: Boolean(settings.tintIcon ?? true),
    borderTopWidth: boundedNumber(settings.borderTopWidth, 'size', 0),
    labelStyle: { ...recordOr<TextStyle>(settings.labelStyle) },
  };
}

// The shifting bar's per-tab colour works only with the version-2 look of the material kit.
const BAR_THEME = MD2LightTheme;

type MaterialBarProps = BottomTabBarProps & { routes: readonly MaterialTabRoute[]; settings: MaterialBarSettings };

/** The material-design bar over the bottom tab navigator's routes. */
export function MaterialBar({ state, navigation, insets, routes, settings }: MaterialBarProps) {
  // The route name is the link between the navigator's state and the looks, since the navigator
  // makes up its own keys. Names must therefore stay unique, or one tab would take another's
  // colours.
  const byName = new Map(routes.map((r) => [r.name, r]));
  const lookOf = (name: string) => byName.get(name)?.look;
  const focused = lookOf(state.routes[state.index]?.name ?? '');
  // Order, index and keys are kept as the navigator has them, so the kit highlights the right tab
  // and a press can be traced back to its route by key.
  const paperState = { index: state.index, routes: state.routes.map((r) => ({ key: r.key, name: r.name, title: byName.get(r.name)?.label })) };
  type PaperRoute = (typeof paperState.routes)[number];
  // Each tab uses its own pair of tints. The bar-wide `activeColor` and `inactiveColor` come from
  // the focused tab alone and would repaint its neighbours at every switch.
  const tintOf = (route: PaperRoute, active: boolean) => {
    const look = lookOf(route.name);
    return active ? look?.activeTint : look?.inactiveTint;
  };

  return (
    <BottomNavigation.Bar<PaperRoute>
      theme={BAR_THEME}
      navigationState={paperState}
      safeAreaInsets={insets}
      labeled={settings.labeled}
      shifting={settings.shifting}
      keyboardHidesNavigationBar={getOS() === 'android'}
      activeColor={focused?.activeTint}
      inactiveColor={focused?.inactiveTint}
      style={{ backgroundColor: focused?.barColour, borderTopWidth: settings.borderTopWidth, borderTopColor: focused?.borderColour }}
      getColor={({ route }) => lookOf(route.name)?.barColour}
      getLabelText={({ route }) => route.title}
      getAccessibilityLabel={({ route }) => route.title}
      getTestID={({ route }) => `material-tab-${route.name}`}
      // the kit's own touchable states the selection in a way the browser does not show
      renderTouchable={({ key, route: _route, children, ...touchable }) => (
        <TouchableRipple key={key} {...touchable} aria-selected={touchable.accessibilityState?.selected}>
          {children}
        </TouchableRipple>
      )}
      renderIcon={({ route, focused: active }) => (
        <TabIcon uri={lookOf(route.name)?.uri ?? ''} color={tintOf(route, active)} focused={active} tint={settings.tint} />
      )}
      renderLabel={({ route, focused: active }) => (
        <Text numberOfLines={1} style={[styles.label, settings.labelStyle, { color: tintOf(route, active) }]}>
          {route.title}
        </Text>
      )}
      onTabPress={({ route, preventDefault }) => {
        // A custom bar has to emit this itself: the `tabPress` listener set in `buildTabs` sends
        // the statistic and runs click actions, and prevents the default when an action was
        // handled.
        const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
        if (event.defaultPrevented) {
          preventDefault();
          return;
        }
        // The tab already shown has emitted its press above, so it is counted, but there is
        // nowhere to navigate.
        if (state.routes[state.index]?.key !== route.key) {
          // `target` limits the action to this tab navigator, and `merge` keeps the params the
          // route already holds, its module and title.
          navigation.dispatch({ ...CommonActions.navigate(route.name, undefined, { merge: true }), target: state.key });
        }
      }}
    />
  );
}

/** The navigator settings; the initial tab is the start rule's module. */
export function getConfig(config: AppConfig | undefined, routes: readonly MaterialTabRoute[]): TabConfig {
  const settings = barSettings(config);
  return {
    initial: initialTab(config, routes, block(config).startingScreen),
    screenOptions: { headerShown: false },
    tabBar: (props) => <MaterialBar {...props} routes={routes} settings={settings} />,
  };
}

function build(config: AppConfig | undefined, context: AppContextProp) {
  // The context serves only the icon URLs here. A later context around the same configuration does
  // not run this again.
  const routes = getRoutes(config, context);
  return buildTabs(routes, getConfig(config, routes));
}

/** The material-design bottom tab bar menu of the "Menu" route. */
export default function MenuMaterialTab() {
  const context = useAppContext();
  return <TabLayout context={context} build={build} />;
}

/**
 * The base of each label: the configured `labelStyle` comes after it and may override it, and the
 * tab's tint comes last, so a colour in `labelStyle` has no effect.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12, textAlign: 'center', backgroundColor: 'transparent' },
});
