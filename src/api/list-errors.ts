import type { ApiOutcome } from './request';
import { ErrorIcons, genericErrorMessage } from '../models/request-error-state';

// The error fields of the server-paged lists (the worker's and the station admin's).

export const listStatusIcons: Record<number, number> = {
  400: ErrorIcons.badRequest,
  401: ErrorIcons.unauthorized,
  403: ErrorIcons.forbidden,
  404: ErrorIcons.notFound,
  422: ErrorIcons.validation,
  500: ErrorIcons.server,
};

/** The request state of a paged list: flags, message and icon of the last failure. */
export interface PagedListState {
  hasError: boolean;
  networkError: boolean;
  sessionExpired: boolean;
  errorMessage: string | undefined;
  errorIcon: number | undefined;
}

export function resetListErrors(state: PagedListState): void {
  state.errorMessage = undefined;
  state.errorIcon = undefined;
  state.hasError = false;
  state.networkError = false;
  state.sessionExpired = false;
}

export function handleListException(state: PagedListState, network: boolean): void {
  state.errorMessage = genericErrorMessage;
  state.errorIcon = ErrorIcons.generic;
  if (network) {
    state.networkError = true;
    state.errorIcon = ErrorIcons.network;
  } else state.hasError = true;
}

/** A refused answer; a 401 ends the session (`onUnauthorized`). */
export function handleListResponseError(
  state: PagedListState,
  outcome: Extract<ApiOutcome, { kind: 'refused' }>,
  onUnauthorized: () => void,
): void {
  state.errorMessage = outcome.message ?? genericErrorMessage;
  state.hasError = true;
  state.errorIcon = listStatusIcons[outcome.status] ?? ErrorIcons.generic;
  if (outcome.status === 401) {
    onUnauthorized();
    state.sessionExpired = true;
  }
}
