import { ApiService } from '../api/api-service';
import { registry } from '../app/registry';

/** What the forms need of the session: a valid access token, and dropping the pair on a 401. */
export interface FormSession {
  accessToken(): Promise<string | undefined>;
  deleteTokenPair(): Promise<void>;
}

/** The session of the registered `ApiService`. */
export const apiServiceSession: FormSession = {
  async accessToken() {
    const api = registry.tryFind(ApiService);
    return api ? api.validAccessToken() : undefined;
  },
  async deleteTokenPair() {
    await registry.tryFind(ApiService)?.deleteTokenPair();
  },
};
