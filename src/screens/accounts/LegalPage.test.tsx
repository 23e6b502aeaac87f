// the registry first, in the order the app loads the screens
import '../../app/screenRegistry';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import type { AppConfig } from '../../app/config/types';
import { openBrowserAsync } from '../../platform/browser';
import { openURL } from '../../platform/linking';
import { configWithTheme, flatStyle, renderWithContext } from '../../testing/renderWithContext.testkit';
import { PrivacyPolicy, RefundPolicy, TermsAndConditions } from './LegalPage';

/**
 * Each row gives a test its name, component, config key and header title, in the order the test
 * callbacks take them. The const assertion keeps the keys as literal types, so a row's key can
 * index an object that has just these three keys.
 */
const pages = [
  ['TermsAndConditions', TermsAndConditions, 'termsAndConditions', 'Terms & Conditions'],
  ['PrivacyPolicy', PrivacyPolicy, 'privacyPolicy', 'Privacy Policy'],
  ['RefundPolicy', RefundPolicy, 'refundPolicy', 'Refund Policy'],
] as const;

type Page = (typeof pages)[number][1];

// one theme for all, as when only the texts change
const base = configWithTheme();
/**
 * Each result shares the same theme object from base, and only the outer object is new. Without
 * extraData the key comes only from base, if base has it at all, and the fields in more are spread
 * last, so they win over both.
 */
const configWith = (extraData?: Record<string, unknown>, more: Record<string, unknown> = {}): AppConfig =>
  ({ ...base, ...(extraData && { extraData }), ...more }) as AppConfig;

/**
 * Builds the page with a fresh navigation stub and a route like the navigator's. Called again for
 * a rerender with the same component, it makes React update the mounted page instead of mounting a
 * second one.
 */
function element(Page: Page, name: string, title: string) {
  const navigation = { addListener: jest.fn(() => () => {}), canGoBack: () => true, goBack: jest.fn(), dispatch: jest.fn() };
  const route = { key: `${name}-1`, name, params: { hasHistory: true, title } };
  return <Page navigation={navigation as never} route={route} />;
}

/**
 * Renders one page and returns only when the work started by mounting has settled. Tests must
 * await it, or their first query may run against a half-finished frame.
 */
async function draw(Page: Page = TermsAndConditions, appConfig: AppConfig = configWith(), name = 'TermsAndConditions', title = 'Terms') {
  const result = renderWithContext(element(Page, name, title), { appConfig });
  // the frame reads the stored session after the first drawing
  await act(async () => {});
  return result;
}

beforeEach(() => {
  // Call counts would otherwise add up over the rows of the link table, where exact counts of 0 or
  // 1 are expected.
  jest.clearAllMocks();
  // the test renderer's picture loader answers only the old callback form
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success?: (w: number, h: number) => void) => {
    // Answers through the callback and the promise alike, so either way of calling getSize gets
    // the size 300 by 150.
    success?.(300, 150);
    return Promise.resolve({ width: 300, height: 150 });
  }) as never);
});

test.each(pages)('%s without extraData: its header and an empty body', async (name, Page, _key, title) => {
  await draw(Page, configWith(), name, title);
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  // The pattern matches a text with at least one visible character, so null means nothing readable
  // stands inside the scroll view. The header lies outside that view and does not count.
  expect(within(screen.getByTestId('legal-page')).queryByText(/\S/)).toBeNull();
});

test.each(pages)('%s shows its own text', async (name, Page, key, title) => {
  // All three texts are configured at once. A page that read another page's key would still draw
  // something, but the wrong words.
  const extraData = { termsAndConditions: '<p>the terms</p>', privacyPolicy: '<p>the privacy</p>', refundPolicy: '<p>the refunds</p>' };
  await draw(Page, configWith(extraData), name, title);
  const own = `the ${{ termsAndConditions: 'terms', privacyPolicy: 'privacy', refundPolicy: 'refunds' }[key]}`;
  expect(screen.getByText(own)).toBeTruthy();
  // Each text starts with "the ", so exactly one match proves that the other two are not drawn
  // beside the page's own.
  expect(screen.getAllByText(/^the /)).toHaveLength(1);
});

test('headings in their size, colour and line height; body in the text font', async () => {
  const appConfig = configWithTheme({
    fonts: { text: { fontSize: 15, color: '#123456' }, h2: { fontSize: 20, color: '#aa0000' } },
    extraData: undefined,
  });
  await draw(TermsAndConditions, { ...appConfig, extraData: { termsAndConditions: '<h2>Heading</h2><p>Body <a href="https://example.com">link</a></p>' } } as AppConfig);
  // The theme gives h2 a size of 20 and no line height; the expected 50 is 2.5 times that size.
  expect(flatStyle(screen.getByText('Heading'))).toMatchObject({ fontSize: 20, lineHeight: 50, color: '#aa0000' });
  // A substring match, because the paragraph goes on with the link after this word.
  expect(flatStyle(screen.getByText('Body', { exact: false }))).toMatchObject({ fontSize: 15, color: '#123456' });
  // The link is expected in the body's own colour and set apart by its weight, not by a link
  // colour.
  expect(flatStyle(screen.getByText('link'))).toMatchObject({ color: '#123456', fontWeight: 'bold' });
});

