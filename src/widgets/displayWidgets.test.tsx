/*
 * Renders the display widgets with made-up props and checks what they draw and what a tap sets
 * off. Props come from widgetProps and the surrounding context from renderWithContext, so a test
 * states just the item and the extras it cares about. The tests share the mocked linking and
 * calendar modules, the alert mock and AsyncStorage, which the hooks put back to a known state
 * around each test. Where a tap starts asynchronous work, settle has to run before the result is
 * checked.
 */
import { Entypo, Ionicons } from '@expo/vector-icons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { installAlerts } from '../app/alerts';
import { createSession } from '../app/localStore';
import type { Session } from '../app/session';
import { calendar } from '../platform/calendar';
import { canOpenURL, openURL } from '../platform/linking';
import { fakeFirebase, flatStyle, loadIconFonts, renderWithContext } from '../testing/renderWithContext.testkit';
import { widgetFonts, widgetProps } from '../testing/widgetProps.testkit';
import { Collapsible } from './Collapsible';
import { Event } from './Event';
import { Features } from './Features';
import { Picture } from './Picture';
import { ProductBox } from './ProductBox';
import { SocialLinks } from './SocialLinks';
import { Tags } from './Tags';
import type { ContentItem, WidgetProps } from './types';
import { UserProfileActionsButtons } from './UserProfileActionsButtons';

/**
 * Stands in for the "not available" alert. Its calls are cleared before each test, so an expected
 * count of 1 refers to the current test alone.
 */
const actionNotSupported = jest.fn();
/**
 * Holds what installAlerts returned, so that afterEach can take the alert mock out again.
 */
let uninstall: () => void;

// the sets the widgets draw besides the kit's own
beforeAll(() => Promise.all([loadIconFonts(), Entypo.loadFont(), Ionicons.loadFont()]));
// The default answers are set anew before each test because several tests change canOpenURL for
// themselves, and that change would otherwise decide which link a later test opens.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.mocked(canOpenURL).mockResolvedValue(true);
  jest.mocked(openURL).mockResolvedValue(undefined);
  // Widgets reach the alert through the app's alert module, not through props, so the mock has to
  // be installed before anything is rendered.
  uninstall = installAlerts({ actionNotSupported });
  // Keeps log output out of the test run; restoreAllMocks gives the real console.log back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The chat cases depend on whether a session exists, so nothing stored by one test may reach the
  // next.
  await AsyncStorage.clear();
});
// Runs after a failing test too, so neither the installed alert nor the console spy outlives its
// test.
afterEach(() => {
  uninstall();
  jest.restoreAllMocks();
});

// lets the awaited steps of a tap finish
const settle = () => act(async () => {});

describe('Picture', () => {
  // One mounted widget covers both states: the rerender swaps the image for an empty string, which
  // also shows that a picture already drawn goes away. The width of 750 is the window width of the
  // test environment, and 180 applies because the item gives no height.
  test('window wide, 180 high by default; a name goes through the picture rule; no picture, nothing', () => {
    const { rerender } = renderWithContext(<Picture {...widgetProps({ type: 'picture', image: 'shop.png' })} />);
    const picture = screen.getByTestId('widget-picture');
    // The bare name shop.png has to come out as a full address in the app's own folder.
    expect(picture.props.source).toEqual({ uri: 'https://files.test/app/shop.png' });
    expect(flatStyle(picture)).toMatchObject({ width: 750, height: 180 });
    rerender(<Picture {...widgetProps({ type: 'picture', image: '' })} />);
    expect(screen.queryByTestId('widget-picture')).toBeNull();
  });
});

