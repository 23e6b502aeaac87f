// npm run fuzz -- --runs 10000 [--seed N]: the generated-configuration sweep at any size.
// Without --seed a new one is drawn and printed, so any failure can be run again. The runs go
// in batches of their own processes (a few at a time), each batch with its own seed.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

const args = process.argv.slice(2);
const value = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const runs = Math.max(1, Number(value('--runs') ?? 1000));
const seed = Number(value('--seed') ?? Math.floor(Math.random() * 2 ** 31));
const BATCH = 250;
const parallel = Math.max(1, Math.min(6, os.cpus().length - 2));
const root = path.resolve(__dirname, '..');
const batches = Array.from({ length: Math.ceil(runs / BATCH) }, (_, i) => ({ seed: seed + i, runs: Math.min(BATCH, runs - i * BATCH) }));
console.log(`fuzz: ${runs} runs in ${batches.length} batches, seed ${seed}`);

function runBatch(batch: { seed: number; runs: number }): Promise<boolean> {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn('npx', ['jest', 'src/app/App.fuzz.test.tsx', '--selectProjects', 'app', '--silent'], {
      cwd: root,
      env: { ...process.env, FUZZ_RUNS: String(batch.runs), FUZZ_SEED: String(batch.seed), TMPDIR: process.env.TMPDIR ?? path.join(root, '.cache/tmp') },
    });
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => {
      const ok = code === 0;
      console.log(`batch seed ${batch.seed}: ${batch.runs} runs ${ok ? 'passed' : 'FAILED'}`);
      if (!ok) console.log(output.split('\n').filter((l) => !/^\s+at /.test(l)).slice(-60).join('\n'));
      resolve(ok);
    });
  });
}

async function main() {
  const queue = [...batches];
  let failed = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      for (let b = queue.shift(); b; b = queue.shift()) if (!(await runBatch(b))) failed++;
    }),
  );
  console.log(`fuzz: ${runs} runs, seed ${seed}: ${failed ? `${failed} batches FAILED` : 'passed'}`);
  process.exit(failed ? 1 : 0);
}
void main();
