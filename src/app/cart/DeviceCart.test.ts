/*
 * Drives the cart through the client with a fake HTTP layer, an alert spy and fake timers, then
 * reads the stored cart and the sent requests. A change reaches the device cart first and is
 * uploaded after a delay, so tests advance the clock and flush before they look at the requests. A
 * later group covers the stored mark that keeps a cart with unsent changes from being replaced by
 * the platform's. The last test calls the cart rules directly, without a client.
 */
import type { FirebaseCalls } from '../FirebaseCalls';
import { API, SESSION, TestClient, alertSpy, fakeHttp, flush, makeClient, type FakeHttp } from '../../testing/http.testkit';
import type { Settings } from '../settings';
import { createSession, endSession, getValue, setValue } from '../localStore';
import { push } from '../NavigationService';
import { CART_UPLOAD_DELAY } from './DeviceCart';
import { unsentKey } from './cartStore';
import { addLine, removeLine, toUploadLine } from './rules';
import type { CartLine } from './types';

jest.mock('../NavigationService', () => ({ push: jest.fn() }));

/**
 * Tests seed and read the stored cart directly under this key, without going through the client.
 */
const CART_KEY = 'app-1-u-1-cart';
/**
 * One unit of this product can be added to an empty cart. A field passed as undefined overrides
 * its default, which is how the rows below take away the id or the stock.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  id: 'p1',
  title: 'Green tea',
  price: 5,
  oldPrice: 6,
  stock: 3,
  moduleId: 'm1',
  ...fields,
});

/**
 * A missing cart is read as the text "null", so it comes back as null instead of making the parser
 * throw.
 */
async function storedCart(): Promise<CartLine[]> {
  return JSON.parse((await getValue(CART_KEY)) ?? 'null');
}

let http: FakeHttp;
let spy: ReturnType<typeof alertSpy>;
let client: FirebaseCalls;

