import { launchCamera, launchLibrary, manipulate } from './library';
import { createPhotoPicker } from './photo';
import type { ImagePickerService } from './types';

export type * from './types';

// The browser's file chooser (with the camera offered where the device has one); a page needs no
// permission to read the file the user picks, and the browser asks for its camera itself.
// Nothing is awaited before it opens, so the tap still counts as the user's gesture.
export const imagePicker: ImagePickerService = createPhotoPicker({
  launchLibrary,
  launchCamera,
  getCameraPermission: async () => 'granted',
  requestCameraPermission: async () => 'granted',
  manipulate,
});
