/*
 * Renders spinners and reads back the flattened styles of their Animated.View pieces, which is how
 * size, colour and number of pieces are checked. Kinds are recognised by the default test id,
 * spinner- plus the kind. Movement is tested by advancing Jest's timers and collecting the
 * distinct transforms seen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { Spinner, spinnerKind, type SpinnerProps } from './Spinner';
import { flatStyle, withJsAnimations } from '../testing/renderWithContext.testkit';


describe('Spinner', () => {
  // Flags may be combined; ball wins over bar, and bar over dot.
  test.each<[SpinnerProps, string]>([
    [{}, 'pulse'],
    [{ dot: true }, 'dot'],
    [{ bar: true }, 'bar'],
    [{ ball: true }, 'ball'],
    [{ dot: true, bar: true }, 'bar'],
    [{ dot: true, bar: true, ball: true }, 'ball'],
  ])('%j draws the %s kind', (props, kind) => {
    expect(spinnerKind(props)).toBe(kind);
    render(<Spinner {...props} />);
    expect(screen.getByTestId(`spinner-${kind}`)).toBeOnTheScreen();
  });

  test('defaults to size 30 in gray, laid over a base that stacks it on top', () => {
    render(<Spinner style={{ marginTop: 4 }} />);
    const frame = screen.getByTestId('spinner-pulse');
    expect(flatStyle(frame)).toMatchObject({ zIndex: 10, marginTop: 4 });
    expect(screen.UNSAFE_getAllByType(Animated.View).map(flatStyle)).toContainEqual(
      expect.objectContaining({ width: 30, height: 30, backgroundColor: 'gray' }),
    );
  });

  test('a dot spinner of size 7 draws its dots 7 across in the given colour', () => {
    render(<Spinner dot size={7} color="#ffffff" />);
    const dots = screen.UNSAFE_getAllByType(Animated.View).map(flatStyle);
    // The dots are the sole Animated.Views of this kind, the frame and the row being plain Views.
    expect(dots).toHaveLength(3);
    for (const dot of dots) expect(dot).toMatchObject({ width: 7, height: 7, backgroundColor: '#ffffff' });
  });

  describe('on the JavaScript side', () => {
    withJsAnimations();

    test('keeps animating', () => {
      render(<Spinner dot />);
      const scales = () => screen.UNSAFE_getAllByType(Animated.View).map((v) => JSON.stringify(flatStyle(v).transform));
      const seen = new Set<string>();
      // Thirty steps of 100 ms cover 3000 ms, four rounds of the dots at 750 ms each, so a loop
      // that ran just once would be still by the second part.
      for (let i = 0; i < 30; i += 1) {
        act(() => jest.advanceTimersByTime(100));
        seen.add(scales().join());
      }
      // still changing after several periods
      const late = new Set<string>();
      for (let i = 0; i < 10; i += 1) {
        act(() => jest.advanceTimersByTime(70));
        late.add(scales().join());
      }
      expect(seen.size).toBeGreaterThan(3);
      expect(late.size).toBeGreaterThan(3);
    });
  });

  test('is drawn again only when item changes, by value', () => {
    const { rerender } = render(<Spinner item={{ id: 1 }} color="gray" />);
    // The new object equals the old one by value, so the red colour and the bar flag have no
    // effect yet.
    rerender(<Spinner item={{ id: 1 }} color="red" bar />);
    expect(screen.getByTestId('spinner-pulse')).toBeOnTheScreen();
    rerender(<Spinner item={{ id: 2 }} color="red" bar />);
    expect(screen.getByTestId('spinner-bar')).toBeOnTheScreen();
  });
});
