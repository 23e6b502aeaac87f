/*
 * Runs the photo picker's steps against fake launchers and a fake manipulator, so no camera or
 * library opens. `picker` builds a service from those fakes, and the tests check both its answer
 * and the log of drawing steps, where order matters: a picture is rendered, saved, then released
 * before its context. The helpers fitWithin, jpegName and cameraPermissionOf are checked by tables
 * of inputs and results.
 */
import { cameraPermissionOf } from './library';
import * as mock from './mock';
import { createPhotoPicker, fitWithin, jpegName, type ManipulatorContext, type PhotoPickerDeps, type PickerResult, type RenderedImage } from './photo';
import type { ImagePickerService } from './types';

// the tests' module offers the same service as the builds'
void (mock.imagePicker satisfies ImagePickerService);
// Both builds are checked by type alone; nothing of them is loaded here.
void (null as unknown as typeof import('.') satisfies { imagePicker: ImagePickerService });
void (null as unknown as typeof import('./index.web') satisfies { imagePicker: ImagePickerService });

const OPTIONS = { maxSize: 300, quality: 0.7 };

// A manipulator over fake pictures of a given size: it records what each context was asked.
function fakeManipulator(drawnSize = { width: 600, height: 400 }, saved: { base64?: string } = { base64: 'SlBFRw==' }) {
  // One log is shared by all contexts and pictures of a fake, so it shows the order of steps
  // across them.
  const log: string[] = [];
  const picture = (width: number, height: number, name: string): RenderedImage => ({
    width,
    height,
    saveAsync: jest.fn(async (options) => {
      log.push(`save ${name} ${options.format} ${options.compress} ${String(options.base64)}`);
      return saved;
    }),
    release: () => log.push(`release ${name}`),
  });
  const manipulate = jest.fn((source: string | RenderedImage): ManipulatorContext => {
    // The label tells a drawing made from the file's address from one made from an earlier
    // drawing.
    const from = typeof source === 'string' ? source : `drawn ${source.width}x${source.height}`;
    // A file starts at `drawnSize`, whatever size the launcher reported, so a test can let the two
    // differ. A drawing starts at its own size.
    let size = typeof source === 'string' ? drawnSize : { width: source.width, height: source.height };
    const context: ManipulatorContext = {
      resize: (to) => {
        log.push(`resize ${from} ${JSON.stringify(to)}`);
        // Scales both sides by the one that is named: 600 x 400 with a width of 300 gives a ratio
        // of 0.5 and so 300 x 200.
        const ratio = 'width' in to ? to.width / size.width : to.height / size.height;
        size = { width: Math.round(size.width * ratio), height: Math.round(size.height * ratio) };
        // Returning the same context allows chained calls, and a later render uses the new size.
        return context;
      },
      renderAsync: async () => {
        log.push(`render ${from}`);
        return picture(size.width, size.height, `${size.width}x${size.height}`);
      },
      release: () => log.push(`release context ${from}`),
    };
    return context;
  });
  return { log, manipulate };
}

type PickerSetup = { permission?: boolean; manipulator?: ReturnType<typeof fakeManipulator>; camera?: PickerResult | Error };

/**
 * Without a `camera` answer both launchers give the same result; a test that must tell them apart
 * passes one.
 */
function picker(result: PickerResult | Error, { permission, manipulator = fakeManipulator(), camera = result }: PickerSetup = {}) {
  const answer = (given: PickerResult | Error) =>
    jest.fn(async () => {
      // Throwing inside the async function gives a rejected promise, as a launcher that fails
      // would.
      if (given instanceof Error) throw given;
      return given;
    });
  const launchLibrary = answer(result);
  const launchCamera = answer(camera);
  const deps: PhotoPickerDeps = {
    launchLibrary,
    launchCamera,
    getCameraPermission: async () => 'granted',
    requestCameraPermission: async () => 'granted',
    manipulate: manipulator.manipulate,
  };
  // Left out unless a test sets it, so the default service has no permission step at all, as on
  // web.
  if (permission !== undefined) deps.requestPermission = async () => permission;
  return { service: createPhotoPicker(deps), launchLibrary, launchCamera, ...manipulator };
}

const chosen = (width: number, height: number, fileName?: string | null): PickerResult => ({
  canceled: false,
  assets: [{ uri: 'file:///a.png', width, height, fileName }],
});

describe('fitWithin', () => {
  test.each([
    [600, 400, { width: 300 }],
    [400, 800, { height: 300 }],
    [500, 500, { width: 300 }],
    [300, 300, null],
    [120, 80, null],
  ])('%d x %d', (width, height, resize) => {
    // The one limit holds for both sides. A 500 x 500 tie names the width, and null means no
    // resizing, which includes a picture of exactly 300 x 300.
    expect(fitWithin(width, height, 300)).toEqual(resize);
  });
});

