import React from 'react';

import { withAppContext } from '../../app/AppContext';
import { BaseScreen } from './BaseScreen';
import { ScreenModuleContext } from './hooks';
import type { BaseScreenProps, FrameProps } from './types';

/**
 * Puts a plain screen component on the frame: the gate, header, ads, radio bar and WhatsApp
 * button apply to it as to any BaseScreen, with the flags given here.
 */
export function withScreenFrame<P extends object>(
  Body: React.ComponentType<P>,
  flags: Partial<FrameProps> = {},
): React.ComponentType<Omit<P, 'context'>> {
  class Framed extends BaseScreen<BaseScreenProps & P> {
    render() {
      return (
        <ScreenModuleContext.Provider value={this.getModule()}>
          <this.Screen {...this.props} {...flags}>
            <Body {...this.props} />
          </this.Screen>
        </ScreenModuleContext.Provider>
      );
    }
  }
  const framed = Framed as unknown as React.ComponentType<P & BaseScreenProps>;
  framed.displayName = `Framed(${Body.displayName ?? Body.name ?? 'Screen'})`;
  return withAppContext(framed) as unknown as React.ComponentType<Omit<P, 'context'>>;
}
