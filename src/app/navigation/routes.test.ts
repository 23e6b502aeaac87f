/*
 * Checks where openRoute sends a new route: to the navigator it is handed when that has a push
 * function, otherwise to the top-level one, replaced here by a mock.
 */
import { StackActions } from '@react-navigation/native';

import { setTopLevelNavigator } from '../NavigationService';
import { openRoute } from './routes';

const dispatch = jest.fn();
beforeEach(() => {
  dispatch.mockClear();
  // The top-level navigator is shared module state, so it is set for each test and taken away at
  // the end.
  setTopLevelNavigator({ dispatch });
});
afterAll(() => setTopLevelNavigator(null));

test.each<[string, unknown, boolean]>([
  ['a screen navigator', { push: jest.fn() }, true],
  ['no navigator', undefined, false],
  ['null', null, false],
  ['a navigator without push (a widget handed something else)', { navigate: jest.fn() }, false],
  ['push that is not a function', { push: 'no' }, false],
])('%s: the new route goes on the screen navigator, else on the top-level one', (_case, navigation, own) => {
  const params = { hasHistory: true, title: 'Page' };
  openRoute('BuilderScreen', params, navigation);
  if (own) {
    expect((navigation as { push: jest.Mock }).push).toHaveBeenCalledWith('BuilderScreen', params);
    expect(dispatch).not.toHaveBeenCalled();
  } else {
    // Push actions are plain objects, so an equal one built here matches.
    expect(dispatch).toHaveBeenCalledWith(StackActions.push('BuilderScreen', params));
  }
});
