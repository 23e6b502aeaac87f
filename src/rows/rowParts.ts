import React from 'react';

import { useAppContext, type WithContextProps } from '../app/AppContext';
import type { AppConfig, CardStyle, FontStyle, ModuleConfig, OverlayTheme } from '../app/config/types';
import { isRecord, textOf } from '../app/config/read';
import { makeStyles, themeOf } from '../app/config/theme';
import { deepEqual } from '../app/deepEqual';
import { resolveCardStyle } from '../Components/Card';
import type { ContentComponent, ContentItem, RowProps } from './types';

// What rows draw with when the configuration lacks a font or the overlay: a row never
// fails on a theme the owner left incomplete.
export const DEFAULT_ROW_FONTS: Readonly<Record<RowFontName, Readonly<FontStyle>>> = Object.freeze({
  h2: Object.freeze({ fontSize: 22, color: '#222222', fontWeight: 'bold' }),
  h3: Object.freeze({ fontSize: 18, color: '#222222', fontWeight: 'bold' }),
  h4: Object.freeze({ fontSize: 15, color: '#555555' }),
  caption: Object.freeze({ fontSize: 12, color: '#888888' }),
});

export const DEFAULT_ROW_OVERLAY: Readonly<OverlayTheme> = Object.freeze({
  backgroundColor: 'rgba(0,0,0,0.5)',
  h2Color: '#ffffff',
  h3Color: '#ffffff',
  h4Color: '#ffffff',
  captionColor: '#ffffff',
  headingColor: '#ffffff',
  subtitleColor: '#ffffff',
  titleColor: '#ffffff',
});

export type RowFontName = 'h2' | 'h3' | 'h4' | 'caption';
export type RowFonts = Record<RowFontName, FontStyle>;

export type RowTheme = {
  /** the card box: `theme.card` over the default card style */
  card: CardStyle;
  /** each font of `theme.fonts`, or the default when missing */
  fonts: RowFonts;
  /** `theme.overlay`, or the default overlay style */
  overlay: OverlayTheme;
  /** `theme.overlay` as configured: the rows that lie on a gradient only when it is set */
  themeOverlay: OverlayTheme | undefined;
};

const fontOf = (fonts: unknown, name: RowFontName): FontStyle => {
  const font = isRecord(fonts) ? fonts[name] : undefined;
  return isRecord(font) ? (font as FontStyle) : DEFAULT_ROW_FONTS[name];
};

const buildRowTheme = makeStyles<RowTheme>((theme) => {
  const themeOverlay = isRecord(theme.overlay) ? theme.overlay : undefined;
  return {
    card: resolveCardStyle(undefined, isRecord(theme.card) ? theme.card : undefined),
    fonts: {
      h2: fontOf(theme.fonts, 'h2'),
      h3: fontOf(theme.fonts, 'h3'),
      h4: fontOf(theme.fonts, 'h4'),
      caption: fontOf(theme.fonts, 'caption'),
    },
    overlay: themeOverlay ?? DEFAULT_ROW_OVERLAY,
    themeOverlay,
  };
});

/** The card, fonts and overlay of the rows, built once per theme. */
export function rowTheme(appConfig: AppConfig | undefined): RowTheme {
  return buildRowTheme(themeOf(appConfig));
}

/** Memo comparator of the rows: drawn again only for an item that differs by value. */
export function sameItem<Item>(prev: Pick<RowProps<Item>, 'item'>, next: Pick<RowProps<Item>, 'item'>): boolean {
  return deepEqual(prev.item, next.item);
}

export type ContentRowProps = RowProps & WithContextProps;

/**
 * A content item template: handed the app's context, drawn again only for an item of other value
 * (or a new context, which comes with a new configuration or session).
 */
export function contentRow(Base: (props: ContentRowProps) => React.ReactNode) {
  function ContentRow(props: RowProps) {
    const context = useAppContext();
    return React.createElement(Base, { ...props, context });
  }
  return React.memo(ContentRow, sameItem);
}

function components(item: ContentItem | undefined): ContentComponent[] {
  const list = item?.components;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The item's first page component of the type ("map", "product-box"...). */
export function componentOfType(item: ContentItem | undefined, type: string): ContentComponent | undefined {
  return components(item).find((component) => component.type === type);
}

/** The item's page component with the id; ids compare as text, so 3 finds "3". */
export function componentById(item: ContentItem | undefined, id: string | number): ContentComponent | undefined {
  const wanted = String(id);
  return components(item).find((component) => component.id !== undefined && component.id !== null && String(component.id) === wanted);
}

export type LikeBarSwitches = { showDate: boolean; showLikes: boolean; showComments: boolean };

/** The like bar's parts a module asks for: date and likes unless turned off, comments only when turned on. */
export function likeBarSwitches(module: ModuleConfig | undefined | null): LikeBarSwitches {
  const settings: Record<string, unknown> = isRecord(module) ? module : {};
  return {
    showDate: settings.showDate !== false,
    showLikes: settings.showLikes !== false,
    showComments: settings.showComments === true,
  };
}

type DistanceSource = { getDistance?: (km: number) => string } | undefined | null;

/** The item's distance from the user in the user's unit, '' when the list gave it none. */
export function distanceText(firebase: DistanceSource, item: ContentItem | undefined): string {
  const km = item?.distance;
  const getDistance = firebase?.getDistance;
  if (typeof km !== 'number' || !Number.isFinite(km) || typeof getDistance !== 'function') return '';
  return getDistance.call(firebase, km);
}

/**
 * What a row's card is read out as: the texts it shows, else the module's name, else the kind of row;
 * a button is never left without a label.
 */
export function rowLabel(module: ModuleConfig | undefined | null, kind: string, ...texts: string[]): string {
  return texts.filter((text) => text !== '').join(', ') || textOf(isRecord(module) ? module.name : undefined) || kind;
}
