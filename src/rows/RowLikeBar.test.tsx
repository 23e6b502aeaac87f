/*
 * Renders the like bar with a fake backend and a clock fixed at NOW, and checks which parts show,
 * how counts and dates read, and how the like toggle behaves. Two sources feed the heart: the mark
 * kept in device storage, which tests write through localStore before rendering, and the backend's
 * likeContent, which tests can hold pending or make fail. Storage is read asynchronously on mount,
 * so a test calls settle after rendering before it looks at the heart or presses it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setDateLocale } from '../app/appValues';
import { Timestamp } from '../app/documentStore/timestamp';
import * as localStore from '../app/localStore';
import { fakeFirebase, flatStyle, loadIconFonts, renderWithContext, withJsAnimations } from '../testing/renderWithContext.testkit';
import { Spinner } from '../Components/Spinner';
import { LIKED_COLOUR, RowLikeBar, type RowLikeBarProps } from './RowLikeBar';
import type { ContentItem } from './types';

const NOW = Date.parse('2024-05-10T12:00:00Z');
/**
 * Updated exactly three hours before the fixed clock, which is where the '3 hours ago' in the
 * expectations comes from.
 */
const item: ContentItem = { id: 'a1', likes: 12, updated: Timestamp.fromMillis(NOW - 3 * 3600 * 1000) };
const caption = { color: '#222222', fontSize: 12 };

type Deferred = { promise: Promise<unknown>; resolve: (v?: unknown) => void; reject: (e: unknown) => void };
/**
 * A promise settled from outside, so that a test can look at the bar while the backend call is
 * still pending. The "!" on resolve and reject holds because the Promise constructor runs its
 * callback synchronously, before the return.
 */
function deferred(): Deferred {
  let resolve!: Deferred['resolve'];
  let reject!: Deferred['reject'];
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Props are spread last, so they replace the defaults even when given as undefined; the 'switches
 * absent are off' case relies on that. The likeContent mock is handed back with the view for
 * checking its calls, and a test passes its own to control when or whether the call succeeds.
 */
function renderBar(props: Partial<RowLikeBarProps> = {}, likeContent: jest.Mock = jest.fn(async () => ({}))) {
  const firebase = fakeFirebase({ likeContent, getDistance: (km: number) => `${km.toFixed(2)} km` });
  const all: RowLikeBarProps = { item, showLikes: true, showDate: true, style: caption, ...props };
  const view = renderWithContext(<RowLikeBar {...all} />, { firebase });
  return { ...view, likeContent };
}

// the mark is read from device storage on mount
const settle = () => act(async () => {});
const likeButton = () => screen.getByRole('button', { name: 'Like' });

beforeAll(loadIconFonts);
// Both steps come before each render: the clock makes relative dates repeatable, and the emptied
// storage stops a like saved by one test from filling the heart in the next.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
});
// The date locale is app-wide state, so the Spanish test would otherwise change the date texts of
// the tests after it.
afterEach(() => {
  jest.useRealTimers();
  setDateLocale('en');
});

