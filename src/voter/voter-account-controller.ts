/*
 * Sends one of two bodiless POST requests and turns the outcome into loading, error and session
 * flags for listeners. Both actions share one private method and one set of fields, so the fields
 * describe the latest request.
 */
import { sendRequest } from '../api/request';
import { Controller } from '../core/controller';
import { config } from '../platform/config';
import { deleteTokenPair, validAccessToken } from './voter-requests';

export const restorePath = '/api/auth/restore/voter/profile';
export const deletePath = '/api/auth/delete/voter/profile';

/** The voter's account actions: restore a deleted profile, delete the account. */
export class VoterAccountController extends Controller {
  isLoading = false;
  hasError = false;
  errorMessage: string | undefined = undefined;
  /** The server refused the voter's token; the stored pair is being deleted. */
  sessionExpired = false;

  restoreVoterProfile(): Promise<void> {
    return this.accountRequest(restorePath);
  }

  deleteVoterAccount(): Promise<void> {
    return this.accountRequest(deletePath);
  }

  private async accountRequest(path: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.errorMessage = undefined;
    this.hasError = false;
    this.sessionExpired = false;
    const outcome = await sendRequest({
      method: 'POST',
      base: config.identityUrl,
      path,
      jsonContentType: true,
      auth: true,
      token: await validAccessToken(),
      accept: 'any2xx',
    });
    // The server's own words need an answer with a readable body: a 422 with "Open registrations."
    // shows that text, while a 500 with "<html>" shows the general one.
    if (outcome.kind === 'refused' && !outcome.notSent && outcome.body !== undefined) {
      this.errorMessage = outcome.message ?? 'Something went wrong!';
      this.hasError = true;
    } else if (outcome.kind !== 'ok') {
      this.errorMessage = 'Something went wrong!';
      this.hasError = true;
    }
    // Comes after the message is chosen, so a 401 keeps its text too. The deletion is not awaited,
    // and listeners hear of the end at once.
    if (outcome.kind === 'refused' && outcome.status === 401) {
      this.sessionExpired = true;
      void deleteTokenPair();
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
