import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { devCallerProblem } from '../guard';
import { HttpError } from './errors';
import { email, objectBody, query } from './input';
import { registerDevMessaging } from './messaging';
import { parseJson } from './store';

type StatRow = { owner_id: string; app_id: string; body: string; created: number };

// The hook of every dev scope: loopback callers that name this machine and port only.
export function devCallersOnly(ctx: ServerContext) {
  return (req: FastifyRequest, _reply: FastifyReply, done: (err?: HttpError) => void): void => {
    const problem = devCallerProblem(ctx, req.ip, req.headers.host);
    done(problem ? new HttpError(403, problem) : undefined);
  };
}

// Test-only routes for the browser tests, registered in dev mode only.
export function registerDevRest(scope: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  scope.addHook('onRequest', devCallersOnly(ctx));
  registerDevMessaging(scope, ctx);

  // Ends every session of the users with that e-mail, in every app.
  scope.post('/revoke', async (req) => {
    const address = email(objectBody(req));
    const { changes } = db
      .prepare('DELETE FROM rest_sessions WHERE uid IN (SELECT uid FROM rest_users WHERE email = ?)')
      .run(address);
    return { revoked: changes };
  });

  // The statistics received, oldest first; ?appId= and ?action= narrow them.
  scope.get('/stats', async (req) => {
    const appId = query(req, 'appId');
    const action = query(req, 'action');
    const rows = db.prepare('SELECT owner_id, app_id, body, created FROM rest_stats ORDER BY id').all() as StatRow[];
    return rows
      .filter((row) => appId === undefined || row.app_id === appId)
      .map((row): Record<string, unknown> => ({
        ...parseJson<Record<string, unknown>>(row.body, {}),
        ownerId: row.owner_id,
        appId: row.app_id,
        receivedAt: row.created,
      }))
      .filter((event) => action === undefined || event.action === action);
  });
}
