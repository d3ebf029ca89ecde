/*
 * Exercises the download of a station's voters against a fake server, first with one controller,
 * then with two tabs that share a device. A download test starts the shell, runs the download and
 * compares the controller's fields with what the boxes hold. To act in the middle of a page, a
 * test sets a hold on the server, waits until the request is recorded, and lets the answer go
 * later. A second controller over the same boxes plays a reload or another tab.
 */
import { ErrorIcons } from '../models/request-error-state';
import { describe, expect, it, vi } from 'vitest';
import { userIdOf } from '../api/claims';
import { testJwt } from '../core/test-tokens';
import type { BoxChange } from '../storage/sealed-entries';
import type { BoxStore } from '../storage/box-store';
import {
  appSettingsBoxName,
  appSettingsKeys,
  calendarBoxName,
  pollingBoxName,
  type VoterImageSuffix,
} from '../storage/box-names';
import { loadVoterPhotoBytes } from '../storage/voter-photo';
import { loadVoterThumbnail, type ThumbnailMaker } from '../storage/voter-thumbnail';
import { DownloadStatus, downloadLockName, VoterDownloadController } from './download-controller';
import { downloadTexts } from './download-failures';
import { nextPageSize } from './download-pages';
import { appendFlag, readFlags } from './flags';
import { openStationBoxes, pendingVerificationIdsKey } from './station-store';
import {
  deviceSession,
  electionId,
  fakeServer,
  fakeSession,
  linkedDeviceTabs,
  refused,
  stationData,
  stationName,
  testDevice,
  type FakeServer,
} from './test-station';

/**
 * Builds a controller whose waits end at once and which has no lock manager. A test passes just
 * the parts it is about; passing the same boxes to two calls gives the second one the first one's
 * stored state.
 */
function controller(
  boxes = testDevice(),
  server: FakeServer = fakeServer(23),
  session = fakeSession(),
  makeThumbnail?: ThumbnailMaker,
) {
  const c = new VoterDownloadController({
    boxes: () => boxes,
    send: (r) => server.send(r),
    session: () => session,
    wait: () => Promise.resolve(),
    locks: () => null,
    prepareStorage: () => Promise.resolve(),
    ...(makeThumbnail ? { makeThumbnail } : {}),
  });
  return { c, boxes, server, session };
}

const pagePathText = '/api/voter/qova/load-voter-election-registration/';
/**
 * Offset and limit of the page requests in sending order. A request counts as soon as it is sent,
 * so held and refused ones are in the list too, and tests wait on its length to know that a page
 * is under way.
 */
const pageRequests = (s: FakeServer) =>
  s.requests
    .filter((r) => String(r.path).includes('load-voter'))
    .map((r) => [r.query?.['offset'], r.query?.['limit']]);

describe('page size', () => {
  // In these rows a page under three seconds makes the next one larger, 10 to 20, yet 20 grows
  // just to 25. At 6000 ms the size stays, and slow pages shrink it; 3 goes down to 1, never to 0,
  // which would ask for nothing.
  it.each([
    [10, 2999, 20],
    [20, 2999, 25],
    [10, 4000, 15],
    [10, 9500, 5],
    [25, 9500, 15],
    [10, 6000, 10],
    [3, 8500, 1],
  ])('n %i after %i ms becomes %i', (n, ms, next) => {
    expect(nextPageSize(n, ms)).toBe(next);
  });
});

