import type { Browser, Page } from 'playwright-core';

// What the page keeps for the bench: when each store message arrived, a watcher that checks
// every animation frame until an element of the given label has a size, and one for the
// start's black layer (the app draws its menu under it): when it was seen and then gone.
type Probe = {
  messages: number[];
  scriptsRun?: number;
  loaded: Promise<number>;
  layerGone: Promise<number>;
  watch: (label: string) => Promise<number>;
};
type BenchWindow = Window & { __bench: Probe };

const TIMEOUT = 30_000;

// Runs in the page before its own scripts. Kept as text: the loader that runs this file
// adds helpers to compiled functions that do not exist in the page.
const PROBE = `
(() => {
  const messages = [];
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      // added before the app's own handler, so it is called first
      this.addEventListener('message', () => messages.push(performance.now()));
    }
  };
  const watch = (label) => new Promise((resolve) => {
    // a row is labelled with all its texts, its title first ("Title, subtitle, ...")
    const selector = '[aria-label^=' + JSON.stringify(label) + ']';
    const named = (el) => { const own = el.getAttribute('aria-label'); return own === label || own.startsWith(label + ', '); };
    const check = () => {
      for (const el of document.querySelectorAll(selector)) {
        if (!named(el)) continue;
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) return resolve(performance.now());
      }
      requestAnimationFrame(check);
    };
    check();
  });
  const layerGone = new Promise((resolve) => {
    let seen = false;
    const check = () => {
      const present = !!document.querySelector('[data-testid="splash-layer"]');
      if (seen && !present) return resolve(performance.now());
      seen = seen || present;
      requestAnimationFrame(check);
    };
    check();
  });
  const probe = { messages, loaded: watch(FIRST_LABEL), layerGone, watch };
  // deferred scripts have all run by then
  document.addEventListener('DOMContentLoaded', () => { probe.scriptsRun = performance.now(); });
  window.__bench = probe;
})();
`;

export type Opened = { page: Page; errors: string[]; close: () => Promise<void> };

// A fresh context (empty cache and storage), so every load is cold.
export async function openCold(
  browser: Browser,
  url: string,
  firstLabel: string,
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(PROBE.replace('FIRST_LABEL', JSON.stringify(firstLabel)));
  await beforeLoad?.(page);
  await page.goto(url);
  return { page, errors, close: () => context.close() };
}

export type ColdLoad = {
  // navigation start to the first entry on screen
  shown: number;
  // to the end of the start-up scripts' run, and to the store's first message
  scriptsRun: number;
  firstMessage: number;
};

export async function coldLoad(page: Page): Promise<ColdLoad> {
  const run = page.evaluate(async () => {
    const probe = (window as unknown as BenchWindow).__bench;
    const shown = await probe.loaded;
    return { shown, scriptsRun: probe.scriptsRun ?? NaN, firstMessage: probe.messages[0] ?? NaN };
  });
  return withTimeout(run, 'cold load');
}

// Navigation start until the start's black layer has gone (the app's own build only).
export async function splashGone(page: Page): Promise<number> {
  const run = page.evaluate(() => (window as unknown as BenchWindow).__bench.layerGone);
  return withTimeout(run, 'black layer');
}

// JS heap in use after a full collection.
export async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

export type Rebuild = { fromMessage: number; fromPut: number };

// Puts the changed document from the page itself and waits for the changed entry: from the
// store's message (the app's own work) and from the request (what a user waits).
export async function rebuild(page: Page, docUrl: string, body: string, label: string): Promise<Rebuild> {
  const run = page.evaluate(
    async ({ docUrl, body, label }) => {
      const probe = (window as unknown as BenchWindow).__bench;
      const before = probe.messages.length;
      const shown = probe.watch(label);
      const start = performance.now();
      const res = await fetch(docUrl, { method: 'PUT', headers: { 'content-type': 'application/json' }, body });
      if (!res.ok) throw new Error(`PUT answered ${res.status}`);
      const end = await shown;
      const message = probe.messages[before] ?? start;
      return { fromMessage: end - message, fromPut: end - start };
    },
    { docUrl, body, label },
  );
  return withTimeout(run, 'rebuild');
}

export function withTimeout<T>(p: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing on screen after ${TIMEOUT} ms`)), TIMEOUT);
  });
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}
