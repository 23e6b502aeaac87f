/*
 * Checks the form screen's rules as plain functions: where the screen opens, how answers are
 * built, what stops a submission, and how the configured lists are copied. Most groups are tables
 * whose rows go straight into one function, so a new case is usually one more row. No React,
 * device store or mock takes part. Results are compared by value, except where a function changes
 * its argument or hands out rows the screen may change; there the tests look at the object
 * afterwards.
 */
import type { FormField } from '../../widgets/form/types';
import { FIELD_TYPES as T } from '../../widgets/form/validity';
import { buildAnswers, copyLists, countErrors, fillSessionEmail, markerKey, pictureExtension, restartMode, startMode } from './formRules';

describe('the start mode', () => {
  test.each<[unknown, unknown, string]>([
    [undefined, false, 'form'],
    [undefined, undefined, 'form'],
    [undefined, true, 'welcomeScreen'],
    ['form', true, 'form'],
    ['finishScreen', false, 'finishScreen'],
    ['welcomeScreen', false, 'welcomeScreen'],
    // not one of the three: as if none was given
    ['elsewhere', true, 'welcomeScreen'],
    [7, false, 'form'],
    // only a real flag counts
    [undefined, 'yes', 'form'],
  ])('route mode %j, showWelcomeScreen %j: %s', (mode, showWelcomeScreen, expected) => {
    // The flag counts only inside a record, hence the module around it. Mode 7 is none of the
    // known modes, so the flag decides, and false gives 'form'. The text 'yes' is truthy but fails
    // the strict comparison with true, so it gives 'form' too.
    expect(startMode(mode, { id: 1, showWelcomeScreen })).toBe(expected);
  });

  test('start again leads where a visit without a route mode starts', () => {
    // restartMode passes no route mode, so a form opened straight at 'finishScreen' does not
    // restart there. A null module is not a record and falls through to 'form'.
    expect([restartMode({ showWelcomeScreen: true }), restartMode({}), restartMode(null)]).toEqual(['welcomeScreen', 'form', 'form']);
  });

  // The number 12 and the text '12' must share one key, or a form sent under one would look unsent
  // under the other.
  test.each<[unknown, string]>([
    [12, 'form-12'],
    ['12', 'form-12'],
    [undefined, 'form-'],
  ])('the marker of module %j is %j', (id, key) => expect(markerKey(id)).toBe(key));
});

describe('the answers', () => {
  // The choice between `value` and `checked` goes by presence, not by truth: '' beats a true
  // `checked`, and a row with neither yields undefined, which is filtered out at the end.
  test.each<[string, FormField[], Record<string, unknown>]>([
    ['text, rating and switch keep their types', [{ id: 'a', value: 'Ann' }, { id: 'r', value: 3 }, { id: 's', checked: true }], { a: 'Ann', r: 3, s: true }],
    ['a switch without a value sends false', [{ id: 's', type: T.switch, checked: false }], { s: false }],
    ['an empty value is kept, and wins over checked', [{ id: 'a', value: '', checked: true }], { a: '' }],
    ['display rows with neither are left out', [{ id: 'l', type: 'label', text1: 'Hi' }, { id: 'a', value: 'x' }], { a: 'x' }],
    ['a later row of the same id wins', [{ id: 'a', value: 'one' }, { id: 'b', value: 'two' }, { id: 'a', value: 'three' }], { a: 'three', b: 'two' }],
    ['rows without an id have no key', [{ value: 'lost' }, { id: '', value: 'lost' }, { id: 5 as unknown as string, value: 'kept' }], { 5: 'kept' }],
    ['picture with one dot', [{ id: 'picture-upload-1', value: 'QUJD', fileName: 'me.jpg' }], { 'picture-upload-1': 'QUJD,jpg' }],
    ['picture with two dots: the last piece', [{ id: 'picture-upload-1', value: 'QUJD', fileName: 'my.photo.png' }], { 'picture-upload-1': 'QUJD,png' }],
    ['picture without a dot: the comma alone', [{ id: 'picture-upload-1', value: 'QUJD', fileName: 'photo' }], { 'picture-upload-1': 'QUJD,' }],
    ['picture without a file name: as it is', [{ id: 'picture-upload-1', value: 'QUJD' }], { 'picture-upload-1': 'QUJD' }],
    ['another id with a file name: no suffix', [{ id: 'photo', value: 'QUJD', fileName: 'me.jpg' }], { photo: 'QUJD' }],
    ['an id of the prototype is an answer like any other', [{ id: '__proto__', value: 'x' }], JSON.parse('{"__proto__":"x"}')],
  ])('%s', (_name, form, answers) => {
    const built = buildAnswers(form);
    expect(built.answers).toEqual(answers);
    // toEqual ignores key order, so the JSON text checks it. Rows a, b, a give
    // {"a":"three","b":"two"}: the first place, the last value. The '__proto__' row needs an own
    // property as well; plain assignment of a text to that key would lose the answer.
    expect(JSON.stringify(built.answers)).toBe(JSON.stringify(answers));
  });

  test('the order is the list order, and only a suffixed picture counts as a picture', () => {
    // Letters are used as ids because JavaScript lists whole-number keys first, in ascending
    // order, whatever order they were added in.
    expect(Object.keys(buildAnswers([{ id: 'b', value: 1 }, { id: 'a', value: 2 }]).answers)).toEqual(['b', 'a']);
    expect(buildAnswers([{ id: 'picture-upload-1', value: 'QUJD', fileName: 'a.jpg' }]).picture).toBe(true);
    // Prefix and file name are both needed: the first row lacks the name, the second the prefix,
    // so neither sets the flag.
    expect(buildAnswers([{ id: 'picture-upload-1', value: 'QUJD' }, { id: 'a', value: 'x', fileName: 'a.jpg' }]).picture).toBe(false);
  });

  test('an empty form has no answers', () => {
    expect(buildAnswers([])).toEqual({ answers: {}, picture: false });
  });
});

