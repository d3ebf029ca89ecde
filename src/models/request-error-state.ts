/** Code points of the material icon font for the error views. */
export const ErrorIcons = {
  generic: 0xe237,
  network: 0xe6eb,
  badRequest: 0xe238,
  unauthorized: 0xe3b1,
  forbidden: 0xe0e1,
  notFound: 0xe568,
  validation: 0xf4ae,
  server: 0xe173,
} as const;

export const genericErrorMessage = 'Something went wrong!';
export const networkErrorMessage = 'Please check your network and try again!';

/** The request fields that each controller keeps in its own copy. */
export interface RequestErrorState {
  isLoading: boolean;
  /** The last request failed for a reason other than the network. */
  hasError: boolean;
  /** The last request failed because the server was unreachable. */
  networkError: boolean;
  /** The server answered 401; the stored token pair has been deleted. */
  sessionExpired: boolean;
  /** 403 */
  forbidden: boolean;
  /** 404 */
  notFound: boolean;
  /** 422 */
  validationError: boolean;
  /** 500 */
  serverError: boolean;
  errorMessage?: string;
  /** A code point of the material icon font (`ErrorIcons`). */
  errorIcon?: number;
}

export function createRequestErrorState(): RequestErrorState {
  return {
    isLoading: false,
    hasError: false,
    networkError: false,
    sessionExpired: false,
    forbidden: false,
    notFound: false,
    validationError: false,
    serverError: false,
  };
}

/** Clears every request field except `isLoading`; does not notify. */
export function resetRequestErrorState(state: RequestErrorState): void {
  state.errorMessage = undefined;
  state.errorIcon = undefined;
  state.hasError = false;
  state.networkError = false;
  state.sessionExpired = false;
  state.forbidden = false;
  state.notFound = false;
  state.validationError = false;
  state.serverError = false;
}
