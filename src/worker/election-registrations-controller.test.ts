/*
 * These tests run the registrations controller on a simulated worker device and check its paging,
 * error states, session handling and search. Each test queues server answers in `answers`, calls
 * the controller, then reads its public fields and the requests recorded by `sent()`. Queued
 * answers are used up in request order, so a test with overlapping calls has to know which request
 * went out first. Held answers keep one request open while a newer one overtakes it.
 */
import { describe, expect, it } from 'vitest';
import { SessionAvailability } from '../api/connectivity';
import { ErrorIcons } from '../models/request-error-state';
import { appSettingsBoxName } from '../storage/box-names';
import { ElectionRegistrationsController } from './election-registrations-controller';
import { heldAnswer, jsonResponse, workerDevice } from './test-support';

/**
 * Ids run on from `from`, so `rows(21, 5)` gives 21 to 25 and a test can tell by id which page a
 * row came from.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, voter: { vid: `V${from + i}` } }));
/**
 * Without `count` the key is left out of the body altogether, which is how a test builds a page
 * that the controller rejects.
 */
const page = (from: number, n: number, count?: number) =>
  jsonResponse(200, {
    message: 'ok',
    data: rows(from, n),
    ...(count === undefined ? {} : { count }),
  });

async function listWith(options: Parameters<typeof workerDevice>[0] = {}) {
  const device = await workerDevice(options);
  return { ...device, list: new ElectionRegistrationsController(device.deps) };
}

