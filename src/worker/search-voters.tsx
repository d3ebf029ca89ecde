/*
 * Lets a worker find voters not yet registered for the current election, look at one, and register
 * that person. Typed text reaches run after a pause or on Enter; run takes the election id from
 * the home controller and starts a search, and the controller tells the screen to render again as
 * its state changes. A tapped row hands its voter object to the detail screen, whose button
 * flattens it into a map of strings for the registration screen. The controller outlives one
 * opening of the search screen, so each search has a number, and answers that belong to an older
 * number are dropped.
 */
import { Box, ButtonBase, InputAdornment, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { sendRequest } from '../api/request';
import { appRouter } from '../core/navigation/app-router';
import { Controller } from '../core/controller';
import { registry } from '../core/registry';
import { useScale } from '../ui/scale';
import { StaffForm, useStaffForm } from '../ui/staff-fields';
import {
  AppImage,
  BackAppBar,
  BusyOverlay,
  ErrorStateView,
  PrimaryButton,
} from '../ui/staff-views';
import { useListenable } from '../core/use-controller';
import { Glyph } from '../ui/glyph';
import { LoadMoreMarker } from '../ui/staff-views/paged-list';
import { useSnack } from '../forms/snack';
import { formatDate } from '../l10n/date-format';
import { useLocaleCode } from '../l10n/locale-context';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { usePwTexts } from '../l10n/pw/use-pw-texts';
import { ErrorIcons, genericErrorMessage } from '../models/request-error-state';
import { voterListPageSchema, type ListedVoter } from '../models/voter-list';
import { config } from '../platform/config';
import {
  handleListException,
  handleListResponseError,
  resetListErrors,
  type PagedListState,
} from '../api/list-errors';
import {
  OptionLookupsWait,
  readIdTypeLookup,
  useCodeLabels,
  useOptionLookups,
} from './option-lookups';
import { hasMissingPicture } from './form-action';
import { AffidavitField, IdAttachments, LookupSelect, ResidenceFields } from './forms/form-pieces';
import type { WorkerFormValues } from './forms/rules';
import { PwHomeController } from './pw-home-controller';
import { BottomBar, DetailRow, DetailSection } from './pw-voter-detail-screens';
import { RegisterExistingVoterController } from './registration-controllers';
import { appWorkerDeps, endSession, requestDeps, type WorkerDeps } from './worker-deps';
import { safeScreenHeight } from '../ui/safe-area';
import { LoadingSpinner } from '../ui/loading-indicators';

export const notRegisteredVotersPath = '/api/voter/qova/list/';
/**
 * Serves both as the limit sent and as the step of the offset, so requests start at 0, 10, 20 and
 * so on. The two must stay equal, or rows would be skipped or fetched twice.
 */
export const searchPageSize = 10;
/**
 * The pause after the last keystroke before a search starts. Each keystroke restarts it, so three
 * letters typed 200 ms apart cause one search, 600 ms after the third.
 */
export const searchWaitMs = 600;

/** The search of voters not yet registered for the worker's election. */
export class SearchVotersController extends Controller implements PagedListState {
  isLoading = false;
  hasError = false;
  networkError = false;
  sessionExpired = false;
  noResults = false;
  errorMessage: string | undefined;
  errorIcon: number | undefined;
  voters: ListedVoter[] = [];
  isLoadingMore = false;
  /**
   * Where the next page starts, counted in rows asked for, not in rows received.
   */
  offset = 0;
  totalCount = 0;
  /**
   * True even before any search; the missing electionId and query are what stop a page load then.
   */
  hasMore = true;
  /**
   * Kept with the query so that further pages repeat the first page's filter, even if the text
   * field has changed since.
   */
  electionId: string | undefined;
  query: string | undefined;
  /** The current search; an older search's answers and pages are dropped. */
  private search = 0;
  /**
   * One controller serves the first page and the further pages of a search, so a single abort ends
   * whichever request is running.
   */
  private abort: AbortController | undefined;

  constructor(private readonly deps: WorkerDeps) {
    super();
  }

  /**
   * First and further pages both go through here and differ only in offset, which keeps their
   * filters identical.
   */
  private get(electionId: string, query: string, offset: number, signal: AbortSignal) {
    return sendRequest(
      {
        method: 'GET',
        base: config.voterUrl,
        path: notRegisteredVotersPath,
        query: { not_registered_for_election: electionId, offset, limit: searchPageSize, q: query },
        jsonContentType: true,
        auth: true,
        accept: 'exactly200',
        signal,
      },
      requestDeps(this.deps),
    );
  }

  /**
   * Ends the running search and restores the initial view state. It does not notify: a new search
   * does that once it has set its loading state, and the screen's run does it after the field is
   * emptied.
   */
  resetVoterSearch(): void {
    // Raising the number is what makes a pending search stale. The abort below ends its request,
    // but whichever way that request finishes, its code compares numbers and leaves the state
    // alone.
    this.search++;
    this.abort?.abort();
    this.abort = undefined;
    // Both flags have to be cleared here, because the finally blocks of a dropped search skip
    // them.
    this.isLoading = false;
    this.isLoadingMore = false;
    resetListErrors(this);
    this.noResults = false;
    this.voters = [];
    this.offset = 0;
    this.totalCount = 0;
    this.hasMore = true;
    this.electionId = undefined;
    this.query = undefined;
  }

  async searchNotRegisteredVoters(electionId: string, query: string): Promise<void> {
    this.resetVoterSearch();
    // Read after the reset, which raises the number. Read before it, this search would take its
    // own answer for a stale one.
    const search = this.search;
    const abort = new AbortController();
    this.abort = abort;
    this.isLoading = true;
    this.electionId = electionId;
    this.query = query;
    this.notifyListeners();
    try {
      const outcome = await this.get(electionId, query, 0, abort.signal);
      // The finally block still runs after this return, which is why it checks the number again.
      if (search !== this.search) return;
      if (outcome.kind === 'ok') {
        const page = voterListPageSchema.fromJson(outcome.body);
        // A missing count is not taken as zero, since that would claim that no voter matches. The
        // throw ends in the catch below and shows the generic error.
        if (page.count === undefined) throw new Error('The answer has no count');
        this.voters = page.data ?? [];
        this.totalCount = page.count;
        this.noResults = page.count === 0;
        // With a count of 23 and 10 rows this is true; with a count of 7 and 7 rows it is false,
        // and no further page is requested.
        this.hasMore = this.voters.length < this.totalCount;
        this.offset = searchPageSize;
      } else if (outcome.kind === 'refused') {
        handleListResponseError(this, outcome, () => endSession(this.deps));
      } else handleListException(this, outcome.network);
    } catch {
      // An aborted older search may also land here, and its failure must not appear over the newer
      // search.
      if (search === this.search) {
        this.errorMessage = genericErrorMessage;
        this.errorIcon = ErrorIcons.generic;
        this.hasError = true;
      }
    } finally {
      if (search === this.search) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  async loadMoreNotRegisteredVoters(): Promise<void> {
    // Keeps one page load running at a time. isLoadingMore is set before the first await, so a
    // second call made meanwhile returns here and the same page is not appended twice.
    if (!this.hasMore || this.isLoadingMore || this.isLoading) return;
    // After a reset hasMore is true but there is nothing to search for, so this check is needed as
    // well.
    if (this.electionId === undefined || this.query === undefined) return;
    const search = this.search;
    this.isLoadingMore = true;
    this.notifyListeners();
    try {
      // The abort controller is present here: a search sets it before it sets electionId and
      // query, and a reset clears all three together.
      const outcome = await this.get(this.electionId, this.query, this.offset, this.abort!.signal);
      if (search !== this.search) return;
      // Any other outcome leaves offset and hasMore as they were, so a later call asks for the
      // same page again.
      if (outcome.kind === 'ok') {
        const page = voterListPageSchema.fromJson(outcome.body);
        this.voters = [...this.voters, ...(page.data ?? [])];
        // With a total of 23 the list grows to 10, 20 and 23 rows, giving true, true and false. An
        // empty page ends the paging even below the total, which otherwise could go on asking for
        // rows that do not come. The total stays that of the first page.
        this.hasMore = this.voters.length < this.totalCount && (page.data ?? []).length > 0;
        this.offset += searchPageSize;
      }
    } catch {
      // A further page that failed is not shown; the list stays.
    } finally {
      if (search === this.search) {
        this.isLoadingMore = false;
        this.notifyListeners();
      }
    }
  }
}

/**
 * The instance belongs to the registry rather than to the screen, so the screen has to clear an
 * earlier search itself.
 */
export function searchVotersController(): SearchVotersController {
  registry.registerLazy(SearchVotersController, () => new SearchVotersController(appWorkerDeps()));
  return registry.find(SearchVotersController);
}

/** The localized name split into its first, middle and last words. */
export function splitLocalizedName(name: string | undefined): Record<string, string> {
  // Splitting an empty string gives one empty word; the filter removes it, so an absent or blank
  // name yields an empty map.
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const out: Record<string, string> = {};
  // "A" gives only a first name, "A B" a first and a last, and "A B C D" the first name A, the
  // last name D and the middle name "B C".
  if (words.length >= 1) out['localized_first_name'] = words[0]!;
  if (words.length >= 2) out['localized_last_name'] = words[words.length - 1]!;
  if (words.length >= 3) out['localized_middle_name'] = words.slice(1, -1).join(' ');
  return out;
}

/** The person's map handed to the existing-voter form; absent values are left out. */
export function existingVoterMap(voter: ListedVoter): Record<string, string> {
  const p = voter.user_info?.personal_info;
  const a = voter.user_info?.address_info;
  // The keys are those the registration side receives and can differ from the listed record's: the
  // address field "zone/sub-city" goes out as "zone/subcity".
  const entries: [string, unknown][] = [
    ['first_name', p?.first_name],
    ['middle_name', p?.middle_name],
    ['last_name', p?.last_name],
    ['phone_number', voter.user_info?.contact_info?.phone],
    ['gender', p?.gender],
    ['disability', p?.disability],
    ['birthdate', p?.birthdate?.toDateOnlyText()],
    ['profile_picture', p?.profile_picture],
    ['region/city', a?.['region/city']],
    ['zone/subcity', a?.['zone/sub-city']],
    ['woreda', a?.woreda],
    ['kebele', a?.kebele],
    ...Object.entries(splitLocalizedName(p?.localized_name ?? undefined)),
    ['vid', voter.vid],
  ];
  // Keeps strings only, so null and undefined fall away together with their keys. An empty string
  // is a string and stays.
  return Object.fromEntries(entries.filter((e): e is [string, string] => typeof e[1] === 'string'));
}

/**
 * A picture that starts with "http" is passed on as an address, any other text as encoded image
 * data. Null, undefined and the empty string show the placeholder glyph.
 */
function VoterPhoto({ picture, size }: { picture: string | null | undefined; size: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        '& img': { width: size, height: size, objectFit: 'cover' },
      }}
    >
      {picture ? (
        <AppImage
          source={picture.startsWith('http') ? picture : undefined}
          encoded={picture.startsWith('http') ? undefined : picture}
        />
      ) : (
        <Glyph codePoint={0xe491} size={size} />
      )}
    </Box>
  );
}

/** "/pw/search-registered-voters". */
export function SearchVotersScreen() {
  const t = usePwTexts();
  const core = useCoreTexts();
  const s = useScale();
  // Each opening starts from the initial view, not the last search.
  const [c] = useState(() => {
    const controller = searchVotersController();
    controller.resetVoterSearch();
    return controller;
  });
  useListenable(c);
  const [text, setText] = useState('');
  // A ref, because the handlers of later renders must reach the same timer and changing it needs
  // no render.
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // On unmount the pending timer is cancelled, so a closed screen does not start a search.
  useEffect(() => () => clearTimeout(wait.current), []);

  useEffect(() => {
    // Navigation is a side effect and so stays out of rendering; the dependency makes it run when
    // the flag changes, not on each render.
    if (c.sessionExpired) void appRouter.go('/core/login');
  }, [c.sessionExpired]);

  const run = (value: string) => {
    // An emptied field does not search for everything: it ends the running search and brings back
    // the prompt. The notify is needed because the reset is silent.
    if (value === '') {
      c.resetVoterSearch();
      c.notifyListeners();
      return;
    }
    const electionId = registry.tryFind(PwHomeController)?.assignment?.data?.election_id;
    // Without an election id there is nothing to filter by, so no request goes out and the view
    // stays as it is.
    if (electionId === undefined) return;
    void c.searchNotRegisteredVoters(electionId, value);
  };

  let body;
  // The order of these branches matters. Loading hides everything else, an expired session shows
  // nothing while the effect above leaves the screen, and an error wins over an empty result. The
  // prompt is what remains when no other state applies.
  if (c.isLoading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <LoadingSpinner />
      </Box>
    );
  } else if (c.sessionExpired) body = null;
  else if (c.hasError || c.networkError) {
    body = (
      <ErrorStateView
        icon={c.errorIcon ?? ErrorIcons.generic}
        title={core.sorryBang}
        message={c.networkError ? core.checkNetworkTryAgain : c.errorMessage}
        buttonLabel={core.retry}
        onPress={() => run(text)}
      />
    );
  } else if (c.noResults) {
    body = <Empty icon={0xe568} title={t.noVoterFound} message={t.tryDifferentKeywords} />;
  } else if (c.voters.length > 0) {
    // The row index is part of the key because a voter may have no vid, and the same vid could
    // come back on two pages. The marker at the end is present only while hasMore holds.
    body = (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }} aria-label={core.searchResults}>
        {c.voters.map((v, i) => (
          <Box component="li" key={`${v.vid ?? ''}-${i}`}>
            <ButtonBase
              onClick={() => void appRouter.push('/pw/search-voter-detail', { voter: v })}
              sx={{
                width: '100%',
                display: 'flex',
                gap: 2,
                p: 1.5,
                justifyContent: 'flex-start',
                textAlign: 'start',
              }}
            >
              <VoterPhoto picture={v.user_info?.personal_info?.profile_picture} size={s.r(44)} />
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
                  {v.user_info?.personal_info?.full_name ?? core.notApplicable}
                </Typography>
                <Typography sx={{ fontWeight: 300 }}>{v.vid ?? core.notApplicable}</Typography>
              </Box>
            </ButtonBase>
          </Box>
        ))}
        {c.hasMore && (
          <LoadMoreMarker
            page={c.voters.length}
            onVisible={() => void c.loadMoreNotRegisteredVoters()}
          />
        )}
      </Box>
    );
  } else body = <Empty icon={0xf89f} title={t.voterSearchFurther} message={t.searchVotersPrompt} />;

  return (
    <Box data-screen="SearchVotersScreen" sx={{ minHeight: safeScreenHeight }}>
      <BackAppBar
        title={t.voterSearchFurther}
        bottom={
          <Box sx={{ px: 2, pb: 1.5 }}>
            <TextField
              fullWidth
              size="small"
              value={text}
              placeholder={t.searchVotersHint}
              slotProps={{
                htmlInput: { 'aria-label': t.searchVotersHint, enterKeyHint: 'search' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <Glyph codePoint={0xe567} size={22} />
                    </InputAdornment>
                  ),
                },
              }}
              onChange={(e) => {
                // The timer uses this captured value, since text still holds the previous input
                // inside this handler.
                const value = e.target.value;
                setText(value);
                clearTimeout(wait.current);
                wait.current = setTimeout(() => run(value), searchWaitMs);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter') {
                  // Enter searches at once; without cancelling the timer the same search would
                  // start a second time.
                  clearTimeout(wait.current);
                  run(text);
                }
              }}
            />
          </Box>
        }
      />
      <Box component="main" sx={{ maxWidth: 900, mx: 'auto' }}>
        {body}
      </Box>
    </Box>
  );
}

