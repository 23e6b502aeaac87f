/*
 * Renders the banner in a fake context on a fake clock and checks what it draws, when it rotates,
 * which statistics it sends and what a tap starts. Statistics and route pushes go into shared
 * arrays that are emptied before each test, so content and order can both be compared. The
 * platform mocks start as an Android phone that can open links, and a case changes them before it
 * renders. The device class arrives through a promise, so the banner can be queried only after
 * pending promises have run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { installAlerts } from '../../app/alerts';
import type { AppConfig, ModuleConfig } from '../../app/config/types';
import type { StatsEvent } from '../../app/FirebaseCalls';
import { setTopLevelNavigator } from '../../app/NavigationService';
import { openBrowserAsync } from '../../platform/browser';
import { isTablet } from '../../platform/deviceInfo';
import { canOpenURL, openURL } from '../../platform/linking';
import { getOS } from '../../platform/os';
import { fakeContext, fakeFirebase, FIXTURE_IMAGE_BASE, flatStyle } from '../../testing/renderWithContext.testkit';
import { OwnAdsSlot } from '../BaseScreen/OwnAdsSlot';
import { AdsBanner, type AdsBannerProps } from './AdsBanner';
import { campaign, NEWS } from '../../testing/campaigns.testkit';
import type { AdCampaign } from './campaigns';

const SHOP: ModuleConfig = { id: 12, name: 'Shop', screen: 'ListScreenProducts' };

/**
 * Both modules are in the configuration, so openScreen can find 7 or 12 but not 99. Settings such
 * as phone_height go beside the campaigns.
 */
const configWith = (campaigns: AdCampaign[], ads: Record<string, unknown> = {}): AppConfig =>
  ({ modules: [NEWS, SHOP], ads: { campaigns, ...ads } }) as AppConfig;

// what happened, in order: statistics sent and routes pushed
let events: string[];
/**
 * The full statistics behind the short `stat:` entries, for cases that compare their fields.
 */
let stats: StatsEvent[];
let pushed: { name?: string; params?: Record<string, unknown> }[];
let snackbar: jest.Mock;
let sendStats: jest.Mock;
let restoreAlerts: () => void;
let intervals: jest.SpyInstance;
/**
 * Lets a test check that the id being cleared is the one the banner's setInterval returned.
 */
let cleared: jest.SpyInstance;

beforeEach(() => {
  // the shared setup waits on setImmediate after every test
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // the banner's own timers: the renderer keeps timers of its own in the fake clock
  intervals = jest.spyOn(global, 'setInterval');
  cleared = jest.spyOn(global, 'clearInterval');
  // Forgets recorded calls but keeps mock implementations, which is why the device class, system
  // and link answers are set again below; without that a tablet case would leak into the next
  // test.
  jest.clearAllMocks();
  events = [];
  stats = [];
  pushed = [];
  // An async function runs at once up to its first await, so the entry is written at the moment of
  // the call and its place among the pushes is true.
  sendStats = jest.fn(async (event: StatsEvent) => {
    events.push(`stat:${String(event.action)}`);
    stats.push(event);
  });
  // Records the payload of a navigation action and goes nowhere.
  setTopLevelNavigator({
    dispatch: (action) => {
      const payload = (action as { payload?: { name?: string; params?: Record<string, unknown> } }).payload;
      events.push(`push:${String(payload?.name)}`);
      pushed.push({ name: payload?.name, params: payload?.params });
    },
  });
  snackbar = jest.fn();
  restoreAlerts = installAlerts({ actionNotSupported: snackbar });
  jest.mocked(isTablet).mockResolvedValue(false);
  jest.mocked(getOS).mockReturnValue('android');
  jest.mocked(canOpenURL).mockResolvedValue(true);
});

afterEach(() => {
  // The alerts and the navigator are installed outside the component, so unmounting does not
  // remove them and they would reach the next test.
  restoreAlerts();
  setTopLevelNavigator(undefined);
  jest.useRealTimers();
});

