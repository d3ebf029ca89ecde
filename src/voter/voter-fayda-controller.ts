/*
 * Runs the voter's national-ID steps as separate async methods that report through public fields
 * and notifyListeners instead of return values. A sign-in goes from authorizeFayda to a stored
 * callback and then to authenticateFayda, which checks the answer, writes the token pair and keeps
 * a "road" from which a reloaded page can resume. The fill-in, the voter record and the profile
 * sync then take their token from the stored pair; a 401 to one of them sets sessionExpired and
 * starts deleting that pair. A pending election is carried through the flow and the road so that
 * it outlives a reload.
 */
import { decodeJwtPayload } from '../api/claims';
import { storeTokenPair } from '../api/api-service';
import { messageOf, sendRequest, type ApiOutcome } from '../api/request';
import { Controller } from '../core/controller';
import { registry } from '../core/registry';
import { FormController } from '../forms/form-controller';
import type { FormValues } from '../models/form-values';
import {
  faydaAuthenticateResponseSchema,
  tokenPairSchema,
  type FaydaAuthenticateResponse,
} from '../models/identity';
import { faydaAuthorizeResponseSchema, type FaydaAuthorizeResponse } from '../models/national-id';
import {
  registrationOverviewResponseSchema,
  type RegistrationOverviewResponse,
} from '../models/registration-overview';
import { config } from '../platform/config';
import type { NationalIdFlow } from '../platform/national-id';
import { deletePushToken, fetchPushToken } from '../platform/push';
import { markSignInHandled } from './sign-in-marks';
import { keepSignInRoad, type SignInRoad } from './sign-in-road';
import { apiService, deleteTokenPair, validAccessToken } from './voter-requests';

export const networkText = 'Please check your network and try again';
export const failureText = 'Something went wrong.';
/**
 * Differs from failureText only in its last character. The fill-in and the voter record use this
 * one, the other steps use failureText.
 */
export const fillInFailureText = 'Something went wrong!';

/** Redirect parameters of a national-ID return. */
export interface FaydaCallback {
  /**
   * Each part may be undefined; callbackBody turns such a part into an explicit null.
   */
  authCode: string | undefined;
  csrfToken: string | undefined;
  sessionId: string | undefined;
}

/** What a reloaded page still has to do with a national-ID return. */
export type PendingReturn = 'update' | 'update-failed' | 'sign-in-failed' | undefined;

/**
 * Registered right before the lookup, so find has something to return even when no form page has
 * set up a FormController yet.
 */
function formController(): FormController {
  registry.registerLazy(FormController, () => new FormController());
  return registry.find(FormController);
}

/**
 * Gives undefined for a request that failed without an answer; the caller then picks the network
 * or the general text.
 */
function outcomeText(outcome: ApiOutcome): string | undefined {
  if (outcome.kind === 'ok') return messageOf(outcome.body);
  if (outcome.kind === 'refused') return outcome.message;
  return undefined;
}

/** The voter's national-ID sign-in, fill-in, profile update and logout. */
export class VoterFaydaController extends Controller {
  /**
   * Base of the authorize, authenticate, fill-in and sync requests. The voter record and the
   * overview go to config.voterUrl, and logout uses config.identityUrl whatever was passed here.
   */
  readonly baseUrl: string;
  isAuthorizing = false;
  authorizeError = false;
  authorizeMessage: string | undefined = undefined;
  authorizeResponse: FaydaAuthorizeResponse | undefined = undefined;
  signInCallback: FaydaCallback | undefined = undefined;
  syncCallback: FaydaCallback | undefined = undefined;
  isAuthenticating = false;
  authenticateError = false;
  authenticateMessage: string | undefined = undefined;
  authenticateResponse: FaydaAuthenticateResponse | undefined = undefined;
  /**
   * Three states after a sign-in: true or false as the token's claim says, undefined when the
   * token has no boolean claim. It is back to false while a new sign-in runs.
   */
  profileDeleted: boolean | undefined = false;
  /**
   * A successful answer that turned the person away: authenticateError stays false and no pair is
   * stored, so a page has to test this separately.
   */
  notSelected = false;
  isSyncing = false;
  syncError = false;
  syncMessage: string | undefined = undefined;
  isSubmittingFillIn = false;
  fillInError = false;
  fillInMessage: string | undefined = undefined;
  /** A server refused the voter's token during the fill-in, the record or the sync. */
  sessionExpired = false;
  isLoadingOverview = false;
  registrationOverview: RegistrationOverviewResponse | undefined = undefined;
  pendingRegistration = false;
  pendingElectionId: string | undefined = undefined;
  pendingElectionIndex: number | undefined = undefined;
  pendingReturn: PendingReturn = undefined;
  /** The profile page's Continue runs: a second tap must not route twice. */
  isContinuing = false;

