/*
 * Drives TimedSlideshow on a test clock and checks when its slides end, how its texts move and
 * which controls it offers. renderShow draws the show, lays it out and collects the snapToNext
 * calls with their moments; a test then moves the clock to a chosen millisecond and reads what is
 * on screen. Moments count from the drawing, so the 100 ms start delay comes before the first
 * slide's time. Texts and bar follow the eased timer value, which inverseEase turns back into a
 * moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Easing } from 'react-native';

import type { OnBoardingSlide, TimedSlideshowProps } from '../../app/overlay/onboarding';
import { getOS } from '../../platform/os';
import { layOutShow, stubPictureSize, testClock, titlesShown } from '../../testing/onboarding.testkit';
import { flatStyle, withJsAnimations } from '../../testing/renderWithContext.testkit';
import { TimedSlideshow } from './TimedSlideshow';

withJsAnimations();
// Set anew before each test because afterEach restores the mocks; a test for another platform
// overrides the android value before it renders.
beforeEach(() => {
  stubPictureSize({ width: 1000, height: 1000 });
  jest.mocked(getOS).mockReturnValue('android');
});
afterEach(() => jest.restoreAllMocks());

const ALL = ['One', 'Two', 'Three'];
const slide = (title: string, extra: Partial<OnBoardingSlide> = {}): OnBoardingSlide => ({
  uri: `https://files.test/${title}.png`,
  title,
  subtitle: `About ${title}`,
  ...extra,
});
const THREE = ALL.map((t) => slide(t));

// The show drawn at 0 and laid out at once (unless told): its first timer starts at 100.
function renderShow(props: Partial<TimedSlideshowProps> = {}, { layOut = true } = {}) {
  const clock = testClock();
  // Read before the render, so `at` includes the start delay.
  const start = Date.now();
  const ends: { ended: number; next: number; at: number }[] = [];
  const onClose = jest.fn();
  // A test's props are spread last and win over these defaults. With its own snapToNext or
  // onClose, the returned `ends` or `onClose` would record nothing.
  const all: TimedSlideshowProps = {
    slides: THREE,
    animated: true,
    duration: 5000,
    loop: false,
    allowSkip: true,
    onClose,
    snapToNext: (ended, next) => ends.push({ ended, next, at: Date.now() - start }),
    ...props,
  };
  render(<TimedSlideshow {...all} />);
  if (layOut) layOutShow();
  return { clock, ends, onClose };
}

// each slide's timer ended within a few animation frames of that moment
function expectEndsAt(ends: { at: number }[], moments: number[]): void {
  // The count is checked first: it catches a missing or extra end, and it means `moments[i]`
  // exists for each entry compared below.
  expect(ends).toHaveLength(moments.length);
  ends.forEach(({ at }, i) => expect(Math.abs(at - moments[i]!)).toBeLessThanOrEqual(20));
}

// The ease curve's time for a value, by bisection (the curve rises monotonically).
function inverseEase(value: number): number {
  // For a value between 0 and 1, `lo` stays at a time whose eased value is below it and `hi` at
  // one that reaches it. Forty halvings shrink the gap to 2^-40, far below a millisecond on these
  // timers.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (Easing.ease(mid) < value) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

const textOpacity = (title: string) => flatStyle(screen.getByText(title)).opacity;
/**
 * How far below its resting place the text still stands: 100 at the start, 0 on arrival.
 */
const lift = (text: string) => (flatStyle(screen.getByText(text)).transform as { translateY: number }[])[0]!.translateY;
const barScale = () => (flatStyle(screen.getByTestId('slideshow-bar')).transform as { scaleX: number }[])[0]!.scaleX;

