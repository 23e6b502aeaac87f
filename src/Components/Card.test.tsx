/*
 * Checks the card's style rules, its fade-in, its reaction to a press and its background picture.
 * The first two groups call `fadeDelay` and `resolveCardStyle` directly; the last draws whole
 * cards and reads the flattened styles of the box, the fade layer and the inner area. Animated
 * values are read between steps of a clock the tests move by hand, so each step has to be long
 * enough for the animation it waits for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, Image, ImageBackground, Text } from 'react-native';

import { configWithTheme, FIXTURE_IMAGE_BASE, flatStyle, renderWithContext, withJsAnimations } from '../testing/renderWithContext.testkit';
import { Card, FADE_DURATION, fadeDelay, resolveCardStyle } from './Card';
import { cardStyle as defaults } from './defaultStyles';

/**
 * Each value differs from the card's defaults (white, radius 3, automatic height), so a result
 * shows which source it came from.
 */
const themeCard = { backgroundColor: '#eeeeee', borderRadius: 8, height: 120, margin: { marginTop: 4 } };

describe('fade delay by position', () => {
  // The delay grows by 60 ms a place up to entry 11: 5 gives 300 and 11 gives 660. Entries 12 and
  // 40 start at once, as do a missing and a negative index.
  test.each([
    [0, 0],
    [5, 300],
    [11, 660],
    [12, 0],
    [40, 0],
    [undefined, 0],
    [-1, 0],
  ])('entry at %p waits %p ms', (index, delay) => {
    expect(fadeDelay(index)).toBe(delay);
  });
});

describe('card style', () => {
  // The two sources are never mixed: with a property style, even the theme values it does not
  // mention, such as radius 8, stay out. The nested `margin` record is kept as it is at this stage
  // and not flattened.
  test.each([
    ['a property style overlays the defaults and hides theme.card', { backgroundColor: 'red' }, themeCard, { ...defaults, backgroundColor: 'red' }],
    ['theme.card overlays the defaults without a property', undefined, themeCard, { ...defaults, ...themeCard }],
    ['neither gives the defaults', undefined, undefined, { ...defaults }],
  ])('%s', (_case, own, theme, expected) => {
    expect(resolveCardStyle(own, theme)).toEqual(expected);
  });

  // The defaults are one object shared by the cards, so a merge that wrote into it would carry
  // radius 99 over to cards drawn later.
  test('the defaults are left untouched by a merge', () => {
    resolveCardStyle({ borderRadius: 99 }, undefined);
    expect(defaults.borderRadius).toBe(3);
    expect(Object.isFrozen(defaults)).toBe(true);
  });
});

