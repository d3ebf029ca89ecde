/*
 * Draws choice fields as a labelled box that opens an option dialog, for options loaded from an
 * endpoint or given as a list of strings. `useDropdownField` holds what both kinds share: the
 * starting value, validation, saving, the open flag and the props for box and dialog. The dialog
 * writes a pick straight into `values` and then calls `onSelect`, which rechecks, renders again
 * and reports the change. The endpoint kind also loads rows through a `FormController` and turns
 * held values into labels with them.
 */
import { ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { iconFor } from '../../ui/icons';
import { registry } from '../../core/registry';
import { useListenable } from '../../core/use-controller';
import { useScale } from '../../ui/scale';
import { useAppTexts } from '../../l10n/locale-context';
import { FieldError, FormFieldFrame } from '../frame-slot';
import { FormController } from '../form-controller';
import { useFormField } from '../form-scope';
import { textFormOf, type FormValues } from '../../models/form-values';
import { OptionSearchDialog } from './option-search-dialog';

const ArrowDown = iconFor(0xe098).Icon;

/**
 * Says whether a held value is worth showing. Empty text and an empty list are not, so the box
 * falls back to the initial value or the hint; 0 and false are.
 */
function counts(x: unknown): boolean {
  if (x === undefined || x === null) return false;
  if (typeof x === 'string') return x !== '';
  if (Array.isArray(x)) return x.length > 0;
  return true;
}

export interface DropdownBoxProps {
  label: string;
  isRequired: boolean;
  isEditable: boolean;
  helperText?: string | undefined;
  text: string;
  /**
   * Sets the text weight, 500 for a value and 300 for a hint.
   */
  strong: boolean;
  open: boolean;
  error: string | undefined;
  /**
   * Called on read-only fields too, because `aria-disabled` does not stop clicks. The caller has
   * to check `isEditable` itself, as both fields below do.
   */
  onTap: () => void;
}

/** The labelled box of a choice field; a tap opens its chooser. */
export function DropdownBox(props: DropdownBoxProps) {
  const s = useScale();
  const ts = s.tabletScale;
  const ref = useRef<HTMLButtonElement>(null);
  return (
    <FormFieldFrame label={props.label} isRequired={props.isRequired} helperText={props.helperText}>
      <ButtonBase
        ref={ref}
        aria-label={`${props.label}. ${props.text} selected. ${props.isRequired ? '' : 'Optional field'}`}
        aria-description={
          props.isEditable
            ? 'Double tap to open dropdown list and select an option'
            : 'Disabled dropdown field'
        }
        aria-disabled={!props.isEditable}
        aria-haspopup="dialog"
        onClick={() => {
          ref.current?.focus();
          props.onTap();
        }}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          px: `${s.w(30) * ts}px`,
          py: `${s.h(12) * ts}px`,
          borderRadius: `${s.r(14) * ts}px`,
          bgcolor: props.isEditable ? 'background.paper' : 'rgb(220,220,220)',
          border: `${props.open ? 1 : 0.5}px solid`,
          borderColor: props.error
            ? 'error.main'
            : props.isEditable
              ? 'primary.main'
              : 'rgb(220,220,220)',
          textAlign: 'start',
        }}
      >
        <Typography
          noWrap
          sx={{ fontSize: s.sp(14) + s.tabletFontBoost, fontWeight: props.strong ? 500 : 300 }}
        >
          {props.text}
        </Typography>
        <ArrowDown sx={{ color: props.isEditable ? 'text.primary' : 'rgb(170,170,170)' }} />
      </ButtonBase>
      <FieldError message={props.error} />
    </FormFieldFrame>
  );
}

/**
 * The state a choice field holds: its own value (kept or preset) until the form holds one,
 * the check and the save of it, the chooser's open flag, what the box shows and what the
 * chooser does on a pick. `textOf` says a held value as the box shows it.
 */
