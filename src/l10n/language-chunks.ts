import type { AppLanguage } from './languages';
import * as aa from './own/aa';
import * as am from './own/am';
import * as om from './own/om';
import * as sid from './own/sid';
import * as so from './own/so';
import * as ti from './own/ti';
import type { OwnWording } from './text-set';

/**
 * The app's four text sets, by the chunks their languages load in; `screens` are the areas
 * of the frame's two sets that only screens past the first route show.
 */
export type TextSetName = 'app' | 'core' | 'pw' | 'psv' | 'screens';

// The build replaces this module (scripts/build/text-languages.ts): there each language's own
// texts are a chunk loaded on demand, our own wording with them. Run from the sources, every
// language is in its area and our own wording here.

/** Whether a language's texts must be loaded before they show. */
export const textsOnDemand: boolean = false;

/** Our own wording of each language, for the text sets to show below the catalogue's. */
export const ownWording: OwnWording = { aa, am, om, sid, so, ti };

/** Loads a language's own texts of a text set; they then show. */
export function loadLanguageChunk(_set: TextSetName, _lang: AppLanguage): Promise<unknown> {
  return Promise.resolve();
}
