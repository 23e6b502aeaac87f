/*
 * Mounts the builder page over an in-memory document store and checks which document it picks, how
 * it follows changes, what it draws and who gets past its gate. A test usually stores a document,
 * calls `open` to build the fakes, render and deliver the first snapshot, then looks at the screen
 * or at the recorded calls. A later change to the store reaches the page when the snapshots are
 * flushed inside `act`. Storage, documents and the audio driver outlive a single test, so the
 * hooks reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { AppConfig, ModuleConfig } from '../../app/config/types';
import { createAppInstance } from '../../app/documentStore';
import type { DocRef, DocSnapshot } from '../../app/documentStore/types';
import { createSession } from '../../app/localStore';
import type { Session } from '../../app/session';
import type { BaseScreenNavigation } from '../../Components/BaseScreen/BaseScreen';
import { audio } from '../../platform/audio';
import { audioDriver } from '../../platform/audio/mock';
import { appPath, deleteDocument, flushSnapshots, resetMemoryStore, setDocument } from '../../testing/memoryStore.testkit';
import { configWithTheme, fakeFirebase, flatStyle, pressBoxOf, renderWithContext } from '../../testing/renderWithContext.testkit';
import { BuilderScreen } from './BuilderScreen';

// The gate's login screen, reduced to a marker.
jest.mock('../../Components/BaseScreen/loginScreen', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React itself, and a
  // variable it used from outside would need a name starting with "mock".
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const mockReact = jest.requireActual<typeof import('react')>('react');
  return { gateLoginScreen: () => () => mockReact.createElement(View, { testID: 'gate-login' }) };
});

/**
 * The page asks its root for collection "contents" and then the id; `contents` must spell that
 * same path, or a stored document would never reach the page.
 */
const ROOT = appPath('owner', 'app');
const contents = (id: string) => `${ROOT}/contents/${id}`;

const about: ModuleConfig = { id: 2, name: 'About us', screen: 'BuilderScreen', type: 'content', defaultContent: 'about' };
const members: ModuleConfig = { id: 5, name: 'Members', screen: 'ListScreen', type: 'content' };
const news: ModuleConfig = { id: 1, name: 'News', screen: 'ListScreen', type: 'content' };
/**
 * The `security` entry closes module 5, members; modules 1 and 2 have none and stay open. The gate
 * cases below rest on this.
 */
const config: AppConfig = { ...configWithTheme(), modules: [news, about, members], security: { 5: true } };

/**
 * The label's text differs from the title, so a match on "First title text" proves the body was
 * drawn and cannot be met by the header. `extra` is spread last and may override the state.
 */
const page = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  state: 'published',
  components: [{ id: 'c1', type: 'label', text1: `${title} text` }],
  ...extra,
});

type Setup = {
  params?: Record<string, unknown>;
  module?: ModuleConfig;
  /**
   * A number is the cart's quantity; an Error makes the cart read reject with it.
   */
  quantity?: number | Error;
  session?: Session;
  appConfig?: AppConfig;
};

/**
 * Opens the page as a navigator would and returns the fakes for later checks. `first` is taken
 * between the render and the first flush, the one moment when the loading state can be seen.
 */
async function open({ params = {}, module, quantity = 0, session, appConfig = config }: Setup = {}) {
  // The session has to be stored before the render, so that it is there when the page first looks
  // for a user.
  if (session) await createSession(session);
  const store = await createAppInstance('ownerapp', {});
  const real = store.doc(ROOT);
  // One object, changed in place: a test that holds it sees the counts move after `open` has
  // returned.
  const listeners = { opened: 0, removed: 0 };
  // the real root, counting the listeners the page opens and removes
  const appRoot = {
    // Offers just the path the page takes, collection, document, `onSnapshot`. The cast hides the
    // rest of the type, so a page change that used another method of the root would fail here
    // until it is added.
    collection: (name: string) => ({
      doc: (id: string) => {
        const ref = real.collection(name).doc(id);
        return {
          onSnapshot: (next: (s: DocSnapshot) => void, error?: (e: Error) => void) => {
            listeners.opened += 1;
            const stop = ref.onSnapshot(next, error);
            return () => {
              listeners.removed += 1;
              stop();
            };
          },
        };
      },
    }),
  } as unknown as DocRef;
  const sendStats = jest.fn(async () => {});
  const getCart = jest.fn(async () => {
    if (quantity instanceof Error) throw quantity;
    return { cart: [], quantity };
  });
  // Collects the focus callbacks so that `focusScreen` can fire them by hand; other event types
  // are accepted but never fired. The returned function takes the callback out again, as a real
  // unsubscribe would.
  const focus = new Set<() => void>();
  const navigation = {
    addListener: jest.fn((type: string, callback: () => void) => {
      if (type === 'focus') focus.add(callback);
      return () => focus.delete(callback);
    }),
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
  } as unknown as BaseScreenNavigation;
  const firebase = fakeFirebase({ appRoot, sendStats, getCart });
  const utils = renderWithContext(<BuilderScreen route={{ name: 'BuilderScreen', params }} navigation={navigation} module={module} />, {
    appConfig,
    firebase,
  });
  // what shows before the first snapshot
  const first = { loading: !!screen.queryByTestId('content-loading'), title: title() };
  // Inside `act`, so the state changes caused by the snapshot are drawn before the test goes on.
  await act(flushSnapshots);
  const focusScreen = () => act(async () => focus.forEach((f) => f()));
  return { ...utils, first, listeners, sendStats, getCart, navigation, focusScreen };
}

