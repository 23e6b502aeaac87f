/*
 * Checks the list row, the profile row, the log-in row and the avatar as a user meets them: found
 * by role and label, pressed, and compared by flattened style. Navigation is a mock whose push
 * calls are inspected, so no screen is opened. A session has three kinds of value here: null for
 * not read yet, false for nobody signed in, and an object for a signed-in user; the profile and
 * avatar tests go through all three.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';

import type { Session, SessionValue } from '../../app/session';
import { FIXTURE_IMAGE_BASE, flatStyle, pressBoxOf, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { ListItem, UserAvatar, UserLogin, UserProfile } from '.';
import { accountLine } from './Users';

/**
 * A function, so that a test gets a fresh mock and calls from another test cannot count.
 */
const navigation = () => ({ push: jest.fn() });
/**
 * The base session; tests spread it and replace the one field they are about.
 */
const ann: Session = { uid: 'u1', email: 'ann@example.com', token: 't', name: 'Ann Lee', provider: 'email' };

beforeAll(loadIconFonts);

describe('ListItem', () => {
  // All parts are given at once, so a part that pushed out another would be noticed.
  test('draws its parts left to right in the button look, and a tap calls onPress', async () => {
    const onPress = jest.fn();
    renderWithContext(
      <ListItem
        title="Orders"
        subtitle="3 open"
        rightTitle="Today"
        badge={{ value: 3 }}
        leftAvatar={{ title: 'Or' }}
        rightElement={<Text>Extra</Text>}
        arrow
        containerStyle={{ height: 70 }}
        onPress={onPress}
      />,
    );
    const row = screen.getByRole('button', { name: 'Orders' });
    // Height and background are read from the box that pressBoxOf finds for the row, not from the
    // element that carries the role.
    expect(flatStyle(pressBoxOf(row))).toMatchObject({ height: 70, backgroundColor: '#aa0000' });
    expect(flatStyle(screen.getByText('Orders'))).toMatchObject({ color: '#ffffff', fontSize: 17 });
    expect(flatStyle(screen.getByText('3 open'))).toMatchObject({ fontSize: 16, marginTop: 2 });
    expect(flatStyle(screen.getByText('Today'))).toMatchObject({ fontSize: 16, textAlign: 'right' });
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('Or')).toBeOnTheScreen();
    // The radius is half the width, 42 / 2 = 21, which makes the avatar a circle.
    expect(flatStyle(screen.getByTestId('list-item-avatar'))).toMatchObject({ width: 42, borderRadius: 21, backgroundColor: '#ffffff' });
    // The arrow takes the white of the title at 0.6 opacity.
    expect(screen.UNSAFE_getByProps({ name: 'chevron-right' }).props.color).toBe('rgba(255, 255, 255, 0.6)');
    expect(screen.getByText('Extra')).toBeOnTheScreen();
    await userEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // No containerStyle is given here, so the height of 55 is the row's own; secondary switches the
  // background from #aa0000 to #00aa00.
  test('is 55 high by default; an avatar with a picture shows it; a disabled row ignores taps', async () => {
    const onPress = jest.fn();
    renderWithContext(
      <ListItem title="Me" secondary leftAvatar={{ title: 'Me', source: 'https://x.test/me.png' }} disabled onPress={onPress} />,
    );
    const row = screen.getByRole('button', { name: 'Me' });
    expect(flatStyle(pressBoxOf(row))).toMatchObject({ height: 55, backgroundColor: '#00aa00' });
    // A full address given to ListItem reaches the image unchanged; turning a stored path into a
    // URL is left to UserProfile.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://x.test/me.png' });
    await userEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('UserProfile', () => {
  // A case is a title, the session to render and a check that runs after rendering and may press
  // things; the check gets the navigation mock that was handed to the component.
  test.each<[string, SessionValue, (nav: ReturnType<typeof navigation>) => Promise<void>]>([
    [
      'null shows the spinner row',
      null,
      async () => {
        expect(screen.getByTestId('spinner-dot')).toBeOnTheScreen();
        // While the session is unknown there must be nothing to press, neither log-in nor profile.
        expect(screen.queryByRole('button')).toBeNull();
      },
    ],
    [
      'false shows the log-in row, which opens the login screen',
      false,
      async (nav) => {
        await userEvent.press(screen.getByRole('button', { name: 'Log in' }));
        expect(nav.push).toHaveBeenCalledWith('LoginScreen', { hasHistory: true });
      },
    ],
    [
      'an Apple session without appleEmail has the subtitle Apple account',
      { ...ann, provider: 'apple' },
      async () => {
        expect(screen.getByText('Apple account')).toBeOnTheScreen();
      },
    ],
    [
      'a session shows name, e-mail and initials, and opens the profile',
      ann,
      async (nav) => {
        expect(screen.getByText('ann@example.com')).toBeOnTheScreen();
        // The initials are the first two letters of the name, "An" from "Ann Lee", not the first
        // letter of both words.
        expect(screen.getByText('An')).toBeOnTheScreen();
        expect(flatStyle(screen.getByText('ann@example.com'))).toMatchObject({ marginTop: 5, opacity: 0.8, fontSize: 14 });
        const row = screen.getByRole('button', { name: 'Ann Lee' });
        // The profile row's own 80 has to win over the 55 that ListItem uses by default.
        expect(flatStyle(pressBoxOf(row)).height).toBe(80);
        await userEvent.press(row);
        expect(nav.push).toHaveBeenCalledWith('EditProfileScreen', { hasHistory: true, title: 'Ann Lee' });
      },
    ],
  ])('session %s', async (_case, session, check) => {
    const nav = navigation();
    renderWithContext(<UserProfile session={session} navigation={nav} />);
    // Awaited because some checks press a row, and userEvent works asynchronously.
    await check(nav);
  });

  // The session holds a relative path, and the fixture's image base has to appear in front of it.
  test('a session picture goes through the download URL rule', () => {
    renderWithContext(<UserProfile session={{ ...ann, image: 'avatars/ann.jpg' }} navigation={navigation()} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}avatars/ann.jpg` });
  });

  // An empty appleEmail counts as missing and gives the fixed text. The last two rows show that
  // another provider, or none, leads to the plain e-mail.
  test.each([
    [{ provider: 'apple', appleEmail: 'x@privaterelay.example' }, 'x@privaterelay.example'],
    [{ provider: 'apple', appleEmail: '' }, 'Apple account'],
    [{ provider: 'facebook', email: 'f@x.io' }, 'f@x.io'],
    [{ email: 'e@x.io' }, 'e@x.io'],
  ])('account line of %j is %s', (session, line) => {
    expect(accountLine(session)).toBe(line);
  });

  // The visible title is a single space, which would leave the button without a usable name, so
  // the row is looked up by the e-mail that takes over as its label.
  test('a session without a name is titled blank', () => {
    renderWithContext(<UserProfile session={{ ...ann, name: '' }} navigation={navigation()} />);
    expect(screen.getByRole('button', { name: 'ann@example.com' })).toBeOnTheScreen();
  });
});

describe('UserLogin', () => {
  test('a tap pushes the login screen with history', async () => {
    const nav = navigation();
    renderWithContext(<UserLogin navigation={nav} />);
    await userEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(nav.push).toHaveBeenCalledWith('LoginScreen', { hasHistory: true });
  });
});

describe('UserAvatar', () => {
  test.each([
    ['Ann', 'An'],
    ['Bo', 'Bo'],
    [undefined, ''],
  ])('given the name %p and no picture shows %p', (name, shown) => {
    renderWithContext(<UserAvatar name={name} />);
    // Without onPress neither the face nor an edit button may be pressable.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // With no name the expected text is empty and there is nothing to look for, so only the grey
    // circle is checked.
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(flatStyle(screen.getByTestId('user-avatar'))).toMatchObject({
      width: 150,
      height: 150,
      borderRadius: 75,
      marginVertical: 25,
      backgroundColor: '#bdbdbd',
    });
  });

  // Picture and initials exclude each other: once a source is given, "An" must be gone.
  test('shows the picture by its download URL', () => {
    renderWithContext(<UserAvatar name="Ann" source="avatars/ann.jpg" />);
    expect(screen.getByTestId('user-avatar-picture').props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}avatars/ann.jpg` });
    expect(screen.queryByText('An')).toBeNull();
  });

  // The two buttons carry different labels, so the presses can be told apart.
  test('with onPress has an edit button: the avatar calls onPress, the button onEditPress', async () => {
    const onPress = jest.fn();
    const onEditPress = jest.fn();
    renderWithContext(<UserAvatar name="Ann" onPress={onPress} onEditPress={onEditPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Checked between the two presses, since after the second one a wrong call from the first
    // could no longer be seen.
    expect(onEditPress).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    expect(onEditPress).toHaveBeenCalledTimes(1);
  });

  // null and false must not be treated alike: null means the answer is still to come and shows the
  // spinner, false is an answer and does not.
  test.each<[string, { loading?: boolean; session?: SessionValue }, boolean]>([
    ['loading', { loading: true }, true],
    ['a session not read yet', { session: null }, true],
    ['nobody signed in', { session: false }, false],
    ['a session', { session: ann }, false],
  ])('%s: white spinner over it is %s', (_case, props, shown) => {
    renderWithContext(<UserAvatar name="Ann" {...props} />);
    // Comparing with null turns the query into a boolean, so one line serves the cases with and
    // without a spinner.
    expect(screen.queryByTestId('spinner-pulse') !== null).toBe(shown);
  });
});
