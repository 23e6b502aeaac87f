/*
 * Runs a dev server on a temporary web folder holding one page and one script, and checks the
 * headers and statuses of its answers. A stored HTML file is added so that a download can be
 * compared with the pages the server draws.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { putFile } from './files';
import { DEMO_BUCKET } from './seed';
import { devServerForFile } from './testkit';

/**
 * The server reads real files from disk. The random suffix keeps runs at the same time out of each
 * other's folder.
 */
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
fs.writeFileSync(path.join(webDir, 'main.js'), 'console.log(1)');
afterAll(() => fs.rmSync(webDir, { recursive: true, force: true }));

const server = devServerForFile({ seed: false, webDir });

// HTML with a script is the case where the download's policy matters: a browser would run it if it
// came under the app page's headers.
beforeAll(() => putFile(server.ctx, 'users/o/f.html', Buffer.from('<script>alert(1)</script>'), 'text/html'));

const SELF_FRAMES = "frame-ancestors 'self'";

describe('security headers', () => {
  test.each([
    ['the app page', '/', SELF_FRAMES],
    ['a page path the app draws itself', '/some/screen', SELF_FRAMES],
    ['a file of the web build', '/main.js', SELF_FRAMES],
    ['a REST answer', '/app/nothing', SELF_FRAMES],
    // stored files keep their own policy: data, never a page of this origin
    ['a storage download', `/v0/b/${DEMO_BUCKET}/o/${encodeURIComponent('users/o/f.html')}`, "default-src 'none'; sandbox"],
    ['the local provider page', '/dev/social/callback', expect.stringContaining(SELF_FRAMES)],
  ])('%s: nosniff, and framed by this origin only', async (_what, url, policy) => {
    const res = await fetch(`${server.origin}${url}`);
    // The body is read to its end so that fetch can release the connection.
    await res.arrayBuffer();
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    // One row passes a matcher instead of text. toEqual applies it, while toBe would compare by
    // identity and fail.
    expect(res.headers.get('content-security-policy')).toEqual(policy);
  });

  test('the app page sets no script policy: owner pages drawn in its frames inherit none', async () => {
    const res = await fetch(`${server.origin}/`);
    await res.arrayBuffer();
    expect(res.headers.get('content-security-policy')).not.toMatch(/script-src|default-src/);
    // embedded players need the page's origin as referrer
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(res.headers.get('strict-transport-security')).toBeNull();
  });
});

describe('paths of the web build', () => {
  // In the last row the slashes are escaped, so fetch does not fold the dots away. The handler
  // decodes the path to "../../etc/passwd", which resolves outside the folder.
  test.each([
    ['a file', '/main.js', 200],
    ['an app route', '/some/screen', 200],
    ['a malformed escape', '/%E0%A4%A', 400],
    ['a lone percent sign', '/100%', 400],
    ['a way out of the folder', '/..%2F..%2Fetc%2Fpasswd', 400],
  ] as const)('%s: %s', async (_what, url, status) => {
    const res = await fetch(`${server.origin}${url}`);
    await res.arrayBuffer();
    expect(res.status).toBe(status);
  });
});
