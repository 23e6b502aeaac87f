import { actionNotSupported } from '../../app/alerts';
import { filledText, textOf } from '../../app/config/read';
import type { ModuleConfig } from '../../app/config/types';
import { sendEmail } from '../../app/email';
import { reportFailure } from '../../app/errorText';
import { socialProfileLink, telLink, type SocialNetwork } from '../../app/links';
import { getSession } from '../../app/localStore';
import { push } from '../../app/NavigationService';
import type { ChatUser } from '../../app/overlay/openAction';
import type { Session } from '../../app/session';
import { canOpenURL, openURL } from '../../platform/linking';
import type { ContentItem } from '../types';
import type { ContactButton } from './contactButtons';

/** The chat partner a person's entry stands for. */
export function chatUser(item: ContentItem, uid: string): ChatUser {
  return { _id: uid, name: textOf(item.title), avatar: filledText(item.image) ?? '' };
}

function openChat(item: ContentItem, uid: string, module: ModuleConfig | undefined, session: Session | false): void {
  if (!session) {
    push('LoginScreen', {
      hasHistory: true,
      // the entry may be the user who has just signed in: no chat with oneself
      callback: async () => {
        const signedIn = await getSession();
        if (signedIn) openChat(item, uid, module, signedIn);
      },
    });
    return;
  }
  if (textOf(session.uid) === uid) return;
  push('OneOnOneChat', { hasHistory: true, title: textOf(item.title), userToChat: chatUser(item, uid), module });
}

// A device without the network's app gets its web page; a failed open is not the user's to fix.
async function openProfile(network: SocialNetwork, profile: string): Promise<void> {
  try {
    await openURL(await socialProfileLink(network, profile, canOpenURL));
  } catch (e) {
    reportFailure(`${network} profile`, e);
  }
}

async function notSupported(action: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    reportFailure(action, e);
    actionNotSupported();
  }
}

/** Runs a contact button of a person's entry; never rejects. */
export async function pressContact(button: ContactButton, item: ContentItem, module: ModuleConfig | undefined): Promise<void> {
  try {
    const session = await getSession();
    switch (button.action) {
      case 'chat':
        return openChat(item, button.value, module, session);
      case 'call':
        return await notSupported('call', () => openURL(telLink(button.value)));
      case 'email':
        return await notSupported('email', () => sendEmail(button.value));
      default:
        return await openProfile(button.action, button.value);
    }
  } catch (e) {
    reportFailure('contact action', e);
  }
}
