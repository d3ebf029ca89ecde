// The JS that "/" loads before its main content is drawn stays within the budget, gzipped.
// "/" is opened in the system Chromium on the built app (served by the stand-in servers):
// by a first visitor (it opens the onboarding) and by a returning one (the voter home) in
// each of the seven languages. Every JS file the page requested by the time its main
// content was drawn counts, gzipped as a server sends it. Run after `vite build`:
//   node scripts/size-budget.mjs [dist]
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { register } from 'tsx/esm/api';

export const budgetKiB = 200;

export function gzippedBytes(dist, files) {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0);
}

/** A port no one listens on now. */
async function freePort() {
  const server = createServer();
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address();
  await new Promise((r) => server.close(r));
  return port;
}

const languages = ['en', 'am', 'aa', 'om', 'so', 'ti', 'sid'];

/** The visits measured: a first visitor, then a returning one in each language. */
export const visits = [
  { name: 'first visit (onboarding)', storage: {} },
  ...languages.map((code) => ({
    name: `voter home, ${code}`,
    storage: {
      'qova.seenOnboarding': 'true',
      ...(code === 'en' ? {} : { 'qova.language': JSON.stringify({ languageISO: code }) }),
    },
  })),
];

/** The JS files (paths below the site) each visit loads before its main content. */
export async function firstContentFiles(dist) {
  register();
  const { startStandin, watchFirstDraw } = await import('./bench/browser.ts');
  const { chromiumArgs, findChromium } = await import('../e2e/support/chromium.ts');
  const { chromium } = await import('@playwright/test');
  const port = Number(process.env.BUDGET_PORT ?? (await freePort()));
  const standin = await startStandin(port, { STANDIN_DIST: resolve(dist) });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const out = [];
    for (const visit of visits) {
      const context = await browser.newContext();
      await context.addInitScript((entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, visit.storage);
      // The first screen's main area; the loading view of a screen is busy.
      const drawn = await watchFirstDraw(context, ['main:not([aria-busy])']);
      const page = await context.newPage();
      const draw = drawn(page);
      await page.goto(`http://localhost:${port}/`);
      const { requests } = await draw;
      const files = [
        ...new Set(requests.map((r) => r.path).filter((p) => /^\/assets\/[^/]+\.js$/.test(p))),
      ].map((p) => p.slice(1));
      out.push({ name: visit.name, files });
      await context.close();
    }
    return out;
  } finally {
    await browser.close();
    await standin.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  let worst = 0;
  for (const { name, files } of await firstContentFiles(dist)) {
    const kib = gzippedBytes(dist, files) / 1024;
    worst = Math.max(worst, kib);
    console.log(`"/", ${name}: ${kib.toFixed(1)} KiB of JS gzipped in ${files.length} file(s)`);
  }
  const verdict = worst <= budgetKiB ? 'within' : 'OVER';
  console.log(
    `JS "/" loads before its main content: at most ${worst.toFixed(1)} KiB gzipped, ${verdict} the ${budgetKiB} KiB budget`,
  );
  if (worst > budgetKiB) process.exit(1);
}