describe('the checks at the press', () => {
  const form: FormField[] = [
    { id: 'name', type: T.shortText, required: true },
    { id: 'free', type: T.shortText },
    { id: 'site', type: T.url, value: 'not a site' },
    { id: 'mail', type: T.email, required: true, value: '' },
    { id: 'label', type: 'label' },
  ];

  test('every required empty field and a wrong URL count, drawn or not; the session address fills the e-mail', () => {
    // The three are `name` (required, no value), `site` (bad URL) and `mail` (required, empty).
    // With a session address `mail` no longer counts, which leaves two.
    expect(countErrors(form, {})).toBe(3);
    expect(countErrors(form, { email: 'demo@example.com' })).toBe(2);
    expect(countErrors([{ id: 'name', type: T.shortText, required: true, value: 'Ann' }], null)).toBe(0);
  });
});

describe('the session e-mail', () => {
  test.each<[string, FormField, string | undefined]>([
    ['untouched, empty: the session address', { type: T.email, value: '' }, 'demo@example.com'],
    ['cleared by the user: stays empty', { type: T.email, value: '', newValue: true }, ''],
    ['typed: kept', { type: T.email, value: 'me@home.com', newValue: true }, 'me@home.com'],
    ['no value entry: left alone', { type: T.email }, undefined],
    ['another kind: left alone', { type: T.shortText, value: '' }, ''],
  ])('%s', (_name, row, value) => {
    // The row is changed in place and nothing is returned. `newValue` tells a field the user
    // cleared from one never touched, as both hold ''.
    fillSessionEmail(row, { email: 'demo@example.com' });
    expect(row.value).toBe(value);
  });

  test('without a session, an empty text', () => {
    const row: FormField = { type: T.email, value: '' };
    fillSessionEmail(row, {});
    expect(row.value).toBe('');
  });
});

describe('the screen copy', () => {
  test('a deep copy of the three lists, rows that are not records dropped', () => {
    const module = { welcomeScreen: [{ id: 'w', type: 'label' }, null, 3, 'x', [1]], form: [{ id: 'a', type: T.dropdown, items: 'a~b' }], finishScreen: 'oops' };
    const copy = copyLists(module);
    expect(copy).toEqual({ welcomeScreen: [{ id: 'w', type: 'label' }], form: [{ id: 'a', type: T.dropdown, items: 'a~b' }], finishScreen: [] });
    // Writing an answer into the copy shows that the rows themselves are separate. Copying just
    // the arrays would still share the row objects with the configuration.
    copy.form[0]!.value = 'a';
    expect(module.form[0]).not.toHaveProperty('value');
    expect(copyLists(undefined)).toEqual({ welcomeScreen: [], form: [], finishScreen: [] });
  });

  // The cut is made after the last dot: in '.jpg' it sits at index 0, which still counts as found,
  // and in 'a.' nothing follows it.
  test.each([
    ['', ''],
    ['a.', ''],
    ['.jpg', 'jpg'],
  ])('the extension of %j is %j', (name, ext) => expect(pictureExtension(name)).toBe(ext));
});
