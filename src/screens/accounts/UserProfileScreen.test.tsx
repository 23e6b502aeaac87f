/*
 * Renders the profile screen with a route like the one the chat screens pass and checks what
 * reaches the user: picture, name, Facebook icon. `draw` builds the route and hands it back with
 * the render helpers, so a test can render again with changed parameters. The last table checks
 * `facebookLink` alone, without rendering.
 */
import { Feather } from '@expo/vector-icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { openBrowserAsync } from '../../platform/browser';
import { FIXTURE_IMAGE_BASE, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { facebookLink } from './profileRules';
import { UserProfileScreen } from './UserProfileScreen';

/**
 * `addListener` returns a function because a listener's caller expects to get its unsubscribe call
 * back.
 */
const navigation = { goBack: jest.fn(), dispatch: jest.fn(), push: jest.fn(), addListener: jest.fn(() => () => undefined) };

function draw(user: unknown) {
  const route = { key: 'u', name: 'UserProfileScreen', params: { hasHistory: true, user } };
  const utils = renderWithContext(<UserProfileScreen navigation={navigation as never} route={route} />);
  return { ...utils, route };
}

beforeAll(() => Promise.all([loadIconFonts(), Feather.loadFont()]));
// Clears the recorded calls but keeps implementations, so `addListener` still returns its
// unsubscribe function in later tests.
beforeEach(() => jest.clearAllMocks());

describe('UserProfileScreen', () => {
  test('the picture, the name in a disabled input, and the Facebook icon that opens the page', async () => {
    draw({ _id: 'u-9', name: 'Bea Moss', avatar: 'bea.jpg', facebook: 'bea.moss' });
    // An empty async `act` lets pending promises and effects settle before the assertions.
    await act(async () => {});
    expect(screen.getByTestId('user-avatar-picture').props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}bea.jpg` });
    expect(screen.getByTestId('user-profile-name').props).toMatchObject({ value: 'Bea Moss', editable: false });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Facebook' })));
    expect(openBrowserAsync).toHaveBeenCalledWith('https://www.facebook.com/bea.moss', expect.any(Object));
  });

  test('a user without a picture or facebook value: initials and no icon; nothing can be pressed but the header', async () => {
    draw({ _id: 'u-9', name: 'Bea Moss' });
    await act(async () => {});
    // The initials are the first two letters of the name, "Be", not one letter from each word.
    expect(screen.getByTestId('user-avatar')).toHaveTextContent('Be');
    expect(screen.queryByRole('button', { name: 'Facebook' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Profile picture' })).toBeNull();
  });

  test('the user is read once: a later route parameter changes nothing; a broken one shows an empty profile', async () => {
    const { route, rerender } = draw({ _id: 'u-9', name: 'Bea Moss' });
    await act(async () => {});
    // Same component, new parameters: the name must stay, since the user is held from the first
    // render.
    rerender(<UserProfileScreen navigation={navigation as never} route={{ ...route, params: { user: { name: 'Someone else' } } }} />);
    expect(screen.getByTestId('user-profile-name').props.value).toBe('Bea Moss');
    screen.unmount();
    // Needs the unmount above: a fresh mount reads its route again, and text in place of a record
    // gives an empty name.
    draw('not a user');
    await act(async () => {});
    expect(screen.getByTestId('user-profile-name').props.value).toBe('');
  });

  // Covers the three outcomes: a plain name is encoded into one path segment, so "/" becomes %2F
  // and "?" becomes %3F; a full address is just trimmed; blank or non-text values give undefined.
  test.each([
    ['a page name', 'bea.moss', 'https://www.facebook.com/bea.moss'],
    ['a name to encode', 'Bea Moss/?x', 'https://www.facebook.com/Bea%20Moss%2F%3Fx'],
    ['a web address, as it is', ' https://facebook.com/profile.php?id=4 ', 'https://facebook.com/profile.php?id=4'],
    ['no value', '  ', undefined],
    ['not text', 42, undefined],
  ])('facebookLink: %s', (_name, value, link) => {
    expect(facebookLink(value)).toBe(link);
  });
});
