import type { ServerContext } from '../context';
import { countDocuments, putDocument } from '../docstore';
import { putFile } from '../files';

import { DEMO_APP_PATH, DEMO_STORAGE_PATH, demoChats, demoConfig, demoContents, demoFiles } from './demo';

export { DEMO_APP_ID, DEMO_BUCKET, DEMO_OWNER_ID } from './ids';
export { DEMO_APP_PATH, DEMO_STORAGE_PATH } from './demo';

// Puts the demo app in place when the store holds no document yet.
export function seedDemoApp(ctx: ServerContext): boolean {
  if (countDocuments(ctx) > 0) return false;
  ctx.db.transaction(() => {
    putDocument(ctx, DEMO_APP_PATH, demoConfig);
    for (const [id, data] of demoContents) putDocument(ctx, `${DEMO_APP_PATH}/contents/${id}`, data);
    for (const [id, data] of demoChats) putDocument(ctx, `${DEMO_APP_PATH}/chats/${id}`, data);
    for (const f of demoFiles()) putFile(ctx, `${DEMO_STORAGE_PATH}/${f.name}`, f.data, f.type);
  })();
  return true;
}
