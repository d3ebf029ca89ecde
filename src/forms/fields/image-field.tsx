import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { iconFor } from '../../app/icons';
import { ImageViewerPage } from '../../app/image-flow/image-viewer';
import { imageSourceOf } from '../../app/image-flow/image-source';
import { useFormImageFlow } from '../../app/image-flow/pick-form-image';
import { useScale } from '../../app/scale';
import { useAppTexts } from '../../l10n/locale-context';
import { FieldError, FormFieldFrame } from '../frame-slot';
import { useFormField } from '../form-scope';
import { useSnack } from '../snack';
import { holds, isPickedFile, type FormValues } from '../values';

const ChangeIcon = iconFor(0xf085e).Icon;
const uploadImage = '/assets/icons/upload_img.png';

function Preview({ value, cover }: { value: unknown; cover: boolean }) {
  const [src, setSrc] = useState<string | undefined>();
  useEffect(() => {
    const source = imageSourceOf(value);
    setSrc(source?.url);
    return source?.release;
  }, [value]);
  if (!src) return null;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      sx={{
        width: '100%',
        height: '100%',
        objectFit: cover ? 'cover' : 'contain',
        display: 'block',
      }}
    />
  );
}

export function FormImageField(props: {
  name: string;
  label: string;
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
  const [viewing, setViewing] = useState<unknown>(undefined);
  const [, rebuild] = useState(0);
  const [error, setError] = useState<string | undefined>();
  const own = useRef<unknown>(values.has(name) ? values.get(name) : props.previewUrl);
  const mounted = useRef(true);
  const boxRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const flow = useFormImageFlow((m) => snack({ text: m.text, durationMs: 4000 }));

  useFormField({
    validate() {
      const message =
        props.isRequired === true &&
        !holds(values, name) &&
        (own.current === undefined || own.current === null)
          ? t.imageRequired
          : undefined;
      setError(message);
      return message;
    },
    save() {
      if (values.has(name) && values.get(name) !== undefined) return;
      if (own.current !== undefined && own.current !== null) values.set(name, own.current);
      else values.delete(name);
      rebuild((n) => n + 1);
    },
  });

  const held = holds(values, name);
  const value = values.get(name);

  const pickingFlow = async () => {
    boxRef.current?.focus();
    setHighlight(true);
    const source = await flow.chooseSource();
    if (!mounted.current) return;
    setHighlight(false);
    if (!source) return;
    const picked = await flow.pick(source);
    if (mounted.current && picked) {
      values.set(name, picked);
      rebuild((n) => n + 1);
    }
  };

  const tap = () => {
    if (!held && props.previewUrl === undefined) {
      if (props.isEditable) void pickingFlow();
      return;
    }
    setViewing(held ? value : props.previewUrl);
  };

  const ts = s.tabletScale;
  const a11yValue =
    (props.previewUrl !== undefined
      ? 'An image is preloaded.'
      : held
        ? 'An image is selected.'
        : props.hint) +
    '. ' +
    (props.isRequired === true ? '' : 'Optional field');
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
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: s.r(20) * ts,
            height: s.r(20) * ts,
            bgcolor: 'rgb(128,128,128)',
            mask: `url(${uploadImage}) center / contain no-repeat`,
          }}
        />
        <Box sx={{ height: s.h(10) * ts }} />
        <Typography
          sx={{
            fontSize: s.sp(14) + s.tabletFontBoost,
            fontWeight: 300,
            color: 'rgb(128,128,128)',
            textAlign: 'center',
          }}
        >
          {props.hint}
        </Typography>
      </Box>
    );
  } else {
    const shown = held ? value : props.previewUrl;
    content = <Preview value={shown} cover={!isPickedFile(shown)} />;
  }

  return (
    <FormFieldFrame
      label={props.label}
      isRequired={props.isRequired === true}
      helperText={props.helperText}
    >
      <Box
        ref={boxRef}
        role="button"
        tabIndex={0}
        aria-label={props.label}
        aria-roledescription="image field"
        aria-description={`${a11yValue} ${a11yHint}`}
        data-field={name}
        onClick={tap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') tap();
        }}
        sx={{
          position: 'relative',
          height: s.h(120) * ts,
          width: '100%',
          borderRadius: `${s.r(10) * ts}px`,
          overflow: 'hidden',
          bgcolor: 'background.paper',
          border: `${highlight ? 1 : 0.5}px solid`,
          borderColor: error ? 'error.main' : 'primary.main',
          cursor: 'pointer',
        }}
      >
        {content}
        {props.isEditable && (held || props.previewUrl !== undefined) && (
          <ButtonBase
            onClick={(e) => {
              e.stopPropagation();
              void pickingFlow();
            }}
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: s.h(32),
              bgcolor: 'rgba(0,0,0,0.867)',
              borderBottomLeftRadius: s.r(12) * ts,
              borderBottomRightRadius: s.r(12) * ts,
              color: 'white',
              gap: `${s.w(10) * ts}px`,
            }}
          >
            <ChangeIcon sx={{ fontSize: s.sp(16) * ts }} />
            <Typography sx={{ fontSize: s.sp(12) + s.tabletFontBoost, fontWeight: 600 }}>
              {t.changeImage}
            </Typography>
          </ButtonBase>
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
