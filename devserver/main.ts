/*
 * Starts the server in dev mode and closes it on SIGINT or SIGTERM before exiting with 0; a start
 * that fails prints its reason and exits with 1.
 */
import path from 'node:path';

import { startDevServer } from './server';

// npm start: the local backend with the demo app, serving the web build.
async function main() {
  // Only an unset PORT gives 8080: an empty one becomes 0.
  const port = Number(process.env.PORT ?? 8080);
  const server = await startDevServer({
    dbFile: process.env.DEVSERVER_DB ?? path.join(__dirname, '..', '.cache', 'devserver.sqlite'),
    dev: true,
    webDir: path.join(__dirname, '..', 'dist', 'web'),
    port,
  });
  console.log(`App and local backend: ${server.origin}/`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error('devserver failed to start:', e instanceof Error ? e.message : e);
  process.exit(1);
});