/**
 * Gives undefined both when there is no header and when the header has no title.
 */
function title(): unknown {
  return screen.queryByRole('header')?.props.children;
}
const viewContent = (sendStats: jest.Mock) => sendStats.mock.calls.map(([event]) => event);

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Drawing a row logs its type, which would flood the output; the spy also lets tests check the
  // logged failures.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  resetMemoryStore();
});

describe('a document read live', () => {
  test('the spinner until the document comes, then its title in the header, following its changes', async () => {
    setDocument(contents('d1'), page('First title'));
    const { sendStats, first } = await open({ params: { contentId: 'd1', title: 'From the push' } });
    // While the document is missing the page asks for a transparent header, so even the title
    // passed in the route is not shown yet.
    expect(first).toEqual({ loading: true, title: undefined });
    expect(title()).toBe('First title');
    expect(screen.getByText('First title text')).toBeTruthy();

    setDocument(contents('d1'), page('Second title'));
    await act(flushSnapshots);
    expect(title()).toBe('Second title');
    expect(screen.getByText('Second title text')).toBeTruthy();
    // Two versions of the document were shown but one view is counted: the page remembers in a ref
    // that it has sent its statistic.
    expect(viewContent(sendStats)).toEqual([{ type: 'app', action: 'viewContent', contentId: 'd1' }]);
  });

  test('a deleted document turns the page into not found; the listener goes with the page', async () => {
    setDocument(contents('d1'), page('Soon gone'));
    const { listeners, unmount, sendStats, focusScreen } = await open({ params: { contentId: 'd1' } });
    expect(screen.getByText('Soon gone text')).toBeTruthy();

    // After the deletion the live read is ready but has no data, and that is what the page treats
    // as not found.
    deleteDocument(contents('d1'));
    await act(flushSnapshots);
    expect(screen.getByText('Sorry, content not found')).toBeTruthy();
    expect(screen.getByLabelText('No document')).toBeTruthy();
    expect(screen.queryByText('Soon gone text')).toBeNull();

    await focusScreen();
    // Neither the deletion nor the focus changes the root or the id, so the same listener stays
    // open until the page unmounts.
    expect(listeners).toEqual({ opened: 1, removed: 0 });
    unmount();
    expect(listeners).toEqual({ opened: 1, removed: 1 });
    expect(sendStats).toHaveBeenCalledTimes(1);
  });

  test('the not-found view is drawn without ads and the radio bar, a found page with them', async () => {
    const withExtras: AppConfig = {
      ...config,
      keys: { admob: { unitIdAndroid: 'android-unit', position: 'top' } },
      radioStreaming: { enabled: true, android: 'https://radio.test/a', ios: 'https://radio.test/i', radioName: 'Radio One' },
    } as AppConfig;
    const extras = () => ({ ads: !!screen.queryByTestId('admob-top'), radio: !!screen.queryByTestId('radio-player-control') });
    setDocument(contents('d1'), page('Here'));
    const found = await open({ params: { contentId: 'd1' }, appConfig: withExtras });
    expect(screen.getByText('Here text')).toBeTruthy();
    // Ads and radio are both on in this config, so their absence in the second half can only come
    // from the settings the page gives its frame when nothing is found.
    expect(extras()).toEqual({ ads: true, radio: true });
    found.unmount();
    await open({ params: { contentId: 'missing' }, appConfig: withExtras });
    expect(screen.getByText('Sorry, content not found')).toBeTruthy();
    expect(extras()).toEqual({ ads: false, radio: false });
  });

  test('a read error is logged with its message only; the spinner stays', async () => {
    // The error carries a request with a header. The expected log call has exactly two arguments,
    // the second being the message text, so logging the error object in its place would not match.
    const failure = Object.assign(new Error('denied'), { request: { headers: { Authorization: 'secret' } } });
    // The comma expression sets the timer and then returns an empty unsubscribe function, so the
    // error arrives after the subscription has been made.
    const ref = { onSnapshot: (_next: unknown, error: (e: Error) => void) => (setTimeout(() => error(failure)), () => {}) };
    const appRoot = { collection: () => ({ doc: () => ref }) } as unknown as DocRef;
    renderWithContext(<BuilderScreen route={{ name: 'BuilderScreen', params: { contentId: 'x' } }} />, {
      appConfig: config,
      firebase: fakeFirebase({ appRoot, sendStats: jest.fn(async () => {}), getCart: jest.fn(async () => ({ quantity: 0 })) }),
    });
    // Timers of equal delay run in the order they were set, so the error has been delivered by the
    // time this one resolves.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(log).toHaveBeenCalledWith('getContentById error', 'denied');
    // A failed read never becomes ready, so the page has no document and does not count it as not
    // found either.
    expect(screen.getByTestId('content-loading')).toBeTruthy();
  });

  const draft = page('Stored page', { state: 'draft' });
  // The state is checked just for a document opened by its id. The second row overwrites "draft"
  // with undefined, which passes; the third reaches the same draft through a module's default
  // content, where the check is skipped.
  test.each<[string, 'shown' | 'not found', Record<string, unknown>, Record<string, unknown>]>([
    ['by id, a draft', 'not found', { contentId: 'd' }, draft],
    ['by id, without a state', 'shown', { contentId: 'd' }, { ...draft, state: undefined }],
    ["as a module's default content, a draft", 'shown', { module: { ...about, defaultContent: 'd' } }, draft],
  ])('%s: %s', async (_name, expected, params, stored) => {
    setDocument(contents('d'), stored);
    await open({ params });
    expect(!!screen.queryByText('Stored page text')).toBe(expected === 'shown');
    expect(!!screen.queryByText('Sorry, content not found')).toBe(expected === 'not found');
  });
});

