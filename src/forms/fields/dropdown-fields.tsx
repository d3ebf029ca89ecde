import { ButtonBase, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { iconFor } from '../../app/icons';
import { registry } from '../../app/registry';
import { useListenable } from '../../app/use-controller';
import { useScale } from '../../app/scale';
import { useAppTexts } from '../../l10n/locale-context';
import { FieldError, FormFieldFrame } from '../frame-slot';
import { FormController } from '../form-controller';
import { useFormField } from '../form-scope';
import { textFormOf, type FormValues } from '../values';
import { OptionSearchDialog } from './option-search-dialog';

const ArrowDown = iconFor(0xe098).Icon;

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
  strong: boolean;
  open: boolean;
  error: string | undefined;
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

function useDropdownField(
  name: string,
  values: FormValues,
  initialValue: string | undefined,
  isRequired: boolean,
  keepEmptyText: boolean,
  requiredMessage: string,
) {
  const own = useRef<unknown>(
    values.has(name) ? values.get(name) : initialValue === '' ? undefined : initialValue,
  );
  const [error, setError] = useState<string | undefined>();
  const recheck = useFormField({
    validate() {
      const v = own.current !== undefined && own.current !== null ? own.current : values.get(name);
      const ok =
        !isRequired || (v !== undefined && v !== null && (typeof v !== 'string' || v !== ''));
      const message = ok ? undefined : requiredMessage;
      setError(message);
      return message;
    },
    save() {
      if (values.has(name) && values.get(name) !== undefined) return;
      const v = own.current;
      if (v !== undefined && v !== null && (keepEmptyText || v !== '')) values.set(name, v);
      else values.delete(name);
    },
  });
  return { error, recheck };
}

export interface FormApiDropdownFieldProps {
  name: string;
  label: string;
  hint?: string | undefined;
  isRequired: boolean;
  isEditable: boolean;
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
}

export function FormApiDropdownField(props: FormApiDropdownFieldProps) {
  const t = useAppTexts();
  const [controller] = useState(() => registry.register(FormController, new FormController()));
  useListenable(controller);
  const [open, setOpen] = useState(false);
  const [, rebuild] = useState(0);
  const { name, values } = props;
  const { error, recheck } = useDropdownField(
    name,
    values,
    props.initialValue,
    props.isRequired,
    false,
    t.requiredField(props.label),
  );

  const labelOf = (v: string): string => {
    const rows = controller.fieldOptions.get(name) ?? [];
    // Compared with the text itself: a row whose value is a number does not match.
    const row = rows.find((r) => r.value === v);
    if (!row) return v;
    return row.verbose_name !== undefined && row.verbose_name !== null
      ? textFormOf(row.verbose_name)
      : v;
  };

  const x = values.get(name);
  const hasInitial = props.initialValue !== undefined && props.initialValue !== '';
  let text: string;
  if (!counts(x)) text = hasInitial ? (props.initialValue as string) : (props.hint ?? '');
  else if (Array.isArray(x) && props.multiselect)
    text = x.map((e) => labelOf(textFormOf(e))).join(', ');
  else if (typeof x === 'string') text = labelOf(x);
  else text = textFormOf(x);
  const strong = counts(x) || hasInitial;

  const tap = () => {
    if (!props.isEditable) return;
    if (!props.apiConfigURL) return;
    setOpen(true);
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
      <DropdownBox
        label={props.label}
        isRequired={props.isRequired}
        isEditable={props.isEditable}
        helperText={props.helperText}
        text={text}
        strong={strong}
        open={open}
        error={error}
        onTap={tap}
      />
      {open && (
        <OptionSearchDialog
          name={name}
          label={props.label}
          fromEndpoint
          multiselect={props.multiselect}
          apiConfigURL={props.apiConfigURL}
          apiConfigIsPaginated={props.apiConfigIsPaginated}
          apiConfigTokenRequired={props.apiConfigTokenRequired}
          apiConfigParams={props.apiConfigParams}
          values={values}
          searchable={props.searchable}
          onSelect={() => {
            recheck();
            rebuild((n) => n + 1);
            props.onChanged?.(values.get(name));
          }}
          onClose={() => setOpen(false)}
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
  options: string[];
  helperText?: string | undefined;
  initialValue?: string | undefined;
  values: FormValues;
  multiSelect?: boolean | undefined;
  onChanged?: ((value: unknown) => void) | undefined;
}

export function FormStaticDropdownField(props: FormStaticDropdownFieldProps) {
  const t = useAppTexts();
  const [open, setOpen] = useState(false);
  const [, rebuild] = useState(0);
  const { name, values } = props;
  const { error, recheck } = useDropdownField(
    name,
    values,
    props.initialValue,
    props.isRequired,
    true,
    t.requiredField(props.label),
  );
  const x = values.get(name);
  const hasInitial = props.initialValue !== undefined && props.initialValue !== '';
  let text: string;
  if (!counts(x)) text = hasInitial ? (props.initialValue as string) : props.hint;
  else if (Array.isArray(x)) text = x.map((e) => textFormOf(e)).join(', ');
  else text = textFormOf(x);
  const strong = counts(x) || hasInitial;
  return (
    <>
      <DropdownBox
        label={props.label}
        isRequired={props.isRequired}
        isEditable={props.isEditable}
        helperText={props.helperText}
        text={text}
        strong={strong}
        open={open}
        error={error}
        onTap={() => props.isEditable && setOpen(true)}
      />
      {open && (
        <OptionSearchDialog
          name={name}
          label={props.label}
          fromEndpoint={false}
          multiselect={props.multiSelect === true}
          options={props.options}
          values={values}
          searchable={false}
          onSelect={() => {
            recheck();
            rebuild((n) => n + 1);
            props.onChanged?.(values.get(name));
          }}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}
