import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppContext } from '../app/AppContext';
import type { AppConfig, ModuleConfig } from '../app/config/types';
import { ScreenResolverContext } from '../app/navigation/screenResolver';
import { screenFor } from '../app/screenRegistry';
import { fakeNavigation as fakeNavigationOf } from './navigation.testkit';
import { configWithTheme, fakeContext } from './renderWithContext.testkit';
import { BaseScreen } from '../Components/BaseScreen/BaseScreen';
import { withScreenFrame } from '../Components/BaseScreen/withScreenFrame';
import type { BaseScreenNavigation, BaseScreenProps, BaseScreenRoute, FrameProps } from '../Components/BaseScreen/types';

// The tests of the frame run on both frames: a class screen on BaseScreen and a function screen on withScreenFrame.

export type FrameKind = 'BaseScreen' | 'withScreenFrame';
export const FRAME_KINDS: readonly FrameKind[] = ['BaseScreen', 'withScreenFrame'];

/** A navigator that fires focus and blur on demand and counts its listeners. */
export function fakeNavigation() {
  const fake = fakeNavigationOf();
  return { ...fake, navigation: fake.navigation as unknown as BaseScreenNavigation };
}

export function appConfig(sections: Partial<AppConfig> = {}): AppConfig {
  return { ...configWithTheme(), ...sections };
}

/** A configuration with sections of any shape, as a broken or hostile document may hold. */
export function looseConfig(sections: Record<string, unknown>): AppConfig {
  return { ...configWithTheme(), ...sections } as AppConfig;
}

export type FramedOptions = {
  module?: ModuleConfig;
  route?: BaseScreenRoute;
  navigation?: BaseScreenNavigation;
  title?: string;
  noWhatsapp?: boolean;
  /** the frame's flags and header properties */
  frame?: FrameProps;
};

type TestScreenProps = BaseScreenProps & { frame?: FrameProps };

class TestScreen extends BaseScreen<TestScreenProps> {
  render() {
    const { context, navigation, route, frame } = this.props;
    return (
      <this.Screen context={context} navigation={navigation} route={route} {...frame}>
        <Text testID="content">content</Text>
      </this.Screen>
    );
  }
}

function Content(_props: Partial<BaseScreenProps>) {
  return <Text testID="content">content</Text>;
}

/** Draws a screen whose content is the text "content" on the frame of the given kind, under the app context. */
export function drawFramed(kind: FrameKind, config: AppConfig, { frame, ...own }: FramedOptions = {}) {
  const context = fakeContext({ appConfig: config });
  const Framed = withScreenFrame(Content, frame);
  const element =
    kind === 'BaseScreen' ? <TestScreen context={context} frame={frame} {...own} /> : <Framed {...own} />;
  // the registry's screens, as the navigation builder provides them (the gate's login screen)
  const tree = (
    <ScreenResolverContext.Provider value={screenFor}>
      <AppContext.Provider value={context}>{element}</AppContext.Provider>
    </ScreenResolverContext.Provider>
  );
  return { ...render(tree), context };
}

// the first session read answers after the first drawing
export const settle = () => act(async () => {});

export const contentShown = () => !!screen.queryByTestId('content');
