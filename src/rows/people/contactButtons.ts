import { textOf } from '../../app/config/read';
import type { Session } from '../../app/session';
import { charCount } from '../../app/stringFormat';
import { componentById } from '../rowParts';
import type { ContentItem } from '../types';

export type ContactAction = 'chat' | 'call' | 'email' | 'facebook' | 'twitter' | 'linkedin';

export type ContactButton = { icon: string; iconSet: 'entypo' | 'ionicon'; value: string; action: ContactAction };

// Shorter values are placeholders the owner left in the page, not contacts.
const MIN_LENGTH = 5;

// counted in characters, so a name in any script is judged alike
const long = (value: string): boolean => charCount(value) >= MIN_LENGTH;

type Source = { action: Exclude<ContactAction, 'chat'>; icon: string; iconSet: ContactButton['iconSet']; component: string; field: string };

const SOURCES: readonly Source[] = [
  { action: 'call', icon: 'call', iconSet: 'ionicon', component: 'profile', field: 'text4' },
  { action: 'email', icon: 'email', iconSet: 'entypo', component: 'social-links', field: 'email' },
  { action: 'facebook', icon: 'facebook-with-circle', iconSet: 'entypo', component: 'social-links', field: 'facebook' },
  { action: 'twitter', icon: 'twitter-with-circle', iconSet: 'entypo', component: 'social-links', field: 'twitter' },
  { action: 'linkedin', icon: 'linkedin-with-circle', iconSet: 'entypo', component: 'social-links', field: 'linkedin' },
];

/**
 * The contact buttons of a person, in the strip's order: chat with the app user the person is
 * (not for the signed-in user's own entry), then call, e-mail and the three networks.
 */
export function contactButtons(item: ContentItem | undefined, session: Session | false | null | undefined): ContactButton[] {
  const buttons: ContactButton[] = [];
  const uid = textOf(item?.uid);
  if (uid !== '' && !(session && textOf(session.uid) === uid)) buttons.push({ icon: 'chat', iconSet: 'entypo', value: uid, action: 'chat' });
  for (const { action, icon, iconSet, component, field } of SOURCES) {
    const value = textOf(componentById(item, component)?.[field]);
    if (long(value)) buttons.push({ icon, iconSet, value, action });
  }
  return buttons;
}