beforeEach(async () => {
  // setImmediate and nextTick stay real so that pending asynchronous work can still finish while
  // the test controls the upload timer.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  http = fakeHttp();
  spy = alertSpy();
  client = await makeClient();
  (push as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  http.restore();
  spy.undo();
});

const WOOPS = ['warn', 'Woops', 'Out of stock'];

describe('addToCart', () => {
  // The columns are name, cart before, product added, expected alert and cart after, where null
  // means an unchanged cart and no upload. With stock 3, a line of quantity 3 refuses another,
  // while one of quantity 2 goes to 3. An existing line takes the product's new prices but keeps
  // its old title.
  test.each<[string, CartLine[], Record<string, unknown>, unknown[], CartLine[] | null]>([
    ['no id', [], product({ id: undefined }), ['error', 'error', undefined], null],
    ['no stock field', [], product({ stock: undefined }), WOOPS, null],
    ['stock 0', [], product({ stock: 0 }), WOOPS, null],
    ['stock not a number', [], product({ stock: 'many' }), WOOPS, null],
    ['stock equal to the quantity', [{ id: 'p1', quantity: 3 }], product({ stock: 3 }), WOOPS, null],
    [
      'a new product',
      [{ id: 'p0', quantity: 1 }],
      product(),
      ['info', 'Green tea', 'was added to your cart'],
      [{ id: 'p0', quantity: 1 }, { ...product(), quantity: 1 }],
    ],
    [
      'a line already in the cart, stock as text',
      [{ id: 'p1', quantity: 2, price: 4, oldPrice: 4, title: 'Old title' }],
      product({ stock: '3' }),
      ['info', 'Green tea', 'was added to your cart'],
      [{ id: 'p1', quantity: 3, price: 5, oldPrice: 6, title: 'Old title' }],
    ],
  ])('%s', async (_name, before, added, alert, after) => {
    setValue(CART_KEY, JSON.stringify(before));
    await client.addToCart(added);
    expect(spy.alerts).toEqual([alert]);
    expect(await storedCart()).toEqual(after ?? before);
    jest.advanceTimersByTime(CART_UPLOAD_DELAY);
    await flush();
    expect(http.sent).toHaveLength(after ? 1 : 0);
  });

  test('a double tap (two adds not waited for) loses neither add', async () => {
    // Both adds start before either has finished. If each worked from the empty cart, the later
    // write would leave quantity 1 instead of 2.
    await Promise.all([client.addToCart(product()), client.addToCart(product())]);
    expect((await storedCart())[0]?.quantity).toBe(2);
  });

  test('without a session it opens the login screen; its callback adds to the cart the sign-in seeded', async () => {
    client = await makeClient({ session: false });
    await client.addToCart(product());
    expect(http.sent).toEqual([]);
    expect(push).toHaveBeenCalledWith('LoginScreen', { hasHistory: true, callback: expect.any(Function) });
    // The sign-in has to come before the callback: it seeds the cart with p9, and the add that was
    // put off then appends p1 behind it.
    await createSession({ ...SESSION, cart: { items: [{ id: 'p9', quantity: 1 }] } });
    const { callback } = (push as jest.Mock).mock.calls[0][1] as { callback: () => Promise<void> };
    await callback();
    expect((await storedCart()).map((l) => [l.id, l.quantity])).toEqual([
      ['p9', 1],
      ['p1', 1],
    ]);
  });

  test('two adds within 500 ms make one upload, of quantity 2', async () => {
    await client.addToCart(product());
    // The adds fall at 0 and 300 ms, and the second one restarts the delay. The upload is
    // therefore due at 800 ms, not at 500: nothing has gone out at 799, and the next millisecond
    // sends it.
    jest.advanceTimersByTime(300);
    await client.addToCart(product());
    // 500 ms after the last change: nothing at 499
    jest.advanceTimersByTime(499);
    await flush();
    expect(http.sent).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0]).toMatchObject({ method: 'POST', url: expect.stringMatching(/\/cart$/) });
    expect(http.sent[0]!.body).toEqual([
      { oldPrice: 6, price: 5, moduleId: 'm1', quantity: 2, id: 'p1', title: 'Green tea', stock: 3 },
    ]);
  });
});

