import React from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { readColour } from '../../app/colors';
import { filledText, getPath, positiveNumber, resizeModeOf } from '../../app/config/read';
import type { ModuleConfig } from '../../app/config/types';
import { errorText } from '../../app/errorText';
import { getSession } from '../../app/localStore';
import type { SessionValue } from '../../app/session';
import { NetworkBanner } from '../../platform/ads';
import { orientation as orientationService } from '../../platform/orientation';
import type { Orientation } from '../../platform/orientation/types';
import { getOS } from '../../platform/os';
import { imageUrl } from '../../app/imageUrl';
import { NavBar } from '../NavBar/NavBar';
import { RadioPlayerControl } from '../RadioPlayerControl';
import { Spinner } from '../Spinner';
import { WhatsAppButton } from '../WhatsAppButton';
import { gateDecision, PRIVATE_APP_EXEMPT_SCREENS } from './gate';
import { gateLoginScreen } from './loginScreen';
import { OwnAdsSlot } from './OwnAdsSlot';
import { screenStatusBarHeight } from './statusBar';
import type { AdPosition, BaseScreenProps, FrameProps } from './types';

export type { AdPosition, BaseRouteParams, BaseScreenNavigation, BaseScreenProps, BaseScreenRoute, FrameProps } from './types';

export type WindowDimension = { width: number; height: number };

export type BaseScreenState = {
  module?: ModuleConfig;
  session: SessionValue;
  screenState?: 'focus' | 'blur';
  title?: string;
  subtitle?: string;
  orientation?: Orientation;
  windowDimension: WindowDimension;
};

const CONFIG_ERROR_PICTURE: ImageSourcePropType = require('../../assets/config-error.png');
const HEADER_HEIGHT = 120;

