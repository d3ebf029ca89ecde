/*
 * Shows a date question as a box that opens the date picker and keeps the answer in the form's
 * shared `values`. `own` remembers the value the field started with: validation accepts either
 * that or the form's value, and saving copies it into the form only when the form has none. A pick
 * runs from the picker's text through `pickedDay` into `values`, then to the recheck and a forced
 * render, since writing to `values` sets no React state here.
 */
import { useRef, useState } from 'react';
import { DateFieldBox } from '../../ui/date-fields/date-field-box';
import { pickerRequest } from '../../ui/date-fields/date-field-shared';
import { readDateValue } from '../../ui/date-fields/try-parse-date';
import { useFormDatePicker } from '../../ui/date-fields/use-date-picker';
import type { CivilDateTime } from '../../ui/calendar/civil';
import { formatDate } from '../../l10n/date-format';
import { useAppTexts } from '../../l10n/locale-context';
import { FormFieldFrame } from '../frame-slot';
import { useFormField } from '../form-scope';
import type { FormValues } from '../../models/form-values';

/** The picker's "yyyy-MM-dd" answer as the local day it names. */
export function pickedDay(text: string): Date | undefined {
  // "2024-03-05" gives 2024, 3 - 1 = 2 and 5, as Date counts months from zero. Building from parts
  // gives local midnight, while parsing the text itself would give UTC midnight, the day before in
  // zones west of it.
  const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

export function FormDateField(props: {
  name: string;
  label: string;
  isRequired: boolean;
  helperText?: string | undefined;
  hint?: string | undefined;
  values: FormValues;
  isEditable: boolean;
  initialDate?: CivilDateTime | undefined;
  lastDate?: CivilDateTime | undefined;
  lang: string;
}) {
  const t = useAppTexts();
  const picker = useFormDatePicker();
  const { name, values } = props;
  const [open, setOpen] = useState(false);
  const [, rebuild] = useState(0);
  const [error, setError] = useState<string | undefined>();
  // Only the first render's value is kept; a later change of `initialDate` does not reach it.
  const own = useRef<unknown>(values.has(name) ? values.get(name) : props.initialDate);
  const boxRef = useRef<HTMLButtonElement>(null);

  const recheck = useFormField({
    validate() {
      const v = values.get(name);
      const absent = (x: unknown) => x === undefined || x === null;
      const message =
        props.isRequired && absent(own.current) && absent(v) ? t.formDateRequired : undefined;
      setError(message);
      return message;
    },
    save() {
      // A value picked in the form wins over the starting one.
      if (values.get(name) !== undefined) return;
      if (own.current !== undefined && own.current !== null) values.set(name, own.current);
      else values.delete(name);
    },
  });

  const pick = async () => {
    if (!props.isEditable) return;
    boxRef.current?.focus();
    setOpen(true);
    const result = await picker.show(
      pickerRequest({ [name]: values.get(name) }, name, props.lastDate, t.formDatePickerHelpText),
    );
    setOpen(false);
    // The form holds a date-time, which the submission sends in its own text form.
    const day = result === null ? undefined : pickedDay(result);
    // A dismissed picker or an unmatched text keeps the earlier date, but the recheck still runs,
    // so a required empty field shows its error.
    if (day) values.set(name, day);
    recheck();
    rebuild((n) => n + 1);
  };

  const empty = !values.has(name) && props.initialDate === undefined;
  const shown = readDateValue(values.get(name));
  const text = shown ? formatDate(shown, 'dd MMM, yyyy', props.lang) : t.noDate;
  return (
    <FormFieldFrame label={props.label} isRequired={props.isRequired} helperText={props.helperText}>
      <DateFieldBox
        ref={boxRef}
        copy="voter"
        label={props.label}
        editable={props.isEditable}
        hint={props.hint ?? t.formDateHint}
        shownText={empty ? undefined : text}
        active={open}
        errorText={error}
        onPick={() => void pick()}
      />
      {picker.dialog}
    </FormFieldFrame>
  );
}
