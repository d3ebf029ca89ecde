import { afterNextPaint } from '../platform/after-paint';
import { SessionService } from '../api/session-service';
import { sendRequest, type ApiOutcome, type ApiRequest } from '../api/request';
import { sendForSession } from '../api/session-request';
import { Controller } from '../core/controller';
import { registry } from '../core/registry';
import {
  loadedVotersResponseFromJson,
  type ElectionAndStationData,
  type LoadedVoterRegistration,
} from '../models/election-day';
import { ErrorIcons } from '../models/request-error-state';
import { config } from '../platform/config';
import { keepScreenAwake } from '../platform/wake-lock';
import { appSettingsKeys, stationDownloadLockName } from '../storage/box-names';
import { appBoxStore, type BoxStore } from '../storage/box-store';
import { isStorageFullError } from '../storage/encrypted-box';
import {
  clearElectionDayDataOnUserChange,
  downloadSettingsKeys,
} from '../storage/user-data-clearing';
import { makeThumbnail, thumbnailsOf, type ThumbnailMaker } from '../storage/voter-thumbnail';
import {
  computeElectionDayStatus,
  ElectionDayStatus,
  loadElectionDayWindow,
  stationElectionMissing,
} from './election-day-window';
import {
  idText,
  keepUnsentVerifications,
  mutateSettings,
  openStationBoxes,
  passPendingVerificationsOn,
  pendingVerificationIds,
  dropPendingVerificationIds,
  type Settings,
  type StationBoxes,
} from './station-store';
import { noTokenMeansOffline, runExclusive } from './session-rules';
import {
  downloadTexts,
  Failure,
  iconOfStatus,
  isNetwork,
  isTimeout,
  isUnauthorized,
} from './download-failures';
import { countPath, movePictures, nextPageSize, pagePath } from './download-pages';

export const DownloadStatus = {
  idle: 'idle',
  downloading: 'downloading',
  pausedByUser: 'pausedByUser',
  pausedByError: 'pausedByError',
  completed: 'completed',
} as const;
export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

/** One run at a time across the app's tabs; the clearing of another admin's data waits for it. */
export const downloadLockName = stationDownloadLockName;
const downloadTimeoutMs = 60_000;

/** The download's progress as the settings box holds it. */
function storedProgress(settings: Settings) {
  const int = (k: string) => {
    const v = settings.get(k);
    return typeof v === 'number' && Number.isInteger(v) ? v : 0;
  };
  const total = int(appSettingsKeys.downloadTotalUsers);
  const progress = int(appSettingsKeys.downloadProgress);
  const offset = int(appSettingsKeys.downloadOffset);
  return {
    loaded: settings.get(appSettingsKeys.isUserDataLoaded) === true,
    total,
    progress,
    offset,
    unfinished: total > 0 && progress < total && offset < total,
    paused: settings.get(appSettingsKeys.downloadPaused) === true,
    failed: settings.get(appSettingsKeys.downloadFailed) === true,
  };
}

export interface DownloadDeps {
  boxes: () => BoxStore;
  send: (req: ApiRequest) => Promise<ApiOutcome>;
  session: () => SessionService | undefined;
  wait: (ms: number) => Promise<void>;
  now: () => number;
  locks: () => LockManager | null;
  /** Asks for persistent storage and reads the estimate before a fresh download. */
  prepareStorage: () => Promise<void>;
  /** Draws the voters' small profile photos. */
  makeThumbnail: ThumbnailMaker;
}

const defaultDeps: DownloadDeps = {
  boxes: appBoxStore,
  send: (req) => sendRequest(req),
  session: () => registry.tryFind(SessionService),
  wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  now: () => performance.now(),
  locks: () => globalThis.navigator?.locks ?? null,
  makeThumbnail,
  prepareStorage: async () => {
    const storage = globalThis.navigator?.storage;
    try {
      if (typeof storage?.persist === 'function') await storage.persist();
      if (typeof storage?.estimate === 'function') await storage.estimate();
    } catch {
      // Only a hint to the browser; the download goes on without it.
    }
  },
};

