/*
 * Shows the worker's four-step voter registration in two variants: one sends the record at once,
 * the other stores it on the device. A screen first reads what its form needs (option lists,
 * station address, worker and kept draft) and mounts the form only when all of it is there. The
 * fields write straight into one mutable values object, and a proxy around it tells the draft
 * about each write. Both variants share the steps, the frame and the form state, and differ in
 * their submit, which drops the draft only once the record is accepted or stored.
 */
import { Box } from '@mui/material';
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { DraftMark } from '../forms/draft-mark';
import {
  FormDraft,
  readFormDraft,
  useFormDraftLifetime,
  type KeptDraft,
} from '../forms/form-draft';
import { appRouter } from '../core/navigation/app-router';
import { DateInputField } from '../ui/date-fields/date-input-field';
import { registry } from '../core/registry';
import {
  ImagePickerField,
  PhoneNumberField,
  SelectField,
  TextInputField,
} from '../ui/staff-fields';
import { BackAppBar, BusyOverlay } from '../ui/staff-views';
import { useListenable } from '../core/use-controller';
import { useSnack } from '../forms/snack';
import { workerAssignmentResponseSchema } from '../models/worker-assignment';
import { pwAppSettingsBoxName, pwSettingsKeys } from '../storage/box-names';
import { recordIn } from '../storage/box-record-types';
import { registerWorkerAdapters } from '../storage/codec/registry';
import { staffDraftPrefix } from '../storage/form-drafts';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { usePwTexts } from '../l10n/pw/use-pw-texts';
import type { PwLocalizations } from '../l10n/pw';
import { hasMissingPicture } from './form-action';
import {
  AffidavitField,
  DisabilitySelect,
  IdTypeFields,
  LookupSelect,
  LocalizedNameFields,
  NameFields,
  openRegisteredVoter,
  ResidenceFields,
  useStepForms,
  useStepMoves,
  WorkerStepper,
} from './forms/form-pieces';
import {
  isAddisAbabaAddress,
  latestBirthDate,
  localLanguageLabel,
  localPhonePattern,
  regionOptions,
  stationAddress,
  type WorkerFormValues,
} from './forms/rules';
import {
  OptionLookupsWait,
  readRegistrationLookups,
  useOptionLookups,
  type LookupsRead,
  type RegistrationLookups,
} from './option-lookups';
import { PwHomeController } from './pw-home-controller';
import { AddOnlineVoterController, saveOfflineVoterRecord } from './registration-controllers';
import { windowKeys } from './registration-window';
import { appWorkerDeps, type WorkerDeps } from './worker-deps';
import { safeScreenHeight } from '../ui/safe-area';

/**
 * Empty text removes the key instead of storing an empty string, so a cleared field and an
 * untouched one look the same in the values. Given the form's proxy, either branch also marks the
 * draft as changed.
 */
function write(values: WorkerFormValues, key: string, text: string) {
  if (text === '') delete values[key];
  else values[key] = text;
}

/** A part of the station's address: shown as it is, kept in the values on save. */
function StationAddressField({
  values,
  text,
  ...shown
}: {
  values: WorkerFormValues;
  name: string;
  label: string;
  hint: string;
  /**
   * The station's own text, not the one in the values; undefined when the address lacks this part.
   */
  text: string | undefined;
  required: boolean;
  capitalization?: 'words' | undefined;
}) {
  // The field is disabled, so its change handler has nothing to do. The station's text gets into
  // the values only through the save, which also replaces whatever a kept draft held under that
  // name.
  return (
    <TextInputField
      {...shown}
      initialText={text}
      enabled={false}
      onChange={() => undefined}
      onSave={(saved) => write(values, shown.name, saved)}
    />
  );
}

