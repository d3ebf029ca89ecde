/*
 * Checks that a position read ends in a time-out rejection or in the bare coordinates, with the
 * global `navigator` stubbed. The clock and the globals are put back after each test, so neither
 * reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentPosition } from './geolocation';

function stubGeolocation(getCurrentPosition: Geolocation['getCurrentPosition']) {
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
}

describe('currentPosition', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('gives up when the permission prompt is never answered', async () => {
    vi.useFakeTimers();
    // The browser calls neither callback while its prompt is open.
    stubGeolocation(() => undefined);
    const read = currentPosition(1000);
    // Attached before the clock moves: the timer rejects at 1000 ms, and a promise without a
    // handler by then counts as an unhandled rejection.
    const outcome = expect(read).rejects.toThrow('not read in time');
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
  });

  it('gives the position the device reads', async () => {
    stubGeolocation((ok) =>
      ok({ coords: { latitude: 9.01, longitude: 38.76, accuracy: 12 } } as GeolocationPosition),
    );
    await expect(currentPosition(1000)).resolves.toEqual({
      latitude: 9.01,
      longitude: 38.76,
      accuracy: 12,
    });
  });
});
