/*
 * Checks the hand-kept wording against the texts of the area modules. The modules are loaded at
 * once and their exports sifted into a map from export name to area. Each own text is then looked
 * up there by area name and key, and compared with what the area holds for that language and with
 * the English text. Functions are compared by what they return for numbered placeholders. Faults
 * gather in a list, so one run names them together.
 */
import { describe, expect, it } from 'vitest';
import { ownWording } from './language-chunks';
import { appLanguages } from './languages';
import type { AreaTexts } from './text-set';

// Our own wording (src/l10n/own/<language>.ts) gives only what the catalogue does not: a key
// the area's module already gives in that language would never show (the catalogue's wins),
// and an export or key no area has, or a text that is the English one, is a slip.

const modules = import.meta.glob<Record<string, unknown>>(
  ['./{app,core,pw,psv}/*.ts', '!./**/*.test.ts'],
  { eager: true },
);
const areas = new Map<string, AreaTexts<Record<string, unknown>>>(
  Object.values(modules).flatMap((mod) =>
    Object.entries(mod).filter((e): e is [string, AreaTexts<Record<string, unknown>>] => {
      // typeof null is 'object' too, and `in` throws on null, so null has to be ruled out before
      // the language check runs.
      const v = e[1] as Record<string, unknown> | null;
      return typeof v === 'object' && v !== null && appLanguages.every((l) => l in v);
    }),
  ),
);

/**
 * With arity 1 the English firstNameIn reads 'First Name in {0}', so texts that are functions can
 * be compared as strings.
 */
const shown = (value: unknown, arity: number) =>
  typeof value === 'function'
    ? String(value(...Array.from({ length: arity }, (_, i) => `{${i}}`)))
    : String(value);

describe('our own wording', () => {
  const entries = Object.entries(ownWording).flatMap(([lang, byArea]) =>
    Object.entries(byArea ?? {}).map(([name, texts]) => [lang, name, texts] as const),
  );

  it('is given for areas of the text sets', () => {
    expect(areas.size).toBeGreaterThan(20);
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.filter(([, name]) => !areas.has(name)).map(([l, n]) => `${l} ${n}`)).toEqual([]);
  });

  it('gives no key the catalogue gives, none the area lacks, and no English text', () => {
    const faults: string[] = [];
    for (const [lang, name, texts] of entries) {
      const area = areas.get(name);
      if (!area) continue;
      for (const [key, value] of Object.entries(texts ?? {})) {
        const en = area.en[key];
        // The English function's parameter count sets how many placeholders the three compared
        // texts get.
        const arity = typeof en === 'function' ? en.length : 0;
        const given = area[lang as keyof typeof area][key];
        // The first match ends the chain, so a key is reported once at most. The missing key comes
        // first because the later cases need an English text to compare with.
        if (en === undefined) faults.push(`${lang} ${name}.${key}: no such key`);
        else if (shown(given, arity) !== shown(en, arity))
          faults.push(
            `${lang} ${name}.${key}: the catalogue's wording is "${shown(given, arity)}"`,
          );
        else if (shown(value, arity) === shown(en, arity))
          faults.push(`${lang} ${name}.${key}: the English text`);
        else if (
          typeof value !== typeof en ||
          (typeof value === 'function' && value.length !== arity)
        )
          faults.push(`${lang} ${name}.${key}: not of the English text's shape`);
      }
    }
    expect(faults, faults.join('\n')).toEqual([]);
  });
});
