/*
 * Checks that an icon is drawn once its set and font are in, and that a failed load is logged,
 * does not reject and can be tried again. Fake sets with a load chosen by the test cover the
 * fonts, and fresh copies of the module cover the import of sets. console.warn is replaced for
 * each test, so log lines can be counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FontIcon, type FontIconSet } from './iconFont';

// A stand-in icon set whose font loads as each test says.
function fakeSet(family: string, load: () => Promise<void>) {
  // The module remembers failed fonts by family for as long as it lives, so tests that share it
  // need different family names. loadFont is a mock so that its calls can be counted.
  const Set = ({ name }: { name: string }) => <Text testID="glyph">{name}</Text>;
  return Object.assign(Set, { getFontFamily: () => family, loadFont: jest.fn(load) }) as unknown as FontIconSet & {
    loadFont: jest.Mock;
  };
}

/**
 * Waits one turn inside act, so that the load's callbacks and the state change they cause are done
 * before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

test.each<[string, () => Promise<void>, boolean]>([
  ['a font that loads: the glyph is drawn', async () => {}, true],
  // the server of the app's files is down: no unhandled rejection, an empty icon
  ['a font that fails to load: an empty icon', async () => Promise.reject(new Error('A network error occurred.')), false],
])('%s', async (_, load, drawn) => {
  // Gives the two cases separate families, Font-true and Font-false.
  const set = fakeSet(`Font-${String(drawn)}`, load);
  render(
    <>
      <FontIcon set={set} name="home" accessibilityLabel="Home" accessibilityRole="image" />
      <FontIcon set={set} name="star" />
    </>,
  );
  // until the font is in, the icon keeps its label but draws nothing
  expect(screen.queryByTestId('glyph')).toBeNull();
  // The label is found on the empty text that stands in for the glyph.
  expect(screen.getByLabelText('Home')).toBeTruthy();
  await settle();
  expect(screen.queryAllByTestId('glyph')).toHaveLength(drawn ? 2 : 0);
  // Both icons start a load and both fail, but the first failure notes the family, so one line is
  // expected and not two.
  expect(warn.mock.calls.filter(([text]) => text === 'icon font error')).toEqual(
    drawn ? [] : [['icon font error', 'Font-false', 'A network error occurred.']],
  );
});

test('a failed font is tried again on the next mount and logged once per outage', async () => {
  let up = false;
  const set = fakeSet('Flaky', async () => {
    if (!up) throw new Error('A network error occurred.');
  });
  const first = render(<FontIcon set={set} name="home" />);
  await settle();
  // A failure changes nothing the hook's effect depends on, so the mounted icon would not load
  // again; a new mount is what starts the next attempt.
  first.unmount();
  const second = render(<FontIcon set={set} name="home" />);
  await settle();
  second.unmount();
  expect(warn.mock.calls.filter(([text]) => text === 'icon font error')).toHaveLength(1);
  up = true;
  render(<FontIcon set={set} name="home" />);
  await settle();
  expect(screen.getByTestId('glyph')).toBeTruthy();
  // One load per mount: two while the font is down and one after it is up.
  expect(set.loadFont).toHaveBeenCalledTimes(3);
});

describe('icon sets, imported when first drawn', () => {
  // a copy of the module with no set in yet (the test set-up imports them all for the other tests)
  function freshIconFont(failing?: string): typeof import('./iconFont') {
    // isolateModules hands nothing back from its callback, so the fresh copy leaves through this
    // variable.
    let fresh: typeof import('./iconFont') | undefined;
    jest.isolateModules(() => {
      // the one React the test renders with
      jest.doMock('react', () => React);
      // doMock takes effect where it stands, unlike the hoisted jest.mock, so these calls have to
      // come before the module is required below.
      jest.doMock('react-native', () => jest.requireActual('react-native'));
      if (failing)
        jest.doMock(failing, () => {
          // Throwing here makes the import of the set reject, which is the path loadIconSet has to
          // catch.
          throw new Error('chunk failed');
        });
      fresh = jest.requireActual<typeof import('./iconFont')>('./iconFont');
    });
    return fresh!;
  }

  test('an icon keeps its label while its set comes in; an unknown or missing set name is "font-awesome"', async () => {
    const { SetIcon, iconSetKey } = freshIconFont();
    // Names match by exact case, so 'Material' falls back just as undefined and 7 do.
    expect([iconSetKey('material'), iconSetKey('Material'), iconSetKey(undefined), iconSetKey(7)]).toEqual(['material', 'font-awesome', 'font-awesome', 'font-awesome']);
    render(<SetIcon type="material" name="home" accessibilityLabel="Home" accessibilityRole="image" testID="home-icon" />);
    expect(screen.getByLabelText('Home')).toBeTruthy();
    // The empty text takes the label and role but not the testID, so finding no testID means the
    // set is not drawn yet.
    expect(screen.queryByTestId('home-icon')).toBeNull();
    await settle();
    expect(screen.getByTestId('home-icon')).toBeTruthy();
  });

  test('a set that fails to come in is logged, draws an empty icon, and is tried again by the next load', async () => {
    const { loadIconSet } = freshIconFont('@expo/vector-icons/Zocial');
    await expect(loadIconSet('zocial')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('icon set error', 'zocial', 'chunk failed');
    // The failed load was taken out of setLoads, so this call imports again and logs a second
    // line.
    await expect(loadIconSet('zocial')).resolves.toBeUndefined();
    // a second attempt, not the first failure kept
    expect(warn.mock.calls.filter(([text]) => text === 'icon set error')).toHaveLength(2);
  });
});
