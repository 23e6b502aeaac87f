/*
 * Draws the shared warning frame with a connection error, the app and user ids from the context
 * and a button that starts the context's initialisation again. The ids fall back to an empty text
 * when the context has no firebase settings.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppContext } from '../AppContext';
import { errorText } from '../errorText';
import { StatusFrame, statusStyles } from './StatusFrame';

// Shown through the fallback configuration when the configuration document is missing.
export default function AppDeleted() {
  const context = useAppContext();
  const retry = () => {
    // Without initFirebase the whole chain, catch included, is skipped and a press does nothing.
    // It is called with no arguments, so the press event does not reach it.
    context.initFirebase?.().catch((e: unknown) => {
      console.warn('initFirebase error', errorText(e));
    });
  };
  return (
    <StatusFrame iconSize={90} testID="app-deleted">
      <Text style={statusStyles.title}>CONNECTION ERROR</Text>
      <Text style={statusStyles.id}>{context.firebase?.appId ?? ''}</Text>
      <Text style={statusStyles.id}>{context.firebase?.userId ?? ''}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={retry} style={styles.button}>
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </StatusFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 24, backgroundColor: 'white', borderRadius: 4, paddingHorizontal: 28, paddingVertical: 10 },
  buttonText: { color: 'black', fontWeight: 'bold', fontSize: 16 },
});
