import type { TextStyle } from 'react-native';

import type { CardStyle } from '../app/config/types';

export type { CardStyle };

// Shared by the whole app: frozen so that no reader can change them for the others.
export const cardStyle: Readonly<CardStyle> = Object.freeze({
  backgroundColor: 'white',
  marginHorizontal: 10,
  marginVertical: 10,
  paddingHorizontal: 10,
  paddingVertical: 10,
  borderWidth: 0,
  borderRadius: 3,
  borderColor: 'transparent',
  height: 'auto',
});

export const fonts: Readonly<{ title: Readonly<TextStyle> }> = Object.freeze({
  title: Object.freeze({ fontFamily: 'Montserrat-Regular' }),
});

const defaultStyles = { cardStyle, fonts };
export default defaultStyles;
