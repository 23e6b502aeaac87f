import React from 'react';
import { Text as RNText, ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext, type AppContextProp } from '../../app/AppContext';
import { setDistanceUnit } from '../../app/appValues';
import { storeVersion } from '../../app/client/storeLookup';
import { readText } from '../../app/config/read';
import { errorText } from '../../app/errorText';
import { lang } from '../../app/lang';
import { getValue, PREVIEWER_KEYS, removeValue, setValue } from '../../app/localStore';
import { appRestart } from '../../app/NavigationService';
import type { SessionValue } from '../../app/session';
import { useWatchedSession } from '../../app/useStoredSession';
import { ActionSheet } from '../../Components/ActionSheet';
import { useModule } from '../../Components/BaseScreen/hooks';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { Caption, Line, ListItem, Spacer, UserProfile } from '../../Components/ThemedKit';
import { buttonTheme } from '../../Components/ThemedKit/kit';
import * as deviceInfo from '../../platform/deviceInfo';
import { getOS } from '../../platform/os';
import { Label } from '../../widgets/Label';
import {
  appPreviewLogic,
  distanceOptions,
  DISTANCE_UNIT_KEY,
  entryTitle,
  openEntry,
  settingsGroups,
  type EntryId,
} from './settingsRules';

// read again at both, so the profile block and the session's entries follow a sign-in elsewhere
const SESSION_EVENTS = ['focus', 'blur'] as const;
const UNIT_FADE = 0.7;
const SHEET_FONT = { fontSize: 15 };
const SHEET_BOX = { backgroundColor: '#ffffff' };
// the credential variant's list ends with room for the caption pinned over it
const CREDENTIAL_END_SPACERS = 3;

type Props = Omit<BaseScreenProps, 'context'>;

/**
 * Binds the previewer logic to the device and the store. Both versions are passed as functions, so
 * the store is asked only when the logic gets that far; on Android it never does.
 */
function previewerDeps(context: AppContextProp) {
  return {
    os: getOS(),
    getValue,
    setValue,
    storeVersion: () => storeVersion(context.firebase?.firebaseSettings, deviceInfo.appFacts().bundleId),
    installedVersion: () => deviceInfo.appFacts().version,
  };
}

/** The session a screen shows: the stored one, or none from a logout until the next read. */
function useShownSession(navigation: Props['navigation']): [SessionValue, () => void] {
  const [stored] = useWatchedSession(SESSION_EVENTS, { navigation });
  // The session is wrapped in an object because a stored session can itself be false or null;
  // undefined alone means that no logout has happened.
  const [loggedOutOf, setLoggedOutOf] = React.useState<{ session: SessionValue } | undefined>(undefined);
  // The mark hides only the very value it was made for. With session A stored, a logout marks A
  // and the screen shows false; once a read gives another value B, A no longer equals B and B
  // shows.
  const session = loggedOutOf && loggedOutOf.session === stored ? false : stored;
  const markLoggedOut = React.useCallback(() => setLoggedOutOf({ session: stored }), [stored]);
  return [session, markLoggedOut];
}

/**
 * Called at module level, once per variant, so the component keeps one identity. Called during a
 * render it would make a new component type each time, and React would throw away the state.
 */
