/*
 * Lets a worker ask for a voter to be deactivated or for a voter's record to be edited. Both
 * screens collect a reason, a remark and a signed form through shared fields that write into a
 * plain object kept in a ref, then hand one body to a controller. The deactivation goes out as
 * multipart, the edit as JSON with the picture as base64. Once the controller has finished, a
 * shared function reads its flags, shows one message and moves on or stays. The edit screen also
 * compares its fields with the record, so validating, saving, comparing and sending must happen in
 * that order.
 */
import { Box, Step, StepContent, StepLabel, Stepper } from '@mui/material';
import { useRef, useState } from 'react';
import { sendRequest } from '../api/request';
import { appRouter } from '../core/navigation/app-router';
import { DateInputField } from '../ui/date-fields/date-input-field';
import { readDateValue } from '../ui/date-fields/try-parse-date';
import { registry } from '../core/registry';
import { useScale } from '../ui/scale';
import {
  EmailField,
  ImagePickerField,
  normalizeStaffPhoneValue,
  PhoneNumberField,
  StaffForm,
  StaffFormState,
  TextInputField,
  useStaffForm,
} from '../ui/staff-fields';
import { BackAppBar, BusyOverlay, PrimaryButton } from '../ui/staff-views';
import { useListenable } from '../core/use-controller';
import { isPickedFile } from '../models/form-values';
import { useSnack } from '../forms/snack';
import type { CoreLocalizations } from '../l10n/core';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { usePwTexts } from '../l10n/pw/use-pw-texts';
import type { PwLocalizations } from '../l10n/pw';
import type { ElectionRegistrationRecord } from '../models/election-registrations';
import { config } from '../platform/config';
import { ElectionRegistrationsController } from './election-registrations-controller';
import { FormActionController, hasMissingPicture, sendWorkerMultipart } from './form-action';
import { LookupSelect, useStepForms } from './forms/form-pieces';
import { OptionLookupsWait, readEditRequestLookups, useOptionLookups } from './option-lookups';
import { localLanguageLabel, localPhonePattern, pictureBase64 } from './forms/rules';
import { BottomBar } from './pw-voter-detail-screens';
import { appWorkerDeps, requestDeps, type WorkerDeps } from './worker-deps';
import { safeScreenHeight } from '../ui/safe-area';

export const deactivationRequestsPath = '/api/voter-deactivation-requests/';
export const editRequestsPath = '/api/voter-edit-requests/';

/**
 * The success callback does nothing because the screen needs no data from the answer. It learns
 * the result from the flags that the base class keeps, which readOutcome checks after the awaited
 * call.
 */
export class PwDeactivationRequestController extends FormActionController {
  constructor(private readonly deps: WorkerDeps) {
    super();
  }

  submitDeactivationRequest(body: Record<string, unknown>): Promise<void> {
    return this.run(
      this.deps,
      () => sendWorkerMultipart(this.deps, config.voterUrl, deactivationRequestsPath, body),
      () => undefined,
    );
  }
}

export class PwEditRequestController extends FormActionController {
  constructor(private readonly deps: WorkerDeps) {
    super();
  }

  /**
   * Unlike the deactivation, this request is JSON, so the picture has to become text first. That
   * happens inside the function given to run, which makes the conversion part of the same guarded
   * step as the sending.
   */
  submitEditRequest(body: Record<string, unknown>): Promise<void> {
    return this.run(
      this.deps,
      async () => {
        // The copy keeps the caller's body unchanged: the picked file is replaced by its base64
        // text only in what is sent.
        const json: Record<string, unknown> = { ...body };
        // Three cases follow: a picked file is converted, any other value passes through as it is,
        // and null or undefined becomes an empty string.
        const form = json['attached_form'];
        // A picture that can no longer be read ends the request before it goes out.
        json['attached_form'] = isPickedFile(form) ? await pictureBase64(form) : (form ?? '');
        return sendRequest(
          {
            method: 'POST',
            base: config.voterUrl,
            path: editRequestsPath,
            json,
            auth: true,
            accept: 'any2xx',
          },
          requestDeps(this.deps),
        );
      },
      () => undefined,
    );
  }
}

