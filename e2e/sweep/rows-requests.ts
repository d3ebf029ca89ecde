import type { Page } from '@playwright/test';
import type { Standin } from '../support/fixtures';
import { openRequestTile } from '../station-support';
import type { SweepRow } from './row';
import { signedIn } from './rows-station';

const listPaths = {
  edit: '/voter/api/voter-edit-requests/',
  deactivation: '/voter/api/voter-deactivation-requests/',
};
/**
 * Comes from the keys above, so a new list path also widens what `openList` accepts.
 */
type Kind = keyof typeof listPaths;

/** The seeded requests, or `counts` of them, and no fault on the lists. */
async function seeded(page: Page, standin: Standin, counts: { edit?: number } = {}) {
  await standin.clearFaults();
  // An empty `counts` names no number, while `{ edit: 0 }` asks for a list without edit requests.
  await page.request.post('/__standin/requests/reset', { data: counts });
  await signedIn(page);
}

/** Through the home's requests card and its sheet (the first tile edits, the second deactivations). */
async function openList(page: Page, kind: Kind, view: string): Promise<void> {
  await openRequestTile(page, kind, 'place');
  // Matching `data-view` as well keeps a list that ended in another view, such as `error` instead
  // of `list`, from passing as ready.
  await page.locator(`[data-testid="voter-requests-view"][data-view="${view}"]`).waitFor();
}

/** A list whose first page the stand-in answers with `fault`. */
function failedRow(name: string, view: string, fault: Record<string, unknown>): SweepRow {
  return {
    name: `station admin: edit requests, ${name}`,
    path: '/psv/home',
    prepare: async (page, standin) => {
      await seeded(page, standin);
      // Must follow `seeded`, which clears the faults and would wipe this rule. For the session
      // row it becomes the edit path with status 401 and its body.
      await standin.setFaults([{ path: listPaths.edit, ...fault }]);
    },
    ready: (page) => openList(page, 'edit', view),
    failingPaths: [listPaths.edit],
  };
}

/** Waits until the pictures below `within` have come in (or failed). */
async function picturesIn(page: Page, within: string): Promise<void> {
  // `evaluateAll` does not wait for elements: it takes the images present now, and with none it
  // returns at once. A failed decode becomes null, so a broken picture does not fail the row.
  await page
    .locator(`[data-testid="${within}"] img`)
    .evaluateAll((imgs) =>
      Promise.all(
        (imgs as HTMLImageElement[]).map((i) => (i.complete ? null : i.decode().catch(() => null))),
      ),
    );
}

async function searchFor(page: Page, text: string, state: string): Promise<void> {
  await openList(page, 'edit', 'list');
  await page.getByTestId('request-search-bar').click();
  const view = page.getByTestId('request-search-view');
  await view.getByRole('textbox').fill(text);
  // The outcome has to be drawn first, or `picturesIn` could run before the results' images exist.
  await view.getByTestId(state).waitFor();
  await picturesIn(page, 'request-search-view');
}

/** The station admin's request lists, reached from the requests sheet. */
export const requestRows: SweepRow[] = [
  ...(['edit', 'deactivation'] as const).map((kind): SweepRow => ({
    name: `station admin: ${kind} requests`,
    path: '/psv/home',
    prepare: (page, standin) => seeded(page, standin),
    ready: async (page) => {
      await openList(page, kind, 'list');
      await picturesIn(page, 'request-list');
    },
  })),
  {
    name: 'station admin: edit requests, empty',
    path: '/psv/home',
    prepare: (page, standin) => seeded(page, standin, { edit: 0 }),
    ready: (page) => openList(page, 'edit', 'empty'),
  },
  failedRow('error', 'error', { status: 500, body: { message: 'The server failed.' } }),
  failedRow('network', 'network', { drop: true }),
  failedRow('session', 'session', { status: 401, body: { message: 'Unauthorized' } }),
  {
    name: 'station admin: request search, results',
    path: '/psv/home',
    prepare: (page, standin) => seeded(page, standin),
    ready: (page) => searchFor(page, 'Abebe', 'request-search-results'),
  },
  {
    name: 'station admin: request search, no result',
    path: '/psv/home',
    prepare: (page, standin) => seeded(page, standin),
    ready: (page) => searchFor(page, 'nobody', 'request-search-empty'),
  },
];
