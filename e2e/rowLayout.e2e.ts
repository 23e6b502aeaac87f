/*
 * Measures drawn rows in the browser, where a wrong layout shows up as positions and line counts
 * and not as missing text. Each test loops over variants: it stores a config, opens a fresh demo
 * page, compares boxes, then closes the context before the next variant. The people test also adds
 * its own entries to the team list first and deletes them at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { harnessForFile } from './harness';
import { deleteContent, demoWith, openDemo, openModule, putConfig, putContent, rowOf, WAIT } from './helpers';

// Row layouts as the browser draws them at 390 wide: people names keep their width beside a
// subtitle, and the mirrored news row keeps its like bar inside the card.

const h = harnessForFile();

const TEAM_MODULE = 25;
const NEWS_MODULE = 1;

type Box = { top: number; bottom: number; left: number; right: number };
const boxOf = (target: Locator): Promise<Box> =>
  target.evaluate((el) => {
    // Positions are relative to the viewport, so two boxes can be compared as long as nothing
    // scrolls between the two readings.
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
  });

// The lines a text element is drawn on.
const linesOf = (text: Locator): Promise<number> =>
  text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // Each drawn fragment gives a rectangle, and fragments on one line share a top. Tops of 100.2,
    // 100.4 and 120 round to 100, 100 and 120, which makes 2 lines. Empty rectangles are dropped
    // so they do not add a line.
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });

/**
 * The lengths are mixed on purpose. A five-character name beside a very long subtitle is the case
 * where the name would be squeezed into several lines.
 */
const PEOPLE = [
  { name: 'Maria Fernández', subtitle: 'Senior customer success manager' },
  { name: 'Jo Li', subtitle: 'Chief executive officer of the whole company group and its branches' },
  { name: 'Alexandra Montgomery-Smithson', subtitle: 'Head of partnerships' },
  { name: 'Sam Ortiz', subtitle: 'QA' },
];

test('a person name keeps its width beside the subtitle in the plain people rows', async () => {
  for (const [i, person] of PEOPLE.entries()) {
    // The index keeps ids and times distinct; the clean-up at the end rebuilds the same ids from
    // it.
    await putContent(h, `e2e-person-${i}`, { moduleId: TEAM_MODULE, state: 'published', createdAt: 10 + i, updated: 10 + i, title: person.name, subtitle: person.subtitle });
  }
  for (const rowType of ['RowPeople1', 'RowPeople2', 'RowPeople3', 'RowPeople4']) {
    await putConfig(
      h,
      demoWith((c) => {
        c.modules.find((m) => m.id === TEAM_MODULE)!.rowType = rowType;
      }),
    );
    const { page, context, errors } = await openDemo(h);
    await openModule(page, 'Team');
    for (const { name, subtitle } of PEOPLE) {
      const row = rowOf(page, name);
      await row.waitFor(WAIT);
      const nameText = row.getByText(name, { exact: true });
      const subtitleText = row.getByText(subtitle, { exact: true });
      assert.ok((await linesOf(nameText)) <= 2, `${rowType}: "${name}" on ${await linesOf(nameText)} lines`);
      // the two texts share the row without overlapping
      const [n, s] = [await boxOf(nameText), await boxOf(subtitleText)];
      // Allows one pixel for rounding: a name ending at 180.6 passes beside a subtitle starting at
      // 180, one ending at 181.5 does not.
      assert.ok(n.right <= s.left + 1, `${rowType}: "${name}" and "${subtitle}" lie side by side`);
    }
    // a short name beside a short subtitle stays on one line
    assert.equal(await linesOf(rowOf(page, 'Sam Ortiz').getByText('Sam Ortiz', { exact: true })), 1, rowType);
    assert.deepEqual(errors, []);
    await context.close();
  }
  // The next test uses the same backend, so the added people are taken out again.
  for (const i of PEOPLE.keys()) await deleteContent(h, `e2e-person-${i}`);
});

test('the mirrored news row keeps its like bar inside the card, whatever the card padding', async () => {
  for (const paddingVertical of [0, 10, 30]) {
    await putConfig(
      h,
      demoWith((c) => {
        c.modules.find((m) => m.id === NEWS_MODULE)!.rowType = 'RowNews1a';
        (c.theme as unknown as { card: Record<string, unknown> }).card.paddingVertical = paddingVertical;
      }),
    );
    const { page, context, errors } = await openDemo(h);
    await openModule(page, 'News');
    const card = rowOf(page, 'Welcome to the demo app');
    await card.waitFor(WAIT);
    const bar = card.getByTestId('like-bar');
    await bar.waitFor(WAIT);
    const [c, b] = [await boxOf(card), await boxOf(bar)];
    // The bottom edge has half a pixel of tolerance, the top has none. With a card ending at 300,
    // a bar ending at 300.4 passes and one ending at 300.6 fails.
    assert.ok(b.top >= c.top && b.bottom <= c.bottom + 0.5, `paddingVertical ${paddingVertical}: bar ${JSON.stringify(b)} inside card ${JSON.stringify(c)}`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});
