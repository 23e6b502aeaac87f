import type { FirebaseCalls } from '../FirebaseCalls';
import { SESSION, alertSpy, fakeHttp, flush, makeClient, type FakeHttp } from '../../testing/http.testkit';
import { createSession, getValue, setValue } from '../localStore';
import { push } from '../NavigationService';
import { CART_UPLOAD_DELAY } from './DeviceCart';
import { addLine, removeLine, toUploadLine } from './rules';
import type { CartLine } from './types';

jest.mock('../NavigationService', () => ({ push: jest.fn() }));

const CART_KEY = 'app-1-u-1-cart';
const product = (fields: Record<string, unknown> = {}) => ({
  id: 'p1',
  title: 'Green tea',
  price: 5,
  oldPrice: 6,
  stock: 3,
  moduleId: 'm1',
  ...fields,
});

async function storedCart(): Promise<CartLine[]> {
  return JSON.parse((await getValue(CART_KEY)) ?? 'null');
}

let http: FakeHttp;
let spy: ReturnType<typeof alertSpy>;
let client: FirebaseCalls;

beforeEach(async () => {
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
    await Promise.all([client.addToCart(product()), client.addToCart(product())]);
    expect((await storedCart())[0]?.quantity).toBe(2);
  });

  test('without a session it opens the login screen; its callback adds to the cart the sign-in seeded', async () => {
    client = await makeClient({ session: false });
    await client.addToCart(product());
    expect(http.sent).toEqual([]);
    expect(push).toHaveBeenCalledWith('LoginScreen', { hasHistory: true, callback: expect.any(Function) });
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
    expect(http.sent.map((s) => s.body)).toEqual(after ? [after.map(toUploadLine)] : []);
  });

  test('clearCart empties the device cart and uploads the empty list', async () => {
    setValue(CART_KEY, JSON.stringify(start));
    await client.clearCart();
    expect(await storedCart()).toEqual([]);
    jest.advanceTimersByTime(CART_UPLOAD_DELAY);
    await flush();
    expect(http.sent.map((s) => s.body)).toEqual([[]]);
  });

  test('getCart sums the quantities; an unreadable cart counts as empty', async () => {
    setValue(CART_KEY, JSON.stringify(start));
    await expect(client.getCart()).resolves.toEqual({ cart: start, quantity: 3 });
    setValue(CART_KEY, '{broken');
    await expect(client.getCart()).resolves.toEqual({ cart: [], quantity: 0 });
  });

  test('without a session the cart operations do nothing', async () => {
    client = await makeClient({ session: false });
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
    await createSession({ ...SESSION, cart: { items: [] } });
    jest.advanceTimersByTime(CART_UPLOAD_DELAY);
    await flush();
    expect((http.sent[0]!.body as CartLine[]).map((l) => l.id)).toEqual(['p1']);
  });
});

test('pure rules keep the line order and never change the given cart', () => {
  const cart: CartLine[] = [
    { id: 'x', quantity: 1 },
    { id: 'p1', quantity: 1 },
  ];
  const frozen = JSON.stringify(cart);
  const added = addLine(cart, product());
  expect(added.ok && added.cart.map((l) => l.id)).toEqual(['x', 'p1']);
  removeLine(cart, { id: 'p1' }, false);
  expect(JSON.stringify(cart)).toBe(frozen);
});
