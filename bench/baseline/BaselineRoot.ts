// A navigation-only root: the app's navigator kinds over trivial screens, built from the
// same configuration document read live through the same store. What the app costs on top
// of this is the app's own.
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cutBuildSettings } from '../../src/app/BuildSettings';
import { createAppInstance } from '../../src/app/documentStore';
import type { DocumentData } from '../../src/app/documentStore/types';
import { isScreenName, screenNames } from '../../src/app/navigation/screenNames';

const h = React.createElement;

/**
 * The parts of a menu entry this root reads; id stays unknown because it is only ever turned into
 * a string.
 */
type Module = { id: unknown; name: string; screen: string; parentId?: unknown };
type Navigation = { push: (name: string) => void };

/**
 * The same 110 that benchConfig gives menuCard as its height; the two are separate literals, so
 * changing one leaves the other behind.
 */
const ROW_HEIGHT = 110;
const hidden = { headerShown: false };
/**
 * An icon of null draws nothing, and display none also takes its box out of the layout, leaving
 * the label alone.
 */
const noIcon: BottomTabNavigationOptions = { tabBarIcon: () => null, tabBarIconStyle: { display: 'none' } };

/**
 * Anything but an array counts as no modules. An entry stays only with a string name, a known
 * screen and a parentId of exactly null; one without parentId has undefined there and drops out.
 */
function modulesOf(config: DocumentData): Module[] {
  const list = Array.isArray(config.modules) ? (config.modules as unknown[]) : [];
  return list.filter((m): m is Module => {
    const module = m as Partial<Module> | null;
    return !!module && typeof module.name === 'string' && isScreenName(module.screen) && module.parentId === null;
  });
}

function Trivial({ route }: { route: { name: string } }) {
  return h(View, { style: styles.fill }, h(Text, null, route.name));
}

/**
 * Gives a component bound to these modules. Each call makes a new component type, which React
 * would mount afresh, so buildTree calls it once per tree and not while rendering.
 */
function menuList(modules: Module[]): React.ComponentType<{ navigation: Navigation }> {
  return function MenuList({ navigation }) {
    return h(FlatList<Module>, {
      data: modules,
      // The index keeps keys apart when ids repeat: two modules with id 7 in the first places get
      // 7-0 and 7-1.
      keyExtractor: (m, i) => `${String(m.id)}-${i}`,
      renderItem: ({ item }) =>
        h(
          Pressable,
          { accessibilityRole: 'button', accessibilityLabel: item.name, style: styles.row, onPress: () => navigation.push(item.screen) },
          h(Text, null, item.name),
        ),
    });
  };
}

/**
 * The navigator is created outside MenuTabs so that drawing again reuses it. Route names must be
 * unique within a navigator, hence id and index; Trivial therefore shows a name like 7-0, while
 * the tab's label shows the module's name.
 */
function menuTabs(modules: Module[]): React.ComponentType {
  const Tab = createBottomTabNavigator<ParamListBase>();
  return function MenuTabs() {
    return h(Tab.Navigator, {
      screenOptions: hidden,
      children: modules.map((m, i) =>
        h(Tab.Screen, {
          key: `${String(m.id)}-${i}`,
          name: `${String(m.id)}-${i}`,
          component: Trivial,
          options: { ...noIcon, title: m.name, tabBarLabel: m.name, tabBarAccessibilityLabel: m.name },
        }),
      ),
    });
  };
}

// The root stack: the menu first, then every registered screen name, as the app registers them.
function buildTree(config: DocumentData): React.ComponentType {
  const modules = modulesOf(config);
  const navigation = (config.theme as { navigation?: { menuType?: unknown } } | undefined)?.navigation;
  // A missing theme or any other menu type falls back to the list.
  const Menu = navigation?.menuType === 'menuTabBar' ? menuTabs(modules) : menuList(modules);
  const Stack = createNativeStackNavigator<ParamListBase>();
  return function Tree() {
    return h(Stack.Navigator, {
      initialRouteName: 'Menu',
      screenOptions: hidden,
      children: [
        h(Stack.Screen, { key: 'Menu', name: 'Menu', component: Menu as React.ComponentType<object> }),
        ...screenNames.map((name) => h(Stack.Screen, { key: name, name, component: Trivial })),
      ],
    });
  };
}

/**
 * Gives undefined until the first snapshot arrives, then the data of the latest one. A failed
 * store or listener only logs a warning and leaves the last value in place.
 */
function useConfiguration(): DocumentData | undefined {
  const [config, setConfig] = React.useState<DocumentData>();
  React.useEffect(() => {
    let stop: (() => void) | undefined;
    let ended = false;
    // The two ids form the store's name and the document path; only the remaining settings are
    // passed on.
    const { userId, appId, ...settings } = cutBuildSettings();
    createAppInstance(`${userId}${appId}`, settings)
      .then((store) => {
        // If the component unmounted while the store was being created, the cleanup has already
        // run with no stop to call, so a listener started now would never end.
        if (ended) return;
        stop = store.doc(`users/${userId}/apps/${appId}`).onSnapshot(
          (snap) => setConfig(snap.data()),
          (e) => console.warn('baseline listen error', e.message),
        );
      })
      .catch((e: unknown) => console.warn('baseline store error', e instanceof Error ? e.message : String(e)));
    return () => {
      ended = true;
      stop?.();
    };
  }, []);
  return config;
}

/**
 * Kept outside the component so that keys go on counting even when BaselineRoot is mounted again.
 */
let builds = 0;

/**
 * Draws no navigation until a configuration is there. A new configuration object changes the
 * container's key, so React drops the old navigation state along with the old tree.
 */
export function BaselineRoot() {
  const config = useConfiguration();
  // one tree per configuration, each with its own key so it starts at its first route
  const built = React.useMemo(() => (config ? { Tree: buildTree(config), key: `tree-${++builds}` } : undefined), [config]);
  return h(
    GestureHandlerRootView,
    { style: styles.fill },
    h(SafeAreaProvider, null, built ? h(NavigationContainer, { key: built.key, children: h(built.Tree) }) : null),
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: ROW_HEIGHT, justifyContent: 'flex-end', padding: 12, backgroundColor: '#eef2f7', marginBottom: 8 },
});
