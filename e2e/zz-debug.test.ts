/*
 * Opens the sweep row named by ROW in English at phone size, then prints the tag, label, text and
 * first 600 characters of HTML of every element matching the selector in SEL.
 */
import { test } from './support/fixtures';
import { sweepRows } from './sweep/rows';
test('debug', async ({ page, standin }) => {
  const row = sweepRows.find((r) => r.name === process.env.ROW)!;
  await page.setViewportSize({ width: 390, height: 844 });
  // localStorage belongs to an origin, so a page of the app has to be open before the language is
  // stored.
  await page.goto('/__harness/?view=hello');
  await page.evaluate(() => localStorage.setItem('qova.language', JSON.stringify({languageIndex:2,languageISO:'en',language:'English'})));
  await row.prepare?.(page, standin);
  await page.goto(row.path);
  await row.ready(page);
  const out = await page.evaluate((sel) => [...document.querySelectorAll(sel)].map((e) => `${e.tagName} label=[${e.getAttribute('aria-label')}] text=[${(e as HTMLElement).innerText}] html=${e.outerHTML.slice(0, 600)}`), process.env.SEL!);
  console.log(out.join('\n'));
});
