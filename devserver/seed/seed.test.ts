/*
 * Tests the seeding through a running server: documents are read straight from its store, while
 * pictures are fetched over HTTP, so stored names and served paths must agree. Three tests start
 * with the demo seeded; the other starts without it and calls seedDemoApp itself. References
 * between seeded documents are checked as well, such as a module's default content.
 */
import { getDocument, listDocuments, putDocument } from '../docstore';
import { withDevServer } from '../testkit';

import { DEMO_APP_PATH, DEMO_BUCKET, DEMO_STORAGE_PATH, seedDemoApp } from '.';
import { PIZZA_APP, RESTAURANT_TEMPLATE } from './previewer';

test('an empty store gets the demo app: configuration, published content with times, and its pictures', async () => {
  await withDevServer({ seed: true }, async (server) => {
    const config = getDocument(server.ctx, DEMO_APP_PATH)!;
    const modules = config.modules as { id: number; screen: string; parentId: unknown }[];
    expect(modules.map((m) => m.screen)).toEqual(expect.arrayContaining(['ListScreen', 'BuilderScreen', 'ClickToWeb']));
    // top-level modules, and children of one of them
    const ids = new Set(modules.map((m) => m.id));
    // A parent id that matches no module would leave the child unreachable from its parent.
    expect(modules.every((m) => m.parentId === null || ids.has(m.parentId as number))).toBe(true);
    expect((config.theme as { navigation: { menuType: string } }).navigation.menuType).toBe('menuCard');

    const contents = listDocuments(server.ctx, `${DEMO_APP_PATH}/contents`);
    // Relies on the configuration's first module being a list with at least two published items,
    // the first of them with a picture.
    const list = contents.filter((c) => c.data.moduleId === modules[0]!.id && c.data.state === 'published');
    expect(list.length).toBeGreaterThanOrEqual(2);
    // Stored times are objects holding a number under `__ts`, not Date values.
    expect(list.every((c) => typeof (c.data.createdAt as { __ts: number }).__ts === 'number')).toBe(true);

    const image = list[0]!.data.image as string;
    // The folder and its closing slash are encoded while the image name is appended as it stands,
    // so the name must already be fit for a URL.
    const res = await fetch(`${server.origin}/v0/b/${DEMO_BUCKET}/o/${encodeURIComponent(`${DEMO_STORAGE_PATH}/`)}${image}`);
    expect(res.status).toBe(200);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Bytes 1 to 3 spell PNG; byte 0 of the signature is 0x89, which is not ASCII.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });
});

test('a store that holds documents is left alone', async () => {
  await withDevServer({ seed: false }, async (server) => {
    // One unrelated document is enough: seedDemoApp must then return false and leave the demo's
    // path empty.
    putDocument(server.ctx, 'users/x/apps/y', { modules: [] });
    expect(seedDemoApp(server.ctx)).toBe(false);
    expect(getDocument(server.ctx, DEMO_APP_PATH)).toBeUndefined();
  });
});

test('every default content of the demo is a seeded document; the product carries its data twice', async () => {
  await withDevServer({ seed: true }, async (server) => {
    const modules = getDocument(server.ctx, DEMO_APP_PATH)!.modules as { name: string; defaultContent?: string }[];
    const pages = modules.filter((m) => m.defaultContent);
    // Naming two expected pages keeps the loop below from passing on an empty list.
    expect(pages.map((m) => m.name)).toEqual(expect.arrayContaining(['About us', 'Sample page']));
    for (const m of pages) expect(getDocument(server.ctx, `${DEMO_APP_PATH}/contents/${m.defaultContent}`)).toBeDefined();

    const sample = getDocument(server.ctx, `${DEMO_APP_PATH}/contents/sample`)!;
    const types = (sample.components as { type: string }[]).map((c) => c.type);
    const display = ['label', 'doble-box', 'rich-text', 'picture', 'tags', 'features', 'collapsible', 'event', 'product-box', 'user-profile', 'social-links'];
    // Order and further component types don't matter; each listed type must occur at least once.
    expect(types).toEqual(expect.arrayContaining(display));

    const product = getDocument(server.ctx, `${DEMO_APP_PATH}/contents/product-1`)!;
    expect(product).toMatchObject({ price: expect.any(Number), stock: expect.any(Number), sku: expect.any(String) });
    // The product's fields sit on the document itself and again in a product-box component, tied
    // together by the title.
    expect(product.components).toEqual(expect.arrayContaining([expect.objectContaining({ type: 'product-box', product: product.title })]));
  });
});

test('the previewer finds a second app with its pictures, and templates with their documents and splash pictures', async () => {
  await withDevServer({ seed: true }, async (server) => {
    // Here the whole path is encoded, slashes included, so it travels as a single URL segment.
    const picture = (path: string) => fetch(`${server.origin}/v0/b/${DEMO_BUCKET}/o/${encodeURIComponent(path)}?alt=media`);
    for (const app of [PIZZA_APP, RESTAURANT_TEMPLATE]) {
      const config = getDocument(server.ctx, `users/${app.ownerId}/apps/${app.appId}`)!;
      expect((config.modules as unknown[]).length).toBeGreaterThan(0);
      // The restaurant template has a splash but no icons, so icons are checked for the pizza app
      // alone.
      expect((await picture(`users/${app.ownerId}/${app.appId}/images/phoneSplash`)).status).toBe(200);
    }
    for (const icon of ['iconAndroid', 'iconIos']) {
      expect((await picture(`users/${PIZZA_APP.ownerId}/${PIZZA_APP.appId}/images/${icon}`)).status).toBe(200);
    }
    // the demo is a template too, with a splash picture of its own
    expect((await picture(`${DEMO_STORAGE_PATH}/images/phoneSplash`)).status).toBe(200);
  });
});
