/*
 * Checks which ads network unit is chosen for each system and position, and that the frame draws
 * the matching banner. The table `CASES` is used twice: directly on `networkBannerUnit`, then
 * through a whole screen on each kind of frame, where the system comes from the mocked `getOS`. A
 * last test covers how network banners and the owner's ads appear together and how `noAdmob`
 * removes both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from '@testing-library/react-native';

import { NetworkBanner } from '../../platform/ads';
import { getOS } from '../../platform/os';
import { flatStyle } from '../../testing/renderWithContext.testkit';
import { networkBannerUnit } from './FrameAds';
import { drawFramed, looseConfig, FRAME_KINDS, settle } from '../../testing/screenFrame.testkit';

jest.mock('./OwnAdsSlot', () => jest.requireActual<typeof import('../../testing/frameFakes.testkit')>('../../testing/frameFakes.testkit').visibleOwnAdsModule());

beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockReturnValue` outlasts a test, so an iOS row would otherwise set the system for the tests
  // after it.
  jest.mocked(getOS).mockReturnValue('android');
});

/**
 * A missing key means no banner at that position, so `{}` stands for no network ads at all.
 */
type Units = { top?: string; bottom?: string };

// the unit per system and position, for the configured keys
const CASES: [string, 'android' | 'ios', unknown, Units][] = [
  ['Android unit at the bottom', 'android', { unitIdAndroid: 'A', unitId: 'U', position: 'bottom' }, { bottom: 'A' }],
  ['Android falls back to unitId', 'android', { unitId: 'U', position: 'top' }, { top: 'U' }],
  ['Android with an empty own unit falls back to unitId', 'android', { unitIdAndroid: '', unitId: 'U', position: 'top' }, { top: 'U' }],
  ['iOS unit', 'ios', { unitIdIos: 'I', unitIdAndroid: 'A', position: 'top' }, { top: 'I' }],
  ['iOS with only unitId', 'ios', { unitId: 'U', position: 'top' }, {}],
  ['position hide', 'android', { unitIdAndroid: 'A', position: 'hide' }, {}],
  ['no position', 'android', { unitIdAndroid: 'A' }, {}],
  ['no unit for the system', 'android', { unitIdIos: 'I', position: 'bottom' }, {}],
  ['a unit that is not text', 'android', { unitIdAndroid: 42, position: 'top' }, {}],
  ['admob keys that are not a record', 'android', 'A', {}],
  ['no admob keys', 'android', undefined, {}],
];

// Both positions are asked for in each row, so a unit configured for the top must also be absent
// at the bottom. An empty `unitIdAndroid` counts as missing and gives way to "U", while iOS has no
// such fallback: with `unitId` alone the result is `{}`.
test.each(CASES)('the unit: %s', (_name, os, admob, expected) => {
  const config = looseConfig({ keys: admob === undefined ? {} : { admob } });
  const units: Units = {};
  for (const position of ['top', 'bottom'] as const) {
    const unit = networkBannerUnit(config, position, os);
    if (unit) units[position] = unit;
  }
  expect(units).toEqual(expected);
});

describe.each(FRAME_KINDS)('the ads of a screen on %s', (kind) => {
  test.each(CASES)('ads network: %s', async (_name, os, admob, expected) => {
    // This has to come before the drawing, because `networkBanner` asks for the system while
    // rendering.
    jest.mocked(getOS).mockReturnValue(os);
    drawFramed(kind, looseConfig({ keys: admob === undefined ? {} : { admob } }));
    await settle();
    const shown: Units = {};
    for (const position of ['top', 'bottom'] as const) {
      const box = screen.queryByTestId(`admob-${position}`);
      // The unit is read from the banner component inside the box, so a box at the right position
      // with the wrong unit still fails.
      if (box) shown[position] = within(box).UNSAFE_getByType(NetworkBanner).props.unitId;
    }
    expect(shown).toEqual(expected);
    if (expected.bottom) expect(flatStyle(screen.getByTestId('admob-bottom'))).toMatchObject({ height: 50, alignItems: 'center', justifyContent: 'flex-end' });
    // `toEqual` is exact here: the top banner has no fixed height, unlike the 50 of the bottom
    // one.
    if (expected.top) expect(flatStyle(screen.getByTestId('admob-top'))).toEqual({ alignItems: 'center' });
  });

  // The network banner is configured for the top alone, while the own ads slot is drawn at both
  // positions. With `noAdmob`, `frameAds` returns null before drawing either kind.
  test('own ads at both positions; noAdmob takes both kinds of ads away', async () => {
    const config = looseConfig({ keys: { admob: { unitIdAndroid: 'A', position: 'top' } } });
    drawFramed(kind, config);
    await settle();
    expect(['admob-top', 'own-ads-top', 'own-ads-bottom'].map((id) => !!screen.queryByTestId(id))).toEqual([true, true, true]);
    screen.unmount();
    drawFramed(kind, config, { frame: { noAdmob: true } });
    await settle();
    expect(['admob-top', 'own-ads-top', 'own-ads-bottom'].map((id) => !!screen.queryByTestId(id))).toEqual([false, false, false]);
  });
});
