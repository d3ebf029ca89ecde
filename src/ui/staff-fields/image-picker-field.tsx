import { Box, Typography, useTheme } from '@mui/material';
import { useId, useRef, useState } from 'react';
import { useCoreTexts } from '../../l10n/core/use-core-texts';
import { hasValue } from '../date-fields/try-parse-date';
import { ChangePictureBar, changeBarHeight, EmptyImageBox } from '../image-flow/image-box-parts';
import { ImagePreview } from '../image-flow/image-preview';
import { PhotoViewerPage } from '../image-flow/image-viewer';
import { useStaffImageFlow } from '../image-flow/pick-staff-image';
import { useScale } from '../scale';
import { useFormField } from './staff-form';
import { LabeledFieldFrame } from './text-fields';

export interface ImagePickerFieldProps {
  /** Key in the values map, e.g. "id_front_picture" or "profile_picture". */
  name: string;
  label: string;
  required: boolean;
  /** Shown in the empty box. */
  hint: string;
  /** The form's values; a picked file is stored under the name. */
  values: Record<string, unknown>;
  enabled?: boolean;
  /** Width and height the crop is locked to, e.g. [2, 2] for the profile picture. */
  cropRatio?: readonly [number, number];
}

/**
 * The staff picture field: tapping an empty box takes a picture, tapping a filled
 * one opens it in the viewer, and its bottom bar takes a new one. Inside a
 * `StaffForm` it joins validate (required and empty: the picture-required text)
 * and save (the field's start value fills an empty values-map entry).
 */
export function ImagePickerField(p: ImagePickerFieldProps) {
  const s = useScale();
  const t = useCoreTexts();
  const theme = useTheme();
  const errorId = useId();
  const flow = useStaffImageFlow();
  const boxRef = useRef<HTMLDivElement>(null);
  const [busy, setBusy] = useState(false);
  const [viewing, setViewing] = useState<unknown>(undefined);
  const [, rebuild] = useState(0);
  const [formValue] = useState(() => p.values[p.name]);
  const { error, setError } = useFormField(
    () =>
      p.required && !hasValue(p.values[p.name]) && !hasValue(formValue)
        ? t.pleaseSelectImage
        : undefined,
    () => {
      if (hasValue(p.values[p.name])) return;
      if (hasValue(formValue)) p.values[p.name] = formValue;
      else delete p.values[p.name];
    },
  );
  const enabled = p.enabled ?? true;
  const ratio = p.cropRatio ? p.cropRatio[0] / p.cropRatio[1] : undefined;
  const value = p.values[p.name];
  const filled = hasValue(value);

  const pick = async () => {
    boxRef.current?.focus();
    setBusy(true);
    const picked = await flow.pickStaffImage(ratio);
    if (picked) {
      p.values[p.name] = picked;
      setError(undefined);
    }
    setBusy(false);
    rebuild((n) => n + 1);
  };

  const tap = () => {
    if (!enabled) return;
    if (filled) {
      boxRef.current?.focus();
      setViewing(value);
    } else void pick();
  };

  const f = s.staffTabletScale;
  const boost = s.staffTabletFontBoost;
  return (
    <LabeledFieldFrame label={p.label} required={p.required}>
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          height: s.h(120 * f),
          borderRadius: `${s.r(10 * f)}px`,
          overflow: 'hidden',
          bgcolor: 'background.paper',
          border: `${busy ? 1 : 0.5}px solid`,
          borderColor: error ? 'error.main' : theme.palette.grey[600],
        }}
      >
        {/* The box's button; the change bar beside it is a button of its own. */}
        <Box
          ref={boxRef}
          role="button"
          tabIndex={enabled ? 0 : -1}
          aria-disabled={!enabled || undefined}
          aria-label={`${p.label}: ${filled ? t.imageViewer : p.hint}`}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          data-field={p.name}
          onClick={tap}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              tap();
            }
          }}
          sx={{
            position: 'absolute',
            inset: 0,
            bottom: filled && enabled ? changeBarHeight(s.h(32 * f)) : 0,
            cursor: enabled ? 'pointer' : 'default',
            '&:focus-visible': {
              outline: `2px solid ${theme.palette.primary.main}`,
              outlineOffset: -2,
            },
          }}
        >
          {filled ? (
            <ImagePreview value={value} cover />
          ) : (
            <EmptyImageBox
              hint={p.hint}
              iconSize={s.r(20 * f)}
              gap={s.h(s.bumped(10))}
              fontSize={s.sp(14 + boost)}
            />
          )}
        </Box>
        {filled && enabled && (
          <ChangePictureBar
            label={t.changeFileUpper}
            height={s.h(32 * f)}
            radius={s.r(12 * f)}
            gap={s.w(10 * f)}
            iconSize={s.sp(16 * f)}
            fontSize={s.sp(12 + boost)}
            onPick={() => void pick()}
          />
        )}
      </Box>
      {error && (
        <Typography id={errorId} sx={{ fontSize: s.sp(12 + boost), color: 'error.main' }}>
          {error}
        </Typography>
      )}
      {flow.element}
      {viewing !== undefined && (
        <PhotoViewerPage image={viewing} onClose={() => setViewing(undefined)} />
      )}
    </LabeledFieldFrame>
  );
}
