import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import type { ManipulatorContext, PhotoPickerDeps, RenderedImage } from './photo';
import type { CameraPermission } from './types';

// The libraries' calls in the shape the picker steps use; phones and web share them.

// The module object at run time on both (the library's web typings name its class instead). Its
// contexts and pictures carry more than the steps use; its SaveFormat.JPEG is "jpeg".
const manipulator = ImageManipulator as unknown as { manipulate(source: string | RenderedImage): ManipulatorContext };

export const launchLibrary: PhotoPickerDeps['launchLibrary'] = () =>
  ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });

export const manipulate: PhotoPickerDeps['manipulate'] = (source) => manipulator.manipulate(source);

export const launchCamera: PhotoPickerDeps['launchCamera'] = () =>
  ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });

/** The library's permission answer in the four states the form's camera steps tell apart. */
export function cameraPermissionOf(answer: Pick<ImagePicker.PermissionResponse, 'status' | 'canAskAgain'>): CameraPermission {
  if (answer.status === ImagePicker.PermissionStatus.GRANTED) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}
