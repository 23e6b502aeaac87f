import { isWeb } from '../platform/os';

// The web has no native animation module.
export const nativeDriver = (): boolean => !isWeb;
