/*
 * Runs the YouTube and the Vimeo row through one set of tests, since both end in the same video
 * card. Each entry of CASES brings a component, a record, the picture and colour to expect, and a
 * function that changes the title. The clock is fixed so that the relative dates are stable, and
 * cardDrawings counts how often the card was drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setDateLocale } from '../../app/appValues';
import type { RowTemplate } from '../types';
import { cardDrawings, drawRow, settleRow } from '../../testing/rows.testkit';
import { flatStyle, loadIconFonts } from '../../testing/renderWithContext.testkit';
import { RowVimeo1, vimeoDate } from './RowVimeo1';
import { RowYoutube1 } from './RowYoutube1';

jest.mock('../../Components/Card', () => jest.requireActual('../../testing/rows.testkit').countedCardModule());

/**
 * Months count from 0, so this is 10 January 2025, 12:00 UTC, exactly three days after the date in
 * both records.
 */
const NOW = Date.UTC(2025, 0, 10, 12);
/**
 * There is no high thumbnail, so the search has to go on to the medium one and stop before
 * default.
 */
const youtube = {
  etag: 'e1',
  snippet: { title: 'Harbour morning', publishedAt: '2025-01-07T12:00:00Z', thumbnails: { medium: { url: 'https://pic.test/m.png' }, default: { url: 'https://pic.test/d.png' } } },
};
/**
 * Only the small thumbnail is present, the last one the row tries.
 */
const vimeo = { id: 7, title: 'Night lights', upload_date: '2025-01-07 12:00:00', thumbnail_small: 'https://pic.test/s.png' };

const CASES = [
  ['RowYoutube1', RowYoutube1, youtube, 'https://pic.test/m.png', 'red', (item: object) => ({ ...item, snippet: { ...youtube.snippet, title: 'Another title' } })],
  ['RowVimeo1', RowVimeo1, vimeo, 'https://pic.test/s.png', '#00ADEF', (item: object) => ({ ...item, title: 'Another title' })],
] as const;

beforeAll(loadIconFonts);
beforeEach(() => {
  // The faked clock fixes "3 days ago". The two exceptions keep running for real, because a wait
  // built on them would otherwise hang until the fake clock was moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  cardDrawings.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // The locale is shared by the whole module, so the Spanish test would otherwise change the
  // phrases of the tests after it.
  setDateLocale('en');
});

describe.each(CASES)('%s', (_name, Row, item, picture, colour, retitled) => {
  const draw = (onPress = jest.fn()) => ({ onPress, ...drawRow(Row as unknown as RowTemplate, { item: item as never, onPress }) });

  test('the first picture present, 200 high, the play icon over it, the title, the date as a phrase', async () => {
    draw();
    await settleRow();
    expect(screen.getByTestId('video-picture').props.source).toEqual({ uri: picture });
    expect(flatStyle(screen.getByTestId('video-picture-box'))).toMatchObject({ width: '100%', height: 200, marginBottom: 10 });
    expect(flatStyle(screen.getByTestId('video-play'))).toMatchObject({ fontSize: 55, color: colour });
    expect(screen.getByText(/Harbour morning|Night lights/).props.numberOfLines).toBe(2);
    expect(screen.getByTestId('video-date')).toHaveTextContent('3 days ago');
    expect(flatStyle(screen.getByTestId('video-date')).textAlign).toBe('right');
  });

  test("the app's date locale", async () => {
    // Set before drawing, because the card reads the locale while it draws.
    setDateLocale('es');
    draw();
    await settleRow();
    expect(screen.getByTestId('video-date')).toHaveTextContent('hace 3 días');
  });

  test('a tap hands the record to the press handler', async () => {
    const { onPress } = draw();
    await settleRow();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenLastCalledWith(item);
  });

  test('drawn again only for a record of other value', async () => {
    const { rerenderRow } = draw();
    await settleRow();
    const drawn = cardDrawings.mock.calls.length;
    // The record is an equal copy; the changed index and column count must not cause a drawing
    // either.
    rerenderRow({ item: structuredClone(item) as never, index: 3, numColumns: 2 });
    await settleRow();
    expect(cardDrawings).toHaveBeenCalledTimes(drawn);
    rerenderRow({ item: retitled(item) as never });
    await settleRow();
    expect(cardDrawings).toHaveBeenCalledTimes(drawn + 1);
    expect(screen.getByText('Another title')).toBeOnTheScreen();
  });
});

// Only the form with a space is rewritten, by putting a T between date and time and a Z at the
// end. Other values come back as they are, undefined included.
test.each([
  ['the simple API date, read as UTC', '2025-01-07 12:00:00', '2025-01-07T12:00:00Z'],
  ['already ISO', '2025-01-07T12:00:00Z', '2025-01-07T12:00:00Z'],
  ['no date', undefined, undefined],
])('vimeoDate: %s', (_name, value, iso) => expect(vimeoDate(value)).toBe(iso));
