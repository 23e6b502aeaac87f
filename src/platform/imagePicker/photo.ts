import type { ImagePickerService, PhotoOptions, PickedPhoto } from './types';

// What this needs of the picker and the manipulator libraries, so the steps run under test.
export type PickerAsset = { uri: string; width?: number; height?: number };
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
  manipulate: (source: string | RenderedImage) => ManipulatorContext;
};

/** The resize that fits width x height within max x max, keeping the shape; null when it fits already. */
export function fitWithin(width: number, height: number, max: number): { width: number } | { height: number } | null {
  if (width <= max && height <= max) return null;
  return width >= height ? { width: max } : { height: max };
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
async function toJpeg(deps: PhotoPickerDeps, asset: PickerAsset, { maxSize, quality }: PhotoOptions): Promise<string> {
  let size = known(asset.width) && known(asset.height) ? fitWithin(asset.width, asset.height, maxSize) : undefined;
  let first: RenderedImage | undefined;
  let source: string | RenderedImage = asset.uri;
  if (size === undefined) {
    // the library gave no size: draw it once to learn it
    first = await deps.manipulate(asset.uri).renderAsync();
    size = fitWithin(first.width, first.height, maxSize);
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
  return {
    pickPhoto: async (options): Promise<PickedPhoto> => {
      try {
        if (deps.requestPermission && !(await deps.requestPermission())) throw new Error('pickPhoto: photo library permission refused');
        const result = await deps.launchLibrary();
        const asset = result.canceled ? undefined : result.assets?.[0];
        if (!asset) return { cancelled: true };
        return { cancelled: false, base64: await toJpeg(deps, asset, options) };
      } catch (e) {
        throw asFailure(e);
      }
    },
  };
}
