/*
 * Checks the gallery's rules as plain functions, without rendering anything. Tables of inputs
 * cover the photo list, grid sizes, settings, tile states and captions, including malformed and
 * out-of-range values. The share mark is tested with a promise the test settles itself, so that a
 * second call can be made while the first is still running.
 */
import type { ContentItem } from '../../../rows/types';
import { captionAt, gridSettings, markedShare, photosOf, rowHeight, tileSize, tileState, type Photo } from './galleryRules';

/**
 * Stands in for the address builder: full https addresses pass through and bare names get a host,
 * so the expected lists show which values went through it.
 */
const getImage = (name: string) => (name.startsWith('https://') ? name : `https://files.test/${name}`);

// The malformed cases matter because documents come from a store that does not enforce their
// shape: bad entries are skipped without losing the good ones beside them.
describe('the photo list', () => {
  test.each<[string, ContentItem[], Photo[]]>([
    [
      'two documents: the first one\'s pictures, then the second\'s',
      [
        { state: 'published', gallery: [{ file: 'a.png', caption: 'A' }, { file: 'b.png' }] },
        { state: 'published', gallery: [{ file: 'https://cdn.test/c.jpg', caption: 'C' }] },
      ],
      [
        { url: 'https://files.test/a.png', caption: 'A' },
        { url: 'https://files.test/b.png', caption: null },
        { url: 'https://cdn.test/c.jpg', caption: 'C' },
      ],
    ],
    ['no gallery', [{ state: 'published' }], []],
    ['a gallery that is not a list', [{ state: 'published', gallery: 'a.png' as never }], []],
    ['an entry that is not a record adds nothing', [{ state: 'published', gallery: ['a.png', null, [1], { file: 'b.png' }] as never }], [{ url: 'https://files.test/b.png', caption: null }]],
    ['an empty caption is no caption', [{ state: 'published', gallery: [{ file: 'a.png', caption: '' }] }], [{ url: 'https://files.test/a.png', caption: null }]],
    ['a draft adds none', [{ state: 'draft', gallery: [{ file: 'a.png' }] }, { state: 'published', gallery: [{ file: 'b.png' }] }], [{ url: 'https://files.test/b.png', caption: null }]],
    ['a document without state counts', [{ gallery: [{ file: 'a.png', caption: 'A' }] }], [{ url: 'https://files.test/a.png', caption: 'A' }]],
    ['an entry without a file keeps its place without an address', [{ gallery: [{ caption: 'X' }] }], [{ url: '', caption: 'X' }]],
  ])('%s', (_name, documents, photos) => {
    // toEqual compares order as well, so pictures moved between documents would fail here.
    expect(photosOf(documents, getImage)).toEqual(photos);
  });
});

// The row height is width divided by columns, and a width of zero counts as not measured: 390 / 3
// is 130 both for undefined and for 0.
describe('the grid', () => {
  test.each<[string, number | undefined, number, number]>([
    ['before layout: the window width per column', undefined, 3, 130],
    ['after layout: the list width per column', 410, 3, 410 / 3],
    ['a list not laid out yet (zero width)', 0, 3, 130],
    ['one column', 410, 1, 410],
  ])('row height %s', (_name, listWidth, columns, height) => {
    // Compared approximately, since 410 / 3 has no exact floating-point value.
    expect(rowHeight(390, listWidth, columns)).toBeCloseTo(height);
  });

  test('three columns share a row of the row height; one column gives window-sized tiles', () => {
    const window = { width: 390, height: 844 };
    // No width is returned with several columns; the list's column gives it. With one column the
    // passed height is ignored in favour of the window's 844.
    expect(tileSize(3, 136.7, window)).toEqual({ height: 136.7 });
    expect(tileSize(1, 390, window)).toEqual({ width: 390, height: 844 });
  });

  // Numbers given as text are read, and values out of range are pulled to the nearest bound: -1
  // columns becomes 1 and 1e308 becomes 12, while margins stay between 0 and 4000. The caption
  // switch accepts nothing but true itself.
  test.each<[string, Record<string, unknown> | undefined, ReturnType<typeof gridSettings>]>([
    ['defaults', undefined, { numColumns: 3, marginHorizontal: 0, marginVertical: 0, showCaption: false }],
    ['columns as text', { numColumns: '3', marginHorizontal: '4' }, { numColumns: 3, marginHorizontal: 4, marginVertical: 0, showCaption: false }],
    ['negative values', { numColumns: -1, marginHorizontal: -1, marginVertical: -5 }, { numColumns: 1, marginHorizontal: 0, marginVertical: 0, showCaption: false }],
    ['huge values', { numColumns: 1e308, marginHorizontal: 1e308, marginVertical: 1e308, showCaption: true }, { numColumns: 12, marginHorizontal: 4000, marginVertical: 4000, showCaption: true }],
    ['showCaption must be on', { showCaption: 'yes' }, { numColumns: 3, marginHorizontal: 0, marginVertical: 0, showCaption: false }],
  ])('settings: %s', (_name, module, settings) => {
    expect(gridSettings(module)).toEqual(settings);
  });
});

