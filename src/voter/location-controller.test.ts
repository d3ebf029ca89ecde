/*
 * Tests how coordinates are read and written, how nearby stations are loaded, and how position,
 * permission and the map's start work together. The controller gets its device and network calls
 * as replaceable functions, so most cases build one with fakes, run a method and check the fields
 * it leaves. Some cases use fake timers to cross a time limit exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiOutcome, ApiRequest } from '../api/request';
import { NetworkFailure } from '../api/request';
import { registry } from '../core/registry';
import { currentPosition, type LocationPermission, type Position } from '../platform/geolocation';
import {
  LocationController,
  coordinateText,
  isValidCoordinateText,
  locationNotAvailable,
  recheckPermissionOnReturn,
  startRegistrationMap,
  stationPoint,
  type LocationDeps,
} from './location-controller';

/**
 * A whole-number latitude on purpose: the request test expects it to be written as 9.0.
 */
const here: Position = { latitude: 9, longitude: 38.75, accuracy: 5 };

/**
 * Builds a refusal from its raw text. Text that isn't JSON, such as an HTML page, leaves the body
 * undefined while the text is kept, so a case can cover an unreadable answer.
 */
function refused(status: number, text: string): ApiOutcome {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { kind: 'refused', status, body, text, message: undefined };
}

/**
 * The defaults describe a device with a position, a granted permission and a server that answers
 * with one station. `over` replaces single functions. `sent` is filled by the default `send` only,
 * so a case with its own `send` has to check that function instead.
 */
function controllerWith(over: Partial<LocationDeps> = {}) {
  const sent: ApiRequest[] = [];
  const deps: LocationDeps = {
    readPosition: vi.fn(() => Promise.resolve(here)),
    permissionStatus: vi.fn(() => Promise.resolve<LocationPermission>('granted')),
    requestPermission: vi.fn(() => Promise.resolve<LocationPermission>('granted')),
    send: vi.fn((req: ApiRequest) => {
      sent.push(req);
      return Promise.resolve<ApiOutcome>({
        kind: 'ok',
        status: 200,
        body: { message: 'ok', data: [{ id: 'a', location: '9.01,38.75' }] },
      });
    }),
    ...over,
  };
  return { controller: new LocationController(deps), deps, sent };
}

// One case registers its controller, which must not be found by the next.
afterEach(() => registry.reset());

describe('isValidCoordinateText', () => {
  // Two numbers parted by a comma or white space are valid, with the limits included: -90 and 180
  // pass, 91 and 181 don't. A third number, a missing one or a hexadecimal one fails.
  it.each([
    ['9.03, 38.74', true],
    [' 9.03\t38.74 ', true],
    ['-90,180', true],
    ['90 -180', true],
    ['9.03,38.74,1', false],
    ['9.03 38.74 1', false],
    ['9.03,', false],
    ['91,38', false],
    ['9,181', false],
    ['abc,38', false],
    ['0x10,38', false],
    ['', false],
    [undefined, false],
  ])('%j is %s', (text, valid) => {
    expect(isValidCoordinateText(text)).toBe(valid);
  });

  // Stricter than the check above: "9.03 38.74" is valid as coordinate text and still gives no
  // point.
  it('reads a station point only from the comma form', () => {
    expect(stationPoint('9.03, 38.74')).toEqual({ latitude: 9.03, longitude: 38.74 });
    expect(stationPoint('9.03 38.74')).toBeUndefined();
    expect(stationPoint(undefined)).toBeUndefined();
  });
});

