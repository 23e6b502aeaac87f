import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredential } from './types';

export type * from './types';

// false on Android and on iOS versions without the service
export function isAvailable(): Promise<boolean> {
  return AppleAuthentication.isAvailableAsync();
}

export async function signIn(): Promise<AppleCredential> {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
  });
  return { ...credential };
}
