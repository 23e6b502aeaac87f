/*
 * Starts a seeded server and follows the music module from its configuration, through its content
 * documents, to the stored audio bytes. The module id links the first two, and the stream names
 * inside the first component lead to the files.
 */
import { getDocument, listDocuments } from '../docstore';
import { withDevServer } from '../testkit';

import { DEMO_APP_PATH, DEMO_BUCKET, DEMO_STORAGE_PATH } from '.';
import { MUSIC_MODULE_ID } from './music';

test('the music module: four published tracks (one a podcast) and a draft, each stream a tune the server hands out', async () => {
  await withDevServer({ seed: true }, async (server) => {
    const modules = getDocument(server.ctx, DEMO_APP_PATH)!.modules as Record<string, unknown>[];
    expect(modules.find((m) => m.id === MUSIC_MODULE_ID)).toMatchObject({ name: 'Music', screen: 'ListMusicScreen', sorting: 'title-asc', rowType: 'RowMusicTrack1', searchBar: true, showCategories: true });
    const docs = listDocuments(server.ctx, `${DEMO_APP_PATH}/contents`).filter((c) => c.data.moduleId === MUSIC_MODULE_ID);
    const published = docs.filter((c) => c.data.state === 'published');
    // Compared as a pair, published then the rest, so a failure shows both counts.
    expect([published.length, docs.length - published.length]).toEqual([4, 1]);
    const tracks = published.map((c) => (c.data.components as Record<string, string>[])[0]!);
    expect(tracks.map((t) => t.fileType).filter((type) => type === 'podcast')).toHaveLength(1);
    // Both platforms name the same file, so the set leaves four fetches instead of eight.
    for (const name of new Set(tracks.flatMap((t) => [t.streamingAndroid, t.streamingIos]))) {
      const res = await fetch(`${server.origin}/v0/b/${DEMO_BUCKET}/o/${encodeURIComponent(`${DEMO_STORAGE_PATH}/${name}`)}`);
      expect([name, res.status, res.headers.get('content-type')]).toEqual([name, 200, 'audio/wav']);
      // A WAV file opens with these four ASCII bytes.
      expect(Buffer.from(await res.arrayBuffer()).subarray(0, 4).toString('ascii')).toBe('RIFF');
    }
  });
});
