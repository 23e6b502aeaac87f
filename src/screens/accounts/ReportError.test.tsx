// the registry first, in the order the app loads the screens
import '../../app/screenRegistry';

import { act, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppConfig } from '../../app/config/types';
import * as deviceInfo from '../../platform/deviceInfo';
import { updates } from '../../platform/updates';
import { updatesDriver } from '../../platform/updates/mock';
import { configWithTheme, fakeFirebase, renderWithContext } from '../../testing/renderWithContext.testkit';
import { ReportError } from './ReportError';

/**
 * The cast changes the type only; the module itself has to be mocked already for the calls on it
 * to work.
 */
const device = deviceInfo as jest.Mocked<typeof deviceInfo>;

// the mocked device's answers, in the page's order
const DEVICE_ROWS: [string, string | number][] = [
  ['Version', '1.0.0'],
  ['Build', '42'],
  ['BundleId', 'com.appshell.app'],
  ['App name', 'AppShell'],
  ['hash', 'owner-1:app-1'],
  ['Battery', 0.75],
  ['Device', 'panther'],
  ['Device name', 'Test phone'],
  ['Install date', 1700000000000],
  ['Host', 'build-host'],
  ['IP Address', '10.0.2.15'],
  ['getIncremental', '11228894'],
  ['getInstallReferrer', 'utm_source=google-play'],
  ['getLastUpdateTime', 1710000000000],
  ['getManufacturer', 'Google'],
  ['getReadableVersion', '1.0.0.42'],
  ['getSystemVersion', '14'],
  ['getBuildId', 'UQ1A.240205.004'],
  ['deviceToken', 'device-1'],
  ['getVersion', '1.0.0'],
];

// the rows on screen, as name and shown value
function rows(): [string, string][] {
  // Rows are found by the fact- prefix of their test ID. Within a row just the host Text elements
  // with plain content count, the first being the name and the second the value, so an element
  // wrapping other elements is passed over.
  return screen.getAllByTestId(/^fact-/).map((row) => {
    const texts = row.findAll((n) => (n.type as unknown) === 'Text' && typeof n.props.children !== 'object');
    return [String(texts[0]?.props.children), String(texts[1]?.props.children)];
  });
}

/**
 * Turns expected values into the text that rows() returns, for example 0.75 into '0.75'.
 */
const shown = (list: [string, string | number][]) => list.map(([name, value]) => [name, String(value)]);

/**
 * The default ids give the hash row owner-1:app-1. Keys in the second argument are laid over the
 * themed config at its top level.
 */
async function draw(firebase = fakeFirebase({ userId: 'owner-1', appId: 'app-1' }), more: Record<string, unknown> = {}) {
  const navigation = { addListener: jest.fn(() => () => {}), canGoBack: () => true, goBack: jest.fn(), dispatch: jest.fn() };
  const route = { key: 'report-1', name: 'ReportError', params: { hasHistory: true, title: 'Report Error' } };
  const appConfig = { ...configWithTheme(), ...more } as AppConfig;
  const result = renderWithContext(<ReportError navigation={navigation as never} route={route} />, { appConfig, firebase });
  // the frame's session read, then every fact one after another
  await act(async () => {
    // Each turn lets waiting promise callbacks run once. The facts are read in sequence, so the
    // number of turns must cover the whole chain; a longer chain may need more than 40.
    for (let i = 0; i < 40; i += 1) await Promise.resolve();
  });
  return result;
}

// Without the reset, a running update set by one test would add rows to the next.
afterEach(() => {
  updatesDriver.reset();
  jest.clearAllMocks();
});

test('the facts in their order, values as the device gives them, each row with a line and a spacer at the end', async () => {
  await draw();
  expect(rows()).toEqual(shown(DEVICE_ROWS));
  const list = screen.getByTestId('report-error');
  // A component and the host element it draws can carry the same testID; keeping host elements
  // alone counts each row, line and spacer once.
  const kinds = list.findAll((n) => typeof n.props.testID === 'string' && /^(fact-|line$|spacer$)/.test(n.props.testID) && typeof n.type === 'string');
  const ids = kinds.map((n) => (String(n.props.testID).startsWith('fact-') ? 'fact' : n.props.testID));
  expect(ids.slice(-3)).toEqual(['fact', 'line', 'spacer']);
  expect(ids.filter((id) => id === 'line')).toHaveLength(DEVICE_ROWS.length);
});

