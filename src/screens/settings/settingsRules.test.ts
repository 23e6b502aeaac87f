/*
 * Checks the settings rules as plain functions, with no screen rendered. Three blocks cover which
 * entries show and in what order, which route an entry pushes, and when the previewer entries are
 * let through. Most cases are table rows that state only what differs from a base: facts fills in
 * the screen's facts, and run supplies working dependencies. Navigation, storage and the store
 * look-up are replaced by mocks or small functions that record their calls, so the tests can also
 * prove that something was not done.
 */
import type { Session } from '../../app/session';
import {
  appPreviewLogic,
  entryTarget,
  openEntry,
  settingsGroups,
  SHOW_PREVIEWER_KEY,
  type EntryId,
  type PreviewerDeps,
  type SettingsFacts,
} from './settingsRules';

/**
 * The cast lets a few fields stand for a whole session; the rules under test only ask whether
 * there is one.
 */
const SESSION = { uid: 'u1', email: 'ann@example.com', token: 't', name: 'Ann' } as Session;
/**
 * Turns on the seven flags that default to false. The other four default to true, so together
 * every flag is on; showLoginOption being among them is why the full case has no logout entry.
 */
const ALL_ON = {
  showMyOrders: true,
  showSupport: true,
  showPrivacyPolicy: true,
  showRefundPolicy: true,
  showMetricOption: true,
  showReportError: true,
  showAppPreviewer: true,
};

/**
 * The spread is shallow: a case's module replaces the empty one as a whole, and flags it does not
 * name fall back to their defaults.
 */
const facts = (more: Partial<SettingsFacts>): SettingsFacts => ({
  module: {},
  session: false,
  isPreviewer: false,
  showAppPreviewer: false,
  credential: false,
  ...more,
});

describe('the entries on show, in their groups', () => {
  test.each<[string, Partial<SettingsFacts>, EntryId[][]]>([
    ['no flags at all', {}, [['profile'], ['notifications', 'favorites'], ['terms']]],
    ['no module', { module: undefined }, [['profile'], ['notifications', 'favorites'], ['terms']]],
    ['null flags take the defaults', { module: { showNotifications: null, showTermsAndConditions: null } }, [['profile'], ['notifications', 'favorites'], ['terms']]],
    [
      'every flag, the previewer entries let through, signed in',
      { module: ALL_ON, session: SESSION, showAppPreviewer: true },
      [
        ['profile'],
        ['myOrders', 'notifications', 'favorites', 'support'],
        ['terms', 'privacy', 'refund'],
        ['distanceUnit'],
        ['reportError'],
        ['previewerHeading', 'tryMyApp'],
      ],
    ],
    ['the previewer flag alone shows nothing until the logic lets it', { module: { showAppPreviewer: true } }, [['profile'], ['notifications', 'favorites'], ['terms']]],
    ['no login option, signed out: neither profile nor logout', { module: { showLoginOption: false } }, [['notifications', 'favorites'], ['terms']]],
    ['no login option, signed in: logout at the end', { module: { showLoginOption: false }, session: SESSION }, [['notifications', 'favorites'], ['terms'], ['logout']]],
    ['no login option, session not read yet', { module: { showLoginOption: false }, session: null }, [['notifications', 'favorites'], ['terms']]],
    [
      'a previewer run with the flags off: exit only',
      { module: { showNotifications: false, showFavorites: false, showTermsAndConditions: false, showLoginOption: false }, isPreviewer: true },
      [['exitPreviewer']],
    ],
    [
      'a previewer run with the previewer entries let through: heading and exit, never "Try my app"',
      { module: { showAppPreviewer: true }, isPreviewer: true, showAppPreviewer: true },
      [['profile'], ['notifications', 'favorites'], ['terms'], ['previewerHeading', 'exitPreviewer']],
    ],
    ['the credential variant signed in: the card right after the profile, no spacer between', { credential: true, session: SESSION }, [['profile', 'card'], ['notifications', 'favorites'], ['terms']]],
    ['the credential variant signed out: no card', { credential: true }, [['profile'], ['notifications', 'favorites'], ['terms']]],
    ['the card also without the profile block', { credential: true, session: SESSION, module: { showLoginOption: false } }, [['card'], ['notifications', 'favorites'], ['terms'], ['logout']]],
  ])('%s', (_name, more, groups) => {
    // toEqual compares order too, both of the groups and of the ids within them, and an empty
    // group left in the result would fail the case.
    expect(settingsGroups(facts(more))).toEqual(groups);
  });
});

