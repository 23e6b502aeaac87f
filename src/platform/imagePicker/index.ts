import * as ImagePicker from 'expo-image-picker';

import { launchLibrary, manipulate } from './library';
import { createPhotoPicker } from './photo';
import type { ImagePickerService } from './types';

export type { ImagePickerService, PhotoOptions, PickedPhoto } from './types';

export const imagePicker: ImagePickerService = createPhotoPicker({
  requestPermission: async () => (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted,
  launchLibrary,
  manipulate,
});