// lets the device-class look-up and the tap action settle
const settle = () =>
  act(async () => {
    // One turn is not enough: the look-up passes through a catch and a then before state is set,
    // and a tap action has awaits of its own. Ten turns leave room for both, and act applies the
    // state changes.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

// the frame hands the banner all its properties, its module among them
type Show = { config?: AppConfig; module?: ModuleConfig | null; props?: Partial<AdsBannerProps> & { module?: ModuleConfig } };

function bannerElement({ config = configWith([campaign('a')]), module = NEWS, props = {} }: Show = {}) {
  const context = fakeContext({ appConfig: config, firebase: fakeFirebase({ sendStats }) });
  // A null module gives a route without one, whereas leaving the field out gives NEWS through the
  // default above.
  const route = module ? { params: { module } } : { params: {} };
  return <AdsBanner position="top" context={context} route={route} {...props} />;
}

async function showBanner(show: Show = {}) {
  const view = render(bannerElement(show));
  await settle();
  return view;
}

const pictureOf = (position = 'top'): string => {
  // Cuts off the fixture base so that the tables can name bare files such as a.png.
  const source = screen.getByTestId(`own-ad-${position}-picture`).props.source as { uri: string };
  return source.uri.replace(FIXTURE_IMAGE_BASE, '');
};

/**
 * One entry per drawing, so the length tells how often the banner was drawn and the ids tell with
 * which campaign.
 */
const views = () => stats.filter((s) => s.action === 'adsView');

describe('what the banner shows', () => {
  const phone = (height = 80) => ({ picture: 'a.png', height });
  const tablet = () => jest.mocked(isTablet).mockResolvedValue(true);
  const none = () => {};

  // Each row gives what to render, what to set on the mocks beforehand, and the expected picture
  // with its height, or null where nothing may appear.
  test.each<[string, Show, () => void, { picture: string; height: number } | null]>([
    ['a phone: the phone picture, 80 high', {}, none, phone()],
    ['a tablet: the tablet picture, 100 high', {}, tablet, { picture: 'a-tablet.png', height: 100 }],
    ['configured heights', { config: configWith([campaign('a')], { phone_height: 64, tablet_height: 150 }) }, none, phone(64)],
    ['a tablet and a campaign without tablet pictures: nothing', { config: configWith([campaign('a', { itemsTablet: [] })]) }, tablet, null],
    ['iOS and an Android-only campaign: nothing', { config: configWith([campaign('a', { ios: false })]) }, () => jest.mocked(getOS).mockReturnValue('ios'), null],
    ['the bottom banner and a top campaign: nothing', { props: { position: 'bottom' } }, none, null],
    ['a campaign for another screen: nothing', { config: configWith([campaign('a', { showAlways: false, screens: [12] })]) }, none, null],
    ['a campaign for this screen', { config: configWith([campaign('a', { showAlways: false, screens: [7] })]) }, none, phone()],
    ['a route without a module: nothing', { module: null }, none, null],
    ['the module as a property only: nothing, the route is what counts', { module: null, props: { module: NEWS } }, none, null],
    ['noAdmob: nothing', { props: { noAdmob: true } }, none, null],
    ['a device-class look-up that fails counts as a phone', {}, () => jest.mocked(isTablet).mockRejectedValue(new Error('no device')), phone()],
  ])('%s', async (_name, show, arrange, expected) => {
    // Must come before rendering, because the banner asks for the device class as soon as it
    // mounts.
    arrange();
    // The failing look-up is logged; this keeps it out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await showBanner(show);
    // An empty banner must also be a quiet one: no view is counted and no timer runs. Both
    // positions are queried because one row asks for the bottom banner.
    if (expected === null) {
      expect(screen.queryByTestId('own-ad-top')).toBeNull();
      expect(screen.queryByTestId('own-ad-bottom')).toBeNull();
      expect(sendStats).not.toHaveBeenCalled();
      expect(intervals).not.toHaveBeenCalled();
      return;
    }
    const { picture, height } = expected;
    expect(pictureOf()).toBe(picture);
    const banner = screen.getByRole('button', { name: 'Advertisement' });
    // The height has to be on the pressable and on the picture alike, so both are checked against
    // the same number.
    expect(flatStyle(banner)).toMatchObject({ height, width: '100%' });
    const image = screen.getByTestId('own-ad-top-picture');
    expect(image.props.resizeMode).toBe('cover');
    expect(flatStyle(image)).toMatchObject({ height, width: '100%', margin: 0, padding: 0 });
  });

  test("the frame's slot draws the banner for its position with the frame's properties", async () => {
    // Built by hand because the slot, not the banner, is rendered here; the campaign is for the
    // bottom, so a slot that dropped its position would show nothing.
    const context = fakeContext({ appConfig: configWith([campaign('a', { position: 'bottom' })]), firebase: fakeFirebase({ sendStats }) });
    render(<OwnAdsSlot position="bottom" context={context} route={{ params: { module: NEWS } }} />);
    await settle();
    expect(pictureOf('bottom')).toBe('a.png');
  });

  test('the choice is kept when the configuration changes under it', async () => {
    const view = await showBanner({ config: configWith([campaign('a')]) });
    // The new configuration has no campaigns at all, so a banner that chose again would disappear.
    view.rerender(bannerElement({ config: configWith([]) }));
    expect(pictureOf()).toBe('a.png');
  });

  test('it shrinks to 0.99 on the press spring', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    await showBanner();
    fireEvent(screen.getByRole('button', { name: 'Advertisement' }), 'pressIn');
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0.99, tension: 200, friction: 6 }));
  });
});

