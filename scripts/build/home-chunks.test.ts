import { describe, expect, it } from 'vitest';
import { homeChunkOf, isIndexModule, type GraphInfo, type HomeStart } from './home-chunks';

/** A module graph: each module's imports, and the code of the index modules. */
function graph(edges: Record<string, string[]>, code: Record<string, string> = {}) {
  return (id: string): GraphInfo | null =>
    id in edges ? { importedIds: edges[id] ?? [], code: code[id] ?? '' } : null;
}

const homes: HomeStart[] = [
  { name: 'voter', side: 'voter', module: '/voter', parts: ['/card'] },
  { name: 'pw', side: 'staff', module: '/pw' },
  { name: 'psv', side: 'staff', module: '/psv' },
  { name: 'onboarding', side: 'voter', once: true, module: '/onboarding' },
];

describe("the homes' chunks", () => {
  it('puts each module with the homes that import it, the homes with their own', () => {
    const chunks = homeChunkOf(
      { homes },
      graph({
        '/voter': ['/voter-only', '/all'],
        '/pw': ['/pw-only', '/staff', '/all'],
        '/psv': ['/staff'],
        '/onboarding': ['/with-pw', '/alone'],
        '/voter-only': [],
        '/pw-only': ['/with-pw'],
        '/with-pw': [],
        '/alone': [],
        '/staff': [],
        '/all': [],
        '/card': [],
      }),
    );
    expect(Object.fromEntries(chunks)).toEqual({
      '/voter': 'voter-home',
      '/voter-only': 'voter-home',
      '/all': 'homes-shared',
      '/pw': 'pw-home',
      '/pw-only': 'pw-home',
      '/staff': 'staff-shared',
      '/psv': 'psv-home',
      // A page opened once does not split the chunks for itself: what it shares with the
      // worker's home is the sides' shared chunk, not the worker's own.
      '/with-pw': 'homes-shared',
      '/onboarding': 'onboarding-home',
      '/alone': 'onboarding-home',
    });
  });

  it("keeps what the voter's card shares with the staff out of their chunks and the voter home's", () => {
    const chunks = homeChunkOf(
      { homes },
      graph({
        '/voter': [],
        '/card': ['/file-cache', '/qr'],
        '/pw': ['/file-cache'],
        '/psv': ['/file-cache'],
        '/onboarding': [],
        '/file-cache': [],
        '/qr': [],
      }),
    );
    expect(chunks.get('/file-cache')).toBe('parts-shared');
    // Of no home: the bundler's own chunk, the card's.
    expect(chunks.has('/qr')).toBe(false);
  });

  it('never puts what a module imports in a chunk of fewer homes, through other modules too', () => {
    const chunks = homeChunkOf(
      { homes },
      graph({
        '/voter': ['/shared-view'],
        '/pw': ['/shared-view', '/button'],
        '/psv': ['/button'],
        '/onboarding': [],
        '/card': [],
        // The voter's home reaches the button only through a module of no home (an entry
        // module the closure of a home does not hold): the button still loads with it.
        '/shared-view': ['/entry-module'],
        '/entry-module': ['/button'],
        '/button': [],
      }),
    );
    expect(chunks.get('/shared-view')).toBe('homes-shared');
    expect(chunks.get('/button')).toBe('homes-shared');
  });

  it('follows an index module only to the modules its importer takes names from', () => {
    const reExports = Array.from(
      { length: 12 },
      (_, i) => `export { default as C${i} } from "./c${i}.mjs";`,
    );
    const index = '/lib/index.mjs';
    const chunks = homeChunkOf(
      { homes },
      graph(
        {
          '/voter': [],
          '/card': [],
          '/onboarding': [],
          '/pw': [index],
          '/psv': [],
          [index]: Array.from({ length: 12 }, (_, i) => `/lib/c${i}.mjs`),
          ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`/lib/c${i}.mjs`, []])),
        },
        { '/pw': 'import { C3 as Three } from "./lib/index.mjs";', [index]: reExports.join('\n') },
      ),
    );
    expect(chunks.get('/lib/c3.mjs')).toBe('pw-home');
    expect(chunks.has('/lib/c4.mjs')).toBe(false);
  });

  it('tells an index module by the many modules it passes on', () => {
    const many = Array.from({ length: 10 }, (_, i) => `export * from "./m${i}.mjs";`).join('\n');
    expect(isIndexModule(many)).toBe(true);
    expect(
      isIndexModule('export { default } from "./Dialog.mjs";\nexport * from "./classes.mjs";'),
    ).toBe(false);
    expect(isIndexModule(null)).toBe(false);
  });
});
