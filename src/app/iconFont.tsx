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
