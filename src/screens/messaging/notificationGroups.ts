import type { NotificationGroupSetting } from '../../app/client/rest/messaging';
import { isRecord } from '../../app/config/read';
import type { AppConfig } from '../../app/config/types';
import { deepEqual } from '../../app/deepEqual';

/** One of the owner's notification groups: `type` "global" is the master switch, "chat" a chat channel. */
export type NotificationGroup = { name?: unknown; type?: unknown; created?: unknown; active?: unknown; [field: string]: unknown };

/** The screen's own copy of the configuration's groups: the configuration's records stay as they are. */
export function copyGroups(config: AppConfig | undefined): NotificationGroup[] {
  const groups = config?.notificationsGroups;
  return Array.isArray(groups) ? groups.filter(isRecord).map((group) => ({ ...group })) : [];
}

/** Each group with this device's choice for it laid over: the first setting of the same `created`. */
export function withSettings(groups: readonly NotificationGroup[], settings: readonly NotificationGroupSetting[]): NotificationGroup[] {
  return groups.map((group) => {
    const setting = settings.find((s) => deepEqual(s.created, group.created));
    return setting ? { ...group, active: setting.active } : group;
  });
}

/** The groups with the one at `index` switched the other way. */
export function toggled(groups: readonly NotificationGroup[], index: number): NotificationGroup[] {
  return groups.map((group, at) => (at === index ? { ...group, active: group.active !== true } : group));
}

export type ShownGroup = { group: NotificationGroup; index: number };

/** What the page shows: the global rows, the custom ones unless the master switch is off, the chat section only while it is on. */
export type GroupSections = { global: ShownGroup[]; custom: ShownGroup[] | null; chat: ShownGroup[] | null };

export function groupSections(groups: readonly NotificationGroup[]): GroupSections {
  const shown = groups.map((group, index) => ({ group, index }));
  const global = shown.filter(({ group }) => group.type === 'global');
  const master = global[0]?.group;
  const custom = shown.filter(({ group }) => group.type !== 'global' && group.type !== 'chat');
  const chat = shown.filter(({ group }) => group.type === 'chat');
  return {
    global,
    custom: master && master.active !== true ? null : custom,
    chat: master && master.active === true ? chat : null,
  };
}
