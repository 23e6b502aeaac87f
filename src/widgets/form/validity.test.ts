import {
  checkedFrom,
  emailShown,
  fieldRules,
  FIELD_TYPES as T,
  formOptions,
  isInvalid,
  isValidEmail,
  isValidUrl,
  joinChecked,
  leadingNumber,
  numberInputLength,
  pictureSize,
  ratingSteps,
  starSize,
  URL_PATTERN,
} from './validity';
import type { FormField } from './types';

const field = (type: string, fields: Partial<FormField> = {}): FormField => ({ id: 'f', type, ...fields });

describe('isInvalid per kind', () => {
  test.each<[string, FormField, boolean]>([
    // texts: 1 to 99999 by default, in code points
    ['short text, empty', field(T.shortText), true],
    ['short text, one letter', field(T.shortText, { value: 'a' }), false],
    ['password at its minimum', field(T.password, { value: 'abc', minLength: 3 }), false],
    ['password under its minimum', field(T.password, { value: 'ab', minLength: 3 }), true],
    ['long text at maxLength', field(T.longText, { value: 'abcde', maxLength: 5 }), false],
    ['long text past maxLength', field(T.longText, { value: 'abcdef', maxLength: 5 }), true],
    ['long text past the default 99999', field(T.longText, { value: 'a'.repeat(100000) }), true],
    ['an emoji is one character', field(T.shortText, { value: '😀', maxLength: 1 }), false],
    ['two emoji under a minimum of 3', field(T.password, { value: '😀😀', minLength: 3 }), true],
    ['limits as numeric text', field(T.shortText, { value: 'abc', minLength: '4' }), true],
    // numbers: the leading whole number, 0 to 999999999999999 by default
    ['number, missing', field(T.number), true],
    ['number, empty', field(T.number, { value: '' }), true],
    ['number, zero', field(T.number, { value: '0' }), false],
    ['number, negative under the default minimum', field(T.number, { value: '-1' }), true],
    ['number, signed within its limits', field(T.number, { value: '-5', minNumber: -10 }), false],
    ['number, plus sign', field(T.number, { value: '+7', maxNumber: 7 }), false],
    ['number past maxNumber', field(T.number, { value: '8', maxNumber: 7 }), true],
    ['number with trailing text is its leading number', field(T.number, { value: '12abc' }), false],
    ['number with no leading digits', field(T.number, { value: 'abc' }), true],
    ['number at the default maximum', field(T.number, { value: '999999999999999' }), false],
    ['number past the default maximum', field(T.number, { value: '1000000000000000' }), true],
    // e-mail: empty is fine unless required
    ['e-mail, empty, not required', field(T.email, { value: '' }), false],
    ['e-mail, empty, required', field(T.email, { value: '', required: true }), true],
    ['e-mail, not an address', field(T.email, { value: 'me@home' }), true],
    ['e-mail, an address', field(T.email, { value: 'me@home.com' }), false],
    // URL: an empty one only when required
    ['URL, empty', field(T.url, { value: '' }), false],
    ['URL, empty, required', field(T.url, { value: '', required: true }), true],
    ['URL, not an address', field(T.url, { value: 'hello' }), true],
    ['URL, an address', field(T.url, { value: 'https://example.com/a' }), false],
    ['date, empty', field(T.date), true],
    ['time, set', field(T.time, { value: '09:30 am' }), false],
    ['drop-down, empty', field(T.dropdown, { value: '' }), true],
    ['drop-down, chosen', field(T.dropdown, { value: 'a' }), false],
    ['multiple choice, none', field(T.multipleChoice), true],
    ['multiple choice, chosen', field(T.multipleChoice, { value: 'first, third' }), false],
    ['switch, unset', field(T.switch), true],
    ['switch, off', field(T.switch, { checked: false }), true],
    ['switch, on', field(T.switch, { checked: true }), false],
    ['rating, missing', field(T.rating), true],
    ['rating, zero', field(T.rating, { value: 0 }), true],
    ['rating, empty text', field(T.rating, { value: '' }), true],
    ['rating, one star', field(T.rating, { value: 1 }), false],
    ['picture without uri', field(T.picture, { value: 'QUJD' }), true],
    ['picture with uri', field(T.picture, { uri: 'file:///p.jpg' }), false],
    ['a display row', field('label'), false],
  ])('%s', (_name, item, invalid) => {
    expect(isInvalid(item)).toBe(invalid);
  });

  test('the number input takes as many characters as the upper limit has', () => {
    expect(numberInputLength(field(T.number))).toBe(15);
    expect(numberInputLength(field(T.number, { maxNumber: 500 }))).toBe(3);
    // an owner's 1e308 is bounded to what a number holds exactly
    expect(numberInputLength(field(T.number, { maxNumber: 1e308 }))).toBe(16);
  });

  test.each([
    ['12', 12],
    ['  -3x', -3],
    ['+4', 4],
    ['abc', undefined],
    ['', undefined],
    ['-', undefined],
  ])('leadingNumber(%j)', (text, n) => {
    expect(leadingNumber(text)).toBe(n);
  });
});