test('a broken theme still draws the text', async () => {
  // Every value here has a wrong type or range: a word for a size, a number or an object for a
  // colour, a negative size, and a string where a whole font entry belongs.
  const theme = { fonts: { text: { fontSize: 'huge', color: 12, lineHeight: 'x' }, h1: { fontSize: -5, color: {} }, h2: 'big' }, page: { padding: 'wide' } };
  await draw(TermsAndConditions, { ...configWithTheme(theme), extraData: { termsAndConditions: '<h1>Title</h1><h2>Sub</h2><p>Text</p>' } } as AppConfig);
  // The size of -5 is expected to end as 1, and the line height as 3, which is 2.5 times 1 rounded
  // to a whole number.
  expect(flatStyle(screen.getByText('Title'))).toMatchObject({ fontSize: 1, lineHeight: 3 });
  expect(screen.getByText('Sub')).toBeTruthy();
  expect(screen.getByText('Text')).toBeTruthy();
});

describe('a tapped link', () => {
  // One paragraph holds all six links, so each row presses its own link while the others are there
  // too.
  const html = [
    '<a href="https://example.com/terms">web</a>',
    '<a href="mailto:help@example.com">mail</a>',
    '<a href="tel:+15550100">call</a>',
    '<a href="javascript:alert(1)">script</a>',
    '<a href="data:text/html,hi">data</a>',
    '<a href="other-page.html">relative</a>',
  ].join(' ');

  // The second column names the opener that must run; null means neither may. The address is
  // compared only when an opener is expected, so it stays empty in the null rows.
  test.each<[string, 'browser' | 'system' | null, string]>([
    ['web', 'browser', 'https://example.com/terms'],
    ['mail', 'system', 'mailto:help@example.com'],
    ['call', 'system', 'tel:+15550100'],
    ['script', null, ''],
    ['data', null, ''],
    ['relative', null, ''],
  ])('%s', async (text, opens, url) => {
    await draw(TermsAndConditions, configWith({ termsAndConditions: `<p>${html}</p>` }));
    await act(async () => fireEvent.press(screen.getByText(text)));
    // Both counts are checked in every row, so a link that went to the wrong opener, or to both,
    // fails as well.
    expect(openBrowserAsync).toHaveBeenCalledTimes(opens === 'browser' ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(opens === 'system' ? 1 : 0);
    // Only the first argument is compared, so options passed along with the address do not matter
    // here.
    if (opens === 'browser') expect((openBrowserAsync as jest.Mock).mock.calls[0][0]).toBe(url);
    if (opens === 'system') expect(openURL).toHaveBeenCalledWith(url);
  });

  test('a system opener that refuses is caught', async () => {
    // The rejection serves a single call, so later calls of the mock are not affected.
    (openURL as jest.Mock).mockRejectedValueOnce(new Error('no mail app'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await draw(TermsAndConditions, configWith({ termsAndConditions: `<p>${html}</p>` }));
    await act(async () => fireEvent.press(screen.getByText('mail')));
    // The page catches the rejection and hands it to reportFailure; an uncaught one would never
    // reach this log line.
    expect(log).toHaveBeenCalledWith('openURL error', expect.stringContaining('no mail app'));
    log.mockRestore();
  });
});

test('a changed text shows at once', async () => {
  const { rerender, context } = await draw(TermsAndConditions, configWith({ termsAndConditions: '<p>First version</p>' }));
  expect(screen.getByText('First version')).toBeTruthy();
  // The context object is changed in place, so nothing is drawn until the rerender below makes the
  // page read the configuration again. The theme object stays the same; only the text differs.
  context.appConfig = configWith({ termsAndConditions: '<p>Second version</p>' });
  rerender(element(TermsAndConditions, 'TermsAndConditions', 'Terms'));
  await act(async () => {});
  expect(screen.getByText('Second version')).toBeTruthy();
  expect(screen.queryByText('First version')).toBeNull();
});

test('pictures load from full addresses only', async () => {
  // The second address has no scheme or host, so its node is dropped before it can become a
  // picture.
  const termsAndConditions = '<img src="https://files.example.com/seal.png" alt="seal"><img src="seal.png" alt="relative seal">';
  await draw(TermsAndConditions, configWith({ termsAndConditions }));
  const pictures = screen.UNSAFE_getAllByType(Image).map((p) => (p.props.source as { uri?: string }).uri);
  expect(pictures).toEqual(['https://files.example.com/seal.png']);
});

test('no ads, radio bar or WhatsApp button on a legal page; a private app opens it without a session', async () => {
  // Every extra is switched on with settings of its own, so its absence below comes from the page
  // and not from an empty configuration.
  const more = {
    whatsapp: { enabled: true, phone: '+15550100' },
    radioStreaming: { enabled: true, android: 'https://radio.example.com/live' },
    keys: { admob: { unitId: 'ca-app-pub-1/2', position: 'bottom' } },
    security: { private: true },
  };
  await draw(TermsAndConditions, configWith({ termsAndConditions: '<p>Members terms</p>' }, more));
  // The app is marked private, yet the text itself is drawn, so no sign-in screen stands in its
  // place.
  expect(screen.getByText('Members terms')).toBeTruthy();
  expect(screen.queryByTestId('admob-bottom')).toBeNull();
  expect(screen.queryByTestId('radio-player-control')).toBeNull();
  expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
});
