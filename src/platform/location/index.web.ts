/*
 * Builds the browser's location service from navigator, or from undefined where that global does
 * not exist.
 */
import type { LocationService } from './types';
import { createWebLocation } from './webLocation';

export const location: LocationService = createWebLocation(typeof navigator !== 'undefined' ? navigator : undefined);
