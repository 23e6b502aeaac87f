/*
 * Runs the seven product rows through the same questions: prices, stock, layout, like bar, taps
 * and redraws. The rows are drawn with the app's real client over a fake HTTP layer, so a tap on
 * the cart button goes through the real cart and local storage, and the alerts it raises are
 * recorded. Each test gets a new client, and a row is picked by name through the registry, as a
 * list would. Tests that draw several rows unmount each one before the next, since the queries
 * look at the whole screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DEFAULT_CURRENCY } from '../../app/config/currency';
import type { AppConfig, Currency, ModuleConfig } from '../../app/config/types';
import type { Firebase } from '../../app/Firebase';
import { alertSpy, fakeHttp, makeClient, type TestClient } from '../../testing/http.testkit';
import { getValue } from '../../app/localStore';
import { push } from '../../app/NavigationService';
import { fixtureTheme } from '../../testing/theme.testkit';
import { configWithTheme, FIXTURE_IMAGE_BASE, flatStyle, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { cardDrawings, expectDrawnOnlyForAnotherItem, settleRow } from '../../testing/rows.testkit';
import { rowTemplate } from '../rowRegistry';
import type { ContentItem, RowProps } from '../types';
import { THUMBNAIL } from './productParts';
import { PRODUCT_ROWS, type ProductRowName } from './productRules';

// The login is opened through push; the mock records that call instead of navigating.
jest.mock('../../app/NavigationService', () => ({ push: jest.fn() }));
// The counted card stands in for the real one, so the tests can read the props it was last drawn
// with and how often that happened.
jest.mock('../../Components/Card', () => jest.requireActual('../../testing/rows.testkit').countedCardModule());

/**
 * Two currencies with different signs, so the sign on the screen tells where the currency came
 * from: the euro is handed in by the list, the pound belongs to the shop.
 */
const EURO: Currency = { ...DEFAULT_CURRENCY, symbol: '€', symbol_native: '€', code: 'EUR' };
const POUND: Currency = { ...DEFAULT_CURRENCY, symbol: '£', symbol_native: '£', code: 'GBP' };
// the shop's own currency, which a list that gives none falls back to
const appConfig: AppConfig = { ...configWithTheme(), ecommerce: { currency: POUND } };
const module: ModuleConfig = { id: 9, rowType: 'RowProduct1' };
// what the app's cart key holds for the test client's app and user
const CART_KEY = 'app-1-u-1-cart';

/**
 * The stored texts differ from those in the product box on purpose: a test can see from the text
 * alone which source a row used. The price of 12.5 reads €12.50 and the old price €15.00.
 */
const mug: ContentItem = {
  id: 'p1',
  title: 'Stored title',
  subtitle: 'Stored subtitle',
  image: 'mug.png',
  price: 12.5,
  oldPrice: 15,
  stock: 3,
  likes: 4,
  components: [{ id: 'b', type: 'product-box', product: 'Demo mug', shortDescription: 'Holds tea' }],
};

let client: TestClient;
let http: ReturnType<typeof fakeHttp>;
let alerts: ReturnType<typeof alertSpy>;

// The real client's cart, prices and currency, with the picture rule and an accepting like call.
async function freshClient(signedIn = true): Promise<void> {
  // False asks for a client without a session; undefined leaves the testkit's default, a signed-in
  // one.
  client = await makeClient({ session: signedIn ? undefined : false });
  // The client needs the same settings as the context, because the fallback currency is asked of
  // the client and not read from the context.
  client.set({ appConfig });
  Object.assign(client, { getImage: (name: string) => FIXTURE_IMAGE_BASE + name, likeContent: jest.fn(async () => ({})), getDistance: () => '' });
}

/**
 * Draws one row by name with a full set of list props. Whatever the test passes is laid over them,
 * and an explicit undefined counts too: that is how a test takes away the currency or a handler.
 */
function draw(name: ProductRowName, props: Partial<RowProps> = {}) {
  const onPress = jest.fn();
  const getCart = jest.fn();
  const Row = rowTemplate(name, 'RowNews1');
  const all: RowProps = { item: mug, index: 0, numColumns: 1, module, onPress, currency: EURO, getCart, ...props };
  const view = renderWithContext(<Row {...all} />, { appConfig, firebase: client as unknown as Firebase });
  return { ...view, onPress, getCart, rerenderRow: (next: Partial<RowProps>) => view.rerender(<Row {...all} {...next} />) };
}

