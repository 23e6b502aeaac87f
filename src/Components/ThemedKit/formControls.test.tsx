/*
 * Checks the form controls and the rule they share for colours and fonts. The first group calls
 * formStyle directly with theme variants; the others render a control and read its flattened
 * style, its native properties and the calls it makes. Time-dependent label moves run on fake
 * timers, and the platform is switched through the getOS mock. Because the fixture theme has its
 * own forms record, tests for the fallbacks replace or remove that record first.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { TextInput as RNTextInput } from 'react-native';

import { getOS } from '../../platform/os';
import { fixtureTheme } from '../../testing/theme.testkit';
import { configWithTheme, fakeContext, flatStyle, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { ButtonWithIcon, Checkbox, DEFAULT_ACCENT, FormCheckbox, formStyle, TextInput, TextInputMask } from '.';
import { applyMask } from './mask';

/**
 * A theme without a forms record, for the tests of the fallback to card and text font.
 */
const noForms = () => configWithTheme({ forms: undefined });
/**
 * Finds the native input by type, for cases where it has no label or where its raw properties
 * matter.
 */
const field = () => screen.UNSAFE_getByType(RNTextInput);

beforeAll(loadIconFonts);

describe('the form-control rule', () => {
  // The accent is for icons and borders, so it must be taken out of the record before the rest is
  // used as a text style.
  test('with theme.forms: its background, its record less the accent as text, its accent', () => {
    const config = configWithTheme();
    // A snapshot taken before the call: the config is shared by the whole app, so leaving out the
    // accent must happen on a copy, and the comparison at the end proves it.
    const before = JSON.stringify(config);
    const style = formStyle(fakeContext({ appConfig: config }));
    const { accesoryColor, ...text } = fixtureTheme.forms;
    expect(style).toMatchObject({ backgroundColor: '#f0f0ff', text, accessoryColor: accesoryColor });
    // toMatchObject tolerates extra properties, so a leftover accent would pass the line above and
    // needs its own check.
    expect(style.text).not.toHaveProperty('accesoryColor');
    // The exact set of properties the input receives; anything additional fails here.
    expect(style.field).toEqual({ fontFamily: 'FormFont', fontSize: 14, color: '#000033' });
    expect(JSON.stringify(config)).toBe(before);
  });

  // With no forms record all parts fall back together, the text style to the theme's text font.
  test('without theme.forms: the card background, the text font, the default accent', () => {
    const style = formStyle(fakeContext({ appConfig: noForms() }));
    expect(style).toMatchObject({ backgroundColor: '#eeeeee', text: fixtureTheme.fonts.text, accessoryColor: DEFAULT_ACCENT, field: {} });
  });

  // A partial record falls back part by part: its colour is kept while background and accent come
  // from the defaults.
  test('forms without a background or accent fall back to the card background and the default accent', () => {
    const style = formStyle(fakeContext({ appConfig: configWithTheme({ forms: { color: '#010101' } }) }));
    expect(style).toMatchObject({ backgroundColor: '#eeeeee', accessoryColor: DEFAULT_ACCENT, text: { color: '#010101' } });
  });
});

