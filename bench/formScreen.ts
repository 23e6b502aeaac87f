// The form screen: a key typed in the last of many short-text fields to its character in the
// field, at 5 and 100 fields. Rows draw again only when their record changes, so the time
// should hardly grow with the form.
import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import type { DocumentData } from '../src/app/documentStore/types';
import { putConfig } from './browser';
import { benchConfig } from './configs';
import { coldLoad, openCold, withTimeout } from './probe';
import { summarise, type Summary } from './stats';

export const FORM_SIZES = [5, 100] as const;
/** the aim: the largest form within this many times the smallest */
export const FORM_AIM_RATIO = 2;
const KEYS = 'abcdefgh';
const SETTLE_MS = 1000;

const fieldTitle = (i: number) => `Field ${i}`;

// The app opens on a form of `size` short texts (tab bar, first module).
function formAppConfig(size: number): DocumentData {
  const config = benchConfig({ menuType: 'menuTabBar', modules: 2 }, 0) as DocumentData & { modules: DocumentData[] };
  const form = Array.from({ length: size }, (_, i) => ({ id: `f${i}`, type: 'form-short-text-component', title: fieldTitle(i) }));
  config.modules[0] = { id: 9100 + size, name: 'Bench form', screen: 'FormBuilderScreen', type: 'form', parentId: null, form };
  return config;
}

// From the key's press to the field showing it, timed in the page.
async function keyToCharacter(page: Page, key: string): Promise<number> {
  await page.evaluate(`(() => {
    const input = document.activeElement;
    window.__keyShown = new Promise((resolve) => {
      document.addEventListener('keydown', () => {
        const at = performance.now();
        const look = () => (input.value.endsWith(${JSON.stringify(key)}) ? resolve(performance.now() - at) : requestAnimationFrame(look));
        requestAnimationFrame(look);
      }, { capture: true, once: true });
    });
  })()`);
  await page.keyboard.press(key);
  return withTimeout(page.evaluate('window.__keyShown') as Promise<number>, 'form keystroke');
}

export type FormScreenResults = { size: number; keyToCharacter: Summary }[];

export async function formScreenBench(browser: Browser, server: DevServer, runs: number): Promise<FormScreenResults> {
  const samples = new Map<number, number[]>(FORM_SIZES.map((s) => [s, []]));
  for (let run = 0; run < runs; run++) {
    for (const size of FORM_SIZES) {
      await putConfig(server.origin, formAppConfig(size));
      const opened = await openCold(browser, `${server.origin}/`, fieldTitle(0));
      try {
        console.log(`  form ${size}, run ${run + 1}`);
        await coldLoad(opened.page);
        await new Promise((r) => setTimeout(r, SETTLE_MS));
        const last = opened.page.getByRole('textbox', { name: fieldTitle(size - 1), exact: true });
        await last.scrollIntoViewIfNeeded();
        await last.click();
        const times: number[] = [];
        for (const key of KEYS) times.push(await keyToCharacter(opened.page, key));
        // the first key also mounts what the field shows once filled
        samples.get(size)!.push(summarise(times.slice(1)).median);
        if (opened.errors.length) console.warn(`  form ${size} page errors:`, opened.errors.slice(0, 3).join(' | '));
      } catch (e) {
        console.warn(`  form ${size} run ${run + 1} failed:`, e instanceof Error ? e.message : String(e));
      } finally {
        await opened.close();
      }
    }
  }
  return FORM_SIZES.map((size) => ({ size, keyToCharacter: summarise(samples.get(size)!) }));
}

export function formScreenTable(results: FormScreenResults): string {
  const small = results[0];
  const lines = [`form screen: a key in the last short-text field to its character (medians, ranges; ms; aim within ${FORM_AIM_RATIO}x of ${small?.size})`];
  for (const r of results) {
    const { median, min, max, n } = r.keyToCharacter;
    if (!n) {
      lines.push(`  ${r.size} fields: n/a`);
      continue;
    }
    const ratio = small && r !== small ? median / small.keyToCharacter.median : undefined;
    const flag = ratio !== undefined && ratio > FORM_AIM_RATIO ? '  OVER' : '';
    lines.push(`  ${r.size} fields: ${median.toFixed(1)} (${min.toFixed(1)}-${max.toFixed(1)})${ratio !== undefined ? ` ${ratio.toFixed(2)}x` : ''}${flag}`);
  }
  return lines.join('\n');
}
