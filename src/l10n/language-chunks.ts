import type { AppLanguage } from './languages';

/** The app's four text sets. */
export type TextSetName = 'app' | 'core' | 'pw' | 'psv';

// The build replaces this module (scripts/build/text-languages.ts): there each language's own
// texts are a chunk loaded on demand. Run from the sources, every language is in its area.

/** Whether a language's texts must be loaded before they show. */
export const textsOnDemand: boolean = false;

/** Loads a language's own texts of a text set; they then show. */
export function loadLanguageChunk(_set: TextSetName, _lang: AppLanguage): Promise<unknown> {
  return Promise.resolve();
}