describe('fitWithin a width and a height', () => {
  test.each([
    [2000, 1000, 800, 1024, { width: 800 }],
    [1000, 2000, 1024, 800, { height: 800 }],
    [1000, 1000, 1024, 800, { height: 800 }],
    [800, 600, 800, 600, null],
  ])('%d x %d within %d x %d', (width, height, maxWidth, maxHeight, resize) => {
    // The side that needs the stronger shrinking is named. For 2000 x 1000 within 800 x 1024 the
    // width needs 0.4 while the height already fits; for 1000 x 1000 within 1024 x 800 the height
    // alone is over.
    expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual(resize);
  });
});

describe('jpegName', () => {
  test.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['photo.png', 'photo.jpg'],
    ['my.holiday.png', 'my_holiday.jpg'],
    ['noextension', 'noextension.jpg'],
    [undefined, 'photo.jpg'],
    [null, 'photo.jpg'],
    ['.png', 'photo.jpg'],
  ])('%s gives %s', (name, expected) => {
    // Only the last extension is replaced, and dots left in the name become underscores. A name
    // with nothing before its extension falls back to "photo", like a missing one.
    expect(jpegName(name)).toBe(expected);
  });
});

describe('pickPicture', () => {
  const FIT = { maxWidth: 800, maxHeight: 1024, quality: 0.7 };

  test('a camera picture is fitted within both limits and saved as JPEG with its address and a .jpg name', async () => {
    // The library is set to fail, so using it by mistake could not pass. The address in the answer
    // is still that of the original file, while the base64 text is the fitted JPEG.
    const { service, log, launchLibrary } = picker(new Error('not the library'), { camera: chosen(1600, 1200, 'DSC.HEIC'), manipulator: fakeManipulator({ width: 1600, height: 1200 }) });
    await expect(service.pickPicture({ source: 'camera', ...FIT })).resolves.toEqual({ kind: 'picked', uri: 'file:///a.png', base64: 'SlBFRw==', fileName: 'DSC.jpg' });
    // 1600 needs a factor of 0.5 to fit 800, and 1200 needs about 0.85 to fit 1024, so the width
    // decides.
    expect(log[0]).toBe('resize file:///a.png {"width":800}');
    expect(launchLibrary).not.toHaveBeenCalled();
  });

  test('a camera that cannot open gives "camera_unavailable"; a cancelled one nothing', async () => {
    // A camera failure resolves to an error result, unlike a library failure, which rejects.
    const broken = picker(chosen(10, 10), { camera: new Error('no camera on this device') });
    await expect(broken.service.pickPicture({ source: 'camera', ...FIT })).resolves.toEqual({ kind: 'error', errorCode: 'camera_unavailable' });
    const cancelled = picker(chosen(10, 10), { camera: { canceled: true, assets: null } });
    await expect(cancelled.service.pickPicture({ source: 'camera', ...FIT })).resolves.toEqual({ kind: 'cancelled' });
    expect(cancelled.manipulate).not.toHaveBeenCalled();
  });

  test('the library asks its permission first and rejects on a refusal or a failure', async () => {
    const refused = picker(chosen(10, 10), { permission: false });
    await expect(refused.service.pickPicture({ source: 'library', ...FIT })).rejects.toThrow('permission refused');
    // The permission has to be settled before the library opens, not after a picture was chosen.
    expect(refused.launchLibrary).not.toHaveBeenCalled();
    await expect(picker(new Error('no library')).service.pickPicture({ source: 'library', ...FIT })).rejects.toThrow('no library');
    // The null file name also checks the "photo.jpg" fallback through the whole path.
    const granted = picker(chosen(10, 10, null), { permission: true, manipulator: fakeManipulator({ width: 10, height: 10 }) });
    await expect(granted.service.pickPicture({ source: 'library', ...FIT })).resolves.toMatchObject({ kind: 'picked', fileName: 'photo.jpg' });
  });
});

