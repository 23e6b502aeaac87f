/*
 * Draws a secured screen with no stored session and checks that the real login screen takes the
 * place of the whole frame, with the screen's own properties handed on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { LoginScreenBase } from '../../screens/accounts/LoginScreen';
import { appConfig, drawFramed, FRAME_KINDS, settle } from '../../testing/screenFrame.testkit';

beforeEach(() => AsyncStorage.clear());

test.each(FRAME_KINDS)("the gate of %s draws the app's login screen with the screen's checkSession and properties", async (kind) => {
  // The module comes from the route parameters here, and its id 7 matches the security entry
  // below.
  const route = { key: 'r1', name: 'ListScreen', params: { module: { id: 7, name: 'Members' }, hasHistory: true } };
  drawFramed(kind, appConfig({ security: { 7: true } }), { route });
  await settle();
  expect(screen.getByTestId('login-screen')).toBeTruthy();
  const login = screen.UNSAFE_getByType(LoginScreenBase);
  // Compares by identity: the login screen must get the very same route object, not a copy.
  expect(login.props.route).toBe(route);
  expect(typeof login.props.checkSession).toBe('function');
  expect(screen.queryByTestId('screen-frame')).toBeNull();
});
