import { apiPath } from '../api/request';
import { Controller } from '../app/controller';
import { isNetworkFailure } from '../api/request';
import {
  electionStationsResponseFromJson,
  myRegistrationResponseFromJson,
  type ElectionStationsResponse,
  type MyRegistrationResponse,
} from '../models/election-stations';
import { createRequestErrorState, type RequestErrorState } from '../models/request-error-state';
import {
  handleElectionRegistrationException,
  resetRegistrationErrorState,
} from '../models/response-errors';
import { voterProfileResponseFromJson, type VoterProfileResponse } from '../models/voter-profile';
import { config } from '../platform/config';
import {
  applyReadFailure,
  applyVoterOutcome,
  validAccessToken,
  voterRequest,
} from './voter-requests';

/**
 * The voter's registration for one election: what the registration page loads. The
 * registration road adds its submits here.
 */
export class ElectionRegistrationController extends Controller implements RequestErrorState {
  isLoading = false;
  hasError = false;
  networkError = false;
  sessionExpired = false;
  forbidden = false;
  notFound = false;
  validationError = false;
  serverError = false;
  errorMessage: string | undefined = undefined;
  errorIcon: number | undefined = undefined;
  stationsResponse: ElectionStationsResponse | undefined = undefined;
  myRegistrationResponse: MyRegistrationResponse | undefined = undefined;
  profileResponse: VoterProfileResponse | undefined = undefined;
  chosenKebele: string | undefined = undefined;

  constructor() {
    super();
    Object.assign(this, createRequestErrorState());
  }

  async loadElectionRegistration(
    electionId: string,
    { registered = false, kebele }: { registered?: boolean; kebele?: string } = {},
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    resetRegistrationErrorState(this);
    if (kebele !== undefined) this.chosenKebele = kebele;
    try {
      const token = await validAccessToken();
      if (token === undefined) throw new Error('No access token');
      const loads = [
        this.loadMyRegistration(electionId, token),
        this.loadRegistrationProfile(token),
      ];
      if (!registered) loads.push(this.loadElectionStations(electionId, token, kebele));
      await Promise.all(loads);
    } catch (error) {
      handleElectionRegistrationException(this, error, isNetworkFailure);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async loadElectionStations(electionId: string, token: string, kebele?: string): Promise<void> {
    this.stationsResponse = undefined;
    const outcome = await voterRequest({
      method: 'GET',
      base: config.stationUrl,
      path: apiPath`/polling-station/for-election/${electionId}/`,
      query: { kebele },
      token,
      accept: 'exactly200',
    });
    const answer = applyVoterOutcome(this, outcome, true);
    if (answer)
      this.read(() => (this.stationsResponse = electionStationsResponseFromJson(answer.body)));
    this.notifyListeners();
  }

  async loadMyRegistration(electionId: string, token: string): Promise<void> {
    this.myRegistrationResponse = undefined;
    const outcome = await voterRequest({
      method: 'GET',
      base: config.voterUrl,
      path: '/api/voter/check-registration/',
      query: { election_id: electionId },
      token,
      accept: 'any2xx',
    });
    const answer = applyVoterOutcome(this, outcome, true);
    if (answer) {
      this.read(() => (this.myRegistrationResponse = myRegistrationResponseFromJson(answer.body)));
    }
    this.notifyListeners();
  }

  async loadRegistrationProfile(token: string): Promise<void> {
    const outcome = await voterRequest({
      method: 'GET',
      base: config.voterUrl,
      path: '/api/voter/profile/',
      token,
      accept: 'any2xx',
    });
    const answer = applyVoterOutcome(this, outcome, true);
    if (answer) this.read(() => (this.profileResponse = voterProfileResponseFromJson(answer.body)));
    this.notifyListeners();
  }

  private read(assign: () => void): void {
    try {
      assign();
    } catch {
      applyReadFailure(this);
    }
  }
}