describe('the document choice', () => {
  test('an item with a contentId: the item at once, never read; the statistic has the item id', async () => {
    // Stored under the route's contentId with another title, so that a read by mistake would show
    // up as "Stored one text".
    setDocument(contents('c9'), page('Stored one'));
    const { listeners, sendStats } = await open({ params: { item: { id: 'n1', ...page('Listed one'), state: 'draft' }, contentId: 'c9', title: 'List title' } });
    // a route item is shown as it is, a draft too
    expect(screen.getByText('Listed one text')).toBeTruthy();
    expect(screen.queryByText('Stored one text')).toBeNull();
    expect(title()).toBe('List title');
    expect(listeners.opened).toBe(0);
    // The item's own id, "n1", is reported, not the "c9" from the route.
    expect(viewContent(sendStats)).toEqual([{ type: 'app', action: 'viewContent', contentId: 'n1' }]);
  });

  test("a tab of a tabs module shows the tab module's default content", async () => {
    setDocument(contents('story'), page('Our story'));
    const tabs: ModuleConfig = { id: 6, name: 'Sections', screen: 'TabsScreen', type: 'tabs' };
    // The route carries the tabs module and the prop carries the tab itself; the prop has to win,
    // as the tabs module has no default content to show.
    const { sendStats } = await open({ params: { module: tabs }, module: { id: 61, name: 'Our story', screen: 'BuilderScreen', defaultContent: 'story' } });
    expect(screen.getByText('Our story text')).toBeTruthy();
    expect(viewContent(sendStats)).toEqual([{ type: 'app', action: 'viewContent', contentId: 'story' }]);
  });

  test('nothing to show: the bad-configuration view titled with the module, no statistic', async () => {
    // No item, no contentId and no default content leave nothing to choose. The page then builds
    // no document reference, hence no listener, and its statistic effect returns early.
    const { sendStats, listeners } = await open({ params: { module: { id: 9, name: 'Empty page', screen: 'BuilderScreen' } } });
    expect(screen.getByTestId('bad-config-picture')).toBeTruthy();
    expect(title()).toBe('Empty page');
    expect(sendStats).not.toHaveBeenCalled();
    expect(listeners.opened).toBe(0);
  });
});

