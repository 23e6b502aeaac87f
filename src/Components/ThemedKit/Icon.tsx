import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type IconSet = React.ComponentType<{ name: never; size?: number; color?: string; style?: StyleProp<TextStyle> }>;

// The icon set names the configuration and the screens use.
const SETS: Record<string, IconSet> = {
  'font-awesome': FontAwesome as unknown as IconSet,
  'font-awesome-5': FontAwesome5 as unknown as IconSet,
  material: MaterialIcons as unknown as IconSet,
  'material-community': MaterialCommunityIcons as unknown as IconSet,
  ionicon: Ionicons as unknown as IconSet,
  entypo: Entypo as unknown as IconSet,
  feather: Feather as unknown as IconSet,
  antdesign: AntDesign as unknown as IconSet,
  evilicon: EvilIcons as unknown as IconSet,
  foundation: Foundation as unknown as IconSet,
  octicon: Octicons as unknown as IconSet,
  'simple-line-icon': SimpleLineIcons as unknown as IconSet,
  zocial: Zocial as unknown as IconSet,
};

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
  const Set = SETS[type] ?? (FontAwesome as unknown as IconSet);
  const props = { name: name as never, size, color, style, testID };
  return <Set {...props} />;
}

export default Icon;
