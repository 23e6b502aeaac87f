/*
 * Pins the exact text the colour helpers return and the order in which they fall back on bad
 * input. The arithmetic helpers give rounded rgb or rgba text, while `readColour` gives back the
 * configured text itself, trimmed.
 */
import { darken, fade, isDark, lighten, readColour, withAlpha } from './colors';

describe('colour arithmetic', () => {
  test.each([
    ['an opaque colour faded by 0.7 is at 30 %', '#ff0000', 0.7, 'rgba(255, 0, 0, 0.3)'],
    ['the fade multiplies an alpha already there', '#ff000080', 0.5, 'rgba(255, 0, 0, 0.251)'],
    ['a name works like its hex', 'white', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['no fade keeps the colour', '#123456', 0, 'rgb(18, 52, 86)'],
  ])('fade: %s', (_case, colour, amount, expected) => {
    // In the second case hex 80 is 128/255, about 0.502; half of that is 0.25098, which rounds to
    // 0.251.
    expect(fade(colour, amount)).toBe(expected);
  });

  test('lighten and darken move lightness by a share of its own value', () => {
    // hsl(0, 100%, 40%): 40 % lighter is 56 % lightness, 50 % darker is 20 %
    expect(lighten('#cc0000', 0.4)).toBe('rgb(255, 31, 31)');
    // At hue 0 and full saturation, red is twice the lightness up to 50 %: 2 × 0.2 × 255 = 102.
    expect(darken('#cc0000', 0.5)).toBe('rgb(102, 0, 0)');
    // a 7 % darker white, as under a fixed bottom button
    expect(darken('#ffffff', 0.07)).toBe('rgb(237, 237, 237)');
  });

  test('withAlpha sets the opacity whatever it was', () => {
    expect(withAlpha('#00000080', 0.92)).toBe('rgba(0, 0, 0, 0.92)');
  });

  test.each([
    ['#000000', true],
    ['#ffffff', false],
    ['navy', true],
    ['#ffeb3b', false],
  ])('isDark(%s) is %s', (colour, dark) => {
    expect(isDark(colour)).toBe(dark);
  });

  test.each([
    ['text that is no colour', 'not-a-colour'],
    ['an empty text', ''],
    ['a missing value', undefined],
    ['a number', 12],
  ])('%s falls back to the reader default instead of throwing', (_case, bad) => {
    expect(fade(bad, 0.5, '#0000ff')).toBe('rgba(0, 0, 255, 0.5)');
    expect(isDark(bad, '#ffffff')).toBe(false);
    expect(isDark(bad, '#000000')).toBe(true);
    // Neither the value nor the given default parses, so black is used, and darkening a lightness
    // of 0 leaves it at 0.
    expect(darken(bad, 0.5, 'also-bad')).toBe('rgb(0, 0, 0)');
  });
});

test.each([
  ['#ff0000', '#ff0000'],
  [' red ', 'red'],
  ['not a colour', 'white'],
  ['', 'white'],
  [12, 'white'],
  [null, 'white'],
])('readColour of %j', (value, want) => {
  expect(readColour({ theme: { app: { backgroundColor: value } } }, 'theme.app.backgroundColor', 'white')).toBe(want);
});
