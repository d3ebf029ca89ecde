/**
 * The chunks of the homes: each home screen with every module it imports statically
 * (and is not in the entry already) becomes one file, and what two homes share another,
 * so that opening a home loads the entry and then a few files together, not one file per
 * shared module (a browser opens six connections to a server; the seventh file waits).
 * Every other screen keeps the bundler's own chunks.
 */

export interface HomeStart {
  /** The home's short name: its chunk is `<name>-home`. */
  name: string;
  /** The absolute id of the home's module. */
  module: string;
  /** The staff's homes share a chunk of their own; the voter's and theirs another. */
  side: 'voter' | 'staff';
  /**
   * A page opened once (the onboarding): it loads the chunks of the homes it shares
   * modules with, and they are not split for it.
   */
  once?: boolean;
}

interface GraphInfo {
  importedIds: readonly string[];
  code?: string | null;
}
type ModuleInfoOf = (id: string) => GraphInfo | null;

// An index module passes many other modules on: what its importers take from it is not in
// the graph, so its closure would hold every module it names. It is not followed: what it
// passes on is imported by its importers' own chunks or by the entry.
const reExport = /^export (\* (as \w+ )?|\{[^}]*\} )from /gm;

export function isIndexModule(code: string | null | undefined): boolean {
  return (code?.match(reExport)?.length ?? 0) >= 10;
}

function staticClosure(from: string, info: ModuleInfoOf): Set<string> {
  const seen = new Set<string>();
  const todo = [from];
  while (todo.length > 0) {
    const id = todo.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    const m = info(id);
    if (id !== from && isIndexModule(m?.code)) continue;
    for (const next of m?.importedIds ?? []) todo.push(next);
  }
  return seen;
}

/**
 * The chunk of each module the homes import, the home modules with them. What the entry
 * loads is not taken out here: the build's group of the entry's modules comes first and
 * keeps them. A home loads a few chunks, each of them whole: its own, what the staff's
 * homes share and what the voter's home shares with theirs.
 */
export function homeChunkOf(homes: HomeStart[], info: ModuleInfoOf): Map<string, string> {
  const users = new Map<string, HomeStart[]>();
  for (const home of homes) {
    if (!info(home.module)) throw new Error(`no module ${home.module} in the build`);
    for (const id of staticClosure(home.module, info)) {
      if (id.startsWith('\0')) continue;
      users.set(id, [...(users.get(id) ?? []), home]);
    }
  }
  const chunks = new Map<string, string>();
  for (const [id, all] of users) {
    const by = all.some((h) => !h.once) ? all.filter((h) => !h.once) : all;
    const sides = new Set(all.map((h) => h.side));
    const name =
      by.length === 1 && sides.size === 1
        ? `${(by[0] as HomeStart).name}-home`
        : sides.size > 1
          ? 'homes-shared'
          : `${[...sides][0] as string}-shared`;
    chunks.set(id, name);
  }
  return chunks;
}

/**
 * The bundler's chunk-name function for the homes' groups: computed from the module graph
 * on its first call, null for every module outside them.
 */
export function homeChunkNames(homes: HomeStart[]) {
  let chunks: Map<string, string> | undefined;
  return (id: string, ctx: { getModuleInfo: ModuleInfoOf }): string | null => {
    chunks ??= homeChunkOf(homes, (m) => ctx.getModuleInfo(m));
    return chunks.get(id) ?? null;
  };
}
