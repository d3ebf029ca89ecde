import { expect } from '../support/fixtures';
import type { SweepRow } from './row';

const previewDrawn: SweepRow['ready'] = (page) =>
  expect(page.locator('canvas[data-drawn="true"]')).toBeVisible({ timeout: 30_000 });

/** The voter card's print page, the disability badge page and the card faces. */
export const cardRows: SweepRow[] = [
  {
    name: 'voter card print page (harness, sample profile)',
    path: '/__harness/?view=card-documents&open=print-page',
    ready: previewDrawn,
  },
  {
    name: 'disability badge page (harness, sample profile)',
    path: '/__harness/?view=card-documents&open=disability-badge',
    ready: previewDrawn,
  },
  {
    name: 'voter card faces (harness, sample profile)',
    path: '/__harness/?view=card-faces',
    ready: (page) => expect(page.locator('img[src^="blob:"]')).toBeVisible(),
  },
];
