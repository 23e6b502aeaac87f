import { telLink } from '../links';
import { openBrowserAsync } from '../../platform/browser';
import { canOpenURL, openURL } from '../../platform/linking';
import { installAlerts } from '../alerts';
import {
  adActionOptions,
  pushActionOptions,
  runOpenAction,
  type OpenAction,
  type OpenActionOptions,
} from './openAction';
import { CHAT, NEWS, overlayConfig, recordNavigation, resetDevice, signIn, storeLastRoute } from '../../testing/overlay.testkit';

const push = { ...pushActionOptions, appConfig: overlayConfig() };
const ads = { ...adActionOptions, appConfig: overlayConfig() };

let snackbar: jest.Mock;
let restore: () => void;
beforeEach(async () => {
  await resetDevice();
  jest.clearAllMocks();
  jest.mocked(canOpenURL).mockResolvedValue(true);
  jest.mocked(openURL).mockResolvedValue(undefined);
  snackbar = jest.fn();
  restore = installAlerts({ actionNotSupported: snackbar });
});
afterEach(() => restore());

describe('the kinds, read from `type` for push messages', () => {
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
    expect(opened).toEqual([{ type: 'PUSH', ...expected }]);
  });

  test('openURL opens the in-app browser; makeCall hands the device the number without spaces', async () => {
    await runOpenAction({ type: 'openURL', urlToOpen: 'https://example.com/a' }, push);
    expect(openBrowserAsync).toHaveBeenCalledWith('https://example.com/a', expect.any(Object));
    await runOpenAction({ type: 'makeCall', numberToCall: '+34 600 11 22 #5' }, push);
    expect(openURL).toHaveBeenCalledWith('tel:+346001122%235');
  });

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
    expect(opened).toEqual([]);
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('where push and own ads differ', () => {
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
    expect(opened.at(-1)?.name).toBe('SimpleChatScreen');
  });

  test('push "openScreen" for the first module from a route without a module does nothing', async () => {
    storeLastRoute({ name: 'Menu' });
    const opened = recordNavigation();
    await runOpenAction({ type: 'openScreen', screenToOpen: String(NEWS.id) }, push);
    expect(opened).toEqual([]);
  });

  test.each<[string, () => void, OpenActionOptions, boolean]>([
    ['ads: a device that cannot call', () => jest.mocked(canOpenURL).mockResolvedValue(false), ads, true],
    ['ads: a call that fails', () => jest.mocked(openURL).mockRejectedValue(new Error('no dialer')), ads, true],
    ['push: a call that fails', () => jest.mocked(openURL).mockRejectedValue(new Error('no dialer')), push, false],
  ])('%s', async (_name, arrange, options, shows) => {
    arrange();
    await expect(runOpenAction({ type: 'makeCall', actionType: 'makeCall', numberToCall: '600' }, options)).resolves.toBe(false);
    expect(snackbar).toHaveBeenCalledTimes(shows ? 1 : 0);
  });
});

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

test.each([
  ['600 11 22', 'tel:6001122'],
  ['+1 (555) 010,22;9*', 'tel:+1(555)010,22;9*'],
  ['\t91 555\n', 'tel:91555'],
])('telLink(%j) is %s', (number, link) => {
  expect(telLink(number)).toBe(link);
});
