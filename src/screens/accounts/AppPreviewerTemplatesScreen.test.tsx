// the registry first, in the order the app loads the screens
import '../../app/screenRegistry';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image } from 'react-native';

import { installAlerts } from '../../app/alerts';
import { Spinner } from '../../Components/Spinner';
import { restart } from '../../platform/restart';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { fakeFirebase, flatStyle, renderWithContext } from '../../testing/renderWithContext.testkit';
import { AppPreviewerTemplatesScreen } from './AppPreviewerTemplatesScreen';

const SETTINGS = { storageBucket: 'b', databaseURL: 'https://x.firebaseio.com', api: 'https://api.test/app/' };
/**
 * One entry per case: Restaurant and Gym are ordinary, the blank one is to be left out, broken has
 * no colon to split into owner and app, and the last is the running app, which is listed but
 * cannot be opened.
 */
const TEMPLATES = [
  { id: 'tpl-owner:restaurant', name: 'Restaurant' },
  { id: 'tpl-owner:blank', name: 'Blank Template' },
  { id: 'tpl-owner:gym', name: 'Gym' },
  { id: 'broken', name: 'Shop' },
  { id: 'demo-owner:demo-app', name: 'Demo app' },
];

const dropDown = jest.fn();
let restoreAlerts: () => void;
let warn: jest.SpyInstance;

// The clock is faked and the alerts are installed before any test draws, so both are in place when
// the gallery mounts.
beforeEach(async () => {
  // the list's own batching timers stay in the test
  jest.useFakeTimers();
  await AsyncStorage.clear();
  restoreAlerts = installAlerts({ dropDown });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  restoreAlerts();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const flush = () =>
  act(async () => {
    // Passes 50 microtask turns for the template call and the storage writes; the fake clock does
    // not move them on.
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });

/**
 * Takes a function, so a test can make the call reject. The mock around it counts how often the
 * gallery asks for its templates.
 */
async function draw(reply: () => Promise<unknown> = async () => ({ data: TEMPLATES })) {
  const getTemplates = jest.fn(reply);
  const firebase = fakeFirebase({ userId: 'demo-owner', appId: 'demo-app', firebaseSettings: SETTINGS, getTemplates });
  const route = { key: 'templates-1', name: 'AppPreviewerTemplatesScreen', params: { hasHistory: true, title: 'Templates List' } };
  const result = renderWithContext(<AppPreviewerTemplatesScreen navigation={fakeNavigation().navigation as never} route={route} />, { firebase });
  await flush();
  return { ...result, getTemplates };
}

/**
 * The query form returns an empty list when nothing is found, which the tests of an empty gallery
 * rely on; the get form would throw.
 */
const blocks = () => screen.queryAllByTestId('app-previewer-template');
const names = () => blocks().map((block) => block.props.accessibilityLabel);

test('the templates of one call, without blank ones and ids that name no app, each a block of 70 % of the window', async () => {
  const { getTemplates, rerender } = await draw();
  expect(names()).toEqual(['Restaurant', 'Gym', 'Demo app']);
  // The entry dropped for its id is logged with that id, so a bad template can be traced.
  expect(warn).toHaveBeenCalledWith('AppPreviewer error template', 'broken');
  const { width, height } = Dimensions.get('window');
  // Sizes are rounded to whole points: a window 750 wide gives blocks of 525.
  expect(flatStyle(blocks()[0])).toMatchObject({ width: Math.round(width * 0.7), height: Math.round(height * 0.7), marginLeft: 10, marginRight: 0 });
  // The last block has a right margin of 30 where the first has 0.
  expect(flatStyle(blocks()[2])).toMatchObject({ marginRight: 30 });
  // its phone splash, from the template's own folder
  const picture = within(blocks()[0]!).UNSAFE_getByType(Image);
  // The id tpl-owner:restaurant is split at the colon into the owner's folder and the app's folder
  // below it.
  expect(picture.props.source.uri).toBe(
    `https://firebasestorage.googleapis.com/v0/b/b/o/${encodeURIComponent('users/tpl-owner/restaurant/images/phoneSplash')}?alt=media`,
  );
  // A new route object with another title must not load the list again; the count stays at 1.
  rerender(<AppPreviewerTemplatesScreen route={{ key: 'templates-1', name: 'AppPreviewerTemplatesScreen', params: { title: 'Again' } }} />);
  await flush();
  expect(getTemplates).toHaveBeenCalledTimes(1);
});

test('the spinner turns until the picture arrives', async () => {
  await draw();
  const [first, second] = blocks();
  const spinners = (block: typeof first) => within(block!).UNSAFE_queryAllByType(Spinner).length;
  expect([spinners(first), spinners(second)]).toEqual([1, 1]);
  // The picture's load event is sent to the first block alone, so the second must keep its
  // spinner: loading is tracked per block.
  fireEvent(within(first!).UNSAFE_getByType(Image), 'load');
  expect([spinners(first), spinners(second)]).toEqual([0, 1]);
});

// The second case succeeds as a request, but its list is wrapped in an object, so the body is not
// an array.
test.each([
  ['a failed call', async () => Promise.reject(new Error('Network Error')), 'getTemplates error'],
  ['a reply that is not a list', async () => ({ data: { templates: TEMPLATES } }), 'AppPreviewer error template'],
])('%s leaves the gallery empty and is logged', async (_case, reply, log) => {
  await draw(reply);
  expect(blocks()).toEqual([]);
  expect(warn.mock.calls.map((call) => call[0])).toContain(log);
});

test('choosing a template stores its ids and restarts, and adds no recent entry', async () => {
  const order: string[] = [];
  (restart.reload as jest.Mock).mockImplementation(async () => {
    // Reads the storage at the moment of the restart, so the ids appear in the text only if both
    // writes were finished by then.
    order.push(`restart ${await AsyncStorage.getItem('appPreviewer-appId')} ${await AsyncStorage.getItem('appPreviewer-userId')}`);
  });
  await draw();
  fireEvent.press(screen.getByRole('button', { name: 'Restaurant' }));
  expect(screen.getByText('Open Restaurant app?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await flush();
  expect(order).toEqual(['restart restaurant tpl-owner']);
  // An opening adds a recent entry only for an app with an e-mail, and these templates carry just
  // an id and a name.
  expect(await AsyncStorage.getItem('TRYAPPS')).toBeNull();
});

test('the running app among the templates is refused', async () => {
  await draw();
  fireEvent.press(screen.getByRole('button', { name: 'Demo app' }));
  // The two trailing undefined values are part of the match: the alert function passes five
  // arguments on, and toHaveBeenCalledWith compares the whole list.
  expect(dropDown).toHaveBeenCalledWith('error', 'Error', 'The application Id you are trying to try is the same as this app', undefined, undefined);
  expect(screen.queryByText('Open Demo app?')).toBeNull();
});