describe('Features and Collapsible', () => {
  // Shared by the tests below, which look the entries up by these titles and details.
  const entries = [
    { title: 'Size', detail: 'Large' },
    { title: 'Colour', detail: 'Blue' },
  ];

  // Both widgets keep the same rule for empty lists, so one table drives them. The third column
  // names both the item type and the prop that holds the entries; as const keeps it a literal type
  // so that it can serve as a computed key.
  test.each([
    ['Features', Features, 'features', 'widget-features'],
    ['Collapsible', Collapsible, 'collapsible', 'widget-collapsible'],
  ] as const)('%s: one entry without a title draws nothing; otherwise caption, entries and line', (_name, Widget, field, testID) => {
    // The entry has a detail but an empty title, so the detail alone must not make the widget
    // appear, and neither must the caption text1.
    const { rerender } = renderWithContext(<Widget {...widgetProps({ type: field, text1: 'Details', [field]: [{ title: '', detail: 'x' }] })} />);
    expect(screen.queryByTestId(testID)).toBeNull();
    rerender(<Widget {...widgetProps({ type: field, text1: 'Details', [field]: entries })} />);
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText('Size')).toBeTruthy();
    expect(screen.getByTestId('line')).toBeTruthy();
  });

  test('Features: name at the left and value at the right, in the caption size with the h4 colour', () => {
    renderWithContext(<Features {...widgetProps({ type: 'features', features: entries })} />);
    // The expected style is mixed from two fonts: the size comes from caption and the colour from
    // h4. Comparing with one font alone would miss a swap.
    const font = { fontSize: widgetFonts.caption.fontSize, color: widgetFonts.h4.color };
    expect(flatStyle(screen.getByText('Size'))).toMatchObject(font);
    expect(flatStyle(screen.getByText('Large'))).toMatchObject({ ...font, textAlign: 'right' });
  });

  // Follows one widget through its states: nothing open, Size open with Large, Colour open with
  // Blue, nothing open. Opening Colour must close Size without a tap on it, and the last tap lands
  // on the detail text instead of the heading.
  test('Collapsible: all closed at first; one section open at a time; a tap on the text closes it', () => {
    renderWithContext(<Collapsible {...widgetProps({ type: 'collapsible', collapsible: entries })} />);
    expect(screen.queryByText('Large')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Size' }));
    expect(screen.getByText('Large')).toBeTruthy();
    // The open state has to reach screen readers as well, not just show as visible text.
    expect(screen.getByRole('button', { name: 'Size' }).props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(screen.getByRole('button', { name: 'Colour' }));
    expect(screen.queryByText('Large')).toBeNull();
    expect(screen.getByText('Blue')).toBeTruthy();
    fireEvent.press(screen.getByText('Blue'));
    expect(screen.queryByText('Blue')).toBeNull();
  });
});

describe('Event', () => {
  // The two times lie on either side of a clock change, so one fixed offset cannot satisfy the
  // test: 10:00 at +01:00 is 09:00 UTC, and 18:30 at +02:00 is 16:30 UTC.
  const item = { type: 'event', text1: 'Open day', startDate: '2025/03/29 10:00', endDate: '2025/03/30 18:30', location: 'Main hall' };

  test('the dates and times; a tap opens the add-event dialog with the UTC instants', async () => {
    renderWithContext(<Event {...widgetProps(item)} />);
    expect(screen.getByText('2025-03-29')).toBeTruthy();
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(screen.getByText('18:30')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open day' }));
    await settle();
    // the clocks moved to summer time in between: +01:00, then +02:00
    expect(calendar.addEventWithDialog).toHaveBeenCalledWith({
      title: 'Open day',
      startDate: '2025-03-29T09:00:00.000Z',
      endDate: '2025-03-30T16:30:00.000Z',
      location: 'Main hall',
    });
  });

  test('a date that cannot be read is shown as stored; a dialog that fails says the action is not available', async () => {
    // The rejection is queued for a single call, so it stands for one dialog that fails to open.
    jest.mocked(calendar.addEventWithDialog).mockRejectedValueOnce(new Error('no calendar'));
    // The start date replaces the readable one from item, and the text must appear unchanged
    // instead of as an invalid date.
    renderWithContext(<Event {...widgetProps({ ...item, startDate: 'Saturday morning' })} />);
    expect(screen.getByText('Saturday morning')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open day' }));
    await settle();
    expect(actionNotSupported).toHaveBeenCalledTimes(1);
  });
});

describe('SocialLinks', () => {
  test('nothing without any network; rows in the fixed order with their names', () => {
    // An empty string and undefined both count as a network that is not set.
    const { rerender } = renderWithContext(<SocialLinks {...widgetProps({ type: 'social-links', facebook: '', email: undefined })} />);
    expect(screen.queryByTestId('widget-social-links')).toBeNull();
    // Email is passed before facebook, yet Facebook is expected first: the order belongs to the
    // widget, not to the order of the props.
    rerender(<SocialLinks {...widgetProps({ type: 'social-links', email: 'hi@example.com', facebook: 'demo' })} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Facebook demo', 'Email hi@example.com']);
  });

  // Columns are the network, the stored value, whether app links can be opened, and the address
  // expected. A space becomes %20 and the @ of a mail address %40. Linkedin expects its web
  // address even when app links can be opened.
  test.each<[string, string, boolean, string]>([
    ['Facebook', 'demo page', true, 'fb://profile/demo%20page'],
    ['Facebook', 'demo page', false, 'https://www.facebook.com/demo%20page'],
    ['Twitter', 'demo', true, 'twitter://user?screen_name=demo'],
    ['Twitter', 'demo', false, 'https://twitter.com/demo'],
    ['Linkedin', 'ana', true, 'https://www.linkedin.com/in/ana'],
    ['Email', 'hi@example.com', true, 'mailto:hi%40example.com'],
  ])('%s %p, app link openable: %p → %s', async (network, value, appOpens, address) => {
    jest.mocked(canOpenURL).mockImplementation(async (url) => appOpens || /^(https?|mailto):/.test(url));
    // The prop name is the network's label in lower case, so Facebook fills the facebook prop.
    renderWithContext(<SocialLinks {...widgetProps({ type: 'social-links', [network.toLowerCase()]: value })} />);
    fireEvent.press(screen.getByRole('button', { name: `${network} ${value}` }));
    await settle();
    // Exactly one address may be opened: trying the app link must not open it in addition to the
    // web address.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(address);
    expect(actionNotSupported).not.toHaveBeenCalled();
  });

  test('a device without mail says the action is not available', async () => {
    // Refuses mailto as well, so no address is left to open and the alert is the expected outcome.
    jest.mocked(canOpenURL).mockResolvedValue(false);
    renderWithContext(<SocialLinks {...widgetProps({ type: 'social-links', email: 'hi@example.com' })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Email hi@example.com' }));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(actionNotSupported).toHaveBeenCalledTimes(1);
  });
});

describe('UserProfileActionsButtons', () => {
  // The id and the uid differ on purpose: the chat route below has to carry u-ana, and a mix-up
  // with p1 would show.
  const person: ContentItem = { id: 'p1', uid: 'u-ana', title: 'Ana Li', image: 'ana.png' };
  const module = { id: 9, name: 'People', screen: 'ListScreen' };
  // The number contains spaces and a #, which the dialling test needs to check both the removal
  // and the encoding.
  const item = { id: 'profile', type: 'user-profile', text1: 'Ana Li', text2: 'Designer', text3: 'Studio lead', text4: '+34 600 00 00 #2' };

  // Renders the widget with a fresh push mock and returns it for the checks. The extras are spread
  // last, so a test can replace the person or leave it out by passing undefined.
  function draw(extra: Partial<WidgetProps> = {}) {
    const navigation = { push: jest.fn() };
    renderWithContext(<UserProfileActionsButtons {...widgetProps(item, { product: person, module, navigation, ...extra })} />);
    return navigation;
  }

  test('the heading, the second line, the chat row and the call row', () => {
    draw();
    // text1 and text2 are joined by a comma into one heading, so Ana Li and Designer are looked up
    // as a single text.
    expect(flatStyle(screen.getByText('Ana Li, Designer'))).toMatchObject({ fontSize: widgetFonts.h1.fontSize, marginBottom: 10 });
    expect(flatStyle(screen.getByText('Studio lead'))).toMatchObject({ fontSize: widgetFonts.h2.fontSize });
    expect(screen.getByRole('button', { name: 'Chat' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call +34 600 00 00 #2' })).toBeTruthy();
  });

  // Signed in under a uid other than the person's; the middle case below overrides the uid with
  // u-ana to make the two the same.
  const other: Session = { uid: 'u-bo', email: 'bo@example.com', token: 't' };
  // The last column holds the arguments expected for push, or undefined when the tap must lead
  // nowhere. The signed-out case expects the login screen, one's own profile expects nothing, and
  // another user expects the chat with the person's uid, name and picture.
  test.each<[string, Session | undefined, [string, object] | undefined]>([
    ['nobody signed in', undefined, ['LoginScreen', { hasHistory: true }]],
    ['the person themself', { ...other, uid: 'u-ana' }, undefined],
    [
      'another user',
      other,
      ['OneOnOneChat', { hasHistory: true, title: 'Ana Li', module, userToChat: { _id: 'u-ana', name: 'Ana Li', avatar: 'ana.png' } }],
    ],
  ])('chat, %s', async (_case, session, route) => {
    // The session is awaited before drawing, so it is in place by the time the widget is rendered
    // and tapped.
    if (session) await createSession(session);
    const navigation = draw();
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    await settle();
    if (route) expect(navigation.push).toHaveBeenCalledWith(...route);
    else expect(navigation.push).not.toHaveBeenCalled();
  });

  test('without a person to chat with there is no chat row; the call dials the number without spaces', async () => {
    draw({ product: undefined });
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Call +34 600 00 00 #2' }));
    await settle();
    // From +34 600 00 00 #2 the spaces go, the plus stays and the # becomes %23, which gives
    // +346000000%232 after tel:. Unencoded, the # would begin a URL fragment.
    expect(openURL).toHaveBeenCalledWith('tel:+346000000%232');
  });

  test('a device that cannot call says so', async () => {
    // Makes the device refuse the tel: address, so the alert is expected in place of a call.
    jest.mocked(canOpenURL).mockResolvedValue(false);
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'Call +34 600 00 00 #2' }));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(actionNotSupported).toHaveBeenCalledTimes(1);
  });
});

describe('ProductBox', () => {
  // This is the item as the widget receives it; the document that goes into the cart is the
  // separate product below.
  const box = { id: 'p-box', type: 'product-box', product: 'Demo mug', shortDescription: 'White', price: 12.5, oldPrice: 15, stock: 20, image: 'mug.png' };
  const product: ContentItem = { title: 'Demo mug', price: 12.5, stock: 20 };

  // Renders the box against a fake firebase and returns the two mocks that a tap should reach. The
  // addToCart argument lets a test decide when adding finishes; by default it finishes at once.
  function draw(item: Record<string, unknown>, extra: Partial<WidgetProps> = {}, addToCart: () => Promise<unknown> = async () => {}) {
    const firebase = fakeFirebase({
      getAppCurrency: () => ({ symbol_native: '$' }),
      // Nonzero numbers get two decimals and everything else comes back unchanged: 12.5 gives
      // 12.50, while 0 stays 0.
      formatPrice: (p: unknown) => (typeof p === 'number' && p !== 0 ? p.toFixed(2) : p),
      addToCart: jest.fn(addToCart),
    });
    const getCart = jest.fn();
    renderWithContext(<ProductBox {...widgetProps(item, { product, contentId: 'product-1', getCart, ...extra })} />, { firebase });
    return { addToCart: firebase.addToCart as jest.Mock, getCart };
  }

  test('picture, name, prices with the old one struck through, and the add button', () => {
    draw(box);
    expect(screen.getByTestId('product-picture').props.source).toEqual({ uri: 'https://files.test/app/mug.png' });
    expect(screen.getByText('Demo mug')).toBeTruthy();
    // The price is drawn at nine tenths of the h1 size, so a change of the theme font moves the
    // expected value with it.
    expect(flatStyle(screen.getByText('$12.50'))).toMatchObject({ fontSize: widgetFonts.h1.fontSize * 0.9 });
    expect(flatStyle(screen.getByText('$15.00'))).toMatchObject({ textDecorationLine: 'line-through', opacity: 0.6, color: widgetFonts.h3.color });
    expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeTruthy();
  });

  // The last two columns say whether the box is sold out and whether the old price shows. Stock 0
  // is sold out, but a missing stock is not. The first two cases keep the old price of 15 from
  // box, so it is expected there; undefined, an empty string and 0 each hide it.
  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['stock 0', { stock: 0 }, true, true],
    ['no stock', { stock: undefined }, false, true],
    ['no old price', { oldPrice: undefined }, false, false],
    ['an empty old price', { oldPrice: '' }, false, false],
    ['an old price of 0', { oldPrice: 0 }, false, false],
  ])('%s', (_case, change, soldOut, oldShown) => {
    draw({ ...box, ...change });
    expect(screen.queryByText('Out of stock') !== null).toBe(soldOut);
    // The button and the sold-out text exclude each other, so one flag settles both checks.
    expect(screen.queryByRole('button', { name: 'Add to Cart' }) !== null).toBe(!soldOut);
    expect(screen.queryByTestId('product-old-price') !== null).toBe(oldShown);
  });

  test('a tap adds a copy of the default content under the page id, then, once that is done, the page reads its cart', async () => {
    // Receives the resolve function of the pending promise, which lets the test hold addToCart
    // open and look at the state before it finishes.
    let added: () => void = () => {};
    const { addToCart, getCart } = draw(box, {}, () => new Promise<void>((resolve) => (added = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    await settle();
    expect(addToCart).toHaveBeenCalledWith({ ...product, id: 'product-1' });
    // The id must go on a copy, because product is shared by the tests in this block and writing
    // to it would leak into the others.
    expect(product).not.toHaveProperty('id');
    // the cart is read only after the line is in
    expect(getCart).not.toHaveBeenCalled();
    // Finishes the pending addToCart inside act, so the updates that follow are handled before the
    // cart check.
    await act(async () => added());
    await settle();
    expect(getCart).toHaveBeenCalledTimes(1);
  });

  test('on the form screen (no document) the box shows without the button', () => {
    // The price still shows because it comes from the item, while the button needs a document to
    // add.
    draw(box, { product: undefined });
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();
  });
});

describe('Tags', () => {
  const item = { type: 'tags', tags: ['city', 'sea'] };

  // The tag serves twice in the route: as the filter of the list and as its title.
  test("a chip opens the module's list of that tag", () => {
    const navigation = { push: jest.fn() };
    const module = { id: 1, name: 'News', screen: 'ListScreen' };
    renderWithContext(<Tags {...widgetProps(item, { module, screen: 'ListScreen', navigation })} />);
    fireEvent.press(screen.getByRole('button', { name: 'sea' }));
    expect(navigation.push).toHaveBeenCalledWith('ListScreen', { module, hasHistory: true, tag: 'sea', title: 'sea' });
  });

  // Without a module there is no list to open, so the tap must end quietly instead of pushing an
  // incomplete route.
  test('a page without a module shows the chips and a tap does nothing', () => {
    const navigation = { push: jest.fn() };
    renderWithContext(<Tags {...widgetProps(item, { navigation })} />);
    fireEvent.press(screen.getByRole('button', { name: 'city' }));
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
