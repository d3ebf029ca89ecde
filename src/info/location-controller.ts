/*
 * Reads the device position as soon as the controller starts and tells listeners when the read
 * ends, failed or not, so a screen leaves its waiting state either way. A failed read counts as a
 * denied location.
 */
import { Controller } from '../app/controller';
import {
  checkLocationPermission as checkPermission,
  currentPosition,
  requestLocationPermission,
  type Position,
} from '../platform/geolocation';

/** The device position and the location permission, shared by the map screens. */
export class LocationController extends Controller {
  isLoading = false;
  hasError = false;
  networkError = false;
  forbidden = false;
  notFound = false;
  validationError = false;
  serverError = false;
  locationDenied = false;
  position: Position | undefined;

  protected override onStart(): void {
    void this.fetchCurrentPosition();
  }

  async fetchCurrentPosition(): Promise<void> {
    try {
      this.position = await currentPosition();
    } catch {
      this.locationDenied = true;
    }
    this.notifyListeners();
  }

  async checkLocationPermission(): Promise<void> {
    let state = await checkPermission();
    // Asks only after a denial and keeps the new answer, so 'denied' followed by a grant skips the
    // next line.
    if (state === 'denied' || state === 'deniedForever') state = await requestLocationPermission();
    if (state === 'denied' || state === 'deniedForever') this.locationDenied = true;
    this.notifyListeners();
  }
}