describe('rotation', () => {
  const two = [campaign('a'), campaign('b')];

  // The last column is the time between two pictures in milliseconds: a rotation_time of 5 gives
  // 5000, while 0 and -1 fall back to 20000.
  test.each<[string, Record<string, unknown>, number]>([
    ['every 20 s by default', {}, 20000],
    ['every 5 s when configured', { rotation_time: 5 }, 5000],
    ['every 20 s for a rotation_time of 0', { rotation_time: 0 }, 20000],
    ['every 20 s for a negative rotation_time', { rotation_time: -1 }, 20000],
  ])('two campaigns alternate %s', async (_name, ads, step) => {
    await showBanner({ config: configWith(two, ads) });
    // The campaigns are shuffled with real randomness here, so the test reads which one came first
    // and derives the other from it.
    const first = pictureOf();
    const second = first === 'a.png' ? 'b.png' : 'a.png';
    // Stops one millisecond short, at 19999 of 20000 by default, to show that the change comes at
    // the step and not before.
    act(() => jest.advanceTimersByTime(step - 1));
    expect(pictureOf()).toBe(first);
    act(() => jest.advanceTimersByTime(1));
    expect(pictureOf()).toBe(second);
    act(() => jest.advanceTimersByTime(step));
    expect(pictureOf()).toBe(first);
    // Three drawings in two steps: the first showing, then step 1, then step 2, which wraps round
    // to the first campaign.
    expect(views().map((v) => `${String(v.id)}.png`)).toEqual([first, second, first]);
  });

  test('one campaign with one picture does not rotate', async () => {
    await showBanner({ config: configWith([campaign('a')]) });
    expect(intervals).not.toHaveBeenCalled();
    // Six default intervals pass without a second view.
    act(() => jest.advanceTimersByTime(120000));
    expect(views()).toHaveLength(1);
  });

  test('one campaign with several pictures is drawn again at each step, with a picture at random', async () => {
    // The picture is picked while rendering, so the random value has to be set before the drawing
    // it should affect: 0 takes the first of three, 0.99 the last.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    await showBanner({ config: configWith([campaign('a', { items: ['1.png', '2.png', '3.png'] })]) });
    expect(pictureOf()).toBe('1.png');
    random.mockReturnValue(0.99);
    act(() => jest.advanceTimersByTime(20000));
    expect(pictureOf()).toBe('3.png');
    // Another picture of the same campaign counts as another view under the same id.
    expect(views().map((v) => v.id)).toEqual(['a', 'a']);
  });

  test('the timer stops when the banner goes away', async () => {
    const view = await showBanner({ config: configWith(two) });
    expect(intervals).toHaveBeenCalledTimes(1);
    view.unmount();
    // The renderer clears timers too, so the check names the id returned by the banner's own call.
    expect(cleared).toHaveBeenCalledWith(intervals.mock.results[0]?.value);
    act(() => jest.advanceTimersByTime(60000));
    expect(views()).toHaveLength(1);
  });

  test('a banner that goes away before the device class is known shows nothing and starts no timer', async () => {
    const view = render(bannerElement({ config: configWith(two) }));
    // Unmounts before any promise has run, so the device class arrives when the component is
    // already gone.
    view.unmount();
    await settle();
    expect(intervals).not.toHaveBeenCalled();
    expect(sendStats).not.toHaveBeenCalled();
  });
});

