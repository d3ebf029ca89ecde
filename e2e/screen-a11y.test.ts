import type { Page } from '@playwright/test';
import { createRequire } from 'node:module';
import type { AxeResults, RunOptions } from 'axe-core';
import { languageChoiceOf, languageChoiceToJson, languageTable } from '../src/core/language-choice';
import { lightScheme } from '../src/ui/theme';
import { expect, test } from './support/fixtures';
import { sweepRows } from './sweep/rows';

// Every screen of the sweep, in English and Amharic at phone size, against the
// WCAG 2.1 A and AA rules of axe-core.

const axeSource = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

const phone = { width: 390, height: 844 };
const languages = ['en', 'am'];

/**
 * The WCAG rules, and the few best-practice rules whose faults a screen reader user
 * meets at once: no main landmark, content outside landmarks, no level-one heading,
 * a role an element may not take.
 */
const axeOptions: RunOptions = {
  runOnly: {
    type: 'tag',
    values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'],
  },
  rules: {
    'landmark-one-main': { enabled: true },
    region: { enabled: true },
    'page-has-heading-one': { enabled: true },
    'aria-allowed-role': { enabled: true },
  },
  // Only the app's own document: a framed page comes from the authority's host.
  iframes: false,
  resultTypes: ['violations'],
};

/**
 * The authority's colour scheme falls short of the contrast ratio AA asks for in a few
 * of its own pairs (white on the main colour, the main colour on the page, the error
 * colour on its tint). The palette is theirs, so a contrast fault is excused when each
 * of its two colours is a colour of the scheme, or one of the scheme's three hues
 * (main, accent, error) laid at an opacity over one of the scheme's colours, as the
 * screens tint their cards. Any other colour (a grey, a colour of the data, a fade of
 * black) still fails.
 */
type Rgb = [number, number, number];
const rgb = (hex: string): Rgb => {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};
const schemeColours = Object.entries(lightScheme)
  .filter(([key]) => key !== 'mode')
  .map(([, value]) => rgb(value));
const hues = [lightScheme.main, lightScheme.accent, lightScheme.error].map(rgb);
const near = (a: readonly number[], b: readonly number[]) =>
  a.every((v, i) => Math.abs(v - b[i]!) <= 1);
function isTint(c: Rgb, hue: Rgb, under: Rgb): boolean {
  // c = hue × a + under × (1 − a) for one opacity a in every channel; the channel
  // where hue and under differ most gives a.
  const spans = hue.map((h, i) => h - under[i]!);
  const channel = spans.reduce(
    (best, d, i) => (Math.abs(d) > Math.abs(spans[best]!) ? i : best),
    0,
  );
  if (spans[channel] === 0) return false;
  const a = (c[channel]! - under[channel]!) / spans[channel]!;
  if (a <= 0 || a > 1) return false;
  return near(
    c,
    hue.map((h, i) => h * a + under[i]! * (1 - a)),
  );
}
const ofScheme = (hex: string) => {
  const c = rgb(hex);
  return (
    schemeColours.some((s) => near(c, s)) ||
    hues.some((h) => schemeColours.some((u) => isTint(c, h, u)))
  );
};
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}
const fromSchemePalette = (data: ContrastData | undefined) =>
  !!data?.fgColor && !!data.bgColor && ofScheme(data.fgColor) && ofScheme(data.bgColor);

/** Rules about a whole page; a harness page frames one piece, not a page of the app. */
const pageRules = new Set(['landmark-one-main', 'page-has-heading-one', 'region']);

async function axeFaults(page: Page, harness: boolean): Promise<string[]> {
  // A dialog or a sheet fading in has colours of neither state: wait for finite motion.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
  await page.evaluate(axeSource);
  const results = await page.evaluate(
    (options) =>
      (window as unknown as { axe: { run(c: Document, o: unknown): Promise<AxeResults> } }).axe.run(
        document,
        options,
      ),
    axeOptions,
  );
  const faults: string[] = [];
  for (const v of results.violations) {
    if (harness && pageRules.has(v.id)) continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = node.any.find((c) => c.id === 'color-contrast')?.data as ContrastData;
        if (fromSchemePalette(data)) continue;
      }
      const target = node.target.join(' ').slice(0, 120);
      const why = (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200);
      faults.push(`${v.id}: ${target} (${why})`);
    }
  }
  return faults;
}

for (const row of sweepRows) {
  test(`a11y: ${row.name} @ phone`, async ({ page, standin }) => {
    await page.setViewportSize(phone);
    await page.goto('/__harness/?view=hello');
    const failures: string[] = [];
    for (const code of languages) {
      const index = languageTable.findIndex((l) => l.languageISO === code);
      const choice = languageChoiceToJson(languageChoiceOf(index)!);
      await page.evaluate((c) => {
        localStorage.clear();
        localStorage.setItem('qova.language', JSON.stringify(c));
      }, choice);
      await row.prepare?.(page, standin);
      await page.goto(row.path);
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await row.ready(page);
      for (const f of await axeFaults(page, row.path.startsWith('/__harness/')))
        failures.push(`${row.name} [${code}] ${f}`);
    }
    expect(failures, failures.join('\n')).toEqual([]);
  });
}
