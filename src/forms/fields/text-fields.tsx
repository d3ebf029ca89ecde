/*
 * Provides the typed inputs of a form: a general text box, one-line e-mail and number boxes built
 * on it, and separate password and phone boxes. Each stateful box keeps its own text and error,
 * hands a check to the form scope and runs the returned recheck after its text changes. A check
 * returns a message, or undefined when the value is fine. The save step does nothing in these
 * boxes, so a parent gets the text through the change callbacks alone.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Box, IconButton, InputBase } from '@mui/material';
import { useEffect, useId, useRef, useState, type ChangeEvent } from 'react';
import { useScale } from '../../ui/scale';
import { useAppTexts } from '../../l10n/locale-context';
import { FieldError, FormFieldFrame } from '../frame-slot';
import { useFormField } from '../form-scope';
import { matchesPattern } from '../safe-pattern';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
export type KeyboardKind = 'text' | 'email' | 'number' | 'phone';

/**
 * Takes an unknown so that a raw setting can be passed in; whatever is not one of the three listed
 * words becomes 'none'.
 */
export function capitalizationOf(value: unknown): TextCapitalization {
  return value === 'words' || value === 'sentences' || value === 'characters' ? value : 'none';
}

/**
 * These modes only suggest an on-screen keyboard and do not limit what can be typed, so
 * checkNumber still has to reject letters.
 */
const inputModes: Record<KeyboardKind, 'text' | 'email' | 'numeric' | 'tel'> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
  phone: 'tel',
};

const autoCapitalize: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/**
 * The @ is in neither character class, so exactly one is accepted. No dot is demanded after it:
 * 'a@b' passes.
 */
export const emailPattern = '^[a-zA-Z0-9+_.-]+@[a-zA-Z0-9.-]+$';

/**
 * Calls a hook itself, so it has to run on every render and not behind a condition. Sizes are px
 * strings because MUI multiplies bare numbers for padding and corner radius by theme values. An
 * error colour wins over the editable one.
 */
function useBoxSx(isEditable: boolean, hasError: boolean) {
  const s = useScale();
  const ts = s.tabletScale;
  return {
    borderRadius: `${s.r(14) * ts}px`,
    px: `${s.w(30) * ts}px`,
    py: `${s.h(12) * ts}px`,
    bgcolor: isEditable ? 'background.paper' : 'rgb(220,220,220)',
    border: '0.5px solid',
    borderColor: hasError ? 'error.main' : isEditable ? 'primary.main' : 'transparent',
    '&:focus-within': { borderWidth: '1px' },
    fontSize: s.sp(14) + s.tabletFontBoost,
    fontWeight: 500,
    width: '100%',
    '& input::placeholder, & textarea::placeholder': { fontWeight: 300, opacity: 0.7 },
  };
}

export interface FormTextFieldProps {
  label: string;
  hint?: string | undefined;
  helperText?: string | undefined;
  /**
   * A later change of this value replaces whatever the box holds; startText counts only at mount.
   */
  initialValue?: string | undefined;
  /** The text the box starts with when the form already holds one (a page shown again). */
  startText?: string | undefined;
  isRequired: boolean;
  isEditable: boolean;
  textCapitalization: TextCapitalization;
  validationRegex?: string | undefined;
  validationMessage?: string | undefined;
  maxLength?: number | undefined;
  keyboardKind: KeyboardKind;
  /**
   * Both callbacks run for each accepted edit, onTextChanged first, and both get the text after it
   * was cut to maxLength.
   */
  onChanged?: ((text: string) => void) | undefined;
  onTextChanged?: ((text: string) => void) | undefined;
  /**
   * Replaces checkText completely, so the validator has to apply the required rule itself, as
   * checkNumber does.
   */
  customValidator?: ((text: string | undefined) => string | undefined) | undefined;
  maxLines: number;
  minLines: number;
}

/** The built-in check of a text field. */
export function checkText(
  t: ReturnType<typeof useAppTexts>,
  props: Pick<FormTextFieldProps, 'label' | 'isRequired' | 'validationRegex' | 'validationMessage'>,
  text: string,
): string | undefined {
  // Only the check works on trimmed text; the box and the callbacks keep the blanks. Text made of
  // blanks never reaches the pattern: it is an error in a required field and fine in an optional
  // one.
  const trimmed = text.trim();
  if (trimmed !== '') {
    if (props.validationRegex !== undefined && !matchesPattern(props.validationRegex, trimmed)) {
      return props.validationMessage ?? t.invalidValue(props.label);
    }
    return undefined;
  }
  return props.isRequired ? t.requiredField(props.label) : undefined;
}