describe('parts of the bar', () => {
  // The last member holds what must be seen: the like button, the comments icon, and the one date
  // or distance text, null for none.
  type Case = [string, Partial<RowLikeBarProps>, { like: boolean; comments: boolean; text: string | null }];
  test.each<Case>([
    ['date and likes', {}, { like: true, comments: false, text: '3 hours ago' }],
    ['two columns drop the suffix', { numColumns: 2 }, { like: true, comments: false, text: '3 hours' }],
    ['a distance replaces the date', { item: { ...item, distance: 1.5 } }, { like: true, comments: false, text: '1.50 km' }],
    ['a distance shows without showDate', { showDate: false, item: { ...item, distance: 0.25 } }, { like: true, comments: false, text: '0.25 km' }],
    ['no date', { showDate: false }, { like: true, comments: false, text: null }],
    ['no likes', { showLikes: false }, { like: false, comments: false, text: '3 hours ago' }],
    ['comments', { showComments: true }, { like: true, comments: true, text: '3 hours ago' }],
    ['switches absent are off', { showLikes: undefined, showDate: undefined }, { like: false, comments: false, text: null }],
    ['an unreadable date shows none', { item: { ...item, updated: 'soon' } }, { like: true, comments: false, text: null }],
  ])('%s', async (_case, props, expected) => {
    renderBar(props);
    await settle();
    expect(screen.queryByRole('button', { name: 'Like' }) !== null).toBe(expected.like);
    expect(screen.queryByTestId('icon-chat-bubble-outline') !== null).toBe(expected.comments);
    // Goes through all the possible texts, so a case fails both when its own text is missing and
    // when another one shows beside it, such as a date next to a distance. Text queries match the
    // whole string by default, so '3 hours' does not match '3 hours ago'.
    for (const text of ['3 hours ago', '3 hours', '1.50 km', '0.25 km']) {
      expect(screen.queryByText(text) !== null).toBe(text === expected.text);
    }
  });

  test('the date follows the app-wide locale', async () => {
    setDateLocale('es');
    renderBar();
    await settle();
    expect(screen.getByText('hace 3 horas')).toBeOnTheScreen();
  });

  test('an overlay lays the bar on its gradient', async () => {
    renderBar({ overlay: { backgroundColor: '#000000' } });
    await settle();
    expect(screen.getByTestId('like-bar-gradient')).toBeOnTheScreen();
  });

  test('the comments icon is no button', async () => {
    renderBar({ showComments: true });
    await settle();
    // The one button is the like toggle, which is on by default in renderBar.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // Values that are no safe whole number of 0 or more read "0": 1e21 is whole but past the safe
  // range, 'many' is not made of digits. Shortening cuts to tenths instead of rounding: 1,290,000
  // / 1e6 is 1.29, shown as 1.2M, and 999,999,999 gives 999.9M rather than 1000M. A whole result
  // drops its decimal, hence 3B.
  test.each<[unknown, string]>([
    [0, '0'],
    [undefined, '0'],
    [12, '12'],
    ['40', '40'],
    ['many', '0'],
    [-5, '0'],
    [2.5, '0'],
    [1e21, '0'],
    [null, '0'],
    [999_999, '999999'],
    [1_000_000, '1M'],
    [1_290_000, '1.2M'],
    [999_999_999, '999.9M'],
    [3_000_000_000, '3B'],
    [Number.MAX_SAFE_INTEGER, '9007.1T'],
  ])('likes %p show %p', async (likes, count) => {
    renderBar({ item: { ...item, likes: likes as number } });
    await settle();
    expect(screen.getByText(count)).toBeOnTheScreen();
  });

  test('texts take the style, the count 5 points below the icon size, each 4 right of its neighbour', async () => {
    // The fontSize prop sets the icon size only: the count becomes 20 - 5 = 15, while the date
    // keeps the 12 of the caption style.
    renderBar({ fontSize: 20 });
    await settle();
    expect(flatStyle(screen.getByText('12'))).toMatchObject({ color: '#222222', fontSize: 15, marginLeft: 4 });
    expect(flatStyle(screen.getByText('3 hours ago'))).toMatchObject({ color: '#222222', fontSize: 12, marginLeft: 4 });
  });

  test('a hostile style still draws', async () => {
    // The cast to never gets the malformed style past the type check. NaN is no count, so "0" on
    // screen shows that the bar was drawn in spite of both.
    renderBar({ style: { color: 'not a colour', fontSize: 1e9 } as never, item: { id: 'x', likes: NaN } });
    await settle();
    expect(screen.getByText('0')).toBeOnTheScreen();
  });
});

describe('the like mark', () => {
  test('is read on mount', async () => {
    // Saved before rendering, because the bar reads the mark when it mounts.
    await localStore.likeContent('a1');
    renderBar();
    await settle();
    expect(screen.getByTestId('icon-favorite')).toBeOnTheScreen();
    expect(flatStyle(screen.getByTestId('icon-favorite'))).toMatchObject({ color: LIKED_COLOUR });
  });

  test('is read again for another id, and never shown on it', async () => {
    await localStore.likeContent('a1');
    const { rerender } = renderBar();
    await settle();
    // A row can be given another item while it stays mounted. The new item object is a different
    // reference, so the memo comparison lets the bar draw again.
    rerender(<RowLikeBar item={{ id: 'b2' }} showLikes />);
    // Checked before the storage read for b2 has been awaited: the mark of a1 must not show on b2
    // even for that moment. The same check after settle covers the result of the read.
    expect(screen.getByTestId('icon-favorite-border')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('icon-favorite-border')).toBeOnTheScreen();
    rerender(<RowLikeBar item={item} showLikes />);
    await settle();
    expect(screen.getByTestId('icon-favorite')).toBeOnTheScreen();
  });
});

describe('the like toggle', () => {
  test('two quick taps make one change', async () => {
    const call = deferred();
    // The call stays pending until the test resolves it, so the second and third taps both fall
    // within the first change.
    const { likeContent } = renderBar({}, jest.fn(() => call.promise));
    await settle();
    fireEvent.press(likeButton());
    fireEvent.press(likeButton());
    await settle();
    // the spinner stands in the heart's place, at the icon size and in the style's colour
    expect(screen.UNSAFE_getByType(Spinner).props).toMatchObject({ size: 12, color: '#222222' });
    // A tap while the spinner shows must be ignored as well, not only one right after the first.
    fireEvent.press(likeButton());
    // Resolved inside act so that the state updates that follow are applied before the checks.
    await act(async () => call.resolve({}));
    expect(likeContent).toHaveBeenCalledTimes(1);
    expect(likeContent).toHaveBeenCalledWith('a1', true);
    expect(await localStore.isLiked('a1')).toBe(true);
  });

  test('reports the new state and calls onLikeContent only once the backend accepted it', async () => {
    const call = deferred();
    const onLikeContent = jest.fn();
    // Starting from a liked item makes the tap an unlike, so the backend is told false and the
    // heart ends as an outline.
    await localStore.likeContent('a1');
    const { likeContent } = renderBar({ onLikeContent }, jest.fn(() => call.promise));
    await settle();
    fireEvent.press(likeButton());
    await settle();
    expect(likeContent).toHaveBeenCalledWith('a1', false);
    // The report has been sent but not answered, so the callback must still wait.
    expect(onLikeContent).not.toHaveBeenCalled();
    await act(async () => call.resolve({}));
    expect(onLikeContent).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon-favorite-border')).toBeOnTheScreen();
    expect(screen.queryByTestId('like-spinner')).toBeNull();
  });

  test('a failed report keeps the heart filled and the item liked on the device', async () => {
    const onLikeContent = jest.fn();
    // The backend refuses the report. The like is not rolled back on the device, the spinner goes
    // away, and only the callback is left out.
    renderBar({ onLikeContent }, jest.fn(async () => Promise.reject(new Error('Network Error'))));
    await settle();
    fireEvent.press(likeButton());
    await settle();
    expect(screen.getByTestId('icon-favorite')).toBeOnTheScreen();
    expect(screen.queryByTestId('like-spinner')).toBeNull();
    expect(await localStore.isLiked('a1')).toBe(true);
    expect(onLikeContent).not.toHaveBeenCalled();
  });
});

describe('the filled heart', () => {
  withJsAnimations();

  test('pulses without end', async () => {
    await localStore.likeContent('a1');
    renderBar();
    await settle();
    // Turned into text because a Set compares objects by reference: equal transforms in separate
    // arrays would each count as new.
    const scale = () => JSON.stringify(flatStyle(screen.getByTestId('like-pulse')).transform);
    const late = new Set<string>();
    // One beat is two halves of 500 ms, so this passes ten whole beats; an animation that ran only
    // a few times would be at rest by now.
    act(() => jest.advanceTimersByTime(10_000));
    for (let i = 0; i < 10; i++) {
      act(() => jest.advanceTimersByTime(100));
      late.add(scale());
    }
    // Ten samples 100 ms apart cover one further beat. A stopped heart would give a single scale.
    // The rise and the fall may pass through the same values, so the bound is well below ten.
    expect(late.size).toBeGreaterThan(3);
  });
});
