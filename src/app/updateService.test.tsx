/*
 * Follows an update check from the dialog's answer to the value handed back to `updates.sync`,
 * with the native alert replaced. The tests need `updates.sync` to be a jest mock already, since
 * `jest.mocked` changes its type and nothing else. The other two tests cover a failed check and
 * the plain drawing of the wrapped app.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Text } from 'react-native';

import { updates } from '../platform/updates';
import { checkForUpdate, UPDATE_DIALOG, withUpdateService } from './updateService';

type Button = { text?: string; onPress?: () => void };

// Clears recorded calls between tests; without it the last test would still count the `sync` calls
// of the earlier ones.
beforeEach(() => jest.clearAllMocks());

test.each([
  [UPDATE_DIALOG.install, true],
  [UPDATE_DIALOG.ignore, false],
])('the update dialog answered with %j installs: %j', async (answer, installs) => {
  // Presses the matching button during the `alert` call itself, so the promise behind `confirm`
  // settles without a real dialog.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
    (buttons as Button[]).find((b) => b.text === answer)?.onPress?.();
  });
  let confirmed: boolean | undefined;
  jest.mocked(updates.sync).mockImplementationOnce(async (options) => {
    confirmed = await options?.confirm?.();
    return confirmed ? 'installed' : 'declined';
  });
  await checkForUpdate();
  expect(alert).toHaveBeenCalledWith(UPDATE_DIALOG.title, UPDATE_DIALOG.message, expect.any(Array), expect.any(Object));
  expect(confirmed).toBe(installs);
  alert.mockRestore();
});

test('a failed check is logged and never rejects', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(updates.sync).mockRejectedValueOnce(new Error('offline'));
  await expect(checkForUpdate()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('checkForUpdate error', 'offline');
  warn.mockRestore();
});

test('the wrapper draws the app with its properties and checks nothing by itself', () => {
  const Wrapped = withUpdateService(({ label }: { label: string }) => <Text>{label}</Text>);
  render(<Wrapped label="hello" />);
  expect(screen.getByText('hello')).toBeTruthy();
  expect(updates.sync).not.toHaveBeenCalled();
});
