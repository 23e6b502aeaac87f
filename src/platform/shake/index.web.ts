import { createListeners } from '../push/listeners';
import type { ShakeService, ShakeTestHook } from './types';

declare global {
  interface Window {
    __shakeTestHook?: ShakeTestHook;
  }
}

// A browser cannot be shaken: browser tests shake through the hook.
const listeners = createListeners<[]>();
if (typeof window !== 'undefined') window.__shakeTestHook = { shake: () => listeners.emit() };

export const shake: ShakeService = { addListener: listeners.add };
