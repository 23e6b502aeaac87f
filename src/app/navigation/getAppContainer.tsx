import { createDrawerNavigator, type DrawerContentComponentProps, type DrawerNavigationOptions } from '@react-navigation/drawer';
import type { NavigationAction, ParamListBase, Router, RouterConfigOptions, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { normaliseConfig } from '../config/normalise';
import type { AppConfig } from '../config/types';
import { screenFor, screenRegistry } from '../screenRegistry';
import type { Session } from '../session';
import { BadConfigFrame } from './BadConfigFrame';
import { ErrorBoundary, logRenderError } from './ErrorBoundary';
import { menuLayoutFor, menuRegistry } from './menus';
import { planNavigator, type NavigatorPlan, type StackPlan } from './navigatorPlan';
import { ScreenResolverContext } from './screenResolver';
import { screenNames } from './screenNames';
import { withScreenBoundary } from './withScreenBoundary';

export { preloadScreens } from '../screenRegistry';

const builds = new WeakMap<AppConfig, { session: unknown; tree: React.ReactElement }>();
const NO_CONFIG: AppConfig = {};
let buildCount = 0;

const hiddenHeader: NativeStackNavigationOptions = { headerShown: false };

// The first route alone gets the navigator's parameters; screen-level initial
// parameters would also reach every later opening of that screen.
function firstRouteParams(params: Record<string, unknown> | undefined) {
  if (!params) return undefined;
  return <Action extends NavigationAction>(original: Router<StackNavigationState<ParamListBase>, Action>) => ({
    getInitialState(options: RouterConfigOptions) {
      const state = original.getInitialState(options);
      const routes = state.routes.map((route, i) => (i === state.index ? { ...route, params: { ...route.params, ...params } } : route));
      return { ...state, routes };
    },
  });
}

function stackNavigator(plan: StackPlan): React.ComponentType {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const router = firstRouteParams(plan.firstParams);
  const Menu = plan.firstRoute === 'Menu' ? withScreenBoundary('Menu', menuLayoutFor(plan.menuType)) : undefined;
  function AppStack() {
    return (
      <Stack.Navigator initialRouteName={plan.firstRoute} screenOptions={hiddenHeader} UNSTABLE_router={router}>
        {Menu ? <Stack.Screen name="Menu" component={Menu} /> : null}
        {screenNames.map((name) => (
          <Stack.Screen key={name} name={name} component={screenRegistry[name]} />
        ))}
      </Stack.Navigator>
    );
  }
  return AppStack;
}

function drawerNavigator(plan: NavigatorPlan & { drawer: NonNullable<NavigatorPlan['drawer']> }): React.ComponentType {
  const Drawer = createDrawerNavigator<ParamListBase>();
  const Home = stackNavigator(plan.stack);
  const { menuType, settings } = plan.drawer;
  const Content = menuRegistry[menuType];
  const renderContent = (props: DrawerContentComponentProps) => (
    <ErrorBoundary name={menuType}>
      <Content {...props} />
    </ErrorBoundary>
  );
  const options: DrawerNavigationOptions = {
    headerShown: false,
    drawerType: settings.drawerType,
    drawerStyle: { width: settings.drawerWidth },
    drawerHideStatusBarOnOpen: settings.hideStatusBar,
    // screens the drawer leaves stay mounted and keep updating
    freezeOnBlur: false,
  };
  function AppDrawer() {
    return (
      <Drawer.Navigator initialRouteName="Home" drawerContent={renderContent} detachInactiveScreens={false} screenOptions={options}>
        <Drawer.Screen name="Home" component={Home} />
        {screenNames.map((name) => (
          <Drawer.Screen key={name} name={name} component={screenRegistry[name]} />
        ))}
      </Drawer.Navigator>
    );
  }
  return AppDrawer;
}

function navigatorFor(plan: NavigatorPlan): React.ComponentType {
  return plan.drawer ? drawerNavigator({ ...plan, drawer: plan.drawer }) : stackNavigator(plan.stack);
}

// The navigator tree for a configuration and session. Pure: it writes nothing, and takes the
// configuration the controller normalised as it is (a raw one, as tests hand in, is normalised
// here into a copy). Built once per configuration and session; each build has its own key, so a
// new build starts at its first route.
export function getAppContainer(appConfig: AppConfig | undefined, session: Session | false | null | undefined): React.ReactElement {
  const config = appConfig ? normaliseConfig(appConfig) : NO_CONFIG;
  const done = builds.get(config);
  if (done && done.session === session) return done.tree;
  const key = `navigator-${++buildCount}`;
  let tree: React.ReactElement;
  try {
    const Navigator = navigatorFor(planNavigator(config, session));
    tree = (
      <ErrorBoundary key={key} name="navigator">
        {/* screens that draw other screens (tabs, the login gate) find them here */}
        <ScreenResolverContext.Provider value={screenFor}>
          <Navigator />
        </ScreenResolverContext.Provider>
      </ErrorBoundary>
    );
  } catch (e) {
    logRenderError('getAppContainer', e);
    tree = <BadConfigFrame key={key} />;
  }
  builds.set(config, { session, tree });
  return tree;
}
