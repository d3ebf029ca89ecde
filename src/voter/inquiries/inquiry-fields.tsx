/*
 * The two choice fields of the inquiry form, built on one shared dropdown with a dialog. The
 * form's values map is the only store: choosing an option writes it there, and validation, the
 * shown label and the list's highlight read it back from there. The election field gets its
 * options ready-made, while the type field starts a fetch on the controller and its dialog body
 * follows the controller's state as it changes.
 */
import {
  Box,
  Dialog,
  DialogTitle,
  Divider,
  List,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useListenable } from '../../core/use-controller';
import { DropdownBox } from '../../forms/fields/dropdown-fields';
import { useFormField } from '../../forms/form-scope';
import type { FormValues } from '../../models/form-values';
import { useAppTexts } from '../../l10n/locale-context';
import type { InquiryController } from './inquiry-controller';
import { LoadingSpinner } from '../../ui/loading-indicators';

export interface ChoiceOption {
  value: string;
  label: string;
}

/**
 * Only undefined, null and the empty text count as no choice; 0 and false would count as one.
 */
function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/**
 * A required choice of the inquiry form: the box shows the chosen option's label, the
 * values map keeps its value under `name`.
 */
function ChoiceField(props: {
  /**
   * The key in the values map; the screen sends the map's keys as the names of the request body.
   */
  name: string;
  label: string;
  hint: string;
  values: FormValues;
  /**
   * Called only with a value that `present` accepts, so it needs no case for an empty choice.
   */
  labelOf: (value: unknown) => string;
  onOpen?: () => void;
  chooser: (close: () => void, choose: (value: string) => void) => ReactNode;
}) {
  const t = useAppTexts();
  const [open, setOpen] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // The values map is changed in place, which React can't notice. Raising this counter forces the
  // render that shows the new label.
  const [, rebuild] = useState(0);
  const value = props.values.get(props.name);
  useFormField({
    validate() {
      // Reads the map at validation time, not the `value` taken during a render. Returning
      // undefined means valid; the same message also goes into state so that the box shows it.
      const message = present(props.values.get(props.name)) ? undefined : t.choiceRequired;
      setError(message);
      return message;
    },
    // Nothing is left to save: the choice went into the map when it was made.
    save() {},
  });
  const shown = present(value) ? props.labelOf(value) : '';
  return (
    <Box data-testid={`choice-${props.name}`}>
      <DropdownBox
        label={props.label}
        isRequired
        isEditable
        text={shown !== '' ? shown : props.hint}
        strong={shown !== ''}
        open={open}
        error={error}
        onTap={() => {
          setOpen(true);
          // Runs on every tap of the box, after the dialog is set to open, so the dialog body can
          // show the progress of whatever this starts.
          props.onOpen?.();
        }}
      />
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        fullWidth
        maxWidth="xs"
        slotProps={{ paper: { sx: { borderRadius: '14px' } } }}
      >
        {props.chooser(
          () => setOpen(false),
          (v) => {
            // The map is written before the state changes, so the render they cause already reads
            // the new value. An error from an earlier validation is cleared at once, without
            // waiting for the next one.
            props.values.set(props.name, v);
            setOpen(false);
            setError(undefined);
            rebuild((n) => n + 1);
          },
        )}
      </Dialog>
    </Box>
  );
}

function ChooserHead({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <>
      <DialogTitle sx={{ pb: subtitle ? 0.5 : 2 }}>
        <Typography component="span" sx={{ fontSize: 18, fontWeight: 600, display: 'block' }}>
          {title}
        </Typography>
        {subtitle && (
          <Typography component="span" sx={{ fontSize: 12, fontWeight: 300, display: 'block' }}>
            {subtitle}
          </Typography>
        )}
      </DialogTitle>
      <Divider />
    </>
  );
}

/**
 * The key joins value and position, so two options with the same value stay apart: "A" twice gives
 * "A-0" and "A-1". Both would be shown as selected.
 */
function OptionList(props: {
  options: ChoiceOption[];
  selected: unknown;
  onChoose: (value: string) => void;
}) {
  return (
    <List sx={{ maxHeight: '50dvh', overflowY: 'auto' }}>
      {props.options.map((o, i) => (
        <li key={`${o.value}-${i}`}>
          <ListItemButton
            selected={o.value === props.selected}
            onClick={() => props.onChoose(o.value)}
          >
            <ListItemText primary={o.label} sx={{ overflowWrap: 'anywhere' }} />
          </ListItemButton>
        </li>
      ))}
    </List>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ p: 3, display: 'grid', placeItems: 'center', textAlign: 'center' }}>{children}</Box>
  );
}

/** The election of the inquiry, chosen by id among the elections the voter is registered in. */
export function InquiryElectionField(props: { values: FormValues; options: ChoiceOption[] }) {
  const t = useAppTexts();
  return (
    <ChoiceField
      name="election"
      label={t.inqElectionLabel}
      hint={t.inqElectionHint}
      values={props.values}
      labelOf={(v) => props.options.find((o) => o.value === v)?.label ?? String(v)}
      chooser={(_close, choose) => (
        <>
          <ChooserHead title={t.inqElectionLabel} />
          {props.options.length > 0 ? (
            <OptionList
              options={props.options}
              selected={props.values.get('election')}
              onChoose={choose}
            />
          ) : (
            <Centred>
              <Typography>{t.inqElectionHint}</Typography>
            </Centred>
          )}
        </>
      )}
    />
  );
}

function TypeChooserBody(props: {
  controller: InquiryController;
  selected: unknown;
  onChoose: (value: string) => void;
}) {
  const t = useAppTexts();
  const c = useListenable(props.controller);
  // Loading is tested first because the controller raises this flag and notifies before it clears
  // the last fetch's error.
  if (c.typesLoading) {
    return (
      <Centred>
        <LoadingSpinner valueText />
      </Centred>
    );
  }
  // This hides the list even when names of an earlier fetch are still held; a network failure sets
  // another flag and doesn't end here.
  if (c.typesHasError) {
    return (
      <Centred>
        <Typography role="alert">{c.typesErrorMessage ?? t.inqTypesFailed}</Typography>
      </Centred>
    );
  }
  // After a network failure the names of the last good fetch can still be chosen, below the
  // network message. With no names held, that message stands alone, and the "no types" text is
  // kept for a fetch that worked.
  const names = c.typeNames.map((n) => ({ value: n, label: n }));
  return (
    <>
      {c.typesNetworkError && (
        <Centred>
          <Typography role="alert">{t.inqTypesNetwork}</Typography>
        </Centred>
      )}
      {names.length > 0 ? (
        <OptionList options={names} selected={props.selected} onChoose={props.onChoose} />
      ) : (
        !c.typesNetworkError && (
          <Centred>
            <Typography>{t.inqNoTypes}</Typography>
          </Centred>
        )
      )}
    </>
  );
}

/** The inquiry type: every opening fetches the list again; the type's name is stored. */
export function InquiryTypeField(props: { values: FormValues; controller: InquiryController }) {
  const t = useAppTexts();
  return (
    <ChoiceField
      name="type"
      label={t.inqTypeLabel}
      hint={t.inqTypeHint}
      values={props.values}
      labelOf={(v) => String(v)}
      onOpen={() => void props.controller.loadInquiryTypes()}
      chooser={(_close, choose) => (
        <>
          <ChooserHead title={t.inqTypeLabel} subtitle={t.inqChooserSubtitle} />
          <TypeChooserBody
            controller={props.controller}
            selected={props.values.get('type')}
            onChoose={choose}
          />
        </>
      )}
    />
  );
}
