/*
 * Builds the text and heading components from two factories, bodyText and heading. A factory ties
 * a font key to a component and passes it through kit; on render the component looks its font up
 * in the context and textStyle merges it with the layout properties. Body text takes its content
 * as children, headings as the text property.
 */
import React from 'react';
import { Text as RNText, StyleSheet, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import type { WithContextProps } from '../../app/AppContext';
import { kit, themeFont } from './kit';

type Common = Omit<RNTextProps, 'style'> & {
  center?: boolean;
  marginBottom?: number;
  style?: StyleProp<TextStyle>;
};

export type TextProps = Common & { light?: boolean; children?: React.ReactNode };
export type HeadingProps = Common & { text?: React.ReactNode };

/**
 * Later entries win, so the caller's style can override the font, the alignment and the margin.
 * marginBottom is compared with undefined so that 0 still counts; the false entries left by unset
 * options are ignored by React Native.
 */
function textStyle(font: TextStyle, { center, marginBottom, light, style }: Common & { light?: boolean }) {
  return [
    font,
    center ? styles.center : styles.left,
    marginBottom !== undefined && { marginBottom },
    light && styles.light,
    style,
  ];
}

function bodyText(fontKey: string, name: string) {
  function Body({ context, center, marginBottom, light, style, children, ...rest }: TextProps & WithContextProps) {
    return (
      <RNText {...rest} style={textStyle(themeFont(context, fontKey), { center, marginBottom, light, style })}>
        {children}
      </RNText>
    );
  }
  return kit(Body, name);
}

/**
 * The role stands after the spread of rest, so a caller cannot replace it.
 */
function heading(fontKey: string, name: string) {
  function Heading({ context, center, marginBottom, style, text, ...rest }: HeadingProps & WithContextProps) {
    return (
      <RNText {...rest} accessibilityRole="header" style={textStyle(themeFont(context, fontKey), { center, marginBottom, style })}>
        {text}
      </RNText>
    );
  }
  return kit(Heading, name);
}

export const Text = bodyText('text', 'Text');
export const Caption = bodyText('caption', 'Caption');
export const H1 = heading('h1', 'H1');
export const H2 = heading('h2', 'H2');
export const H3 = heading('h3', 'H3');
export const H4 = heading('h4', 'H4');

/**
 * Declared below its users, which works because textStyle reads it on render, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  left: { textAlign: 'left' },
  light: { opacity: 0.5 },
});
