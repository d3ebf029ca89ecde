import { Controller } from '../app/controller';

/**
 * The worker-assisted national-ID registration: the shell keeps it for its whole life;
 * its sign-in steps belong to the national-ID road.
 */
export class PwFaydaRegistrationController extends Controller {
  isLoading = false;
  hasError = false;
  networkError = false;
  sessionExpired = false;
  errorMessage: string | undefined;
  /** The sign-in result of the person being registered. */
  signInResult: unknown;

  /** A change of worker or a sign-out: nothing of the last person stays. */
  reset(): void {
    this.isLoading = false;
    this.hasError = false;
    this.networkError = false;
    this.sessionExpired = false;
    this.errorMessage = undefined;
    this.signInResult = undefined;
    this.notifyListeners();
  }
}
