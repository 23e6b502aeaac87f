// What the start-up costs, by package: the start-up scripts' bytes and a CPU profile of a
// cold load to the first menu entry, both mapped back through source maps.
// Run: npx tsx bench/why.ts [menuCard|menuTabBar] [modules] [name=exportDir ...]
// (with export folders given, built with --source-maps, those are profiled instead of fresh builds)
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { startDevServer } from '../devserver/server';
import { launchBrowser, putConfig } from './browser';
import { builds, exportWeb, outRoot, repo } from './build';
import { benchConfig, moduleName, type BenchCase, type MenuType } from './configs';
import { coldLoad, openCold } from './probe';

const PROFILES = 5;
const TOP = 18;

type Tally = Map<string, number>;
const add = (t: Tally, key: string, n: number) => t.set(key, (t.get(key) ?? 0) + n);

// A package, or the project's folder two levels down.
export function ownerOf(source: string | null | undefined): string {
  if (!source) return '(unmapped)';
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!;
  }
  const own = /(?:^|\/)((?:src|bench|devserver)\/.*)$/.exec(source);
  return own ? own[1]!.split('/').slice(0, 3).join('/') : source;
}

type Script = { url: string; code: string[]; map: SourceMapConsumer };

function readScript(outDir: string, rel: string): Script {
  const file = path.join(outDir, rel);
  return {
    url: `/${rel}`,
    code: fs.readFileSync(file, 'utf8').split('\n'),
    map: new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'))),
  };
}

// The scripts index.html loads at start.
function loadScripts(outDir: string): Script[] {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="\/([^"]+\.js)"/g)].map((m) => readScript(outDir, m[1]!));
}

// Every script of the export, the chunks fetched later too (what a profile or coverage can name).
function loadAllScripts(outDir: string): Script[] {
  const dir = '_expo/static/js/web';
  return fs
    .readdirSync(path.join(outDir, dir))
    .filter((f) => f.endsWith('.js'))
    .map((f) => readScript(outDir, `${dir}/${f}`));
}

// Bytes of generated code by owner: each mapping runs to the next one; a line's text
// before its first mapping is the module's wrapper (or data Metro leaves unmapped, such as JSON).
function composition(scripts: Script[]): Tally {
  const t: Tally = new Map();
  for (const s of scripts) {
    let prev: { line: number; col: number; owner: string } | undefined;
    let lineSeen = 0;
    s.map.eachMapping(
      (m) => {
        if (m.generatedLine !== lineSeen) {
          if (prev) add(t, prev.owner, (s.code[prev.line - 1]?.length ?? 0) - prev.col + 1);
          add(t, m.source ? `${ownerOf(m.source)} (module wrapper)` : '(no source map: JSON modules)', m.generatedColumn);
          lineSeen = m.generatedLine;
        } else if (prev) {
          add(t, prev.owner, m.generatedColumn - prev.col);
        }
        prev = { line: m.generatedLine, col: m.generatedColumn, owner: ownerOf(m.source) };
      },
      null,
      SourceMapConsumer.GENERATED_ORDER,
    );
  }
  return t;
}

type ProfileNode = {
  id: number;
  children?: number[];
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

// Self time by owner (V8's own buckets, such as (program) and (garbage collector), keep their
// names), and time under each of the project's files: what importing or running it costs.
function tallyProfile(profile: Profile, scripts: Script[], self: Tally, under: Tally): void {
  const owner = new Map<number, string>();
  const file = new Map<number, string | undefined>();
  const parent = new Map<number, number>();
  for (const n of profile.nodes) {
    for (const child of n.children ?? []) parent.set(child, n.id);
    const { url, lineNumber, columnNumber, functionName } = n.callFrame;
    const script = scripts.find((s) => url.endsWith(s.url));
    if (!script) {
      owner.set(n.id, url ? `(other script)` : functionName.startsWith('(') ? functionName : '(native)');
      continue;
    }
    const at = { line: lineNumber + 1, column: columnNumber };
    let pos = script.map.originalPositionFor(at);
    // a module's wrapper function has no mapping of its own: it belongs to the code after it
    if (!pos.source) pos = script.map.originalPositionFor({ ...at, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
    owner.set(n.id, ownerOf(pos.source));
    const own = pos.source && !pos.source.includes('node_modules/') ? /(?:^|\/)((?:src|bench)\/.*|index\.ts)$/.exec(pos.source) : null;
    file.set(n.id, own ? own[1] : undefined);
  }
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000 / PROFILES;
    add(self, owner.get(id) ?? '?', ms);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const f = file.get(at);
      if (f && !seen.has(f)) {
        seen.add(f);
        add(under, f, ms);
      }
    }
  });
}

// A cold load with the sampling profiler running from before the navigation.
async function profiledLoad(browser: Browser, url: string): Promise<{ cold: number; profile: Profile }> {
  let cdp: CDPSession | undefined;
  const opened = await openCold(browser, url, moduleName(0, 0), async (page) => {
    cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  });
  try {
    const cold = (await coldLoad(opened.page)).shown;
    const { profile } = (await cdp!.send('Profiler.stop')) as unknown as { profile: Profile };
    return { cold, profile };
  } finally {
    await opened.close();
  }
}

type Coverage = { url: string; functions: { ranges: { startOffset: number; count: number }[] }[] }[];

// Functions that ran during a cold load to the first menu entry (precise coverage: every call counts).
async function coveredLoad(browser: Browser, url: string): Promise<Coverage> {
  let cdp: CDPSession | undefined;
  const opened = await openCold(browser, url, moduleName(0, 0), async (page) => {
    cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  });
  try {
    await coldLoad(opened.page);
    const { result } = (await cdp!.send('Profiler.takePreciseCoverage')) as unknown as { result: Coverage };
    return result;
  } finally {
    await opened.close();
  }
}

