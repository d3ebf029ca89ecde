/** Patterns longer than this are not compiled: the server's check still applies. */
export const maxPatternLength = 500;
/** Texts longer than this are not run through a server pattern, which could take very long. */
export const maxCheckedTextLength = 1000;

const compiled = new Map<string, RegExp | null>();

/** The pattern compiled, or none when it is too long or not a valid expression. */
export function compilePattern(pattern: string): RegExp | undefined {
  if (pattern.length > maxPatternLength) return undefined;
  let re = compiled.get(pattern);
  if (re === undefined) {
    try {
      re = new RegExp(pattern);
    } catch {
      console.warn('A form field has an invalid validation pattern; it is not checked');
      re = null;
    }
    compiled.set(pattern, re);
  }
  return re ?? undefined;
}

/**
 * Whether `text` passes a server pattern: a match anywhere in it. A pattern that cannot be
 * used passes every text; a text too long to check safely fails.
 */
export function matchesPattern(pattern: string, text: string): boolean {
  const re = compilePattern(pattern);
  if (!re) return true;
  if (text.length > maxCheckedTextLength) return false;
  return re.test(text);
}