describe('removeFromCart, clearCart and getCart', () => {
  const start: CartLine[] = [
    { id: 'a', quantity: 2 },
    { id: 'b', quantity: 1 },
  ];

  // The boolean asks for the whole line to go whatever its quantity. Without it one unit is taken
  // off: "a" drops from 2 to 1, and "b" at 1 disappears rather than staying with quantity 0. A
  // null result means the same cart and no request.
  test.each<[string, { id: string }, boolean, CartLine[] | null]>([
    ['one less', { id: 'a' }, false, [{ id: 'a', quantity: 1 }, { id: 'b', quantity: 1 }]],
    ['the last one goes', { id: 'b' }, false, [{ id: 'a', quantity: 2 }]],
    ['whole', { id: 'a' }, true, [{ id: 'b', quantity: 1 }]],
    ['an unknown id changes nothing and uploads nothing', { id: 'zz' }, false, null],
  ])('%s', async (_name, line, whole, after) => {
    setValue(CART_KEY, JSON.stringify(start));
    await client.removeFromCart(line, whole);
    expect(await storedCart()).toEqual(after ?? start);
    jest.advanceTimersByTime(CART_UPLOAD_DELAY);
    await flush();
    // The expected lines pass through toUploadLine because a request carries them in that shape,
    // not as they are stored.
    expect(http.sent.map((s) => s.body)).toEqual(after ? [after.map(toUploadLine)] : []);
  });

  test('clearCart empties the device cart and uploads the empty list', async () => {
    setValue(CART_KEY, JSON.stringify(start));
    await client.clearCart();
    expect(await storedCart()).toEqual([]);
    jest.advanceTimersByTime(CART_UPLOAD_DELAY);
    await flush();
    // The outer list holds the requests and the inner one the lines: one request is sent, with no
    // lines in it. Emptying the cart still has to be uploaded.
    expect(http.sent.map((s) => s.body)).toEqual([[]]);
  });

  test('getCart sums the quantities; an unreadable cart counts as empty', async () => {
    setValue(CART_KEY, JSON.stringify(start));
    await expect(client.getCart()).resolves.toEqual({ cart: start, quantity: 3 });
    // This text cannot be parsed as JSON, yet getCart resolves with an empty cart instead of
    // rejecting.
    setValue(CART_KEY, '{broken');
    await expect(client.getCart()).resolves.toEqual({ cart: [], quantity: 0 });
  });

  test('without a session the cart operations do nothing', async () => {
    client = await makeClient({ session: false });
    // The stored cart is filled on purpose: without a session getCart reports it as empty, and the
    // removals leave it as it was.
    setValue(CART_KEY, JSON.stringify(start));
    await client.removeFromCart({ id: 'a' }, true);
    await client.clearCart();
    await expect(client.getCart()).resolves.toEqual({ cart: [], quantity: 0 });
    expect(await storedCart()).toEqual(start);
    jest.advanceTimersByTime(CART_UPLOAD_DELAY);
    await flush();
    expect(http.sent).toEqual([]);
  });

  test('a pending upload keeps the lines it was given when a refresh replaces the device cart', async () => {
    await client.addToCart(product());
    // This session brings an empty cart while the upload is still waiting, and the request must
    // carry p1 all the same.
    await createSession({ ...SESSION, cart: { items: [] } });
    jest.advanceTimersByTime(CART_UPLOAD_DELAY);
    await flush();
    expect((http.sent[0]!.body as CartLine[]).map((l) => l.id)).toEqual(['p1']);
  });
});

