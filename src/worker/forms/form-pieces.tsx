/*
 * Supplies the fields, the stepper and the step logic from which the worker's registration forms
 * are built. The fields share one mutable `values` object owned by the screen and write into it on
 * change or on save, so it outlives the step that is on view. Each step has its own form state:
 * Next validates it, saves it and then moves on or submits. Because writes to `values` do not
 * render, a field whose choice changes the layout reports it through `onPicked`. After a
 * successful registration a helper moves to home and the new voter's page.
 */
import { Box, Step, StepContent, StepLabel, Stepper, Typography } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { useScale } from '../../ui/scale';
import {
  CheckboxField,
  ImagePickerField,
  NumberField,
  SelectField,
  StaffForm,
  StaffFormState,
  TextInputField,
} from '../../ui/staff-fields';
import { PrimaryButton } from '../../ui/staff-views';
import { appRouter } from '../../core/navigation/app-router';
import { useSnack } from '../../forms/snack';
import { useCoreTexts } from '../../l10n/core/use-core-texts';
import { usePwTexts } from '../../l10n/pw/use-pw-texts';
import type { OptionLookup } from '../../models/option-lists';
import { BottomBar, PageBody } from '../pw-voter-detail-screens';
import {
  idAttachmentFields,
  personNameMaxLength,
  personNamePattern,
  residenceDurationPart,
  residenceDurationText,
  residenceLongEnough,
  type WorkerFormValues,
} from './rules';

/** One form state per step, made once with the screen. */
export function useStepForms(count: number): StaffFormState[] {
  // Filled on the first render only; a later change of `count` has no effect. The states belong to
  // the screen, so they survive the change of steps.
  const ref = useRef<StaffFormState[] | null>(null);
  ref.current ??= Array.from({ length: count }, () => new StaffFormState());
  return ref.current;
}

export function labelsOf(lookup: OptionLookup): Record<string, string> {
  return Object.fromEntries(lookup.labelByValue);
}

/** A required selection over an option lookup: the picked label is stored as its value. */
export function LookupSelect(props: {
  name: string;
  label: string;
  hint: string;
  lookup: OptionLookup;
  values: WorkerFormValues;
  required?: boolean;
  onPicked?: () => void;
}) {
  return (
    <SelectField
      name={props.name}
      label={props.label}
      hint={props.hint}
      required={props.required ?? true}
      enabled
      options={props.lookup.labels}
      values={props.values}
      valueLabels={labelsOf(props.lookup)}
      onChange={(label) => {
        // The select works with labels, the form with values: a lookup that pairs "Passport" with
        // `passport` stores `passport`. A label without a value writes nothing here, yet
        // `onPicked` still runs.
        const value = props.lookup.valueByLabel.get(label);
        if (value !== undefined) props.values[props.name] = value;
        props.onPicked?.();
      }}
    />
  );
}

/** A person-name field: set on change, set or removed on save. */
export function NameField(props: {
  name: string;
  label: string;
  hint: string;
  values: WorkerFormValues;
  maxLength?: number | null;
}) {
  const core = useCoreTexts();
  // A cleared name removes its key, so `values` never keeps an empty text from this field.
  const write = (text: string) => {
    if (text === '') delete props.values[props.name];
    else props.values[props.name] = text;
  };
  // For `maxLength`, null means no limit and undefined means the usual limit for names. Null needs
  // its own test because `??` would turn it into the usual limit.
  return (
    <TextInputField
      name={props.name}
      label={props.label}
      hint={props.hint}
      initialText={
        typeof props.values[props.name] === 'string' ? (props.values[props.name] as string) : ''
      }
      required
      enabled
      capitalization="words"
      pattern={personNamePattern}
      patternMessage={core.invalidFieldFormat(props.label)}
      maxLength={props.maxLength === null ? undefined : (props.maxLength ?? personNameMaxLength)}
      onChange={write}
      onSave={write}
    />
  );
}

/** Name fields in order, each as a `NameField`. */
export function NameFields(props: {
  fields: { name: string; label: string; hint: string }[];
  values: WorkerFormValues;
  maxLength?: number | null;
}) {
  return (
    <>
      {props.fields.map((f) => (
        <NameField key={f.name} {...f} values={props.values} maxLength={props.maxLength} />
      ))}
    </>
  );
}

/** The three names in the local language of the address; `language` names it in the labels. */
export function LocalizedNameFields(props: {
  values: WorkerFormValues;
  language: string;
  maxLength?: number | null;
}) {
  const t = usePwTexts();
  const { language } = props;
  const fields = [
    {
      name: 'localized_first_name',
      label: t.firstNameIn(language),
      hint: t.enterFirstNameIn(language),
    },
    {
      name: 'localized_middle_name',
      label: t.middleNameIn(language),
      hint: t.enterMiddleNameIn(language),
    },
    {
      name: 'localized_last_name',
      label: t.lastNameIn(language),
      hint: t.enterLastNameIn(language),
    },
  ];
  return <NameFields fields={fields} values={props.values} maxLength={props.maxLength} />;
}