  constructor(baseUrl: string = config.identityUrl) {
    super();
    this.baseUrl = baseUrl;
  }

  /**
   * The id and index count only while `pending` is true: a call with (false, 'e1', 2) leaves both
   * undefined.
   */
  setPendingRegistration(pending: boolean, electionId?: string, index?: number): void {
    this.pendingRegistration = pending;
    this.pendingElectionId = pending ? electionId : undefined;
    this.pendingElectionIndex = pending ? index : undefined;
    this.notifyListeners();
  }

  setContinuing(running: boolean): void {
    this.isContinuing = running;
    this.notifyListeners();
  }

  /** The flow to keep while the page is away at the national-ID page. */
  flowFor(signIn: boolean): NationalIdFlow {
    // The session id comes from the last successful authorizeFayda, so this has to be called after
    // it; before that, sessionId is undefined.
    return {
      signIn,
      sessionId: this.authorizeResponse?.data?.session_id,
      pendingElectionId: this.pendingRegistration ? this.pendingElectionId : undefined,
    };
  }

  /** A return accepted after the page was loaded again: the flow's pending election comes back. */
  resumeFlow(flow: NationalIdFlow): void {
    // The flow carries no index, so pendingElectionIndex is undefined after a resume. A flow
    // without an election leaves the present state alone.
    if (flow.pendingElectionId !== undefined)
      this.setPendingRegistration(true, flow.pendingElectionId);
  }

  async authorizeFayda(): Promise<void> {
    this.isAuthorizing = true;
    this.notifyListeners();
    this.authorizeError = false;
    this.authorizeMessage = undefined;
    // Dropped before the request, so after a failed attempt flowFor cannot pick up the session id
    // of an earlier one.
    this.authorizeResponse = undefined;
    const outcome = await sendRequest({
      method: 'POST',
      base: this.baseUrl,
      path: '/api/esignet/fayda/authorize',
      query: { utm_source: config.identityUrl },
      jsonContentType: true,
      auth: false,
      accept: 'exactly200',
    });
    if (outcome.kind === 'ok') {
      try {
        this.authorizeResponse = faydaAuthorizeResponseSchema.fromJson(outcome.body);
      } catch {
        // A 200 whose body the schema rejects counts as a failure like any other.
        this.authorizeMessage = failureText;
        this.authorizeError = true;
      }
    } else if (outcome.kind === 'refused') {
      // The message can be undefined when the refusal carried none, so authorizeError is what
      // tells failure from success.
      this.authorizeMessage = outcome.message;
      this.authorizeError = true;
    } else {
      this.authorizeMessage = outcome.network ? networkText : failureText;
      this.authorizeError = true;
    }
    this.isAuthorizing = false;
    this.notifyListeners();
  }

  /**
   * Kept apart from the sync callback, so a code returned for one purpose is not spent on the
   * other.
   */
  storeFaydaSignInCallback(code: string, csrfToken: string, sessionId: string | undefined): void {
    this.signInCallback = { authCode: code, csrfToken, sessionId };
    this.notifyListeners();
  }

  storeFaydaSyncCallback(code: string, csrfToken: string, sessionId: string | undefined): void {
    this.syncCallback = { authCode: code, csrfToken, sessionId };
    this.notifyListeners();
  }

