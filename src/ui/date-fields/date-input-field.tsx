import { useRef, useState } from 'react';
import type { CivilDateTime } from '../calendar/civil';
import { useLocaleCode } from '../../l10n/locale-context';
import { useCoreTexts } from '../../l10n/core/use-core-texts';
import { LanguageController } from '../../core/language-controller';
import { registry } from '../../core/registry';
import { useFormField } from '../staff-fields/staff-form';
import { LabeledFieldFrame } from '../staff-fields/text-fields';
import { DateFieldBox } from './date-field-box';
import { fieldValue, pickerRequest, shownDateText, type DateValue } from './date-field-shared';
import { hasValue } from './try-parse-date';
import { useStaffDatePicker } from './use-date-picker';

export interface DateInputFieldProps {
  /** Key in the values map ("birthdate" in the worker forms). */
  name: string;
  label: string;
  hint?: string;
  /** The form's values; a picked date is stored here as "yyyy-MM-dd". */
  values: Record<string, unknown>;
  /** Used while the values map holds no value. */
  initialValue?: DateValue;
  /** The latest date the picker offers; today by default. */
  lastDate?: CivilDateTime;
  onChanged?(value: string): void;
}

/** The check: an empty field with an empty values-map entry is refused. */
export function checkDateInput(
  values: Record<string, unknown>,
  name: string,
  formValue: unknown,
  requiredText: string,
): string | undefined {
  return !hasValue(formValue) && !hasValue(values[name]) ? requiredText : undefined;
}

/** The save: a values map without an entry takes the field's own value. */
export function saveDateInput(
  values: Record<string, unknown>,
  name: string,
  formValue: unknown,
): void {
  if (hasValue(values[name])) return;
  if (hasValue(formValue)) values[name] = formValue;
  else delete values[name];
}

/** The staff code of `LanguageController`, else the app's language. */
function useStaffDateLanguage(): string {
  const appCode = useLocaleCode();
  return registry.tryFind(LanguageController)?.languageCode ?? appCode;
}

/**
 * The staff date field: a labelled box that opens the staff date picker. Inside a
 * `StaffForm` it joins the form's validate (an empty field shows the date-required
 * text) and save (the field's own value fills an empty values-map entry).
 */
export function DateInputField(p: DateInputFieldProps) {
  const texts = useCoreTexts();
  const languageCode = useStaffDateLanguage();
  const picker = useStaffDatePicker();
  const boxRef = useRef<HTMLButtonElement>(null);
  const [active, setActive] = useState(false);
  const [, rebuild] = useState(0);
  // The form field's own value: the values map's value, else the initial value, at start.
  const [formValue] = useState(() => fieldValue(p.values, p.name, p.initialValue));
  const { error, setError } = useFormField(
    () => checkDateInput(p.values, p.name, formValue, texts.dateFieldRequired),
    () => saveDateInput(p.values, p.name, formValue),
  );

  const pickStaffDate = async () => {
    boxRef.current?.focus();
    setActive(true);
    // The picker opens at the day the field shows (an edit request's current birth date).
    const shown = { [p.name]: fieldValue(p.values, p.name, p.initialValue) };
    const result = await picker.show({
      ...pickerRequest(shown, p.name, p.lastDate, texts.datePickerHelpText),
      languageCode,
    });
    setActive(false);
    if (result !== null) {
      p.values[p.name] = result;
      // A picked date satisfies the check: its error goes with it.
      setError(undefined);
      p.onChanged?.(result);
    }
    rebuild((n) => n + 1);
  };

  return (
    <LabeledFieldFrame label={p.label} required>
      <DateFieldBox
        ref={boxRef}
        copy="staff"
        label={p.label}
        hint={p.hint ?? texts.dateFieldHint}
        shownText={shownDateText(
          fieldValue(p.values, p.name, p.initialValue),
          languageCode,
          texts.dateFieldHint,
        )}
        active={active}
        errorText={error}
        onPick={() => void pickStaffDate()}
      />
      {picker.dialog}
    </LabeledFieldFrame>
  );
}
