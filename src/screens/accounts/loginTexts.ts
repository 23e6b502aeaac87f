import { langText } from '../../app/lang';
import type { LangKey } from '../../app/langKeys';

// The login screen's language keys; their default texts are those of the one table.
export type LoginTextKey = Extract<LangKey, `login_${string}`>;

export function loginText(key: LoginTextKey): string {
  return langText(key);
}
