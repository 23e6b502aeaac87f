/*
 * Pins down the exact text of the links the app hands to other apps and web sites. encodeLinkText
 * comes first because the WhatsApp and social links pass their values through it; the later tests
 * then check how those values sit inside a whole address. The expected links are mostly spelled
 * out in full, so a change in a scheme, a parameter name or an escape shows up as a failure. The
 * functions are called directly with plain values, without mocks or shared state, so the tests can
 * run in any order.
 */
import { encodeLinkText, mapHandOffLinks, socialAppLink, socialWebLink, whatsappLink } from './links';
import type { OS } from '../platform/os/types';

describe('encodeLinkText', () => {
  // In "Hi%20there %2f" the two escapes are copied as they stand, lower case included, and only
  // the space is encoded. In "%zz%4" neither percent sign is followed by two hex digits, so each
  // becomes %25. The lone surrogate row matters because encodeURIComponent throws on such text
  // unless it is replaced first.
  test.each([
    ['plain', 'hello', 'hello'],
    ['spaces and separators of a query', 'a b&c=d?e#f+g', 'a%20b%26c%3Dd%3Fe%23f%2Bg'],
    ['valid escapes are kept, never encoded twice', 'Hi%20there %2f', 'Hi%20there%20%2f'],
    ['a lone percent sign is encoded', '100% sure', '100%25%20sure'],
    ['a broken escape is encoded', '%zz%4', '%25zz%254'],
    ['text beyond ASCII', 'Olá ✓', 'Ol%C3%A1%20%E2%9C%93'],
    ['a lone surrogate becomes the replacement character', 'a\ud800b', 'a%EF%BF%BDb'],
    ['a number', 5491112345678, '5491112345678'],
    ['nothing', undefined, ''],
    ['a record', { a: 1 }, ''],
  ])('%s', (_name, value, encoded) => {
    expect(encodeLinkText(value)).toBe(encoded);
  });

  // A value may reach the encoder already encoded. The first pass turns "50% &" into
  // "50%25%20%26"; the second finds nothing but valid escapes and characters that need none.
  test('encoding the result again changes nothing', () => {
    const once = encodeLinkText('Hola, ¿cómo estás? 50% & more');
    expect(encodeLinkText(once)).toBe(once);
  });
});

test('whatsappLink puts the text and the phone into the link, encoded', () => {
  // The plus sign has to become %2B, since a bare one in a query is often read as a space. Spaces
  // in the number are kept as %20, whereas telLink removes them.
  expect(whatsappLink('Hello there & welcome', '+54 9 11 1234')).toBe(
    'whatsapp://send?text=Hello%20there%20%26%20welcome&phone=%2B54%209%2011%201234',
  );
  // Missing values leave both parameters in place, empty, and the word "undefined" never gets into
  // the link.
  expect(whatsappLink(undefined, undefined)).toBe('whatsapp://send?text=&phone=');
});

// LinkedIn has no app address, hence the undefined, and socialProfileLink then takes the web page.
// In "../x?y=1#z" the dots stay but the slash, question mark, equals sign and hash are escaped, so
// the value remains a single path segment. The const assertion keeps the network names as literals
// that fit SocialNetwork.
test.each([
  ['facebook', 'ann.lee', 'fb://profile/ann.lee', 'https://www.facebook.com/ann.lee'],
  ['twitter', 'ann_lee', 'twitter://user?screen_name=ann_lee', 'https://twitter.com/ann_lee'],
  ['linkedin', 'ann-lee', undefined, 'https://www.linkedin.com/in/ann-lee'],
  // a value cannot add a path, a query or a fragment to the address
  ['facebook', '../x?y=1#z', 'fb://profile/..%2Fx%3Fy%3D1%23z', 'https://www.facebook.com/..%2Fx%3Fy%3D1%23z'],
  ['twitter', 'ann&lang=fr', 'twitter://user?screen_name=ann%26lang%3Dfr', 'https://twitter.com/ann%26lang%3Dfr'],
] as const)('the %s profile "%s" in the app and on the web', (network, profile, app, web) => {
  expect(socialAppLink(network, profile)).toBe(app);
  expect(socialWebLink(network, profile)).toBe(web);
});

describe('mapHandOffLinks', () => {
  // Latitude first, then longitude; the links below write them in the same order.
  const place: [number, number] = [48.8584, 2.2945];
  // The comma, ampersand, hash and accented letter each need escaping: a bare "&" would begin
  // another parameter and a bare "#" would cut off the rest as a fragment.
  const address = 'Main hall, 5 Sample St & Co #2 é';
  // Written out by hand and not computed with encodeLinkText, so an error in the encoder cannot
  // hide in the expected value.
  const encoded = 'Main%20hall%2C%205%20Sample%20St%20%26%20Co%20%232%20%C3%A9';
  // The order within each list is compared too. The address goes only into the q of the Apple and
  // geo links; the navigation link carries the coordinates alone. With no usable address the whole
  // q parameter is dropped, not left empty.
  test.each<[string, OS, unknown, string[]]>([
    ['iOS: the maps page with the place and the address', 'ios', address, [`https://maps.apple.com/?ll=48.8584,2.2945&q=${encoded}`]],
    ['Android: navigation, then any maps app with the address', 'android', address, ['google.navigation:q=48.8584,2.2945', `geo:48.8584,2.2945?q=${encoded}`]],
    ['iOS, no address: no text', 'ios', '', ['https://maps.apple.com/?ll=48.8584,2.2945']],
    ['Android, an address that is no text: no text', 'android', undefined, ['google.navigation:q=48.8584,2.2945', 'geo:48.8584,2.2945']],
  ])('%s', (_case, os, text, links) => {
    expect(mapHandOffLinks(place, text, os)).toEqual(links);
  });

  test('coordinates are plain decimals, however small', () => {
    // JavaScript writes -1e-7 in exponent form when it turns the number into text, so the builder
    // has to format it itself; 0 stays "0" without added decimals.
    expect(mapHandOffLinks([-1e-7, 0], 'x', 'android')[0]).toBe('google.navigation:q=-0.0000001,0');
  });
});