/** The four steps shared by the online and the offline form. */
function registrationSteps(
  t: PwLocalizations,
  values: WorkerFormValues,
  lookups: RegistrationLookups,
  station: ReturnType<typeof stationAddress>,
  lastBirthDate: ReturnType<typeof latestBirthDate>,
  rebuild: () => void,
) {
  // Decides whether the kebele and house number fields appear further down: for an Addis Ababa
  // address both are left out, so neither is asked for or saved there.
  const addis = isAddisAbabaAddress(values, station.region);
  // A region already in the values wins over the station's. The region field is disabled, so this
  // is only the text it displays.
  const region = typeof values['region/city'] === 'string' ? values['region/city'] : station.region;
  const language = localLanguageLabel(values['region/city'], t);
  // The fields change the values in place, which React does not notice. The identification step
  // therefore gets the rebuild callback, so that a picked type causes a new render.
  return [
    {
      title: t.identificationInformation,
      content: <IdTypeFields lookup={lookups.idType} values={values} onPicked={rebuild} />,
    },
    {
      title: t.personalInformation,
      content: (
        <>
          <ImagePickerField
            name="profile_picture"
            label={t.photoOfVoter}
            hint={t.photoOfVoter}
            required
            values={values}
            cropRatio={[2, 2]}
          />
          <NameFields
            fields={[
              { name: 'first_name', label: t.firstName, hint: t.enterFirstName },
              { name: 'middle_name', label: t.middleName, hint: t.enterMiddleName },
              { name: 'last_name', label: t.lastName, hint: t.enterLastName },
            ]}
            values={values}
          />
          <DateInputField
            name="birthdate"
            label={t.dateOfBirth}
            hint={t.selectDateOfBirth}
            values={values}
            lastDate={lastBirthDate}
          />
          <LookupSelect
            name="gender"
            label={t.genderSecond}
            hint={t.selectGender}
            lookup={lookups.gender}
            values={values}
          />
          <DisabilitySelect lookup={lookups.disability} values={values} />
        </>
      ),
    },
    {
      title: t.contactAndAddressInfo,
      content: (
        <>
          <PhoneNumberField
            name="phone_number"
            label={t.phoneNumber}
            hint={t.phoneNumberPrompt}
            countryCode="+251"
            initialValue={typeof values['phone_number'] === 'string' ? values['phone_number'] : ''}
            pattern={localPhonePattern}
            maxLength={9}
            onChange={(text) => {
              // The bare country code means that no digits have been typed, so the key is removed.
              // Any longer text is stored whole, prefix included.
              if (text === '+251') delete values['phone_number'];
              else values['phone_number'] = text;
            }}
          />
          <SelectField
            name="region/city"
            label={t.regionCity}
            hint={t.selectRegionCity}
            required
            enabled={false}
            options={regionOptions}
            displayText={region}
            values={values}
            onChange={() => undefined}
          />
          <StationAddressField
            values={values}
            name="zone/subcity"
            label={t.zoneSubcity}
            hint={t.enterZoneSubcity}
            text={station.zone}
            required
            capitalization="words"
          />
          <StationAddressField
            values={values}
            name="woreda"
            label={t.woreda}
            hint={t.enterWoreda}
            text={station.woreda}
            required
            capitalization="words"
          />
          {!addis && (
            <>
              <StationAddressField
                values={values}
                name="kebele"
                label={t.kebele}
                hint={t.enterKebele}
                text={station.kebele}
                required={false}
              />
              <TextInputField
                name="house_number"
                label={t.houseNumber}
                hint={t.enterHouseNumber}
                initialText={
                  typeof values['house_number'] === 'string' ? values['house_number'] : ''
                }
                required
                enabled
                capitalization="words"
                onChange={(text) => write(values, 'house_number', text)}
                onSave={(text) => write(values, 'house_number', text)}
              />
            </>
          )}
          <ResidenceFields values={values} fromSaved />
        </>
      ),
    },
    {
      title: t.lastCheck,
      content: (
        <>
          <LocalizedNameFields values={values} language={language} />
          <AffidavitField values={values} />
        </>
      ),
    },
  ];
}

/**
 * Derived from the function's result, so the type follows when the address rules change.
 */
type Station = ReturnType<typeof stationAddress>;

interface DraftExtra {
  /**
   * Zero-based index of the open step, 0 to 3.
   */
  step: number;
}

/** What a registration form needs before its fields show. */
interface FormStart {
  lookups: RegistrationLookups;
  /**
   * Its parts fill the disabled address fields; the worker cannot edit them.
   */
  station: Station;
  /** The signed-in worker, who owns the form's draft. */
  owner: string | undefined;
  /**
   * Undefined when there is no draft to continue; the form then starts empty at the first step.
   */
  kept: KeptDraft<DraftExtra> | undefined;
}

/**
 * The two forms keep separate drafts, so starting one does not overwrite the unfinished entries of
 * the other.
 */
export const onlineDraftKey = `${staffDraftPrefix}add-online-voter`;
export const offlineDraftKey = `${staffDraftPrefix}add-voter`;

