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
 * The chunk of each module the homes import, besides the home modules themselves (the lazy
 * screens' own chunks). What the entry loads is not taken out here: the build's group of
 * the entry's modules comes first and keeps them.
 */
export function homeChunkOf(homes: HomeStart[], info: ModuleInfoOf): Map<string, string> {
  const users = new Map<string, string[]>();
  for (const home of homes) {
    if (!info(home.module)) throw new Error(`no module ${home.module} in the build`);
    for (const id of staticClosure(home.module, info)) {
      if (id.startsWith('\0') || id === home.module) continue;
      users.set(id, [...(users.get(id) ?? []), home.name]);
    }
  }
  const chunks = new Map<string, string>();
  for (const [id, names] of users) {
    // What several homes import is a chunk of its own for just those homes: no home loads
    // a module it does not import.
    names.sort();
    chunks.set(id, names.length === 1 ? `${names[0]}-home` : `shared-${names.join('-')}`);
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
