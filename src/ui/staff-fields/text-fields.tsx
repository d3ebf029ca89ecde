/*
 * Provides the typed staff inputs and the label frame and box styling they share. `TextInputField`
 * does the main work: it holds the raw text, hands on a trimmed copy and joins the form through
 * `useFormField`; the number and email fields only configure it. The password field keeps its own
 * state, because its text must stay untrimmed and its visibility can be switched. In both, a
 * change sets the text, the component renders, and an effect then rechecks an error that is
 * already showing.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Box, IconButton, InputAdornment, TextField, Typography, useTheme } from '@mui/material';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { useCoreTexts } from '../../l10n/core/use-core-texts';
import { useScale } from '../scale';
import {
  defaultTextCheck,
  emailPattern,
  numberCheck,
  passwordCheck,
  passwordMinimum,
} from './checks';
import { useFormField } from './staff-form';

export const disabledFill = 'rgb(220, 220, 220)';

/** The label row above a staff field, with the optional word when it is not required. */
export function LabeledFieldFrame(props: {
  label: string;
  required: boolean;
  /**
   * Id of the input that the label belongs to. Without it the label is plain text for assistive
   * tools, so the child needs a name of its own.
   */
  htmlFor?: string;
  children: ReactNode;
}) {
  const s = useScale();
  const t = useCoreTexts();
  const boost = s.staffTabletFontBoost;
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
        <Typography
          component="label"
          htmlFor={props.htmlFor}
          sx={{ fontSize: s.sp(12 + boost), fontWeight: 600, color: 'text.primary' }}
        >
          {props.label}
        </Typography>
        {!props.required && (
          <Typography
            component="span"
            sx={{ ml: `${s.w(s.bumped(4))}px`, fontSize: s.sp(12 + boost), fontWeight: 300 }}
          >
            {`(${t.optional})`}
          </Typography>
        )}
      </Box>
      <Box sx={{ height: s.h(s.bumped(10)) }} />
      {props.children}
      <Box sx={{ height: s.h(10) }} />
    </Box>
  );
}

/** The box look shared by the staff text-like fields. */
export function useFieldBoxSx(enabled = true) {
  // Returns a new style object on each call, keyed by MUI class selectors. A caller that spreads
  // it and repeats a selector replaces that whole entry, not single properties in it.
  const s = useScale();
  const theme = useTheme();
  const boost = s.staffTabletFontBoost;
  return {
    '& .MuiOutlinedInput-root': {
      borderRadius: `${s.r(14 * s.staffTabletScale)}px`,
      backgroundColor: enabled ? theme.palette.background.paper : disabledFill,
      fontSize: s.sp(14 + boost),
      fontWeight: 500,
      color: theme.palette.text.primary,
    },
    '& .MuiOutlinedInput-input': {
      padding: `${s.h(s.bumped(12))}px ${s.w(s.bumped(30))}px`,
    },
    '& .MuiOutlinedInput-input::placeholder': {
      fontSize: s.sp(14 + boost),
      fontWeight: 300,
      opacity: 0.7,
    },
  };
}

export interface TextInputFieldProps {
  label: string;
  hint?: string;
  /**
   * Read only on the first render, where it is trimmed. A later change of this prop does not alter
   * the text in the field.
   */
  initialText?: string;
  required: boolean;
  enabled: boolean;
  capitalization?: 'none' | 'words';
  /**
   * Used by the default check only; it has no effect when `check` is given.
   */
  pattern?: string;
  patternMessage?: string;
  /**
   * Passed to the native input, so it limits the raw text, including blanks that are trimmed off
   * later.
   */
  maxLength?: number;
  keyboard?: 'text' | 'number' | 'email';
  onChange: (text: string) => void;
  /**
   * Called with the trimmed text when the form is saved. Saving does not validate first, so the
   * caller has to do that.
   */
  onSave?: (text: string) => void;
  /**
   * Replaces the default check entirely, including the required rule, and receives the text before
   * trimming. It returns the error to show, or undefined when the text is fine.
   */
  check?: (text: string) => string | undefined;
  /**
   * Any value above 1 turns the input into a multi-line one that grows up to this many rows.
   */
  maxLines?: number;
  /**
   * Takes effect only when `maxLines` is above 1.
   */
  minLines?: number;
  /** The form key, for tests and autofill. */
  name?: string;
}

/**
 * Picks the on-screen keyboard and nothing more: a number field still has input type "text", so
 * its check has to deal with other characters.
 */
const inputModes = { text: 'text', number: 'numeric', email: 'email' } as const;

