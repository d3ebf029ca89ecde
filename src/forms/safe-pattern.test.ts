/*
 * Checks that server patterns get JavaScript's answers from a linear-time engine, and that a
 * pattern which cannot be used lets every text pass. Compiled results stay cached in the module
 * between cases, failures included, so a pattern warns only the first time; each case that counts
 * warnings needs a pattern of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compilePattern, matchesPattern } from './safe-pattern';

// Restores the real `console.warn`, so that one case's mock and its call count do not reach the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('server patterns', () => {
  it('runs a pattern that backtracks for ever in JavaScript over a long text, with the right answer', () => {
    // With nested repeats a backtracking engine tries exponentially many ways to split the a's
    // before it gives up at the '!'. That is why this case has no comparison with the native
    // engine.
    const slow = '^(a+)+$';
    expect(matchesPattern(slow, 'a'.repeat(50_000))).toBe(true);
    expect(matchesPattern(slow, `${'a'.repeat(50_000)}!`)).toBe(false);
    expect(matchesPattern('(x+x+)+y', 'x'.repeat(20_000))).toBe(false);
  });

  it.each([
    ['an anchored digit count', '^\\d{10}$', '0912345678', true],
    ['an anchored digit count, one short', '^\\d{10}$', '091234567', false],
    ['a class without anchors: a match anywhere', '[0-9]', 'ab1', true],
    ['anchors hold the whole text', '^[0-9]+$', 'ab1', false],
    ['case-sensitive', '^abc$', 'ABC', false],
    ['the e-mail pattern', '^[a-zA-Z0-9+_.-]+@[a-zA-Z0-9.-]+$', 'a@b', true],
    ['the e-mail pattern, a space', '^[a-zA-Z0-9+_.-]+@[a-zA-Z0-9.-]+$', 'a b@c', false],
    ['an Ethiopic range with spaces', '^[\\u1200-\\u137F\\s]+$', 'ሰላም ዓለም', true],
    ['an Ethiopic range, Latin letters', '^[\\u1200-\\u137F]+$', 'abc', false],
    ['an Ethiopic range, a no-break space as \\s', '^[\\u1200-\\u137F\\s]+$', 'ሰላም\u00a0ዓለም', true],
    ['$ is the end of the text, not of a line', '^abc$', 'abc\ndef', false],
    ['^ is the start of the text, not of a line', '^def', 'abc\ndef', false],
    ['the dot stops at a line feed', '^a.c$', 'a\nc', false],
    ['the dot stops at a carriage return', '^a.c$', 'a\rc', false],
    ['the dot takes any other letter', '^a.c$', 'aሀc', true],
    ['a named group', '^(?<year>\\d{4})$', '2016', true],
    ['word boundaries', '\\bfoo\\b', 'a foo b', true],
    ['an escaped slash and a dash in a class', '^\\/[\\w-]+$', '/a-b', true],
    ['a bounded repeat', '^a{2,3}$', 'aaaa', false],
    ['an alternation', '^(yes|no)$', 'no', true],
  ])('%s: %s on %j is %s', (_name, pattern, text, expected) => {
    // An unusable pattern also returns true from matchesPattern, so without this line the rows
    // that expect true could pass unchecked.
    expect(compilePattern(pattern)).toBeDefined();
    expect(matchesPattern(pattern, text)).toBe(expected);
    // the same answer as the browser's own engine
    expect(new RegExp(pattern).test(text)).toBe(expected);
  });

  it.each([
    ['a backreference', '^(a)\\1$', 'aa'],
    ['a lookahead', '^(?=.*\\d).+$', 'abc'],
    ['a negative lookahead', '^(?!x).*$', 'xyz'],
    ['a lookbehind', '(?<=a)b', 'cb'],
    ['an invalid expression', '([a-z', 'anything'],
    ['an unknown group syntax', '(?i)abc', 'xyz'],
  ])('%s is not applied, with a warning: every text passes', (_name, pattern, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(compilePattern(pattern)).toBeUndefined();
    expect(matchesPattern(pattern, text)).toBe(true);
    // Two calls but one warning: the failed compile is cached as null, and matchesPattern finds it
    // there.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('ignores a pattern longer than the cap', () => {
    // One character above the cap of 500. If the pattern were applied, 'b' would fail it, so the
    // true below shows that it was skipped.
    expect(compilePattern('a'.repeat(501))).toBeUndefined();
    expect(matchesPattern('a'.repeat(501), 'b')).toBe(true);
  });
});
