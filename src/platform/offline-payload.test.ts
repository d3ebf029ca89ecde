/*
 * Tests the two pure functions that sort a page path into a staff area and turn an untyped worker
 * message into file counts, so no browser or worker is set up.
 */
import { describe, expect, it } from 'vitest';
import { offlineFilesOf, staffAreaOf } from './offline-payload';

describe("the worker's counts", () => {
  it.each([
    ['/pw/home', 'pw'],
    ['/pw-fayda-user-info', 'pw'],
    ['/psv/scan', 'psv'],
    ['/core/login', 'staff'],
    ['/core/settings', 'staff'],
    ['/', undefined],
    ['/pwned', undefined],
    ['/psvx', undefined],
  ])('%s belongs to %s', (path, area) => {
    expect(staffAreaOf(path)).toBe(area);
  });

  it("reads a reply, and an area's counts from a progress message", () => {
    expect(offlineFilesOf({ saved: 3, total: 5 })).toEqual({ saved: 3, total: 5 });
    const progress = {
      areas: {
        pw: { saved: 4, total: 4 },
        psv: { saved: 4, total: 9 },
        staff: { saved: 4, total: 9 },
      },
    };
    expect(offlineFilesOf(progress, 'pw')).toEqual({ saved: 4, total: 4 });
    expect(offlineFilesOf(progress, 'psv')).toEqual({ saved: 4, total: 9 });
    // An area absent from the message looks up as undefined, which the nested call refuses; 6
    // saved of 5 is refused because saved may not exceed total.
    expect(offlineFilesOf({ areas: { pw: { saved: 1, total: 2 } } }, 'psv')).toBeUndefined();
    expect(offlineFilesOf({ saved: 6, total: 5 })).toBeUndefined();
  });
});
