import type { Settings } from './settings';

// The build-time settings: ten fixed slots of exactly 100 characters, the
// value, "||", then "0" up to the 100th character. A real build has its slots
// filled in place by the platform; these point at the local backend.
export const BuildSettings: Settings = {
  apiKey:
    'demo-api-key-local-000000000000000000000||0000000000000000000000000000000000000000000000000000000000',
  projectId:
    'demo-project||00000000000000000000000000000000000000000000000000000000000000000000000000000000000000',
  databaseURL:
    'ws://127.0.0.1:8080/docstore||0000000000000000000000000000000000000000000000000000000000000000000000',
  messagingSenderId:
    '000000000000||00000000000000000000000000000000000000000000000000000000000000000000000000000000000000',
  storageBucket:
    'demo-bucket||000000000000000000000000000000000000000000000000000000000000000000000000000000000000000',
  api:
    'http://127.0.0.1:8080/app/||000000000000000000000000000000000000000000000000000000000000000000000000',
  userId:
    'demo-owner||0000000000000000000000000000000000000000000000000000000000000000000000000000000000000000',
  appId:
    'demo-app||000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000',
  firebaseAndroidAppId:
    '1:000000000000:android:0000000000000000||00000000000000000000000000000000000000000000000000000000000',
  firebaseIosAppId:
    '1:000000000000:ios:0000000000000000||000000000000000000000000000000000000000000000000000000000000000',
};

export const SETTINGS_FIELDS = [
  'apiKey',
  'projectId',
  'databaseURL',
  'messagingSenderId',
  'storageBucket',
  'api',
  'userId',
  'appId',
  'firebaseAndroidAppId',
  'firebaseIosAppId',
] as const;

// The part of a slot before the first "||".
export function cutSlot(slot: string): string {
  const end = slot.indexOf('||');
  return end === -1 ? slot : slot.slice(0, end);
}

// The cut record of the ten fields, in slot order.
export function cutBuildSettings(source: Settings = BuildSettings): Settings {
  const cut = {} as Settings;
  for (const field of SETTINGS_FIELDS) cut[field] = cutSlot(source[field] ?? '');
  return cut;
}
