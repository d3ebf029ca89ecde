/*
 * Checks the distance text, the directions link and the marker sets against small hand-made data.
 * Nearly all cases start from one controller whose position is 9, 38.75, so the expected numbers
 * can be worked out by hand. No real map or browser window is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocationController } from '../../voter/location-controller';
import {
  distanceKm,
  drivingDirectionsUrl,
  openDrivingDirections,
  stationDistanceText,
} from '../../voter/map-operations';
import { firstMarkerSet, mapTitle, placedStations, selectedMarkerSet } from './map-screen';

/**
 * Each call builds a new controller, so a test may change isLoading or position without touching
 * the others.
 */
function located(stations: { location?: string }[] = []) {
  const c = new LocationController();
  c.position = { latitude: 9, longitude: 38.75, accuracy: 1 };
  c.nearbyStations = { data: stations };
  return c;
}

describe('distances', () => {
  it('writes kilometres with one decimal, "..." while loading or without a position', () => {
    const c = located();
    // 100 km north along the meridian.
    const north = { latitude: 9 + 100 / ((Math.PI / 180) * 6371), longitude: 38.75 };
    expect(stationDistanceText(c, north)).toBe('100.0');
    expect(stationDistanceText(c, { latitude: 9, longitude: 38.75 })).toBe('0.0');
    c.isLoading = true;
    expect(stationDistanceText(c, north)).toBe('...');
    c.isLoading = false;
    c.position = undefined;
    expect(stationDistanceText(c, north)).toBe('...');
    // One degree along the equator is π/180 × 6371, about 111.19 km.
    expect(distanceKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(
      111.19,
      1,
    );
  });
});

describe('directions', () => {
  it('opens the https directions address, and reports a refused window', () => {
    // The base's closing slash is not doubled, and the whole number 9 is written 9.0.
    expect(drivingDirectionsUrl({ latitude: 9, longitude: 38.7469 }, 'https://maps.example/')).toBe(
      'https://maps.example/maps/dir/?api=1&destination=9.0,38.7469&travelmode=driving',
    );
    const failed = vi.fn();
    // Starts with an opener object, so the null check below proves that the call cleared it.
    const win = { opener: {} } as unknown as Window;
    const open = vi.fn((_url: string) => win);
    openDrivingDirections({ latitude: 1, longitude: 2 }, failed, open);
    expect(open.mock.calls[0]?.[0]).toContain('destination=1.0,2.0&travelmode=driving');
    expect(win.opener).toBeNull();
    expect(failed).not.toHaveBeenCalled();
    openDrivingDirections({ latitude: 1, longitude: 2 }, failed, () => null);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

describe('markers', () => {
  // Two of the four can be placed: a space after the comma is accepted, a missing or unreadable
  // location is not.
  const stations = [
    { location: '9.01,38.75' },
    {},
    { location: 'nowhere' },
    { location: '9.02, 38.76' },
  ];

  it('leaves out stations without a valid location', () => {
    expect(placedStations(located(stations))).toHaveLength(2);
  });

  it('puts the position below the stations first, and above them after a card change', () => {
    const first = firstMarkerSet(located(stations), 1.4);
    expect(first.map((m) => m.kind)).toEqual(['position', 'station', 'station']);
    // 30 × 1.4 = 42.
    expect(first[0]?.size).toBeCloseTo(42);
    expect(first[0]?.layer).toBeLessThan(first[1]?.layer ?? 0);
    // Index 1 is the second placed station, '9.02, 38.76'; its size is 60 doubled, 120, and the
    // layers run 1, 2, 3.
    const second = selectedMarkerSet(located(stations), 1, (v) => v * 2, 1);
    expect(second.map((m) => m.kind)).toEqual(['station', 'selected', 'position']);
    expect(second[1]?.size).toBe(120);
    expect(second[2]?.layer).toBeGreaterThan(second[1]?.layer ?? 0);
  });

  it('has only the position dot without stations', () => {
    expect(firstMarkerSet(located([]), 1).map((m) => m.kind)).toEqual(['position']);
  });

  it('title-cases the page title', () => {
    expect(mapTitle('MAP')).toBe('Map');
    // Ethiopic letters have no case, so the title comes back unchanged.
    expect(mapTitle('ካርታ')).toBe('ካርታ');
    expect(mapTitle('  ')).toBe('  ');
  });
});
