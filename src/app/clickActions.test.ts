/*
 * Drives the click actions of action-only modules against mocked link opening and system lookup,
 * with the alerts replaced by spies. Most tests go through run, which picks the system, starts the
 * action, lets it end and hands back the immediate answer; the links tried and the alerts shown
 * are then read from the mocks' calls. The groups cover the link built for each action, the true
 * or false given to menus, the alert after a failure, and the fallback from an app link to its
 * download link.
 */
import { installAlerts } from './alerts';
import type { ModuleConfig } from './config/types';
import { installLang } from './lang';
import { canOpenURL, openURL } from '../platform/linking';
import { getOS, type OS } from '../platform/os';
import { processClickActions, runClickAction } from './clickActions';

/**
 * The cast changes only the type, so mockReset and the like work only because the platform modules
 * are already mocked when this runs.
 */
const openURLMock = openURL as jest.MockedFunction<typeof openURL>;
const canOpenURLMock = canOpenURL as jest.MockedFunction<typeof canOpenURL>;
const getOSMock = getOS as jest.MockedFunction<typeof getOS>;

const dropDown = jest.fn();
const actionNotSupported = jest.fn();
let uninstall: () => void;

// mockReset also drops the behaviour set by the previous test, so the defaults are put back each
// time: links open, a mail handler exists and the system is Android.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  openURLMock.mockReset().mockResolvedValue(undefined);
  canOpenURLMock.mockReset().mockResolvedValue(true);
  getOSMock.mockReset().mockReturnValue('android');
  dropDown.mockReset();
  actionNotSupported.mockReset();
  uninstall = installAlerts({ dropDown, actionNotSupported });
});

afterEach(() => {
  // Takes this test's alert spies out again, so each installAlerts is paired with its own removal.
  uninstall();
  jest.restoreAllMocks();
});

/**
 * The screen 'NoScreen' is what makes the module action-only. Fields are spread last, so a case
 * can override any default.
 */
const action = (type: string | undefined, fields: Record<string, unknown> = {}): ModuleConfig => ({
  id: 7,
  name: 'Action',
  screen: 'NoScreen',
  type,
  parentId: null,
  ...fields,
});

