/*
 * Checks how a feed item gets its picture, from the whole chain down to its two text helpers. The
 * tables feed small hand-built items through itemPicture, where the first step that yields a
 * non-empty text wins and the app's icon comes last. The helpers firstHttpsImage and withoutQuotes
 * are then called directly, for tag and quote shapes that are easier to see without an item around
 * them.
 */
import { firstHttpsImage, itemPicture, withoutQuotes } from './itemPicture';
import type { FeedEnclosure, FeedItem } from './types';

/**
 * Builds an item with empty lists, so a row names just the fields it is about. The iTunes image
 * sits one level down in the item, so it is taken as a flat field and put in place here; the other
 * fields are spread last and replace the empty defaults.
 */
const feedItem = (fields: Partial<Omit<FeedItem, 'itunes'>> & { itunesImage?: string } = {}): FeedItem => {
  const { itunesImage, ...rest } = fields;
  return { links: [], authors: [], categories: [], enclosures: [], itunes: { authors: [], image: itunesImage }, ...rest };
};
const enclosure = (mimeType: string, url: string): FeedEnclosure => ({ url, mimeType });
/**
 * The two names differ, so a result shows which icon was taken. In the table below,
 * icon-android.png means that every earlier step gave nothing.
 */
const ICONS = { iconAndroid: 'icon-android.png', iconIos: 'icon-ios.png' };

describe('the picture chain', () => {
  test.each<[string, FeedItem, string]>([
    ['the iTunes image over a png enclosure', feedItem({ itunesImage: 'https://a.test/itunes.jpg', enclosures: [enclosure('image/png', 'https://a.test/e.png')] }), 'https://a.test/itunes.jpg'],
    ['the png enclosure without an iTunes image', feedItem({ enclosures: [enclosure('image/png', 'https://a.test/e.png')] }), 'https://a.test/e.png'],
    ['an empty iTunes image counts as none', feedItem({ itunesImage: '', enclosures: [enclosure('image/png', 'https://a.test/e.png')] }), 'https://a.test/e.png'],
    [
      'jpeg before jpg before png, whatever their order',
      feedItem({ enclosures: [enclosure('image/png', 'https://a.test/3.png'), enclosure('image/jpg', 'https://a.test/2.jpg'), enclosure('image/jpeg', 'https://a.test/1.jpg')] }),
      'https://a.test/1.jpg',
    ],
    ['another image type gives nothing', feedItem({ enclosures: [enclosure('image/gif', 'https://a.test/e.gif')] }), 'icon-android.png'],
    ['"IMAGE/JPEG" in capitals gives nothing', feedItem({ enclosures: [enclosure('IMAGE/JPEG', 'https://a.test/e.jpg')] }), 'icon-android.png'],
    ['an audio enclosure gives nothing', feedItem({ enclosures: [enclosure('audio/mpeg', 'https://a.test/e.mp3')] }), 'icon-android.png'],
    [
      'http then https tags: the https one of the content',
      feedItem({ content: '<p><img src="http://a.test/1.jpg"> text <img src="https://a.test/2.jpg"></p>' }),
      'https://a.test/2.jpg',
    ],
    [
      'the content before the description',
      feedItem({ content: '<img src="https://a.test/c.jpg">', description: '<img src="https://a.test/d.jpg">' }),
      'https://a.test/c.jpg',
    ],
    ['the description\'s https image', feedItem({ description: 'x <img alt="" src="https://a.test/d.jpg" />' }), 'https://a.test/d.jpg'],
    [
      'an https image of the description before the content\'s http one',
      feedItem({ content: '<img src="http://a.test/c.jpg">', description: '<img src="https://a.test/d.jpg">' }),
      'https://a.test/d.jpg',
    ],
    ['content beginning with an http image: its address', feedItem({ content: '<img src="http://a.test/c.jpg"> words', description: 'plain' }), 'http://a.test/c.jpg'],
    ['a class list before the http address is passed over', feedItem({ content: '<img class="wide left" src="http://a.test/c.jpg">' }), 'icon-android.png'],
    ['the description\'s http image after the content\'s class list', feedItem({ content: '<img class="wide" src="http://a.test/c.jpg">', description: '<img src="http://a.test/d.jpg">' }), 'http://a.test/d.jpg'],
    ['a quoted piece of 10 characters is too short', feedItem({ content: '<img src="http://abc">' }), 'icon-android.png'],
    ['a quoted piece of 11 characters is taken', feedItem({ content: '<img src="http://abcd">' }), 'http://abcd'],
    ['data-src counts as src', feedItem({ content: '<img data-src="https://a.test/lazy.jpg" src="data:x">' }), 'https://a.test/lazy.jpg'],
    [
      'an enclosure written with quotes: its http piece',
      feedItem({ enclosures: [enclosure('image/jpeg', '"x" "https://a.test/q.jpg" y')] }),
      'https://a.test/q.jpg',
    ],
    ['quotes without an http piece stay as they are', feedItem({ enclosures: [enclosure('image/jpeg', 'a "b" c')] }), 'a "b" c'],
  ])('%s', (_what, item, picture) => {
    expect(itemPicture(item, ICONS, 'android')).toBe(picture);
  });

  // The iOS icon is tried on iOS alone, while the Android icon serves as the fallback for both
  // systems. With neither, the chain runs out and the result is an empty text, not undefined.
  test.each<[string, 'android' | 'ios', Record<string, string>, string]>([
    ['iOS takes iconIos', 'ios', ICONS, 'icon-ios.png'],
    ['iOS with only iconAndroid takes it', 'ios', { iconAndroid: 'icon-android.png' }, 'icon-android.png'],
    ['Android never takes iconIos', 'android', { iconIos: 'icon-ios.png' }, ''],
    ['no icons: an empty text', 'ios', {}, ''],
  ])('an item without any picture: %s', (_what, os, icons, picture) => {
    // Both texts are filled but hold no image tag, so the content and description steps run and
    // find nothing before the icons are reached.
    expect(itemPicture(feedItem({ content: 'no pictures', description: 'none' }), icons, os)).toBe(picture);
  });

  test('the item is left as it was', () => {
    // The freeze makes a write to one of the item's own fields throw. It is shallow, so the lists
    // inside stay writable.
    const item = Object.freeze(feedItem({ content: '<img src="https://a.test/c.jpg">' }));
    expect(itemPicture(item, ICONS, 'android')).toBe('https://a.test/c.jpg');
    expect(item).not.toHaveProperty('image');
  });
});