describe('the e-mail field shows the session address until typed in', () => {
  const session = { email: 'me@home.com' };
  test.each<[string, Partial<FormField>, string]>([
    ['untouched', {}, 'me@home.com'],
    ['untouched, empty value', { value: '' }, 'me@home.com'],
    ['typed', { value: 'you@work.org', newValue: true }, 'you@work.org'],
    ['cleared by the user', { value: '', newValue: true }, ''],
  ])('%s', (_name, fields, shown) => {
    expect(emailShown(field(T.email, fields), session)).toBe(shown);
  });

  test('without a session it is empty', () => {
    expect(emailShown(field(T.email), {})).toBe('');
  });

  test('a required field checks the session address it shows', () => {
    expect(isInvalid(field(T.email, { required: true }), { email: 'not an address' })).toBe(true);
    expect(isInvalid(field(T.email, { required: true }), session)).toBe(false);
  });
});

describe('the three rules', () => {
  const invalidText = field(T.shortText);
  test.each<[string, FormField, boolean, { report: boolean; mark: boolean; help?: string }]>([
    ['required, invalid, before submit', { ...invalidText, required: true }, false, { report: false, mark: false }],
    ['required, invalid, after submit', { ...invalidText, required: true }, true, { report: true, mark: true, help: '1-99999' }],
    ['not required, invalid, after submit', invalidText, true, { report: false, mark: false }],
    ['required, valid, after submit', { ...invalidText, required: true, value: 'ok' }, true, { report: false, mark: false }],
    ['showRules alone shows the badge', { ...invalidText, showRules: true }, false, { report: false, mark: false, help: '1-99999' }],
    ['number badge', field(T.number, { required: true }), true, { report: true, mark: true, help: '0~999999999999999' }],
    ['number badge with limits', field(T.number, { showRules: true, minNumber: -5, maxNumber: 50 }), false, { report: false, mark: false, help: '-5~50' }],
    ['text badge with limits', field(T.password, { showRules: true, minLength: 8, maxLength: 64 }), false, { report: false, mark: false, help: '8-64' }],
    // the URL reports whether required or not
    ['URL, not required, invalid, after submit', field(T.url, { value: 'nope' }), true, { report: true, mark: true }],
    ['URL, not required, invalid, before submit', field(T.url, { value: 'nope' }), false, { report: false, mark: false }],
    ['URL, empty, after submit', field(T.url, { value: '' }), true, { report: false, mark: false }],
    // the e-mail mark shows before any submit when required
    ['e-mail, required, invalid, before submit', field(T.email, { required: true, value: 'x@y' }), false, { report: false, mark: true }],
    ['e-mail, not required, invalid, after submit', field(T.email, { value: 'x@y' }), true, { report: false, mark: true }],
    ['e-mail, not required, invalid, before submit', field(T.email, { value: 'x@y' }), false, { report: false, mark: false }],
    ['switch, required, off, after submit', field(T.switch, { required: true }), true, { report: true, mark: true }],
    ['date, required, empty: no badge', field(T.date, { required: true, showRules: true }), true, { report: true, mark: true }],
  ])('%s', (_name, item, showFormErrors, rules) => {
    expect(fieldRules(item, showFormErrors)).toEqual(rules);
  });
});

