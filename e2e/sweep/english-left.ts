import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { appTextSet } from '../../src/l10n/app';
import { coreTextSet } from '../../src/l10n/core';
import { coreOfflineTexts } from '../../src/l10n/core/offline';
import { appLanguages, type AppLanguage } from '../../src/l10n/languages';
import { psvTextSet } from '../../src/l10n/psv';
import { pwTextSet } from '../../src/l10n/pw';
import { loadToolkitTexts } from '../../src/l10n/date-format';
import { fixedEnglish, hasNoWords } from '../../src/l10n/fixed-english';

// A screen in another language shows none of the app's English texts whose key has wording
// in that language (the catalogue's or our own): such a text is a key left out, or a text
// written into a screen past the text sets.

type Texts = Record<string, unknown>;

const sets: Texts[][] = [appTextSet, coreTextSet, pwTextSet, psvTextSet].map((set) =>
  appLanguages.map((l) => set.forLocale(l) as unknown as Texts),
);
sets.push(appLanguages.map((l) => coreOfflineTexts[l] as unknown as Texts));

const squash = (t: string) => t.replace(/\s+/g, ' ').trim();

/** A text with values as a pattern: its fixed pieces in order, anything between them. */
function pattern(value: (...args: string[]) => unknown): RegExp | undefined {
  const marks = Array.from({ length: value.length }, (_, i) => `\u{e000}${i}\u{e000}`);
  const pieces = squash(String(value(...marks))).split(/\u{e000}\d+\u{e000}/u);
  // A text that is mostly its values ("{0}", "{0} of {1}") says nothing of its language.
  if (pieces.join('').replace(/[^\p{L}]/gu, '').length < 4) return undefined;
  const escaped = pieces.map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.+?')}$`, 's');
}

// The catalogue's own wording of a language that is the English word ("Election" in Amharic).
interface Row {
  en?: string;
  texts: Partial<Record<AppLanguage, string>>;
}
const rows = (
  JSON.parse(readFileSync('src/l10n/catalogue.fixture.json', 'utf8')) as { rows: Row[] }
).rows;

interface Forbidden {
  texts: Set<string>;
  patterns: RegExp[];
  /** Texts that are the language's own wording, whatever a pattern says. */
  allowed: Set<string>;
}

/** The English texts a screen in `lang` must not show: their keys have wording in `lang`. */
function forbiddenIn(lang: AppLanguage): Forbidden {
  const en = appLanguages.indexOf('en');
  const at = appLanguages.indexOf(lang);
  const pairs = sets.flatMap((set) =>
    Object.entries(set[en]!).map(([key, value]) => [value, set[at]![key]] as const),
  );
  const strings = pairs.flatMap(([e, l]) =>
    typeof e === 'string' ? [[squash(e), squash(String(l))] as const] : [],
  );
  // A text a key shows as its wording in `lang` is that language's, whatever another key's
  // English: the Somali "email" of the catalogue. So is an English word the catalogue gives
  // as the language's wording, where a key shows it so ("Address" in Amharic).
  // The standard controls' texts a language leaves to the toolkit's English ("Previous month"
  // in Tigrinya's date picker): fixed English, shown as they stand.
  const toolkit = loadToolkitTexts(lang) as unknown as Record<string, unknown>;
  const toolkitEnglish = Object.entries(loadToolkitTexts('en') as unknown as Texts).flatMap(
    ([key, text]) => (typeof text === 'string' && toolkit[key] === text ? [text] : []),
  );
  const allowed = new Set([
    ...fixedEnglish,
    ...toolkitEnglish,
    ...strings.filter(([e, l]) => e !== l).map(([, l]) => l),
    ...rows.flatMap((r) =>
      r.en !== undefined &&
      r.texts[lang] === r.en &&
      strings.some(([e, l]) => e === r.en && l === e)
        ? [r.en]
        : [],
    ),
  ]);
  const out: Forbidden = { texts: new Set(), patterns: [], allowed };
  for (const [e, l] of strings) {
    if (e !== l && !hasNoWords(e) && !allowed.has(e)) out.texts.add(e);
  }
  for (const [e, l] of pairs) {
    if (typeof e !== 'function') continue;
    const args = Array.from({ length: e.length }, (_, i) => `{${i}}`);
    const shown = (f: unknown) => (typeof f === 'function' ? String(f(...args)) : '');
    const p = pattern(e as (...a: string[]) => unknown);
    if (p && shown(l) !== shown(e)) out.patterns.push(p);
  }
  return out;
}

