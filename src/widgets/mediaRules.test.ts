import type { SharedFile } from '../platform/share/types';
import {
  audioFileTrack,
  bytesToBase64,
  createPictureSharer,
  galleryStrip,
  mapWidgetUrl,
  nextVideoLock,
  pageAt,
  pictureType,
  vimeoId,
  vimeoPage,
  youtubeEmbedUrl,
  type PictureFetch,
} from './mediaRules';

describe('gallery strip', () => {
  test.each([
    ['first, no heading', 0, '', 360, 0],
    ['first, with a heading', 0, 'Title', 340, 0],
    ['further down, no heading', 2, '', 280, 12],
    ['further down, with a heading', 2, 'Title', 340, 12],
  ])('%s', (_name, index, text1, height, marginTop) => {
    expect(galleryStrip({ text1 }, index, { backgroundColor: 'white', marginVertical: 12 })).toEqual({ height, marginTop });
  });

  test('a hostile page margin is bounded; none is 0', () => {
    expect(galleryStrip({}, 1, { backgroundColor: 'white', marginVertical: 1e9 as number }).marginTop).toBeLessThan(1e6);
    expect(galleryStrip({}, 1, undefined).marginTop).toBe(0);
  });

  test.each([
    ['rest at the start', 0, 0],
    ['an exact page', 750, 2],
    ['just under half a page', 375 + 187, 1],
    ['half a page rounds on', 375 + 188, 2],
    ['past the end stays on the last', 375 * 9, 3],
    ['a bounce before the start', -40, 0],
    ['no offset to read', Number.NaN, 0],
  ])('page index: %s', (_name, offset, page) => {
    expect(pageAt(offset, 375, 4)).toBe(page);
  });

  test('no width or no pictures: the first page', () => {
    expect(pageAt(300, 0, 4)).toBe(0);
    expect(pageAt(300, 375, 0)).toBe(0);
  });
});

describe('share', () => {
  const png = new Uint8Array([137, 80, 78, 71, 1]).buffer;
  const fetched = (type: string | null = 'image/png', ok = true): PictureFetch => jest.fn(async () => ({ ok, type, bytes: png }));

  test('the picture goes to the sheet as base64 with the type the server gave', async () => {
    const shareFile = jest.fn(async (_file: SharedFile) => {});
    const share = createPictureSharer(fetched('image/jpeg; charset=binary'), shareFile);
    await expect(share('https://files.test/a.jpg')).resolves.toBe('shared');
    expect(shareFile).toHaveBeenCalledWith({ base64: 'iVBORwE=', type: 'image/jpeg', name: 'picture.jpeg' });
  });

  test.each([
    [null, 'image/png'],
    ['text/html', 'image/png'],
    ['IMAGE/WEBP', 'image/webp'],
    ['image/svg+xml', 'image/svg+xml'],
  ])('type %p is shared as %p', (given, shared) => expect(pictureType(given)).toBe(shared));

  test('base64 of every tail length', () => {
    const text = (s: string) => bytesToBase64(new TextEncoder().encode(s));
    expect([text(''), text('f'), text('fo'), text('foo'), text('foob')]).toEqual(['', 'Zg==', 'Zm8=', 'Zm9v', 'Zm9vYg==']);
  });

  test('base64 of a picture larger than one slice, every byte value', () => {
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 5 }, (_, i) => (i * 7) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  test.each([
    ['the sheet closes', async () => {}, 'shared'],
    ['the sheet fails', async () => Promise.reject(new Error('no app')), 'failed'],
  ] as const)('busy while the sheet is open; when %s, ready again', async (_name, close, outcome) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    let finish!: () => void;
    const opened = new Promise<void>((resolve) => (finish = resolve));
    const shareFile = jest.fn(async () => {
      await opened;
      return close();
    });
    const share = createPictureSharer(fetched(), shareFile);
    const first = share('https://files.test/a.png');
    await expect(share('https://files.test/b.png')).resolves.toBe('busy');
    finish();
    await expect(first).resolves.toBe(outcome);
    shareFile.mockImplementation(async () => {});
    await expect(share('https://files.test/b.png')).resolves.toBe('shared');
    expect(shareFile).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['the download fails', () => jest.fn(async () => Promise.reject(new Error('offline')))],
    ['the server refuses', () => fetched('image/png', false)],
    ['the picture has no address', () => fetched()],
  ])('%s: nothing shared, ready again', async (name, fetchPicture) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const shareFile = jest.fn(async () => {});
    const share = createPictureSharer(fetchPicture() as PictureFetch, shareFile);
    const url = name.includes('no address') ? '' : 'https://files.test/a.png';
    await expect(share(url)).resolves.toBe('failed');
    expect(shareFile).not.toHaveBeenCalled();
    await expect(share(url)).resolves.toBe('failed');
  });
});

