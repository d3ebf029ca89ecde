/**
 * The texts of each language as chunks of their own, loaded when the language is shown.
 * An area module (`defineArea(en, { aa: {...}, am: {...}, ... })`) keeps its English
 * texts in the build; each other language's own texts of a text set are a module of their
 * own that adds them to the set's areas when it loads (src/l10n/language-loading.ts). The
 * service worker precaches them all, so every language still opens offline.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { parseAst, transformWithOxc, type Plugin } from 'vite';

export const textSets = ['app', 'core', 'pw', 'psv'] as const;

/** The chunks of a language's texts: the frame's two sets load together, each area's alone. */
const chunkOfSet: Record<(typeof textSets)[number], string> = {
  app: 'frame',
  core: 'frame',
  pw: 'pw',
  psv: 'psv',
};
export const languages = ['aa', 'am', 'en', 'om', 'sid', 'so', 'ti'] as const;

// Areas outside their set's text set, shown by the staff's screens only: their languages load
// with the staff's areas, so the voter's first screen imports none of the staff's modules.
const staffAreas = [join('core', 'offline.ts')];
const staffChunks: readonly string[] = ['pw', 'psv'];

/**
 * Areas of the frame's sets that no first screen (the voter home, the onboarding) shows: their
 * languages are the chunk `screens`, which every other screen loads with its code
 * (src/app/routes/screens.tsx), and a road that a first screen starts waits for (the home's
 * opening of an election), so the first route carries less.
 */
export const laterAreas = [
  join('app', 'account.ts'),
  join('app', 'info.ts'),
  join('app', 'forms.ts'),
  join('app', 'calendar.ts'),
  join('core', 'sign-in.ts'),
  join('core', 'staff-settings.ts'),
  join('core', 'calendar.ts'),
];
const laterChunk = 'screens';

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/** Every node of `node`'s tree, depth first. */
function* walk(node: unknown): Generator<Node> {
  if (Array.isArray(node)) {
    for (const n of node) yield* walk(n);
    return;
  }
  if (!node || typeof node !== 'object' || typeof (node as Node).type !== 'string') return;
  yield node as Node;
  for (const [k, v] of Object.entries(node)) {
    if (k !== 'type' && v && typeof v === 'object') yield* walk(v);
  }
}

function keyName(prop: Node): string | undefined {
  const key = prop['key'] as Node | undefined;
  if (!key) return undefined;
  if (key.type === 'Identifier') return key['name'] as string;
  if (key.type === 'Literal' && typeof key['value'] === 'string') return key['value'];
  return undefined;
}

/** Replaces the given ranges of `code`. */
function splice(code: string, edits: { start: number; end: number; text: string }[]): string {
  let out = code;
  for (const e of [...edits].sort((a, b) => b.start - a.start)) {
    out = out.slice(0, e.start) + e.text + out.slice(e.end);
  }
  return out;
}

/** The one `defineArea(en, others)` call of an area module. */
function areaCall(program: unknown, file: string): { en: Node; others: Node } {
  const calls = [...walk(program)].filter(
    (n) =>
      n.type === 'CallExpression' &&
      (n['callee'] as Node).type === 'Identifier' &&
      (n['callee'] as Node)['name'] === 'defineArea',
  );
  if (calls.length !== 1)
    throw new Error(`${file}: ${calls.length} defineArea calls, one expected`);
  const [en, others] = (calls[0] as Node)['arguments'] as Node[];
  if (!en || others?.type !== 'ObjectExpression') {
    throw new Error(`${file}: defineArea takes the English texts and an object of languages`);
  }
  return { en, others };
}

/** The keys of an object literal, or undefined when it has a spread or a computed key. */
function literalKeys(obj: Node): Set<string> | undefined {
  const keys = new Set<string>();
  for (const p of obj['properties'] as Node[]) {
    const k = p.type === 'Property' && !p['computed'] ? keyName(p) : undefined;
    if (k === undefined) return undefined;
    keys.add(k);
  }
  return keys;
}

/** The object literal `node` is or names (a `const` of the module), if any. */
function literalOf(program: unknown, node: Node): Node | undefined {
  if (node.type === 'ObjectExpression') return node;
  if (node.type !== 'Identifier') return undefined;
  for (const n of walk(program)) {
    const id = n['id'] as Node | undefined;
    const init = n['init'] as Node | undefined;
    if (n.type === 'VariableDeclarator' && id?.['name'] === node['name']) {
      return init?.type === 'ObjectExpression' ? init : undefined;
    }
  }
  return undefined;
}

/** Where a language's module finds our own wording of the area: a module and its export. */
export interface OwnImport {
  source: string;
  name: string;
}

// The local name our own wording takes in a language's module.
const ownLocal = '__ownWording';

