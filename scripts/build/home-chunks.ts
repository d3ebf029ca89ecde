import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The chunks of the homes. Left to itself the bundler gives each set of screens sharing a
 * module a file of its own, and a home loads dozens of them; a browser asks one server for
 * six at a time, so the rest wait for the first answers. Here each home's modules (with all
 * they import) go to a few files: the home's own, what the staff's homes share, what the
 * voter's home shares with theirs, and what a part of one side's home (the voter's card)
 * shares with the other side's homes. The entry keeps its own modules (the build's first
 * group); every other screen keeps the bundler's chunks and loads these where it imports
 * from them.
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
  /**
   * The home's parts loaded when they show (the voter's card): they load no chunk of the
   * other side's homes.
   */
  parts?: string[];
}

export interface GraphInfo {
  importedIds: readonly string[];
  code?: string | null;
  /** The module's export names; `*` for an `export *` of another module. */
  exports?: readonly string[];
}
export type ModuleInfoOf = (id: string) => GraphInfo | null;

// An index module passes many other modules on. Followed whole it would seem to give each
// importer every module it names: an importer reaches only those it takes names of.
const reExport = /^export (\* (as \w+ )?|\{[^}]*\} )from /gm;

export function isIndexModule(code: string | null | undefined): boolean {
  return (code?.match(reExport)?.length ?? 0) >= 10;
}

const fromClause =
  /(import|export)\s*(\*(?:\s*as\s+\w+)?|\{([^}]*)\}|\w+)\s*from\s*["']([^"']+)["']/g;

interface Clause {
  spec: string;
  /** Each name as the module named by `spec` has it, and as this module has it; or all. */
  names: { theirs: string; ours: string }[] | '*';
}

/** The names `code` takes from, or passes on from, each module it names. */
function clauses(code: string): Clause[] {
  const out: Clause[] = [];
  for (const m of code.matchAll(fromClause)) {
    const [, , what = '', list, spec = ''] = m;
    if (list === undefined) {
      const all = what.startsWith('*');
      out.push({ spec, names: all ? '*' : [{ theirs: 'default', ours: what }] });
      continue;
    }
    const names = list
      .split(',')
      .map((p) => p.trim().replace(/^type\s+/, ''))
      .filter(Boolean)
      .map((p) => {
        const [theirs = '', ours = theirs] = p.split(/\s+as\s+/).map((x) => x.trim());
        return { theirs, ours };
      });
    out.push({ spec, names });
  }
  return out;
}

const escaped = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether `spec`, written in `importer`, names the module `id`. */
function names(importer: string, spec: string, id: string): boolean {
  if (spec.startsWith('.')) return resolve(dirname(importer), spec) === id;
  return new RegExp(`[\\\\/]node_modules[\\\\/]${escaped(spec)}([\\\\/]index)?\\.[cm]?js$`).test(
    id,
  );
}

/** Whether `id` exports `name`, itself or passed on whole from another module. */
function exportsName(id: string, name: string, info: ModuleInfoOf, depth = 0): boolean {
  const exported = info(id)?.exports;
  if (!exported || depth > 8) return true;
  if (exported.includes(name)) return true;
  if (!exported.includes('*')) return false;
  const targets = info(id)?.importedIds ?? [];
  return clauses(info(id)?.code ?? '').some((c) => {
    if (c.names !== '*' || !c.spec) return false;
    const target = targets.find((t) => names(id, c.spec, t));
    return target !== undefined && exportsName(target, name, info, depth + 1);
  });
}

/** The modules an index module passes `wanted` on from (all of them for `*`). */
function throughIndex(
  index: string,
  wanted: string[] | '*',
  info: ModuleInfoOf,
  depth = 0,
): string[] {
  const targets = info(index)?.importedIds ?? [];
  if (wanted === '*' || depth > 8) return [...targets];
  const byName = new Map<string, { target: string; theirs: string }[]>();
  const stars: string[] = [];
  for (const c of clauses(info(index)?.code ?? '')) {
    const target = targets.find((t) => names(index, c.spec, t));
    if (!target) continue;
    if (c.names === '*') stars.push(target);
    else
      for (const n of c.names)
        byName.set(n.ours, [...(byName.get(n.ours) ?? []), { target, theirs: n.theirs }]);
  }
  const out = new Set<string>();
  const take = (target: string, name: string) => {
    if (isIndexModule(info(target)?.code)) {
      for (const t of throughIndex(target, [name], info, depth + 1)) out.add(t);
    } else out.add(target);
  };
  for (const name of wanted) {
    const hits = byName.get(name);
    if (hits) for (const h of hits) take(h.target, h.theirs);
    // A name the index defines itself needs none of its modules; one it does not name
    // comes from a module it passes on whole that has it.
    else for (const star of stars) if (exportsName(star, name, info)) take(star, name);
  }
  return [...out];
}

/** What `id` imports; through an index module, only the modules it takes names from. */
function importsOf(id: string, info: ModuleInfoOf): string[] {
  const own = clauses(info(id)?.code ?? '');
  return (info(id)?.importedIds ?? []).flatMap((next) => {
    if (!isIndexModule(info(next)?.code)) return [next];
    const taken = own.filter((c) => names(id, c.spec, next));
    // Without the names it takes (no code to read), every module of the index counts.
    const wanted =
      taken.length === 0 || taken.some((c) => c.names === '*')
        ? '*'
        : taken.flatMap((c) => (c.names as { theirs: string }[]).map((n) => n.theirs));
    return throughIndex(next, wanted, info);
  });
}

