import { registry } from '../../app/registry';
import type { VoterElectionsResponse } from '../../models/voter-elections';
import { HomeController } from '../../voter/home-controller';
import { validAccessToken } from '../../voter/voter-requests';

/**
 * The elections the home holds. A calendar opened from its address before the home has
 * loaded asks the home once to load them, keeping whatever it already holds.
 */
export async function ensureHomeElections(
  home: HomeController = registry.find(HomeController),
): Promise<VoterElectionsResponse | undefined> {
  if (home.electionsResponse) return home.electionsResponse;
  try {
    await home.loadElections(true, await validAccessToken());
  } catch {
    // The home's request fields already tell the failure; the calendar shows no elections.
  }
  return home.electionsResponse;
}
