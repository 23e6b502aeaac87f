/*
 * Covers both the choice of a module's children and the screen that shows them. The first group
 * calls moduleChildren directly on small lists; the second draws the screen with a fake navigator
 * and follows taps to the navigator's push, to the navigation service or to openURL. One test
 * keeps the focus listeners and fires them by hand, to close and reopen the gate of a private
 * submenu.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppConfig, ModuleConfig } from '../../app/config/types';
import { createSession, endSession } from '../../app/localStore';
import type { Session } from '../../app/session';
import { push } from '../../app/NavigationService';
import { openURL } from '../../platform/linking';
import { configWithTheme, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { moduleChildren } from './children';
import { SubmenuScreen } from './SubmenuScreen';

// Jest lifts this call above the imports, so the push imported above is already the mock.
jest.mock('../../app/NavigationService', () => ({ push: jest.fn(), navigate: jest.fn() }));

const submenu: ModuleConfig = { id: 12, name: 'More', screen: 'SubmenuScreen', parentId: null, rowType: 'RowSubmenu1' };
const list: ModuleConfig = { id: 21, name: 'Gallery', screen: 'PhotoGallery', parentId: 12 };
/**
 * The spaces in the number are removed when it is dialled: a tap must open tel:6001122.
 */
const call: ModuleConfig = { id: 22, name: 'Call us', screen: 'NoScreen', type: 'clickToCall', phoneNumber: '600 11 22', parentId: 12 };

/**
 * For submenu 12 just 21 and 22 qualify: 23 has the text '12' as its parent, 24 names a screen
 * that is not registered, and 25 belongs to 21.
 */
const modules: ModuleConfig[] = [
  submenu,
  list,
  { id: 23, name: 'Text parent', screen: 'ListScreen', parentId: '12' },
  call,
  { id: 24, name: 'Not registered', screen: 'Nowhere', parentId: 12 },
  { id: 25, name: 'Nested', screen: 'ListScreen', parentId: 21 },
];

const configWith = (list: unknown[] = modules): AppConfig => ({ ...configWithTheme(), modules: list as ModuleConfig[] });

beforeAll(loadIconFonts);

describe('the children of a module', () => {
  // Ids are compared by type as well as value, so the text id '12' finds 23 alone while the number
  // 12 skips it. Entries such as null and 3 must be passed over without throwing.
  test.each<[string, ModuleConfig, unknown[], number[]]>([
    ['same type and value only; registered screens; list order', submenu, modules, [21, 22]],
    ['a text id takes only text parent ids', { id: '12', screen: 'SubmenuScreen' }, modules, [23]],
    ['a module without children', list, modules, [25]],
    ['no modules list', submenu, undefined as never, []],
    ['broken entries are skipped', submenu, [null, 3, list], [21]],
  ])('%s', (_case, parent, list, ids) => {
    const config = { ...configWithTheme(), modules: list } as AppConfig;
    expect(moduleChildren({ appConfig: config }, parent).map((m) => m.id)).toEqual(ids);
  });

  test('a module without an id has no children', () => {
    // The parent id and the module's id are both undefined here and would compare equal, so a
    // missing id needs a check of its own.
    const orphans = [{ id: 1, screen: 'ListScreen', parentId: undefined }] as ModuleConfig[];
    expect(moduleChildren({ appConfig: configWith(orphans) }, { screen: 'SubmenuScreen' } as ModuleConfig)).toEqual([]);
  });
});

async function drawSubmenu(module: ModuleConfig = submenu, appConfig = configWith(), withNavigation = true) {
  // addListener returns an unsubscribe function, as a React Navigation navigator does.
  const navigation = { push: jest.fn(), addListener: jest.fn(() => () => {}), canGoBack: () => true, goBack: jest.fn(), dispatch: jest.fn() };
  const route = { key: 'submenu-1', name: 'SubmenuScreen', params: { module, hasHistory: true, title: module.name } };
  renderWithContext(<SubmenuScreen navigation={withNavigation ? (navigation as never) : undefined} route={route} />, { appConfig });
  // the frame reads the stored session after the first drawing
  await act(async () => {});
  return navigation;
}

describe('SubmenuScreen', () => {
  beforeEach(() => {
    // mockClear drops the recorded calls, which would otherwise carry over into the not-called
    // checks below, and keeps the mock's implementation.
    (openURL as jest.Mock).mockClear();
    (push as jest.Mock).mockClear();
  });

  test('draws one card per child in its frame', async () => {
    await drawSubmenu();
    expect(screen.getByTestId('screen-frame')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call us' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Text parent' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Not registered' })).toBeNull();
  });

  test('a tap on a child pushes its screen with a back action, even when one is open', async () => {
    const navigation = await drawSubmenu();
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    expect(navigation.push).toHaveBeenCalledTimes(2);
    expect(navigation.push).toHaveBeenCalledWith('PhotoGallery', { module: list, hasHistory: true, title: 'Gallery' });
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a tap on an action-only child runs its action and opens nothing', async () => {
    const navigation = await drawSubmenu();
    fireEvent.press(screen.getByRole('button', { name: 'Call us' }));
    // Lets pending promises settle, so an action that finishes asynchronously has run before
    // openURL is checked.
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith('tel:6001122');
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('without a navigator of its own it pushes through the navigation service', async () => {
    await drawSubmenu(submenu, configWith(), false);
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    expect(push).toHaveBeenCalledWith('PhotoGallery', { module: list, hasHistory: true, title: 'Gallery' });
  });

  test('its children are taken once: a private submenu whose gate closes and opens again keeps them', async () => {
    const user = { uid: 'u1', token: 't1', name: 'Ann' } as Session;
    await createSession(user);
    // Holds the live focus listeners; unsubscribing removes one, so refocus calls just those still
    // registered.
    const focus = new Set<() => void>();
    const navigation = { push: jest.fn(), canGoBack: () => true, goBack: jest.fn(), dispatch: jest.fn(), addListener: jest.fn((type: string, listener: () => void) => {
      if (type !== 'focus') return () => {};
      focus.add(listener);
      return () => focus.delete(listener);
    }) };
    // Acts as if the screen came into focus again, which is when the gate takes notice of a
    // changed session.
    const refocus = () => act(async () => focus.forEach((listener) => listener()));
    const route = { key: 'submenu-1', name: 'SubmenuScreen', params: { module: submenu } };
    // The security entry for 12 makes the submenu private, so the session has to exist before this
    // drawing for the list to show.
    const { context } = renderWithContext(<SubmenuScreen navigation={navigation as never} route={route} />, { appConfig: { ...configWith(), security: { 12: true } } as AppConfig });
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy();
    await endSession();
    await refocus();
    expect(screen.queryByTestId('submenu-list')).toBeNull();
    // a new configuration without the child arrives meanwhile
    context.appConfig = { ...configWith([submenu, call]), security: { 12: true } } as AppConfig;
    await createSession(user);
    await refocus();
    // The configuration lacks Gallery by now, so finding it shows that the children were kept and
    // not worked out again when the gate reopened.
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy();
  });

  test('without children the list is empty', async () => {
    // No module has 99 as its parent; the list itself is still drawn, just without cards.
    await drawSubmenu({ ...submenu, id: 99 });
    expect(screen.getByTestId('submenu-list')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
  });

});
