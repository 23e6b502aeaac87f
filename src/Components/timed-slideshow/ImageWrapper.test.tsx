/*
 * Checks how a slide's picture pans: which edge it starts from, when it runs, where it rests, and
 * how the picture's own size limits the distance. Each test stubs the size lookup, renders a slide
 * over shared base props, and reads the width and horizontal shift from the picture's style. Timed
 * tests move a test clock to given moments.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { stubPictureSize, testClock } from '../../testing/onboarding.testkit';
import { flatStyle, withJsAnimations } from '../../testing/renderWithContext.testkit';
import { ImageWrapper, type ImageWrapperProps } from './ImageWrapper';

withJsAnimations();
afterEach(() => jest.restoreAllMocks());

// Jest's window is 750 × 1334.
const WIDTH = 750;
/**
 * With these values the picture is 750 + 50 = 800 wide, and a pan lasts 1.1 * 1000 = 1100 ms.
 */
const base: ImageWrapperProps = {
  uri: 'https://files.test/one.png',
  index: 0,
  indexShown: 0,
  duration: 1000,
  animated: true,
  extraSpacing: 50,
  layoutWidth: WIDTH,
  height: 1334,
};

const picture = (index = 0) => flatStyle(screen.getByTestId(`slide-${index}-picture`));
/**
 * Relies on translateX being the first entry of the transform list.
 */
const shift = (index = 0) => (picture(index).transform as { translateX: number }[])[0]!.translateX;

/**
 * A rerender lays its changes over the first props, not over the previous rerender, so a property
 * left out returns to its first value.
 */
function renderSlide(props: Partial<ImageWrapperProps> = {}) {
  const all = { ...base, ...props };
  const view = render(<ImageWrapper {...all} />);
  return { rerender: (more: Partial<ImageWrapperProps>) => view.rerender(<ImageWrapper {...all} {...more} />) };
}

describe('the pan', () => {
  // At the slide's height this picture is 4000 wide, 3250 more than the slide, so the size cap
  // never cuts the 50 point pan.
  beforeEach(() => stubPictureSize({ width: 4000, height: 1334 }));

  // A: from the left edge, moving left; B: from the right edge, moving right
  const A = [0, -50];
  // A shift of -50 lines up the right edge of the 800 wide picture with the 750 wide slide.
  const B = [-50, 0];
  // "left" and "right" fix the way for every index. "odd" gives B to index 0 and A to index 1;
  // "up" and no direction do the reverse.
  test.each([
    ['left', 0, B],
    ['left', 1, B],
    ['right', 0, A],
    ['right', 1, A],
    ['odd', 0, B],
    ['odd', 1, A],
    ['up', 0, A],
    ['up', 1, B],
    [undefined, 0, A],
    [undefined, 1, B],
  ])('direction %p, index %i', async (direction, index, [from, to]) => {
    const clock = testClock();
    renderSlide({ direction, index, indexShown: index });
    expect(picture(index).width).toBe(WIDTH + 50);
    expect(shift(index)).toBe(from);
    // 1.1 times the slide's time
    await clock.to(1000);
    expect(shift(index)).not.toBe(to);
    // The pan ends at 1100 ms; the extra 20 ms leave room for the last frame.
    await clock.to(1120);
    expect(shift(index)).toBe(to);
  });

  test('runs only with `animated`', async () => {
    const clock = testClock();
    renderSlide({ animated: false, index: 1, indexShown: 1 });
    await clock.to(3000);
    // Index 1 without a direction starts at -50, so an unchanged -50 after 3000 ms means that
    // nothing moved.
    expect(shift(1)).toBe(-50);
  });

  test('starts when the slide becomes the one shown', async () => {
    const clock = testClock();
    const { rerender } = renderSlide({ index: 1, indexShown: 0, direction: 'right' });
    await clock.to(2000);
    expect(shift(1)).toBe(0);
    rerender({ indexShown: 1 });
    // Clock times are absolute: 2000 ms hidden, 1100 ms of pan and 20 ms of margin.
    await clock.to(3120);
    expect(shift(1)).toBe(-50);
  });

  test('a slide no longer shown when its pan ends goes back to its start; one still shown keeps its end', async () => {
    const clock = testClock();
    const { rerender } = renderSlide({ direction: 'right' });
    await clock.to(1000);
    // Hidden at 1000 ms, in the middle of the pan, so that the end at 1100 ms finds the slide no
    // longer shown.
    rerender({ indexShown: 1 });
    await clock.to(1120);
    expect(shift()).toBe(0);

    const kept = testClock();
    renderSlide({ direction: 'right', index: 2, indexShown: 2 });
    await kept.to(5000);
    expect(shift(2)).toBe(-50);
  });
});

describe("the cap from the picture's own size", () => {
  // The third entry is the expected pan. 762.3 - 750 gives about 12.3, which replaces the 50; a
  // picture with nothing to spare gives 0, and an unknown size keeps the 50.
  test.each([
    // scaled to the window's height: 400 × 1334/700 ≈ 762.3, less the slide's 750
    ['a picture a little wider than the slide caps the pan', { width: 400, height: 700 }, 400 * (1334 / 700) - WIDTH],
    ['a wide picture leaves it', { width: 4000, height: 1334 }, 50],
    ['a picture narrower than the slide stops it', { width: 300, height: 1334 }, 0],
    ['a size that cannot be read leaves it', undefined, 50],
  ])('%s', (_, size, extra) => {
    stubPictureSize(size);
    // "left" starts at the full negative shift, so the capped distance can be read at once without
    // running the clock.
    renderSlide({ direction: 'left' });
    expect(picture().width).toBeCloseTo(WIDTH + extra, 5);
    expect(shift()).toBeCloseTo(-extra, 5);
  });

  test('the size is read once, when the slide is first drawn', () => {
    const getSize = stubPictureSize({ width: 4000, height: 1334 });
    const { rerender } = renderSlide();
    // Changes the slide shown and the layout width, then the next rerender puts both back; neither
    // may cause a second size lookup.
    rerender({ indexShown: 1, layoutWidth: 1334 });
    rerender({ indexShown: 0 });
    expect(getSize).toHaveBeenCalledTimes(1);
    expect(getSize.mock.calls[0]![0]).toBe(base.uri);
  });
});
