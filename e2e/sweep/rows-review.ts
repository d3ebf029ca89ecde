import type { Page } from '@playwright/test';
import { openRequestTile, type RequestKind } from '../station-support';
import type { SweepRow } from './row';
import { signedIn } from './rows-station';

/**
 * Opens a request from the admin's home: the requests card, the sheet's tile of the kind,
 * then the list's card at `index` (the stand-in's seed: the first edit and deactivation
 * requests are pending, the second deactivation is deactivated).
 */
const detailOf = (kind: RequestKind, index: number) => async (page: Page) => {
  await openRequestTile(page, kind, 'place');
  await page.getByTestId('request-card').nth(index).click();
  await page.getByTestId('request-detail').waitFor();
  await page.getByTestId('review-bar').locator('button').first().waitFor();
};

const bar = (page: Page, filled: boolean) =>
  page
    .getByTestId('review-bar')
    .locator(filled ? 'button.MuiButton-contained' : 'button.MuiButton-outlined')
    .first();

const dialogOf = (filled: boolean) => async (page: Page) => {
  await detailOf('edit', 0)(page);
  await bar(page, filled).click();
  await page.getByTestId('review-confirm').getByRole('dialog').waitFor();
};

/** The review screen of one action, submitted empty: its required message shows. */
const reviewOf = (index: number, filled: boolean) => async (page: Page) => {
  await detailOf('deactivation', index)(page);
  await bar(page, filled).click();
  await page.getByTestId('deactivation-review').waitFor();
  await page.getByTestId('review-bar').locator('button').click();
  await page.locator('[data-field][aria-invalid="true"]').waitFor();
};

/** The request detail, its confirmation dialogs and the deactivation review. */
export const reviewRows: SweepRow[] = [
  {
    name: 'station admin: request detail, edit request',
    path: '/psv/home',
    prepare: signedIn,
    ready: detailOf('edit', 0),
  },
  {
    // The seed's seventh edit request is of a voter deactivated since.
    name: 'station admin: request detail, edit request of a deleted voter',
    path: '/psv/home',
    prepare: signedIn,
    ready: detailOf('edit', 6),
  },
  {
    name: 'station admin: request detail, deactivation request',
    path: '/psv/home',
    prepare: signedIn,
    ready: detailOf('deactivation', 0),
  },
  {
    name: 'station admin: edit approve dialog',
    path: '/psv/home',
    prepare: signedIn,
    ready: dialogOf(true),
  },
  {
    name: 'station admin: edit decline dialog',
    path: '/psv/home',
    prepare: signedIn,
    ready: dialogOf(false),
  },
  {
    name: 'station admin: deactivation review, approve',
    path: '/psv/home',
    prepare: signedIn,
    ready: reviewOf(0, true),
  },
  {
    name: 'station admin: deactivation review, decline',
    path: '/psv/home',
    prepare: signedIn,
    ready: reviewOf(0, false),
  },
  {
    name: 'station admin: deactivation review, reinstate',
    path: '/psv/home',
    prepare: signedIn,
    ready: reviewOf(1, true),
  },
];
