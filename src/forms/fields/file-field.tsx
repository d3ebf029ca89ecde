/*
 * Lets the user attach a PDF to a form, and download the preset file when there is one. Two views
 * of the answer are kept side by side: `values` holds what the form will use, while `current` is
 * the record whose name the box shows. A pick updates both, with a recheck between them. `own`
 * carries the starting value to `usePickedValueField`, which supplies the error and the recheck.
 * Downloads work from the preset address and go through a temporary link element.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { iconFor } from '../../ui/icons';
import { useScale } from '../../ui/scale';
import { useAppTexts } from '../../l10n/locale-context';
import { pickPdf } from '../../platform/image-picker';
import { hintGrey } from '../../ui/image-flow/image-box-parts';
import { FieldError, FormFieldFrame } from '../frame-slot';
import { isDownloadableAddress } from '../safe-links';
import { useSnack } from '../snack';
import { usePickedValueField } from './picked-value-field';
import {
  holds,
  isPickedFile,
  pickedFile,
  type FormValues,
  type PickedFile,
} from '../../models/form-values';
import { useCoreTexts } from '../../l10n/core/use-core-texts';

const FileIcon = iconFor(0xe4c0).Icon;

/** The record of a preset file: its address, the name after the last "/", size 0. */
export function presetFileRecord(initialValue: string): PickedFile {
  // No file object goes in, only the address, so nothing is fetched just to show the name. The
  // size of 0 means that no size was read, not that the file is empty.
  return pickedFile(initialValue, undefined, 0);
}

/** Starts the browser's download of `address` under `fileName`. */
export function downloadFieldFile(address: string, fileName: string): boolean {
  // The address is checked before a link is made, so a rejected one never reaches the browser's
  // navigation. False tells the caller to show a message; true means only that the click was sent,
  // not that the download finished.
  if (!isDownloadableAddress(address)) return false;
  const a = document.createElement('a');
  a.href = address;
  a.download = fileName;
  a.rel = 'noopener';
  // A browser ignores the download name of another site's file and opens it instead: in a
  // tab of its own, so that the form is still there.
  if (new URL(a.href).origin !== globalThis.location?.origin) a.target = '_blank';
  // The link sits in the page only for the click. It is hidden so that nothing flickers, and
  // removed at once because the browser has already acted on the click by then.
  a.style.display = 'none';
  document.body.append(a);
  a.click();
  a.remove();
  return true;
}

