/*
 * Draws the staff form fields whose value is more than plain text: a choice from a list, a consent
 * checkbox and a phone number. The select and the checkbox write straight into the values map the
 * screen owns, while the phone field keeps its own text and reports changes through a callback.
 * Each field hands its check to useFormField. Because the map is changed in place, React does not
 * notice the write, so a field must also update state of its own to be redrawn.
 */
import ArrowDropDownSharp from '@mui/icons-material/ArrowDropDownSharp';
import {
  Box,
  ButtonBase,
  Checkbox,
  Dialog,
  Divider,
  InputAdornment,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect, useId, useReducer, useRef, useState } from 'react';
import { useCoreTexts } from '../../l10n/core/use-core-texts';
import { useScale } from '../scale';
import { normalizeStaffPhoneValue, phoneCheck, staffCountryCode } from './checks';
import { useFormField } from './staff-form';
import { disabledFill, LabeledFieldFrame, useFieldBoxSx } from './text-fields';
import { family } from '../font-family';
import type { Theme } from '@mui/material/styles';

/** The form's values: the screen owns the map and submits it. */
export type ValuesMap = Record<string, unknown>;

/**
 * False, 0 and the empty string count as present, so callers that refuse those values test for
 * them separately.
 */
function isAbsent(v: unknown): boolean {
  return v === undefined || v === null;
}

/** What a select field shows: the display text or hint while nothing is stored, else the label. */
export function selectShownText(opts: {
  values: ValuesMap;
  name: string;
  hint: string;
  displayText?: string;
  valueLabels?: Record<string, string>;
}): { text: string; isHint: boolean } {
  // An empty displayText forces the hint even when a value is stored, whereas an undefined one
  // leaves the stored value in charge. A non-empty displayText is used just while nothing is
  // stored.
  const stored = opts.values[opts.name];
  if (isAbsent(stored) || opts.displayText === '') {
    if (opts.displayText) return { text: opts.displayText, isHint: false };
    return { text: opts.hint, isHint: true };
  }
  // Labels are looked up by the value's string form, so a stored 3 finds the label under "3". A
  // value without a label is shown as it is.
  const key = String(stored);
  return { text: opts.valueLabels?.[key] ?? key, isHint: false };
}

/**
 * Lists the options and stores the picked one in the map itself; closing the dialog in another way
 * leaves the map untouched. The options serve as React keys, so they must be distinct. The current
 * one is marked by strict equality, so a stored number does not match an option of the same
 * digits.
 */
