/*
 * Mounts the form screen from the registry and checks it from outside: which list is on show,
 * which alerts appear, what is posted and what stays in AsyncStorage. A test calls open(), which
 * renders a frozen module and waits for the first real view, then works the fields and the bottom
 * button. Storage and the alert mock are renewed before each test, because a stored marker changes
 * where the screen opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Switch } from 'react-native';

import { installAlerts } from '../../app/alerts';
import type { ModuleConfig } from '../../app/config/types';
import { createSession } from '../../app/localStore';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { screenRegistry } from '../../app/screenRegistry';
import type { BaseScreenNavigation } from '../../Components/BaseScreen/types';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { configWithTheme, fakeFirebase, renderWithContext } from '../../testing/renderWithContext.testkit';
import { FIELD_TYPES as T } from '../../widgets/form/validity';

const Screen = screenRegistry.FormBuilderScreen;

/**
 * The id 9 makes the sent marker's key form-9. The extra properties are spread last and replace
 * whole lists rather than merging into them. Without extras there is no welcome screen to open at
 * and no resubmitting, so tests that need either must ask for it.
 */
const form = (extra: Partial<ModuleConfig> = {}): ModuleConfig => ({
  id: 9,
  name: 'Survey',
  screen: 'FormBuilderScreen',
  welcomeScreen: [{ id: 'w', type: 'label', text1: 'Welcome aboard' }],
  form: [
    { id: 'name', type: T.shortText, title: 'Name', required: true },
    { id: 'mail', type: T.email, title: 'E-mail', value: '' },
    { id: 'ok', type: T.switch, title: 'Agree' },
    { id: 'note', type: 'label', text1: 'Thanks' },
  ],
  finishScreen: [{ id: 'f', type: 'label', text1: 'All done' }],
  ...extra,
});

/**
 * Freezes in place and returns the same object, so tests can still compare by identity. The
 * recursion has no guard against cycles: pass plain trees only. Null and primitives come back as
 * they are.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

type Setup = { module?: ModuleConfig; mode?: string; submitForm?: jest.Mock };

/**
 * Resolves once one of the three lists or the bad-configuration picture is drawn, so broken
 * modules can be opened too. The default post answers with status 201, which the screen takes as
 * sent.
 */
async function open({ module = form(), mode, submitForm = jest.fn(async () => ({ status: 201, data: {} })) }: Setup = {}) {
  const { navigation } = fakeNavigation();
  // the shared configuration: frozen, so a write into it fails the test
  const shown = deepFreeze(module);
  // The same frozen object goes in as the route's module and as the configuration's, so a write
  // through either path is caught.
  const utils = renderWithContext(
    <Screen navigation={navigation as unknown as BaseScreenNavigation} route={{ params: { module: shown, mode } }} />,
    { appConfig: { ...configWithTheme(), modules: [shown] }, firebase: fakeFirebase({ submitForm }) },
  );
  // the screen's module loads when it is first drawn
  await screen.findByTestId(/^form-(welcomeScreen|form|finishScreen)$|bad-config-picture/, {}, { timeout: 10000 });
  // The module is handed back so that a test can inspect it afterwards or open it a second time.
  return { ...utils, submitForm, module: shown };
}

/**
 * Reads the mode from the list's testID, so form-finishScreen means the finish list. The anchors
 * keep form-button from matching, and getByTestId throws while no list is drawn.
 */
const shownMode = () => screen.getByTestId(/^form-(welcomeScreen|form|finishScreen)$/).props.testID as string;
const button = () => screen.getByTestId('form-button');
// the alerts shown, as type, title and text
const alerts = () => dropDown.mock.calls.map((call) => call.slice(0, 3) as unknown[]);
/**
 * The empty async act lets the promises started by the press settle and their state updates apply
 * before the test looks at the screen.
 */
const press = async () => {
  fireEvent.press(button());
  await act(async () => {});
};

let dropDown: jest.Mock;
let restore: () => void;
// The storage is cleared before the screen is drawn, since a marker left by an earlier test would
// send the next form straight to its finish screen. A new mock makes alerts() start empty.
beforeEach(async () => {
  await AsyncStorage.clear();
  dropDown = jest.fn();
  restore = installAlerts({ dropDown });
});
afterEach(() => restore());

