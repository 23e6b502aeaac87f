/*
 * Draws the click-to widgets through the registry, taps them and checks which links, routes or
 * alerts come out. The platform calls are mocks, while the link building and tap rules between the
 * press and those mocks run for real. Before each test the mocks go back to a device that opens
 * everything, so a test has to arrange a failure itself, before the tap. After the tap, the
 * recorded calls are compared whole and in order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { installAlerts } from '../../app/alerts';
import type { AppConfig, ModuleConfig } from '../../app/config/types';
import { Icon } from '../../Components/ThemedKit/Icon';
import { openBrowserAsync } from '../../platform/browser';
import { canOpenURL, openURL } from '../../platform/linking';
import { getOS, type OS } from '../../platform/os';
import { configWithTheme, flatStyle, renderWithContext } from '../../testing/renderWithContext.testkit';
import { widgetPaddingSides } from '../../testing/widgetProps.testkit';
import { widgetFor } from '../registry';
import type { ContentComponent, WidgetProps } from '../types';

const openURLMock = jest.mocked(openURL);
/**
 * These two stand in for the app's alerts, so a test can tell the action-not-supported snackbar
 * from a drop-down message.
 */
const dropDown = jest.fn();
const actionNotSupported = jest.fn();
let uninstall: () => void;

beforeEach(() => {
  // Clearing only forgets earlier calls; the resets below also drop a rejection or implementation
  // that the previous test left on the openers.
  jest.clearAllMocks();
  openURLMock.mockReset().mockResolvedValue(undefined);
  jest.mocked(canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(openBrowserAsync).mockReset().mockResolvedValue(undefined);
  jest.mocked(getOS).mockReturnValue('android');
  // Keeps the widgets' logging out of the test output; the log test reads its calls from this same
  // spy.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  uninstall = installAlerts({ dropDown, actionNotSupported });
});

afterEach(() => {
  // Takes this test's alerts out again, so the next test installs its own on a clean state.
  uninstall();
  jest.restoreAllMocks();
});

/**
 * The two sizes must differ: the subtitle test finds caption texts by their size alone.
 */
const fonts = { h4: { fontSize: 16, color: '#1f3a5f' }, caption: { fontSize: 12, color: '#666666' } };
const theme = { backgroundColor: '#fafafa', padding: { paddingHorizontal: 15, paddingVertical: 8 } };
const appConfig = configWithTheme({ divider: { backgroundColor: '#dddddd' } });

/**
 * The config goes in twice, as a prop and through the context, because ClickToRow reads the
 * divider colour from the context. What extra holds replaces the props only.
 */
function draw(item: ContentComponent, extra: Partial<WidgetProps> = {}) {
  const Widget = widgetFor(item.type);
  const props: WidgetProps = { item, theme, fonts, overlay: {}, index: 0, appConfig, ...extra };
  return renderWithContext(<Widget {...props} />, { appConfig });
}

/**
 * The item is spread after the default title, so an item with its own buttonTitle would no longer
 * be found as 'Tap me'.
 */
async function tap(item: ContentComponent, os: OS = 'android', extra: Partial<WidgetProps> = {}): Promise<void> {
  jest.mocked(getOS).mockReturnValue(os);
  draw({ buttonTitle: 'Tap me', ...item }, extra);
  fireEvent.press(screen.getByRole('button', { name: 'Tap me' }));
  // the tap's promise chain ends a few turns later
  await act(async () => {
    // Waiting promise callbacks run between these turns, so a rejected open can go on to its
    // fallback. Checked straight after the press, the second open or the snackbar could still be
    // pending.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Keeps the order of the calls, which the app row tests need to see the target tried before its
 * fallback.
 */
const opened = () => openURLMock.mock.calls.map(([url]) => url);

// a message holding spaces, "&", "#" and an escape the owner already wrote
const BODY = 'Hi & bye #2 50%20off';
/**
 * The escape in '50%20off' comes out unchanged, not as '50%2520off': SMS and WhatsApp links do not
 * encode it twice. The e-mail case below does expect %2520, because there the percent sign is
 * encoded as well.
 */
const BODY_IN_LINK = 'Hi%20%26%20bye%20%232%2050%20off';

describe('the link each row hands the opener', () => {
  // Each case gives the item, the system and the one URL expected. A call drops all white space
  // and writes '#' as %23, while SMS keeps the space in '+1 555' as %20. An e-mail without an
  // address loses its subject and body too.
  test.each<[string, ContentComponent, OS, string]>([
    ['call', { type: 'click-to-call', phoneNumber: ' +1 555\t01\n00 #12 ' }, 'android', 'tel:+15550100%2312'],
    ['call, pauses kept', { type: 'click-to-call', phoneNumber: '555 0100,,12;3*4' }, 'ios', 'tel:5550100,,12;3*4'],
    ['call without a number', { type: 'click-to-call' }, 'android', 'tel:'],
    ['SMS on Android', { type: 'click-to-sms', phoneNumber: '+1 555', body: BODY }, 'android', `sms:+1%20555?body=${BODY_IN_LINK}`],
    ['SMS on iOS', { type: 'click-to-sms', phoneNumber: '+1 555', body: BODY }, 'ios', `sms:+1%20555&body=${BODY_IN_LINK}`],
    ['SMS without a message', { type: 'click-to-sms', phoneNumber: '123' }, 'android', 'sms:123?body='],
    ['WhatsApp', { type: 'click-to-whatsapp', phoneNumber: '+1 555', body: BODY }, 'ios', `whatsapp://send?text=${BODY_IN_LINK}&phone=%2B1%20555`],
    ['WhatsApp with nothing', { type: 'click-to-whatsapp' }, 'android', 'whatsapp://send?text=&phone='],
    [
      'e-mail',
      { type: 'click-to-email', address: 'hello@example.com', subject: 'A & B', body: BODY },
      'android',
      'mailto:hello%40example.com?subject=A%20%26%20B&body=Hi%20%26%20bye%20%232%2050%2520off',
    ],
    ['e-mail without an address', { type: 'click-to-email', subject: 'Dropped', body: 'Dropped too' }, 'ios', 'mailto:'],
  ])('%s', async (_name, item, os, url) => {
    await tap(item, os);
    expect(opened()).toEqual([url]);
    expect(actionNotSupported).not.toHaveBeenCalled();
  });

  test('web: the address in the in-app browser, untouched', async () => {
    await tap({ type: 'click-to-web', url: 'https://example.com/a b?x=1&y=%20' });
    expect(jest.mocked(openBrowserAsync).mock.calls.map(([url]) => url)).toEqual(['https://example.com/a b?x=1&y=%20']);
    // The page goes to the in-app browser alone; the system's opener must stay unused.
    expect(opened()).toEqual([]);
  });

  // The number 42 counts as no address, because only text is taken as one. Unlike an app row
  // without a link, this row stays silent and shows no snackbar.
  test.each([[{}], [{ url: '' }], [{ url: 42 }]])('web without an address %j does nothing', async (fields) => {
    await tap({ type: 'click-to-web', ...fields });
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
    expect(actionNotSupported).not.toHaveBeenCalled();
  });
});

describe('a failed open shows the snackbar and nothing else', () => {
  // Each failure is wrapped in a function because the table is built before beforeEach runs; a
  // rejection set in the table itself would be reset before the tap. E-mail has two ways to fail:
  // canOpenURL answers false, or openURL rejects.
  test.each<[string, ContentComponent, () => void]>([
    ['call', { type: 'click-to-call', phoneNumber: '1' }, () => openURLMock.mockRejectedValue(new Error('no dialler'))],
    ['SMS', { type: 'click-to-sms', phoneNumber: '1' }, () => openURLMock.mockRejectedValue(new Error('no SMS'))],
    ['WhatsApp', { type: 'click-to-whatsapp', phoneNumber: '1' }, () => openURLMock.mockRejectedValue(new Error('not installed'))],
    ['e-mail the device refuses', { type: 'click-to-email', address: 'a@b.co' }, () => jest.mocked(canOpenURL).mockResolvedValue(false)],
    ['e-mail that fails to open', { type: 'click-to-email', address: 'a@b.co' }, () => openURLMock.mockRejectedValue(new Error('no mail'))],
    ['app link without a fallback', { type: 'click-to-app', url: 'demo://x' }, () => openURLMock.mockRejectedValue(new Error('no app'))],
  ])('%s', async (_name, item, arrange) => {
    arrange();
    await tap(item);
    expect(actionNotSupported).toHaveBeenCalledTimes(1);
    expect(dropDown).not.toHaveBeenCalled();
    // The row outlives the failure, so the user can tap it again.
    expect(screen.getByRole('button', { name: 'Tap me' })).toBeTruthy();
  });
});

describe('the app row: its link for this system, then the fallback', () => {
  // The spaces around url and after urlIos must reach the opener as they are, since the app row
  // does not trim its links.
  const links = {
    type: 'click-to-app',
    url: ' https://example.com/app ',
    urlIos: 'demo-ios://open ',
    urlDownloadIos: 'https://store.test/ios',
    urlAndroid: 'demo-android://open',
    urlDownloadAndroid: 'https://store.test/android',
  };

  // The last three columns are the URLs that fail, the URLs tried in order, and whether the
  // snackbar shows. A store page counts only beside its own system's link: with an empty urlIos,
  // iOS tries url alone, and one failure is enough for the snackbar. With no link at all, openURL
  // is not even called.
  test.each<[string, ContentComponent, OS, string[], string[], boolean]>([
    ['iOS with its link', links, 'ios', [], ['demo-ios://open '], false],
    ['iOS link fails: its store page', links, 'ios', ['demo-ios://open '], ['demo-ios://open ', 'https://store.test/ios'], false],
    ['Android link fails: its store page', links, 'android', ['demo-android://open'], ['demo-android://open', 'https://store.test/android'], false],
    ['both fail', links, 'android', ['demo-android://open', 'https://store.test/android'], ['demo-android://open', 'https://store.test/android'], true],
    ['iOS without urlIos: the generic link, no fallback', { ...links, urlIos: '' }, 'ios', [' https://example.com/app '], [' https://example.com/app '], true],
    ['Android without urlAndroid: the generic link', { ...links, urlAndroid: undefined }, 'android', [], [' https://example.com/app '], false],
    ['no link at all: nothing to open', { type: 'click-to-app', urlDownloadAndroid: 'https://store.test/android' }, 'android', [], [], true],
  ])('%s', async (_name, item, os, failing, expected, snackbar) => {
    // Replaces the default that opens everything: only the URLs listed as failing reject.
    openURLMock.mockImplementation(async (url) => {
      if (failing.includes(url)) throw new Error('cannot open');
    });
    await tap(item, os);
    expect(opened()).toEqual(expected);
    // The app row tries the link without asking first; the rejection itself is what leads to the
    // fallback.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(actionNotSupported).toHaveBeenCalledTimes(snackbar ? 1 : 0);
  });
});

describe('the module row', () => {
  const news: ModuleConfig = { id: 1, name: 'News', screen: 'ListScreen', type: 'content', parentId: null };
  // The screen 'NoScreen' makes moduleTap return an action instead of a route.
  const call: ModuleConfig = { id: 9, name: 'Call us', screen: 'NoScreen', type: 'clickToCall', phoneNumber: '555 0100' };
  const bare: ModuleConfig = { id: 5, name: 'Bare', type: 'content' };
  // A single match settles the tap even when its screen is unknown, so this one opens nothing on a
  // "content" row either.
  const odd: ModuleConfig = { id: 6, name: 'Odd', screen: 'NotAScreen' };
  // Its id is the text '1' and that of news is the number 1. Compared as text they are equal, so
  // together they make two matches.
  const twin: ModuleConfig = { id: '1', name: 'Twin', screen: 'BuilderScreen' };
  const modules = [news, call, bare, odd];

  // The last column is the route pushed with its params, or undefined for no push. In the last
  // case an empty moduleId must find nothing; otherwise it would equal the empty id of the
  // nameless module, and that single match would open the list.
  test.each<[string, ContentComponent, ModuleConfig[], [string, object] | undefined]>([
    ['one match opens its screen', { moduleId: '1' }, modules, ['ListScreen', { module: news, hasHistory: true, title: 'News' }]],
    ['a match wins over "content"', { moduleId: '1', contentType: 'content' }, modules, ['ListScreen', { module: news, hasHistory: true, title: 'News' }]],
    ['a module without screen opens the list', { moduleId: '5' }, modules, ['ListScreen', { module: bare, hasHistory: true, title: 'Bare' }]],
    ['no match: nothing', { moduleId: '77' }, modules, undefined],
    ['"01" is not 1', { moduleId: '01' }, modules, undefined],
    ['"1 " is not 1', { moduleId: '1 ' }, modules, undefined],
    ['two matches: nothing', { moduleId: '1' }, [...modules, twin], undefined],
    ['two matches with "content": the page of that id', { moduleId: '1', contentType: 'content' }, [...modules, twin], ['BuilderScreen', { contentId: '1', hasHistory: true }]],
    ['"content" without a module: the page', { moduleId: 'about', contentType: 'content' }, modules, ['BuilderScreen', { contentId: 'about', hasHistory: true }]],
    ['a screen the app lacks opens nothing', { moduleId: '6', contentType: 'content' }, modules, undefined],
    ['no moduleId matches no module without id', { contentType: 'content' }, [{ name: 'No id' } as ModuleConfig], undefined],
  ])('%s', async (_name, fields, configModules, pushed) => {
    const navigation = { push: jest.fn() };
    await tap({ type: 'click-to-module', id: 'm1', ...fields }, 'android', { navigation, appConfig: { ...appConfig, modules: configModules } as AppConfig });
    // Comparing the whole list of calls also catches a route pushed twice.
    expect(navigation.push.mock.calls).toEqual(pushed ? [pushed] : []);
    expect(opened()).toEqual([]);
  });

  test('an action-only module runs its action instead of opening a screen', async () => {
    const navigation = { push: jest.fn() };
    await tap({ type: 'click-to-module', id: 'm1', moduleId: '9' }, 'android', { navigation, appConfig: { ...appConfig, modules } as AppConfig });
    expect(navigation.push).not.toHaveBeenCalled();
    // The space in '555 0100' is gone, as in the link of a call row.
    expect(opened()).toEqual(['tel:5550100']);
  });

  test('logs the component and the ids of the matches, not the records', async () => {
    const log = jest.mocked(console.log);
    await tap({ type: 'click-to-module', id: 'm1', moduleId: '1' }, 'android', { navigation: { push: jest.fn() }, appConfig: { ...appConfig, modules: [...modules, twin] } as AppConfig });
    // The ids are logged as the modules hold them, one number and one text, which shows why both
    // matched.
    expect(log).toHaveBeenCalledWith('Click2Module', { component: 'm1', moduleId: '1', matches: [1, '1'] });
  });
});

describe('the row', () => {
  test.each<[string, ContentComponent, string, string]>([
    ['module', { type: 'click-to-module' }, 'ionicon', 'apps'],
    ['web', { type: 'click-to-web' }, 'material-community', 'web'],
    ['e-mail', { type: 'click-to-email' }, 'material-community', 'email-outline'],
    ['call', { type: 'click-to-call' }, 'ionicon', 'call'],
    ['SMS', { type: 'click-to-sms' }, 'material', 'sms'],
    ['WhatsApp', { type: 'click-to-whatsapp' }, 'material-community', 'whatsapp'],
    ['app', { type: 'click-to-app' }, 'material-community', 'link'],
    ['app with its own icon', { type: 'click-to-app', icon: 'cellphone' }, 'material-community', 'cellphone'],
  ])('%s: its icon, then the faded chevron', (_name, item, type, name) => {
    draw({ buttonTitle: 'Row', ...item });
    // Icons are found in the order they are drawn, so the row's own comes first and the chevron
    // second.
    const icons = screen.UNSAFE_getAllByType(Icon).map((i) => [i.props.type, i.props.name, i.props.color]);
    // In decimal #1f3a5f is 31, 58, 95, and fading by 0.7 leaves an opacity of 0.3.
    expect(icons).toEqual([
      [type, name, '#1f3a5f'],
      ['material', 'chevron-right', 'rgba(31, 58, 95, 0.3)'],
    ]);
  });

  test('title in h4 and subtitle in caption, inside the page padding, between divider borders', () => {
    draw({ type: 'click-to-call', buttonTitle: 'Call us', buttonSubtitle: 'Weekdays' });
    expect(flatStyle(screen.getByText('Call us'))).toMatchObject(fonts.h4);
    expect(flatStyle(screen.getByText('Weekdays'))).toMatchObject(fonts.caption);
    const pressable = screen.getByTestId('widget-click-to-call');
    expect(flatStyle(pressable)).toMatchObject(widgetPaddingSides);
    // The first child is the bordered view; the page padding checked above belongs to the
    // pressable around it.
    expect(flatStyle(pressable.children[0] as never)).toMatchObject({
      backgroundColor: '#fafafa',
      borderColor: '#dddddd',
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderRadius: 4,
      paddingVertical: 15,
      paddingHorizontal: 0,
    });
  });

  test.each([[undefined], [''], [7]])('subtitle %j: the title alone', (buttonSubtitle) => {
    draw({ type: 'click-to-sms', buttonTitle: 'Text us', buttonSubtitle });
    expect(screen.getByText('Text us')).toBeTruthy();
    // Looks for any text of caption size, so an empty subtitle line would be caught too, though it
    // has no words to search for.
    expect(screen.UNSAFE_getAllByType(Text).filter((t) => flatStyle(t).fontSize === fonts.caption.fontSize)).toEqual([]);
  });

  test('a row with no title still has a name to read out', () => {
    draw({ type: 'click-to-web', buttonSubtitle: 'Our site' });
    expect(screen.getByRole('button', { name: 'Our site' })).toBeTruthy();
    // With neither title nor subtitle, only the fallback label of the call row is left to be read
    // out.
    draw({ type: 'click-to-call' });
    expect(screen.getByRole('button', { name: 'Call' })).toBeTruthy();
  });
});
