/*
 * Runs tap actions through runOpenAction with the push, ad and inbox option sets and checks both
 * its boolean result and the side effect: a recorded navigation, the in-app browser, a dialled
 * link or an alert. The platform's linking and browser calls are mocks, and the device state is
 * reset before each test. A test that watches the top-level navigator starts its recorder before
 * the action and reads the same array afterwards. Rows that expect nothing assert false as well as
 * the absence of effects.
 */
import { telLink } from '../links';
import { openBrowserAsync } from '../../platform/browser';
import { canOpenURL, openURL } from '../../platform/linking';
import { installAlerts } from '../alerts';
import {
  adActionOptions,
  inboxActionOptions,
  pushActionOptions,
  runOpenAction,
  type OpenAction,
  type OpenActionOptions,
} from './openAction';
import { CHAT, NEWS, overlayConfig, recordNavigation, resetDevice, signIn, storeLastRoute } from '../../testing/overlay.testkit';

/**
 * Both sets carry the same configuration, so a difference in outcome comes from the options alone.
 */
const push = { ...pushActionOptions, appConfig: overlayConfig() };
const ads = { ...adActionOptions, appConfig: overlayConfig() };

let snackbar: jest.Mock;
let restore: () => void;
// The stored route and session decide what an action may open, so the device is reset before
// anything else is arranged.
beforeEach(async () => {
  await resetDevice();
  jest.clearAllMocks();
  // Clearing mocks drops their recorded calls but keeps their implementations. Without these two
  // defaults, a row that makes canOpenURL answer false or openURL reject would leak into the tests
  // after it.
  jest.mocked(canOpenURL).mockResolvedValue(true);
  jest.mocked(openURL).mockResolvedValue(undefined);
  snackbar = jest.fn();
  // installAlerts hands back its own undo, which afterEach calls so this spy does not outlive the
  // test.
  restore = installAlerts({ actionNotSupported: snackbar });
});
afterEach(() => restore());

