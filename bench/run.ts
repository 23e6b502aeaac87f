// Start-up and configuration rebuild of the web app, side by side with a navigation-only
// baseline built from the same configuration, then the content list's own cases, and the feed
// parser in Node. Prints the tables, writes them as JSON.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { DEMO_APP_PATH } from '../devserver/seed';
import { startDevServer, type DevServer } from '../devserver/server';
import { launchBrowser, putConfig } from './browser';
import { builds, bundleSize, exportWeb, repo, type AppBuild, type BundleSize } from './build';
import { benchConfig, MENU_TYPES, MODULE_COUNTS, moduleName, type BenchCase } from './configs';
import { chatBench, chatTable, type ChatResults } from './chat';
import { feedBench, feedTable, type FeedResults } from './feeds';
import { formCheckBench, formCheckTable } from './formChecks';
import { formScreenBench, formScreenTable, type FormScreenResults } from './formScreen';
import { listBench, listTable, type ListResults } from './lists';
import { menuBench, menuTable, type MenuResult } from './menus';
import { coldLoad, heapUsed, openCold, rebuild, splashGone } from './probe';
import { summarise, table, type Row } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_ONLY=<case> runs one case alone: startup (against the baseline), lists, menus, chat, formScreen (in the browser; chat on our
// build only), feeds, forms (Node only: no build, no browser)
const ONLY = process.env.BENCH_ONLY;
const wants = (name: string): boolean => !ONLY || ONLY === name;
const REBUILDS = 3;
// after the first entry shows: let start-up work and the cards' fade-in end before measuring more
const SETTLE_MS = 1000;
const BETWEEN_REBUILDS_MS = 300;

type AppName = AppBuild['name'];
type Sample = {
  cold: number;
  // until the black layer over the start has gone; the baseline has none
  layerGone: number;
  scriptsRun: number;
  firstMessage: number;
  heap: number;
  rebuildFirst: number;
  rebuildLater: number;
  rebuildFromPut: number;
};
type Served = { name: AppName; server: DevServer; size: BundleSize };

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

// One cold page: load, heap, then a few renamings of every module.
async function measure(browser: Browser, app: Served, c: BenchCase): Promise<Sample> {
  await putConfig(app.server.origin, benchConfig(c, 0));
  const opened = await openCold(browser, `${app.server.origin}/`, moduleName(0, 0));
  try {
    const load = await coldLoad(opened.page);
    const layerGone = app.name === 'ours' ? await splashGone(opened.page) : NaN;
    await sleep(SETTLE_MS);
    const heap = await heapUsed(opened.page);
    const times: { fromMessage: number; fromPut: number }[] = [];
    for (let round = 1; round <= REBUILDS; round++) {
      const body = JSON.stringify(benchConfig(c, round));
      times.push(await rebuild(opened.page, `/dev/doc/${DEMO_APP_PATH}`, body, moduleName(0, round)));
      await sleep(BETWEEN_REBUILDS_MS);
    }
    if (opened.errors.length) console.warn(`  ${app.name} page errors:`, opened.errors.slice(0, 3).join(' | '));
    return {
      cold: load.shown,
      layerGone,
      scriptsRun: load.scriptsRun,
      firstMessage: load.firstMessage,
      heap,
      rebuildFirst: times[0]!.fromMessage,
      rebuildLater: median(times.slice(1).map((t) => t.fromMessage)),
      rebuildFromPut: times[0]!.fromPut,
    };
  } finally {
    await opened.close();
  }
}

const caseName = (c: BenchCase) => `${c.menuType} ${c.modules}`;

function writeResults(results: Record<string, unknown>): void {
  const outDir = path.join(repo, 'bench-results');
  fs.mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  fs.writeFileSync(file, JSON.stringify({ date: new Date().toISOString(), ...results }, null, 2));
  console.log(`written ${path.relative(repo, file)}`);
}

async function main(): Promise<void> {
  // before any build or browser starts, so nothing else competes for the processor
  const feeds: FeedResults | undefined = wants('feeds') ? await feedBench() : undefined;
  if (feeds) console.log(`${feedTable(feeds)}\n`);
  if (ONLY === 'feeds') return writeResults({ feeds });
  const formChecks = wants('forms') ? formCheckBench(RUNS) : undefined;
  if (formChecks && ONLY === 'forms') {
    console.log(formCheckTable(formChecks));
    return writeResults({ formChecks });
  }
  const built = ONLY === 'chat' ? builds.filter((b) => b.name === 'ours') : builds;
  for (const b of built) exportWeb(b);
  const served: Served[] = [];
  for (const b of built) {
    const server = await startDevServer({ dbFile: ':memory:', dev: true, webDir: b.outDir, seed: true });
    served.push({ name: b.name, server, size: bundleSize(b.outDir) });
  }
  const browser = await launchBrowser();

  const cases: BenchCase[] = ONLY && ONLY !== 'startup' ? [] : MENU_TYPES.flatMap((menuType) => MODULE_COUNTS.map((modules) => ({ menuType, modules })));
  const samples = new Map<string, Record<AppName, Sample[]>>();
  let lists: ListResults | undefined;
  let chat: ChatResults | undefined;
  let formScreen: FormScreenResults | undefined;
  let menus: MenuResult[] | undefined;
  for (const c of cases) samples.set(caseName(c), { ours: [], baseline: [] });
  try {
    // one warm-up page each, so the first measured run pays no browser start-up
    if (cases[0]) for (const app of served) await measure(browser, app, cases[0]).catch(() => undefined);
    for (let run = 0; run < RUNS; run++) {
      for (const c of cases) {
        // each pair side by side, the order turning every run
        const order = run % 2 === 0 ? served : [...served].reverse();
        for (const app of order) {
          try {
            samples.get(caseName(c))![app.name].push(await measure(browser, app, c));
          } catch (e) {
            console.warn(`  ${app.name} ${caseName(c)} run ${run + 1} failed:`, e instanceof Error ? e.message : String(e));
          }
        }
      }
      if (cases.length) console.log(`run ${run + 1}/${RUNS} done`);
    }
    const ours = served.find((s) => s.name === 'ours')!;
    if (wants('lists')) lists = await listBench(browser, ours.server, RUNS);
    if (wants('menus')) menus = await menuBench(browser, ours.server, Math.min(RUNS, 5));
    if (wants('chat')) chat = await chatBench(browser, ours.server, RUNS);
    if (wants('formScreen')) formScreen = await formScreenBench(browser, ours.server, RUNS);
  } finally {
    await browser.close();
    for (const s of served) await s.server.close();
  }

  const rows: Row[] = cases.map((c) => {
    const s = samples.get(caseName(c))!;
    const pair = (key: keyof Sample) => ({
      ours: summarise(s.ours.map((x) => x[key])),
      baseline: summarise(s.baseline.map((x) => x[key])),
    });
    return {
      ...c,
      cold: pair('cold'),
      layerGone: pair('layerGone'),
      scriptsRun: pair('scriptsRun'),
      firstMessage: pair('firstMessage'),
      rebuildFirst: pair('rebuildFirst'),
      rebuildLater: pair('rebuildLater'),
      rebuildFromPut: pair('rebuildFromPut'),
      heap: pair('heap'),
    };
  });
  const bundles = Object.fromEntries(served.map((s) => [s.name, s.size]));
  if (rows.length) console.log(table(rows, bundles));
  if (lists) console.log(`\n${listTable(lists)}`);
  if (chat) console.log(`\n${chatTable(chat)}`);
  if (formScreen) console.log(`\n${formScreenTable(formScreen)}`);
  if (menus) console.log(`\n${menuTable(menus)}`);
  if (formChecks) console.log(`\n${formCheckTable(formChecks)}`);
  writeResults({ runs: RUNS, rows, bundles, lists, menus, chat, formScreen, feeds, formChecks });
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error('bench failed:', e instanceof Error ? e.message : String(e));
    process.exit(1);
  },
);