  /**
   * JSON.stringify leaves out keys whose value is undefined, so missing parts become null: a
   * sessionId of undefined is sent as "session_id":null.
   */
  private callbackBody(callback: FaydaCallback): Record<string, unknown> {
    return {
      auth_code: callback.authCode ?? null,
      csrf_token: callback.csrfToken ?? null,
      session_id: callback.sessionId ?? null,
    };
  }

  /**
   * Needs storeFaydaSignInCallback first. Listeners are told at the start and at the end, and
   * isAuthenticating stays true until the pair is stored or the attempt has failed. The method
   * does not reject for a failed step inside the try; the outcome is read from authenticateError,
   * notSelected and authenticateResponse.
   */
  async authenticateFayda(): Promise<void> {
    this.isAuthenticating = true;
    this.notifyListeners();
    this.authenticateMessage = undefined;
    this.authenticateResponse = undefined;
    this.authenticateError = false;
    this.profileDeleted = false;
    this.notSelected = false;
    try {
      // Held in a local because awaits follow: the code sent and the return marked as handled stay
      // the same one even if another callback is stored meanwhile.
      const callback = this.signInCallback;
      if (!callback) throw new Error('No national-ID return to authenticate');
      const pushToken = await fetchPushToken();
      // Without push messaging there is no token: the server is told so with null.
      const body = { ...this.callbackBody(callback), fcm_token: pushToken ?? null };
      const outcome = await sendRequest({
        method: 'POST',
        base: this.baseUrl,
        path: '/api/esignet/fayda/authenticate',
        query: { role: 'VOTER' },
        json: body,
        auth: false,
        accept: 'exactly200',
      });
      // The server has seen this return: taken again, it signs no one in once more.
      if (outcome.kind !== 'failed') markSignInHandled(callback.csrfToken);
      if (outcome.kind === 'refused') {
        this.authenticateMessage = outcome.message;
        this.authenticateError = true;
      } else if (outcome.kind === 'failed') {
        this.authenticateMessage = outcome.network ? networkText : failureText;
        this.authenticateError = true;
      } else {
        // Awaited inside the try, so a malformed answer or a failed write reaches the catch and
        // counts as a failed sign-in.
        await this.acceptAuthenticateAnswer(outcome.body);
      }
    } catch {
      // Takes in a missing callback, a bad answer and a failed store write alike; the thrown texts
      // are not shown to the voter.
      this.authenticateMessage = failureText;
      this.authenticateError = true;
    }
    this.isAuthenticating = false;
    this.notifyListeners();
  }