/**
 * An area module's code (JS) for the build. `main` keeps no texts: each language, English
 * too, is a module of its own holding all its texts, the English ones of the keys it does
 * not translate among them, and our own wording (`own`) of those keys over them: the
 * catalogue's, in the module, wins. Relative imports of a language's module are made
 * absolute: it is not at its file's place.
 */
export function splitArea(
  code: string,
  file: string,
  keep: 'main' | string,
  own?: OwnImport,
): string {
  const program = parseAst(code);
  const { en, others } = areaCall(program, file);
  if (keep === 'main') {
    return splice(code, [
      { start: en.start, end: en.end, text: '{}' },
      { start: others.start, end: others.end, text: '{}' },
    ]);
  }
  const edits: { start: number; end: number; text: string }[] = [];
  if (keep === 'en') {
    edits.push({ start: others.start, end: others.end, text: '{}' });
  } else {
    const props = others['properties'] as Node[];
    const given = props.find((p) => p.type === 'Property' && keyName(p) === keep)?.['value'] as
      Node | undefined;
    const givenKeys = given ? literalKeys(given) : new Set<string>();
    const english = literalOf(program, en);
    const englishKeys = english && literalKeys(english);
    // English for the keys the language leaves out (all of it when that cannot be told).
    const fallback =
      givenKeys && english && englishKeys
        ? `{ ${(english['properties'] as Node[])
            .filter((p) => !givenKeys.has(keyName(p) as string))
            .map((p) => code.slice(p.start, p.end))
            .join(', ')} }`
        : code.slice(en.start, en.end);
    const value = given ? code.slice(given.start, given.end) : '{}';
    edits.push(
      { start: en.start, end: en.end, text: own ? `{ ...${fallback}, ...${ownLocal} }` : fallback },
      { start: others.start, end: others.end, text: `{ ${JSON.stringify(keep)}: ${value} }` },
    );
    if (own) {
      const line = `import { ${own.name} as ${ownLocal} } from ${JSON.stringify(own.source)};\n`;
      edits.push({ start: 0, end: 0, text: line });
    }
  }
  for (const n of walk(program)) {
    const source = n['source'] as Node | undefined;
    const isImport = n.type === 'ImportDeclaration' || n.type.startsWith('Export');
    if (!isImport || !source || typeof source['value'] !== 'string') continue;
    const spec = source['value'];
    if (spec.startsWith('.')) {
      edits.push({
        start: source.start,
        end: source.end,
        text: JSON.stringify(resolve(dirname(file), spec)),
      });
    }
  }
  return splice(code, edits);
}

export interface AreaModule {
  file: string;
  /** The name of the area's export. */
  name: string;
}

/** The area modules whose languages the chunk `chunk` (`frame`, `pw` or `psv`) carries. */
export function areasOfChunk(
  areas: Record<string, AreaModule[]>,
  l10nDir: string,
  chunk: string,
): AreaModule[] {
  const staff = new Set(staffAreas.map((f) => join(l10nDir, f)));
  const later = new Set(laterAreas.map((f) => join(l10nDir, f)));
  return textSets.flatMap((set) =>
    (areas[set] ?? []).filter((a) =>
      staff.has(a.file)
        ? staffChunks.includes(chunk)
        : later.has(a.file)
          ? chunk === laterChunk
          : chunkOfSet[set] === chunk,
    ),
  );
}

/** The area modules of each text set (each names one `defineArea` export). */
export function areaModules(l10nDir: string): Record<string, AreaModule[]> {
  const out: Record<string, AreaModule[]> = {};
  for (const set of textSets) {
    const dir = join(l10nDir, set);
    out[set] = readdirSync(dir)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .flatMap((f) => {
        const file = join(dir, f);
        const m = /export const (\w+) = defineArea\b/.exec(readFileSync(file, 'utf8'));
        return m ? [{ file, name: m[1] as string }] : [];
      });
  }
  return out;
}

/** The names of the areas a file of our own wording gives (its `export const`s). */
export function ownExports(file: string): Set<string> {
  if (!existsSync(file)) return new Set();
  return new Set(
    [...readFileSync(file, 'utf8').matchAll(/^export const (\w+)/gm)].map((m) => m[1]!),
  );
}

/**
 * A file of our own wording (JS) for one chunk: only the exports of the areas in `names`, so
 * that a language's chunk of one area carries none of another's.
 */
export function ownWordingOf(code: string, file: string, names: ReadonlySet<string>): string {
  const program = parseAst(code);
  const edits: { start: number; end: number; text: string }[] = [];
  for (const n of program.body as unknown as Node[]) {
    const decl = n['declaration'] as Node | undefined;
    if (n.type !== 'ExportNamedDeclaration' || decl?.type !== 'VariableDeclaration') continue;
    const ids = (decl['declarations'] as Node[]).map((d) => (d['id'] as Node)['name']);
    if (ids.length !== 1) throw new Error(`${file}: one area an export`);
    if (!names.has(ids[0] as string)) edits.push({ start: n.start, end: n.end, text: '' });
  }
  return splice(code, edits);
}

