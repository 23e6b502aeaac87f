/*
 * Pins down the pure rules behind the audio player, mostly as tables of input and expected result.
 * They cover which strip buttons show, which track ids allow skips or a slider, where a skip
 * lands, when play starts over, and how tracks become queue entries. No player is involved, since
 * each rule is a function of its arguments. The boundary rows matter most: they fix which side of
 * a limit a value falls on.
 */
import {
  hasPodcastSkips,
  playStartsOver,
  queueEntries,
  queueSteps,
  skipBackTarget,
  skipForwardTarget,
  sliderRange,
} from './audioPlayerRules';

/**
 * Builds a complete queue entry from an id alone, with the fields that queueEntries produces.
 */
const entry = (id: string) => ({ id, url: `https://files.test/${id}.mp3`, title: id, artist: '', album: null, artwork: '' });
const three = [entry('a'), entry('b'), entry('c')];

describe('previous and next', () => {
  test.each([
    ['one track', [entry('a')], 'a', { shown: false, previous: false, next: false, index: 0 }],
    ['three tracks, the first', three, 'a', { shown: true, previous: false, next: true, index: 0 }],
    ['three tracks, the middle', three, 'b', { shown: true, previous: true, next: true, index: 1 }],
    ['three tracks, the last', three, 'c', { shown: true, previous: true, next: false, index: 2 }],
    ['the current one not in the queue', three, 'radio', { shown: true, previous: false, next: false, index: -1 }],
    ['no current entry', three, undefined, { shown: true, previous: false, next: false, index: -1 }],
  ])('%s', (_name, queue, id, steps) => {
    // A missing id is passed as an object without the key. Both that and an id outside the queue
    // must give index -1 with both directions off, while the buttons stay shown because the queue
    // has several tracks.
    expect(queueSteps(queue, id === undefined ? {} : { id })).toEqual(steps);
  });
});

describe('what the current track id turns on', () => {
  // The default position of 3.7 has a fraction, so the expected value of 3 proves that positions
  // are rounded down.
  const progress = (duration: number, position = 3.7) => ({ position, duration });
  test.each([
    ['a podcast track', 'podcast-ep1', progress(300), true, { maximum: 300, value: 3 }],
    ['a music track', 'audio-42', progress(180.9), false, { maximum: 180, value: 3 }],
    ['a multi-radio track', 'multiradio-1', progress(300), false, undefined],
    ['a live stream (duration 0)', 'trackId', progress(0), false, undefined],
    ['a track under a second long', 'audio-1', progress(0.9, 0), false, undefined],
    ['a duration of exactly one second', 'audio-1', progress(1, 0.2), false, { maximum: 1, value: 0 }],
    ['no id', '', progress(300), false, undefined],
    ['"podcast" not at the start', 'my-podcast', progress(60), false, { maximum: 60, value: 3 }],
  ])('%s: skips %s, slider %j', (_name, id, at, skips, slider) => {
    // Skips depend on the id alone and need "podcast" at its start, which is why 'my-podcast' gets
    // none.
    expect(hasPodcastSkips({ id })).toBe(skips);
    // The maximum is rounded down too: 180.9 gives 180. A duration of 0.9 would leave a maximum of
    // 0, so no slider is expected, while exactly 1 is enough for one.
    expect(sliderRange({ id }, at)).toEqual(slider);
  });
});

describe('30 second skip targets', () => {
  test.each([
    [20, 0],
    [30, 0],
    [30.5, 0.5],
    [95, 65],
  ])('back from %s goes to %s', (position, target) => {
    // 20 minus 30 would be -10 and is held at 0; 30.5 gives 0.5, so the fraction is kept here,
    // unlike on the slider.
    expect(skipBackTarget(position)).toBe(target);
  });

  test.each([
    [10, 300, 40],
    [290, 300, 300],
    [280, 300, 300],
    [0, 0, 0],
  ])('forward from %s of %s goes to %s', (position, duration, target) => {
    // 290 plus 30 is 320 and is held at the duration of 300. A live stream with duration 0 stays
    // at 0.
    expect(skipForwardTarget(position, duration)).toBe(target);
  });
});

test.each([
  ['in the middle of a track', 100, 300, false],
  ['2 s before the end', 298, 300, true],
  ['just over 2 s before the end', 297.9, 300, false],
  ['at the end', 300, 300, true],
  ['a live stream', 0, 0, true],
  ['a live stream that played a while', 42, 0, true],
])('play %s seeks to 0 first: %s', (_name, position, duration, seeks) => {
  // The limit is two seconds left, inclusive: 300 minus 298 is 2 and starts over, 300 minus 297.9
  // is 2.1 and does not. A live stream has no time left by this sum, so it always starts over.
  expect(playStartsOver(position, duration)).toBe(seeks);
});

describe('queue entries', () => {
  test.each([
    ['blanks inside the url', ' https://files.test/my song.mp3 ', 'https://files.test/mysong.mp3'],
    ['line breaks and tabs', 'https://files.test/\nsong\r\n.mp3\t', 'https://files.test/song.mp3'],
    ['a clean url', 'https://files.test/song.mp3', 'https://files.test/song.mp3'],
  ])('%s', (_name, url, queued) => {
    // Whitespace is removed everywhere in the address, not only at its ends.
    expect(queueEntries([{ id: 'a', url }])[0]!.url).toBe(queued);
  });

  test.each([
    ['empty', '', null],
    ['missing', undefined, null],
    ['not text', 3, null],
    ['given', 'Live at home', 'Live at home'],
  ])('an album %s is queued as %j', (_name, album, queued) => {
    // The cast lets the table pass a number or undefined where the type wants text. Both must
    // become null, as must an empty string.
    expect(queueEntries([{ id: 'a', url: 'https://files.test/a.mp3', album: album as string }])[0]!.album).toBe(queued);
  });

  test('the six fields only, in list order; numeric ids as text; tracks without a url left out', () => {
    // The third track has only whitespace as its url, which is empty once stripped, so it drops
    // out just like the track with no url at all.
    const tracks = [
      { id: 'a', url: 'https://files.test/a.mp3', title: 'A', artist: 'Band', album: 'LP', artwork: 'https://files.test/a.png', categories: ['x'], fileType: 'audio' },
      { id: 'broken', title: 'No file' },
      { id: 'blank', url: ' \n ' },
      { id: 7, url: 'https://files.test/7.mp3' },
    ];
    // The comparison fails on leftover fields such as categories or fileType. Missing texts become
    // empty strings, but a missing album becomes null.
    expect(queueEntries(tracks)).toEqual([
      { id: 'a', url: 'https://files.test/a.mp3', title: 'A', artist: 'Band', album: 'LP', artwork: 'https://files.test/a.png' },
      { id: '7', url: 'https://files.test/7.mp3', title: '', artist: '', album: null, artwork: '' },
    ]);
  });
});
