/*
 * The inquiry form, the list of past inquiries and the confirmation after a submit. The form
 * appears only once the home's data lets the voter through; it gathers its values in one map,
 * sends them through the inquiry controller and then picks the next page from the flags the
 * controller leaves. The list and the confirmation draw what the controller holds, so they also
 * handle being opened by their address, when nothing has been loaded or submitted yet.
 */
import { Box, Button, ButtonBase, Collapse, Paper, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { appRouter } from '../../core/navigation/app-router';
import { useScale } from '../../ui/scale';
import { useController, useListenable } from '../../core/use-controller';
import { ErrorPage } from '../../ui/voter-pieces/error-page';
import { Glyph } from '../../ui/glyph';
import { VoterAppBar } from '../../ui/voter-pieces/voter-app-bar';
import { FormTextField } from '../../forms/fields/text-fields';
import { FormScope, FormScopeView } from '../../forms/form-scope';
import { SnackHost, useSnack } from '../../forms/snack';
import type { FormValues } from '../../models/form-values';
import { formatDate } from '../../l10n/date-format';
import { useAppTexts, useLocaleCode } from '../../l10n/locale-context';
import type { RecordDate } from '../../models/record-date';
import { inquiryTarget, startVoterRegistration } from '../home/home-rules';
import type { HomeController } from '../home-controller';
import { EmptyListMain } from '../empty-list-main';
import { localizedText } from '../localized';
import { LoadingPage } from '../registration/election-registration-screen';
import { homeController, kebeleChoiceController } from '../voter-registry';
import { InquiryController, inquiryController, openPastInquiries } from './inquiry-controller';
import { InquiryElectionField, InquiryTypeField, type ChoiceOption } from './inquiry-fields';
import { safeScreenHeight, stickyBottomBar } from '../../ui/safe-area';
import { LoadingSpinner } from '../../ui/loading-indicators';

/** "MMM dd, yyyy" of the date as received (a UTC time stamp shows its UTC date). */
export function inquiryDate(date: RecordDate | undefined, lang: string): string {
  // A missing date gives an empty text, so callers can pass an optional field straight in.
  if (!date) return '';
  return formatDate({ year: date.year, month: date.month, day: date.day }, 'MMM dd, yyyy', lang);
}

/**
 * The elections the voter may send an inquiry about: those the voter is registered in,
 * by id, named in the reader's language or else by their plain name.
 */
export function inquiryElectionOptions(home: HomeController, lang: string): ChoiceOption[] {
  // Without a home response there are no options, and the election chooser shows its hint instead
  // of a list. An election counts only when `registered_as_voter` is exactly true and it has an id
  // that isn't empty, which is what makes the casts below hold. The label falls through empty
  // texts as well as missing ones: with a localized name of "" and the plain name "Council" it is
  // "Council", and with neither it is the id.
  if (!home.electionsResponse) return [];
  return home.elections
    .filter((e) => e.registered_as_voter === true && e.id !== undefined && e.id !== '')
    .map((e) => ({
      value: e.id as string,
      label: localizedText(e.localizations, 'name', lang) || e.name || (e.id as string),
    }));
}

function BottomBar({ children }: { children: ReactNode }) {
  return (
    <Paper
      data-bottom-bar
      elevation={8}
      square
      sx={{
        ...stickyBottomBar,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        bgcolor: 'background.default',
      }}
    >
      {children}
    </Paper>
  );
}

const barButton = { borderRadius: '100px', textTransform: 'none', py: 1.25, fontWeight: 500 };

/**
 * Covers the whole window while an inquiry is being sent, so pointer clicks land on this layer and
 * not on the submit button beneath it.
 */
function SubmittingLayer() {
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'rgba(0,0,0,0.26)',
        display: 'grid',
        placeItems: 'center',
        // One step above the theme's modal layer, so an open dialog is covered too.
        zIndex: (theme) => theme.zIndex.modal + 1,
      }}
    >
      <Box
        sx={{
          width: 120,
          height: 120,
          borderRadius: '20px',
          bgcolor: 'background.paper',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <LoadingSpinner valueText />
      </Box>
    </Box>
  );
}

