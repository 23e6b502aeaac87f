/*
 * Fixes the rules shared by the shop's web pages, each as a pure function fed from a table. They
 * cover building the checkout address, reading page messages, comparing sender origins, steering
 * the payment modal and forming the address for the payment post. Expected Base64 values come from
 * Node's Buffer, so the hand-made encoder is held against an independent one.
 */
import { base64Utf8, checkoutAddress, fromOpenedPage, modalNavigation, modalShown, originOf, paymentPostUrl, readCheckoutMessage, returnToken } from './checkout';

/**
 * Cuts off the configured address and decodes the rest, giving back the text that was encoded.
 */
const decoded = (address: string, base: string) => Buffer.from(address.slice(base.length), 'base64').toString('utf8');

describe('checkoutAddress', () => {
  // Ends with a slash; the code is appended directly, with nothing put in between.
  const BASE = 'https://shop.example.com/checkout/';
  test.each([
    ['a session', { email: 'ann@example.com', uid: 'u-1' }, 'owner-1:app-1:ann@example.com:u-1'],
    ['no e-mail or uid', { email: undefined, uid: undefined }, 'owner-1:app-1::'],
    ['no session', false, 'owner-1:app-1::'],
    ['a non-ASCII e-mail', { email: 'zoë@exämple.com', uid: '用户' }, 'owner-1:app-1:zoë@exämple.com:用户'],
  ] as const)('%s: the configured address, then Base64 of the four parts', (_, session, text) => {
    // A missing session, e-mail or uid leaves its part empty but keeps the colons, so the text
    // splits into four parts in every row.
    const address = checkoutAddress(BASE, 'owner-1', 'app-1', session);
    expect(address.startsWith(BASE)).toBe(true);
    expect(address.slice(BASE.length)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(decoded(address, BASE)).toBe(text);
  });

  // One to four ASCII bytes run through the padding cases "==", "=", none and "==" again. 'ü'
  // takes two bytes in UTF-8 and the emoji four, held as a surrogate pair in the string, and the
  // zero byte must not end the text early.
  test.each(['', 'a', 'ab', 'abc', 'abcd', 'ü', '😀x', 'a\u0000b'])('Base64 of %j is the standard one', (text) => {
    expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});

describe('readCheckoutMessage', () => {
  // Bare words count only as raw text: "page-ready" in JSON quotes parses to a string and is
  // ignored. An alert with an absent or unknown type, such as "close", becomes 'info', and
  // open-modal passes on the whole object, extra fields included.
  test.each([
    ['page-ready', { kind: 'page-ready' }],
    ['purchase-ok', { kind: 'purchase-ok' }],
    ['refresh-cart', { kind: 'refresh-cart' }],
    ['modal-close', { kind: 'modal-close' }],
    ['{"action":"send-message","type":"warn","title":"Payment","detail":"Not done"}', { kind: 'alert', type: 'warn', title: 'Payment', detail: 'Not done' }],
    ['{"action":"send-message","title":"Hello"}', { kind: 'alert', type: 'info', title: 'Hello', detail: '' }],
    ['{"action":"send-message","type":"close","title":"t"}', { kind: 'alert', type: 'info', title: 't', detail: '' }],
    ['{"action":"open-modal","visible":true,"url":"https://pay.example.com/1","extra":7}', { kind: 'open-modal', data: { action: 'open-modal', visible: true, url: 'https://pay.example.com/1', extra: 7 } }],
    ['{"action":"dance"}', { kind: 'ignored' }],
    ['[1,2]', { kind: 'ignored' }],
    ['"page-ready"', { kind: 'ignored' }],
  ])('%s', (text, expected) => {
    expect(readCheckoutMessage(text)).toEqual(expected);
  });

  test('text that is not JSON carries its parse error', () => {
    const message = readCheckoutMessage('page-ready!');
    // "invalid" is kept apart from "ignored": the first is text that does not parse, the second is
    // valid JSON without a known action.
    expect(message.kind).toBe('invalid');
    expect((message as { error: unknown }).error).toBeInstanceOf(SyntaxError);
  });
});

describe('the sender rule', () => {
  // An origin is the scheme, the lower-case host and the port. The default ports 443 and 80 fall
  // away, 9049 stays, and a user name before the host is dropped.
  test.each([
    ['https://Shop.Example.com:443/x?y', 'https://shop.example.com'],
    ['http://127.0.0.1:9049/web/checkout/abc', 'http://127.0.0.1:9049'],
    ['http://user@host.test:80/', 'http://host.test'],
    ['about:blank', undefined],
    ['', undefined],
  ])('origin of %j', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // The whole origin must be equal. A mere prefix comparison would accept the host that only
  // begins with shop.example.com.
  test.each([
    ['the page itself', 'https://shop.example.com/checkout/abc', true],
    ['its origin (a browser frame of another origin)', 'https://shop.example.com', true],
    ['another port', 'https://shop.example.com:8443/checkout/abc', false],
    ['a look-alike host', 'https://shop.example.com.evil.test/checkout', false],
    ['no address', '', false],
  ])('%s', (_, sender, taken) => {
    // The list may contain undefined, for a page that is not open; it must match nothing, not even
    // an empty sender.
    expect(fromOpenedPage(sender, ['https://shop.example.com/checkout/abc', undefined])).toBe(taken);
  });
});

describe('the payment modal', () => {
  const data = { visible: true, url: 'https://pay.test/p/1', cancel_url: 'https://pay.test/cancel', return_url: 'https://pay.test/return' };

  // Addresses are matched by prefix, so a query after them does not matter. Every address starts
  // with an empty text, so an empty cancel_url has to be skipped or the modal would close at once.
  test.each([
    ['the cancel prefix', data, 'https://pay.test/cancel?x=1', 'close'],
    ['the return prefix', data, 'https://pay.test/return?tok', 'post'],
    ['elsewhere', data, 'https://pay.test/p/1/step2', 'allow'],
    ['no return_url', { ...data, return_url: undefined }, 'https://pay.test/return?tok', 'allow'],
    ['an empty cancel_url closes nothing', { ...data, cancel_url: '' }, 'https://pay.test/p/1', 'allow'],
  ] as const)('a navigation to %s', (_, modal, url, expected) => {
    expect(modalNavigation(modal, url)).toBe(expected);
  });

  // The token is what stands between the first and the second "?". Without any "?" it is
  // undefined, whereas a trailing "?" gives an empty text.
  test.each([
    ['https://pay.test/return?tok-1', 'tok-1'],
    ['https://pay.test/return', undefined],
    ['https://pay.test/return?a?b', 'a'],
    ['https://pay.test/return?', ''],
  ])('the token of %s', (url, token) => {
    expect(returnToken(url)).toBe(token);
  });

  // The modal needs both visible set to true and a web address; a javascript: address is refused
  // even when visible is true.
  test.each([
    [{ visible: true, url: 'https://pay.test/p' }, true],
    [{ url: 'https://pay.test/p' }, false],
    [{ visible: false, url: 'https://pay.test/p' }, false],
    [{ visible: true, url: 'javascript:alert(1)' }, false],
    [{ visible: true }, false],
    [{}, false],
  ])('%j shows: %p', (modal, shown) => {
    expect(modalShown(modal)).toBe(shown);
  });
});

describe('paymentPostUrl', () => {
  // Only the first /app/ becomes /web/, as the doubled path shows, and an address without it keeps
  // its path. The method is then appended.
  test.each([
    ['https://api.example.com/app/', 'payment', 'https://api.example.com/web/payment'],
    ['https://api.example.com/app/app/', 'card_3ds-v2', 'https://api.example.com/web/app/card_3ds-v2'],
    ['https://api.example.com/v1/', 'payment', 'https://api.example.com/v1/payment'],
  ])('%s + %s', (api, method, url) => {
    expect(paymentPostUrl(api, method)).toBe(url);
  });

  // Slashes, dots, question marks, an empty method and values that are not strings are refused,
  // since the method becomes part of the path; 65 characters is one too many.
  test.each([['../admin'], ['pay?x=1'], ['a/b'], [''], ['x'.repeat(65)], [undefined], [42]])('a bad method %p gives no address', (method) => {
    expect(paymentPostUrl('https://api.example.com/app/', method)).toBeUndefined();
  });

  // The upper limit itself is included: 64 characters pass, 65 do not.
  test('a method of 64 characters is taken', () => {
    expect(paymentPostUrl('https://api.example.com/app/', 'm'.repeat(64))).toBe(`https://api.example.com/web/${'m'.repeat(64)}`);
  });
});
