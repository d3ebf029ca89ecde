import { ApiService } from '../api/api-service';
import { sendRequest, type ApiOutcome, type ApiRequest } from '../api/request';
import { Controller } from '../core/controller';
import { registry } from '../core/registry';
import {
  ErrorIcons,
  genericErrorMessage,
  type RequestErrorState,
} from '../models/request-error-state';
import { applyRequestException, applyResponseError } from '../models/response-errors';

/** The registered API service; the voter side's requests use its token and its 401 effect. */
export function apiService(): ApiService {
  return registry.find(ApiService);
}

/** The registered service's token, none when there is no service or no valid token. */
export function validAccessToken(): Promise<string | undefined> {
  return registry.tryFind(ApiService)?.validAccessToken() ?? Promise.resolve(undefined);
}

/** Deletes the stored pair; a failing store is reported and not passed on. */
export function deleteTokenPair(): Promise<void> {
  const api = registry.tryFind(ApiService);
  return (api?.deleteTokenPair() ?? Promise.resolve()).catch((error: unknown) => {
    console.warn('Deleting the token pair failed', error instanceof Error ? error.message : '');
  });
}

/** A GET or POST of the voter side with "Content-Type: application/json" and the given token. */
export function voterRequest(
  req: Omit<ApiRequest, 'auth' | 'jsonContentType'> & { token?: string },
): Promise<ApiOutcome> {
  return sendRequest({ ...req, auth: req.token !== undefined, jsonContentType: true });
}

/**
 * Turns a request outcome that is not accepted into the request fields of a voter-side
 * controller: a refusal through the status table, a failure as network or generic.
 * Gives the accepted body, or undefined.
 */
export function applyVoterOutcome(
  state: RequestErrorState,
  outcome: ApiOutcome,
  notFoundView: boolean,
): { body: unknown } | undefined {
  if (outcome.kind === 'ok') return { body: outcome.body };
  if (outcome.kind === 'refused') {
    applyResponseError(
      state,
      { status: outcome.status, body: outcome.text },
      { tokens: { deleteTokenPair }, notFoundView },
    );
  } else {
    applyRequestException(state, outcome.error, () => outcome.network);
  }
  return undefined;
}

/** A load that failed: "Something went wrong!" either way, the offline icon for the network. */
export function applyLoadFailure(state: RequestErrorState, network: boolean): void {
  state.errorMessage = genericErrorMessage;
  if (network) {
    state.networkError = true;
    state.errorIcon = ErrorIcons.network;
  } else {
    state.hasError = true;
    state.errorIcon = ErrorIcons.generic;
  }
}

/** A record reader's failure on an accepted answer: the generic error. */
export function applyReadFailure(state: RequestErrorState): void {
  state.hasError = true;
  state.errorIcon = ErrorIcons.generic;
  state.errorMessage = 'Something went wrong!';
}

/** A voter-side controller holding the request fields of its last load. */
export abstract class VoterRequestController extends Controller implements RequestErrorState {
  isLoading = false;
  hasError = false;
  networkError = false;
  sessionExpired = false;
  forbidden = false;
  notFound = false;
  validationError = false;
  serverError = false;
  errorMessage: string | undefined = undefined;
  errorIcon: number | undefined = undefined;
}