describe('TextInput', () => {
  // The last row sets both options: multiline decides the height of 100 and the icon the padding
  // of 42, so the two choices are independent of each other.
  test.each([
    ['single-line', {}, 60, 12],
    ['with an icon', { icon: 'user' }, 55, 42],
    ['multiline', { multiline: true }, 100, 12],
    ['multiline with an icon', { multiline: true, icon: 'user' }, 100, 42],
  ])('%s is %p high with left padding %p', (_case, props, height, paddingLeft) => {
    renderWithContext(<TextInput label="Name" {...props} />);
    expect(flatStyle(screen.getByTestId('form-field')).height).toBe(height);
    expect(flatStyle(field())).toMatchObject({ paddingLeft, paddingRight: 20 });
  });

  // The same field is rendered twice, so the label's disappearance can be due to nothing but the
  // icon.
  test('takes the form font, background and hides the underline; the icon takes the label’s place', () => {
    const { rerender } = renderWithContext(<TextInput label="Name" value="Ann" />);
    expect(flatStyle(field())).toMatchObject({ fontFamily: 'FormFont', fontSize: 14, color: '#000033' });
    expect(flatStyle(screen.getByTestId('form-field')).backgroundColor).toBe('#f0f0ff');
    expect(field().props.underlineColorAndroid).toBe('transparent');
    expect(screen.getByText('Name')).toBeOnTheScreen();
    rerender(<TextInput label="Name" value="Ann" icon="user" />);
    expect(screen.queryByText('Name')).toBeNull();
  });

  // These properties are not named by the component itself, which shows that unknown ones are
  // handed on to the native input.
  test('further field properties pass unchanged; typing and submitting reach the caller', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    renderWithContext(
      <TextInput
        label="Password"
        secureTextEntry
        keyboardType="email-address"
        maxLength={12}
        returnKeyType="next"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    // No accessibilityLabel is given, so finding the field this way also proves that the visible
    // label serves as one.
    const input = screen.getByLabelText('Password');
    expect(input.props).toMatchObject({ secureTextEntry: true, keyboardType: 'email-address', maxLength: 12, returnKeyType: 'next' });
    fireEvent.changeText(input, 'secret');
    fireEvent(input, 'submitEditing');
    // The match covers the whole argument list: a plain field reports one argument, without the
    // raw text that a masked field adds.
    expect(onChangeText).toHaveBeenCalledWith('secret');
    expect(onSubmitEditing).toHaveBeenCalled();
  });

  // Without a label there is nothing for the placeholder to collide with, so it shows although the
  // field is empty and unfocused.
  test('disabled is not editable and faded; the placeholder shows at 40 %', () => {
    renderWithContext(<TextInput placeholder="Type here" disabled />);
    expect(field().props.editable).toBe(false);
    expect(flatStyle(field()).opacity).toBe(0.7);
    expect(field().props.placeholder).toBe('Type here');
    // The form colour #000033 is 0, 0, 51 in decimal. fade is given 0.6 as the share to take away,
    // which leaves an opacity of 0.4.
    expect(field().props.placeholderTextColor).toBe('rgba(0, 0, 51, 0.4)');
  });

  // The first render proves that both marks are absent by default, so finding them later means
  // that the properties brought them.
  test('help shows the badge, error the mark; neither without', () => {
    const { rerender } = renderWithContext(<TextInput label="Name" />);
    expect(screen.queryByTestId('input-help')).toBeNull();
    expect(screen.queryByTestId('error-mark')).toBeNull();
    // error is passed as a bare true: any truthy value shows the mark, and its content is not
    // displayed.
    rerender(<TextInput label="Name" help="3 to 20 letters" error />);
    expect(screen.getByText('3 to 20 letters')).toBeOnTheScreen();
    expect(flatStyle(screen.getByTestId('input-help'))).toMatchObject({ right: 5, bottom: -5, borderRadius: 8, borderWidth: 1 });
    expect(flatStyle(screen.getByTestId('error-mark'))).toMatchObject({ left: 6, top: 27, width: 8, height: 8, backgroundColor: 'red' });
  });

  test('touching calls onPress; reference receives the field', () => {
    const onPress = jest.fn();
    const reference = jest.fn();
    renderWithContext(<TextInput label="Date" onPress={onPress} reference={reference} />);
    fireEvent.press(field());
    // Called with an empty argument list: the press event must not leak into a callback that is
    // declared without parameters.
    expect(onPress).toHaveBeenCalledWith();
    // A focus function is enough to show that the caller got the input itself, which is what it
    // needs to move the focus.
    expect(reference).toHaveBeenCalledWith(expect.objectContaining({ focus: expect.any(Function) }));
  });

  // Both settings are left out completely on Android, hence undefined and not some neutral value.
  test.each([
    ['ios', 'while-editing', 'dark'],
    ['android', undefined, undefined],
  ] as const)('on %s the clear button is %p and the keyboard %p', (system, clear, keyboard) => {
    // Set before rendering, because the field asks for the system while it renders.
    jest.mocked(getOS).mockReturnValue(system);
    renderWithContext(<TextInput label="Name" />);
    expect(field().props.clearButtonMode).toBe(clear);
    expect(field().props.keyboardAppearance).toBe(keyboard);
    // The mock keeps its value across tests, so it is put back to android for those that follow.
    jest.mocked(getOS).mockReturnValue('android');
  });

  // Walks through the states in order, each step starting from the one before: resting, focused,
  // filled and left, then emptied.
  test('the label floats up on focus, stays up with a value and settles back when empty', () => {
    jest.useFakeTimers();
    const labelSize = () => flatStyle(screen.getByText('Name')).fontSize;
    const { rerender } = renderWithContext(<TextInput label="Name" value="" />);
    // 14 is the font size of the forms record; the built-in resting size of 16 applies only when
    // the theme gives none.
    expect(labelSize()).toBe(14);
    fireEvent(field(), 'focus');
    // 200 ms is beyond the 150 ms of the move, so the label has arrived. act lets React apply the
    // updates before the size is read.
    act(() => jest.advanceTimersByTime(200));
    expect(labelSize()).toBe(12);
    // The value arrives while the field still has the focus, so the blur that follows leaves the
    // label a reason to stay up.
    rerender(<TextInput label="Name" value="Ann" />);
    fireEvent(field(), 'blur');
    act(() => jest.advanceTimersByTime(200));
    expect(labelSize()).toBe(12);
    // The focus is already gone, so taking the value away removes the last reason and the label
    // returns to 14.
    rerender(<TextInput label="Name" value="" />);
    act(() => jest.advanceTimersByTime(200));
    expect(labelSize()).toBe(14);
    // Real timers are restored because later tests await userEvent, which relies on time moving.
    jest.useRealTimers();
  });

  // No time passes between rendering and reading, so a label that started at rest and moved up
  // would still show 14.
  test('a field that starts with a value shows its label up at once', () => {
    renderWithContext(<TextInput label="Name" value="Ann" />);
    expect(flatStyle(screen.getByText('Name')).fontSize).toBe(12);
  });

  // Without a forms record the input gets no font family at all, while the box still takes the
  // card colour.
  test('without theme.forms the field keeps its own font', () => {
    renderWithContext(<TextInput label="Name" />, { appConfig: noForms() });
    expect(flatStyle(field()).fontFamily).toBeUndefined();
    expect(flatStyle(screen.getByTestId('form-field')).backgroundColor).toBe('#eeeeee');
  });
});

