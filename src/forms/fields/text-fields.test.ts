/*
 * Runs the phone normalizer and the number, password and text checks as plain functions, with no
 * field rendered. Each table row pairs an input with the exact result, and the built-in messages
 * are taken from the English texts, so a change of wording alone does not break a row.
 */
import { describe, expect, it } from 'vitest';
import { appTextsForLocale } from '../../l10n/app';
import {
  checkNumber,
  checkPassword,
  checkText,
  emailPattern,
  normalizePhoneValue,
} from './text-fields';

const t = appTextsForLocale('en');

describe('phone values', () => {
  // A number with another country's code loses only its plus sign. In '09-11' the leading zero
  // goes first and the dash last, which leaves 911.
  it.each([
    ['+251 911 22 33 44', '911223344'],
    ['0911223344', '911223344'],
    ['00911223344', '911223344'],
    ['251911223344', '911223344'],
    ['+254712345678', '254712345678'],
    ['  ', ''],
    [undefined, ''],
    ['09-11', '911'],
  ])('%s starts the box with %s', (value, text) => {
    expect(normalizePhoneValue('+251', value)).toBe(text);
  });
});

describe('number check', () => {
  // The limits are 1 and 12 and both are allowed themselves, so 12 passes and 12.5 does not.
  it.each([
    [true, '', t.requiredField('Age')],
    [true, 'abc', t.invalidNumber],
    [true, '0', t.belowMinimum('1')],
    [true, '1', undefined],
    [true, '1.5', undefined],
    [true, '12', undefined],
    [true, '12.5', t.aboveMaximum('12')],
    [false, '', undefined],
    // An optional number that is given is still checked.
    [false, 'abc', t.invalidNumber],
    [false, '13', t.aboveMaximum('12')],
  ])('required %s, %s', (required, text, message) => {
    expect(checkNumber(t, 'Age', required, 1, 12, text)).toBe(message);
  });
});

describe('password check', () => {
  const field = { label: 'PIN', minLength: 4, validationRegex: '^[0-9]+$' };
  // '123' fits the pattern but is too short, while '12ab' is long enough and fails on the pattern.
  it.each([
    [true, '', t.requiredField('PIN')],
    [true, '123', t.passwordTooShort('4')],
    [true, '12ab', t.invalidPassword],
    [true, '1234', undefined],
    [false, '', undefined],
    [false, '12', t.passwordTooShort('4')],
  ])('required %s, %s', (isRequired, text, message) => {
    expect(checkPassword(t, { ...field, isRequired }, text)).toBe(message);
  });
});

describe('text and e-mail check', () => {
  it.each([
    [false, undefined, '', undefined],
    [true, undefined, '  ', t.requiredField('Mail')],
    [false, emailPattern, '  a@b.org  ', undefined],
    [false, emailPattern, 'a b@c.org', 'Bad mail'],
  ])('required %s, pattern %s, %j', (isRequired, validationRegex, text, message) => {
    expect(
      checkText(
        t,
        { label: 'Mail', isRequired, validationRegex, validationMessage: 'Bad mail' },
        text,
      ),
    ).toBe(message);
  });
});
