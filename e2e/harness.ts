import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { startedForFile } from '../devserver/testkit';

const root = path.join(__dirname, '..');

export type AxeViolation = { id: string; impact: string; help: string; targets: string[]; html: string[]; why: string[] };

// The standard accessibility check (axe-core, from node_modules: nothing is fetched) run on the page as
// it is drawn now; every rule's violations with the elements they name.
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  return page.evaluate(async () => {
    const { axe } = window as unknown as { axe: { run: (ctx: Document, options: object) => Promise<{ violations: { id: string; impact: string; help: string; nodes: { target: string[]; html: string; failureSummary?: string }[] }[] }> } };
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')),
      html: v.nodes.map((n) => n.html.slice(0, 200)),
      why: v.nodes.map((n) => (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300)),
    }));
  });
}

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
  // a fresh page (own storage) with its page errors and console errors collected, and every request to
  // another origin (aborted, unless the test answers it with a route of its own); the options go to its
  // browser context (a position and its permission, a locale...). A page error or console error the test
  // does not expect (`expectErrors`) fails the test that opened the page.
  open: (query?: string, options?: BrowserContextOptions) => Promise<Opened>;
  // the errors of the pages opened since the last call that no test expected, and forgets them
  takeUnexpectedErrors: () => string[];
  // the backend goes down, and comes back on the same address with a fresh seeded store
  stopServer: () => Promise<void>;
  startServer: () => Promise<void>;
  close: () => Promise<void>;
};

export type Opened = {
  page: Page;
  context: BrowserContext;
  // page errors (uncaught exceptions and rejections)
  errors: string[];
  // console.error messages of the page, those of outside requests the harness aborts left out
  consoleErrors: string[];
  outside: string[];
  // errors this test causes on purpose: each pattern excuses the page and console errors it matches
  expectErrors: (...patterns: RegExp[]) => void;
};

// The browser's own line for a request the harness aborted: the request is recorded in `outside`.
const BLOCKED = 'net::ERR_BLOCKED_BY_CLIENT';

export async function startHarness(): Promise<Harness> {
  const serverOptions = { dbFile: ':memory:', dev: true, webDir: path.join(root, 'dist', 'web') };
  let server = await startDevServer(serverOptions);
  const port = Number(new URL(server.origin).port);
  let down = false;
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  const contexts: BrowserContext[] = [];
  const watched: { errors: string[]; consoleErrors: string[]; expected: RegExp[] }[] = [];
  return {
    takeUnexpectedErrors: () =>
      watched.splice(0).flatMap(({ errors, consoleErrors, expected }) =>
        [...errors.map((e) => `page error: ${e}`), ...consoleErrors.map((e) => `console.error: ${e}`)].filter(
          (line) => !expected.some((pattern) => pattern.test(line)),
        ),
      ),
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
      const consoleErrors: string[] = [];
      const expected: RegExp[] = [];
      watched.push({ errors, consoleErrors, expected });
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        const from = message.location().url;
        const load = text.startsWith('Failed to load resource');
        // the browser's line for a request to another origin: those are `outside`, the harness's own record
        if (text.includes(BLOCKED) || (load && from && new URL(from).origin !== new URL(server.origin).origin)) return;
        consoleErrors.push(load && from ? `${text} (${new URL(from).pathname})` : text);
      });
      await page.goto(`${server.origin}/${query}`);
      return { page, context, errors, consoleErrors, outside, expectErrors: (...patterns) => expected.push(...patterns) };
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
// After each test, a page or console error of its pages that it did not expect fails it.
export const harnessForFile = (ready?: (h: Harness) => Promise<void>): Harness => {
  const h = startedForFile(
    { before, after },
    async () => {
      const started = await startHarness();
      await ready?.(started);
      return started;
    },
    (started) => started.close(),
  );
  afterEach(() => {
    const unexpected = h.takeUnexpectedErrors();
    if (unexpected.length) throw new Error(`errors in the page the test did not expect:\n${unexpected.join('\n')}`);
  });
  return h;
};
