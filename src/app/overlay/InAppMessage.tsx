/*
 * Wraps the whole app and draws everything that shows above it, while other code reaches it
 * through the handlers it hands to `installAlerts`. A push message goes from `setUpPush` to
 * `handleMessage`, where `decidePush` turns it into an opened screen, a drop-down alert or a held
 * notification that the pop-up shows. App state changes take a separate path: a long enough
 * absence leads to a cart check and then the reminder sheet. Delayed work goes through the shared
 * `timers`, apart from the pop-up's opening delay, and long-lived callbacks read current props
 * from the `latest` ref.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import type { PushMessage } from '../../platform/push/types';
import { installAlerts, type DropDownFn } from '../alerts';
import type { AppContextProp } from '../AppContext';
import type { CartLine } from '../cart/types';
import { getPath, isRecord } from '../config/read';
import type { AppConfig } from '../config/types';
import { errorText, reportFailure } from '../errorText';
import { vibrate } from '../FirebaseCalls';
import { lang } from '../lang';
import { getRoute, getValue, setValue } from '../localStore';
import { navigate } from '../NavigationService';
import {
  awayLongEnough,
  BACKGROUND_KEY,
  CHECKOUT_DELAY,
  checkoutRoute,
  reminderApplies,
  REMINDER_CHECK_DELAY,
  REMINDER_SHEET_DELAY,
} from './cartReminder';
import { CartReminderSheet } from './CartReminderSheet';
import { DropDownAlert, type ShownAlert } from './DropDownAlert';
import { mayOpen, pushActionOptions, pushScreen, runOpenAction } from './openAction';
import { PushPopup } from './PushPopup';
import { asText, buildPushNotification, EMPTY_NOTIFICATION, isEmptyMessage, type PushNotification } from './pushNotification';
import { alertTapTarget, CHAT_ALERT_INTERVAL, decidePush, fullAddress } from './pushRouting';
import { setUpPush } from './pushSetup';
import { Snackbar } from './Snackbar';
import { SC } from './SplashOverlay';
import { useTimers } from './useTimers';

/**
 * These five are milliseconds: the first three say how long something stays up, the last two how
 * long a step waits.
 */
export const ALERT_INTERVAL = 3500;
export const WORKING_INTERVAL = 10000;
export const SNACKBAR_INTERVAL = 3000;
export const POPUP_DELAY = 500;
export const ACTION_DELAY = 150;

export type InAppMessageProps = {
  // the context's provider: the overlay reads its `firebase`
  context: AppContextProp;
  appConfig?: AppConfig;
  children?: React.ReactNode;
};

/**
 * A name for which `getImage` gives null or undefined falls back to the name itself, as it does
 * when the context has no `firebase`.
 */
const addressFor =
  (context: AppContextProp) =>
  (picture: string | undefined): string | undefined =>
    fullAddress(picture, (name) => context.firebase?.getImage(name) ?? name);

/**
 * Only a finite number above zero overrides the default. An interval of 0, NaN or "5000" (a
 * string) is ignored, giving 10000 for 'working' and 3500 for other types.
 */
function intervalFor(type: string, interval: unknown): number {
  if (typeof interval === 'number' && Number.isFinite(interval) && interval > 0) return interval;
  return type === 'working' ? WORKING_INTERVAL : ALERT_INTERVAL;
}

/**
 * The one overlay around the whole app: drop-down alerts, the not-supported snackbar,
 * push messages with their pop-up, the cart reminder and the splash overlay's host.
 */
