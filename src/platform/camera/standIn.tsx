import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameMarker } from './Marker';
import type { CameraModule, CameraTestHook, CodeReaderHandle, CodeReaderProps } from './types';

type Reader = { take: (type: string, text: string) => boolean };

/**
 * A reader without a camera: a black view with the marker. Reads handed to the hook go to the drawn,
 * active readers that are not paused, as the camera would hand them in; each then pauses until resumed.
 */
export function createStandIn(): CameraModule & { hook: CameraTestHook } {
  const readers = new Set<Reader>();

  const CodeReader = React.forwardRef<CodeReaderHandle, CodeReaderProps>(function StandInReader({ active, onRead, markerColor, testID }, ref) {
    const paused = React.useRef(false);
    const latest = React.useRef({ active, onRead });
    latest.current = { active, onRead };
    React.useImperativeHandle(ref, () => ({ resume: () => void (paused.current = false) }), []);
    React.useEffect(() => {
      const reader: Reader = {
        take: (type, text) => {
          if (paused.current || !latest.current.active) return false;
          paused.current = true;
          latest.current.onRead(type, text);
          return true;
        },
      };
      readers.add(reader);
      return () => void readers.delete(reader);
    }, []);
    return (
      <View style={styles.black} testID={testID ?? 'code-reader'}>
        <FrameMarker color={markerColor} />
      </View>
    );
  });

  const hook: CameraTestHook = {
    read: (type, text) => [...readers].map((reader) => reader.take(type, text)).some(Boolean),
  };
  return { CodeReader, hook };
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: 'black' },
});
