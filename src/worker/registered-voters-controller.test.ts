/*
 * Drives the controller through paging, failed steps, a new page size and failed first loads, with
 * canned answers in place of a server. A test queues its answers in the order the requests will be
 * made, awaits one load per answer and then reads the controller's public state. The recorded
 * requests show which offset and limit went out.
 */
import { describe, expect, it } from 'vitest';
import { ErrorIcons } from '../models/request-error-state';
import { RegisteredVotersController } from './registered-voters-controller';
import { jsonResponse, workerDevice } from './test-support';

/**
 * `count` is the size of the whole list and `n` the rows on this page, so `page(42, 2)` is a last
 * page with two rows out of 42.
 */
const page = (count: number, n = 10) =>
  jsonResponse(200, {
    data: Array.from({ length: n }, (_, i) => ({ registration_roll_no: i + 1 })),
    count,
  });

async function listWith() {
  const device = await workerDevice();
  return { ...device, list: new RegisteredVotersController(device.deps) };
}

describe('RegisteredVotersController', () => {
  it('pages through 42 voters ten at a time', async () => {
    const { list, answers, sent } = await listWith();
    answers.push(page(42), page(42), page(42), page(42), page(42, 2));
    await list.loadRegisteredVoters();
    expect(list.pagePosition).toEqual({ page: 1, pages: 5 });
    expect([list.canGoBack, list.canGoForward]).toEqual([false, true]);
    for (let i = 0; i < 4; i++) await list.loadRegisteredVoters({ pageStep: true, forward: true });
    expect(sent().map((r) => r.query['offset'])).toEqual(['0', '10', '20', '30', '40']);
    // At offset 40 the next page would start at 50, which is past 42.
    expect(list.canGoForward).toBe(false);
  });

  it('a failed page step keeps the offset and the page on show', async () => {
    const { list, answers } = await listWith();
    answers.push(page(42), jsonResponse(500, { message: 'down' }), new TypeError('offline'));
    await list.loadRegisteredVoters();
    const shown = list.currentPage;
    await list.loadRegisteredVoters({ pageStep: true, forward: true });
    await list.loadRegisteredVoters({ pageStep: true, forward: true });
    // The offset moves once a page has arrived, and neither failed step got that far.
    expect(list.offset).toBe(0);
    expect(list.currentPage).toBe(shown);
    expect(list.hasError).toBe(false);
  });

  it('a new page size asks for offset 0 with that limit', async () => {
    const { list, answers, sent } = await listWith();
    answers.push(page(42), page(42), page(42, 25));
    await list.loadRegisteredVoters();
    await list.loadRegisteredVoters({ pageStep: true, forward: true });
    list.setRegisteredVotersPageSize(25);
    // The offset is already 0, so this backward step reloads the first page.
    await list.loadRegisteredVoters({ pageStep: true, forward: false });
    expect(sent()[2]?.query).toEqual({ offset: '0', limit: '25' });
    expect(list.pagePosition).toEqual({ page: 1, pages: 2 });
  });

  // 502 has no view of its own and its body no message, so both fall back to the generic ones.
  it.each([
    [404, { message: 'No list' }, 'notFound', ErrorIcons.notFound, 'No list'],
    [502, {}, undefined, ErrorIcons.generic, 'Something went wrong!'],
  ] as const)('a refused first load (%s)', async (status, body, flag, icon, message) => {
    const { list, answers } = await listWith();
    answers.push(jsonResponse(status, body));
    await list.loadRegisteredVoters();
    expect([list.hasError, list.errorIcon, list.errorMessage]).toEqual([true, icon, message]);
    if (flag) expect(list[flag]).toBe(true);
  });

  it('an item of the wrong type fails the first load with the generic error', async () => {
    const { list, answers } = await listWith();
    // Status and count are in order, so it is the text in `voter_age` that makes parsing fail.
    answers.push(jsonResponse(200, { data: [{ voter_age: 'old' }], count: 1 }));
    await list.loadRegisteredVoters();
    expect([list.hasError, list.errorMessage]).toEqual([true, 'Something went wrong!']);
  });
});
