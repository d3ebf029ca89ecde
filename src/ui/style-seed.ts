/**
 * The rules the style system made on the last visit, given back at the next start in one
 * sheet it adopts as its own: a repeat visit then neither compiles nor inserts them one at
 * a time again before the first frame. Kept per build: another build's rules are not read.
 */

/** Where the rules are kept between visits. */
export const styleSeedKey = 'qova.styleSeed';

/** Kept only up to this many characters: the rules of every screen opened would grow it on. */
export const styleSeedLimit = 160_000;

interface StyleSeed {
  build: string;
  names: string[];
  css: string;
}

const namePattern = /^[\w-]+$/;

function readSeed(storage: Storage, build: string): StyleSeed | undefined {
  try {
    const seed = JSON.parse(storage.getItem(styleSeedKey) ?? 'null') as Partial<StyleSeed> | null;
    if (!seed || seed.build !== build) return undefined;
    if (typeof seed.css !== 'string' || !Array.isArray(seed.names)) return undefined;
    if (!seed.names.every((n) => typeof n === 'string' && namePattern.test(n))) return undefined;
    return { build, names: seed.names, css: seed.css };
  } catch {
    return undefined;
  }
}

/**
 * Puts the kept rules in the page as the sheet the style system finds at its start: must
 * run before the style system's module does (it reads the page's sheets once, as it loads).
 */
export function plantStyleSeed(doc: Document, storage: Storage, build: string): void {
  const seed = readSeed(storage, build);
  if (!seed || seed.names.length === 0) return;
  const el = doc.createElement('style');
  el.setAttribute('data-emotion', `css ${seed.names.join(' ')}`);
  el.textContent = seed.css;
  doc.head.appendChild(el);
}

/** What the style system's cache holds: its inserted names and its sheet's elements. */
export interface StyleCacheView {
  inserted: Record<string, string | true>;
  sheet: { tags: HTMLStyleElement[] };
}

/**
 * Keeps the rules `cache` holds now for the next start of `build`. Past the limit none are
 * kept: the next visit starts afresh and keeps only its own.
 */
export function keepStyleSeed(cache: StyleCacheView, storage: Storage, build: string): void {
  const names = Object.keys(cache.inserted).filter(
    (n) => cache.inserted[n] === true && namePattern.test(n),
  );
  let css = '';
  for (const tag of cache.sheet.tags) {
    const rules = tag.sheet?.cssRules;
    if (!rules) continue;
    for (const rule of Array.from(rules)) css += `${rule.cssText}\n`;
    if (css.length > styleSeedLimit) {
      storage.removeItem(styleSeedKey);
      return;
    }
  }
  try {
    storage.setItem(styleSeedKey, JSON.stringify({ build, names, css }));
  } catch {
    // A full store keeps the last seed.
  }
}
