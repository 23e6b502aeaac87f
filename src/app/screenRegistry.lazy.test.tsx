import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { screenRegistry } from './screenRegistry';

// which screen modules have run, in order
const mockRan: string[] = [];

jest.mock('../screens/accounts/LoginScreen', () => {
  mockRan.push('LoginScreen');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoginScreen: () => <Text>login drawn</Text> };
});

jest.mock('./status/AppDisabled', () => {
  mockRan.push('AppDisabled');
  throw new Error('module failed');
});

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

test('a screen module runs when the screen is first drawn, once', () => {
  expect(mockRan).toEqual([]);
  render(<screenRegistry.LoginScreen />);
  expect(screen.getByText('login drawn')).toBeTruthy();
  render(<screenRegistry.LoginScreen />);
  expect(mockRan).toEqual(['LoginScreen']);
});

test('a screen whose module fails to load shows the bad-configuration frame in its place', () => {
  render(<screenRegistry.AppDisabled route={{ params: { title: 'Closed' } }} />);
  expect(screen.getByTestId('bad-config-frame')).toBeTruthy();
  expect(screen.getByText('Closed')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith('AppDisabled render error', 'module failed');
  // React draws a failed screen again before giving up; no other module ran meanwhile
  expect(new Set(mockRan)).toEqual(new Set(['LoginScreen', 'AppDisabled']));
});
