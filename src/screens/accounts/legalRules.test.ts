/*
 * Checks how untyped legal texts and theme values become something the page can use. Links and
 * picture addresses are sorted by scheme, fonts and paddings are reduced to usable styles, and a
 * missing text gets a substitute. The expected results show the common rule: a value that does not
 * fit is dropped or clamped, and nothing throws.
 */
import { configWithTheme } from '../../testing/renderWithContext.testkit';
import { headingStyle, horizontalPadding, isFullPictureAddress, legalStyles, legalText, linkAction, pagePadding } from './legalRules';

describe('links in a legal text', () => {
  // `browser` is for web addresses, `system` for mail and phone links, and null means the link
  // does nothing. Blanks around the address are trimmed and the scheme is matched in any case, but
  // the address keeps its own capitals.
  test.each<[string, unknown, ReturnType<typeof linkAction>]>([
    ['https', 'https://example.com/terms', { open: 'browser', url: 'https://example.com/terms' }],
    ['http, upper case, padded', '  HTTP://example.com ', { open: 'browser', url: 'HTTP://example.com' }],
    ['mailto', 'mailto:help@example.com?subject=Terms', { open: 'system', url: 'mailto:help@example.com?subject=Terms' }],
    ['tel', 'tel:+1 555 0100', { open: 'system', url: 'tel:+1 555 0100' }],
    ['javascript:', 'javascript:alert(1)', null],
    ['javascript: with a blank and capitals', ' JavaScript:alert(1)', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['relative', 'privacy.html', null],
    ['root-relative', '/privacy', null],
    ['protocol-relative', '//example.com/x', null],
    ['a scheme without a host', 'https:///x', null],
    ['an app link', 'whatsapp://send?text=hi', null],
    ['an empty mailto', 'mailto:', null],
    ['not text', undefined, null],
  ])('%s', (_case, href, action) => {
    expect(linkAction(href)).toEqual(action);
  });

  // A picture needs a full http or https address; relative paths and inline data do not qualify.
  test.each([
    ['https://files.example.com/a.png', true],
    ['http://files.example.com/a.png', true],
    ['a.png', false],
    ['/a.png', false],
    ['data:image/png;base64,AAAA', false],
    [undefined, false],
  ])('a picture at %s loads: %s', (src, loads) => {
    expect(isFullPictureAddress(src)).toBe(loads);
  });
});

describe('headings', () => {
  // Line height is the font size times a factor per heading: 3 for h1 (26 gives 78), 2.5 for h2, 2
  // for h3 and 1.8 for h4. It is worked out after clamping, so a size of 1e9 becomes 200 and its
  // line height 600.
  test.each<[string, 'h1' | 'h2' | 'h3' | 'h4', unknown, object]>([
    ['h1 26', 'h1', { fontSize: 26, color: '#111' }, { fontSize: 26, lineHeight: 78, color: '#111' }],
    ['h2 20', 'h2', { fontSize: 20 }, { fontSize: 20, lineHeight: 50 }],
    ['h3 18', 'h3', { fontSize: 18 }, { fontSize: 18, lineHeight: 36 }],
    ['h4 10', 'h4', { fontSize: 10 }, { fontSize: 10, lineHeight: 18 }],
    ['no fontSize: no line height', 'h2', { color: '#222' }, { color: '#222' }],
    ['a size as text', 'h2', { fontSize: '20' }, { fontSize: 20, lineHeight: 50 }],
    ['a huge size is clamped', 'h1', { fontSize: 1e9 }, { fontSize: 200, lineHeight: 600 }],
    ['a broken record', 'h1', 'big', {}],
    ['a colour that is not text', 'h1', { color: 12 }, {}],
  ])('%s', (_case, heading, font, style) => {
    expect(headingStyle({ fonts: { [heading]: font } } as never, heading)).toEqual(style);
  });

  test('every heading of the theme, and links bold in the body colour', () => {
    const theme = { fonts: { text: { fontSize: 15, color: '#123456', fontFamily: 'Body' }, h2: { fontSize: 20, color: '#aa0000' } } };
    const styles = legalStyles(theme);
    expect(styles.baseStyle).toEqual({ fontSize: 15, color: '#123456', fontFamily: 'Body' });
    expect(styles.tagsStyles.h2).toEqual({ fontSize: 20, lineHeight: 50, color: '#aa0000' });
    // The theme has no h1, so its style is empty and does not borrow from the body text.
    expect(styles.tagsStyles.h1).toEqual({});
    expect(styles.tagsStyles.a).toEqual({ color: '#123456', fontWeight: 'bold' });
    expect(styles.fontFamilies).toEqual(['Body']);
  });
});

describe('page padding', () => {
  // The number is left plus right: 15 + 15 = 30, and with a left override 4 + 10 = 14. The huge
  // padding is cut to 4000 per side, hence 8000, while text values and the margin are left out.
  test.each<[string, unknown, object, number]>([
    ['horizontal and vertical', { paddingHorizontal: 15, paddingVertical: 8 }, { paddingHorizontal: 15, paddingVertical: 8 }, 30],
    ['one side overrides', { padding: 10, paddingLeft: 4 }, { padding: 10, paddingLeft: 4 }, 14],
    ['hostile values are clamped or dropped', { padding: 1e9, paddingTop: 'lots', margin: 5 }, { padding: 4000 }, 8000],
    ['none', undefined, {}, 0],
  ])('%s', (_case, padding, style, horizontal) => {
    const theme = { page: { padding } } as never;
    expect(pagePadding(theme)).toEqual(style);
    expect(horizontalPadding(pagePadding(theme))).toBe(horizontal);
  });
});

// The fallback is a single space, not an empty text, and it also replaces a value of the wrong
// type.
test.each<[string, unknown, string]>([
  ['no extraData', undefined, ' '],
  ['an empty text', { termsAndConditions: '' }, ' '],
  ['not text', { termsAndConditions: { html: '<p>x</p>' } }, ' '],
  ['the text', { termsAndConditions: '<p>Terms</p>' }, '<p>Terms</p>'],
])('legal text: %s', (_case, extraData, text) => {
  expect(legalText({ ...configWithTheme(), extraData } as never, 'termsAndConditions')).toBe(text);
});