describe('videos', () => {
  test.each([
    ['aqz-KE-bpKQ', 'https://www.youtube.com/embed/aqz-KE-bpKQ?rel=0&showinfo=0'],
    ['a/../b?x=1#y', 'https://www.youtube.com/embed/a%2F..%2Fb%3Fx%3D1%23y?rel=0&showinfo=0'],
    ['', undefined],
    [undefined, undefined],
  ])('the embed page of %p', (videoId, url) => expect(youtubeEmbedUrl(videoId)).toBe(url));

  test.each([
    ['76979871', '76979871'],
    [76979871, '76979871'],
    [' 42 ', '42'],
    ['76979871"><script>', undefined],
    ['12ab', undefined],
    [-5, undefined],
    [1.5, undefined],
    ['', undefined],
    [null, undefined],
  ])('vimeo id %p is %p', (given, id) => expect(vimeoId(given)).toBe(id));

  test('the page loads the player and its script from the player host only', () => {
    const page = vimeoPage('42');
    const sources = [...page.matchAll(/src="([^"]+)"/g)].map((m) => m[1]);
    expect(sources).toEqual(['https://player.vimeo.com/video/42', 'https://player.vimeo.com/api/player.js']);
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
  });

  test('Android flips between portrait and landscape-left on each message; iOS ignores them', () => {
    const flips = (os: 'android' | 'ios') => {
      let last: 'portrait' | 'landscapeLeft' = 'portrait';
      const out: (string | undefined)[] = [];
      for (let i = 0; i < 3; i++) {
        const next = nextVideoLock(os, last);
        out.push(next);
        if (next === 'portrait' || next === 'landscapeLeft') last = next;
      }
      return out;
    };
    expect(flips('android')).toEqual(['landscapeLeft', 'portrait', 'landscapeLeft']);
    expect(flips('ios')).toEqual([undefined, undefined, undefined]);
  });
});

describe('map picture', () => {
  const base = 'http://127.0.0.1:8080/maps/api/staticmap';
  test('centre a little south of the marker, the query in order, key encoded', () => {
    expect(mapWidgetUrl({ lat: 48.8584, lng: 2.2945 }, 390.4, 'k&y=1', base)).toBe(
      `${base}?center=48.8576,2.2945&markers=color:blue%7C48.8584,2.2945&scale=2&zoom=15&size=390x280&key=k%26y%3D1`,
    );
  });

  test.each([
    ['a phone', 375.6, '376x280'],
    ['a tablet is capped, keeping the shape', 1024, '640x175'],
  ])('size on %s', (_name, width, size) => {
    expect(mapWidgetUrl({ lat: 1, lng: 2 }, width, '', base)).toContain(`&size=${size}`);
  });

  test('no key: no key parameter; numeric texts are read; an unreadable place gives no picture', () => {
    expect(mapWidgetUrl({ lat: '10', lng: '20' }, 300, '', base)).toBe(`${base}?center=9.9992,20&markers=color:blue%7C10,20&scale=2&zoom=15&size=300x280`);
    for (const place of [{ lat: 'north', lng: 2 }, { lat: 91, lng: 2 }, { lng: 2 }, { lat: 1, lng: 181 }]) {
      expect(mapWidgetUrl(place, 300, '', base)).toBeUndefined();
    }
  });
});

describe('audio file track', () => {
  const files = { getFile: (name: string) => (/^https?:/.test(name) ? name : `https://files.test/${name}`), getImage: (name: string) => `https://img.test/${name}` };
  const item = { id: 'a1', type: 'audio-file', streamingAndroid: 'tune-a.mp3', streamingIos: 'tune-i.mp3', image: 'cover.png', title: 'Tune', artist: 'Band', album: 'LP' };

  test.each([
    ['android', 'https://files.test/tune-a.mp3'],
    ['ios', 'https://files.test/tune-i.mp3'],
  ] as const)('on %s the row plays its own stream; the stream fields are gone', (os, url) => {
    expect(audioFileTrack(item, os, files)).toEqual({ id: 'a1', type: 'audio-file', url, image: 'cover.png', artwork: 'https://img.test/cover.png', title: 'Tune', artist: 'Band', album: 'LP' });
  });

  test.each([
    ['no stream for this system', { ...item, streamingIos: '' }, 'ios'],
    ['an address under 5 characters', { ...item, streamingAndroid: 'x' }, 'android'],
  ] as const)('%s: nothing', (_name, given, os) => {
    expect(audioFileTrack(given, os, { ...files, getFile: (n) => n })).toBeUndefined();
  });

  test('no image: no artwork', () => {
    expect(audioFileTrack({ ...item, image: '' }, 'android', files)).not.toHaveProperty('artwork');
  });
});
