import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { filledText } from '../../app/config/read';
import type { ModuleConfig } from '../../app/config/types';
import { reportFailure } from '../../app/errorText';
import type { SessionValue } from '../../app/session';
import { readStoredSession } from '../../app/storedSession';
import { orientation as orientationService } from '../../platform/orientation';
import type { Orientation } from '../../platform/orientation/types';
import { networkBanner } from './FrameAds';
import { frameGate, isExemptFromPrivateApp } from './FrameGate';
import { frameRadioBar } from './FrameRadioBar';
import { frameWhatsAppButton } from './FrameWhatsApp';
import { backgroundPicture, badConfigPicture, headerPicture } from './pictures';
import { ScreenFrame } from './ScreenFrame';
import { screenStatusBarHeight, windowSize } from './statusBar';
import type { AdPosition, BaseScreenProps, FrameProps, FrameScreen, WindowDimension } from './types';

export type { AdPosition, BaseRouteParams, BaseScreenNavigation, BaseScreenProps, BaseScreenRoute, FrameProps, WindowDimension } from './types';

export type BaseScreenState = {
  module?: ModuleConfig;
  session: SessionValue;
  screenState?: 'focus' | 'blur';
  title?: string;
  subtitle?: string;
  orientation?: Orientation;
  windowDimension: WindowDimension;
};

/**
 * The base of the class screens: the module, the stored session, the focus and orientation lifecycle,
 * and the frame `Screen` (the function frame `ScreenFrame`: gate, header, ads, radio bar and WhatsApp
 * button). New screens are function components on `withScreenFrame`, which draws the same frame.
 */
export class BaseScreen<P extends BaseScreenProps = BaseScreenProps, S extends BaseScreenState = BaseScreenState> extends React.PureComponent<P, S> {
  /** The status bar's height, fixed when the screen is built. */
  readonly StatusBarHeight: number;

  /** Optional: called on every focus and blur. */
  screenGotFocus?(): void;
  screenLostFocus?(): void;

  private removers: (() => void)[] = [];
  private listening = false;
  private gone = false;
  // one function for the login screen, so the gate hands it the same one at every drawing
  private readonly gateCheckSession = () => this.runCheckSession();

  constructor(props: P) {
    super(props);
    this.StatusBarHeight = screenStatusBarHeight();
    this.state = { module: this.getModule(), session: null, windowDimension: windowSize() } as S;
    this.runCheckSession();
  }

  componentDidMount(): void {
    this.mount();
  }

  componentWillUnmount(): void {
    this.unmount();
  }

  getModule(): ModuleConfig | undefined {
    return this.props.module ?? this.props.route?.params?.module;
  }

  getSession(): SessionValue {
    return this.state.session;
  }

  /** Reads the stored session into the state; a screen may replace it with one that loads more. */
  checkSession(): Promise<void> | void {
    return readStoredSession().then((session) => {
      if (!this.gone) this.setState({ session });
    });
  }

  // runs the screen's checkSession, whichever it is, with its failure caught here
  private runCheckSession(): void {
    try {
      const result = this.checkSession();
      if (result && typeof result.then === 'function') {
        result.then(undefined, (e: unknown) => reportFailure('checkSession', e));
      }
    } catch (e) {
      reportFailure('checkSession', e);
    }
  }

  /** Registers the focus, blur and orientation listeners; the screen calls it when first shown. */
  mount(): void {
    this.gone = false;
    if (this.listening) return;
    this.listening = true;
    const { navigation } = this.props;
    if (navigation && typeof navigation.addListener === 'function') {
      this.removers.push(
        navigation.addListener('focus', () => this.onNavigation('focus')),
        navigation.addListener('blur', () => this.onNavigation('blur')),
      );
    }
    this.removers.push(
      orientationService.addChangeListener((next) => {
        if (!this.gone) this.setState({ orientation: next, windowDimension: windowSize() });
      }),
    );
  }

  /** Removes what `mount` registered; the screen calls it when it goes away. */
  unmount(): void {
    this.gone = true;
    this.listening = false;
    for (const remove of this.removers.splice(0)) {
      try {
        remove();
      } catch (e) {
        reportFailure('unmount', e);
      }
    }
  }

  private onNavigation(event: 'focus' | 'blur'): void {
    this.runCheckSession();
    // the hook runs once the new screen state is in place
    this.setState({ screenState: event }, () => {
      const hook = event === 'focus' ? this.screenGotFocus : this.screenLostFocus;
      hook?.call(this);
    });
  }

  setTitle(title: string): void {
    this.setState({ title });
  }

  setSubtitle(subtitle: string): void {
    this.setState({ subtitle });
  }

  /** Whether this screen stays open in a private app without a session. */
  isExemptFromPrivateApp(): boolean {
    return isExemptFromPrivateApp(this.props.route?.name);
  }

  // what the function frame needs of this screen
  private frameScreen(): FrameScreen {
    const { title, subtitle, session, windowDimension } = this.state;
    return {
      props: this.props,
      module: this.getModule(),
      session,
      checkSession: this.gateCheckSession,
      title,
      subtitle,
      windowDimension,
      statusBarHeight: this.StatusBarHeight,
      gate: this.ownGate,
    };
  }

  // the frame asks the screen's isPrivate, so a subclass that overrides it gates the frame too
  private readonly ownGate = (frame: FrameProps): React.ReactNode => this.isPrivate(frame);

  /** The gate: what the frame draws in place of itself, or null. */
  isPrivate(frame: FrameProps): React.ReactNode {
    return frameGate({ ...this.frameScreen(), gate: undefined }, frame);
  }

  /** The module's header picture, for the top of a list. */
  renderHeader(): React.ReactNode {
    return headerPicture(this.props.context, this.getModule());
  }

  /** The module's picture behind the whole frame. */
  renderImageBackground(width: number, height: number): React.ReactNode {
    return backgroundPicture(this.props.context, this.getModule(), { width, height }, this.StatusBarHeight);
  }

  /** The ads network's banner at a position, or nothing. */
  shouldRenderAdmob(position: AdPosition, frame: FrameProps): React.ReactNode {
    return networkBanner(this.props.context?.appConfig, position, frame);
  }

  /** The radio bar, or nothing. */
  renderPlayerControl(frame: FrameProps): React.ReactNode {
    return frameRadioBar(this.props.context, frame);
  }

  /** The floating WhatsApp button, or nothing. */
  renderFloatButton(frame: FrameProps): React.ReactNode {
    return frameWhatsAppButton(this.props.context?.appConfig, this.getModule(), !!(this.props.noWhatsapp || frame.noWhatsapp));
  }

  /** A whole frame saying the module is not set up: the picture given, else the configuration-error one. */
  badConfig(picture?: ImageSourcePropType | string, title?: string): React.ReactNode {
    return (
      <this.Screen {...this.props} noAdmob title={title ?? filledText(this.getModule()?.name) ?? ''}>
        {badConfigPicture(this.props.context, picture)}
      </this.Screen>
    );
  }

  /** The frame a screen draws around its content. */
  Screen = (frame: FrameProps): React.ReactNode => <ScreenFrame {...frame} screen={this.frameScreen()} />;

  render(): React.ReactNode {
    return <this.Screen {...this.props} />;
  }
}

export default BaseScreen;
