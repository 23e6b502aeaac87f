import type { AppleCredential } from './types';

export type * from './types';

export const isAvailable = jest.fn(async () => true);
export const signIn = jest.fn(async (): Promise<AppleCredential> => ({ user: 'apple-user', identityToken: 'identity' }));
