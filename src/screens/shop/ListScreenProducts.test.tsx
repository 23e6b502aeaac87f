import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { ModuleConfig } from '../../app/config/types';
import { createAppInstance } from '../../app/documentStore';
import { createSession } from '../../app/localStore';
import { location } from '../../platform/location';
import { locationDriver } from '../../platform/location/mock';
import type { RowProps } from '../../rows/types';
import { appPath, flushSnapshots, resetMemoryStore, seedDocuments } from '../../testing/memoryStore.testkit';
import { indexedRowTexts } from '../../testing/rows.testkit';
import { configWithTheme, fakeFirebase, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { ListScreenProducts } from './ListScreenProducts';

// a row that shows what it was handed, under the template name the list asked for
const mockRows: { template: string; props: RowProps }[] = [];
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". mockRows is touched only when a row renders, by which time the
// array exists. React and React Native are fetched with requireActual because the hoisted factory
// cannot use the imports.
jest.mock('../../rows/rowRegistry', () => {
  const mockReact = jest.requireActual('react');
  const { Text: MockText, Pressable } = jest.requireActual('react-native');
  return {
    rowTemplate: (rowType: unknown, fallback: string) => (props: RowProps) => {
      // A string row type wins; anything else falls back to the name the list passes. Every render
      // pushes an entry, so one row can appear several times and the last entry holds the newest
      // props.
      mockRows.push({ template: typeof rowType === 'string' ? rowType : fallback, props });
      const title = String(props.item.title);
      // The text carries the row's index, as in "0. Far tote", so a test can check position and
      // title together.
      return mockReact.createElement(
        Pressable,
        { accessibilityRole: 'button', accessibilityLabel: title, onPress: () => props.onPress?.(props.item) },
        mockReact.createElement(MockText, null, `${props.index}. ${title}`),
      );
    },
  };
});

const root = appPath('owner', 'app');
const shop: ModuleConfig = { id: 9, name: 'Shop', type: 'products', sorting: 'location-asc', searchBar: true, categories: ['Bags'], showCategories: true };
/**
 * moduleId 9 has to match the id of the shop module above, and extra is spread last so that a test
 * can add or override fields.
 */
const product = (title: string, place: [number, number], extra: Record<string, unknown> = {}) => ({ moduleId: 9, state: 'published', title, location: place, ...extra });
const CURRENCY = { code: 'EUR', symbol_native: '€' };

beforeAll(loadIconFonts);
// Stored data, recorded rows and location calls all outlive a single test, so they are emptied
// here before anything counts or reads them.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockRows.length = 0;
  locationDriver.reset();
  jest.mocked(location.getCurrentPosition).mockClear();
  // ordered by the module's field: the far one first, never by the user's distance
  seedDocuments({
    [`${root}/contents/far`]: product('Far tote', [10, 10], { sku: 'TOTE-9' }),
    [`${root}/contents/near`]: product('Near cap', [40.4, -3.7]),
  });
});
// Drops the seeded documents so that the next test starts from its own seed.
afterEach(() => resetMemoryStore());

/**
 * Renders the screen and returns the mocks once the list has settled. Passing undefined as module
 * also gives the shop, because that is what a default parameter does.
 */
async function draw(module: ModuleConfig | undefined = shop, quantity = 2) {
  const store = await createAppInstance('ownerapp', {});
  // addListener returns a function, as React Navigation does, so code that unsubscribes on unmount
  // has something to call.
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => {}) };
  const getCart = jest.fn(async () => ({ cart: [], quantity }));
  const firebase = fakeFirebase({ appRoot: store.doc(root), getCart, getAppCurrency: jest.fn(() => CURRENCY), setLocation: jest.fn() });
  renderWithContext(<ListScreenProducts module={module} navigation={navigation as never} route={{ name: 'ListScreenProducts', params: {} }} />, {
    firebase,
    appConfig: configWithTheme(),
  });
  // the snapshots, then the list's own measuring timers
  await act(async () => {
    await flushSnapshots();
    // This is a real 60 ms wait, so it needs real timers; under fake ones the promise would stay
    // pending. Being inside act, the state updates it triggers are applied before draw() returns.
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
  return { navigation, getCart, firebase };
}

test('product rows with the shop currency and the badge refresh; a press opens the product with its cart button', async () => {
  const { navigation, getCart, firebase } = await draw();
  await screen.findByText('0. Far tote');
  // With 'location-asc' the place [10, 10] comes before [40.4, -3.7], so "Far tote" leads.
  expect(indexedRowTexts()).toEqual(['Far tote', 'Near cap']);
  // a shop never asks for the user's place
  expect(locationDriver.watcherCount()).toBe(0);
  expect(location.getCurrentPosition).not.toHaveBeenCalled();
  expect(firebase.setLocation).not.toHaveBeenCalled();
  const { template, props } = mockRows[mockRows.length - 1]!;
  expect(template).toBe('RowProduct1');
  expect(props.currency).toEqual(CURRENCY);
  // One call, although the screen renders again when the badge changes: the currency is read in a
  // state initialiser, and moving it into the render body would break this count.
  expect(firebase.getAppCurrency).toHaveBeenCalledTimes(1);
  // a row's add to cart reads the badge again
  const reads = getCart.mock.calls.length;
  // Compared with the count taken just before, so the reads made while the screen opened do not
  // matter.
  await act(async () => props.getCart?.());
  expect(getCart).toHaveBeenCalledTimes(reads + 1);
  expect(screen.getByTestId('cart-badge')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Far tote' }));
  expect(navigation.push).toHaveBeenCalledWith('BuilderScreen', expect.objectContaining({ module: shop, hasHistory: true, showCart: true, title: 'Far tote' }));
  // The second argument of the first push is the parameter object; its item carries the document's
  // id as well as its stored fields.
  expect(navigation.push.mock.calls[0][1].item).toMatchObject({ id: 'far', sku: 'TOTE-9' });
});

test('the cart button: signed in the cart, signed out the login whose callback opens the cart', async () => {
  const { navigation } = await draw();
  fireEvent.press(await screen.findByRole('button', { name: 'Cart' }));
  await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('LoginScreen', { hasHistory: true, callback: expect.any(Function) }));
  const { callback } = navigation.push.mock.calls[0][1] as { callback: () => void };
  // push is a mock, so no login screen exists to finish; the test calls the callback itself, as a
  // completed login would.
  callback();
  expect(navigation.navigate).toHaveBeenCalledWith('CartScreen', { hasHistory: 1 }, { pop: true });

  // Without this the navigate call made by the callback above would already satisfy the signed-in
  // assertion below.
  navigation.navigate.mockClear();
  await createSession({ uid: 'u1', email: 'a@example.com', token: 't', name: 'Ana' });
  fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('CartScreen', { hasHistory: 1 }, { pop: true }));
});

// Each row leaves out one of the two settings, id or sorting; either gap alone is enough for the
// bad-configuration view.
test.each<[string, ModuleConfig]>([
  ['no sorting', { id: 9, name: 'Shop' }],
  ['no id', { name: 'Shop', sorting: 'createdAt-desc' } as ModuleConfig],
])('%s: the bad-configuration view', async (_name, module) => {
  await draw(module);
  expect(await screen.findByTestId('bad-config-picture')).toBeTruthy();
});

test('no products: the empty cart picture', async () => {
  // Has to come before draw(), since beforeEach has already seeded two products.
  resetMemoryStore();
  await draw();
  expect(await screen.findByTestId('list-empty-picture')).toBeTruthy();
});
