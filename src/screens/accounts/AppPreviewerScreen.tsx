/*
 * Draws the form that looks up an app by e-mail and application id, with the recently opened apps
 * below it. A tap on the open button starts a short timer; when it fires, the latest field values
 * are checked and sent to the backend, and an app named in the reply goes to the sheet that asks
 * whether to open it. A recent app goes to the same sheet without a request. State drives what is
 * drawn, while refs carry what the delayed and asynchronous steps must read at once: the typed
 * values, the busy flag and whether the screen is still mounted.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { dropDown } from '../../app/alerts';
import { isEmailValid } from '../../app/email';
import { getTryAppList, getValue, setValue } from '../../app/localStore';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { BigButton, initials, Line, ListItem, Spacer, TextInput, TextInputMask } from '../../Components/ThemedKit';
import { getOS } from '../../platform/os';
import {
  APP_ID_MASK,
  APP_ID_VALUE_KEY,
  EMAIL_VALUE_KEY,
  LOOKUP_DELAY,
  appFromReply,
  appIconUrl,
  checkPreviewerInput,
  previewerText,
  recentApps,
  type AppToTest,
  type PreviewerField,
} from './appPreviewerRules';
import { usePreviewerSheet } from './AppPreviewerSheet';

/**
 * Kept outside the component so that the mask input gets the same object on each render.
 */
const MASK_OPTIONS = { mask: APP_ID_MASK };
// what a reply that names no app fails with
const NOT_AN_APP = 'The reply does not name an app';

const showError = (title: string, detail: string) => dropDown('error', title, detail);

type RecentApp = AppToTest & { lastUsed: number };

