/*
 * Runs the offline split on a small made-up build and checks which part each file falls in. The
 * manifest goes through partFiles, which gives the file sets of the staff, pw and psv parts, and
 * splitPrecache marks the precache entries by those sets. Both run once for the whole suite, and
 * the tests only read the result. No build output is read, so the manifest and the entries have to
 * be kept in step by hand.
 */
import { describe, expect, it } from 'vitest';
import { partFiles, splitPrecache, type BuildManifest, type PrecacheEntry } from './offline-tiers';

// A build of each kind of file: the entry and what it imports, screens it loads on demand
// (voter and staff), each area's home with a worker and its wasm, and shared chunks.
const manifest: BuildManifest = {
  'index.html': {
    file: 'assets/index.js',
    imports: ['_runtime.js'],
    dynamicImports: [
      'src/voter/map.tsx',
      'src/staff/login.tsx',
      'src/info/policy.tsx',
      '_pw-home-1.js',
      '_psv-home-1.js',
    ],
    css: ['assets/index.css'],
    // The entry's own worker (the boxes' reader), and a face it draws with.
    assets: ['assets/box-read.worker-1.js', 'assets/outfit-400.woff'],
  },
  '_worker_assets/box-read.worker-1.js': { file: 'assets/box-read.worker-1.js' },
  '_runtime.js': { file: 'assets/runtime.js' },
  // A staff page whose module lives among the voter's (the staff's policy pages).
  'src/info/policy.tsx': { file: 'assets/policy.js', imports: ['index.html'] },
  'src/voter/map.tsx': {
    file: 'assets/map.js',
    imports: ['index.html', '_leaflet.js'],
    css: ['assets/map.css'],
  },
  '_leaflet.js': { file: 'assets/leaflet.js' },
  'src/staff/login.tsx': { file: 'assets/login.js', imports: ['index.html', '_staff-shared.js'] },
  '_staff-shared.js': { file: 'assets/staff-shared.js' },
  '_pw-home-1.js': {
    file: 'assets/pw-home.js',
    imports: ['index.html', '_staff-shared.js', '_both.js'],
    dynamicImports: ['src/worker/date-picker.tsx'],
  },
  'src/worker/date-picker.tsx': { file: 'assets/date-picker.js' },
  '_psv-home-1.js': {
    file: 'assets/psv-home.js',
    imports: ['index.html', '_both.js', '_parts.js'],
    dynamicImports: ['src/station/card.tsx'],
  },
  '_both.js': { file: 'assets/both.js' },
  '_parts.js': { file: 'assets/parts.js', assets: ['assets/file-cache.worker-1.js'] },
  'src/station/card.tsx': {
    file: 'assets/scan.js',
    imports: ['index.html'],
    assets: ['assets/qr-decode.worker-1.js'],
  },
  '_worker_assets/qr-decode.worker-1.js': {
    file: 'assets/qr-decode.worker-1.js',
    assets: ['assets/zxing.wasm'],
  },
  '_worker_assets/file-cache.worker-1.js': {
    file: 'assets/file-cache.worker-1.js',
    assets: ['assets/sqlite3-1.wasm'],
  },
  'virtual:qova-texts/frame-am': { file: 'assets/frame-am.js' },
  'virtual:qova-texts/pw-ti': { file: 'assets/pw-ti.js' },
  'virtual:qova-texts/psv-so': { file: 'assets/psv-so.js' },
};

