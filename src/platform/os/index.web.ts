import { page } from './page';
import type { OS } from './types';

export type { OS } from './types';

// The browser stands in for either phone: ?os=ios picks the iOS branches.
export function osFromSearch(search: string | undefined): OS {
  const value = new URLSearchParams(search ?? '').get('os');
  return value?.toLowerCase() === 'ios' ? 'ios' : 'android';
}

export function getOS(): OS {
  return osFromSearch(page().location?.search);
}

export const isWeb = true;

export function statusBarHeight(): number {
  return 0;
}