export function FormTextField(props: FormTextFieldProps) {
  const t = useAppTexts();
  // An empty startText still wins over the initial value, so a box that was cleared earlier does
  // not fill up again when it is shown once more.
  const [text, setText] = useState(props.startText ?? props.initialValue ?? '');
  const [error, setError] = useState<string | undefined>();
  const previousInitial = useRef(props.initialValue);
  const onTextChanged = useRef(props.onTextChanged);
  onTextChanged.current = props.onTextChanged;
  const inputId = useId();

  // A new initial value replaces the box's text, without reporting it as an edit.
  useEffect(() => {
    // Effects also run after mount. The ref then equals the prop, and this return keeps the effect
    // from overwriting startText with the initial value.
    if (previousInitial.current === props.initialValue) return;
    previousInitial.current = props.initialValue;
    setText(props.initialValue ?? '');
  }, [props.initialValue]);

  const recheck = useFormField({
    validate() {
      const message = props.customValidator
        ? props.customValidator(text)
        : checkText(t, props, text);
      setError(message);
      return message;
    },
    save() {},
  });
  // The check reads the text of the render that created it, so it has to run after the new text is
  // rendered and not inside onChange. Since recheck is also a dependency, one with a new identity
  // on each render would run this effect each time.
  useEffect(recheck, [text, recheck]);

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (!props.isEditable) return;
    let next = e.target.value;
    // The state is cut here as well as limited by the input's own attribute. Both count UTF-16
    // units: with a limit of 3, 'abcd' becomes 'abc'.
    if (props.maxLength !== undefined) next = next.slice(0, props.maxLength);
    setText(next);
    onTextChanged.current?.(next);
    props.onChanged?.(next);
  };

  const boxSx = useBoxSx(props.isEditable, error !== undefined);
  // The row limits are passed on only for a multiline box; with maxLines of 1 the minLines value
  // has no effect.
  const multiline = props.maxLines > 1;
  return (
    <FormFieldFrame label={props.label} isRequired={props.isRequired} helperText={props.helperText}>
      <InputBase
        id={inputId}
        value={text}
        onChange={onChange}
        placeholder={props.hint ?? ''}
        readOnly={!props.isEditable}
        multiline={multiline}
        {...(multiline ? { minRows: props.minLines, maxRows: props.maxLines } : {})}
        sx={boxSx}
        inputProps={{
          'aria-label': props.label,
          'aria-required': props.isRequired,
          'aria-readonly': !props.isEditable,
          'aria-description':
            [
              props.isRequired ? '' : 'Optional field',
              props.isEditable ? '' : 'Text field is disabled.',
            ]
              .filter(Boolean)
              .join('. ') || undefined,
          inputMode: inputModes[props.keyboardKind],
          type: props.keyboardKind === 'email' ? 'email' : 'text',
          autoCapitalize: autoCapitalize[props.textCapitalization],
          ...(props.maxLength !== undefined ? { maxLength: props.maxLength } : {}),
        }}
      />
      <FieldError message={error} />
    </FormFieldFrame>
  );
}

/** What the one-line boxes of a kind (an email, a number) take alike. */
interface OneLineFieldProps {
  name: string;
  label: string;
  hint?: string | undefined;
  helperText?: string | undefined;
  initialValue?: string | undefined;
  startText?: string | undefined;
  isRequired?: boolean | undefined;
  validationMessage?: string | undefined;
  onChanged?: ((text: string) => void) | undefined;
}

/**
 * Takes isRequired out of the rest because the text box wants a real boolean, and undefined
 * becomes false. The fixed settings come after the spread, so a caller's props cannot override
 * them.
 */
function OneLineField({
  isRequired,
  ...props
}: OneLineFieldProps &
  Pick<
    FormTextFieldProps,
    'keyboardKind' | 'validationRegex' | 'onTextChanged' | 'customValidator'
  >) {
  return (
    <FormTextField
      {...props}
      isRequired={isRequired === true}
      isEditable
      textCapitalization="none"
      maxLines={1}
      minLines={1}
    />
  );
}