// processClickActions does not wait; the action ends a few turns later
async function settle(): Promise<void> {
  // Each setImmediate lets the waiting promise callbacks run first. Five turns cover the chained
  // awaits of an action, such as a refused app link followed by its download link.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

async function run(module: ModuleConfig, os: OS = 'android'): Promise<boolean> {
  // Must come before the call: runClickAction reads the system synchronously, while
  // processClickActions is still running.
  getOSMock.mockReturnValue(os);
  const answer = processClickActions(module);
  await settle();
  return answer;
}

/**
 * Lists every link tried, refused ones included, in the order of the calls.
 */
const opened = () => openURLMock.mock.calls.map(([url]) => url);
// type, title and message of each drop-down shown
const alerts = () => dropDown.mock.calls.map((call: unknown[]) => call.slice(0, 3));

describe('the link each action opens', () => {
  // The message follows "&" on iOS and "?" on Android. Reserved characters in a text are escaped
  // so that they cannot start a new parameter: 'a&phone=9#x' becomes 'a%26phone%3D9%23x'. Escapes
  // already present stay as they are, so 'caf%C3%A9 ok' only has its blank changed. An SMS number
  // gets its "+" back after encoding, while WhatsApp keeps "%2B".
  test.each<[string, string, Record<string, unknown>, OS, string]>([
    ['SMS on iOS', 'clickToSMS', { phoneNumber: '123', body: 'hi' }, 'ios', 'sms:123&body=hi'],
    ['SMS on Android', 'clickToSMS', { phoneNumber: '123', body: 'hi' }, 'android', 'sms:123?body=hi'],
    ['SMS without a message on iOS', 'clickToSMS', { phoneNumber: '123' }, 'ios', 'sms:123&body='],
    ['SMS without a message on Android', 'clickToSMS', { phoneNumber: '123' }, 'android', 'sms:123?body='],
    ['SMS without a number', 'clickToSMS', { body: 'hi' }, 'android', 'sms:?body=hi'],
    ['SMS whose body holds "&" and "#"', 'clickToSMS', { phoneNumber: '123', body: 'a&phone=9#x' }, 'ios', 'sms:123&body=a%26phone%3D9%23x'],
    ['SMS keeps the owner\'s escapes and the number\'s "+"', 'clickToSMS', { phoneNumber: '+34 600', body: 'caf%C3%A9 ok' }, 'android', 'sms:+34%20600?body=caf%C3%A9%20ok'],
    ['SMS with a number as a number', 'clickToSMS', { phoneNumber: 123, body: 'hi' }, 'android', 'sms:123?body=hi'],
    ['call without blanks', 'clickToCall', { phoneNumber: ' 600 12\t34 56 ' }, 'android', 'tel:600123456'],
    ['call with an extension and a pause', 'clickToCall', { phoneNumber: '600 123,45#' }, 'ios', 'tel:600123,45%23'],
    ['call without a number', 'clickToCall', {}, 'ios', 'tel:'],
    ['WhatsApp', 'clickToWhatsapp', { phoneNumber: '+34600', body: 'hello there' }, 'android', 'whatsapp://send?text=hello%20there&phone=%2B34600'],
    ['WhatsApp whose body holds "&" and "#"', 'clickToWhatsapp', { phoneNumber: '1', body: 'x&phone=2#' }, 'ios', 'whatsapp://send?text=x%26phone%3D2%23&phone=1'],
    ['WhatsApp without a number or body', 'clickToWhatsapp', {}, 'ios', 'whatsapp://send?text=&phone='],
    ['another app on iOS, trimmed', 'clickToApp', { urlIos: ' myapp://open ', urlAndroid: 'droid://x' }, 'ios', 'myapp://open'],
    ['another app on Android', 'clickToApp', { urlIos: 'myapp://open', urlAndroid: ' droid://x\n' }, 'android', 'droid://x'],
  ])('%s', async (_case, type, fields, os, link) => {
    expect(await run(action(type, fields), os)).toBe(true);
    expect(opened()).toEqual([link]);
    // These actions go straight to the opener and learn of a failure only from its rejection;
    // e-mail asks canOpenURL first.
    expect(canOpenURLMock).not.toHaveBeenCalled();
    expect(dropDown).not.toHaveBeenCalled();
  });

  // In the list, null and the object turn into empty text and are filtered out; the two left are
  // joined by an encoded comma, "%2C". A list keeps the empty subject and body parameters, whereas
  // no usable address at all gives a bare "mailto:".
  test.each<[string, Record<string, unknown>, string]>([
    ['with address, subject and body', { address: 'a@b.co', subject: 'Hi there', body: 'x&y' }, 'mailto:a%40b.co?subject=Hi%20there&body=x%26y'],
    ['without an address, subject or body', {}, 'mailto:'],
    ['to a list with entries that are not text', { address: ['a@b.co', null, { x: 1 }, 'c@d.co'] }, 'mailto:a%40b.co%2Cc%40d.co?subject=&body='],
    ['to an address that is not text', { address: { to: 'a@b.co' } }, 'mailto:'],
  ])('e-mail %s goes through the mail composer', async (_case, fields, link) => {
    expect(await run(action('clickToEmail', fields))).toBe(true);
    expect(canOpenURLMock).toHaveBeenCalledWith(link);
    expect(opened()).toEqual([link]);
  });
});

describe('the answer', () => {
  // False tells the menu to open the module itself, so an action type alone is not enough: without
  // the 'NoScreen' screen no action starts.
  test.each<[string, ModuleConfig | null | undefined]>([
    ['a module with a screen, even of an action type', { id: 1, screen: 'ListScreen', type: 'clickToSMS', phoneNumber: '1' }],
    ['a module without a screen', { id: 1, type: 'clickToCall', phoneNumber: '1' }],
    ['no module', undefined],
  ])('is false and nothing happens for %s', async (_case, module) => {
    expect(await run(module as ModuleConfig)).toBe(false);
    expect(openURLMock).not.toHaveBeenCalled();
    expect(dropDown).not.toHaveBeenCalled();
  });

  // The module still counts as handled, so the menu opens nothing. 'toString' exists on every
  // plain object, and only the own-key check on the action table keeps it from being called as an
  // action.
  test.each([
    ['without a type', undefined],
    ['with a type that names no action', 'clickToFax'],
    ['with an inherited name as its type', 'toString'],
  ])('is true and nothing happens for an action-only module %s', async (_case, type) => {
    expect(await run(action(type))).toBe(true);
    expect(openURLMock).not.toHaveBeenCalled();
    expect(dropDown).not.toHaveBeenCalled();
    expect(actionNotSupported).not.toHaveBeenCalled();
  });

  test('comes before the action ends', () => {
    // This promise never settles, so an answer that depended on the opener could not arrive.
    openURLMock.mockReturnValue(new Promise(() => {}));
    expect(processClickActions(action('clickToCall', { phoneNumber: '1' }))).toBe(true);
  });
});

describe('failures', () => {
  // E-mail is tested apart because it can fail in two ways: no handler, or a refusal by the
  // opener.
  test.each([
    ['clickToSMS', 'This device does not allow send SMS'],
    ['clickToCall', 'This device does not allow make calls'],
    ['clickToWhatsapp', 'you must have WhatsApp on this device'],
  ])('%s refused by the opener shows its drop-down', async (type, message) => {
    openURLMock.mockRejectedValue(new Error('refused'));
    expect(await run(action(type, { phoneNumber: '1', body: 'b' }))).toBe(true);
    expect(alerts()).toEqual([['error', 'Error', message]]);
  });

  // The mocks are arranged by functions called inside the test, since values set while the table
  // is built would be wiped by beforeEach.
  test.each([
    ['has no handler', () => canOpenURLMock.mockResolvedValue(false)],
    ['is refused by the opener', () => openURLMock.mockRejectedValue(new Error('refused'))],
  ])('an e-mail link that %s shows its drop-down', async (_case, arrange) => {
    arrange();
    expect(await run(action('clickToEmail', { address: 'a@b.co' }))).toBe(true);
    expect(alerts()).toEqual([['error', 'Error', 'This device does not allow send Emails']]);
  });

  test('the failure texts come through the language texts', async () => {
    // Only the detail key is translated; the title falls back to its default, 'Error'.
    installLang((key, fallback) => (key === 'generic_call_not_suported_detail' ? 'No calls here' : (fallback ?? '')));
    try {
      openURLMock.mockRejectedValue(new Error('refused'));
      await run(action('clickToCall', { phoneNumber: '1' }));
      expect(alerts()).toEqual([['error', 'Error', 'No calls here']]);
    } finally {
      // The language function is shared by the whole module, so the default goes back even when an
      // expectation fails.
      installLang((_key, fallback = '') => fallback);
    }
  });
});

describe('another app', () => {
  // Rejects just the listed links and opens the others, so an app link can fail while its download
  // link works.
  const refuse = (...urls: string[]) =>
    openURLMock.mockImplementation(async (url) => {
      if (urls.includes(url)) throw new Error('refused');
    });

  // The other system's links are never borrowed, and a download link is not tried when there is no
  // app link to go with it.
  test.each<[string, Record<string, unknown>, OS]>([
    ['Android with only urlIos', { urlIos: 'myapp://open', urlDownloadIos: 'https://store/ios' }, 'android'],
    ['iOS with only urlAndroid', { urlAndroid: 'droid://x', urlDownloadAndroid: 'https://store/droid' }, 'ios'],
    ['an empty app link', { urlAndroid: '', urlDownloadAndroid: 'https://store/droid' }, 'android'],
  ])('%s: "Link error" and nothing opens', async (_case, fields, os) => {
    expect(await run(action('clickToApp', fields), os)).toBe(true);
    expect(alerts()).toEqual([['error', 'Link error', undefined]]);
    expect(openURLMock).not.toHaveBeenCalled();
  });

  test('an app link that cannot open, without a download link: "Error" / "Not suported on this device"', async () => {
    refuse('droid://x');
    expect(await run(action('clickToApp', { urlAndroid: 'droid://x' }))).toBe(true);
    expect(alerts()).toEqual([['error', 'Error', 'Not suported on this device']]);
    // The snackbar is kept for a download link that was tried and failed; with none to try, the
    // drop-down is shown instead.
    expect(actionNotSupported).not.toHaveBeenCalled();
  });

  test('an app link that cannot open opens the trimmed download link', async () => {
    refuse('myapp://open');
    await run(action('clickToApp', { urlIos: 'myapp://open', urlDownloadIos: '  https://store/ios  ' }), 'ios');
    expect(opened()).toEqual(['myapp://open', 'https://store/ios']);
    expect(dropDown).not.toHaveBeenCalled();
    expect(actionNotSupported).not.toHaveBeenCalled();
  });

  test('a download link that cannot open either shows the action-not-supported snackbar', async () => {
    refuse('droid://x', 'https://store/droid');
    await run(action('clickToApp', { urlAndroid: 'droid://x', urlDownloadAndroid: 'https://store/droid' }));
    expect(opened()).toEqual(['droid://x', 'https://store/droid']);
    expect(actionNotSupported).toHaveBeenCalledTimes(1);
    expect(dropDown).not.toHaveBeenCalled();
  });
});

test('runClickAction resolves after the action, also when it fails', async () => {
  openURLMock.mockRejectedValue(new Error('refused'));
  // Awaited directly, so no settle is needed: the alert is already shown when the promise
  // resolves.
  await expect(runClickAction(action('clickToSMS', { phoneNumber: '1' }))).resolves.toBeUndefined();
  expect(alerts()).toEqual([['error', 'Error', 'This device does not allow send SMS']]);
});