/** The outcome of a request screen's submit, read in the fixed order. */
async function readOutcome(
  c: FormActionController,
  core: CoreLocalizations,
  t: PwLocalizations,
  success: string,
  snack: ReturnType<typeof useSnack>,
) {
  // The first matching flag wins, so exactly one message is shown. An expired session comes first
  // because it also changes the page. A network or other error leaves the worker on the screen
  // with the entries still there, and only the last branch counts as success.
  if (c.sessionExpired) {
    void appRouter.go('/core/login');
    snack({ text: core.sessionExpiredLogin, durationMs: 4000 });
  } else if (c.networkError) snack({ text: core.checkNetworkTryAgain, durationMs: 4000 });
  else if (c.hasError) snack({ text: c.errorMessage || t.somethingWentWrong, durationMs: 8000 });
  else {
    // The reload is started but not awaited, so the message and the way home do not wait for the
    // list. With no list controller registered, nothing is reloaded.
    void registry.tryFind(ElectionRegistrationsController)?.loadElectionRegistrations();
    snack({ text: success, durationMs: 4000 });
    await appRouter.go('/pw/home');
  }
}

/**
 * Shared by both request screens. The parent's object is changed in place and no state is set
 * here. The two text fields write only when the form is saved, so the object may lag behind what
 * is on screen until then. The picker receives the same object directly.
 */
function RequestFields(props: { values: Record<string, unknown>; formPictureLabel: string }) {
  const t = usePwTexts();
  // An empty text removes the key instead of storing an empty string. The submit functions then
  // put an empty string in its place, so a remark left blank is sent as an empty text.
  const write = (key: string) => (text: string) => {
    if (text === '') delete props.values[key];
    else props.values[key] = text;
  };
  // Reads back what an earlier save stored. This matters on the edit screen, where these fields
  // are unmounted when the worker goes back a step and start afresh on return.
  const text = (key: string) =>
    typeof props.values[key] === 'string' ? (props.values[key] as string) : '';
  return (
    <>
      <TextInputField
        name="reason"
        label={t.reasonUpper}
        hint={t.enterReason}
        initialText={text('reason')}
        required
        enabled
        minLines={3}
        maxLines={5}
        onChange={() => undefined}
        onSave={write('reason')}
      />
      <TextInputField
        name="remark"
        label={t.remark}
        hint={t.enterRemark}
        initialText={text('remark')}
        required={false}
        enabled
        minLines={3}
        maxLines={5}
        onChange={() => undefined}
        onSave={write('remark')}
      />
      <ImagePickerField
        name="attached_form"
        label={t.attachFormUpper}
        hint={props.formPictureLabel}
        required
        values={props.values}
      />
    </>
  );
}

/** "/pw/request-voter-deactivate": reason, remark and the signed form for one vid. */
export function PwDeactivationRequestScreen({ voterId }: { voterId: string }) {
  const t = usePwTexts();
  const core = useCoreTexts();
  const snack = useSnack();
  const form = useStaffForm();
  // One object for the life of the screen. Writing to it does not render again, so the fields keep
  // their own display state and this holds only what will be sent.
  const values = useRef<Record<string, unknown>>({}).current;
  // The initialiser runs once per mounted screen, so later renders reuse the same controller. It
  // is also put in the registry under its class.
  const [controller] = useState(() => {
    const c = new PwDeactivationRequestController(appWorkerDeps());
    registry.register(PwDeactivationRequestController, c);
    return c;
  });
  // Renders again when the controller reports a change. The busy overlay below depends on this,
  // since it reads isLoading straight from the controller.
  useListenable(controller);
  const submit = async () => {
    // Validation comes before saving, so an invalid form leaves the values as they were. Saving
    // must come before the body is built, because it is what moves the typed texts into the
    // values.
    if (!form.validate()) return;
    form.save();
    if (hasMissingPicture(values)) {
      snack({ text: core.pleaseSelectImage, durationMs: 8000 });
      return;
    }
    // The form keeps the remark under "remark", but the request names it "remarks". The edit
    // request makes the same change of key.
    await controller.submitDeactivationRequest({
      vid: voterId,
      reason: values['reason'] ?? '',
      remarks: values['remark'] ?? '',
      attached_form: values['attached_form'] ?? '',
    });
    await readOutcome(controller, core, t, t.deactivationRequestSent, snack);
  };
  return (
    <Box data-screen="PwDeactivationRequestScreen" sx={{ minHeight: safeScreenHeight }}>
      <BackAppBar title={t.deactivateVoterRequest} />
      <Box component="main" sx={{ px: 2.5, py: 2, pb: 14, maxWidth: 900, mx: 'auto' }}>
        <StaffForm form={form}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <RequestFields values={values} formPictureLabel={t.uploadDeactivationRequestForm} />
          </Box>
        </StaffForm>
      </Box>
      <BottomBar>
        <PrimaryButton fullWidth label={core.submit} onPress={() => void submit()} />
      </BottomBar>
      <BusyOverlay open={controller.isLoading} />
    </Box>
  );
}

