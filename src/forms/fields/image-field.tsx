/*
 * Shows an image answer in a form, lets the user choose or replace it, and opens it in a full
 * viewer. The picture drawn is the form's held value if there is one, otherwise the preview
 * address. Picking takes two awaited steps, choosing a source and then getting the image, after
 * which the result goes into `values`, is rechecked and forces a render. A tap on an empty box
 * starts picking; on a filled one it opens the viewer, and replacing goes through the change
 * strip.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import {
  ChangePictureBar,
  changeBarHeight,
  EmptyImageBox,
} from '../../ui/image-flow/image-box-parts';
import { ImageViewerPage } from '../../ui/image-flow/image-viewer';
import { ImagePreview as Preview } from '../../ui/image-flow/image-preview';
import { useFormImageFlow } from '../../ui/image-flow/pick-form-image';
import { useScale } from '../../ui/scale';
import { useAppTexts } from '../../l10n/locale-context';
import { FieldError, FormFieldFrame } from '../frame-slot';
import { useSnack } from '../snack';
import { usePickedValueField } from './picked-value-field';
import { holds, isPickedFile, type FormValues } from '../../models/form-values';

export function FormImageField(props: {
  name: string;
  label: string;
  /**
   * Address of an image already stored. It fills the box without being written to the form on
   * display.
   */
  previewUrl?: string | undefined;
  isRequired?: boolean | undefined;
  helperText?: string | undefined;
  hint: string;
  values: FormValues;
  isEditable: boolean;
}) {
  const t = useAppTexts();
  const s = useScale();
  const snack = useSnack();
  const { name, values } = props;
  const [highlight, setHighlight] = useState(false);
  // Holds the image the viewer shows; undefined means the viewer is closed.
  const [viewing, setViewing] = useState<unknown>(undefined);
  const [, rebuild] = useState(0);
  const own = useRef<unknown>(values.has(name) ? values.get(name) : props.previewUrl);
  // Lets the awaited steps find out whether the field has left the screen. The effect sets it to
  // true again because React's strict mode runs the cleanup and then the effect once more on the
  // same component.
  const mounted = useRef(true);
  const boxRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const flow = useFormImageFlow((m) => snack({ text: m.text, durationMs: 4000 }));

  const { error, recheck } = usePickedValueField({
    values,
    name,
    own,
    isRequired: props.isRequired,
    requiredMessage: t.imageRequired,
    // Saving may change `values`, which React does not see, so the box is drawn again from what
    // the form then holds.
    onSaved: () => rebuild((n) => n + 1),
  });

  const held = holds(values, name);
  const value = values.get(name);

  const pickingFlow = async () => {
    boxRef.current?.focus();
    // The border goes from 0.5 to 1 pixel while the source is being chosen. It goes back before
    // the image itself is fetched, whether or not a source was chosen.
    setHighlight(true);
    const source = await flow.chooseSource();
    if (!mounted.current) return;
    setHighlight(false);
    if (!source) return;
    const picked = await flow.pick(source);
    // The user may have left the form or cancelled during the wait; in both cases the form keeps
    // its earlier image.
    if (mounted.current && picked) {
      values.set(name, picked);
      recheck();
      rebuild((n) => n + 1);
    }
  };

  const tap = () => {
    // Read-only fields still open the viewer on a filled box; only starting a pick depends on
    // `isEditable`.
    if (!held && props.previewUrl === undefined) {
      if (props.isEditable) void pickingFlow();
      return;
    }
    setViewing(held ? value : props.previewUrl);
  };

  const ts = s.tabletScale;
  const empty = !held && props.previewUrl === undefined;
  // The hint an empty box shows is part of its name, as seen.
  const a11yValue = [
    props.previewUrl !== undefined ? 'An image is preloaded.' : held ? 'An image is selected.' : '',
    props.isRequired === true ? '' : 'Optional field.',
  ]
    .filter((v) => v !== '')
    .join(' ');
  const a11yHint =
    (props.isEditable
      ? held
        ? 'Double tap to change the selected image.'
        : 'Double tap to select an image.'
      : 'Image field is disabled.') +
    '. ' +
    (props.helperText ?? '');

  let content;
  if (!held && props.previewUrl === undefined) {
    content = (
      <EmptyImageBox
        hint={props.hint}
        iconSize={s.r(20) * ts}
        gap={s.h(10) * ts}
        fontSize={s.sp(14) + s.tabletFontBoost}
      />
    );
  } else {
    const shown = held ? value : props.previewUrl;
    // A picked file is drawn with `cover` off and any other value, such as a preview address, with
    // it on.
    content = <Preview value={shown} cover={!isPickedFile(shown)} />;
  }

  // When the strip is shown, the main button ends above it by the strip's height, so the two
  // buttons do not overlap and a tap on the strip does not open the viewer.
  const changeBar = props.isEditable && (held || props.previewUrl !== undefined);
  return (
    <FormFieldFrame
      label={props.label}
      isRequired={props.isRequired === true}
      helperText={props.helperText}
    >
      <Box
        sx={{
          position: 'relative',
          height: s.h(120) * ts,
          width: '100%',
          borderRadius: `${s.r(10) * ts}px`,
          overflow: 'hidden',
          bgcolor: 'background.paper',
          border: `${highlight ? 1 : 0.5}px solid`,
          borderColor: error ? 'error.main' : 'primary.main',
        }}
      >
        {/* The box's button; the change strip beside it is a button of its own. */}
        <Box
          ref={boxRef}
          role="button"
          tabIndex={0}
          aria-label={empty ? `${props.label}: ${props.hint}` : props.label}
          aria-roledescription="image field"
          aria-description={`${a11yValue} ${a11yHint}`.trim()}
          data-field={name}
          onClick={tap}
          onKeyDown={(e) => {
            // Stands in for the keyboard click that a div with the button role does not get.
            if (e.key === 'Enter' || e.key === ' ') tap();
          }}
          sx={{
            position: 'absolute',
            inset: 0,
            bottom: changeBar ? changeBarHeight(s.h(32)) : 0,
            cursor: 'pointer',
          }}
        >
          {content}
        </Box>
        {changeBar && (
          <ChangePictureBar
            label={t.changeImage}
            height={s.h(32)}
            radius={s.r(12) * ts}
            gap={s.w(10) * ts}
            iconSize={s.sp(16) * ts}
            fontSize={s.sp(12) + s.tabletFontBoost}
            onPick={() => void pickingFlow()}
          />
        )}
      </Box>
      <FieldError message={error} />
      {flow.element}
      {viewing !== undefined && (
        <ImageViewerPage image={viewing} onClose={() => setViewing(undefined)} />
      )}
    </FormFieldFrame>
  );
}