interface Run {
  abort: AbortController;
  /** Set when the run stopped because another user (or none) is signed in now. */
  userChanged: boolean;
}

/** The election-day download of the station's voters and the election-day window. */
export class VoterDownloadController extends Controller {
  isUserDataLoaded = false;
  countFailed = false;
  countLoading = false;
  sessionExpired = false;
  errorMessage: string | undefined;
  errorIcon: number | undefined;
  total = 0;
  progress = 0;
  offset = 0;
  downloadStatus: DownloadStatus = DownloadStatus.idle;
  hasError = false;
  electionDayStatus: ElectionDayStatus = ElectionDayStatus.unknown;
  /** The last calendar loaded does not list the station's election. */
  electionMissing = false;
  /** Grows with every failure the shell should report, whoever started the run. */
  failureSeq = 0;
  /**
   * Another tab of the app runs the download: the panel shows its progress as the boxes
   * hold it, offers no start of its own, and this tab goes on with it when that tab goes.
   */
  runningElsewhere = false;

  private readonly deps: DownloadDeps;
  private run: Run | undefined;
  private busy = false;
  private running: Promise<void> | undefined;
  private boxesOpen: StationBoxes | undefined;
  /** The full start made for the signed-in user; later mounts for that user reuse it. */
  private shellStart: { user: string | undefined; done: Promise<void> } | undefined;
  /** The user who started the running download. */
  private runOwner: Promise<string | undefined> = Promise.resolve(undefined);
  /** The wait for another tab's run to end (its lock to come free). */
  private watch: AbortController | undefined;
  private listening = false;
  /** The last pause's mark on disk; a run ends only once it is stored. */
  private pauseStored: Promise<void> = Promise.resolve();

