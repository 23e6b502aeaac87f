import type { ShareService } from './types';
import { createWebShare } from './webShare';

export type * from './types';

export const share: ShareService = createWebShare(typeof navigator !== 'undefined' ? (navigator as unknown as Parameters<typeof createWebShare>[0]) : undefined);
