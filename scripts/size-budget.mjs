// The JS that "/" loads (the entry chunk and every chunk it imports statically)
// stays under the budget, gzipped. Reads the built files: run after `vite build`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const budgetKiB = 200;

/** The files "/" loads before it can draw, from the Vite manifest's static import graph. */
export function firstRouteFiles(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const entry = manifest['index.html'];
  if (!entry?.isEntry) throw new Error('the manifest names no index.html entry');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  if (!html.includes(`src="/${entry.file}"`)) {
    throw new Error(`index.html does not load ${entry.file}`);
  }
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit('index.html');
  return [...files].filter((f) => f.endsWith('.js'));
}

export function gzippedBytes(dist, files) {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  const files = firstRouteFiles(dist);
  const kib = gzippedBytes(dist, files) / 1024;
  const verdict = kib <= budgetKiB ? 'within' : 'OVER';
  console.log(
    `first route JS: ${kib.toFixed(1)} KiB gzipped in ${files.length} file(s), ${verdict} the ${budgetKiB} KiB budget`,
  );
  if (kib > budgetKiB) process.exit(1);
}