describe('the election-day download', () => {
  it('stores 23 voters in two pages, pictures as bytes in the image box, once each', async () => {
    const { c, boxes, server } = controller();
    await c.initPsvShell();
    await c.downloadStationVoters(false);
    // The first page brings 10 voters quickly, so the next asks for 20 from offset 10 and gets the
    // remaining 13: 10 + 13 = 23.
    expect(pageRequests(server)).toEqual([
      [0, 10],
      [10, 20],
    ]);
    expect(c.downloadStatus).toBe(DownloadStatus.completed);
    expect(c.progress).toBe(23);
    expect(c.isUserDataLoaded).toBe(true);
    const { voters, settings, polling } = await openStationBoxes(boxes);
    expect(voters.length).toBe(23);
    // Distinct ids are counted beside the length: 23 records could also be 22 voters with one
    // stored twice.
    expect(new Set(voters.valuesInOrder().map((v) => v.unique_registration_id)).size).toBe(23);
    expect(settings.get(appSettingsKeys.downloadOffset)).toBe(23);
    expect(settings.get(appSettingsKeys.isUserDataLoaded)).toBe(true);
    // The station came with both pages, the same: it is stored once.
    expect(polling.length).toBe(1);
    const first = voters.valuesInOrder()[0];
    // The record itself no longer carries the picture text; the pictures are read through the
    // image box below.
    expect(first?.user_info?.personal_info?.profile_picture_base_64).toBeUndefined();
    const text = async (suffix: VoterImageSuffix) => {
      const bytes = await loadVoterPhotoBytes(first, suffix, undefined, { boxes });
      return bytes ? new TextDecoder().decode(bytes) : undefined;
    };
    expect(await text('_profile')).toBe('profile-1');
    // A data-URL prefix is cut before the one decoding.
    expect(await text('_front')).toBe('front-1');
    expect(await text('_kebele')).toBe('kebele-1');
    // A side without a picture answers undefined, not empty bytes.
    expect(await text('_back')).toBeUndefined();
    // One entry a voter, the pictures as bytes.
    const images = await boxes.openVoterImageBox();
    expect(await images.length()).toBe(23);
    expect((await images.get('VID-1')) instanceof Map).toBe(true);
  });

  it("draws each voter's small profile photo once, kept beside the pictures, and the rows read it", async () => {
    const drawn: string[] = [];
    // Notes the source of each drawing and returns bytes made from it, so the later comparison
    // shows which picture a thumbnail came from.
    const make: ThumbnailMaker = (picture) => {
      const text = 'text' in picture ? picture.text : '';
      drawn.push(text);
      return Promise.resolve({ kind: 'made', bytes: new TextEncoder().encode(`small ${text}`) });
    };
    const { c, boxes } = controller(testDevice(), fakeServer(23), fakeSession(), make);
    await c.initPsvShell();
    await c.downloadStationVoters(false);
    expect(drawn).toHaveLength(23);
    const { voters } = await openStationBoxes(boxes);
    const first = voters.valuesInOrder()[0];
    const images = await boxes.openVoterImageBox();
    // Spied on after the download, so the calls counted are those of the one read below.
    const get = vi.spyOn(images, 'get');
    const thumb = await loadVoterThumbnail(first, { boxes, make });
    expect(new TextDecoder().decode(thumb)).toBe(`small ${drawn[0]}`);
    // Read from its own entry: the voter's picture bundle is not decrypted for it.
    expect(get.mock.calls.map(([k]) => k)).toEqual(['VID-1_thumb']);
    // The same maker was passed to the read, so a thumbnail drawn again would have made this 24.
    expect(drawn).toHaveLength(23);
  });

  it('a pause during a page keeps that page out; continuing asks for the same offset', async () => {
    const { c, boxes, server } = controller();
    await c.initPsvShell();
    // The promise runs its function at once, so `release` is set before anything can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    server.hold = {
      path: '/api/voter/qova/load-voter-election-registration/',
      release: new Promise((r) => (release = r)),
    };
    const run = c.downloadStationVoters(false);
    await vi.waitUntil(() => pageRequests(server).length === 1);
    // The pause is complete before the page is let go, so its answer arrives at a run that has
    // already been stopped and must be thrown away.
    await c.pauseDownload();
    release();
    await run;
    server.hold = undefined;
    expect(c.downloadStatus).toBe(DownloadStatus.pausedByUser);
    const { voters, settings } = await openStationBoxes(boxes);
    expect(voters.length).toBe(0);
    expect(settings.get(appSettingsKeys.downloadPaused)).toBe(true);
    await c.toggleDownload();
    // Nothing was stored, so the resumed run begins again at offset 0 with the first page size of
    // 10.
    expect(pageRequests(server)[1]).toEqual([0, 10]);
    expect(c.downloadStatus).toBe(DownloadStatus.completed);
    expect(voters.length).toBe(23);
  });

  it('a pause and a quick continue never leave two loops storing pages', async () => {
    const { c, boxes, server } = controller();
    await c.initPsvShell();
    let release!: () => void;
    server.hold = {
      path: '/api/voter/qova/load-voter-election-registration/',
      release: new Promise((r) => (release = r)),
    };
    const first = c.downloadStationVoters(false);
    await vi.waitUntil(() => pageRequests(server).length === 1);
    // Deliberately not awaited: the continue has to come while the paused run still waits for its
    // page, the moment when two loops could overlap.
    void c.pauseDownload();
    const second = c.downloadStationVoters(true);
    release();
    // Lifted at once, so the pages of the continued run are answered without waiting.
    server.hold = undefined;
    await Promise.all([first, second]);
    // The continue waited for the paused run to end, then went on by itself.
    expect(c.downloadStatus).toBe(DownloadStatus.completed);
    const { voters } = await openStationBoxes(boxes);
    expect(voters.length).toBe(23);
    expect(new Set(voters.valuesInOrder().map((v) => v.unique_registration_id)).size).toBe(23);
  });

  it('after a reload, a run cut off without a pause goes on by itself from its stored offset', async () => {
    const boxes = testDevice();
    const server = fakeServer(23);
    const a = controller(boxes, server);
    await a.c.initPsvShell();
    // The first page lands, then the tab goes away during the second.
    let release!: () => void;
    // `skip: 1` lets the first page through and holds the second.
    server.hold = { path: pagePathText, release: new Promise((r) => (release = r)), skip: 1 };
    const run = a.c.downloadStationVoters(false);
    await vi.waitUntil(() => pageRequests(server).length === 2);
    // The request already on its way keeps waiting for its own promise; the new controller's
    // requests are answered.
    server.hold = undefined;
    const b = controller(boxes, server);
    await b.c.initPsvShell();
    // Neither a pause nor a failure is marked in the boxes, so the start of the shell resumes the
    // run without a press.
    expect(b.c.downloadStatus).toBe(DownloadStatus.downloading);
    expect([b.c.progress, b.c.offset, b.c.total]).toEqual([10, 10, 23]);
    await vi.waitUntil(() => b.c.downloadStatus === DownloadStatus.completed);
    // The third request overall. The offset comes from the boxes, but the page size starts at 10
    // again, although the first controller had already asked for 20 there.
    expect(pageRequests(server)[2]).toEqual([10, 10]);
    // The old run's answer lands after everything is stored; the counts below show that it adds no
    // second copy.
    release();
    await run;
    const { voters } = await openStationBoxes(boxes);
    expect(voters.length).toBe(23);
    expect(new Set(voters.valuesInOrder().map((v) => v.unique_registration_id)).size).toBe(23);
  });

  it('the shell mounting again during a run shows it and never resets it', async () => {
    const { c, boxes, server } = controller();
    await c.initPsvShell();
    let release!: () => void;
    server.hold = { path: pagePathText, release: new Promise((r) => (release = r)), skip: 1 };
    const run = c.downloadStationVoters(false);
    await vi.waitUntil(() => pageRequests(server).length === 2);
    // Back from the scan, a voter's card, the settings: the shell starts again.
    for (let i = 0; i < 3; i++) expect(await c.initPsvShell()).toEqual({ fresh: false });
    expect(c.downloadStatus).toBe(DownloadStatus.downloading);
    expect([c.progress, c.offset, c.total]).toEqual([10, 10, 23]);
    const { settings } = await openStationBoxes(boxes);
    // The stored number is checked as well: a mount that wrote its starting values would zero it
    // while the controller's field could still say 10.
    expect(settings.get(appSettingsKeys.downloadProgress)).toBe(10);
    release();
    await run;
    expect(c.downloadStatus).toBe(DownloadStatus.completed);
    expect(c.progress).toBe(23);
    const { voters } = await openStationBoxes(boxes);
    expect(voters.length).toBe(23);
  });

  it('the reload after the password check: the shell that opens next keeps the run going', async () => {
    const { c, boxes, server } = controller();
    await c.initPsvShell();
    await c.downloadStationVoters(false);
    const { voters } = await openStationBoxes(boxes);
    expect(voters.length).toBe(23);
    let release!: () => void;
    // The new run's first page is still on its way when the shell opens.
    server.hold = { path: pagePathText, release: new Promise((r) => (release = r)) };
    await c.clearElectionDayData();
    const run = c.downloadStationVoters(false);
    // The first download made requests one and two, so the third is the new run's first page.
    await vi.waitUntil(() => pageRequests(server).length === 3);
    // The password screen goes to the home: the shell mounts again.
    await c.initPsvShell();
    expect(c.downloadStatus).toBe(DownloadStatus.downloading);
    // The first download had set this to true; the clearing took it back, and it stays false until
    // the new run ends.
    expect(c.isUserDataLoaded).toBe(false);
    release();
    server.hold = undefined;
    await run;
    expect(c.downloadStatus).toBe(DownloadStatus.completed);
    expect(c.isUserDataLoaded).toBe(true);
    expect(voters.length).toBe(23);
  });

  it('a page whose write fails leaves the stored progress and offset at the page before', async () => {
    const { c, boxes } = controller();
    await c.initPsvShell();
    const { voters, settings } = await openStationBoxes(boxes);
    // The original is bound before the spy replaces it, so the first page is written for real and
    // just the second write fails.
    const store = voters.putAll.bind(voters);
    const put = vi
      .spyOn(voters, 'putAll')
      .mockImplementationOnce(store)
      .mockRejectedValueOnce(new Error('disk gone'));
    await c.downloadStationVoters(false);
    put.mockRestore();
    expect(c.downloadStatus).toBe(DownloadStatus.pausedByError);
    // Progress and offset move after the voters are written. In the other order the failed page
    // would count as stored, and its voters would be skipped by the retry.
    expect([c.progress, c.offset]).toEqual([10, 10]);
    expect(voters.length).toBe(10);
    expect(settings.get(appSettingsKeys.downloadProgress)).toBe(10);
    expect(settings.get(appSettingsKeys.downloadOffset)).toBe(10);
    // A restart finds the page that failed as the one to ask for next.
    const after = controller(boxes);
    await after.c.restoreDownloadState();
    expect([after.c.progress, after.c.offset, after.c.total]).toEqual([10, 10, 23]);
    // Restoring brings the numbers back and starts nothing; going on by itself belongs to the
    // start of the shell.
    expect(after.c.downloadStatus).toBe(DownloadStatus.idle);
  });

  it('neither the start nor a later mount waits for the election calendar', async () => {
    const server = fakeServer(23);
    // This answer never comes, so a start that awaited the calendar would hang here until the test
    // timed out.
    server.hold = { path: '/api/voter/elections/', release: new Promise(() => undefined) };
    const { c } = controller(testDevice(), server);
    await c.initPsvShell();
    await c.initPsvShell();
    // The one fetch of the first start is still waiting for an answer.
    await vi.waitUntil(() => server.requests.some((r) => r.path === '/api/voter/elections/'));
    expect(server.requests.filter((r) => r.path === '/api/voter/elections/')).toHaveLength(1);
  });

  it('a second press while the count runs starts nothing', async () => {
    const { c, server } = controller();
    await c.initPsvShell();
    const first = c.downloadStationVoters(false);
    // Pressed while the first call is still asking for the count, before any page is out. One
    // count request in the end shows that the second call gave up early.
    const second = c.downloadStationVoters(false);
    await Promise.all([first, second]);
    expect(server.requests.filter((r) => String(r.path).endsWith('/count/')).length).toBe(1);
  });

  // With the cap at 7 the pages bring 7, 7, 7 and 2, so the offset has to advance by the voters
  // received, not by the limit asked for. With a count of 30 the pages bring 10 and 13, and the
  // empty page after them has to end the run, since 23 never reaches 30.
  it.each([
    ['pages shorter than asked (the server caps them at 7)', 23, 23, 7],
    ['a count above the voters there are: the empty page ends it', 30, 23, undefined],
  ])('%s: every voter once', async (_n, count, voters, pageLimit) => {
    const server = fakeServer(voters);
    server.count = count;
    server.pageLimit = pageLimit;
    const { c, boxes } = controller(testDevice(), server);
    await c.initPsvShell();
    await c.downloadStationVoters(false);
    expect(c.downloadStatus).toBe(DownloadStatus.completed);
    // The progress is what arrived, even where the server's count promised more.
    expect(c.progress).toBe(voters);
    const { voters: box } = await openStationBoxes(boxes);
    const ids = box.valuesInOrder().map((v) => v.unique_registration_id);
    expect(ids.length).toBe(voters);
    expect(new Set(ids).size).toBe(voters);
  });

  it('a progress above the count still completes', async () => {
    const server = fakeServer(23);
    // After the first page 10 is below 12, so a second page is asked for and carries the progress
    // past the count. The end must therefore be tested as "at least", not "equal".
    server.count = 12;
    const { c } = controller(testDevice(), server);
    await c.initPsvShell();
    await c.downloadStationVoters(false);
    expect(c.downloadStatus).toBe(DownloadStatus.completed);
    expect(c.isUserDataLoaded).toBe(true);
  });

  it.each([
    ['a failed count', refused(500), 'Failed to fetch total voter count.', false, true],
    ['a count of 0', undefined, 'No registered voters found.', false, false],
    ['a refused session', refused(401), 'Failed to fetch total voter count.', true, true],
  ])('%s stays idle with its message', async (_n, fault, message, expired, countFailed) => {
    const server = fakeServer(23);
    // Faults are queued by path and used up one request at a time; after the last one the server
    // answers normally.
    if (fault) server.faults.set('/api/voter/qova/registrations/ps/count/', [fault]);
    else server.count = 0;
    const clearSession = vi.fn(() => Promise.resolve());
    const { c } = controller(testDevice(), server, fakeSession({ clearSession }));
    await c.initPsvShell();
    // The sequence is read before the run, so the check below sees exactly one failure announced
    // by it, whatever came before.
    const seq = c.failureSeq;
    await c.downloadStationVoters(false);
    expect(c.downloadStatus).toBe(DownloadStatus.idle);
    expect(c.errorMessage).toBe(message);
    expect(c.hasError).toBe(true);
    expect(c.sessionExpired).toBe(expired);
    expect(c.countFailed).toBe(countFailed);
    if (!countFailed) expect(c.errorIcon).toBe(ErrorIcons.notFound);
    // Just the refused session signs the admin out; a server error or an empty station leaves the
    // session alone.
    expect(clearSession).toHaveBeenCalledTimes(expired ? 1 : 0);
    expect(c.failureSeq).toBe(seq + 1);
  });

  it('each page asks for its token as it goes; a 401 renews once and asks for the same page again', async () => {
    const server = fakeServer(23);
    // Same admin, different content, so the two tokens can be told apart in the recorded requests.
    const tokens = [testJwt({ sub: 'admin-1', n: 1 }), testJwt({ sub: 'admin-1', n: 2 })];
    let current = tokens[0];
    const clearSession = vi.fn(() => Promise.resolve());
    // The renewal also changes what later requests are given, as a renewed session would.
    const session = fakeSession({
      clearSession,
      tokenForRequest: vi.fn(() => Promise.resolve(current)),
      tokenAfterRefusal: vi.fn(() => Promise.resolve((current = tokens[1]))),
    });
    const { c } = controller(testDevice(), server, session);
    await c.initPsvShell();
    // The second page's first try is refused: the token it carried has run out there.
    const pages: [unknown, string | undefined][] = [];
    // Bound before the method is replaced, so the replacement can pass requests on without calling
    // itself.
    const answer = server.send.bind(server);
    server.send = (r) => {
      if (String(r.path) !== pagePathText) return answer(r);
      pages.push([r.query?.['offset'], r.token]);
      // The second recorded page request is the first try at offset 10; the repeat is the third
      // and goes through.
      return pages.length === 2 ? Promise.resolve(refused(401)) : answer(r);
    };
    await c.downloadStationVoters(false);
    expect(c.downloadStatus).toBe(DownloadStatus.completed);
    expect([c.sessionExpired, clearSession.mock.calls.length]).toEqual([false, 0]);
    // Offset 10 appears twice, first with the old token and then with the renewed one, and no page
    // is left out.
    expect(pages).toEqual([
      [0, tokens[0]],
      [10, tokens[0]],
      [10, tokens[1]],
    ]);
    // The count and each page asked for a token of their own.
    expect(session.tokenForRequest).toHaveBeenCalledTimes(3);
  });

  it('no token while offline is a network failure, not an ended session', async () => {
    const server = fakeServer(23);
    // Has the shape of a 401, but the extra mark says that the request never left the device.
    // Without looking at the mark, the controller would sign the admin out for being offline.
    server.faults.set('/api/voter/qova/load-voter-election-registration/', [
      { ...refused(401), notSent: true } as never,
    ]);
    const clearSession = vi.fn(() => Promise.resolve());
    const { c } = controller(testDevice(), server, fakeSession({ clearSession }));
    await c.initPsvShell();
    await c.downloadStationVoters(false);
    expect(c.downloadStatus).toBe(DownloadStatus.pausedByError);
    expect(c.sessionExpired).toBe(false);
    expect(clearSession).not.toHaveBeenCalled();
    // The session was kept, so the retry can finish without a new sign-in.
    await c.resumeFailedDownload();
    expect(c.downloadStatus).toBe(DownloadStatus.completed);
  });

  it('a failed page pauses with its message; the retry asks for that page again', async () => {
    const s2 = fakeServer(23);
    const d = controller(testDevice(), s2);
    await d.c.initPsvShell();
    // The first request gets the true first ten voters, so the failure falls on the second page,
    // with an offset of 10 already stored.
    s2.faults.set('/api/voter/qova/load-voter-election-registration/', [
      { kind: 'ok', status: 200, body: { data: { voters: s2.voters.slice(0, 10) } } },
      refused(500, 'Server busy'),
    ]);
    await d.c.downloadStationVoters(false);
    expect(d.c.downloadStatus).toBe(DownloadStatus.pausedByError);
    expect(d.c.errorMessage).toBe('Server busy');
    expect(d.c.offset).toBe(10);
    // Another tab that watched the run offers the retry instead of taking it over.
    const { settings } = await openStationBoxes(d.boxes);
    expect(settings.get(appSettingsKeys.downloadFailed)).toBe(true);
    await d.c.toggleDownload();
    // The retry makes the last two requests, one from 10 and one from 20; the first of them has to
    // be the page that failed.
    expect(pageRequests(s2).slice(-2)[0]).toEqual([10, 10]);
    expect(d.c.downloadStatus).toBe(DownloadStatus.completed);
    // Accepts false as well as a missing key; what matters is that other tabs no longer see a
    // failure.
    expect(settings.get(appSettingsKeys.downloadFailed)).not.toBe(true);
  });

  it('a fresh download keeps verifications and flags not yet sent', async () => {
    const { c, boxes } = controller();
    await c.initPsvShell();
    await c.downloadStationVoters(false);
    const { voters, settings } = await openStationBoxes(boxes);
    // The third entry in stored order is the voter REG-3, and index 5 below is REG-6, the ids
    // expected in the kept list.
    const [k, r] = voters.entries()[2] as [number, NonNullable<ReturnType<typeof voters.get>>];
    // Verified here but not yet marked as synced: the state that a clearing must not lose.
    await voters.put(k, { ...r, is_verified: true });
    // A record stored without its synced mark is as unsent as one marked false.
    const [k2, r2] = voters.entries()[5] as [number, NonNullable<ReturnType<typeof voters.get>>];
    // Takes the key out of the record altogether; setting it to undefined would not be the same
    // test.
    const { is_verification_synced: _gone, ...unmarked } = { ...r2, is_verified: true };
    await voters.put(k2, unmarked);
    await appendFlag(settings, {
      unique_serial_number: 'SN-4',
      unique_registration_id: 'REG-4',
      remark: 'Voter Verified Again',
    });
    await c.clearElectionDayData();
    expect(voters.length).toBe(0);
    // The records are gone, but the ids of the unsent verifications were set aside in the settings
    // box, which the clearing leaves in place.
    expect(settings.get(pendingVerificationIdsKey)).toEqual(['REG-3', 'REG-6']);
    await c.downloadStationVoters(false);
    // The server sends these voters as it knows them; the new run puts the verified mark back on
    // and leaves it unsynced, so that it is still sent.
    for (const id of ['REG-3', 'REG-6']) {
      const again = voters.valuesInOrder().find((v) => v.unique_registration_id === id);
      expect(again?.is_verified).toBe(true);
      expect(again?.is_verification_synced).toBe(false);
    }
    // Emptied once the marks are back on the records; ids left here would be applied again by a
    // later download.
    expect(settings.get(pendingVerificationIdsKey)).toEqual([]);
    expect(readFlags(settings).map((f) => f.unique_registration_id)).toEqual(['REG-4']);
  });

  it('a full disk pauses the download with its own message; the retry goes on', async () => {
    const { c, boxes } = controller();
    await c.initPsvShell();
    const { voters } = await openStationBoxes(boxes);
    const put = vi
      .spyOn(voters, 'putAll')
      .mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    await c.downloadStationVoters(false);
    expect(c.downloadStatus).toBe(DownloadStatus.pausedByError);
    expect(c.errorMessage).toBe(downloadTexts.storageFull);
    // The very first page failed to be written, so nothing counts as progress.
    expect(c.progress).toBe(0);
    put.mockRestore();
    await c.toggleDownload();
    expect(c.downloadStatus).toBe(DownloadStatus.completed);
    expect(voters.length).toBe(23);
  });

  it('kept verifications go with their admin: another admin never sends them', async () => {
    const boxes = testDevice();
    const a = controller(boxes);
    await a.c.initPsvShell();
    const { settings } = await openStationBoxes(boxes);
    // An unsent verification left by the first admin, written straight into the settings.
    await settings.put(pendingVerificationIdsKey, ['REG-A']);
    const other = controller(
      boxes,
      fakeServer(23),
      fakeSession({ userIdFromToken: () => Promise.resolve('admin-2') }),
    );
    await other.c.initPsvShell();
    // The second admin finds an empty list, so nothing of the first admin's work can be sent under
    // the second one's session.
    expect(settings.get(pendingVerificationIdsKey)).toEqual([]);
    const back = controller(boxes);
    await back.c.initPsvShell();
    // The ids had been put aside for their owner, not deleted: they return when the first admin
    // starts the shell again.
    expect(settings.get(pendingVerificationIdsKey)).toEqual(['REG-A']);
  });
});