describe('ElectionRegistrationsController', () => {
  it('pages through 25 records: 10, 20, 25, then nothing more is asked', async () => {
    const { list, answers, sent, boxes } = await listWith();
    // The count stays 25 on each page while the last one carries five rows, so the list must end
    // at 25 rows and not at 30.
    answers.push(page(1, 10, 25), page(11, 10, 25), page(21, 5, 25));
    await list.loadElectionRegistrations();
    expect(sent()[0]?.query).toEqual({ offset: '0', limit: '10' });
    expect([list.registrations.length, list.hasMore]).toEqual([10, true]);
    await list.loadMoreElectionRegistrations();
    expect(sent()[1]?.query).toEqual({ offset: '10', limit: '10' });
    await list.loadMoreElectionRegistrations();
    // After the third page the offset is 30, and 30 < 25 is false, so `hasMore` falls.
    expect([list.registrations.length, list.hasMore]).toEqual([25, false]);
    // This call returns at the `hasMore` check, which is why the number of requests stays at
    // three.
    await list.loadMoreElectionRegistrations();
    expect(sent()).toHaveLength(3);
    const app = await boxes.openEncryptedBox(appSettingsBoxName);
    expect(app.get('cachedTotalVotersCount')).toBe(25);
    expect(list.totalVotersCount).toBe(25);
  });

  it('keeps every page it loaded, in order, and paging ends at the count', async () => {
    const { list, answers, sent } = await listWith();
    answers.push(page(1, 10, 230));
    await list.loadElectionRegistrations();
    // Queues 22 further pages: i = 1 gives ids 11 to 20, and i = 22 gives 221 to 230.
    for (let i = 1; i < 23; i++) answers.push(page(1 + i * 10, 10, 230));
    let guard = 0;
    // The limit of 50 stops the loop should `hasMore` never fall. Once it is false, `guard++` is
    // no longer evaluated, so `guard` equals the number of next pages loaded.
    while (list.hasMore && guard++ < 50) await list.loadMoreElectionRegistrations();
    expect(guard).toBe(22);
    expect(list.registrations.map((r) => r.id)).toEqual(
      Array.from({ length: 230 }, (_, i) => i + 1),
    );
    expect(sent()).toHaveLength(23);
  });

  it('a first page without a count is a failure, after its rows were taken', async () => {
    const { list, answers } = await listWith();
    answers.push(page(1, 3));
    await list.loadElectionRegistrations();
    expect(list.registrations).toHaveLength(3);
    expect(list.hasError).toBe(true);
    expect(list.errorMessage).toBe('Something went wrong!');
  });

  it.each([
    [403, { message: 'Forbidden here' }, ErrorIcons.forbidden, 'Forbidden here'],
    [422, {}, ErrorIcons.validation, 'Something went wrong!'],
  ])('a %s answer shows its error view', async (status, body, icon, message) => {
    const { list, answers } = await listWith();
    answers.push(jsonResponse(status, body));
    await list.loadElectionRegistrations();
    expect([list.hasError, list.errorIcon, list.errorMessage]).toEqual([true, icon, message]);
  });

  it('a 401 ends the session on the device', async () => {
    const { list, answers, secure, clearTemporaryFiles } = await listWith();
    answers.push(jsonResponse(401, { message: 'expired' }));
    await list.loadElectionRegistrations();
    expect(list.sessionExpired).toBe(true);
    // The load does not wait for the session to be cleared, so the token is polled until it is
    // gone.
    await expect.poll(() => secure.read('jwt')).toBeUndefined();
    expect(clearTemporaryFiles).toHaveBeenCalled();
  });

  // In a foreground load the unauthorized case would end the session; here both states must leave
  // the same flags and the token in place.
  it.each([SessionAvailability.unauthorized, SessionAvailability.offline])(
    'the background load at shell start keeps the session when it is %s, and fails as a lost connection',
    async (availability) => {
      const { list, sent, secure } = await listWith({ availability });
      await list.loadElectionRegistrations({ background: true });
      expect(sent()).toHaveLength(0);
      expect([list.sessionExpired, list.networkError]).toEqual([false, true]);
      expect(await secure.read('jwt')).toBeDefined();
    },
  );

  it('offline is a network failure, not an empty list', async () => {
    const { list, sent } = await listWith({ availability: SessionAvailability.offline });
    await list.loadElectionRegistrations();
    expect(sent()).toHaveLength(0);
    expect(list.networkError).toBe(true);
  });

  it('a first-page load ends a running next page, whose rows never join the new list', async () => {
    const { list, answers, sent } = await listWith();
    answers.push(page(1, 10, 30));
    await list.loadElectionRegistrations();
    const slow = heldAnswer(() => page(11, 10, 30));
    // The next page takes the held answer and the new first page takes ids 101 to 110.
    answers.push(slow.answer, page(101, 10, 30));
    const more = list.loadMoreElectionRegistrations();
    // The next page must have sent its request before the reload starts; otherwise the reload
    // would take the held answer and wait on it.
    await expect.poll(() => sent().length).toBe(2);
    await list.loadElectionRegistrations();
    slow.release();
    await more;
    expect(list.registrations.map((r) => r.id)).toEqual(rows(101, 10).map((r) => r.id));
    // An offset of 20 here would mean that the overtaken page had still moved the paging on.
    expect(list.offset).toBe(10);
  });

  it('only the latest search is shown; an empty text clears without a request', async () => {
    const { list, answers, sent } = await listWith();
    const slow = heldAnswer(() => page(1, 2, 2));
    answers.push(slow.answer, page(50, 1, 1));
    const first = list.searchElectionRegistrations('ab');
    await expect.poll(() => sent().length).toBe(1);
    // The outer spaces are trimmed, while the inner spaces and the `&` must arrive as part of the
    // one `q` value.
    await list.searchElectionRegistrations(' abe & co ');
    slow.release();
    await first;
    expect(sent()[1]?.query).toEqual({ q: 'abe & co' });
    expect(list.searchResults.map((r) => r.id)).toEqual([50]);
    await list.searchElectionRegistrations('   ');
    expect(list.searchResults).toEqual([]);
    expect(sent()).toHaveLength(2);
  });

  it('a quiet refresh keeps the rows until its answer', async () => {
    const { list, answers } = await listWith();
    answers.push(page(1, 10, 10));
    await list.loadElectionRegistrations();
    // The first answer had count 10, so `hasMore` was false (10 < 10). The new count of 12 turns
    // it true, which shows that the refresh updated the paging as well as the rows.
    const slow = heldAnswer(() => page(5, 10, 12));
    answers.push(slow.answer);
    const refresh = list.refreshElectionRegistrations();
    // Read without awaiting: the load has already run up to its first wait, so a refresh that
    // cleared rows or raised `isLoading` would show here.
    expect(list.isLoading).toBe(false);
    expect(list.registrations).toHaveLength(10);
    slow.release();
    await refresh;
    expect(list.registrations[0]?.id).toBe(5);
    expect(list.hasMore).toBe(true);
  });
});
