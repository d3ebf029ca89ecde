import { readFileSync } from 'node:fs';
import type { RequestTiming } from './browser';

/** Which JS files the document asks for, and which each file asks for. */
export interface FileGraph {
  documentFiles: Set<string>;
  asks: Map<string, Set<string>>;
}

export const isJs = (r: RequestTiming) => /^\/assets\/[^/]+\.js$/.test(r.path);

/**
 * Who asks for each JS file, from the build's manifest: the document asks for its script
 * and preload tags; a module asks for its static imports, and for each module it imports on
 * demand with that module's static imports (they are preloaded beside it).
 */
export function askedBy(dist: string): FileGraph {
  const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8')) as Record<
    string,
    { file: string; imports?: string[]; dynamicImports?: string[] }
  >;
  const path = (key: string) => `/${manifest[key]?.file ?? key}`;
  const staticOf = (key: string, seen = new Set<string>()): Set<string> => {
    for (const k of manifest[key]?.imports ?? []) {
      if (!seen.has(k)) {
        seen.add(k);
        staticOf(k, seen);
      }
    }
    return seen;
  };
  const asks = new Map<string, Set<string>>();
  for (const [key, chunk] of Object.entries(manifest)) {
    const out = new Set<string>((chunk.imports ?? []).map(path));
    for (const d of chunk.dynamicImports ?? []) {
      out.add(path(d));
      for (const k of staticOf(d)) out.add(path(k));
    }
    asks.set(path(key), out);
  }
  const html = readFileSync(`${dist}/index.html`, 'utf8');
  const documentFiles = new Set(
    [...html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map(
      (m) => m[1] as string,
    ),
  );
  return { documentFiles, asks };
}

/**
 * The waves of the JS files a page loaded: the document's files are the first wave, a file
 * is one wave after the loaded file that asked for it. Counted by who asks for what, so a
 * service worker's quicker answers do not change the count.
 */
export function waves(graph: FileGraph, files: RequestTiming[]): number {
  const loaded = new Set(files.map((f) => f.path));
  const wave = new Map<string, number>();
  let front = [...loaded].filter((f) => graph.documentFiles.has(f));
  for (const f of front) wave.set(f, 1);
  while (front.length > 0) {
    const next: string[] = [];
    for (const f of front) {
      for (const g of graph.asks.get(f) ?? []) {
        if (loaded.has(g) && !wave.has(g)) {
          wave.set(g, (wave.get(f) ?? 1) + 1);
          next.push(g);
        }
      }
    }
    front = next;
  }
  // A file no loaded file asks for came from a tag of the document.
  return Math.max(0, ...[...loaded].map((f) => wave.get(f) ?? 1));
}