/** The general staff text field: it hands on its trimmed text. */
export function TextInputField(props: TextInputFieldProps) {
  const t = useCoreTexts();
  const id = useId();
  const [text, setText] = useState(() => (props.initialText ?? '').trim());
  // Both callbacks close over this render's `text`. `useFormField` stores the latest pair after
  // each render, so a validation or save started by the form sees the current text.
  const { error, recheck } = useFormField(
    () =>
      props.check
        ? props.check(text)
        : defaultTextCheck(t, text, {
            label: props.label,
            required: props.required,
            pattern: props.pattern,
            patternMessage: props.patternMessage,
          }),
    () => props.onSave?.(text.trim()),
  );
  // Must be an effect placed after `useFormField`: effects run in order, so the newest check is
  // stored before `recheck` calls it. Called from the change handler, it would still judge the
  // previous text. On mount it does nothing, as no error is shown yet.
  useEffect(recheck, [text, recheck]);
  const boxSx = useFieldBoxSx(props.enabled);
  const minLines = props.minLines ?? 1;
  const maxLines = props.maxLines ?? 1;
  const keyboard = props.keyboard ?? 'text';
  return (
    <LabeledFieldFrame label={props.label} required={props.required} htmlFor={id}>
      <TextField
        id={id}
        name={props.name}
        fullWidth
        value={text}
        placeholder={props.hint ?? ''}
        disabled={!props.enabled}
        error={error !== undefined}
        helperText={error}
        multiline={maxLines > 1}
        minRows={maxLines > 1 ? minLines : undefined}
        maxRows={maxLines > 1 ? maxLines : undefined}
        type={keyboard === 'email' ? 'email' : 'text'}
        slotProps={{
          htmlInput: {
            inputMode: inputModes[keyboard],
            maxLength: props.maxLength,
            autoCapitalize: props.capitalization === 'words' ? 'words' : 'none',
          },
        }}
        sx={boxSx}
        onChange={(e) => {
          // The state keeps the blanks, or a blank typed at the end would vanish before the next
          // word could follow. Only the reported copy is trimmed: "Abebe " stays in the box and
          // "Abebe" is handed on.
          setText(e.target.value);
          props.onChange(e.target.value.trim());
        }}
      />
    </LabeledFieldFrame>
  );
}

/**
 * A required, enabled text field whose check is `numberCheck`, given the label, the maximum and
 * the optional extra check. Since a custom check replaces the default one, the required rule must
 * come from there. The value stays a text throughout; callers convert it themselves.
 */
export function NumberField(props: {
  name: string;
  label: string;
  hint?: string;
  initialText?: string;
  max: number;
  extraCheck?: (text: string) => string | undefined;
  onChange: (text: string) => void;
  onSave?: (text: string) => void;
}) {
  const t = useCoreTexts();
  return (
    <TextInputField
      name={props.name}
      label={props.label}
      hint={props.hint}
      initialText={props.initialText}
      required
      enabled
      capitalization="none"
      keyboard="number"
      onChange={props.onChange}
      onSave={props.onSave}
      check={(text) =>
        numberCheck(t, text, { label: props.label, max: props.max, extra: props.extraCheck })
      }
    />
  );
}

/**
 * Sets up the general text field with the shared address pattern and its message. It takes no save
 * callback, so saving the form does nothing for this field and callers must collect the address
 * through `onChange`.
 */
export function EmailField(props: {
  name: string;
  label: string;
  hint?: string;
  initialText?: string;
  /**
   * Counts as true when left out; pass false to show the optional word and relax the default
   * check.
   */
  required?: boolean;
  onChange: (text: string) => void;
}) {
  const t = useCoreTexts();
  return (
    <TextInputField
      name={props.name}
      label={props.label}
      hint={props.hint}
      initialText={props.initialText}
      required={props.required ?? true}
      enabled
      capitalization="none"
      pattern={emailPattern}
      patternMessage={t.validEmailDot}
      keyboard="email"
      onChange={props.onChange}
    />
  );
}

/** A required password input; it hands on the text as typed. */
export function PasswordField(props: {
  label: string;
  hint?: string;
  /**
   * Falls back to `passwordMinimum` when not given.
   */
  minLength?: number;
  name?: string;
  onChange: (text: string) => void;
}) {
  const t = useCoreTexts();
  const s = useScale();
  const id = useId();
  const [hidden, setHidden] = useState(true);
  const [text, setText] = useState('');
  // Only a check is passed, without a save step, so the password reaches the caller through
  // `onChange` alone.
  const { error, recheck } = useFormField(() =>
    passwordCheck(t, text, { label: props.label, minLength: props.minLength ?? passwordMinimum }),
  );
  // Same order rule as in `TextInputField`: the recheck has to run after the render that holds the
  // new text.
  useEffect(recheck, [text, recheck]);
  // The spread below replaces the shared input padding, so the vertical padding here scales with
  // `s.w` instead of `s.h`.
  const boxSx = useFieldBoxSx(true);
  const iconSize = s.r(18 * s.staffTabletScale);
  return (
    <LabeledFieldFrame label={props.label} required htmlFor={id}>
      <TextField
        id={id}
        name={props.name}
        fullWidth
        value={text}
        type={hidden ? 'password' : 'text'}
        placeholder={props.hint ?? ''}
        error={error !== undefined}
        helperText={error}
        sx={{
          ...boxSx,
          '& .MuiOutlinedInput-input': {
            padding: `${s.w(s.bumped(12))}px ${s.w(s.bumped(30))}px`,
          },
        }}
        slotProps={{
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={hidden ? t.showPassword : t.hidePassword}
                  onClick={() => setHidden((h) => !h)}
                  edge="end"
                  sx={{ color: 'text.secondary' }}
                >
                  {hidden ? (
                    <VisibilityOff sx={{ fontSize: iconSize }} />
                  ) : (
                    <Visibility sx={{ fontSize: iconSize }} />
                  )}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
        onChange={(e) => {
          setText(e.target.value);
          // Not trimmed, because blanks are part of a password: " 12345 " is reported and checked
          // as 7 characters, not 5.
          props.onChange(e.target.value);
        }}
      />
    </LabeledFieldFrame>
  );
}
