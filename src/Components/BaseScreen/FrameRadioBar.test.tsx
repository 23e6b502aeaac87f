/*
 * Checks the radio bar through a whole framed screen, once for each way of framing in FRAME_KINDS.
 * Each test builds a config, draws the frame, lets pending work settle and then reads either the
 * props handed to RadioPlayerControl or just its presence. The platform is a mock, which is how
 * one run covers both streams.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { getOS } from '../../platform/os';
import { FIXTURE_IMAGE_BASE } from '../../testing/renderWithContext.testkit';
import { RadioPlayerControl } from '../RadioPlayerControl';
import { appConfig, drawFramed, FRAME_KINDS, looseConfig, settle } from '../../testing/screenFrame.testkit';

const radioStreaming = { enabled: true, android: 'https://radio.test/a', ios: 'https://radio.test/i', radioName: 'Radio One', radioIcon: 'radio.png' };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Set afresh before each test, so the 'ios' that one row puts in cannot carry over to the next.
  jest.mocked(getOS).mockReturnValue('android');
});

describe.each(FRAME_KINDS)('the radio bar of a screen on %s', (kind) => {
  test.each([
    ['android', 'https://radio.test/a'],
    ['ios', 'https://radio.test/i'],
  ] as const)('on %s it plays its own stream', async (system, url) => {
    jest.mocked(getOS).mockReturnValue(system);
    const config = appConfig({ radioStreaming });
    drawFramed(kind, config);
    await settle();
    expect(screen.UNSAFE_getByType(RadioPlayerControl).props).toEqual({
      theme: config.theme,
      radioURL: url,
      radioName: 'Radio One',
      radioArtwork: `${FIXTURE_IMAGE_BASE}radio.png`,
    });
  });

  test.each<[string, unknown, boolean, boolean]>([
    ['enabled', radioStreaming, false, true],
    ['enabled, noRadioStreaming on the frame', radioStreaming, true, false],
    ['not enabled', { ...radioStreaming, enabled: false }, false, false],
    ['no radio section', undefined, false, false],
  ])('%s', async (_name, section, noRadioStreaming, shown) => {
    // An undefined section becomes a config with no radioStreaming key at all, so that row covers
    // the fallback of the lookup.
    drawFramed(kind, looseConfig(section === undefined ? {} : { radioStreaming: section }), { frame: { noRadioStreaming } });
    await settle();
    expect(!!screen.queryByTestId('radio-player-control')).toBe(shown);
  });

  test('names and addresses that are not text are left out', async () => {
    drawFramed(kind, looseConfig({ radioStreaming: { enabled: true, android: 7, radioName: {}, radioIcon: ['x'] } }));
    await settle();
    // The bar is still drawn, because only `enabled` and the frame's flag decide that; unusable
    // values arrive as undefined, and the artwork as an empty string.
    expect(screen.UNSAFE_getByType(RadioPlayerControl).props).toMatchObject({ radioURL: undefined, radioName: undefined, radioArtwork: '' });
  });
});
