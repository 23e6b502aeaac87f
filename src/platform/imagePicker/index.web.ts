import { launchLibrary, manipulate } from './library';
import { createPhotoPicker } from './photo';
import type { ImagePickerService } from './types';

export type { ImagePickerService, PhotoOptions, PickedPhoto } from './types';

// The browser's file chooser; a page needs no permission to read the file the user picks.
// Nothing is awaited before it opens, so the tap still counts as the user's gesture.
export const imagePicker: ImagePickerService = createPhotoPicker({ launchLibrary, manipulate });
