import type { ImagePickerService, PhotoOptions, PickedPhoto } from './types';

export type { ImagePickerService, PhotoOptions, PickedPhoto } from './types';

type Answer = PickedPhoto | Error;

let next: Answer = { cancelled: true };

export const imagePicker: ImagePickerService = {
  pickPhoto: jest.fn(async (options: PhotoOptions) => {
    void options;
    if (next instanceof Error) throw next;
    return next;
  }),
};

export const imagePickerDriver = {
  /** What the next picks give: a photo's base64 text, 'cancelled', or a failure. */
  answer: (answer: string | 'cancelled' | Error) => {
    next = answer instanceof Error ? answer : answer === 'cancelled' ? { cancelled: true } : { cancelled: false, base64: answer };
  },
  reset: () => {
    next = { cancelled: true };
  },
};
