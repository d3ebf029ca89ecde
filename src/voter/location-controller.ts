import { sendRequest, type ApiOutcome, type ApiRequest } from '../api/request';
import { Controller } from '../core/controller';
import { registry } from '../core/registry';
import {
  nearbyStationsResponseSchema,
  type NearbyStationsResponse,
} from '../models/nearby-stations';
import { ErrorIcons, genericErrorMessage } from '../models/request-error-state';
import { statusViews } from '../models/response-errors';
import { config } from '../platform/config';
import {
  checkLocationPermission as checkPermission,
  currentPosition,
  requestLocationPermission,
  type LocationPermission,
  type Position,
} from '../platform/geolocation';
import { readableServerText } from '../models/server-text';

export const locationNotAvailable = 'Location not available';

export interface LocationDeps {
  readPosition(): Promise<Position>;
  permissionStatus(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  send(req: ApiRequest): Promise<ApiOutcome>;
}

const browserDeps: LocationDeps = {
  // The platform read carries a time-out, so a device that never answers ends as a refusal.
  readPosition: () => currentPosition(),
  permissionStatus: () => checkPermission(),
  requestPermission: () => requestLocationPermission(),
  send: (req) => sendRequest(req),
};

/** A coordinate in its shortest round-trip form; whole numbers keep ".0" (9 → "9.0"). */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The device position, the location permission and the stations near the device. */
export class LocationController extends Controller {
  isLoading = false;
  hasError = false;
  networkError = false;
  forbidden = false;
  notFound = false;
  validationError = false;
  serverError = false;
  errorMessage: string | undefined;
  errorIcon: number | undefined;
  locationDenied = false;
  nearbyStations: NearbyStationsResponse | undefined;
  position: Position | undefined;
  private readonly deps: LocationDeps;
  private pendingRead: Promise<void> | undefined;

  constructor(deps: LocationDeps = browserDeps) {
    super();
    this.deps = deps;
  }

  protected override onStart(): void {
    void this.fetchCurrentPosition();
  }

  /**
   * Reads the device position into `position`; a failure sets `locationDenied` and keeps
   * the last position. Reads that overlap share one request to the device. Does not notify.
   */
  fetchCurrentPosition(): Promise<void> {
    this.pendingRead ??= this.deps
      .readPosition()
      .then(
        (position) => {
          this.position = position;
        },
        () => {
          this.locationDenied = true;
        },
      )
      .finally(() => {
        this.pendingRead = undefined;
      });
    return this.pendingRead;
  }

  async checkLocationPermission(): Promise<void> {
    let status = await this.deps.permissionStatus().catch((): LocationPermission => 'prompt');
    if (status === 'denied' || status === 'deniedForever') {
      status = await this.deps.requestPermission().catch((): LocationPermission => 'denied');
    }
    this.locationDenied = status === 'denied' || status === 'deniedForever';
    this.notifyListeners();
  }

  resetNearbyStationsError(): void {
    this.errorMessage = undefined;
    this.errorIcon = undefined;
    this.hasError = false;
    this.networkError = false;
    this.forbidden = false;
    this.notFound = false;
    this.validationError = false;
    this.serverError = false;
  }

