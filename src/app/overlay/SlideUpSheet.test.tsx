/*
 * Checks when the sheet's content is drawn and how closing is asked for, in the system modal and
 * in the app's own portal layer. `draw` renders the sheet inside a `ModalHost`, and its `show`
 * renders it again with another visibility.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { ModalHost } from '../ModalHost';
import { SlideUpSheet } from './SlideUpSheet';

/**
 * The backdrop and the back action share one mock, so its call count covers both ways of asking to
 * close.
 */
function draw(visible: boolean, layer: 'modal' | 'portal', onRequestClose = jest.fn()) {
  const sheet = (shown: boolean) => (
    <ModalHost>
      <SlideUpSheet visible={shown} layer={layer} openMs={250} backdropOpacity={0.4} onRequestClose={onRequestClose} backdrop={{ onPress: onRequestClose, label: 'Close', testID: 'backdrop' }} testID="sheet">
        <Text>Inside</Text>
      </SlideUpSheet>
    </ModalHost>
  );
  const view = render(sheet(visible));
  return { ...view, onRequestClose, show: (shown: boolean) => view.rerender(sheet(shown)) };
}

afterEach(() => jest.restoreAllMocks());

test.each(['modal', 'portal'] as const)('%s: nothing until visible, then the content; a tap on the backdrop asks to close', (layer) => {
  const { show, onRequestClose } = draw(false, layer);
  expect(screen.queryByText('Inside')).toBeNull();
  show(true);
  expect(screen.getByText('Inside')).toBeTruthy();
  fireEvent.press(screen.getByTestId('backdrop'));
  expect(onRequestClose).toHaveBeenCalledTimes(1);
});

test("the app's layer takes the system's back action while open, and lets it go when closed", () => {
  const remove = jest.fn();
  let back: (() => boolean | null | undefined) | undefined;
  // Keeps the handler the sheet registers, so the test can play the system's back press by calling
  // it.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    back = handler;
    return { remove };
  });
  const { show, onRequestClose } = draw(true, 'portal');
  // Returning true tells React Native that the press is handled and must go no further.
  expect(back?.()).toBe(true);
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  show(false);
  expect(remove).toHaveBeenCalledTimes(1);
});
