import { getPath } from './read';
import type { AppConfig, ModuleConfig } from './types';

/** A private app shows no content without a session. */
export function isPrivateApp(config: AppConfig | undefined | null): boolean {
  return !!getPath<unknown>(config, 'security.private', false);
}

/** The module's own entry under `security` asks for a signed-in user with a name. */
export function isPrivateModule(config: AppConfig | undefined, module: ModuleConfig | undefined): boolean {
  if (!module?.id) return false;
  const security = getPath<Record<string, unknown>>(config, 'security', {});
  return typeof security === 'object' && !!security[String(module.id)];
}