function useDropdownField(
  props: {
    name: string;
    label: string;
    hint?: string | undefined;
    isRequired: boolean;
    isEditable: boolean;
    helperText?: string | undefined;
    initialValue?: string | undefined;
    values: FormValues;
    onChanged?: ((value: unknown) => void) | undefined;
  },
  keepEmptyText: boolean,
  requiredMessage: string,
  textOf: (held: unknown) => string,
) {
  const { name, values, initialValue, isRequired } = props;
  // Taken once at mount and not written again here. An empty initial value becomes undefined, so
  // it does not count as an answer or get saved.
  const own = useRef<unknown>(
    values.has(name) ? values.get(name) : initialValue === '' ? undefined : initialValue,
  );
  const [error, setError] = useState<string | undefined>();
  const [open, setOpen] = useState(false);
  const [, rebuild] = useState(0);
  const recheck = useFormField({
    validate() {
      // The starting value is looked at first, and the form's value only when there is none. A
      // preset field therefore passes the required check before anything has been picked.
      const v = own.current !== undefined && own.current !== null ? own.current : values.get(name);
      const ok =
        !isRequired || (v !== undefined && v !== null && (typeof v !== 'string' || v !== ''));
      const message = ok ? undefined : requiredMessage;
      setError(message);
      return message;
    },
    save() {
      // Whatever the form already holds stays, null and empty text included. Only a missing or
      // undefined entry is filled from the starting value.
      if (values.has(name) && values.get(name) !== undefined) return;
      const v = own.current;
      // `keepEmptyText` matters when the form held '' at mount and has lost the entry since: the
      // static field writes '' back, the endpoint field deletes the entry. With nothing to save,
      // the name is removed instead of being left as undefined.
      if (v !== undefined && v !== null && (keepEmptyText || v !== '')) values.set(name, v);
      else values.delete(name);
    },
  });
  const x = values.get(name);
  const hasInitial = initialValue !== undefined && initialValue !== '';
  // The text comes from the held value, then the initial value, then the hint. With nothing held,
  // an initial value "Blue" and a hint "Select", the box shows "Blue" in the stronger weight. The
  // initial value is shown as given, without passing through `textOf`.
  const box = {
    label: props.label,
    isRequired,
    isEditable: props.isEditable,
    helperText: props.helperText,
    text: counts(x) ? textOf(x) : hasInitial ? (initialValue as string) : (props.hint ?? ''),
    strong: counts(x) || hasInitial,
    open,
    error,
  };
  const dialog = {
    name,
    label: props.label,
    values,
    // The dialog has to write to `values` before calling this, because the recheck, the render and
    // `onChanged` all work from what the form holds at that moment.
    onSelect: () => {
      recheck();
      rebuild((n) => n + 1);
      props.onChanged?.(values.get(name));
    },
    onClose: () => setOpen(false),
  };
  return { box, dialog, open, setOpen };
}

export interface FormApiDropdownFieldProps {
  name: string;
  label: string;
  hint?: string | undefined;
  isRequired: boolean;
  isEditable: boolean;
  /**
   * Without an address the field neither loads options nor opens its dialog.
   */
  apiConfigURL?: string | undefined;
  apiConfigIsPaginated: boolean;
  apiConfigParams: string[];
  apiConfigTokenRequired?: boolean | undefined;
  helperText?: string | undefined;
  initialValue?: string | undefined;
  values: FormValues;
  multiselect: boolean;
  searchable: boolean;
  onChanged?: ((value: unknown) => void) | undefined;
  /**
   * A value the form already holds (a stored registration's) shows by its label: the
   * options are loaded for it without waiting for the chooser to open.
   */
  labelHeldValue?: boolean | undefined;
}

