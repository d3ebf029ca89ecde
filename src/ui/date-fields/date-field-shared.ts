import { civilNow, type CivilDateTime } from '../calendar/civil';
import { ethiopianNow, toEthiopianDate } from '../calendar/ethiopian-date';
import { formatDate } from '../../l10n/date-format';
import type { DatePickerRequest } from './use-date-picker';
import { hasValue, readDateValue } from './try-parse-date';

export type DateValue = CivilDateTime | Date | string;

/** The value a field shows: the values map's entry, else its initial value. */
export function fieldValue(
  values: Record<string, unknown>,
  name: string,
  initial: unknown,
): unknown {
  return hasValue(values[name]) ? values[name] : initial;
}

/**
 * The box text: the date in "dd MMM, yyyy" of the language, the select-date text
 * for a value that is not a date, undefined (the hint) for no value.
 */
export function shownDateText(
  value: unknown,
  languageCode: string,
  selectDateText: string,
): string | undefined {
  if (!hasValue(value)) return undefined;
  const date = readDateValue(value);
  return date ? formatDate(date, 'dd MMM, yyyy', languageCode) : selectDateText;
}

/** The picker's opening dates for a field. */
export function pickerRequest(
  values: Record<string, unknown>,
  name: string,
  lastDate: CivilDateTime | undefined,
  helpText: string,
): DatePickerRequest {
  const initialDate = readDateValue(values[name]) ?? lastDate ?? civilNow();
  return {
    helpText,
    initialDate,
    initialEthiopianDate: toEthiopianDate(initialDate),
    lastDate: lastDate ?? civilNow(),
    lastEthiopianDate: lastDate ? toEthiopianDate(lastDate) : ethiopianNow(),
  };
}
