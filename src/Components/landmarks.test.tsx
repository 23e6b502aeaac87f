/*
 * Renders landmarks at several depths and checks that the role is given outside a landmark and
 * withheld at every level within one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Landmark, useLandmarkRole } from './landmarks';

/**
 * The hook reads context where its component sits in the tree, so it needs a component of its own
 * to be placed at each depth.
 */
function Marked({ testID }: { testID: string }) {
  return <View testID={testID} role={useLandmarkRole('banner')} />;
}

const roleOf = (testID: string) => screen.getByTestId(testID).props.role as string | undefined;

test('only the outermost frame marks its landmarks; what a nested one holds is no landmark either', () => {
  render(
    <>
      <Marked testID="outside" />
      <Landmark role="main">
        <View testID="content" />
        <Marked testID="nested" />
        <Landmark role="main">
          <Marked testID="deeper" />
        </Landmark>
      </Landmark>
    </>,
  );
  expect(roleOf('outside')).toBe('banner');
  expect([roleOf('nested'), roleOf('deeper')]).toEqual([undefined, undefined]);
  // Elements are matched by props, so both Landmark components match as well; keeping string types
  // leaves the host views, of which only the outer one has the role.
  expect(screen.UNSAFE_getAllByProps({ role: 'main' }).filter((n) => typeof n.type === 'string')).toHaveLength(1);
});
