import type { RestartService } from './types';

export const restart: RestartService = { reload: jest.fn(async () => {}) };
