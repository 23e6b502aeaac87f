/*
 * Leads a user from typed input, a provider's web page or Apple's answer to a session, then leaves
 * the screen. Each of these ways ends in runSignIn, which makes the call and either hands over to
 * tokenOK or shows an alert; a stored session found on focus goes to tokenOK directly. What is
 * drawn, which checks apply and which steps follow a success are decided in loginRules, so the
 * class mainly holds state and order. Two instance fields, busy and mounted, guard against
 * repeated presses and against answers that arrive after the screen is gone.
 */
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as RNTextInput,
} from 'react-native';

import { withAppContext, type WithContextProps } from '../../app/AppContext';
import { actionNotSupported, dropDown } from '../../app/alerts';
import { getPath } from '../../app/config/read';
import { errorText } from '../../app/errorText';
import { isEmailValid } from '../../app/email';
import type { Session } from '../../app/session';
import { watchStoredSession, type SessionWatch } from '../../app/storedSession';
import { Landmark } from '../../Components/landmarks';
import { NavBar, type NavBarNavigation } from '../../Components/NavBar/NavBar';
import { LoadingView } from '../../Components/Spinner';
import { BigButton, Caption, Line, Spacer, TextInput } from '../../Components/ThemedKit';
import * as appleAuth from '../../platform/appleAuth';
import { getOS } from '../../platform/os';
import { AccountLogo } from './AccountLogo';
import {
  checkLoginInput,
  emailFailureAlert,
  hasSession,
  loginLayout,
  noSessionAlert,
  socialFailureAlert,
  tokenOKSteps,
  type LoginAlert,
  type SocialButton,
  type WebFlowProvider,
} from './loginRules';
import { LoginSheet } from './LoginSheet';
import { LoginSocialButtons } from './LoginSocialButtons';
import { loginText } from './loginTexts';
import { LoginWebViewScreen } from './LoginWebViewScreen';

const configErrorPicture = require('../../assets/config-error.png');

type LoginNavigation = NavBarNavigation & { push?: (route: string, params?: Record<string, unknown>) => void };

/**
 * Typed as unknown because route parameters can hold anything; the constructor tests the callback
 * before it is kept.
 */
type LoginParams = { hasHistory?: unknown; callback?: unknown; isPrivate?: unknown };

export type LoginScreenProps = WithContextProps & {
  navigation?: LoginNavigation;
  route?: { key?: string; name?: string; params?: LoginParams };
  // from a screen's gate: that screen reads the stored session again
  checkSession?: () => unknown;
};

/**
 * The flag working turns the form's button busy, while workingModal replaces the whole screen. The
 * field modal names the provider whose web page is open, or is false when the sheet is closed.
 */
type State = {
  email: string;
  password: string;
  emailError: boolean;
  passwordError: boolean;
  working: boolean;
  workingModal: boolean;
  modal: WebFlowProvider | false;
  callback: (() => unknown) | null;
};

type Field = 'email' | 'password';

const logWarn = (text: string, e: unknown) => console.warn(text, errorText(e));

const showAlert = ({ title, message }: LoginAlert) => dropDown('error', title, message);

// The app's one sign-in screen: e-mail and password, the social web flows in a
// sheet, and Sign in with Apple on iOS. The context's sign-in calls store the
// session; this screen checks the input, starts the call, reports and leaves.
class LoginScreenBase extends React.Component<LoginScreenProps, State> {
  private mounted = false;
  // a press while a sign-in runs is ignored, even before the state shows it
  private busy = false;
  private sessionWatch: SessionWatch | undefined;
  /**
   * Set by the password input when it mounts, so that submitting the e-mail input can move the
   * focus there.
   */
  private passwordInput: RNTextInput | null = null;

  constructor(props: LoginScreenProps) {
    super(props);
    // Read once, at construction: a callback put into the route later is not taken up. Anything
    // that is not a function becomes null.
    const callback = props.route?.params?.callback;
    this.state = {
      email: '',
      password: '',
      emailError: false,
      passwordError: false,
      working: false,
      workingModal: false,
      modal: false,
      callback: typeof callback === 'function' ? (callback as () => unknown) : null,
    };
  }

  componentDidMount() {
    this.mounted = true;
    // no first read: a stored session is looked for when the screen comes back into view
    this.sessionWatch = watchStoredSession({
      navigation: this.props.navigation,
      initial: false,
      onRead: this.takeStoredSession,
      onFailure: (e) => logWarn('checkSession error', e),
    });
  }

  /**
   * Stops the watch, so no later focus starts a read. Clearing the field also turns checkSession
   * into a call that does nothing.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.sessionWatch?.stop();
    this.sessionWatch = undefined;
  }

  /**
   * For patches that come after an await, when the screen may have been removed; they are then
   * dropped.
   */
  private safeSetState(patch: Partial<State>) {
    if (this.mounted) this.setState(patch as State);
  }

