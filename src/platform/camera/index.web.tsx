import { createStandIn } from './standIn';
import type { CameraModule, CameraTestHook } from './types';

export type * from './types';

declare global {
  interface Window {
    __cameraTestHook?: CameraTestHook;
  }
}

// No camera in the browser (the library's web scanner fetches its decoder from outside): browser
// tests hand reads in through the hook.
const standIn = createStandIn();
if (typeof window !== 'undefined') window.__cameraTestHook = standIn.hook;

export const CodeReader: CameraModule['CodeReader'] = standIn.CodeReader;
