/*
 * Tests the social sign-in web view by reading the props handed to the web view and calling its
 * handlers directly, as a real page load would. Each test draws the screen for one provider, with
 * or without a configured record, and watches two callbacks: one for a flow that reached its
 * callback address, one for closing. The platform is chosen through the mocked getOS, which has to
 * be set before drawing.
 */
import { MaterialCommunityIcons, SimpleLineIcons } from '@expo/vector-icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppConfig } from '../../app/config/types';
import { clearCookies } from '../../platform/WebView';
import { getOS } from '../../platform/os';
import { loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { defaultWebFlow } from './loginWebFlow';
import { LoginWebViewScreen } from './LoginWebViewScreen';

jest.mock('../../app/localStore', () => ({ getSession: jest.fn(async () => false) }));

const CALLBACK = 'https://relay.example.net/done';
/**
 * The two agents differ, so a test can tell which platform's value was picked. The cast allows a
 * config with nothing but this record.
 */
const configured = {
  providers: { linkedin: { config: { uri: 'https://relay.example.net/start', callback: CALLBACK, useragentAndroid: 'A', useragentIos: 'I' } } },
} as AppConfig;

function draw(provider: 'facebook' | 'gmail' | 'linkedin', appConfig?: AppConfig) {
  const onCloseWithToken = jest.fn();
  const onClose = jest.fn();
  renderWithContext(
    <LoginWebViewScreen appConfig={appConfig} provider={provider} onCloseWithToken={onCloseWithToken} onClose={onClose} />,
  );
  // webview is a function, so each call finds the element afresh and sees the props of the latest
  // render.
  return { onCloseWithToken, onClose, webview: () => screen.getByTestId('webview') };
}

// the header's icons: the lock and its actions
beforeAll(() => Promise.all([loadIconFonts(), SimpleLineIcons.loadFont(), MaterialCommunityIcons.loadFont()]));

// clearAllMocks forgets calls but keeps return values, so the platform is put back to android here
// after the ios case.
beforeEach(() => {
  jest.clearAllMocks();
  (getOS as jest.Mock).mockReturnValue('android');
});

test.each([
  ['android', 'A'],
  ['ios', 'I'],
] as const)('the configured record on %s: its page and user agent', (os, agent) => {
  (getOS as jest.Mock).mockReturnValue(os);
  const { webview } = draw('linkedin', configured);
  expect(webview().props.source).toEqual({ uri: 'https://relay.example.net/start' });
  expect(webview().props.userAgent).toBe(agent);
});

test('without a record the built-in flow opens; only Facebook gets the viewport script', () => {
  const { webview } = draw('facebook');
  expect(webview().props.source).toEqual({ uri: defaultWebFlow('facebook').uri });
  expect(webview().props.injectedJavaScript).toContain('initial-scale=1.0, width=device-width');
  screen.unmount();
  expect(draw('gmail').webview().props.injectedJavaScript).toBeUndefined();
});

test('each flow starts with the cookies cleared; a failure to clear only warns', async () => {
  draw('gmail');
  expect(clearCookies).toHaveBeenCalledTimes(1);
  screen.unmount();
  // The rejection applies to one call only, the one the second screen makes in its constructor.
  (clearCookies as jest.Mock).mockRejectedValueOnce(new Error('refused'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  draw('gmail');
  // Lets the rejected promise reach its catch handler before the warning is checked.
  await act(async () => undefined);
  expect(warn).toHaveBeenCalledWith('clearCookies error', 'refused');
  warn.mockRestore();
});

test('the first load that reaches the callback ends the flow, once; others load', () => {
  const { webview, onCloseWithToken } = draw('linkedin', configured);
  const { onShouldStartLoadWithRequest, onNavigationStateChange } = webview().props;
  // The callback's path, and in the next line its whole address, stand only in the query of
  // another page. Neither counts as reaching it, so both loads go ahead.
  expect(onShouldStartLoadWithRequest({ url: 'https://relay.example.net/login?next=/done' })).toBe(true);
  expect(onShouldStartLoadWithRequest({ url: `https://evil.example.com/?r=${CALLBACK}` })).toBe(true);
  // Here the address itself is the callback with a query added: the flow ends and false cancels
  // the load.
  expect(onShouldStartLoadWithRequest({ url: `${CALLBACK}?code=7&state=1` })).toBe(false);
  // the browser's later report of the same page changes nothing
  onNavigationStateChange({ url: `${CALLBACK}?code=7&state=1` });
  expect(onCloseWithToken).toHaveBeenCalledTimes(1);
  expect(onCloseWithToken).toHaveBeenCalledWith(`${CALLBACK}?code=7&state=1`, 'linkedin');
  // After the end even an ordinary page is refused.
  expect(onShouldStartLoadWithRequest({ url: 'https://relay.example.net/other' })).toBe(false);
});

test('a spinner shows while a page loads; the close action closes', () => {
  const { webview, onClose, onCloseWithToken } = draw('linkedin', configured);
  expect(screen.getByTestId('login-webview-loading')).toBeTruthy();
  // The start page is not the callback, so its end just hides the spinner; act applies that state
  // change before the next check.
  act(() => webview().props.onLoadEnd({ nativeEvent: { url: 'https://relay.example.net/start' } }));
  expect(screen.queryByTestId('login-webview-loading')).toBeNull();
  act(() => webview().props.onLoadStart({ nativeEvent: { url: 'https://relay.example.net/next' } }));
  expect(screen.getByTestId('login-webview-loading')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onCloseWithToken).not.toHaveBeenCalled();
});
