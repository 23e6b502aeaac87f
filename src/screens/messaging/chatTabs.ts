import type { ModuleConfig } from '../../app/config/types';
import { lang } from '../../app/lang';

export type ChatTabKey = 'chats' | 'users' | 'conversations';
export type ChatTabRoute = { key: ChatTabKey; title: string };

/** A chat module's tabs: its room unless hidden, its users when shown, and always the conversations. */
export function chatTabs(module: ModuleConfig | undefined): ChatTabRoute[] {
  const tabs: ChatTabRoute[] = [];
  if (!module?.hiddenWall) tabs.push({ key: 'chats', title: lang('chats_tab_chat', 'Chats') });
  if (module?.showUsers) tabs.push({ key: 'users', title: lang('chats_tab_users', 'Users') });
  tabs.push({ key: 'conversations', title: lang('chats_tab_conversations', 'Conversations') });
  return tabs;
}
