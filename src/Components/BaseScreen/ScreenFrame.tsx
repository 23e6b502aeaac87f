import React from 'react';
import { View } from 'react-native';

import { filledText } from '../../app/config/read';
import { Landmark } from '../landmarks';
import { NavBar } from '../NavBar/NavBar';
import { frameAds } from './FrameAds';
import { frameGate } from './FrameGate';
import { frameRadioBar } from './FrameRadioBar';
import { frameBackgroundColor, frameStyles } from './frameStyles';
import { frameWhatsAppButton } from './FrameWhatsApp';
import { ScreenModuleContext } from './hooks';
import { backgroundPicture } from './pictures';
import type { FrameProps, FrameScreen } from './types';

export type ScreenFrameProps = FrameProps & {
  screen: FrameScreen;
  /** the gate alone: no header, ads, radio bar or button around the content (full-screen players, the code reader) */
  bare?: boolean;
};

/**
 * The frame around a screen's content, shared by `BaseScreen` and `withScreenFrame`. The gate first: when
 * it closes, its spinner or login screen is all that is drawn. Otherwise, back to front and top to bottom:
 * the module's background picture, the header, the top ads, the content, the bottom ads, the radio bar
 * and the floating WhatsApp button. Everything inside gets the screen's module through `useModule()`.
 */
export function ScreenFrame({ screen, bare, ...frame }: ScreenFrameProps): React.ReactNode {
  const gate = screen.gate ? screen.gate(frame) : frameGate(screen, frame, screen.gateModule);
  if (gate) return gate;
  if (bare) return <ScreenModuleContext.Provider value={screen.module}>{frame.children}</ScreenModuleContext.Provider>;
  const { context } = screen.props;
  const config = context?.appConfig;
  const { children, ...rest } = frame;
  const title = filledText(screen.title) ?? filledText(frame.title) ?? filledText(screen.props.title);
  const subtitle = filledText(screen.subtitle) ?? filledText(frame.subtitle);
  return (
    <ScreenModuleContext.Provider value={screen.module}>
    <View style={[frameStyles.fill, { backgroundColor: frameBackgroundColor(config) }]} testID="screen-frame">
      {backgroundPicture(context, screen.module, screen.windowDimension, screen.statusBarHeight)}
      <Landmark role="banner" style={frameStyles.landmark}>
        <NavBar {...rest} title={title} subtitle={subtitle} module={screen.module}>
          {children}
        </NavBar>
      </Landmark>
      {frameAds('top', frame, config)}
      <Landmark role="main" style={frameStyles.landmark}>
        {children}
      </Landmark>
      {frameAds('bottom', frame, config)}
      {frameRadioBar(context, frame)}
      {frameWhatsAppButton(config, screen.module, !!(screen.props.noWhatsapp || frame.noWhatsapp))}
    </View>
    </ScreenModuleContext.Provider>
  );
}