  /** A refused answer; a body that is not a JSON object throws, as the load expects. */
  handleNearbyStationsError(response: { status: number; text: string }): void {
    const body: unknown = JSON.parse(response.text);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new Error('The answer is not a JSON object');
    }
    const message = (body as Record<string, unknown>)['message'];
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new Error('The message is not a text');
    }
    this.errorMessage =
      typeof message === 'string' ? readableServerText(message) : genericErrorMessage;
    this.hasError = true;
    // A 401 is an ordinary failure here: the request carries no token, nothing signs out.
    const view = statusViews[response.status];
    if (view?.flag && view.flag !== 'sessionExpired') this[view.flag] = true;
    this.errorIcon = (response.status === 401 ? undefined : view?.icon) ?? ErrorIcons.generic;
  }

  handleNearbyStationsException(network: boolean): void {
    this.errorMessage = genericErrorMessage;
    this.errorIcon = ErrorIcons.generic;
    if (network) {
      this.networkError = true;
      this.errorIcon = ErrorIcons.network;
    } else {
      this.hasError = true;
    }
  }

  async loadNearbyStations(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.resetNearbyStationsError();
    this.nearbyStations = undefined;
    if (!this.position) await this.fetchCurrentPosition();
    const position = this.position;
    if (!position) {
      this.errorMessage = locationNotAvailable;
      this.hasError = true;
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    this.locationDenied = false;
    const location = `${coordinateText(position.latitude)},${coordinateText(position.longitude)}`;
    const outcome = await this.deps.send({
      method: 'GET',
      base: config.stationUrl,
      // The comma goes as it is, not percent-encoded.
      path: `/polling-station/near-by/?location=${location}`,
      jsonContentType: true,
      auth: false,
      accept: 'any2xx',
    });
    try {
      if (outcome.kind === 'ok') {
        this.nearbyStations = nearbyStationsResponseSchema.fromJson(outcome.body);
        this.hasError = false;
      } else if (outcome.kind === 'refused') {
        this.handleNearbyStationsError(outcome);
      } else {
        this.handleNearbyStationsException(outcome.network);
      }
    } catch {
      this.resetNearbyStationsError();
      this.handleNearbyStationsException(false);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}

/**
 * The pieces of a coordinate text, trimmed: split at every comma (empty pieces stay), or
 * else at runs of white space (empty pieces dropped).
 */
export function coordinateParts(text: string): string[] {
  return text.includes(',')
    ? text.split(',').map((p) => p.trim())
    : text
        .split(/\s+/)
        .map((p) => p.trim())
        .filter((p) => p !== '');
}

/**
 * Whether a text holds a usable latitude and longitude: two numbers split by commas, or
 * else by white space, within ±90 and ±180.
 */
export function isValidCoordinateText(text: string | null | undefined): boolean {
  if (!text) return false;
  const parts = coordinateParts(text);
  if (parts.length !== 2) return false;
  const numbers = parts.map(decimalNumber);
  const [lat, lng] = numbers;
  if (lat === undefined || lng === undefined) return false;
  return lat >= -90 && lat <= 90 && lng >= -180 && lng <= 180;
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal floating-point text; anything else (empty, hex, "Infinity") is none. */
export function decimalNumber(text: string): number | undefined {
  if (!decimalPattern.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A station's point from its `location` text, or none when it is not a valid coordinate. */
export function stationPoint(
  location: string | undefined,
): { latitude: number; longitude: number } | undefined {
  if (!location || !location.includes(',') || !isValidCoordinateText(location)) return undefined;
  const [lat, lng] = location.split(',').map((p) => decimalNumber(p.trim()));
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}

/** The reveal value of a page with a map: 0 until revealed, then 1. */
export interface RevealState {
  reveal: { value: number; set(value: number): void };
}

export interface MapPageState extends RevealState {
  locationController: LocationController;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits one second, then reveals the page's map controls. */
export async function revealMapAfterDelay(state: RevealState, delayMs = 1000): Promise<void> {
  await sleep(delayMs);
  state.reveal.set(1.0);
}

/** The start of a page with a map: one position read when none is held, then the reveal. */
export async function startRegistrationMap(state: MapPageState, delayMs = 1000): Promise<void> {
  if (!state.locationController.position) await state.locationController.fetchCurrentPosition();
  await revealMapAfterDelay(state, delayMs);
}

/** The form's state that knows whether it sent the user to the location settings. */
export interface SettingsReturnState {
  sentToLocationSettings: boolean;
}

/** On coming back to the page: checks the permission again when the page sent the user away. */
export async function recheckPermissionOnReturn(state: SettingsReturnState): Promise<void> {
  const controller = registry.find(LocationController);
  if (!state.sentToLocationSettings) return;
  state.sentToLocationSettings = false;
  await controller.checkLocationPermission();
}
