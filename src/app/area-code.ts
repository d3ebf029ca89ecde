/*
 * The staff area a page's address names asks for its shell's code as the entry's first
 * module runs: the files come and compile while the rest of the entry's modules run, not
 * after them (the route's own preload asks for the same module later and gets this one).
 * Nothing else is imported here, so this runs before the libraries' module bodies.
 */
const areas: [string, () => Promise<unknown>][] = [
  ['/pw/', () => import('../worker/pw-shell')],
  ['/psv/', () => import('../station/psv-shell')],
];

const path = globalThis.location?.pathname ?? '';
for (const [area, load] of areas) {
  // A failed load is tried again by the route itself.
  if (path.startsWith(area)) load().catch(() => undefined);
}
