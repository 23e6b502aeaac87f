import { Dimensions } from 'react-native';

// App-wide values: one of each for the whole app.

let appId = '';
let distanceUnit = 'km';
let dateLocale = 'en';

// The effective app id of this run: the keys of sessions, likes and carts.
export function getAppId(): string {
  return appId;
}

export function setAppId(value: string): void {
  appId = value;
}

// "km" or "mi"; an empty value counts as "km".
export function getDistanceUnit(): string {
  return distanceUnit;
}

export function setDistanceUnit(unit: string | null | undefined): void {
  distanceUnit = unit || 'km';
}

// The two-letter locale of dates; "en" until the configuration sets one.
export function getDateLocale(): string {
  return dateLocale;
}

// Only a text of exactly two characters changes the locale.
export function setDateLocale(locale: unknown): boolean {
  if (typeof locale !== 'string' || locale.length !== 2) return false;
  dateLocale = locale;
  return true;
}

// The window's size, recorded when the screen modules load.
export let windowWidth = Dimensions.get('window').width;
export let windowHeight = Dimensions.get('window').height;

export function recordWindowSize(): void {
  const { width, height } = Dimensions.get('window');
  windowWidth = width;
  windowHeight = height;
}
