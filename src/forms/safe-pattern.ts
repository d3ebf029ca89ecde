import { RE2JS } from 're2js';

/** Patterns longer than this are not compiled: the server's check still applies. */
export const maxPatternLength = 500;

const compiled = new Map<string, RE2JS | null>();

function unusable(why: string): null {
  console.warn(`A form field has a validation pattern that ${why}; it is not checked`);
  return null;
}

/**
 * A server's pattern in a linear-time engine: no pattern can hold the page, whatever
 * the text. It is read as JavaScript reads it (case-sensitive, anchors at the ends of
 * the whole text, the dot stopping at line ends); what that engine cannot do
 * (backreferences, look-around) leaves the pattern unused.
 */
function compileLinear(pattern: string): RE2JS | null {
  let native: RegExp;
  try {
    native = new RegExp(pattern);
  } catch {
    return unusable('is not a valid expression');
  }
  try {
    return RE2JS.compile(RE2JS.translateRegExp(native));
  } catch {
    return unusable('needs backtracking');
  }
}

/** The pattern compiled, or none when it is too long or cannot be used. */
export function compilePattern(pattern: string): RE2JS | undefined {
  if (pattern.length > maxPatternLength) return undefined;
  let re = compiled.get(pattern);
  if (re === undefined) {
    re = compileLinear(pattern);
    compiled.set(pattern, re);
  }
  return re ?? undefined;
}

/** Whether `text` passes a server pattern: a match anywhere in it. A pattern that cannot be used passes every text. */
export function matchesPattern(pattern: string, text: string): boolean {
  const re = compilePattern(pattern);
  return re ? re.test(text) : true;
}
