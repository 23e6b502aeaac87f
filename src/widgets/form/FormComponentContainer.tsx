/*
 * Gives form fields a common frame: a heading with a star for required fields, an optional
 * description, the control passed as children, and a footer. Texts go through textOf, and an empty
 * description or footer takes up no room. The footer and the outer spacing are exported for fields
 * that build a frame of their own.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { textOf } from '../../app/config/read';
import { fontOf, paddingOf } from '../parts';
import type { FormField } from './types';

/**
 * Used when the theme's h3 font has no numeric size; the star then measures 18 * 1.2 = 21.6.
 */
const DEFAULT_H3_SIZE = 18;

type FrameProps = { item: FormField; theme: unknown; fonts: unknown; children?: React.ReactNode };

/** The footer under a field: a caption, when there is one. */
export function FieldFooter({ item, fonts }: Pick<FrameProps, 'item' | 'fonts'>) {
  const footer = textOf(item.footer);
  return footer ? <Text style={[fontOf(fonts, 'caption'), styles.footer]}>{footer}</Text> : null;
}

/** The frame of a field: heading with the required star, description, the control, footer. */
export function FormComponentContainer({ item, theme, fonts, children }: FrameProps) {
  const h3 = fontOf(fonts, 'h3');
  const starSize = (typeof h3.fontSize === 'number' ? h3.fontSize : DEFAULT_H3_SIZE) * 1.2;
  const description = textOf(item.description);
  return (
    <View testID="form-field-frame" style={[paddingOf(theme), styles.column]}>
      <Text testID="form-field-heading" style={[h3, styles.heading]}>
        {textOf(item.title)}{' '}
        <Text style={{ fontSize: starSize } as TextStyle}>{item.required === true ? '*' : ' '}</Text>
      </Text>
      {description ? <Text style={[fontOf(fonts, 'h4'), styles.description]}>{description}</Text> : null}
      {children}
      <FieldFooter item={item} fonts={fonts} />
    </View>
  );
}

/**
 * Shared so that a field with its own frame keeps the same vertical spacing as the rest.
 */
export const frameStyles = StyleSheet.create({
  column: { marginTop: 15, paddingBottom: 20 },
});

const styles = StyleSheet.create({
  column: frameStyles.column,
  heading: { marginBottom: 20 },
  description: { marginBottom: 10 },
  footer: { marginTop: 5, marginLeft: 5 },
});
