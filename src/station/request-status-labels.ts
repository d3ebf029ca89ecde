import type { PsvLocalizations } from '../l10n/psv';

/** The texts of the disabled deactivation-bar buttons: the lists' status labels. */
export function requestStatusLabels(t: PsvLocalizations): { reinstated: string; rejected: string } {
  return { reinstated: t.requestReinstated, rejected: t.requestRejected };
}

/** The label of a known review state on an edit request's bar. */
export function requestStatusLabel(status: string, t: PsvLocalizations): string | undefined {
  switch (status) {
    case 'PENDING_REVIEW':
      return t.requestPending;
    case 'REVIEWED_AND_APPROVED':
      return t.requestApproved;
    case 'REVIEWED_AND_REJECTED':
      return t.requestReviewedAndRejected;
    case 'DEACTIVATED':
      return t.requestDeleted;
    case 'REINSTATED':
      return t.requestReinstated;
    default:
      return undefined;
  }
}
