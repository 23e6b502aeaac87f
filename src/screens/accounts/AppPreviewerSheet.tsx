import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { dropDown } from '../../app/alerts';
import { appRestart } from '../../app/NavigationService';
import { BottomSheet } from '../../app/overlay/BottomSheet';
import { PREVIEWER_KEYS, saveTryApp, setValue } from '../../app/localStore';
import { Button } from '../../Components/ThemedKit';
import { isRunningApp, openAppTitle, previewerText, type AppToTest } from './appPreviewerRules';

/**
 * Opens the app in the previewer: a looked-up app joins the recent ones, then its ids are stored,
 * each write done before the next step, and the app restarts as that app.
 */
export async function openPreviewedApp(app: AppToTest, now = Date.now()): Promise<void> {
  if (app.email) await saveTryApp({ email: app.email, appId: app.appId, name: app.name, userId: app.userId, lastUsed: now });
  dropDown('working', previewerText('app_previewer_loading_title'), previewerText('app_previewer_loading_detail'));
  const [appIdKey, userIdKey] = PREVIEWER_KEYS;
  await setValue(appIdKey, app.appId);
  await setValue(userIdKey, app.userId);
  await appRestart();
}

type SheetProps = { app: AppToTest | undefined; onClose: () => void; onContinue: (app: AppToTest) => void };

/** The question before an app is opened: its name, the way back, Cancel and Continue. */
export function AppPreviewerSheet({ app, onClose, onContinue }: SheetProps) {
  const open = app !== undefined;
  React.useEffect(() => {
    if (open) Keyboard.dismiss();
  }, [open]);
  const cancel = previewerText('generic_cancel');
  return (
    <BottomSheet isOpen={open} onClose={onClose} closeOnBackdrop closeOnSwipeUp closeLabel={cancel} testID="app-previewer-sheet">
      {app ? (
        <>
          {/* not selectable: a drag on the texts moves the sheet */}
          <Text style={styles.title} accessibilityRole="header" selectable={false}>
            {openAppTitle(app.name)}
          </Text>
          <Text style={styles.detail} selectable={false}>
            {previewerText('app_previewer_message_open_app_detail')}
          </Text>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <Button secondary title={cancel} onPress={onClose} testID="app-previewer-cancel" />
            </View>
            <View style={styles.button}>
              <Button title={previewerText('generic_continue')} onPress={() => onContinue(app)} testID="app-previewer-continue" />
            </View>
          </View>
        </>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The sheet of a previewer screen and the way to offer it an app. The running app itself is refused
 * with an alert; "Continue" closes the sheet and opens the app.
 */
export function usePreviewerSheet(running: { userId?: string; appId?: string } | undefined) {
  const [appToTest, setAppToTest] = React.useState<AppToTest | undefined>(undefined);
  const offer = React.useCallback(
    (app: AppToTest) => {
      if (isRunningApp(app, { userId: running?.userId ?? '', appId: running?.appId ?? '' })) {
        dropDown('error', previewerText('app_previewer_same_app_id_error_title'), previewerText('app_previewer_same_app_id_error_detail'));
        return;
      }
      setAppToTest(app);
    },
    [running],
  );
  const close = React.useCallback(() => setAppToTest(undefined), []);
  const onContinue = React.useCallback((app: AppToTest) => {
    setAppToTest(undefined);
    void openPreviewedApp(app);
  }, []);
  const sheet = <AppPreviewerSheet app={appToTest} onClose={close} onContinue={onContinue} />;
  return { offer, sheet, appToTest };
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', textAlign: 'center', marginTop: 4, marginBottom: 8 },
  detail: { fontSize: 15, color: '#000000', opacity: 0.6, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
