/*
 * Tests the sign-up form from the outside: text is typed into its three inputs, the button is
 * pressed, and the outcome is read from error marks, alerts and navigation. Each test supplies its
 * own account-creating function through the app context, which decides whether the attempt
 * succeeds, is refused or fails. Alerts end in one shared mock that is installed before each test
 * and removed after it. After drawing, a test waits through an empty async act so the screen's
 * first asynchronous work settles before the form is used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Feather, MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { AppContextProp } from '../../app/AppContext';
import { installAlerts } from '../../app/alerts';
import type { Session } from '../../app/session';
import { configWithTheme, FIXTURE_IMAGE_BASE, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { SignupScreen } from './SignupScreen';

const SESSION: Session = { uid: 'u1', email: 'ann@example.com', token: 't', name: 'Ann' };
const dropDown = jest.fn();
/**
 * Filled in by beforeEach and called by afterEach, so an installed alert handler does not outlive
 * its test.
 */
let restoreAlerts: () => void;

/**
 * Returns the fake navigation so that a test can check for going back. Its addListener answers
 * with a function because callers expect an unsubscribe in return.
 */
function draw(create: AppContextProp['createUserWithEmailAndPassword'], theme: Record<string, unknown> = {}) {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn(), push: jest.fn(), addListener: jest.fn(() => () => undefined) };
  renderWithContext(<SignupScreen navigation={navigation as never} route={{ key: 's', name: 'SignupScreen', params: { hasHistory: true } }} />, {
    appConfig: configWithTheme(theme),
    context: { createUserWithEmailAndPassword: create },
  });
  return navigation;
}

function fill(name: string, email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signup-name'), name);
  fireEvent.changeText(screen.getByTestId('signup-email'), email);
  fireEvent.changeText(screen.getByTestId('signup-password'), password);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));

/**
 * The order matters: marked() filters this list, so its results come in this order and can be
 * compared with toEqual.
 */
const INPUTS = ['signup-name', 'signup-email', 'signup-password'];

// which of the three inputs carry the error mark
function marked(): string[] {
  // Looks for the field wrapper that contains the input, then for a mark inside that wrapper, so a
  // neighbour's mark is not counted. An input without a wrapper counts as unmarked.
  return INPUTS.filter((id) => {
    const field = screen.getAllByTestId('form-field').find((f) => within(f).queryByTestId(id));
    return !!field && !!within(field).queryByTestId('error-mark');
  });
}

beforeAll(() => Promise.all([loadIconFonts(), Feather.loadFont(), MaterialCommunityIcons.loadFont()]));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Timers stand still unless a test moves them, while setImmediate keeps running on its own.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Passes on exactly three arguments, which keeps the toHaveBeenCalledWith checks exact whatever
  // else the alert supplies.
  restoreAlerts = installAlerts({ dropDown: (type, title, message) => dropDown(type, title, message) });
});

afterEach(() => {
  restoreAlerts();
  jest.useRealTimers();
});