describe('where each entry goes', () => {
  // An undefined route marks an entry that acts in place. The titles are the English fallbacks
  // handed to lang, except for the card, whose title is fixed in the rules.
  test.each<[EntryId, string | undefined, string | undefined]>([
    ['card', 'CustomMiCredencial', 'Mi credencial'],
    ['myOrders', 'MyOrdersScreen', 'My orders'],
    ['notifications', 'InboxScreen', 'Notifications'],
    ['favorites', 'ListFavoritesScreen', 'Favorites'],
    ['support', 'SupportScreen', 'Support'],
    ['terms', 'TermsAndConditions', 'Terms & Conditions'],
    ['privacy', 'PrivacyPolicy', 'Privacy Policy'],
    ['refund', 'RefundPolicy', 'Refund Policy'],
    ['reportError', 'ReportError', 'Report Error'],
    ['tryMyApp', 'AppPreviewerScreen', 'Try my app'],
    ['distanceUnit', undefined, undefined],
    ['exitPreviewer', undefined, undefined],
    ['logout', undefined, undefined],
  ])('%s → %s', (id, route, title) => {
    const push = jest.fn();
    // Signed in, so that the orders go straight to their own screen; the detour through the login
    // has its own test below.
    openEntry(id, { push }, { session: SESSION, credential: false });
    // Comparing the whole call list also catches a second push, and an empty list proves that an
    // entry without a route pushes nothing.
    expect(push.mock.calls).toEqual(route ? [[route, { hasHistory: true, title }]] : []);
    expect(entryTarget(id)?.route).toBe(route);
  });

  test('signed out, "My orders" goes through the login screen, whose callback opens the orders', () => {
    const push = jest.fn();
    openEntry('myOrders', { push }, { session: false, credential: false });
    expect(push).toHaveBeenCalledTimes(1);
    const [route, params] = push.mock.calls[0] as [string, { hasHistory: boolean; callback: () => void }];
    expect([route, params.hasHistory]).toEqual(['LoginScreen', true]);
    // Stands in for the login screen reporting success. The first push is the login, so the orders
    // must be the second, at index 1.
    params.callback();
    expect(push.mock.calls[1]).toEqual(['MyOrdersScreen', { hasHistory: true, title: 'My orders' }]);
  });

  // The same signed-out session as above; only the credential flag differs, and it alone removes
  // the login step.
  test('on the credential variant, "My orders" opens the orders screen signed out too', () => {
    const push = jest.fn();
    openEntry('myOrders', { push }, { session: false, credential: true });
    expect(push.mock.calls).toEqual([['MyOrdersScreen', { hasHistory: true, title: 'My orders' }]]);
  });
});

describe('the previewer logic', () => {
  type Run = { shown: boolean; stored: [string, string][]; lookups: number; warned: unknown[][] };

  // Runs the logic once and gathers its effects in one object. By default it is iOS with nothing
  // remembered and both versions at 2.1.0, so a case without overrides ends with the entries shown
  // and "1" stored.
  async function run(module: unknown, deps: Partial<PreviewerDeps>): Promise<Run> {
    const stored: [string, string][] = [];
    // Taken out of deps first, so that the counting wrapper below can call a case's own look-up as
    // well as the default.
    const storeVersion = deps.storeVersion ?? (async () => '2.1.0');
    let lookups = 0;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let shown = false;
    await appPreviewLogic(
      module,
      {
        os: 'ios',
        getValue: async () => undefined,
        setValue: (key, value) => stored.push([key, value]),
        installedVersion: () => '2.1.0',
        ...deps,
        // Must come after the spread of deps; otherwise a case's own storeVersion would replace
        // the wrapper and its look-ups would not be counted.
        storeVersion: () => {
          lookups += 1;
          return storeVersion();
        },
      },
      () => (shown = true),
    );
    // Picked up before mockRestore, which also resets what the spy has recorded.
    const warned = warn.mock.calls;
    warn.mockRestore();
    return { shown, stored, lookups, warned };
  }

  const ON = { showAppPreviewer: true };
  // Rejects as a failed request would. The logic must catch it, log the message and resolve, or
  // the await in run would throw.
  const FAILED = async (): Promise<string | undefined> => {
    throw new Error('Network Error');
  };

  // Expected results list the look-ups as well, because Android and a remembered "1" must show the
  // entries without asking the store. For a version mismatch, 2.0.9 against 2.1.0, nothing is
  // stored, so a later opening asks again.
  test.each<[string, unknown, Partial<PreviewerDeps>, Run]>([
    ['flag off: nothing, no look-up', {}, {}, { shown: false, stored: [], lookups: 0, warned: [] }],
    ['Android: shown at once, no look-up', ON, { os: 'android' }, { shown: true, stored: [], lookups: 0, warned: [] }],
    ['iOS with "1" stored: shown, no look-up', ON, { getValue: async (k) => (k === SHOW_PREVIEWER_KEY ? '1' : undefined) }, { shown: true, stored: [], lookups: 0, warned: [] }],
    ['iOS, the store has this version: "1" stored and shown', ON, {}, { shown: true, stored: [[SHOW_PREVIEWER_KEY, '1']], lookups: 1, warned: [] }],
    ['iOS, the store has another version: hidden', ON, { storeVersion: async () => '2.0.9' }, { shown: false, stored: [], lookups: 1, warned: [] }],
    ['iOS, the store has no result: hidden', ON, { storeVersion: async () => undefined }, { shown: false, stored: [], lookups: 1, warned: [] }],
    [
      'iOS, the look-up fails: hidden, warning logged',
      ON,
      { storeVersion: FAILED },
      { shown: false, stored: [], lookups: 1, warned: [['appPreviewLogic itunes query error', 'Network Error']] },
    ],
  ])('%s', async (_name, module, deps, expected) => {
    expect(await run(module, deps)).toEqual(expected);
  });
});