export function OptionSelectDialog(props: {
  open: boolean;
  name: string;
  title: string;
  options: readonly string[];
  values: ValuesMap;
  onClose: () => void;
  onPicked: () => void;
}) {
  const s = useScale();
  const t = useCoreTexts();
  const boost = s.staffTabletFontBoost;
  const selected = props.values[props.name];
  return (
    <Dialog
      open={props.open}
      onClose={props.onClose}
      slotProps={{
        paper: { sx: { borderRadius: `${s.r(14 * s.staffTabletScale)}px`, overflow: 'hidden' } },
      }}
    >
      <Box sx={{ px: `${s.w(s.bumped(30))}px`, py: `${s.h(s.bumped(20))}px` }}>
        <Typography sx={{ fontSize: s.sp(18 + boost), fontWeight: 600 }}>{props.title}</Typography>
        <Typography sx={{ fontSize: s.sp(12 + boost), fontWeight: 300 }}>
          {t.onlySingleItems}
        </Typography>
      </Box>
      <Divider sx={{ borderBottomWidth: 0.25 }} />
      <List sx={{ overflowY: 'auto' }} role="listbox" aria-label={props.title}>
        {props.options.map((option) => (
          <ListItemButton
            key={option}
            role="option"
            selected={option === selected}
            aria-selected={option === selected}
            sx={{ px: `${s.w(s.bumped(30))}px`, py: `${s.h(s.bumped(6))}px` }}
            onClick={() => {
              // The map is written first because onPicked takes no argument: SelectField's handler
              // reads the new choice back from the map.
              props.values[props.name] = option;
              props.onClose();
              props.onPicked();
            }}
          >
            <ListItemText primary={option} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}

/** A choice from a list, kept in the form's values map under its name. */
export function SelectField(props: {
  name: string;
  label: string;
  hint: string;
  required: boolean;
  enabled: boolean;
  options: readonly string[];
  /**
   * A text to show before anything is stored. It also seeds the field's value, so a non-empty one
   * satisfies the required check without a pick.
   */
  displayText?: string;
  /**
   * Changed in place on a pick, so the screen must pass the same object it later reads from.
   */
  values: ValuesMap;
  /**
   * Receives the stored option, not its label.
   */
  onChange: (text: string) => void;
  /**
   * Labels for the closed field; the dialog lists the options themselves.
   */
  valueLabels?: Record<string, string>;
}) {
  const s = useScale();
  const t = useCoreTexts();
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // A pick alters the map without giving React a new object, so this counter forces the redraw
  // that shows the new choice.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The field's own copy of its value, taken from the map or else from displayText. It is seeded
  // on the first render, so later changes of these props do not reach it; a pick does.
  const fieldValue = useRef<unknown>(props.values[props.name] ?? props.displayText);
  const focusRef = useRef<HTMLButtonElement>(null);
  const { error, recheck } = useFormField(
    () => {
      // The field's copy goes before the map, and the map is consulted when the copy is absent. An
      // empty string counts as no choice.
      if (!props.required) return undefined;
      const v = fieldValue.current ?? props.values[props.name];
      return isAbsent(v) || v === '' ? t.pleaseSelectOption : undefined;
    },
    () => {
      // A value already in the map wins. Otherwise the field's copy is written, which is how a
      // displayText nobody changed gets into the map; with no copy either, the key is removed
      // rather than left holding null or undefined.
      if (!isAbsent(props.values[props.name])) return;
      if (isAbsent(fieldValue.current)) delete props.values[props.name];
      else props.values[props.name] = fieldValue.current;
    },
  );
  const shown = selectShownText(props);
  const boost = s.staffTabletFontBoost;
  // Disabled takes precedence over an error, so a disabled field never gets the red outline.
  const outline = !props.enabled
    ? disabledFill
    : error !== undefined
      ? theme.palette.error.main
      : theme.palette.grey[500];
  return (
    <LabeledFieldFrame label={props.label} required={props.required}>
      <ButtonBase
        ref={focusRef}
        aria-haspopup="listbox"
        // The label, then what the box shows (the hint or the choice).
        aria-label={shown.text ? `${props.label}: ${shown.text}` : props.label}
        aria-disabled={!props.enabled}
        data-name={props.name}
        onClick={() => {
          // The button is marked disabled for assistive technology but not natively, so it still
          // receives clicks and takes focus; the next line is what keeps the list shut.
          focusRef.current?.focus();
          if (!props.enabled) return;
          setOpen(true);
        }}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          textAlign: 'start',
          backgroundColor: props.enabled ? theme.palette.background.paper : disabledFill,
          border: `${open ? 1 : 0.5}px solid ${outline}`,
          borderRadius: `${s.r(14)}px`,
          px: `${s.w(s.bumped(30))}px`,
          py: `${s.h(s.bumped(12))}px`,
        }}
      >
        <Typography
          noWrap
          sx={{ fontSize: s.sp(14 + boost), fontWeight: shown.isHint ? 300 : 500, flex: 1 }}
        >
          {shown.text}
        </Typography>
        <ArrowDropDownSharp
          sx={{
            fontSize: s.sp(24) + boost,
            color: props.enabled ? 'text.primary' : 'rgb(170, 170, 170)',
          }}
        />
      </ButtonBase>
      {error !== undefined && (
        <Typography
          role="alert"
          sx={{
            color: 'error.main',
            fontSize: s.sp(12 + boost),
            pl: `${s.w(32 * s.staffTabletScale)}px`,
            pt: `${s.h(4 * s.staffTabletScale)}px`,
          }}
        >
          {error}
        </Typography>
      )}
      <OptionSelectDialog
        open={open}
        name={props.name}
        title={props.label}
        options={props.options}
        values={props.values}
        onClose={() => setOpen(false)}
        onPicked={() => {
          // The copy is refreshed before the recheck because the check prefers it to the map; in
          // the other order, a required field could be judged by its old value.
          fieldValue.current = props.values[props.name];
          recheck();
          rebuild();
          props.onChange(String(props.values[props.name] ?? ''));
        }}
      />
    </LabeledFieldFrame>
  );
}

/**
 * One run of the consent text. Parts are joined without a separator, so each must bring its own
 * spaces.
 */
export interface CheckboxTextPart {
  text: string;
  bold?: boolean;
  link?: boolean;
}

/** The consent checkbox; its value lives in the values map under its name. */
export function CheckboxField(props: {
  name: string;
  parts: readonly CheckboxTextPart[];
  required?: boolean;
  values: ValuesMap;
}) {
  const s = useScale();
  const t = useCoreTexts();
  const theme = useTheme();
  // The map is read here once, on the first render, and a stored true is the one value that starts
  // the box ticked. Later outside changes to the map do not move the tick.
  const [checked, setChecked] = useState(() => props.values[props.name] === true);
  const [error, setErrorFlag] = useState(false);
  const focusRef = useRef<HTMLInputElement>(null);
  const textId = useId();
  // Stays undefined until the user flips the box, so an untouched checkbox adds no entry to the
  // map.
  const fieldValue = useRef<boolean | undefined>(undefined);
  useFormField(
    () => {
      // Reads the map, not the tick, and sets the local flag that drives the red fill and the
      // message, since the hook's own result is not used here.
      const v = props.values[props.name];
      const ok = !isAbsent(v) && v !== false;
      setErrorFlag(!ok);
      return ok ? undefined : t.checkToProceed;
    },
    () => {
      if (fieldValue.current !== undefined) props.values[props.name] = fieldValue.current;
    },
  );
  // Takes the wanted state rather than toggling, because it serves both the row and the checkbox.
  // The checkbox stops its click from bubbling; otherwise one click would also run the row's
  // handler and flip twice. Tick, map, error flag and copy change together so that they agree.
  const flip = (next: boolean) => {
    focusRef.current?.focus();
    setChecked(next);
    props.values[props.name] = next;
    setErrorFlag(!next);
    fieldValue.current = next;
  };
  const boost = s.staffTabletFontBoost;
  return (
    <Box>
      <Box sx={{ height: s.h(s.bumped(4)) }} />
      <Box
        onClick={() => flip(!checked)}
        sx={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: '8px',
          cursor: 'pointer',
          backgroundColor: error ? alpha(theme.palette.error.main, 25 / 255) : 'transparent',
        }}
      >
        <Checkbox
          size="small"
          checked={checked}
          slotProps={{
            input: { ref: focusRef, 'aria-invalid': error, 'aria-labelledby': textId },
          }}
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => flip(e.target.checked)}
          sx={{ p: 0.5 }}
        />
        <Box sx={{ width: s.w(s.bumped(4)) }} />
        <Typography
          id={textId}
          component="span"
          sx={{
            color: '#000',
            // Inside this callback t is the theme and hides the localized texts of the same name.
            fontFamily: (t: Theme) => family('Outfit', t.typography.fontFamily),
          }}
        >
          {props.parts.map((p, i) => (
            <span key={i}>{p.text}</span>
          ))}
        </Typography>
      </Box>
      {error && (
        <Typography
          role="alert"
          sx={{
            color: 'error.main',
            fontSize: s.sp(12 + boost),
            pl: `${s.w(s.bumped(32))}px`,
            pt: `${s.h(s.bumped(4))}px`,
          }}
        >
          {t.checkToProceed}
        </Typography>
      )}
      <Box sx={{ height: s.h(s.bumped(10)) }} />
    </Box>
  );
}

