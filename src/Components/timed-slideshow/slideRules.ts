import type { TextStyle } from 'react-native';

import { windowHeight, windowWidth } from '../../app/appValues';
import { colourOf } from '../../app/colors';
import { boundedNumber, getPath, isRecord } from '../../app/config/read';
import type { OnBoardingSlide } from '../../app/overlay/onboarding';

// Sizes fixed from the window when the show's code loads, as on the phones, where it does not change.
export const EXTRA_PAN = windowWidth * 0.1;
export const FOOTER_HEIGHT = windowHeight * 0.25;
export const FOOTER_SIDE_PADDING = windowWidth * 0.075;
export const ARROW_SIZE = windowWidth / 10;
export const TIMER_START_DELAY = 100;
export const PAN_STRETCH = 1.1;

/** A: left edge first, moving left; B: right edge first, moving right. */
export type Pan = 'A' | 'B';

const PANS: Record<string, readonly [even: Pan, odd: Pan]> = {
  left: ['B', 'B'],
  right: ['A', 'A'],
  odd: ['B', 'A'],
};
const ALTERNATING = ['A', 'B'] as const;

export function panOf(direction: string | undefined, index: number): Pan {
  const pans = direction !== undefined && Object.prototype.hasOwnProperty.call(PANS, direction) ? PANS[direction]! : ALTERNATING;
  return index % 2 === 0 ? pans[0] : pans[1];
}

/** The picture's shift at the pan's start and end (negative: to the left). */
export const panRange = (pan: Pan, extra: number): [number, number] => (pan === 'A' ? [0, -extra] : [-extra, 0]);

export type NaturalSize = { width: number; height: number };

/** The pan never shows past the picture's own edge, scaled to the window's height. */
export function cappedExtra(extra: number, natural: NaturalSize | undefined, layoutWidth: number): number {
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) return extra;
  const scaledWidth = natural.width * (windowHeight / natural.height);
  return Math.max(0, Math.min(extra, scaledWidth - layoutWidth));
}

export const slideTime = (slide: OnBoardingSlide | undefined, showDuration: number): number => slide?.duration ?? showDuration;

export type AfterSlide = {
  /** the last slide is reached: the show may close */
  ready: boolean;
  next: number;
  /** the row moves on and the next timer starts */
  goOn: boolean;
};

export function afterSlide(ended: number, count: number, loop: boolean): AfterSlide {
  const next = ended + 1 >= count ? 0 : ended + 1;
  return { ready: ended + 2 >= count, next, goOn: loop || next !== 0 };
}

export type SlideTexts = { title: TextStyle; subtitle: TextStyle; accent: string };

const TITLE_BASE = { fontSize: 26, color: 'white', fontWeight: '600' } as const;
const SUBTITLE_BASE = { fontSize: 20, color: 'white', fontWeight: '300' } as const;

function fontOf(fonts: unknown, name: string, fallback: string): Record<string, unknown> {
  const own = getPath<unknown>(fonts, name, undefined);
  if (isRecord(own)) return own;
  const other = getPath<unknown>(fonts, fallback, undefined);
  return isRecord(other) ? other : {};
}

// Only the owner's family, colour and size are laid over the show's own look.
function laidOver(base: { fontSize: number; color: string; fontWeight: TextStyle['fontWeight'] }, font: Record<string, unknown>): TextStyle {
  const style: TextStyle = {
    ...base,
    color: colourOf(font.color, base.color),
    fontSize: boundedNumber(font.fontSize, 'fontSize', base.fontSize),
  };
  if (typeof font.fontFamily === 'string' && font.fontFamily !== '') style.fontFamily = font.fontFamily;
  return style;
}

/** The title's and the subtitle's styles; the subtitle's colour also tints the close control and the bar. */
export function slideTexts(fonts: unknown): SlideTexts {
  const subtitle = laidOver(SUBTITLE_BASE, fontOf(fonts, 'onBoardingSubtitle', 'h2'));
  return {
    title: laidOver(TITLE_BASE, fontOf(fonts, 'onBoardingTitle', 'h1')),
    subtitle,
    accent: subtitle.color as string,
  };
}
