// The content list: cold load to its first row at 10 and 1,000 items, the rows it mounts, the
// search over 5,000 items in Node, and a keystroke in the header's field to the narrowed row; the
// shop's product list the same way at 10 and 1,000 products.
import { performance } from 'node:perf_hooks';

import type { Browser, Page } from 'playwright-core';

import { DEMO_APP_PATH } from '../devserver/seed';
import type { DevServer } from '../devserver/server';
import { putDocument, storeTimestamp } from '../devserver/docstore';
import type { DocumentData } from '../src/app/documentStore/types';
import { searchItems, type Searchable } from '../src/screens/lists/search';
import { putConfig } from './browser';
import { benchConfig } from './configs';
import { coldLoad, openCold, withTimeout } from './probe';
import { summarise, type Summary } from './stats';

export const LIST_SIZES = [10, 1000] as const;
export const SEARCH_SIZE = 5000;
const SETTLE_MS = 1000;
const BASE = Date.UTC(2025, 0, 15);

const itemTitle = (i: number) => `Bench item ${i}`;

// The i-th item: newest first, so item 0 is the first row; page texts like the demo's.
export function benchItem(moduleId: number, i: number): DocumentData {
  return {
    moduleId,
    state: 'published',
    title: itemTitle(i),
    // `#i` is the one place the item's number follows a '#'
    subtitle: `Story #${i} of the harbour and the market`,
    createdAt: storeTimestamp(BASE - i * 1000),
    updated: storeTimestamp(BASE - i * 1000),
    likes: i % 17,
    categories: [i % 2 ? 'Local' : 'World'],
    components: [
      { id: 'c1', type: 'label', text1: `Label of item ${i}` },
      { id: 'c2', type: 'rich-text', source: `<p>Café news number ${i}: the festival, the ferry and the new square.</p>` },
      { id: 'c3', type: 'tags', tags: ['bench', `tag${i % 50}`] },
    ],
  };
}

// The i-th product: a content item with its shop data and product box, newest first.
export function benchProduct(moduleId: number, i: number): DocumentData {
  const shop = { price: 5 + (i % 40), oldPrice: i % 3 ? 0 : 50, stock: i % 7, sku: `SKU-${i}` };
  return {
    ...benchItem(moduleId, i),
    ...shop,
    components: [{ id: 'box', type: 'product-box', product: itemTitle(i), shortDescription: `Product #${i}`, ...shop }],
  };
}

type ListKind = 'content' | 'products';
const LIST_MODULES: Record<ListKind, { screen: string; type: string; rowType: string; row: string; item: typeof benchItem }> = {
  content: { screen: 'ListScreen', type: 'content', rowType: 'RowNews1', row: 'row-news1', item: benchItem },
  products: { screen: 'ListScreenProducts', type: 'products', rowType: 'RowProduct1', row: 'row-product1', item: benchProduct },
};

// One list module of its own id per size, so the sizes never mix; the app opens on it (tab bar).
function listAppConfig(moduleId: number, kind: ListKind = 'content'): DocumentData {
  const config = benchConfig({ menuType: 'menuTabBar', modules: 2 }, 0) as DocumentData & { modules: DocumentData[] };
  const { screen, type, rowType } = LIST_MODULES[kind];
  config.modules[0] = { id: moduleId, name: 'Bench list', screen, type, parentId: null, sorting: 'createdAt-desc', rowType, numColumns: 1, searchBar: true };
  return config;
}

function seedItems(server: DevServer, moduleId: number, count: number, kind: ListKind = 'content'): void {
  server.ctx.db.transaction(() => {
    for (let i = 0; i < count; i++) putDocument(server.ctx, `${DEMO_APP_PATH}/contents/bench-${moduleId}-${i}`, LIST_MODULES[kind].item(moduleId, i));
  })();
}

const rowsMounted = (page: Page, kind: ListKind = 'content') =>
  page.evaluate(`document.querySelectorAll('[data-testid="${LIST_MODULES[kind].row}"]').length`) as Promise<number>;

// From the key's press to the narrowed list's first row on screen, timed in the page.
async function keystroke(page: Page, key: string, label: string): Promise<number> {
  await page.evaluate(`(() => {
    const probe = window.__bench;
    window.__keyAt = undefined;
    document.addEventListener('keydown', () => { window.__keyAt = performance.now(); }, { capture: true, once: true });
    window.__shown = probe.watch(${JSON.stringify(label)});
  })()`);
  await page.keyboard.press(key);
  return withTimeout(page.evaluate(`window.__shown.then((at) => at - window.__keyAt)`) as Promise<number>, 'keystroke');
}

export type ListSample = { size: number; firstRow: number; rows: number };
export type ListResults = {
  load: { size: number; firstRow: Summary; rows: Summary }[];
  products: { size: number; firstRow: Summary; rows: Summary }[];
  search: { items: number; firstKeystroke: Summary; laterKeystroke: Summary };
  keystroke: { items: number; toRow: Summary };
};