  // A session stored already (a sign-up, a sign-in elsewhere) is taken on as a sign-in here.
  private readonly takeStoredSession = (session: Session | false) => {
    // A read begun before the screen went away can finish afterwards, hence the second condition.
    if (session && this.mounted) this.tokenOK();
  };

  checkSession = () => this.sessionWatch?.read();

  /**
   * Leaves the screen after a success. The rules give the ordered steps: with history and a
   * callback, goBack runs first and the callback second; drawn by a gate, the gate's check runs
   * and nothing goes back.
   */
  tokenOK = () => {
    const { navigation, route, checkSession } = this.props;
    const steps = tokenOKSteps({ hasHistory: route?.params?.hasHistory, callback: this.state.callback }, !!checkSession);
    for (const step of steps) {
      // Each step has its own try, so one that throws is logged and the next still runs. Rejected
      // promises escape a try without await, which is why the two asynchronous steps carry their
      // own catch.
      try {
        if (step === 'goBack') {
          // A sign-in may finish after the user has left; going back then would close some other
          // screen.
          if (this.mounted) navigation?.goBack();
        } else if (step === 'checkSession') {
          void Promise.resolve(checkSession?.()).catch((e: unknown) => logWarn('checkSession error', e));
        } else {
          void Promise.resolve(this.state.callback?.()).catch((e: unknown) => logWarn('login callback error', e));
        }
      } catch (e) {
        logWarn(`tokenOK ${step} error`, e);
      }
    }
  };

  /**
   * Clears only the mark of the field being typed in. With both inputs marked, typing an address
   * leaves the password's mark standing.
   */
  handleInputChange = (field: Field, value: string) => {
    if (field === 'email') this.setState({ email: value, emailError: false });
    else this.setState({ password: value, passwordError: false });
  };

  handleLoginButtonPress = async () => {
    if (this.busy) return;
    const { email, password } = this.state;
    // The check only judges the texts; the call below gets them exactly as typed, with spaces and
    // capitals.
    const check = checkLoginInput(email, password, isEmailValid);
    if (!check.ok) {
      // The flags mark the inputs at fault, and nothing is sent. With both inputs empty, both are
      // marked.
      this.setState(check.flags as State);
      dropDown('error', loginText(check.title), loginText(check.detail));
      return;
    }
    const signIn = this.props.context.signInWithEmailAndPassword;
    this.setState({ working: true });
    // No await stands between the test of busy above and its setting in runSignIn, so a second
    // press cannot slip in between.
    await this.runSignIn(() => signIn?.(email, password), emailFailureAlert);
  };

  // One sign-in call: presses wait for it; then leave, or say why not.
  private async runSignIn(call: () => Promise<unknown> | undefined, failureAlert: (failure: unknown) => LoginAlert) {
    // Set before the call starts and as a plain field, because a state change may not be visible
    // yet when the next press comes.
    this.busy = true;
    let result: unknown;
    // The error is wrapped in an object so that even a rejection with undefined counts as a
    // failure.
    let failure: { error: unknown } | undefined;
    try {
      result = await call();
    } catch (e) {
      failure = { error: e };
    }
    // Released before the result is handled, on success and failure alike, so a user who gets an
    // alert can try again at once.
    this.busy = false;
    // The form uses one of these flags and the social ways use the other; clearing both lets one
    // method serve both.
    this.safeSetState({ working: false, workingModal: false });
    // Three outcomes: the call threw, it brought a session, or it answered without one, as with an
    // error text in the reply. This also runs when the screen is gone; tokenOK then skips only
    // goBack.
    if (failure) showAlert(failureAlert(failure.error));
    else if (hasSession(result)) this.tokenOK();
    else showAlert(noSessionAlert(result));
  }

  // After a web flow or Apple: the platform checks the token and answers with a session.
  private async socialSignIn(token: unknown, provider: string) {
    const signIn = this.props.context.signInWithSocial;
    // Takes the form off the screen while the platform checks the token. The typed texts live in
    // this component's state and are there again if the sign-in fails.
    this.safeSetState({ workingModal: true });
    // the token is the callback URL, or Apple's whole answer as the platform reads it
    await this.runSignIn(() => signIn?.(token as string, provider), socialFailureAlert);
  }

  handleLoginWebView = (url: string, provider: WebFlowProvider) => {
    // Closing the sheet removes the web view, so the provider's page does not stay open behind the
    // working view.
    this.setState({ modal: false });
    void this.socialSignIn(url, provider);
  };

  closeModal = () => this.setState({ modal: false });

  handleApple = async () => {
    if (this.busy) return;
    let response: unknown;
    try {
      // The try covers only the system's request. A failure of the platform's sign-in afterwards
      // is handled by runSignIn and does show an alert.
      response = await appleAuth.signIn();
    } catch (e) {
      // cancelled or refused by the system: nothing to show
      logWarn('appleSignIn warning', e);
      return;
    }
    await this.socialSignIn(response, 'apple');
  };

