/*
 * Renders the staff screen against an in-memory document store and checks its two tabs, the
 * new-message dot and the staff rows. Before each test the store gets two people and Ann's chat
 * index; draw then stores a session, renders the screen and waits for the snapshots and list
 * timers. Tests that change a document later must call settle again before looking at the screen.
 * The dot follows the chat index: it depends on how each chat's updated time compares with its
 * seen time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Entypo, Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { ModuleConfig } from '../../app/config/types';
import { createAppInstance } from '../../app/documentStore';
import * as localStore from '../../app/localStore';
import { screenRegistry } from '../../app/screenRegistry';
import type { Session } from '../../app/session';
import { appPath, flushSnapshots, resetMemoryStore, setDocument, ts } from '../../testing/memoryStore.testkit';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { configWithTheme, fakeFirebase, flatStyle, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { CustomStaffWithChat } from './CustomStaffWithChat';
import { staffRoutes } from './staffRules';

const root = appPath('owner', 'app');
const staff: ModuleConfig = {
  id: 40,
  name: 'Staff',
  screen: 'CustomStaffWithChat',
  type: 'content',
  sorting: 'createdAt-desc',
  rowType: 'RowPeople1WithActions',
  searchBar: true,
  showCategories: true,
  categories: ['Sales', 'Support'],
};
const ANN: Session = { uid: 'ann', email: 'ann@example.com', token: 't1', name: 'Ann' };
const ACTION_COLOUR = '#0a7d4f';

/**
 * The moduleId has to equal the staff module's id for the entry to belong to its list.
 */
const person = (id: string, uid: string, title: string, created: number) => ({ moduleId: 40, state: 'published', uid, title, createdAt: ts(created) });
/**
 * Carl's chat is fully seen, at 5000 for both times, so Dora's alone decides the dot. Without an
 * argument her seen field is left out altogether; index(9000) matches her updated time, and
 * index(8000) falls behind it.
 */
const index = (doraSeen?: number) => ({
  carl: { name: 'Carl', updated: ts(5000), seen: ts(5000) },
  dora: { name: 'Dora', updated: ts(9000), ...(doraSeen === undefined ? {} : { seen: ts(doraSeen) }) },
});

// The icon fonts are loaded once up front, so that icons do not finish loading and redraw in the
// middle of a test.
beforeAll(async () => {
  await Promise.all([loadIconFonts(), Entypo.loadFont(), Ionicons.loadFont()]);
});
// Ann's entry is the newer one, 2000 against 1000, so the module's createdAt-desc sorting puts her
// before Carl.
beforeEach(async () => {
  await AsyncStorage.clear();
  setDocument(`${root}/contents/p-ann`, person('p-ann', 'ann', 'Ann Lee', 2000));
  setDocument(`${root}/contents/p-carl`, person('p-carl', 'carl', 'Carl Berg', 1000));
  setDocument(`${root}/chats/uid_ann`, index());
});
afterEach(() => resetMemoryStore());

