/*
 * Checks the rules for choosing, ordering, sizing and counting campaigns, largely as tables of
 * input and expected result. Configurations are frozen all the way down before use, so code that
 * wrote to them could not do so unnoticed. Where the outcome depends on chance, the random source
 * is passed in as a function with a fixed value.
 */
import type { AppConfig } from '../../app/config/types';
import {
  adStat,
  bannerHeight,
  chooseCampaigns,
  pickPicture,
  rotates,
  rotationInterval,
  shuffled,
  type AdCampaign,
  type ChoiceInput,
} from './campaigns';
import { campaign, NEWS } from '../../testing/campaigns.testkit';


/**
 * Freezes the value itself and then everything below it, arrays included, and returns the same
 * object, not a copy. The value must not contain itself, as nothing would end the recursion.
 */
function frozen<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.freeze(value);
    Object.values(value).forEach(frozen);
  }
  return value;
}

/**
 * campaigns is unknown so that the tables can also pass things that are not lists.
 */
const configWith = (campaigns: unknown, ads: Record<string, unknown> = {}): AppConfig =>
  frozen({ modules: [NEWS], ads: { campaigns, ...ads } } as AppConfig);

// keeps the configured order, so the choice itself is what the tables compare
const noShuffle = () => 0.999;
const ids = (list: AdCampaign[]) => list.map((c) => c.id);

/**
 * The overrides are spread last, so an explicit `module: undefined` really removes NEWS and does
 * not fall back to it.
 */
const input = (config: AppConfig, fields: Partial<ChoiceInput> = {}): ChoiceInput => ({
  config,
  module: NEWS,
  position: 'top',
  os: 'android',
  tablet: false,
  ...fields,
});

