import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { screenRegistry } from '../../app/screenRegistry';
import { MapView, mockMapCreated } from '../../platform/MapView/mock';
import { openURL } from '../../platform/linking/mock';
import { getOS } from '../../platform/os/mock';
import type { OS } from '../../platform/os/types';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { configWithTheme, fakeFirebase, renderWithContext } from '../../testing/renderWithContext.testkit';
import { mapPictureUrl } from './MapViewScreen';

const Screen = screenRegistry.MapViewScreen;
const ADDRESS = 'Main hall, 5 Sample Street';
const place = (extra: Record<string, unknown> = {}) => ({ id: 'm1', type: 'map', lat: 48.8584, lng: 2.2945, formattedAddress: ADDRESS, ...extra });

function ui(item: unknown) {
  const { navigation } = fakeNavigation();
  return <Screen navigation={navigation} route={{ key: 'map', name: 'MapViewScreen', params: { item, hasHistory: true } }} />;
}

async function open(item: unknown, os: OS = 'android') {
  getOS.mockReturnValue(os);
  const utils = renderWithContext(ui(item), {
    appConfig: configWithTheme({ navigation: { actionColor: '#123456' } }),
    firebase: fakeFirebase(),
  });
  // the screen's module loads when it is first drawn
  await screen.findByTestId(/^map-view-(screen|loading)$/, {}, { timeout: 10000 });
  return utils;
}

const shownProps = () => MapView.mock.calls.at(-1)![0];
const tapCard = async () => {
  fireEvent.press(screen.getByTestId('map-address-card'));
  await act(async () => {});
};

beforeEach(() => {
  mockMapCreated.mockClear();
  MapView.mockClear();
  openURL.mockClear();
});

afterEach(() => {
  getOS.mockReturnValue('android');
  openURL.mockImplementation(async () => {});
});

describe('the opening region', () => {
  test.each<[string, Record<string, unknown>, number, number]>([
    ['numbers', {}, 48.8584, 2.2945],
    ['numeric text', { lat: ' -33.8688', lng: '151.2093' }, -33.8688, 151.2093],
    ['the edges of the ranges', { lat: -90, lng: 180 }, -90, 180],
  ])('%s: centred on the place, 0.0092 by 0.00821 degrees in view', async (_case, extra, latitude, longitude) => {
    await open(place(extra));
    expect(shownProps().initialRegion).toEqual({ latitude, longitude, latitudeDelta: 0.0092, longitudeDelta: 0.00821 });
    expect(shownProps().marker).toMatchObject({ coordinate: { latitude, longitude }, title: ADDRESS, image: expect.anything() });
  });

  test.each<[string, unknown]>([
    ['no item', undefined],
    ['an item that is no record', 'Main hall'],
    ['a latitude past the pole', place({ lat: 90.5 })],
    ['a longitude past the date line', place({ lng: -181 })],
    ['no longitude', place({ lng: undefined })],
    ['a latitude that is no number', place({ lat: 'north' })],
    ['an empty text', place({ lat: '' })],
    ['a list', place({ lat: [48] })],
  ])('%s: the spinner alone', async (_case, item) => {
    await open(item);
    expect(screen.getByTestId('map-view-loading')).toBeTruthy();
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(screen.queryByTestId('map-address-card')).toBeNull();
  });

  test('a new id gives a new map; the same id keeps the map', async () => {
    const { rerender } = await open(place());
    expect(mockMapCreated).toHaveBeenCalledTimes(1);
    rerender(ui(place({ formattedAddress: 'Other words' })));
    expect(mockMapCreated).toHaveBeenCalledTimes(1);
    rerender(ui(place({ id: 'm2', lat: 10, lng: 20 })));
    expect(mockMapCreated).toHaveBeenCalledTimes(2);
    expect(mockMapCreated).toHaveBeenLastCalledWith(expect.objectContaining({ latitude: 10, longitude: 20 }));
  });
});

describe('the screen', () => {
  test('the card and the marker show the same address, drawn black and light; the header has its back action', async () => {
    await open(place());
    expect(screen.getByTestId('map-marker')).toHaveTextContent(ADDRESS);
    const card = screen.getByTestId('map-address-card');
    expect(within(card).getByTestId('map-share-icon')).toBeTruthy();
    expect(within(card).getByText(ADDRESS)).toHaveStyle({ color: 'black', fontWeight: '100', fontSize: 13, textAlign: 'center' });
    // the header's actions take the theme's action colour
    const back = screen.getByRole('button', { name: 'Back' });
    expect(within(back).getByText(/./)).toHaveStyle({ color: '#123456' });
  });

  test('an empty address leaves the icon alone on the card', async () => {
    await open(place({ formattedAddress: '' }));
    const card = screen.getByTestId('map-address-card');
    expect(within(card).getByTestId('map-share-icon')).toBeTruthy();
    // the icon's glyph is the card's only text
    expect(within(card).queryAllByText(/\w/)).toHaveLength(0);
    expect(screen.getByTestId('map-marker')).toHaveTextContent('');
  });

  test.each<[OS, boolean]>([
    ['ios', true],
    ['android', false],
  ])('on %s the left-edge guard is there: %s', async (os, guarded) => {
    await open(place(), os);
    const guard = screen.queryByTestId('map-edge-guard');
    expect(!!guard).toBe(guarded);
    if (guard) expect(guard).toHaveStyle({ position: 'absolute', left: 0, top: 0, bottom: 0, width: 15 });
  });
});

describe('a tap on the card', () => {
  test('iOS: the maps page with the place and the encoded address', async () => {
    await open(place({ formattedAddress: 'Hall & Co #1 é' }), 'ios');
    await tapCard();
    expect(openURL.mock.calls).toEqual([['https://maps.apple.com/?ll=48.8584,2.2945&q=Hall%20%26%20Co%20%231%20%C3%A9']]);
  });

  test('Android: the navigation link, and nothing else when it opens', async () => {
    await open(place());
    await tapCard();
    expect(openURL.mock.calls).toEqual([['google.navigation:q=48.8584,2.2945']]);
  });

  test('Android without a navigation app: the geo link with the address', async () => {
    openURL.mockImplementationOnce(async () => {
      throw new Error('no handler');
    });
    await open(place());
    await tapCard();
    expect(openURL.mock.calls).toEqual([['google.navigation:q=48.8584,2.2945'], ['geo:48.8584,2.2945?q=Main%20hall%2C%205%20Sample%20Street']]);
  });

  test.each<[OS]>([['ios'], ['android']])('%s: when no link opens, the failure is only logged', async (os) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    openURL.mockImplementation(async () => {
      throw new Error('no handler');
    });
    try {
      await open(place(), os);
      await tapCard();
      expect(log).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith('openMap error', 'no handler');
      expect(screen.getByTestId('map-address-card')).toBeTruthy();
    } finally {
      log.mockRestore();
    }
  });
});

describe('the still picture the web draws', () => {
  const base = 'http://127.0.0.1:8080/maps/api/staticmap';
  test.each<[string, { width: number; height: number }, string]>([
    ['a phone', { width: 390, height: 844 }, '296x640'],
    ['a wide window is capped, keeping the shape', { width: 1280, height: 720 }, '640x360'],
  ])('%s: centred on the place, no marker of its own', (_case, size, shown) => {
    expect(mapPictureUrl([48.8584, 2.2945], size, 'k&1', base)).toBe(`${base}?center=48.8584,2.2945&scale=2&zoom=15&size=${shown}&key=k%261`);
  });
});
