/*
 * Checks the strings and decisions behind the web frame without a browser. The owner document is
 * judged by where its parts stand in the text, the sandbox lists by their words, and the message
 * functions by what they return for a given address or key. The two type checks before the tests
 * only matter to the compiler.
 */
import * as mock from './mock';
import type { WebViewModule } from './types';
import { OWNER_SANDBOX, PAGE_SANDBOX, messageTarget, ownerDocument, ownerShim, readOwnerFrameMessage, scriptElement } from './webFrame';

// the phones' module and the tests' one offer the same names
void (mock satisfies WebViewModule);
// A type query alone, so running these tests loads no phone package.
void (null as unknown as typeof import('.') satisfies WebViewModule);

describe('the owner document of an HTML source', () => {
  test('the bridge first, then the early script, the HTML and the late script after load', () => {
    const doc = ownerDocument('<p>hi</p>', 'var early=1;', 'late();');
    // indexOf gives -1 for a part that is missing, which the next check catches before the order
    // is compared.
    const order = ['ReactNativeWebView', 'var early=1;', '<p>hi</p>', 'addEventListener("load"'].map((part) => doc.indexOf(part));
    expect(order.every((at) => at >= 0)).toBe(true);
    // sort works in place, so a copy is sorted; sorting order itself would compare the array with
    // itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  test('a script cannot close its element early', () => {
    const element = scriptElement('var s = "</script><img src=x onerror=alert(1)>"; var t = "</SCRIPT>";');
    // Both spellings inside the strings become <\/, which a script reads as the same text, so the
    // one match left is the element's own end.
    expect(element.match(/<\/script/gi)).toHaveLength(1);
    expect(element.endsWith('</script>')).toBe(true);
  });

  test('owner HTML never shares the app\'s origin; web pages may not navigate the app away', () => {
    expect(OWNER_SANDBOX.split(' ')).toContain('allow-scripts');
    expect(OWNER_SANDBOX).not.toContain('allow-same-origin');
    expect(PAGE_SANDBOX).not.toContain('allow-top-navigation');
  });
});

// The relative address takes its origin from the base, while about:blank has the origin "null" and
// so gets no target.
test.each([
  ['owner HTML (opaque origin)', undefined, '*'],
  ['a page of another origin', 'https://pay.example.com/checkout?x=1', 'https://pay.example.com'],
  ['a relative page of the app\'s origin', '/dev/social/callback', 'http://127.0.0.1:8080'],
  ['an address without an origin', 'about:blank', undefined],
])('messages to %s go to %p', (_name, uri, target) => {
  expect(messageTarget(uri, 'http://127.0.0.1:8080/')).toBe(target);
});

describe('the owner frame channel', () => {
  test('only messages with the load\'s key count; a hello asks for the port', () => {
    expect(readOwnerFrameMessage({ bridge: 'k1', hello: true }, 'k1')).toEqual({ kind: 'hello' });
    expect(readOwnerFrameMessage({ bridge: 'k1', data: '{"a":1}' }, 'k1')).toEqual({ kind: 'message', data: '{"a":1}' });
    for (const data of ['{"a":1}', { bridge: 'k2', data: 'x' }, { data: 'x' }, { bridge: 'k1', data: 5 }, null, { bridge: '', data: 'x' }]) {
      expect(readOwnerFrameMessage(data, 'k1')).toEqual({ kind: 'ignored' });
    }
    // The keys are equal here, yet an empty key is refused before they are compared.
    expect(readOwnerFrameMessage({ bridge: '', data: 'x' }, '')).toEqual({ kind: 'ignored' });
  });

  test('the shim holds its key, and the late script runs as a script of its own after a leading doctype', () => {
    const doc = ownerDocument('<!DOCTYPE html><p>hi</p>', undefined, 'var late = 1;', ownerShim('key-123'));
    expect(doc.startsWith('<!DOCTYPE html>')).toBe(true);
    // The doctype is cut from the HTML once it has been put first, so it must not appear twice.
    expect(doc.match(/<!doctype/gi)).toHaveLength(1);
    expect(doc).toContain('var k="key-123"');
    expect(doc).toContain('s.text="var late = 1;"');
  });
});
