import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppContext } from '../../app/AppContext';
import { LoginScreenBase } from '../../screens/accounts/LoginScreen';
import { configWithTheme, fakeContext } from '../../testing/renderWithContext';
import { BaseScreen } from './BaseScreen';

beforeEach(() => AsyncStorage.clear());

test("the gate draws the app's login screen with the screen's checkSession and properties", async () => {
  const context = fakeContext({ appConfig: { ...configWithTheme(), security: { 7: true } } });
  const route = { key: 'r1', name: 'ListScreen', params: { module: { id: 7, name: 'Members' }, hasHistory: true } };
  const ref = React.createRef<BaseScreen>();
  render(
    <AppContext.Provider value={context}>
      <BaseScreen ref={ref} context={context} route={route} />
    </AppContext.Provider>,
  );
  await act(async () => {});
  expect(screen.getByTestId('login-screen')).toBeTruthy();
  const login = screen.UNSAFE_getByType(LoginScreenBase);
  expect(login.props.route).toBe(route);
  expect(typeof login.props.checkSession).toBe('function');
  expect(screen.queryByTestId('screen-frame')).toBeNull();
});
