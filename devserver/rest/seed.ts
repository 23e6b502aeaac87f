import type { ServerContext } from '../context';
import { DEMO_COLLEAGUE, DEMO_USER_UID } from '../seed/ids';
import { PREVIEWER_APPS } from '../seed/previewer';
import { createUser, findUser } from './account';
import { hashPassword, verifyPassword, type Profile } from './auth';
import { demoInbox } from '../seed/demo';
import { DEMO_MEMBERSHIP } from '../seed/member';
import { addInboxMessage, readInboxMessage } from './inbox';
import { parseJson } from './store';

// The demo app of the committed build settings, and its demo user.
export const DEMO_APP = { ownerId: 'demo-owner', appId: 'demo-app', ownerEmail: 'owner@example.com', name: 'Demo app', applicationId: '100-100' };
export const DEMO_USER_EMAIL = 'demo@example.com';
// Local stand-in only: set DEVSERVER_DEMO_PASSWORD to choose another.
export const DEMO_USER_PASSWORD_DEFAULT = 'demo-password';

export function demoPassword(): string {
  return process.env.DEVSERVER_DEMO_PASSWORD || DEMO_USER_PASSWORD_DEFAULT;
}

export async function seedRest(ctx: ServerContext): Promise<void> {
  const { db } = ctx;
  const putApp = db.prepare(
    `INSERT INTO rest_apps (owner_id, app_id, owner_email, name, template, application_id) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (owner_id, app_id) DO UPDATE SET application_id = excluded.application_id`,
  );
  // the demo app is listed as a template too
  for (const app of [{ ...DEMO_APP, template: true }, ...PREVIEWER_APPS]) {
    putApp.run(app.ownerId, app.appId, app.ownerEmail, app.name, app.template ? 1 : 0, app.applicationId);
  }

  const password = demoPassword();
  const existing = findUser(ctx, DEMO_APP.ownerId, DEMO_APP.appId, DEMO_USER_EMAIL);
  if (!existing) {
    await createUser(ctx, { ...DEMO_APP, email: DEMO_USER_EMAIL, password, name: 'Demo User', uid: DEMO_USER_UID });
  } else if (!(await verifyPassword(password, existing.password))) {
    db.prepare('UPDATE rest_users SET password = ? WHERE uid = ?').run(await hashPassword(password), existing.uid);
  }
  // the colleague the demo content names, with her picture
  if (!findUser(ctx, DEMO_APP.ownerId, DEMO_APP.appId, DEMO_COLLEAGUE.email)) {
    const colleague = await createUser(ctx, { ...DEMO_APP, email: DEMO_COLLEAGUE.email, password, name: DEMO_COLLEAGUE.name, uid: DEMO_COLLEAGUE.uid });
    if (colleague) db.prepare('UPDATE rest_users SET profile = ? WHERE uid = ?').run(JSON.stringify({ name: DEMO_COLLEAGUE.name, image: DEMO_COLLEAGUE.image }), colleague.uid);
  }
  // the inbox's messages for everyone, each kept once
  for (const { id, created, message } of demoInbox) addInboxMessage(ctx, DEMO_APP, {}, readInboxMessage(message), { id, created });
  // a store kept from before the membership card gets it too; fields edited since stay
  const user = findUser(ctx, DEMO_APP.ownerId, DEMO_APP.appId, DEMO_USER_EMAIL);
  if (user) {
    const profile = parseJson<Profile>(user.profile, {});
    if (profile.vantorelMembresia === undefined) {
      db.prepare('UPDATE rest_users SET profile = ? WHERE uid = ?').run(JSON.stringify({ ...DEMO_MEMBERSHIP, ...profile }), user.uid);
    }
  }
}
