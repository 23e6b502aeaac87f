/*
 * Checks the two themed buttons by rendering them in a test context and reading the flattened
 * styles of the views they produce. The platform is switched through the mocked getOS, and the
 * expected colours come from the theme of the test kit unless a test passes its own config.
 * Presses go through userEvent, so a test that presses has to be async and await them.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { getOS } from '../../platform/os';
import { configWithTheme, flatStyle, renderWithContext } from '../../testing/renderWithContext.testkit';
import { BigButton, Button } from '.';

/**
 * jest.mocked changes the type and nothing else: getOS has to be a mock already for
 * mockReturnValue to exist here.
 */
const os = jest.mocked(getOS);
// the box is the one view inside the pressable
const boxOf = (button: { children: unknown[] }) => flatStyle(button.children[0] as never);

// A value set with mockReturnValue stays until it is replaced, so without this reset an iOS case
// would leak its sizes into the tests after it.
afterEach(() => os.mockReturnValue('android'));

describe('BigButton', () => {
  // The columns are system, height property, expected box height and expected bottom padding. The
  // last two rows show that a given height replaces the platform's 50 or 60 while the padding
  // still follows the platform.
  test.each([
    ['android', undefined, 50, 10],
    ['ios', undefined, 60, 25],
    ['android', 70, 70, 10],
    ['ios', 70, 70, 25],
  ] as const)('on %s with height %p is %p high, bottom padding %p', (system, height, boxHeight, paddingBottom) => {
    os.mockReturnValue(system);
    renderWithContext(<BigButton title="Save" height={height} />);
    const button = screen.getByRole('button', { name: 'Save' });
    // The paddings and margin belong to the outer pressable, the height to the box inside it,
    // hence the two separate reads.
    expect(flatStyle(button)).toMatchObject({ width: '100%', paddingHorizontal: 15, paddingBottom, marginTop: 12 });
    expect(boxOf(button as never).height).toBe(boxHeight);
  });

  test('takes the primary theme records, and the secondary ones with secondary', () => {
    const { rerender } = renderWithContext(<BigButton title="Save" />);
    expect(boxOf(screen.getByRole('button', { name: 'Save' }) as never)).toMatchObject({
      backgroundColor: '#aa0000',
      borderWidth: 2,
      borderColor: '#550000',
      borderStyle: 'solid',
      borderRadius: 45,
    });
    expect(flatStyle(screen.getByText('Save'))).toMatchObject({ color: '#ffffff', fontFamily: 'ButtonFont' });
    rerender(<BigButton title="Save" secondary />);
    // The element is looked up again after the rerender. The zero width and transparent border are
    // the component's own fallbacks, used when the secondary record brings no border.
    expect(boxOf(screen.getByRole('button', { name: 'Save' }) as never)).toMatchObject({
      backgroundColor: '#00aa00',
      borderWidth: 0,
      borderColor: 'transparent',
    });
    expect(flatStyle(screen.getByText('Save'))).toMatchObject({ color: '#0000aa' });
  });

  test('its own properties win over the theme, style merged last', () => {
    renderWithContext(
      <BigButton
        title="Save"
        color="#123456"
        backgroundColor="black"
        borderColor="blue"
        borderWidth={4}
        borderStyle="dashed"
        borderRadius={3}
        style={{ marginTop: 0 }}
      />,
    );
    // marginTop is read from the pressable because `style` goes to the outer element; the border
    // and background properties land on the inner box.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(flatStyle(button).marginTop).toBe(0);
    expect(boxOf(button as never)).toMatchObject({
      backgroundColor: 'black',
      borderColor: 'blue',
      borderWidth: 4,
      borderStyle: 'dashed',
      borderRadius: 3,
    });
    expect(flatStyle(screen.getByText('Save')).color).toBe('#123456');
  });

  test('a tap calls onPress; while working it shows the dot spinner and ignores taps', async () => {
    const onPress = jest.fn();
    const { rerender } = renderWithContext(<BigButton title="Save" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The mock keeps its count across the rerender, so a count that is still 1 at the end proves
    // that the second tap added nothing.
    rerender(<BigButton title="Save" onPress={onPress} working />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('spinner-dot')).toBeOnTheScreen();
    // The button is still found by the name "Save" although the text is gone, because the title is
    // also its accessibility label.
    await userEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['android', 0.92],
    ['ios', 0.95],
  ] as const)('bottomFixed on %s stands in a bar of the page colour darkened 7 %% at opacity %p', (system, alpha) => {
    os.mockReturnValue(system);
    // The page is white so that the sum is easy to follow: 255 × 0.93 is 237.15, which gives the
    // channel value 237 expected below.
    renderWithContext(<BigButton title="Checkout" bottomFixed />, {
      appConfig: configWithTheme({ page: { backgroundColor: '#ffffff' } }),
    });
    expect(flatStyle(screen.getByTestId('bottom-bar'))).toMatchObject({
      position: 'absolute',
      bottom: 0,
      width: '100%',
      backgroundColor: `rgba(237, 237, 237, ${alpha})`,
    });
    expect(screen.getByRole('button', { name: 'Checkout' })).toBeOnTheScreen();
  });
});

describe('Button', () => {
  test('is 52 high by default, the theme box with side margins 7 and radius 4', () => {
    const { rerender } = renderWithContext(<Button title="OK" />);
    // Unlike BigButton, this one has no inner view: the theme box sits on the pressable itself, so
    // its style is read directly.
    expect(flatStyle(screen.getByRole('button', { name: 'OK' }))).toMatchObject({
      height: 52,
      marginHorizontal: 7,
      borderRadius: 4,
      backgroundColor: '#aa0000',
    });
    rerender(<Button title="OK" height={40} secondary />);
    expect(flatStyle(screen.getByRole('button', { name: 'OK' }))).toMatchObject({ height: 40, backgroundColor: '#00aa00' });
  });

  test('while working shows the dot spinner in the text colour and ignores taps', async () => {
    const onPress = jest.fn();
    renderWithContext(<Button title="OK" working onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.getByTestId('spinner-dot')).toBeOnTheScreen();
    // The query throws when it finds no Animated.View, so the loop cannot pass by running zero
    // times. It also means that an animated view of another size or colour in this tree would fail
    // the test.
    for (const dot of screen.UNSAFE_getAllByType(Animated.View)) {
      expect(flatStyle(dot)).toMatchObject({ width: 7, backgroundColor: '#ffffff' });
    }
  });
});
