// The chat room: from the tap on its menu entry to its newest message on screen, with 10 and 500
// messages in the room.
import type { Browser, Page } from 'playwright-core';

import { DEMO_APP_PATH } from '../devserver/seed';
import type { DevServer } from '../devserver/server';
import { putDocument, storeTimestamp } from '../devserver/docstore';
import type { DocumentData } from '../src/app/documentStore/types';
import { putConfig } from './browser';
import { benchConfig, moduleName } from './configs';
import { coldLoad, openCold, withTimeout } from './probe';
import { summarise, type Summary } from './stats';

export const ROOM_SIZES = [10, 500] as const;
const SETTLE_MS = 1000;
const BASE = Date.UTC(2025, 0, 15);
const ROOM_NAME = 'Bench room';
const newest = (size: number) => `Bench message ${size - 1}`;

// a room of `size` messages from three senders, a minute apart, the last one newest
function roomDocument(size: number): DocumentData {
  const doc: DocumentData = {};
  for (let i = 0; i < size; i++) {
    const sender = i % 3;
    doc[`k${i}`] = { _id: `b${i}`, createdAt: storeTimestamp(BASE + i * 60_000), text: `Bench message ${i}`, user: { _id: `bench-${sender}`, name: `Sender ${sender}`, avatar: '' } };
  }
  return doc;
}

// a card menu of one page and the room, the room's id its own per size
function roomAppConfig(moduleId: number): DocumentData {
  const config = benchConfig({ menuType: 'menuCard', modules: 2 }, 0) as DocumentData & { modules: DocumentData[] };
  config.modules[1] = { id: moduleId, name: ROOM_NAME, screen: 'SimpleChatScreen', type: 'chat', parentId: null };
  return config;
}

// From the press on the entry to the first frame in which the newest message has a size, timed in the page.
async function tapToNewest(page: Page, text: string): Promise<number> {
  await page.evaluate(`(() => {
    window.__tapAt = undefined;
    document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { capture: true, once: true });
    window.__newest = new Promise((resolve) => {
      const check = () => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.nodeValue !== ${JSON.stringify(text)}) continue;
          const box = node.parentElement.getBoundingClientRect();
          if (box.width > 0 && box.height > 0 && box.bottom <= window.innerHeight) return resolve(performance.now());
        }
        requestAnimationFrame(check);
      };
      check();
    });
  })()`);
  await page.getByRole('button', { name: ROOM_NAME, exact: true }).first().click();
  return withTimeout(page.evaluate(`window.__newest.then((at) => at - window.__tapAt)`) as Promise<number>, 'newest message');
}

export type ChatResults = { room: { size: number; toNewest: Summary }[] };

export async function chatBench(browser: Browser, server: DevServer, runs: number): Promise<ChatResults> {
  // module ids 9101, 9102: one room per size
  ROOM_SIZES.forEach((size, i) => putDocument(server.ctx, `${DEMO_APP_PATH}/chats/${9101 + i}`, roomDocument(size)));
  const samples = new Map<number, number[]>(ROOM_SIZES.map((s) => [s, []]));
  for (let run = 0; run < runs; run++) {
    for (const [i, size] of ROOM_SIZES.entries()) {
      await putConfig(server.origin, roomAppConfig(9101 + i));
      const opened = await openCold(browser, `${server.origin}/`, moduleName(0, 0));
      try {
        console.log(`  room ${size}, run ${run + 1}`);
        await coldLoad(opened.page);
        // the screens' chunk is in by then, as for a user who looks at the menu first
        await new Promise((r) => setTimeout(r, SETTLE_MS));
        samples.get(size)!.push(await tapToNewest(opened.page, newest(size)));
        if (opened.errors.length) console.warn(`  room ${size} page errors:`, opened.errors.slice(0, 3).join(' | '));
      } catch (e) {
        console.warn(`  room ${size} run ${run + 1} failed:`, e instanceof Error ? e.message : String(e));
      } finally {
        await opened.close();
      }
    }
  }
  return { room: ROOM_SIZES.map((size) => ({ size, toNewest: summarise(samples.get(size)!) })) };
}

const ms = (s: Summary) => (s.n ? `${s.median.toFixed(0)} (${s.min.toFixed(0)}-${s.max.toFixed(0)})` : 'n/a');

export function chatTable(r: ChatResults): string {
  const lines = ['chat room (medians, ranges; ms)'];
  for (const l of r.room) lines.push(`  ${l.size} messages: tap on the entry to the newest message on screen ${ms(l.toNewest)}`);
  return lines.join('\n');
}
