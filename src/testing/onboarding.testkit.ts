import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { AppConfig } from '../app/config/types';
import { fixtureAppConfig } from './theme.testkit';
import { configWithTheme } from './renderWithContext.testkit';

export type SlideItem = Record<string, unknown>;

/** A configured slide: a picture name, a title and a subtitle. */
export const slideItem = (title: string, extra: SlideItem = {}): SlideItem => ({
  uri: `${title.toLowerCase()}.png`,
  title,
  subtitle: `About ${title}`,
  ...extra,
});

export const THREE_SLIDES = [slideItem('One'), slideItem('Two'), slideItem('Three')];

/** The fixture configuration with that onboarding section, frozen so a write into it fails. */
export const onboardingConfig = (onBoarding: Record<string, unknown> | undefined): AppConfig =>
  configWithTheme({}, { ...fixtureAppConfig, onBoarding } as AppConfig);

/**
 * Image.getSize answers with that size, or fails without one. jest-expo's image loader only
 * answers the old callback form, which React Native's own getSize no longer calls.
 */
export function stubPictureSize(size?: { width: number; height: number }): jest.SpyInstance {
  return jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok?: (w: number, h: number) => void, fail?: (e: unknown) => void) => {
    if (size) ok?.(size.width, size.height);
    else fail?.(new Error('no size'));
  }) as typeof Image.getSize);
}

/** Fake time since the test's start: `to` runs the timers up to that moment. */
export function testClock() {
  let now = 0;
  return {
    now: () => now,
    to: async (ms: number) => {
      const step = Math.max(0, ms - now);
      now = Math.max(now, ms);
      await act(() => jest.advanceTimersByTimeAsync(step));
    },
  };
}

/** The slideshow's first (or a new) layout. */
export function layOutShow(width = 750, height = 1334): void {
  fireEvent(screen.getByTestId('slideshow'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** The titles on screen, of those asked about. */
export const titlesShown = (...titles: string[]): string[] => titles.filter((t) => screen.queryByText(t) !== null);
