import { build, type Rollup } from 'vite';
import { launchOnDisk, slowCpu } from './browser';

/**
 * Bundles one benchmark entry with the app's own modules and runs its exported
 * `run(args)` in the system Chromium, on a page of its own origin (IndexedDB on disk,
 * WebCrypto), with the CPU slowed by `cpuRate` when given. Answers what `run` answers.
 * With `origin` (a running server, such as the stand-in) the page is served under
 * `origin`/__bench/ and every other request of the page goes to that server.
 */
export async function runInChromium<T>(
  entry: string,
  args: unknown,
  options: { cpuRate?: number; origin?: string } = {},
): Promise<T> {
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    define: { 'import.meta.env': '{}' },
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['es'], fileName: 'bench' },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  const outputs = Array.isArray(out) ? out : [out];
  const files = outputs.flatMap((o) => o.output);
  const chunk = files.find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.isEntry);
  if (!chunk) throw new Error('The benchmark did not bundle');
  // The entry's workers (the app's thumbnail drawers, say) are files of their own.
  const served = new Map(
    files.map((f) => [f.fileName, f.type === 'chunk' ? f.code : f.source] as const),
  );
  const browser = await launchOnDisk();
  try {
    const page = await browser.context.newPage();
    if (options.cpuRate && options.cpuRate !== 1) await slowCpu(page, options.cpuRate);
    const base = options.origin ? `${options.origin}/__bench` : 'http://localhost:9';
    await page.route(`${base}/**`, (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.endsWith('/bench.js')) {
        return route.fulfill({ contentType: 'text/javascript', body: chunk.code });
      }
      const file = served.get(url.pathname.slice(new URL(`${base}/`).pathname.length));
      if (file !== undefined) {
        return route.fulfill({
          contentType: 'text/javascript',
          body: typeof file === 'string' ? file : Buffer.from(file),
        });
      }
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>bench</title>',
      });
    });
    // localhost is a secure context: WebCrypto is there.
    await page.goto(`${base}/`);
    page.on('console', (m) => {
      if (m.type() === 'error') console.error(m.text());
    });
    return (await page.evaluate(async (a) => {
      // A path held in a variable: the module exists only in the page, not for tsc.
      const served = new URL('bench.js', location.href.replace(/\/?$/, '/')).href;
      const mod = (await import(served)) as { run: (x: unknown) => Promise<unknown> };
      return mod.run(a);
    }, args)) as T;
  } finally {
    await browser.close();
  }
}
