/*
 * Does nothing but record calls; `light` still returns a promise to await.
 */
import type { Haptics } from './types';

export const haptics: Haptics = { light: jest.fn(async () => {}), vibrate: jest.fn((_ms: number) => {}) };
