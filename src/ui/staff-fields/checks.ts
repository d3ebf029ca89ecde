import type { CoreLocalizations } from '../../l10n/core';

export const emailPattern = '^[a-zA-Z0-9+_.-]+@[a-zA-Z0-9.-]+$';

type Texts = Pick<
  CoreLocalizations,
  | 'fieldIsRequired'
  | 'invalidFieldFormat'
  | 'validNumber'
  | 'valueAtMost'
  | 'passwordMinLength'
  | 'invalidPhoneFormat'
>;

function matches(pattern: string, text: string): boolean {
  try {
    return new RegExp(pattern).test(text);
  } catch {
    return false;
  }
}

/** The default check of a staff text field, on its trimmed text. */
export function defaultTextCheck(
  texts: Texts,
  value: string | undefined,
  opts: { label: string; required: boolean; pattern?: string; patternMessage?: string },
): string | undefined {
  if (!opts.required) return undefined;
  const text = (value ?? '').trim();
  if (text === '') return texts.fieldIsRequired(opts.label);
  if (opts.pattern !== undefined && !matches(opts.pattern, text)) {
    return opts.patternMessage ?? texts.invalidFieldFormat(opts.label);
  }
  return undefined;
}

/** The number field's check: required, a number, not above the maximum. */
export function numberCheck(
  texts: Texts,
  value: string | undefined,
  opts: { label: string; max: number; extra?: (text: string) => string | undefined },
): string | undefined {
  const text = value ?? '';
  if (text.trim() === '') return texts.fieldIsRequired(opts.label);
  // A whole text that reads as a floating-point number ("12", "-3", "1.5", "1e2").
  const n = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text) ? Number(text) : NaN;
  if (Number.isNaN(n)) return texts.validNumber;
  if (n > opts.max) return texts.valueAtMost(Math.trunc(opts.max));
  return opts.extra?.(text);
}

export const passwordMinimum = 8;

/** The password check, on the text as typed. */
export function passwordCheck(
  texts: Texts,
  value: string | undefined,
  opts: { label: string; minLength?: number },
): string | undefined {
  const min = opts.minLength ?? passwordMinimum;
  const text = value ?? '';
  if (text === '') return texts.fieldIsRequired(opts.label);
  if (text.length < min) return texts.passwordMinLength(min);
  return undefined;
}

/** The phone check, on the typed digits (never the country code). */
export function phoneCheck(
  texts: Texts,
  value: string | undefined,
  opts: { label: string; pattern?: string },
): string | undefined {
  const text = value ?? '';
  if (text === '') return texts.fieldIsRequired(opts.label);
  if (opts.pattern !== undefined && !matches(opts.pattern, text)) return texts.invalidPhoneFormat;
  return undefined;
}

/**
 * A phone number as digits without the country code: blanks dropped, then the code (with or
 * without its "+") or leading zeros taken off, then every non-digit removed. Never fails.
 */
export function normalizePhoneValue(countryCode: string, value?: string | null): string {
  if (value === undefined || value === null || value.trim() === '') return '';
  let text = value.trim().replace(/\s+/g, '');
  if (text.startsWith('+')) {
    text = text.startsWith(countryCode) ? text.slice(countryCode.length) : text.slice(1);
  } else {
    const digits = countryCode.replace('+', '');
    if (digits !== '' && text.startsWith(digits)) text = text.slice(digits.length);
    else if (text.startsWith('0')) text = text.replace(/^0+/, '');
  }
  return text.replace(/\D/g, '');
}

export const staffCountryCode = '+251';

export function normalizeStaffPhoneValue(value?: string | null): string {
  return normalizePhoneValue(staffCountryCode, value);
}
