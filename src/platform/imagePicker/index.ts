import * as ImagePicker from 'expo-image-picker';

import { getOS } from '../os';
import { cameraPermissionOf, launchCamera, launchLibrary, manipulate } from './library';
import { createPhotoPicker } from './photo';
import type { ImagePickerService } from './types';

export type * from './types';

const getCameraPermission = async () => cameraPermissionOf(await ImagePicker.getCameraPermissionsAsync());
const requestCameraPermission = async () => cameraPermissionOf(await ImagePicker.requestCameraPermissionsAsync());

export const imagePicker: ImagePickerService = createPhotoPicker({
  requestPermission: async () => (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted,
  launchLibrary,
  // iOS opens the camera directly: the library needs the permission first, and a refusal is a
  // camera that cannot open
  launchCamera: async () => {
    if (getOS() === 'ios' && (await requestCameraPermission()) !== 'granted') throw new Error('launchCamera: camera permission refused');
    return launchCamera();
  },
  getCameraPermission,
  requestCameraPermission,
  manipulate,
});
