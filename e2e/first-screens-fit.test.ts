/*
 * Measures whether the onboarding, the language page and the delete-account page fit the screen,
 * by comparing element boxes with the safe area in CSS pixels. Each test sets the viewport and
 * insets first, then walks through the greetings or languages in one page. The greeting number or
 * language code goes along as a label, so a failed check names the text that did not fit.
 */
import type { Locator, Page } from '@playwright/test';
import { languageTable } from '../src/core/language-choice';
import { onboardingButtonLabels, onboardingSlogans } from '../src/app/onboarding/greetings';
import { expect, test } from './support/fixtures';
import { openLanguagePageIn, storeLanguage } from './support/languages';

// The first screens on a phone with a notch and a home indicator, a small phone and a tablet:
// each button stands whole inside the safe area with nothing to scroll, in every greeting of
// the onboarding and in every language of the language page.

const sizes = [
  { name: '390 × 844 with insets', width: 390, height: 844, top: 47, bottom: 34 },
  { name: '360 × 640', width: 360, height: 640, top: 0, bottom: 0 },
  { name: '800 × 1280', width: 800, height: 1280, top: 0, bottom: 0 },
];
type Size = (typeof sizes)[number];

async function setUp(page: Page, size: Size) {
  await page.setViewportSize({ width: size.width, height: size.height });
  // The insets are set through the Chrome DevTools Protocol, which ties these tests to Chromium.
  // They are needed because a viewport size alone brings no notch or home indicator.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: size.top, bottom: size.bottom, left: 0, right: 0 },
  });
}

/** The box lies whole inside the safe area. */
async function expectInSafeArea(box: Locator, size: Size, where: string) {
  // boundingBox gives null for an element that is not visible, and the next line would then throw,
  // so the element must be on screen before this is called.
  const b = (await box.boundingBox())!;
  // Half a pixel of slack allows for fractional layout. On the 390 × 844 phone a box may start at
  // 46.5 and must end by 844 - 34 + 0.5 = 810.5.
  expect(b.y, `${where}: top`).toBeGreaterThanOrEqual(size.top - 0.5);
  expect(b.y + b.height, `${where}: bottom`).toBeLessThanOrEqual(size.height - size.bottom + 0.5);
  expect(b.x, `${where}: left`).toBeGreaterThanOrEqual(0);
  expect(b.x + b.width, `${where}: right`).toBeLessThanOrEqual(size.width + 0.5);
}

/** Neither the page nor its scrolling column has anything to scroll to. */
async function expectNoScroll(page: Page, column: Locator, where: string) {
  // Both overflows are read in one call, so they describe the same layout; content that fits gives
  // 0.
  const m = await column.evaluate((el) => ({
    column: el.scrollHeight - el.clientHeight,
    page: document.documentElement.scrollHeight - innerHeight,
  }));
  expect(m.column, `${where}: the column scrolls`).toBeLessThanOrEqual(0.5);
  expect(m.page, `${where}: the page scrolls`).toBeLessThanOrEqual(0.5);
}

/** A button's label shows whole: not cut to its two lines. */
const labelCut = (button: Locator) =>
  button.evaluate((b) => {
    // A clamped label keeps its full text height in scrollHeight while clientHeight stops at the
    // visible lines. The extra 1 absorbs rounding.
    const label = b.querySelector('span') as HTMLElement;
    return label.scrollHeight > label.clientHeight + 1;
  });

/**
 * Text measured in a fallback font could wrap differently, so measuring waits for the fonts. The
 * result is mapped to undefined because the test needs the moment, not the font set.
 */
const fontsReady = (page: Page) => page.evaluate(() => document.fonts.ready.then(() => undefined));

for (const size of sizes) {
  test(`onboarding @ ${size.name}: every greeting and the button fit the safe area`, async ({
    page,
    standin: _s,
  }) => {
    await setUp(page, size);
    // The fake clock must be in place before the page loads, so that the timer turning the
    // greetings is set on it.
    await page.clock.install();
    await page.goto('/onboarding');
    const button = page.getByRole('button');
    await expect(button).toHaveText(onboardingButtonLabels[0]);
    await fontsReady(page);
    // From here the greetings turn only when the test moves the clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const shown = page.locator('main [data-shown]');
    for (let i = 0; i < onboardingSlogans.length; i++) {
      // Greeting 0 is already showing; each further one comes after five seconds of page time,
      // which runFor plays through without a real wait.
      if (i > 0) await page.clock.runFor(5000);
      const where = `greeting ${i}`;
      await expect(shown.locator('p').first()).toHaveText(onboardingSlogans[i]!);
      await expect(button).toHaveText(onboardingButtonLabels[i]!);
      await expectInSafeArea(button, size, where);
      await expectInSafeArea(shown, size, where);
      await expectNoScroll(page, page.locator('main'), where);
      expect(await labelCut(button), where).toBe(false);
    }
  });

  test(`language page @ ${size.name}: Continue fits the safe area under five rows, in the seven languages`, async ({
    page,
    standin: _s,
  }) => {
    await setUp(page, size);
    await page.goto('/__harness/?view=hello');
    for (let index = 0; index < languageTable.length; index++) {
      const code = await openLanguagePageIn(page, index);
      const wheel = page.getByRole('listbox');
      const button = page.getByRole('button');
      await expectInSafeArea(button, size, code);
      await expectInSafeArea(page.getByRole('heading', { level: 1 }), size, code);
      await expectInSafeArea(wheel, size, code);
      // ".." selects the wheel's parent element, which is the column that could scroll.
      await expectNoScroll(page, wheel.locator('..'), code);
      expect(await labelCut(button), code).toBe(false);
      // Five rows of 50 pixels each: the wheel must keep at least 250, so the page may not fit by
      // squeezing it.
      expect((await wheel.boundingBox())!.height, code).toBeGreaterThanOrEqual(5 * 50);
    }
  });
}

test('the delete-account page fits a phone with insets in the seven languages, its button in the safe area', async ({
  page,
  standin: _s,
}) => {
  const size = sizes[0]!;
  await setUp(page, size);
  await page.goto('/__harness/?view=hello');
  // localStorage belongs to an origin, so a page of the site has to be open before this can be
  // written; hence the harness page first.
  await page.evaluate(() => localStorage.setItem('qova.seenOnboarding', 'true'));
  for (let index = 0; index < languageTable.length; index++) {
    const code = await storeLanguage(page, index);
    await page.goto('/delete-account');
    // Waits until the page reports the stored language, so that the text measured is the one named
    // in the label.
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    const button = page.locator('[data-screen="DeleteAccountScreen"] main > button');
    await expect(button).toBeVisible();
    await fontsReady(page);
    await expectInSafeArea(button, size, code);
    // Zero or less means the document ends within the window.
    const runsPast = await page.evaluate(() => document.documentElement.scrollHeight - innerHeight);
    expect(runsPast, code).toBeLessThanOrEqual(0);
  }
});
