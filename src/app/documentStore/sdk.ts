// The one place the Firebase SDK is loaded. It is large and only real builds use it,
// so it is imported on first use rather than at start-up.
export type AppSdk = typeof import('firebase/app');
export type FirestoreSdk = typeof import('firebase/firestore');

export function importSdk(): Promise<[AppSdk, FirestoreSdk]> {
  return Promise.all([import('firebase/app'), import('firebase/firestore')]);
}
