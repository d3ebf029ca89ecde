import { isNetworkFailure, messageOf } from './request';

export const somethingWentWrong = 'Something went wrong!';
export const checkYourNetwork = 'Please check your network and try again!';

/** Code points of the error view's icons. */
export const generalErrorIcon = 0xe237;
export const networkErrorIcon = 0xe6eb;

/** The request fields of the staff and account controllers. */
export interface StaffRequestFields {
  hasError: boolean;
  errorMessage: string | undefined;
}

/** The request fields of the voter home. */
export interface VoterRequestFields {
  hasError: boolean;
  networkError: boolean;
  errorMessage: string | undefined;
  errorIcon: number | undefined;
}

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
  state.errorIcon = generalErrorIcon;
  if (isNetworkFailure(failure)) {
    state.networkError = true;
    state.errorIcon = networkErrorIcon;
    state.errorMessage = checkYourNetwork;
  } else {
    state.hasError = true;
  }
}

/** The catch hook of requests whose failure changes nothing on screen. */
export function ignoreRequestException(failure: unknown): void {
  void isNetworkFailure(failure);
}