describe('where the screen opens', () => {
  // The columns rank the sources: a stored marker beats everything, then the route's mode, then
  // showWelcomeScreen. In the last row the route asks for welcomeScreen, but reading the marker
  // afterwards switches to finishScreen.
  test.each<[string | undefined, boolean, boolean, string]>([
    [undefined, false, false, 'form-form'],
    [undefined, true, false, 'form-welcomeScreen'],
    ['form', true, false, 'form-form'],
    ['finishScreen', false, false, 'form-finishScreen'],
    [undefined, true, true, 'form-finishScreen'],
    ['form', false, true, 'form-finishScreen'],
    ['welcomeScreen', true, true, 'form-finishScreen'],
  ])('route mode %j, showWelcomeScreen %j, marker %j: %s', async (mode, showWelcomeScreen, marker, expected) => {
    // Must be stored before opening, as the screen reads the marker in an effect when it mounts.
    // It checks only that a value exists; the time itself is not compared.
    if (marker) await AsyncStorage.setItem('form-9', '1700000000000');
    await open({ module: form({ showWelcomeScreen }), mode });
    expect(shownMode()).toBe(expected);
  });

  test('an empty list of the mode shows the bad-configuration view titled with the name', async () => {
    // Only the list of the current mode counts: the form still has four rows, but the empty
    // welcome list is the one to be drawn.
    await open({ module: form({ showWelcomeScreen: true, welcomeScreen: [] }) });
    expect(screen.getByText('Survey')).toBeOnTheScreen();
    expect(screen.getByTestId('bad-config-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('form-button')).toBeNull();
  });

  test('the welcome screen leads to the form with its own title; the form keeps its title', async () => {
    // The empty formButtonTitle is deliberate: a title that is empty or not a string falls back to
    // the default, here Submit. The key welcomButtonTitle has to be spelled as the screen reads
    // it.
    await open({ module: form({ showWelcomeScreen: true, welcomButtonTitle: 'Begin', formButtonTitle: '' }) });
    expect(screen.getByText('Welcome aboard')).toBeOnTheScreen();
    expect(screen.getByLabelText('Begin')).toBeOnTheScreen();
    await press();
    expect(shownMode()).toBe('form-form');
    expect(screen.getByLabelText('Submit')).toBeOnTheScreen();
  });

  test('the list bounces, keeps 120 above the keyboard and 180 under its rows', async () => {
    await open();
    expect(screen.UNSAFE_getByType(KeyboardAwareScrollView).props).toMatchObject({ bottomOffset: 120, bounces: true, contentContainerStyle: { paddingBottom: 180 } });
  });
});

describe('submitting', () => {
  test('an empty required field: "Woops", its mark, no post; filled, the next press posts', async () => {
    const { submitForm } = await open();
    // Name is required and has no value yet, so this press stops at the error count. The screen
    // turns its error marks on before counting, which is why they are visible although nothing was
    // sent.
    await press();
    expect(alerts()).toEqual([['info', 'Woops', 'Some required fields are not complete']]);
    expect(submitForm).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('error-mark').length).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ann');
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    await press();
    expect(submitForm).toHaveBeenCalledTimes(1);
    // The label row has no entry in the answers, while the untouched e-mail is sent as an empty
    // string because nobody is signed in.
    expect(submitForm).toHaveBeenCalledWith({ moduleId: 9, answers: { name: 'Ann', mail: '', ok: true } });
  });

  test('success: the marker, "Form submitted", the finish screen without a button unless resubmitting', async () => {
    // The marker's value is the time of sending, so the clock is fixed to make the stored string
    // predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const { submitForm } = await open({ module: form({ form: [{ id: 'name', type: T.shortText, title: 'Name', value: 'Ann' }] }) });
    await press();
    jest.restoreAllMocks();
    expect(submitForm).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('form-9')).toBe('1700000000123');
    expect(alerts()).toEqual([['success', 'Form submitted', 'Thanks for completing this form']]);
    expect(shownMode()).toBe('form-finishScreen');
    expect(screen.getByText('All done')).toBeOnTheScreen();
    // The finish button depends on allowResubmit being true, and this module does not set it.
    expect(screen.queryByTestId('form-button')).toBeNull();
  });

  test('a picked picture shows "Sending..." before the post; the answer carries its extension', async () => {
    // The file name has two dots to show that the extension is what follows the last one: the
    // answer ends in jpg, not photo.jpg, joined to the value by a comma.
    const picture = { id: 'picture-upload-1', type: T.picture, title: 'Photo', value: 'QUJD', uri: 'file:///me.jpg', fileName: 'my.photo.jpg' };
    const { submitForm } = await open({ module: form({ form: [picture] }) });
    await press();
    expect(alerts()).toEqual([
      ['working', 'Sending...', 'please wait'],
      ['success', 'Form submitted', 'Thanks for completing this form'],
    ]);
    expect(submitForm).toHaveBeenCalledWith({ moduleId: 9, answers: { 'picture-upload-1': 'QUJD,jpg' } });
  });

  test('a form of display rows only: "Nothing to submit", no post', async () => {
    // A label counts no error, so the press passes the required-field check and stops at the next
    // one, where the answers turn out to be an empty object.
    const { submitForm } = await open({ module: form({ form: [{ type: 'label', text1: 'Only words' }] }) });
    await press();
    expect(alerts()).toEqual([['warn', 'Nothing to submit', 'Be sure to complete all the required fields']]);
    expect(submitForm).not.toHaveBeenCalled();
    expect(shownMode()).toBe('form-form');
  });

  test('a rejected post keeps the form and its answers, stores nothing; the next press posts again', async () => {
    // The first post rejects and later ones resolve. The screen turns the rejection into a missing
    // reply and returns before writing the marker or changing mode, and its finally block frees
    // the button for the second press.
    const submitForm = jest.fn().mockRejectedValueOnce(new Error('Network Error')).mockResolvedValue({ status: 201, data: {} });
    await open({ submitForm });
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ann');
    await press();
    expect(shownMode()).toBe('form-form');
    expect(screen.getByLabelText('Name').props.value).toBe('Ann');
    expect(await AsyncStorage.getItem('form-9')).toBeNull();
    // The screen raises no alert of its own for a failed post; it leaves that to the client, and
    // this fake client shows none.
    expect(alerts()).toEqual([]);
    await press();
    expect(submitForm).toHaveBeenCalledTimes(2);
    expect(shownMode()).toBe('form-finishScreen');
  });

  test('two quick presses start one post, and the button shows it is busy', async () => {
    // Starts as a no-op so that it can be called before assignment as far as the types go; the
    // promise below swaps in its resolve, which keeps the post open until the test answers.
    let answer: (reply: unknown) => void = () => {};
    const submitForm = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    await open({ module: form({ form: [{ id: 'a', type: T.shortText, title: 'A', value: 'x' }] }), submitForm });
    // The screen sets its busy ref before its first await, so the second press returns at once.
    // The third press below meets the same ref while the post is still pending.
    fireEvent.press(button());
    fireEvent.press(button());
    await act(async () => {});
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(button());
    // Answered only after the extra presses, and the calls are counted last, so a post started
    // late would show up too.
    await act(async () => answer({ status: 201, data: {} }));
    expect(submitForm).toHaveBeenCalledTimes(1);
  });

  test('a signed-in user who never touches the e-mail sends the session address; a cleared one sends empty', async () => {
    // The session has to be stored before the screen opens, because the screen reads it from
    // storage.
    await createSession({ uid: 'u1', token: 't', email: 'demo@example.com', name: 'Demo' });
    const rows = [
      { id: 'mail', type: T.email, title: 'E-mail', value: '' },
      { id: 'other', type: T.email, title: 'Other', value: '' },
    ];
    const { submitForm } = await open({ module: form({ form: rows }) });
    // Waits for both fields, as the stored session arrives asynchronously. The answers are built
    // without the session, so the address must be in the records themselves by the time of the
    // press, and a field cleared by hand must not be filled again.
    expect(await screen.findAllByDisplayValue('demo@example.com')).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('Other'), '');
    await press();
    expect(submitForm).toHaveBeenCalledWith({ moduleId: 9, answers: { mail: 'demo@example.com', other: '' } });
  });
});

