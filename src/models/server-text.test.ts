/*
 * Checks that a text within the limit passes unchanged and a longer one is cut by characters.
 */
import { describe, expect, it } from 'vitest';
import { readableServerText, serverMessageLength } from './server-text';

describe('a server message as shown', () => {
  it.each([
    ['a short one', 'Server busy', 'Server busy'],
    ['one of exactly the length', 'a'.repeat(300), 'a'.repeat(300)],
    ['an empty one', '', ''],
  ])('%s stays as it came', (_n, text, shown) => {
    expect(readableServerText(text)).toBe(shown);
  });

  it('a long one is cut to the length, its last character an ellipsis, whatever its script', () => {
    // The emoji takes two UTF-16 units, so a cut counted in units would give 150 letters instead
    // of 299.
    for (const letter of ['x', 'ሀ', '😀']) {
      const shown = readableServerText(letter.repeat(500_000));
      expect(Array.from(shown)).toHaveLength(serverMessageLength);
      expect(shown.endsWith('…')).toBe(true);
      expect(shown.startsWith(letter.repeat(10))).toBe(true);
      // Shown again it stays as it is.
      expect(readableServerText(shown)).toBe(shown);
    }
  });

  it('a cut does not leave blanks before the ellipsis', () => {
    // The first 299 characters are 290 letters and 9 blanks; trimming leaves 290 and the ellipsis.
    const shown = readableServerText(`${'a'.repeat(290)}${' '.repeat(20)}${'b'.repeat(100)}`);
    expect(shown).toBe(`${'a'.repeat(290)}…`);
  });
});
