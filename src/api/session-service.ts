import { Controller } from '../app/controller';
import type { ApiService } from './api-service';

/** The session view the features use, around the registered ApiService. */
export class SessionService extends Controller {
  readonly api: ApiService;

  constructor(api: ApiService) {
    super();
    this.api = api;
  }

  /** Deletes the stored token pair and notifies. */
  async clearSession(): Promise<void> {
    await this.api.deleteTokenPair();
    this.notifyListeners();
  }
}