/**
 * A function rather than a stored element, so each call finds the button of the row that is on the
 * screen now.
 */
const cartButton = () => screen.getByTestId('product-cart-button');

beforeAll(loadIconFonts);
// The HTTP fake is set up before the client is made, and the client is awaited, so no test starts
// with a half-built one. The card and push mocks live as long as the file and have to be cleared
// by hand.
beforeEach(async () => {
  http = fakeHttp();
  alerts = alertSpy();
  cardDrawings.mockClear();
  (push as jest.Mock).mockClear();
  await freshClient();
});
// Undone after each test, so that the next one wraps the genuine functions and not the last test's
// fakes.
afterEach(() => {
  alerts.undo();
  http.restore();
});

test('every product name resolves to its own template', () => {
  const templates = new Set(PRODUCT_ROWS.map((name) => rowTemplate(name, 'RowNews1')));
  // A set keeps equal entries once, so a size of 7 means that no two names share a template. The
  // next line rules out that one of them ended up as the news row.
  expect(templates.size).toBe(7);
  expect(templates.has(rowTemplate('RowNews1', 'RowNews1'))).toBe(false);
});

describe('prices by row', () => {
  // RowProduct1 ... RowProduct7: whether "€15.00"-like old price text shows
  test.each<[string, Partial<ContentItem>, string, (string | null)[]]>([
    ['old price 0', { oldPrice: 0 }, '€12.50', [null, null, null, null, null, null, null]],
    ['old price 1', { oldPrice: 1 }, '€12.50', ['€1.00', null, null, null, null, null, null]],
    ['old price 1.5', { oldPrice: 1.5 }, '€12.50', ['€1.50', '€1.50', '€1.50', '€1.50', '€1.50', null, null]],
    ['no price', { price: undefined, oldPrice: undefined }, '€0', [null, null, null, null, null, null, null]],
  ])('%s', async (_case, fields, price, olds) => {
    // The position in PRODUCT_ROWS picks the entry in olds, so the columns of the table hold only
    // while that list runs from RowProduct1 to RowProduct7.
    for (const [i, name] of PRODUCT_ROWS.entries()) {
      const view = draw(name, { item: { ...mug, ...fields } });
      await settleRow();
      // getByText throws on a second match, so this also proves that the price stands in one
      // place.
      expect(screen.getByText(price)).toBeOnTheScreen();
      const old = olds[i];
      // The table shows three groups: the first row shows an old price from 1, rows 2 to 5 need
      // more than 1, and the last two show none in any case.
      if (old) {
        expect(flatStyle(screen.getByText(old))).toMatchObject({ textDecorationLine: 'line-through' });
      } else {
        // The dot after the 1 matters: the pattern catches €1.00 and €1.50 but lets the current
        // price of €12.50 pass.
        expect(screen.queryByText(/^€1\./)).toBeNull();
      }
      // Without this the next row's price would be found twice.
      view.unmount();
    }
  });

  test('the old price is struck through in its font faded to 60 %', async () => {
    draw('RowProduct1');
    await settleRow();
    // h3 "#330003" at 0.8 of its size
    expect(flatStyle(screen.getByText('€15.00'))).toMatchObject({ fontSize: fixtureTheme.fonts.h3.fontSize * 0.8, color: 'rgba(51, 0, 3, 0.6)', textDecorationLine: 'line-through' });
    screen.unmount();
    draw('RowProduct2');
    await settleRow();
    // The second row strikes through its h4 font at full size, not at 0.8 like the first. The last
    // colour channel, 4 here and 3 above, tells the two fonts apart.
    expect(flatStyle(screen.getByText('€15.00'))).toMatchObject({ fontSize: fixtureTheme.fonts.h4.fontSize, color: 'rgba(51, 0, 4, 0.6)' });
  });

  test("a list that gives no currency shows the shop's", async () => {
    // The undefined overrides the euro from the helper, so the row has to ask the client, which
    // answers with the pound of the shop's settings.
    draw('RowProduct4', { currency: undefined });
    await settleRow();
    expect(screen.getByText('£12.50')).toBeOnTheScreen();
  });
});