describe('the kinds, read from `type` for push messages', () => {
  // The extra parameters are spread last, so they win over the defaults: hasHistory false in the
  // first row replaces the usual true. In the second row the title comes from the module's name
  // and only `tag` is added.
  test.each<[string, OpenAction, { name: string; params: Record<string, unknown> }]>([
    [
      'openContent with its extra parameters laid over',
      { type: 'openContent', contentToOpen: 'c9', aditionalProps: { title: 'Summer', hasHistory: false } },
      { name: 'BuilderScreen', params: { hasHistory: false, contentId: 'c9', title: 'Summer' } },
    ],
    [
      'openScreen by the whole number in screenToOpen',
      { type: 'openScreen', screenToOpen: '4', aditionalProps: { tag: 'new' } },
      { name: 'SimpleChatScreen', params: { module: CHAT, hasHistory: true, title: 'Chat room', tag: 'new' } },
    ],
    [
      'openBaseScreen by route name',
      { type: 'openBaseScreen', screenToOpen: 'InboxScreen', aditionalProps: { title: 'Messages' } },
      { name: 'InboxScreen', params: { hasHistory: true, title: 'Messages' } },
    ],
  ])('%s', async (_name, action, expected) => {
    const opened = recordNavigation();
    await expect(runOpenAction(action, push)).resolves.toBe(true);
    // The whole array is compared, so a second navigation would fail the row too.
    expect(opened).toEqual([{ type: 'PUSH', ...expected }]);
  });

  test('openURL opens the in-app browser; makeCall hands the device the number without spaces', async () => {
    await runOpenAction({ type: 'openURL', urlToOpen: 'https://example.com/a' }, push);
    expect(openBrowserAsync).toHaveBeenCalledWith('https://example.com/a', expect.any(Object));
    // Spaces are dropped and # becomes %23, since a bare # would start a URL fragment and cut the
    // number short.
    await runOpenAction({ type: 'makeCall', numberToCall: '+34 600 11 22 #5' }, push);
    expect(openURL).toHaveBeenCalledWith('tel:+346001122%235');
  });

  // Each row ends in false by its own path. "99" parses but matches no module id, "news" parses to
  // NaN, and the object must not be dialled as its string form. In the last row `type` is
  // undefined, so the switch falls to its default.
  test.each<[string, OpenAction]>([
    ['openContent without content', { type: 'openContent', contentToOpen: '' }],
    ['openURL without address', { type: 'openURL' }],
    ['makeCall without number', { type: 'makeCall', numberToCall: '' }],
    ['makeCall with a number that is not text', { type: 'makeCall', numberToCall: { n: 600 } as unknown as string }],
    ['openScreen without module id', { type: 'openScreen' }],
    ['openScreen of a module that does not exist', { type: 'openScreen', screenToOpen: '99' }],
    ['openScreen of a text that is no number', { type: 'openScreen', screenToOpen: 'news' }],
    ['openBaseScreen without route', { type: 'openBaseScreen', screenToOpen: '' }],
    ['openBaseScreen of a route no navigator knows', { type: 'openBaseScreen', screenToOpen: 'NoSuchScreen' }],
    ['a kind not in the table', { type: 'openCamera', screenToOpen: 'ListScreen' }],
    ['the kind in actionType, which push does not read', { actionType: 'openContent', contentToOpen: 'c1' }],
  ])('%s does nothing', async (_name, action) => {
    const opened = recordNavigation();
    await expect(runOpenAction(action, push)).resolves.toBe(false);
    // False alone would not prove that nothing happened, so each possible effect is checked as
    // well.
    expect(opened).toEqual([]);
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('where push and own ads differ', () => {
  // The stored route's module id is compared as text with the id asked for, so 4 in the first row
  // equals "4" and the push is skipped. The Menu row has no module, so the first configured module
  // stands in for the screen; it is not 4, and the push opens.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['the last route shows that module', { name: 'SimpleChatScreen', params: { module: { id: 4 } } }, false],
    ['the last route shows another module', { name: 'ListScreen', params: { module: { id: 1 } } }, true],
    ['the start screen, whose first module is another one', { name: 'Menu', params: {} }, true],
  ])('push "openScreen" when %s', async (_name, route, opens) => {
    storeLastRoute(route);
    const opened = recordNavigation();
    await runOpenAction({ type: 'openScreen', screenToOpen: 4 }, push);
    expect(opened.length).toBe(opens ? 1 : 0);
    // own ads open the module even when it is the one on the screen
    await runOpenAction({ actionType: 'openScreen', screenToOpen: 4 }, ads);
    // In the first row the push added nothing, so this last entry can only come from the ad
    // action.
    expect(opened.at(-1)?.name).toBe('SimpleChatScreen');
  });

  // The counterpart of the Menu row above: with no module in the route, the first module counts as
  // the one on screen, and here it is the one asked for.
  test('push "openScreen" for the first module from a route without a module does nothing', async () => {
    storeLastRoute({ name: 'Menu' });
    const opened = recordNavigation();
    await runOpenAction({ type: 'openScreen', screenToOpen: String(NEWS.id) }, push);
    expect(opened).toEqual([]);
  });

  // Ads ask canOpenURL first and show the snackbar on a refusal as well as on a rejected openURL.
  // Push never asks, and swallows the rejection.
  test.each<[string, () => void, OpenActionOptions, boolean]>([
    ['ads: a device that cannot call', () => jest.mocked(canOpenURL).mockResolvedValue(false), ads, true],
    ['ads: a call that fails', () => jest.mocked(openURL).mockRejectedValue(new Error('no dialer')), ads, true],
    ['push: a call that fails', () => jest.mocked(openURL).mockRejectedValue(new Error('no dialer')), push, false],
  ])('%s', async (_name, arrange, options, shows) => {
    arrange();
    // The action names its kind in both fields, so either option set finds it.
    await expect(runOpenAction({ type: 'makeCall', actionType: 'makeCall', numberToCall: '600' }, options)).resolves.toBe(false);
    expect(snackbar).toHaveBeenCalledTimes(shows ? 1 : 0);
  });
});

describe('inbox messages: the kind from `actionType`, on the screen\'s own navigator', () => {
  // The id has two digits and is a number, so the text "12" has to be parsed as a whole before it
  // can equal it.
  const TWELVE = { id: 12, name: 'Events', screen: 'ListScreen', type: 'content', parentId: null };
  // Each call makes a new navigation spy, so a row sees only its own pushes.
  const screenPushes = () => {
    const navigation = { push: jest.fn() };
    return { navigation, inbox: { ...inboxActionOptions, appConfig: overlayConfig({ modules: [NEWS, CHAT, TWELVE] }), navigation } };
  };

  // A null expectation stands for both outcomes at once: the action resolves to false and the
  // screen's navigator gets no push.
  test.each<[string, OpenAction, [string, Record<string, unknown>] | null]>([
    ['openContent', { actionType: 'openContent', contentToOpen: 'about' }, ['BuilderScreen', { hasHistory: true, contentId: 'about' }]],
    ['openContent without its document', { actionType: 'openContent', contentToOpen: '' }, null],
    ['openScreen of the text "12"', { actionType: 'openScreen', screenToOpen: '12' }, ['ListScreen', { module: TWELVE, hasHistory: true, title: 'Events' }]],
    ['openScreen of the number 4, the module on screen too', { actionType: 'openScreen', screenToOpen: 4 }, ['SimpleChatScreen', { module: CHAT, hasHistory: true, title: 'Chat room' }]],
    ['openScreen of no module', { actionType: 'openScreen', screenToOpen: '99' }, null],
    ['openScreen without its id', { actionType: 'openScreen' }, null],
    ['openBaseScreen', { actionType: 'openBaseScreen', screenToOpen: 'NotificationsGroups' }, ['NotificationsGroups', { hasHistory: true }]],
    ['openBaseScreen of an unknown route', { actionType: 'openBaseScreen', screenToOpen: 'Nowhere' }, null],
    ['openBaseScreen without its route', { actionType: 'openBaseScreen', screenToOpen: '' }, null],
    ['the kind in `type`, which the inbox does not read', { type: 'openContent', contentToOpen: 'about' }, null],
    ['no kind', { contentToOpen: 'about' }, null],
  ])('%s', async (_name, action, expected) => {
    const opened = recordNavigation();
    const { navigation, inbox } = screenPushes();
    await expect(runOpenAction(action, inbox)).resolves.toBe(expected !== null);
    expect(navigation.push.mock.calls).toEqual(expected ? [expected] : []);
    // The top-level recorder has to stay empty, which tells a push on the screen's own navigator
    // from one through NavigationService.
    expect(opened).toEqual([]);
  });

  // The third column is the browser marker, the exact link to dial, or null for no effect. Tabs
  // count as blanks too: " 600 11\t22 " gives tel:6001122.
  test.each<[string, OpenAction, string | null]>([
    ['openURL', { actionType: 'openURL', urlToOpen: 'https://example.com/n' }, 'browser'],
    ['openURL without its address', { actionType: 'openURL', urlToOpen: '' }, null],
    ['makeCall with blanks in the number', { actionType: 'makeCall', numberToCall: ' 600 11\t22 ' }, 'tel:6001122'],
    ['makeCall without its number', { actionType: 'makeCall', numberToCall: '' }, null],
  ])('%s', async (_name, action, opens) => {
    const { inbox } = screenPushes();
    await expect(runOpenAction(action, inbox)).resolves.toBe(opens !== null);
    if (opens === 'browser') expect(openBrowserAsync).toHaveBeenCalledWith(action.urlToOpen, expect.any(Object));
    else expect(openBrowserAsync).not.toHaveBeenCalled();
    // One call with one argument is expected for a dialled link, and no call in the browser and
    // null rows.
    expect(jest.mocked(openURL).mock.calls).toEqual(opens && opens !== 'browser' ? [[opens]] : []);
  });

  test.each<[string, () => void]>([
    ['a device that cannot call', () => jest.mocked(canOpenURL).mockResolvedValue(false)],
    ['a call that fails', () => jest.mocked(openURL).mockRejectedValue(new Error('no dialer'))],
  ])('%s shows the error alert, not the snackbar', async (_name, arrange) => {
    arrange();
    const alert = jest.fn();
    // This handler is installed beside the snackbar from beforeEach and undone in the finally
    // block, so a failed expectation cannot leave it behind.
    const restoreAlert = installAlerts({ dropDown: alert });
    try {
      await expect(runOpenAction({ actionType: 'makeCall', numberToCall: '600' }, screenPushes().inbox)).resolves.toBe(false);
      // Array lengths are compared, so the two trailing undefined arguments are part of the
      // expected call.
      expect(alert.mock.calls).toEqual([['error', 'Error', 'This device does not allow make calls', undefined, undefined]]);
      expect(snackbar).not.toHaveBeenCalled();
    } finally {
      restoreAlert();
    }
  });

  // The objects are compared whole, so giving either set a navigator of its own would fail here.
  test('push and ad options keep the top-level navigator and their call failures', () => {
    expect(pushActionOptions).toEqual({ kindFrom: 'type', skipModuleOnScreen: true, callFailure: 'ignore' });
    expect(adActionOptions).toEqual({ kindFrom: 'actionType', skipModuleOnScreen: false, callFailure: 'snackbar' });
  });
});

// The session is read anew on each run. The same action and options therefore give false before
// signIn and true after it, with no other change.
test('a private app opens nothing for a visitor without a session, and opens it once signed in', async () => {
  const options = { ...pushActionOptions, appConfig: overlayConfig({ security: { private: true } }) };
  const opened = recordNavigation();
  const action: OpenAction = { type: 'openContent', contentToOpen: 'c1' };
  await expect(runOpenAction(action, options)).resolves.toBe(false);
  expect(opened).toEqual([]);
  await signIn();
  await expect(runOpenAction(action, options)).resolves.toBe(true);
  expect(opened.map((o) => o.name)).toEqual(['BuilderScreen']);
});

// Only whitespace goes, at the ends as well as inside; the plus sign, brackets, comma, semicolon
// and star stay as typed.
test.each([
  ['600 11 22', 'tel:6001122'],
  ['+1 (555) 010,22;9*', 'tel:+1(555)010,22;9*'],
  ['\t91 555\n', 'tel:91555'],
])('telLink(%j) is %s', (number, link) => {
  expect(telLink(number)).toBe(link);
});
