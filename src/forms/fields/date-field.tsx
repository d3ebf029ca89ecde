import { ButtonBase, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { iconFor } from '../../app/icons';
import { useScale } from '../../app/scale';
import { useAppTexts } from '../../l10n/locale-context';
import { FormDatePickerDialog } from '../date-picker-slot';
import { FieldError, FormFieldFrame } from '../frame-slot';
import { useFormField } from '../form-scope';
import { tryParseDate, type FormValues } from '../values';

const CalendarIcon = iconFor(0xe122).Icon;

/** The date under the name: a date, or a text in the standard date-time form. */
export function shownDateOf(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value === 'string') return tryParseDate(value);
  return undefined;
}

/** "dd MMM, yyyy" in the form language (English month names where the browser has none). */
export function formatFormDate(date: Date, lang: string): string {
  let month: string;
  try {
    const supported = Intl.DateTimeFormat.supportedLocalesOf([lang]);
    month = new Intl.DateTimeFormat(supported.length > 0 ? lang : 'en', { month: 'short' }).format(
      date,
    );
  } catch {
    month = new Intl.DateTimeFormat('en', { month: 'short' }).format(date);
  }
  const dd = String(date.getDate()).padStart(2, '0');
  return `${dd} ${month}, ${String(date.getFullYear()).padStart(4, '0')}`;
}

export function FormDateField(props: {
  name: string;
  label: string;
  isRequired: boolean;
  helperText?: string | undefined;
  hint?: string | undefined;
  values: FormValues;
  isEditable: boolean;
  initialDate?: Date | undefined;
  lastDate?: Date | undefined;
  lang: string;
}) {
  const t = useAppTexts();
  const s = useScale();
  const { name, values } = props;
  const [open, setOpen] = useState(false);
  const [, rebuild] = useState(0);
  const [error, setError] = useState<string | undefined>();
  const own = useRef<unknown>(values.has(name) ? values.get(name) : props.initialDate);
  const boxRef = useRef<HTMLButtonElement>(null);

  useFormField({
    validate() {
      const v = values.get(name);
      const message =
        props.isRequired &&
        (own.current === undefined || own.current === null) &&
        (v === undefined || v === null)
          ? t.requiredDate
          : undefined;
      setError(message);
      return message;
    },
    save() {
      if (values.has(name) && values.get(name) !== undefined) return;
      if (own.current !== undefined && own.current !== null) values.set(name, own.current);
      else values.delete(name);
    },
  });

  const value = values.get(name);
  const shown = shownDateOf(value);
  const empty = !values.has(name) && props.initialDate === undefined;
  const text = shown ? formatFormDate(shown, props.lang) : t.noDate;
  const ts = s.tabletScale;
  const fontSize = s.sp(14) + s.tabletFontBoost;

  const now = new Date();
  const start = shown ?? props.lastDate ?? now;
  const last = props.lastDate ?? now;

  return (
    <FormFieldFrame label={props.label} isRequired={props.isRequired} helperText={props.helperText}>
      <ButtonBase
        ref={boxRef}
        aria-label={props.label}
        aria-disabled={!props.isEditable}
        onClick={() => {
          boxRef.current?.focus();
          if (props.isEditable) setOpen(true);
        }}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          gap: `${s.w(10) * ts}px`,
          px: `${s.w(30) * ts}px`,
          py: `${s.h(12) * ts}px`,
          borderRadius: `${s.r(14) * ts}px`,
          bgcolor: props.isEditable ? 'background.paper' : 'rgb(220,220,220)',
          border: props.isEditable ? `${open ? 1 : 0.5}px solid` : 'none',
          borderColor: error ? 'error.main' : 'primary.main',
          textAlign: 'start',
        }}
      >
        <Typography
          noWrap
          sx={{
            fontSize,
            fontWeight: empty ? 300 : 500,
            color: empty ? 'text.secondary' : 'text.primary',
          }}
        >
          {empty ? (props.hint ?? t.dateHint) : text}
        </Typography>
        <CalendarIcon sx={{ fontSize: s.sp(18) + s.tabletFontBoost, my: `${s.h(3) * ts}px` }} />
      </ButtonBase>
      <FieldError message={error} />
      {open && (
        <FormDatePickerDialog
          helpText={t.datePickerHelp}
          start={start}
          first={new Date(1900, 0, 1)}
          last={last}
          lang={props.lang}
          onClose={(picked) => {
            setOpen(false);
            if (picked) values.set(name, picked);
            rebuild((n) => n + 1);
          }}
        />
      )}
    </FormFieldFrame>
  );
}
