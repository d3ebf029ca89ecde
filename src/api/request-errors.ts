import { genericErrorMessage, type RequestErrorState } from '../models/request-error-state';
import { messageOf } from './request';

export const somethingWentWrong = genericErrorMessage;

/** The request fields of the staff and account controllers. */
export type StaffRequestFields = Pick<RequestErrorState, 'hasError' | 'errorMessage'>;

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
