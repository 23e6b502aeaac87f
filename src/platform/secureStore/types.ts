export type SecureStoreModule = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  deleteItem: (key: string) => Promise<void>;
};

// What the phones' keychain store accepts as a key.
export const SECURE_KEY = /^[A-Za-z0-9._-]+$/;

export function checkSecureKey(key: string): void {
  if (!SECURE_KEY.test(key)) throw new Error('secureStore: invalid key');
}