describe('Card', () => {
  withJsAnimations();

  test('with a property style of only a colour keeps radius 3 and automatic height despite theme.card', () => {
    renderWithContext(
      <Card cardStyle={{ backgroundColor: 'red' }} accessibilityLabel="Entry" testID="entry">
        <Text>Hello</Text>
      </Card>,
      { appConfig: configWithTheme({ card: themeCard }) },
    );
    const box = flatStyle(screen.getByTestId('entry'));
    expect(box).toMatchObject({ backgroundColor: 'red', borderRadius: 3, height: 'auto' });
    // The theme's nested margin has to stay out as well, not just its plain values.
    expect(box.marginTop).toBeUndefined();
  });

  test('without theme.card is a white box, radius 3, automatic height, no margins or paddings', () => {
    renderWithContext(
      <Card accessibilityLabel="Entry" testID="entry">
        <Text>Hello</Text>
      </Card>,
      { appConfig: configWithTheme({ card: undefined }) },
    );
    const box = flatStyle(screen.getByTestId('entry'));
    expect(box).toMatchObject({ backgroundColor: 'white', borderRadius: 3, height: 'auto', overflow: 'hidden' });
    // The spacing must be unset rather than zero.
    for (const key of ['margin', 'marginHorizontal', 'marginVertical', 'padding', 'paddingHorizontal', 'paddingVertical']) {
      expect(box[key as keyof typeof box]).toBeUndefined();
    }
    const inner = flatStyle(screen.getByTestId('card-content'));
    expect(inner.paddingHorizontal).toBeUndefined();
  });

  // `marginTop` is given three times, as 2, 5 and 7, and the last record, `marginStyle`, wins.
  // Values that nothing later overrides, `margin` 1 and `borderWidth` 3, remain, and the
  // `minHeight` property sits beside the theme's height.
  test('theme.card records go into the box in order, paddingStyle into the inner area', () => {
    const card = {
      ...themeCard,
      margin: { margin: 1, marginTop: 2 },
      borderStyle: { borderWidth: 3, marginTop: 5 },
      marginStyle: { marginTop: 7 },
      paddingStyle: { padding: 11 },
    };
    renderWithContext(
      <Card minHeight={90} accessibilityLabel="Entry" testID="entry">
        <Text>Hello</Text>
      </Card>,
      { appConfig: configWithTheme({ card }) },
    );
    const box = flatStyle(screen.getByTestId('entry'));
    expect(box).toMatchObject({ height: 120, minHeight: 90, borderRadius: 8, margin: 1, borderWidth: 3, marginTop: 7 });
    expect(flatStyle(screen.getByTestId('card-content'))).toMatchObject({ padding: 11 });
  });

  test.each([
    [0, 0],
    [5, 300],
    [11, 660],
    [12, 0],
    [undefined, 0],
  ])('entry at %p starts fading after %p ms and is shown 600 ms later', (index, delay) => {
    renderWithContext(
      <Card index={index}>
        <Text>Hello</Text>
      </Card>,
    );
    // A function, so the style is read afresh after each step of the clock.
    const opacity = () => flatStyle(screen.getByTestId('card-fade')).opacity;
    expect(opacity()).toBe(0);
    // Entry 5 is still hidden at 290 ms and also at 300 ms, when its fade only begins. Without a
    // delay there is no waiting time to check, and `delay - 10` would be negative.
    if (delay > 0) {
      act(() => jest.advanceTimersByTime(delay - 10));
      expect(opacity()).toBe(0);
      act(() => jest.advanceTimersByTime(10));
    }
    act(() => jest.advanceTimersByTime(FADE_DURATION / 2));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // The 20 ms past the full duration leave room for the animation's last frame.
    act(() => jest.advanceTimersByTime(FADE_DURATION / 2 + 20));
    expect(opacity()).toBe(1);
  });

  // The second drawing passes index 4, which would mean a delay of 240 ms. A single call with 180,
  // from index 3, shows that only the first drawing starts the fade.
  test('the fade runs once: a redraw does not start it again', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = renderWithContext(<Card index={3}><Text>One</Text></Card>);
    rerender(<Card index={4}><Text>Two</Text></Card>);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: 600, delay: 180 });
    timing.mockRestore();
  });

  test('with onPress dims to 0.5 and shrinks while pressed, and calls onPress once per tap with no arguments', () => {
    const onPress = jest.fn();
    renderWithContext(
      <Card onPress={onPress} accessibilityLabel="Entry" testID="entry">
        <Text>Hello</Text>
      </Card>,
    );
    const box = screen.getByTestId('entry');
    fireEvent(box, 'pressIn');
    // A second is ample for the press animation to come to rest, so exact end values can be
    // compared.
    act(() => jest.advanceTimersByTime(1000));
    expect(flatStyle(box)).toMatchObject({ opacity: 0.5, transform: [{ scale: 0.98 }] });
    fireEvent(box, 'pressOut');
    act(() => jest.advanceTimersByTime(1000));
    expect(flatStyle(box)).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler gets no press event, so a callback with optional parameters can be passed
    // without receiving one by accident.
    expect(onPress).toHaveBeenCalledWith();
    // the screen readers' button of the card shrinks the same box and makes the same call
    const button = screen.getByRole('button', { name: 'Entry' });
    fireEvent(button, 'pressIn');
    act(() => jest.advanceTimersByTime(1000));
    expect(flatStyle(box)).toMatchObject({ opacity: 0.5, transform: [{ scale: 0.98 }] });
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    // Two calls in all: one from the tap on the box and one from the tap on its button.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('the content lies beside the card’s button, not inside it: its own buttons are not nested in another', () => {
    renderWithContext(
      <Card onPress={() => {}} accessibilityLabel="Entry" testID="entry">
        <Text accessibilityRole="button">Like</Text>
      </Card>,
    );
    const button = screen.getByRole('button', { name: 'Entry' });
    // The inner button must be missing from the card's button yet present in the box, which makes
    // the two neighbours. A button nested in another could be hidden from screen readers.
    expect(within(button).queryByText('Like')).toBeNull();
    expect(within(screen.getByTestId('entry')).getByRole('button', { name: 'Like' })).toBeOnTheScreen();
  });

  test('without onPress shrinks but keeps full opacity and does nothing on release', () => {
    renderWithContext(
      <Card accessibilityLabel="Entry" testID="entry">
        <Text>Hello</Text>
      </Card>,
    );
    const box = screen.getByTestId('entry');
    fireEvent(box, 'pressIn');
    act(() => jest.advanceTimersByTime(1000));
    // The scale is the same as for a card with `onPress`; only the dimming depends on the handler.
    expect(flatStyle(box)).toMatchObject({ opacity: 1, transform: [{ scale: 0.98 }] });
    expect(() => fireEvent.press(box)).not.toThrow();
  });

  test('without imageBackground draws no picture', () => {
    renderWithContext(
      <Card>
        <Text>Hello</Text>
      </Card>,
    );
    expect(screen.UNSAFE_queryAllByType(ImageBackground)).toHaveLength(0);
    // `Image` is checked too, so a picture drawn by other means than `ImageBackground` would also
    // be noticed.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test('with imageBackground lays the content over the picture, full width, by the download URL', () => {
    renderWithContext(
      <Card imageBackground="cover.jpg" height={150} minHeight={100} maxHeight={200}>
        <Text>Hello</Text>
      </Card>,
    );
    const picture = screen.UNSAFE_getByType(ImageBackground);
    // Looking inside the picture proves that the content is its child and so is drawn over it.
    expect(within(picture).getByText('Hello')).toBeOnTheScreen();
    expect(picture.props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}cover.jpg` });
    expect(picture.props.resizeMode).toBe('cover');
    // The three height properties have to reach the picture itself, which also keeps no margin or
    // padding so that it fills the card's width.
    expect(flatStyle(picture)).toMatchObject({ width: '100%', height: 150, minHeight: 100, maxHeight: 200, margin: 0, padding: 0 });
  });
});