const REGISTRY = 'src/app/screenModules.ts';

// The registry's entries (one loader per screen name, one line each) and the modules they require.
function registryEntries(): { byLine: Map<number, string>; modules: Set<string> } {
  const lines = fs.readFileSync(path.join(repo, REGISTRY), 'utf8').split('\n');
  const byLine = new Map<number, string>();
  const modules = new Set<string>();
  lines.forEach((line, i) => {
    const entry = /^\s+(\w+): \(\) =>/.exec(line);
    if (entry) byLine.set(i + 1, entry[1]!);
    for (const m of line.matchAll(/require\('(\.[^']+)'\)/g)) modules.add(path.posix.join('src/app', m[1]!));
  });
  return { byLine, modules };
}

// Which registry screens were loaded, and which screen modules ran, before the first entry showed.
function screensRun(coverage: Coverage, scripts: Script[]): { names: string[]; modules: string[] } {
  const { byLine, modules } = registryEntries();
  const names = new Set<string>();
  const ran = new Set<string>();
  for (const entry of coverage) {
    const script = scripts.find((s) => entry.url.endsWith(s.url));
    if (!script) continue;
    const lineStarts = [0];
    for (const line of script.code) lineStarts.push(lineStarts[lineStarts.length - 1]! + line.length + 1);
    for (const fn of entry.functions) {
      const range = fn.ranges[0];
      if (!range || range.count === 0) continue;
      let line = 0;
      while (lineStarts[line + 1]! <= range.startOffset) line++;
      const pos = script.map.originalPositionFor({ line: line + 1, column: range.startOffset - lineStarts[line]!, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
      const own = pos.source ? /(?:^|\/)(src\/.*)$/.exec(pos.source)?.[1] : undefined;
      if (!own) continue;
      if (own === REGISTRY && byLine.has(pos.line)) names.add(byLine.get(pos.line)!);
      const module = own.replace(/\.tsx?$/, '');
      if (modules.has(module)) ran.add(own);
    }
  }
  return { names: [...names].sort(), modules: [...ran].sort() };
}

function top(t: Tally, unit: (n: number) => string): string {
  return [...t]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP)
    .map(([k, n]) => `  ${unit(n).padStart(9)}  ${k}`)
    .join('\n');
}

async function main(): Promise<void> {
  const c: BenchCase = { menuType: (process.argv[2] as MenuType | undefined) ?? 'menuCard', modules: Number(process.argv[3] ?? 100) };
  const browser = await launchBrowser();
  const results: Record<string, unknown> = {};
  try {
    const given = process.argv.slice(4).map((a) => a.split('=') as [string, string]);
    const targets = given.length
      ? given.map(([name, dir]) => ({ name, outDir: path.resolve(dir) }))
      : builds.map((b) => {
          const outDir = path.join(outRoot, `maps-${b.name}`);
          exportWeb({ ...b, outDir }, ['--source-maps']);
          return { name: b.name, outDir };
        });
    for (const b of targets) {
      const { outDir } = b;
      const bytes = composition(loadScripts(outDir));
      const scripts = loadAllScripts(outDir);
      const server = await startDevServer({ dbFile: ':memory:', dev: true, webDir: outDir, seed: true });
      const time: Tally = new Map();
      const under: Tally = new Map();
      const colds: number[] = [];
      let screens: ReturnType<typeof screensRun> | undefined;
      try {
        await putConfig(server.origin, benchConfig(c, 0));
        for (let i = 0; i <= PROFILES; i++) {
          const { cold, profile } = await profiledLoad(browser, `${server.origin}/`);
          // the first load warms the browser up
          if (i === 0) continue;
          colds.push(cold);
          tallyProfile(profile, scripts, time, under);
        }
        // the baseline has no screen registry
        if (b.name === 'ours') screens = screensRun(await coveredLoad(browser, `${server.origin}/`), scripts);
      } finally {
        await server.close();
      }
      const total = [...time.values()].reduce((a, n) => a + n, 0);
      console.log(`\n== ${b.name}: cold ${colds.map((x) => x.toFixed(0)).join(', ')} ms; profiled ${total.toFixed(0)} ms per load`);
      console.log(`start-up scripts by owner (KB):\n${top(bytes, (n) => `${(n / 1024).toFixed(0)} KB`)}`);
      console.log(`self time to the first entry, mean of ${PROFILES} loads:\n${top(time, (n) => `${n.toFixed(1)} ms`)}`);
      console.log(`time under the project's files:\n${top(under, (n) => `${n.toFixed(1)} ms`)}`);
      if (screens) {
        // only the first route's screen should be here: the others load when first drawn
        console.log(`registry screens loaded at start: ${screens.names.join(', ') || '(none)'}`);
        console.log(`screen modules run at start:\n${screens.modules.map((m) => `  ${m}`).join('\n') || '  (none)'}`);
      }
      results[b.name] = { colds, bytes: Object.fromEntries(bytes), selfTimeMs: Object.fromEntries(time), underMs: Object.fromEntries(under), screens };
    }
  } finally {
    await browser.close();
  }
  const dir = path.join(repo, 'bench-results');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `why-${c.menuType}-${c.modules}-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  fs.writeFileSync(file, JSON.stringify({ case: c, results }, null, 2));
  console.log(`\nwritten ${path.relative(repo, file)}`);
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error('why failed:', e instanceof Error ? e.message : String(e));
    process.exit(1);
  },
);
