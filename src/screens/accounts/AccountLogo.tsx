/*
 * Reads the login logo from the app's theme settings, turns it into an image URL and draws it
 * centred in a 100 by 100 box.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { filledText } from '../../app/config/read';
import { themeOf } from '../../app/config/theme';
import { imageUrl } from '../../app/imageUrl';

/** The owner's login logo above the account forms, or nothing without one. */
export function AccountLogo({ testID }: { testID: string }) {
  const context = useAppContext();
  const logo = filledText(themeOf(context.appConfig).app?.loginLogo);
  const uri = logo ? imageUrl(context, logo) : '';
  // Tested after both steps, so an empty result from either leaves no gap above the form.
  if (!uri) return null;
  return <Image source={{ uri, cache: 'force-cache' }} resizeMode="contain" style={styles.logo} testID={testID} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 100, alignSelf: 'center', marginVertical: 15 },
});
