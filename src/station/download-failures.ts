/*
 * Holds the download's fixed messages and sorts its failures. Messages stay in English until
 * downloadMessageIn swaps them for the screen's language, while the predicates and the icon lookup
 * work on an outcome, a thrown error or a status code.
 */
import { NetworkFailure, type ApiOutcome } from '../api/request';
import { ErrorIcons } from '../models/request-error-state';
import type { PsvLocalizations } from '../l10n/psv';

/**
 * These strings double as lookup keys in downloadMessageIn, so a message must be taken from here,
 * not retyped, to be translated.
 */
export const downloadTexts = {
  countFailed: 'Failed to fetch total voter count.',
  noVoters: 'No registered voters found.',
  generic: 'Something went wrong!',
  network: 'Please check your network and try again!',
  timedOut: 'Request timed out. Please check your connection.',
  noInternet: 'No Internet connection.',
  storageFull: 'The device storage is full. Free some space, then resume the download.',
};

/** A download's message in the screen's language; a server's own message shows as it came. */
export function downloadMessageIn(message: string, t: PsvLocalizations): string {
  const byText: Record<string, string> = {
    [downloadTexts.countFailed]: t.downloadCountFailed,
    [downloadTexts.noVoters]: t.downloadNoVoters,
    [downloadTexts.generic]: t.somethingWentWrong,
    [downloadTexts.network]: t.requestsNetworkMessage,
    [downloadTexts.timedOut]: t.downloadTimedOut,
    [downloadTexts.noInternet]: t.downloadNoInternet,
    [downloadTexts.storageFull]: t.downloadStorageFull,
  };
  // Only an exact match translates; 'Station closed' has no key, so it falls through to itself.
  return byText[message] ?? message;
}

/**
 * Carries the outcome through a throw; the message text is fixed, so the details must be read from
 * the outcome.
 */
export class Failure extends Error {
  constructor(
    readonly outcome: ApiOutcome,
    readonly offline = false,
  ) {
    super('request failed');
  }
}

/** The request helper's time-out: a network failure caused by the timer's abort. */
export function isTimeout(error: unknown): boolean {
  // The abort may arrive wrapped or bare, so one wrapper is removed before the name test; an
  // 'AbortError' gives false.
  const cause = error instanceof NetworkFailure ? error.cause : error;
  return cause instanceof DOMException && cause.name === 'TimeoutError';
}

export function isUnauthorized(o: ApiOutcome): boolean {
  return o.kind === 'refused' && o.status === 401;
}

export function isNetwork(o: ApiOutcome): boolean {
  return o.kind === 'failed' && o.network;
}

export function iconOfStatus(status: number): number {
  switch (status) {
    case 400:
      return ErrorIcons.badRequest;
    case 401:
      return ErrorIcons.unauthorized;
    case 403:
      return ErrorIcons.forbidden;
    case 404:
      return ErrorIcons.notFound;
    case 422:
      return ErrorIcons.validation;
    case 500:
      return ErrorIcons.server;
    default:
      return ErrorIcons.generic;
  }
}
