/*
 * Drives the scanner screen through a mock camera and checks two things for each kind of code:
 * where it leads and when the reader accepts the next one. A test opens the screen, hands in a
 * code, lets pending promises finish and then moves a fake clock up to the resume time.
 * Navigation, browser, system links, alerts and vibration are mocks that record their calls. The
 * scanner has to be on screen before the first read, as otherwise no reader is there to take it.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppConfig, ModuleConfig } from '../../../app/config/types';
import type { Firebase } from '../../../app/Firebase';
import { screenRegistry } from '../../../app/screenRegistry';
import type { Session } from '../../../app/session';
import { openBrowserAsync } from '../../../platform/browser/mock';
import { mockCamera } from '../../../platform/camera/mock';
import { systemAlert } from '../../../platform/dialog/mock';
import { haptics } from '../../../platform/haptics';
import { openURL } from '../../../platform/linking/mock';
import { SESSION, makeClient } from '../../../testing/http.testkit';
import { fakeNavigation } from '../../../testing/navigation.testkit';
import { configWithTheme, flatStyle, renderWithContext } from '../../../testing/renderWithContext.testkit';

const news: ModuleConfig = { id: 12, name: 'News', screen: 'ListRSSScreen' };
const site: ModuleConfig = { id: 50, name: 'Site', screen: 'ClickToWeb', url: 'https://shop.test/' };
const scanner: ModuleConfig = { id: 60, name: 'Scan', screen: 'QRScanner' };
/**
 * Its screen name is not a real one; the type and the phone number make it a module that acts
 * instead of opening a page.
 */
const call: ModuleConfig = { id: 70, name: 'Call us', screen: 'NoScreen', type: 'clickToCall', phoneNumber: '+1 555 0100' };

async function openScanner(module: Partial<ModuleConfig> = {}, session: Session | false = SESSION) {
  const client = await makeClient({ session });
  const fake = fakeNavigation();
  const Screen = screenRegistry.QRScanner;
  // The module links are resolved against this list: 12 leads to News and 70 to the call, while 99
  // is absent and serves as the unknown id. Site is here for its address, which decides who gets
  // headers.
  const config = { ...configWithTheme(), modules: [news, site, scanner, call] } as AppConfig;
  renderWithContext(
    <Screen navigation={fake.navigation as never} route={{ key: 'q', name: 'QRScanner', params: { module: { ...scanner, ...module }, title: 'Scan', hasHistory: true } }} />,
    { appConfig: config, firebase: client as unknown as Firebase },
  );
  // Waits for the reader itself and not just the screen, because it appears asynchronously and a
  // read before that would be lost.
  await screen.findByTestId('qr-reader', {}, { timeout: 10000 });
  return fake;
}

