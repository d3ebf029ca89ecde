/*
 * Takes a person through a national-ID registration on three screens that work on one shared
 * controller. The waiting screen watches that controller until the sign-in window delivers a
 * callback or ends, then moves to the profile or goes back. The profile screen shows what the
 * sign-in brought and chooses which form comes next. The form gathers the remaining values in one
 * plain object, sends them through the controller and, on success, ends the road and opens the new
 * voter's page. The screens read outcomes from the controller's fields after each notification or
 * awaited call, not from return values.
 */
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useReducer, useRef, useState } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { registry } from '../core/registry';
import { useScale } from '../ui/scale';
import { AppImage, BackAppBar, BusyOverlay, ErrorStateView } from '../ui/staff-views';
import { useListenable } from '../core/use-controller';
import { useSnack } from '../forms/snack';
import { formatDate } from '../l10n/date-format';
import { useLocaleCode } from '../l10n/locale-context';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { usePwTexts } from '../l10n/pw/use-pw-texts';
import { hasMissingPicture } from './form-action';
import {
  AffidavitField,
  DisabilitySelect,
  IdTypeFields,
  LocalizedNameFields,
  openRegisteredVoter,
  ResidenceFields,
  useStepForms,
  useStepMoves,
  WorkerStepper,
} from './forms/form-pieces';
import { localLanguageLabel, type WorkerFormValues } from './forms/rules';
import { OptionLookupsWait, readCompletionLookups, useOptionLookups } from './option-lookups';
import { PwFaydaRegistrationController } from './pw-fayda-registration-controller';
import { DetailRow, DetailSection } from './pw-voter-detail-screens';
import { appWorkerDeps } from './worker-deps';
import { safeScreenHeight } from '../ui/safe-area';
import { FullScreenSpinner, LoadingSpinner } from '../ui/loading-indicators';
import { LoadingLine } from '../ui/loading-line';

/**
 * Each screen gets its controller here, so the sign-in answer that the profile shows is the same
 * one the completion form works from.
 */
function fayda(): PwFaydaRegistrationController {
  return registry.findOrRegister(PwFaydaRegistrationController, () =>
    new PwFaydaRegistrationController().use(appWorkerDeps()),
  );
}

