/*
 * Holds what is known about a voter's registration for one election, and sends the registration
 * and edit-request forms. The main load gets one access token and shares it among parallel
 * requests, each of which stores its own answer and tells the listeners. The address mapping and
 * the submits keep separate flags, so their progress does not mix with that of the page load.
 * Callers read results and request failures from the fields, not from return values.
 */
import { apiPath } from '../api/request';
import { isNetworkFailure } from '../api/request';
import {
  electionStationsResponseSchema,
  myRegistrationResponseSchema,
  type ElectionStationsResponse,
  type MyRegistrationResponse,
} from '../models/election-stations';
import {
  handleElectionRegistrationException,
  resetRegistrationErrorState,
} from '../models/response-errors';
import { voterProfileResponseSchema, type VoterProfileResponse } from '../models/voter-profile';
import { config } from '../platform/config';
import {
  applyReadFailure,
  applyVoterOutcome,
  deleteTokenPair,
  validAccessToken,
  voterRequest,
  VoterRequestController,
} from './voter-requests';
import { decodeJwtPayload } from '../api/claims';
import { sendRequest } from '../api/request';
import {
  nidAddressMappingResponseSchema,
  type NidAddressMappingResponse,
} from '../models/nid-address-mapping';
import {
  editRequestForm,
  registrationForm,
  submitResultOf,
  submitTimeoutMs,
  type EditRequestSubmit,
  type RegistrationSubmit,
} from './registration/registration-submit';

/**
 * The voter's registration for one election: what the registration page loads. The
 * registration road adds its submits here.
 */
export class ElectionRegistrationController extends VoterRequestController {
  /**
   * An undefined answer can mean not loaded yet, being loaded or failed, so it has to be read
   * together with the loading and error fields.
   */
  stationsResponse: ElectionStationsResponse | undefined = undefined;
  myRegistrationResponse: MyRegistrationResponse | undefined = undefined;
  profileResponse: VoterProfileResponse | undefined = undefined;
  /**
   * Outlives a single load: it changes when a load brings a new kebele or when clearChosenKebele
   * is called.
   */
  chosenKebele: string | undefined = undefined;
  isSubmitting = false;
  submitError = false;
  submitMessage: string | undefined = undefined;
  mappingLoading = false;
  /**
   * After a mapping load at most one of the two error flags is true: the network flag for a
   * request lost on the way, this one for a refusal, an unreadable answer or another failure.
   */
  mappingHasError = false;
  mappingNetworkError = false;
  mappingErrorMessage: string | undefined = undefined;
  addressMappingResponse: NidAddressMappingResponse | undefined = undefined;
  /** The election whose answers the controller holds. */
  loadedElectionId: string | undefined = undefined;

