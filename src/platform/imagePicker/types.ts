export type PhotoOptions = {
  /** the longer side at most this many pixels; smaller pictures keep their size */
  maxSize: number;
  /** JPEG quality, 0 to 1 */
  quality: number;
};

/** One photo as JPEG base64 text (no data-URL prefix), or nothing chosen. */
export type PickedPhoto = { cancelled: true } | { cancelled: false; base64: string };

export type ImagePickerService = {
  /** One photo from the device's library. Rejects on a refused permission or a picker failure. */
  pickPhoto: (options: PhotoOptions) => Promise<PickedPhoto>;
};