/** The attachment pictures of the picked ID type, under the form's own keys. */
export function IdAttachments(props: {
  values: WorkerFormValues;
  keys?: { front: string; back: string; witnesses: string };
  required?: boolean;
}) {
  const t = usePwTexts();
  // A form whose server fields have other names passes its own keys; they serve as the names under
  // which the pictures are kept.
  const keys = props.keys ?? {
    front: 'id_front_picture',
    back: 'id_back_picture',
    witnesses: 'witnesses_form',
  };
  // Worked out anew on each render from the ID type picked so far. The parent must therefore
  // render again after a pick, or the old set of pictures stays on view.
  const fields = idAttachmentFields(props.values['id_type']);
  const meta = {
    front: { label: t.idFrontPicture, hint: t.idFrontPicture },
    back: { label: t.idBackPicture, hint: t.idBackPicture },
    witnesses: { label: t.witnessForm, hint: t.photoOfWitnessFile },
  };
  // Keyed by the field name, so a picker needed by both the old and the new ID type stays mounted
  // when the type changes.
  return (
    <>
      {fields.map((f) => (
        <ImagePickerField
          key={keys[f]}
          name={keys[f]}
          label={meta[f].label}
          hint={meta[f].hint}
          required={props.required ?? true}
          values={props.values}
        />
      ))}
    </>
  );
}

/** The ID type, then the pictures that type asks for. */
export function IdTypeFields(props: {
  lookup: OptionLookup;
  values: WorkerFormValues;
  /** The type changes which pictures show. */
  onPicked: () => void;
  keys?: { front: string; back: string; witnesses: string };
  required?: boolean;
}) {
  const t = usePwTexts();
  // `required` goes to the select and the pictures alike. Left undefined, it becomes true in both.
  return (
    <>
      <LookupSelect
        name="id_type"
        label={t.idType}
        hint={t.selectIdType}
        lookup={props.lookup}
        values={props.values}
        required={props.required}
        onPicked={props.onPicked}
      />
      <IdAttachments values={props.values} keys={props.keys} required={props.required} />
    </>
  );
}

/** The person's disability, from its option lookup. */
export function DisabilitySelect(props: { lookup: OptionLookup; values: WorkerFormValues }) {
  const t = usePwTexts();
  return (
    <LookupSelect
      name="disability"
      label={t.disability}
      hint={t.selectDisability}
      lookup={props.lookup}
      values={props.values}
    />
  );
}

/** Years and months of residence; the months' save writes the residence text. */
export function ResidenceFields(props: {
  values: WorkerFormValues;
  /** Start from the saved residence text (a return to the step shows it). */
  fromSaved: boolean;
  labels?: { year: string; yearHint: string; month: string; monthHint: string };
}) {
  const t = usePwTexts();
  const s = useScale();
  // The month check needs the years as they stand when it runs, so they are kept in a ref that the
  // year field updates. "0" stands for a year field not filled in.
  const keptYears = useRef('0');
  const labels = props.labels ?? {
    year: t.yearSecond,
    yearHint: t.yearSecond,
    month: t.monthSecond,
    monthHint: t.monthSecond,
  };
  // Without `fromSaved` both fields start blank, whatever `values` holds.
  const startYears = props.fromSaved ? residenceDurationPart(props.values, 'year') : '';
  const startMonths = props.fromSaved ? residenceDurationPart(props.values, 'month') : '';
  // Years taken from the saved text must reach the month check too; otherwise it would count them
  // as 0 until someone edits the year.
  if (startYears !== '') keptYears.current = startYears;
  return (
    <Box>
      <Typography sx={{ fontWeight: 600, fontSize: s.sp(16 + s.staffTabletFontBoost) }}>
        {t.residenceDuration}
      </Typography>
      <Typography sx={{ fontWeight: 300, fontSize: s.sp(13 + s.staffTabletFontBoost), mb: 1 }}>
        {t.howLongAtAddress}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2, '& > *': { flex: 1, minWidth: 0 } }}>
        <NumberField
          name="year"
          label={labels.year}
          hint={labels.yearHint}
          initialText={startYears}
          max={100}
          onChange={(text) => {
            // An emptied field counts as zero years, for the month check and for the form value
            // alike.
            keptYears.current = text === '' ? '0' : text;
            props.values['year'] = keptYears.current;
          }}
          onSave={(text) => {
            props.values['year'] = text === '' ? '0' : text;
          }}
        />
        <NumberField
          name="month"
          label={labels.month}
          hint={labels.monthHint}
          initialText={startMonths}
          max={12}
          extraCheck={(text) =>
            residenceLongEnough(keptYears.current, text) ? undefined : t.minimumSixMonths
          }
          // Kept as typed too, so a form that is left and opened again shows it.
          onChange={(text) => {
            // Only the raw text is kept here; an empty month becomes "0" at the save.
            props.values['month'] = text;
          }}
          onSave={(text) => {
            // Joins both parts into one text, so the year field has to be saved before this one.
            // With "2" years and an empty month, `residenceDurationText` gets "2" and "0".
            const months = text === '' ? '0' : text;
            const years =
              typeof props.values['year'] === 'string' ? (props.values['year'] as string) : '0';
            props.values['residence_duration_date'] = residenceDurationText(years, months);
            // The parts are only working values. Once joined they are removed, so what is sent
            // carries the residence text and not the separate numbers. A second save can still
            // run, since the year field's save writes its part again first.
            delete props.values['year'];
            delete props.values['month'];
          }}
        />
      </Box>
    </Box>
  );
}

