// the registry first, in the order the app loads the screens
import { screenFor } from '../../../app/screenRegistry';

import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Gallery } from 'react-native-zoom-toolkit';

import type { ModuleConfig } from '../../../app/config/types';
import { createAppInstance } from '../../../app/documentStore';
import { MemoryDatabase } from '../../../app/documentStore/memory';
import type { TargetResult } from '../../../app/documentStore/refs';
import { getOS } from '../../../platform/os';
import { share } from '../../../platform/share';
import { appPath, flushSnapshots, resetMemoryStore, seedDocuments, setDocument } from '../../../testing/memoryStore.testkit';
import { fakeNavigation } from '../../../testing/navigation.testkit';
import { configWithTheme, fakeFirebase, loadIconFonts, renderWithContext } from '../../../testing/renderWithContext.testkit';

/**
 * Seeded documents and the appRoot handed to the screen both hang from this path, so the screen's
 * query finds what the tests store.
 */
const root = appPath('owner', 'app');
/**
 * The id matches the moduleId of the seeded documents. No numColumns is given, so the grid falls
 * back to three columns.
 */
const gallery: ModuleConfig = { id: 640, name: 'Gallery', screen: 'PhotoGallery', showCaption: true };

let openListeners = 0;
/**
 * Taken before the spy replaces the method, since the spy calls it; looking it up on the prototype
 * inside the spy would make the spy call itself.
 */
const realWatch = MemoryDatabase.prototype.watch;

beforeAll(loadIconFonts);
// Each test starts on Android; the iOS test overrides that before it renders.
beforeEach(() => {
  jest.mocked(getOS).mockReturnValue('android');
  openListeners = 0;
  // Counts a listener when it opens and takes it off when its stop function runs, while the real
  // watch still does the work. It is a plain function, not an arrow, because the real watch needs
  // the database instance as `this`.
  jest.spyOn(MemoryDatabase.prototype, 'watch').mockImplementation(function (this: MemoryDatabase, target, notify: (r: TargetResult) => void) {
    openListeners += 1;
    const stop = realWatch.call(this, target, notify);
    return () => {
      openListeners -= 1;
      stop();
    };
  });
  // For module 640 these give three pictures: two from a and one from b, which has no state and
  // still counts. The draft d is dropped and x belongs to another module.
  seedDocuments({
    [`${root}/contents/a`]: { moduleId: 640, state: 'published', gallery: [{ file: 'one.png', caption: 'One' }, { file: 'two.png', caption: '' }] },
    [`${root}/contents/b`]: { moduleId: 640, gallery: [{ file: 'three.png', caption: 'Three' }] },
    [`${root}/contents/d`]: { moduleId: 640, state: 'draft', gallery: [{ file: 'draft.png', caption: 'Draft' }] },
    [`${root}/contents/x`]: { moduleId: 1, state: 'published', gallery: [{ file: 'elsewhere.png' }] },
  });
});
// Puts the real watch back and empties the store, so neither listeners counted nor documents added
// by one test reach the next.
afterEach(() => {
  jest.restoreAllMocks();
  resetMemoryStore();
});

/**
 * Delivers pending snapshots, then waits on a real timer, all inside act so that the state updates
 * they cause are applied before the test goes on.
 */
