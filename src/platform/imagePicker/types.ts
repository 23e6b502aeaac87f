export type PhotoOptions = {
  /** the longer side at most this many pixels; smaller pictures keep their size */
  maxSize: number;
  /** JPEG quality, 0 to 1 */
  quality: number;
};

/** One photo as JPEG base64 text (no data-URL prefix), or nothing chosen. */
export type PickedPhoto = { cancelled: true } | { cancelled: false; base64: string };

export type PictureSource = 'camera' | 'library';

export type PictureOptions = {
  source: PictureSource;
  /** the largest width and height in pixels; smaller pictures keep their size */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1 */
  quality: number;
};

/**
 * A picture as JPEG: its local address for a preview, its base64 text and a file name ending
 * in ".jpg"; nothing chosen; or a camera that cannot open.
 */
export type PickedPicture =
  | { kind: 'picked'; uri: string; base64: string; fileName: string }
  | { kind: 'cancelled' }
  | { kind: 'error'; errorCode: 'camera_unavailable' };

/** "denied" can still be asked; "blocked" cannot. */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type ImagePickerService = {
  /** One photo from the device's library. Rejects on a refused permission or a picker failure. */
  pickPhoto: (options: PhotoOptions) => Promise<PickedPhoto>;
  /** One picture from the camera or the library. Rejects on a refused library permission or a library failure. */
  pickPicture: (options: PictureOptions) => Promise<PickedPicture>;
  /** The camera permission as it stands, without asking. */
  checkCameraPermission: () => Promise<CameraPermission>;
  /** Asks for the camera permission; resolves with the answer. */
  requestCameraPermission: () => Promise<CameraPermission>;
};
