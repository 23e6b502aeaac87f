/*
 * Draws the camera's code reader over the whole page and acts on what it reads. A read goes
 * through readCode, which returns one action and an optional vibration, and the body then opens a
 * route, runs a module's action, opens a web address or shows the error bar. Two views of focus
 * work together: the state decides whether a reader is drawn, and the ref lets callbacks and
 * timers see the focus of the moment. Two timers, one for resuming the reader and one for hiding
 * the error, are held in refs and cleared at unmount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import { processClickActions } from '../../../app/clickActions';
import { errorText } from '../../../app/errorText';
import { openRoute } from '../../../app/navigation/routes';
import { useFocused } from '../../../app/navigation/useFocused';
import { browserOptions } from '../../../app/openBrowser';
import { Snackbar } from '../../../app/overlay/Snackbar';
import type { Session } from '../../../app/session';
import { useLatest, useStableCallback } from '../../../app/useLatest';
import { useWatchedSession } from '../../../app/useStoredSession';
import { frameStyles } from '../../../Components/BaseScreen/frameStyles';
import { useModule } from '../../../Components/BaseScreen/hooks';
import type { BaseScreenProps } from '../../../Components/BaseScreen/types';
import { withScreenFrame } from '../../../Components/BaseScreen/withScreenFrame';
import { Landmark } from '../../../Components/landmarks';
import { NavBar } from '../../../Components/NavBar/NavBar';
import { openBrowserAsync } from '../../../platform/browser';
import { CodeReader, type CodeReaderHandle } from '../../../platform/camera';
import { systemAlert } from '../../../platform/dialog';
import { haptics } from '../../../platform/haptics';
import { openURL } from '../../../platform/linking';
import { getOS } from '../../../platform/os';
import { scannerHeaders } from '../web/pageHeaders';
import { enrichmentFor, readCode } from './readCode';

export const NO_VALID_URL = 'We can not find a valid URL';
export const SNACKBAR_MS = 2000;
export const BROWSER_RETURN_MS = 2000;
export const NOTHING_OPENED_MS = 1000;
export const MARKER_COLOR = '#02dac3';
export const MARKER_ERROR_COLOR = 'red';

/**
 * Made once, outside the component, so every render passes the same array to the session hook.
 */
const FOCUS_AND_BLUR = ['focus', 'blur'] as const;

/**
 * Which way the address went; the caller picks the delay before the next read from it.
 */
type Opened = 'browser' | 'system' | 'failed';

// The in-app tab, else the system's opener without headers; a failure of both shows its message.
async function openWebAddress(url: string, headers: Record<string, string>): Promise<Opened> {
  try {
    // With no headers the options go out without a headers key at all, not with an empty record.
    await openBrowserAsync(url, Object.keys(headers).length ? { ...browserOptions(), headers } : browserOptions());
    return 'browser';
  } catch {
    // no in-app browser
  }
  try {
    await openURL(url);
    return 'system';
  } catch (e) {
    systemAlert(errorText(e));
    return 'failed';
  }
}

function QRScannerBody(props: BaseScreenProps) {
  const { navigation, route } = props;
  const { appConfig, firebase } = useAppContext();
  const module = useModule();
  const [stored] = useWatchedSession(FOCUS_AND_BLUR, { navigation });
  // Held in a ref so a read takes the session of that moment; while nothing is stored it is the
  // empty record.
  const session = useLatest<Session | Record<string, never>>(stored || {});
  const reader = React.useRef<CodeReaderHandle>(null);
  const [showError, setShowError] = React.useState(false);
  const resumeTimer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const errorTimer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // At focus the reader may not be drawn yet; the optional call then does nothing.
  const resume = React.useCallback(() => {
    clearTimeout(resumeTimer.current);
    reader.current?.resume();
  }, []);
  // the reader follows focus: it goes at blur, a fresh one comes at focus
  const [scanning, setScanning] = React.useState(true);
  const scanningNow = useFocused(navigation, (focused) => {
    if (focused) resume();
    setScanning(focused);
  });

  // A resume planned before the blur must not outlive it.
  React.useEffect(() => {
    if (!scanning) clearTimeout(resumeTimer.current);
  }, [scanning]);
  React.useEffect(
    () => () => {
      clearTimeout(resumeTimer.current);
      clearTimeout(errorTimer.current);
    },
    [],
  );

  // A new delay replaces the pending one, and focus is checked when the timer fires, not when it
  // is set.
  const resumeLater = (ms: number) => {
    clearTimeout(resumeTimer.current);
    resumeTimer.current = setTimeout(() => {
      if (scanningNow.current) reader.current?.resume();
    }, ms);
  };

  // Each bad code restarts the full time: a second one 1500 ms after the first keeps the bar until
  // 3500 ms, not 2000.
  const showInvalid = () => {
    setShowError(true);
    clearTimeout(errorTimer.current);
    errorTimer.current = setTimeout(() => setShowError(false), SNACKBAR_MS);
  };

  const onRead = useStableCallback((type: string, text: string) => {
    // A read that arrives after the blur is dropped, so it cannot open a second screen.
    if (!scanningNow.current) return;
    const { action, vibrateMs } = readCode(type, text, appConfig);
    if (vibrateMs !== undefined) haptics.vibrate(vibrateMs);
    switch (action.kind) {
      case 'route':
        // the new screen blurs this one; coming back draws a fresh reader
        openRoute(action.name, action.params, navigation);
        return;
      case 'moduleAction':
        processClickActions(action.module);
        resumeLater(NOTHING_OPENED_MS);
        return;
      case 'web': {
        // Without firebase the device facts are empty and an image name stands for itself, so
        // building headers still works.
        const facts = {
          os: getOS(),
          session: session.current,
          device: firebase?.device ?? { token: '', info: '' as const },
          getImage: (name: string) => firebase?.getImage(name) ?? name,
        };
        const headers = scannerHeaders(facts, enrichmentFor(action.url, module, appConfig));
        void openWebAddress(action.url, headers).then((opened) => {
          if (opened === 'browser') resumeLater(BROWSER_RETURN_MS);
          else if (opened === 'failed') resumeLater(NOTHING_OPENED_MS);
        });
        return;
      }
      case 'error':
        // Resumes at once, with no delay: the bar and the red marker show while reading goes on.
        reader.current?.resume();
        showInvalid();
        return;
      default:
        // Reached by "nothing" and "ignore": the screen stays as it is, and reading goes on after
        // 1000 ms.
        resumeLater(NOTHING_OPENED_MS);
    }
  });

  // The reader waits until the stored session is no longer null, so no code is handled before
  // that.
  return (
    <View style={styles.page} testID="qr-scanner">
      <Landmark role="banner" style={frameStyles.landmark}>
        <NavBar navigation={navigation} route={route} title={props.title} module={module} />
      </Landmark>
      <Landmark role="main" style={styles.reader}>
        {scanning && stored !== null ? (
          <CodeReader ref={reader} active={scanning} onRead={onRead} markerColor={showError ? MARKER_ERROR_COLOR : MARKER_COLOR} testID="qr-reader" />
        ) : null}
      </Landmark>
      <Snackbar visible={showError} text={NO_VALID_URL} />
    </View>
  );
}

/** The module's code reader: app links open screens and pages, web addresses the in-app browser. */
export const QRScanner = withScreenFrame(
  QRScannerBody,
  { noAdmob: true, noRadioStreaming: true, noWhatsapp: true, noShowNavBar: true },
  // the gate alone: the page draws its own header
  { bare: true },
);

export default QRScanner;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  reader: { flex: 1 },
});
