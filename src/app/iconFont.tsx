import { isLoaded } from 'expo-font';
import React, { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { errorText } from './errorText';

// What an icon set of @expo/vector-icons offers about its font.
export type IconFontSet = { getFontFamily?: () => string; loadFont?: () => Promise<void> };

// An icon set loads its font itself when first drawn and leaves a failed load unhandled (on
// web, while the server of the app's files is down: "A network error occurred."). Icons are
// drawn only once their font is in, and the load goes through here, where a failure is caught.

const failing = new Set<string>();

function familyOf(set: IconFontSet): string | undefined {
  try {
    return set.getFontFamily?.();
  } catch {
    return undefined;
  }
}

export function iconFontLoaded(set: IconFontSet): boolean {
  const family = familyOf(set);
  if (!family || typeof set.loadFont !== 'function') return true;
  try {
    return isLoaded(family);
  } catch {
    return false;
  }
}

/** Loads the set's font; never rejects. A failure is logged once until the font has loaded. */
export async function loadIconFont(set: IconFontSet): Promise<boolean> {
  const family = familyOf(set) ?? 'icons';
  try {
    await set.loadFont?.();
    failing.delete(family);
    return true;
  } catch (e) {
    if (!failing.has(family)) {
      failing.add(family);
      console.warn('icon font error', family, errorText(e));
    }
    return false;
  }
}

/** Whether the set's font is in; starts its load when it is not. A failed load is tried again on the next mount. */
export function useIconFont(set: IconFontSet): boolean {
  const family = familyOf(set);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const ready = (family !== undefined && loaded === family) || iconFontLoaded(set);
  useEffect(() => {
    if (ready) return undefined;
    let alive = true;
    void loadIconFont(set).then((ok) => {
      if (alive && ok) setLoaded(family);
    });
    return () => {
      alive = false;
    };
  }, [ready, set, family]);
  return ready;
}

type IconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: 'image';
};

// any set of @expo/vector-icons: each types its own glyph names
export type FontIconSet = React.ComponentType<any> & IconFontSet;

/** An icon of a set, drawn once its font is in; before, an empty text that keeps its label, as the set would draw it. */
export function FontIcon({ set, name, ...props }: IconProps & { set: FontIconSet }) {
  if (!useIconFont(set)) return <Text accessibilityLabel={props.accessibilityLabel} accessibilityRole={props.accessibilityRole} />;
  return React.createElement(set as React.ComponentType<IconProps>, { ...props, name });
}

// The icon sets by the names the configuration and the screens use. Each set, with its glyph map,
// is imported when first drawn (on the web each is a chunk of its own), so start-up carries none.
const SET_LOADERS: Record<string, () => Promise<{ default: unknown }>> = {
  'font-awesome': () => import('@expo/vector-icons/FontAwesome'),
  'font-awesome-5': () => import('@expo/vector-icons/FontAwesome5'),
  material: () => import('@expo/vector-icons/MaterialIcons'),
  'material-community': () => import('@expo/vector-icons/MaterialCommunityIcons'),
  ionicon: () => import('@expo/vector-icons/Ionicons'),
  entypo: () => import('@expo/vector-icons/Entypo'),
  feather: () => import('@expo/vector-icons/Feather'),
  antdesign: () => import('@expo/vector-icons/AntDesign'),
  evilicon: () => import('@expo/vector-icons/EvilIcons'),
  foundation: () => import('@expo/vector-icons/Foundation'),
  octicon: () => import('@expo/vector-icons/Octicons'),
  'simple-line-icon': () => import('@expo/vector-icons/SimpleLineIcons'),
  zocial: () => import('@expo/vector-icons/Zocial'),
};

export const DEFAULT_ICON_SET = 'font-awesome';
export const ICON_SET_NAMES = Object.keys(SET_LOADERS);

const sets = new Map<string, FontIconSet>();
const setLoads = new Map<string, Promise<FontIconSet | undefined>>();

/** The set's key: an unknown or missing name is "font-awesome". */
export function iconSetKey(type: unknown): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(SET_LOADERS, type) ? type : DEFAULT_ICON_SET;
}

/** Imports a set once; never rejects. A failure is logged and the next call tries again. */
export function loadIconSet(type: unknown): Promise<FontIconSet | undefined> {
  const key = iconSetKey(type);
  const known = sets.get(key);
  if (known) return Promise.resolve(known);
  let load = setLoads.get(key);
  if (!load) {
    load = SET_LOADERS[key]!().then(
      (m) => {
        const set = m.default as FontIconSet;
        sets.set(key, set);
        return set;
      },
      (e: unknown) => {
        setLoads.delete(key);
        console.warn('icon set error', key, errorText(e));
        return undefined;
      },
    );
    setLoads.set(key, load);
  }
  return load;
}

/** The set once it is in; starts its import when it is not. */
export function useIconSet(type: unknown): FontIconSet | undefined {
  const key = iconSetKey(type);
  const [, setIn] = useState<string | undefined>(undefined);
  const set = sets.get(key);
  useEffect(() => {
    if (set) return undefined;
    let alive = true;
    void loadIconSet(key).then((found) => {
      if (alive && found) setIn(key);
    });
    return () => {
      alive = false;
    };
  }, [key, set]);
  return set;
}

/** An icon of a named set, drawn once the set and its font are in. */
export function SetIcon({ type, name, ...props }: IconProps & { type?: unknown }) {
  const set = useIconSet(type);
  if (!set) return <Text accessibilityLabel={props.accessibilityLabel} accessibilityRole={props.accessibilityRole} />;
  return <FontIcon set={set} name={name} {...props} />;
}
