/*
 * Runs one shared table of names through both the sign-up check and the profile rule, so the two
 * cannot drift apart unnoticed, and tests the sign-up password minimum beside it. A sign-up case
 * keeps the other two fields valid, so the detail key it gets back can come from the tested field
 * alone.
 */
import { isEmailValid } from '../../app/email';
import { isNameLongEnough } from './profileRules';
import { checkSignupInput } from './signupRules';

// Lengths count characters as a user does: an emoji written as two code
// units is one.
const NAMES: [string, string, boolean][] = [
  ['two letters', 'Al', false],
  ['three letters', 'Ali', true],
  ['two emoji (4 UTF-16 units)', '😀😀', false],
  ['three emoji', '😀😀😀', true],
  ['two letters outside the basic plane', '𝒜𝒝', false],
];

describe('the name rule', () => {
  test.each(NAMES)('sign-up: %s', (_case, name, passes) => {
    const check = checkSignupInput({ name, email: 'ann@example.com', password: 'secret' }, isEmailValid);
    expect(check.ok ? 'passes' : check.detail).toBe(passes ? 'passes' : 'signup_name_error_detail');
  });

  test.each(NAMES)('profile: %s', (_case, name, passes) => {
    expect(isNameLongEnough(name)).toBe(passes);
  });
});

// "😀😀ab" is 6 code units but 4 characters and must fail.
test.each<[string, string, boolean]>([
  ['four characters', 'abcd', false],
  ['two emoji and two letters (6 units)', '😀😀ab', false],
  ['five emoji', '😀😀😀😀😀', true],
])('the sign-up password rule: %s', (_case, password, passes) => {
  const check = checkSignupInput({ name: 'Ann', email: 'ann@example.com', password }, isEmailValid);
  expect(check.ok ? 'passes' : check.detail).toBe(passes ? 'passes' : 'signup_password_error_detail');
});
