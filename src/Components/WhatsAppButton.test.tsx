/*
 * Presses the WhatsApp button and checks both outcomes: the encoded link is opened, or one alert
 * says that WhatsApp is missing. Alerts land in a mock installed before each test and removed
 * after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { installAlerts } from '../app/alerts';
import { canOpenURL, openURL } from '../platform/linking';
import { WhatsAppButton } from './WhatsAppButton';

const dropDown = jest.fn();
let restore: () => void;
beforeEach(() => {
  // Clears earlier calls, so that the checks for no call and for exactly one call count the
  // current test alone.
  jest.clearAllMocks();
  restore = installAlerts({ dropDown });
});
afterEach(() => restore());

const notInstalled = ['error', 'Error', 'you must have WhatsApp on this device'];

test('opens the chat link with the text and the phone encoded', async () => {
  render(<WhatsAppButton text="Hi there, I saw the app" phone="+1 555 0100" />);
  fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
  // Spaces become %20, the comma %2C and the plus %2B; a bare plus in a query may be read as a
  // space.
  const url = 'whatsapp://send?text=Hi%20there%2C%20I%20saw%20the%20app&phone=%2B1%20555%200100';
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
  expect(canOpenURL).toHaveBeenCalledWith(url);
  expect(dropDown).not.toHaveBeenCalled();
});

// Each row breaks one step for one call only; a refusal and both rejections must end in the same
// alert.
test.each([
  ['the device cannot open the link', () => jest.mocked(canOpenURL).mockResolvedValueOnce(false)],
  ['asking the device fails', () => jest.mocked(canOpenURL).mockRejectedValueOnce(new Error('no activity'))],
  ['opening the link fails', () => jest.mocked(openURL).mockRejectedValueOnce(new Error('no activity'))],
])('%s: says WhatsApp is missing', async (_name, arrange) => {
  arrange();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<WhatsAppButton text="x" phone="1" />);
  fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
  await waitFor(() => expect(dropDown).toHaveBeenCalledWith(...notInstalled, undefined, undefined));
  expect(dropDown).toHaveBeenCalledTimes(1);
});