/**
 * Used for a search without matches as well as for the prompt shown before one.
 */
function Empty(props: { icon: number; title: string; message: string }) {
  const s = useScale();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        py: 8,
        px: 3,
        gap: 1,
      }}
    >
      <Glyph codePoint={props.icon} size={s.r(72)} />
      <Typography component="h2" sx={{ fontWeight: 600, fontSize: s.sp(20) }}>
        {props.title}
      </Typography>
      <Typography>{props.message}</Typography>
    </Box>
  );
}

/** "/pw/search-voter-detail": the found person, read-only, with the register button. */
export function SearchVoterDetailScreen(props: { args: { voter: object } }) {
  // The page is drawn from the navigation argument alone and requests no voter itself.
  const t = usePwTexts();
  const core = useCoreTexts();
  const s = useScale();
  const lang = useLocaleCode();
  const label = useCodeLabels();
  // The cast checks nothing at run time. The argument has to be the parsed voter object itself,
  // not a JSON copy, because existingVoterMap calls a method on its birthdate.
  const v = props.args.voter as ListedVoter;
  const p = v.user_info?.personal_info;
  const contact = v.user_info?.contact_info;
  const a = v.user_info?.address_info;
  const missing = core.notApplicable;
  // Tests for truth rather than for null, so an empty string also shows as not applicable.
  const or = (x: string | null | undefined) => (x ? x : missing);
  const bold = { fontWeight: 600, fontSize: s.sp(16 + s.staffTabletFontBoost) };
  return (
    <Box data-screen="SearchVoterDetailScreen" sx={{ minHeight: safeScreenHeight }}>
      <BackAppBar title={t.userInformation} />
      <Box component="main" sx={{ px: 2.5, py: 2, pb: 14, maxWidth: 900, mx: 'auto' }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            gap: 0.5,
          }}
        >
          <VoterPhoto picture={p?.profile_picture} size={s.r(120)} />
          <Typography sx={bold}>{or(p?.full_name)}</Typography>
          {p?.localized_name && <Typography sx={bold}>{`(${p.localized_name})`}</Typography>}
          <Typography sx={{ fontWeight: 300 }}>{t.vidLabel}</Typography>
          <Typography sx={bold}>{or(v.vid)}</Typography>
          <Typography sx={{ fontWeight: 300 }}>{t.disability}</Typography>
          <Typography sx={bold}>
            {p?.disability ? label('disability', p.disability) : missing}
          </Typography>
        </Box>
        <DetailSection title={t.personalInformation}>
          <DetailRow
            label={t.dateOfBirth}
            value={p?.birthdate ? formatDate(p.birthdate, 'MMM dd, yyyy', lang) : missing}
          />
          <DetailRow
            label={t.genderSecond}
            value={p?.gender ? label('gender', p.gender) : missing}
          />
          <DetailRow label={t.phoneNumber} value={or(contact?.phone)} />
          {contact?.email && <DetailRow label={core.emailLabel} value={contact.email} />}
        </DetailSection>
        <DetailSection title={t.addressInformation}>
          <DetailRow label={t.regionCity} value={or(a?.['region/city'])} />
          <DetailRow label={t.zoneSubcity} value={or(a?.['zone/sub-city'])} />
          <DetailRow label={t.woreda} value={or(a?.woreda)} />
          {a?.kebele && <DetailRow label={t.kebele} value={a.kebele} />}
        </DetailSection>
      </Box>
      <BottomBar>
        <PrimaryButton
          fullWidth
          label={t.registerVoter}
          onPress={() => void appRouter.push('/pw/register-existing-voter', existingVoterMap(v))}
        />
      </BottomBar>
    </Box>
  );
}

