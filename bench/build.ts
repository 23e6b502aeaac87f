/*
 * Exports the app and the baseline for the web and measures their JavaScript in bytes. exportWeb
 * fills a build's outDir, and bundleSize reads that same folder afterwards, so the export has to
 * come first. The export runs synchronously and throws on failure.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const repo = path.join(__dirname, '..');
export const outRoot = path.join(repo, 'dist-bench');

export type AppBuild = { name: 'ours' | 'baseline'; projectDir: string; outDir: string };

export const builds: AppBuild[] = [
  { name: 'ours', projectDir: repo, outDir: path.join(outRoot, 'app') },
  { name: 'baseline', projectDir: path.join(__dirname, 'baseline'), outDir: path.join(outRoot, 'baseline') },
];

// A production web export of one project; its own temporary folder keeps Metro's cache apart
// from the builds other commands run at the same time.
export function exportWeb(build: AppBuild, extraArgs: string[] = []): void {
  const tmp = path.join(repo, '.cache', 'tmp-bench');
  fs.mkdirSync(tmp, { recursive: true });
  // Scripts left from an earlier export could otherwise be counted too, as bundleSize takes every
  // .js file in its folder.
  fs.rmSync(build.outDir, { recursive: true, force: true });
  const started = Date.now();
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', build.outDir, ...extraArgs], {
    cwd: build.projectDir,
    encoding: 'utf8',
    env: { ...process.env, TMPDIR: tmp, CI: '1' },
  });
  // The status is null when the process was ended by a signal or never started, so those cases
  // fail here as well.
  if (r.status !== 0) {
    process.stderr.write(`${r.stdout}\n${r.stderr}\n`);
    throw new Error(`expo export of ${build.name} failed (${r.status})`);
  }
  console.log(`built ${build.name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

export type Size = { raw: number; gzip: number };
export type BundleSize = { initial: Size; all: Size; initialFiles: string[] };

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const data = fs.readFileSync(f);
    raw += data.length;
    // Each file is compressed by itself and the results are added, as scripts are fetched one by
    // one.
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

// The scripts index.html loads at start, and every script of the export (lazy chunks too).
export function bundleSize(outDir: string): BundleSize {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // Captures the path without its leading slash, so src="/_expo/a.js" gives _expo/a.js, ready to
  // join to outDir. A script from another origin does not match.
  const initialFiles = [...html.matchAll(/<script[^>]*\bsrc="\/([^"]+\.js)"/g)].map((m) => m[1]!);
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const all = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')).map((f) => path.join(jsDir, f));
  return { initial: sizeOf(initialFiles.map((f) => path.join(outDir, f))), all: sizeOf(all), initialFiles };
}
