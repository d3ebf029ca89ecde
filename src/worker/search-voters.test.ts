/*
 * Checks that the voter search shows only the answer to its latest request. Answers are queued on
 * a test device in the order the requests will take them, and some are held back until released,
 * so a test can let an old one arrive after a newer search or a reset.
 */
import { describe, expect, it } from 'vitest';
import { SearchVotersController, searchPageSize } from './search-voters';
import { jsonResponse, workerDevice, type Answer } from './test-support';

/**
 * The prefix marks which answer a voter came from: voters('A', 2) gives A-1 and A-2.
 */
const voters = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, vid: `${prefix}-${i + 1}` }));
/**
 * The count is the total reported by the server and may exceed the n voters on this page.
 */
const page = (prefix: string, n: number, count: number) =>
  jsonResponse(200, { data: voters(prefix, n), count });

/** An answer that comes only when released, whether or not its request was cancelled. */
function lateAnswer(response: () => Response) {
  // A promise runs its executor at once, so the real resolver has replaced this placeholder before
  // the function returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  const answer: Answer = () => gate.then(response);
  return { answer, release: () => release() };
}

async function searchWith() {
  const device = await workerDevice();
  return { ...device, search: new SearchVotersController(device.deps) };
}

const vids = (c: SearchVotersController) => c.voters.map((v) => v.vid);

describe('SearchVotersController', () => {
  it('sends the query as one parameter, as typed, with the election and the page', async () => {
    const { search, answers, sent } = await searchWith();
    answers.push(page('A', 1, 1));
    await search.searchNotRegisteredVoters('el/1', ' Ab&q=x ');
    // Unescaped, the ampersand would end the value early and start a second q. The outer spaces
    // must arrive too.
    expect(sent()[0]?.query).toEqual({
      not_registered_for_election: 'el/1',
      offset: '0',
      limit: String(searchPageSize),
      q: ' Ab&q=x ',
    });
    expect(vids(search)).toEqual(['A-1']);
  });

  it('an older query answering last does not replace the newer one', async () => {
    const { search, answers } = await searchWith();
    const old = lateAnswer(() => page('OLD', 3, 3));
    // The first search takes the held answer and the second takes NEW, which therefore finishes
    // first.
    answers.push(old.answer, page('NEW', 2, 2));
    const first = search.searchNotRegisteredVoters('e1', 'Ab');
    await search.searchNotRegisteredVoters('e1', 'Abe');
    old.release();
    await first;
    expect(vids(search)).toEqual(['NEW-1', 'NEW-2']);
    expect([search.query, search.isLoading, search.hasError]).toEqual(['Abe', false, false]);
  });

  it("an older query's further page is not added to the newer list", async () => {
    const { search, answers } = await searchWith();
    answers.push(page('OLD', searchPageSize, 30));
    await search.searchNotRegisteredVoters('e1', 'Ab');
    const more = lateAnswer(() => page('OLDMORE', searchPageSize, 30));
    // The further page takes the held answer, the new search the next one.
    answers.push(more.answer, page('NEW', 1, 1));
    const loading = search.loadMoreNotRegisteredVoters();
    await search.searchNotRegisteredVoters('e1', 'Bek');
    more.release();
    await loading;
    expect(vids(search)).toEqual(['NEW-1']);
    expect([search.isLoadingMore, search.hasMore]).toEqual([false, false]);
  });

  it('a reset while a search runs leaves the initial view', async () => {
    const { search, answers } = await searchWith();
    const late = lateAnswer(() => page('A', 2, 2));
    answers.push(late.answer);
    const running = search.searchNotRegisteredVoters('e1', 'Ab');
    search.resetVoterSearch();
    late.release();
    await running;
    // noResults stays false as well: after a reset nothing has been searched, which differs from a
    // search that found nobody.
    expect([vids(search), search.isLoading, search.noResults, search.query]).toEqual([
      [],
      false,
      false,
      undefined,
    ]);
  });

  it('an answer without a count is a failure, not an empty list', async () => {
    const { search, answers } = await searchWith();
    answers.push(jsonResponse(200, { data: voters('A', 1) }));
    await search.searchNotRegisteredVoters('e1', 'Ab');
    expect([search.hasError, search.noResults, vids(search)]).toEqual([true, false, []]);
  });
});
