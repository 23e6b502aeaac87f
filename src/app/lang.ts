import { langKeys, type LangKey } from './langKeys';

// The app-wide text lookup: the configured text of a key, else the default.
// Until the backend client's start installs the real one, the default.
export type LangLookup = (key: string, fallback?: string) => string;

let lookup: LangLookup = (_key, fallback = '') => fallback;

export function lang(key: string, fallback = ''): string {
  return lookup(key, fallback);
}

export function installLang(fn: LangLookup): void {
  lookup = fn;
}

export function langText(key: LangKey): string {
  return lookup(key, langKeys[key]);
}
