/*
 * Drives the sheet the way a user would: blocks are found by role, text or test id, then pressed,
 * and the two callbacks are checked. A shared helper renders an open sheet and returns its mocks,
 * while the cases about visibility and cancel text render directly. Styles are flattened before
 * comparing, so the checks see the merged result and not the arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { ActionSheet } from './ActionSheet';
import { flatStyle } from '../testing/renderWithContext.testkit';

const options = [
  { name: 'Kilometers', value: 'km' },
  { name: 'Miles', value: 'mi', extraData: { factor: 1.609 } },
];

/**
 * Caller props are spread last, so a case can add styles or modal props over the open sheet with
 * two options.
 */
function setup(props: Partial<React.ComponentProps<typeof ActionSheet>> = {}) {
  const onChange = jest.fn();
  const onClose = jest.fn();
  render(<ActionSheet isVisible options={options} onChange={onChange} onClose={onClose} {...props} />);
  return { onChange, onClose };
}

describe('ActionSheet', () => {
  test('is hidden unless isVisible', () => {
    render(<ActionSheet options={options} />);
    expect(screen.queryByText('Kilometers')).toBeNull();
  });

  test('a chosen option reports its value and extra data, and the sheet stays open', () => {
    const { onChange, onClose } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Miles' }));
    expect(onChange).toHaveBeenCalledWith('mi', { factor: 1.609 });
    fireEvent.press(screen.getByRole('button', { name: 'Kilometers' }));
    // Kilometers carries no extraData, and the callback still gets an empty object instead of
    // undefined.
    expect(onChange).toHaveBeenLastCalledWith('km', {});
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Kilometers')).toBeOnTheScreen();
  });

  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('action-sheet-backdrop'))],
    ['the cancel block', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s calls onClose and not onChange', (_case, act) => {
    const { onChange, onClose } = setup();
    // The table holds functions because the queries must run after the sheet is rendered;
    // evaluated in the table they would find no screen.
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('the cancel text is the caller’s, and hideCancel leaves the block out', () => {
    const { rerender } = render(<ActionSheet isVisible options={options} cancelText="Abbrechen" />);
    expect(screen.getByText('Abbrechen')).toBeOnTheScreen();
    rerender(<ActionSheet isVisible options={options} hideCancel />);
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  test('blocks are rounded at the ends and divided between; caller styles merge over', () => {
    setup({ optionsTextStyle: { fontSize: 15 }, optionsContainerStyle: { backgroundColor: 'white' } });
    const first = flatStyle(screen.getByRole('button', { name: 'Kilometers' }));
    const last = flatStyle(screen.getByRole('button', { name: 'Miles' }));
    expect(first).toMatchObject({ borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: 'white' });
    expect(first.borderTopWidth).toBeUndefined();
    // Of two options the second is last and also divided, as its index is above 0; the first gets
    // no top border.
    expect(last).toMatchObject({ borderBottomLeftRadius: 20, borderBottomRightRadius: 20, borderTopWidth: 0.5 });
    expect(flatStyle(screen.getByText('Miles'))).toMatchObject({ fontSize: 15, color: '#000000', textAlign: 'center' });
    // The fontSize of 15 given for the options does not reach the cancel text, which keeps 25.
    expect(flatStyle(screen.getByText('Cancel'))).toMatchObject({ fontSize: 25, color: 'red' });
  });

  test('modalProps reach the modal last', () => {
    setup({ modalProps: { animationType: 'fade', statusBarTranslucent: true } });
    const modal = screen.UNSAFE_getByType(Modal);
    // transparent is not among the given props, so this also shows that they are merged over the
    // modal's own and do not replace them.
    expect(modal.props).toMatchObject({ animationType: 'fade', statusBarTranslucent: true, transparent: true });
  });
});
