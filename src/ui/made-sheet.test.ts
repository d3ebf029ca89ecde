/*
 * Checks that equal rules share one set of class names and that their CSS reaches the page a
 * single time. The cache, the name counter and the style element belong to the module and outlast
 * a test, so the assertions look for particular rules inside the text.
 */
import { describe, expect, it } from 'vitest';
import { madeClasses } from './made-sheet';

const sheetText = () =>
  [...document.querySelectorAll('style[data-made-sheet]')].map((s) => s.textContent).join('');

describe('classes made once into one stylesheet', () => {
  it('gives the same names for the same rules and adds them to the page once', () => {
    const rules = { row: 'padding:8px 20px;', name: 'font-weight:600;' };
    const first = madeClasses('probe', rules);
    const before = sheetText();
    // Drawn again (a new object with the same rules) it adds nothing.
    expect(madeClasses('probe', { ...rules })).toBe(first);
    // The cache key holds the JSON of the rules, not the object's identity, so a copy finds the
    // first entry.
    expect(sheetText()).toBe(before);
    expect(document.querySelectorAll('style[data-made-sheet]')).toHaveLength(1);
    expect(before).toContain(`.${first.row}{padding:8px 20px;}`);
    expect(before).toContain(`.${first.name}{font-weight:600;}`);

    // Another scale's rules are other classes beside them; the first ones still hold.
    const wider = madeClasses('probe', { ...rules, row: 'padding:10px 25px;' });
    // One changed declaration makes a new key and a new id, so the unchanged `name` rule gets
    // another class too.
    expect(wider.row).not.toBe(first.row);
    expect(sheetText()).toContain(`.${wider.row}{padding:10px 25px;}`);
    expect(sheetText()).toContain(`.${first.row}{padding:8px 20px;}`);
  });

  it("puts the class in place of & in a rule of its own (the reduced motion's)", () => {
    const c = madeClasses(
      'probe-fade',
      { img: 'animation:f 600ms;' },
      { img: '@media (prefers-reduced-motion: reduce){&{animation:none}}' },
    );
    expect(sheetText()).toContain(
      `@media (prefers-reduced-motion: reduce){.${c.img}{animation:none}}`,
    );
  });
});
