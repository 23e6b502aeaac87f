// Failure injection: the real client against the local backend while three calls in ten fail
// (an error reply, a time-out or no connection). A scripted user signs in, fills and clears the
// cart, likes and sends statistics: nothing rejects unheard, no cart line is lost, and every
// failure the user should hear of shows its alert. One seed per test file, so the seeds run side
// by side (the client's HTTP library and the device storage are one per file).
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

import { startDevServer, type DevServer } from '../../devserver/server';
import { nodeAdapter } from './nodeHttp.testkit';
import { setAppId } from '../app/appValues';
import type { CartLine } from '../app/cart/types';
import { CART_UPLOAD_DELAY } from '../app/FirebaseCalls';
import { alertSpy, makeClient, type TestClient } from './http.testkit';
import { createSession } from '../app/localStore';
import type { Settings } from '../app/settings';

// a small seeded generator, so a failing run can be read again
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Fault = 'reply 500' | 'time-out' | 'no connection';
type Injected = { path: string; fault: Fault };

function faultyAdapter(rand: () => number, rate: () => number, injected: Injected[]): AxiosAdapter {
  return async (config) => {
    if (rand() >= rate()) return nodeAdapter(config);
    const path = new URL(config.url ?? '', 'http://x').pathname.replace(/^\/app\//, '');
    const fault = (['reply 500', 'time-out', 'no connection'] as const)[Math.floor(rand() * 3)]!;
    injected.push({ path, fault });
    if (fault === 'time-out') throw new AxiosError('timeout exceeded', 'ECONNABORTED', config, {});
    if (fault === 'no connection') throw new AxiosError('Network Error', 'ERR_NETWORK', config, {});
    const response = { status: 500, statusText: '', data: { message: 'injected' }, headers: {}, config, request: {} } as AxiosResponse;
    throw new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, {}, response);
  };
}

/** The file's server, and the scripted user of one seed against it. */
export function scriptedUserUnderFaults(seed: number): void {
  let server: DevServer;
  const before = axios.defaults.adapter;
  beforeAll(async () => {
    server = await startDevServer({ dbFile: ':memory:', dev: true });
  });
  afterAll(async () => {
    axios.defaults.adapter = before;
    await server.close();
  });
  afterEach(() => jest.restoreAllMocks());

  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  // retries a call the user would repeat until it goes through
  async function untilItWorks<T>(call: () => Promise<T>): Promise<T> {
    for (let i = 0; i < 30; i++) {
      try {
        return await call();
      } catch {
        // the user taps again
      }
    }
    throw new Error('never went through');
  }

  const products = ['tea', 'coffee', 'cocoa'].map((id, i) => ({ id, title: id, price: 2 + i, stock: 99, moduleId: 'shop' }));

  // the cart a user expects after each step
  function expected(model: Map<string, number>): { id: string; quantity: number }[] {
    return [...model].map(([id, quantity]) => ({ id, quantity }));
  }
  const lines = (cart: CartLine[]) => cart.map((l) => ({ id: String(l.id), quantity: Number(l.quantity) }));

  test(`a scripted user under 30 % failed calls (seed ${seed})`, async () => {
    const rand = random(seed);
    let rate = 0.3;
    const injected: Injected[] = [];
    axios.defaults.adapter = faultyAdapter(rand, () => rate, injected);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const client: TestClient = (await makeClient({ session: false })).set({
      firebaseSettings: { api: `${server.origin}/app/` } as Settings,
      userId: 'demo-owner',
      appId: 'demo-app',
    });
    setAppId('demo-app');
    const spy = alertSpy();
    try {
      const email = `fault${seed}-${Date.now()}@example.com`;
      await untilItWorks(() => client.createUserWithEmailAndPassword(email, 'secret-pw', 'Faulty').catch((e: { status?: number }) => {
        // a sign-up that went through before its reply was lost leaves the e-mail taken
        if (e?.status === 409) return;
        throw e;
      }));
      const signedIn = await untilItWorks(() => client.signInWithEmailAndPassword(email, 'secret-pw'));
      await createSession(signedIn.data);

      const model = new Map<string, number>();
      let likeFailures = 0;
      for (let step = 0; step < 40; step++) {
        const product = products[Math.floor(rand() * products.length)]!;
        const what = rand();
        if (what < 0.45) {
          await client.addToCart(product);
          model.set(product.id, (model.get(product.id) ?? 0) + 1);
        } else if (what < 0.65) {
          await client.removeFromCart(product);
          const left = (model.get(product.id) ?? 0) - 1;
          if (left > 0) model.set(product.id, left);
          else model.delete(product.id);
        } else if (what < 0.72) {
          await client.clearCart();
          model.clear();
        } else if (what < 0.86) {
          await client.likeContent(product.id, rand() < 0.5).catch(() => likeFailures++);
        } else {
          await expect(client.sendStats({ type: 'app', action: 'viewScreen', screenName: 'Menu' })).resolves.toBeUndefined();
        }
        if (rand() < 0.3) await wait(CART_UPLOAD_DELAY + 50);
        expect(lines((await client.getCart()).cart)).toEqual(expected(model));
      }

      // every failed like (the one call here that alerts) showed the network error
      const likeFaults = injected.filter((i) => i.path === 'likeContent').length;
      expect(likeFailures).toBe(likeFaults);
      expect(spy.alerts.filter(([, title]) => title === 'Network error')).toHaveLength(likeFaults);
      expect(injected.length).toBeGreaterThan(0);

      // once the network is back, the next change brings the server the device's cart
      rate = 0;
      await client.addToCart(products[0]!);
      model.set('tea', (model.get('tea') ?? 0) + 1);
      await wait(CART_UPLOAD_DELAY + 300);
      const refreshed = await client.refreshSession();
      expect(lines((refreshed?.data.cart?.items ?? []) as CartLine[])).toEqual(expected(model));
    } finally {
      spy.undo();
    }
  }, 60_000);
}
