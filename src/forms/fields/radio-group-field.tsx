/*
 * Draws a labelled radio group for one form value and, when the trigger option is the chosen one,
 * the further fields that depend on it. A choice goes at once into the component's state and into
 * the shared value map, so readers of the map see it before any save. The check handed to the form
 * scope looks at the selected state, while the save writes the choice to the map again, or null
 * when there is none.
 */
import { Box, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { useId, useRef, useState, type ReactNode } from 'react';
import { useScale } from '../../ui/scale';
import { useAppTexts } from '../../l10n/locale-context';
import { useFormField } from '../form-scope';
import type { FormFieldDefinition, FormValues } from '../../models/form-values';

export function FormRadioGroupField(props: {
  name: string;
  label: string;
  options: string[];
  isRequired?: boolean | undefined;
  triggerValue?: string | undefined;
  dependentFields?: FormFieldDefinition[] | undefined;
  values: FormValues;
  renderDependentField: (field: FormFieldDefinition, index: number) => ReactNode;
}) {
  const t = useAppTexts();
  const s = useScale();
  const { name, values } = props;
  // The map is read on the first render only, so a later change made to it elsewhere does not move
  // the selection. A value that is not a string counts as no choice.
  const [selected, setSelected] = useState<string | undefined>(() => {
    const v = values.get(name);
    return typeof v === 'string' ? v : undefined;
  });
  const [showError, setShowError] = useState(false);
  // Holds the option picked since this component mounted. It stays undefined for a choice that
  // came from the map, and save then falls back to the selected state.
  const own = useRef<string | undefined>(undefined);
  const labelId = useId();
  const [announcement, setAnnouncement] = useState('');

  const choose = (option: string) => {
    setSelected(option);
    values.set(name, option);
    // An option with empty text counts as no choice, just as in validate, so picking it in a
    // required group shows the error at once.
    setShowError(props.isRequired === true && option === '');
    own.current = option;
    setAnnouncement(`${option} selected`);
  };

  useFormField({
    validate() {
      if (props.isRequired === true && (selected === undefined || selected === '')) {
        setShowError(true);
        return t.choiceRequired;
      }
      setShowError(false);
      return undefined;
    },
    save() {
      // Only null and undefined fall through here, so a picked empty option is saved as it is. The
      // name ends up in the map even without a choice, with null as its value.
      values.set(name, own.current ?? selected ?? null);
    },
  });

  const ts = s.tabletScale;
  // Without the first test, a group that has no trigger value and no choice yet would compare
  // undefined with undefined and show its dependents.
  const showDependents = props.triggerValue !== undefined && selected === props.triggerValue;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <Typography id={labelId} sx={{ fontSize: s.sp(12) + s.tabletFontBoost, fontWeight: 600 }}>
        {props.label}
      </Typography>
      <Box sx={{ height: s.h(4) * ts }} />
      <RadioGroup
        aria-labelledby={labelId}
        aria-description={
          props.isRequired === true
            ? 'Required. Double tap to select an option.'
            : 'Optional. Double tap to select an option.'
        }
        value={selected ?? null}
        onChange={(_e, v) => choose(v)}
        sx={{ width: '100%' }}
      >
        {props.options.map((option) => (
          <FormControlLabel
            key={option}
            value={option}
            control={<Radio sx={{ py: 0 }} />}
            label={option}
            sx={{
              m: 0,
              bgcolor: showError ? 'rgba(205,0,0,0.1)' : undefined,
              '& .MuiFormControlLabel-label': {
                fontSize: s.sp(14) + s.tabletFontBoost,
                fontWeight: 500,
              },
            }}
          />
        ))}
      </RadioGroup>
      {showError && (
        <Typography
          role="alert"
          sx={{
            color: 'error.main',
            fontSize: s.sp(12) + s.tabletFontBoost,
            pl: `${s.w(32) * ts}px`,
            pt: `${s.h(4) * ts}px`,
          }}
        >
          {t.choiceRequired}
        </Typography>
      )}
      <Box
        aria-live="polite"
        sx={{
          position: 'absolute',
          width: 1,
          height: 1,
          overflow: 'hidden',
          clip: 'rect(0 0 0 0)',
        }}
      >
        {announcement}
      </Box>
      {showDependents && (
        <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
          {(props.dependentFields ?? []).map((field, i) => props.renderDependentField(field, i))}
        </Box>
      )}
    </Box>
  );
}