/**
 * The pattern is set after the spread and checkText applies it, so an empty optional address
 * passes. A message from the caller goes before the general one.
 */
export function FormEmailField(props: OneLineFieldProps) {
  const t = useAppTexts();
  return (
    <OneLineField
      {...props}
      keyboardKind="email"
      validationRegex={emailPattern}
      validationMessage={props.validationMessage ?? t.invalidEmail}
    />
  );
}

/** The number check. A value that is given is checked even when the field is optional. */
export function checkNumber(
  t: ReturnType<typeof useAppTexts>,
  label: string,
  isRequired: boolean | undefined,
  minValue: number | undefined,
  maxValue: number | undefined,
  text: string | undefined,
): string | undefined {
  // Only empty text counts as not given. Two blanks go on, trim to nothing, fail the pattern below
  // and give the invalid number message, even in an optional field.
  if (text === undefined || text === '')
    return isRequired === true ? t.requiredField(label) : undefined;
  const trimmed = text.trim();
  // Number alone would accept too much: it turns '' into 0 and '0x1F' into 31. The pattern lets
  // through plain decimals and exponents, such as '1.', '.5' and '-2e3', and the rest becomes NaN.
  const n = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : NaN;
  if (Number.isNaN(n)) return t.invalidNumber;
  // Both limits are inclusive. With 1 and 12, the text '0' stops here, '12' passes both tests and
  // '12.5' stops at the next one.
  if (minValue !== undefined && n < minValue) return t.belowMinimum(String(minValue));
  if (maxValue !== undefined && n > maxValue) return t.aboveMaximum(String(maxValue));
  return undefined;
}

/**
 * The check goes in as the custom validator, which is how the limits reach it; the box's built-in
 * text check is then not run.
 */
export function FormNumberField(
  props: OneLineFieldProps & {
    minValue?: number | undefined;
    maxValue?: number | undefined;
    onTextChanged?: ((text: string) => void) | undefined;
  },
) {
  const t = useAppTexts();
  return (
    <OneLineField
      {...props}
      keyboardKind="number"
      customValidator={(text) =>
        checkNumber(t, props.label, props.isRequired, props.minValue, props.maxValue, text)
      }
    />
  );
}

/** The password check. A password that is given is checked even when the field is optional. */
export function checkPassword(
  t: ReturnType<typeof useAppTexts>,
  props: {
    label: string;
    isRequired: boolean;
    minLength?: number | undefined;
    validationRegex?: string | undefined;
    validationMessage?: string | undefined;
  },
  text: string,
): string | undefined {
  // The text is not trimmed, because blanks are part of a password. Four blanks meet a minimum
  // length of 4 and go on to the pattern.
  if (text === '') return props.isRequired ? t.requiredField(props.label) : undefined;
  // Spreading counts code points, so a character stored as two UTF-16 units counts once. Length is
  // tested before the pattern, so a password that breaks both rules gets the length message,
  // unless the caller's own message replaces it.
  if (props.minLength !== undefined && [...text].length < props.minLength) {
    return props.validationMessage ?? t.passwordTooShort(String(props.minLength));
  }
  if (props.validationRegex !== undefined && !matchesPattern(props.validationRegex, text)) {
    return props.validationMessage ?? t.invalidPassword;
  }
  return undefined;
}

/**
 * Takes no starting text, so the box is empty after each mount. Showing the password changes only
 * the input's type; text and error stay.
 */
export function FormPasswordField(props: {
  label: string;
  hint?: string | undefined;
  isRequired: boolean;
  validationRegex?: string | undefined;
  validationMessage?: string | undefined;
  minLength?: number | undefined;
  onChanged: (text: string) => void;
}) {
  const t = useAppTexts();
  const s = useScale();
  const [hidden, setHidden] = useState(true);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();
  const recheck = useFormField({
    validate() {
      const message = checkPassword(t, props, text);
      setError(message);
      return message;
    },
    save() {},
  });
  useEffect(recheck, [text, recheck]);
  const boxSx = useBoxSx(true, error !== undefined);
  const iconSize = s.r(18) * s.tabletScale;
  return (
    <FormFieldFrame label={props.label} isRequired={props.isRequired}>
      <InputBase
        value={text}
        type={hidden ? 'password' : 'text'}
        placeholder={props.hint ?? ''}
        onChange={(e) => {
          setText(e.target.value);
          props.onChanged(e.target.value);
        }}
        sx={boxSx}
        inputProps={{ 'aria-label': props.label, 'aria-required': props.isRequired }}
        endAdornment={
          <IconButton
            size="small"
            aria-label={hidden ? 'Show password' : 'Hide password'}
            onClick={() => setHidden((h) => !h)}
            sx={{ color: 'primary.main', minWidth: 24, minHeight: 24 }}
          >
            {hidden ? (
              <VisibilityOff sx={{ fontSize: iconSize }} />
            ) : (
              <Visibility sx={{ fontSize: iconSize }} />
            )}
          </IconButton>
        }
      />
      <FieldError message={error} />
    </FormFieldFrame>
  );
}

