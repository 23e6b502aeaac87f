// Every menu type at 100 and at 10,000 top-level modules: cold load to the first entry on
// screen and the heap after it. Aim: the large case within 2x of the small one, under 100 MB.
import type { Browser } from 'playwright-core';

import { DEMO_APP_PATH } from '../devserver/seed';
import { putDocument } from '../devserver/docstore';
import type { DevServer } from '../devserver/server';
import { benchConfig, moduleName, type MenuType } from './configs';
import { ms } from './lists';
import { coldLoad, heapUsed, openCold } from './probe';
import { summarise, type Summary } from './stats';

/**
 * menuTable pairs rows by these names, and menuBench measures them in this order, one page at a
 * time.
 */
export const MENU_BENCH_TYPES = ['menuCard', 'menuList', 'menuGrid', 'menuDrawer', 'menuDrawerV2', 'menuTabBar', 'menuMaterialTabBar'] as const;
/**
 * The first count is the yardstick: menuTable looks up MENU_BENCH_COUNTS[0] and divides the other
 * rows by it, so the small size has to stay first.
 */
export const MENU_BENCH_COUNTS = [100, 10_000] as const;
const SETTLE_MS = 1000;
const MB = 1024 * 1024;

export type MenuResult = { menuType: string; modules: number; firstEntry: Summary; heapMB: Summary };

/**
 * A failed run is logged and skipped, so a result's n can be lower than runs.
 */
export async function menuBench(browser: Browser, server: DevServer, runs: number): Promise<MenuResult[]> {
  const results: MenuResult[] = [];
  for (const menuType of MENU_BENCH_TYPES) {
    for (const modules of MENU_BENCH_COUNTS) {
      const first: number[] = [];
      const heap: number[] = [];
      // straight into the store: a document of 10,000 modules is over the REST body limit
      putDocument(server.ctx, DEMO_APP_PATH, benchConfig({ menuType: menuType as MenuType, modules }, 0));
      for (let run = 0; run < runs; run++) {
        // The label comes from round 0, the same round as the stored document. With any other
        // round the page would wait for an entry that never shows and time out.
        const opened = await openCold(browser, `${server.origin}/`, moduleName(0, 0));
        try {
          // Pushed before the heap is read, so a run that fails in between still counts here and
          // firstEntry.n can exceed heapMB.n.
          first.push((await coldLoad(opened.page)).shown);
          await new Promise((r) => setTimeout(r, SETTLE_MS));
          // Converted to MB already at this point, unlike the heap in stats.ts, which stays in
          // bytes until it is printed.
          heap.push((await heapUsed(opened.page)) / MB);
          if (opened.errors.length) console.warn(`  ${menuType} ${modules} page errors:`, opened.errors.slice(0, 3).join(' | '));
        } catch (e) {
          console.warn(`  ${menuType} ${modules} run ${run + 1} failed:`, e instanceof Error ? e.message : String(e));
        } finally {
          // Runs after a failure too, so no page is left open to compete with the next run.
          await opened.close();
        }
      }
      // If every run failed, the row is still added, with n 0 and NaN figures.
      results.push({ menuType, modules, firstEntry: summarise(first), heapMB: summarise(heap) });
      console.log(`  menu ${menuType} ${modules} done`);
    }
  }
  return results;
}

export function menuTable(results: readonly MenuResult[]): string {
  const lines = ['menus by size (medians, ranges): first entry on screen (ms), heap (MB)'];
  for (const r of results) {
    const small = results.find((s) => s.menuType === r.menuType && s.modules === MENU_BENCH_COUNTS[0]);
    // The small row gets no ratio against itself, nor does a pair where either side has no
    // samples. Medians of 400 ms at 100 modules and 700 ms at 10,000 give ", 1.75x of 100".
    const ratio = small && small !== r && small.firstEntry.n && r.firstEntry.n ? `, ${(r.firstEntry.median / small.firstEntry.median).toFixed(2)}x of ${small.modules}` : '';
    lines.push(`  ${r.menuType} ${r.modules}: first entry ${ms(r.firstEntry)}${ratio}; heap ${ms(r.heapMB, 1)}`);
  }
  return lines.join('\n');
}
