import type { Map as LeafletMap } from 'leaflet';
import { config } from '../platform/config';
import { coordinateText, type LocationController } from './location-controller';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export const stationZoom = 14;

/**
 * The tile layer of every map: 256-pixel z/x/y tiles from the configured address. Leaflet
 * drops the requests of tiles that leave the view; a browser cannot set their `User-Agent`.
 */
export const mapTileOptions = { url: config.tileUrl, tileSize: 256 } as const;

/** Great-circle distance in kilometres (haversine, earth radius 6371 km). */
export function distanceKm(from: MapPoint, to: MapPoint): number {
  const rad = Math.PI / 180;
  const phi1 = from.latitude * rad;
  const phi2 = to.latitude * rad;
  const dPhi = (to.latitude - from.latitude) * rad;
  const dLambda = (to.longitude - from.longitude) * rad;
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(a)) * 6371;
}

/** The distance from the device to a point with one decimal, or "..." without a position. */
export function stationDistanceText(controller: LocationController, point: MapPoint): string {
  if (controller.isLoading || !controller.position) return '...';
  return distanceKm(controller.position, point).toFixed(1);
}

/** The https directions address of the maps service for driving to a point. */
export function drivingDirectionsUrl(point: MapPoint, base = config.mapsWebUrl): string {
  const destination = `${coordinateText(point.latitude)},${coordinateText(point.longitude)}`;
  return `${base.replace(/\/+$/, '')}/maps/dir/?api=1&destination=${destination}&travelmode=driving`;
}

/**
 * Opens driving directions to a point. A page cannot tell whether a maps app is installed,
 * so the https directions address opens in a new tab; `onFailed` runs when the browser
 * refused to open it.
 */
export function openDrivingDirections(
  point: MapPoint,
  onFailed: () => void,
  open: (url: string) => Window | null = (url) => window.open(url, '_blank'),
): void {
  const opened = open(drivingDirectionsUrl(point));
  if (!opened) {
    onFailed();
    return;
  }
  // The maps page gets no handle on this one.
  opened.opener = null;
}

/**
 * Moves the map to a point at zoom 14 in one animation (500 ms) and resolves when it ends;
 * at once when the map already stands there. Fails when the map is not laid out yet.
 */
export function animateMapToPoint(map: LeafletMap | null, point: MapPoint): Promise<void> {
  if (!map) return Promise.reject(new Error('The map is not laid out yet'));
  let center;
  try {
    center = map.getCenter();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  if (
    center.lat === point.latitude &&
    center.lng === point.longitude &&
    map.getZoom() === stationZoom
  ) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    map.once('moveend', () => resolve());
    map.flyTo([point.latitude, point.longitude], stationZoom, {
      duration: 0.5,
      easeLinearity: 0.25,
    });
  });
}
