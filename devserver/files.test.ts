/*
 * Tests the file store from both sides: over HTTP through the download and dev routes, and by
 * calling putFile and getFile on the same server context. A file stored one way is read back the
 * other way, which shows that both use one table. The refusals cover paths, bodies and content
 * types.
 */
import { getFile, putFile } from './files';
import { DEMO_BUCKET, DEMO_STORAGE_PATH } from './seed';
import { devServerForFile } from './testkit';

/**
 * Starts without seed data, so each test stores the files it reads.
 */
const server = devServerForFile({ seed: false });

// The download URL the app builds: base with the storage folder escaped whole, then the name as it is.
const downloadUrl = (folder: string, name: string) => `${server.origin}/v0/b/${DEMO_BUCKET}/o/${encodeURIComponent(`${folder}/`)}${name}`;

describe('download URLs', () => {
  test('serve a stored file with its type, as data and never as a page', async () => {
    putFile(server.ctx, `${DEMO_STORAGE_PATH}/pics/a b.png`, Buffer.from([1, 2, 3]), 'image/png');
    // The slash in 'pics/a b.png' stays raw while those of the folder are escaped, so the route
    // must accept both forms. The query has to be cut off before the path is looked up.
    const res = await fetch(downloadUrl(DEMO_STORAGE_PATH, 'pics/a b.png') + '?alt=media');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toContain('sandbox');
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  // The slashes around '..' are escaped, so fetch doesn't resolve that part away before sending
  // and the server has to refuse it.
  test.each([
    ['a missing file', `/v0/b/b/o/${encodeURIComponent('users/x/y/none.png')}`, 404],
    ['an escaped ".." part', `/v0/b/b/o/${encodeURIComponent('users/../secret')}`, 400],
    ['an empty part', `/v0/b/b/o/${encodeURIComponent('users//x')}`, 400],
    ['a broken escape', '/v0/b/b/o/users%E0%A4%A', 400],
  ])('%s is a %i', async (_what, path, status) => {
    const res = await fetch(`${server.origin}${path}`);
    expect(res.status).toBe(status);
    expect(await res.json()).toHaveProperty('error');
  });
});

describe('dev routes for files', () => {
  test('PUT stores the body with its type; DELETE removes it', async () => {
    const url = `${server.origin}/dev/file/users/o/a/logo.svg`;
    const put = await fetch(url, { method: 'PUT', body: '<svg/>', headers: { 'content-type': 'image/svg+xml; charset=utf-8' } });
    expect(put.status).toBe(200);
    // The charset parameter is gone: the type is stored as the bare 'image/svg+xml'.
    expect(getFile(server.ctx, 'users/o/a/logo.svg')).toEqual({ type: 'image/svg+xml', data: Buffer.from('<svg/>') });
    expect(await (await fetch(url, { method: 'DELETE' })).json()).toEqual({ ok: true, deleted: true });
    expect(getFile(server.ctx, 'users/o/a/logo.svg')).toBeUndefined();
  });

  test('a malformed content type is refused; putFile stores an odd one as plain bytes', async () => {
    const res = await fetch(`${server.origin}/dev/file/users/o/a/x.bin`, { method: 'PUT', body: 'x', headers: { 'content-type': 'text/html<script>' } });
    // The PUT handler's own refusals are 400, so a 415 means that the request stopped before it
    // and nothing was stored.
    expect(res.status).toBe(415);
    // A direct call skips the HTTP layer, so putFile's own pattern has to catch the '<' in the
    // type.
    putFile(server.ctx, 'users/o/a/x.bin', Buffer.from('x'), 'text/html<script>');
    expect(getFile(server.ctx, 'users/o/a/x.bin')?.type).toBe('application/octet-stream');
  });

  test.each([
    ['an empty body', '/dev/file/users/o/a/e.png', ''],
    ['an escaped slash in a part', '/dev/file/users/o%2Fa/e.png', 'x'],
    ['an empty part', '/dev/file/users//e.png', 'x'],
  ])('PUT with %s is a 400', async (_what, path, body) => {
    const res = await fetch(`${server.origin}${path}`, { method: 'PUT', body, headers: { 'content-type': 'image/png' } });
    expect(res.status).toBe(400);
  });

  test('putFile refuses a path that climbs out', () => {
    // The pattern matches the text of the error, which names the ".." part, and not the path that
    // was passed.
    expect(() => putFile(server.ctx, 'users/../x', Buffer.from('x'), 'image/png')).toThrow(/\.\./);
  });
});
