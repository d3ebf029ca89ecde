/*
 * Runs a worker-assisted national-ID registration from the sign-in window to the accepted
 * completion. The expected order is openWindow, authorizePwFayda and startSignIn, then the check
 * and the completion once the person's answer has arrived. startSignIn keeps the returned code and
 * starts authenticatePwFayda, whose answer stays in authenticateResponse; the two later steps take
 * the person's user id from its token. Outcomes are reported through flags and messages on the
 * controller, followed by notifyListeners, while endRoad drops the person's answer and tokens.
 */
import { decodeJwtPayload } from '../api/claims';
import { sendRequest, type ApiOutcome } from '../api/request';

import {
  registrationCheckResponseSchema,
  type RegistrationCheckResponse,
} from '../models/national-id';
import {
  pwFaydaAuthenticateResponseSchema,
  pwFaydaAuthorizeResponseFromJson,
  type PwFaydaAuthenticateResponse,
  type PwFaydaAuthorizeResponse,
} from '../models/national-id';
import type { OfflineVoterRecord } from '../models/offline-voter-record';
import { genericErrorMessage } from '../models/request-error-state';
import { config } from '../platform/config';
import {
  authorizationState,
  nationalIdReturnBase,
  openNationalIdWindow,
  type NationalIdWindow,
} from '../platform/national-id';
import { dataText, FormActionController, localCopy, sendWorkerMultipart } from './form-action';
import { refusalMessage } from './forms/rules';
import { countOneRegistration } from './registration-controllers';
import { endSession, requestDeps, type WorkerDeps } from './worker-deps';

export const malformedTokenText = 'Malformed access token.';
export const authorizeFailureText = 'Something went wrong.';
export const authorizeNetworkText = 'Please check your network and try again';

/** How the national-ID window ended, when it ended without a usable return. */
export type WindowEnd = 'blocked' | 'closed' | 'incomplete' | undefined;