const forbidden = new Map<string, Forbidden>(
  appLanguages.filter((l) => l !== 'en').map((l) => [l, forbiddenIn(l)]),
);

interface Shown {
  text: string;
  /** Where it shows: the text itself or the attribute that names an element. */
  as: string;
}

/** The screen's texts: each visible text, each line of a visible box, and accessible names. */
function shownTexts(): Shown[] {
  const out: Shown[] = [];
  const squashed = (t: string) => t.replace(/\s+/g, ' ').trim();
  const pageLang = document.documentElement.lang;
  // A row that names a language in that language (the language picker) is meant so.
  const inPageLanguage = (el: Element) => {
    const lang = el.closest('[lang]')?.getAttribute('lang');
    return !lang || lang === pageLang;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    const text = squashed(n.nodeValue ?? '');
    if (!el || !text || el.closest('script, style, noscript, template')) continue;
    if (!el.checkVisibility({ visibilityProperty: true }) || !inPageLanguage(el)) continue;
    out.push({ text, as: 'text' });
  }
  for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
    if (!el.checkVisibility({ visibilityProperty: true }) || !inPageLanguage(el)) continue;
    // A box whose children are all inline is a line of text, its pieces in several elements.
    const inline = (e: Element) => getComputedStyle(e).display.startsWith('inline');
    if (!inline(el) && el.childElementCount > 0 && [...el.children].every(inline)) {
      for (const line of (el.innerText ?? '').split('\n')) {
        const text = squashed(line);
        if (text) out.push({ text, as: 'line' });
      }
    }
    if (el.closest('[aria-hidden="true"]')) continue;
    for (const attr of [
      'aria-label',
      'aria-description',
      'aria-roledescription',
      'aria-valuetext',
      'title',
      'alt',
      'placeholder',
    ]) {
      const v = el.getAttribute(attr);
      if (v && squashed(v)) out.push({ text: squashed(v), as: attr });
    }
    const labelledBy = el.getAttribute('aria-labelledby');
    if (labelledBy) {
      const text = squashed(
        labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
      if (text) out.push({ text, as: 'aria-labelledby' });
    }
    if (el instanceof HTMLInputElement && ['button', 'submit'].includes(el.type) && el.value) {
      out.push({ text: squashed(el.value), as: 'button value' });
    }
  }
  if (document.title) out.push({ text: squashed(document.title), as: 'document title' });
  return out;
}

/**
 * The English texts of the app the screen shows or names in the page's language. `fixtures`
 * are texts of the row's own data that the screen shows as they come (a form definition's
 * labels from the stand-in, a harness view's label), not the app's.
 */
export async function englishLeft(
  page: Page,
  lang: string,
  fixtures: readonly string[] = [],
): Promise<string[]> {
  const list = forbidden.get(lang);
  if (!list) return [];
  const found = new Map<string, Set<string>>();
  for (const { text, as } of await page.evaluate(shownTexts)) {
    if (list.allowed.has(text) || fixtures.includes(text)) continue;
    if (list.texts.has(text) || list.patterns.some((p) => p.test(text))) {
      (found.get(text) ?? found.set(text, new Set()).get(text)!).add(as);
    }
  }
  return [...found].map(([text, as]) => `english: "${text}" (${[...as].join(', ')})`);
}
