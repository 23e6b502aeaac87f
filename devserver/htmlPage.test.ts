/*
 * Checks what an HTML page with an opaque origin needs from the dev server: library files it may
 * load across origins, and a page it may frame.
 */
import crypto from 'node:crypto';

import { HTML_PAGE_SCRIPT, HTML_PAGE_STYLE, LOCAL_VENDOR_PATH } from '../src/app/outsideAddresses';
import { devServerForFile } from './testkit';

const server = devServerForFile({ seed: false, dev: true });

test.each([
  ['the style library', HTML_PAGE_STYLE, 'text/css'],
  ['the script library', HTML_PAGE_SCRIPT, 'text/javascript'],
])('%s: the pinned file, for any origin', async (_name, { path, integrity }, type) => {
  // A page with an opaque origin sends the text 'null' as its Origin.
  const res = await fetch(`${server.origin}${LOCAL_VENDOR_PATH}${path}`, { headers: { origin: 'null' } });
  expect(res.status).toBe(200);
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  expect(res.headers.get('content-type')).toContain(type);
  const body = Buffer.from(await res.arrayBuffer());
  // The digest covers the exact bytes, so a changed library file fails here as it would in a
  // browser.
  expect(`sha384-${crypto.createHash('sha384').update(body).digest('base64')}`).toBe(integrity);
});

test('no other file is served under the libraries\' path', async () => {
  // The second path is resolved by fetch and goes out as '/package.json'.
  for (const path of ['/vendor/bootstrap@5.3.8/package.json', '/vendor/../package.json', '/vendor/jquery@3.7.1/dist/jquery.js']) {
    const res = await fetch(`${server.origin}${path}`);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  }
});

test('the forged page may be framed by the owner\'s opaque page and runs its script', async () => {
  const res = await fetch(`${server.origin}/dev/html-page/forged`);
  expect(res.status).toBe(200);
  // Compared whole, so an added framing rule would fail the test.
  expect(res.headers.get('content-security-policy')).toBe("script-src 'unsafe-inline'");
  expect(await res.text()).toContain('"saveData"');
});