describe('the slide timers', () => {
  test('until the first layout: a black screen with the spinner, no slide, no timer', async () => {
    const { clock, ends } = renderShow({}, { layOut: false });
    // Past 5100, when the first slide would have ended had its timer started without a layout.
    await clock.to(8000);
    expect(screen.getByTestId('spinner-pulse')).toBeTruthy();
    expect(titlesShown(...ALL)).toEqual([]);
    expect(ends).toEqual([]);
    layOutShow();
    expect(titlesShown(...ALL)).toEqual(['One']);
  });

  test('each slide its time from 100 ms after the layout; without `loop` the show stays on its last slide', async () => {
    const { clock, ends } = renderShow();
    await clock.to(30_000);
    // The last slide reports its end too, with 0 as next, although the show does not go back
    // there.
    expect(ends.map(({ ended, next }) => [ended, next])).toEqual([
      [0, 1],
      [1, 2],
      [2, 0],
    ]);
    expectEndsAt(ends, [5100, 10_100, 15_100]);
    expect(titlesShown(...ALL)).toEqual(['Three']);
    // The timer is put back to 0 only when the show moves on, so the bar stays full here.
    expect(barScale()).toBe(1);
  });

  test("a slide's own `duration` holds for that slide only", async () => {
    const { clock, ends } = renderShow({ duration: 1000, slides: [slide('One'), slide('Two', { duration: 2000 }), slide('Three')] });
    await clock.to(6000);
    // 100 + 1000 = 1100, then the slide's own 2000 gives 3100, then the show's 1000 again gives
    // 4100.
    expectEndsAt(ends, [1100, 3100, 4100]);
  });

  test('with `loop` it circles on', async () => {
    const { clock, ends } = renderShow({ duration: 1000, loop: true });
    await clock.to(4500);
    expect(ends.map(({ ended, next }) => [ended, next])).toEqual([
      [0, 1],
      [1, 2],
      [2, 0],
      [0, 1],
    ]);
    // The ends fall near 1100, 2100, 3100 and 4100, so 4500 lies within the second slide of the
    // second round.
    expect(titlesShown(...ALL)).toEqual(['Two']);
  });

  test('a new layout restarts the timer from where it stands, over the full time', async () => {
    const { clock, ends } = renderShow({ duration: 1000 });
    await clock.to(600);
    const standing = barScale();
    expect(standing).toBeGreaterThan(0.2);
    layOutShow(1334, 750);
    // The layout came at 600 and the restart is due at 700, so 690 is still inside the pause.
    await clock.to(690);
    // stopped where it stood until 100 ms after the layout
    expect(barScale()).toBeCloseTo(standing, 5);
    // it would have ended at 1100; now 700 + 1000
    await clock.to(2000);
    expectEndsAt(ends, [1700]);
  });
});

