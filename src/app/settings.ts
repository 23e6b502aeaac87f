// The ten build-time settings fields, in slot order.
export type Settings = {
  apiKey: string;
  projectId: string;
  databaseURL: string;
  messagingSenderId: string;
  storageBucket: string;
  api: string;
  userId: string;
  appId: string;
  firebaseAndroidAppId: string;
  firebaseIosAppId: string;
  [field: string]: string;
};
