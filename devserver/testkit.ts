import type { DevServerOptions } from './context';
import { DEMO_APP } from './rest/seed';
import { startDevServer, type DevServer } from './server';

// Shared set-up of the devserver Jest tests.

const MEMORY: DevServerOptions = { dbFile: ':memory:', dev: true };

// The app headers every REST call of the demo app carries.
export const DEMO_HEADERS = { userId: DEMO_APP.ownerId, appId: DEMO_APP.appId };

type Hook = (fn: () => Promise<void>) => void;

// A handle to what `start` makes before a file's first test and `stop` ends after its last, for
// either test runner's hooks. It may be taken at load time and reads through once started.
export function startedForFile<T extends object>(hooks: { before: Hook; after: Hook }, start: () => Promise<T>, stop: (started: T) => Promise<void>): T {
  let started: T | undefined;
  hooks.before(async () => {
    started = await start();
  });
  hooks.after(async () => {
    if (started) await stop(started);
  });
  const running = (): T => {
    if (!started) throw new Error('this runs only inside the tests');
    return started;
  };
  return new Proxy({} as T, { get: (_target, key) => running()[key as keyof T] });
}

// One in-memory server for the whole file.
export const devServerForFile = (options: DevServerOptions = {}): DevServer =>
  startedForFile(
    { before: beforeAll, after: afterAll },
    () => startDevServer({ ...MEMORY, ...options }),
    (server) => server.close(),
  );

// A server of its own for one test, closed however the test ends.
export async function withDevServer<T>(options: DevServerOptions, run: (server: DevServer) => Promise<T>): Promise<T> {
  const server = await startDevServer({ ...MEMORY, ...options });
  try {
    return await run(server);
  } finally {
    await server.close();
  }
}

export type Answer = { status: number; text: string; json: () => any };

// The answer read once, its JSON parsed when asked (an error answer may not be JSON).
export async function answerOf(res: Response): Promise<Answer> {
  const text = await res.text();
  return { status: res.status, text, json: () => JSON.parse(text) };
}
