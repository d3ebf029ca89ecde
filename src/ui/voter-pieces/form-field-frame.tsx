/*
 * Lays out one form field from top to bottom: its label as a heading, the field passed in as
 * children, then an optional helper text. A field that isn't required gets a bracketed note beside
 * the label, and a required one gets no mark. The label is a heading rather than a label element,
 * so the input passed in carries its own accessible name.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppTexts } from '../../l10n/locale-context';
import { useScale } from '../scale';
import { TitleText } from './headings';

export interface FormFieldFrameProps {
  label: string;
  isRequired: boolean;
  /**
   * Left out only when undefined: an empty string still draws the text element with its top
   * margin.
   */
  helperText?: string;
  children: ReactNode;
}

/** The labelled frame around a field of the server-defined forms and the inquiry form. */
export function FormFieldFrame({ label, isRequired, helperText, children }: FormFieldFrameProps) {
  const texts = useAppTexts();
  const s = useScale();
  // Scales the gaps only; font sizes grow by adding tabletFontBoost instead.
  const ts = s.tabletScale;
  return (
    <Box>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'baseline',
          columnGap: `${s.w(8) * ts}px`,
        }}
      >
        <TitleText text={label} />
        {isRequired ? null : (
          <Typography
            component="span"
            sx={{ fontSize: s.sp(24) + s.tabletFontBoost, fontWeight: 300 }}
          >
            ({texts.optionalLabel})
          </Typography>
        )}
      </Box>
      <Box sx={{ height: s.h(20) * ts }} />
      {children}
      {helperText === undefined ? null : (
        // A helper of several lines keeps its line breaks.
        <Typography
          sx={{
            mt: `${s.h(12) * ts}px`,
            fontSize: s.sp(24) + s.tabletFontBoost,
            fontWeight: 300,
            whiteSpace: 'pre-line',
          }}
        >
          {helperText}
        </Typography>
      )}
      <Box sx={{ height: s.h(20) * ts }} />
    </Box>
  );
}
