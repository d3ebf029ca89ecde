export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

function geolocation(): Geolocation | undefined {
  return globalThis.navigator?.geolocation;
}

/**
 * The device position with high accuracy. The browser's own time-out starts only once the
 * permission is given, so a timer of ours also ends a permission prompt left unanswered.
 */
export function currentPosition(timeoutMs = 15000): Promise<Position> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('No geolocation on this device'));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The position was not read in time')),
      timeoutMs,
    );
    geo.getCurrentPosition(
      (p) => {
        clearTimeout(timer);
        resolve({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
        });
      },
      (e) => {
        clearTimeout(timer);
        reject(new Error(e.message));
      },
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
    );
  });
}

/** The permission as the browser reports it. A browser that cannot tell counts as "prompt". */
export async function checkLocationPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    // A browser never asks again once the user refused: that is "denied for ever".
    if (status.state === 'denied') return 'deniedForever';
    return status.state === 'granted' ? 'granted' : 'prompt';
  } catch {
    return 'prompt';
  }
}

/** Asks for the permission; the browser asks only through a position request. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  try {
    await currentPosition();
    return 'granted';
  } catch {
    return checkLocationPermission();
  }
}

/**
 * Calls `listener` whenever the browser reports a change of the location permission
 * (the user changed it in the site settings). Returns the unsubscribe.
 */
export function watchLocationPermission(listener: () => void): () => void {
  let status: PermissionStatus | undefined;
  let stopped = false;
  void globalThis.navigator?.permissions
    ?.query({ name: 'geolocation' })
    .then((s) => {
      if (stopped) return;
      status = s;
      s.addEventListener('change', listener);
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    status?.removeEventListener('change', listener);
  };
}