/** "/pw/fayda-webview": waits while the person signs in in the national-ID window. */
export function PwFaydaWebViewScreen() {
  const t = usePwTexts();
  const core = useCoreTexts();
  const snack = useSnack();
  // The function itself is passed, so React calls it on the first render only and the screen keeps
  // that controller afterwards.
  const [c] = useState(fayda);
  useListenable(c);
  // Set before leaving, so a later notification cannot navigate or show the notice a second time.
  // A ref is enough, since nothing on the page depends on it.
  const done = useRef(false);
  // There is no dependency list on purpose: the controller changes its fields in place, so the
  // effect looks at them again after every render that a notification causes.
  useEffect(() => {
    if (done.current) return;
    // The callback is tested before the window's end, so a window that closed after delivering it
    // still counts as a sign-in. Replacing the route keeps Back on the profile from returning to
    // this waiting page.
    if (c.signInCallback) {
      done.current = true;
      void appRouter.replace('/pw-fayda-user-info');
    } else if (c.windowEnd !== undefined || !c.authorizeResponse) {
      // The window was closed or came back without a code (or the page was opened again
      // on its own): the road ends here.
      done.current = true;
      // The text is picked before the road is ended, so it does not depend on what `endRoad`
      // leaves in `windowEnd`. An end of "closed" gives the closed text; a page opened on its own,
      // with `windowEnd` undefined, gives the incomplete one.
      const text =
        c.windowEnd === 'closed' ? t.nationalIdWindowClosed : t.nationalIdReturnIncomplete;
      c.endRoad();
      snack({ text, durationMs: 8000 });
      void appRouter.back();
    }
  });
  // Cancel does not navigate by itself. It asks the controller to close the window, and the effect
  // above leaves once the controller shows that end.
  return (
    <Box data-screen="PwFaydaWebViewScreen" sx={{ minHeight: safeScreenHeight }}>
      <BackAppBar title={t.faydaAuth} />
      <Box component="main">
        <LoadingLine />
        <Box
          sx={{
            p: 3,
            textAlign: 'center',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            alignItems: 'center',
          }}
        >
          <Typography>{t.nationalIdWaiting}</Typography>
          <Button variant="outlined" onClick={() => c.closeWindow()}>
            {core.cancel}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** "/pw-fayda-user-info": the person's national-ID profile and the way on. */
export function PwFaydaUserInfoScreen() {
  const t = usePwTexts();
  const core = useCoreTexts();
  const s = useScale();
  const lang = useLocaleCode();
  const snack = useSnack();
  const [c] = useState(fayda);
  useListenable(c);

  // Chooses the form by two flags. Not verified pushes `false`, the two-step form; verified but
  // not a registered voter pushes `true`, the one-step form; when both are true, the registration
  // check decides first.
  const carryOn = async () => {
    const a = c.authenticateResponse?.data;
    // Comparing with `true` makes a missing answer, null or undefined count as not verified, which
    // leads to the longer form.
    if (a?.verified !== true) {
      void appRouter.push('/pw-complete-fayda-registration', false);
      return;
    }
    if (a.registered_voter !== true) {
      void appRouter.push('/pw-complete-fayda-registration', true);
      return;
    }
    // The result lands in the controller's fields, so they are read only after the wait. A failed
    // check or an answer without data stops here with a notice; it is not taken as "not
    // registered".
    await c.checkFaydaRegistration();
    if (c.checkFailed || !c.registrationCheck?.data) {
      snack({ text: t.registrationCheckFailed, durationMs: 4000 });
    } else if (c.registrationCheck.data.registered === true) {
      snack({ text: t.alreadyRegistered, durationMs: 4000 });
    } else void appRouter.push('/pw-complete-fayda-registration', true);
  };

  // This must come before the failure test: while the first sign-in is running there is no answer
  // yet, and the next branch would show an error.
  if (c.isAuthenticating) {
    return <FullScreenSpinner />;
  }
  // A page opened without any sign-in also ends here. The button can retry only while a callback
  // is held; otherwise the one way on is back. `notSelected` is let through because it has its own
  // view below.
  if (c.authenticateFailed || (!c.authenticateResponse && !c.notSelected)) {
    return (
      <ErrorStateView
        icon={0xe116}
        message={c.authenticateMessage}
        buttonLabel={c.signInCallback ? core.retry : core.goBack}
        onPress={() => (c.signInCallback ? void c.authenticatePwFayda() : void appRouter.back())}
        backBar
        backBarTitle={t.userInformation}
      />
    );
  }
  // When both flags are set, the "not selected" texts win, because each text tests that flag
  // first.
  if (c.profileDeleted || c.notSelected) {
    return (
      <ErrorStateView
        icon={0xe32c}
        title={c.notSelected ? t.notSelectedTitle : t.profileDeletedTitle}
        message={c.notSelected ? t.notSelectedMessage : t.profileDeletedMessage}
        buttonLabel={core.goBack}
        onPress={() => void appRouter.back()}
        backBar
        backBarTitle={t.userInformation}
      />
    );
  }
  // Any part of the profile may be absent; each row then shows the "not applicable" text instead
  // of failing.
  const info = c.authenticateResponse?.data?.user_info;
  const missing = core.notApplicable;
  const picture = info?.picture ?? undefined;
  const busy = c.isCompleting || c.isCheckingRegistration;
  return (
    <Box data-screen="PwFaydaUserInfoScreen" sx={{ minHeight: safeScreenHeight }}>
      <BackAppBar title={t.userInformation} />
      <Box component="main" sx={{ px: 2.5, py: 2, pb: 4, maxWidth: 900, mx: 'auto' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <AppImage avatar encoded={picture} alt={info?.name ?? ''} />
          <Typography sx={{ fontWeight: 600, fontSize: s.sp(18 + s.staffTabletFontBoost) }}>
            {info?.name ?? missing}
          </Typography>
        </Box>
        <DetailSection title={t.personalInformation}>
          <DetailRow
            label={t.dateOfBirth}
            value={info?.birthdate ? formatDate(info.birthdate, 'MMM dd, yyyy', lang) : missing}
          />
          <DetailRow label={t.genderSecond} value={info?.gender ?? missing} />
          <DetailRow label={t.phoneNumber} value={info?.phone ?? missing} />
        </DetailSection>
        <DetailSection title={t.addressInformation}>
          <DetailRow label={t.regionCity} value={info?.address?.region ?? missing} />
          <DetailRow label={t.zoneSubcity} value={info?.address?.zone ?? missing} />
          <DetailRow label={t.woreda} value={info?.address?.woreda ?? missing} />
        </DetailSection>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          // A check in flight holds the button: a second tap would push the form twice.
          disabled={busy}
          onClick={() => void carryOn()}
          sx={{ mt: 4, py: 1.75, borderRadius: 3, textTransform: 'none', fontWeight: 600 }}
        >
          {busy ? <LoadingSpinner size={20} /> : core.continueLabel}
        </Button>
      </Box>
    </Box>
  );
}

/** "/pw-complete-fayda-registration": what the national ID does not carry. */
export function CompleteFaydaRegistrationScreen({ verified }: { verified?: boolean }) {
  // Opened without the argument, the screen takes the person as not verified and shows both steps.
  const isVerified = verified === true;
  const t = usePwTexts();
  const core = useCoreTexts();
  const snack = useSnack();
  const [c] = useState(fayda);
  useListenable(c);
  // The count must match the length of `steps` below: one for a verified person, two otherwise.
  // The stepper pairs them by index, and the moves find the last step from the number of forms.
  const forms = useStepForms(isVerified ? 1 : 2);
  // One object for the life of the screen. Fields write into it directly, so values outlast a
  // step's unmounting, but a write alone renders nothing.
  const values = useRef<WorkerFormValues>({}).current;
  const [current, setCurrent] = useState(0);
  // Forces a render after an ID type is picked, because the change in `values` is invisible to
  // React and the picture fields depend on it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const options = useOptionLookups(readCompletionLookups);

  // Runs after Next has already checked and saved the last step, and checks it once more. Nothing
  // is sent until that check and the picture check both pass.
  const submit = async () => {
    if (!keepLast(4000)) return;
    if (hasMissingPicture(values)) {
      snack({ text: core.pleaseSelectImage, durationMs: 8000 });
      return;
    }
    await c.completeFaydaRegistration(values, isVerified);
    // An expired session is tested first, so it leads to the login even if another failure flag is
    // set as well.
    if (c.sessionExpired) {
      void appRouter.go('/core/login');
      snack({ text: core.sessionExpiredLogin, durationMs: 4000 });
    } else if (c.networkError) snack({ text: core.checkNetworkTryAgain, durationMs: 4000 });
    else if (c.completionFailed) {
      snack({ text: c.completionMessage || t.registerVoterError, durationMs: 8000 });
    } else {
      snack({ text: t.voterRegisteredSuccessfully, durationMs: 4000 });
      // Both are taken out before `endRoad`, so opening the voter's page does not depend on what
      // the controller keeps afterwards.
      const { resultRecord, voterId } = c;
      c.endRoad();
      await openRegisteredVoter(resultRecord, voterId);
    }
  };
  // `submit` uses `keepLast`, which is only assigned here. That works because `submit` runs from a
  // later tap, when this line has finished.
  const { next, back, keepLast } = useStepMoves(forms, current, setCurrent, () => {
    void submit();
  });

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (options.kind !== 'ready') {
    return <OptionLookupsWait state={options} title={t.votersRegistration} />;
  }
  const { lookups } = options;
  const keys = {
    front: 'attached_kebele_id',
    back: 'attached_kebele_id_back',
    witnesses: 'witnesses_form',
  };
  // Both forms use these fields. Not required applies to the ID type and to its pictures alike.
  const idFields = (
    <IdTypeFields
      lookup={lookups.idType}
      values={values}
      onPicked={rebuild}
      keys={keys}
      required={false}
    />
  );
  // The person's national-ID region names the local language.
  const language = localLanguageLabel(c.authenticateResponse?.data?.user_info?.address?.region, t);
  // A verified person gets everything in one step, without disability and local-language names.
  // Its residence fields start blank; in the two-step form they start from the saved text, because
  // going Back unmounts that step.
  const steps = isVerified
    ? [
        {
          title: t.residenceDuration,
          content: (
            <>
              <ResidenceFields values={values} fromSaved={false} />
              {idFields}
              <AffidavitField values={values} />
            </>
          ),
        },
      ]
    : [
        {
          title: t.identificationInformation,
          content: (
            <>
              <DisabilitySelect lookup={lookups.disability} values={values} />
              {idFields}
            </>
          ),
        },
        {
          title: t.residenceDuration,
          content: (
            <>
              <ResidenceFields values={values} fromSaved />
              <LocalizedNameFields values={values} language={language} maxLength={null} />
              <AffidavitField values={values} />
            </>
          ),
        },
      ];
  // The overlay also covers `completed`, so the form stays blocked between the accepted request
  // and the move to the next page.
  return (
    <Box
      data-screen="CompleteFaydaRegistrationScreen"
      sx={{ minHeight: safeScreenHeight, display: 'flex', flexDirection: 'column' }}
    >
      <BackAppBar title={t.votersRegistration} showSettings />
      <WorkerStepper steps={steps} forms={forms} current={current} onNext={next} onBack={back} />
      <BusyOverlay open={c.isCompleting || c.completed} />
    </Box>
  );
}