/** The digits of a phone text, without the country code or leading zeros. */
export function normalizePhoneValue(countryCode: string, text: string | undefined): string {
  // Missing and blank texts give an empty string, so the phone box can use the result directly as
  // its text.
  if (text === undefined || text.trim() === '') return '';
  let v = text.trim().replace(/\s+/g, '');
  if (v.startsWith('+')) {
    // With a plus sign, only the form's own code is cut off. For '+251', the text '+254712345678'
    // keeps its foreign code and becomes '254712345678'.
    v = v.startsWith(countryCode) ? v.slice(countryCode.length) : v.slice(1);
  } else {
    const digits = countryCode.replace('+', '');
    // The test for empty digits matters because every text starts with the empty string, and the
    // zero branch would then never run. For '+251', '251911223344' loses its code here and
    // '00911223344' loses both zeros in the other branch.
    if (digits !== '' && v.startsWith(digits)) v = v.slice(digits.length);
    else if (v.startsWith('0')) v = v.replace(/^0+/, '');
  }
  // Other separators go last, after the prefix tests: '09-11' has become '9-11' by now and ends as
  // '911'.
  return v.replace(/\D/g, '');
}

export function FormPhoneField(props: {
  label: string;
  initialCountryCode: string;
  initialValue?: string | undefined;
  startText?: string | undefined;
  isRequired: boolean;
  maxLength: number;
  isEditable: boolean;
  onChanged: (text: string) => void;
}) {
  const t = useAppTexts();
  const s = useScale();
  const [text, setText] = useState(() =>
    normalizePhoneValue(props.initialCountryCode, props.initialValue),
  );
  const [focused, setFocused] = useState(false);
  const [changed, setChanged] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const recheck = useFormField({
    validate() {
      const message = props.isRequired && text === '' ? t.requiredField(props.label) : undefined;
      setError(message);
      return message;
    },
    save() {},
  });
  useEffect(recheck, [text, recheck]);
  // Before the first focus or edit the code is shown even beside an empty box. Afterwards an empty
  // box shows it only while focused, and a box with text keeps it.
  const showCode = changed ? text !== '' || focused : true;
  const boxSx = useBoxSx(props.isEditable, error !== undefined);
  return (
    <FormFieldFrame label={props.label} isRequired={props.isRequired}>
      <InputBase
        value={text}
        placeholder={t.phoneHint}
        readOnly={!props.isEditable}
        onFocus={() => {
          setFocused(true);
          setChanged(true);
        }}
        onBlur={() => {
          setFocused(false);
          setChanged(true);
        }}
        onChange={(e) => {
          if (!props.isEditable) return;
          // The limit applies to the text as typed, including a leading zero or separators, not to
          // the normalized number that is reported.
          const next = e.target.value.slice(0, props.maxLength);
          setText(next);
          setChanged(true);
          // The box keeps what was typed while the parent gets the full number: '0911223344' is
          // reported as '+251911223344'. A cleared box reports the bare code '+251', not an empty
          // string.
          props.onChanged(
            props.initialCountryCode + normalizePhoneValue(props.initialCountryCode, next),
          );
        }}
        startAdornment={
          showCode ? (
            <Box component="span" sx={{ mr: `${s.w(10) * s.tabletScale}px`, fontWeight: 500 }}>
              {props.initialCountryCode}
            </Box>
          ) : undefined
        }
        sx={boxSx}
        inputProps={{
          'aria-label': props.label,
          'aria-required': props.isRequired,
          'aria-readonly': !props.isEditable,
          inputMode: 'tel',
          type: 'tel',
          maxLength: props.maxLength,
        }}
      />
      <FieldError message={error} />
    </FormFieldFrame>
  );
}