describe('the first https image address of a text', () => {
  // A tag is cut at its first ">", and an address counts only if its closing quote comes before
  // that. In the row with the unclosed quote and then a good tag, the first piece ends at 1.jpg
  // without a quote and gives nothing, so the search moves on and finds 2.jpg. Within one tag each
  // match replaces the one before, so the last wins; between tags the first with a match wins.
  test.each<[string, unknown, string | undefined]>([
    ['one tag', '<img src="https://a.test/1.jpg">', 'https://a.test/1.jpg'],
    ['several tags: the leftmost with an https address', '<img src="x.jpg"><img src="https://a.test/2.jpg"><img src="https://a.test/3.jpg">', 'https://a.test/2.jpg'],
    ['several src attributes in one tag: the last', '<img src="https://a.test/1.jpg" data-src="https://a.test/2.jpg">', 'https://a.test/2.jpg'],
    ['no closing quote', '<img src="https://a.test/1.jpg>', undefined],
    ['no closing quote, then a good tag', '<img src="https://a.test/1.jpg><img src="https://a.test/2.jpg">', 'https://a.test/2.jpg'],
    ['an address never runs past the tag', '<img src="https://a.test/1.jpg> <b title="x">', undefined],
    ['no quote after src=', '<img src=https://a.test/1.jpg>', undefined],
    ['only http', '<img src="http://a.test/1.jpg">', undefined],
    ['an https link outside an image tag', '<a href="https://a.test/">x</a>', undefined],
    ['no text', undefined, undefined],
  ])('%s', (_what, text, address) => {
    expect(firstHttpsImage(text)).toBe(address);
  });
});

test.each([
  ['no quotes', 'https://a.test/x.jpg', 'https://a.test/x.jpg'],
  ['the first http piece, in any letter case', 'a"HTTP://a.test/1"b"https://a.test/2"', 'HTTP://a.test/1'],
  ['no http piece', '"a" "b"', '"a" "b"'],
])('quotes clean-up: %s', (_what, picture, cleaned) => {
  expect(withoutQuotes(picture)).toBe(cleaned);
});
