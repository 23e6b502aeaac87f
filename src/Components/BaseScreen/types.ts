import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type React from 'react';

import type { AppContextProp } from '../../app/AppContext';
import type { ModuleConfig } from '../../app/config/types';
import type { SessionValue } from '../../app/session';
import type { NavBarProps } from '../NavBar/NavBar';

export type BaseScreenNavigation = NativeStackNavigationProp<ParamListBase>;

/** The route parameters every framed screen may get; a screen that reads more declares them in its own type. */
export type BaseRouteParams = { module?: ModuleConfig; title?: string; hasHistory?: unknown };

export type BaseScreenRoute<Params extends object = BaseRouteParams> = { key?: string; name?: string; params?: Params };

/** What every screen on the frame receives. */
export type BaseScreenProps = {
  context: AppContextProp;
  navigation?: BaseScreenNavigation;
  route?: BaseScreenRoute;
  module?: ModuleConfig;
  title?: string;
  noWhatsapp?: boolean;
};

/** The frame's own switches. */
export type FrameFlags = {
  /** no ads network banner and no own ads */
  noAdmob?: boolean;
  noRadioStreaming?: boolean;
  noWhatsapp?: boolean;
  /** any signed-in user passes, whatever the module's security entry */
  loginRequired?: boolean;
};

/** Properties of the frame element: its flags, and the header's properties, which go on to the header and the own-ad banners. */
export type FrameProps = Omit<Partial<NavBarProps>, 'context' | 'navigation' | 'route' | 'children'> &
  FrameFlags & {
    context?: AppContextProp;
    navigation?: BaseScreenNavigation;
    route?: BaseScreenRoute;
    children?: React.ReactNode;
  };

/** What a body on `withScreenFrame` may change of its frame while it is drawn (`useScreenFrame`). */
export type ScreenFrameSettings = Omit<FrameProps, 'context' | 'navigation' | 'route' | 'children' | 'module' | 'loginRequired'>;

export type AdPosition = 'top' | 'bottom';

export type WindowDimension = { width: number; height: number };

/** What the frame knows of the screen it is drawn for. */
export type FrameScreen = {
  /** the screen's own properties; the gate hands them to the login screen */
  props: BaseScreenProps;
  module: ModuleConfig | undefined;
  session: SessionValue;
  /** reads the stored session again; the gate's login screen calls it after a sign-in */
  checkSession: () => void;
  /** set by the screen (`setTitle`, `setSubtitle`, `useScreenFrame`); they win over the frame's and the screen's */
  title?: string;
  subtitle?: string;
  windowDimension: WindowDimension;
  statusBarHeight: number;
  /** a screen's own gate (a class overriding `isPrivate`); the shared one otherwise */
  gate?: (frame: FrameProps) => React.ReactNode;
  /** another module whose rule the shared gate applies too (the `gate` option of `withScreenFrame`) */
  gateModule?: ModuleConfig;
};