describe('the patterns', () => {
  test.each([
    ['a@b.co', true],
    ['first.last@mail.example.org', true],
    ['first-last@mail-server.com', true],
    ['under_score@host.net', true],
    ['me@home.info', false],
    ['me+tag@home.com', false],
    ['me..you@home.com', false],
    ['me@home..com', false],
    ['me@home', false],
    ['@home.com', false],
    ['me@home.c', false],
    [' me@home.com', false],
  ])('e-mail %j', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  test.each([
    ['http://example.com', true],
    ['https://www.example.com/path?q=1#x', true],
    ['ftp://files.example.org:21/pub', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['https://user:pass@example.com', true],
    ['https://user@example.com', true],
    ['https://my-host.example.com', true],
    ['https://my--host.example.com', false],
    ['https://-host.example.com', false],
    ['https://host-.example.com', false],
    ['https://bücher.de', true],
    ['https://8.8.8.8', true],
    ['https://223.1.1.254', true],
    ['https://224.1.1.1', false],
    ['https://1.1.1.255', false],
    ['https://10.0.0.1', false],
    ['https://127.0.0.1', false],
    ['https://169.254.1.1', false],
    ['https://192.168.1.1', false],
    ['https://172.16.0.1', false],
    ['https://172.31.255.1', false],
    ['https://172.32.0.1', true],
    ['https://example.com:8080', true],
    ['https://example.com:8', false],
    ['https://localhost', false],
    ['https://example.c', false],
    ['example.com', false],
    ['www.example.com', false],
    ['mailto:me@example.com', false],
    ['https://exa mple.com', false],
  ])('URL %j', (text, valid) => {
    expect(isValidUrl(text)).toBe(valid);
  });
});

describe('options', () => {
  test.each<[string, unknown, { randomize?: boolean; sort?: boolean }, string[]]>([
    ['kept in order', 'b~a~C', {}, ['b', 'a', 'C']],
    ['sorted by code units', 'b~a~C', { sort: true }, ['C', 'a', 'b']],
    ['empty pieces kept', 'a~~b~', {}, ['a', '', 'b', '']],
    ['no items', undefined, {}, []],
    ['empty items', '', {}, []],
    ['not text', { a: 1 }, {}, []],
  ])('%s', (_name, items, order, options) => {
    expect(formOptions(items, order)).toEqual(options);
  });

  test('randomize shuffles (Fisher-Yates over the given random source)', () => {
    // a source that always answers 0 moves every element to the front in turn
    expect(formOptions('a~b~c~d', { randomize: true }, () => 0)).toEqual(['b', 'c', 'd', 'a']);
    expect(formOptions('a~b~c~d', { randomize: true }, () => 0.999)).toEqual(['a', 'b', 'c', 'd']);
  });

  test('randomize and sort give the sorted order', () => {
    for (let seed = 0; seed < 20; seed++) {
      let s = seed;
      const random = () => ((s = (s * 9301 + 49297) % 233280) / 233280);
      expect(formOptions('b~a~C~a', { randomize: true, sort: true }, random)).toEqual(['C', 'a', 'a', 'b']);
    }
  });

  test('multiple choice joins the checked titles in display order', () => {
    const options = ['first', 'second', 'third'];
    expect(joinChecked(options, new Set([2, 0]))).toBe('first, third');
    expect(joinChecked(options, new Set())).toBe('');
  });

  test('a stored answer checks its options again', () => {
    const options = ['first', 'second', 'third', 'first'];
    expect([...checkedFrom(options, 'first, third', true)]).toEqual([0, 2, 3]);
    expect([...checkedFrom(options, 'second', false)]).toEqual([1]);
    expect([...checkedFrom(options, 'gone', false)]).toEqual([]);
    expect([...checkedFrom(options, undefined, true)]).toEqual([]);
  });
});

describe('stars and picture limits', () => {
  test.each([
    [undefined, 5, 40],
    [5, 5, 40],
    [6, 6, 31],
    [7, 7, 31],
    ['3', 3, 40],
    ['x', 5, 40],
    [1e308, 20, 31],
  ])('steps %j: %d stars of size %d', (steps, count, size) => {
    const n = ratingSteps(field(T.rating, { steps }));
    expect(n).toBe(count);
    expect(starSize(n)).toBe(size);
  });

  test.each([
    ['800', 800],
    [640, 640],
    [undefined, 1024],
    [0, 1024],
    [-5, 1024],
    ['x', 1024],
    [800.6, 801],
    [1e308, 8192],
  ])('maxWidth %j reads as %d', (value, size) => {
    expect(pictureSize(value)).toBe(size);
  });
});

describe('the linear patterns take the same texts as the backtracking forms', () => {
  // the forms with optional separators and a colon in the user part, which are super-linear
  const slowEmail = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

  function texts(alphabet: string, count: number, seed: number): string[] {
    let s = seed;
    const random = () => ((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648);
    return Array.from({ length: count }, () => {
      const length = 1 + Math.floor(random() * 12);
      return Array.from({ length }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');
    });
  }

  test('e-mail', () => {
    expect(texts('ab_.-@+', 20000, 7).filter((text) => isValidEmail(text) !== slowEmail.test(text))).toEqual([]);
  });

  test('URL user part', () => {
    const slowUrl = new RegExp(URL_PATTERN.source.replace('(?:\\S+@)?', '(?:\\S+(?::\\S*)?@)?'), 'i');
    expect(slowUrl.source).not.toBe(URL_PATTERN.source);
    const urls = texts('a:@.b1/', 20000, 11).map((text) => `https://${text}`);
    expect(urls.filter((url) => isValidUrl(url) !== slowUrl.test(url))).toEqual([]);
  });
});
