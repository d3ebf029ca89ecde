import { Controller } from '../core/controller';
import { storeTokenPair, type ApiService } from './api-service';
import { decodeJwtPayload, userIdOf } from './claims';

/** Latest instant a JS date can hold, in milliseconds since the epoch. */
const maxDateMs = 8.64e15;

/** Whether a JWT has run out; a token that cannot be read counts as run out. */
export function isTokenExpired(token: unknown, now: number = Date.now()): boolean {
  try {
    if (typeof token !== 'string' || token.split('.').length !== 3) return true;
    const exp = decodeJwtPayload(token)['exp'];
    // A fractional "exp" is unreadable here, even one whose milliseconds come out whole.
    if (typeof exp !== 'number' || !Number.isInteger(exp)) return true;
    const ms = exp * 1000;
    if (Math.abs(ms) > maxDateMs) return true;
    // At the expiry millisecond itself the token is still live.
    return now > ms;
  } catch {
    return true;
  }
}

/** The session view the features use, around the registered ApiService. */
export class SessionService extends Controller {
  readonly api: ApiService;
  private readonly now: () => number;

  constructor(api: ApiService, now: () => number = () => Date.now()) {
    super();
    this.api = api;
    this.now = now;
    // A sign-in or sign-out in another tab is a change of this tab's session too.
    api.onStoredPairChanged((fromOtherTab) => {
      if (fromOtherTab) this.notifyListeners();
    });
  }

  /** Hears of each change of the stored pair, in this tab or another; gives the way to stop. */
  onStoredPairChanged(listener: (fromOtherTab: boolean) => void): () => void {
    return this.api.onStoredPairChanged(listener);
  }

  /** A pair is stored, both tokens are present and the refresh token has not run out. */
  async hasValidSession(): Promise<boolean> {
    const pair = await this.api.readTokenPair();
    if (!pair) return false;
    const access = pair['access_token'];
    const refresh = pair['refresh_token'];
    if (access === undefined || access === null || refresh === undefined || refresh === null) {
      return false;
    }
    if (typeof refresh !== 'string') throw new Error('The stored refresh token is not text');
    return !this.isTokenExpired(refresh);
  }

  isTokenExpired(token: unknown): boolean {
    return isTokenExpired(token, this.now());
  }

  async currentAccessToken(): Promise<string | undefined> {
    const token = await this.api.validAccessToken();
    this.notifyListeners();
    return token;
  }

  /**
   * The token a request carries, live for a while yet (renewed ahead of its expiry): none when
   * there is no session or the server refused its renewal; throws when the renewal could not
   * be had (offline), so the request fails as a network failure and the session stays.
   */
  tokenForRequest(): Promise<string | undefined> {
    return this.api.tokenForRequest();
  }

  /** The token to send again with once the server answered `refused` with a 401, as above. */
  tokenAfterRefusal(refused: string): Promise<string | undefined> {
    return this.api.tokenAfterRefusal(refused);
  }

  /** "sub", else "user_id", of the stored access token, read without renewal. */
  async userIdFromToken(): Promise<string | undefined> {
    const pair = await this.sessionTokenPair();
    return userIdOf(pair?.['access_token']);
  }

  sessionTokenPair(): Promise<Record<string, unknown> | undefined> {
    return this.api.readTokenPair();
  }

  /**
   * Deletes the stored token pair and notifies. Unless the user signed out, the sign-in page
   * then says that the session has ended.
   */
  async clearSession(options: { signedOut?: boolean } = {}): Promise<void> {
    await this.api.deleteTokenPair(options);
    this.notifyListeners();
  }

  async saveSessionTokens(data: Record<string, unknown>): Promise<void> {
    await storeTokenPair(this.api, data);
    this.notifyListeners();
  }
}