describe('TextInputMask', () => {
  // Digits fill the mask from the left. From "12a3b45678" the letters are dropped, 123 and 456
  // fill the places and 78 is cut off. "123-4" already fits and stays as it is.
  test.each([
    ['123456', '123-456'],
    ['123-4', '123-4'],
    ['12a3b45678', '123-456'],
    ['', ''],
  ])('with the mask 999-999, typing %j gives %j', (typed, masked) => {
    const onChangeText = jest.fn();
    renderWithContext(<TextInputMask label="Application Id" type="custom" options={{ mask: '999-999' }} onChangeText={onChangeText} />);
    fireEvent.changeText(field(), typed);
    // The second argument is the text without the mask's dash: "123-456" is reported together with
    // "123456". Removing one dash is enough, as the mask has just one.
    expect(onChangeText).toHaveBeenCalledWith(masked, masked.replace('-', ''));
  });

  // The placeholder is given on purpose, to show that the masked field suppresses it and passes an
  // empty string.
  test('is 55 high, has the label and marks, and never a placeholder', () => {
    renderWithContext(<TextInputMask label="Application Id" placeholder="Application Id" error type="custom" options={{ mask: '999' }} />);
    expect(flatStyle(screen.getByTestId('form-field')).height).toBe(55);
    expect(field().props.placeholder).toBe('');
    expect(screen.getByTestId('error-mark')).toBeOnTheScreen();
  });

  // Calls applyMask directly, so kinds can be tried without rendering. An A takes a letter and a 9
  // a digit, the date format supplies its own separators, and an unknown kind gives the text back
  // unchanged.
  test.each([
    ['ab12cd34', 'only-numbers', {}, '1234'],
    ['4111111111111111', 'credit-card', {}, '4111 1111 1111 1111'],
    ['31122024', 'datetime', { format: 'DD/MM/YYYY' }, '31/12/2024'],
    ['AB-12', 'custom', { mask: 'AA-99' }, 'AB-12'],
    ['anything', 'unknown-kind', {}, 'anything'],
  ])('applyMask(%j, %s) is %j', (text, type, options, masked) => {
    expect(applyMask(text, type, options)).toBe(masked);
  });
});

