import type { PsvLocalizations } from '../l10n/psv';

/** The texts of the disabled deactivation-bar buttons: the lists' status labels. */
export function requestStatusLabels(t: PsvLocalizations): { reinstated: string; rejected: string } {
  return { reinstated: t.reinstate, rejected: t.decline };
}
