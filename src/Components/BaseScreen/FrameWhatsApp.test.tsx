/*
 * Checks when a framed screen shows the WhatsApp button and which link a tap opens, for each way
 * of framing. The button can be turned off by the config, the frame, the screen's own property or
 * the chat screen module, and the table tries each of them alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppConfig } from '../../app/config/types';
import { canOpenURL, openURL } from '../../platform/linking';
import { appConfig, drawFramed, FRAME_KINDS, settle, type FramedOptions } from '../../testing/screenFrame.testkit';

const whatsapp = { enabled: true, phone: '5491100', text: 'Hello there' };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops the calls recorded by earlier tests, without which the count of canOpenURL below could
  // include them.
  jest.clearAllMocks();
});

describe.each(FRAME_KINDS)('the WhatsApp button of a screen on %s', (kind) => {
  test.each<[string, AppConfig['whatsapp'], FramedOptions, boolean]>([
    ['enabled', whatsapp, {}, true],
    ['noWhatsapp on the frame', whatsapp, { frame: { noWhatsapp: true } }, false],
    ['noWhatsapp on the screen', whatsapp, { noWhatsapp: true }, false],
    ['the chat screen module', whatsapp, { module: { id: 9, screen: 'ChatScreen' } }, false],
    ['another module', whatsapp, { module: { id: 9, screen: 'ListScreen' } }, true],
    ['not enabled', { ...whatsapp, enabled: false }, {}, false],
    ['no whatsapp section', {}, {}, false],
  ])('%s', async (_name, section, options, shown) => {
    drawFramed(kind, appConfig({ whatsapp: section }), options);
    await settle();
    expect(!!screen.queryByTestId('whatsapp-button')).toBe(shown);
  });

  test('a tap opens the configured chat, its text encoded', async () => {
    drawFramed(kind, appConfig({ whatsapp }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    // The space in 'Hello there' has to arrive as %20. The expectation is retried because the link
    // may be opened only after the press handler has returned.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('whatsapp://send?text=Hello%20there&phone=5491100'));
    expect(canOpenURL).toHaveBeenCalledTimes(1);
  });
});