describe('the drawing', () => {
  test('components in order, an unknown type by DobleBox; a picture first puts the header over it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setDocument(contents('d'), {
      title: 'Mixed',
      components: [
        { id: 'p', type: 'picture', image: 'x.png' },
        { id: 'l', type: 'label', text1: 'A label' },
        { id: 'q', type: 'qr-code', text1: 'Unknown heading', text2: 'Unknown second' },
        { id: 'b', type: 'doble-box', text1: 'Box heading' },
      ],
    });
    await open({ params: { contentId: 'd' } });
    const ids = screen.getAllByTestId(/^widget-/).map((w) => w.props.testID);
    // The third id belongs to the "qr-code" component, drawn by the fallback widget in its own
    // place, so one unknown type neither drops a row nor shifts the others.
    expect(ids).toEqual(['widget-picture', 'widget-label', 'widget-doble-box', 'widget-doble-box']);
    expect(screen.getByText('Unknown second')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('component qr-code not found');
    // the transparent header has no title
    expect(screen.queryByRole('header')).toBeNull();
    warn.mockRestore();
  });

  test('a document without components: an empty page under an opaque header', async () => {
    // The `components` key is left out altogether, not set to an empty list; the page must still
    // draw its list, with no rows.
    setDocument(contents('d'), { title: 'Empty' });
    await open({ params: { contentId: 'd' } });
    expect(screen.getByTestId('content-page')).toBeTruthy();
    expect(screen.queryAllByTestId(/^widget-/)).toHaveLength(0);
    expect(title()).toBe('Empty');
  });
});

