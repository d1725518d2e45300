/*
 * Runs the form validators on typed values and compares the exact English text each returns, or
 * `undefined` for a valid value. The tables hold the validator functions themselves, so one test
 * body serves the sign-in, registration and password rules. The messages are looked up when a
 * check runs, which is why the translations are loaded before the first test. Several rows exist
 * for the order of the checks inside a validator, not just for its outcome.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from './i18n';
import { loginValidators, passwordValidators, registerValidators } from './validators';

// The language is fixed because the expected texts are English. The tables are built before this
// hook runs, which is fine since they hold functions and plain strings, not translated messages.
beforeAll(() => initTranslations({ language: 'en' }));

/**
 * The sign-in, registration, current, new and confirmation password checks share this text for a
 * value that is present but shorter than 6 characters.
 */
const PASS_VALID = 'The password must have at least 6 characters';

describe('password and required checks', () => {
  // Blanks count as input: '   ' is not equal to '', so the required check passes it. The pairs of
  // 5 and 6 characters stand on both sides of the minimum length.
  it.each([
    ['login name', loginValidators.userName, '', 'User name is required'],
    ['login name of blanks', loginValidators.userName, '   ', undefined],
    ['login password', loginValidators.validatePassword, '', 'Password is required'],
    ['login password of 5', loginValidators.validatePassword, '12345', PASS_VALID],
    ['login password of 6', loginValidators.validatePassword, '123456', undefined],
    ['register password of 5', registerValidators.validatePassword, 'abcde', PASS_VALID],
    ['first name', registerValidators.firstName, '', 'First name is required'],
    ['last name', registerValidators.lastName, '', 'Last name is required'],
    ['last name of blanks', registerValidators.lastName, ' ', undefined],
    ['current password', passwordValidators.validateCurrentPassword, '', 'Current password is required'],
    ['current password of 5', passwordValidators.validateCurrentPassword, '12345', PASS_VALID],
    ['new password', passwordValidators.validateNewPassword, '', 'New password is required'],
    ['new password of 5', passwordValidators.validateNewPassword, '12345', PASS_VALID],
    ['new password of 6', passwordValidators.validateNewPassword, '123456', undefined],
    ['reset user name', passwordValidators.userName, '', 'User name is required'],
  ])('%s', (_name, check, value, expected) => {
    expect(check(value)).toBe(expected);
  });
});

describe('the two confirmation rules', () => {
  // The same input can give different messages: '' against 'secret' is a mismatch in registration
  // but a missing confirmation on the password screens. '12345' against itself matches, yet still
  // fails there on length.
  it.each([
    // registration: compared first, only an empty pair is "required"
    [registerValidators.validateConfirmPassword, '', 'secret', 'The passwords do not match'],
    [registerValidators.validateConfirmPassword, '', '', 'Password is required'],
    [registerValidators.validateConfirmPassword, 'abc', 'abc', undefined],
    [registerValidators.validateConfirmPassword, 'secret1', 'secret', 'The passwords do not match'],
    // password screens: required, then length, then comparison
    [passwordValidators.validateConfirmPassword, '', 'secret', 'Password confirmation is required'],
    [passwordValidators.validateConfirmPassword, '12345', '12345', PASS_VALID],
    [passwordValidators.validateConfirmPassword, '123456', '1234567', 'The confirmation does not match the new password'],
    [passwordValidators.validateConfirmPassword, '123456', '123456', undefined],
  ])('%#: %j against %j', (check, confirmation, password, expected) => {
    expect(check(confirmation, password)).toBe(expected);
  });
});

describe('phone', () => {
  // An empty number is valid, so the field is optional. Length is tested before content:
  // '0100555014a' and '0100555 142' both have 11 characters, so they get past the length check and
  // fail on the letter and the blank.
  it.each([
    ['', undefined],
    ['0100555014', 'The phone number must have 11 digits'],
    ['010055501422', 'The phone number must have 11 digits'],
    ['0100555014a', 'The phone number may only contain digits'],
    ['0100555 142', 'The phone number may only contain digits'],
    ['01005550142', undefined],
  ])('%j', (value, expected) => {
    expect(registerValidators.validateContactNumber(value)).toBe(expected);
  });
});

describe('e-mail', () => {
  const INVALID = 'Please enter a valid e-mail address';
  // The local part excludes certain characters, so Arabic letters pass there, while the domain
  // accepts ASCII letters, digits and hyphens, so an Arabic domain fails. A blank passes inside
  // quotes but not outside them, and the trailing blank fails because the value is not trimmed.
  // '[1920.168.0.1]' fails on its four-digit first group.
  it.each([
    ['', 'E-mail is required'],
    ['ali@mail.example', undefined],
    ['ali.ben.omar@sub.mail.example', undefined],
    ['"ali omar"@mail.example', undefined],
    ['ali@[192.168.0.1]', undefined],
    ['ali@mail', INVALID],
    ['ali@mail.c', INVALID],
    ['ali..omar@mail.example', INVALID],
    ['.ali@mail.example', INVALID],
    ['ali omar@mail.example', INVALID],
    ['ali@mail.example ', INVALID],
    ['ali@@mail.example', INVALID],
    ['ali@[1920.168.0.1]', INVALID],
    ['ali@mail.EXAMPLE', undefined],
    ['علي@mail.example', undefined],
    ['ali@مثال.example', INVALID],
  ])('%j', (value, expected) => {
    expect(passwordValidators.validateEmail(value)).toBe(expected);
  });
});
