/*
 * Runs the splash layer against a test clock and checks when it leaves, whether an onboarding show
 * comes up, and how that show moves on and ends. `renderSplash` draws the layer and returns
 * `arrive`, which brings a configuration later, while `startShow` begins with onboarding enabled
 * and lays the show out at time 0. The expected times add up from there: 100 ms before the first
 * slide's timer, the slides' durations, then a closing fade of about 300 ms. Checks sit a little
 * before and after each change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { isTablet } from '../../platform/deviceInfo';
import {
  layOutShow,
  onboardingConfig,
  slideItem,
  stubPictureSize,
  testClock,
  THREE_SLIDES,
  titlesShown,
} from '../../testing/onboarding.testkit';
import { fakeContext, FIXTURE_IMAGE_BASE, flatStyle, withJsAnimations } from '../../testing/renderWithContext.testkit';
import type { AppConfig } from '../config/types';
import { SC } from './SplashOverlay';

withJsAnimations();
beforeEach(() => {
  stubPictureSize({ width: 1000, height: 1000 });
});
afterEach(() => jest.restoreAllMocks());

const layer = () => screen.queryByTestId('splash-layer');
const slideshow = () => screen.queryByTestId('slideshow');

function renderSplash(appConfig?: AppConfig) {
  const context = fakeContext({ appConfig });
  const view = render(<SC context={context} appConfig={appConfig} />);
  // Only the `appConfig` property changes; the context object is the one from the first render.
  return { arrive: (config: AppConfig) => act(() => view.rerender(<SC context={context} appConfig={config} />)) };
}

// A show put on screen at 0 and laid out at once: its first timer starts at 100.
async function startShow(onBoarding: Record<string, unknown>) {
  const clock = testClock();
  renderSplash(onboardingConfig({ enabled: true, ...onBoarding }));
  await clock.to(0);
  layOutShow();
  return clock;
}

/**
 * Cases without a show have nothing to lay out, so the decision table can call this for all its
 * rows.
 */
const layOutShowIfThere = () => {
  if (slideshow()) layOutShow();
};

const ALL = ['One', 'Two', 'Three'];

describe('without onboarding the black layer covers the start and then leaves', () => {
  // The leaving time counts from the start, not from the arrival: configurations at 200 and at 650
  // both let the layer go at 800. One arriving at 2000 finds that time past, and the layer leaves
  // at once.
  test.each([
    ['before the fade', 200, 800],
    ['during the fade', 650, 800],
    ['after the fade', 2000, 2000],
  ])('a configuration arriving %s (%i ms) leaves the layer until %i ms', async (_, arrival, goneAt) => {
    const clock = testClock();
    const { arrive } = renderSplash();
    await clock.to(arrival);
    // Until a configuration is there the layer is fully black, even at 650 or 2000 ms.
    expect(flatStyle(layer()).opacity).toBe(1);
    arrive(onboardingConfig(undefined));
    // The clock must not go back: for an arrival at 2000 the maximum picks 2000 over 1995, and the
    // check that the layer is still there is skipped. For an arrival at 200 the layer is checked
    // at 795 and gone by 820.
    await clock.to(Math.max(arrival, goneAt - 5));
    if (goneAt > arrival) expect(layer()).not.toBeNull();
    await clock.to(goneAt + 20);
    expect(layer()).toBeNull();
  });

  test('with no configuration ever, the layer stays fully black', async () => {
    const clock = testClock();
    renderSplash();
    await clock.to(60_000);
    expect(flatStyle(layer()).opacity).toBe(1);
  });
});

