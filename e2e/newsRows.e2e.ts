import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { harnessForFile } from './harness';
import { demoWith, openDemo, openModule, putConfig, rowOf, WAIT } from './helpers';

const h = harnessForFile();

// screenshots of each template, kept for a person to look at
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', '.cache', 'e2e-artifacts', 'newsRows');

// the demo news module's published items, newest first, and their pictures
const SHOWN = [
  { title: 'Welcome to the demo app', subtitle: 'Everything here comes from the local backend.', picture: 'news-1.png' },
  { title: 'Content follows the store live', subtitle: 'Change a document and the list updates.', picture: 'news-2.png' },
];

// one template per layout: texts beside the picture, under it, on a gradient over it, on a panel over it
const TEMPLATES = [
  { rowType: 'RowNews1a', testId: 'row-news1a', layout: 'beside the picture' },
  { rowType: 'RowNews3', testId: 'row-news3', layout: 'under the picture' },
  { rowType: 'RowNews4', testId: 'row-news4', layout: 'on a gradient' },
  { rowType: 'RowNews7a', testId: 'row-news7a', layout: 'on a panel' },
];

// The row's picture came from the local backend's file store and was decoded.
async function pictureLoaded(page: Page, row: Locator, file: string): Promise<void> {
  const picture = row.locator(`img[src*="${file}"]`).first();
  await picture.waitFor({ state: 'attached', ...WAIT });
  const src = (await picture.getAttribute('src')) ?? '';
  assert.ok(src.startsWith(h.origin), `the picture is served by the local backend: ${src}`);
  await page.waitForFunction((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0, await picture.elementHandle(), WAIT);
}

for (const { rowType, testId, layout } of TEMPLATES) {
  test(`"${rowType}" draws the demo news with their texts ${layout}`, async () => {
    await putConfig(
      h,
      demoWith((config) => {
        const news = config.modules.find((module) => module.id === 1);
        assert.ok(news, 'the demo has its news module');
        news.rowType = rowType;
      }),
    );
    const { page, errors } = await openDemo(h);
    await openModule(page, 'News');

    for (const { title, subtitle, picture } of SHOWN) {
      const row = rowOf(page, title);
      await row.waitFor(WAIT);
      assert.equal(await row.getAttribute('data-testid'), testId, `${title} is drawn by ${rowType}`);
      await row.getByText(subtitle, { exact: true }).waitFor(WAIT);
      await pictureLoaded(page, row, picture);
    }

    // the cards fade in
    await page.waitForTimeout(700);
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await rowOf(page, SHOWN[0]!.title).screenshot({ path: path.join(ARTIFACTS, `${rowType}.png`) });
    assert.deepEqual(errors, []);
  });
}
