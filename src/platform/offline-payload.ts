// What the page and the service worker say about the app's files on the device.
// No browser types here: both the page and the worker build this file.

/** The page asks a worker how many of the app's files it holds (reply on the message's port). */
export const offlineStatusMessageType = 'qova-offline-status';

/** The page asks the active worker to save the files that follow the install's (its area's first). */
export const saveRestMessageType = 'qova-save-rest';

/** A worker tells the pages how far it has got in saving the app's files. */
export const offlineProgressMessageType = 'qova-offline-progress';

export interface OfflineFiles {
  /** The app's files the worker holds. */
  saved: number;
  /** Every file the app needs (the worker's list). */
  total: number;
}

/**
 * The staff area a page's address belongs to: each area's own files are saved after what
 * both need; a staff page outside the two (the sign-in, the settings) waits for both.
 */
export type StaffArea = 'pw' | 'psv' | 'staff';

export function staffAreaOf(pathname: string): StaffArea | undefined {
  if (/^\/pw(\/|-|$)/.test(pathname)) return 'pw';
  if (/^\/psv(\/|$)/.test(pathname)) return 'psv';
  if (/^\/core(\/|$)/.test(pathname)) return 'staff';
  return undefined;
}

/**
 * The counts of a worker's reply, or of its progress message for `area` (which carries each
 * area's); undefined for anything else.
 */
export function offlineFilesOf(data: unknown, area: StaffArea = 'staff'): OfflineFiles | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const areas = (data as { areas?: unknown }).areas;
  if (areas !== null && typeof areas === 'object') {
    return offlineFilesOf((areas as Record<string, unknown>)[area]);
  }
  const { saved, total } = data as Record<string, unknown>;
  const count = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
  if (!count(saved) || !count(total) || saved > total) return undefined;
  return { saved, total };
}

/** Whether the worker holds every file, so the app opens and runs with no network. */
export function allSaved(files: OfflineFiles | undefined): boolean {
  return files !== undefined && files.total > 0 && files.saved === files.total;
}
