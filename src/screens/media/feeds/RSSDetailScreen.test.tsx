// the registry first, in the order the app loads the screens
import { screenFor } from '../../../app/screenRegistry';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { feedParser } from '../../../feeds/feedParser';
import type { FeedItem } from '../../../feeds/types';
import { openBrowserAsync } from '../../../platform/browser';
import { openURL } from '../../../platform/linking';
import { fakeNavigation } from '../../../testing/navigation.testkit';
import { configWithTheme, renderWithContext } from '../../../testing/renderWithContext.testkit';

/**
 * The first item carries a picture, a web link, a `javascript:` link and a script in its content.
 * The second has only a description and no picture, which leads to the warning.
 */
const FEED = `<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel><title>News</title>
<item><title>Harbour opens</title><link>https://news.test/1</link>
<content:encoded><![CDATA[<p>The <b>new harbour</b> opened.</p><img src="https://news.test/1.jpg"><p><a href="https://news.test/more">Read more</a> or <a href="javascript:alert(1)">this</a>.</p><script>window.ran = true</script>]]></content:encoded></item>
<item><title>Plain words</title><description>Only a description here.</description></item>
</channel></rss>`;

/**
 * Uses the real parser, so the page is tested with items in the shape the parser produces.
 */
async function parsedItems(): Promise<FeedItem[]> {
  return (await feedParser.parse(FEED)).items;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Reports a size of 300 by 150 through both the callback and the promise, so either way of
  // calling works without loading a picture.
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success?: (w: number, h: number) => void) => {
    success?.(300, 150);
    return Promise.resolve({ width: 300, height: 150 });
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passing an empty object leaves `item` undefined, which is the spinner case. The empty `act` at
 * the end lets pending promises settle.
 */
async function open(params: Record<string, unknown>) {
  const RSSDetailScreen = screenFor('RSSDetailScreen')!;
  const { navigation } = fakeNavigation();
  const route = { key: 'RSSDetailScreen-1', name: 'RSSDetailScreen', params: { hasHistory: true, ...params } };
  renderWithContext(<RSSDetailScreen navigation={navigation as never} route={route} />, { appConfig: configWithTheme() });
  await act(async () => {});
}

test('a parsed item: its picture with the title over it, then its content; the picture is not shown twice', async () => {
  const [item] = await parsedItems();
  // A snapshot taken before drawing; comparing it at the end shows that removing the repeated
  // picture did not write to the caller's item.
  const before = JSON.stringify(item);
  await open({ item });
  expect(await screen.findByText('Harbour opens')).toBeTruthy();
  expect(screen.getByText('new harbour')).toBeTruthy();
  expect(screen.getAllByTestId('gallery-picture').map((node) => node.props.source?.uri)).toEqual(['https://news.test/1.jpg']);
  // the content's copy of the picture lost its address
  const drawnWithIt = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && JSON.stringify(node.props.source ?? null).includes('news.test/1.jpg'));
  expect(drawnWithIt).toHaveLength(1);
  // scripts draw nothing
  expect(screen.queryByText(/window\.ran/)).toBeNull();
  expect(JSON.stringify(item)).toBe(before);
});

test('links in the content: web pages open in the in-app browser, a javascript: link does nothing', async () => {
  const [item] = await parsedItems();
  await open({ item });
  // Both links are pressed before the check, so the single address in the list below shows that
  // the first press opened nothing.
  fireEvent.press(await screen.findByText('this'));
  fireEvent.press(screen.getByText('Read more'));
  await act(async () => {});
  expect(jest.mocked(openBrowserAsync).mock.calls.map(([url]) => url)).toEqual(['https://news.test/more']);
  expect(openURL).not.toHaveBeenCalled();
});

test('an item without a picture: no title, the description as the body, and the warning', async () => {
  // Replaces the console output as well as recording it, since the warning is expected here.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const [, item] = await parsedItems();
  await open({ item });
  expect(await screen.findByText('Only a description here.')).toBeTruthy();
  expect(screen.queryByTestId('widget-photo-gallery')).toBeNull();
  // The title is drawn only as part of the gallery, so an item without a picture has no title on
  // its page.
  expect(screen.queryByText('Plain words')).toBeNull();
  expect(warn).toHaveBeenCalledWith('Render RSS regex error', expect.any(String));
});

test('a null first media entry: an empty picture with the title over it', async () => {
  const [item] = await parsedItems();
  // A null entry still makes the gallery one entry long, so the gallery and its title are drawn,
  // only without a picture.
  await open({ item: { ...item, media: [null] } });
  expect(await screen.findByTestId('widget-photo-gallery')).toBeTruthy();
  expect(screen.getByText('Harbour opens')).toBeTruthy();
  expect(screen.queryByTestId('gallery-picture')).toBeNull();
});

test.each([
  ['no item', {}],
  ['an item that is not a record', { item: 'Harbour opens' }],
])('%s: the spinner alone, without the frame', async (_what, params) => {
  await open(params);
  expect(await screen.findByTestId('feed-item-spinner')).toBeTruthy();
  // The missing header shows that the item is checked outside the frame, before the framed page is
  // mounted.
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByTestId('feed-item-page')).toBeNull();
});