describe('SignupScreen', () => {
  // The rows follow the order of the checks: all empty, name, e-mail, password. 'Al' has 2 letters
  // and stops at the name although the e-mail is empty too; 'Ali' has 3, passes, and stops at the
  // e-mail. '1234' is one character short of 5.
  test.each([
    ['all empty', ['', '', ''], INPUTS, 'All fields are required'],
    ['a 2-letter name', ['Al', '', ''], ['signup-name'], 'The minimum name length is 3 characters'],
    ['a 3-letter name goes on to the e-mail check', ['Ali', '', ''], ['signup-email'], 'Invalid email format'],
    ['a bad e-mail', ['Alice', 'alice@', 'secret'], ['signup-email'], 'Invalid email format'],
    ['a 4-letter password', ['Alice', 'alice@example.com', '1234'], ['signup-password'], 'The minimum password length is 5 characters'],
  ])('%s: the first failing check marks its inputs and alerts; nothing is sent', async (_name, [name, email, password], inputs, detail) => {
    const create = jest.fn();
    draw(create);
    await act(async () => {});
    fill(name!, email!, password!);
    submit();
    expect(dropDown).toHaveBeenCalledWith('error', 'Error', detail);
    expect(marked()).toEqual(inputs);
    expect(create).not.toHaveBeenCalled();
  });

  test('typing clears only that input’s mark', async () => {
    draw(jest.fn());
    await act(async () => {});
    // Submitting the untouched form marks all three inputs, which gives the typing below something
    // to clear.
    submit();
    fireEvent.changeText(screen.getByTestId('signup-email'), 'a');
    expect(marked()).toEqual(['signup-name', 'signup-password']);
  });

  test('a valid form sends the texts as typed once, however often it is pressed; a session logs and goes back', async () => {
    // Holds the promise's resolve, so the request stays pending for as long as the test needs.
    let finish: (value: unknown) => void = () => undefined;
    const create = jest.fn(() => new Promise((resolve) => (finish = resolve)));
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const navigation = draw(create as never);
    await act(async () => {});
    fill('Ann Lee', 'Ann@Example.com', ' secret ');
    submit();
    submit();
    // The keyboard's submit is a third attempt while the first is pending, and it must be held
    // back like the second press.
    fireEvent(screen.getByTestId('signup-password'), 'submitEditing');
    expect(create).toHaveBeenCalledTimes(1);
    // The call takes e-mail, password, name, unlike the order of the form. Capitals and the spaces
    // around the password must arrive unchanged.
    expect(create).toHaveBeenCalledWith('Ann@Example.com', ' secret ', 'Ann Lee');
    await act(async () => finish({ session: SESSION }));
    expect(info).toHaveBeenCalledWith('Login OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // still busy until it has gone
    submit();
    expect(create).toHaveBeenCalledTimes(1);
    info.mockRestore();
  });

  // A refusal is a call that resolves with an error, not one that rejects. The error may be a
  // string, an object with a message, or undefined, where the text falls back to 'Error'.
  test.each([
    ['the refusal’s text', { error: 'This e-mail is already registered', code: 409 }, 'This e-mail is already registered'],
    ['an object’s message', { error: { message: 'Field "name" must not be blank' }, code: 400 }, 'Field "name" must not be blank'],
    ['no reply text', { error: undefined, code: 500 }, 'Error'],
  ])('a refusal shows %s and the button works again', async (_name, result, message) => {
    const create = jest.fn(async () => result);
    const navigation = draw(create);
    await act(async () => {});
    fill('Ann Lee', 'ann@example.com', 'secret');
    submit();
    await waitFor(() => expect(dropDown).toHaveBeenCalledWith('error', 'Error', message));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Unlike after a success, the busy state has ended, so this press makes a second call.
    submit();
    await waitFor(() => expect(create).toHaveBeenCalledTimes(2));
  });

  test('a failed call warns and shows the network-error alert; the button works again', async () => {
    // A rejected promise takes the other path: the user sees a fixed network text, and the error's
    // own message goes to the console only.
    const create = jest.fn(async () => Promise.reject(new Error('Network Error')));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    draw(create);
    await act(async () => {});
    fill('Ann Lee', 'ann@example.com', 'secret');
    submit();
    await waitFor(() => expect(dropDown).toHaveBeenCalledWith('error', 'Network error', 'please try again later'));
    expect(warn).toHaveBeenCalledWith('Login Error catch', 'Network Error');
    submit();
    await waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    warn.mockRestore();
  });

  test('the login logo shows above the form when the theme has one; the header shows the user-plus icon', async () => {
    // The theme gives just a file name; the expected source has the fixture's image base in front
    // of it.
    draw(jest.fn(), { app: { loginLogo: 'logo.png' } });
    await act(async () => {});
    expect(screen.getByTestId('signup-logo').props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}logo.png`, cache: 'force-cache' });
    expect(screen.getByTestId('navbar-icon')).toBeTruthy();
  });
});