/** The assigned station's address: the shell's, else the stored one (a reload on the form). */
async function workerStation(deps: WorkerDeps): Promise<Station> {
  // The assignment in memory is preferred; the encrypted box is opened only when the shell is
  // absent or has no assignment yet.
  const home = registry.tryFind(PwHomeController);
  if (home?.assignment) return stationAddress(home.assignment);
  const box = await deps.boxes().openEncryptedBox(pwAppSettingsBoxName);
  return stationAddress(recordIn(box, pwSettingsKeys.psAddress, workerAssignmentResponseSchema));
}

/**
 * A failed read of the token becomes undefined rather than a rejection, so the form still opens
 * and its draft simply has no known owner.
 */
async function workerId(deps: WorkerDeps): Promise<string | undefined> {
  try {
    return await deps.session().userIdFromToken();
  } catch {
    return undefined;
  }
}

/**
 * Makes the reader for one draft key. The steps run one after the other because later ones build
 * on earlier ones: the stored records need the adapters, and the draft can be read only once its
 * owner is known. A failure in the lookups or the station rejects the whole start.
 */
function formStartOf(draftKey: string): LookupsRead<FormStart> {
  return async (deps, t) => {
    // Opened by its address the form comes before the shell: the records need their types.
    await registerWorkerAdapters();
    const lookups = await readRegistrationLookups(deps, t);
    const station = await workerStation(deps);
    const owner = await workerId(deps);
    const kept = await readFormDraft<DraftExtra>(draftKey, owner);
    return { lookups, station, owner, kept };
  };
}

/**
 * Created once for the module, so each screen hands the same function to its hook on every render.
 */
const readOnlineStart = formStartOf(onlineDraftKey);
const readOfflineStart = formStartOf(offlineDraftKey);

/**
 * The four steps' state. The values start from the worker's kept draft; each change of a
 * value or of the step writes the draft again.
 */
function useRegistrationForm(
  start: FormStart,
  draftKey: string,
  onSubmit: (values: WorkerFormValues) => Promise<void>,
) {
  // The count must match the steps built by registrationSteps and the upper bound of 3 used for
  // the kept step below.
  const forms = useStepForms(4);
  // The draft's snapshot function is created once and would keep seeing the first render's step;
  // the ref lets it read the current one.
  const stepRef = useRef(0);
  // The plain object behind the proxy, filled from the draft on the first render only. It has to
  // stay the same object for the life of the form, because the draft and the proxy both hold on to
  // it.
  const [target] = useState<WorkerFormValues>(() => Object.fromEntries(start.kept?.values ?? []));
  // The snapshot is taken from the target and the step ref when the draft asks for it, so it has
  // the latest entries. The owner is fixed at the start, while the signed-in worker is looked up
  // anew on each call.
  const [draft] = useState(
    () =>
      new FormDraft<DraftExtra>(
        draftKey,
        start.owner,
        () => ({ values: Object.entries(target), extra: { step: stepRef.current } }),
        { signedInUser: () => workerId(appWorkerDeps()) },
      ),
  );
  // Fields assign and delete keys directly, without a setter. The two traps are what connects
  // those writes to the draft; code that changed the target itself would leave the draft out of
  // date.
  const [values] = useState<WorkerFormValues>(
    () =>
      new Proxy(target, {
        // The write comes before the touch, so a snapshot taken from then on includes it. The trap
        // must return true, because in a module a falsy result makes the assignment throw.
        set(t, key, value) {
          (t as Record<string | symbol, unknown>)[key] = value;
          draft.touch();
          return true;
        },
        // Clearing a field counts as a change too; otherwise a restored draft would bring the
        // deleted value back.
        deleteProperty(t, key) {
          delete (t as Record<string | symbol, unknown>)[key];
          draft.touch();
          return true;
        },
      }),
  );
  // The step comes from storage, so it is checked before use: only a whole number from 0 to 3 is
  // taken. A kept 2 reopens the third step, while 4, 1.5 or a missing value opens the first.
  const [current, setCurrentState] = useState(() => {
    const kept = start.kept?.extra?.step;
    return typeof kept === 'number' && Number.isInteger(kept) && kept >= 0 && kept <= 3 ? kept : 0;
  });
  stepRef.current = current;
  // The ref is set by hand before the touch, because the state changes only with the next render
  // and the draft would otherwise record the step just left.
  const setCurrent = (step: number) => {
    stepRef.current = step;
    setCurrentState(step);
    draft.touch();
  };
  useFormDraftLifetime(draft);
  // The counter's value is not used; raising it forces a render after the values were changed in
  // place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Moving on from the last step calls the submit with the proxy, so values changed while
  // submitting still reach the draft.
  const { next, back, keepLast } = useStepMoves(forms, current, setCurrent, () => {
    void onSubmit(values);
  });
  return { forms, values, current, next, back, rebuild, keepLast, draft };
}

