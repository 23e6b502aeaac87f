import type { CameraPermission, ImagePickerService, PhotoOptions, PickedPhoto, PickedPicture, PictureOptions } from './types';

export type * from './types';

type Answer = PickedPhoto | Error;

let next: Answer = { cancelled: true };
let nextPicture: PickedPicture | Error = { kind: 'cancelled' };
let permission: { check: CameraPermission | Error; request: CameraPermission } = { check: 'granted', request: 'granted' };

export const imagePicker: ImagePickerService = {
  pickPhoto: jest.fn(async (options: PhotoOptions) => {
    void options;
    if (next instanceof Error) throw next;
    return next;
  }),
  pickPicture: jest.fn(async (options: PictureOptions) => {
    void options;
    if (nextPicture instanceof Error) throw nextPicture;
    return nextPicture;
  }),
  checkCameraPermission: jest.fn(async () => {
    if (permission.check instanceof Error) throw permission.check;
    return permission.check;
  }),
  requestCameraPermission: jest.fn(async () => permission.request),
};

export const imagePickerDriver = {
  /** What the next picks give: a photo's base64 text, 'cancelled', or a failure. */
  answer: (answer: string | 'cancelled' | Error) => {
    next = answer instanceof Error ? answer : answer === 'cancelled' ? { cancelled: true } : { cancelled: false, base64: answer };
  },
  /** What the next form picture gives. */
  picture: (answer: PickedPicture | Error) => {
    nextPicture = answer;
  },
  /** The camera permission's check and the answer to asking. */
  cameraPermission: (check: CameraPermission | Error, request: CameraPermission = 'denied') => {
    permission = { check, request };
  },
  reset: () => {
    next = { cancelled: true };
    nextPicture = { kind: 'cancelled' };
    permission = { check: 'granted', request: 'granted' };
  },
};
