/*
 * Draws one pressable per entry of the given list, in its order, as either a column of wide titled
 * buttons or a row of circles with only an icon. Each entry picks its icon, colour and wording
 * from a fixed table, and a press hands the same entry back to the caller, who starts the sign-in.
 * Nothing is kept between renders.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PRESS_SPRING, PressScale, ScalePressable } from '../../Components/ScalePressable';
import { Icon } from '../../Components/ThemedKit/Icon';
import type { SocialButton } from './loginRules';
import { loginText, type LoginTextKey } from './loginTexts';

type Brand = { icon: string; color: string; title?: LoginTextKey; label: string };

/**
 * Typed as a Record over SocialButton, so a newly added kind fails to compile until it has an
 * entry here, and the lookup below needs no fallback.
 */
const BRANDS: Record<SocialButton, Brand> = {
  facebook: { icon: 'facebook', color: '#3b5998', title: 'login_button_signin_with_facebook', label: 'Facebook' },
  gmail: { icon: 'google', color: '#dd4b39', title: 'login_button_signin_with_gmail', label: 'Gmail' },
  // no title of its own
  twitter: { icon: 'twitter', color: '#00aced', label: 'Twitter' },
  linkedin: { icon: 'linkedin', color: '#007bb6', title: 'login_button_signin_with_linkedin', label: 'Linkedin' },
  apple: { icon: 'apple', color: '#000000', title: 'login_button_signin_with_apple', label: 'Apple' },
};

const ICON_SIZE = 18;
/**
 * Half of this is the corner radius: 52 / 2 = 26 turns the square into a circle.
 */
const ROUND_SIZE = 52;

type Props = {
  /**
   * Each value is also the React key of its button, so the list must not hold duplicates.
   */
  buttons: SocialButton[];
  // circular icons in one row, without titles
  iconRow: boolean;
  onPress: (button: SocialButton) => void;
};

export function LoginSocialButtons({ buttons, iconRow, onPress }: Props) {
  // An empty list leaves no padded container behind.
  if (buttons.length === 0) return null;
  return (
    <View style={iconRow ? styles.row : styles.column} testID={iconRow ? 'social-row' : 'social-column'}>
      {buttons.map((button) => {
        const brand = BRANDS[button];
        // Looked up while rendering. For twitter it stays undefined: the wide button then shows
        // its icon alone, and 'Twitter' becomes the accessibility label.
        const title = brand.title ? loginText(brand.title) : undefined;
        return (
          <ScalePressable
            key={button}
            testID={`social-${button}`}
            accessibilityRole="button"
            accessibilityLabel={title ?? brand.label}
            activeScale={PressScale.card}
            {...PRESS_SPRING}
            onPress={() => onPress(button)}
            style={[iconRow ? styles.round : styles.wide, { backgroundColor: brand.color }]}
          >
            <Icon name={brand.icon} size={ICON_SIZE} color="#ffffff" style={!iconRow && styles.icon} />
            {!iconRow && title ? <Text style={styles.title}>{title}</Text> : null}
          </ScalePressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 15 },
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    borderRadius: 45,
    paddingHorizontal: 15,
    marginBottom: 10,
  },
  round: { width: ROUND_SIZE, height: ROUND_SIZE, borderRadius: ROUND_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 15 },
  // bold: white on the brands' colours reads at large-text contrast
  title: { color: '#ffffff', fontSize: 21, fontWeight: 'bold' },
});
