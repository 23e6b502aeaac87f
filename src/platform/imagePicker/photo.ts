import type { CameraPermission, ImagePickerService, PickedPhoto, PickedPicture } from './types';

// What this needs of the picker and the manipulator libraries, so the steps run under test.
export type PickerAsset = { uri: string; width?: number; height?: number; fileName?: string | null };
export type PickerResult = { canceled: boolean; assets?: PickerAsset[] | null };
export type SavedImage = { base64?: string };
export type RenderedImage = {
  width: number;
  height: number;
  saveAsync(options: { format: 'jpeg'; compress: number; base64: true }): Promise<SavedImage>;
  release?(): void;
};
export type ManipulatorContext = {
  resize(size: { width: number } | { height: number }): ManipulatorContext;
  renderAsync(): Promise<RenderedImage>;
  release?(): void;
};

export type PhotoPickerDeps = {
  /** resolves whether the library may be read; absent where nothing needs asking (web) */
  requestPermission?: () => Promise<boolean>;
  launchLibrary: () => Promise<PickerResult>;
  /** rejects when the camera cannot open */
  launchCamera: () => Promise<PickerResult>;
  getCameraPermission: () => Promise<CameraPermission>;
  requestCameraPermission: () => Promise<CameraPermission>;
  manipulate: (source: string | RenderedImage) => ManipulatorContext;
};

type Fit = { maxWidth: number; maxHeight: number; quality: number };

/** The resize that fits width x height within maxWidth x maxHeight, keeping the shape; null when it fits already. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight = maxWidth): { width: number } | { height: number } | null {
  if (width <= maxWidth && height <= maxHeight) return null;
  return maxWidth / width <= maxHeight / height ? { width: maxWidth } : { height: maxHeight };
}

/** The file name of a picture saved as JPEG: one dot, before "jpg". */
export function jpegName(name: string | null | undefined): string {
  const base = (name ?? '').replace(/\.[^.]*$/, '').replace(/\./g, '_');
  return `${base || 'photo'}.jpg`;
}

const known = (n: number | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

function release(...objects: ({ release?(): void } | undefined)[]): void {
  for (const o of objects) {
    try {
      o?.release?.();
    } catch {
      // already released
    }
  }
}

// The picture as chosen may be any size and type (the browser hands a PNG back as PNG), so it
// always goes through the resize-to-JPEG step.
async function toJpeg(deps: PhotoPickerDeps, asset: PickerAsset, { maxWidth, maxHeight, quality }: Fit): Promise<string> {
  let size = known(asset.width) && known(asset.height) ? fitWithin(asset.width, asset.height, maxWidth, maxHeight) : undefined;
  let first: RenderedImage | undefined;
  let source: string | RenderedImage = asset.uri;
  if (size === undefined) {
    // the library gave no size: draw it once to learn it
    first = await deps.manipulate(asset.uri).renderAsync();
    size = fitWithin(first.width, first.height, maxWidth, maxHeight);
    source = first;
  }
  const context = deps.manipulate(source);
  let image: RenderedImage | undefined;
  try {
    image = await (size ? context.resize(size) : context).renderAsync();
    const saved = await image.saveAsync({ format: 'jpeg', compress: quality, base64: true });
    if (!saved.base64) throw new Error('pickPhoto: no picture data');
    return saved.base64;
  } finally {
    release(image, context, first);
  }
}

// The browser's image libraries reject a file they cannot draw with whatever they hold (a
// canvas, an event): the caller gets an Error with a message it can log.
function asFailure(e: unknown): Error {
  if (e instanceof Error) return e;
  return new Error(typeof e === 'string' && e !== '' ? `pickPhoto: ${e}` : 'pickPhoto: the picture could not be read');
}

export function createPhotoPicker(deps: PhotoPickerDeps): ImagePickerService {
  const fromLibrary = async (): Promise<PickerAsset | undefined> => {
    if (deps.requestPermission && !(await deps.requestPermission())) throw new Error('pickPhoto: photo library permission refused');
    const result = await deps.launchLibrary();
    return result.canceled ? undefined : (result.assets?.[0] ?? undefined);
  };
  return {
    pickPhoto: async ({ maxSize, quality }): Promise<PickedPhoto> => {
      try {
        const asset = await fromLibrary();
        if (!asset) return { cancelled: true };
        return { cancelled: false, base64: await toJpeg(deps, asset, { maxWidth: maxSize, maxHeight: maxSize, quality }) };
      } catch (e) {
        throw asFailure(e);
      }
    },
    pickPicture: async ({ source, ...fit }): Promise<PickedPicture> => {
      let asset: PickerAsset | undefined;
      if (source === 'camera') {
        let result: PickerResult;
        try {
          result = await deps.launchCamera();
        } catch {
          return { kind: 'error', errorCode: 'camera_unavailable' };
        }
        asset = result.canceled ? undefined : (result.assets?.[0] ?? undefined);
      } else {
        asset = await fromLibrary();
      }
      if (!asset) return { kind: 'cancelled' };
      const base64 = await toJpeg(deps, asset, fit);
      return { kind: 'picked', uri: asset.uri, base64, fileName: jpegName(asset.fileName) };
    },
    checkCameraPermission: () => deps.getCameraPermission(),
    requestCameraPermission: () => deps.requestCameraPermission(),
  };
}
