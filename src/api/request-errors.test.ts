/*
 * Runs the helpers on a plain state object and reads back its fields. One state passes through a
 * refusal, a 401 and a reset in turn, so each step also shows that it overwrites what the previous
 * one left.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRequestErrorState } from '../models/request-error-state';
import { NetworkFailure } from './request';
import {
  handleAuthResponseError,
  handleRequestException,
  resetRequestError,
} from './request-errors';

describe('request error helpers', () => {
  it('handleAuthResponseError: the answer’s message, and on 401 the session removal started', () => {
    const state = createRequestErrorState();
    const clear = vi.fn(() => Promise.resolve());
    handleAuthResponseError(state, { status: 400, body: { message: 'Bad' } }, clear);
    expect(state).toMatchObject({ hasError: true, errorMessage: 'Bad' });
    expect(clear).not.toHaveBeenCalled();
    // The empty body has no message, so the general text replaces "Bad". The removal is called
    // before the helper returns, which is why the count can be checked without waiting.
    handleAuthResponseError(state, { status: 401, body: {} }, clear);
    expect(state.errorMessage).toBe('Something went wrong!');
    expect(clear).toHaveBeenCalledTimes(1);
    resetRequestError(state);
    expect(state).toMatchObject({ hasError: false, errorMessage: undefined });
  });

  it('handleRequestException gives one text for every failure', () => {
    const state = createRequestErrorState();
    // The failure's own text, "x", does not reach the state.
    handleRequestException(state, new NetworkFailure(new TypeError('x')));
    expect(state).toMatchObject({ hasError: true, errorMessage: 'Something went wrong!' });
  });
});
