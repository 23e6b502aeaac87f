/*
 * Independent rules, each returning a plain value for the header to draw, with undefined or 'none'
 * where an element is absent. They keep no state and can be called in any order; only
 * categoryTitles leans on another rule, isTabView. Early returns set the precedence, so moving a
 * check can change the result.
 */
import React from 'react';
import type { TextStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { boundedStyle, getPath } from '../../app/config/read';
import type { AppConfig, ModuleConfig } from '../../app/config/types';
import { isDark, readColour } from '../../app/colors';

// What the header shows, decided from the configuration, the route and its
// properties, apart from the drawing.

export type RouteParams = Record<string, unknown>;

export type LeftAction = 'close' | 'back' | 'menu' | 'none';

export type HeaderColours = {
  backgroundColor: string;
  borderColor: string;
  actionColor: string;
  titleStyle: TextStyle;
  titleColor: string;
};

/** The header's colours from `theme.navigation`: the bar, its border, its actions and its title. */
export function headerColours(config: AppConfig | undefined): HeaderColours {
  const nav = (path: string, fallback: string) => readColour(config, `theme.navigation.${path}`, fallback);
  // The title style is read first because titleColor comes out of it; a colour that is missing or
  // not a string gives black.
  const titleStyle = boundedStyle<TextStyle>(getPath<unknown>(config, 'theme.navigation.title', {}));
  return {
    backgroundColor: nav('backgroundColor', 'white'),
    borderColor: nav('borderColor', 'transparent'),
    actionColor: nav('actionColor', 'black'),
    titleStyle,
    titleColor: typeof titleStyle.color === 'string' ? titleStyle.color : 'black',
  };
}

/**
 * Only these menu types give the header a menu button.
 */
const DRAWER_MENUS = ['menuDrawer', 'menuDrawerV2'];

export function leftAction(
  config: AppConfig | undefined,
  params: RouteParams,
  props: { modal?: boolean; noHistory?: boolean },
): LeftAction {
  // The order decides: a modal shows close even with noHistory set, and noHistory hides the back
  // button even when the route has history.
  if (props.modal) return 'close';
  if (props.noHistory) return 'none';
  if (params.hasHistory) return 'back';
  const menuType = getPath<unknown>(config, 'theme.navigation.menuType', '');
  // Reached only on a route without history. With menuDrawer the result is 'menu', but a private
  // route gets 'none'.
  if (typeof menuType === 'string' && DRAWER_MENUS.includes(menuType) && !params.isPrivate) return 'menu';
  return 'none';
}

/** The logo's picture name, when the logo shows. */
export function logoName(
  config: AppConfig | undefined,
  params: RouteParams,
  props: { nologo?: boolean; transparentStyle?: boolean },
): string | undefined {
  if (!config || props.nologo || props.transparentStyle) return undefined;
  const logo = getPath<unknown>(config, 'theme.navigation.navBarLogo', '');
  if (typeof logo !== 'string' || logo === '') return undefined;
  const where = getPath<unknown>(config, 'theme.navigation.navBarLogoConfig', '');
  if (where === 'hidden') return undefined;
  // Any setting other than 'all' or 'hidden', the empty default included, limits the logo to
  // routes without history.
  return where === 'all' || !params.hasHistory ? logo : undefined;
}

/** The background picture's name, when it shows. */
export function backgroundName(
  config: AppConfig | undefined,
  params: RouteParams,
  props: { transparentStyle?: boolean },
): string | undefined {
  if (!config || props.transparentStyle) return undefined;
  const picture = getPath<unknown>(config, 'theme.navigation.imageBackground', '');
  if (typeof picture !== 'string' || picture === '') return undefined;
  const where = getPath<unknown>(config, 'theme.navigation.navBarBackgroundConfig', '');
  if (where === 'hidden') return undefined;
  // Unlike the logo, the background shows on every route by default; only 'first' ties it to
  // routes without history.
  if (where === 'first' && params.hasHistory) return undefined;
  return picture;
}

/** The status bar's text style: light over a dark header. */
export function statusBarStyle(
  backgroundColor: string,
  props: { transparentStyle?: boolean; actionColor?: string },
): 'light' | 'dark' {
  // A transparent header has no colour of its own to judge by, so the action colour stands in, the
  // other way round: dark actions imply a light backdrop and call for dark text.
  if (props.transparentStyle && props.actionColor) return isDark(props.actionColor) ? 'dark' : 'light';
  return isDark(backgroundColor, 'white') ? 'light' : 'dark';
}

// A tab view is react-native-tab-view's, or any component that marks itself
// with a static `isTabView`.
export function isTabView(content: React.ReactNode): boolean {
  // toArray drops null, undefined and booleans, so a conditional child that is not drawn does not
  // stop a lone tab view from being recognised.
  const only = React.Children.toArray(content);
  if (only.length !== 1 || !React.isValidElement(only[0])) return false;
  const type = only[0].type as unknown;
  if (type === TabView) return true;
  // Components wrapped by memo or forwardRef have an object as their type, so objects are checked
  // for the mark as well as functions; host elements, whose type is a string, give false.
  return (typeof type === 'function' || typeof type === 'object') && type !== null
    ? (type as { isTabView?: unknown }).isTabView === true
    : false;
}

/** The module's category titles, when its chips show. */
export function categoryTitles(
  module: ModuleConfig | undefined,
  props: { showCategories?: boolean; transparentStyle?: boolean; children?: React.ReactNode },
): unknown[] | undefined {
  // Only an explicit false hides the chips here; when the property is left out, the module's own
  // showCategories decides.
  if (props.showCategories === false || props.transparentStyle || isTabView(props.children)) return undefined;
  const categories = module?.categories;
  if (!module?.showCategories || !Array.isArray(categories) || categories.length === 0) return undefined;
  return categories;
}
