/*
 * Draws form rows through FormRows and checks what a user sees, what lands in the row's record and
 * what reaches the screen's callbacks. The drawn fields write into the record objects a test
 * passes in, so a test keeps its rows array, fires an event and reads the answer from that same
 * array. Operating system, picker drivers and date locale are shared by the whole module: a test
 * sets them before the step that reads them, and they are put back afterwards. The blocks go from
 * the type table over the single field kinds to records with wrong types.
 */
import { SimpleLineIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';
import { Switch, type TextInput } from 'react-native';

import { installAlerts } from '../../app/alerts';
import { setDateLocale } from '../../app/appValues';
import { dateTimePickerDriver } from '../../platform/dateTimePicker/mock';
import { imagePicker } from '../../platform/imagePicker';
import { imagePickerDriver } from '../../platform/imagePicker/mock';
import { getOS } from '../../platform/os';
import { FormRows, type FormRowsProps } from '../../testing/formRows.testkit';
import { configWithTheme, flatStyle, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { Icon } from '../../Components/ThemedKit';
import { DobleBox } from '../DobleBox';
import { widgetRegistry } from '../registry';
import { createFocusChain } from './focusChain';
import { formWidgetFor, formWidgetRegistry } from './registry';
import type { FormField } from './types';
import { FIELD_TYPES as T } from './validity';

const mockedOS = getOS as jest.MockedFunction<typeof getOS>;

// An icon of this library draws an empty text until its font is loaded and then updates itself, so
// the fonts are awaited before the first drawing.
beforeAll(async () => {
  await loadIconFonts();
  await SimpleLineIcons.loadFont();
});

/**
 * Draws the rows with fresh mocks for the error report and for the update, and returns both next
 * to the render utilities. The props are spread last, so a test can override either callback, but
 * the returned mock would then stay uncalled.
 */
function draw(rows: FormField[], props: Partial<FormRowsProps> = {}) {
  const formWithErrors = jest.fn();
  const onUpdate = jest.fn();
  const utils = renderWithContext(<FormRows rows={rows} formWithErrors={formWithErrors} onUpdate={onUpdate} {...props} />);
  return { ...utils, formWithErrors, onUpdate };
}

// clearAllMocks forgets recorded calls but keeps implementations, so an 'ios' set with
// mockReturnValue would carry over into the following test. That is why the system, both drivers
// and the date locale are put back one by one.
afterEach(() => {
  jest.clearAllMocks();
  mockedOS.mockReturnValue('android');
  imagePickerDriver.reset();
  dateTimePickerDriver.reset();
  setDateLocale('en');
});

describe('the form table', () => {
  const DISPLAY = ['label', 'doble-box', 'rich-text', 'photo-gallery', 'tags', 'map', 'event', 'social-links', 'youtube', 'vimeo', 'features', 'audio-file', 'product-box', 'picture'];
  const CLICK_TO = ['click-to-module', 'click-to-web', 'click-to-email', 'click-to-call', 'click-to-sms', 'click-to-whatsapp'];

  test('display and click-to types draw the page widgets; the thirteen fields their own', () => {
    // toBe asks for the identical component: a form-only wrapper around a page widget would fail
    // here.
    for (const type of [...DISPLAY, ...CLICK_TO]) expect(formWidgetFor(type)).toBe(widgetRegistry[type]);
    // Compares function names in the order in which FIELD_TYPES declares its entries, so
    // reordering that table or wrapping a field in an unnamed component breaks this list.
    expect(Object.values(T).map((type) => formWidgetFor(type).name)).toEqual([
      'FormShortTextComponent',
      'FormLongTextComponent',
      'FormPasswordComponent',
      'FormNumberComponent',
      'FormEmailAddressComponent',
      'FormURLAddressComponent',
      'FormDateComponent',
      'FormTimeComponent',
      'FormDropdownComponent',
      'FormMultipleChoiceComponent',
      'FormSwitchComponent',
      'FormRatingComponent',
      'FormPictureUploadComponent',
    ]);
    // 14 display types, 6 click-to types and 13 fields make 33 entries. The checks above look up
    // known types, so an additional entry in the table would be noticed only here.
    expect(Object.keys(formWidgetRegistry)).toHaveLength(DISPLAY.length + CLICK_TO.length + 13);
  });

  // 'constructor' is in the list because a bare lookup on an object literal would find the
  // inherited Object constructor and return it as a widget. The number 7 stands for a type that is
  // no string at all.
  test.each(['click-to-app', 'collapsible', 'user-profile', 'no-such-type', 'constructor', 7])('%j is a DobleBox, with a warning', (type) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(formWidgetFor(type)).toBe(DobleBox);
    // Compares the complete list of calls, so a second warning for the same lookup fails too. For
    // 7 the expected text is 'component 7 not found'.
    expect(warn.mock.calls).toEqual([[`component ${String(type)} not found`]]);
    warn.mockRestore();
  });

  test('display and click-to rows draw with the form screen’s properties', async () => {
    draw([
      { id: 'l', type: 'label', text1: 'Welcome' },
      { id: 'd', type: 'doble-box', text1: 'Big', text2: 'Small' },
      { id: 't', type: 'tags', tags: ['one'] },
      { id: 'c', type: 'click-to-call', buttonTitle: 'Call us', phoneNumber: '123' },
    ]);
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    expect(screen.getByText('Small')).toBeOnTheScreen();
    expect(screen.getByText('Call us')).toBeOnTheScreen();
  });

  // One row per field kind, all with the same kind of content. The items text 'one~two' gives the
  // choice rows two options, and kinds without options must cope with it as well.
  test('every field kind draws with the screen’s properties, in its frame with title, star and footer', () => {
    const rows = Object.values(T).map((type, i) => ({
      id: `row-${i}`,
      type,
      title: `Title ${i}`,
      description: type === T.switch ? 'Switch text' : `Description ${i}`,
      footer: `Footer ${i}`,
      required: true,
      items: 'one~two',
    }));
    draw(rows);
    for (let i = 0; i < rows.length; i++) {
      expect(screen.getByText(`Footer ${i}`)).toBeOnTheScreen();
      // With thirteen rows the titles run up to 'Title 12', and getByText throws on several
      // matches. The space that ends the pattern keeps 'Title 1' from also matching 'Title 10',
      // 'Title 11' and 'Title 12'. The switch row is matched by its exact text instead.
      expect(screen.getByText(rows[i]!.type === T.switch ? `Title ${i} *` : new RegExp(`^Title ${i} `))).toBeOnTheScreen();
    }
    // Thirteen rows, but twelve frames: the switch is found by a test id of its own on the next
    // line.
    expect(screen.getAllByTestId('form-field-frame')).toHaveLength(12);
    expect(screen.getByTestId('form-switch')).toBeOnTheScreen();
    // six text inputs, the date and time rows, the drop-down, two choices, the switch, stars, the picture
    expect(screen.getAllByTestId('form-field')).toHaveLength(6);
    // The rows have neither a value nor a format, so the date and the time show their default
    // formats where the answer will stand.
    expect(screen.getByText('YYYY-MM-DD')).toBeOnTheScreen();
    expect(screen.getByText('hh:mm a')).toBeOnTheScreen();
    expect(screen.getByText('Select')).toBeOnTheScreen();
    // Both boxes belong to the multiple choice; the closed drop-down has the same two items but
    // adds no checkbox.
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(screen.UNSAFE_getByType(Switch)).toBeTruthy();
    expect(screen.getAllByTestId(/^rating-star-/)).toHaveLength(5);
    expect(screen.getByTestId('form-picture-box')).toBeOnTheScreen();
    // nothing is marked or reported before the first submit, but the required e-mail field
    expect(screen.getAllByTestId('error-mark')).toHaveLength(1);
  });

  test('the frame: heading always drawn, the star 1.2 times h3 or a space; no description or footer when empty', () => {
    draw([{ id: 'a', type: T.shortText }]);
    const frame = screen.getByTestId('form-field-frame');
    const heading = within(frame).getByTestId('form-field-heading');
    expect(heading).toHaveTextContent('  ');
    expect(flatStyle(heading)).toMatchObject({ fontSize: 22, marginBottom: 20 });
    expect(flatStyle(frame)).toMatchObject({ marginTop: 15, paddingBottom: 20, paddingLeft: 15, paddingRight: 15 });
    // A second drawing makes screen point to the new tree, so the star is searched there and the
    // first row plays no part. With the h3 size of 22 the star comes to about 26.4.
    draw([{ id: 'b', type: T.shortText, title: 'Name', required: true }]);
    expect(flatStyle(screen.getByText('*'))).toMatchObject({ fontSize: 22 * 1.2 });
  });
});

describe('text inputs', () => {
  // Finds an input by its accessibility label, which FormTextField takes from the title, so the
  // text rows below need distinct titles.
  const input = (label: string) => screen.getByLabelText(label);

  test('typing writes the answer and draws again; the number and e-mail trim it', async () => {
    const rows: FormField[] = [
      { id: 's', type: T.shortText, title: 'Short' },
      { id: 'n', type: T.number, title: 'Number' },
      { id: 'u', type: T.url, title: 'Site' },
    ];
    const { onUpdate } = draw(rows);
    fireEvent.changeText(input('Short'), ' Ann ');
    fireEvent.changeText(input('Number'), ' 42 ');
    fireEvent.changeText(input('Site'), ' https://a.com ');
    // The short text keeps its outer spaces, while the number and the site are trimmed before they
    // are written. The answers are read from the array that was passed in, which works because the
    // fields fill those same objects.
    expect(rows.map((r) => r.value)).toEqual([' Ann ', '42', 'https://a.com']);
    expect(onUpdate).toHaveBeenCalledTimes(3);
    // The input shows '42' and not the ' 42 ' that was typed: after the redraw its value comes
    // from the record.
    expect(input('Number').props.value).toBe('42');
  });

  // Each entry holds a type, the system and the input properties that must be present. The
  // properties are matched as a subset, so the second url entry can name just the keyboard that
  // differs on iOS.
  test.each<[string, string, Record<string, unknown>]>([
    [T.shortText, 'android', { returnKeyType: 'next', maxLength: 99999 }],
    [T.password, 'android', { returnKeyType: 'next', maxLength: 99999, secureTextEntry: true, textContentType: 'newPassword' }],
    [T.longText, 'android', { multiline: true, numberOfLines: 10 }],
    [T.number, 'android', { keyboardType: 'numeric', returnKeyType: 'next', maxLength: 15 }],
    [T.email, 'android', { keyboardType: 'email-address', autoCapitalize: 'none', returnKeyType: 'next' }],
    [T.url, 'android', { keyboardType: 'default', autoCapitalize: 'none', returnKeyType: 'next' }],
    [T.url, 'ios', { keyboardType: 'url' }],
  ])('%s on %s', (type, os, settings) => {
    // Has to come before the drawing, because the url field asks for the system while it is drawn.
    mockedOS.mockReturnValue(os as 'android' | 'ios');
    draw([{ id: 'x', type, title: 'Field' }]);
    const { props } = input('Field');
    expect(props).toMatchObject(settings);
    // only the long text is multi-line, without an input limit or a return key setting
    const long = type === T.longText;
    // Compares with true because the single-line inputs may carry false or undefined here, and
    // both count as not multi-line.
    expect(props.multiline === true).toBe(long);
    if (long) expect([props.maxLength, props.returnKeyType]).toEqual([undefined, undefined]);
  });

  test('a required short text after the submit: the mark, the default badge, one report per drawing', () => {
    const rows: FormField[] = [{ id: 's', type: T.shortText, title: 'Name', required: true }];
    const { formWithErrors, rerender } = draw(rows, { showFormErrors: true });
    expect(screen.getByTestId('error-mark')).toBeOnTheScreen();
    // The row sets no limits of its own, so the badge falls back to the default range; being
    // required makes the lower end 1.
    expect(screen.getByText('1-99999')).toBeOnTheScreen();
    expect(formWithErrors).toHaveBeenCalledTimes(1);
    // Nothing in the row has changed, yet the count goes from 1 to 2: the reporting effect has no
    // dependency list and runs after each drawing. The same mock is passed again so that the count
    // continues.
    rerender(<FormRows rows={rows} showFormErrors formWithErrors={formWithErrors} />);
    expect(formWithErrors).toHaveBeenCalledTimes(2);
    // filled in: no mark, no badge, no report
    fireEvent.changeText(input('Name'), 'Ann');
    expect(screen.queryByTestId('error-mark')).toBeNull();
    expect(screen.queryByText('1-99999')).toBeNull();
    expect(formWithErrors).toHaveBeenCalledTimes(2);
  });

  test('a short text that is not required never reports; a required long text past maxLength does', () => {
    const rows: FormField[] = [
      { id: 'a', type: T.shortText, title: 'Free' },
      { id: 'b', type: T.longText, title: 'Story', required: true, maxLength: 5, value: 'too long' },
    ];
    const { formWithErrors } = draw(rows, { showFormErrors: true });
    // Only the second row reports: 'too long' has 8 characters against a maxLength of 5. The first
    // row is empty but not required, so it adds neither a report nor a mark.
    expect(formWithErrors).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1-5')).toBeOnTheScreen();
    expect(screen.getAllByTestId('error-mark')).toHaveLength(1);
  });

  test('a required number: negative is reported, the badge shows its range', () => {
    // '-3' is text, as a typed number would be, and lies below the lower bound 0 that applies when
    // the row names no range. The number badge joins its bounds with '~', where the length badges
    // use '-'.
    const { formWithErrors } = draw([{ id: 'n', type: T.number, title: 'Age', required: true, value: '-3' }], { showFormErrors: true });
    expect(formWithErrors).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0~999999999999999')).toBeOnTheScreen();
  });

  test('showRules shows the badge before any submit, without a mark', () => {
    // No submit is simulated and the field is not required, so showRules alone brings up the
    // badge: minLength 8 and maxLength 20 read '8-20'.
    draw([{ id: 'p', type: T.password, title: 'Password', showRules: true, minLength: 8, maxLength: 20 }]);
    expect(screen.getByText('8-20')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-mark')).toBeNull();
  });

  test('the e-mail field shows the session address until typed; cleared, it stays empty', () => {
    const rows: FormField[] = [{ id: 'e', type: T.email, title: 'E-mail' }];
    draw(rows, { session: { email: 'me@home.com' } });
    expect(input('E-mail').props.value).toBe('me@home.com');
    fireEvent.changeText(input('E-mail'), '');
    // An empty value alone could not tell a cleared field from an untouched one. newValue is
    // written with the change, and the session address must not come back after it.
    expect(rows[0]).toMatchObject({ value: '', newValue: true });
    expect(input('E-mail').props.value).toBe('');
  });

  test('a required e-mail field with a wrong address is marked before any submit, but reports only after', () => {
    const rows: FormField[] = [{ id: 'e', type: T.email, title: 'E-mail', required: true, value: 'me@home', newValue: true }];
    const { formWithErrors } = draw(rows);
    expect(screen.getByTestId('error-mark')).toBeOnTheScreen();
    // showFormErrors is not passed, so the mark and the report part ways here: the wrong address
    // is marked at once, but the screen's error count is left alone.
    expect(formWithErrors).not.toHaveBeenCalled();
  });

  test('a URL that is not required but wrong reports after the submit; an empty one never', () => {
    const { formWithErrors } = draw(
      [
        { id: 'u1', type: T.url, title: 'Site', value: 'not a site' },
        { id: 'u2', type: T.url, title: 'Other' },
      ],
      { showFormErrors: true },
    );
    // One report for two rows. 'not a site' counts although the field is optional, while the empty
    // optional field is accepted.
    expect(formWithErrors).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('error-mark')).toHaveLength(1);
  });
});

describe('focus chaining', () => {
  test('the chain focuses the input registered for the next index, if any', () => {
    const chain = createFocusChain();
    const inputs = [0, 1, 3].map((i) => {
      const input = { focus: jest.fn() } as unknown as TextInput;
      chain.setFormElement(i, input);
      return input;
    });
    // Counts the focus calls in the order of the indexes 0, 1 and 3, so [0, 1, 0] means that the
    // input at index 1 was focused once.
    const focused = () => inputs.map((input) => (input.focus as jest.Mock).mock.calls.length);
    chain.onSubmitEditing(0);
    expect(focused()).toEqual([0, 1, 0]);
    // Index 1 looks for 2, which is a gap: the chain does not search on to 3. Index 3 looks for 4,
    // past the end. Neither call may change the counts.
    chain.onSubmitEditing(1);
    chain.onSubmitEditing(3);
    expect(focused()).toEqual([0, 1, 0]);
    // an input that goes away is no longer focused
    chain.setFormElement(1, null);
    chain.onSubmitEditing(0);
    // The count of the input at index 1 stays at 1 from the first step; a chain that still held it
    // would make this 2.
    expect(focused()).toEqual([0, 1, 0]);
  });

  test('text rows register and move on with the return key: text to text; before a date, or last, nowhere', () => {
    // the registered inputs stand in for the rows' inputs, so each focus is seen
    const inner = createFocusChain();
    const fakes = new Map<number, jest.Mock>();
    const chain = {
      // Swaps each real input for a fake whose focus is recorded, while the real chain still
      // decides which one to call. A new registration replaces the recorded mock, so counts would
      // be lost if a row registered again between two events. Removal leaves the entry in fakes
      // and clears it in the inner chain.
      setFormElement: (i: number, input: TextInput | null) => {
        const focus = jest.fn();
        if (input) fakes.set(i, focus);
        inner.setFormElement(i, input ? ({ focus } as unknown as TextInput) : null);
      },
      onSubmitEditing: inner.onSubmitEditing,
    };
    const rows: FormField[] = [
      { id: 'a', type: T.shortText, title: 'First' },
      { id: 'b', type: T.email, title: 'Second' },
      { id: 'c', type: T.date, title: 'When' },
      { id: 'd', type: T.number, title: 'Last' },
    ];
    draw(rows, { focusChain: chain });
    // Index 2 is the date row, which registers no input. The keys come in the order of
    // registration, so the rows also have to register from top to bottom.
    expect([...fakes.keys()]).toEqual([0, 1, 3]);
    const focused = () => [...fakes].filter(([, focus]) => focus.mock.calls.length > 0).map(([i]) => i);
    fireEvent(screen.getByLabelText('First'), 'submitEditing');
    expect(focused()).toEqual([1]);
    // 'Second' has the date row after it and 'Last' has nothing, so neither return key may add an
    // index to the one already focused.
    fireEvent(screen.getByLabelText('Second'), 'submitEditing');
    fireEvent(screen.getByLabelText('Last'), 'submitEditing');
    expect(focused()).toEqual([1]);
  });

  test('the long text registers but its return key starts a new line', () => {
    const inputs: number[] = [];
    // The callback also receives null when an input goes away; the check keeps such a call out of
    // the list.
    draw([{ id: 'l', type: T.longText, title: 'Story' }], { onRegister: (i, input) => input && inputs.push(i) });
    expect(inputs).toEqual([0]);
    // The handler has to be undefined, not merely without effect: FormTextField passes none for a
    // multi-line input.
    expect(screen.getByLabelText('Story').props.onSubmitEditing).toBeUndefined();
  });
});

describe('date and time', () => {
  beforeEach(() => {
    // Fixes the clock at 9 March 2025, 15:05 local time; months count from 0, so 2 is March.
    // nextTick and setImmediate stay real, so work queued on them still runs without the test
    // moving the clock.
    jest.useFakeTimers({ now: new Date(2025, 2, 9, 15, 5), doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  test('an empty date shows its format as placeholder; the picker starts now; a pick writes value and fullDate', async () => {
    const rows: FormField[] = [{ id: 'd', type: T.date, title: 'Day', required: true }];
    const { formWithErrors, onUpdate } = draw(rows, { showFormErrors: true });
    expect(screen.getByText('YYYY-MM-DD')).toBeOnTheScreen();
    expect(screen.getByTestId('error-mark')).toBeOnTheScreen();
    expect(formWithErrors).toHaveBeenCalledTimes(1);
    // The row's label is the text it shows, which is the format while there is no value. After the
    // pick the same row is found by '2024-12-24'.
    fireEvent.press(screen.getByLabelText('YYYY-MM-DD'));
    expect(screen.getByRole('header')).toHaveTextContent('Pick a date');
    // Both sides are built from local time and compared as ISO text, so the test gives the same
    // result in any time zone.
    expect(screen.getByTestId('date-time-picker-start')).toHaveTextContent(`date ${new Date(2025, 2, 9, 15, 5).toISOString()}`);
    const picked = new Date(2024, 11, 24, 8, 0);
    // Choosing in the picker and confirming are two steps: the answer is checked after 'Continue',
    // and a single update is expected for both steps together.
    dateTimePickerDriver.pick(picked);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The record gets the formatted day for display and the full moment in milliseconds beside it.
    expect(rows[0]).toMatchObject({ value: '2024-12-24', fullDate: picked.getTime() });
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    expect(screen.getByText('2024-12-24')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-mark')).toBeNull();
    // the next opening starts at the last pick
    fireEvent.press(screen.getByLabelText('2024-12-24'));
    // The start still has the 08:00 of the pick, which the text '2024-12-24' does not hold, so it
    // cannot have been read back from value.
    expect(screen.getByTestId('date-time-picker-start')).toHaveTextContent(`date ${picked.toISOString()}`);
  });

  test('cancel closes the picker and changes nothing', () => {
    const rows: FormField[] = [{ id: 't', type: T.time, title: 'Hour' }];
    const { onUpdate } = draw(rows);
    fireEvent.press(screen.getByLabelText('hh:mm a'));
    expect(screen.getByRole('header')).toHaveTextContent('Pick a time');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    expect(rows[0]!.value).toBeUndefined();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  // Nothing is picked in these cases: 'Continue' takes the picker's start, which is the fixed
  // clock. So 15:05 becomes '03:05 pm' in the default format, and the Spanish locale names the
  // month 'marzo'.
  test.each([
    ['time, default format', T.time, undefined, 'en', '03:05 pm'],
    ['date in the app’s date locale', T.date, 'D MMMM YYYY', 'es', '9 marzo 2025'],
  ])('%s', (_name, type, format, locale, text) => {
    setDateLocale(locale);
    const rows: FormField[] = [{ id: 'x', type, format }];
    draw(rows);
    // An empty row is pressed by its format. The time case passes undefined and is found by the
    // default, the date case by the format it was given.
    fireEvent.press(screen.getByRole('button', { name: type === T.time ? 'hh:mm a' : String(format) }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(rows[0]!.value).toBe(text);
  });
});

describe('drop-down and multiple choice', () => {
  test('the drop-down offers the options, says "Select", and stores the choice trimmed', async () => {
    const rows: FormField[] = [{ id: 'd', type: T.dropdown, items: ' b ~a~~C', sort: true }];
    draw(rows);
    fireEvent.press(screen.getByRole('combobox', { name: 'Select' }));
    // The empty piece between the two '~' is dropped. The rest is sorted by character code, where
    // a space comes before capitals and capitals before small letters, so 'C' stands ahead of 'a'.
    // The label keeps its spaces; they go when the choice is stored.
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual([' b ', 'C', 'a']);
    fireEvent.press(screen.getByRole('menuitem', { name: ' b ' }));
    expect(rows[0]!.value).toBe('b');
  });

  test('the owner’s placeholder wins over "Select"', () => {
    draw([{ id: 'd', type: T.dropdown, items: 'a', placeholder: 'Pick one' }]);
    expect(screen.getByRole('combobox', { name: 'Pick one' })).toBeOnTheScreen();
  });

  test('multiple selection: first and third in any order give "first, third"; rows are square', () => {
    const rows: FormField[] = [{ id: 'm', type: T.multipleChoice, items: 'first~second~third', multipleSelection: true }];
    const { onUpdate } = draw(rows);
    fireEvent.press(screen.getByRole('checkbox', { name: 'third' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'first' }));
    // 'third' was tapped first, yet the answer follows the order of the options and not that of
    // the taps.
    expect(rows[0]!.value).toBe('first, third');
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityState.checked)).toEqual([true, false, true]);
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name)).toEqual(['check-square-o', 'square-o', 'check-square-o']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'third' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'first' }));
    // Taking away the last choice leaves an empty text, not undefined. Each of the four taps asks
    // for one update.
    expect(rows[0]!.value).toBe('');
    expect(onUpdate).toHaveBeenCalledTimes(4);
  });

  test('one choice: a tap picks; the picked option tapped again stays picked', () => {
    const rows: FormField[] = [{ id: 'm', type: T.multipleChoice, items: 'yes~no' }];
    draw(rows);
    fireEvent.press(screen.getByRole('checkbox', { name: 'no' }));
    // With a single choice the second tap must not clear the answer, unlike in the multiple
    // selection above; only another option replaces it.
    fireEvent.press(screen.getByRole('checkbox', { name: 'no' }));
    expect(rows[0]!.value).toBe('no');
    expect(screen.getByRole('checkbox', { name: 'no' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('checkbox', { name: 'yes' }));
    expect(rows[0]!.value).toBe('yes');
    expect(screen.getByRole('checkbox', { name: 'no' }).props.accessibilityState).toMatchObject({ checked: false });
  });

  test('empty pieces are rows of the multiple choice; every row carries the mark after the submit', () => {
    draw([{ id: 'm', type: T.multipleChoice, items: 'a~~b', required: true }], { showFormErrors: true });
    // 'a~~b' gives three rows, the middle one with an empty text. The drop-down drops such a
    // piece, so the two kinds read the same items differently.
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(screen.getAllByTestId('error-mark')).toHaveLength(3);
  });

  test('the option order is drawn once for the life of the widget', () => {
    const random = jest.spyOn(Math, 'random');
    const rows: FormField[] = [{ id: 'm', type: T.multipleChoice, items: 'a~b~c~d', randomize: true }];
    draw(rows);
    const calls = random.mock.calls.length;
    // The spy lets the real function run and just counts. Shuffling four options takes three
    // random numbers, one fewer than there are options.
    expect(calls).toBe(3);
    fireEvent.press(screen.getAllByRole('checkbox')[0]!);
    // The tap writes an answer and draws the form again. An unchanged count shows that the options
    // were not shuffled anew, which would move rows while the user is choosing.
    expect(random.mock.calls.length).toBe(calls);
    random.mockRestore();
  });
});

describe('switch and rating', () => {
  test('the switch stores its position; a required one must be on', () => {
    const rows: FormField[] = [{ id: 's', type: T.switch, title: 'Terms', description: 'I agree', required: true }];
    const { formWithErrors } = draw(rows, { showFormErrors: true });
    const toggle = screen.UNSAFE_getByType(Switch);
    expect(toggle.props).toMatchObject({ value: false, trackColor: { true: '#ff6600' } });
    expect(flatStyle(screen.getByTestId('error-mark'))).toMatchObject({ bottom: 11, left: -4 });
    // False is an answer like any other to a switch, but a required one counts it as not filled
    // in, so the first drawing reports.
    expect(formWithErrors).toHaveBeenCalledTimes(1);
    // Calls the switch's change handler with the new position, as the native control would.
    fireEvent(toggle, 'valueChange', true);
    expect(rows[0]!.checked).toBe(true);
    expect(screen.queryByTestId('error-mark')).toBeNull();
  });

  test('without the forms accent the switch takes the h4 colour; no title, no heading', () => {
    // Overrides the theme's forms colour with undefined, so the track colour has to come from the
    // fallback. The row has neither title nor required, hence no star is expected.
    renderWithContext(<FormRows rows={[{ id: 's', type: T.switch, description: 'On' }]} />, { appConfig: configWithTheme({ forms: undefined }) });
    expect(screen.UNSAFE_getByType(Switch).props.trackColor).toEqual({ true: '#330004' });
    expect(screen.queryByText(/\*/)).toBeNull();
  });

  // The columns are steps, number of stars and icon size. Without steps there are five stars of
  // 40; seven stars shrink to 31.
  test.each([
    [undefined, 5, 40],
    [7, 7, 31],
  ])('steps %j: %d stars of size %d', (steps, count, size) => {
    draw([{ id: 'r', type: T.rating, steps }]);
    const stars = screen.UNSAFE_getAllByType(Icon);
    expect(stars).toHaveLength(count);
    expect(stars[0]!.props.size).toBe(size);
  });

  test('picking three stars stores 3 and lights three', () => {
    const rows: FormField[] = [{ id: 'r', type: T.rating, required: true }];
    const { formWithErrors } = draw(rows, { showFormErrors: true });
    expect(flatStyle(screen.getByTestId('error-mark'))).toMatchObject({ bottom: 15, left: 21 });
    // The number in the test id is the rating itself, counted from 1, so star 3 stores 3.
    fireEvent.press(screen.getByTestId('rating-star-3'));
    expect(rows[0]!.value).toBe(3);
    const colours = screen.UNSAFE_getAllByType(Icon).map((star) => star.props.color);
    // The unlit stars use the same accent at 35 percent opacity: '#ff6600' is rgb 255, 102, 0.
    expect(colours).toEqual(['#ff6600', '#ff6600', '#ff6600', 'rgba(255, 102, 0, 0.35)', 'rgba(255, 102, 0, 0.35)']);
    // The one report comes from the empty first drawing; the redraw after the pick adds none.
    expect(formWithErrors).toHaveBeenCalledTimes(1);
  });
});

describe('picture upload', () => {
  const PICKED = { kind: 'picked' as const, uri: 'file:///p.jpg', base64: 'QUJD', fileName: 'p.jpg' };
  let snackbar: jest.Mock;
  let restore: () => void;
  let log: jest.SpyInstance;
  // Replaces the snackbar and silences console.log for each picture test. The log spy is also
  // read, since the camera cases compare the exact lines written.
  beforeEach(() => {
    snackbar = jest.fn();
    restore = installAlerts({ actionNotSupported: snackbar });
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // The spy and the installed alert have to be undone here, because clearing the mocks would leave
  // both in place for later tests.
  afterEach(() => {
    restore();
    log.mockRestore();
  });

  // The press starts promises for the permission and the picker. The async act lets their results
  // reach the widget before the test goes on.
  const tap = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('form-picture-box'));
    });
  };

  test('Android without onlyCamera: a tap opens the sheet; cancel closes it', async () => {
    const rows: FormField[] = [{ id: 'picture-upload-1', type: T.picture, title: 'Photo' }];
    draw(rows);
    await tap();
    // The open state of the sheet is kept in the row's record as action, not hidden inside the
    // widget.
    expect(rows[0]!.action).toBe(true);
    expect(screen.getByRole('button', { name: 'Camera' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Media library' })).toBeOnTheScreen();
    expect(flatStyle(screen.getByText('Media library')).fontSize).toBe(15);
    expect(flatStyle(screen.getByText('Cancel')).fontSize).toBe(15);
    // More than one button may answer to the name 'Cancel', so the last one is pressed.
    await userEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect(rows[0]!.action).toBe(false);
    expect(screen.queryByText('Media library')).toBeNull();
  });

  // After the name come the state the check finds, the reply to a request, the expected log lines
  // and whether the camera opens. 'blocked' and 'unavailable' are paired with a request that would
  // be granted, so the cases fail if the widget asks anyway.
  test.each<[string, 'granted' | 'denied' | 'blocked' | 'unavailable', 'granted' | 'denied' | 'blocked', string[], boolean]>([
    ['granted', 'granted', 'granted', ['The permission is granted'], true],
    ['denied, then granted', 'denied', 'granted', ['The permission has not been requested / is denied but requestable', 'The permission is granted'], true],
    ['denied, then refused', 'denied', 'blocked', ['The permission has not been requested / is denied but requestable'], false],
    ['blocked', 'blocked', 'granted', [], false],
    ['unavailable', 'unavailable', 'granted', [], false],
  ])('the sheet’s camera, permission %s', async (_name, check, request, logs, opens) => {
    imagePickerDriver.cameraPermission(check, request);
    imagePickerDriver.picture(PICKED);
    const rows: FormField[] = [{ id: 'picture-upload-1', type: T.picture, title: 'Photo', maxWidth: '800' }];
    draw(rows);
    await tap();
    await userEvent.press(screen.getByRole('button', { name: 'Camera' }));
    expect(log.mock.calls).toEqual(logs.map((line) => [line]));
    // Permission is requested only when the check says 'denied'; the other states are final,
    // whether they allow the camera or not.
    expect(imagePicker.requestCameraPermission).toHaveBeenCalledTimes(check === 'denied' ? 1 : 0);
    if (opens) {
      // The text '800' arrives as the number 800, and the height that the row does not give
      // becomes 1024.
      expect(imagePicker.pickPicture).toHaveBeenCalledWith({ source: 'camera', maxWidth: 800, maxHeight: 1024, quality: 0.7 });
      // One pick fills in the address, the base64 data as the answer and the file name, and it
      // sets action back to false, which closes the sheet.
      expect(rows[0]).toMatchObject({ uri: 'file:///p.jpg', value: 'QUJD', fileName: 'p.jpg', action: false });
      expect(screen.queryByText('Media library')).toBeNull();
      expect(flatStyle(screen.getByTestId('form-picture-box'))).toMatchObject({ height: 200 });
    } else {
      expect(imagePicker.pickPicture).not.toHaveBeenCalled();
      // nothing changes and the sheet stays open
      expect(rows[0]!.uri).toBeUndefined();
      expect(screen.getByText('Media library')).toBeOnTheScreen();
    }
  });

  test('a failed permission check is logged and opens nothing', async () => {
    // Passing an Error makes the permission check itself fail. onlyCamera skips the sheet, so the
    // tap leads straight to that check.
    imagePickerDriver.cameraPermission(new Error('no permission service'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw([{ id: 'picture-upload-1', type: T.picture, title: 'Photo', onlyCamera: true }]);
    await tap();
    expect(warn).toHaveBeenCalledWith('camera permission', 'no reply', 'no permission service');
    expect(imagePicker.pickPicture).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test.each<[string, 'android' | 'ios', boolean, 'camera' | 'library']>([
    ['iOS, library', 'ios', false, 'library'],
    ['iOS, onlyCamera', 'ios', true, 'camera'],
    ['Android, onlyCamera', 'android', true, 'camera'],
  ])('%s opens directly, without the sheet', async (_name, os, onlyCamera, source) => {
    mockedOS.mockReturnValue(os);
    imagePickerDriver.picture(PICKED);
    // Neither 0 nor 'x' is a usable size, so both limits are expected to become 1024.
    const rows: FormField[] = [{ id: 'picture-upload-1', type: T.picture, title: 'Photo', onlyCamera, maxWidth: 0, maxHeight: 'x' }];
    draw(rows);
    await tap();
    expect(imagePicker.pickPicture).toHaveBeenCalledWith({ source, maxWidth: 1024, maxHeight: 1024, quality: 0.7 });
    // undefined, not false: the sheet was never opened, so nothing was written to action.
    expect(rows[0]!.action).toBeUndefined();
    expect(rows[0]).toMatchObject({ uri: 'file:///p.jpg', value: 'QUJD', fileName: 'p.jpg' });
    expect(screen.getByTestId('form-picture')).toBeOnTheScreen();
  });

  test('"camera_unavailable" shows the action-not-supported snackbar; a cancelled picker does nothing', async () => {
    mockedOS.mockReturnValue('ios');
    const rows: FormField[] = [{ id: 'picture-upload-1', type: T.picture, title: 'Photo', onlyCamera: true }];
    const { onUpdate } = draw(rows);
    // The driver's reply is changed between two taps on the same drawing: first an error, then a
    // cancelled pick. The snackbar count has to stay at 1 through the second, and neither reply
    // may touch the record.
    imagePickerDriver.picture({ kind: 'error', errorCode: 'camera_unavailable' });
    await tap();
    expect(snackbar).toHaveBeenCalledTimes(1);
    imagePickerDriver.picture({ kind: 'cancelled' });
    await tap();
    expect(snackbar).toHaveBeenCalledTimes(1);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(rows[0]!.uri).toBeUndefined();
  });

  test('a required empty picture is marked after the submit', () => {
    const { formWithErrors } = draw([{ id: 'picture-upload-1', type: T.picture, title: 'Photo', required: true }], { showFormErrors: true });
    expect(flatStyle(screen.getByTestId('error-mark'))).toMatchObject({ bottom: 21, left: 21 });
    // Without a picture the box is 50 high; after a pick, the camera test above expects 200.
    expect(flatStyle(screen.getByTestId('form-picture-box'))).toMatchObject({ height: 50, borderRadius: 10, borderColor: 'transparent' });
    expect(formWithErrors).toHaveBeenCalledTimes(1);
  });
});

describe('records the owner got wrong', () => {
  // Gives nearly every property a wrong type or an extreme number: objects where text belongs, a
  // text for a flag, 1e308 steps, a fullDate that is no time. None of it may throw while a row is
  // drawn.
  const HOSTILE = {
    title: { text: 'x' },
    description: ['x'],
    footer: 12,
    placeholder: null,
    required: 'yes',
    showRules: 1,
    minLength: -1e308,
    maxLength: 'many',
    minNumber: {},
    maxNumber: Infinity,
    items: { a: 'b' },
    randomize: 'true',
    multipleSelection: [],
    format: { f: 1 },
    steps: 1e308,
    maxWidth: -1,
    value: { v: 1 },
    checked: 'on',
    fullDate: 'yesterday',
    uri: 42,
  };

  test('every kind draws with wrong types everywhere, and reports nothing it should not', () => {
    const rows = Object.values(T).map((type, i) => ({ ...HOSTILE, id: `h${i}`, type }));
    const { formWithErrors } = draw(rows as FormField[], { showFormErrors: true });
    // "yes" is not a flag, so nothing is required; the URL field's value is no text, so it counts as empty
    expect(formWithErrors).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('form-field-frame')).toHaveLength(12);
    // the stars are bounded to 20
    expect(screen.getAllByTestId(/^rating-star-/)).toHaveLength(20);
    // The format is an object and no text, so the date row falls back to its default format and is
    // found by it. Opening the picker then has to cope with the fullDate 'yesterday'.
    fireEvent.press(screen.getByLabelText('YYYY-MM-DD'));
    expect(screen.getByTestId('date-time-picker')).toBeOnTheScreen();
  });
});
