/*
 * Checks how the pressable shrinks and springs back by spying on Animated.spring and reading the
 * configs it was given, rather than by watching frames. The spy is set before each test and
 * restored after it, so springConfigs sees the calls of the current test alone. Elements are found
 * by their button role, which the component sets by default.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';

import * as os from '../platform/os';
import { PRESS_SPRING, PressScale, ScalePressable } from './ScalePressable';

let spring: jest.SpyInstance;
beforeEach(() => {
  spring = jest.spyOn(Animated, 'spring');
});
afterEach(() => spring.mockRestore());

const springConfigs = () => spring.mock.calls.map((call) => call[1] as Record<string, unknown>);

describe('ScalePressable', () => {
  test('the pressed scales and the spring are the fixed ones', () => {
    expect(PressScale).toEqual({ card: 0.98, button: 0.95, icon: 0.8, adBanner: 0.99 });
    expect(PRESS_SPRING).toEqual({ tension: 200, friction: 6 });
  });

  test.each([
    ['phones run the spring natively', false, true],
    ['the web runs it in JavaScript', true, false],
  ])('%s, shrinking to the given scale and springing back', (_case, web, native) => {
    // The driver is chosen when a spring is made, so the platform flag has to be in place before
    // the first press.
    const replaced = jest.replaceProperty(os as { isWeb: boolean }, 'isWeb', web);
    jest.useFakeTimers();
    render(
      <ScalePressable activeScale={PressScale.icon} {...PRESS_SPRING} accessibilityLabel="Send">
        <Text>Send</Text>
      </ScalePressable>,
    );
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    // Comparing the whole array also fixes the count and the order: 0.8 on the way in, then 1 on
    // release.
    expect(springConfigs()).toEqual([
      { toValue: 0.8, tension: 200, friction: 6, useNativeDriver: native },
      { toValue: 1, tension: 200, friction: 6, useNativeDriver: native },
    ]);
    replaced.restore();
    jest.useRealTimers();
  });

  test('without tension and friction it takes the animation system’s own spring', () => {
    render(
      <ScalePressable accessibilityLabel="Log in">
        <Text>Log in</Text>
      </ScalePressable>,
    );
    fireEvent(screen.getByRole('button', { name: 'Log in' }), 'pressIn');
    const [config] = springConfigs();
    // toHaveProperty also finds a key whose value is undefined, so both keys must be left out
    // altogether.
    expect(config).not.toHaveProperty('tension');
    expect(config).not.toHaveProperty('friction');
  });

  test('a tap calls onPress with no arguments; without one a tap is harmless', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ScalePressable onPress={onPress} accessibilityLabel="Go" hitSlop={10}>
        <Text>Go</Text>
      </ScalePressable>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button.props.hitSlop).toBe(10);
    fireEvent.press(button);
    // The empty argument list proves that the press event is dropped on the way to onPress.
    expect(onPress).toHaveBeenCalledWith();
    rerender(
      <ScalePressable accessibilityLabel="Go">
        <Text>Go</Text>
      </ScalePressable>,
    );
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Go' }))).not.toThrow();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
