/*
 * Draws the phone reader with expo-camera mocked, so permission and reads are set by hand. The
 * mocked camera puts its props on a plain view, where cameraProps finds them; tests call the scan
 * handler there as the camera would and check what reaches onRead.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import type { CameraModule, CodeReaderHandle } from './types';

type Permission = { granted: boolean; canAskAgain: boolean } | null;
/**
 * Changing value does not redraw anything: a reader sees the new permission at its next render.
 */
const mockPermission: { value: Permission; request: jest.Mock } = { value: null, request: jest.fn(async () => ({})) };
jest.mock('expo-camera', () => ({
  CameraView: (props: Record<string, unknown>) => {
    // Required inside the factory, because jest hoists it above the imports and refuses outside
    // variables there.
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockView testID="camera-view" {...props} />;
  },
  useCameraPermissions: () => [mockPermission.value, mockPermission.request],
}));

const { CodeReader } = jest.requireActual<CameraModule>('./index');

/**
 * Looked up afresh at each call, since the scan handler comes and goes between renders.
 */
const cameraProps = () => screen.getByTestId('camera-view').props as Record<string, unknown> & { onBarcodeScanned?: (r: { type: string; data: string }) => void };

function draw(active = true) {
  const ref = React.createRef<CodeReaderHandle>();
  const onRead = jest.fn();
  const view = render(
    <View>
      <CodeReader ref={ref} active={active} onRead={onRead} markerColor="#02dac3" />
    </View>,
  );
  return { ref, onRead, view };
}

beforeEach(() => {
  // Clears the calls only; the permission value carries over, so each test sets its own before
  // drawing.
  mockPermission.request.mockClear();
});

describe('the phone code reader', () => {
  test('reads QR codes only, without sound, and pauses after each read until resumed', () => {
    mockPermission.value = { granted: true, canAskAgain: true };
    const { ref, onRead } = draw();
    expect(cameraProps()).toMatchObject({ barcodeScannerSettings: { barcodeTypes: ['qr'] }, mute: true, mode: 'picture', facing: 'back', autofocus: 'off' });
    act(() => cameraProps().onBarcodeScanned!({ type: 'qr', data: 'https://a.test/' }));
    // a second frame before the pause is drawn is dropped too
    act(() => cameraProps().onBarcodeScanned?.({ type: 'qr', data: 'https://b.test/' }));
    expect(onRead).toHaveBeenCalledTimes(1);
    expect(onRead).toHaveBeenCalledWith('qr', 'https://a.test/');
    // Once the pause is drawn the camera has no handler at all, which is why the second scan above
    // is an optional call.
    expect(cameraProps().onBarcodeScanned).toBeUndefined();
    act(() => ref.current!.resume());
    act(() => cameraProps().onBarcodeScanned!({ type: 'qr', data: 'https://c.test/' }));
    expect(onRead).toHaveBeenLastCalledWith('qr', 'https://c.test/');
  });

  test('inactive: the camera stops and hands nothing on', () => {
    mockPermission.value = { granted: true, canAskAgain: true };
    draw(false);
    expect(cameraProps().active).toBe(false);
    // Permission is granted here, so it is the inactive prop alone that withholds the handler.
    expect(cameraProps().onBarcodeScanned).toBeUndefined();
  });

  test('asks the permission once; refused for good, a short text of its own and no camera', async () => {
    mockPermission.value = { granted: false, canAskAgain: true };
    const { view } = draw();
    // Lets the permission request, started in an effect, settle inside act before the calls are
    // counted.
    await act(async () => {});
    expect(mockPermission.request).toHaveBeenCalledTimes(1);
    // The mocked request leaves the permission as it was, so the final refusal is set by hand and
    // shows at the rerender.
    mockPermission.value = { granted: false, canAskAgain: false };
    view.rerender(
      <View>
        <CodeReader active onRead={jest.fn()} markerColor="red" />
      </View>,
    );
    expect(screen.getByText('Camera not allowed')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    // The rerender keeps the same reader, which remembers having asked; canAskAgain being false
    // would also stop a second request.
    expect(mockPermission.request).toHaveBeenCalledTimes(1);
  });
});
