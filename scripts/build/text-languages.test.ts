/*
 * Checks how the build takes an area module's languages apart and which chunk carries each of
 * them. The first suite splits a small module held as a string, runs the resulting code with the
 * real defineArea and compares the texts it gives. The second works on the real src/l10n
 * directory: it asks areasOfChunk for each chunk's areas and calls the plugin's load hook
 * directly, without a bundler. Its results therefore change with the area files, the wording files
 * under own and the first screens' sources.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defineArea } from '../../src/l10n/text-set';
import {
  areaModules,
  areasOfChunk,
  languageChunks,
  laterAreas,
  ownWordingOf,
  splitArea,
} from './text-languages';

// The tests run from the repository's root.
const file = resolve('src/l10n/app/probe.ts');

// An area module as the build sees it (its types gone), in both forms the app writes.
const inline = `import { defineArea } from '../text-set';
const end = '.';
export const probeTexts = defineArea({ hello: 'Hello' + end, bye: 'Bye', count: (n) => \`\${n} items\` }, {
  aa: { hello: 'Assalaamu' },
  am: { hello: 'ሰላም' + end, count: (n) => \`\${n} ዕቃዎች\` },
  om: {}, sid: {}, so: {}, ti: {},
});
`;
/**
 * The same module with its English texts moved to a const, so that the call holds only a name and
 * splitArea has to look the literal up. Both replaces depend on the exact spelling of the template
 * above.
 */
