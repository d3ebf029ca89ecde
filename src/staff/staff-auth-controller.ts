/*
 * Sends the staff sign-in and the three requests of a password reset, and holds the loading and
 * error state that screens show. Public methods start with beginCall and end in finish, which
 * sorts the outcome and clears the loading flag. The reset steps share state: the e-mail and code
 * kept by the first two are sent again by the last. Sign-in and the last reset step pass their
 * answer to keepSession, which decides whether the tokens are stored.
 */
import { Controller } from '../core/controller';
import { registry } from '../core/registry';
import { config } from '../platform/config';
import { pollWorkerRole, roleOf, stationAdminRole } from '../api/claims';
import { dataObjectOf, sendRequest, type ApiOutcome, type RequestDeps } from '../api/request';
import {
  handleAuthResponseError,
  handleRequestException,
  resetRequestError,
} from '../api/request-errors';
import { SessionService } from '../api/session-service';

export const staffLoginPath = '/api/auth/ps/login';
export const resetOtpPath = '/api/auth/forgot-password/otp';
export const validateOtpPath = '/api/auth/forgot-password/validate/otp';
export const resetPasswordPath = '/api/auth/reset-password/otp';

/** The values of the sign-in form, sent unchanged. */
export type StaffLoginForm = Record<string, string>;

/** Whether an access token belongs to one of the two staff roles. */
export function isStaffToken(token: unknown): boolean {
  const role = roleOf(token);
  return role === stationAdminRole || role === pollWorkerRole;
}

/** The four server calls of the staff sign-in and password reset. */
export class StaffAuthController extends Controller {
  isLoading = false;
  hasError = false;
  errorMessage: string | undefined;
  /** The last sign-in or reset was answered with a pair that is not a staff account's. */
  notStaffAccount = false;
  /**
   * Kept between calls, because each reset request must repeat what the earlier steps sent.
   * beginCall does not assign either field.
   */
  email: string | undefined;
  otp: string | undefined;
  private readonly baseUrl: string;
  /**
   * A function, so the session is looked up when a call needs it and not when the controller is
   * built.
   */
  private readonly session: () => SessionService;
  private readonly deps: RequestDeps | undefined;

  constructor(
    baseUrl: string = config.identityUrl,
    session: () => SessionService = () => registry.find(SessionService),
    deps?: RequestDeps,
  ) {
    super();
    this.baseUrl = baseUrl;
    this.session = session;
    this.deps = deps;
  }

  staffLogin(form: StaffLoginForm): Promise<void> {
    return this.run(
      () =>
        this.post(staffLoginPath, form, {
          'X-Custom-Origin': config.customOrigin,
        }),
      (body) => this.keepSession(body),
    );
  }

  requestResetOtp(email: string): Promise<void> {
    // Written out instead of using run, so that the value is kept before the request is sent and
    // stays even if it fails.
    this.beginCall();
    this.email = email;
    return this.finish(() => this.post(resetOtpPath, { email }));
  }

  validateResetOtp(otp: string): Promise<void> {
    this.beginCall();
    this.otp = otp;
    // Null stands in when no code was requested, so the key is still present in the JSON.
    return this.finish(() => this.post(validateOtpPath, { email: this.email ?? null, otp }));
  }

  resetPassword(newPassword: string): Promise<void> {
    return this.run(
      () =>
        this.post(resetPasswordPath, {
          email: this.email ?? null,
          otp: this.otp ?? null,
          new_password: newPassword,
        }),
      (body) => this.keepSession(body),
    );
  }

  private post(path: string, json: unknown, headers?: Record<string, string>) {
    return sendRequest(
      {
        method: 'POST',
        base: this.baseUrl,
        path,
        json,
        headers,
        auth: false,
        accept: 'exactly200',
      },
      this.deps,
    );
  }

  /**
   * Stores the answer's "data" whole. A pair that is not a staff account's is not kept:
   * any stored pair is removed and the screen tells the user.
   */
  private async keepSession(body: unknown): Promise<void> {
    const data = dataObjectOf(body);
    // Thrown inside finish's try block, so a 200 without data ends as a failed call.
    if (!data) throw new Error('The answer carries no "data" object');
    if (!isStaffToken(data['access_token'])) {
      // Cleared before the flags are set: if clearing throws, finish reports that error instead.
      await this.session().clearSession();
      this.notStaffAccount = true;
      this.hasError = true;
      return;
    }
    await this.session().saveSessionTokens(data);
  }

  private beginCall(): void {
    this.isLoading = true;
    this.notifyListeners();
    resetRequestError(this);
    this.notStaffAccount = false;
  }

  private run(
    send: () => Promise<ApiOutcome>,
    onSuccess?: (body: unknown) => Promise<void>,
  ): Promise<void> {
    this.beginCall();
    return this.finish(send, onSuccess);
  }

  private async finish(
    send: () => Promise<ApiOutcome>,
    onSuccess?: (body: unknown) => Promise<void>,
  ): Promise<void> {
    try {
      const outcome = await send();
      if (outcome.kind === 'ok') {
        await onSuccess?.(outcome.body);
        // keepSession can return normally after refusing a pair; without this check its hasError
        // would be overwritten here.
        if (!this.notStaffAccount) this.hasError = false;
      } else if (outcome.kind === 'refused') {
        // Clearing is handed over as a callback, leaving the handler to decide by the answer. A
        // 401 removes the stored pair.
        handleAuthResponseError(this, outcome, () => this.session().clearSession());
      } else {
        handleRequestException(this, outcome.error);
      }
    } catch (error) {
      // Also catches what onSuccess throws, such as a failed save. Callers therefore learn of a
      // failure from hasError, not from a rejected promise.
      handleRequestException(this, error);
    } finally {
      // Runs on success and failure alike, after the error fields are set, so listeners see the
      // final result.
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
