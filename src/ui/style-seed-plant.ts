import { plantStyleSeed } from './style-seed';

/** The build this code is of: its file's address changes with its content. */
export const styleSeedBuild = import.meta.url;

// Imported first by the entry: the style system reads the page's sheets as its module loads.
try {
  plantStyleSeed(document, window.localStorage, styleSeedBuild);
} catch {
  // No storage to read: the style system makes its rules as on a first visit.
}