export function AffidavitField({ values }: { values: WorkerFormValues }) {
  const t = usePwTexts();
  return (
    <CheckboxField name="affidavit" parts={[{ text: t.affidavit }]} required values={values} />
  );
}

/**
 * A stepped form's moves. Next checks and keeps the step, then goes on or, from the last,
 * submits; `keepLast` checks and keeps the last step again, and says a required field left
 * empty for `noticeMs`.
 */
export function useStepMoves(
  forms: StaffFormState[],
  current: number,
  setCurrent: (step: number) => void,
  submit: () => void,
) {
  const core = useCoreTexts();
  const snack = useSnack();
  // With three forms, Next on step 0 or 1 saves and moves on; on step 2 it saves and submits. A
  // failed check ends the move before anything is saved, and shows no notice from here.
  const next = () => {
    const form = forms[current];
    if (!form?.validate()) return;
    form.save();
    // The index stays on the last step while submitting, so a refused submit leaves the person on
    // a step that exists.
    if (current < forms.length - 1) setCurrent(current + 1);
    else submit();
  };
  const back = () => {
    if (current > 0) setCurrent(current - 1);
  };
  // Looks at the last form whatever the current step is. The caller must stop when it returns
  // false, since nothing was saved then.
  const keepLast = (noticeMs: number) => {
    const last = forms[forms.length - 1];
    if (!last?.validate()) {
      snack({ text: core.fillAllRequiredFields, durationMs: noticeMs });
      return false;
    }
    last.save();
    return true;
  };
  return { next, back, keepLast };
}

/**
 * After a registration: home, then the new voter's page on top of it (so a system Back
 * lands at home).
 */
export async function openRegisteredVoter(record: object | undefined, vid: string | undefined) {
  const extra = { voterDetail: record, vid, fromRegistration: true };
  // Home has to be in place before the voter's page is pushed. The push waits for the next
  // animation frame after that, and without a record the person simply stays at home.
  await appRouter.go('/pw/home');
  if (record) requestAnimationFrame(() => void appRouter.push('/pw/voter-detail', extra));
}

/** The worker forms' vertical stepper with its Back and Next bar. */
export function WorkerStepper(props: {
  steps: { title: string; content: ReactNode }[];
  forms: StaffFormState[];
  current: number;
  onNext: () => void;
  onBack: () => void;
}) {
  const core = useCoreTexts();
  const s = useScale();
  // Taken from `steps`, while the move itself counts `forms`. The two need the same length, or the
  // Submit label and the actual submit would fall on different steps.
  const last = props.current === props.steps.length - 1;
  // Only the current step's content is mounted, so whatever must last between steps has to live in
  // the form's values. Steps are keyed by title, so titles must differ within one form.
  return (
    <>
      <PageBody
        onClick={(e) => {
          // Clicks on children bubble up to here as well. Only one on the page's own background
          // drops the focus; without this test, tapping into a field would take the focus away
          // from it again.
          if (e.target === e.currentTarget)
            (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <Stepper orientation="vertical" activeStep={props.current}>
          {props.steps.map((step, i) => (
            <Step key={step.title} completed={i < props.current}>
              <StepLabel
                onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
                slotProps={{ label: { sx: { fontSize: s.sp(15 + s.staffTabletFontBoost) } } }}
              >
                {step.title}
              </StepLabel>
              <StepContent>
                {i === props.current && (
                  <StaffForm form={props.forms[i] as StaffFormState}>
                    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pt: 1 }}>
                      {step.content}
                    </Box>
                  </StaffForm>
                )}
              </StepContent>
            </Step>
          ))}
        </Stepper>
      </PageBody>
      <BottomBar>
        {props.current > 0 && (
          <PrimaryButton outlined fullWidth label={core.back} onPress={props.onBack} />
        )}
        <PrimaryButton fullWidth label={last ? core.submit : core.next} onPress={props.onNext} />
      </BottomBar>
    </>
  );
}
