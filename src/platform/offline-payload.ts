// What the page and the service worker say about the app's files on the device.
// No browser types here: both the page and the worker build this file.

/** The page asks a worker how many of the app's files it holds (reply on the message's port). */
export const offlineStatusMessageType = 'qova-offline-status';

/** A worker tells the pages how far it has got in saving the app's files. */
export const offlineProgressMessageType = 'qova-offline-progress';

export interface OfflineFiles {
  /** The app's files the worker holds. */
  saved: number;
  /** Every file the app needs (the worker's list). */
  total: number;
}

/** The counts of a worker's reply or progress message; undefined for anything else. */
export function offlineFilesOf(data: unknown): OfflineFiles | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const { saved, total } = data as Record<string, unknown>;
  const count = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
  if (!count(saved) || !count(total) || saved > total) return undefined;
  return { saved, total };
}

/** Whether the worker holds every file, so the app opens and runs with no network. */
export function allSaved(files: OfflineFiles | undefined): boolean {
  return files !== undefined && files.total > 0 && files.saved === files.total;
}