describe('the parts the service worker saves', () => {
  // The policy page matches neither area's pattern, so partFiles counts it as shared and it is
  // saved with the install. The date picker stands under src/worker/, so it is left out of the
  // shared routes and stays in pw.
  const parts = partFiles(manifest, ['src/info/policy.tsx', 'src/worker/date-picker.tsx']);
  // These are not in the order of their parts: map.js, which ends in later, stands before
  // login.js, which is installed, so the sort has something to move.
  const entries: PrecacheEntry[] = [
    'assets/index.js',
    'assets/runtime.js',
    'assets/index.css',
    'assets/box-read.worker-1.js',
    'index.html',
    'assets/map.js',
    'assets/leaflet.js',
    'assets/login.js',
    'assets/policy.js',
    'assets/staff-shared.js',
    'assets/pw-home.js',
    'assets/date-picker.js',
    'assets/psv-home.js',
    'assets/both.js',
    'assets/parts.js',
    'assets/scan.js',
    'assets/qr-decode.worker-1.js',
    'assets/zxing.wasm',
    'assets/file-cache.worker-1.js',
    'assets/sqlite3-1.wasm',
    'assets/frame-am.js',
    'assets/pw-ti.js',
    'assets/psv-so.js',
    'assets/noto-sans-ethiopic-ethiopic-400-normal-x.woff2',
    'sounds/verified.mp3',
    'assets/images/QOVA_Logo_hor.png',
    'assets/images/onboarding.png',
    'assets/map.css',
  ].map((url) => ({ url, revision: null, size: 1 }));
  const split = splitPrecache(entries, parts);
  // splitPrecache leaves part unset on what the install saves, so an unset part reads as install
  // here. A URL absent from the split would read the same, so each row below has to name one of
  // the entries.
  const partOf = (url: string) => split.find((e) => e.url === url)?.part ?? 'install';

  // Two rules meet in these rows. both.js is reached from both homes, so partFiles moves it to
  // staff. file-cache.worker-1.js is an asset of parts.js, but filesFrom skips it by its name and
  // never visits its chunk, so its wasm falls to later as well.
  it.each([
    // What both areas need is saved as the worker installs.
    ['index.html', 'install'],
    ['assets/index.js', 'install'],
    ['assets/runtime.js', 'install'],
    ['assets/index.css', 'install'],
    ['assets/box-read.worker-1.js', 'install'],
    ['assets/login.js', 'install'],
    ['assets/policy.js', 'install'],
    ['assets/staff-shared.js', 'install'],
    ['assets/both.js', 'install'],
    ['assets/frame-am.js', 'install'],
    ['assets/noto-sans-ethiopic-ethiopic-400-normal-x.woff2', 'install'],
    ['sounds/verified.mp3', 'install'],
    ['assets/images/QOVA_Logo_hor.png', 'install'],
    // Each area's own files, with what its screens load on demand and their workers' files.
    ['assets/pw-home.js', 'pw'],
    ['assets/date-picker.js', 'pw'],
    ['assets/pw-ti.js', 'pw'],
    ['assets/psv-home.js', 'psv'],
    ['assets/scan.js', 'psv'],
    ['assets/qr-decode.worker-1.js', 'psv'],
    ['assets/zxing.wasm', 'psv'],
    ['assets/psv-so.js', 'psv'],
    ['assets/parts.js', 'psv'],
    // The voter's screens and the file cache's index come last.
    ['assets/map.js', 'later'],
    ['assets/leaflet.js', 'later'],
    ['assets/file-cache.worker-1.js', 'later'],
    ['assets/sqlite3-1.wasm', 'later'],
    ['assets/map.css', 'later'],
    ['assets/images/onboarding.png', 'later'],
  ])('%s: %s', (url, part) => {
    expect(partOf(url)).toBe(part);
  });

  it('lists the install first, then the areas, then the rest, each file once', () => {
    const order = split.map((e) => e.part ?? 'install');
    const rank = ['install', 'pw', 'psv', 'later'];
    // The ranks must equal their own sorted copy: 0, 0, 1, 3 passes and 0, 2, 1 fails. The order
    // within one part is left open.
    expect(order.map((p) => rank.indexOf(p))).toEqual(
      [...order.map((p) => rank.indexOf(p))].sort((a, b) => a - b),
    );
    // The entries' URLs are all different, so the set reaches their count only if none was
    // dropped.
    expect(new Set(split.map((e) => e.url)).size).toBe(entries.length);
  });
});
