/*
 * Draws the question and two equal buttons in a bottom sheet, holding no state: `isOpen` comes
 * from the caller, and the handlers are passed straight on. Cancel and the sheet's own ways of
 * closing share `onClose`. Confirming calls `onDelete` alone, so the caller has to close the sheet
 * in that handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lang } from '../../app/lang';
import { BottomSheet } from '../../app/overlay/BottomSheet';
import { sheetStyles } from '../../app/overlay/SheetParts';

type Props = { isOpen: boolean; onClose: () => void; onDelete: () => void };

/**
 * The label is both the visible text and the accessible name, so a configured text changes what a
 * screen reader announces as well. Both choices have `flex: 1` and split what the 12-wide gap
 * leaves: a row of 300 gives each 144.
 */
function Choice({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.choice} testID={testID}>
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/** The confirmation before an account is deleted; a tap beside it, a swipe or "Cancel" closes it. */
export function DeleteUserSheet({ isOpen, onClose, onDelete }: Props) {
  const cancel = lang('generic_cancel', 'Cancel');
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} closeOnBackdrop closeOnSwipeUp closeLabel="Close" testID="delete-user-sheet">
      <Text style={[sheetStyles.title, styles.title]}>{lang('user_profile_message_delete_user_title', 'Are you sure?')}</Text>
      <Text style={[sheetStyles.body, styles.detail]}>
        {lang('user_profile_message_delete_user_detail', 'All your data and login details for this app will be deleted')}
      </Text>
      <View style={styles.choices}>
        <Choice label={cancel} onPress={onClose} testID="delete-user-cancel" />
        <View style={styles.gap} />
        {/* the key's default elsewhere is "Continue"; a configured text shows on both */}
        <Choice label={lang('generic_continue', 'Delete')} onPress={onDelete} testID="delete-user-confirm" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
  detail: { textAlign: 'center', opacity: 0.6 },
  choices: { flexDirection: 'row', marginTop: 10 },
  gap: { width: 12 },
  choice: {
    flex: 1,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#bdbdbd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { fontSize: 16, fontWeight: '600', color: '#000000' },
});