describe('stock', () => {
  // A missing stock counts as none, the same as 0 or a negative number; the product is on sale
  // only with a stock above that, such as 3.
  test.each<[string, unknown, boolean]>([
    ['missing', undefined, true],
    ['0', 0, true],
    ['-1', -1, true],
    ['3', 3, false],
  ])('stock %s', async (_case, stock, out) => {
    for (const name of PRODUCT_ROWS) {
      const view = draw(name, { item: { ...mug, stock } as ContentItem });
      await settleRow();
      // The opacity sits on the wrapper around the button, hence the look at product-cart and not
      // at the button itself.
      expect(flatStyle(screen.getByTestId('product-cart')).opacity).toBe(out ? 0.3 : 1);
      expect(cartButton().props.accessibilityLabel).toBe('Add to Cart');
      // the badge belongs to the first row's picture
      expect(screen.queryByText('Out of stock') !== null).toBe(out && name === 'RowProduct1');
      view.unmount();
    }
  });

  // The badge is drawn inside the picture's box, so without a picture it goes too, even at stock
  // 0; the dimmed button remains as the sign.
  test('no picture, no badge; the compact rows keep an empty thumbnail', async () => {
    draw('RowProduct1', { item: { ...mug, image: undefined, stock: 0 } });
    await settleRow();
    expect(screen.queryByText('Out of stock')).toBeNull();
    expect(screen.queryByTestId('row-picture')).toBeNull();
    screen.unmount();
    draw('RowProduct5', { item: { ...mug, image: undefined } });
    await settleRow();
    expect(flatStyle(screen.getByTestId('product-thumbnail-empty'))).toMatchObject({ width: THUMBNAIL.small, height: THUMBNAIL.small });
  });
});

describe('layout', () => {
  // The first row is absent because its picture spans the card. The sizes come from the shared
  // table, so what is pinned here is which row takes which size, not the numbers themselves.
  test.each<[ProductRowName, number]>([
    ['RowProduct2', THUMBNAIL.large],
    ['RowProduct3', THUMBNAIL.large],
    ['RowProduct4', THUMBNAIL.large],
    ['RowProduct5', THUMBNAIL.small],
    ['RowProduct6', THUMBNAIL.large],
    ['RowProduct7', THUMBNAIL.medium],
  ])('%s: a square thumbnail %p across', async (name, size) => {
    draw(name);
    await settleRow();
    const picture = screen.getByTestId('row-picture');
    expect(picture.props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}mug.png` });
    expect(flatStyle(picture)).toMatchObject({ width: size, height: size });
  });

  test('RowProduct1: the picture 160 high across the card, the card at least 160', async () => {
    draw('RowProduct1');
    await settleRow();
    // The least height is read from the props handed to the mocked card, not from a measured
    // layout, which the test renderer does not have.
    expect(cardDrawings).toHaveBeenLastCalledWith(expect.objectContaining({ minHeight: 160, index: 0 }));
    expect(screen.getByTestId('row-picture').props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}mug.png` });
  });

  test.each<[string, number, boolean]>([
    ['one column: the price at the right', 1, false],
    ['two columns: the price centred under the entry', 2, true],
  ])('RowProduct1, %s', async (_case, numColumns, centred) => {
    draw('RowProduct1', { numColumns });
    await settleRow();
    const prices = screen.getAllByText('€12.50');
    // Found once: the price moves between its two places and is never drawn in both.
    expect(prices).toHaveLength(1);
    expect(flatStyle(prices[0]).textAlign === 'center').toBe(centred);
    const entry = screen.getByTestId('product-entry');
    // Being centred is only half of it. The search by identity asks whether this very element lies
    // inside the entry, which must be so with one column and not with two.
    expect(entry.findAll((n) => n === prices[0]).length > 0).toBe(!centred);
    // the old price keeps its place at the right
    expect(entry.findAll((n) => n === screen.getByText('€15.00'))).not.toHaveLength(0);
  });

  test('the names and descriptions come from the product box, in the row fonts', async () => {
    const { h3, h4 } = fixtureTheme.fonts;
    // Each case holds the row, the font of the name and the font of the description; null means
    // that the row draws no description. The rows differ in size alone: the fifth and sixth set
    // the name in h3 at the h4 size, and the small description is h4 at 0.8.
    const cases: [ProductRowName, object, object | null][] = [
      ['RowProduct1', h3, h4],
      ['RowProduct2', h3, { ...h4, fontSize: h4.fontSize * 0.8 }],
      ['RowProduct4', h3, null],
      ['RowProduct5', { ...h3, fontSize: h4.fontSize }, null],
      ['RowProduct6', { ...h3, fontSize: h4.fontSize }, { ...h4, fontSize: h4.fontSize * 0.8 }],
    ];
    for (const [name, nameFont, descriptionFont] of cases) {
      const view = draw(name);
      await settleRow();
      expect(flatStyle(screen.getByText('Demo mug'))).toMatchObject(nameFont);
      if (descriptionFont) expect(flatStyle(screen.getByText('Holds tea'))).toMatchObject(descriptionFont);
      else expect(screen.queryByText('Holds tea')).toBeNull();
      // The box's name replaces the stored title, it is not added to it.
      expect(screen.queryByText('Stored title')).toBeNull();
      view.unmount();
    }
  });

  test('RowProduct3 lets the description and prices run on; RowProduct2 keeps one line each', async () => {
    draw('RowProduct3');
    await settleRow();
    // An undefined numberOfLines leaves a React Native text free to wrap; LineText passes it when
    // it is given 0 lines.
    expect(screen.getByText('Holds tea').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('product-price-line').props.numberOfLines).toBeUndefined();
    screen.unmount();
    draw('RowProduct2');
    await settleRow();
    expect(screen.getByText('Holds tea').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('product-price-line').props.numberOfLines).toBe(1);
  });

  test('an item without a product box shows its title and subtitle', async () => {
    // With an empty component list there is no product box to read, so both texts fall back to the
    // item's own fields.
    draw('RowProduct2', { item: { ...mug, components: [] } });
    await settleRow();
    expect(screen.getByText('Stored subtitle')).toBeOnTheScreen();
    // The title is looked up as the card's accessible name, so the fallback has to reach the label
    // as well as the text.
    expect(screen.getByRole('button', { name: 'Stored title' })).toBeOnTheScreen();
  });
});

