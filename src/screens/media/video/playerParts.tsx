import React from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../../app/errorText';
import { orientation } from '../../../platform/orientation';
import { getOS } from '../../../platform/os';
import { Spinner } from '../../../Components/Spinner';

const logLock = (e: unknown) => reportFailure('lockOrientation', e);

/** On Android the player turns the display to landscape while it is open, and back to portrait after. */
export function usePlayerOrientation(): void {
  React.useEffect(() => {
    if (getOS() !== 'android') return undefined;
    orientation.lock('landscapeLeft').catch(logLock);
    return () => {
      orientation.lock('portrait').catch(logLock);
    };
  }, []);
}

/** What a player shows before it has a record to play. */
export function PlayerWaiting({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.centred}>
      <Spinner />
    </View>
  );
}

export const playerStyles = StyleSheet.create({
  column: { flex: 1 },
  black: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
});

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