// Loading matters to the spinner, the hidden picture and the press on iOS only. The press scale
// depends on loading alone, so an Android tile can be pressed before it loads but does not shrink
// yet.
describe('tile states', () => {
  test.each<[string, boolean, ReturnType<typeof tileState>]>([
    ['ios', false, { spinner: true, pictureHidden: true, pressable: false, pressedScale: 1 }],
    ['ios', true, { spinner: false, pictureHidden: false, pressable: true, pressedScale: 0.98 }],
    ['android', false, { spinner: false, pictureHidden: false, pressable: true, pressedScale: 1 }],
    ['android', true, { spinner: false, pictureHidden: false, pressable: true, pressedScale: 0.98 }],
  ])('%s, loaded %s', (os, loaded, state) => {
    expect(tileState(os, loaded)).toEqual(state);
  });
});

// The middle photo has no caption, which separates "no caption here" from "captions switched off";
// index 5 lies past the end and must give null, not throw.
describe('the caption', () => {
  const photos: Photo[] = [
    { url: 'a', caption: 'First' },
    { url: 'b', caption: null },
    { url: 'c', caption: 'Third' },
  ];
  test.each<[number, boolean, string | null]>([
    [0, true, 'First'],
    [1, true, null],
    [2, true, 'Third'],
    [0, false, null],
    [5, true, null],
  ])('picture %d with showCaption %s', (index, show, caption) => {
    expect(captionAt(photos, index, show)).toBe(caption);
  });
});

describe('the share mark', () => {
  // A promise with its resolve and reject exposed, so the test chooses when and how the share
  // ends.
  const deferred = () => {
    // The promise executor runs synchronously, so this is assigned before it is spread into the
    // result.
    let settle!: { resolve: (v: unknown) => void; reject: (e: unknown) => void };
    const promise = new Promise((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  };

  // The three endings are a success, a resolved failure and a rejection; the mark must go after
  // each of them.
  test.each<[string, (d: ReturnType<typeof deferred>) => void]>([
    ['the sheet closes', (d) => d.resolve('shared')],
    ['the picture cannot be read', (d) => d.resolve('failed')],
    ['the share throws', (d) => d.reject(new Error('no sheet'))],
  ])('busy during a share, cleared when %s', async (_name, end) => {
    const d = deferred();
    const share = jest.fn(() => d.promise);
    const marks: boolean[] = [];
    const run = markedShare(share, (on) => marks.push(on));
    // Not awaited: the first share has to stay pending while the second is tried.
    const first = run('a');
    // The refused call answers false at once and neither reaches the share function nor touches
    // the marks.
    expect(await run('b')).toBe(false);
    expect(share).toHaveBeenCalledTimes(1);
    expect(marks).toEqual([true]);
    end(d);
    // True means the share was run, not that it succeeded, so the rejected case expects it too.
    expect(await first).toBe(true);
    expect(marks).toEqual([true, false]);
    // A third call gets through, which shows that the inner busy flag was cleared along with the
    // visible mark. It reuses the settled promise, so it ends without another signal.
    await run('c');
    expect(share).toHaveBeenLastCalledWith('c');
  });
});