describe('the texts', () => {
  test('the title rises into place over the first 5 % of the timer, the subtitle over 6 %', async () => {
    const { clock } = renderShow({ duration: 1000 });
    await clock.to(100);
    expect([lift('One'), lift('About One')]).toEqual([100, 100]);
    // Easing starts slowly, so the value 0.05 comes later than 50 ms into the slide. Rounding up
    // and adding 1 ms lands just past it; the subtitle, which needs 0.06, still has about a sixth
    // of its way to go.
    await clock.to(100 + Math.ceil(1000 * inverseEase(0.05)) + 1);
    expect(lift('One')).toBe(0);
    expect(lift('About One')).toBeGreaterThan(0);
    await clock.to(100 + Math.ceil(1000 * inverseEase(0.06)) + 1);
    expect(lift('About One')).toBe(0);
  });

  test('with `loop` they fade out while the timer goes from 0.9 to 0.95, and show again on the next slide', async () => {
    const { clock } = renderShow({ duration: 1000, loop: true });
    const at = (value: number) => 100 + Math.round(1000 * inverseEase(value));
    await clock.to(at(0.88));
    expect([textOpacity('One'), textOpacity('About One')]).toEqual([1, 1]);
    // 0.925 is halfway between 0.9 and 0.95, hence an opacity near 0.5.
    await clock.to(at(0.925));
    expect(textOpacity('One')).toBeCloseTo(0.5, 1);
    await clock.to(at(0.96));
    expect([textOpacity('One'), textOpacity('About One')]).toEqual([0, 0]);
    // The second slide began near 1100 with the timer back at 0, which undoes the fade.
    await clock.to(1120);
    expect(textOpacity('Two')).toBe(1);
  });

  test('without `loop` they stay', async () => {
    const { clock } = renderShow({ duration: 1000 });
    // 5 ms before the end the timer is past 0.95, where a looping show would have faded the text
    // to 0.
    await clock.to(1095);
    expect(textOpacity('One')).toBe(1);
  });

  // A font record of the show's own replaces h1 or h2 whole; the two are not merged. In the second
  // row the title thus takes nothing from h1, and its missing size comes from the default 26. In
  // the third, 'x' is no record, so h2 is looked up, and as that is absent too the defaults
  // remain.
  test.each([
    ['the h1 / h2 styles when the show has none of its own', { h1: { color: '#330001', fontSize: 30 }, h2: { color: '#330002' } }, { color: '#330001', fontSize: 30 }, { color: '#330002', fontSize: 20 }],
    [
      "the show's own over h1 / h2",
      { h1: { color: '#330001' }, onBoardingTitle: { color: '#ff0000', fontFamily: 'Show' }, onBoardingSubtitle: { fontSize: 16 } },
      { color: '#ff0000', fontSize: 26, fontFamily: 'Show' },
      { color: 'white', fontSize: 16 },
    ],
    ['broken values keep the defaults', { onBoardingTitle: { color: 'no colour', fontSize: 'big' }, onBoardingSubtitle: 'x' }, { color: 'white', fontSize: 26 }, { color: 'white', fontSize: 20 }],
  ])('%s', (_, fonts, title, subtitle) => {
    renderShow({ fonts: fonts as TimedSlideshowProps['fonts'] });
    expect(flatStyle(screen.getByText('One'))).toMatchObject({ fontWeight: '600', ...title });
    expect(flatStyle(screen.getByText('About One'))).toMatchObject({ fontWeight: '300', ...subtitle });
    // the subtitle's colour tints the bar
    expect(flatStyle(screen.getByTestId('slideshow-bar')).backgroundColor).toBe(subtitle.color);
  });
});

describe('the controls', () => {
  test.each([
    ['android', 35],
    ['ios', 45],
  ] as const)('the close control (%s: %i from the top) closes with the index shown', async (os, top) => {
    jest.mocked(getOS).mockReturnValue(os);
    const { clock, onClose } = renderShow({ duration: 1000 });
    // The second slide runs from about 1100 to 2100, so 1500 shows index 1.
    await clock.to(1500);
    const close = screen.getByRole('button', { name: 'Close' });
    expect(flatStyle(close)).toMatchObject({ top, right: 20 });
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledWith(1);
  });

  test('without `allowSkip` there is no close control', () => {
    renderShow({ allowSkip: false });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  test('the arrow shows once the last slide is reached, and closes with its index', async () => {
    const { clock, onClose } = renderShow({ duration: 1000, allowSkip: false, offersArrow: true });
    const arrow = () => screen.queryByRole('button', { name: 'Continue' });
    // With three slides the end of the second, near 2100, makes the show ready: 1 + 2 >= 3. The
    // arrow is thus there while the last slide's own timer still runs.
    await clock.to(2090);
    expect(arrow()).toBeNull();
    await clock.to(2120);
    fireEvent.press(arrow()!);
    expect(onClose).toHaveBeenCalledWith(2);
  });

  test('a one-slide show is ready once its slide has run', async () => {
    // No earlier slide can end here, so the only slide's end near 1100 brings the arrow: 0 + 2 >=
    // 1.
    const { clock } = renderShow({ duration: 1000, allowSkip: false, offersArrow: true, slides: [slide('One')] });
    await clock.to(1090);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    await clock.to(1120);
    expect(screen.queryByRole('button', { name: 'Continue' })).not.toBeNull();
  });
});