export function FormApiDropdownField(props: FormApiDropdownFieldProps) {
  const t = useAppTexts();
  // The state initializer keeps one controller for the life of the field, where a plain call would
  // register a new one on each render.
  const [controller] = useState(() => registry.register(FormController, new FormController()));
  useListenable(controller);
  const { name, values } = props;

  // Finds the label of a value among the loaded rows. Until rows arrive, or when none matches, the
  // value itself is the label, so with only "1" known as "North" a held list of "1" and "2" reads
  // "North, 2".
  const labelOf = (v: string): string => {
    const rows = controller.fieldOptions.get(name) ?? [];
    // Compared with the text itself: a row whose value is a number does not match.
    const row = rows.find((r) => r.value === v);
    if (!row) return v;
    return row.verbose_name !== undefined && row.verbose_name !== null
      ? textFormOf(row.verbose_name)
      : v;
  };
  const { box, dialog, open, setOpen } = useDropdownField(
    props,
    false,
    t.requiredField(props.label),
    (x) => {
      if (Array.isArray(x) && props.multiselect)
        return x.map((e) => labelOf(textFormOf(e))).join(', ');
      if (typeof x === 'string') return labelOf(x);
      return textFormOf(x);
    },
  );

  const held = values.get(name);
  // Only non-empty text starts a label load; a held list or number does not.
  const heldText = typeof held === 'string' && held !== '' ? held : undefined;
  // Each held value asks once: a value the server does not list keeps showing as it is.
  const labelAskedFor = useRef<string | undefined>(undefined);
  // With no dependency list this runs after every render, and the ref is what stops repeated
  // requests. The value is noted before the load starts, so renders caused by the load do not ask
  // again, while a different held value does.
  useEffect(() => {
    if (!props.labelHeldValue || heldText === undefined || !props.apiConfigURL) return;
    if (labelAskedFor.current === heldText) return;
    labelAskedFor.current = heldText;
    if ((controller.fieldOptions.get(name) ?? []).some((r) => r.value === heldText)) return;
    void controller.loadFieldOptions(
      props.apiConfigURL,
      name,
      values,
      props.apiConfigIsPaginated,
      props.apiConfigParams,
      props.apiConfigTokenRequired === true,
    );
  });

  const tap = () => {
    if (!props.isEditable) return;
    if (!props.apiConfigURL) return;
    setOpen(true);
    // The reset must come before the load, or it would act on the state of the load just started.
    // Each opening thus asks the endpoint again instead of relying on rows from an earlier one.
    controller.resetFieldOptions(name);
    void controller.loadFieldOptions(
      props.apiConfigURL,
      name,
      values,
      props.apiConfigIsPaginated,
      props.apiConfigParams,
      props.apiConfigTokenRequired === true,
    );
  };

  return (
    <>
      <DropdownBox {...box} onTap={tap} />
      {open && (
        <OptionSearchDialog
          {...dialog}
          fromEndpoint
          multiselect={props.multiselect}
          apiConfigURL={props.apiConfigURL}
          apiConfigIsPaginated={props.apiConfigIsPaginated}
          apiConfigTokenRequired={props.apiConfigTokenRequired}
          apiConfigParams={props.apiConfigParams}
          searchable={props.searchable}
        />
      )}
    </>
  );
}

export interface FormStaticDropdownFieldProps {
  name: string;
  label: string;
  hint: string;
  isRequired: boolean;
  isEditable: boolean;
  /**
   * Each string serves as both the label and the stored value, so no lookup is needed to show a
   * held one.
   */
  options: string[];
  helperText?: string | undefined;
  initialValue?: string | undefined;
  values: FormValues;
  multiSelect?: boolean | undefined;
  onChanged?: ((value: unknown) => void) | undefined;
}

export function FormStaticDropdownField(props: FormStaticDropdownFieldProps) {
  const t = useAppTexts();
  // A held list is joined with commas even when `multiSelect` is off, since the form may already
  // hold one.
  const { box, dialog, open, setOpen } = useDropdownField(
    props,
    true,
    t.requiredField(props.label),
    (x) => (Array.isArray(x) ? x.map((e) => textFormOf(e)).join(', ') : textFormOf(x)),
  );
  return (
    <>
      <DropdownBox {...box} onTap={() => props.isEditable && setOpen(true)} />
      {open && (
        <OptionSearchDialog
          {...dialog}
          fromEndpoint={false}
          multiselect={props.multiSelect === true}
          options={props.options}
          searchable={false}
        />
      )}
    </>
  );
}
