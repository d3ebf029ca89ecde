/*
 * Pins down what the staff field checks return, which is an error text or undefined when the value
 * passes, and how phone numbers are reduced to digits. The expected messages are the English
 * texts, so a change of wording in that locale fails these tests too.
 */
import { describe, expect, it } from 'vitest';
import { coreTextsForLocale } from '../../l10n/core';
import {
  defaultTextCheck,
  emailPattern,
  normalizePhoneValue,
  normalizeStaffPhoneValue,
  numberCheck,
  passwordCheck,
  phoneCheck,
} from './checks';

const t = coreTextsForLocale('en');

describe('phone normalisation', () => {
  // A foreign number loses just its plus sign and keeps its code. The bracketed zero survives
  // because the text starts with a bracket, so neither the code nor the leading zeros are looked
  // for before the non-digits go.
  it.each([
    ['+251 91 234 5678', '912345678'],
    ['0912345678', '912345678'],
    ['00912345678', '912345678'],
    ['251912345678', '912345678'],
    ['+1 555 0100', '15550100'],
    ['(0)912345678', '0912345678'],
    ['   ', ''],
    [undefined, ''],
  ])('%s gives "%s"', (input, digits) => {
    expect(normalizeStaffPhoneValue(input)).toBe(digits);
  });

  it('uses the field’s own country code', () => {
    expect(normalizePhoneValue('+44', '+447700900123')).toBe('7700900123');
    expect(normalizePhoneValue('+44', '447700900123')).toBe('7700900123');
  });
});

describe('field checks', () => {
  // The check returns before it reads the pattern when the field is optional.
  it('an optional text field with a pattern accepts a text that does not match', () => {
    expect(
      defaultTextCheck(t, 'nope', { label: 'Email', required: false, pattern: emailPattern }),
    ).toBeUndefined();
  });

  // The text is trimmed before the match, so outer blanks pass and an inner one fails. The pattern
  // asks for no dot after the @.
  it.each([
    ['  a.b@c.d  ', undefined],
    ['a b@c.d', 'Please enter a valid email address.'],
    ['user@localhost', undefined],
    ['', 'Email is required'],
  ])('e-mail %j', (text, error) => {
    expect(
      defaultTextCheck(t, text, {
        label: 'Email',
        required: true,
        pattern: emailPattern,
        patternMessage: t.validEmailDot,
      }),
    ).toBe(error);
  });

  it('a required field without a pattern message names the label in the format text', () => {
    expect(defaultTextCheck(t, 'x', { label: 'Code', required: true, pattern: '^\\d+$' })).toBe(
      'Invalid Code format',
    );
  });

  // The maximum is inclusive and compared with the unrounded number, so 12.5 fails against 12.
  // There is no lower limit, hence -3 passes.
  it.each([
    ['12', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['12.5', 'Value must be less than or equal to 12'],
    ['13', 'Value must be less than or equal to 12'],
    ['abc', 'Please enter a valid number'],
    ['', 'Month is required'],
  ])('number %j with maximum 12', (text, error) => {
    expect(numberCheck(t, text, { label: 'Month', max: 12 })).toBe(error);
  });

  it.each([
    ['1234567', 'Password must be at least 8 characters long'],
    ['12345678', undefined],
    ['', 'Password is required'],
  ])('password %j', (text, error) => {
    expect(passwordCheck(t, text, { label: 'Password' })).toBe(error);
  });

  // The pattern wants a 7 or 9 and then exactly eight digits: the first number starts wrongly, the
  // second is one digit short.
  it.each([
    ['812345678', 'Invalid phone number format'],
    ['91234567', 'Invalid phone number format'],
    ['912345678', undefined],
    ['', 'Phone is required'],
  ])('phone %j against the registration pattern', (text, error) => {
    expect(phoneCheck(t, text, { label: 'Phone', pattern: '^[79]\\d{8}$' })).toBe(error);
  });
});
