import { telLink } from '../links';
import { canOpenURL, openURL } from '../../platform/linking';
import { actionNotSupported } from '../alerts';
import type { ChatUser } from '../client/rest/messaging';
import { modulesOf } from '../config/modules';
import { isRecord, textOf } from '../config/read';
import { isPrivateApp } from '../config/security';
import type { AppConfig, ModuleConfig } from '../config/types';
import { errorText } from '../errorText';
import { getRoute, getSession, type RouteRecord } from '../localStore';
import { isScreenName } from '../navigation/screenNames';
import { push } from '../NavigationService';
import { openBrowser } from '../openBrowser';

/** A chat partner or sender as push messages carry it. */
export type { ChatUser };

/** The tap action shared by push messages, own ads and inbox messages. */
export type OpenAction = {
  /** the kind, in push messages */
  type?: string;
  /** the kind, in own ads and inbox messages */
  actionType?: string;
  contentToOpen?: string | number;
  urlToOpen?: string;
  numberToCall?: string | number;
  /** a module id ("openScreen", "chatGlobal") or a route name ("openBaseScreen") */
  screenToOpen?: string | number;
  /** laid over the parameters of the route the action opens; "chatOneOnOne" keeps `userToChat` here */
  aditionalProps?: Record<string, unknown>;
  /** "chatGlobal": the sender */
  user?: ChatUser;
  /** the push pop-up's button label */
  buttonTitle?: string;
  [field: string]: unknown;
};

export type OpenActionOptions = {
  appConfig?: AppConfig;
  /** where the kind is read: `type` in push messages, `actionType` in own ads and inbox messages */
  kindFrom: 'type' | 'actionType';
  /** push only: "openScreen" does nothing when that module is on the screen */
  skipModuleOnScreen: boolean;
  /** what a call the device cannot place gives: nothing, or the not-supported snackbar */
  callFailure: 'ignore' | 'snackbar';
};

export const pushActionOptions: Omit<OpenActionOptions, 'appConfig'> = {
  kindFrom: 'type',
  skipModuleOnScreen: true,
  callFailure: 'ignore',
};

export const adActionOptions: Omit<OpenActionOptions, 'appConfig'> = {
  kindFrom: 'actionType',
  skipModuleOnScreen: false,
  callFailure: 'snackbar',
};

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

const asText = (value: unknown): string => (isEmpty(value) ? '' : String(value));

/** The module whose id is the whole number read from `value`; module ids are whole numbers. */
export function moduleByWholeId(config: AppConfig | undefined, value: unknown): ModuleConfig | undefined {
  const id = Number.parseInt(asText(value), 10);
  if (!Number.isFinite(id)) return undefined;
  return modulesOf(config).find((m) => m.id === id);
}

function routeModuleId(route: RouteRecord): string | undefined {
  const module = route.params?.module;
  return isRecord(module) && !isEmpty(module.id) ? String(module.id) : undefined;
}

/**
 * Whether the screen on display is the module of that id: the last route's module,
 * or, on a route without one (the start screen), the first module.
 */
export function isModuleOnScreen(route: RouteRecord, config: AppConfig | undefined, id: string): boolean {
  const onScreen = routeModuleId(route);
  if (onScreen !== undefined) return onScreen === id;
  if (isRecord(route.params?.module)) return false;
  const first = modulesOf(config)[0];
  return !!first && !isEmpty(first.id) && String(first.id) === id;
}

/** A private app opens nothing for a visitor without a session: the login is what shows. */
export async function mayOpen(config: AppConfig | undefined): Promise<boolean> {
  if (!isPrivateApp(config)) return true;
  try {
    return !!(await getSession());
  } catch {
    return false;
  }
}

/** A push of a screen the navigators know; other names do nothing. */
export function pushScreen(name: unknown, params: Record<string, unknown>): boolean {
  if (typeof name !== 'string' || !isScreenName(name)) return false;
  push(name, params);
  return true;
}

/** Pushes the module's screen with its module and name, as the menus do. */
export function openModule(module: ModuleConfig, extra: Record<string, unknown> = {}): boolean {
  return pushScreen(module.screen, { module, hasHistory: true, title: textOf(module.name), ...extra });
}

async function placeCall(number: string, failure: OpenActionOptions['callFailure']): Promise<boolean> {
  const url = telLink(number);
  try {
    if (failure === 'snackbar' && !(await canOpenURL(url))) {
      actionNotSupported();
      return false;
    }
    await openURL(url);
    return true;
  } catch {
    if (failure === 'snackbar') actionNotSupported();
    return false;
  }
}

/**
 * Runs a tap action. Resolves with whether it did something; never rejects.
 * An action without its needed field, an unknown kind, a module or route that does
 * not exist: nothing.
 */
export async function runOpenAction(action: OpenAction | null | undefined, options: OpenActionOptions): Promise<boolean> {
  if (!isRecord(action)) return false;
  const kind = action[options.kindFrom];
  const extra = isRecord(action.aditionalProps) ? action.aditionalProps : {};
  try {
    if (!(await mayOpen(options.appConfig))) return false;
    switch (kind) {
      case 'openContent':
        if (isEmpty(action.contentToOpen)) return false;
        return pushScreen('BuilderScreen', { hasHistory: true, contentId: action.contentToOpen, ...extra });
      case 'openURL':
        if (isEmpty(action.urlToOpen) || typeof action.urlToOpen !== 'string') return false;
        await openBrowser(action.urlToOpen);
        return true;
      case 'makeCall': {
        const number = textOf(action.numberToCall);
        if (!number) return false;
        return await placeCall(number, options.callFailure);
      }
      case 'openScreen': {
        const id = asText(action.screenToOpen);
        if (!id) return false;
        if (options.skipModuleOnScreen && isModuleOnScreen(await getRoute(), options.appConfig, id)) return false;
        const module = moduleByWholeId(options.appConfig, id);
        return module ? openModule(module, extra) : false;
      }
      case 'openBaseScreen':
        if (isEmpty(action.screenToOpen)) return false;
        return pushScreen(String(action.screenToOpen), { hasHistory: true, ...extra });
      default:
        return false;
    }
  } catch (e) {
    console.warn('runOpenAction error', errorText(e));
    return false;
  }
}
