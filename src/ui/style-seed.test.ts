/*
 * Runs the style seed through a full round trip in a real document and localStorage: keepStyleSeed
 * stores a cache's rules, the head is emptied, and plantStyleSeed must rebuild them as one sheet.
 * Further cases store unusable values by hand or exceed the size limit. Head and storage are
 * shared by the tests, so both are cleared after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  keepStyleSeed,
  plantStyleSeed,
  styleSeedKey,
  styleSeedLimit,
  type StyleCacheView,
} from './style-seed';

const build = 'http://localhost/assets/index-a1.js';

/** A style system's cache holding `rules` in one sheet of the page, all inserted. */
function cacheOf(rules: Record<string, string>): StyleCacheView {
  const tag = document.createElement('style');
  tag.setAttribute('data-emotion', 'css');
  tag.textContent = Object.values(rules).join('\n');
  // A style element has a `sheet` only while it is in the document, and keepStyleSeed reads the
  // rules from there.
  document.head.appendChild(tag);
  return {
    inserted: Object.fromEntries(Object.keys(rules).map((n) => [n, true])),
    sheet: { tags: [tag] },
  };
}

/**
 * The space after 'css' matches planted sheets only; the tag made by cacheOf carries plain 'css'.
 */
const planted = () => document.querySelectorAll('style[data-emotion^="css "]');

afterEach(() => {
  document.head.replaceChildren();
  localStorage.clear();
});

describe('the style rules kept for the next start', () => {
  it('gives back the kept rules and their names as one sheet the style system adopts', () => {
    const cache = cacheOf({ abc: '.css-abc { color: red; }', def: '.css-def:hover { top: 1px; }' });
    // A name the style system only registered, with no rule inserted, is not claimed.
    cache.inserted.ghi = 'registered';
    keepStyleSeed(cache, localStorage, build);
    // With the original tag gone, whatever is found next can only come from storage.
    document.head.replaceChildren();

    plantStyleSeed(document, localStorage, build);
    const seed = planted();
    expect(seed).toHaveLength(1);
    expect(seed[0]?.getAttribute('data-emotion')).toBe('css abc def');
    const text = seed[0]?.textContent ?? '';
    expect(text).toMatch(/\.css-abc\s*\{\s*color: red;\s*\}/);
    expect(text).toMatch(/\.css-def:hover\s*\{\s*top: 1px;\s*\}/);
  });

  // The rule-less row passes readSeed and is stopped by the length check in plantStyleSeed; the
  // others are turned down in readSeed.
  it.each([
    ['another build', JSON.stringify({ build: 'other', names: ['abc'], css: '.css-abc{}' })],
    ['a name that is not a class name', JSON.stringify({ build, names: ['a"b'], css: '' })],
    ['names that are not a list', JSON.stringify({ build, names: 'abc', css: '' })],
    ['no rules', JSON.stringify({ build, names: [], css: '' })],
    ['a broken value', '{"build":'],
  ])('plants nothing for %s', (_case, value) => {
    localStorage.setItem(styleSeedKey, value);
    expect(() => plantStyleSeed(document, localStorage, build)).not.toThrow();
    expect(planted()).toHaveLength(0);
  });

  it('keeps nothing past the limit, so the next visit starts afresh', () => {
    localStorage.setItem(
      styleSeedKey,
      JSON.stringify({ build, names: ['old'], css: '.css-old{}' }),
    );
    // The filler alone equals the limit, so the rule text around it goes over. The older valid
    // seed must be removed too, not just left unreplaced.
    const wide = 'x'.repeat(styleSeedLimit);
    keepStyleSeed(cacheOf({ big: `.css-big { content: "${wide}"; }` }), localStorage, build);
    expect(localStorage.getItem(styleSeedKey)).toBeNull();
  });
});
