import { ApiService } from '../api/api-service';
import { registry } from '../core/registry';

/** What the forms need of the session: a valid access token, and dropping the pair on a 401. */
export interface FormSession {
  /** Throws when the renewal could not be had: the call fails as the renewal did. */
  accessToken(): Promise<string | undefined>;
  deleteTokenPair(): Promise<void>;
}

/** The session of the registered `ApiService`. */
export const apiServiceSession: FormSession = {
  async accessToken() {
    const api = registry.tryFind(ApiService);
    // A renewal that failed for a network reason fails the call; it is not sent without a token.
    return api ? api.tokenForRequest() : undefined;
  },
  async deleteTokenPair() {
    await registry.tryFind(ApiService)?.deleteTokenPair();
  },
};