// the snapshots, then the lists' own timers: the staff list's load frame and the conversation list's
// batched cell updates (50 ms apart)
async function settle() {
  // The first wait of 60 ms outlasts one 50 ms batch. The second act gives work started by that
  // first drawing its own time to finish, with its state updates still wrapped.
  await act(async () => {
    await flushSnapshots();
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/**
 * The session is written before rendering because the screen reads it from local storage. Passing
 * false skips the write and leaves the user signed out.
 */
async function draw(module: ModuleConfig = staff, session: Session | false = ANN, Screen: React.ComponentType<Record<string, unknown>> = CustomStaffWithChat as never) {
  if (session) await localStore.createSession(session);
  const store = await createAppInstance('ownerapp', {});
  const navigation = { ...fakeNavigation().navigation, push: jest.fn(), canGoBack: () => false, getParent: () => undefined };
  const route = { key: 'staff-1', name: 'CustomStaffWithChat', params: { module, hasHistory: true, title: module.name } };
  // The navigation theme is copied and one colour replaced, so the dot's colour can be told from
  // the theme's other colours.
  const appConfig = configWithTheme({ navigation: { ...configWithTheme().theme?.navigation, actionColor: ACTION_COLOUR } });
  const view = renderWithContext(<Screen navigation={navigation as never} route={route} />, {
    appConfig,
    firebase: fakeFirebase({ appRoot: store.doc(root) }),
  });
  await settle();
  return { ...view, navigation };
}

const tabNames = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
/**
 * queryByTestId gives null for no match but throws on more than one, so each use also checks that
 * there is at most a single dot.
 */
const dot = () => screen.queryByTestId('new-message-dot');

test('the registry draws the staff screen under its name: its two tabs and the staff', async () => {
  // The component is taken from the registry here and not from the import, which ties the
  // registered name to this screen.
  await draw(staff, ANN, screenRegistry.CustomStaffWithChat as never);
  expect(await screen.findAllByRole('tab')).toHaveLength(2);
  expect(tabNames()).toEqual(['Staff', 'Conversations']);
  expect(await within(screen.getByTestId('staff-page-tab1')).findByText('Carl Berg')).toBeTruthy();
});

test.each<[string, Partial<ModuleConfig>, string[]]>([
  ['no names', {}, ['Staff', 'Conversations']],
  ['empty names', { tab0Name: '', tab1Name: '' }, ['Staff', 'Conversations']],
  ['names that are not text', { tab0Name: 3, tab1Name: { x: 1 } }, ['Staff', 'Conversations']],
  ['both named', { tab0Name: 'Our team', tab1Name: 'Chats' }, ['Our team', 'Chats']],
])('tab titles, %s', (_case, names, titles) => {
  const routes = staffRoutes({ ...staff, ...names });
  // The keys stay fixed whatever the titles are: renderScene picks the page by key, and the badge
  // options are filed under "conversations".
  expect(routes.map((r) => r.key)).toEqual(['tab1', 'conversations']);
  expect(routes.map((r) => r.title)).toEqual(titles);
});

test('the two tabs on screen, the staff one first', async () => {
  await draw({ ...staff, tab0Name: 'Our team' });
  expect(tabNames()).toEqual(['Our team', 'Conversations']);
  expect(screen.getAllByRole('tab')[0]!.props.accessibilityState?.selected).toBe(true);
  // The press reaches the screen through onIndexChange, which sets the index that the tab view is
  // drawn with.
  fireEvent.press(screen.getByRole('tab', { name: 'Conversations' }));
  await settle();
  expect(screen.getAllByRole('tab')[1]!.props.accessibilityState?.selected).toBe(true);
});

test('news in a conversation puts the dot on the conversations tab while the staff tab shows; seen, it goes', async () => {
  await draw();
  const tab = screen.getByRole('tab', { name: 'Conversations' });
  // The conversation list reports its news through setBadge, so it has to be mounted while the
  // staff tab is the one showing.
  expect(within(tab).getByTestId('new-message-dot')).toBeTruthy();
  expect(flatStyle(dot())).toMatchObject({ backgroundColor: ACTION_COLOUR, width: 10, height: 10, marginTop: 10, marginRight: 10 });
  expect(within(screen.getByRole('tab', { name: 'Staff' })).queryByTestId('new-message-dot')).toBeNull();

  // Seen and updated are now both 9000. Equal times count as read, so the dot goes.
  setDocument(`${root}/chats/uid_ann`, index(9000));
  await settle();
  expect(dot()).toBeNull();

  // Seen falls back to 8000, below the 9000 of the last update, and the chat counts as new again.
  setDocument(`${root}/chats/uid_ann`, index(8000));
  await settle();
  expect(dot()).toBeTruthy();
});

test('signed out: the staff list works, the conversations tab shows its picture and no dot', async () => {
  await draw(staff, false);
  const page = screen.getByTestId('staff-page-tab1');
  // Both people are listed, newest first, since without a session there is no own entry to treat
  // differently.
  expect(within(page).getAllByTestId('row-people1-actions-button').map((row) => row.props.accessibilityLabel)).toEqual(['Ann Lee', 'Carl Berg']);
  // the page beside the one shown is hidden from the reader
  const conversations = screen.getByTestId('staff-page-conversations', { includeHiddenElements: true });
  expect(within(conversations).getByTestId('conversations-empty', { includeHiddenElements: true })).toBeTruthy();
  expect(dot()).toBeNull();
});

test("the user's own entry has no chat button; a colleague's has", async () => {
  await draw();
  const page = screen.getByTestId('staff-page-tab1');
  // A row has no name of its own, so it is found through the label of the button inside it.
  const rowOf = (name: string) => within(page).getAllByTestId('row-people1-actions').find((row) => within(row).queryByTestId('row-people1-actions-button')?.props.accessibilityLabel === name)!;
  const chatOf = (name: string) => within(rowOf(name)).queryByTestId('people-action-chat');
  expect(chatOf('Carl Berg')).toBeTruthy();
  // Ann's entry carries the same uid as the stored session. The list is not drawn until that
  // session has been read, so her row knows from the start that it is the user's own.
  expect(chatOf('Ann Lee')).toBeNull();
});

test('the staff tab draws its own search field and categories; the header has neither, nor a search action', async () => {
  await draw();
  const header = screen.getByTestId('navbar');
  // The module does have categories. They are missing from the header because the screen's body is
  // marked as a tab view, and the list draws them inside the tab.
  expect(within(header).queryByTestId('categories')).toBeNull();
  expect(within(header).queryByRole('button', { name: 'Open search' })).toBeNull();
  const page = screen.getByTestId('staff-page-tab1');
  expect(within(page).getByTestId('list-search')).toBeTruthy();
  expect(within(page).getByTestId('categories')).toBeTruthy();
  // The list sits inside a tab of a framed screen, so a second header here would show up twice on
  // the page.
  expect(within(page).queryByTestId('navbar')).toBeNull();
});