/** The record's current value of an editable field; none for a field the screen does not know. */
export function currentFieldValue(r: ElectionRegistrationRecord, field: string): unknown {
  // Every part of the path may be absent. Missing user or personal info gives undefined for the
  // field instead of throwing.
  const p = r.user_info?.personal_info as Record<string, unknown> | undefined;
  const contact = r.user_info?.contact_info;
  switch (field) {
    case 'first_name':
    case 'middle_name':
    case 'last_name':
    case 'localized_first_name':
    case 'localized_middle_name':
    case 'localized_last_name':
    case 'disability':
    case 'gender':
      // A null on the record becomes undefined, so callers have one form of "no value" to deal
      // with.
      return p?.[field] ?? undefined;
    case 'birthdate':
      // The record holds the birth date as an object, while the date field and the comparison work
      // with text. It is therefore reduced to its day here.
      return p?.['birthdate']
        ? (p['birthdate'] as { toDateOnlyText(): string }).toDateOnlyText()
        : undefined;
    case 'phone':
      return contact?.phone ?? undefined;
    case 'email':
      return contact?.email ?? undefined;
    default:
      return undefined;
  }
}

/**
 * Gives both sides of a phone comparison the same shape. A value that is not a string is treated
 * as an empty number, so a missing phone and an empty one compare equal.
 */
const phoneForm = (v: unknown) => `+251${normalizeStaffPhoneValue(typeof v === 'string' ? v : '')}`;

/**
 * The fields whose new value differs from the current one: phones in their normalised
 * form, birth dates as calendar days (YYYY-MM-DD), everything else as text.
 */
export function editRequestChanges(
  edits: Record<string, unknown>,
  current: (field: string) => unknown,
): Record<string, unknown> {
  // Only fields present in the edits are looked at, so a field that was never written cannot
  // appear in the result. If nothing differs, the result is an empty object.
  const changes: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(edits)) {
    const now = current(field);
    if (field === 'birthdate') {
      // Both sides are read into year, month and day, so two spellings of one day do not count as
      // a change. A new value that cannot be read as a date is left out altogether.
      const a = readDateValue(value);
      const b = readDateValue(now);
      if (!a) continue;
      // Padding gives fixed widths: year 1998, month 3, day 7 becomes 1998-03-07.
      const text = `${String(a.year).padStart(4, '0')}-${String(a.month).padStart(2, '0')}-${String(a.day).padStart(2, '0')}`;
      // With no readable day on the record, any readable new day counts as a change.
      if (!b || a.year !== b.year || a.month !== b.month || a.day !== b.day) changes[field] = text;
    } else if (field === 'phone') {
      // The common form serves only the comparison; the value stored in the changes is the one
      // from the field. In the text branch below, null, undefined and an empty string all compare
      // equal.
      if (phoneForm(value) !== phoneForm(now)) changes[field] = value;
    } else if (String(value ?? '') !== String(now ?? '')) changes[field] = value;
  }
  return changes;
}