const settle = (ms = 60) =>
  act(async () => {
    await flushSnapshots();
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * Mounts the screen as the registry gives it, over the seeded store, and returns the view once the
 * grid has had time to measure.
 */
async function open(module: ModuleConfig = gallery) {
  const PhotoGallery = screenFor('PhotoGallery')!;
  const store = await createAppInstance('ownerapp', {});
  const { navigation } = fakeNavigation();
  const route = { key: 'PhotoGallery-1', name: 'PhotoGallery', params: { module, title: 'Gallery' } };
  const view = renderWithContext(<PhotoGallery navigation={navigation as never} route={route} />, {
    firebase: fakeFirebase({ appRoot: store.doc(root) }),
    appConfig: configWithTheme(),
  });
  await settle();
  // The grid is mounted only after the query stops loading, so finding it means the first result
  // has arrived.
  await screen.findByTestId('gallery-grid');
  // the grid's list measures over a chain of frames; on a busy machine one wait ends mid-chain
  for (let round = 0; round < 3; round++) await settle();
  return view;
}

const tileUrls = () => screen.queryAllByTestId('gallery-tile-picture').map((picture) => (picture.props.source as { uri: string }).uri);
/**
 * Gives null both when no caption element exists and when it has no children, so a closed viewer
 * and a picture without a caption read alike.
 */
const caption = () => screen.queryByTestId('gallery-caption')?.props.children ?? null;
/**
 * Calls the zoom gallery's own index callback in place of a real gesture, which the test renderer
 * cannot perform.
 */
const swipeTo = (index: number) => act(() => screen.UNSAFE_getByType(Gallery).props.onIndexChange(index));

describe('photo gallery screen', () => {
  test('the module\'s published pictures in document order; a tap opens the viewer there; a swipe moves the caption; close returns', async () => {
    await open();
    // Document a comes before b, and inside a the gallery keeps its own order; the stored file
    // names come out as full addresses.
    expect(tileUrls()).toEqual(['https://files.test/app/one.png', 'https://files.test/app/two.png', 'https://files.test/app/three.png']);
    fireEvent.press(screen.getByRole('button', { name: 'Picture 3 of 3' }));
    // Labels count from 1 and indexes from 0, so "Picture 3 of 3" opens at index 2.
    expect(screen.UNSAFE_getByType(Gallery).props.initialIndex).toBe(2);
    expect(caption()).toBe('Three');
    swipeTo(1);
    // The second picture is stored with an empty caption, which photosOf turns into null.
    expect(caption()).toBeNull();
    swipeTo(0);
    expect(caption()).toBe('One');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('gallery-viewer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Picture 1 of 3' }));
    // The second way to close: the viewer's close request is called directly, without the button.
    act(() => screen.getByTestId('gallery-viewer').props.onRequestClose());
    expect(screen.queryByTestId('gallery-viewer')).toBeNull();
  });

  test('without showCaption no caption shows; one column gives window-sized tiles', async () => {
    await open({ ...gallery, showCaption: false, numColumns: 1 });
    const tile = screen.getAllByTestId('gallery-tile')[0]!;
    // With one column tileSize returns the whole window, which is 750 by 1334 in React Native's
    // Jest setup.
    expect(tile.props.style).toEqual(expect.objectContaining({ width: 750, height: 1334 }));
    fireEvent.press(screen.getByRole('button', { name: 'Picture 1 of 3' }));
    expect(caption()).toBeNull();
  });

  test('a new snapshot while the viewer is open shows the new list', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Picture 1 of 3' }));
    // The new document sorts after b, and the draft d adds nothing, so its picture becomes the
    // fourth, at index 3.
    setDocument(`${root}/contents/c`, { moduleId: 640, state: 'published', gallery: [{ file: 'four.png', caption: 'Four' }] });
    await settle();
    expect(screen.UNSAFE_getByType(Gallery).props.data).toHaveLength(4);
    swipeTo(3);
    expect(caption()).toBe('Four');
  });

  test('a module without pictures shows the placeholder picture', async () => {
    // No seeded document has moduleId 999, so the query succeeds with an empty list.
    await open({ ...gallery, id: 999 });
    expect(screen.getByTestId('gallery-empty')).toBeTruthy();
    expect(tileUrls()).toEqual([]);
  });

  test('a second share tap during a share does nothing; the shown picture is shared', async () => {
    // Holds the download open until the test calls it, which leaves a window for the second tap.
    let answer!: () => void;
    const fetchMock = jest.fn(() => new Promise((resolve) => (answer = () => resolve({ ok: true, headers: { get: () => null }, arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer }))));
    const saved = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Picture 1 of 3' }));
      swipeTo(2);
      fireEvent.press(screen.getByRole('button', { name: 'share' }));
      expect(screen.getByTestId('gallery-share-working')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'share' }));
      expect(fetchMock).toHaveBeenCalledTimes(1);
      // The swipe moved from index 0 to 2, so the address must follow the picture shown now, not
      // the one tapped in the grid.
      expect(fetchMock).toHaveBeenCalledWith('https://files.test/app/three.png');
      await act(async () => answer());
      await settle(0);
      // The bytes 1, 2, 3 are AQID in base64. The response names no content type, yet image/png is
      // expected.
      expect(share.shareFile).toHaveBeenCalledWith({ base64: 'AQID', type: 'image/png', name: 'picture.png' });
      expect(screen.queryByTestId('gallery-share-working')).toBeNull();
    } finally {
      // Assigned by hand, so restoreAllMocks would not undo it; the finally block does so even
      // when an expectation fails.
      global.fetch = saved;
    }
  });

  test('iOS: a tile shows its spinner and ignores presses until its picture loads; a new address loads again', async () => {
    jest.mocked(getOS).mockReturnValue('ios');
    await open();
    const first = () => screen.getAllByTestId('gallery-tile')[0]!;
    expect(screen.getAllByTestId('gallery-tile-loading')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Picture 1 of 3' }));
    // The press landed on a disabled tile, so no viewer opened.
    expect(screen.queryByTestId('gallery-viewer')).toBeNull();
    act(() => screen.getAllByTestId('gallery-tile-picture')[0]!.props.onLoad());
    expect(screen.getAllByTestId('gallery-tile-loading')).toHaveLength(2);
    expect(first().props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
    setDocument(`${root}/contents/a`, { moduleId: 640, state: 'published', gallery: [{ file: 'other.png' }, { file: 'two.png' }] });
    await settle();
    // The first tile had loaded one.png and now has other.png, so it waits again. The other two
    // never reported a load, which makes three spinners.
    expect(screen.getAllByTestId('gallery-tile-loading')).toHaveLength(3);
    act(() => screen.getAllByTestId('gallery-tile-picture')[0]!.props.onLoad());
    fireEvent.press(screen.getByRole('button', { name: 'Picture 1 of 3' }));
    expect(screen.getByTestId('gallery-viewer')).toBeTruthy();
  });

  test('Android: no spinner, a press opens the viewer before the picture loads', async () => {
    await open();
    expect(screen.queryAllByTestId('gallery-tile-loading')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Picture 2 of 3' }));
    expect(screen.UNSAFE_getByType(Gallery).props.initialIndex).toBe(1);
    // the grid's list may still be measuring: let it end inside act
    await settle();
  });

  test('unmount removes the listener', async () => {
    const view = await open();
    // The whole screen holds one live query, so a higher count would mean a subscription was left
    // open by a re-render.
    expect(openListeners).toBe(1);
    view.unmount();
    expect(openListeners).toBe(0);
  });
});
