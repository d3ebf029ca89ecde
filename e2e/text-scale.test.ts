/*
 * Runs Chromium on a throwaway profile whose default font size is 21 px and checks that the
 * harness page still measures its text by the scale in its address. A bare page first proves that
 * the setting took hold; without that step the later sizes would prove nothing.
 */
import { chromium, expect, test } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium, ignoredDefaultArgs } from './support/chromium';

// A browser whose own font size is set to 130 % (21 px instead of 16 px).
test('the app text scale replaces the browser font-size setting', async ({ baseURL }) => {
  const dir = mkdtempSync(join(tmpdir(), 'qova-font-'));
  mkdirSync(join(dir, 'Default'));
  // The browser reads this file as it starts, so it has to exist before the launch.
  writeFileSync(
    join(dir, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { default_font_size: 21 } } }),
  );
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    ignoreDefaultArgs: ignoredDefaultArgs,
    args: chromiumArgs,
    baseURL,
    viewport: { width: 402, height: 874 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // The setting is in force for a page that does not override it.
    await page.setContent('<p id="p">x</p>');
    expect(await page.locator('#p').evaluate((e) => getComputedStyle(e).fontSize)).toBe('21px');

    // At 1.2 both texts measure 16 × 1.2 = 19.2 px; a size built on the browser's 21 px would be
    // 25.2 px.
    for (const [scale, themePx, scaledPx] of [
      ['1', '16px', '16px'],
      ['1.2', '19.2px', '19.2px'],
    ] as const) {
      await page.goto(`/__harness/?view=text-scale&textScale=${scale}`);
      const theme = page.getByTestId('theme-text');
      await expect(theme).toBeVisible();
      expect(await theme.evaluate((e) => getComputedStyle(e).fontSize)).toBe(themePx);
      const scaled = page.getByTestId('scaled-text');
      expect(await scaled.evaluate((e) => getComputedStyle(e).fontSize)).toBe(scaledPx);
    }
  } finally {
    // Closed first, as a running browser still uses the profile directory.
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
