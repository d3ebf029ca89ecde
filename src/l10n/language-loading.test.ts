import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextSetName } from './language-chunks';
import type { AppLanguage } from './languages';

// As built: each language's texts are a chunk loaded on demand.
const chunks = vi.hoisted(() => ({
  loaded: [] as string[],
  failing: new Set<string>(),
}));
vi.mock('./language-chunks', () => ({
  textsOnDemand: true,
  loadLanguageChunk: async (set: TextSetName, lang: AppLanguage) => {
    chunks.loaded.push(`${set}/${lang}`);
    await Promise.resolve();
    if (chunks.failing.has(`${set}/${lang}`)) throw new TypeError('Failed to fetch');
  },
}));

beforeEach(() => {
  // The loader keeps its settled, pending and in-use sets at module level. Dropping the module
  // here and importing it inside each test keeps one test's loads out of the next.
  vi.resetModules();
  chunks.loaded = [];
  chunks.failing.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const loading = () => import('./language-loading');

describe('texts loaded on demand', () => {
  it('loads a set in a language once, however many ask, and is then ready', async () => {
    const { loadTexts, textsReady } = await loading();
    expect(textsReady('pw', 'am')).toBe(false);
    await Promise.all([loadTexts('pw', 'am'), loadTexts('pw', 'am')]);
    await loadTexts('pw', 'am');
    expect(chunks.loaded).toEqual(['pw/am']);
    expect(textsReady('pw', 'am')).toBe(true);
    // English is a chunk as well here, so loading am doesn't make it ready.
    expect(textsReady('pw', 'en')).toBe(false);
  });

  it('shows English in place of texts that could not be loaded, and never fails', async () => {
    const { loadTexts, textsReady } = await loading();
    chunks.failing.add('psv/ti');
    await expect(loadTexts('psv', 'ti')).resolves.toBeUndefined();
    // The failed request is followed by one for the English texts of the same set.
    expect(chunks.loaded).toEqual(['psv/ti', 'psv/en']);
    // Settled: the screens draw (in English) rather than wait for ever.
    expect(textsReady('psv', 'ti')).toBe(true);
    expect(textsReady('psv', 'en')).toBe(true);
  });

  it("a change of language loads the frame's sets and every set shown so far", async () => {
    const { loadLanguage, textsReady } = await loading();
    // Merely asking puts pw in use, even though nothing is loaded; psv is never asked for, so it
    // isn't loaded below.
    textsReady('pw', 'en');
    await loadLanguage('so');
    expect(chunks.loaded.sort()).toEqual(['app/so', 'core/so', 'pw/so']);
  });
});
