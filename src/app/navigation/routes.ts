// The screens' route parameters by name, and the one way code opens a route.
import type { ChatUser } from '../client/rest/messaging';
import type { ModuleConfig } from '../config/types';
import { push } from '../NavigationService';

/** What every framed screen may be opened with. */
export type CommonRouteParams = { module?: ModuleConfig; title?: string; hasHistory?: unknown };

/** A record a list or a widget hands to the page it opens (a content item, a component, a feed item), as stored. */
export type RouteItem = object;

/** The parameters of each screen that is opened by name from code; a screen not listed takes the common ones. */
export type RouteParams = {
  BuilderScreen: CommonRouteParams & { item?: RouteItem; contentId?: unknown; showCart?: unknown };
  ListScreen: CommonRouteParams & { tag?: string };
  LoginScreen: CommonRouteParams & { callback?: () => void };
  EditProfileScreen: CommonRouteParams;
  // the push routing compares `userToChat` and `module` of the open route
  OneOnOneChat: CommonRouteParams & { userToChat: ChatUser; session?: unknown };
  UserProfileScreen: CommonRouteParams & { user: ChatUser };
  // the widget hands on its component's title as the owner wrote it
  YoutubeScreen: Omit<CommonRouteParams, 'title'> & { item?: RouteItem; title?: unknown };
  VimeoScreen: CommonRouteParams & { item?: RouteItem };
  MapViewScreen: CommonRouteParams & { item?: RouteItem };
  AppPreviewerTemplatesScreen: CommonRouteParams;
  CartScreen: CommonRouteParams;
  CheckoutScreen: CommonRouteParams;
  CheckoutScreenWebview: CommonRouteParams;
  MyOrdersScreen: CommonRouteParams;
  OrderScreenWebview: CommonRouteParams & { url?: unknown };
  ClickToWeb: CommonRouteParams & { url?: unknown };
  RSSDetailScreen: CommonRouteParams & { item?: RouteItem };
  // a mode to open in, unless the form was sent
  FormBuilderScreen: CommonRouteParams & { mode?: unknown };
};

export type RouteName = keyof RouteParams;

/** A navigator that can take a new route: the screen's own. */
export type RouteNavigator = { push: (name: string, params?: object) => void };

// the screens and widgets hand on whatever navigation they were given
function canPush(navigation: unknown): navigation is RouteNavigator {
  return typeof navigation === 'object' && navigation !== null && typeof (navigation as RouteNavigator).push === 'function';
}

/**
 * A new route on the screen's own navigator when it has one, else on the top-level one. A name read
 * from the configuration (a module's screen) takes the common parameters and whatever the screen reads.
 */
export function openRoute<N extends RouteName>(name: N, params: RouteParams[N], navigation?: unknown): void;
export function openRoute(name: string, params: CommonRouteParams & Record<string, unknown>, navigation?: unknown): void;
export function openRoute(name: string, params: object, navigation?: unknown): void {
  if (canPush(navigation)) navigation.push(name, params);
  else push(name, params as Record<string, unknown>);
}