// Finds another app of the platform by its owner's e-mail and its application id, lists the apps
// opened before, and leads to the template gallery.
function AppPreviewerBody({ navigation }: Omit<BaseScreenProps, 'context'>) {
  const { firebase } = useAppContext();
  const [email, setEmail] = React.useState('');
  const [appId, setAppId] = React.useState('');
  const [emailError, setEmailError] = React.useState(false);
  const [appIdError, setAppIdError] = React.useState(false);
  const [working, setWorking] = React.useState(false);
  const [apps, setApps] = React.useState<RecentApp[]>([]);
  const { offer, sheet } = usePreviewerSheet(firebase);

  // The two native inputs, filled by the reference callbacks below. The look-up uses them to focus
  // the field that failed.
  const inputs = React.useRef<Record<PreviewerField, RNTextInput | null>>({ email: null, appId: null });
  // the latest values for the delayed look-up, and whether one is on its way already
  const values = React.useRef({ email, appId });
  // The timer runs a lookUp created at the time of the tap, whose own email and appId are those of
  // that render. Copying each committed value here lets it see text typed during the delay.
  React.useLayoutEffect(() => {
    values.current = { email, appId };
  }, [email, appId]);
  // A ref rather than the working state: it changes at once, so a second tap before the next
  // render is already turned away.
  const busy = React.useRef(false);
  const alive = React.useRef(true);
  const timer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  React.useEffect(() => {
    // Set again on each run of the effect, because its cleanup sets it to false; in development,
    // Strict Mode runs the cleanup and then the effect once more.
    alive.current = true;
    // a value typed before the stored one arrives is kept
    void getValue(EMAIL_VALUE_KEY).then((stored) => {
      if (alive.current && stored) setEmail((typed) => typed || stored);
    });
    void getValue(APP_ID_VALUE_KEY).then((stored) => {
      if (alive.current && stored) setAppId((typed) => typed || stored);
    });
    void getTryAppList().then((list) => {
      if (alive.current) setApps(recentApps(list));
    });
    return () => {
      alive.current = false;
      // Leaving during the delay cancels the look-up before it is sent. A request already under
      // way is not cancelled; the alive flag stops its result from being offered.
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const handleInputChange = (field: PreviewerField, value: string) => {
    // An edit clears the mark of its own field and leaves the other one standing.
    if (field === 'email') {
      setEmail(value);
      setEmailError(false);
    } else {
      setAppId(value);
      setAppIdError(false);
    }
  };

  // Called on each way out of the look-up, before the alert or the sheet. A path that missed it
  // would leave the button ignoring taps.
  const stopWorking = () => {
    busy.current = false;
    if (alive.current) setWorking(false);
  };

  const lookUp = async () => {
    const typed = values.current;
    const check = checkPreviewerInput(typed.email, typed.appId, isEmailValid);
    if (check.emailPassed) void setValue(EMAIL_VALUE_KEY, typed.email);
    if (check.failure) {
      const { flags, focus, title, detail } = check.failure;
      if (flags.emailError) setEmailError(true);
      if (flags.appIdError) setAppIdError(true);
      stopWorking();
      inputs.current[focus]?.focus();
      showError(previewerText(title), previewerText(detail));
      return;
    }
    let body: unknown;
    try {
      // Thrown inside the try so that a missing client ends in the same alert as a failed request.
      if (!firebase) throw new Error('no backend client');
      body = (await firebase.getAppConfig(typed.email, typed.appId)).data;
    } catch {
      // the request rule has logged it; a wrong e-mail, a wrong id and no network look alike
      stopWorking();
      showError(previewerText('app_previewer_validation_error_title'), previewerText('app_previewer_validation_error_detail'));
      return;
    }
    stopWorking();
    // The body is untyped until this step; the typed e-mail goes along to complete the app.
    const app = appFromReply(body, typed.email);
    if (!app) {
      console.warn('getAppConfig error', NOT_AN_APP);
      showError(previewerText('app_previewer_validation_error_title'), NOT_AN_APP);
      return;
    }
    // The reply can arrive after the user has left; then no sheet opens and the id is not saved.
    if (!alive.current) return;
    offer(app);
    // Saved for the next visit whenever the reply named an app, even if the offer was refused
    // because it is the running one.
    void setValue(APP_ID_VALUE_KEY, typed.appId);
  };

  const handleOpenApp = () => {
    Keyboard.dismiss();
    if (busy.current) return;
    // Set at the tap, not when the request starts, so the delay is covered too.
    busy.current = true;
    setWorking(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void lookUp();
    }, LOOKUP_DELAY);
  };

  const openTemplates = () => {
    Keyboard.dismiss();
    navigation?.push('AppPreviewerTemplatesScreen', { hasHistory: true, title: previewerText('app_previewer_button_templates') });
  };

  // Without a client there are no settings, and the rows below get no icon address, just the
  // initials.
  const settings = firebase?.firebaseSettings;
  const os = getOS();
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="app-previewer">
      {/* a touch released anywhere but on a field or a button ends the keyboard */}
      <View onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
        <Spacer />
        <Line />
        <TextInput
          label={previewerText('app_previewer_input_email_label')}
          placeholder={previewerText('app_previewer_input_email_placeholder')}
          value={email}
          error={emailError}
          onChangeText={(text) => handleInputChange('email', text)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => inputs.current.appId?.focus()}
          reference={(input) => {
            inputs.current.email = input;
          }}
          testID="app-previewer-email"
        />
        <Line />
        <TextInputMask
          type="custom"
          options={MASK_OPTIONS}
          label={previewerText('app_previewer_input_application_id_label')}
          placeholder={previewerText('app_previewer_input_application_id_placeholder')}
          value={appId}
          error={appIdError}
          onChangeText={(masked) => handleInputChange('appId', masked)}
          keyboardType="numeric"
          autoCorrect={false}
          maxLength={APP_ID_MASK.length}
          reference={(input) => {
            inputs.current.appId = input;
          }}
          testID="app-previewer-app-id"
        />
        <Line />
        <Spacer />
        <BigButton title={previewerText('app_previewer_button_open_app')} working={working} onPress={handleOpenApp} testID="app-previewer-open" />
        <BigButton secondary title={previewerText('app_previewer_button_templates')} onPress={openTemplates} testID="app-previewer-templates" />
        <Spacer />
        {apps.map((app, index) => {
          const subtitle = `${app.appId} / ${app.email ?? ''}`;
          return (
            <React.Fragment key={`${index}-${app.userId}:${app.appId}`}>
              <ListItem
                title={app.name}
                titleStyle={styles.name}
                subtitle={subtitle}
                leftAvatar={{ title: initials(app.name), source: settings ? appIconUrl(settings, app, os) : undefined }}
                chevron
                onPress={() => offer(app)}
                accessibilityLabel={`${app.name}, ${subtitle}`}
                testID="app-previewer-recent"
              />
              <Line />
            </React.Fragment>
          );
        })}
      </View>
      {sheet}
    </ScrollView>
  );
}
AppPreviewerBody.displayName = 'AppPreviewerScreen';

/**
 * Wrapped once, when the module loads. Wrapping during a render would create a new component type
 * each time, and React would remount the screen and lose the typed text.
 */
export const AppPreviewerScreen = withScreenFrame(AppPreviewerBody, { noAdmob: true, noRadioStreaming: true, noWhatsapp: true });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  name: { fontWeight: 'bold' },
});
