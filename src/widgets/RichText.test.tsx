/*
 * Checks the rich text widget by rendering HTML strings and looking at the resulting styles and at
 * what a link tap opens. The expected fonts and padding are taken from the shared widget fixtures,
 * while heading margins, quotation and code box values are written out here and must follow the
 * widget's own tables. The hooks around each test also make any console warning or error a
 * failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { openBrowserAsync } from '../platform/browser';
import { openURL } from '../platform/linking';
import { flatStyle, renderWithContext } from '../testing/renderWithContext.testkit';
import { styledAncestor, widgetFonts, widgetPaddingSides, widgetProps } from '../testing/widgetProps.testkit';
import { RichText } from './RichText';

/**
 * The source is typed unknown so that a test can pass any value an owner's configuration might
 * hold.
 */
const draw = (source: unknown) => renderWithContext(<RichText {...widgetProps({ id: 'r', type: 'rich-text', source })} />);

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  // Call counts are reset before each test, since the link cases below count calls exactly and
  // would otherwise add up.
  jest.clearAllMocks();
  // No replacement is given, so messages still reach the console while the spy counts them.
  warn = jest.spyOn(console, 'warn');
  error = jest.spyOn(console, 'error');
});
afterEach(() => {
  // the renderer complains in the console about props it cannot use: none here
  expect(warn).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
  warn.mockRestore();
  error.mockRestore();
});

test('next to nothing draws nothing; a paragraph is drawn in the text font inside the page padding', () => {
  const { rerender } = draw('<p></p>');
  expect(screen.queryByTestId('widget-rich-text')).toBeNull();
  // The same tree is updated from empty to filled HTML, which also covers the change from
  // rendering null to rendering text.
  rerender(<RichText {...widgetProps({ type: 'rich-text', source: '<p>Hello there</p>' })} />);
  expect(flatStyle(screen.getByTestId('widget-rich-text'))).toMatchObject(widgetPaddingSides);
  expect(flatStyle(screen.getByText('Hello there'))).toMatchObject({ color: widgetFonts.text.color, fontSize: widgetFonts.text.fontSize });
});

test('headings in the theme fonts with their margins; a quotation in its bordered box; code in its dark box', () => {
  draw('<h2>Title</h2><blockquote>Wise words</blockquote><pre>let a = 1;</pre>');
  expect(flatStyle(screen.getByText('Title'))).toMatchObject({ fontSize: widgetFonts.h2.fontSize, color: widgetFonts.h2.color });
  // 30 and 25 are the h2 margins of the widget's heading table.
  expect(styledAncestor(screen.getByText('Title'), { marginTop: 30, marginBottom: 25 })).toBeDefined();
  const quote = styledAncestor(screen.getByText('Wise words'), { borderLeftWidth: 10 });
  expect(flatStyle(quote)).toMatchObject({ borderLeftColor: widgetFonts.h4.color, paddingLeft: 10, paddingTop: 15 });
  expect(styledAncestor(screen.getByText('let a = 1;'), { backgroundColor: 'black', marginLeft: -15, paddingLeft: 15 })).toBeDefined();
  expect(flatStyle(screen.getByText('let a = 1;'))).toMatchObject({ color: 'lightblue', fontFamily: 'Courier' });
});

test('a picture in the text draws without a fault', async () => {
  draw('<p>Look:</p><img src="https://files.test/a.png" />');
  // The find query waits and retries, so the text may appear after the first render.
  expect(await screen.findByText('Look:')).toBeTruthy();
});

test.each<[string, string, 'browser' | 'system' | 'none']>([
  ['a web page', 'https://example.com/page', 'browser'],
  ['a mail address', 'mailto:a@example.com', 'system'],
  ['a script', 'javascript:alert(1)', 'none'],
])('a tap on a link to %s', (_case, href, where) => {
  draw(`<p>Read <a href="${href}">more here</a></p>`);
  fireEvent.press(screen.getByText('more here'));
  // Both openers are checked in each case: a web link must reach the browser once and the system
  // not at all, and the script link must reach neither.
  expect(openBrowserAsync).toHaveBeenCalledTimes(where === 'browser' ? 1 : 0);
  if (where === 'browser') expect(jest.mocked(openBrowserAsync).mock.calls[0]![0]).toBe(href);
  expect(openURL).toHaveBeenCalledTimes(where === 'system' ? 1 : 0);
  if (where === 'system') expect(openURL).toHaveBeenCalledWith(href);
});