/** "/pw/register-existing-voter": ID, residence and affidavit, then the assignment. */
export function RegisterExistingVoterScreen(props: { values: Record<string, string> }) {
  const t = usePwTexts();
  const core = useCoreTexts();
  const snack = useSnack();
  const form = useStaffForm();
  // The fields and submit share this one object for the life of the screen. Changing it causes no
  // render, which is why picking an ID type raises the rebuild counter. It holds the new answers;
  // props.values holds the person already found.
  const values = useRef<WorkerFormValues>({}).current;
  const [, rebuild] = useState(0);
  const options = useOptionLookups(readIdTypeLookup);
  // Each opening gets a controller of its own, so the done flag of an earlier voter cannot block
  // this one.
  const [controller] = useState(() => {
    const c = new RegisterExistingVoterController(appWorkerDeps());
    registry.register(RegisterExistingVoterController, c);
    return c;
  });
  useListenable(controller);
  const submit = async () => {
    // Accepted once, the voter is assigned: nothing is sent a second time.
    if (controller.done) return;
    // An invalid form stops here with nothing saved. The picture check reads values and therefore
    // comes after the save.
    if (!form.validate()) {
      snack({ text: core.fillAllRequiredFields, durationMs: 4000 });
      return;
    }
    form.save();
    if (hasMissingPicture(values)) {
      snack({ text: core.pleaseSelectImage, durationMs: 8000 });
      return;
    }
    // The result is read from the controller's flags after the wait, not from a return value.
    await controller.assignExistingVoter(values, props.values);
    if (controller.done) {
      snack({ text: t.voterRegisteredSuccessfully, durationMs: 4000 });
      const extra = {
        voterDetail: controller.resultRecord,
        vid: controller.voterId,
        fromRegistration: true,
      };
      // Home opens first and the voter's detail is pushed over it on the next frame. Without a
      // result record the worker simply stays at home.
      await appRouter.go('/pw/home');
      if (controller.resultRecord)
        requestAnimationFrame(() => void appRouter.push('/pw/voter-detail', extra));
    } else if (controller.sessionExpired) {
      // Expiry is tested before the network flag. The last branch uses the controller's own
      // message, or the general text when that is empty or absent.
      void appRouter.go('/core/login');
      snack({ text: core.sessionExpiredLogin, durationMs: 4000 });
    } else if (controller.networkError)
      snack({ text: core.checkNetworkTryAgain, durationMs: 4000 });
    else snack({ text: controller.errorMessage || t.registerVoterError, durationMs: 8000 });
  };

  // The hooks all stand above this early return, because React needs them in the same order on
  // each render.
  if (options.kind !== 'ready') {
    return <OptionLookupsWait state={options} title={t.registerVoterToElection} />;
  }
  const lookup = options.lookups;
  // The overlay also stays open once the controller is done, so the form remains covered until
  // home has replaced it.
  return (
    <Box data-screen="RegisterExistingVoterScreen" sx={{ minHeight: safeScreenHeight }}>
      <BackAppBar title={t.registerVoterToElection} showSettings />
      <Box component="main" sx={{ px: 2.5, py: 2, pb: 14, maxWidth: 900, mx: 'auto' }}>
        <StaffForm form={form}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <LookupSelect
              name="id_type"
              label={t.idType}
              hint={t.selectIdType}
              lookup={lookup}
              values={values}
              onPicked={() => rebuild((n) => n + 1)}
            />
            <IdAttachments values={values} />
            <ResidenceFields
              values={values}
              fromSaved={false}
              labels={{
                year: t.yearSecond,
                yearHint: t.yearsHint,
                month: t.monthSecond,
                monthHint: t.monthsHint,
              }}
            />
            <AffidavitField values={values} />
          </Box>
        </StaffForm>
      </Box>
      <BottomBar>
        <PrimaryButton fullWidth label={core.submit} onPress={() => void submit()} />
      </BottomBar>
      <BusyOverlay open={controller.isLoading || controller.done} />
    </Box>
  );
}