describe('statistics', () => {
  test('each drawing sends one adsView, also a redraw of the screen', async () => {
    const view = await showBanner();
    expect(stats).toEqual([{ type: 'adsView', action: 'adsView', id: 'a', screenId: 7, screenName: 'News' }]);
    // Nothing about the choice changes, yet the second drawing is counted: the first view came
    // from the look-up, this one from the parent's redraw.
    view.rerender(bannerElement());
    expect(views()).toHaveLength(2);
  });

  test('a tap sends adsTap before the action runs', async () => {
    await showBanner({ config: configWith([campaign('a', { actionType: 'openContent', contentToOpen: 'c1' })]) });
    fireEvent.press(screen.getByRole('button', { name: 'Advertisement' }));
    await settle();
    // The recorded order is the point here: the tap is counted before the route is pushed.
    expect(events).toEqual(['stat:adsView', 'stat:adsTap', 'push:BuilderScreen']);
    expect(stats[1]).toEqual({ type: 'adsTap', action: 'adsTap', id: 'a', screenId: 7, screenName: 'News' });
  });

  test('a statistic that fails is logged and the action still runs', async () => {
    // Replaces the recording implementation, so no statistic reaches the arrays and only the
    // pushes can be compared.
    sendStats.mockRejectedValue(new Error('offline'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await showBanner({ config: configWith([campaign('a', { actionType: 'openBaseScreen', screenToOpen: 'InboxScreen' })]) });
    fireEvent.press(screen.getByRole('button', { name: 'Advertisement' }));
    await settle();
    expect(pushed.map((p) => p.name)).toEqual(['InboxScreen']);
    expect(log).toHaveBeenCalledWith('sendStats error', 'offline');
  });
});

describe('tap actions', () => {
  // Goes the whole way from showing to pressing, then waits, because the action runs
  // asynchronously after the press.
  async function tap(action: Partial<AdCampaign>, module: ModuleConfig = NEWS) {
    await showBanner({ config: configWith([campaign('a', action)]), module });
    fireEvent.press(screen.getByRole('button', { name: 'Advertisement' }));
    await settle();
  }

  // Rows end in the exact route pushed. Extra properties win over the computed ones: contentToOpen
  // is c9, but the contentId of c10 in aditionalProps is what arrives, and hasHistory can be
  // turned to false the same way.
  test.each<[string, Partial<AdCampaign>, ModuleConfig, { name: string; params: Record<string, unknown> }]>([
    [
      'openContent, with aditionalProps over the route parameters',
      { actionType: 'openContent', contentToOpen: 'c9', aditionalProps: { title: 'Summer', contentId: 'c10' } },
      NEWS,
      { name: 'BuilderScreen', params: { hasHistory: true, contentId: 'c10', title: 'Summer' } },
    ],
    [
      'openScreen "12" finds module 12',
      { actionType: 'openScreen', screenToOpen: '12', aditionalProps: { tag: 'new' } },
      NEWS,
      { name: 'ListScreenProducts', params: { module: SHOP, hasHistory: true, title: 'Shop', tag: 'new' } },
    ],
    [
      'openScreen of the module on the screen still opens it',
      { actionType: 'openScreen', screenToOpen: 12 },
      SHOP,
      { name: 'ListScreenProducts', params: { module: SHOP, hasHistory: true, title: 'Shop' } },
    ],
    [
      'openBaseScreen by route name',
      { actionType: 'openBaseScreen', screenToOpen: 'InboxScreen', aditionalProps: { title: 'Messages', hasHistory: false } },
      NEWS,
      { name: 'InboxScreen', params: { hasHistory: false, title: 'Messages' } },
    ],
  ])('%s', async (_name, action, module, expected) => {
    await tap(action, module);
    // Comparing the whole list also proves that one tap pushes one route.
    expect(pushed).toEqual([expected]);
  });

  test('openURL opens the in-app browser', async () => {
    await tap({ actionType: 'openURL', urlToOpen: 'https://example.com/offer' });
    expect(openBrowserAsync).toHaveBeenCalledWith('https://example.com/offer', expect.any(Object));
  });

  test('makeCall hands the device the number without its spaces', async () => {
    await tap({ actionType: 'makeCall', numberToCall: '+34 600 12 34 56' });
    // The spaces go but the plus sign stays, and no snackbar appears because the device says it
    // can open the link.
    expect(openURL).toHaveBeenCalledWith('tel:+34600123456');
    expect(snackbar).not.toHaveBeenCalled();
  });

  // The two failures come at different points: the device answers no beforehand, or opening
  // rejects after it said yes. The rejection is set for one call only, so it is used up within its
  // own row.
  test.each<[string, () => void]>([
    ['cannot open the link', () => jest.mocked(canOpenURL).mockResolvedValue(false)],
    ['fails to open it', () => jest.mocked(openURL).mockRejectedValueOnce(new Error('no phone'))],
  ])('makeCall on a device that %s shows the snackbar', async (_name, arrange) => {
    arrange();
    await tap({ actionType: 'makeCall', numberToCall: '600 123 456' });
    expect(snackbar).toHaveBeenCalledTimes(1);
  });

  // Each row leaves the action nothing to do: a needed field is missing or empty, the module does
  // not exist, or no known kind is given in actionType. The tap is still counted.
  test.each<[string, Partial<AdCampaign>]>([
    ['openURL without address', { actionType: 'openURL' }],
    ['makeCall without number', { actionType: 'makeCall', numberToCall: '' }],
    ['openContent without content', { actionType: 'openContent' }],
    ['openScreen without module id', { actionType: 'openScreen' }],
    ['openScreen of a deleted module', { actionType: 'openScreen', screenToOpen: '99' }],
    ['openBaseScreen without route', { actionType: 'openBaseScreen', screenToOpen: '' }],
    ['a kind not in the table', { actionType: 'openCamera', screenToOpen: 'InboxScreen' }],
    ['no kind at all', {}],
    ['the kind in `type`, which own ads do not read', { type: 'openContent', contentToOpen: 'c1' }],
  ])('%s: only the statistic', async (_name, action) => {
    await tap(action);
    // A push would add an entry to the same list, so this equality rules out navigation as well.
    expect(events).toEqual(['stat:adsView', 'stat:adsTap']);
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(snackbar).not.toHaveBeenCalled();
  });
});
