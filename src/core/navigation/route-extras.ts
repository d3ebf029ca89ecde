// Route arguments can hold callbacks and views, which browser history cannot
// clone: they stay in memory, and history keeps only the id of the navigation.

const limit = 100;
const extras = new Map<string, unknown>();
let counter = 0;

/** History state the app puts on each of its navigations. */
export interface AppNavState {
  /** Id of the navigation's argument in memory, when it has one. */
  extraId?: string;
  /** Pages the app stacked below this one; 0 for a page that replaced the stack. */
  depth: number;
}

export function isAppNavState(v: unknown): v is AppNavState {
  return (
    v !== null &&
    typeof v === 'object' &&
    typeof (v as { depth?: unknown }).depth === 'number' &&
    ['string', 'undefined'].includes(typeof (v as { extraId?: unknown }).extraId)
  );
}

/** Keeps `extra` for a new navigation and returns the id to carry in history. */
export function keepExtra(extra: unknown): string | undefined {
  if (extra === undefined) return undefined;
  counter += 1;
  const id = `x${Date.now().toString(36)}.${counter}`;
  extras.set(id, extra);
  // The oldest arguments go first; pages that far back open without theirs.
  while (extras.size > limit) {
    const oldest = extras.keys().next().value as string;
    extras.delete(oldest);
  }
  return id;
}

/** The argument kept for a navigation's history state, or undefined (e.g. after a reload). */
export function extraFor(state: unknown): unknown {
  if (!isAppNavState(state) || state.extraId === undefined) return undefined;
  return extras.get(state.extraId);
}

/** Forgets every kept argument (tests). */
export function clearExtras(): void {
  extras.clear();
}

export const extraLimit = limit;
