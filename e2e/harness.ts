import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { startedForFile } from '../devserver/testkit';

const root = path.join(__dirname, '..');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export type Harness = {
  server: DevServer;
  browser: Browser;
  origin: string;
  // a fresh page (own storage) with page errors collected, and every request to another origin
  // (aborted, unless the test answers it with a route of its own); the options go to its browser
  // context (a position and its permission, a locale...)
  open: (query?: string, options?: BrowserContextOptions) => Promise<{ page: Page; context: BrowserContext; errors: string[]; outside: string[] }>;
  // the backend goes down, and comes back on the same address with a fresh seeded store
  stopServer: () => Promise<void>;
  startServer: () => Promise<void>;
  close: () => Promise<void>;
};

export async function startHarness(): Promise<Harness> {
  const serverOptions = { dbFile: ':memory:', dev: true, webDir: path.join(root, 'dist', 'web') };
  let server = await startDevServer(serverOptions);
  const port = Number(new URL(server.origin).port);
  let down = false;
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  const contexts: BrowserContext[] = [];
  return {
    get server() {
      return server;
    },
    browser,
    get origin() {
      return server.origin;
    },
    // at once: the connections the browser keeps open are cut, as when a backend goes away
    stopServer: async () => {
      down = true;
      const closing = server.close();
      server.app.server.closeAllConnections();
      await closing;
    },
    startServer: async () => {
      server = await startDevServer({ ...serverOptions, port });
      down = false;
    },
    open: async (query = '', options: BrowserContextOptions = {}) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
      contexts.push(context);
      // no test loads anything from outside: routes a test adds later take precedence over this one
      const outside: string[] = [];
      await context.route(
        (url) => url.origin !== new URL(server.origin).origin,
        (route) => {
          outside.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${server.origin}/${query}`);
      return { page, context, errors, outside };
    },
    close: async () => {
      for (const c of contexts) await c.close().catch(() => {});
      await browser.close();
      if (!down) await server.close();
    },
  };
}

// One harness for the whole file; `ready` runs once it has started, in the same hook: the runner
// does not wait for one top-level hook before it starts the next.
export const harnessForFile = (ready?: (h: Harness) => Promise<void>): Harness =>
  startedForFile(
    { before, after },
    async () => {
      const h = await startHarness();
      await ready?.(h);
      return h;
    },
    (h) => h.close(),
  );
