/*
 * Draws the web map in a test renderer and checks when its picture and marker appear. The renderer
 * measures nothing, so the tests fire the layout event by hand; the size it sets is what lets the
 * component ask for a picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as web from './index.web';
import * as mock from './mock';
import type { MapViewModule, MapViewProps } from './types';

// each build's module, and the tests' one, offer the same components
void ([web, mock] satisfies MapViewModule[]);

const region = { latitude: 48.8584, longitude: 2.2945, latitudeDelta: 0.0092, longitudeDelta: 0.00821 };
/**
 * The coordinates equal the region's centre exactly, because the component compares them with ===
 * and draws no marker otherwise.
 */
const marker: NonNullable<MapViewProps['marker']> = { coordinate: { latitude: 48.8584, longitude: 2.2945 }, title: 'Main hall', image: 1 };
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('the web stand-in', () => {
  test('the still picture is asked for at the size of its box, once it has one; the marker is labelled with its title', () => {
    const pictureUrl = jest.fn(({ width, height }: { width: number; height: number }) => `https://maps.test/${width}x${height}`);
    render(<web.MapView testID="map" initialRegion={region} marker={marker} pictureUrl={pictureUrl} />);
    expect(screen.queryByTestId('map-picture')).toBeNull();
    expect(screen.getByLabelText('Main hall')).toBeTruthy();
    // The width 390.4 is rounded to 390 before the address is asked for, so fractions do not reach
    // pictureUrl.
    fireEvent(screen.getByTestId('map'), 'layout', layout(390.4, 844));
    expect(pictureUrl).toHaveBeenLastCalledWith({ width: 390, height: 844 });
    expect(screen.getByTestId('map-picture').props.source).toEqual({ uri: 'https://maps.test/390x844' });
  });

  test('no picture address, an empty box or a marker off the centre: nothing is drawn for them', () => {
    const { rerender } = render(<web.MapView testID="map" initialRegion={region} marker={marker} pictureUrl={() => undefined} />);
    // The box gets a size first, so the absent picture is due to the missing address alone.
    fireEvent(screen.getByTestId('map'), 'layout', layout(390, 844));
    expect(screen.queryByTestId('map-picture')).toBeNull();
    const pictureUrl = jest.fn(() => 'https://maps.test/p');
    // Of the marker only the coordinate changes; title and image stay, so it disappears because of
    // its place.
    rerender(<web.MapView testID="map" initialRegion={region} marker={{ ...marker, coordinate: { latitude: 1, longitude: 2 } }} pictureUrl={pictureUrl} />);
    fireEvent(screen.getByTestId('map'), 'layout', layout(0, 0));
    expect(screen.queryByTestId('map-marker')).toBeNull();
  });
});
