import { userIdOf } from './claims';
import { isNetworkFailure, sendRequest, type ApiOutcome, type ApiRequest } from './request';

/** Where a request gets its tokens: the session's (`SessionService`), or a test's own. */
export interface SessionTokens {
  /**
   * A token live for a while yet; none when there is no session or its renewal was refused;
   * throws when the renewal could not be had.
   */
  tokenForRequest(): Promise<string | undefined>;
  /** The token to send again with after the server answered `refused` with a 401 (as above). */
  tokenAfterRefusal(refused: string): Promise<string | undefined>;
}

/** What a request sent for the session gives: its outcome, or that it was not sent for `user`. */
export type SessionOutcome = ApiOutcome | { kind: 'otherUser' };

export interface SessionRequestOptions {
  send?: (req: ApiRequest) => Promise<ApiOutcome>;
  /** The user the request goes for: a token of anyone else is never sent. */
  user?: string;
}

const notSent: ApiOutcome = {
  kind: 'refused',
  status: 401,
  body: undefined,
  text: '',
  message: undefined,
  notSent: true,
};

/**
 * One request with the session's token, asked for just before it goes (so a long job never
 * sends a token it read minutes ago). A 401 renews once and sends again: the server may have
 * refused a token that looked live here. Only a refused renewal, or a 401 to the token just
 * renewed, comes back as a 401; a renewal that could not be had is a failure like the network's.
 */
export function sendForSession(
  req: Omit<ApiRequest, 'auth' | 'token'>,
  tokens: SessionTokens,
  options: SessionRequestOptions & { user: string | undefined },
): Promise<SessionOutcome>;
export function sendForSession(
  req: Omit<ApiRequest, 'auth' | 'token'>,
  tokens: SessionTokens,
  options?: Omit<SessionRequestOptions, 'user'>,
): Promise<ApiOutcome>;
export async function sendForSession(
  req: Omit<ApiRequest, 'auth' | 'token'>,
  tokens: SessionTokens,
  options: SessionRequestOptions = {},
): Promise<SessionOutcome> {
  const send = options.send ?? ((r: ApiRequest) => sendRequest(r));
  const attempt = async (token: string | undefined): Promise<SessionOutcome> => {
    if (!token) return notSent;
    if (options.user !== undefined && userIdOf(token) !== options.user)
      return { kind: 'otherUser' };
    return send({ ...req, auth: true, token });
  };
  let token: string | undefined;
  try {
    token = await tokens.tokenForRequest();
  } catch (error) {
    return { kind: 'failed', error, network: isNetworkFailure(error) };
  }
  const first = await attempt(token);
  if (first.kind !== 'refused' || first.status !== 401 || first.notSent || !token) return first;
  let renewed: string | undefined;
  try {
    renewed = await tokens.tokenAfterRefusal(token);
  } catch (error) {
    return { kind: 'failed', error, network: isNetworkFailure(error) };
  }
  // A refused renewal: the first 401 stands, and the session ends.
  return renewed ? attempt(renewed) : first;
}
