import { createListeners } from '../push/listeners';
import type { ShakeService } from './types';

const listeners = createListeners<[]>();

export const shake: ShakeService = { addListener: jest.fn((listener: () => void) => listeners.add(listener)) };

export const shakeDriver = {
  shake: () => listeners.emit(),
  listenerCount: () => listeners.size(),
  reset: () => listeners.clear(),
};
