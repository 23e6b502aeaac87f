/*
 * Checks the chip strip as its caller sees it: which chips are reported through itemSelected, how
 * the selection drives colours and accessibility state, how labels are cased, and what happens
 * when the data is no list. The records are shared between tests, so no test may change them.
 * Chips are found by role and accessible name, while drawn labels are looked up as text, which
 * keeps the two apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BAD_DATA_LOG, Categories, turnText } from './Categories';

const records = [{ title: 'All', clear: true }, { title: 'Food' }, { title: 'drinks bar' }];

function chip(label: string) {
  return screen.getByRole('button', { name: label });
}

/**
 * Flattening merges a style array in order, so the checks see the value that finally wins.
 */
function styleOf(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}

describe('Categories', () => {
  test('reports the chip at indexSelected once it is shown, as a copy with isSelected', () => {
    const itemSelected = jest.fn();
    render(<Categories data={records} itemText="title" indexSelected={1} itemSelected={itemSelected} />);
    expect(itemSelected).toHaveBeenCalledTimes(1);
    expect(itemSelected).toHaveBeenCalledWith({ title: 'Food', isSelected: true });
    // The strip must copy a record before adding isSelected; the caller's object stays without
    // that key.
    expect(records[1]).toEqual({ title: 'Food' });
    expect(chip('Food').props.accessibilityState).toEqual({ selected: true });
    expect(chip('All').props.accessibilityState).toEqual({ selected: false });
  });

  test('a tap moves the selection and reports the tapped chip; tapping it again reports it again', async () => {
    const itemSelected = jest.fn();
    render(<Categories data={records} itemText="title" itemSelected={itemSelected} />);
    fireEvent.press(chip('drinks bar'));
    expect(itemSelected).toHaveBeenLastCalledWith({ title: 'drinks bar', isSelected: true });
    expect(chip('drinks bar').props.accessibilityState).toEqual({ selected: true });
    expect(chip('All').props.accessibilityState).toEqual({ selected: false });

    fireEvent.press(chip('drinks bar'));
    // Three calls in all: the report of chip 0 on mount, the first tap and the repeated tap.
    expect(itemSelected).toHaveBeenCalledTimes(3);
    expect(itemSelected).toHaveBeenLastCalledWith({ title: 'drinks bar', isSelected: true });
    expect(chip('drinks bar').props.accessibilityState).toEqual({ selected: true });
    // A repeated tap must not toggle the flag off, and the chip selected before must not stay on.
    expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected)).toHaveLength(1);
    // the strip's batched cell updates (50 ms apart) land inside the test
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  test('colours follow the selection, with the documented defaults', () => {
    render(<Categories data={records} itemText="title" />);
    expect(styleOf(chip('All')).backgroundColor).toBe('#FF4E50');
    expect(styleOf(chip('Food')).backgroundColor).toBe('rgba(255,255,255,0.2)');
    expect(styleOf(screen.getByText('All')).color).toBe('#000000');
    expect(styleOf(screen.getByText('Food')).color).toBe('#f5f3f4');
    expect(styleOf(screen.getByTestId('categories')).backgroundColor).toBe('#000');
  });

  test('the strip style wins over the default background', () => {
    render(<Categories data={records} itemText="title" style={{ backgroundColor: 'red' }} />);
    expect(styleOf(screen.getByTestId('categories')).backgroundColor).toBe('red');
  });

  // The mode is matched in either case, and an unknown or missing mode leaves the text as it is.
  // Capitalising raises the first letter of the whole text, not of each word.
  test.each([
    ['upper', 'DRINKS BAR'],
    ['UPPER', 'DRINKS BAR'],
    ['lower', 'drinks bar'],
    ['capitalize', 'Drinks bar'],
    ['other', 'drinks bar'],
    [undefined, 'drinks bar'],
  ])('textType %s draws %s', (textType, expected) => {
    expect(turnText('drinks bar', textType)).toBe(expected);
    render(<Categories data={records} itemText="title" textType={textType} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  test('labels are drawn only while imageData is empty', () => {
    render(<Categories data={records} itemText="title" imageData={['a.png']} />);
    expect(screen.queryByText('Food')).toBeNull();
    // The chips themselves remain, one for each record; just their text goes.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  test('later data does not change the chips already shown', () => {
    const { rerender } = render(<Categories data={records} itemText="title" />);
    // The strip copies its data into state on the first render, so a new list passed to the
    // mounted strip has no effect.
    rerender(<Categories data={[{ title: 'Other' }]} itemText="title" />);
    expect(screen.queryByText('Other')).toBeNull();
    expect(screen.getByText('Food')).toBeTruthy();
  });

  // A default parameter replaces undefined only, so null reaches the component and is rejected
  // like the string, the object and the number.
  test.each([[null], ['Food'], [{ title: 'Food' }], [42]])('data %p logs the error and shows no chips', (data) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const itemSelected = jest.fn();
    render(<Categories data={data} itemText="title" itemSelected={itemSelected} />);
    expect(error).toHaveBeenCalledWith(BAD_DATA_LOG);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(itemSelected).not.toHaveBeenCalled();
    // Gives console.error back, so that later tests do not run with it silenced.
    error.mockRestore();
  });
});
