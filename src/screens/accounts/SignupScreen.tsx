/*
 * Turns three typed fields into one account request. Typing goes through `change` into `form`;
 * `submit` checks that state, passes it to the context's call and sorts the outcome: a thrown
 * error, a reply without a session, or a session. The first two show an alert and release the form
 * for another try with the typed values kept, while a session leaves by going back. Two refs stand
 * beside the state because the async part of `submit` needs values that are current at once, not
 * those of the render it started in.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { dropDown } from '../../app/alerts';
import { networkErrorAlert } from '../../app/client/http';
import { isEmailValid } from '../../app/email';
import { errorText } from '../../app/errorText';
import { lang, langText } from '../../app/lang';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { BigButton, Line, Spacer, TextInput } from '../../Components/ThemedKit';
import { AccountLogo } from './AccountLogo';
import { USER_PLUS_FRAME } from './accountFrame';
import { hasSession, noSessionAlert } from './loginRules';
import { checkSignupInput, type SignupField, type SignupFlags } from './signupRules';

type Props = Pick<BaseScreenProps, 'navigation' | 'route'>;

const EMPTY = { name: '', email: '', password: '' };

// Creates an account: the context's call stores the new session, and back at the login
// screen its focus finds that session and finishes the sign-in.
function SignupBody({ navigation }: Props) {
  const context = useAppContext();
  const [form, setForm] = useState<Record<SignupField, string>>(EMPTY);
  const [flags, setFlags] = useState<SignupFlags>({});
  const [working, setWorking] = useState(false);
  // a press while the request runs is ignored, even before the state shows it
  const busy = useRef(false);
  // Tells the code after the await whether the screen is still mounted, so that a late reply
  // neither sets state nor navigates for a screen that has gone.
  const alive = useRef(true);
  React.useEffect(() => {
    // Set again here because the cleanup leaves the ref false, and React can run effect, cleanup
    // and effect on one instance, as StrictMode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const emailInput = useRef<RNTextInput | null>(null);
  const passwordInput = useRef<RNTextInput | null>(null);

  // Gives a handler bound to one field: typing an e-mail stores the text and sets just
  // `emailError` to false. Marks on the other fields stay until those are edited or the next
  // failed check replaces the whole set.
  const change = (field: SignupField) => (text: string) => {
    setForm((f) => ({ ...f, [field]: text }));
    setFlags((f) => ({ ...f, [`${field}Error`]: false }));
  };

  // Both the button and the password field's go key end here, so the guard against a second
  // request has to sit here too. Input is checked before the guard is taken, so a failed check has
  // nothing to release.
  const submit = async () => {
    if (busy.current) return;
    const check = checkSignupInput(form, isEmailValid);
    if (!check.ok) {
      setFlags(check.flags);
      dropDown('error', langText(check.title), langText(check.detail));
      return;
    }
    // No await lies between the test of `busy` and this line, so two quick presses cannot both get
    // through.
    busy.current = true;
    setWorking(true);
    Keyboard.dismiss();
    let result: unknown;
    try {
      const create = context.createUserWithEmailAndPassword;
      // The context may lack the call; throwing inside the try gives that case the same alert and
      // release as a failed request.
      if (!create) throw new Error('no sign-up call');
      result = await create(form.email, form.password, form.name);
    } catch (e) {
      console.warn('Login Error catch', errorText(e));
      networkErrorAlert();
      busy.current = false;
      if (alive.current) setWorking(false);
      return;
    }
    if (hasSession(result)) {
      // the screen stays busy until it has gone
      console.info('Login OK');
      // A user who left during the request is not sent back a second time.
      if (alive.current) navigation?.goBack();
      return;
    }
    const { title, message } = noSessionAlert(result);
    dropDown('error', title, message);
    busy.current = false;
    if (alive.current) setWorking(false);
  };

  return (
    <View style={styles.form} testID="signup-screen">
      <AccountLogo testID="signup-logo" />
      <Spacer />
      <Line />
      <TextInput
        label={lang('signup_input_name_label', 'Name')}
        placeholder={lang('signup_input_name_placeholder', 'Enter your name')}
        value={form.name}
        error={flags.nameError}
        onChangeText={change('name')}
        autoCapitalize="words"
        autoCorrect={false}
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailInput.current?.focus()}
        testID="signup-name"
      />
      <Line />
      <TextInput
        label={lang('signup_input_email_label', 'Email')}
        placeholder={lang('signup_input_email_placeholder', 'Enter your email')}
        value={form.email}
        error={flags.emailError}
        onChangeText={change('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
        reference={(input) => {
          emailInput.current = input;
        }}
        testID="signup-email"
      />
      <Line />
      <TextInput
        label={lang('signup_input_password_label', 'Password')}
        placeholder={lang('signup_input_password_placeholder', 'Enter your password')}
        value={form.password}
        error={flags.passwordError}
        onChangeText={change('password')}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        reference={(input) => {
          passwordInput.current = input;
        }}
        testID="signup-password"
      />
      <Line />
      <Spacer />
      <BigButton
        title={lang('signup_button_submit', 'Create Account')}
        working={working}
        onPress={() => void submit()}
        testID="signup-submit"
      />
    </View>
  );
}

export const SignupScreen = withScreenFrame(SignupBody, USER_PLUS_FRAME);
export default SignupScreen;

const styles = StyleSheet.create({
  form: { flex: 1 },
});