describe('one device, two tabs', () => {
  /** A tab's download controller on the device's boxes, session and locks. */
  function tab(
    boxes: BoxStore,
    server: FakeServer,
    session: ReturnType<typeof fakeSession>,
    locks: LockManager,
  ) {
    // Differs from the helper above in its lock manager: tabs given the same one compete for the
    // device's download lock.
    return new VoterDownloadController({
      boxes: () => boxes,
      send: (r) => server.send(r),
      session: () => session,
      wait: () => Promise.resolve(),
      locks: () => locks,
      prepareStorage: () => Promise.resolve(),
    });
  }

  // The user behind the token of each page request, to show in whose name pages were asked for.
  const senders = (s: FakeServer) =>
    s.requests.filter((r) => String(r.path).includes('load-voter')).map((r) => userIdOf(r.token));

  const calendar = {
    message: 'ok',
    status_code: 200,
    data: [
      {
        id: electionId,
        election_calendar_data: [
          { field_name: 'Election Day', start_date: '2026-05-12', end_date: '2026-05-12' },
        ],
      },
    ],
  };

  /** Every write the tabs tell each other of, as a third tab hears them. */
  function heardWrites(channelName: string) {
    // A channel object doesn't receive its own messages, so a separate one is opened to hear both
    // tabs. It has to be closed after the test, or it goes on listening.
    const heard: BoxChange[] = [];
    const channel = new BroadcastChannel(channelName);
    channel.onmessage = (e: MessageEvent) => heard.push(e.data as BoxChange);
    const of = (box: string) => heard.filter((c) => c.box === box);
    return { heard, of, close: () => channel.close() };
  }

  it.each([
    ['the same station on every page: stored once', () => stationData, 1],
    [
      'another station from the third page on: stored again once',
      (offset: number) =>
        offset < 30
          ? stationData
          : { ...stationData, polling_station_data: { name: 'Bole 08 School' } },
      2,
    ],
  ])(
    'each page writes only what it changed (%s); the watching tab reads only the entries written',
    async (_n, station, stationWrites) => {
      const { tabs, locks, channelName, close } = linkedDeviceTabs();
      const writes = heardWrites(channelName);
      try {
        // Four pages: 10, 20, 25 and 25 voters.
        const server = fakeServer(80);
        server.calendar = calendar;
        server.station = station;
        const session = fakeSession();
        const one = tab(tabs[0], server, session, locks);
        await one.initPsvShell();
        // Waits for the start's calendar refresh, so that its write isn't counted among those of
        // the pages.
        await one.windowRefresh;
        let release!: () => void;
        server.hold = { path: pagePathText, release: new Promise((r) => (release = r)), skip: 1 };
        const run = one.downloadStationVoters(false);
        await vi.waitUntil(() => pageRequests(server).length === 2);
        server.hold = undefined;
        const two = tab(tabs[1], server, session, locks);
        await two.initPsvShell();
        await two.windowRefresh;
        expect(two.runningElsewhere).toBe(true);
        const watched = await openStationBoxes(tabs[1]);
        // Whole reads of the small settings box, and whether the run was still going.
        const wholeSettings: boolean[] = [];
        // Bound before the spy goes in, so the replacement can note the call and still do the real
        // read.
        const readSettings = watched.settings.reload.bind(watched.settings);
        const reloads = {
          settings: vi.spyOn(watched.settings, 'reload').mockImplementation((keys) => {
            // A reload without keys reads the whole box. The entry is true while the first tab is
            // still downloading, the time when no such read is allowed.
            if (!keys) wholeSettings.push(!one.isUserDataLoaded);
            return readSettings(keys);
          }),
          voters: vi.spyOn(watched.voters, 'reload'),
          polling: vi.spyOn(watched.polling, 'reload'),
        };
        // Marks where the held page begins: the writes of the starts and of the first page lie
        // before it and are cut off below.
        const before = writes.heard.length;
        release();
        await run;
        await vi.waitUntil(() => two.isUserDataLoaded);
        expect(pageRequests(server)).toHaveLength(4);

        const during = writes.heard.slice(before);
        const inBox = (box: string) => during.filter((c) => c.box === box);
        // Pages 2 to 4: the progress and the offset, nothing else; the count and the
        // pause mark were stored at the start.
        const settings = inBox(appSettingsBoxName);
        const progress = settings.filter((c) => c.keys?.includes(appSettingsKeys.downloadProgress));
        // Three pages remain, and each stores progress and offset together in one write, so
        // another tab never sees one without the other.
        expect(progress.map((c) => c.keys)).toEqual(
          Array.from({ length: 3 }, () => [
            appSettingsKeys.downloadProgress,
            appSettingsKeys.downloadOffset,
          ]),
        );
        expect(settings.map((c) => c.keys)).toEqual([
          ...progress.map((c) => c.keys),
          [appSettingsKeys.isUserDataLoaded],
        ]);
        // The calendar is fetched by each tab's start and again only for a page that
        // brought another station; the same calendar is not written again.
        expect(server.requests.filter((r) => r.path === '/api/voter/elections/').length).toBe(
          2 + stationWrites,
        );
        expect(inBox(calendarBoxName)).toEqual([]);
        expect(one.electionDayStatus).not.toBe('unknown');
        // The station: once in all, or once more where it changed.
        const stationPuts = writes.of(pollingBoxName).filter((c) => c.keys);
        expect(stationPuts).toHaveLength(stationWrites);
        const { polling } = await openStationBoxes(tabs[0]);
        expect(polling.length).toBe(stationWrites);
        // The new station is added beside the first, which keeps its place at the front.
        expect(polling.valuesInOrder()[0]?.polling_station_data?.name).toBe(stationName);
        expect(watched.polling.length).toBe(stationWrites);
        // The watching tab read each written entry once, never a whole box per page.
        const keysRead = (spy: (typeof reloads)['voters']) => spy.mock.calls.map((c) => c[0]);
        // Keys 10 to 79, in order and without repeats: the first ten voters were already there
        // when the second tab opened its boxes.
        expect(keysRead(reloads.voters).flat()).toEqual(
          Array.from({ length: 70 }, (_, i) => i + 10),
        );
        expect(keysRead(reloads.polling).every((k) => k !== undefined)).toBe(true);
        // The small settings box is read whole only to see how the run ended.
        expect(wholeSettings.filter((running) => running)).toEqual([]);
        // The last reads of the watching tab may still be on their way when the run ends.
        await vi.waitUntil(() => watched.voters.length === 80, { timeout: 5000 });
        expect(watched.voters.length).toBe(80);
      } finally {
        writes.close();
        close();
      }
    },
  );

  it("another admin signing in while a page is on its way: the page is never stored, and that admin's clearing waits for the run", async () => {
    const { tabs, locks, close } = linkedDeviceTabs();
    try {
      const server = fakeServer(40);
      // One session object for both tabs, whose user can be changed while they run.
      const device = deviceSession('admin-1');
      const one = tab(tabs[0], server, device.session, locks);
      await one.initPsvShell();
      let release!: () => void;
      server.hold = { path: pagePathText, release: new Promise((r) => (release = r)), skip: 1 };
      const run = one.downloadStationVoters(false);
      await vi.waitUntil(() => pageRequests(server).length === 2);
      server.hold = undefined;
      const { voters } = await openStationBoxes(tabs[0]);
      expect(voters.length).toBe(10);
      // Set after the first page was written, so any call seen would be the held page being stored
      // under the wrong admin.
      const writes = vi.spyOn(voters, 'putAll');
      const seq = one.failureSeq;

      // In the other tab admin 2 signs in over the session; that tab's shell starts.
      device.signIn('admin-2');
      const two = tab(tabs[1], server, device.session, locks);
      let cleared = false;
      // Not awaited yet: this start waits for the first tab's run, whose page is let go just
      // below. Awaiting it here could leave each waiting for the other.
      const start = two.initPsvShell().then(() => (cleared = true));
      release();
      await run;
      await start;
      expect(cleared).toBe(true);
      // The first admin's run stopped quietly, before it stored the page that was on its way.
      expect(writes).not.toHaveBeenCalled();
      expect(one.downloadStatus).toBe(DownloadStatus.idle);
      // Unchanged, so the first tab announces no failure: being replaced by another admin is not
      // an error to show.
      expect(one.failureSeq).toBe(seq);
      // Two page requests, both with the first admin's token: the old run never went on in the
      // name of the second.
      expect(senders(server)).toEqual(['admin-1', 'admin-1']);
      // The second admin's device holds nothing of the first.
      const disk = await openStationBoxes(tabs[1]);
      // Reads the box again from storage, so the check doesn't rest on this tab's own copy.
      await disk.voters.reload();
      expect(disk.voters.length).toBe(0);
      expect(await (await tabs[1].openVoterImageBox()).length()).toBe(0);
      for (const k of [
        appSettingsKeys.downloadTotalUsers,
        appSettingsKeys.downloadProgress,
        appSettingsKeys.downloadOffset,
      ]) {
        // The keys have to be gone, not set to zero, or a later start could take them for a run to
        // continue.
        expect(disk.settings.containsKey(k)).toBe(false);
      }
      expect([two.downloadStatus, two.total, two.isUserDataLoaded]).toEqual([
        DownloadStatus.idle,
        0,
        false,
      ]);
    } finally {
      close();
    }
  });

  it("the clearing of another admin's data waits for a download still running in another tab", async () => {
    const { tabs, locks, close } = linkedDeviceTabs();
    try {
      const server = fakeServer(23);
      const one = tab(tabs[0], server, fakeSession(), locks);
      await one.initPsvShell();
      await one.downloadStationVoters(false);
      // Another tab's run holds the lock (it has not yet heard of the new session).
      let end!: () => void;
      // The test takes the lock itself and keeps it until `end` is called, which is set once the
      // lock has been granted.
      const held = locks.request(downloadLockName, () => new Promise<void>((r) => (end = r)));
      const other = fakeSession({ userIdFromToken: () => Promise.resolve('admin-2') });
      let cleared = false;
      const start = tab(tabs[1], server, other, locks)
        .initPsvShell()
        .then(() => (cleared = true));
      // Waits until a request for the lock is seen queueing. Without this, `cleared` could be
      // false just because the second tab had not come that far.
      await vi.waitUntil(async () =>
        (await locks.query()).pending?.some((l) => l.name === downloadLockName),
      );
      expect(cleared).toBe(false);
      const { voters } = await openStationBoxes(tabs[1]);
      expect(voters.length).toBe(23);
      end();
      await Promise.all([held, start]);
      // The voters were there while the lock was held and are gone after its release, so the
      // clearing ran strictly after the other tab's download.
      expect(voters.length).toBe(0);
    } finally {
      close();
    }
  });

  it("a sign-out heard while a page is on its way ends the run at once; the admin's next start goes on", async () => {
    const server = fakeServer(23);
    const device = deviceSession('admin-1');
    const { c, boxes } = controller(testDevice(), server, device.session);
    await c.initPsvShell();
    // The second page never gets an answer, so the run can end through the sign-out alone; if it
    // waited for the page, the test would hang.
    server.hold = { path: pagePathText, release: new Promise(() => undefined), skip: 1 };
    const run = c.downloadStationVoters(false);
    await vi.waitUntil(() => pageRequests(server).length === 2);
    server.hold = undefined;
    const seq = c.failureSeq;
    device.signOut();
    await run;
    // The run goes back to idle with no new failure, while the page already stored stays for the
    // next start.
    expect([c.downloadStatus, c.failureSeq]).toEqual([DownloadStatus.idle, seq]);
    const { voters, settings } = await openStationBoxes(boxes);
    expect(voters.length).toBe(10);
    expect(settings.get(appSettingsKeys.downloadProgress)).toBe(10);
    // The same admin back: the run goes on from its stored page.
    device.signIn('admin-1');
    await c.initPsvShell();
    await vi.waitUntil(() => c.downloadStatus === DownloadStatus.completed);
    // The hold was lifted before the sign-out, so the page asked for again at offset 10 is
    // answered this time.
    expect(pageRequests(server)[2]).toEqual([10, 10]);
    expect(voters.length).toBe(23);
  });

  it("a second tab shows the other tab's run as it goes, offers no start of its own, and follows it to the end", async () => {
    const { tabs, locks, close } = linkedDeviceTabs();
    try {
      const server = fakeServer(23);
      const session = fakeSession();
      const one = tab(tabs[0], server, session, locks);
      await one.initPsvShell();
      let release!: () => void;
      server.hold = { path: pagePathText, release: new Promise((r) => (release = r)), skip: 1 };
      const run = one.downloadStationVoters(false);
      await vi.waitUntil(() => pageRequests(server).length === 2);
      server.hold = undefined;

      const two = tab(tabs[1], server, session, locks);
      await two.initPsvShell();
      expect([two.downloadStatus, two.runningElsewhere]).toEqual([
        DownloadStatus.downloading,
        true,
      ]);
      expect([two.progress, two.total]).toEqual([10, 23]);
      const seen: number[] = [];
      // Notes the progress at each notice, to show that the second tab is told of the other's
      // steps and not just of the end.
      two.subscribe(() => seen.push(two.progress));
      const asked = server.requests.length;
      // Both presses fall while the other tab is running. They must send nothing, and the toggle
      // must not pause a run that this tab doesn't own.
      await two.downloadStationVoters(false);
      await two.toggleDownload();
      expect(server.requests.length).toBe(asked);
      expect(two.failureSeq).toBe(0);

      release();
      await run;
      await vi.waitUntil(() => two.isUserDataLoaded);
      expect(seen).toContain(23);
      expect(two.runningElsewhere).toBe(false);
      // The two pages of the first tab and none from the second, so following a run costs no
      // requests.
      expect(pageRequests(server)).toHaveLength(2);
    } finally {
      close();
    }
  });

  it('a pause in the tab that runs it shows paused in the other, which does not take it over', async () => {
    const { tabs, locks, close } = linkedDeviceTabs();
    try {
      const server = fakeServer(23);
      const session = fakeSession();
      const one = tab(tabs[0], server, session, locks);
      await one.initPsvShell();
      server.hold = { path: pagePathText, release: new Promise(() => undefined), skip: 1 };
      const run = one.downloadStationVoters(false);
      await vi.waitUntil(() => pageRequests(server).length === 2);
      server.hold = undefined;
      const two = tab(tabs[1], server, session, locks);
      await two.initPsvShell();
      expect(two.runningElsewhere).toBe(true);
      await one.pauseDownload();
      await run;
      await vi.waitUntil(() => two.downloadStatus === DownloadStatus.pausedByUser);
      // The pause ends the first run, yet the second tab asks for nothing: a pause is the admin's
      // choice, unlike a tab that was closed.
      expect(pageRequests(server)).toHaveLength(2);
      // Resumed there, it shows here as that tab's run again.
      await one.toggleDownload();
      await vi.waitUntil(() => two.isUserDataLoaded);
      // Two requests before the pause and two after it, from offsets 10 and 20.
      expect(pageRequests(server)).toHaveLength(4);
    } finally {
      close();
    }
  });

  // The mark found in the settings decides what the waiting tab does: none means the run was cut
  // off and is continued, the other two leave the decision to the admin.
  it.each([
    ['closed mid-download: this tab goes on with it', undefined, DownloadStatus.completed],
    [
      'paused: this tab offers the resume',
      appSettingsKeys.downloadPaused,
      DownloadStatus.pausedByUser,
    ],
    [
      'failed: this tab offers the retry',
      appSettingsKeys.downloadFailed,
      DownloadStatus.pausedByError,
    ],
  ])('the other tab %s', async (_n, mark, after) => {
    const { tabs, locks, close } = linkedDeviceTabs();
    try {
      const server = fakeServer(23);
      const session = fakeSession();
      // The first page is on the device; the second never comes (the tab is gone).
      const one = tab(tabs[0], server, session, null as never);
      await one.initPsvShell();
      server.hold = { path: pagePathText, release: new Promise(() => undefined), skip: 1 };
      void one.downloadStationVoters(false);
      await vi.waitUntil(() => pageRequests(server).length === 2);
      server.hold = undefined;
      // That tab holds the device's download lock until it goes.
      let gone!: () => void;
      void locks.request(downloadLockName, () => new Promise<void>((r) => (gone = r)));

      const two = tab(tabs[1], server, session, locks);
      await two.initPsvShell();
      expect(two.runningElsewhere).toBe(true);
      const { settings } = await openStationBoxes(tabs[0]);
      // Written before the lock is given up, since the second tab looks at the marks once the lock
      // comes free.
      if (mark) await settings.put(mark, true);
      gone();
      await vi.waitUntil(() => two.downloadStatus === after);
      expect(two.runningElsewhere).toBe(false);
      if (after === DownloadStatus.completed) {
        // Goes on from the stored offset, with the page size back at 10.
        expect(pageRequests(server)[2]).toEqual([10, 10]);
        const { voters } = await openStationBoxes(tabs[1]);
        const ids = voters.valuesInOrder().map((v) => v.unique_registration_id);
        expect(new Set(ids).size).toBe(23);
      } else {
        // The stored numbers are shown, but no page is asked for until the admin presses.
        expect([two.progress, two.offset, two.total]).toEqual([10, 10, 23]);
        expect(pageRequests(server)).toHaveLength(2);
      }
    } finally {
      close();
    }
  });
});
