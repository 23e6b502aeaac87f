// The whole-graph cycle check of the lint step (.dependency-cruiser.cjs), shown on small fixture trees:
// a cycle counts whether it is made with import, require() or import(); type-only imports do not.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const repo = path.join(__dirname, '..');
const CLI = path.join(repo, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');
const CONFIG = path.join(repo, '.dependency-cruiser.cjs');

let root: string;
beforeAll(() => {
  fs.mkdirSync(path.join(repo, '.cache'), { recursive: true });
  root = fs.mkdtempSync(path.join(repo, '.cache', 'cycle-fixture-'));
});
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

// the check's verdict on a tree of two files that reach each other as given
function check(name: string, files: Record<string, string>): { failed: boolean; output: string } {
  const dir = path.join(root, name);
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  const run = spawnSync(process.execPath, [CLI, 'src', '--config', CONFIG, '--output-type', 'err'], { cwd: dir, encoding: 'utf8' });
  return { failed: run.status !== 0, output: `${run.stdout}${run.stderr}` };
}

const b = "export const b = (): unknown => 1;\n";

test.each<[string, string, boolean]>([
  ['a static import cycle', "import { a } from './a';\n\nexport const b = (): unknown => a;\n", true],
  ['a cycle closed by require()', "export const b = (): unknown => require('./a').a;\n", true],
  ['a cycle closed by import()', "export const b = (): Promise<unknown> => import('./a');\n", true],
  ['a type-only import back', "import type { A } from './a';\n\nexport const b = (x: A): unknown => x;\n", false],
  ['no way back', b, false],
])('%s', (name, bText, fails) => {
  const result = check(name.replace(/\W+/g, '-'), {
    'src/app/a.ts': "import { b } from './b';\n\nexport type A = number;\nexport const a = (): unknown => b;\n",
    'src/app/b.ts': bText,
  });
  expect(result.failed).toBe(fails);
  if (fails) expect(result.output).toContain('no-circular');
});