  /**
   * Checks the answer from the outside in and throws on the first thing that does not fit. The
   * stored pair is replaced only when the checks have passed, so a rejected answer leaves it as it
   * was.
   */
  private async acceptAuthenticateAnswer(body: unknown): Promise<void> {
    const data =
      body !== null && typeof body === 'object' ? (body as Record<string, unknown>)['data'] : null;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new Error('The answer has no data');
    }
    const selected = (data as Record<string, unknown>)['is_selected_for_tech'];
    // Absent and null pass and are treated like true. Text such as 'no' is refused instead of
    // being read as a yes.
    if (selected !== undefined && selected !== null && typeof selected !== 'boolean') {
      throw new Error('is_selected_for_tech is not a truth value');
    }
    // Tested before the schema and the token, because an answer that turns the person away need
    // not carry a token. Returning here leaves an older stored pair in place.
    if (selected === false) {
      this.notSelected = true;
      return;
    }
    const answer = faydaAuthenticateResponseSchema.fromJson(body);
    const token = answer.data?.token;
    if (!token) throw new Error('The answer has no token');
    const access = token.access_token;
    // A token that cannot be read would leave the voter signed in with nothing usable.
    if (typeof access !== 'string' || access.split('.').length !== 3) {
      throw new Error('The access token is not a three-part token');
    }
    // Decoded before the pair is written, so an error thrown while decoding leaves the store
    // unchanged.
    const deleted = decodeJwtPayload(access)['voter_profile_is_deleted'];
    // The pair is written before the sign-in counts: later calls must find it.
    await storeTokenPair(apiService(), tokenPairSchema.toJson(token));
    // Set only after the write, so a failed write does not look like a finished sign-in.
    this.authenticateResponse = answer;
    this.profileDeleted = typeof deleted === 'boolean' ? deleted : undefined;
    // Has to follow the two assignments above, since roadAt copies the answer and the deleted flag
    // from the fields.
    await keepSignInRoad(this.roadAt('user-info'));
  }

  /** The road of this sign-in as it stands, to be kept for a reload. */
  roadAt(stage: SignInRoad['stage']): SignInRoad {
    return {
      stage,
      answer: this.authenticateResponse ?? {},
      profileDeleted: this.profileDeleted,
      pendingElectionId: this.pendingRegistration ? this.pendingElectionId : undefined,
    };
  }

  /** A page loaded again takes up the kept road of the sign-in. */
  resumeRoad(road: SignInRoad): void {
    this.authenticateResponse = road.answer;
    this.profileDeleted = road.profileDeleted;
    // An election already pending in memory wins over the kept one; the kept id is used only when
    // there is none.
    if (road.pendingElectionId !== undefined && !this.pendingRegistration) {
      this.pendingRegistration = true;
      this.pendingElectionId = road.pendingElectionId;
    }
    this.notifyListeners();
  }

  /**
   * The flag is set at once while the deletion runs on its own, so a caller can notify its
   * listeners without waiting for the store.
   */
  private markSessionExpired(): void {
    this.sessionExpired = true;
    void deleteTokenPair();
  }

  /**
   * Has no error field: a refusal, a network failure or an unreadable body all leave
   * registrationOverview undefined once loading ends.
   */
  async loadRegistrationOverview(): Promise<void> {
    this.isLoadingOverview = true;
    this.registrationOverview = undefined;
    this.notifyListeners();
    const token = await validAccessToken();
    // Goes out without authorization when no valid token is at hand, instead of being skipped.
    const outcome = await sendRequest({
      method: 'GET',
      base: config.voterUrl,
      path: '/api/voter/get-election-registration-with-available-election/',
      jsonContentType: true,
      auth: token !== undefined,
      token,
      accept: 'exactly200',
    });
    if (outcome.kind === 'ok') {
      try {
        this.registrationOverview = registrationOverviewResponseSchema.fromJson(outcome.body);
      } catch {
        // No overview: the voter is routed home.
      }
    }
    this.isLoadingOverview = false;
    this.notifyListeners();
  }

  /** Asks the voter host for the voter record of the person who just signed in. */
  async createVoterRecord(token: string | undefined): Promise<void> {
    // The token is passed in rather than fetched, so a caller can hand over the one it already
    // holds. The result lands in the same fields as the fill-in's.
    const outcome = await sendRequest({
      method: 'POST',
      base: config.voterUrl,
      path: '/api/voter/',
      jsonContentType: true,
      auth: true,
      token,
      accept: 'any2xx',
    });
    this.applyFillInOutcome(outcome);
    this.notifyListeners();
  }

  /** Only a 2xx answer is done; a refused token ends the session. */
  private applyFillInOutcome(outcome: ApiOutcome): void {
    // Success touches no field, so an old fillInError has to be cleared before the request, as
    // submitFaydaFillInfo does.
    if (outcome.kind === 'ok') return;
    // A 401 also ends the session. A 400 with 'No record.' only sets that message and the error
    // flag.
    if (outcome.kind === 'refused' && outcome.status === 401) {
      this.markSessionExpired();
      this.fillInMessage = outcome.message ?? fillInFailureText;
      this.fillInError = true;
      return;
    }
    this.fillInMessage =
      (outcome.kind === 'refused' ? outcome.message : undefined) ?? fillInFailureText;
    this.fillInError = true;
  }

  /**
   * With registerOnly the voter record is created and `values` is ignored; otherwise the values
   * are posted as a form, an empty one if none were given. Refusals come back through the fill-in
   * fields, and the catch covers errors thrown on the way.
   */
  async submitFaydaFillInfo(registerOnly: boolean, values?: FormValues): Promise<void> {
    this.isSubmittingFillIn = true;
    this.sessionExpired = false;
    this.notifyListeners();
    try {
      formController().setFormSubmitting(true);
      this.fillInMessage = undefined;
      this.fillInError = false;
      const token = await validAccessToken();
      if (registerOnly) await this.createVoterRecord(token);
      else await this.postFaydaFillInfo(values ?? new Map(), token);
    } catch {
      this.fillInMessage = fillInFailureText;
      this.fillInError = true;
    }
    // Placed after the try and catch, so the page and the form both leave their submitting state
    // whether the request worked or not.
    this.isSubmittingFillIn = false;
    formController().setFormSubmitting(false);
    this.notifyListeners();
  }

  async postFaydaFillInfo(values: FormValues, token: string | undefined): Promise<void> {
    try {
      const form = new FormData();
      const parts = formController();
      // Parts are added one at a time and awaited, so the form is complete before it is sent. The
      // form controller decides what each value becomes, and may add no part, as for a picked file
      // without a blob.
      for (const [name, value] of values) await parts.addSubmissionPart(form, name, value);
      const outcome = await sendRequest({
        method: 'POST',
        base: this.baseUrl,
        path: '/api/esignet/fayda/voter/fillInfo',
        form,
        auth: true,
        token,
        accept: 'any2xx',
      });
      this.applyFillInOutcome(outcome);
    } catch {
      this.fillInMessage = fillInFailureText;
      this.fillInError = true;
    }
    this.notifyListeners();
  }

  async syncProfileWithFayda(): Promise<void> {
    this.isSyncing = true;
    this.sessionExpired = false;
    this.notifyListeners();
    this.syncMessage = undefined;
    this.syncError = false;
    // From here there is no sign-in answer until the next authenticateFayda or resumeRoad; roadAt
    // would give an empty object for it.
    this.authenticateResponse = undefined;
    try {
      const token = await validAccessToken();
      // Unlike the sign-in, a missing callback does not stop the request: its three fields are
      // sent as null and the server decides.
      const outcome = await sendRequest({
        method: 'POST',
        base: this.baseUrl,
        path: '/api/esignet/fayda/profile/sync-with-fayda',
        query: { role: 'VOTER' },
        json: this.callbackBody(
          this.syncCallback ?? { authCode: undefined, csrfToken: undefined, sessionId: undefined },
        ),
        auth: true,
        token,
        accept: 'any2xx',
      });
      // On success this is the server's message, if any. A refusal without one leaves it
      // undefined, so syncError is the field to test.
      this.syncMessage = outcomeText(outcome);
      if (outcome.kind !== 'ok') {
        this.syncError = true;
        // outcomeText has no text for a request without an answer, so one is chosen here.
        if (outcome.kind === 'failed')
          this.syncMessage = outcome.network ? networkText : failureText;
        if (outcome.kind === 'refused' && outcome.status === 401) this.markSessionExpired();
      }
    } catch {
      this.syncMessage = failureText;
      this.syncError = true;
    }
    this.isSyncing = false;
    this.notifyListeners();
  }

  /** Tells the server; the caller deletes the pair on the device. Never fails. */
  async logoutVoter(pair: Record<string, unknown> | undefined): Promise<void> {
    // Works from the pair it is given, not from the stored one, so the request does not depend on
    // when the caller deletes that.
    this.notifyListeners();
    if (!pair) return;
    try {
      const pushToken = await fetchPushToken();
      const body: Record<string, unknown> = { refresh_token: pair['refresh_token'] ?? null };
      // Left out when there is no push token, while authenticateFayda sends null in that case.
      if (pushToken !== undefined) body['fcm_token'] = pushToken;
      const access = pair['access_token'];
      // The outcome is not looked at: a refusal is passed over like a success, and the push token
      // is deleted next. The access token goes out as given, without a check for expiry, and as ''
      // if it is not a string.
      await sendRequest({
        method: 'POST',
        base: config.identityUrl,
        path: '/api/auth/logout',
        json: body,
        auth: true,
        token: typeof access === 'string' ? access : '',
        accept: 'any2xx',
      });
      // The next voter of this device gets a token of their own.
      await deletePushToken();
    } catch {
      // The voter is signed out on the device all the same.
    }
    this.notifyListeners();
  }
}
