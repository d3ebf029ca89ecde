import { isJsonObject, type JsonObject } from './json';
import {
  ErrorIcons,
  genericErrorMessage,
  networkErrorMessage,
  resetRequestErrorState,
  type RequestErrorState,
} from './request-error-state';
import { readableServerText } from './server-text';

/** A refused answer: its status and its body, decoded to text by the HTTP client. */
export interface ErrorResponse {
  readonly status: number;
  readonly body: string;
}

/** The 401 effect; the identity service provides it. */
export interface TokenPairDeleter {
  deleteTokenPair(): Promise<void>;
}

export interface ResponseErrorOptions {
  /** Its `deleteTokenPair` is started, not awaited, on a 401. */
  readonly tokens: TokenPairDeleter;
  /** Whether this controller's copy has a 404 view (flag and icon). */
  readonly notFoundView: boolean;
  /** Take the message from the validation `errors`, joined with " and ". */
  readonly joinValidationErrors?: boolean;
}

export type StatusFlag =
  'sessionExpired' | 'forbidden' | 'notFound' | 'validationError' | 'serverError';

/** The flag and icon each answered status sets. */
export const statusViews: Record<number, { flag?: StatusFlag; icon: number }> = {
  400: { icon: ErrorIcons.badRequest },
  401: { flag: 'sessionExpired', icon: ErrorIcons.unauthorized },
  403: { flag: 'forbidden', icon: ErrorIcons.forbidden },
  404: { flag: 'notFound', icon: ErrorIcons.notFound },
  422: { flag: 'validationError', icon: ErrorIcons.validation },
  500: { flag: 'serverError', icon: ErrorIcons.server },
};

function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The texts of a validation `errors` map, joined with " and "; field names are not shown. */
export function collectErrorMessages(errors: JsonObject): string {
  const parts: string[] = [];
  for (const value of Object.values(errors)) {
    if (value === null) continue;
    const items = Array.isArray(value)
      ? value
      : isJsonObject(value)
        ? Object.values(value)
        : [value];
    const part = items.map(textForm).filter(Boolean).join(' and ');
    if (part) parts.push(part);
  }
  return readableServerText(parts.join(' and '));
}

/** The message of a refused answer; a body that is not a JSON object gives the fallback. */
export function responseMessage(body: string, joinValidationErrors = false): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return genericErrorMessage;
  }
  if (!isJsonObject(decoded)) return genericErrorMessage;
  const { errors, message } = decoded;
  if (joinValidationErrors && isJsonObject(errors) && Object.keys(errors).length > 0) {
    return collectErrorMessages(errors) || readableServerText(JSON.stringify(errors));
  }
  return typeof message === 'string' ? readableServerText(message) : genericErrorMessage;
}

/**
 * Turns a refused answer into the controller's request fields. The status alone decides
 * the flags, the icon and the 401 effect, so a body that is not JSON (an HTML error page,
 * an empty body) still ends the session or marks the server error; the body only gives
 * the message. Flags the status does not name keep their values. Does not notify.
 */
export function applyResponseError(
  state: RequestErrorState,
  response: ErrorResponse,
  options: ResponseErrorOptions,
): void {
  let view = statusViews[response.status];
  if (view?.flag === 'notFound' && !options.notFoundView) view = undefined;
  if (response.status === 401) {
    options.tokens.deleteTokenPair().catch((error: unknown) => {
      console.warn('Deleting the token pair failed', error);
    });
  }
  state.errorMessage = responseMessage(response.body, options.joinValidationErrors);
  state.hasError = true;
  if (view?.flag) state[view.flag] = true;
  state.errorIcon = view?.icon ?? ErrorIcons.generic;
}

/** A failed request: the network view for a network failure, else the generic error. */
export function applyRequestException(
  state: RequestErrorState,
  error: unknown,
  isNetworkFailure: (error: unknown) => boolean,
): void {
  if (isNetworkFailure(error)) {
    state.networkError = true;
    state.errorIcon = ErrorIcons.network;
    state.errorMessage = networkErrorMessage;
  } else {
    state.hasError = true;
    state.errorIcon = ErrorIcons.generic;
    state.errorMessage = genericErrorMessage;
  }
}

/** The voter home's elections and profile loads; its 404 has no view of its own. */
export function handleVoterResponseError(
  controller: RequestErrorState,
  response: ErrorResponse,
  tokens: TokenPairDeleter,
): void {
  applyResponseError(controller, response, { tokens, notFoundView: false });
}

/** The election registration's station list, registration check and profile reload. */
export function handleElectionRegistrationResponseError(
  controller: RequestErrorState,
  response: ErrorResponse,
  tokens: TokenPairDeleter,
): void {
  applyResponseError(controller, response, { tokens, notFoundView: true });
}

export function handleElectionRegistrationException(
  controller: RequestErrorState,
  error: unknown,
  isNetworkFailure: (error: unknown) => boolean,
): void {
  applyRequestException(controller, error, isNetworkFailure);
}

/** Clears the request fields at the start of a load; `isLoading` is left alone. */
export const resetRegistrationErrorState = resetRequestErrorState;

/**
 * A refused option-list load: the option-list controller has no request fields, the
 * cached list stays as it was and nothing is shown, whatever the status.
 */
export function handleEnumOptionsResponseError(
  _controller: unknown,
  _response: ErrorResponse,
): void {}
