import { boundedNumber, getPath, isRecord, NUMBER_BOUNDS, readNumber, textOf } from '../config/read';
import type { AppConfig, ThemeFonts } from '../config/types';

/** One slide as the show gets it: the picture's full address and the owner's numbers, checked. */
export type OnBoardingSlide = {
  uri: string;
  title: string;
  subtitle: string;
  /** ms; absent: the show's duration */
  duration?: number;
  /** points; absent: the show's default pan */
  extraSpacing?: number;
  direction?: string;
};

export type OnBoardingShow = {
  slides: OnBoardingSlide[];
  animated: boolean;
  duration: number;
  loop: boolean;
  allowSkip: boolean;
  autoClose: boolean;
};

export type SplashDecision = { kind: 'undecided' } | { kind: 'none' } | { kind: 'onboarding'; show: OnBoardingShow };

export type TimedSlideshowProps = {
  slides: OnBoardingSlide[];
  fonts?: ThemeFonts;
  animated: boolean;
  duration: number;
  loop: boolean;
  allowSkip: boolean;
  /** the arrow control, once the show is ready to close */
  offersArrow?: boolean;
  /** the close control or the arrow was tapped, with the index shown */
  onClose: (index: number) => void;
  /** a slide's time is over */
  snapToNext: (ended: number, next: number) => void;
};

export const DEFAULT_SLIDE_DURATION = 5000;
export const BACKGROUND_FADE_DELAY = 500;
export const FADE_DURATION = 300;

// A number the owner set on a slide, or absent so the show's own applies.
function slideNumber(value: unknown, kind: 'milliseconds' | 'size'): number | undefined {
  const n = boundedNumber(value, kind, NaN);
  return Number.isNaN(n) ? undefined : n;
}

/** A copy of the configured slides; picture names become full addresses, the configuration stays as it is. */
export function slidesOf(list: unknown[], fullAddress: (name: string) => string): OnBoardingSlide[] {
  return list
    .filter(isRecord)
    .slice(0, NUMBER_BOUNDS.count.max)
    .map((item) => {
      const uri = textOf(item.uri);
      const slide: OnBoardingSlide = {
        uri: uri === '' || uri.startsWith('http') ? uri : fullAddress(uri),
        title: textOf(item.title),
        subtitle: textOf(item.subtitle),
      };
      const duration = slideNumber(item.duration, 'milliseconds');
      if (duration !== undefined) slide.duration = duration;
      const extraSpacing = slideNumber(item.extraSpacing, 'size');
      if (extraSpacing !== undefined) slide.extraSpacing = extraSpacing;
      if (typeof item.direction === 'string') slide.direction = item.direction;
      return slide;
    });
}

const flag = (config: AppConfig, key: string, fallback: boolean) => Boolean(getPath<unknown>(config, `onBoarding.${key}`, fallback));

/**
 * The overlay's one decision, taken at the first configuration once the device class is known:
 * the slideshow when it is enabled and the device's list exists, else none.
 */
export function decideSplash(config: AppConfig, tablet: boolean, fullAddress: (name: string) => string): SplashDecision {
  const list = getPath<unknown>(config, tablet ? 'onBoarding.itemsTablet' : 'onBoarding.items', undefined);
  if (!flag(config, 'enabled', false) || !Array.isArray(list)) return { kind: 'none' };
  return {
    kind: 'onboarding',
    show: {
      slides: slidesOf(list, fullAddress),
      animated: flag(config, 'animated', true),
      duration: readNumber(config, 'onBoarding.duration', 'milliseconds', DEFAULT_SLIDE_DURATION),
      loop: flag(config, 'loop', false),
      allowSkip: flag(config, 'allowSkip', true),
      autoClose: flag(config, 'autoClose', true),
    },
  };
}

/** With neither the close control nor an automatic end, the show offers the arrow to leave it. */
export const offersArrow = (show: OnBoardingShow): boolean => !show.allowSkip && !show.autoClose;

/** The show closes by itself when its last slide's time is over. */
export const endsShow = (show: OnBoardingShow, ended: number): boolean => show.autoClose && ended + 1 === show.slides.length;
