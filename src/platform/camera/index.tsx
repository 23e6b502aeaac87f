import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FrameMarker } from './Marker';
import type { CameraModule, CodeReaderHandle, CodeReaderProps } from './types';

export type * from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

// The back camera reading QR codes. It asks the camera permission itself; refused, a short text
// stands in. After each read it stops handing reads on until resumed.
const CameraReader = React.forwardRef<CodeReaderHandle, CodeReaderProps>(function CameraReader({ active, onRead, markerColor, testID }, ref) {
  const [permission, requestPermission] = useCameraPermissions();
  const [paused, setPaused] = React.useState(false);
  // two frames may report before the pause is drawn
  const pausedNow = React.useRef(false);
  React.useImperativeHandle(ref, () => ({
    resume: () => {
      pausedNow.current = false;
      setPaused(false);
    },
  }), []);
  const [asked, setAsked] = React.useState(false);
  const askable = permission !== null && !permission.granted && permission.canAskAgain && !asked;
  React.useEffect(() => {
    if (!askable) return;
    setAsked(true);
    requestPermission().catch(() => undefined);
  }, [askable, requestPermission]);

  const onBarcodeScanned = React.useCallback(
    ({ type, data }: BarcodeScanningResult) => {
      if (pausedNow.current) return;
      pausedNow.current = true;
      setPaused(true);
      onRead(String(type), typeof data === 'string' ? data : '');
    },
    [onRead],
  );

  if (!permission?.granted) {
    return (
      <View style={[styles.black, styles.centred]} testID={testID ?? 'code-reader'}>
        {permission && (asked || !permission.canAskAgain) ? <Text style={styles.text}>Camera not allowed</Text> : null}
      </View>
    );
  }
  return (
    <View style={styles.black} testID={testID ?? 'code-reader'}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        mode="picture"
        mute
        // the library's "off" is continuous autofocus; its "on" focuses once and locks
        autofocus="off"
        active={active}
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={active && !paused ? onBarcodeScanned : undefined}
      />
      <FrameMarker color={markerColor} />
    </View>
  );
});

export const CodeReader: CameraModule['CodeReader'] = CameraReader;

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: 'black' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 16 },
});
