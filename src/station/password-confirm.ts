/*
 * Sends the entered password to the server and reduces the outcome to four fields that a screen
 * reads after awaiting the call. Listeners are told when the check starts and when it ends. A 401,
 * or having no valid session while online, marks the session as expired; other failures leave it
 * alone.
 */
import { SessionService } from '../api/session-service';
import { sendRequest, type ApiOutcome, type ApiRequest } from '../api/request';
import { Controller } from '../core/controller';
import { registry } from '../core/registry';
import { config } from '../platform/config';

export const validatePasswordPath = '/api/auth/validate-password/token';

/** The server's check of the admin's password before a reload of the station's data. */
export class PasswordConfirmController extends Controller {
  isLoading = false;
  hasError = false;
  sessionExpired = false;
  errorMessage: string | undefined;

  constructor(
    private readonly send: (req: ApiRequest) => Promise<ApiOutcome> = (r) => sendRequest(r),
    private readonly session: () => SessionService | undefined = () =>
      registry.tryFind(SessionService),
  ) {
    super();
  }

  resetPasswordCheckError(): void {
    this.errorMessage = undefined;
    this.hasError = false;
    this.sessionExpired = false;
  }

  async validateSupervisorPassword(values: Record<string, string>): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    // Clears the outcome of an earlier try; without it, a right password after a wrong one would
    // still show `hasError`.
    this.resetPasswordCheckError();
    try {
      const outcome = await this.send({
        method: 'POST',
        base: config.identityUrl,
        path: validatePasswordPath,
        json: { password: values['password'] ?? '' },
        auth: true,
        accept: 'any2xx',
        timeoutMs: 30_000,
      });
      if (outcome.kind === 'failed') {
        this.hasError = true;
        this.errorMessage = outcome.network
          ? 'Please check your network and try again!'
          : 'Something went wrong!';
      } else if (outcome.kind === 'refused') {
        this.hasError = true;
        if (outcome.notSent) {
          // No token to send: offline, that is a network failure, not an ended session.
          this.errorMessage = 'Please check your network and try again!';
          // The browser must be online and the session not confirmed as valid. A missing session
          // service or a failing check counts as not valid.
          if (
            navigator.onLine &&
            !(await this.session()
              ?.hasValidSession()
              .catch(() => false))
          ) {
            this.sessionExpired = true;
            this.errorMessage = 'Something went wrong!';
          }
        } else {
          this.errorMessage = outcome.message ?? 'Something went wrong!';
          if (outcome.status === 401) {
            // Set before the clearing, whose own failure is swallowed, so the caller learns of the
            // ended session either way.
            this.sessionExpired = true;
            await this.session()
              ?.clearSession()
              .catch(() => undefined);
          }
        }
      }
    } finally {
      // Also runs when `send` throws. The error then goes on to the caller with `hasError` still
      // false, so a rejected call must not be read as a right password.
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
