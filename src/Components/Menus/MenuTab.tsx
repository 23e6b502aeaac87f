import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';
import type { TextStyle } from 'react-native';

import { useAppContext, type AppContextProp } from '../../app/AppContext';
import { isTopLevelExactNull } from '../../app/config/modules';
import type { AppConfig } from '../../app/config/types';
import { imageUrl } from '../../app/imageUrl';
import { getOS } from '../../platform/os';
import { textOr, hasFlag, layoutBlock, recordOr } from './tabs/menuBlock';
import { initialTab, tabEntries } from './tabs/tabEntries';
import { TabIcon } from './tabs/TabIcon';
import { buildTabs, TabLayout, tabRoute, type TabConfig, type TabRoute } from './tabs/TabLayout';

// what every tab sets for the bar and its own item when the block has no colour
const DEFAULT_BACKGROUND = '#ccc';

// read whatever the menu type is: this is also the layout of unknown menu types
const block = (config: AppConfig | undefined) => layoutBlock(config, 'menuTabBar');

const noIcon: BottomTabNavigationOptions = { tabBarIcon: () => null, tabBarIconStyle: { display: 'none' } };

/** One tab per module whose `parentId` is exactly null. */
export function getRoutes(config: AppConfig | undefined, context?: AppContextProp): TabRoute[] {
  const settings = block(config);
  const icons = hasFlag(settings.rowType, 'icons');
  const tint = Boolean(settings.tintIcon ?? true);
  const barColour = textOr(settings.inactiveBackgroundColor, DEFAULT_BACKGROUND);
  return tabEntries(config, isTopLevelExactNull, settings.startingScreen).map((entry) => {
    const uri = imageUrl(context, typeof entry.module.icon === 'string' ? entry.module.icon : undefined);
    const icon: BottomTabNavigationOptions = icons
      ? { tabBarIcon: ({ focused, color }) => <TabIcon uri={uri} color={color} focused={focused} tint={tint} /> }
      : noIcon;
    return tabRoute(entry, {
      title: entry.label,
      tabBarLabel: entry.label,
      tabBarAccessibilityLabel: entry.label,
      tabBarStyle: { backgroundColor: barColour },
      ...icon,
    });
  });
}

/** The navigator settings; the initial tab is the start rule's module. */
export function getConfig(config: AppConfig | undefined, routes: readonly TabRoute[]): TabConfig {
  const settings = block(config);
  const inactiveBackground = textOr(settings.inactiveBackgroundColor);
  return {
    initial: initialTab(config, routes, settings.startingScreen),
    screenOptions: {
      headerShown: false,
      tabBarActiveTintColor: textOr(settings.activeTintColor),
      tabBarInactiveTintColor: textOr(settings.inactiveTintColor),
      // the focused tab stands out in its colour; the others show the bar through
      tabBarActiveBackgroundColor: textOr(settings.activeBackgroundColor, DEFAULT_BACKGROUND),
      tabBarInactiveBackgroundColor: inactiveBackground,
      tabBarShowLabel: hasFlag(settings.rowType, 'labels'),
      tabBarLabelStyle: { ...recordOr<TextStyle>(settings.labelStyle) },
      tabBarHideOnKeyboard: getOS() === 'android',
    },
  };
}

function build(config: AppConfig | undefined, context: AppContextProp) {
  const routes = getRoutes(config, context);
  return buildTabs(routes, getConfig(config, routes));
}

/** The bottom tab bar menu of the "Menu" route. */
export default function MenuTab() {
  const context = useAppContext();
  return <TabLayout context={context} build={build} />;
}