describe('like bar', () => {
  // which rows show it, with likeHidden off and on
  test.each<[ProductRowName, boolean, boolean]>([
    ['RowProduct1', true, false],
    ['RowProduct2', true, true],
    ['RowProduct3', true, true],
    ['RowProduct4', false, false],
    ['RowProduct5', false, false],
    ['RowProduct6', false, false],
    ['RowProduct7', false, false],
  ])('%s: shown %p, with likeHidden %p', async (name, shown, shownHidden) => {
    const view = draw(name);
    await settleRow();
    expect(screen.queryByTestId('like-bar') !== null).toBe(shown);
    view.unmount();
    draw(name, { item: { ...mug, likeHidden: true } });
    await settleRow();
    expect(screen.queryByTestId('like-bar') !== null).toBe(shownHidden);
  });

  test('likes only, icons at 22, whatever the module asks', async () => {
    // The module asks for comments and a date, and the item carries a time three hours back, so a
    // bar that listened to them would have a comment icon and an "ago" text to show.
    draw('RowProduct1', { module: { ...module, showComments: true, showDate: true }, item: { ...mug, updated: Date.now() - 3 * 3600_000 } });
    await settleRow();
    // the count stands 5 points below the icon size, in the caption colour
    expect(flatStyle(screen.getByText('4'))).toMatchObject({ fontSize: 17, color: fixtureTheme.fonts.caption.color });
    expect(screen.queryByTestId('icon-chat-bubble-outline')).toBeNull();
    expect(screen.queryByText(/ago/)).toBeNull();
  });
});

