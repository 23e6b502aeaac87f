// The demo's staff list with the demo user's conversations: the Team's people under a module of
// their own, and the conversation index the platform keeps for the demo user.
import type { DocumentData } from '../../src/app/documentStore/types';

import { DEMO_COLLEAGUE, DEMO_OWNER_ID, DEMO_USER_UID } from './ids';

export const STAFF_MODULE_ID = 35;

export const demoStaffModule: DocumentData = {
  id: STAFF_MODULE_ID,
  name: 'Staff',
  screen: 'CustomStaffWithChat',
  type: 'content',
  parentId: null,
  sorting: 'createdAt-desc',
  rowType: 'RowPeople1WithActions',
  numColumns: 1,
  searchBar: true,
  menuCard_menuBackground: 'menu-5.png',
  menuList_menuBackground: 'menu-5.png',
};

/** The same people as the Team module, listed by the staff module. */
export function demoStaffOf(team: [string, DocumentData][]): [string, DocumentData][] {
  return team.map(([id, data]) => [`staff-${id}`, { ...data, moduleId: STAFF_MODULE_ID }]);
}

type At = (days: number) => unknown;

/** The demo user's conversation index: the colleague wrote last and is unseen, the team's is seen. */
export function demoConversations(at: At): [string, DocumentData][] {
  return [
    [
      `uid_${DEMO_USER_UID}`,
      {
        [DEMO_OWNER_ID]: { name: 'Demo team', date: at(0), updated: at(1), seen: at(1) },
        [DEMO_COLLEAGUE.uid]: { name: DEMO_COLLEAGUE.name, image: DEMO_COLLEAGUE.image, date: at(1), updated: at(2) },
      },
    ],
  ];
}

/** The demo user's support chat: the owner's welcome. */
export function demoSupport(at: At, ownerName: string): [string, DocumentData][] {
  const welcome = { _id: 'welcome', text: 'Welcome! Write to us here whenever you need help.', createdAt: at(0), user: { _id: DEMO_OWNER_ID, name: ownerName, avatar: '' } };
  return [[DEMO_USER_UID, { welcome }]];
}
