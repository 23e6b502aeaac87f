/*
 * Fills an empty store with the demo app's configuration, contents, chats and files, then with the
 * previewer's own documents and files. The return value tells whether seeding took place.
 */
import type { ServerContext } from '../context';
import { countDocuments, putDocument } from '../docstore';
import { putFile } from '../files';

import { DEMO_APP } from '../rest/seed';

import { DEMO_APP_PATH, DEMO_STORAGE_PATH, demoChats, demoConfig, demoContents, demoFiles, demoSupportChats } from './demo';
import { previewerDocuments, previewerFiles } from './previewer';

export { DEMO_APP_ID, DEMO_BUCKET, DEMO_OWNER_ID } from './ids';
export { DEMO_APP_PATH, DEMO_STORAGE_PATH } from './demo';

// Puts the demo app (and the other apps of the platform) in place when the store holds no document yet.
export function seedDemoApp(ctx: ServerContext): boolean {
  // A single document of any kind is enough to skip seeding, so existing data is not overwritten
  // on a later start.
  if (countDocuments(ctx) > 0) return false;
  // Grouped in one transaction because documents left by a half-finished seed would make the count
  // check above skip the rest next time.
  ctx.db.transaction(() => {
    putDocument(ctx, DEMO_APP_PATH, demoConfig);
    for (const [id, data] of demoContents) putDocument(ctx, `${DEMO_APP_PATH}/contents/${id}`, data);
    for (const [id, data] of demoChats) putDocument(ctx, `${DEMO_APP_PATH}/chats/${id}`, data);
    for (const [id, data] of demoSupportChats(DEMO_APP.name)) putDocument(ctx, `${DEMO_APP_PATH}/chats-support/${id}`, data);
    for (const f of demoFiles()) putFile(ctx, `${DEMO_STORAGE_PATH}/${f.name}`, f.data, f.type);
    // the apps the previewer finds
    for (const [path, data] of previewerDocuments()) putDocument(ctx, path, data);
    // These entries bring their full storage path, whereas the demo files have a bare name that is
    // put under DEMO_STORAGE_PATH.
    for (const f of previewerFiles()) putFile(ctx, f.path, f.data, f.type);
  })();
  return true;
}
