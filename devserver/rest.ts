/*
 * Sets up the REST part of the dev server: first the tables, then the seed data that needs them,
 * then the routes. The social routes are registered on the app itself, the others in scopes that
 * carry the prefix. The dev scope exists only with the dev option.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { registerAccount } from './rest/account';
import { boundAppWrites } from './rest/appBounds';
import { registerDevRest } from './rest/dev';
import { installErrorHandler, installNotFound } from './rest/errors';
import { registerMessaging } from './rest/messaging';
import { registerPlatform } from './rest/platform';
import { seedRest } from './rest/seed';
import { registerShop } from './rest/shop';
import { registerSocial } from './rest/social';
import { createRestTables } from './rest/store';

// The platform's REST API under /app/, and its dev routes under /dev/.
export async function registerRest(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  createRestTables(ctx.db);
  if (ctx.options.seed) await seedRest(ctx);
  await registerSocial(app, ctx);

  await app.register(
    async (scope) => {
      // Fastify keeps handlers set inside a scope to that scope, so the dev scope below has to
      // install its own error handler.
      installErrorHandler(scope);
      installNotFound(scope);
      boundAppWrites(scope, ctx);
      registerAccount(scope, ctx);
      registerShop(scope, ctx);
      registerMessaging(scope, ctx);
      registerPlatform(scope, ctx);
    },
    { prefix: '/app' },
  );

  if (ctx.options.dev) {
    await app.register(
      async (scope) => {
        installErrorHandler(scope);
        registerDevRest(scope, ctx);
      },
      { prefix: '/dev' },
    );
  }
}
