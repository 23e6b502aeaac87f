import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type React from 'react';

import type { AppContextProp } from '../../app/AppContext';
import type { ModuleConfig } from '../../app/config/types';
import type { NavBarProps } from '../NavBar/NavBar';

export type BaseScreenNavigation = NativeStackNavigationProp<ParamListBase>;

export type BaseRouteParams = { module?: ModuleConfig; title?: string; hasHistory?: unknown; [param: string]: unknown };

export type BaseScreenRoute = { key?: string; name?: string; params?: BaseRouteParams };

/** What every screen on the frame receives. */
export type BaseScreenProps = {
  context: AppContextProp;
  navigation?: BaseScreenNavigation;
  route?: BaseScreenRoute;
  module?: ModuleConfig;
  title?: string;
  noWhatsapp?: boolean;
};

/** Properties of the frame element; everything else goes on to the header and the own-ad banners. */
export type FrameProps = Omit<Partial<NavBarProps>, 'context' | 'navigation' | 'route' | 'children'> & {
  context?: AppContextProp;
  navigation?: BaseScreenNavigation;
  route?: BaseScreenRoute;
  /** no ads network banner and no own ads */
  noAdmob?: boolean;
  noRadioStreaming?: boolean;
  noWhatsapp?: boolean;
  /** any signed-in user passes, whatever the module's security entry */
  loginRequired?: boolean;
  children?: React.ReactNode;
  [property: string]: unknown;
};

export type AdPosition = 'top' | 'bottom';