describe('choosing the campaigns', () => {
  // One frozen list serves all rows, and the ids say how each campaign departs from the defaults.
  // The last three, without screens, system or usable pictures, must appear in no row.
  const config = configWith([
    campaign('top-android', { ios: false }),
    campaign('top-ios', { android: false }),
    campaign('bottom-both', { position: 'bottom' }),
    campaign('phone-only', { itemsTablet: [] }),
    campaign('tablet-only', { items: undefined }),
    campaign('news-screen', { showAlways: false, screens: [7] }),
    campaign('news-screen-as-text', { showAlways: false, screens: ['7'] }),
    campaign('other-screen', { showAlways: false, screens: [8] }),
    campaign('no-screens', { showAlways: false }),
    campaign('no-system', { android: false, ios: false }),
    campaign('blank-pictures', { items: ['', null], itemsTablet: [''] }),
  ]);

  // Expected ids follow the order of the list above. The screen ids 7 and '7' both match module 7;
  // for module 9 only the campaigns shown always are left.
  test.each<[string, Partial<ChoiceInput>, string[]]>([
    ['android phone, top', {}, ['top-android', 'phone-only', 'news-screen', 'news-screen-as-text']],
    ['ios phone, top', { os: 'ios' }, ['top-ios', 'phone-only', 'news-screen', 'news-screen-as-text']],
    ['android tablet, top', { tablet: true }, ['top-android', 'tablet-only', 'news-screen', 'news-screen-as-text']],
    ['ios tablet, top', { os: 'ios', tablet: true }, ['top-ios', 'tablet-only', 'news-screen', 'news-screen-as-text']],
    ['android phone, bottom', { position: 'bottom' }, ['bottom-both']],
    ['ios tablet, bottom', { position: 'bottom', os: 'ios', tablet: true }, ['bottom-both']],
    ['a screen the listed campaigns are not for', { module: { id: 9, name: 'Shop' } }, ['top-android', 'phone-only']],
    ['the screen of the other module', { module: { id: 8, name: 'Other' } }, ['top-android', 'phone-only', 'other-screen']],
    ['no module on the route', { module: undefined }, []],
    ['a module that is not a record', { module: 'News' }, []],
    ['the frame says noAdmob', { noAdmob: true }, []],
  ])('%s', (_name, fields, expected) => {
    expect(ids(chooseCampaigns(input(config, fields), noShuffle))).toEqual(expected);
  });

  test.each<[string, AppConfig | undefined]>([
    ['no configuration', undefined],
    ['no ads section', frozen({ modules: [NEWS] } as AppConfig)],
    ['campaigns that are not a list', configWith({ a: campaign('a') })],
    ['an empty list', configWith([])],
    ['entries that are not records', configWith([null, 'x', 3, ['a']])],
  ])('%s: nothing', (_name, cfg) => {
    // The cast lets the row without a configuration through the type, so the undefined case is
    // really run.
    expect(chooseCampaigns(input(cfg as AppConfig))).toEqual([]);
  });

  test('the chosen campaigns come in random order, the configuration untouched', () => {
    const cfg = configWith([campaign('a'), campaign('b'), campaign('c')]);
    const before = JSON.stringify(cfg);
    // Fisher-Yates with j = 0 at every step turns [a, b, c] into [b, c, a]
    expect(ids(chooseCampaigns(input(cfg), () => 0))).toEqual(['b', 'c', 'a']);
    // With 0.999 each item is swapped with itself: for three items the index is 2 at the first
    // step and 1 at the next.
    expect(ids(chooseCampaigns(input(cfg), noShuffle))).toEqual(['a', 'b', 'c']);
    expect(JSON.stringify(cfg)).toBe(before);
  });

  test('every order comes up: the shuffle is not biased to a fixed result', () => {
    const seen = new Set<string>();
    // Uses the default random source. With six equally likely orders, the chance that one is
    // missing after 300 draws is about 1 in 10 to the 23rd, so the test does not fail by bad luck.
    for (let n = 0; n < 300; n++) seen.add(shuffled(['a', 'b', 'c']).join(''));
    expect([...seen].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });
});

describe('heights and rotation interval', () => {
  // Text such as '90' is read as a number, while 0 and 'tall' fall back to the default of the
  // device class, 80 or 100. Large values are cut to 4000.
  test.each<[string, Record<string, unknown>, boolean, number]>([
    ['phone default', {}, false, 80],
    ['tablet default', {}, true, 100],
    ['phone configured', { phone_height: 120, tablet_height: 200 }, false, 120],
    ['tablet configured', { phone_height: 120, tablet_height: 200 }, true, 200],
    ['a number as text', { phone_height: '90' }, false, 90],
    ['zero', { phone_height: 0 }, false, 80],
    ['not a number', { tablet_height: 'tall' }, true, 100],
    ['huge', { phone_height: 1e308 }, false, 4000],
  ])('%s', (_name, ads, tablet, expected) => {
    expect(bannerHeight(configWith([], ads), tablet)).toBe(expected);
  });

  // Seconds go in and milliseconds come out: 2.5 gives 2500. A thousandth of a second would be 1
  // ms and is raised to 1000, and the upper bound of 86,400,000 ms is one day.
  test.each<[string, unknown, number]>([
    ['missing', undefined, 20000],
    ['5 seconds', 5, 5000],
    ['as text', '5', 5000],
    ['fractions of a second', 2.5, 2500],
    ['zero', 0, 20000],
    ['below zero', -3, 20000],
    ['not a number', 'soon', 20000],
    // a timer of Infinity ms runs at once in browsers, a tiny one floods: both are bounded
    ['huge', 1e308, 86_400_000],
    ['a thousandth of a second', 0.001, 1000],
  ])('rotation_time %s', (_name, value, expected) => {
    expect(rotationInterval(configWith([], { rotation_time: value }))).toBe(expected);
  });

  test('no configuration: the defaults', () => {
    expect(bannerHeight(undefined, false)).toBe(80);
    expect(rotationInterval(undefined)).toBe(20000);
  });
});

describe('rotation and pictures', () => {
  // The campaign with two phone pictures keeps its single tablet picture from the defaults, so the
  // same campaign rotates on a phone and stands still on a tablet.
  test.each<[string, AdCampaign[], boolean, boolean]>([
    ['two campaigns', [campaign('a'), campaign('b')], false, true],
    ['one campaign, one picture', [campaign('a')], false, false],
    ['one campaign, two phone pictures', [campaign('a', { items: ['1.png', '2.png'] })], false, true],
    ['two phone pictures, seen on a tablet with one', [campaign('a', { items: ['1.png', '2.png'] })], true, false],
    ['nothing chosen', [], false, false],
  ])('%s', (_name, chosen, tablet, expected) => {
    expect(rotates(chosen, tablet)).toBe(expected);
  });

  // Math.random stays below 1, but a source that returns exactly 1 must still give the last
  // picture: 1 times 3 would point past index 2.
  test.each<[number, string]>([
    [0, '1.png'],
    [0.5, '2.png'],
    [0.9999, '3.png'],
    [1, '3.png'],
  ])('random %s picks %s', (r, expected) => {
    expect(pickPicture(campaign('a', { items: ['1.png', '2.png', '3.png'] }), false, () => r)).toBe(expected);
  });

  test('the tablet pictures on a tablet; none when the class has none', () => {
    expect(pickPicture(campaign('a'), true, () => 0)).toBe('a-tablet.png');
    // A campaign without pictures for the device class gives undefined and does not throw,
    // whatever the random value.
    expect(pickPicture(campaign('a', { itemsTablet: undefined }), true)).toBeUndefined();
  });
});

test('the statistics carry the campaign and the screen', () => {
  // The kind goes out twice, as type and as action, and the screen fields come from the module's
  // id and name.
  expect(adStat('adsView', campaign('c1'), NEWS)).toEqual({ type: 'adsView', action: 'adsView', id: 'c1', screenId: 7, screenName: 'News' });
  expect(adStat('adsTap', campaign('c1'), NEWS)).toEqual({ type: 'adsTap', action: 'adsTap', id: 'c1', screenId: 7, screenName: 'News' });
});
