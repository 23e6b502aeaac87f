/*
 * Checks for, downloads and starts app updates through expo-updates, and describes the update now
 * running.
 */
import * as Updates from 'expo-updates';

import type { RunningUpdate, UpdatesService } from './types';

/**
 * A missing, empty or non-text value gives null, so the caller's `??` goes on to the next key.
 */
function metadataText(key: string): string | null {
  const metadata: unknown = 'metadata' in Updates.manifest ? Updates.manifest.metadata : undefined;
  if (typeof metadata !== 'object' || metadata === null) return null;
  const value: unknown = (metadata as Record<string, unknown>)[key];
  return typeof value === 'string' && value ? value : null;
}

export const updates: UpdatesService = {
  sync: async (options = {}) => {
    // development and store builds without the update service have nothing to check
    if (!Updates.isEnabled) return 'disabled';
    const check = await Updates.checkForUpdateAsync();
    // Going back to the embedded build also counts as something to install.
    if (!check.isAvailable && !check.isRollBackToEmbedded) return 'up-to-date';
    // Asked after the check but before the download, so a refusal downloads nothing.
    if (options.confirm && !(await options.confirm())) return 'declined';
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew && !fetched.isRollBackToEmbedded) return 'up-to-date';
    await Updates.reloadAsync();
    return 'installed';
  },
  getRunningUpdate: async (): Promise<RunningUpdate | null> => {
    // A launch from the build's embedded code is not a running update, hence null.
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    return {
      label: Updates.updateId,
      description: metadataText('description') ?? metadataText('message'),
      size: null,
      createdAt: Updates.createdAt ? Updates.createdAt.getTime() : null,
    };
  },
};
