/*
 * Checks the two pure decisions behind the cart reminder: which route a configuration's checkout
 * leads to, and whether a stored departure lies more than 600 whole seconds back.
 */
import { awayLongEnough, checkoutRoute } from './cartReminder';

test.each<[string, Record<string, unknown> | undefined, string]>([
  ['a checkout address', { checkoutURL: 'https://shop.test/pay/' }, 'CheckoutScreenWebview'],
  ['the legacy mode', { checkoutURL: 'https://shop.test/pay/', legacyMode: true }, 'CheckoutScreen'],
  ['an address shorter than 10 characters', { checkoutURL: 'http://a' }, 'CheckoutScreen'],
  ['no address', {}, 'CheckoutScreen'],
  ['no shop section', undefined, 'CheckoutScreen'],
])('"Go to checkout" with %s opens %s', (_name, ecommerce, route) => {
  expect(checkoutRoute({ ecommerce })).toBe(route);
});

// Now is fixed at 1,000,000 ms. 600.9 s floors to 600, which is not above the limit; 601 s is.
test.each<[string, string | undefined, boolean]>([
  ['nothing stored', undefined, false],
  ['text that is no time', 'yesterday', false],
  ['600.9 s ago', String(1_000_000 - 600_900), false],
  ['601 s ago', String(1_000_000 - 601_000), true],
])('away long enough with %s: %s', (_name, stored, long) => {
  expect(awayLongEnough(stored, 1_000_000)).toBe(long);
});
