import { getOS } from '../../platform/os';
import { push } from '../../platform/push';
import type { PushMessage } from '../../platform/push/types';
import { errorText } from '../errorText';

export const PERMISSION_DELAY = 15000;

type Handlers = {
  /** the device's push token, whenever the service hands one over */
  onToken: (token: string) => void;
  /** every message, and whether the user opened it by tapping its notification */
  onMessage: (message: PushMessage, userInteraction: boolean) => void;
};

async function askPermission(): Promise<void> {
  try {
    // Android asks only while posting notifications is not granted; iOS always goes through the service
    if (getOS() === 'android' && (await push.hasPermission()) === 'granted') return;
    await push.requestPermission();
  } catch (e) {
    console.warn('push permission error', errorText(e));
  }
}

/** Registers with the push service; the returned function ends it all. */
export function setUpPush({ onToken, onMessage }: Handlers): () => void {
  let active = true;
  const stops = [
    push.onTokenRefresh((token) => {
      if (active && token) onToken(token);
    }),
    push.onMessage((message) => {
      if (active) onMessage(message, false);
    }),
    push.onNotificationOpenedApp((message) => {
      if (active) onMessage(message, true);
    }),
  ];

  push
    .getToken()
    .then((token) => {
      if (active && token) onToken(token);
    })
    .catch((e: unknown) => console.error('push registration error', errorText(e)));

  push
    .getInitialNotification()
    .then((message) => {
      if (active && message) onMessage(message, true);
    })
    .catch((e: unknown) => console.warn('getInitialNotification error', errorText(e)));

  const permissionTimer = setTimeout(() => {
    if (active) void askPermission();
  }, PERMISSION_DELAY);

  return () => {
    active = false;
    clearTimeout(permissionTimer);
    stops.forEach((stop) => stop());
  };
}