describe('the "not yet uploaded" mark', () => {
  // Builds a session whose cart holds the given ids, one unit each; with no ids the platform's
  // cart is empty.
  const fromPlatform = (...ids: string[]) => ({ ...SESSION, cart: { items: ids.map((id) => ({ id, quantity: 1 })) } });
  const ids = async () => (await storedCart()).map((l) => l.id);
  const uploaded = () => http.sent.map((s) => (s.body as CartLine[]).map((l) => l.id));
  // Advances the clock, by default far enough for a waiting upload, then lets the request it
  // starts finish.
  const later = async (ms = CART_UPLOAD_DELAY) => {
    jest.advanceTimersByTime(ms);
    await flush();
  };
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // each script ends with a session from the platform that would replace the device cart
  test.each<[string, () => Promise<void>, string[], string[][]]>([
    [
      'a failed upload, then a refresh: the line stays and goes up again',
      async () => {
        // The first upload gets this 500, so the mark stays. The answer is switched to 200 before
        // the session arrives, so that the repeated upload can succeed.
        http.answer({ status: 500 });
        await client.addToCart(product());
        await later();
        http.answer({ status: 200, data: {} });
        await createSession(fromPlatform());
      },
      ['p1'],
      [['p1'], ['p1']],
    ],
    [
      'a refresh within 500 ms of an add',
      async () => {
        await client.addToCart(product());
        // Stops one millisecond before the upload is due, so nothing has been sent when the
        // session arrives. The line must then go up once, not once for the add and again for the
        // refresh.
        await later(499);
        await createSession(fromPlatform('p9'));
      },
      ['p1'],
      [['p1']],
    ],
    [
      'a sign-in over a marked cart',
      async () => {
        http.answer({ status: 500 });
        await client.addToCart(product());
        await later();
        http.answer({ status: 200, data: {} });
        // Ending the session must not lose the unsent p1: the next sign-in brings p9, but the
        // device cart wins.
        await endSession();
        await createSession(fromPlatform('p9'));
      },
      ['p1'],
      [['p1'], ['p1']],
    ],
    [
      'a restart over a marked cart: the new client uploads it',
      async () => {
        http.answer({ status: 500 });
        await client.addToCart(product());
        await later();
        http.answer({ status: 200, data: {} });
        // Only the client is replaced; storage is not cleared, so the cart and its mark are still
        // there for the new one to find.
        client = new TestClient().set({ firebaseSettings: { api: API } as Settings, userId: 'owner-1', appId: 'app-1' });
        await createSession(fromPlatform('p9'));
      },
      ['p1'],
      [['p1'], ['p1']],
    ],
    [
      'an upload that went through clears the mark: the platform cart wins',
      async () => {
        await client.addToCart(product());
        await later();
        // The upload was answered with success, so p1 needs no more protection and the session's
        // p9 replaces it.
        await createSession(fromPlatform('p9'));
      },
      ['p9'],
      [['p1']],
    ],
  ])('%s', async (_name, script, deviceCart, uploads) => {
    await script();
    // The device cart is checked right after the script, before the clock moves on; the uploads
    // are compared only after one more delay, which gives a repeated one time to go out.
    expect(await ids()).toEqual(deviceCart);
    await later();
    expect(uploaded()).toEqual(uploads);
    // once the platform has the device cart, its next session replaces it
    await createSession(fromPlatform('p7'));
    expect(await ids()).toEqual(['p7']);
    // The mark must be gone from storage as well, or a later session would again be kept from
    // replacing the cart.
    expect(await getValue(unsentKey('app-1', SESSION.uid))).toBeUndefined();
  });

  test('a change after the upload began keeps the mark: the platform has only the older cart', async () => {
    // Holds back the answer so that the second add lands while the first upload is under way. That
    // upload carries quantity 1 and the device has 2 by then, so its success must not clear the
    // mark, and the session's p9 does not replace the cart.
    const release = http.hold();
    await client.addToCart(product());
    await later();
    await client.addToCart(product());
    release();
    await flush();
    await createSession(fromPlatform('p9'));
    expect((await storedCart()).map((l) => [l.id, l.quantity])).toEqual([['p1', 2]]);
  });

  describe('sendUnsentCart, before a checkout', () => {
    test('uploads a marked cart at once and waits for it; nothing when nothing is marked', async () => {
      await client.addToCart(product());
      // The clock has not moved since the add, so this upload does not wait for the delay.
      await expect(client.sendUnsentCart()).resolves.toBe(true);
      expect(uploaded()).toEqual([['p1']]);
      // The delay from the add now runs out, yet no second request follows. The next call has
      // nothing to send and still answers true.
      await later();
      await expect(client.sendUnsentCart()).resolves.toBe(true);
      expect(uploaded()).toEqual([['p1']]);
    });

    test.each<[string, number, string[]]>([
      ['a failure shows the network error and keeps the cart', 500, ['Network error']],
      ['a 401 says only that the session ended', 401, ['Session ended']],
    ])('%s', async (_name, status, titles) => {
      await client.addToCart(product());
      // Drops the alert that the add itself raised, so that only those from the sending are
      // compared.
      spy.alerts.length = 0;
      http.answer({ status });
      await expect(client.sendUnsentCart()).resolves.toBe(false);
      expect(spy.alerts.map(([, title]) => title)).toEqual(titles);
    });
  });
});

test('pure rules keep the line order and never change the given cart', () => {
  const cart: CartLine[] = [
    { id: 'x', quantity: 1 },
    { id: 'p1', quantity: 1 },
  ];
  // A text copy of the cart reveals any change inside its lines, which comparing the array with
  // itself could not.
  const frozen = JSON.stringify(cart);
  const added = addLine(cart, product());
  // A refused add makes this expression false, which fails the comparison. The accepted one raises
  // p1 where it stands, behind x.
  expect(added.ok && added.cart.map((l) => l.id)).toEqual(['x', 'p1']);
  removeLine(cart, { id: 'p1' }, false);
  expect(JSON.stringify(cart)).toBe(frozen);
});
