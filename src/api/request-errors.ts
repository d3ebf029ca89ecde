import {
  ErrorIcons,
  genericErrorMessage,
  networkErrorMessage,
  type RequestErrorState,
} from '../models/request-error-state';
import { isNetworkFailure, messageOf } from './request';

export const somethingWentWrong = genericErrorMessage;
export const checkYourNetwork = networkErrorMessage;

/** The request fields of the staff and account controllers. */
export type StaffRequestFields = Pick<RequestErrorState, 'hasError' | 'errorMessage'>;

/** The request fields of the voter home. */
export type VoterRequestFields = Pick<
  RequestErrorState,
  'hasError' | 'networkError' | 'errorMessage' | 'errorIcon'
>;

export function resetRequestError(state: StaffRequestFields): void {
  state.errorMessage = undefined;
  state.hasError = false;
}

/** A failure caught in a request: one general text, network failures included. */
export function handleRequestException(state: StaffRequestFields, _failure: unknown): void {
  state.errorMessage = somethingWentWrong;
  state.hasError = true;
}

/**
 * An answer outside the accepted statuses: its "message" or the general text. On 401 the
 * session's removal is started and not waited for (the secure store keeps it ahead of any
 * later read).
 */
export function handleAuthResponseError(
  state: StaffRequestFields,
  response: { status: number; body: unknown },
  clearSession: () => Promise<void>,
): void {
  state.errorMessage = messageOf(response.body) ?? somethingWentWrong;
  state.hasError = true;
  if (response.status === 401) void clearSession().catch(() => undefined);
}

export function handleVoterRequestException(state: VoterRequestFields, failure: unknown): void {
  state.errorMessage = somethingWentWrong;
  state.errorIcon = ErrorIcons.generic;
  if (isNetworkFailure(failure)) {
    state.networkError = true;
    state.errorIcon = ErrorIcons.network;
    state.errorMessage = checkYourNetwork;
  } else {
    state.hasError = true;
  }
}

/** The catch hook of requests whose failure changes nothing on screen. */
export function ignoreRequestException(failure: unknown): void {
  void isNetworkFailure(failure);
}
