/*
 * Tests the assembled frame: the order of its parts, the flags that remove them, the title it
 * picks, and its background colour and picture. One config with everything switched on serves as
 * the base, and cases change a single thing against it. Parts are recognised by testID in the
 * rendered tree, so those ids are part of what is tested. Every test runs for each way of framing
 * in FRAME_KINDS.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';

import type { AppConfig, ModuleConfig } from '../../app/config/types';
import { statusBarHeight } from '../../platform/os';
import { configWithTheme, FIXTURE_IMAGE_BASE, flatStyle } from '../../testing/renderWithContext.testkit';
import { appConfig, drawFramed, FRAME_KINDS, settle, type FramedOptions } from '../../testing/screenFrame.testkit';

jest.mock('./OwnAdsSlot', () => jest.requireActual<typeof import('../../testing/frameFakes.testkit')>('../../testing/frameFakes.testkit').visibleOwnAdsModule());

const members: ModuleConfig = { id: 5, name: 'Members', screen: 'ListScreen' };
/**
 * Everything the frame can show is on here, with the ads network at the top; a flag test therefore
 * sees a part vanish because of the flag and not for lack of settings.
 */
const full = appConfig({
  keys: { admob: { unitIdAndroid: 'android-unit', position: 'top' } },
  radioStreaming: { enabled: true, android: 'https://radio.test/a', ios: 'https://radio.test/i', radioName: 'Radio One', radioIcon: 'radio.png' },
  whatsapp: { enabled: true, phone: '5491100', text: 'Hello there' },
});
/**
 * Holds both ads network positions although a config uses one at a time, so a banner drawn at the
 * wrong end would show up in the list.
 */
const PARTS = ['screen-background', 'navbar', 'admob-top', 'own-ads-top', 'content', 'admob-bottom', 'own-ads-bottom', 'radio-player-control', 'whatsapp-button'];

// the frame's parts in the order they are drawn
function drawnParts(): string[] {
  const found: string[] = [];
  // Goes depth first and notes a node before its children, which makes the result follow drawing
  // order. Text children are strings and are skipped by the first check; a node may also be an
  // array when there are several roots.
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: { testID?: string }; children?: unknown };
    if (props?.testID && PARTS.includes(props.testID)) found.push(props.testID);
    walk(children);
  };
  walk(screen.toJSON());
  return found;
}

/**
 * The ads network is looked for at the top only, matching `full`. Own ads count as present only
 * when both slots are drawn.
 */
const present = () => ({
  admob: !!screen.queryByTestId('admob-top'),
  ownAds: !!screen.queryByTestId('own-ads-top') && !!screen.queryByTestId('own-ads-bottom'),
  radio: !!screen.queryByTestId('radio-player-control'),
  whatsapp: !!screen.queryByTestId('whatsapp-button'),
});
/**
 * What `full` gives with no flags; each row of the flags table lists just its differences from
 * this.
 */
const all = { admob: true, ownAds: true, radio: true, whatsapp: true };

beforeEach(() => AsyncStorage.clear());

