// Temporary: screenshots of the changed screens at three sizes in three languages.
import { languageChoiceOf, languageChoiceToJson, languageTable } from '../src/core/language-choice';
import { expect, test } from './support/fixtures';
import { sweepRows } from './sweep/rows';

/**
 * Splitting an empty text gives one empty entry, which the filter drops; without SHOT_ROWS no row
 * is wanted and no test is defined.
 */
const wanted = (process.env['SHOT_ROWS'] ?? '').split('|').filter(Boolean);
const sizes = [
  { name: 'phone-insets', viewport: { width: 390, height: 844 }, insets: { top: 47, bottom: 34 } },
  { name: 'small', viewport: { width: 360, height: 640 } },
  { name: 'tablet', viewport: { width: 800, height: 1280 } },
];
const langs = ['en', 'am', 'ti'];

// Each wanted row yields nine tests, three sizes by three languages.
for (const row of sweepRows.filter((r) => wanted.includes(r.name))) {
  for (const size of sizes)
    for (const code of langs) {
      test(`shots: ${row.name} ${size.name} ${code}`, async ({ page, standin }) => {
        test.setTimeout(120_000);
        const cdp = await page.context().newCDPSession(page);
        await page.goto('/__harness/?view=hello');
        {
          await page.setViewportSize(size.viewport);
          // Sent over the DevTools protocol, which needs a Chromium browser. Sizes without insets
          // send zeros.
          await cdp.send('Emulation.setSafeAreaInsetsOverride', {
            insets: {
              top: size.insets?.top ?? 0,
              bottom: size.insets?.bottom ?? 0,
              left: 0,
              right: 0,
            },
          });
          {
            const index = languageTable.findIndex((l) => l.languageISO === code);
            const choice = languageChoiceToJson(languageChoiceOf(index)!);
            // Clearing comes before the row's own preparation, so what that stores is kept for the
            // visit.
            await page.evaluate((c) => {
              localStorage.clear();
              localStorage.setItem('qova.language', JSON.stringify(c));
            }, choice);
            await row.prepare?.(page, standin);
            await page.goto(row.path);
            // The language on the html element shows that the stored choice took effect before the
            // picture is taken.
            await expect(page.locator('html')).toHaveAttribute('lang', code);
            await row.ready(page);
            // Text drawn before its font has loaded would look different. The promise is mapped to
            // undefined because its own result, a FontFaceSet, is of no use outside the page.
            await page.evaluate(() => document.fonts.ready.then(() => undefined));
            // Runs of other characters become one hyphen, so a row called Home / Voters would give
            // home-voters.
            const slug = row.name.replace(/[^A-Za-z0-9]+/g, '-').toLowerCase();
            await page.screenshot({
              path: `/work/shots/i40-wording/${slug}-${code}-${size.name}.png`,
            });
          }
        }
      });
    }
}
