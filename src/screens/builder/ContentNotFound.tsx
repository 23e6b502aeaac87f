/*
 * Shows one centred, translatable sentence with a picture below it; the caller supplies the font,
 * and nothing is loaded or stored.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import { lang } from '../../app/lang';

const NO_DOCUMENT_PICTURE: ImageSourcePropType = require('../../assets/no-document.png');

/** What a page shows when its document is gone or was never there. */
export function ContentNotFound({ font }: { font: TextStyle }) {
  // The caller's font comes first in the style array, so the spacing in styles.text wins over it.
  return (
    <View style={styles.fill} testID="content-not-found">
      <Text style={[font, styles.text]}>{lang('content_not_found', 'Sorry, content not found')}</Text>
      <Image
        accessibilityRole="image"
        accessibilityLabel="No document"
        source={NO_DOCUMENT_PICTURE}
        resizeMode="contain"
        style={styles.picture}
      />
    </View>
  );
}

/**
 * With aspectRatio 1 the picture's height follows its width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  text: { marginTop: 150, textAlign: 'center', paddingHorizontal: 20 },
  picture: { width: '40%', aspectRatio: 1, marginBottom: -50 },
});
