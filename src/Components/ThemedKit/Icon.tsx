import type { StyleProp, TextStyle } from 'react-native';

import { FontIcon, type FontIconSet } from '../../app/iconFont';

type IconSet = FontIconSet;

// The icon set names the configuration and the screens use. Each set (and its glyph map) loads
// on first use, so start-up carries only the sets a screen draws.
/* eslint-disable @typescript-eslint/no-require-imports */
const LOADERS: Record<string, () => { default: unknown }> = {
  'font-awesome': () => require('@expo/vector-icons/FontAwesome'),
  'font-awesome-5': () => require('@expo/vector-icons/FontAwesome5'),
  material: () => require('@expo/vector-icons/MaterialIcons'),
  'material-community': () => require('@expo/vector-icons/MaterialCommunityIcons'),
  ionicon: () => require('@expo/vector-icons/Ionicons'),
  entypo: () => require('@expo/vector-icons/Entypo'),
  feather: () => require('@expo/vector-icons/Feather'),
  antdesign: () => require('@expo/vector-icons/AntDesign'),
  evilicon: () => require('@expo/vector-icons/EvilIcons'),
  foundation: () => require('@expo/vector-icons/Foundation'),
  octicon: () => require('@expo/vector-icons/Octicons'),
  'simple-line-icon': () => require('@expo/vector-icons/SimpleLineIcons'),
  zocial: () => require('@expo/vector-icons/Zocial'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const loaded = new Map<string, IconSet>();

function iconSet(type: string): IconSet {
  const key = Object.prototype.hasOwnProperty.call(LOADERS, type) ? type : 'font-awesome';
  let set = loaded.get(key);
  if (!set) {
    set = LOADERS[key]!().default as IconSet;
    loaded.set(key, set);
  }
  return set;
}

export type IconProps = {
  name: string;
  type?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** An icon of a named set; an unknown set falls back to "font-awesome". */
export function Icon({ name, type = 'font-awesome', size = 24, color, style, testID }: IconProps) {
  // sets are cached once loaded, so the component type is stable across renders
  return <FontIcon set={iconSet(type)} name={name} size={size} color={color} style={style} testID={testID} />;
}

export default Icon;