describe('taps', () => {
  // the cart uploads a moment after a change: run that upload before the test ends
  beforeEach(() => {
    // Fake timers hold the delayed upload until the test is over. setImmediate and nextTick stay
    // real, because awaited work that depends on them would otherwise stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  });
  afterEach(async () => {
    // The pending upload has to run before the real timers return, or it would be dropped with the
    // fake clock. This hook also runs before the outer one, so the HTTP fake is still in place to
    // receive it.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  test('a tap on the card opens the item; without a handler nothing happens', async () => {
    const { onPress } = draw('RowProduct3');
    await settleRow();
    fireEvent.press(screen.getByRole('button', { name: 'Demo mug' }));
    // The handler gets the item itself, with all its fields, and not just an id.
    expect(onPress).toHaveBeenCalledWith(mug);
    screen.unmount();
    draw('RowProduct3', { onPress: undefined });
    await settleRow();
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Demo mug' }))).not.toThrow();
  });

  // The button does not wait for the add it starts. The asynchronous act and the settling after it
  // give the add and the refresh time to finish before a test looks at the results.
  const tapCart = async () => {
    await act(async () => {
      fireEvent.press(cartButton());
    });
    await settleRow();
  };

  test('signed in: the whole item goes into the cart, then the list re-reads it; the card is not tapped', async () => {
    const { onPress, getCart } = draw('RowProduct1');
    await settleRow();
    const order: string[] = [];
    // The real method is bound before the spy takes its place; calling client.addToCart inside the
    // mock would call the mock again without end.
    const real = client.addToCart.bind(client);
    const add = jest.spyOn(client, 'addToCart').mockImplementation(async (product) => {
      await real(product);
      // Noted only after the real add has finished, so the order checked below shows that the
      // refresh waits for the add and does not merely start after it.
      order.push('added');
    });
    getCart.mockImplementation(() => void order.push('getCart'));
    await tapCart();
    expect(add).toHaveBeenCalledWith(mug);
    expect(order).toEqual(['added', 'getCart']);
    // The alert names the stored title, since the client gets the whole item and the box's name is
    // a matter of the row.
    expect(alerts.alerts).toEqual([['info', 'Stored title', 'was added to your cart']]);
    expect(getCart).toHaveBeenCalledTimes(1);
    // Called with no arguments: the list is told to read the cart again, not what was added.
    expect(getCart).toHaveBeenCalledWith();
    expect(JSON.parse((await getValue(CART_KEY)) ?? '[]')).toEqual([expect.objectContaining({ id: 'p1', quantity: 1 })]);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('signed out: the login opens, the list re-reads an unchanged cart once', async () => {
    // Replaces the signed-in client from beforeEach; the draw helper picks up whichever client is
    // current.
    await freshClient(false);
    const { getCart } = draw('RowProduct2');
    await settleRow();
    await tapCart();
    expect(push).toHaveBeenCalledWith('LoginScreen', expect.objectContaining({ hasHistory: true, callback: expect.any(Function) }));
    // The client's add ends without an error when it sends the user to the login, and the row
    // refreshes after any add that did not throw.
    expect(getCart).toHaveBeenCalledTimes(1);
    expect(await client.getCart()).toEqual({ cart: [], quantity: 0 });
    expect(alerts.alerts).toEqual([]);
  });

  test('out of stock: the dimmed button still answers, with the warning and nothing added', async () => {
    const { getCart } = draw('RowProduct6', { item: { ...mug, stock: 0 } });
    await settleRow();
    await tapCart();
    expect(alerts.alerts).toEqual([['warn', 'Woops', 'Out of stock']]);
    expect(await client.getCart()).toEqual({ cart: [], quantity: 0 });
    // A refused add is not a failed one: the client warns and returns normally, so the refresh
    // still runs once over an empty cart.
    expect(getCart).toHaveBeenCalledTimes(1);
  });

  test('a failed add does not refresh the list, and nothing goes unhandled', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The spy needs no restoring, as the next test gets a client of its own. The console does,
    // because it is shared.
    jest.spyOn(client, 'addToCart').mockRejectedValue(new Error('storage full'));
    const { getCart } = draw('RowProduct7');
    await settleRow();
    await tapCart();
    // The failure ends the work before the refresh, since the cart has not changed. Its message
    // goes to the console as a warning.
    expect(getCart).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('addToCart error', 'no reply', 'storage full');
    warn.mockRestore();
  });

  test('a list without getCart, or with one that fails, still adds', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const view = draw('RowProduct4', { getCart: undefined });
    await settleRow();
    await tapCart();
    view.unmount();
    // The type promises no return value, but a list may pass an asynchronous function; the cast
    // lets the test do so. The rejection must be caught, or it would surface as an unhandled one.
    draw('RowProduct4', { getCart: () => Promise.reject(new Error('badge gone')) as unknown as void });
    await settleRow();
    await tapCart();
    // Both draws use the same client and cart, so the second tap raises the same line to 2 and
    // does not add another. It shows that neither a missing nor a failing refresh undoes the add.
    expect(JSON.parse((await getValue(CART_KEY)) ?? '[]')).toEqual([expect.objectContaining({ id: 'p1', quantity: 2 })]);
    expect(log).toHaveBeenCalledWith('getCart error', 'badge gone');
    log.mockRestore();
  });
});

// Each name is wrapped in an array of its own, the form in which test.each hands one argument to a
// case. The shared check then redraws the row through rerenderRow.
test.each(PRODUCT_ROWS.map((name) => [name]))('%s is drawn again only for an item of another value', async (name) => {
  const { rerenderRow } = draw(name);
  await expectDrawnOnlyForAnotherItem(rerenderRow, mug, module, false);
});
