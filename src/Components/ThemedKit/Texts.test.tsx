/*
 * Checks the text components, the line and the spacer by rendering them with a fixture theme and
 * reading the flattened style of what is on screen. Most cases compare with the fixture's own font
 * records, so a change to the fixture carries through to the expected values. The context test
 * renders its own providers, because it has to swap the context under an unchanged element.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppContext } from '../../app/AppContext';
import { configWithTheme, fakeContext, flatStyle, renderWithContext } from '../../testing/renderWithContext.testkit';
import { fixtureTheme } from '../../testing/theme.testkit';
import { Caption, H1, H2, H3, H4, Line, Spacer, Text } from '.';


describe('texts', () => {
  // Rendered without any properties, so left alignment has to come from the component's default.
  test.each([
    ['Text', Text, fixtureTheme.fonts.text],
    ['Caption', Caption, fixtureTheme.fonts.caption],
  ])('%s draws its content in its font, left-aligned', (_name, Component, font) => {
    renderWithContext(React.createElement(Component, null, 'Hello'));
    expect(flatStyle(screen.getByText('Hello'))).toMatchObject({ ...font, textAlign: 'left' });
  });

  // marginBottom is given twice: the property says 8 and style says 2. Seeing 2 proves that style
  // comes last, while opacity 0.5 shows that light still applies.
  test('light, center and marginBottom, with style merged last', () => {
    renderWithContext(
      <Text light center marginBottom={8} style={{ color: 'red', marginBottom: 2 }}>
        Hello
      </Text>,
    );
    expect(flatStyle(screen.getByText('Hello'))).toMatchObject({ opacity: 0.5, textAlign: 'center', color: 'red', marginBottom: 2 });
  });

  // Finding the title by the header role also proves that a heading announces itself as one.
  test.each([
    ['H1', H1, fixtureTheme.fonts.h1],
    ['H2', H2, fixtureTheme.fonts.h2],
    ['H3', H3, fixtureTheme.fonts.h3],
    ['H4', H4, fixtureTheme.fonts.h4],
  ])('%s shows its text property in its font', (_name, Heading, font) => {
    renderWithContext(<Heading text="Title" center marginBottom={4} />);
    const title = screen.getByRole('header', { name: 'Title' });
    expect(flatStyle(title)).toMatchObject({ ...font, textAlign: 'center', marginBottom: 4 });
  });

  // Both renders pass the same child and no properties, so the new colour can reach Text through
  // the context alone; a component that skipped rendering on equal properties would stay at
  // #111111.
  test('a new context redraws the text in the new font, though its properties are the same', () => {
    const first = fakeContext();
    const second = fakeContext({ appConfig: configWithTheme({ fonts: { ...fixtureTheme.fonts, text: { color: '#00ff00' } } }) });
    const { rerender } = render(
      <AppContext.Provider value={first}>
        <Text>Hello</Text>
      </AppContext.Provider>,
    );
    expect(flatStyle(screen.getByText('Hello')).color).toBe('#111111');
    rerender(
      <AppContext.Provider value={second}>
        <Text>Hello</Text>
      </AppContext.Provider>,
    );
    expect(flatStyle(screen.getByText('Hello')).color).toBe('#00ff00');
  });
});

describe('Line and Spacer', () => {
  // toEqual, unlike toMatchObject, also fails on any additional style.
  test('Line is a full-width line 1 high in the divider colour', () => {
    renderWithContext(<Line />);
    expect(flatStyle(screen.getByTestId('line'))).toEqual({ width: '100%', height: 1, backgroundColor: '#cccccc' });
  });

  // Size 0 must stay 0: a default applied to every falsy value would turn it into 25.
  test.each([
    [undefined, 25],
    [10, 10],
    [0, 0],
  ])('Spacer of size %p is %p high', (size, height) => {
    renderWithContext(<Spacer size={size} />);
    expect(flatStyle(screen.getByTestId('spacer'))).toEqual({ width: '100%', height });
  });
});