export default function InAppMessage(props: InAppMessageProps) {
  const { context, appConfig, children, ...rest } = props;
  // the splash overlay gets the overlay's own properties, not the app it wraps
  const splashProps = { context, appConfig, ...rest };
  const imageOf = addressFor(context);
  const timers = useTimers();
  const latest = useRef(props);
  // With no dependency list this runs after each commit, so callbacks that keep one identity still
  // see the newest context and configuration.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [alert, setAlert] = useState<ShownAlert | null>(null);
  const [snackbar, setSnackbar] = useState(false);
  const [notification, setNotification] = useState<PushNotification>(EMPTY_NOTIFICATION);
  // the held message the pop-up opened for; a newer one opens it again after the delay
  const [openedFor, setOpenedFor] = useState<PushNotification | null>(null);
  const [cart, setCart] = useState<CartLine[]>([]);
  const [cartOpen, setCartOpen] = useState(false);
  // Gives each alert its own id, so two in a row with the same text can still be told apart.
  const alertSeq = useRef(0);
  // Holds the same lines as `cart`, for the delayed sheet opening: a timer's closure would see
  // only the `cart` of the render it came from.
  const cartRef = useRef<CartLine[]>([]);

  // The form for callbacks: it keeps one identity and looks up the context on each call, while
  // `imageOf` is made anew for each render.
  const toFullAddress = useCallback(
    (picture: string | undefined) => addressFor(latest.current.context)(picture),
    [],
  );

  // Statistics are fire and forget: without a `firebase` nothing is sent, and a rejected send is
  // swallowed so that it cannot disturb the caller. A key in `extra` wins over `type` or `action`
  // of the same name.
  const sendStats = useCallback((action: string, extra: Record<string, unknown> = {}) => {
    const firebase = latest.current.context.firebase;
    firebase?.sendStats({ type: 'app', action, ...extra }).catch(() => undefined);
  }, []);

  // ---- drop-down alert ----

  const closeAlert = useCallback(() => {
    timers.cancel('alert');
    setAlert(null);
  }, [timers]);

  const dropDown = useCallback<DropDownFn>(
    (type, title, message, payload, interval) => {
      // `installAlerts` hands this function to code outside the component, so a call can come when
      // the overlay is no longer alive.
      if (!timers.alive()) return;
      if (type === 'close') {
        closeAlert();
        return;
      }
      // a new alert takes the place of the one that shows
      alertSeq.current += 1;
      setAlert({
        id: alertSeq.current,
        type: String(type),
        title: asText(title),
        message: asText(message),
        payload: isRecord(payload) ? payload : {},
      });
      // Uses the same 'alert' key that `closeAlert` cancels, so closing by hand also drops the
      // pending automatic close.
      timers.replace('alert', intervalFor(type, interval), () => setAlert(null));
    },
    [closeAlert, timers],
  );

  // Resolves to false when `mayOpen` refuses, otherwise to the result of `pushScreen`.
  // `handleMessage` needs that answer to decide whether the alert may go.
  const openScreen = useCallback(async (screen: string, params: Record<string, unknown>): Promise<boolean> => {
    if (!(await mayOpen(latest.current.appConfig))) return false;
    return pushScreen(screen, params);
  }, []);

  const onAlertPress = useCallback(
    (pressed: ShownAlert) => {
      // The alert closes whatever its payload holds; a payload without a target opens nothing
      // more.
      closeAlert();
      const target = alertTapTarget(pressed.payload, latest.current.appConfig);
      if (target) openScreen(target.screen, target.params).catch(() => undefined);
    },
    [closeAlert, openScreen],
  );

  // ---- snackbar ----

  const actionNotSupported = useCallback(() => {
    if (!timers.alive()) return;
    setSnackbar(true);
    timers.replace('snackbar', SNACKBAR_INTERVAL, () => setSnackbar(false));
  }, [timers]);

  // ---- push messages ----

  const handleMessage = useCallback(
    async (message: PushMessage, userInteraction: boolean) => {
      // An empty message ends here, before the vibration. One that is not empty but builds to
      // nothing has already vibrated.
      if (isEmptyMessage(message)) return;
      vibrate();
      const built = buildPushNotification(message, userInteraction);
      if (!built) return;
      const route = await getRoute();
      // The overlay may have unmounted while the route was read. The configuration is read after
      // that wait too, so the decision rests on the current one.
      if (!timers.alive()) return;
      const decision = decidePush(built, { route, appConfig: latest.current.appConfig, fullAddress: toFullAddress });
      switch (decision.kind) {
        case 'open':
          // The alert stays up if the screen did not open, even when the decision asks to close
          // it.
          if ((await openScreen(decision.screen, decision.params)) && decision.closeAlert) closeAlert();
          return;
        case 'alert':
          dropDown('chat', decision.title, decision.body, decision.payload, CHAT_ALERT_INTERVAL);
          return;
        case 'hold':
          // There is one slot for a held message: a newer one replaces it, though each has been
          // counted as viewed by then.
          sendStats('viewPush', { pushId: decision.notification.pushId });
          setNotification(decision.notification);
          return;
        default:
          return;
      }
    },
    [closeAlert, dropDown, openScreen, sendStats, timers, toFullAddress],
  );

  const onToken = useCallback(
    (token: string) => {
      const firebase = latest.current.context.firebase;
      if (!firebase) return;
      // The statistics event that follows reports only that a token came, not the token.
      firebase.setPushToken(token);
      sendStats('newPushToken');
    },
    [sendStats],
  );

  // ---- push pop-up ----

  const popupWanted = !!notification.title && !!getPath<unknown>(appConfig, 'id', '');

  // The delay starts once both a title and an app id are there, so a message held before the
  // configuration waits for it. If message B replaces A after 200 ms, A's timer is cleared and B
  // opens 500 ms after its own arrival.
  useEffect(() => {
    if (!popupWanted) return undefined;
    const opening = setTimeout(() => setOpenedFor(notification), POPUP_DELAY);
    return () => clearTimeout(opening);
  }, [notification, popupWanted]);

  const closePopup = useCallback(() => {
    setOpenedFor(null);
    setNotification(EMPTY_NOTIFICATION);
  }, []);

  // The action starts 150 ms after the pop-up is told to close. It uses the message held at the
  // tap, so one that arrives in between is not acted on by mistake.
  const onPopupAction = useCallback(() => {
    const held = notification;
    closePopup();
    timers.later(ACTION_DELAY, () => {
      sendStats('openActionPush', { pushId: held.pushId });
      runOpenAction(held.action, { ...pushActionOptions, appConfig: latest.current.appConfig }).catch(() => undefined);
    });
  }, [closePopup, notification, sendStats, timers]);

  // ---- app state and the cart reminder ----

  const reminderCheck = useCallback(() => {
    const { context: ctx, appConfig: config } = latest.current;
    const firebase = ctx.firebase;
    if (!firebase || !reminderApplies(firebase.hasShop, config)) return;
    firebase
      .getCart()
      .then(({ cart: lines }) => {
        if (!timers.alive()) return;
        // Setting the cart mounts the sheet closed, and the timer opens it later. The timer looks
        // at the ref again, so a newer check that found an empty cart keeps the sheet shut.
        cartRef.current = lines;
        setCart(lines);
        timers.later(REMINDER_SHEET_DELAY, () => {
          if (cartRef.current.length > 0) setCartOpen(true);
        });
      })
      .catch((e: unknown) => reportFailure('getCart', e));
  }, [timers, setCartOpen]);

  const onAppState = useCallback(
    (state: AppStateStatus) => {
      // Every state other than 'active' stamps the time under one key, so going through 'inactive'
      // to 'background' leaves the later time.
      if (state !== 'active') {
        setValue(BACKGROUND_KEY, String(Date.now()));
        return;
      }
      getValue(BACKGROUND_KEY)
        .then((stored) => {
          if (awayLongEnough(stored, Date.now())) timers.later(REMINDER_CHECK_DELAY, reminderCheck);
        })
        .catch((e: unknown) => console.warn('app-to-background error', errorText(e)));
    },
    [reminderCheck, timers],
  );

  const onCheckout = useCallback(() => {
    setCartOpen(false);
    // The route is worked out when the timer fires, from the configuration current at that moment.
    timers.later(CHECKOUT_DELAY, () => navigate(checkoutRoute(latest.current.appConfig), { hasHistory: true }));
  }, [timers, setCartOpen]);

  // ---- mount ----

  useEffect(() => {
    const restoreDropDown = installAlerts({ dropDown });
    const subscription = AppState.addEventListener('change', onAppState);
    const restoreSnackbar = installAlerts({ actionNotSupported });
    // Undoes the steps in the reverse order of the set-up. A callback with a new identity would
    // make the effect undo and install everything again.
    return () => {
      restoreSnackbar();
      subscription.remove();
      restoreDropDown();
    };
  }, [actionNotSupported, dropDown, onAppState]);

  // Push starts once the backend client's start has settled (the first configuration):
  // only then is it known whether this is a simulator run.
  const pushStarted = useRef(false);
  const stopPush = useRef<(() => void) | undefined>(undefined);
  const started = !!appConfig;
  useEffect(() => {
    if (!started || pushStarted.current) return;
    // Set before the simulator check, so a simulator run is settled once and not looked at again
    // when a handler changes.
    pushStarted.current = true;
    if (latest.current.context.firebase?.isSimulator) return;
    stopPush.current = setUpPush({
      onToken,
      onMessage: (message, userInteraction) => {
        handleMessage(message, userInteraction).catch((e: unknown) => console.warn('push message error', errorText(e)));
      },
    });
  }, [started, handleMessage, onToken]);

  // Stopping is kept apart from the start effect. As that effect's cleanup it would also run when
  // a handler changed, and `pushStarted` would then keep push from starting again.
  useEffect(
    () => () => {
      stopPush.current?.();
      stopPush.current = undefined;
    },
    [],
  );

  // each part mounts the first time it shows and stays, so its closing animation runs
  const alertUsed = useOnceTrue(alert !== null);
  const popupUsed = useOnceTrue(popupWanted);
  const snackbarUsed = useOnceTrue(snackbar);

  return (
    <View style={styles.fill}>
      {children}
      {alertUsed ? <DropDownAlert alert={alert} onPress={onAlertPress} /> : null}
      {popupUsed ? (
        <PushPopup
          isOpen={popupWanted && openedFor === notification}
          notification={notification}
          image={imageOf(notification.image)}
          onClose={closePopup}
          onAction={onPopupAction}
        />
      ) : null}
      {cart.length > 0 ? (
        <CartReminderSheet
          isOpen={cartOpen}
          cart={cart}
          fullAddress={imageOf}
          onClose={() => setCartOpen(false)}
          onCheckout={onCheckout}
        />
      ) : null}
      <SC {...splashProps} />
      {snackbarUsed ? (
        <Snackbar
          visible={snackbar}
          text={lang('generic_error_action_not_available', 'This action cannot be performed on this device')}
        />
      ) : null}
    </View>
  );
}

// Mounting the alert, pop-up and snackbar only when first needed keeps them off the start.
function useOnceTrue(flag: boolean): boolean {
  const [seen, setSeen] = useState(flag);
  // Setting state while rendering is allowed here because `!seen` makes it happen once; without
  // that test React would render in a loop. The returned `seen || flag` is already true in this
  // same pass.
  if (flag && !seen) setSeen(true);
  return seen || flag;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
