/**
 * The service worker saves the app in parts. As it installs, what both staff areas need to
 * work with no network: the page, the entry, the staff's shared screens and the frame's
 * texts in every language, the faces the page draws with, the sounds, icons and pictures.
 * Then each staff area's own screens and texts (the poll worker's; the station admin's with
 * the scan's decoder), the area open on the device first: it is ready to work offline once
 * its area is saved. The voter's screens, the PDF, the map and the rest follow. The parts
 * are read off the build's manifest.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

export interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  assets?: string[];
  css?: string[];
}
export type BuildManifest = Record<string, ManifestChunk>;

// The modules each part starts from: the staff's shared screens (sign-in, settings) and the
// frame's texts; each staff area's screens (their homes' chunks carry their shells) and texts.
const roots = {
  staff: /^(src\/staff\/|virtual:qova-texts\/frame-[a-z]+$)/,
  pw: /^(src\/worker\/|_pw-home-|virtual:qova-texts\/pw-[a-z]+$)/,
  psv: /^(src\/station\/|_psv-home-|virtual:qova-texts\/psv-[a-z]+$)/,
};
// The file cache's index (SQLite) keeps the voter's downloaded files; a staff road never
// reads it, and a sign-out empties the files' own cache without it.
const voterOnlyAssets = /\/(file-cache\.worker|sqlite3)[-.]/;
// What the page and every staff screen draw with, named by address rather than imported: the
// page, its icons, the faces, the scan's sounds, the staff bar's logo and the empty picture.
const alwaysFirst =
  /^(index\.html|manifest\.webmanifest|icons\/.*|.*\.woff2|sounds\/.*\.mp3|assets\/images\/QOVA_Logo_hor\.png|assets\/icons\/upload_img\.png)$/;

/**
 * Every file the modules of `keys` load, with what they import and load on demand; the
 * entry's own files (its chunk, style sheet and workers) with `withEntry`.
 */
function filesFrom(manifest: BuildManifest, keys: string[], withEntry = false): Set<string> {
  const files = new Set<string>();
  // The entry's screens are not followed: each part names its own.
  const seen = new Set<string>(['index.html']);
  const own = (chunk: ManifestChunk) => {
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const asset of chunk.assets ?? []) {
      if (voterOnlyAssets.test(`/${asset}`)) continue;
      files.add(asset);
      // A worker's own files (the scan decoder's wasm) stand under the worker's key.
      visit(`_worker_assets/${asset.replace(/^assets\//, '')}`);
    }
  };
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    own(chunk);
    for (const k of chunk.imports ?? []) visit(k);
    for (const k of chunk.dynamicImports ?? []) visit(k);
  };
  const entry = manifest['index.html'];
  if (withEntry && entry) own(entry);
  for (const k of keys) visit(k);
  return files;
}

export type Part = 'staff' | 'pw' | 'psv';

/**
 * The files of each part, as the manifest names them: `staff` what both staff areas need
 * (the entry and its imports, the shared screens, the frame's texts, and what both areas
 * load), `pw` and `psv` what only that area loads.
 */
export function partFiles(
  manifest: BuildManifest,
  staffRoutes: string[] = [],
): Record<Part, Set<string>> {
  const keysOf = (re: RegExp) => Object.keys(manifest).filter((k) => re.test(k));
  const entry = manifest['index.html'];
  // The staff's route modules outside the three rooms (the staff's policy pages) too.
  const shared = staffRoutes.filter((k) => !roots.pw.test(k) && !roots.psv.test(k));
  const staff = filesFrom(
    manifest,
    [...(entry?.imports ?? []), ...keysOf(roots.staff), ...shared],
    true,
  );
  const pw = filesFrom(manifest, keysOf(roots.pw));
  const psv = filesFrom(manifest, keysOf(roots.psv));
  for (const f of pw) if (psv.has(f)) staff.add(f);
  for (const f of staff) {
    pw.delete(f);
    psv.delete(f);
  }
  return { staff, pw, psv };
}

/**
 * The modules the staff's route table loads (`staffScreen(() => import('…'))` in the screens'
 * list), as the manifest names them (the source path from the project's root).
 */
export function staffRouteModules(screensFile: string, root: string): string[] {
  const source = readFileSync(screensFile, 'utf8');
  const dir = dirname(relative(root, screensFile));
  const out: string[] = [];
  for (const m of source.matchAll(/staffScreen(?:<[^>]*>)?\(\s*\(\) => import\('([^']+)'\)/g)) {
    const base = join(dir, m[1] as string);
    const file = ['.tsx', '.ts'].map((ext) => base + ext).find((f) => existsSync(join(root, f)));
    if (file) out.push(file.split(sep).join('/'));
  }
  return out;
}

export interface PrecacheEntry {
  url: string;
  revision: string | null;
  size: number;
  /** The part the worker saves it with after it installs; none: saved as it installs. */
  part?: 'pw' | 'psv' | 'later';
}

/** The precache list, each file marked with its part: the staff's first, the rest last. */
export function splitPrecache(
  entries: PrecacheEntry[],
  parts: Record<Part, Set<string>>,
): PrecacheEntry[] {
  const partOf = (url: string): PrecacheEntry['part'] | 'staff' => {
    if (parts.staff.has(url) || alwaysFirst.test(url)) return 'staff';
    if (parts.pw.has(url)) return 'pw';
    if (parts.psv.has(url)) return 'psv';
    return 'later';
  };
  const order = ['staff', 'pw', 'psv', 'later'];
  return entries
    .map((e) => {
      const part = partOf(e.url);
      return part === 'staff' ? e : { ...e, part };
    })
    .sort((a, b) => order.indexOf(a.part ?? 'staff') - order.indexOf(b.part ?? 'staff'));
}

/**
 * The split: a plugin that learns where the build writes, and the service-worker build's
 * manifest transform, which reads the manifest written there.
 */
export function offlineTiers(): { plugin: Plugin; transform: ManifestTransform } {
  let outDir = 'dist';
  let root = '.';
  return {
    plugin: {
      name: 'qova-offline-tiers',
      apply: 'build',
      configResolved(config) {
        root = config.root;
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    transform: (entries) => {
      const path = join(outDir, '.vite', 'manifest.json');
      if (!existsSync(path)) throw new Error(`No build manifest at ${path}`);
      const manifest = JSON.parse(readFileSync(path, 'utf8')) as BuildManifest;
      const routes = staffRouteModules(join(root, 'src', 'app', 'routes', 'screens.tsx'), root);
      if (routes.length === 0) throw new Error('No staff route modules found in the screens list');
      return { manifest: splitPrecache(entries, partFiles(manifest, routes)) };
    },
  };
}

type ManifestTransform = (entries: PrecacheEntry[]) => { manifest: PrecacheEntry[] };
