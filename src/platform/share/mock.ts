import type { ShareService } from './types';

export const share: ShareService = { shareFile: jest.fn(async () => {}) };