// a read as the camera hands it in; true when a reader took it
const read = (text: string, type = 'qr') => {
  // Stays false when no reader accepts the code, which is how the tests see a paused or removed
  // reader.
  let taken = false;
  act(() => {
    taken = mockCamera.read(type, text);
  });
  return taken;
};
const markerColour = () => flatStyle(screen.getAllByTestId('code-reader-corner')[0]).borderColor;
// promises only: the fake timers hold setImmediate
const settle = () =>
  act(async () => {
    // One turn settles only one link of a promise chain, so ten turns carry a chain of several
    // awaits through to its end without moving the clock.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  // Timers still pending are run while the fake clock is in place and inside act, so their state
  // updates land in this test and not in a later one.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the QR scanner', () => {
  test('draws the header with the route title over the black reader with its marker', async () => {
    await openScanner();
    expect(screen.getByRole('header')).toHaveTextContent('Scan');
    expect(flatStyle(screen.getByTestId('qr-scanner')).backgroundColor).toBe('black');
    expect(markerColour()).toBe('#02dac3');
  });

  // The first link is written in mixed case and still opens module 12, so scheme and host are
  // compared without regard to case.
  test.each<[string, string, [string, Record<string, unknown>], number]>([
    ['a screen link opens the module screen', 'MOBILEAPP://Screen/12', ['ListRSSScreen', { module: news, hasHistory: true, title: 'News' }], 250],
    ['a content link opens the page', 'mobileapp://content/about', ['BuilderScreen', { contentId: 'about', hasHistory: true }], 250],
  ])('%s', async (_, text, [name, params], ms) => {
    const fake = await openScanner();
    expect(read(text)).toBe(true);
    expect(fake.navigation.push).toHaveBeenCalledWith(name, params);
    expect(haptics.vibrate).toHaveBeenCalledWith(ms);
    // paused until the screen comes back
    await wait(5000);
    // Five seconds change nothing, so after a push no timer resumes reading. The refused read also
    // pushes nothing, which leaves the count at one.
    expect(read(text)).toBe(false);
    expect(fake.navigation.push).toHaveBeenCalledTimes(1);
  });

  test("an action-only module's link runs its action, and reading goes on after 1000 ms", async () => {
    const fake = await openScanner();
    read('mobileapp://screen/70');
    // The module's action runs asynchronously, so its call shows up only after the promises have
    // settled.
    await settle();
    expect(haptics.vibrate).toHaveBeenCalledWith(250);
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^tel:/));
    expect(fake.navigation.push).not.toHaveBeenCalled();
    await wait(1000);
    expect(read('mobileapp://screen/70')).toBe(true);
  });

  test('plain text: the snackbar for 2000 ms with the red marker, and reading goes on at once', async () => {
    await openScanner();
    expect(read('hello')).toBe(true);
    expect(haptics.vibrate).toHaveBeenCalledWith(1);
    expect(screen.getByText('We can not find a valid URL')).toBeTruthy();
    expect(markerColour()).toBe('red');
    // Taken with no time passed since the first text, so plain text does not pause the reader.
    // Both texts arrive at the same moment of the fake clock, and the 2000 ms below count from
    // there for either one.
    expect(read('hello again')).toBe(true);
    await wait(1999);
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(markerColour()).toBe('#02dac3');
  });

  // The barcode case carries the address of a known module on purpose: it is the code type that
  // keeps it from opening, not the text.
  test.each<[string, string, string]>([
    ['another host', 'mobileapp://other/1', 'qr'],
    ['an unknown module id', 'mobileapp://screen/99', 'qr'],
    ['a barcode that is no QR code', 'https://shop.test/', 'ean13'],
  ])('%s opens nothing, and reading goes on after 1000 ms', async (_, text, type) => {
    const fake = await openScanner();
    // True means only that the reader took the code. The codes here are taken and then dropped,
    // and they still start the pause.
    expect(read(text, type)).toBe(true);
    expect(fake.navigation.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // One millisecond short of the limit the read is refused, and the next one accepted, which
    // pins the pause to exactly 1000 ms.
    await wait(999);
    expect(read(text, type)).toBe(false);
    await wait(1);
    expect(read(text, type)).toBe(true);
  });

  test('a web address opens in the in-app browser; reading goes on 2000 ms after it returns', async () => {
    await openScanner();
    expect(read('HTTP://shop.test/offer')).toBe(true);
    await settle();
    expect(haptics.vibrate).toHaveBeenCalledWith(500);
    // The address is passed on as scanned, capitals included, although the capitals did not stop
    // it from being recognised as a web address.
    expect(openBrowserAsync).toHaveBeenCalledWith('HTTP://shop.test/offer', expect.objectContaining({ showTitle: true, toolbarColor: '#6200EE' }));
    expect(openBrowserAsync.mock.calls[0]![1]).not.toHaveProperty('headers');
    // The mock browser returns while the promises settle, with the clock standing still, so the
    // full 2000 ms are counted from here.
    await wait(1999);
    expect(read('https://shop.test/next')).toBe(false);
    await wait(1);
    expect(read('https://shop.test/next')).toBe(true);
  });

  test.each<[string, Session | false, Record<string, unknown>]>([
    ['signed in', SESSION, { uid: SESSION.uid, token: SESSION.token }],
    ['signed out', false, {}],
  ])('with enrichment, %s: the page of a web page module gets the three headers', async (_, session, shown) => {
    await openScanner({ headerEnrichment: true }, session);
    // Lets the work started on mounting finish before the code is read.
    await settle();
    // This page lies under the address of the Site module, which is what qualifies it for headers
    // once enrichment is on.
    read('https://shop.test/offer');
    await settle();
    const headers = (openBrowserAsync.mock.calls[0]![1] as { headers: Record<string, string> }).headers;
    expect(Object.keys(headers).sort()).toEqual(['mobileapp-device-info', 'mobileapp-device-token', 'mobileapp-user-session']);
    expect(headers['mobileapp-device-token']).toBe('dev-1');
    // Signed out, the session header is still sent, holding an empty record. That is why the check
    // for three header names applies to both cases.
    expect(JSON.parse(headers['mobileapp-user-session']!)).toEqual(session ? expect.objectContaining(shown) : {});
  });

  test('with enrichment, another site gets no headers', async () => {
    await openScanner({ headerEnrichment: true });
    // No module in the configuration has this address, so enrichment being on is not enough.
    read('https://elsewhere.test/');
    await settle();
    expect(openBrowserAsync.mock.calls[0]![1]).not.toHaveProperty('headers');
  });

  test('no in-app browser: the system opens it, and the reader waits for the next focus', async () => {
    const fake = await openScanner();
    // Fails one call only; later calls get the mock's usual answer again.
    openBrowserAsync.mockRejectedValueOnce(new Error('no browser'));
    read('https://shop.test/');
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://shop.test/');
    await wait(5000);
    // After handing over to the system the reader has no return to wait for, so even five seconds
    // do not resume it. Only the focus event does.
    expect(read('https://shop.test/')).toBe(false);
    fake.emit('focus');
    await settle();
    expect(read('https://shop.test/')).toBe(true);
  });

  test('a failed open shows its message in a plain alert; reading goes on after 1000 ms', async () => {
    await openScanner();
    openBrowserAsync.mockRejectedValueOnce(new Error('no browser'));
    openURL.mockRejectedValueOnce(new Error('Unable to open URL: http:bad'));
    read('http:bad');
    await settle();
    // Both ways of opening fail, and the alert shows the message of the second failure, the one
    // from the system, not "no browser".
    expect(systemAlert).toHaveBeenCalledWith('Unable to open URL: http:bad');
    await wait(999);
    expect(read('plain')).toBe(false);
    await wait(1);
    expect(read('plain')).toBe(true);
  });

  test('blur removes the reader and ignores reads; focus brings a fresh one', async () => {
    const fake = await openScanner();
    // This read pauses the reader. The reader that focus brings back accepts the same code at
    // once, so the pause does not outlive the blur.
    read('mobileapp://screen/12');
    fake.emit('blur');
    await settle();
    expect(screen.queryByTestId('qr-reader')).toBeNull();
    expect(read('mobileapp://screen/12')).toBe(false);
    fake.emit('focus');
    await settle();
    expect(screen.getByTestId('qr-reader')).toBeTruthy();
    expect(read('mobileapp://screen/12')).toBe(true);
    // The two pushes are the first read and the last; the one made while away added none.
    expect(fake.navigation.push).toHaveBeenCalledTimes(2);
  });

  test('a blur stops the wait after the browser: no reading while away', async () => {
    const fake = await openScanner();
    read('https://shop.test/');
    await settle();
    fake.emit('blur');
    await settle();
    // Just the time after which reading would have resumed had the screen stayed in front.
    await wait(2000);
    expect(read('https://shop.test/')).toBe(false);
  });
});