describe('start again', () => {
  test('puts back the fields as they opened, each time, removes the marker and keeps the marks', async () => {
    const { module, submitForm } = await open({ module: form({ allowResubmit: true, finishButtonTitle: 'Once more' }) });
    // Two rounds show that starting again copies the kept lists afresh. If the kept copy itself
    // were handed to the rows, Ann would still be there in the second round.
    for (const name of ['Ann', 'Bob']) {
      // Name is empty here, so this press posts nothing; in the first round it is what turns the
      // error marks on.
      await press();
      fireEvent.changeText(screen.getByLabelText('Name'), name);
      fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
      await press();
      expect(shownMode()).toBe('form-finishScreen');
      expect(await AsyncStorage.getItem('form-9')).not.toBeNull();
      fireEvent.press(screen.getByLabelText('Once more'));
      await act(async () => {});
      expect(shownMode()).toBe('form-form');
      expect(await AsyncStorage.getItem('form-9')).toBeNull();
      expect(screen.getByLabelText('Name').props.value).toBe('');
      // the marks show at once: the screen has shown its errors before
      expect(screen.getAllByTestId('error-mark').length).toBeGreaterThan(0);
    }
    // One post per round, in order, proves that the presses on an empty form sent nothing.
    expect(submitForm.mock.calls.map(([body]) => (body as { answers: { name: string } }).answers.name)).toEqual(['Ann', 'Bob']);
    // nothing typed reached the configuration
    expect((module.form as object[])[0]).not.toHaveProperty('value');
  });

  test('a new visit starts from the configuration, not from the last visit\'s answers', async () => {
    const first = await open();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ann');
    // Answers live in the component's state and go with it. Unmounting first also keeps two
    // screens from matching the same queries.
    first.unmount();
    await open({ module: first.module });
    expect(screen.getByLabelText('Name').props.value).toBe('');
  });
});

test('hostile form modules draw a form, the bad-configuration view or DobleBox', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The first form mixes values that are not records with a number field whose range, 1e308 minus
  // -1e308, overflows to Infinity. The second has a row without a type and one with a numeric
  // type; the third is a string in place of a list.
  const hostile = [
    form({ form: [null, 3, 'x', { id: 'n', type: T.number, title: 'Num', minNumber: -1e308, maxNumber: 1e308 }] as unknown as ModuleConfig['form'] }),
    form({ form: [{}, { type: 7 }] as unknown as ModuleConfig['form'] }),
    form({ form: 'not a list' as unknown as ModuleConfig['form'] }),
  ];
  // open() rejects if neither a list nor the bad-configuration picture appears, so finishing the
  // loop is the check. Each screen is unmounted so that the next search cannot find the previous
  // one.
  for (const module of hostile) {
    const { unmount } = await open({ module });
    unmount();
  }
  expect(warn).toHaveBeenCalledWith('component undefined not found');
  warn.mockRestore();
});
