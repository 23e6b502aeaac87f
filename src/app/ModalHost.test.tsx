/*
 * Renders portals under a host, and once without one, then looks up their text by subtree to see
 * where it was drawn. The small screen component opens its sheet by a prop, so rerendering one
 * tree takes the same portal through mount, update and unmount.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { ModalHost, Portal } from './ModalHost';

function Screen({ sheet, text = 'Sheet' }: { sheet: boolean; text?: string }) {
  return (
    <View testID="screen">
      <Text>Screen</Text>
      {sheet ? (
        <Portal>
          <Text>{text}</Text>
        </Portal>
      ) : null}
    </View>
  );
}

test('a portal draws in the host layer above the app, follows its content and leaves with its owner', () => {
  const view = render(
    <ModalHost>
      <Screen sheet />
    </ModalHost>,
  );
  const layer = screen.getByTestId('modal-host-layer');
  expect(within(layer).getByText('Sheet')).toBeTruthy();
  // Finding the text in the layer is not enough: it must also be gone from the screen's subtree,
  // or it would be drawn twice.
  expect(within(screen.getByTestId('screen')).queryByText('Sheet')).toBeNull();

  view.rerender(
    <ModalHost>
      <Screen sheet text="Changed" />
    </ModalHost>,
  );
  expect(within(screen.getByTestId('modal-host-layer')).getByText('Changed')).toBeTruthy();

  view.rerender(
    <ModalHost>
      <Screen sheet={false} />
    </ModalHost>,
  );
  // With its last entry removed the layer returns null, so its view goes as well, not just the
  // sheet's text.
  expect(screen.queryByTestId('modal-host-layer')).toBeNull();
  expect(screen.queryByText('Changed')).toBeNull();
});

test('two sheets stack in the order they opened', () => {
  render(
    <ModalHost>
      <Portal>
        <Text>first</Text>
      </Portal>
      <Portal>
        <Text>second</Text>
      </Portal>
    </ModalHost>,
  );
  const texts = within(screen.getByTestId('modal-host-layer'))
    .getAllByText(/first|second/)
    .map((t) => t.props.children);
  expect(texts).toEqual(['first', 'second']);
});

test('without a host a portal draws in place', () => {
  render(<Screen sheet />);
  expect(within(screen.getByTestId('screen')).getByText('Sheet')).toBeTruthy();
});
