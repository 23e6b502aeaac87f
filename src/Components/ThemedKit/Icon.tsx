import type { StyleProp, TextStyle } from 'react-native';

import { SetIcon } from '../../app/iconFont';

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
  return <SetIcon type={type} name={name} size={size} color={color} style={style} testID={testID} />;
}

export default Icon;