describe('pickPhoto', () => {
  test('a 600 x 400 picture is drawn 300 x 200 and saved as JPEG at the quality, as base64; everything is released', async () => {
    const { service, log } = picker(chosen(600, 400));
    await expect(service.pickPhoto(OPTIONS)).resolves.toEqual({ cancelled: false, base64: 'SlBFRw==' });
    // The list is compared whole, so an extra step, a missing release or a changed order fails the
    // test.
    expect(log).toEqual([
      'resize file:///a.png {"width":300}',
      'render file:///a.png',
      'save 300x200 jpeg 0.7 true',
      'release 300x200',
      'release context file:///a.png',
    ]);
  });

  test('a small picture keeps its size but is still saved as JPEG', async () => {
    // The fake draws at the size the launcher reports, as a real file would.
    const { service, log } = picker(chosen(120, 80), { manipulator: fakeManipulator({ width: 120, height: 80 }) });
    await service.pickPhoto(OPTIONS);
    // No resize line appears, yet the render and save remain: a small picture is converted to JPEG
    // as well.
    expect(log.filter((l) => !l.startsWith('release'))).toEqual(['render file:///a.png', 'save 120x80 jpeg 0.7 true']);
  });

  test('a picture the library gives no size for is drawn once to learn it, then resized from that drawing', async () => {
    // A reported size of 0 x 0 cannot be fitted, so the file's real 400 x 800 is learned from a
    // first drawing.
    const { service, log } = picker(chosen(0, 0), { manipulator: fakeManipulator({ width: 400, height: 800 }) });
    await service.pickPhoto(OPTIONS);
    // The second context takes the drawing as its source, so the file is not decoded twice. A
    // height of 300 scales the width from 400 to 150.
    expect(log.filter((l) => !l.startsWith('release'))).toEqual([
      'render file:///a.png',
      'resize drawn 400x800 {"height":300}',
      'render drawn 400x800',
      'save 150x300 jpeg 0.7 true',
    ]);
    // The first drawing only served to learn the size, but it holds a picture and must be released
    // too.
    expect(log).toContain('release 400x800');
  });

  test.each<[string, PickerResult]>([
    ['cancelled', { canceled: true, assets: null }],
    ['no asset', { canceled: false, assets: [] }],
  ])('%s: nothing picked, nothing drawn', async (_name, result) => {
    const { service, manipulate } = picker(result);
    await expect(service.pickPhoto(OPTIONS)).resolves.toEqual({ cancelled: true });
    // Both cases have to end before a context is made; with an empty asset list there is no
    // address to draw.
    expect(manipulate).not.toHaveBeenCalled();
  });

  test('a refused permission rejects before the library opens; a granted one opens it', async () => {
    const refused = picker(chosen(10, 10), { permission: false });
    await expect(refused.service.pickPhoto(OPTIONS)).rejects.toThrow('permission refused');
    expect(refused.launchLibrary).not.toHaveBeenCalled();
    const granted = picker(chosen(10, 10), { permission: true, manipulator: fakeManipulator({ width: 10, height: 10 }) });
    await expect(granted.service.pickPhoto(OPTIONS)).resolves.toMatchObject({ cancelled: false });
  });

  test.each<[string, unknown, string]>([
    ['a canvas', { toString: () => '[object HTMLCanvasElement]' }, 'pickPhoto: the picture could not be read'],
    ['nothing', undefined, 'pickPhoto: the picture could not be read'],
    ['a text', 'decode failed', 'pickPhoto: decode failed'],
  ])('a corrupt file whose drawing rejects with %s rejects with an Error to log', async (_case, thrown, message) => {
    // This context has no `release`, so the failing path must also cope with a context that lacks
    // it.
    const context: ManipulatorContext = { resize: () => context, renderAsync: () => Promise.reject(thrown) };
    const { service } = picker(chosen(600, 400), { manipulator: { log: [], manipulate: jest.fn((_source: string | RenderedImage) => context) } });
    // Turns the rejection into a value to inspect. Had the pick succeeded, its result would land
    // here and fail the instanceof check.
    const failure = await service.pickPhoto(OPTIONS).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
  });

  test('a picker failure and a save without data reject', async () => {
    await expect(picker(new Error('no library')).service.pickPhoto(OPTIONS)).rejects.toThrow('no library');
    // The undefined size keeps the default 600 x 400, and the empty object is a save without
    // base64 text.
    const empty = picker(chosen(600, 400), { manipulator: fakeManipulator(undefined, {}) });
    await expect(empty.service.pickPhoto(OPTIONS)).rejects.toThrow('no picture data');
    // The drawing is released although the pick failed after the save.
    expect(empty.log).toContain('release 300x200');
  });
});

describe('camera permission states', () => {
  // the library's answer, as the camera steps tell them apart
  test.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'granted', canAskAgain: false }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
  ] as const)('%j is %s', (answer, state) => {
    // The rows hold plain texts where the library's type has an enum, hence the cast. An
    // undetermined status counts as "denied" because the user can still be asked.
    expect(cameraPermissionOf(answer as Parameters<typeof cameraPermissionOf>[0])).toBe(state);
  });
});