function settingsBody(credential: boolean, name: string) {
  function SettingsBody({ navigation }: Props) {
    const context = useAppContext();
    const module = useModule();
    const [session, markLoggedOut] = useShownSession(navigation);
    const [showAppPreviewer, setShowAppPreviewer] = React.useState(false);
    const [distanceUnit, setUnit] = React.useState('');
    const [showDistanceUnitModal, setShowDistanceUnitModal] = React.useState(false);
    const alive = React.useRef(true);

    // once per opening: the module and context of that moment
    const opening = React.useRef({ module, context });
    React.useEffect(() => {
      // Set again here, not only in useRef, because React's strict mode runs the cleanup and then
      // the effect once more in development, which would leave the flag false.
      alive.current = true;
      const { module: opened, context: at } = opening.current;
      void appPreviewLogic(opened, previewerDeps(at), () => {
        if (alive.current) setShowAppPreviewer(true);
      });
      void getValue(DISTANCE_UNIT_KEY).then((unit) => {
        // The unit stays empty until this read ends, so the row shows no unit at first. A missing
        // or empty stored value becomes km.
        if (alive.current) setUnit(unit || 'km');
      });
      return () => {
        alive.current = false;
      };
    }, []);

    // The choice goes to three places: the state for the row, the local store for the next
    // opening, and setDistanceUnit for the running app.
    const chooseUnit = (unit: string) => {
      setShowDistanceUnitModal(false);
      setUnit(unit);
      void setValue(DISTANCE_UNIT_KEY, unit);
      setDistanceUnit(unit);
    };

    const exitPreviewer = async () => {
      // one after the other, each done before the next step
      for (const key of PREVIEWER_KEYS) await removeValue(key);
      // Awaiting inside the try brings a rejected promise to the catch as well as a direct throw.
      // If the context has no initFirebase, undefined is awaited and nothing happens.
      try {
        // the variant starts the built-in app in place; the plain screen restarts the whole app
        await (credential ? context.initFirebase?.() : appRestart());
      } catch (e) {
        console.warn('exit previewer error', errorText(e));
      }
    };

    // signed out on screen at once; the stored session ends in the client's own time, and the
    // next read (focus or blur) finds it gone
    const logout = () => {
      markLoggedOut();
      // Promise.resolve also accepts a missing logout or one that returns no promise, so the catch
      // can be chained either way.
      Promise.resolve(context.logout?.()).catch((e: unknown) => console.warn('logout error', errorText(e)));
    };

    const facts = { module, session, isPreviewer: !!context.firebase?.isPreviewer, showAppPreviewer, credential };
    const groups = settingsGroups(facts);
    const { font } = buttonTheme(context);

    const entry = (id: EntryId): React.ReactNode => {
      const title = entryTitle(id);
      const common = { title, testID: `settings-${id}` };
      switch (id) {
        case 'profile':
          return <UserProfile session={session} navigation={navigation} />;
        case 'previewerHeading':
          return <Label text={title} />;
        case 'distanceUnit':
          return (
            <ListItem
              {...common}
              accessibilityLabel={`${title} ${distanceUnit}`.trim()}
              rightElement={<RNText style={[font, styles.unit]}>{distanceUnit}</RNText>}
              onPress={() => setShowDistanceUnitModal(true)}
            />
          );
        case 'exitPreviewer':
          return <ListItem {...common} arrow onPress={() => void exitPreviewer()} />;
        case 'logout':
          return <ListItem {...common} arrow onPress={logout} />;
        // Reached by the ids that entryTarget knows. An id added without a target would still draw
        // a row with an arrow, but pressing it would do nothing. The session passed on is the
        // shown one, so right after a logout the orders already go through the login screen.
        default:
          return <ListItem {...common} arrow onPress={() => openEntry(id, navigation, { session, credential })} />;
      }
    };

    // An empty text is the sign for no caption in both variants.
    const copyrightText = readText(module, 'copyrightText', '');
    const ios = getOS() === 'ios';

    // The pinned caption and the sheet stand beside the ScrollView, so they do not scroll with the
    // list. A group's key is its joined ids, so a group whose entries change, say from "profile"
    // to "profile card", is mounted anew.
    return (
      <View style={styles.fill}>
        {/* a tap that ends on the background hides the keyboard */}
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="never" testID="settings-list">
          {groups.map((group, g) => (
            <React.Fragment key={group.join(' ')}>
              {g > 0 ? <Spacer /> : null}
              {group.map((id) => (
                <React.Fragment key={id}>
                  {entry(id)}
                  {id === 'previewerHeading' ? null : <Line />}
                </React.Fragment>
              ))}
            </React.Fragment>
          ))}
          {credential
            ? Array.from({ length: CREDENTIAL_END_SPACERS }, (_, i) => <Spacer key={`end-${i}`} />)
            : copyrightText ? (
                <View style={[styles.caption, ios ? styles.captionIos : styles.captionAndroid]} testID="settings-caption">
                  <Caption center>{copyrightText}</Caption>
                </View>
              ) : null}
        </ScrollView>
        {credential && copyrightText ? (
          <View style={styles.pinned} pointerEvents="none" testID="settings-caption">
            <Caption center>{copyrightText}</Caption>
          </View>
        ) : null}
        <ActionSheet
          isVisible={showDistanceUnitModal}
          options={distanceOptions()}
          onChange={chooseUnit}
          onClose={() => setShowDistanceUnitModal(false)}
          cancelText={lang('generic_cancel', 'Cancel')}
          optionsTextStyle={SHEET_FONT}
          optionsContainerStyle={SHEET_BOX}
          cancelTextStyle={SHEET_FONT}
          cancelContainerStyle={SHEET_BOX}
        />
      </View>
    );
  }
  // Both variants share the inner function's name, so this is what tells them apart in React's
  // developer tools.
  SettingsBody.displayName = name;
  return withScreenFrame(SettingsBody, { noAdmob: true, noRadioStreaming: true, noWhatsapp: true });
}

export const SettingsScreen = settingsBody(false, 'SettingsScreen');
export const CustomSettingsScreenCredencial = settingsBody(true, 'CustomSettingsScreenCredencial');

/**
 * Defined after the two settingsBody calls above, which works because styles is read only when a
 * screen renders. Reading it directly in settingsBody would come too early.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  unit: { opacity: UNIT_FADE, marginLeft: 8 },
  caption: { paddingHorizontal: 10 },
  captionAndroid: { paddingVertical: 40 },
  captionIos: { paddingVertical: 20 },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 30, paddingHorizontal: 20 },
});