/** A phone number after the fixed country code; reports code + digits. */
export function PhoneNumberField(props: {
  label: string;
  hint?: string;
  countryCode?: string;
  initialValue?: string;
  required?: boolean;
  /**
   * Tested against the text as typed, without the country code.
   */
  pattern?: string;
  /**
   * Limits typing to 9 characters when not given, and blanks count towards it. It does not shorten
   * an initial value.
   */
  maxLength?: number;
  enabled?: boolean;
  name?: string;
  /**
   * Gets the code followed by the normalised digits: 912345678 under the default code is reported
   * as +251912345678. An emptied field reports the bare code.
   */
  onChange: (text: string) => void;
}) {
  const s = useScale();
  const t = useCoreTexts();
  const id = useId();
  const code = props.countryCode ?? staffCountryCode;
  // The initial value is normalised once, so 0912345678 opens as 912345678; a later change of the
  // prop does not replace what the field holds.
  const [text, setText] = useState(() => normalizeStaffPhoneValue(props.initialValue));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { error, recheck } = useFormField(() =>
    phoneCheck(t, text, { label: props.label, pattern: props.pattern }),
  );
  // The check closes over the text of its own render, so the recheck waits until the new text has
  // been rendered. Called from the change handler, it could still judge the previous text. The
  // effect also runs after the first render.
  useEffect(recheck, [text, recheck]);
  const boxSx = useFieldBoxSx(props.enabled ?? true);
  const boost = s.staffTabletFontBoost;
  return (
    <LabeledFieldFrame label={props.label} required={props.required ?? true} htmlFor={id}>
      <TextField
        id={id}
        name={props.name}
        fullWidth
        value={text}
        type="tel"
        disabled={props.enabled === false}
        placeholder={props.hint ?? t.enterPhoneNumber}
        error={error !== undefined}
        helperText={error}
        onFocus={rebuild}
        onBlur={rebuild}
        sx={{
          ...boxSx,
          '& .MuiOutlinedInput-input::placeholder': { fontSize: s.sp(14), fontWeight: 300 },
        }}
        slotProps={{
          htmlInput: { maxLength: props.maxLength ?? 9, inputMode: 'tel' },
          input: {
            startAdornment: (
              <InputAdornment
                position="start"
                sx={{ ml: `${s.w(s.bumped(30)) - 14}px`, mr: `${s.r(s.bumped(8))}px` }}
              >
                <Typography sx={{ fontSize: s.sp(14 + boost), fontWeight: 500 }}>{code}</Typography>
              </InputAdornment>
            ),
          },
        }}
        onChange={(e) => {
          // The box keeps exactly what was typed, blanks included, while the caller gets the
          // cleaned digits. Putting the normalised text back would change the input under the
          // user's cursor.
          setText(e.target.value);
          props.onChange(code + normalizeStaffPhoneValue(e.target.value));
        }}
      />
    </LabeledFieldFrame>
  );
}
