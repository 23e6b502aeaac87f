import { filledText } from '../../app/config/read';
import type { ModuleConfig } from '../../app/config/types';

export type StaffTabKey = 'tab1' | 'conversations';
export type StaffRoute = { key: StaffTabKey; title: string };

/** The staff screen's two tabs: the module's people, then the user's conversations. */
export function staffRoutes(module: ModuleConfig | undefined): StaffRoute[] {
  return [
    { key: 'tab1', title: filledText(module?.tab0Name) ?? 'Staff' },
    { key: 'conversations', title: filledText(module?.tab1Name) ?? 'Conversations' },
  ];
}
