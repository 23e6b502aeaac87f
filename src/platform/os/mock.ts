import type { OS } from './types';

export type { OS } from './types';

export const getOS = jest.fn((): OS => 'android');
export const isWeb = false;
export const statusBarHeight = jest.fn(() => 0);
