import { loadLanguageChunk, textsOnDemand, type TextSetName } from './language-chunks';
import type { AppLanguage } from './languages';

const settled = new Set<string>();
const loading = new Map<string, Promise<void>>();
const inUse = new Set<TextSetName>();

const keyOf = (set: TextSetName, lang: AppLanguage) => `${set}/${lang}`;

/** Whether a text set shows its texts in `lang` now (English ones are always there). */
export function textsReady(set: TextSetName, lang: AppLanguage): boolean {
  inUse.add(set);
  return !textsOnDemand || settled.has(keyOf(set, lang));
}

/**
 * Loads a text set's texts in `lang`. It never fails: texts that could not be loaded show in
 * English (loaded in their place), as a text a language lacks does.
 */
export function loadTexts(set: TextSetName, lang: AppLanguage): Promise<void> {
  if (textsReady(set, lang)) return Promise.resolve();
  const key = keyOf(set, lang);
  let p = loading.get(key);
  if (!p) {
    p = loadLanguageChunk(set, lang)
      .catch((e: unknown) => {
        console.warn(`texts ${key} not loaded:`, e instanceof Error ? e.message : e);
        return lang === 'en' ? undefined : loadTexts(set, 'en');
      })
      .then(() => undefined);
    p = p.finally(() => {
      settled.add(key);
      loading.delete(key);
    });
    loading.set(key, p);
  }
  return p;
}

/** Loads `lang` for the frame's sets and every set shown so far. */
export function loadLanguage(lang: AppLanguage): Promise<void> {
  const sets = new Set<TextSetName>(['app', 'core', ...inUse]);
  return Promise.all([...sets].map((s) => loadTexts(s, lang))).then(() => undefined);
}