const named = inline
  .replace(
    "const end = '.';",
    "const end = '.';\nconst en = { hello: 'Hello' + end, bye: 'Bye', count: (n) => `${n} items` };",
  )
  .replace(
    /defineArea\(\{ hello: 'Hello' \+ end, bye: 'Bye', count: \(n\) => `\$\{n\} items` \}/,
    'defineArea(en',
  );

/** Runs a module's code with the app's own `defineArea`; answers its area. */
function areaOf(js: string): Record<string, Record<string, unknown>> {
  // A Function body cannot hold import or export, so both are cut and defineArea is handed in as a
  // parameter instead.
  const body = js.replace(/^import .*$/gm, '').replace(/^export /gm, '');
  return new Function('defineArea', `${body}\nreturn probeTexts;`)(defineArea) as Record<
    string,
    Record<string, unknown>
  >;
}

/**
 * Functions compare by identity, so count is called with 3 and its result compared: '3 items' in
 * English.
 */
const shown = (texts: Record<string, unknown> | undefined) => ({
  ...texts,
  count:
    typeof texts?.['count'] === 'function'
      ? (texts['count'] as (n: number) => string)(3)
      : undefined,
});

describe("an area module's languages apart", () => {
  it.each([
    ['the English texts written in the call', inline],
    ['the English texts named', named],
  ])('%s: the main module keeps no texts, each language all of its own', (_form, code) => {
    // If neither replace had matched, both rows would test the same form.
    expect(named).not.toBe(inline);
    const main = areaOf(splitArea(code, file, 'main'));
    expect(main['en']).toEqual({});
    expect(main['am']).toEqual({});

    // The module's own const end stays in the code, so 'Hello' + end still gives 'Hello.'.
    expect(shown(areaOf(splitArea(code, file, 'en'))['en'])).toEqual({
      hello: 'Hello.',
      bye: 'Bye',
      count: '3 items',
    });
    // Amharic with the English of the key it does not translate; its own helper still there.
    const am = areaOf(splitArea(code, file, 'am'))['am'];
    expect(shown(am)).toEqual({ hello: 'ሰላም.', bye: 'Bye', count: '3 ዕቃዎች' });
    // The language's call holds the English texts of that key only.
    expect(splitArea(code, file, 'am')).toMatch(/defineArea\(\{ bye: 'Bye' \}, \{ "am": /);
    // The om object is empty, so no key is taken out of the English fallback and all three texts
    // come through in English.
    expect(shown(areaOf(splitArea(code, file, 'om'))['om'])).toEqual({
      hello: 'Hello.',
      bye: 'Bye',
      count: '3 items',
    });
  });

  it("imports from the module's own place in a language's module", () => {
    // The path '../text-set' is resolved against src/l10n/app, the directory of the probe file.
    // That file need not exist, as splitArea only uses its path.
    const out = splitArea(inline, file, 'aa');
    expect(out).toContain(JSON.stringify(resolve(dirname(file), '../text-set')));
  });

  it("puts our own wording below the catalogue's in a language's module", () => {
    const own = { source: 'virtual:qova-own/am?frame', name: 'probeTexts' };
    const out = splitArea(inline, file, 'am', own);
    expect(out).toContain(`import { probeTexts as __ownWording } from "${own.source}";`);
    // Ours of a key the catalogue gives (hello) loses; of one it does not (bye), shows.
    const body = out.replace(/^import .*$/gm, '').replace(/^export /gm, '');
    // The import of our own wording was cut from the body, so its local name is passed in as a
    // second parameter.
    const am = (
      new Function('defineArea', '__ownWording', `${body}\nreturn probeTexts;`)(defineArea, {
        hello: 'ሰላም ነው',
        bye: 'ቻው',
      }) as Record<string, Record<string, unknown>>
    )['am'];
    // The English argument becomes the fallback { bye: 'Bye' } with our own wording spread over
    // it, so bye turns to 'ቻው'. The module's own Amharic hello is in the second argument and wins
    // over both.
    expect(shown(am)).toEqual({ hello: 'ሰላም.', bye: 'ቻው', count: '3 ዕቃዎች' });
    expect(splitArea(inline, file, 'main', own)).not.toContain('__ownWording');
  });

  it("keeps of a file of our own wording only the chunk's areas", () => {
    const code = [
      "const end = '.';",
      "export const probeTexts = { bye: 'Ciao' + end };",
      "export const otherTexts = { later: 'Dopo' };",
    ].join('\n');
    // Only exports are candidates for removal, so the helper end stays although it is not in the
    // set. The path serves error messages alone.
    const out = ownWordingOf(code, 'own/am.ts', new Set(['probeTexts']));
    expect(out).toContain('export const probeTexts');
    expect(out).toContain("const end = '.';");
    expect(out).not.toContain('otherTexts');
  });

  it('fails on a module that is not one area', () => {
    // The count is checked before the kept language is looked at, so any value of it would fail
    // alike.
    expect(() => splitArea('export const x = 1;', file, 'main')).toThrow(/0 defineArea calls/);
  });
});

describe("the chunks of a language's texts", () => {
  const l10n = resolve('src/l10n');
  const areas = areaModules(l10n);
  const files = (chunk: string) => areasOfChunk(areas, l10n, chunk).map((a) => a.file);
  const offline = resolve(l10n, 'core/offline.ts');

  it("keeps the staff's offline texts out of the frame's chunk, in each staff area's", () => {
    // Shows that the file is found in the core set, so its absence from the frame below comes from
    // the staff rule and not from a missing file.
    expect(areas['core']?.map((a) => a.file)).toContain(offline);
    expect(files('frame')).not.toContain(offline);
    expect(files('frame')).toContain(resolve(l10n, 'core/common.ts'));
    expect(files('pw')).toContain(offline);
    expect(files('psv')).toContain(offline);
  });

  it("names an area's language module by its chunk: two chunks carrying it share no chunk", async () => {
    const plugin = languageChunks(l10n) as unknown as {
      buildStart: () => void;
      load: (id: string) => Promise<string | undefined>;
    };
    // Fills the plugin's lists of areas and of own wording. Before it runs, load finds no areas
    // and a chunk's module imports none.
    plugin.buildStart();
    // Answers the line that imports the offline area's Amharic in a chunk's module, or undefined
    // when the chunk does not carry the area.
    const offlineOf = async (chunk: string) =>
      ((await plugin.load(`\0virtual:qova-texts/${chunk}-am`)) ?? '')
        .split('\n')
        .find((l) => l.includes(`virtual:qova-text-area/am${offline}`));
    const [pw, psv, frame] = await Promise.all(['pw', 'psv', 'frame'].map(offlineOf));
    // The suffix makes two module ids of one file; load strips it before reading the file.
    expect(pw).toContain(`${offline}?pw`);
    expect(psv).toContain(`${offline}?psv`);
    expect(frame).toBeUndefined();
    // The module loads the area's Amharic, whichever chunk names it.
    const own = await plugin.load(`\0virtual:qova-text-area/am${offline}?psv`);
    expect(own).toMatch(/defineArea\(/);
    expect(own).toContain('"am"');
  });

  it("loads a language's own wording of a chunk's areas with that chunk only", async () => {
    const plugin = languageChunks(l10n) as unknown as {
      buildStart: () => void;
      load: (id: string) => Promise<string | undefined>;
    };
    plugin.buildStart();
    const station = resolve(l10n, 'psv/station.ts');
    const area = await plugin.load(`\0virtual:qova-text-area/ti${station}?psv`);
    // The import is written only when the language's own file exports a const of the area's name,
    // so this needs psvStationTexts in own/ti.ts.
    expect(area).toContain(
      'import { psvStationTexts as __ownWording } from "virtual:qova-own/ti?psv"',
    );
    // Each chunk's module exports the wording of its own areas, and only theirs.
    for (const chunk of ['frame', 'screens', 'pw', 'psv']) {
      const out = (await plugin.load(`\0virtual:qova-own/ti?${chunk}`)) ?? '';
      const names = new Set(areasOfChunk(areas, l10n, chunk).map((a) => a.name));
      const exported = [...out.matchAll(/^export const (\w+)/gm)].map((m) => m[1]);
      expect(exported.filter((n) => !names.has(n!))).toEqual([]);
      // An empty module would pass the check above; this one demands the station's wording in psv.
      expect(exported.includes('psvStationTexts')).toBe(chunk === 'psv');
    }
  });

  it("puts the areas no first screen shows in the later screens' chunk, not the frame's", () => {
    const account = resolve(l10n, 'app/account.ts');
    const home = resolve(l10n, 'app/home.ts');
    expect(files('screens')).toContain(account);
    expect(files('frame')).not.toContain(account);
    expect(files('frame')).toContain(home);
    expect(files('screens')).not.toContain(home);
    // areasOfChunk only filters files that exist, so a path in laterAreas that names no area
    // module would match nothing unnoticed; here it fails.
    expect(laterAreas.every((a) => files('screens').includes(resolve(l10n, a)))).toBe(true);
  });

  // A key of a later area reads as nothing on a first screen, whose route does not load it.
  it('gives the first screens no text of the later chunk', async () => {
    const keysOf = async (chunk: string) => {
      const keys = new Set<string>();
      for (const a of areasOfChunk(areas, l10n, chunk)) {
        const area = ((await import(a.file)) as Record<string, { en: object }>)[a.name];
        for (const k of Object.keys(area?.en ?? {})) keys.add(k);
      }
      return keys;
    };
    const [frame, later] = await Promise.all([keysOf('frame'), keysOf('screens')]);
    // With no later keys gathered, the search below would find nothing and pass, so a minimum is
    // asked for first.
    expect(later.size).toBeGreaterThan(50);
    const dirs = ['src/voter/home', 'src/app/onboarding'];
    const read: string[] = [];
    for (const dir of dirs) {
      // Only files directly in the two directories are read, not those in subdirectories.
      for (const f of readdirSync(dir).filter((n) => /\.tsx?$/.test(n) && !n.includes('.test.'))) {
        const code = readFileSync(join(dir, f), 'utf8');
        const names = [...code.matchAll(/const (\w+) = use(?:App|Core)Texts\(\)/g)].map(
          (m) => m[1],
        );
        for (const name of names) {
          // With const t = useAppTexts(), a read of t.hello gives the key hello. A key that the
          // frame also has is let through, as its text is there on the first screen.
          for (const m of code.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))) {
            const key = m[1]!;
            if (later.has(key) && !frame.has(key)) read.push(`${f}: ${key}`);
          }
        }
      }
    }
    expect([...new Set(read)]).toEqual([]);
  });

  // The main module keeps no texts, so an area that none of these chunks carried would have
  // nothing to show in any language.
  it('carries every area in at least one chunk', () => {
    const carried = new Set(['frame', 'screens', 'pw', 'psv'].flatMap(files));
    expect(
      Object.values(areas)
        .flat()
        .filter((a) => !carried.has(a.file)),
    ).toEqual([]);
  });
});