/** Opened by its address the form first makes the home's checks: signed in, window open. */
function useInquiryGate(home: HomeController): boolean {
  const t = useAppTexts();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Waits while the home is loading; the effect runs again when `isLoading` changes. Once the
    // form is ready the check isn't repeated, so later changes of the home data can't take the
    // form away and lose what was typed.
    if (ready || home.isLoading) return;
    // Loads only when there is neither a response nor a finished load. A load that ended without a
    // response falls through to the target below and isn't started again from here.
    if (home.electionsResponse === undefined && !home.homeLoaded) {
      kebeleChoiceController();
      void home.loadHomeData();
      return;
    }
    // The home's own rule decides where an inquiry may go. Its answer '/inquiries' means this
    // form, and any other path replaces the form, together with the extra data that page needs.
    const target = inquiryTarget(home, t);
    if (target.path === '/inquiries') setReady(true);
    else void appRouter.go(target.path, target.extra);
  }, [home, home.isLoading, home.homeLoaded, ready, t]);
  return ready;
}

function NewInquiryForm({ c }: { c: InquiryController }) {
  const t = useAppTexts();
  const lang = useLocaleCode();
  const s = useScale();
  const snack = useSnack();
  const home = useListenable(homeController());
  // The lazy initial state keeps one map for the life of the form. Fields write into it directly,
  // so a change here doesn't render this component again; each field looks after its own display.
  const [values] = useState<FormValues>(() => new Map());
  // Kept in state for the same reason: the fields must stay registered with the scope that
  // `submit` validates.
  const [scope] = useState(() => new FormScope());
  const options = inquiryElectionOptions(home, lang);

  // The order matters: validate, save the fields, copy the map, send, then read the outcome from
  // the controller.
  const submit = async () => {
    if (!scope.validate()) {
      snack({ text: t.inqFormIncomplete, durationMs: 4000 });
      return;
    }
    scope.save();
    const body: Record<string, string> = {};
    // The request takes texts only, so a null or undefined value is sent as an empty text and
    // anything else is converted: 5 becomes "5".
    for (const [k, v] of values) body[k] = v === undefined || v === null ? '' : String(v);
    await c.submitInquiry(body);
    // `submitInquiry` catches its request failures and reports through fields, so the outcome is
    // read here and not caught. A missing token or a 401 sets `sessionExpired` without
    // `submitHasError`, which is why it needs its own branch before the success page. After an
    // error the form stays open with its values.
    if (c.submitHasError) snack({ text: c.submitErrorMessage ?? '', durationMs: 4000 });
    else if (c.sessionExpired) void appRouter.go('/');
    else void appRouter.go('/inquiries-success');
  };

  return (
    <Box sx={{ minHeight: safeScreenHeight, display: 'flex', flexDirection: 'column' }}>
      <VoterAppBar title={t.inqTitle} showHomeActions />
      <Box
        component="main"
        sx={{ flex: 1, px: 3, py: 2 }}
        onClick={(e) => {
          // Clicks on the fields bubble up to here as well; comparing the two targets limits this
          // to the empty area around them, where a tap drops the focus.
          if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <Typography
          variant="condensed"
          component="h1"
          sx={{
            fontSize: s.sp(32),
            maxWidth: s.w(220) * s.tabletScale + 120,
            mb: 2,
            overflowWrap: 'anywhere',
          }}
        >
          {`${t.inqQuestion}?`}
        </Typography>
        <FormScopeView scope={scope}>
          <InquiryElectionField values={values} options={options} />
          <InquiryTypeField values={values} controller={c} />
          <FormTextField
            label={t.inqTextLabel}
            hint={t.inqTextHint}
            isRequired
            isEditable
            textCapitalization="none"
            keyboardKind="text"
            maxLength={255}
            minLines={3}
            maxLines={5}
            onChanged={(text) => values.set('inquiry_title', text)}
          />
        </FormScopeView>
      </Box>
      <BottomBar>
        <Button
          variant="contained"
          data-testid="inquiry-submit"
          sx={barButton}
          onClick={() => void submit()}
        >
          {t.inqSubmit}
        </Button>
        <Button variant="outlined" sx={barButton} onClick={() => openPastInquiries()}>
          {t.inqPastButton}
        </Button>
      </BottomBar>
      {c.submitting && <SubmittingLayer />}
    </Box>
  );
}

export function NewInquiryScreen() {
  const c = useController(InquiryController, () => new InquiryController());
  const home = useListenable(homeController());
  const ready = useInquiryGate(home);
  return (
    <SnackHost>
      <Box data-screen="NewInquiryScreen" sx={{ bgcolor: 'background.default' }}>
        {ready ? <NewInquiryForm c={c} /> : <LoadingPage />}
      </Box>
    </SnackHost>
  );
}

/**
 * With `strong` the label carries the weight (700 over 400); without it the value does (300 under
 * 500). A missing value leaves an empty line and the label still shows.
 */
function Pair(props: { label: string; value: string | undefined; strong?: boolean }) {
  const s = useScale();
  const boost = s.tabletFontBoost;
  return (
    <Box>
      <Typography sx={{ fontSize: s.sp(14) + boost, fontWeight: props.strong ? 700 : 300 }}>
        {props.label}
      </Typography>
      <Typography
        sx={{
          fontSize: s.sp(16) + boost,
          fontWeight: props.strong ? 400 : 500,
          mt: 0.5,
          overflowWrap: 'anywhere',
        }}
      >
        {props.value ?? ''}
      </Typography>
    </Box>
  );
}

export function PastInquiriesScreen() {
  const t = useAppTexts();
  const lang = useLocaleCode();
  const s = useScale();
  const c = useListenable(inquiryController());
  const list = c.myInquiries?.data ?? [];
  // One flag for each card, by position. The list is often still empty at this point, so the flags
  // are matched to it again below.
  const [open, setOpen] = useState<boolean[]>(() => list.map(() => false));
  // Opened from its address: nobody started the load.
  useEffect(() => {
    // Any sign of an earlier or running load stops this one. `openPastInquiries` starts its load
    // before it navigates, and `isLoading` is raised before that load first waits, so the list
    // isn't requested twice. A failed load isn't repeated here either; that is left to the retry
    // button.
    if (!c.isLoading && !c.myInquiries && !c.hasError && !c.networkError && !c.needsSignIn) {
      void c.loadMyInquiries();
    }
  }, [c]);
  // Flags that don't fit the list's length are replaced by closed ones. If the page mounted with
  // no list and three inquiries arrive, `open` is [] and `flags` becomes [false, false, false];
  // the first tap then stores a full array made from it.
  const flags = open.length === list.length ? open : list.map(() => false);
  const retry = () => void c.loadMyInquiries();

  let body;
  // Loading comes first because `loadMyInquiries` raises `isLoading` and notifies before it clears
  // the previous result, so an old error or list could otherwise show through.
  if (c.isLoading) body = <LoadingPage />;
  else if (c.needsSignIn) {
    body = (
      <ErrorPage
        icon={0xe446}
        title={t.signInNeededTitle}
        message={t.signInNeededMessage}
        buttonLabel={t.registerLabel}
        onButtonPressed={startVoterRegistration}
        showVoterAppBar
        appBarTitle={t.inqTitle}
        showHomeActions
      />
    );
  } else if (c.hasError || c.networkError) {
    // The two flags need different texts: a network failure leaves `errorMessage` undefined, so
    // the message comes from the app's texts and only the icon from the controller. The retry runs
    // the same load, which resets both flags.
    body = (
      <ErrorPage
        icon={c.hasError ? 0xf0141 : (c.errorIcon ?? 0xe6eb)}
        title={t.inqErrorTitle}
        message={c.hasError ? c.errorMessage : t.networkMessage}
        buttonLabel={t.retryLabel}
        onButtonPressed={retry}
        showBackBar
      />
    );
  } else if (list.length > 0) {
    // A tap flips only its own card, so several can be open together. The new array is built from
    // `flags`, not from `open`, whose length may not match the list yet.
    body = (
      <>
        <VoterAppBar title={t.inqTitle} showHomeActions />
        <Box
          component="main"
          sx={{ px: 2, pt: 2, pb: 6, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          {list.map((inq, i) => (
            <Paper key={inq.id ?? i} data-testid="inquiry-card" sx={{ borderRadius: '14px' }}>
              <ButtonBase
                aria-expanded={flags[i] === true}
                onClick={() => setOpen(flags.map((f, j) => (j === i ? !f : f)))}
                sx={{ width: '100%', justifyContent: 'space-between', p: 2, textAlign: 'start' }}
              >
                <Box sx={{ minWidth: 0 }}>
                  <Typography sx={{ fontSize: s.sp(16) + s.tabletFontBoost, fontWeight: 500 }}>
                    {inq.type ?? t.inqTypeFallback}
                  </Typography>
                  <Typography sx={{ fontSize: s.sp(12) + s.tabletFontBoost, fontWeight: 300 }}>
                    {inquiryDate(inq.created_at, lang)}
                  </Typography>
                </Box>
                <Glyph codePoint={flags[i] ? 0xe245 : 0xe246} size={24} />
              </ButtonBase>
              <Collapse in={flags[i] === true} timeout={200}>
                <Box sx={{ p: 2, pt: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                  <Pair label={t.inqTextLabel} value={inq.inquiry_title} strong />
                  <Pair label={t.inqElectionLabel} value={inq.election_name} strong />
                  <Pair label={t.inqStationLabel} value={inq.polling_station_name} strong />
                </Box>
              </Collapse>
            </Paper>
          ))}
        </Box>
      </>
    );
  } else {
    body = (
      <>
        <VoterAppBar title={t.inqTitle} showHomeActions />
        <EmptyListMain>
          <Box
            sx={{
              p: 3,
              borderRadius: '50%',
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              display: 'flex',
            }}
          >
            <Glyph codePoint={0xefae} size={80} />
          </Box>
          <Typography component="h1" sx={{ fontWeight: 600, mt: 2, fontSize: s.sp(20) }}>
            {t.inqEmptyTitle}
          </Typography>
          <Typography sx={{ fontSize: 14, mt: 2 }}>{t.inqEmptyMessage}</Typography>
        </EmptyListMain>
      </>
    );
  }
  return (
    <Box
      data-screen="PastInquiriesScreen"
      sx={{ minHeight: safeScreenHeight, bgcolor: 'background.default' }}
    >
      {body}
    </Box>
  );
}

export function InquirySuccessScreen() {
  const t = useAppTexts();
  const lang = useLocaleCode();
  const s = useScale();
  const c = useListenable(inquiryController());
  // Set by a submit that succeeded, and held by the controller so that it survives the change of
  // page.
  const answer = c.createResponse;
  // Without the answer (the page opened by its address) there is nothing to confirm.
  useEffect(() => {
    // Navigation waits for the effect because it mustn't happen during a render; the loading page
    // below fills the time until the route changes.
    if (!answer) void appRouter.go('/');
  }, [answer]);
  if (!answer) return <LoadingPage />;
  // The answer may come without data. The rows then stay blank, as `Pair` and `inquiryDate` both
  // accept undefined.
  const created = answer.data;
  const boost = s.tabletFontBoost;
  return (
    <Box
      data-screen="InquirySuccessScreen"
      sx={{
        minHeight: safeScreenHeight,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <Box
        component="main"
        sx={{
          flex: 1,
          px: 5,
          py: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <Glyph codePoint={0xf634} size={90} />
        <Typography
          component="h1"
          sx={{ fontSize: s.sp(32) + boost, fontWeight: 600, mt: 7.5, overflowWrap: 'anywhere' }}
        >
          {t.inqSuccessTitle}
        </Typography>
        <Typography sx={{ fontSize: s.sp(16) + boost, fontWeight: 300, mt: 2.5 }}>
          {answer.message ?? ''}
        </Typography>
        <Typography component="h2" sx={{ fontSize: s.sp(18) + boost, fontWeight: 600, mt: 5 }}>
          {t.inqSummaryHeading}
        </Typography>
        <Box sx={{ mt: 2.5, display: 'flex', flexDirection: 'column', gap: 1.25, mb: 2.5 }}>
          <Pair label={t.inqElectionLabel} value={created?.election_name} />
          <Pair label={t.inqSummaryTypeLabel} value={created?.type} />
          <Pair label={t.inqTextLabel} value={created?.inquiry_title} />
          <Pair label={t.inqDateLabel} value={inquiryDate(created?.created_at, lang)} />
        </Box>
      </Box>
      <BottomBar>
        <Button variant="contained" sx={barButton} onClick={() => void appRouter.go('/')}>
          {t.inqBackHome}
        </Button>
      </BottomBar>
    </Box>
  );
}