// The search alone: the phrase typed one character at a time over fresh snapshot records.
export function searchBench(runs: number): ListResults['search'] {
  const phrase = 'festival harbour 4321';
  const first: number[] = [];
  const later: number[] = [];
  for (let run = 0; run < runs; run++) {
    const items = Array.from({ length: SEARCH_SIZE }, (_, i): Searchable => ({ ...benchItem(1, i), id: `i${i}` }) as Searchable);
    // from the first text with a word in it: that keystroke builds the texts of the records
    for (let n = 3; n <= phrase.length; n++) {
      const start = performance.now();
      searchItems(items, phrase.slice(0, n));
      (n === 3 ? first : later).push(performance.now() - start);
    }
  }
  return { items: SEARCH_SIZE, firstKeystroke: summarise(first), laterKeystroke: summarise(later) };
}

export async function listBench(browser: Browser, server: DevServer, runs: number): Promise<ListResults> {
  const sizes = [...LIST_SIZES, SEARCH_SIZE];
  // module ids 9001, 9002...: one per size
  sizes.forEach((size, i) => seedItems(server, 9001 + i, size));
  // module ids 9101, 9102: the product lists
  LIST_SIZES.forEach((size, i) => seedItems(server, 9101 + i, size, 'products'));
  const samples = new Map<number, ListSample[]>(sizes.map((s) => [s, []]));
  const productSamples = new Map<number, ListSample[]>(LIST_SIZES.map((s) => [s, []]));
  const keystrokes: number[] = [];
  for (let run = 0; run < runs; run++) {
    for (const [i, size] of LIST_SIZES.entries()) {
      await putConfig(server.origin, listAppConfig(9101 + i, 'products'));
      const opened = await openCold(browser, `${server.origin}/`, itemTitle(0));
      try {
        console.log(`  products ${size}, run ${run + 1}`);
        const load = await coldLoad(opened.page);
        await new Promise((r) => setTimeout(r, SETTLE_MS));
        productSamples.get(size)!.push({ size, firstRow: load.shown, rows: await rowsMounted(opened.page, 'products') });
        if (opened.errors.length) console.warn(`  products ${size} page errors:`, opened.errors.slice(0, 3).join(' | '));
      } catch (e) {
        console.warn(`  products ${size} run ${run + 1} failed:`, e instanceof Error ? e.message : String(e));
      } finally {
        await opened.close();
      }
    }
    for (const [i, size] of sizes.entries()) {
      await putConfig(server.origin, listAppConfig(9001 + i));
      const opened = await openCold(browser, `${server.origin}/`, itemTitle(0));
      try {
        console.log(`  list ${size}, run ${run + 1}`);
        const load = await coldLoad(opened.page);
        await new Promise((r) => setTimeout(r, SETTLE_MS));
        samples.get(size)!.push({ size, firstRow: load.shown, rows: await rowsMounted(opened.page) });
        if (size === SEARCH_SIZE) {
          await opened.page.getByRole('button', { name: 'Open search' }).click();
          const field = opened.page.getByRole('textbox', { name: 'Search' });
          // "#4" is too short to search with: every item still shows
          await field.fill('#4');
          await new Promise((r) => setTimeout(r, 300));
          // "#43" narrows the list to items 43, 430-439 and 4300-4399: its first row was far down
          keystrokes.push(await keystroke(opened.page, '3', itemTitle(43)));
        }
        if (opened.errors.length) console.warn(`  list ${size} page errors:`, opened.errors.slice(0, 3).join(' | '));
      } catch (e) {
        console.warn(`  list ${size} run ${run + 1} failed:`, e instanceof Error ? e.message : String(e));
      } finally {
        await opened.close();
      }
    }
  }
  return {
    load: sizes.map((size) => ({
      size,
      firstRow: summarise(samples.get(size)!.map((s) => s.firstRow)),
      rows: summarise(samples.get(size)!.map((s) => s.rows)),
    })),
    products: LIST_SIZES.map((size) => ({
      size,
      firstRow: summarise(productSamples.get(size)!.map((s) => s.firstRow)),
      rows: summarise(productSamples.get(size)!.map((s) => s.rows)),
    })),
    search: searchBench(runs),
    keystroke: { items: SEARCH_SIZE, toRow: summarise(keystrokes) },
  };
}

export const ms = (s: Summary, digits = 0) => (s.n ? `${s.median.toFixed(digits)} (${s.min.toFixed(digits)}-${s.max.toFixed(digits)})` : 'n/a');

function loadLines(load: ListResults['load'], what: string): string[] {
  const small = load.find((l) => l.size === LIST_SIZES[0]);
  return load.map((l) => {
    const ratio = small && small.firstRow.n && l.firstRow.n ? ` ${(l.firstRow.median / small.firstRow.median).toFixed(2)}x of ${small.size}` : '';
    return `  ${l.size} ${what}: first row on screen ${ms(l.firstRow)}${l === small ? '' : ratio}; rows mounted ${l.rows.n ? l.rows.median : 'n/a'}`;
  });
}

export function listTable(r: ListResults): string {
  const lines = ['content list (medians, ranges; ms)', ...loadLines(r.load, 'items')];
  lines.push(
    `  search over ${r.search.items} items: a keystroke ${ms(r.search.laterKeystroke, 1)} (aim under 8); one that also builds every text ${ms(r.search.firstKeystroke, 1)} (the list builds them ahead)`,
  );
  lines.push(`  a keystroke in the header's field to the narrowed first row on screen, ${r.keystroke.items} items: ${ms(r.keystroke.toRow)}`);
  lines.push('product list (aim: 1,000 within 1.5x of 10)', ...loadLines(r.products, 'products'));
  return lines.join('\n');
}
