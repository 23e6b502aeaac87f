/*
 * Renders one inbox message per table case and checks both its look and its presses. Each case
 * merges a few fields into a bare message, draws the row with a small theme, then compares
 * picture, fonts and button with the expected values. The presses come last, because the final
 * check counts the calls of the single `onPress` mock across button and card.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { InboxMessage } from '../../app/client/rest/messaging';
import { Card } from '../../Components/Card';
import { configWithTheme, FIXTURE_IMAGE_BASE, flatStyle, renderWithContext } from '../../testing/renderWithContext.testkit';
import { RowInbox } from './RowInbox';

/**
 * Has neither `image` nor `buttonTitle`, so a case gets a picture or a button only through the
 * fields it adds.
 */
const MESSAGE: InboxMessage = { id: 'm1', title: 'Welcome!', body: 'Find out who we are.', actionType: 'openContent', contentToOpen: 'about' };
/**
 * The margins 9 and 2 differ from the row's own 0, 5 and 15, so the style checks can tell which
 * side won.
 */
const THEME = {
  fonts: { text: { fontSize: 13, color: '#333333' }, buttons: { secondary: { color: '#0055aa', fontSize: 15, marginTop: 9 } } },
  buttons: { secondary: { borderColor: '#0055aa', borderWidth: 1, margin: 2 } },
};

test.each<[string, Partial<InboxMessage>, { picture: string | null; button: boolean }]>([
  ['picture and button', { image: 'news-1.png', buttonTitle: 'Read about us' }, { picture: `${FIXTURE_IMAGE_BASE}news-1.png`, button: true }],
  ['a full picture address', { image: 'https://cdn.test/p.png' }, { picture: 'https://cdn.test/p.png', button: false }],
  ['neither', {}, { picture: null, button: false }],
  ['a button only', { buttonTitle: 'Go' }, { picture: null, button: true }],
])('a message with %s; the card and its button both run the action', (_name, fields, expected) => {
  const item = { ...MESSAGE, ...fields };
  const onPress = jest.fn();
  renderWithContext(<RowInbox item={item} onPress={onPress} />, { appConfig: configWithTheme(THEME) });
  // no position: every card fades in at once
  const card = screen.UNSAFE_getByType(Card).props;
  expect([card.minHeight, 'index' in card]).toEqual([60, false]);
  const picture = screen.queryByTestId('inbox-picture');
  // Without a picture the query gives null and the optional chain undefined; `?? null` turns that
  // into the table's null.
  expect(picture?.props.source.uri ?? null).toBe(expected.picture);
  if (picture) expect(flatStyle(picture)).toMatchObject({ width: '100%', height: 180 });
  expect(flatStyle(screen.getByText('Welcome!'))).toMatchObject({ fontSize: 13, color: '#333333' });
  expect(flatStyle(screen.getByText('Find out who we are.'))).toMatchObject({ fontSize: 13, color: '#333333' });
  const button = screen.queryByTestId('inbox-button');
  expect(!!button).toBe(expected.button);
  if (button) {
    // the theme's box, then the card's own margins, corner and top margin
    expect(flatStyle(button)).toMatchObject({ borderColor: '#0055aa', borderWidth: 1, margin: 15, borderRadius: 10, marginTop: 5 });
    expect(flatStyle(screen.getByText(item.buttonTitle!))).toMatchObject({ color: '#0055aa', fontSize: 15, marginTop: 0 });
    fireEvent.press(button);
  }
  fireEvent.press(screen.getByTestId('inbox-m1'));
  // With a button there are two presses, so two calls, each with the whole item; without one only
  // the card's press counts.
  expect(onPress.mock.calls).toEqual(expected.button ? [[item], [item]] : [[item]]);
});