describe('ButtonWithIcon', () => {
  // The row looks like an input but is a button, so it is found by role and takes its accessible
  // name from the title.
  test('shows the title in the form text with the icon in the accent colour; a tap calls onPress', async () => {
    const onPress = jest.fn();
    renderWithContext(<ButtonWithIcon title="Pick a date" icon="calendar" onPress={onPress} />);
    const row = screen.getByRole('button', { name: 'Pick a date' });
    expect(flatStyle(row)).toMatchObject({ height: 60, backgroundColor: '#f0f0ff' });
    expect(flatStyle(screen.getByText('Pick a date'))).toMatchObject({ fontFamily: 'FormFont', color: '#000033', marginLeft: 20 });
    await userEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Unlike a disabled input or list row, this one still reports taps: disabled changes its look,
  // and the caller decides what a tap means.
  test('without a title shows the placeholder at 50 %; disabled only fades and still taps', async () => {
    const onPress = jest.fn();
    const { rerender } = renderWithContext(<ButtonWithIcon placeholder="Choose" icon="calendar" />);
    // The placeholder is the form colour with half of its opacity taken away.
    expect(flatStyle(screen.getByText('Choose'))).toMatchObject({ color: 'rgba(0, 0, 51, 0.5)', fontSize: 14 });
    rerender(<ButtonWithIcon title="Chosen" disabled error onPress={onPress} containerStyle={{ height: 70 }} />);
    expect(flatStyle(screen.getByText('Chosen')).opacity).toBe(0.7);
    // The caller's containerStyle wins over the default height of 60.
    expect(flatStyle(screen.getByRole('button', { name: 'Chosen' })).height).toBe(70);
    expect(flatStyle(screen.getByTestId('error-mark'))).toMatchObject({ left: 6, bottom: 25 });
    await userEvent.press(screen.getByRole('button', { name: 'Chosen' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('check boxes', () => {
  // Shape and state are independent: square chooses the radius, 8 or 30, and the family of glyphs,
  // while checked chooses the glyph, the border and the title's opacity. A checked title has no
  // opacity set, hence undefined.
  test.each([
    ['round, unchecked', { square: false, checked: false }, 'circle-o', 'transparent', 30, 0.7],
    ['round, checked', { square: false, checked: true }, 'dot-circle-o', 'rgba(255, 102, 0, 0.2)', 30, undefined],
    ['square, unchecked', { square: true, checked: false }, 'square-o', 'transparent', 8, 0.7],
    ['square, checked', { square: true, checked: true }, 'check-square-o', 'rgba(255, 102, 0, 0.2)', 8, undefined],
  ])('FormCheckbox %s', (_case, props, glyph, borderColor, borderRadius, titleOpacity) => {
    renderWithContext(<FormCheckbox title="I agree" {...props} />);
    const row = screen.getByRole('checkbox', { name: 'I agree' });
    expect(flatStyle(row)).toMatchObject({ borderColor, borderRadius, paddingVertical: 12, paddingRight: 18, marginBottom: 10 });
    // The state is also given to accessibility, where neither colour nor glyph would tell it.
    expect(row.props.accessibilityState).toMatchObject({ checked: props.checked });
    expect(flatStyle(screen.getByText('I agree')).opacity).toBe(titleOpacity);
    expect(screen.UNSAFE_getByProps({ name: glyph }).props.size).toBe(24);
    expect(screen.queryByTestId('error-mark')).toBeNull();
  });

  // The box is checked as well, so the red border has to win over the accent border that a checked
  // box would otherwise have.
  test('an error turns the border red at 60 %; a tap calls onPress with no arguments', async () => {
    const onPress = jest.fn();
    renderWithContext(<FormCheckbox title="I agree" checked error onPress={onPress} />);
    const row = screen.getByRole('checkbox', { name: 'I agree' });
    expect(flatStyle(row).borderColor).toBe('rgba(255, 0, 0, 0.6)');
    expect(flatStyle(screen.getByTestId('error-mark'))).toMatchObject({ width: 8, height: 8, borderWidth: 1, borderColor: 'white' });
    await userEvent.press(row);
    // The new state is not passed on: the caller holds checked and has to flip it.
    expect(onPress).toHaveBeenCalledWith();
  });

  // checked is left out at first and must be reported as false, not as missing.
  test('the bare Checkbox shows its state and reports taps', async () => {
    const onPress = jest.fn();
    const { rerender } = renderWithContext(<Checkbox onPress={onPress} accessibilityLabel="Remember me" />);
    expect(screen.getByRole('checkbox', { name: 'Remember me' }).props.accessibilityState).toMatchObject({ checked: false });
    // The component follows its property: the box shows as checked after a new render, before any
    // tap has happened.
    rerender(<Checkbox checked onPress={onPress} accessibilityLabel="Remember me" />);
    expect(screen.UNSAFE_getByProps({ name: 'check-square-o' })).toBeTruthy();
    await userEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
