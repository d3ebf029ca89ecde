// The date picker of the date field. It stands in until the calendar's own picker dialog lands.
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
} from '@mui/material';
import { useState } from 'react';
import { useAppTexts } from '../l10n/locale-context';

/**
 * Uses the local year, month and day, because `toISOString` converts to UTC and can land on a
 * neighbouring day. The padding gives the exact form the date input and the pattern in `pick`
 * need: 5 May 2024 becomes 2024-05-05.
 */
const iso = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

export interface FormDatePickerProps {
  helpText: string;
  start: Date;
  first: Date;
  last: Date;
  lang: string;
  /** The picked day (local midnight), or none when closed without a choice. */
  onClose: (picked: Date | undefined) => void;
}

export function FormDatePickerDialog(props: FormDatePickerProps) {
  const t = useAppTexts();
  // Opens on a day within the range: with a last day of 2024-12-31, a start of 2025-02-01 shows
  // 2024-12-31.
  const clamp =
    props.start > props.last ? props.last : props.start < props.first ? props.first : props.start;
  const [text, setText] = useState(iso(clamp));
  const pick = () => {
    // A cleared input holds an empty text, which fails the pattern and closes as no choice.
    const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text);
    if (!m) return props.onClose(undefined);
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    // Typed dates can get past the input's `min` and `max`, so the range is checked again here.
    props.onClose(d < props.first || d > props.last ? undefined : d);
  };
  return (
    <Dialog open onClose={() => props.onClose(undefined)}>
      <DialogTitle>{props.helpText}</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{
            htmlInput: {
              min: iso(props.first),
              max: iso(props.last),
              'aria-label': props.helpText,
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.onClose(undefined)}>{t.formCancel}</Button>
        <Button onClick={pick}>{t.formOk}</Button>
      </DialogActions>
    </Dialog>
  );
}