describe('the audio player panel', () => {
  const tune = (id: string, title: string) => ({ id, type: 'audio-file', streamingAndroid: `${id}-file.mp3`, title, artist: 'Band' });
  const row = (name: string) => screen.getByRole('button', { name });
  // the row's icon is drawn in its box, beside its button
  const marked = (name: string) => within(pressBoxOf(row(name))!).queryByTestId('icon-play-circle-outline') === null;

  // The driver's queue is shared by the whole module and would otherwise carry tracks into the
  // next test.
  beforeEach(() => audioDriver.reset());

  test('a tap on an audio row plays it in the panel under the list and marks that row; next moves the mark', async () => {
    setDocument(contents('d'), { title: 'Tunes', components: [tune('t1', 'Tune one'), { id: 'l', type: 'label', text1: 'Between' }, tune('t2', 'Tune two')] });
    await open({ params: { contentId: 'd' } });
    expect(screen.queryByTestId('audio-player-control')).toBeNull();
    fireEvent.press(row('Tune one'));
    await waitFor(() => expect(marked('Tune one')).toBe(true));
    expect(marked('Tune two')).toBe(false);
    expect(within(screen.getByTestId('audio-player-control')).getByText('Tune one')).toBeTruthy();
    // The label between the two tunes must not enter the queue, and the bare file names are
    // expected as full addresses.
    expect(await audio.getQueue()).toEqual([
      expect.objectContaining({ id: 't1', url: 'https://files.test/app/t1-file.mp3' }),
      expect.objectContaining({ id: 't2', url: 'https://files.test/app/t2-file.mp3' }),
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Next track' }));
    await waitFor(() => expect(marked('Tune two')).toBe(true));
    expect(marked('Tune one')).toBe(false);
  });

  test('a page without audio draws no panel, even while the queue plays', async () => {
    // Fills the queue directly, not through the page, so the page has no tracks of its own while
    // something is playing.
    await audio.add([{ id: 'x', url: 'https://files.test/x.mp3', title: 'Elsewhere', artist: '' }]);
    await audio.play();
    setDocument(contents('d'), page('Quiet'));
    await open({ params: { contentId: 'd' } });
    expect(screen.queryByTestId('audio-player-control')).toBeNull();
    expect(screen.queryByText('Elsewhere')).toBeNull();
  });
});

describe('the privacy gate', () => {
  const named: Session = { uid: 'u1', email: 'a@example.com', token: 't', name: 'Ana' };
  // Has a uid and a token like the other session but no name; the gate is expected to treat it as
  // signed out.
  const nameless: Session = { uid: 'u2', email: 'b@example.com', token: 't' };
  // The columns are the expected result, the page's own module, the module id stored in the
  // document, and the session. Either module can close the page: with `about` open, a document
  // naming 5 still asks for a login, and with `members` as the page's module, a document naming 1
  // does too. The id as text must match like the number.
  test.each<[string, 'login' | 'content', ModuleConfig | undefined, unknown, Session | undefined]>([
    ['no page module, a members document, signed out', 'login', undefined, 5, undefined],
    ['no page module, a members document, its id as text', 'login', undefined, '5', undefined],
    ['no page module, a members document, a session without a name', 'login', undefined, 5, nameless],
    ['no page module, a members document, a named session', 'content', undefined, 5, named],
    ['no page module, an open document', 'content', undefined, 1, undefined],
    ['an open page module, a members document', 'login', about, 5, undefined],
    ['the members module, its own document, named', 'content', members, 5, named],
    ['the members module, an open document, signed out', 'login', members, 1, undefined],
  ])('%s: %s', async (_name, shown, module, moduleId, session) => {
    setDocument(contents('d'), page('Gated', { moduleId }));
    await open({ params: { contentId: 'd' }, module, session });
    // Both sides are checked, so a page showing neither the login nor the content would fail, as
    // would one showing both.
    expect(!!screen.queryByTestId('gate-login')).toBe(shown === 'login');
    expect(!!screen.queryByText('Gated text')).toBe(shown === 'content');
  });
});

describe('the cart button', () => {
  test('with showCart: the badge shows the quantity, read again on focus; signed in, a tap goes to the cart', async () => {
    const { getCart, navigation, focusScreen } = await open({ params: { item: page('Product'), showCart: true }, quantity: 3, session: { uid: 'u1', email: 'a@example.com', token: 't', name: 'Ana' } });
    expect(screen.getByTestId('cart-badge')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // Counted before the focus, so the check asks for exactly one more read, however many the
    // opening took.
    const reads = getCart.mock.calls.length;
    await focusScreen();
    expect(getCart).toHaveBeenCalledTimes(reads + 1);
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    // The press does not navigate at once, so the test waits for the call.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('CartScreen', { hasHistory: 1 }, { pop: true }));
    expect(navigation.push).not.toHaveBeenCalledWith('LoginScreen', expect.anything());
    expect(flatStyle(screen.getByTestId('cart-button'))).toMatchObject({ width: 30, height: 30, marginRight: 10 });
  });

  test('signed out, the cart button opens the login, whose callback opens the cart', async () => {
    const { navigation } = await open({ params: { item: page('Product'), showCart: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('LoginScreen', { hasHistory: true, callback: expect.any(Function) }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Picks the login's call out of the recorded pushes and takes the callback from its second
    // argument. Calling it by hand stands for a finished login; until then the cart must not have
    // been opened.
    const { callback } = (navigation.push as jest.Mock).mock.calls.find(([name]) => name === 'LoginScreen')[1] as { callback: () => void };
    callback();
    expect(navigation.navigate).toHaveBeenCalledWith('CartScreen', { hasHistory: 1 }, { pop: true });
  });

  test('an empty cart shows no badge; without showCart no button, and the cart is still read once', async () => {
    const first = await open({ params: { item: page('Product'), showCart: true }, quantity: 0 });
    expect(screen.getByRole('button', { name: 'Cart' })).toBeTruthy();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // The first page has to go before the second opens, or both would be mounted together.
    first.unmount();

    const { getCart, focusScreen } = await open({ params: { item: page('Product') }, quantity: 2 });
    expect(screen.queryByRole('button', { name: 'Cart' })).toBeNull();
    await focusScreen();
    // `showCart` also decides whether a focus reads the cart again. Without it the focus adds
    // nothing, and the one read made on opening remains.
    expect(getCart).toHaveBeenCalledTimes(1);
  });

  test('a failed cart read is logged and changes nothing', async () => {
    // The rejected read leaves the quantity as it was, so there is still no badge.
    await open({ params: { item: page('Product'), showCart: true }, quantity: new Error('offline') });
    expect(log).toHaveBeenCalledWith('getCart error', 'offline');
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});