export function FormFileField(props: {
  name: string;
  label: string;
  hint: string;
  /**
   * Left out, it counts as not required in the label frame.
   */
  isRequired?: boolean | undefined;
  helperText?: string | undefined;
  /**
   * Address of a file already stored for this field. It supplies the first name shown and is what
   * the download button fetches, so without it that button is not drawn.
   */
  initialValue?: string | undefined;
  values: FormValues;
  isEditable: boolean;
}) {
  const labels = useCoreTexts();
  const t = useAppTexts();
  const s = useScale();
  const snack = useSnack();
  const { name, values } = props;
  // Runs once at mount. A picked file the form already holds comes first, so coming back to the
  // form shows the earlier pick; any other held value is passed over in favour of the preset. With
  // neither, the box shows its hint.
  const [current, setCurrent] = useState<PickedFile | undefined>(() => {
    const held = values.get(name);
    if (isPickedFile(held)) return held;
    return props.initialValue !== undefined ? presetFileRecord(props.initialValue) : undefined;
  });
  // Unlike `current`, this keeps a held value of whatever kind, and the preset as its plain
  // address instead of a file record.
  const own = useRef<unknown>(values.has(name) ? values.get(name) : props.initialValue);
  const boxRef = useRef<HTMLDivElement>(null);

  const { error, recheck } = usePickedValueField({
    values,
    name,
    own,
    isRequired: props.isRequired,
    requiredMessage: t.fileRequired,
  });

  const pick = async () => {
    // The box stays focusable and clickable when the field is read-only, so the check has to be
    // made here.
    if (!props.isEditable) return;
    boxRef.current?.focus();
    const file = await pickPdf();
    // Cancelling the file chooser leaves the form, the error and the shown name as they were.
    if (!file) return;
    const record = pickedFile(file.name, file, file.size);
    // The form gets the record before the recheck, so the check sees the new file. `setCurrent` is
    // needed as well, since `values` is not React state and the name would otherwise stay the old
    // one.
    values.set(name, record);
    recheck();
    setCurrent(record);
  };

  const download = () => {
    if (props.initialValue === undefined) return;
    const fileName = current ? current.name : `${name}_file.pdf`;
    if (!downloadFieldFile(props.initialValue, fileName)) {
      snack({ text: t.noDownloadsFolder, durationMs: 4000 });
    }
  };

  const ts = s.tabletScale;
  // Asks about the form's own entry, not `current`. A preset file that was not replaced can
  // therefore fill the box while the spoken text still calls it preloaded.
  const held = holds(values, name);
  const a11yValue = held
    ? labels.fileSelected
    : props.initialValue !== undefined
      ? labels.filePreloaded
      : props.hint;
  const a11yHint = !props.isEditable
    ? labels.filePickerDisabled
    : held
      ? labels.changeFileHint
      : labels.selectFileHint;
  const showDownload = props.initialValue !== undefined;
  const showChange = props.isEditable;
  // The outer box uses this as a "px" string because MUI multiplies a bare `borderRadius` number
  // by the theme's radius. The single-corner properties on the buttons take the number as plain
  // pixels.
  const radius = s.r(10) * ts;
  // Shared by the download and change buttons. `flex: 1` splits the row evenly when both are shown
  // and gives a lone button the full width; a lone button also rounds both of its bottom corners,
  // while a pair rounds only the outer ones.
  const buttonSx = {
    flex: 1,
    px: `${s.w(16) * ts}px`,
    py: `${s.h(8) * ts}px`,
    fontSize: s.sp(12) + s.tabletFontBoost,
    fontWeight: 600,
  };

  return (
    <FormFieldFrame
      label={props.label}
      isRequired={props.isRequired === true}
      helperText={props.helperText}
    >
      <Box
        sx={{
          // At least 120: on a tablet the name and the buttons need more, and the box grows.
          minHeight: s.h(120),
          borderRadius: `${radius}px`,
          bgcolor: 'background.paper',
          border: '0.5px solid',
          borderColor: error ? 'error.main' : 'primary.main',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {/* The box's button; the download and change buttons under it are buttons of their own. */}
        <Box
          ref={boxRef}
          role="button"
          tabIndex={0}
          aria-label={`${props.label}: ${current ? current.name : props.hint}`}
          aria-description={current ? `${a11yValue} ${a11yHint}` : undefined}
          data-field={name}
          onClick={() => void pick()}
          onKeyDown={(e) => {
            // A div with the button role gets no click from the keyboard, unlike a real button, so
            // Enter and Space are handled by hand.
            if (e.key === 'Enter' || e.key === ' ') void pick();
          }}
          sx={{
            flex: '1 0 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: current ? 'flex-start' : 'center',
            pb: current ? `${s.h(10) * ts}px` : 0,
            cursor: props.isEditable ? 'pointer' : 'default',
          }}
        >
          {!current ? (
            <>
              <FileIcon sx={{ fontSize: s.sp(24) * ts, color: 'rgb(128,128,128)' }} />
              <Box sx={{ height: s.h(10) * ts }} />
              <Typography
                sx={{
                  fontSize: s.sp(14) + s.tabletFontBoost,
                  fontWeight: 300,
                  color: hintGrey,
                  textAlign: 'center',
                }}
              >
                {props.hint}
              </Typography>
            </>
          ) : (
            <>
              <Box sx={{ height: s.h(12) * ts }} />
              <FileIcon sx={{ fontSize: s.sp(24) * ts }} />
              <Box sx={{ height: s.h(10) * ts }} />
              <Typography
                noWrap
                sx={{
                  fontSize: s.sp(14) + s.tabletFontBoost,
                  fontWeight: 500,
                  px: `${s.w(8) * ts}px`,
                  maxWidth: '100%',
                }}
              >
                {current.name}
              </Typography>
            </>
          )}
        </Box>
        {current && (
          <Box sx={{ display: 'flex', width: '100%' }}>
            {showDownload && (
              <ButtonBase
                onClick={download}
                sx={{
                  ...buttonSx,
                  bgcolor: 'primary.main',
                  color: 'white',
                  borderBottomLeftRadius: radius,
                  borderBottomRightRadius: showChange ? 0 : radius,
                }}
              >
                {t.downloadFile}
              </ButtonBase>
            )}
            {showChange && (
              <ButtonBase
                onClick={() => void pick()}
                sx={{
                  ...buttonSx,
                  bgcolor: 'secondary.main',
                  borderBottomRightRadius: radius,
                  borderBottomLeftRadius: showDownload ? 0 : radius,
                }}
              >
                {t.changeFile}
              </ButtonBase>
            )}
          </Box>
        )}
      </Box>
      <FieldError message={error} />
    </FormFieldFrame>
  );
}