// The third column holds the rows expected after the device's own. A null size still has its row,
// shown as 'unknown', whereas a null description has none.
test.each<[string, Parameters<typeof updatesDriver.setRunningUpdate>[0], [string, string | number][]]>([
  ['no running update: exactly rows 1 to 20', null, []],
  ['an update without a description', { label: 'u-7', description: null, size: null, createdAt: 1 }, [['Size', 'unknown'], ['Label', 'u-7']]],
  ['an update with its description', { label: 'u-7', description: 'Fixes the cart', size: 2048, createdAt: 1 }, [['Size', 2048], ['Label', 'u-7'], ['Description', 'Fixes the cart']]],
])('%s', async (_case, update, more) => {
  // Set before drawing, since the page asks for the running update in the reading it starts on
  // mount.
  updatesDriver.setRunningUpdate(update);
  await draw();
  expect(rows()).toEqual(shown([...DEVICE_ROWS, ...more]));
});

test('unreadable update metadata leaves its rows out and reports nothing', async () => {
  // One rejected call takes away both Size and Label; the device rows before them stay as they
  // were.
  (updates.getRunningUpdate as jest.Mock).mockRejectedValueOnce(new Error('no manifest'));
  await draw();
  expect(rows()).toEqual(shown(DEVICE_ROWS));
});

test('a fact the device cannot give shows as unknown and the order holds', async () => {
  // The failing fact sits in the middle of the list, so this also proves that the ones after it
  // are still read.
  device.getInstallReferrer.mockRejectedValueOnce(new Error('no referrer service'));
  await draw();
  const expected = DEVICE_ROWS.map(([name, value]): [string, string | number] => [name, name === 'getInstallReferrer' ? 'unknown' : value]);
  expect(rows()).toEqual(shown(expected));
});

test('in a previewer run the hash is the previewed app owner and app', async () => {
  await draw(fakeFirebase({ isPreviewer: true, userId: 'p-owner', appId: 'p-app' }));
  // Index 4 is the fifth row, the hash, built here from the ids of the previewer's firebase
  // object.
  expect(rows()[4]).toEqual(['hash', 'p-owner:p-app']);
});

test('rows 1 to 5 are there at once; the device facts follow one after another', async () => {
  // A placeholder until the battery level is asked for; from then on it is that promise's resolve,
  // and the reading stands still until the test calls it.
  let answer: (level: number) => void = () => {};
  device.getBatteryLevel.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await draw();
  expect(rows().map(([name]) => name)).toEqual(DEVICE_ROWS.slice(0, 5).map(([name]) => name));
  // The device id comes right after the battery level, so no call yet shows that the reads do not
  // run side by side.
  expect(device.getDeviceId).not.toHaveBeenCalled();
  await act(async () => {
    answer(0.5);
    for (let i = 0; i < 40; i += 1) await Promise.resolve();
  });
  expect(rows()).toHaveLength(DEVICE_ROWS.length);
  expect(rows()[5]).toEqual(['Battery', '0.5']);
});

test('closing the page mid-way stops the reading', async () => {
  let answer: (level: number) => void = () => {};
  device.getBatteryLevel.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const { unmount } = await draw();
  // Unmounting clears the effect's alive flag. The battery read already under way still resolves,
  // but the next fact must not be asked for.
  unmount();
  await act(async () => {
    answer(0.5);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  expect(device.getDeviceId).not.toHaveBeenCalled();
});

test('the frame shows the configured WhatsApp button and radio bar', async () => {
  // undefined selects the default firebase object; both settings are read by the frame around the
  // page, not by the list of facts.
  await draw(undefined, { whatsapp: { enabled: true, phone: '+15550100' }, radioStreaming: { enabled: true, android: 'https://radio.example.com/live' } });
  expect(screen.getByTestId('radio-player-control')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeTruthy();
});