  /**
   * Apple and Twitter are sorted out first, which leaves the providers with a web flow; storing
   * one of those as modal opens the sheet on its page.
   */
  handleSocialPress = (button: SocialButton) => {
    if (this.busy) return;
    if (button === 'apple') void this.handleApple();
    // no Twitter sign-in exists for this app
    else if (button === 'twitter') actionNotSupported();
    else this.setState({ modal: button });
  };

  /**
   * If the sign-up stores a session, this screen finds it when it gets the focus again and leaves
   * as after its own sign-in.
   */
  openSignup = () => this.props.navigation?.push?.('SignupScreen', { hasHistory: true });

  /**
   * The e-mail input submits without losing the focus, so the keyboard stays up while the focus
   * moves to the password. Submitting the password does the same as pressing the button, including
   * the check for a running call.
   */
  private renderEmailForm() {
    const { email, password, emailError, passwordError, working } = this.state;
    return (
      <>
        <Line />
        <TextInput
          label={loginText('login_input_email_label')}
          placeholder={loginText('login_input_email_placeholder')}
          value={email}
          error={emailError}
          onChangeText={(text) => this.handleInputChange('email', text)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => this.passwordInput?.focus()}
          testID="login-email"
        />
        <Line />
        <TextInput
          label={loginText('login_input_password_label')}
          placeholder={loginText('login_input_password_placeholder')}
          value={password}
          error={passwordError}
          onChangeText={(text) => this.handleInputChange('password', text)}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={() => void this.handleLoginButtonPress()}
          reference={(input) => {
            this.passwordInput = input;
          }}
          testID="login-password"
        />
        <Line />
        <Spacer />
        <BigButton
          title={loginText('login_button_submit')}
          working={working}
          onPress={() => void this.handleLoginButtonPress()}
          testID="login-submit"
        />
      </>
    );
  }

  render() {
    const { context } = this.props;
    const appConfig = context.appConfig;
    const backgroundColor = getPath<string>(appConfig, 'theme.app.backgroundColor', 'white');
    // Returning here unmounts the header, form and sheet, but not this component, so its state and
    // its focus watch live on.
    if (this.state.workingModal) {
      return (
        <LoadingView style={{ backgroundColor }} testID="login-working" />
      );
    }
    const layout = loginLayout(appConfig, getOS());
    // The sheet's visibility and its content follow this one value, so the web view is mounted
    // only while a provider is chosen and starts anew at each opening.
    const { modal } = this.state;
    return (
      <View style={[styles.fill, { backgroundColor }]} testID="login-screen">
        <Landmark role="banner">
          <NavBar {...this.props} icon="lock" iconType="simple-line-icon" nologo />
        </Landmark>
        <Landmark role="main" style={styles.fill}>
          <KeyboardAvoidingView style={styles.fill} behavior={getOS() === 'ios' ? 'padding' : undefined}>
            {/* taps on the background end the keyboard; taps on the buttons still count */}
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              <AccountLogo testID="login-logo" />
              <Spacer />
              {layout.configError ? (
                <Image source={configErrorPicture} resizeMode="contain" style={styles.configError} testID="login-config-error" />
              ) : null}
              {layout.email ? this.renderEmailForm() : null}
              {layout.signUpWithCaption ? (
                <>
                  {layout.orCaption ? (
                    // not faded: a faded caption this small falls below the readable contrast
                    <Caption center>
                      {loginText('login_text_or')}
                    </Caption>
                  ) : null}
                  <Caption center>{loginText('login_text_signup_with')}</Caption>
                  <Spacer />
                </>
              ) : null}
              <LoginSocialButtons buttons={layout.buttons} iconRow={layout.iconRow} onPress={this.handleSocialPress} />
              {layout.signup ? (
                <>
                  <Spacer size={25} />
                  <Caption center>{loginText('login_text_not_a_member')}</Caption>
                  <Spacer />
                  <BigButton secondary title={loginText('login_button_signup')} onPress={this.openSignup} testID="login-signup" />
                </>
              ) : null}
              <Spacer />
            </ScrollView>
          </KeyboardAvoidingView>
        </Landmark>
        <LoginSheet visible={modal !== false} onDismiss={this.closeModal}>
          {modal !== false ? (
            <LoginWebViewScreen
              appConfig={appConfig}
              provider={modal}
              onCloseWithToken={this.handleLoginWebView}
              onClose={this.closeModal}
            />
          ) : null}
        </LoginSheet>
      </View>
    );
  }
}

/**
 * The scroll content grows to fill the view when it is short and scrolls when it is longer.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  configError: { width: '40%', aspectRatio: 1, alignSelf: 'center' },
});

/**
 * The bare class needs its context passed as a prop; the wrapped one below gets it from
 * withAppContext.
 */
export { LoginScreenBase };
export const LoginScreen = withAppContext(LoginScreenBase);
export default LoginScreen;