/** The person's user id: the "user_id" claim of a three-part token; none when malformed. */
export function personUserId(token: unknown): string | undefined {
  // A signed JWT has a header, a payload and a signature, so a.b stops here without being decoded.
  if (typeof token !== 'string' || token.split('.').length !== 3) return undefined;
  try {
    // Decoding can throw on a damaged payload, which the catch turns into no id. A numeric claim
    // such as 42 also gives none, because callers place the id in a path or a form as text.
    const id = decodeJwtPayload(token)['user_id'];
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The worker-assisted national-ID registration. The person's answer, with the person's
 * tokens, lives only here in memory: it is never written to a store and is dropped when
 * the road ends, so the worker's own stored pair is never touched.
 */
export class PwFaydaRegistrationController extends FormActionController {
  authorizeResponse: PwFaydaAuthorizeResponse | undefined;
  signInCallback:
    { authCode: string; csrfToken: string; sessionId: string | undefined } | undefined;
  isAuthenticating = false;
  authenticateFailed = false;
  authenticateMessage: string | undefined;
  profileDeleted: boolean | undefined = false;
  notSelected = false;
  authenticateResponse: PwFaydaAuthenticateResponse | undefined;
  isCheckingRegistration = false;
  registrationCheck: RegistrationCheckResponse | undefined;
  /** The last check could not be answered (a failure, or a malformed token). */
  checkFailed = false;
  isCompleting = false;
  /** The server accepted the completion: the person is registered, nothing is sent again. */
  completed = false;
  completionFailed = false;
  completionMessage: string | undefined;
  resultRecord: OfflineVoterRecord | undefined;
  voterId: string | undefined;
  windowEnd: WindowEnd;
  private window: NationalIdWindow | undefined;
  private deps: WorkerDeps | undefined;

  use(deps: WorkerDeps): this {
    this.deps = deps;
    return this;
  }

  /**
   * use() has to run before any step that sends a request, since this getter throws while deps is
   * unset.
   */
  private get workerDeps(): WorkerDeps {
    if (!this.deps) throw new Error('The controller has no deps');
    return this.deps;
  }

  /** A change of worker or a sign-out: nothing of the last person stays. */
  reset(): void {
    this.endRoad();
    this.isLoading = false;
    this.resetErrors();
    this.notifyListeners();
  }

  /** The road is over: the person's answer and tokens are dropped, the window closed. */
  endRoad(): void {
    // Clearing the fields tells no listener: reset() notifies afterwards, a direct caller gets no
    // notification. Resetting completed also reopens completeFaydaRegistration, which returns at
    // once while that flag is set.
    this.window?.close();
    this.window = undefined;
    this.authorizeResponse = undefined;
    this.signInCallback = undefined;
    this.authenticateResponse = undefined;
    this.isAuthenticating = false;
    this.authenticateFailed = false;
    this.authenticateMessage = undefined;
    this.profileDeleted = false;
    this.notSelected = false;
    this.registrationCheck = undefined;
    this.checkFailed = false;
    this.isCheckingRegistration = false;
    this.isCompleting = false;
    this.completed = false;
  }

  /** Opens the window in the tap; false when the browser blocked it. */
  openWindow(open: () => NationalIdWindow | undefined = () => openNationalIdWindow()): boolean {
    // Only one window is held at a time, so an earlier one is closed before its handle is
    // replaced. Browsers tend to block a window opened after an await, so opening has to come
    // before the authorisation request.
    this.window?.close();
    this.windowEnd = undefined;
    this.window = open();
    if (!this.window) {
      this.windowEnd = 'blocked';
      return false;
    }
    return true;
  }

  closeWindow(): void {
    this.window?.close();
    this.window = undefined;
  }

  async authorizePwFayda(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.resetErrors();
    // An address from an earlier try is dropped before the request, so a failure cannot leave
    // startSignIn an old one to open.
    this.authorizeResponse = undefined;
    const outcome = await sendRequest(
      {
        method: 'POST',
        base: config.identityUrl,
        path: '/api/esignet/fayda/authorize',
        query: { utm_source: config.identityUrl },
        jsonContentType: true,
        auth: false,
        accept: 'exactly200',
      },
      requestDeps(this.workerDeps),
    );
    if (outcome.kind === 'ok') {
      try {
        this.authorizeResponse = pwFaydaAuthorizeResponseFromJson(outcome.body);
      } catch {
        this.errorMessage = authorizeFailureText;
        this.hasError = true;
      }
    } else if (outcome.kind === 'refused') {
      this.errorMessage = outcome.message ?? genericErrorMessage;
      this.hasError = true;
      if (outcome.status === 401) {
        endSession(this.workerDeps);
        this.sessionExpired = true;
      }
    } else {
      this.errorMessage = outcome.network ? authorizeNetworkText : authorizeFailureText;
      this.hasError = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Sends the opened window to the national-ID page and waits for its return. A return
   * with a code and the state of the address opened is kept and signed in; a closed
   * window, a return without them or with another state ends the road.
   */
  startSignIn(): boolean {
    const url = this.authorizeResponse?.data?.auth_url;
    // The state is read from the address itself before navigating, and becomes the value the
    // return must match. Here window is the browser's global; the national-ID window is
    // this.window.
    const expected = url === undefined ? undefined : authorizationState(url, window.location.href);
    // The conditions run left to right, so navigate is reached only with a window, an address and
    // a state. Whichever of them fails, the window is closed and the end is reported as
    // incomplete.
    if (!this.window || !url || expected === undefined || !this.window.navigate(url)) {
      this.closeWindow();
      this.windowEnd = 'incomplete';
      return false;
    }
    this.window.watch(
      nationalIdReturnBase(),
      ({ code, state }) => {
        this.window = undefined;
        // expected is a string by now, so a return without a state never matches. With st-1
        // expected, code c and state st-1 go on, while code c alone ends as incomplete and sends
        // nothing.
        if (!code || state !== expected) {
          this.windowEnd = 'incomplete';
          this.notifyListeners();
          return;
        }
        // The session id is read when the return comes, so authorizeResponse must survive until
        // then; without it the sign-in sends session_id as null.
        this.storePwFaydaCallback(code, state, this.authorizeResponse?.data?.session_id);
        // Not awaited, since the callback has nobody to hand a result to; request failures are
        // caught inside and end in authenticateFailed.
        void this.authenticatePwFayda();
      },
      () => {
        this.window = undefined;
        this.windowEnd = 'closed';
        this.notifyListeners();
      },
      expected,
    );
    return true;
  }

  storePwFaydaCallback(code: string, csrfToken: string, sessionId: string | undefined): void {
    this.signInCallback = { authCode: code, csrfToken, sessionId };
    this.notifyListeners();
  }

  async authenticatePwFayda(): Promise<void> {
    this.isAuthenticating = true;
    this.notifyListeners();
    this.authenticateMessage = undefined;
    this.authenticateFailed = false;
    this.sessionExpired = false;
    this.profileDeleted = false;
    this.notSelected = false;
    this.authenticateResponse = undefined;
    try {
      const cb = this.signInCallback;
      if (!cb) throw new Error('No national-ID return to sign in');
      const outcome = await sendRequest(
        {
          method: 'POST',
          base: config.identityUrl,
          path: '/api/esignet/fayda/authenticate',
          query: { role: 'VOTER' },
          json: {
            auth_code: cb.authCode,
            csrf_token: cb.csrfToken,
            session_id: cb.sessionId ?? null,
          },
          auth: false,
          accept: 'exactly200',
        },
        requestDeps(this.workerDeps),
      );
      if (outcome.kind === 'refused') {
        this.authenticateMessage = outcome.message;
        this.authenticateFailed = true;
      } else if (outcome.kind === 'failed') {
        this.authenticateMessage = outcome.network ? authorizeNetworkText : authorizeFailureText;
        this.authenticateFailed = true;
      } else this.acceptAnswer(outcome.body);
    } catch {
      this.authenticateMessage = authorizeFailureText;
      this.authenticateFailed = true;
    }
    this.isAuthenticating = false;
    this.notifyListeners();
  }

  /**
   * Throws when the answer has no data object, which authenticatePwFayda turns into a failed
   * sign-in. The selection is judged before the answer is stored, so a person who is not selected
   * leaves no tokens here.
   */
  private acceptAnswer(body: unknown): void {
    const data = (body as { data?: unknown } | null)?.data;
    if (data === null || typeof data !== 'object') throw new Error('The answer has no data');
    const selected = (data as Record<string, unknown>)['is_selected_for_tech'];
    // An absent or null marker and true let the person through; false, 0 or the text "true" do
    // not.
    if (selected !== undefined && selected !== null && selected !== true) {
      this.notSelected = true;
      return;
    }
    const answer = pwFaydaAuthenticateResponseSchema.fromJson(body);
    const access = answer.data?.token?.access_token;
    // Kept in memory only: the worker's own stored pair stays as it was.
    this.authenticateResponse = answer;
    // A token of another shape is not decoded and leaves profileDeleted at the false set before
    // the request; a claim that is not a boolean counts as false too.
    if (typeof access === 'string' && access.split('.').length === 3) {
      const deleted = decodeJwtPayload(access)['voter_profile_is_deleted'];
      this.profileDeleted = typeof deleted === 'boolean' ? deleted : false;
    }
  }

  async checkFaydaRegistration(): Promise<void> {
    this.isCheckingRegistration = true;
    this.checkFailed = false;
    this.sessionExpired = false;
    this.registrationCheck = undefined;
    this.notifyListeners();
    try {
      // The id comes from the person's token, while auth: true sends the request with the
      // worker's. An id like u/1 has to be encoded, or its slash would split the path.
      const userId = personUserId(this.authenticateResponse?.data?.token?.access_token);
      // Nothing is sent without an id. The return still passes through finally, so the busy flag
      // is cleared and listeners are told.
      if (userId === undefined) {
        this.hasError = true;
        this.errorMessage = malformedTokenText;
        this.checkFailed = true;
        return;
      }
      const outcome: ApiOutcome = await sendRequest(
        {
          method: 'GET',
          base: config.voterUrl,
          path: `/api/voter/election/check-registration/${encodeURIComponent(userId)}/`,
          jsonContentType: true,
          auth: true,
          accept: 'exactly200',
        },
        requestDeps(this.workerDeps),
      );
      // registrationCheck is filled only from an accepted answer, so undefined together with
      // checkFailed means unknown, not unregistered.
      if (outcome.kind === 'ok')
        this.registrationCheck = registrationCheckResponseSchema.fromJson(outcome.body);
      else this.checkFailed = true;
    } catch {
      this.checkFailed = true;
    } finally {
      this.isCheckingRegistration = false;
      this.notifyListeners();
    }
  }

  async completeFaydaRegistration(
    values: Record<string, unknown>,
    isVerified: boolean,
  ): Promise<void> {
    if (this.completed) return;
    this.isCompleting = true;
    this.notifyListeners();
    this.completionMessage = undefined;
    this.completionFailed = false;
    this.sessionExpired = false;
    this.networkError = false;
    this.resultRecord = undefined;
    this.voterId = undefined;
    const deps = this.workerDeps;
    try {
      // The session is checked before any form data goes out. An unauthorised one is ended and
      // offline sets networkError; neither sets completionFailed.
      const availability = await deps.connectivity().checkSession();
      if (availability === 'unauthorized') {
        endSession(deps);
        this.sessionExpired = true;
        return;
      }
      if (availability === 'offline') {
        this.networkError = true;
        return;
      }
      const userId = personUserId(this.authenticateResponse?.data?.token?.access_token);
      if (userId === undefined) {
        this.completionFailed = true;
        this.completionMessage = malformedTokenText;
        return;
      }
      // user_id comes after the spread, so the id from the token replaces any user_id among the
      // form values.
      const sent = { ...values, user_id: userId };
      // isVerified picks the endpoint: true assigns the person for the election at the voter
      // service, false completes the profile at the identity service. Both calls send the same
      // fields.
      const outcome = isVerified
        ? await sendWorkerMultipart(
            deps,
            config.voterUrl,
            '/api/voter/qova/tablet/assign-for-election/',
            sent,
          )
        : await sendWorkerMultipart(
            deps,
            config.identityUrl,
            '/api/esignet/fayda/user/assisted-registered/tablet/profile/complete',
            sent,
          );
      if (outcome.kind === 'ok') {
        // Set before the local work, so a failure while copying or counting cannot make the
        // registration be sent again.
        this.completed = true;
        const info = this.authenticateResponse?.data?.user_info;
        try {
          // The form values go in first and the person's details over them, so the details win on
          // a shared key, even where they are undefined. id_type has no counterpart there and
          // keeps its form value.
          const copy = await localCopy({
            ...values,
            first_name: info?.first_name,
            middle_name: info?.middle_name,
            last_name: info?.last_name,
            phone_number: info?.phone,
            birthdate: info?.birthdate?.toDateOnlyText(),
            gender: info?.gender,
            'region/city': info?.address?.region,
            'zone/subcity': info?.address?.zone,
            woreda: info?.address?.woreda,
            kebele: info?.address?.kebele,
            profile_picture: info?.picture,
          });
          this.resultRecord = { ...copy, registered_offline: false };
        } catch {
          // The person is registered all the same; the detail then has nothing to show.
        }
        this.voterId = dataText(outcome.body, 'voter_id');
        await countOneRegistration();
      } else if (outcome.kind === 'refused') {
        this.completionMessage = refusalMessage(outcome.body);
        this.completionFailed = true;
        if (outcome.status === 401) {
          endSession(deps);
          this.sessionExpired = true;
        }
      } else {
        this.completionMessage = genericErrorMessage;
        // A network failure and any other failure raise different flags here, never both, though
        // the message is the same.
        if (outcome.network) this.networkError = true;
        else this.completionFailed = true;
      }
    } catch {
      this.completionMessage = genericErrorMessage;
      this.completionFailed = true;
    } finally {
      this.isCompleting = false;
      this.notifyListeners();
    }
  }
}
