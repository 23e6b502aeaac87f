import type { AppleCredential } from './types';

export type * from './types';

// The browser has no system sign-in: the stand-in reports it unavailable.
export async function isAvailable(): Promise<boolean> {
  return false;
}

export async function signIn(): Promise<AppleCredential> {
  throw new Error('Sign in with Apple is not available in the browser');
}