describe.each(FRAME_KINDS)('the frame of a screen on %s', (kind) => {
  test.each([
    ['top', ['screen-background', 'navbar', 'admob-top', 'own-ads-top', 'content', 'own-ads-bottom', 'radio-player-control', 'whatsapp-button']],
    ['bottom', ['screen-background', 'navbar', 'own-ads-top', 'content', 'admob-bottom', 'own-ads-bottom', 'radio-player-control', 'whatsapp-button']],
  ])('draws its parts in order, ads network at the %s', async (position, parts) => {
    // Replaces `keys` as a whole, leaving the radio and WhatsApp sections of `full` as they are.
    const config = { ...full, keys: { admob: { unitIdAndroid: 'android-unit', position } } };
    // The module needs an imageBackground here, since without one no 'screen-background' is drawn
    // and the expected list would not match.
    drawFramed(kind, config, { module: { ...members, imageBackground: 'back.png' } });
    await settle();
    expect(drawnParts()).toEqual(parts);
    expect(flatStyle(screen.getByTestId('screen-frame')).backgroundColor).toBe('#fafafa');
  });

  test.each<[string, AppConfig['theme'], string]>([
    ['the background is white when the theme has none', { navigation: {} }, 'white'],
    ['a background colour that is not text counts as none', { app: { backgroundColor: true as unknown as string } }, 'white'],
  ])('%s', async (_name, theme, colour) => {
    drawFramed(kind, appConfig({ theme }));
    await settle();
    expect(flatStyle(screen.getByTestId('screen-frame')).backgroundColor).toBe(colour);
  });

  // The last column is merged over `all`, so an empty object means that every part stays. noAdmob
  // takes away the owner's ads along with the network's, while the other flags remove one part
  // each.
  test.each<[string, FramedOptions, AppConfig, Partial<ReturnType<typeof present>>]>([
    ['no flags', {}, full, {}],
    ['noAdmob', { frame: { noAdmob: true } }, full, { admob: false, ownAds: false }],
    ['noRadioStreaming', { frame: { noRadioStreaming: true } }, full, { radio: false }],
    ['noWhatsapp on the frame', { frame: { noWhatsapp: true } }, full, { whatsapp: false }],
    ['noWhatsapp on the screen', { noWhatsapp: true }, full, { whatsapp: false }],
    ['the chat screen module', { module: { id: 9, screen: 'ChatScreen' } }, full, { whatsapp: false }],
    ['radio and WhatsApp off', {}, { ...full, radioStreaming: { enabled: false }, whatsapp: {} }, { radio: false, whatsapp: false }],
  ])('flags: %s', async (_name, options, config, changes) => {
    drawFramed(kind, config, options);
    await settle();
    expect(present()).toEqual({ ...all, ...changes });
  });

  // Each row drops the strongest source of the one before: frame title, then the screen's title,
  // then the title in the route parameters.
  test.each<[string, FramedOptions, string]>([
    ['the frame title wins over the screen', { title: 'Own', frame: { title: 'Frame' } }, 'Frame'],
    ['the screen title', { title: 'Own' }, 'Own'],
    ['the route title', { route: { name: 'ListScreen', params: { title: 'Route' } } }, 'Route'],
  ])('header title: %s', async (_name, options, title) => {
    drawFramed(kind, appConfig(), options);
    await settle();
    expect(screen.getByRole('header')).toHaveTextContent(title);
  });

  test('the background picture: window size, below the status bar, shorter by it with the tab bar menu', async () => {
    // The status bar height and window size are fixed before drawing so that the expected numbers
    // do not depend on the test environment.
    jest.mocked(statusBarHeight).mockReturnValue(24);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 } as ScaledSize);
    const module = { ...members, imageBackground: 'back.png' };
    const heights: Record<string, unknown> = {};
    for (const menuType of ['menuTabBar', 'menuCard']) {
      drawFramed(kind, appConfig({ theme: { ...configWithTheme().theme, navigation: { menuType } } }), { module });
      await settle();
      const picture = screen.getByTestId('screen-background');
      expect(picture.props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}back.png` });
      expect(flatStyle(picture)).toMatchObject({ position: 'absolute', width: 400, marginTop: 24 });
      // Kept by menu type and compared together after the loop, since height is the only thing
      // that differs between the two drawings.
      heights[menuType] = flatStyle(picture).height;
      // Removes this drawing before the next one, so that the lookup by testID finds a single
      // picture.
      screen.unmount();
    }
    // With the tab bar menu the height is 800 - 24 = 776; with the card menu it stays at the full
    // 800, though both pictures start 24 below the top.
    expect(heights).toEqual({ menuTabBar: 776, menuCard: 800 });
    jest.restoreAllMocks();
    // Puts the height back to 0 so that the 24 does not reach the tests that follow, including the
    // second run for the other framing.
    jest.mocked(statusBarHeight).mockReturnValue(0);
  });

  test('no module background picture, no picture', async () => {
    drawFramed(kind, appConfig(), { module: members });
    await settle();
    expect(screen.queryByTestId('screen-background')).toBeNull();
  });
});
