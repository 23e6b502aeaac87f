/*
 * Compares modification times to decide whether to export, waits for the export to finish and only
 * then loads the server in this same process. A failed export ends the process with a failing exit
 * code before anything is served.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// Rebuilds the web app when any source is newer than the last build, then serves it.
const root = path.join(__dirname, '..');
const out = path.join(root, 'dist', 'web');
const stamp = path.join(out, 'index.html');

function newest(dir: string): number {
  let t = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) t = Math.max(t, newest(p));
    else t = Math.max(t, fs.statSync(p).mtimeMs);
  }
  return t;
}

const sources = [path.join(root, 'src'), path.join(root, 'index.ts'), path.join(root, 'app.json'), path.join(root, 'package.json')];
/**
 * A missing index.html counts as time 0, so every existing source is newer and the first run
 * builds.
 */
const built = fs.existsSync(stamp) ? fs.statSync(stamp).mtimeMs : 0;
const changed = sources.some((s) => (fs.statSync(s).isDirectory() ? newest(s) : fs.statSync(s).mtimeMs) > built);
if (changed || process.argv.includes('--build')) {
  console.log('Building the web app...');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TMPDIR: path.join(root, '.cache', 'tmp'), CI: process.env.CI ?? '1' },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
if (process.argv.includes('--build-only')) process.exit(0);
// Imported here and not at the top, so --build-only exits without loading the server.
void import('../devserver/main');