  async loadElectionRegistration(
    electionId: string,
    { registered = false, kebele }: { registered?: boolean; kebele?: string } = {},
  ): Promise<void> {
    // Set and announced before the first wait, so a caller that starts the load and opens the page
    // at once never shows it as idle.
    this.isLoading = true;
    this.notifyListeners();
    resetRegistrationErrorState(this);
    // A load without a kebele leaves the earlier choice in place. The stations request uses the
    // argument, not this field.
    if (kebele !== undefined) this.chosenKebele = kebele;
    // Another election's stations must never show under this one.
    if (this.loadedElectionId !== electionId) this.stationsResponse = undefined;
    // Must follow the comparison above; set earlier, the two ids would always match and old
    // stations would stay.
    this.loadedElectionId = electionId;
    try {
      const token = await validAccessToken();
      // Thrown inside the try on purpose of flow: a missing token takes the same error path as a
      // failed load, and the loading flag is still cleared at the end.
      if (token === undefined) throw new Error('No access token');
      // The requests start as the array is built, so they run side by side and may answer in any
      // order.
      const loads = [
        this.loadMyRegistration(electionId, token),
        this.loadRegistrationProfile(token),
      ];
      if (!registered) loads.push(this.loadElectionStations(electionId, token, kebele));
      // If one load throws, this rejects at once while the others run on, so an answer can still
      // arrive after isLoading has turned false.
      await Promise.all(loads);
    } catch (error) {
      handleElectionRegistrationException(this, error, isNetworkFailure);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async loadElectionStations(electionId: string, token: string, kebele?: string): Promise<void> {
    // Cleared before the request, so a failed load leaves no earlier stations on show.
    this.stationsResponse = undefined;
    const outcome = await voterRequest({
      method: 'GET',
      base: config.stationUrl,
      path: apiPath`/polling-station/for-election/${electionId}/`,
      query: { kebele },
      token,
      accept: 'exactly200',
    });
    // Only a truthy answer is parsed; any other outcome leaves the stations undefined.
    const answer = applyVoterOutcome(this, outcome, true);
    if (answer)
      this.read(
        () => (this.stationsResponse = electionStationsResponseSchema.fromJson(answer.body)),
      );
    this.notifyListeners();
  }

  async loadMyRegistration(electionId: string, token: string): Promise<void> {
    // The earlier registration is dropped first, for the same reason as the stations.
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
      this.read(
        () => (this.myRegistrationResponse = myRegistrationResponseSchema.fromJson(answer.body)),
      );
    }
    this.notifyListeners();
  }

  /**
   * The earlier profile is not cleared here, unlike the stations and the registration, so it stays
   * readable during a reload and after a failed one.
   */
  async loadRegistrationProfile(token: string): Promise<void> {
    const outcome = await voterRequest({
      method: 'GET',
      base: config.voterUrl,
      path: '/api/voter/profile/',
      token,
      accept: 'any2xx',
    });
    const answer = applyVoterOutcome(this, outcome, true);
    if (answer)
      this.read(() => (this.profileResponse = voterProfileResponseSchema.fromJson(answer.body)));
    this.notifyListeners();
  }

  clearChosenKebele(): void {
    this.chosenKebele = undefined;
    this.notifyListeners();
  }

  /** The final region of the voter's national-ID address, from the first mapping row. */
  get finalRegion(): string | undefined {
    // An empty mapping list gives undefined, and the final ?? turns a null region into undefined
    // too.
    return this.addressMappingResponse?.data[0]?.finalRegion ?? undefined;
  }

  async loadNidAddressMapping(): Promise<void> {
    this.mappingLoading = true;
    this.notifyListeners();
    this.mappingErrorMessage = undefined;
    this.addressMappingResponse = undefined;
    this.mappingHasError = false;
    this.mappingNetworkError = false;
    const token = await validAccessToken();
    // Two cases are kept apart: undefined means no readable token, and nothing is sent; an empty
    // object means a token without an address, and the request goes out with three nulls.
    let claims: Record<string, unknown> | undefined;
    if (token !== undefined) {
      try {
        const address = decodeJwtPayload(token)['address'];
        // Null and arrays also have the type 'object' in JavaScript, so both are ruled out by name
        // before the cast.
        claims =
          address !== null && typeof address === 'object' && !Array.isArray(address)
            ? (address as Record<string, unknown>)
            : {};
      } catch {
        claims = undefined;
      }
    }
    // Ends with both error flags false and no answer, so a caller cannot take the lack of an error
    // as a sign that a mapping exists.
    if (claims === undefined) {
      this.mappingLoading = false;
      this.notifyListeners();
      return;
    }
    // A claim that is not a string is sent as null, so a zone of 12 is not turned into "12".
    const claim = (key: string) => (typeof claims[key] === 'string' ? claims[key] : null);
    const outcome = await sendRequest({
      method: 'POST',
      base: config.identityUrl,
      path: '/api/users/nid/bulk/map/list',
      json: {
        addresses: [
          { region: claim('region/city'), zone: claim('zone/subcity'), woreda: claim('woreda') },
        ],
      },
      auth: false,
      accept: 'exactly200',
    });
    if (outcome.kind === 'ok') {
      // An answer that arrived but does not fit the schema counts as an error and not as a network
      // failure.
      try {
        this.addressMappingResponse = nidAddressMappingResponseSchema.fromJson(outcome.body);
      } catch {
        this.mappingErrorMessage = 'Something went wrong!';
        this.mappingHasError = true;
      }
    } else if (outcome.kind === 'refused') {
      this.mappingErrorMessage = outcome.message ?? 'Something went wrong!';
      this.mappingHasError = true;
    } else {
      this.mappingErrorMessage = 'Something went wrong!';
      if (outcome.network) this.mappingNetworkError = true;
      else this.mappingHasError = true;
    }
    this.mappingLoading = false;
    this.notifyListeners();
  }

  async submitElectionRegistration(submit: RegistrationSubmit): Promise<void> {
    await this.submit('/api/voter-election-registration/', registrationForm(submit));
  }

  async submitRegistrationEditRequest(submit: EditRequestSubmit): Promise<void> {
    await this.submit('/api/voter/election-registration/edit-requests/', editRequestForm(submit));
  }

  /**
   * Shared by both submits, which differ only in path and form. The outcome is left in submitError
   * and submitMessage, to be read after the wait.
   */
  private async submit(path: string, form: FormData): Promise<void> {
    this.isSubmitting = true;
    this.notifyListeners();
    // The result of an earlier submit is wiped first, so an old message cannot pass for the answer
    // to this one.
    this.submitMessage = undefined;
    this.submitError = false;
    const token = await validAccessToken();
    const outcome = await sendRequest({
      method: 'POST',
      base: config.voterUrl,
      path,
      form,
      auth: true,
      token,
      accept: 'any2xx',
      timeoutMs: submitTimeoutMs,
    });
    const result = submitResultOf(outcome);
    this.submitError = result.submitError;
    this.submitMessage = result.submitMessage;
    if (result.sessionEnded) {
      // A refused session ends here as on every other voter call.
      this.sessionExpired = true;
      // Not awaited, so the listeners learn of the ended session without waiting for the tokens to
      // be removed.
      void deleteTokenPair();
    }
    this.isSubmitting = false;
    this.notifyListeners();
  }

  /**
   * Parsing and assigning happen in one closure. If the parsing throws, the assignment never runs,
   * the field keeps the value it had, and the failure is recorded on the controller.
   */
  private read(assign: () => void): void {
    try {
      assign();
    } catch {
      applyReadFailure(this);
    }
  }
}
