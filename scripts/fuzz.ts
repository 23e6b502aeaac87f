// npm run fuzz -- --runs 10000 [--seed N] [--path P] [--run-ms MS]: the generated-configuration
// sweep at any size. Without --seed a new one is drawn and printed, so any failure can be run
// again; --seed with --path replays one failure. The runs go in batches of their own processes
// (a few at a time), each batch with its own seed. A failing batch prints its configuration,
// seed and replay path; a batch that stops answering (a run stuck in a loop no timer can end)
// or dies is stopped and prints the configuration it was drawing.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const args = process.argv.slice(2);
const value = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const replayPath = value('--path');
const runs = Math.max(1, Number(value('--runs') ?? (replayPath ? 1 : 1000)));
const seed = Number(value('--seed') ?? Math.floor(Math.random() * 2 ** 31));
const runMs = Math.max(1000, Number(value('--run-ms') ?? 10000));
// a batch whose current run has not moved for this long is taken for stuck
const STALL_MS = runMs * 3;
const BATCH = 250;
const parallel = Math.max(1, Math.min(6, os.cpus().length - 2));
const root = path.resolve(__dirname, '..');
const work = fs.mkdtempSync(path.join(process.env.TMPDIR ?? path.join(root, '.cache/tmp'), 'fuzz-'));
const batches = replayPath
  ? [{ seed, runs }]
  : Array.from({ length: Math.ceil(runs / BATCH) }, (_, i) => ({ seed: seed + i, runs: Math.min(BATCH, runs - i * BATCH) }));
console.log(`fuzz: ${runs} runs in ${batches.length} batches, seed ${seed}, ${runMs} ms a run`);

const read = (file: string) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');

function runBatch(batch: { seed: number; runs: number }): Promise<boolean> {
  const current = path.join(work, `current-${batch.seed}.json`);
  const report = path.join(work, `report-${batch.seed}.txt`);
  return new Promise((resolve) => {
    let output = '';
    let stalled = false;
    const child = spawn('npx', ['jest', 'src/app/App.fuzz.test.tsx', '--selectProjects', 'app', '--silent'], {
      cwd: root,
      detached: true,
      env: {
        ...process.env,
        FUZZ_RUNS: String(batch.runs),
        FUZZ_SEED: String(batch.seed),
        FUZZ_PATH: replayPath ?? '',
        FUZZ_RUN_MS: String(runMs),
        FUZZ_CURRENT: current,
        FUZZ_REPORT: report,
        TMPDIR: process.env.TMPDIR ?? path.join(root, '.cache/tmp'),
      },
    });
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    let last = Date.now();
    let lastMark = '';
    const watch = setInterval(() => {
      const mark = fs.existsSync(current) ? String(fs.statSync(current).mtimeMs) : '';
      if (mark !== lastMark) {
        lastMark = mark;
        last = Date.now();
      } else if (mark && Date.now() - last > STALL_MS) {
        stalled = true;
        process.kill(-child.pid!, 'SIGKILL');
      }
    }, 1000);
    child.on('close', (code) => {
      clearInterval(watch);
      const ok = code === 0 && !stalled;
      console.log(`batch seed ${batch.seed}: ${batch.runs} runs ${ok ? 'passed' : 'FAILED'}`);
      if (!ok) {
        const failure = read(report);
        if (failure) console.log(failure);
        else {
          // no report: the run under way never returned (stuck, or the process died)
          console.log(stalled ? `a run did not return within ${STALL_MS} ms and was stopped` : `the batch died (exit ${code})`);
          console.log(`the run under way (seed, run, configuration and contents): ${read(current)}`);
          console.log(output.split('\n').filter((l) => !/^\s+at /.test(l)).slice(-20).join('\n'));
        }
      }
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
  fs.rmSync(work, { recursive: true, force: true });
  process.exit(failed ? 1 : 0);
}
void main();
