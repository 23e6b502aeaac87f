/*
 * Runs tables of owner settings through paddingOf and fontOf, without drawing anything. Each row
 * pairs a raw value, good or bad, with the exact style expected, so a key that slips through fails
 * as surely as a wrong number.
 */
import { fontOf, paddingOf } from './parts';

// Owner style records reach the widgets bounded: only padding keys, written side by side with
// the widget's own sides over them; fonts with their sizes clamped.

describe('page padding of a widget', () => {
  // Columns: the case, the owner's padding, the widget's own sides, the result. A side falls back
  // from its own key to the axis shorthand, then to padding: with padding 10 and paddingLeft 4,
  // left is 4 and the others 10. Negative numbers clamp to 0, while unreadable ones count as not
  // set.
  test.each<[string, unknown, object, object]>([
    ['none set', undefined, {}, {}],
    ['shorthands', { paddingHorizontal: 15, paddingVertical: 8 }, {}, { paddingTop: 8, paddingRight: 15, paddingBottom: 8, paddingLeft: 15 }],
    ['one side over the shorthand', { padding: 10, paddingLeft: 4 }, {}, { paddingTop: 10, paddingRight: 10, paddingBottom: 10, paddingLeft: 4 }],
    ['start and end', { paddingStart: 3, paddingEnd: 6 }, {}, { paddingRight: 6, paddingLeft: 3 }],
    ['the widget own bottom wins', { padding: 8 }, { paddingBottom: 0 }, { paddingTop: 8, paddingRight: 8, paddingBottom: 0, paddingLeft: 8 }],
    ['the widget own top and bottom win', { paddingVertical: 8, paddingHorizontal: 12 }, { paddingTop: 10, paddingBottom: 0 }, { paddingTop: 10, paddingRight: 12, paddingBottom: 0, paddingLeft: 12 }],
    ['a side that would blank the page is bounded', { paddingHorizontal: 1e6 }, {}, { paddingRight: 100, paddingLeft: 100 }],
    ['negative and unreadable sides', { paddingTop: -5, paddingLeft: 'wide', padding: Infinity }, {}, { paddingTop: 0 }],
    ['keys that are no padding are left out', { display: 'none', position: 'absolute', margin: 40, padding: 6 }, {}, { paddingTop: 6, paddingRight: 6, paddingBottom: 6, paddingLeft: 6 }],
    ['not a record', 'lots', {}, {}],
  ])('%s', (_case, padding, own, style) => {
    expect(paddingOf({ backgroundColor: 'white', padding }, own)).toEqual(style);
  });
});

describe('a font of the theme', () => {
  // A number out of range is clamped (1e5 to 200), but a size that is no number loses only its own
  // key.
  test.each<[string, unknown, object]>([
    ['a huge size is clamped', { h1: { fontSize: 1e5, color: '#111' } }, { fontSize: 200, color: '#111' }],
    ['a size that is no number is dropped', { h1: { fontSize: 'big', fontWeight: 'bold' } }, { fontWeight: 'bold' }],
    ['none set', undefined, {}],
  ])('%s', (_case, fonts, style) => {
    expect(fontOf(fonts, 'h1')).toEqual(style);
  });
});
