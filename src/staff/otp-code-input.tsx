/*
 * Shows a one-time code as a row of single-digit inputs backed by one array of strings. Typing,
 * pasting and backspace each work out a new array and pass it to `update`, which stores it, moves
 * the focus and reports the joined code. The parent learns the code only through the callbacks and
 * cannot set it.
 */
import { Box, InputBase, Typography } from '@mui/material';
import { keyframes } from '@mui/system';
import { useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import { useScale } from '../ui/scale';

export const otpLength = 6;

const slideIn = keyframes`from { transform: translateY(40%); opacity: 0; } to { transform: none; opacity: 1; }`;

/** Digits of a typed or pasted text, at most the code's length. */
export function codeDigits(text: string): string {
  // "65 43 21" becomes "654321", and text without digits becomes an empty string.
  return text.replace(/\D/g, '').slice(0, otpLength);
}

/**
 * A code of six boxes: each takes one digit and moves on; backspace in an empty box goes
 * back; a paste fills the boxes from where it lands. `onCompleted` runs whenever the code
 * reaches six digits.
 */
export function OtpCodeInput(props: {
  label: string;
  onCompleted: (code: string) => void;
  onChange?: (code: string) => void;
}) {
  const s = useScale();
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length: otpLength }, () => ''));
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  const update = (next: string[], focusIndex: number) => {
    setDigits(next);
    // The index may run one past the end: after the sixth digit it is 6 and is held at 5, so the
    // focus stays in the last box.
    boxes.current[Math.min(Math.max(focusIndex, 0), otpLength - 1)]?.focus();
    // Empty boxes add nothing to the joined text, so it reaches six characters only when every box
    // is filled, in whatever order. The callbacks get this string because the `digits` of this
    // render are still the old ones.
    const code = next.join('');
    props.onChange?.(code);
    if (code.length === otpLength) props.onCompleted(code);
  };

  const fillFrom = (index: number, text: string) => {
    const incoming = codeDigits(text);
    // Input without a digit changes nothing, and the controlled box keeps showing its old value.
    if (incoming === '') return;
    const next = [...digits];
    let i = index;
    for (const d of incoming) {
      // Digits past the last box are dropped: "123456" pasted into the third box fills boxes three
      // to six with 1, 2, 3 and 4.
      if (i >= otpLength) break;
      next[i] = d;
      i += 1;
    }
    update(next, i);
  };

  const onKeyDown = (index: number, e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Backspace') return;
    // The handler edits the array itself; the browser's own deletion would raise a change event on
    // top of it.
    e.preventDefault();
    const next = [...digits];
    if (next[index]) {
      next[index] = '';
      update(next, index);
    } else if (index > 0) {
      next[index - 1] = '';
      update(next, index - 1);
    }
  };

  const onPaste = (index: number, e: ClipboardEvent<HTMLInputElement>) => {
    // Keeps the browser from also inserting the text, which would run `onChange` for the same
    // paste.
    e.preventDefault();
    fillFrom(index, e.clipboardData.getData('text'));
  };

  return (
    <Box role="group" aria-label={props.label}>
      <Typography
        component="span"
        sx={{
          position: 'absolute',
          // In px: a bare 1 would be 100 % and stretch the hidden label across the screen.
          width: '1px',
          height: '1px',
          overflow: 'hidden',
          clip: 'rect(0 0 0 0)',
        }}
      >
        {props.label}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        {digits.map((d, i) => (
          <InputBase
            key={i}
            value={d}
            inputRef={(el: HTMLInputElement | null) => {
              boxes.current[i] = el;
            }}
            onChange={(e) => {
              // A box accepts up to six characters, so a code autofilled into the first one
              // arrives as a single change and is spread by `fillFrom`. In a box holding 4, typing
              // 7 gives "47", which is reduced to "7".
              const text = e.target.value;
              if (text === '') {
                const next = [...digits];
                next[i] = '';
                update(next, i);
              } else {
                // A box that already held a digit keeps the newly typed one.
                fillFrom(i, d !== '' && text.length === 2 ? text.replace(d, '') || d : text);
              }
            }}
            onKeyDown={(e) => onKeyDown(i, e as KeyboardEvent<HTMLInputElement>)}
            onPaste={(e) => onPaste(i, e as ClipboardEvent<HTMLInputElement>)}
            onFocus={(e) => (e.target as HTMLInputElement).select()}
            slotProps={{
              input: {
                inputMode: 'numeric',
                enterKeyHint: 'done',
                autoComplete: i === 0 ? 'one-time-code' : 'off',
                'aria-label': `${props.label} ${i + 1}`,
                maxLength: otpLength,
                style: { textAlign: 'center' },
              },
            }}
            sx={{
              width: s.w(52),
              height: s.h(60),
              borderRadius: '8px',
              border: '1px solid',
              borderColor: d ? 'primary.main' : 'grey.400',
              bgcolor: 'background.paper',
              fontSize: s.sp(20 + s.staffTabletFontBoost),
              fontWeight: 600,
              animation: `${slideIn} 150ms ease-out`,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