/** `from` and every module it imports, directly or not. */
function staticClosure(from: string, info: ModuleInfoOf): Set<string> {
  const seen = new Set<string>();
  const todo = [from];
  while (todo.length > 0) {
    const id = todo.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...importsOf(id, info));
  }
  return seen;
}

export interface HomeChunkOptions {
  homes: HomeStart[];
}

type Side = HomeStart['side'];

/**
 * The chunk of each module the homes import, the home modules with them. What the entry
 * loads is not taken out here: the build's group of the entry's modules comes first and
 * keeps them.
 */
export function homeChunkOf(options: HomeChunkOptions, info: ModuleInfoOf): Map<string, string> {
  const users = new Map<string, Set<HomeStart>>();
  const partSides = new Map<string, Set<Side>>();
  const add = <T>(map: Map<string, Set<T>>, id: string, value: T) => {
    const set = map.get(id) ?? new Set<T>();
    set.add(value);
    map.set(id, set);
  };
  for (const home of options.homes) {
    if (!info(home.module)) throw new Error(`no module ${home.module} in the build`);
    for (const id of staticClosure(home.module, info))
      if (!id.startsWith('\0')) add(users, id, home);
    for (const part of home.parts ?? []) {
      if (!info(part)) throw new Error(`no module ${part} in the build`);
      for (const id of staticClosure(part, info)) add(partSides, id, home.side);
    }
  }
  // A module's chunk is loaded wherever a chunk importing it is: what a module imports,
  // directly or through modules of no home's chunk, is in a chunk of at least the same
  // homes. Two chunks importing each other would run their modules out of order.
  const reach = new Map<string, string[]>();
  for (const id of users.keys()) {
    const found: string[] = [];
    const seen = new Set<string>([id]);
    const todo = importsOf(id, info);
    while (todo.length > 0) {
      const next = todo.pop() as string;
      if (seen.has(next)) continue;
      seen.add(next);
      if (users.has(next)) found.push(next);
      else todo.push(...importsOf(next, info));
    }
    reach.set(id, found);
  }
  for (let changed = true; changed;) {
    changed = false;
    for (const [id, found] of reach) {
      for (const dep of found) {
        for (const home of users.get(id) ?? []) {
          if (users.get(dep)?.has(home)) continue;
          add(users, dep, home);
          changed = true;
        }
        for (const side of partSides.get(id) ?? []) {
          if (partSides.get(dep)?.has(side)) continue;
          add(partSides, dep, side);
          changed = true;
        }
      }
    }
  }
  const chunks = new Map<string, string>();
  for (const [id, set] of users) {
    const all = [...set];
    const by = all.some((h) => !h.once) ? all.filter((h) => !h.once) : all;
    const sides = new Set(all.map((h) => h.side));
    // Needed by a part of one side's home and the other side's homes only: a chunk of its
    // own, which those homes load and the part's home does not.
    const parts = [...(partSides.get(id) ?? [])].filter((side) => !sides.has(side));
    const name =
      parts.length > 0
        ? 'parts-shared'
        : by.length === 1 && sides.size === 1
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
export function homeChunkNames(options: HomeChunkOptions) {
  let chunks: Map<string, string> | undefined;
  return (id: string, ctx: { getModuleInfo: ModuleInfoOf }): string | null => {
    chunks ??= homeChunkOf(options, (m) => ctx.getModuleInfo(m));
    return chunks.get(id) ?? null;
  };
}

/**
 * V8's hint that every function of a file runs as it loads: it compiles them all on the
 * thread that streams the file in, rather than each on the page's own thread when first
 * called. Given to the files of the staff homes' start, whose functions nearly all run
 * before the home shows.
 */
export const compileAtLoadHint = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint at the top of the entry and of the staff homes' chunks, once the build has
 * done all else to their code (minifying would drop it; the entry's own first line comes
 * late). The files' names stay those of their content without it.
 */
export function compileAtLoad(staffHomes: string[]): Plugin {
  const names = new Set([
    ...staffHomes.map((h) => `${h}-home`),
    'staff-shared',
    'homes-shared',
    'parts-shared',
  ]);
  return {
    name: 'qova-compile-at-load',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !(file.isEntry || names.has(file.name))) continue;
          file.code = `${compileAtLoadHint}\n${file.code}`;
        }
      },
    },
  };
}

/** Where the build writes which modules each JS file holds (read by the browser tests). */
export const chunkModulesFile = '.vite/chunk-modules.json';

/**
 * Writes, beside the build's manifest, the modules (their paths below `root`, or below
 * node_modules) each JS file of the build holds. It fails the build when two chunks import
 * each other.
 */
export function chunkModulesReport(root: string): Plugin {
  const rel = (id: string) =>
    id.includes('/node_modules/')
      ? `node_modules/${id.split('/node_modules/').pop() as string}`
      : id.startsWith(root)
        ? id.slice(root.length).replace(/^\//, '')
        : id;
  return {
    name: 'qova-chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const out: Record<string, string[]> = {};
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        out[file.fileName] = file.moduleIds.map(rel).sort();
        for (const other of file.imports) {
          const back = bundle[other];
          if (back?.type === 'chunk' && back.imports.includes(file.fileName)) {
            this.error(`the chunks ${file.fileName} and ${other} import each other`);
          }
        }
      }
      this.emitFile({ type: 'asset', fileName: chunkModulesFile, source: JSON.stringify(out) });
    },
  };
}