type RegistrationForm = ReturnType<typeof useRegistrationForm>;

/** A registration form's screen: it waits for what the form needs, then opens the form. */
function registrationScreen(
  read: LookupsRead<FormStart>,
  titleOf: (t: PwLocalizations) => string,
  Form: (props: { start: FormStart }) => ReactNode,
) {
  // The form mounts only once the start is ready. Its one-time state, such as the restored values
  // and step, can therefore rely on complete data.
  return function RegistrationScreen() {
    const t = usePwTexts();
    const start = useOptionLookups(read);
    if (start.kind !== 'ready') return <OptionLookupsWait state={start} title={titleOf(t)} />;
    // Despite the field's name this is the whole form start: lists, station, owner and draft.
    return <Form start={start.lookups} />;
  };
}

/** The screen around the four steps: the bar, the stepper, the draft's mark, the busy veil. */
function RegistrationFrame(props: {
  screen: string;
  title: string;
  start: FormStart;
  form: RegistrationForm;
  /**
   * Raises the veil over the whole form, which keeps the worker from editing or submitting again.
   */
  busy: boolean;
}) {
  const t = usePwTexts();
  const lastBirthDate = useLastBirthDate();
  const { form, start } = props;
  // The bar's back button discards the draft, so leaving that way is taken as giving up the entry.
  // The steps are built anew on each render and read the current values each time.
  return (
    <Box
      data-screen={props.screen}
      sx={{ minHeight: safeScreenHeight, display: 'flex', flexDirection: 'column' }}
    >
      <BackAppBar title={props.title} showSettings onBack={() => void form.draft.drop()} />
      <WorkerStepper
        steps={registrationSteps(
          t,
          form.values,
          start.lookups,
          start.station,
          lastBirthDate,
          form.rebuild,
        )}
        forms={form.forms}
        current={form.current}
        onNext={form.next}
        onBack={form.back}
      />
      <DraftMark draft={form.draft} />
      <BusyOverlay open={props.busy} />
    </Box>
  );
}

/**
 * The latest birth date the picker allows, worked out from the stored election day. It is read
 * again on each render of the frame, so a newly stored day counts from the next render on.
 */
function useLastBirthDate() {
  const kv = appWorkerDeps().kv();
  return latestBirthDate(kv.getString(windowKeys.electionDay));
}

/** "/pw/add-online-voter": the four steps, then one multipart request. */
export const AddOnlineVoterScreen = registrationScreen(
  readOnlineStart,
  (t) => t.votersRegistration,
  OnlineVoterForm,
);

/**
 * This must remain a function declaration: the screen constant above uses it before this point,
 * which works only because declarations are hoisted.
 */
