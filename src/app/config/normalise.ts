import { isScreenName } from '../navigation/screenNames';
import { modulesOf } from './modules';
import { filledText, isRecord } from './read';
import type { AppConfig, AppTheme } from './types';

// The one configuration object every reader of a snapshot sees: the context, the backend
// client, the overlay and the navigation builder. What readers would otherwise write into
// the shared object (the module filter, background defaults) is applied here, once, to a
// copy; the snapshot's own object is never written.

export const DEFAULT_BACKGROUND = 'white';

const normalised = new WeakSet<object>();
const copies = new WeakMap<object, AppConfig>();

/** Whether the configuration is already a normalised copy. */
export function isNormalised(config: unknown): boolean {
  return !!config && typeof config === 'object' && normalised.has(config);
}

// A block that exists without a background colour gets the default; absent blocks stay absent.
function withBackground(block: unknown): unknown {
  if (!isRecord(block) || filledText(block.backgroundColor) !== undefined) return block;
  return { ...block, backgroundColor: DEFAULT_BACKGROUND };
}

function normaliseTheme(theme: unknown): unknown {
  if (!isRecord(theme)) return theme;
  const app = withBackground(theme.app);
  const page = withBackground(theme.page);
  if (app === theme.app && page === theme.page) return theme;
  const copy: AppTheme = { ...(theme as AppTheme) };
  if (app !== undefined) copy.app = app as AppTheme['app'];
  if (page !== undefined) copy.page = page as AppTheme['page'];
  return copy;
}

/**
 * The snapshot's configuration as every reader sees it: only the modules whose screen the
 * registry knows, in their order, and "white" as `theme.app` and `theme.page` background when
 * those blocks lack one. One copy per source object; a normalised copy comes back as it is.
 */
export function normaliseConfig(source: AppConfig): AppConfig {
  if (isNormalised(source)) return source;
  const known = copies.get(source);
  if (known) return known;
  const copy: AppConfig = { ...source, modules: modulesOf(source).filter((m) => isScreenName(m.screen)) };
  const theme = normaliseTheme(source.theme);
  if (theme !== undefined) copy.theme = theme as AppTheme;
  normalised.add(copy);
  copies.set(source, copy);
  return copy;
}
