import { registry } from '../../core/registry';
import type { VoterElectionsResponse } from '../../models/voter-elections';
import { HomeController } from '../../voter/home-controller';

/**
 * The elections the home holds. A calendar opened from its address before the home has
 * loaded, or after the home's load failed, asks the home to load them again.
 */
export async function ensureHomeElections(
  home: HomeController = registry.find(HomeController),
): Promise<VoterElectionsResponse | undefined> {
  if (home.electionsResponse) return home.electionsResponse;
  // The reload clears the last failure first and never rejects.
  await home.reloadElections();
  return home.electionsResponse;
}

/** What the calendar shows once its load has ended. */
export type CalendarLoadOutcome = 'ready' | 'failed' | 'session-ended';

export function calendarLoadOutcome(home: HomeController): CalendarLoadOutcome {
  if (home.electionsResponse) return 'ready';
  if (home.sessionExpired) return 'session-ended';
  if (home.hasError || home.networkError) return 'failed';
  return 'ready';
}