function OnlineVoterForm({ start }: { start: FormStart }) {
  const t = usePwTexts();
  const core = useCoreTexts();
  const snack = useSnack();
  // One controller per mount, registered so that other code can find it. The state initializer
  // keeps later renders from making a new one and losing the result.
  const [controller] = useState(() => {
    const c = new AddOnlineVoterController(appWorkerDeps());
    registry.register(AddOnlineVoterController, c);
    return c;
  });
  // Called for its effect alone: the form renders again when the controller's loading or done flag
  // changes.
  useListenable(controller);

  const submit = async (values: WorkerFormValues) => {
    // Accepted once, the voter is registered: nothing is sent a second time.
    if (controller.done) return;
    // A false result ends the submit before the picture check and before anything is sent.
    if (!form.keepLast(4000)) return;
    // Checked on the device, so a form without its picture costs no request.
    if (hasMissingPicture(values)) {
      snack({ text: core.pleaseSelectImage, durationMs: 8000 });
      return;
    }
    // Pending changes are written out before the request, so that if the session ends or the page
    // reloads meanwhile, the draft has the latest entries.
    await form.draft.flush();
    // The outcome is read from the controller's fields and not from a return value, so the
    // branches below depend on this await.
    await controller.registerTabletVoter(values);
    if (controller.done) {
      // The voter is registered now, and a draft left behind would offer the same entry again.
      void form.draft.drop();
      snack({ text: t.voterRegisteredSuccessfully, durationMs: 4000 });
      // The details page gets the record and the id from the answer, not the values typed into the
      // form.
      await openRegisteredVoter(controller.resultRecord, controller.voterId);
    } else if (controller.sessionExpired) {
      // The form stays kept for this worker: after the sign-in it opens as it was.
      void appRouter.go('/core/login');
      snack({ text: core.sessionExpiredLogin, durationMs: 4000 });
    } else if (controller.networkError) {
      // The form and its draft are left alone, so the worker can submit again once the network is
      // back.
      snack({ text: core.checkNetworkTryAgain, durationMs: 4000 });
    } else {
      // An empty message falls back to the general text as well, which is why this tests for falsy
      // and not only for undefined.
      snack({ text: controller.errorMessage || t.registerVoterError, durationMs: 8000 });
    }
  };
  // The submit above and this form refer to each other. That works because the submit reads the
  // form only when it is called, after this line has run.
  const form = useRegistrationForm(start, onlineDraftKey, submit);
  // The veil stays up after success, not just while loading, so the finished form cannot be used
  // while the registered voter's page opens.
  return (
    <RegistrationFrame
      screen="AddOnlineVoterScreen"
      title={t.votersRegistration}
      start={start}
      form={form}
      busy={controller.isLoading || controller.done}
    />
  );
}

/** "/pw/add-voter": the same steps, kept on the device for a later upload. */
export const AddOfflineVoterScreen = registrationScreen(
  readOfflineStart,
  (t) => t.offlineRegistration,
  OfflineVoterForm,
);

/**
 * Like the online form, this has to be a hoisted function declaration, since the screen constant
 * above already refers to it.
 */
function OfflineVoterForm({ start }: { start: FormStart }) {
  const t = usePwTexts();
  const snack = useSnack();
  const [saving, setSaving] = useState(false);
  // A ref and not state, so that a second submit sees the change at once, without waiting for a
  // render.
  const saved = useRef(false);
  // The worker whose form this is: the one the area was opened for.
  const [owner] = useState(() => workerId(appWorkerDeps()));

  const submit = async (values: WorkerFormValues) => {
    if (saved.current) return;
    if (!form.keepLast(8000)) return;
    setSaving(true);
    let outcome;
    try {
      // The record is saved for the worker found when the form was mounted. Asking for the id here
      // instead could credit the record to someone who signed in from another tab in the meantime.
      ({ outcome } = await saveOfflineVoterRecord(appWorkerDeps(), values, await owner));
    } catch {
      // A thrown failure is folded into undefined, so the check below handles it together with
      // 'noOwner'.
      outcome = undefined;
    }
    // The veil is lifted before the outcome is examined, so it cannot stay up on any of the paths
    // that follow.
    setSaving(false);
    if (outcome === undefined || outcome === 'noOwner') {
      // Nothing was stored: the values stay for another try.
      snack({ text: t.voterSaveFailed, durationMs: 8000 });
      return;
    }
    // From here on the record is stored, whether as saved or as held for its owner. Setting the
    // mark blocks a second copy, and the draft is no longer needed.
    saved.current = true;
    void form.draft.drop();
    if (outcome === 'heldForOwner') {
      // Another tab signed someone else in (or out): the record waits for this form's
      // worker, and the tab goes where the rest of the area goes (the sign-in, or the
      // area started again for the worker signed in now).
      snack({ text: t.voterKeptForWorker, durationMs: 8000 });
      void appRouter.go('/pw/home');
      return;
    }
    snack({ text: t.voterSavedOffline, durationMs: 4000 });
    // The normal end: the worker returns to the page the form was opened from.
    void appRouter.back();
  };
  const form = useRegistrationForm(start, offlineDraftKey, submit);
  // Only the saving itself raises the veil; once the record is stored, the saved mark is what
  // stops a repeat while the page changes.
  return (
    <RegistrationFrame
      screen="AddOfflineVoterScreen"
      title={t.offlineRegistration}
      start={start}
      form={form}
      busy={saving}
    />
  );
}