// Named <set>-<language>, which names their chunks.
const setPrefix = 'virtual:qova-texts/';
const areaPrefix = 'virtual:qova-text-area/';
// Our own wording: virtual:qova-own/<language>?<chunk>.
const ownPrefix = 'virtual:qova-own/';

/** The build's text plugin; `l10nDir` is the absolute src/l10n directory. */
export function languageChunks(l10nDir: string): Plugin {
  const loader = join(l10nDir, 'language-chunks.ts');
  const textSet = join(l10nDir, 'text-set.ts');
  if (!existsSync(loader) || !existsSync(textSet)) throw new Error(`no ${loader} or ${textSet}`);
  let areas: Record<string, AreaModule[]> = {};
  const areaFiles = new Set<string>();
  const ownFile = (lang: string) => join(l10nDir, 'own', `${lang}.ts`);
  let own: Record<string, Set<string>> = {};
  return {
    name: 'qova-language-chunks',
    apply: 'build',
    buildStart() {
      areas = areaModules(l10nDir);
      for (const list of Object.values(areas)) for (const a of list) areaFiles.add(a.file);
      own = Object.fromEntries(languages.map((l) => [l, ownExports(ownFile(l))]));
    },
    resolveId(source) {
      const prefixes = [setPrefix, areaPrefix, ownPrefix];
      if (prefixes.some((p) => source.startsWith(p))) return `\0${source}`;
      return undefined;
    },
    async load(id) {
      if (id === loader) {
        const chunks: [string, string][] = [
          ...textSets.map((set): [string, string] => [set, chunkOfSet[set]]),
          [laterChunk, laterChunk],
        ];
        const cases = chunks.flatMap(([set, chunk]) =>
          languages.map(
            (lang) =>
              `    case ${JSON.stringify(`${set}/${lang}`)}: return import(${JSON.stringify(`${setPrefix}${chunk}-${lang}`)});`,
          ),
        );
        return [
          'export const textsOnDemand = true;',
          // Our own wording comes with each language's chunk.
          'export const ownWording = {};',
          'export function loadLanguageChunk(set, lang) {',
          '  switch (`${set}/${lang}`) {',
          ...cases,
          '  }',
          '  return Promise.resolve();',
          '}',
        ].join('\n');
      }
      if (id.startsWith(`\0${setPrefix}`)) {
        const [chunk = '', lang = ''] = id.slice(1 + setPrefix.length).split('-');
        const list = areasOfChunk(areas, l10nDir, chunk);
        return [
          `import { addLanguageTexts } from ${JSON.stringify(textSet)};`,
          ...list.flatMap((a, i) => [
            `import { ${a.name} as main${i} } from ${JSON.stringify(a.file)};`,
            // Named by the chunk too: an area two chunks carry is a module of each, not a
            // shared chunk of its own that both wait for.
            `import { ${a.name} as own${i} } from ${JSON.stringify(`${areaPrefix}${lang}${a.file}?${chunk}`)};`,
          ]),
          ...list.map(
            (_a, i) =>
              `addLanguageTexts(main${i}, ${JSON.stringify(lang)}, own${i}[${JSON.stringify(lang)}]);`,
          ),
        ].join('\n');
      }
      if (id.startsWith(`\0${areaPrefix}`)) {
        const rest = id.slice(1 + areaPrefix.length);
        const lang = rest.slice(0, rest.indexOf('/'));
        const file = rest.slice(lang.length).replace(/\?\w+$/, '');
        const chunk = rest.slice(rest.lastIndexOf('?') + 1);
        const ts = readFileSync(file, 'utf8');
        const js = await transformWithOxc(ts, file, { lang: 'ts' });
        const name = Object.values(areas)
          .flat()
          .find((a) => a.file === file)?.name;
        const ours = name && own[lang]?.has(name) ? name : undefined;
        const source = `${ownPrefix}${lang}?${chunk}`;
        return splitArea(js.code, file, lang, ours ? { source, name: ours } : undefined);
      }
      if (id.startsWith(`\0${ownPrefix}`)) {
        const [lang = '', chunk = ''] = id.slice(1 + ownPrefix.length).split('?');
        const file = ownFile(lang);
        const names = new Set(areasOfChunk(areas, l10nDir, chunk).map((a) => a.name));
        const js = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' });
        return ownWordingOf(js.code, file, names);
      }
      return undefined;
    },
    transform: {
      order: 'post',
      handler(code, id) {
        if (!areaFiles.has(id)) return undefined;
        return { code: splitArea(code, id, 'main'), map: null };
      },
    },
  };
}