describe('the decision', () => {
  // The titles differ so that the result shows which list was used. A device whose own list is
  // missing gets no show; the other device's list does not stand in.
  const items = [slideItem('Phone')];
  const itemsTablet = [slideItem('Tablet')];
  test.each([
    ['a phone with `items`', false, { enabled: true, items, itemsTablet }, 'Phone'],
    ['a tablet with `itemsTablet`', true, { enabled: true, items, itemsTablet }, 'Tablet'],
    ['a tablet with only `items`', true, { enabled: true, items }, undefined],
    ['a phone with only `itemsTablet`', false, { enabled: true, itemsTablet }, undefined],
    ['an empty list', false, { enabled: true, items: [] }, undefined],
    ['a list that is not a list', false, { enabled: true, items: { 0: items[0] } }, undefined],
    ['`enabled` off', false, { enabled: false, items }, undefined],
    ['no `enabled`', false, { items }, undefined],
  ])('%s', async (_, tablet, onBoarding, shown) => {
    // Answers the next call only, so a row's device type does not carry over to later calls.
    jest.mocked(isTablet).mockResolvedValueOnce(tablet);
    const clock = testClock();
    renderSplash(onboardingConfig(onBoarding));
    await clock.to(50);
    layOutShowIfThere();
    await clock.to(200);
    if (shown) {
      expect(titlesShown('Phone', 'Tablet')).toEqual([shown]);
    } else {
      // no show: the layer fades as without onboarding
      expect(slideshow()).toBeNull();
      await clock.to(820);
      expect(layer()).toBeNull();
    }
  });

  // At 3000 ms a layer without a show is long gone, while a show with default timing is still on
  // its first slide, which lasts until 5100. So what is on screen then reflects the first
  // configuration alone.
  test.each([
    ['brings no show', { enabled: false, items: THREE_SLIDES }, { enabled: true, items: THREE_SLIDES }, false],
    ['ends no show', { enabled: true, items: THREE_SLIDES }, undefined, true],
  ])('is taken once: a later configuration %s', async (_, first, later, showing) => {
    const clock = testClock();
    const { arrive } = renderSplash(onboardingConfig(first));
    await clock.to(100);
    arrive(onboardingConfig(later));
    await clock.to(3000);
    expect(slideshow() !== null).toBe(showing);
    expect(layer() !== null).toBe(showing);
  });

  test('slide pictures get full addresses in a copy; full addresses stay', async () => {
    // the configuration is frozen: writing the addresses into it would throw
    await startShow({ items: [slideItem('One'), slideItem('Two', { uri: 'https://cdn.test/two.png' })] });
    expect(screen.getByTestId('slide-0-picture').props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}one.png` });
    expect(screen.getByTestId('slide-1-picture').props.source).toEqual({ uri: 'https://cdn.test/two.png' });
  });
});

describe('the show', () => {
  test('the defaults: 5000 ms a slide, no loop, the closing fade when the third ends', async () => {
    const clock = await startShow({ items: THREE_SLIDES });
    // Slides change at 100 + 5000 = 5100 and at 100 + 10000 = 10100, each checked 5 ms before and
    // 20 ms after.
    for (const [before, after, title] of [
      [5095, 5120, 'Two'],
      [10_095, 10_120, 'Three'],
    ] as const) {
      await clock.to(before);
      expect(titlesShown(...ALL)).not.toContain(title);
      await clock.to(after);
      expect(titlesShown(...ALL)).toEqual([title]);
    }
    // The third slide ends at 15100. The layer is still opaque just before, partly faded at 15250
    // and gone by 15420.
    await clock.to(15_095);
    expect(flatStyle(layer()).opacity).toBe(1);
    // the last slide stays while the show fades out
    await clock.to(15_250);
    expect(titlesShown(...ALL)).toEqual(['Three']);
    expect(flatStyle(layer()).opacity).toBeLessThan(1);
    await clock.to(15_420);
    expect(layer()).toBeNull();
  });

  test('with `loop` and no `autoClose` it circles until the close control', async () => {
    const clock = await startShow({ duration: 1000, loop: true, autoClose: false, items: THREE_SLIDES });
    // Three slides of 1000 ms end at 3100, so the first is back at 3120.
    await clock.to(3120);
    expect(titlesShown(...ALL)).toEqual(['One']);
    await clock.to(20_000);
    expect(layer()).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await clock.to(20_320);
    expect(layer()).toBeNull();
  });
});

describe('leaving the show', () => {
  // the arrow: neither the close control nor an automatic end, whatever `loop`
  test.each([
    [{ allowSkip: false, autoClose: false, loop: false }, false, true],
    [{ allowSkip: false, autoClose: false, loop: true }, false, true],
    [{ allowSkip: true, autoClose: false, loop: false }, true, false],
    [{ allowSkip: false, autoClose: true, loop: false }, false, false],
  ])('%o: close control %p, arrow once the last slide shows %p', async (settings, close, arrow) => {
    // Read before any slide change, the close control depends on `allowSkip` alone, whereas the
    // arrow has to wait for the last slide.
    const clock = await startShow({ duration: 1000, ...settings, items: THREE_SLIDES });
    const arrowShown = () => screen.queryByRole('button', { name: 'Continue' }) !== null;
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(close);
    // With 1000 ms a slide, the second starts at 1100 and the last at 2100, so 2090 and 2120 lie
    // on either side of the arrow's appearance.
    await clock.to(2090);
    expect(titlesShown(...ALL)).toEqual(['Two']);
    expect(arrowShown()).toBe(false);
    await clock.to(2120);
    expect(arrowShown()).toBe(arrow);
    if (!arrow) return;
    // with nothing else to end it the show stays on its last slide until the arrow is tapped
    await clock.to(30_000);
    // A looping show keeps circling, so only the one without `loop` is held to its last slide.
    if (!settings.loop) expect(titlesShown(...ALL)).toEqual(['Three']);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await clock.to(30_320);
    expect(layer()).toBeNull();
  });

  test('the close control ends the show at once, on any slide', async () => {
    const onBoarding = { items: THREE_SLIDES };
    const clock = await startShow(onBoarding);
    await clock.to(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Halfway through the closing fade that the tap at 1000 began; the first slide had thousands
    // of milliseconds left, so the tap alone ended the show.
    await clock.to(1150);
    expect(flatStyle(layer()).opacity).toBeLessThan(1);
    await clock.to(1320);
    expect(layer()).toBeNull();
  });
});
