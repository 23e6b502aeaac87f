import type { AppConfig } from '../config/types';
import { openCheckout } from './openCheckout';

/**
 * Undefined leaves the ecommerce key out altogether, which differs from an empty object under it.
 */
const config = (ecommerce: Record<string, unknown> | undefined) => (ecommerce ? { ecommerce } : {}) as AppConfig;

describe('openCheckout', () => {
  // The two short addresses pin the limit: 9 characters still give the plain screen, 10 give the
  // web view, and legacyMode wins over any length.
  test.each<[string, Record<string, unknown> | undefined, string]>([
    ['legacy mode, even with a long address', { legacyMode: true, checkoutURL: 'https://shop.example.com/checkout/' }, 'CheckoutScreen'],
    ['an address of 9 characters', { checkoutURL: 'https://x' }, 'CheckoutScreen'],
    ['an address of exactly 10 characters', { checkoutURL: 'https://xy' }, 'CheckoutScreenWebview'],
    ['no address', {}, 'CheckoutScreen'],
    ['no shop settings at all', undefined, 'CheckoutScreen'],
  ])('%s: %s', async (_name, ecommerce, route) => {
    const navigation = { push: jest.fn() };
    const sendUnsentCart = jest.fn(async () => true);
    await expect(openCheckout({ sendUnsentCart }, config(ecommerce), navigation)).resolves.toBe(true);
    expect(sendUnsentCart).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith(route, { hasHistory: true });
  });

  test('waits for the cart upload; when it fails the checkout stays closed', async () => {
    const navigation = { push: jest.fn() };
    let finish: (sent: boolean) => void = () => {};
    // openCheckout calls the client before its first await, so finish already holds the real
    // resolver when it is called below.
    const opening = openCheckout({ sendUnsentCart: () => new Promise<boolean>((resolve) => (finish = resolve)) }, config({}), navigation);
    await Promise.resolve();
    expect(navigation.push).not.toHaveBeenCalled();
    finish(false);
    await expect(opening).resolves.toBe(false);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('an upload that throws is logged and opens nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const navigation = { push: jest.fn() };
    const failing = jest.fn(async (): Promise<boolean> => {
      throw new Error('down');
    });
    await expect(openCheckout({ sendUnsentCart: failing }, config({}), navigation)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('updateUserCartNOW error', 'down');
    expect(navigation.push).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