function windowSize(): WindowDimension {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/**
 * The base of the module screens: the module, the stored session, the frame `Screen`
 * with header, ads, radio bar and WhatsApp button, and the login gate.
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
    return getSession().then(
      (session) => {
        if (!this.gone) this.setState({ session });
      },
      (e: unknown) => {
        console.log('checkSession error', errorText(e));
        if (!this.gone) this.setState({ session: false });
      },
    );
  }

  // runs the screen's checkSession, whichever it is, with its failure caught here
  private runCheckSession(): void {
    try {
      const result = this.checkSession();
      if (result && typeof result.then === 'function') {
        result.then(undefined, (e: unknown) => console.log('checkSession error', errorText(e)));
      }
    } catch (e) {
      console.log('checkSession error', errorText(e));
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
        console.log('unmount error', errorText(e));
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
    const name = this.props.route?.name;
    return !!name && PRIVATE_APP_EXEMPT_SCREENS.includes(name);
  }

  /** The gate: what the frame draws in place of itself, or null. */
  isPrivate(frame: FrameProps): React.ReactNode {
    const decision = gateDecision({
      config: this.props.context?.appConfig,
      module: this.getModule(),
      session: this.state.session,
      loginRequired: !!frame.loginRequired,
      exempt: this.isExemptFromPrivateApp(),
    });
    if (decision === 'open') return null;
    if (decision === 'spinner') {
      return (
        <View style={[styles.fill, styles.centred, { backgroundColor: this.backgroundColor() }]} testID="screen-gate">
          <Spinner />
        </View>
      );
    }
    const LoginScreen = gateLoginScreen();
    return <LoginScreen {...this.props} checkSession={this.gateCheckSession} />;
  }

  private backgroundColor(): string {
    return readColour(this.props.context?.appConfig, 'theme.app.backgroundColor', 'white');
  }

  /** The module's header picture, for the top of a list. */
  renderHeader(): React.ReactNode {
    const module = this.getModule();
    const name = filledText(module?.imageHeader);
    if (!module || !name) return null;
    const height = positiveNumber(module.imageHeaderHeight, 'size', HEADER_HEIGHT);
    const resizeMode = resizeModeOf(module.imageHeaderResizeMode);
    return (
      <Image
        testID="screen-header-image"
        accessibilityIgnoresInvertColors
        source={{ uri: imageUrl(this.props.context, name) }}
        resizeMode={resizeMode}
        style={{ width: '100%', height, maxHeight: height }}
      />
    );
  }

  /** The module's picture behind the whole frame. */
  renderImageBackground(width: number, height: number): React.ReactNode {
    const name = filledText(this.getModule()?.imageBackground);
    if (!name) return null;
    const tabBar = getPath<string>(this.props.context?.appConfig, 'theme.navigation.menuType', '') === 'menuTabBar';
    return (
      <Image
        testID="screen-background"
        accessibilityIgnoresInvertColors
        source={{ uri: imageUrl(this.props.context, name) }}
        resizeMode="cover"
        style={[styles.background, { width, height: tabBar ? height - this.StatusBarHeight : height, marginTop: this.StatusBarHeight }]}
      />
    );
  }

  /** The ads network's banner at a position, or nothing. */
  shouldRenderAdmob(position: AdPosition, frame: FrameProps): React.ReactNode {
    if (frame.noAdmob) return null;
    const admob = getPath<Record<string, unknown> | undefined>(this.props.context?.appConfig, 'keys.admob', undefined);
    if (!admob || typeof admob !== 'object') return null;
    const unitId = filledText(getOS() === 'ios' ? admob.unitIdIos : (filledText(admob.unitIdAndroid) ?? admob.unitId));
    if (!unitId || admob.position !== position) return null;
    return (
      <View style={position === 'bottom' ? styles.bottomBanner : styles.topBanner} testID={`admob-${position}`}>
        <NetworkBanner unitId={unitId} />
      </View>
    );
  }

  /** The radio bar, or nothing. */
  renderPlayerControl(frame: FrameProps): React.ReactNode {
    const config = this.props.context?.appConfig;
    if (!getPath<unknown>(config, 'radioStreaming.enabled', false) || frame.noRadioStreaming) return null;
    const radio = getPath<Record<string, unknown>>(config, 'radioStreaming', {});
    return (
      <RadioPlayerControl
        theme={config?.theme}
        radioURL={filledText(getOS() === 'ios' ? radio.ios : radio.android)}
        radioName={filledText(radio.radioName)}
        radioArtwork={imageUrl(this.props.context, filledText(radio.radioIcon))}
      />
    );
  }

  /** The floating WhatsApp button, or nothing. */
  renderFloatButton(frame: FrameProps): React.ReactNode {
    const config = this.props.context?.appConfig;
    if (!getPath<unknown>(config, 'whatsapp.enabled', false)) return null;
    if (this.props.noWhatsapp || frame.noWhatsapp || this.getModule()?.screen === 'ChatScreen') return null;
    const whatsapp = getPath<Record<string, unknown>>(config, 'whatsapp', {});
    return <WhatsAppButton phone={whatsapp.phone} text={whatsapp.text} />;
  }

  /** A whole frame saying the module is not set up: the picture given, else the configuration-error one. */
  badConfig(picture?: ImageSourcePropType | string, title?: string): React.ReactNode {
    const source = typeof picture === 'string' ? { uri: imageUrl(this.props.context, picture) } : (picture ?? CONFIG_ERROR_PICTURE);
    return (
      <this.Screen {...this.props} noAdmob title={title ?? filledText(this.getModule()?.name) ?? ''}>
        <View style={[styles.fill, styles.centred]}>
          <Image
            testID="bad-config-picture"
            accessibilityRole="image"
            accessibilityLabel="Configuration error"
            source={source}
            resizeMode="contain"
            style={styles.badConfigPicture}
          />
        </View>
      </this.Screen>
    );
  }

  /** The frame a screen draws around its content. */
  Screen = (frame: FrameProps): React.ReactNode => {
    const gate = this.isPrivate(frame);
    if (gate) return gate;
    const { children, ...rest } = frame;
    const { width, height } = this.state.windowDimension;
    const title = filledText(this.state.title) ?? filledText(frame.title) ?? filledText(this.props.title);
    const subtitle = filledText(this.state.subtitle) ?? filledText(frame.subtitle);
    return (
      <View style={[styles.fill, { backgroundColor: this.backgroundColor() }]} testID="screen-frame">
        {this.renderImageBackground(width, height)}
        <NavBar {...rest} title={title} subtitle={subtitle} module={this.getModule()}>
          {children}
        </NavBar>
        {this.shouldRenderAdmob('top', frame)}
        {frame.noAdmob ? null : <OwnAdsSlot {...rest} position="top" />}
        {children}
        {this.shouldRenderAdmob('bottom', frame)}
        {frame.noAdmob ? null : <OwnAdsSlot {...rest} position="bottom" />}
        {this.renderPlayerControl(frame)}
        {this.renderFloatButton(frame)}
      </View>
    );
  };

  render(): React.ReactNode {
    return <this.Screen {...this.props} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  background: { position: 'absolute', top: 0, left: 0 },
  topBanner: { alignItems: 'center' },
  bottomBanner: { height: 50, alignItems: 'center', justifyContent: 'flex-end' },
  badConfigPicture: { width: '40%', aspectRatio: 1, marginBottom: -50 },
});

export default BaseScreen;
