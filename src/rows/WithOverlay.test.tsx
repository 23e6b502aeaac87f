/*
 * Checks the like bar's box in its two forms, a plain row and a band over a gradient, and the
 * gradient colours computed by overlayStops. Styles are compared after flattening, so the outcome
 * of the style order is tested.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, Text } from 'react-native';

import { flatStyle } from '../testing/renderWithContext.testkit';
import { overlayStops, WithOverlay } from './WithOverlay';

test('without an overlay: a row across the full width, parts spread, the row style last', () => {
  render(
    <WithOverlay contentStyle={{ justifyContent: 'flex-start', paddingBottom: 6 }}>
      <Text>12</Text>
    </WithOverlay>,
  );
  // An exact match, so any positioning left over from the band form would fail. The 'flex-start'
  // shows that contentStyle wins over the row's own 'space-between'.
  expect(flatStyle(screen.getByTestId('like-bar'))).toEqual({
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingBottom: 6,
  });
  expect(screen.queryByTestId('like-bar-gradient')).toBeNull();
});

test('with an overlay: a band over the foot of the row on the overlay gradient', () => {
  render(
    <WithOverlay overlay={{ backgroundColor: '#102030' }} contentStyle={{ paddingHorizontal: 10 }}>
      <Text>12</Text>
    </WithOverlay>,
  );
  // A partial match: the band also carries the plain row's width and alignment.
  expect(flatStyle(screen.getByTestId('like-bar'))).toMatchObject({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  });
  const gradient = screen.getByTestId('like-bar-gradient');
  // the gradient view holds its colours processed for the platform
  expect(gradient.props.colors).toEqual(['rgba(16, 32, 48, 0)', 'rgba(16, 32, 48, 0.7)', 'rgb(16, 32, 48)'].map((c) => processColor(c)));
  expect(gradient.props.locations).toEqual([0.2, 0.5, 1]);
});

test.each<[unknown, string[]]>([
  // its own opacity does not count: the band is opaque at the foot
  ['rgba(255,0,0,0.3)', ['rgba(255, 0, 0, 0)', 'rgba(255, 0, 0, 0.7)', 'rgb(255, 0, 0)']],
  ['not a colour', ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.7)', 'rgb(0, 0, 0)']],
  [undefined, ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.7)', 'rgb(0, 0, 0)']],
])('gradient of %p', (color, colors) => {
  expect(overlayStops(color).colors).toEqual(colors);
});
