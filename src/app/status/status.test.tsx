/*
 * Draws the whole app tree with different configurations and checks which status screen opens and
 * what it says. The context comes from a test kit, which also supplies the ids app-1 and owner-1
 * looked for here. Because screens are loaded when first drawn, the tests wait with a find query
 * before they use the plain get queries. Only NoScreen is drawn on its own.
 */
import { createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { installLang } from '../lang';
import { fallbackAppConfig } from '../navigation/fallbackAppConfig';
import { config, makeContext, mod } from '../../testing/navigationContext.testkit';
import { AppTree } from '../../testing/appTree.testkit';
import NoScreen from './NoScreen';

// The language lookup is shared by the whole module, so a test that installs its own texts would
// otherwise leak them into the next one. This one returns the fallback for every key.
afterEach(() => installLang((_key, fallback = '') => fallback));

describe('deleted app', () => {
  test('the fallback configuration opens it with the WARNING module and title', async () => {
    const navRef = createNavigationContainerRef<ParamListBase>();
    const context = makeContext(fallbackAppConfig());
    render(<AppTree context={context} navRef={navRef} />);
    await screen.findByText('CONNECTION ERROR');
    expect(screen.getByText('app-1')).toBeTruthy();
    expect(screen.getByText('owner-1')).toBeTruthy();
    const route = (navRef.getRootState() as NavigationState).routes[0];
    expect(route).toMatchObject({ name: 'AppDeleted', params: { title: 'WARNING', module: expect.objectContaining({ name: 'WARNING' }) } });
  });

  test('"Retry" starts the context again, with no properties', async () => {
    const context = makeContext(fallbackAppConfig());
    const initFirebase = jest.spyOn(context, 'initFirebase');
    render(<AppTree context={context} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(initFirebase).toHaveBeenCalledTimes(1);
    // An empty argument list proves that the button's press event is not handed on as if it were
    // properties.
    expect(initFirebase.mock.calls[0]).toEqual([]);
  });

  test('a failed restart is logged, never left unhandled', async () => {
    const context = makeContext(fallbackAppConfig());
    // Replaced before the tree is drawn, so the button's handler finds the rejecting version in
    // the context.
    context.initFirebase = () => Promise.reject(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<AppTree context={context} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('initFirebase error', 'offline'));
    warn.mockRestore();
  });
});

describe('status screens by configuration', () => {
  // The second row has a module, but its name is not a registered screen, so it ends at the same
  // screen as a configuration with an empty module list, which a later test uses.
  test.each([
    ['disabled', config({ status: -1 }), 'app-disabled', 'Sorry, your administrator has disabled the app'],
    ['no screens', config({ modules: [mod(1, 'Unknown')] }), 'no-modules', "Sorry, this app doesn't have any screen"],
  ])('%s: the default text', async (_, appConfig, testID, text) => {
    render(<AppTree context={makeContext(appConfig)} />);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('the texts come from the language texts when they have them', async () => {
    // Overrides one key and passes the others through, so the rest of the tree keeps its default
    // texts.
    installLang((key, fallback = '') => (key === 'generic_error_app_disable' ? 'App aus' : fallback));
    render(<AppTree context={makeContext(config({ status: -1 }))} />);
    expect(await screen.findByText('App aus')).toBeTruthy();
  });

  test('the no-screens screen shows both ids', async () => {
    render(<AppTree context={makeContext(config({ modules: [] }))} />);
    await screen.findByTestId('no-modules');
    expect(screen.getByText('app-1')).toBeTruthy();
    expect(screen.getByText('owner-1')).toBeTruthy();
  });

  test('NoScreen draws nothing', () => {
    expect(render(<NoScreen />).toJSON()).toBeNull();
  });
});