describe('loadNearbyStations', () => {
  it('sends the held position unescaped, without asking the device or sending a token', async () => {
    const { controller, deps, sent } = controllerWith();
    controller.position = here;
    await controller.loadNearbyStations();
    expect(deps.readPosition).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    // The comma stays unescaped, and 9 is written as 9.0 while 38.75 keeps its digits.
    expect(sent[0]?.path).toBe('/polling-station/near-by/?location=9.0,38.75');
    expect(sent[0]?.auth).toBe(false);
    expect(controller.nearbyStations?.data).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
    expect(coordinateText(-3)).toBe('-3.0');
    expect(coordinateText(38.7469)).toBe('38.7469');
  });

  // Also shows that a 201 counts as success, as a 200 does.
  it('reads an answer without data as an empty list', async () => {
    const { controller } = controllerWith({
      send: () => Promise.resolve({ kind: 'ok', status: 201, body: { message: 'none' } }),
    });
    await controller.loadNearbyStations();
    expect(controller.nearbyStations?.data).toEqual([]);
    expect(controller.hasError).toBe(false);
  });

  // Each row holds the status, the raw answer, then the expected message, icon and flag. The
  // general message is expected whenever the answer has no usable text: an empty object, HTML, or
  // a `message` that is a number. An undefined flag means that none of the four may be set.
  it.each([
    [401, '{"message":"Unauthorized"}', 'Unauthorized', 0xe237, undefined],
    [403, '{"message":"No"}', 'No', 0xe0e1, 'forbidden'],
    [404, '{}', 'Something went wrong!', 0xe568, 'notFound'],
    [422, '{"message":"Bad location"}', 'Bad location', 0xf4ae, 'validationError'],
    [500, '{"message":"Down"}', 'Down', 0xe173, 'serverError'],
    [400, '{"message":"x"}', 'x', 0xe238, undefined],
    [502, '<html>Bad gateway</html>', 'Something went wrong!', 0xe237, undefined],
    [503, '{"message":5}', 'Something went wrong!', 0xe237, undefined],
  ] as const)(
    'answer %i ends with the error view fields',
    async (status, text, message, icon, flag) => {
      const { controller } = controllerWith({ send: () => Promise.resolve(refused(status, text)) });
      await controller.loadNearbyStations();
      expect(controller.hasError).toBe(true);
      expect(controller.networkError).toBe(false);
      expect(controller.errorMessage).toBe(message);
      expect(controller.errorIcon).toBe(icon);
      const flags = ['forbidden', 'notFound', 'validationError', 'serverError'] as const;
      // Checks the other flags too, so a status that sets two of them fails.
      for (const f of flags) expect(controller[f]).toBe(f === flag);
    },
  );

  // The pages tell the two apart, so exactly one of the flags may be set.
  it('marks a network failure apart from an error', async () => {
    const { controller } = controllerWith({
      send: () =>
        Promise.resolve({ kind: 'failed', error: new NetworkFailure('down'), network: true }),
    });
    await controller.loadNearbyStations();
    expect(controller.networkError).toBe(true);
    expect(controller.hasError).toBe(false);
    expect(controller.errorIcon).toBe(0xe6eb);
  });

  it('without a position ends with the location message and the denied flag', async () => {
    const { controller, sent } = controllerWith({
      readPosition: () => Promise.reject(new Error('denied')),
    });
    await controller.loadNearbyStations();
    // Without a position nothing may be sent, and the load still has to end.
    expect(sent).toHaveLength(0);
    expect(controller.errorMessage).toBe(locationNotAvailable);
    expect(controller.hasError).toBe(true);
    expect(controller.locationDenied).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  it('a retry that starts the next load resets the last outcome', async () => {
    // The first answer fails and the second succeeds, so a flag left over from the first would
    // show in the checks below.
    const send = vi
      .fn<LocationDeps['send']>()
      .mockResolvedValueOnce(refused(500, '{"message":"Down"}'))
      .mockResolvedValueOnce({ kind: 'ok', status: 200, body: { data: [] } });
    const { controller } = controllerWith({ send });
    await controller.loadNearbyStations();
    await controller.loadNearbyStations();
    expect(controller.hasError).toBe(false);
    expect(controller.serverError).toBe(false);
    expect(controller.nearbyStations?.data).toEqual([]);
  });
});

describe('position and permission', () => {
  it('keeps the last position when a later read fails, and shares overlapping reads', async () => {
    const readPosition = vi
      .fn<LocationDeps['readPosition']>()
      .mockResolvedValueOnce(here)
      .mockRejectedValueOnce(new Error('off'));
    const { controller } = controllerWith({ readPosition });
    // The second call starts while the first is still reading and must join it. If it read for
    // itself, it would use up the queued rejection and the count would be 2.
    await Promise.all([controller.fetchCurrentPosition(), controller.fetchCurrentPosition()]);
    expect(readPosition).toHaveBeenCalledTimes(1);
    // This read takes the rejection: the denied flag goes up, but the position found before stays.
    await controller.fetchCurrentPosition();
    expect(controller.position).toEqual(here);
    expect(controller.locationDenied).toBe(true);
  });

  // Uses the real `currentPosition` over a fake browser, so its own time limit has to end the
  // wait.
  it('a browser prompt that is never answered ends the load as a refusal', async () => {
    vi.useFakeTimers();
    // The browser calls neither callback while its prompt is open.
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: () => undefined } });
    try {
      const send = vi.fn<LocationDeps['send']>();
      const { controller } = controllerWith({ readPosition: () => currentPosition(), send });
      const load = controller.loadNearbyStations();
      // Checked before any time passes: the load is pending, not already failed.
      expect(controller.isLoading).toBe(true);
      // The time limit must have run out within 15 seconds, or awaiting the load would hang.
      await vi.advanceTimersByTimeAsync(15_000);
      await load;
      expect(controller.isLoading).toBe(false);
      expect(controller.locationDenied).toBe(true);
      expect(controller.errorMessage).toBe(locationNotAvailable);
      expect(send).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed check doesn't leave fake time or the fake browser to later
      // tests.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('a granted permission clears the denied flag without asking', async () => {
    const { controller, deps } = controllerWith();
    // Set by hand to stand for an earlier refusal; the default status is granted.
    controller.locationDenied = true;
    await controller.checkLocationPermission();
    expect(controller.locationDenied).toBe(false);
    expect(deps.requestPermission).not.toHaveBeenCalled();
  });

  it('a refusal asks once and keeps the denied flag', async () => {
    // The status is already a lasting refusal, and the prompt is still expected once.
    const { controller, deps } = controllerWith({
      permissionStatus: () => Promise.resolve('deniedForever'),
      requestPermission: vi.fn(() => Promise.resolve<LocationPermission>('deniedForever')),
    });
    await controller.checkLocationPermission();
    expect(deps.requestPermission).toHaveBeenCalledTimes(1);
    expect(controller.locationDenied).toBe(true);
  });

  it('re-checks on return only after the page sent the user to the settings', async () => {
    const { controller, deps } = controllerWith();
    registry.register(LocationController, controller);
    // The same object goes through both calls, since the function has to clear the flag itself.
    // The first call finds it false and must not touch the permission; the second checks once and
    // resets it, so a further return wouldn't check again.
    const state = { sentToLocationSettings: false };
    await recheckPermissionOnReturn(state);
    expect(deps.permissionStatus).not.toHaveBeenCalled();
    state.sentToLocationSettings = true;
    await recheckPermissionOnReturn(state);
    expect(deps.permissionStatus).toHaveBeenCalledTimes(1);
    expect(state.sentToLocationSettings).toBe(false);
  });

  it('a map page start reads no position when one is held and reveals after the delay', async () => {
    vi.useFakeTimers();
    try {
      const { controller, deps } = controllerWith();
      controller.position = here;
      const reveal = { value: 0, set: vi.fn((v: number) => void (reveal.value = v)) };
      const started = startRegistrationMap({ locationController: controller, reveal });
      // The delay is pinned to one second: at 999 ms the value is still 0, and one millisecond
      // later it is 1.
      await vi.advanceTimersByTimeAsync(999);
      expect(reveal.value).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      await started;
      expect(reveal.value).toBe(1);
      expect(deps.readPosition).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