/** "/pw/request-voter-edit": the editable fields, then the reason and the signed form. */
export function PwEditRequestScreen({ registration }: { registration: object }) {
  const t = usePwTexts();
  const core = useCoreTexts();
  const s = useScale();
  const snack = useSnack();
  const r = registration as ElectionRegistrationRecord;
  // One form per step, so each step validates and saves only its own fields.
  const forms = useStepForms(2);
  const [step, setStep] = useState(0);
  // Null only until the first render fills it. After that the same object stays through both
  // steps, which is how entries outlast the fields that were unmounted with their step.
  const edits = useRef<Record<string, unknown> | null>(null);
  const request = useRef<Record<string, unknown>>({}).current;
  const fields = r.user_info?.editable_fields ?? [];
  // The selects start from the current value, so an untouched one compares equal.
  edits.current ??= Object.fromEntries(
    fields
      .filter((f) => f === 'gender' || f === 'disability')
      .map((f) => [f, currentFieldValue(r, f)])
      .filter(([, v]) => typeof v === 'string'),
  );
  const values = edits.current as Record<string, unknown>;
  const options = useOptionLookups(readEditRequestLookups);
  // Tells whether the phone now differs from the record, not whether the field was ever used. It
  // is state, because a change must render the field again with or without its pattern.
  const [phoneTouched, setPhoneTouched] = useState(false);
  const [controller] = useState(() => {
    const c = new PwEditRequestController(appWorkerDeps());
    registry.register(PwEditRequestController, c);
    return c;
  });
  useListenable(controller);
  // The voter's region decides which language name appears in the labels of the localized name
  // fields.
  const region = r.user_info?.address_info?.['region/city'];
  const language = localLanguageLabel(region, t);

  // Compares the collected edits with the record the screen was opened with. The changes travel as
  // a nested object, apart from the reason, remark and form, and vid is sent as null when the
  // record has no voter.
  const submit = async () => {
    // Nothing changed goes all the same, with no changes: the reason and form may say why.
    const changes = editRequestChanges(values, (f) => currentFieldValue(r, f));
    await controller.submitEditRequest({
      vid: r.voter?.vid ?? null,
      requested_changes: changes,
      reason: request['reason'] ?? '',
      remarks: request['remark'] ?? '',
      attached_form: request['attached_form'] ?? '',
    });
    await readOutcome(controller, core, t, t.editRequestSent, snack);
  };

  // Handles the main button in both steps. Only the visible step is validated here, which is
  // enough because step 1 can be reached only after step 0 has passed and been saved.
  const next = () => {
    const form = forms[step];
    if (!form?.validate()) return;
    form.save();
    if (step === 0) setStep(1);
    else void submit();
  };

  // This return must stay below all the hooks above. React needs the same hooks in the same order
  // on each render, also while the options are still loading.
  if (options.kind !== 'ready') {
    return <OptionLookupsWait state={options} title={t.editVoterRequest} />;
  }
  const { lookups } = options;

  const textOf = (f: string) => {
    const v = currentFieldValue(r, f);
    return typeof v === 'string' ? v : '';
  };
  const write = (f: string) => (text: string) => {
    if (text === '') delete values[f];
    else values[f] = text;
  };
  const labels: Record<string, string> = {
    first_name: t.firstName,
    middle_name: t.middleName,
    last_name: t.lastName,
    localized_first_name: t.firstNameIn(language),
    localized_middle_name: t.middleNameIn(language),
    localized_last_name: t.lastNameIn(language),
  };
  // Picks the input for one editable field by its name. Text inputs prefer a value already in the
  // edits over the one on the record, so coming back from step 1 shows what was typed and not the
  // old name.
  const input = (f: string) => {
    if (f in labels) {
      return (
        <TextInputField
          key={f}
          name={f}
          label={labels[f] as string}
          initialText={typeof values[f] === 'string' ? (values[f] as string) : textOf(f)}
          required
          enabled
          onChange={() => undefined}
          onSave={write(f)}
        />
      );
    }
    // The select works on the edits object itself. Its starting value was put there on the first
    // render, provided the record holds a string for the field.
    if (f === 'disability' || f === 'gender') {
      return (
        <LookupSelect
          key={f}
          name={f}
          label={f === 'gender' ? t.genderSecond : t.disability}
          hint={f === 'gender' ? t.selectGender : t.selectDisability}
          lookup={f === 'gender' ? lookups.gender : lookups.disability}
          values={values}
        />
      );
    }
    if (f === 'birthdate') {
      return (
        <DateInputField
          key={f}
          name="birthdate"
          label={t.dateOfBirth}
          hint={t.selectDateOfBirth}
          values={values}
          // Any day up to today: a correction of the day on record, not a new registration.
          initialValue={textOf('birthdate') || undefined}
        />
      );
    }
    if (f === 'phone') {
      // Always the number on the record, never the edited one, because it is also the reference
      // for deciding whether the phone was changed.
      const initial = textOf('phone');
      return (
        <PhoneNumberField
          key={f}
          name="phone"
          label={t.phoneNumber}
          initialValue={typeof values['phone'] === 'string' ? (values['phone'] as string) : initial}
          countryCode="+251"
          maxLength={9}
          // An untouched number stands as the server holds it; a changed one keeps the rules.
          pattern={phoneTouched ? localPhonePattern : undefined}
          onChange={(value) => {
            // The number is written on each change, without waiting for the form to be saved.
            // Typing the original number again sets the flag back to false, and the pattern no
            // longer applies.
            values['phone'] = value;
            setPhoneTouched(phoneForm(value) !== phoneForm(initial));
          }}
        />
      );
    }
    if (f === 'email') {
      return (
        <EmailField
          key={f}
          name="email"
          label={core.emailLabel}
          initialText={textOf('email')}
          required={false}
          onChange={write('email')}
        />
      );
    }
    // Fallback for a field name the screen does not know. The name itself serves as label, and the
    // input starts empty because there is no current value to show. Whatever is entered therefore
    // counts as a change and is sent under that name.
    return (
      <TextInputField
        key={f}
        name={f}
        label={f}
        initialText={typeof values[f] === 'string' ? (values[f] as string) : ''}
        required
        enabled
        onChange={() => undefined}
        onSave={write(f)}
      />
    );
  };

  // Both contents are built on each render, but only the active step's content is placed in the
  // tree below. Inputs of the other step are unmounted and lose any text that was not saved.
  const steps = [
    { title: t.editableInformation, content: fields.map(input) },
    {
      title: t.descriptionForEditing,
      content: <RequestFields values={request} formPictureLabel={t.uploadEditRequestForm} />,
    },
  ];
  return (
    <Box data-screen="PwEditRequestScreen" sx={{ minHeight: safeScreenHeight }}>
      <BackAppBar title={t.editVoterRequest} />
      <Box
        component="main"
        sx={{ px: `${s.w(s.bumped(20))}px`, py: 2, pb: 14, maxWidth: 900, mx: 'auto' }}
      >
        <Stepper orientation="vertical" activeStep={step}>
          {steps.map((st, i) => (
            <Step key={st.title} completed={i < step}>
              <StepLabel>{st.title}</StepLabel>
              <StepContent>
                {i === step && (
                  <StaffForm form={forms[i] as StaffFormState}>
                    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pt: 1 }}>
                      {st.content}
                    </Box>
                  </StaffForm>
                )}
              </StepContent>
            </Step>
          ))}
        </Stepper>
      </Box>
      <BottomBar>
        {step > 0 && (
          <PrimaryButton
            outlined
            fullWidth
            label={core.back}
            onPress={() => {
              // The step's fields go with it: what was typed in them is kept for the way back.
              forms[step]?.save();
              // Saving without validating lets a half-filled step be left. With two steps, going
              // back always means the first.
              setStep(0);
            }}
          />
        )}
        <PrimaryButton fullWidth label={step === 1 ? core.submit : core.next} onPress={next} />
      </BottomBar>
      <BusyOverlay open={controller.isLoading} />
    </Box>
  );
}