  constructor(deps: Partial<DownloadDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  private async station(): Promise<StationBoxes> {
    this.boxesOpen ??= await openStationBoxes(this.deps.boxes());
    return this.boxesOpen;
  }

  clearDownloadError(): void {
    this.errorMessage = undefined;
    this.errorIcon = undefined;
    this.hasError = false;
    this.countFailed = false;
    this.sessionExpired = false;
  }

  private fail(message: string, icon: number, status: DownloadStatus): void {
    this.errorMessage = message;
    this.errorIcon = icon;
    this.hasError = true;
    this.downloadStatus = status;
    this.failureSeq++;
  }

  /**
   * The shell's start, run on every mount of the shell (each push away unmounts it).
   * The full start (the user-change check, the stored progress, a run cut off by a
   * reload going on) runs once per signed-in user; a later mount for the same user only
   * reads the store again, never touches a running download and never waits on the
   * network. Answers whether the full start ran (a new user: the screens start afresh).
   */
  async initPsvShell(): Promise<{ fresh: boolean }> {
    const user = await this.deps.session()?.userIdFromToken();
    const earlier = this.shellStart;
    if (earlier && earlier.user === user) {
      await earlier.done;
      this.readStoredState(false);
      return { fresh: false };
    }
    const done = this.fullStart(user);
    this.shellStart = { user, done };
    try {
      await done;
    } catch (e) {
      // A failed start is tried again in full by the next mount.
      if (this.shellStart?.done === done) this.shellStart = undefined;
      throw e;
    }
    return { fresh: true };
  }

  private async fullStart(user: string | undefined): Promise<void> {
    this.stopWatching();
    if (this.running) {
      // A run of this user (the reload after the password check) goes on as it is.
      if ((await this.runOwner) === user) {
        this.readStoredState(false);
        return;
      }
      this.run?.abort.abort();
      await this.running?.catch(() => undefined);
    }
    const { settings } = await this.station();
    await passPendingVerificationsOn(settings, user);
    await clearElectionDayDataOnUserChange({
      currentUserId: user,
      boxes: this.deps.boxes(),
      locks: this.deps.locks(),
      beforeCheck: () => {
        this.downloadStatus = DownloadStatus.idle;
        this.notifyListeners();
      },
      afterCheck: () => this.notifyListeners(),
    });
    const resume = await this.restoreDownloadState();
    this.listenToStore(settings);
    // A run of another tab is shown as it goes, not started a second time.
    if (await this.otherTabRuns()) this.watchOtherRun();
    else if (resume) void this.downloadStationVoters(true);
  }

  /**
   * Brings the controller back to the stored progress and the stored election-day
   * window; the window is then fetched again in the background. Answers whether a run
   * cut off by a reload should go on. A download running in this tab is left alone.
   */
  async restoreDownloadState(): Promise<boolean> {
    if (this.running) return false;
    await this.station();
    const resume = this.readStoredState(true);
    this.windowRefresh = this.refreshElectionDayWindow();
    return resume;
  }

  /** The last background refresh of the election-day window (tests wait for it). */
  windowRefresh: Promise<void> = Promise.resolve();

  /** Fetches the election-day window again and shows its status and a missing election. */
  private async refreshElectionDayWindow(station?: StationBoxes): Promise<void> {
    const { settings, polling } = station ?? (await this.station());
    this.electionMissing = stationElectionMissing(
      await loadElectionDayWindow(true, {
        boxes: this.deps.boxes(),
        polling,
        settings,
        send: this.deps.send,
      }),
      polling,
    );
    this.electionDayStatus = computeElectionDayStatus(settings);
    this.notifyListeners();
  }

  /**
   * Reads "isUserDataLoaded", the progress keys and the stored window into the
   * controller. Never while a run goes on in this tab (its counters are the live ones),
   * and a failed run keeps its retry. Answers whether an unpaused, unfinished run was
   * stored (`afterReload`: the run was cut off by a reload and goes on).
   */
  private readStoredState(afterReload: boolean): boolean {
    const boxes = this.boxesOpen;
    if (!boxes || this.running) return false;
    const { settings } = boxes;
    this.electionDayStatus = computeElectionDayStatus(settings);
    if (this.runningElsewhere) {
      this.showOtherRun(settings);
      return false;
    }
    const stored = storedProgress(settings);
    if (!afterReload && this.downloadStatus === DownloadStatus.pausedByError) {
      this.notifyListeners();
      return false;
    }
    this.isUserDataLoaded = stored.loaded;
    let resume = false;
    if (!this.isUserDataLoaded) {
      const { total, progress, offset, paused, failed } = stored;
      if (stored.unfinished) {
        [this.total, this.progress, this.offset] = [total, progress, offset];
        // A run that failed in another tab offers its retry here too.
        this.downloadStatus = paused
          ? DownloadStatus.pausedByUser
          : failed && !afterReload
            ? DownloadStatus.pausedByError
            : DownloadStatus.idle;
        // A run cut off by a reload goes on by itself from its last stored page.
        resume = afterReload && !paused;
      } else {
        this.total = this.progress = this.offset = 0;
        this.downloadStatus = DownloadStatus.idle;
      }
    }
    this.notifyListeners();
    return resume;
  }

  /** Starts a fresh download (continuing false) or continues a stopped one. */
  downloadStationVoters(continuing = false): Promise<void> {
    if (this.busy) {
      // A continue pressed while a paused run is still winding down starts once it has.
      if (continuing && this.downloadStatus === DownloadStatus.pausedByUser && this.running) {
        return this.running.then(() =>
          this.downloadStatus === DownloadStatus.pausedByUser
            ? this.downloadStationVoters(true)
            : undefined,
        );
      }
      return this.running ?? Promise.resolve();
    }
    if (this.downloadStatus === DownloadStatus.downloading) return Promise.resolve();
    return this.startRun(continuing, (job) =>
      runExclusive(this.deps.locks(), downloadLockName, job),
    );
  }

  /** One run, under the download's lock as `acquire` gets it (`held` false: another tab has it). */
  private startRun(
    continuing: boolean,
    acquire: (job: (held: boolean) => Promise<void>) => Promise<void>,
  ): Promise<void> {
    this.busy = true;
    this.runOwner = this.signedInUser();
    const before = this.downloadStatus;
    if (continuing && this.total > 0) {
      // Shown at once: a panel that showed its load button meanwhile would invite a fresh start.
      this.downloadStatus = DownloadStatus.downloading;
      this.notifyListeners();
    }
    const run = acquire(async (held) => {
      if (!held) {
        // Another tab runs it: this one shows that run and goes on with it when it ends.
        this.watchOtherRun();
        return;
      }
      // The device's station data is the admin's whose area it was last opened for; a run
      // goes only while that admin is the one signed in.
      const owner = await this.recordsOwner();
      if (owner === undefined) {
        if (this.downloadStatus === DownloadStatus.downloading) this.downloadStatus = before;
        return;
      }
      await this.runDownload(continuing, owner);
      // Another tab that takes over after this one reads the pause from disk.
      await this.pauseStored;
    }).finally(() => {
      this.busy = false;
      this.running = undefined;
      this.notifyListeners();
    });
    this.running = run;
    return run;
  }

  private async signedInUser(): Promise<string | undefined> {
    try {
      return await this.deps.session()?.userIdFromToken();
    } catch {
      return undefined;
    }
  }

  /** The admin whose day's work the device holds, when that admin is signed in now. */
  private async recordsOwner(): Promise<string | undefined> {
    const { settings } = await this.station();
    await settings.reload([appSettingsKeys.lastLoggedInUserId]);
    const stored = settings.get(appSettingsKeys.lastLoggedInUserId);
    if (typeof stored !== 'string' || stored === '') return undefined;
    return (await this.signedInUser()) === stored ? stored : undefined;
  }

  /** Whether another tab holds the download's lock now. */
  private async otherTabRuns(): Promise<boolean> {
    const locks = this.deps.locks();
    if (!locks || typeof locks.query !== 'function' || this.busy) return false;
    try {
      const { held } = await locks.query();
      return !this.busy && (held ?? []).some((l) => l.name === downloadLockName);
    } catch {
      return false;
    }
  }

  private async watchIfOtherTabRuns(): Promise<void> {
    if (!(await this.otherTabRuns())) return;
    const user = await this.signedInUser();
    if (user !== undefined && user === this.shellStart?.user) this.watchOtherRun();
  }

  /** Shows another tab's run and waits for its lock; the run's end decides what comes next. */
  private watchOtherRun(): void {
    const locks = this.deps.locks();
    if (!locks || this.watch) return;
    const watch = new AbortController();
    this.watch = watch;
    this.runningElsewhere = true;
    if (this.boxesOpen) this.showOtherRun(this.boxesOpen.settings);
    locks
      .request(downloadLockName, { signal: watch.signal }, async () => {
        if (this.watch !== watch) return;
        this.watch = undefined;
        this.runningElsewhere = false;
        await this.afterOtherRun();
      })
      .catch(() => undefined);
  }

  /** The other tab's run, as far as its pages are stored. */
  private showOtherRun(settings: Settings): void {
    const stored = storedProgress(settings);
    this.electionDayStatus = computeElectionDayStatus(settings);
    this.isUserDataLoaded = stored.loaded;
    [this.total, this.progress, this.offset] = [stored.total, stored.progress, stored.offset];
    this.downloadStatus = DownloadStatus.downloading;
    this.notifyListeners();
  }

  private stopWatching(): void {
    this.watch?.abort();
    this.watch = undefined;
    this.runningElsewhere = false;
  }

  /**
   * The other tab's run has ended (the lock is this tab's now). Finished, paused or
   * failed there, this tab shows so; a run that just stopped (its tab was closed) goes
   * on here from its last stored page.
   */
  private async afterOtherRun(): Promise<void> {
    const { settings } = await this.station();
    await settings.reload();
    const stored = storedProgress(settings);
    const owner = await this.recordsOwner();
    const mine = owner !== undefined && owner === this.shellStart?.user;
    if (mine && !stored.loaded && stored.unfinished && !stored.paused && !stored.failed) {
      [this.total, this.progress, this.offset] = [stored.total, stored.progress, stored.offset];
      this.downloadStatus = DownloadStatus.idle;
      await this.startRun(true, (job) => job(true));
      return;
    }
    this.downloadStatus = DownloadStatus.idle;
    this.readStoredState(false);
  }

  /** Every write of the settings box, in this tab or another, shows here while no run of this tab goes. */
  private listenToStore(settings: Settings): void {
    if (this.listening) return;
    this.listening = true;
    settings.subscribe(() => {
      if (this.busy) return;
      this.readStoredState(false);
      // Another tab's run starting shows in its first write (for the admin this tab is
      // for: the clearing for another admin holds the lock too).
      if (!this.isUserDataLoaded && !this.runningElsewhere) void this.watchIfOtherTabRuns();
    });
  }

  private async runDownload(continuing: boolean, owner: string): Promise<void> {
    const fresh = !continuing;
    if (fresh) {
      this.total = this.progress = this.offset = 0;
      this.notifyListeners();
      this.downloadStatus = DownloadStatus.idle;
      this.clearDownloadError();
      await this.deps.prepareStorage();
    }
    if (this.total === 0) {
      await this.fetchStationRegistrationsCount();
      if (this.countFailed) {
        this.errorMessage = downloadTexts.countFailed;
        this.hasError = true;
        this.failureSeq++;
        this.notifyListeners();
        return;
      }
      if (this.total === 0) {
        // The count came: an empty station is told with its icon, not as a failed count.
        this.errorMessage = downloadTexts.noVoters;
        this.errorIcon = ErrorIcons.notFound;
        this.hasError = true;
        this.failureSeq++;
        this.notifyListeners();
        return;
      }
    }
    this.downloadStatus = DownloadStatus.downloading;
    this.notifyListeners();
    await this.pages(fresh, owner);
  }

  /** Continues after a failure from the page that failed. */
  resumeFailedDownload(): Promise<void> {
    if (this.downloadStatus !== DownloadStatus.pausedByError) return Promise.resolve();
    this.clearDownloadError();
    return this.downloadStationVoters(true);
  }

  /** Cancels the running page; the same offset is asked for again on continue. */
  pauseDownload(): Promise<void> {
    if (this.runningElsewhere) return Promise.resolve();
    this.run?.abort.abort();
    this.downloadStatus = DownloadStatus.pausedByUser;
    this.notifyListeners();
    const stored = (async () => {
      const { settings } = await this.station();
      await mutateSettings(() => settings.put(appSettingsKeys.downloadPaused, true));
    })();
    this.pauseStored = stored.catch(() => undefined);
    return stored;
  }

  toggleDownload(): Promise<void> {
    // Another tab's run is paused and resumed there.
    if (this.runningElsewhere) return Promise.resolve();
    switch (this.downloadStatus) {
      case DownloadStatus.downloading:
        return this.pauseDownload();
      case DownloadStatus.pausedByUser:
        return this.downloadStationVoters(true);
      case DownloadStatus.pausedByError:
        return this.resumeFailedDownload();
      default:
        return Promise.resolve();
    }
  }

  /**
   * One request with a token live for it, asked for just before it goes; a 401 renews once and
   * sends again. `forUser`: the run's admin, whose token alone it carries (any other stops the run).
   */
  private async request(
    path: string,
    query: Record<string, number> | undefined,
    signal: AbortSignal,
    forUser?: { owner: string; stop: () => void },
  ) {
    const req = {
      method: 'GET' as const,
      base: config.voterUrl,
      path,
      query,
      accept: 'any2xx' as const,
      timeoutMs: downloadTimeoutMs,
      signal,
    };
    const session = this.deps.session();
    const outcome = session
      ? await sendForSession(req, session, { send: this.deps.send, user: forUser?.owner })
      : await this.deps.send({ ...req, auth: true });
    if (outcome.kind === 'otherUser') {
      forUser?.stop();
      throw new Error('The session is another user’s now');
    }
    if (outcome.kind === 'ok') return outcome.body;
    if (outcome.kind === 'refused' && outcome.notSent) {
      // No token: a renewal that failed offline is not a refusal.
      throw new Failure(outcome, await noTokenMeansOffline(this.deps.session()));
    }
    throw new Failure(outcome);
  }

  async fetchStationRegistrationsCount(): Promise<void> {
    this.countLoading = true;
    this.countFailed = false;
    this.notifyListeners();
    try {
      const body = await this.request(countPath, undefined, new AbortController().signal);
      const count = (body as { data?: { registrations_count?: unknown } } | undefined)?.data
        ?.registrations_count;
      if (typeof count !== 'number' || !Number.isInteger(count)) throw new Error('no count');
      this.total = count;
    } catch (e) {
      this.countFailed = true;
      if (e instanceof Failure && !e.offline && isUnauthorized(e.outcome)) {
        await this.expireSession();
      } else if (e instanceof Failure && (e.offline || isNetwork(e.outcome))) {
        this.errorIcon = ErrorIcons.network;
      }
    } finally {
      this.countLoading = false;
      this.notifyListeners();
    }
  }

  private async expireSession(): Promise<void> {
    this.sessionExpired = true;
    this.errorIcon = ErrorIcons.unauthorized;
    await this.deps
      .session()
      ?.clearSession()
      .catch(() => undefined);
  }

  private async pages(fresh: boolean, owner: string): Promise<void> {
    const run: Run = { abort: new AbortController(), userChanged: false };
    this.run = run;
    const signal = run.abort.signal;
    const release = keepScreenAwake();
    const session = this.deps.session();
    // The pages go to the admin who started the run, only while that admin is signed in:
    // a sign-out or another admin's sign-in, in any tab, ends the run before it stores
    // another page (the next admin's clearing waits for it).
    const stopForUser = () => {
      run.userChanged = true;
      run.abort.abort();
    };
    const checkUser = async () => {
      if ((await this.signedInUser()) !== owner) stopForUser();
    };
    const unhear = session?.onStoredPairChanged?.(() => void checkUser());
    try {
      const { settings, voters, polling } = await this.station();
      const images = await this.deps.boxes().openVoterImageBox();
      if (fresh) {
        // Work not yet sent is kept aside before the boxes are emptied.
        await keepUnsentVerifications(settings, voters);
        await voters.clear();
        await images.clear();
        await polling.clear();
        // The count goes first: a tab that opens meanwhile shows this run from its start.
        await mutateSettings(async () => {
          await settings.deleteAll(downloadSettingsKeys);
          await settings.putAll([
            [appSettingsKeys.downloadTotalUsers, this.total],
            [appSettingsKeys.downloadProgress, 0],
            [appSettingsKeys.downloadOffset, 0],
            [appSettingsKeys.downloadPaused, false],
          ]);
        });
      } else if (!signal.aborted) {
        // Going again: a tab that watches hears of it before the first page lands.
        await mutateSettings(() =>
          settings.putAll([
            [appSettingsKeys.downloadPaused, false],
            [appSettingsKeys.downloadFailed, false],
          ]),
        );
      }
      let n = 10;
      let ended = false;
      while (this.offset < this.total && !signal.aborted) {
        this.clearDownloadError();
        this.notifyListeners();
        await checkUser();
        if (signal.aborted) break;
        const started = this.deps.now();
        const body = await this.request(pagePath, { offset: this.offset, limit: n }, signal, {
          owner,
          stop: stopForUser,
        });
        const t = Math.round(this.deps.now() - started);
        const page = loadedVotersResponseFromJson(body).data;
        const raw = (body as { data?: { voters?: unknown } } | undefined)?.data?.voters;
        if (!page || !Array.isArray(raw)) throw new Error('The page holds no voters');
        if (signal.aborted) break;
        // Another admin may have signed in while the page was on its way.
        await checkUser();
        if (signal.aborted) break;
        const records = page.voters;
        const kept = new Set(pendingVerificationIds(settings));
        const reapplied: string[] = [];
        for (const r of records) {
          const id = idText(r.unique_registration_id);
          if (id && kept.has(id) && r.is_verified !== true) {
            // Verified here before the reload and never sent: it stays verified.
            r.is_verified = true;
            r.is_verification_synced = false;
            reapplied.push(id);
          }
        }
        const pictures = movePictures(records);
        // Keys follow the offset, so a page stored again after a cut lands on itself.
        const station = page.election_and_polling_station_data as
          ElectionAndStationData | undefined;
        // Every page carries the station: it is stored when it differs from the last one kept.
        const lastStation = polling.keys.at(-1);
        const stationChanged =
          station !== undefined &&
          (lastStation === undefined || !polling.holdsSame(lastStation, station));
        // Three databases written side by side, and the small profile photos drawn off the
        // page's thread meanwhile; the progress below waits for all of it.
        await Promise.all([
          images.putAll(pictures),
          thumbnailsOf(pictures, this.deps.makeThumbnail).then((thumbs) => images.putAll(thumbs)),
          voters.putAll(
            records.map((r, i): [number, LoadedVoterRegistration] => [this.offset + i, r]),
          ),
          stationChanged ? polling.putAll([[this.offset, station]]) : undefined,
        ]);
        await dropPendingVerificationIds(settings, reapplied);
        // The next page starts after what came: a server that sends fewer than asked
        // (its own page limit) loses no voter in between.
        const nextOffset = this.offset + records.length;
        const nextProgress = this.progress + records.length;
        // Only what changed is written: the count and the pause mark stay as they were.
        await mutateSettings(() =>
          settings.putChanged([
            [appSettingsKeys.downloadTotalUsers, this.total],
            [appSettingsKeys.downloadProgress, nextProgress],
            [appSettingsKeys.downloadOffset, nextOffset],
            // A pause made meanwhile keeps its own mark.
            ...(signal.aborted
              ? []
              : [[appSettingsKeys.downloadPaused, false] as [string, boolean]]),
          ]),
        );
        this.offset = nextOffset;
        this.addDownloadedCount(records.length);
        // The window follows the station: fetched again only when another one came.
        if (stationChanged) await this.refreshElectionDayStatus();
        else this.electionDayStatus = computeElectionDayStatus(settings);
        // Only an empty page ends the list early; a short one may be the server's limit.
        if (records.length === 0) {
          ended = true;
          break;
        }
        n = nextPageSize(n, t);
      }
      if (this.run !== run) return;
      if (run.userChanged) {
        this.stoppedForUser();
        return;
      }
      if (signal.aborted && !ended) {
        this.downloadStatus = DownloadStatus.pausedByUser;
        return;
      }
      if (ended || this.progress >= this.total || this.offset >= this.total) {
        // The last page's count is drawn before the panel says complete.
        await new Promise<void>((drawn) => afterNextPaint(drawn));
        this.downloadStatus = DownloadStatus.completed;
        this.notifyListeners();
        await this.deps.wait(1000);
        this.electionMissing = stationElectionMissing(
          await loadElectionDayWindow(false, {
            boxes: this.deps.boxes(),
            polling,
            settings,
            send: this.deps.send,
          }),
          polling,
        );
        await checkUser();
        if (run.userChanged) {
          this.stoppedForUser();
          return;
        }
        await mutateSettings(() => settings.put(appSettingsKeys.isUserDataLoaded, true));
        this.isUserDataLoaded = true;
        this.electionDayStatus = computeElectionDayStatus(settings);
      } else {
        this.downloadStatus = DownloadStatus.pausedByUser;
      }
    } catch (e) {
      if (this.run === run) {
        if (run.userChanged) this.stoppedForUser();
        else await this.handleFailure(e, signal);
        // A tab that watched this run offers the retry rather than taking it over.
        if (this.downloadStatus === DownloadStatus.pausedByError) await this.markFailed();
      }
    } finally {
      unhear?.();
      release();
      if (this.run === run) this.run = undefined;
      this.notifyListeners();
    }
  }

  /**
   * Ended for another user: quietly, with the stored progress left for its admin. The
   * next shell start is a full one, so the admin who comes back goes on from there.
   */
  private stoppedForUser(): void {
    this.downloadStatus = DownloadStatus.idle;
    this.shellStart = undefined;
  }

  private async markFailed(): Promise<void> {
    try {
      const { settings } = await this.station();
      await mutateSettings(() => settings.put(appSettingsKeys.downloadFailed, true));
    } catch {
      // A full disk: a watching tab may try the page once more, which fails the same way.
    }
  }

  private async handleFailure(e: unknown, signal: AbortSignal): Promise<void> {
    if (signal.aborted) {
      this.downloadStatus = DownloadStatus.pausedByUser;
      return;
    }
    if (isStorageFullError(e)) {
      this.fail(downloadTexts.storageFull, ErrorIcons.generic, DownloadStatus.pausedByError);
      return;
    }
    if (!(e instanceof Failure)) {
      this.fail(downloadTexts.generic, ErrorIcons.generic, DownloadStatus.pausedByError);
      return;
    }
    const o = e.outcome;
    if (e.offline) {
      this.fail(downloadTexts.network, ErrorIcons.network, DownloadStatus.pausedByError);
    } else if (o.kind === 'failed') {
      if (isTimeout(o.error))
        this.fail(downloadTexts.timedOut, ErrorIcons.network, DownloadStatus.pausedByError);
      else if (o.network)
        this.fail(downloadTexts.noInternet, ErrorIcons.network, DownloadStatus.pausedByError);
      else this.fail(downloadTexts.generic, ErrorIcons.generic, DownloadStatus.pausedByError);
    } else if (o.kind === 'refused') {
      this.fail(
        o.message ?? downloadTexts.generic,
        iconOfStatus(o.status),
        DownloadStatus.pausedByError,
      );
      if (o.status === 401) await this.expireSession();
    } else {
      this.fail(downloadTexts.generic, ErrorIcons.generic, DownloadStatus.pausedByError);
    }
  }

  addDownloadedCount(count: number): void {
    this.progress += count;
    this.notifyListeners();
  }

  async refreshElectionDayStatus(): Promise<void> {
    const station = await this.station();
    if (station.polling.isEmpty) return;
    await this.refreshElectionDayWindow(station);
  }

  /** The dashboard's pull to refresh. */
  refreshDashboardElectionDay(): Promise<void> {
    return this.refreshElectionDayWindow();
  }

  /** The reload after the password check: the voters go, unsent work is kept aside. */
  async clearElectionDayData(): Promise<void> {
    this.run?.abort.abort();
    // A run winding down would store its last page into the emptied boxes.
    await this.running?.catch(() => undefined);
    this.downloadStatus = DownloadStatus.idle;
    this.notifyListeners();
    const { settings, voters } = await this.station();
    const images = await this.deps.boxes().openVoterImageBox();
    await keepUnsentVerifications(settings, voters);
    await voters.clear();
    await images.clear();
    await mutateSettings(async () => {
      await settings.putAll([
        [appSettingsKeys.isUserDataLoaded, false],
        [appSettingsKeys.scanCounter, 0],
      ]);
      await settings.deleteAll(downloadSettingsKeys);
    });
    this.total = this.progress = this.offset = 0;
    this.isUserDataLoaded = settings.get(appSettingsKeys.isUserDataLoaded) === true;
    this.notifyListeners();
  }
}
