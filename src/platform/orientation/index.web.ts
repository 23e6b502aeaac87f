/*
 * Builds the orientation service on the browser window, or on undefined where no window exists.
 */
import type { OrientationService } from './types';
import { createWebOrientation } from './webOrientation';

export const orientation: OrientationService = createWebOrientation(typeof window !== 'undefined' ? window : undefined);
