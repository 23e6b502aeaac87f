// the drawer needs the gesture handler's own test set-up
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, StackActions, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { ModuleConfig } from '../config/types';
import { config, makeContext, mod } from '../../testing/navigationContext.testkit';
import { AppTree } from '../../testing/appTree.testkit';

/**
 * Mixed on purpose: a child with a parentId, a record without the helper's defaults, an action
 * entry and an unknown screen name sit beside the ordinary modules. The tests open the first two.
 */
const modules: ModuleConfig[] = [
  mod(1, 'ListScreenProducts', { name: 'News' }),
  mod(2, 'ClickToWeb', { name: 'Web' }),
  mod(3, 'PhotoGallery', { name: 'Child', parentId: 1 }),
  { id: 4, name: 'Old record', screen: 'Typeform' },
  mod(5, 'NoScreen', { name: 'Call us', type: 'clickToCall' }),
  mod(6, 'Unknown', { name: 'Gone' }),
];

/**
 * Follows the focused route of each nested navigator down to the innermost one. A route without a
 * state of its own ends the walk.
 */
function leaf(state: NavigationState): NavigationState['routes'][number] {
  const route = state.routes[state.index]!;
  return route.state ? leaf(route.state as NavigationState) : route;
}

describe('placeholder screen', () => {
  test('a list placeholder shows its module name under the header', async () => {
    render(<AppTree context={makeContext(config({ modules }, { menuType: 'menuNone' }))} />);
    await screen.findByTestId('placeholder-ListScreenProducts');
    // Found twice because the bar falls back to the module's name as title, and a placeholder
    // whose name starts with 'List' repeats it in the body.
    expect(screen.getAllByText('News')).toHaveLength(2);
  });

  test('opened with a title and history it shows the title and goes back', async () => {
    const navRef = createNavigationContainerRef<ParamListBase>();
    render(<AppTree context={makeContext(config({ modules }, { menuType: 'menuNone' }))} navRef={navRef} />);
    await screen.findByTestId('placeholder-ListScreenProducts');
    // Pushed from outside the tree, with the same three parameters that the menu passes;
    // hasHistory and the earlier list screen together bring up the Back button.
    act(() => navRef.dispatch(StackActions.push('ClickToWeb', { module: modules[1], hasHistory: true, title: 'Web' })));
    expect(await screen.findByTestId('placeholder-ClickToWeb')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Web');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The navigation state may settle after the press, so the check is repeated until the list is
    // the focused route again.
    await waitFor(() => expect(leaf(navRef.getRootState() as NavigationState).name).toBe('ListScreenProducts'));
  });
});
