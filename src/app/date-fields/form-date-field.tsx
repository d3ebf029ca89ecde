import { useRef, useState } from 'react';
import type { CivilDateTime } from '../../info/ethiopian/civil';
import { useAppTexts, useLocaleCode } from '../../l10n/locale-context';
import { DateFieldBox } from './date-field-box';
import { fieldValue, pickerRequest, shownDateText, type DateValue } from './date-field-shared';
import { hasValue } from './try-parse-date';
import { useFormDatePicker } from './use-date-picker';

export interface FormDateFieldProps {
  name: string;
  /** Accessible name of the box; the form's frame shows the label itself. */
  label?: string;
  hint?: string;
  values: Record<string, unknown>;
  editable: boolean;
  initialDate?: DateValue;
  lastDate?: CivilDateTime;
  required?: boolean;
  showError?: boolean;
  onChanged?(value: string): void;
}

/** The check of a required voter date field. */
export function checkFormDate(
  values: Record<string, unknown>,
  name: string,
  formValue: unknown,
  required: boolean,
  requiredText: string,
): string | undefined {
  return required && !hasValue(formValue) && !hasValue(values[name]) ? requiredText : undefined;
}

/** The date box of the server-defined forms; it opens the voter date picker. */
export function FormDateField(p: FormDateFieldProps) {
  const texts = useAppTexts();
  const languageCode = useLocaleCode();
  const picker = useFormDatePicker();
  const boxRef = useRef<HTMLButtonElement>(null);
  const [active, setActive] = useState(false);
  const [, rebuild] = useState(0);
  const [formValue] = useState(() => fieldValue(p.values, p.name, p.initialDate));

  const pickFormDate = async () => {
    if (!p.editable) return;
    boxRef.current?.focus();
    setActive(true);
    const result = await picker.show(
      pickerRequest(p.values, p.name, p.lastDate, texts.formDatePickerHelpText),
    );
    setActive(false);
    if (result !== null) {
      p.values[p.name] = result;
      p.onChanged?.(result);
    }
    rebuild((n) => n + 1);
  };

  const error = p.showError
    ? checkFormDate(p.values, p.name, formValue, p.required ?? false, texts.formDateRequired)
    : undefined;
  return (
    <>
      <DateFieldBox
        ref={boxRef}
        copy="voter"
        label={p.label}
        editable={p.editable}
        hint={p.hint ?? texts.formDateHint}
        shownText={shownDateText(
          fieldValue(p.values, p.name, p.initialDate),
          languageCode,
          texts.formDateHint,
        )}
        active={active}
        errorText={error}
        onPick={() => void pickFormDate()}
      />
      {picker.dialog}
    </>
  );
}
