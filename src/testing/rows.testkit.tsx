import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppConfig, ModuleConfig } from '../app/config/types';
import type { ContentItem, RowProps, RowTemplate } from '../rows/types';
import { configWithTheme, fakeFirebase, renderWithContext } from './renderWithContext.testkit';

/**
 * Counts a row's drawings: its card is drawn each time the row is. A test file puts the counted
 * card in place of the real one with
 *   jest.mock('<to src>/Components/Card', () => jest.requireActual('<to src>/testing/rows.testkit').countedCardModule());
 * and reads the properties of each drawing from `cardDrawings`.
 */
export const cardDrawings = jest.fn();

export function countedCardModule() {
  const actual = jest.requireActual('../Components/Card');
  const Counted = (props: object) => {
    cardDrawings(props);
    return React.createElement(actual.Card, props);
  };
  return { ...actual, Card: Counted, default: Counted };
}

/** Draws a row template under the fake context, with a backend client that accepts likes (and has `clientFields`). */
export function drawRow(Row: RowTemplate, props: RowProps, appConfig: AppConfig = configWithTheme(), clientFields: Record<string, unknown> = {}) {
  const firebase = fakeFirebase({ likeContent: jest.fn(async () => ({})), getDistance: () => '', ...clientFields });
  const view = renderWithContext(<Row {...props} />, { appConfig, firebase });
  return { ...view, rerenderRow: (next: Partial<RowProps>) => view.rerender(<Row {...props} {...next} />) };
}

/** Lets the like bar read its mark from device storage, as it does on mount. */
export const settleRow = () => act(async () => {});

/**
 * An equal item with other switches, index and columns leaves a drawn row as it is; an item of
 * another title draws it again. `titled` rows show that title afterwards.
 */
export async function expectDrawnOnlyForAnotherItem(
  rerenderRow: (next: Partial<RowProps>) => void,
  item: ContentItem,
  module: ModuleConfig,
  titled = true,
): Promise<void> {
  await settleRow();
  const drawn = cardDrawings.mock.calls.length;
  rerenderRow({ item: structuredClone(item), module: { ...module, showDate: false, showLikes: false, showComments: true }, index: 4, numColumns: 2 });
  await settleRow();
  expect(cardDrawings).toHaveBeenCalledTimes(drawn);
  expect(screen.queryByTestId('icon-chat-bubble-outline')).toBeNull();
  rerenderRow({ item: { ...item, title: 'Another title' } });
  await settleRow();
  expect(cardDrawings).toHaveBeenCalledTimes(drawn + 1);
  if (titled) expect(screen.getByText('Another title')).toBeOnTheScreen();
}

/** A tap on the row named `label` calls `onPress` with the item, for each template `draw` draws. */
export async function expectEachTapCallsOnPress<Name extends string>(
  names: readonly Name[],
  draw: (name: Name) => { onPress: jest.Mock; unmount: () => void },
  /** the title: the card's label starts with it and holds the other texts shown */
  title: string,
  item: ContentItem,
): Promise<void> {
  for (const name of names) {
    const { onPress, unmount } = draw(name);
    await settleRow();
    const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${escaped}(, |$)`) }));
    expect([name, onPress.mock.calls]).toEqual([name, [[item]]]);
    unmount();
  }
}

/**
 * The texts of list rows drawn as "<index>. <rest>" by a test's stand-in row, in index order: a
 * recycling list keeps its cells in any order in the tree.
 */
export function indexedRowTexts(): string[] {
  return screen
    .UNSAFE_getAllByType(Text)
    .map((t) => /^(\d+)\. (.*)$/.exec(String(t.props.children)))
    .filter((m): m is RegExpExecArray => !!m)
    .sort((a, b) => Number(a[1]) - Number(b[1]))
    .map((m) => m[2]!);
}
