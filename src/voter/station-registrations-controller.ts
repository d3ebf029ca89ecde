import { config } from '../platform/config';
import { resetRegistrationErrorState } from '../models/response-errors';
import {
  stationRegistrationsPageSchema,
  type StationRegistrationItem,
  type StationRegistrationsPage,
} from '../models/station-registrations';
import {
  applyLoadFailure,
  applyReadFailure,
  applyVoterOutcome,
  validAccessToken,
  voterRequest,
  VoterRequestController,
} from './voter-requests';

/**
 * Keeps of another voter's row only what the list shows: their ID numbers, ID pictures and
 * local-script names are not this voter's business.
 */
export function shownPart(item: StationRegistrationItem): StationRegistrationItem {
  return {
    registration_roll_no: item.registration_roll_no,
    voter_full_name: item.voter_full_name,
    voter_localized_name: item.voter_localized_name,
    voter_age: item.voter_age,
    localizations: item.localizations?.['voter_gender']
      ? { voter_gender: item.localizations['voter_gender'] }
      : undefined,
  };
}

/** The registrations of one polling station for one election, first page. */
export class StationRegistrationsController extends VoterRequestController {
  pageLoading = false;
  currentPage: StationRegistrationsPage | undefined = undefined;
  /** The voter's own row, whole, when the page holds it. */
  ownRegistration: StationRegistrationItem | undefined = undefined;
  offset = 0;
  limit = 10;
  totalCount = 0;

  /**
   * Loads the first page. `ownRegistrationId` names the voter's own registration: that row
   * is kept whole in `ownRegistration`, every other row only as the table shows it.
   */
  async loadStationRegistrations(
    electionId: string,
    stationCode: string,
    ownRegistrationId?: string,
  ): Promise<void> {
    resetRegistrationErrorState(this);
    this.isLoading = true;
    this.offset = 0;
    this.currentPage = undefined;
    this.ownRegistration = undefined;
    this.notifyListeners();
    const token = await validAccessToken();
    const outcome = await voterRequest({
      method: 'GET',
      base: config.voterUrl,
      path: '/api/voter/registration/list/',
      query: {
        election_id: electionId,
        poll_station_code: stationCode,
        offset: this.offset,
        limit: this.limit,
      },
      token,
      accept: 'exactly200',
    });
    if (outcome.kind === 'failed') {
      applyLoadFailure(this, outcome.network);
    } else {
      const answer = applyVoterOutcome(this, outcome, true);
      if (answer) this.applyStationRegistrationsPage(answer.body, ownRegistrationId);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  applyStationRegistrationsPage(body: unknown, ownRegistrationId?: string): void {
    let page: StationRegistrationsPage;
    try {
      page = stationRegistrationsPageSchema.fromJson(body);
    } catch {
      applyReadFailure(this);
      return;
    }
    const own =
      ownRegistrationId === undefined
        ? undefined
        : page.data.find((i) => i.unique_registration_id === ownRegistrationId);
    this.ownRegistration = own;
    this.currentPage = { ...page, data: page.data.map((i) => (i === own ? i : shownPart(i))) };
    if (page.count === undefined) {
      applyReadFailure(this);
      return;
    }
    this.totalCount = page.count;
  }
}
