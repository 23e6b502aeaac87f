/*
 * Starts a seeded server and follows the gallery from its module entry, through its content
 * documents, to the stored pictures fetched over HTTP.
 */
import { getDocument, listDocuments } from '../docstore';
import { withDevServer } from '../testkit';

import { DEMO_APP_PATH, DEMO_BUCKET, DEMO_STORAGE_PATH } from '.';
import { GALLERY_MODULE_ID } from './gallery';

test('the gallery module: two published documents of three and two pictures, a draft of one; the server hands each picture out', async () => {
  await withDevServer({ seed: true }, async (server) => {
    const modules = getDocument(server.ctx, DEMO_APP_PATH)!.modules as Record<string, unknown>[];
    expect(modules.find((m) => m.id === GALLERY_MODULE_ID)).toMatchObject({ name: 'Gallery', screen: 'PhotoGallery', showCaption: true });
    const docs = listDocuments(server.ctx, `${DEMO_APP_PATH}/contents`).filter((c) => c.data.moduleId === GALLERY_MODULE_ID);
    // Counts pictures per document in listing order, so the check below needs the three-picture
    // document listed before the two-picture one.
    const sizes = (state: string) => docs.filter((c) => c.data.state === state).map((c) => (c.data.gallery as unknown[]).length);
    expect([sizes('published'), sizes('draft')]).toEqual([[3, 2], [1]]);
    for (const { file } of docs.flatMap((c) => c.data.gallery as { file: string }[])) {
      // The whole storage path is encoded, turning its slashes into %2F, so the object name stays
      // one segment of the URL.
      const res = await fetch(`${server.origin}/v0/b/${DEMO_BUCKET}/o/${encodeURIComponent(`${DEMO_STORAGE_PATH}/${file}`)}`);
      // The file name sits in both arrays so that a failure tells which picture broke.
      expect([file, res.status, res.headers.get('content-type')]).toEqual([file, 200, 'image/png']);
    }
  });
});
