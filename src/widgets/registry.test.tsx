/*
 * Checks the lookup from a component's type to its widget, then the two text widgets, DobleBox and
 * Label. DobleBox is also what widgetFor returns for a type it does not know, so its tests cover
 * sparse and unreadable components too. Console warnings are captured around each test, as they
 * are part of the lookup's result.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { configWithTheme, flatStyle, renderWithContext } from '../testing/renderWithContext.testkit';
import { widgetPaddingSides } from '../testing/widgetProps.testkit';
import { DobleBox } from './DobleBox';
import { Label } from './Label';
import { widgetFor, widgetRegistry } from './registry';
import type { WidgetProps } from './types';

/**
 * Written out by hand rather than read from the registry, so adding or removing a widget there
 * fails until this list agrees. Order is free, since both sides are sorted before comparison.
 */
const TABLE_TYPES = [
  'label', 'doble-box', 'rich-text', 'photo-gallery', 'picture', 'tags', 'features', 'collapsible', 'event', 'map',
  'youtube', 'vimeo', 'audio-file', 'product-box', 'user-profile', 'social-links', 'click-to-module', 'click-to-web',
  'click-to-email', 'click-to-call', 'click-to-sms', 'click-to-whatsapp', 'click-to-app',
];

const fonts = { h1: { fontSize: 26 }, h2: { fontSize: 20 }, caption: { fontSize: 12, color: '#666' } };
const theme = { backgroundColor: 'white', padding: { paddingHorizontal: 15, paddingVertical: 8 } };

function props(item: WidgetProps['item']): WidgetProps {
  return { item, theme, fonts, overlay: {}, index: 0 };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps the expected warnings out of the test output while the spy
  // still records them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

test('every type of the table has its widget, found without a warning', () => {
  expect(Object.keys(widgetRegistry).sort()).toEqual([...TABLE_TYPES].sort());
  // toBe compares identity, so the lookup has to return the registered component itself, not a
  // wrapper.
  for (const type of TABLE_TYPES) expect(widgetFor(type)).toBe(widgetRegistry[type]);
  expect(widgetFor('label')).toBe(Label);
  expect(widgetFor('doble-box')).toBe(DobleBox);
  expect(warn).not.toHaveBeenCalled();
});

// Matching is exact in case, hence 'Label'. 'constructor' is a name plain objects inherit, so a
// bare property lookup would find a function there instead of nothing.
test.each([['qr-code'], ['Label'], ['constructor'], [undefined]])('the type %s is drawn by DobleBox, with the warning lines', (type) => {
  expect(widgetFor(type)).toBe(DobleBox);
  // Each inner array holds the arguments of one call: six lines of 26 asterisks, then the message,
  // where a missing type reads "component undefined not found".
  expect(warn.mock.calls).toEqual([...Array(6).fill(['*'.repeat(26)]), [`component ${String(type)} not found`]]);
});

describe('DobleBox', () => {
  test('both headings in the heading fonts, inside the page padding', () => {
    renderWithContext(<DobleBox {...props({ type: 'doble-box', text1: 'Heading', text2: 'Second' })} />);
    expect(flatStyle(screen.getByText('Heading'))).toMatchObject({ fontSize: 26, marginBottom: 10 });
    expect(flatStyle(screen.getByText('Second'))).toMatchObject({ fontSize: 20 });
    expect(flatStyle(screen.getByTestId('widget-doble-box'))).toMatchObject(widgetPaddingSides);
  });

  test('an unknown type shows what it has: text1 alone, or nothing', () => {
    const { rerender } = renderWithContext(<DobleBox {...props({ type: 'qr-code', text1: 'Only one' })} />);
    expect(screen.getByText('Only one')).toBeTruthy();
    // An object in place of a text counts as no text, so the box stays but has no children.
    rerender(<DobleBox {...props({ type: 'qr-code', text1: { en: 'x' } })} />);
    expect(screen.getByTestId('widget-doble-box').children).toHaveLength(0);
  });
});

describe('Label', () => {
  test("on a page: the component's text1 in the caption font, without bottom padding", () => {
    renderWithContext(<Label {...props({ type: 'label', text1: 'About the app' })} />);
    expect(flatStyle(screen.getByText('About the app'))).toMatchObject({ fontSize: 12, color: '#666', marginBottom: 10 });
    // The zero comes after the spread, so it replaces the theme's bottom side and leaves the other
    // three.
    expect(flatStyle(screen.getByTestId('widget-label'))).toMatchObject({ ...widgetPaddingSides, paddingBottom: 0 });
  });

  test("elsewhere: the text property, with the configuration's page theme and fonts", () => {
    // Without an item, theme and fonts come from the app configuration. The single padding of 4
    // spreads to the sides, and the label's own bottom of 0 still wins.
    const appConfig = configWithTheme({ page: { padding: { padding: 4 } }, fonts: { caption: { fontSize: 13 } } });
    renderWithContext(<Label text="App Previewer" />, { appConfig });
    expect(flatStyle(screen.getByText('App Previewer'))).toMatchObject({ fontSize: 13 });
    expect(flatStyle(screen.getByTestId('widget-label'))).toMatchObject({ paddingTop: 4, paddingRight: 4, paddingLeft: 4, paddingBottom: 0 });
  });

  test('no text: the column alone', () => {
    // An item takes precedence even when it has no text1: the text property does not stand in for
    // it.
    renderWithContext(<Label item={{ type: 'label' }} text="ignored with an item" />);
    expect(screen.getByTestId('widget-label').children).toHaveLength(0);
  });
});
