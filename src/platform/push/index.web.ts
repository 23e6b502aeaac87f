/*
 * Creates the web push service from an optional setup object on window and publishes its test hook
 * there. The setup is read at load, so it has to be in place before this module runs.
 */
import type { PushService, PushTestHook, PushTestSetup } from './types';
import { createWebPush } from './webPush';

declare global {
  interface Window {
    __pushTestHook?: PushTestHook;
    __pushTestSetup?: PushTestSetup;
  }
}

const web = createWebPush(typeof window !== 'undefined' ? window.__pushTestSetup : undefined);
if (typeof window !== 'undefined') window.__pushTestHook = web.hook;

export const push: PushService = web.push;
