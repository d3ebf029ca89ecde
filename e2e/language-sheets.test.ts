/*
 * Compares three views of the chosen language: the row the wheel rests on, the page's `lang` and
 * texts, and the index in `localStorage`. The row number in `languageTable` ties them together,
 * and the expected texts come from the app's own text modules. `setUp` fixes size, insets and
 * onboarding first, then `storeLanguage` sets the starting language before the settings open. The
 * staff sheet must leave the stored index alone until Confirm, whereas the voter sheet writes it
 * as the wheel turns.
 */
import type { Locator, Page } from '@playwright/test';
import { languageTable } from '../src/core/language-choice';
import { appTextsForLocale } from '../src/l10n/app';
import { coreTextsForLocale } from '../src/l10n/core';
import { expect, test } from './support/fixtures';
import { Finger } from './support/gestures';
import { storeLanguage } from './support/languages';
import { signInWorker } from './worker-support';

// The settings' language sheets, staff and voter, turned by keys, the mouse wheel and a finger
// at phone size (behind a status bar and a home indicator) and at tablet size.

test.use({ hasTouch: true });

const sizes = [
  { name: 'phone with insets', width: 390, height: 844, insets: { top: 47, bottom: 34 } },
  { name: 'tablet', width: 800, height: 1280, insets: { top: 0, bottom: 0 } },
];

/**
 * In the order of the wheel's rows, so a row number serves as the index here and in `codeOf`.
 */
const names = languageTable.map((r) => r.shownName);
const codeOf = (index: number) => languageTable[index]!.languageISO;

/** The page at `size`, past onboarding. */
async function setUp(page: Page, size: (typeof sizes)[number]) {
  await page.setViewportSize({ width: size.width, height: size.height });
  // The insets are set through the DevTools protocol, which Playwright offers just for Chromium
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { ...size.insets, left: 0, right: 0 },
  });
  // `localStorage` belongs to an origin, so a page of that origin must be open before the flag can
  // be written.
  await page.goto('/__harness/?view=hello');
  await page.evaluate(() => localStorage.setItem('qova.seenOnboarding', 'true'));
}

const storedIndex = (page: Page) =>
  page.evaluate(() => {
    // Null means that nothing is stored, which keeps it apart from index 0, the first language.
    const raw = localStorage.getItem('qova.language');
    return raw === null ? null : (JSON.parse(raw) as { languageIndex: number }).languageIndex;
  });

/**
 * The row the wheel rests on: once its offset holds still over a few frames with the selected
 * row in its middle.
 */
async function restingRow(wheel: Locator): Promise<number> {
  // Each poll overwrites this, so the row returned belongs to the measurement that passed.
  let row = -1;
  await expect
    .poll(
      async () => {
        const m = await wheel.evaluate(
          (el) =>
            new Promise<{ still: boolean; centred: boolean; row: number }>((resolve) => {
              const top = el.scrollTop;
              let frames = 0;
              const look = () => {
                // Frames one to four just ask for the next; the fifth measures and compares the
                // offset with the one from the start.
                if (++frames < 5) return requestAnimationFrame(look);
                const options = [...el.querySelectorAll('[role="option"]')];
                const selected = options.findIndex(
                  (o) => o.getAttribute('aria-selected') === 'true',
                );
                const a = options[selected]!.getBoundingClientRect();
                const b = el.getBoundingClientRect();
                // Compares the middles, with 1 px allowed: a 50 px row at 200 and a 150 px wheel
                // at 150 both have theirs at 225.
                resolve({
                  still: el.scrollTop === top,
                  centred: Math.abs(a.top + a.height / 2 - (b.top + b.height / 2)) <= 1,
                  row: selected,
                });
              };
              requestAnimationFrame(look);
            }),
        );
        row = m.row;
        return m.still && m.centred;
      },
      { message: 'the wheel comes to rest with the selected row in its middle' },
    )
    .toBe(true);
  return row;
}

/** The sheet stands whole in the safe area, its wheel keeps its height, its rows in view. */
async function expectSheetFits(page: Page, size: (typeof sizes)[number], button?: Locator) {
  // Measured where the sheet comes to rest, not where it slides in from.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  const wheel = page.getByRole('listbox');
  const paper = (await page.locator('.MuiDrawer-paper').boundingBox())!;
  const box = (await wheel.boundingBox())!;
  // On the phone the sheet must start at 47 or lower and end by 844.5. It may reach behind the
  // home indicator, but the wheel must end by 810, which is 844 less the inset of 34.
  expect(paper.y, size.name).toBeGreaterThanOrEqual(size.insets.top);
  expect(paper.y + paper.height, size.name).toBeLessThanOrEqual(size.height + 0.5);
  expect(box.height, size.name).toBeGreaterThanOrEqual(3 * 50);
  expect(box.y + box.height, size.name).toBeLessThanOrEqual(size.height - size.insets.bottom);
  // Passed for the staff sheet, whose Confirm button must sit below the wheel and above the bottom
  // inset.
  if (button) {
    const b = (await button.boundingBox())!;
    expect(b.y, size.name).toBeGreaterThanOrEqual(box.y + box.height);
    expect(b.y + b.height, size.name).toBeLessThanOrEqual(size.height - size.insets.bottom);
  }
  // The wheel's height holds: it does not grow with its own spacers.
  const later = await wheel.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        let frames = 0;
        const look = () =>
          ++frames < 10 ? requestAnimationFrame(look) : resolve(el.getBoundingClientRect().height);
        requestAnimationFrame(look);
      }),
  );
  // Measured again ten frames later and compared exactly, so even slow growth shows.
  expect(later, size.name).toBe(box.height);
}

/** A finger drags the wheel up by `by` pixels from its middle. */
async function swipeUp(page: Page, wheel: Locator, by: number) {
  // With `by` at 100 the finger goes from 50 px below the middle to 50 px above it. Both points
  // must lie on the wheel, which holds for the 150 px minimum height checked above.
  const b = (await wheel.boundingBox())!;
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  const finger = await Finger.on(page);
  await finger.down(x, y + by / 2);
  await finger.move({ x, y: y + by / 2 }, { x, y: y - by / 2 }, 600, 12);
  // Held still before it lifts: no fling.
  await finger.move({ x, y: y - by / 2 }, { x, y: y - by / 2 }, 900, 3);
  await finger.up(900);
}

async function wheelBy(page: Page, wheel: Locator, dy: number) {
  const b = (await wheel.boundingBox())!;
  // The browser sends wheel turns to whatever is under the pointer, so the pointer moves there
  // first. The call does not wait for the scrolling to end; callers read `restingRow` for that.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.wheel(0, dy);
}

for (const size of sizes) {
  test(`staff sheet @ ${size.name}: opens on the stored language, turns by keys, mouse wheel and finger; only Confirm saves`, async ({
    page,
    standin: _s,
  }) => {
    await setUp(page, size);
    await signInWorker(page);
    // Somali stored: the sheet opens on it, in the wheel's middle.
    await storeLanguage(page, 4);
    await page.goto('/core/settings');
    // `code` is the language the page is in now, since the button, heading and wheel are found by
    // their texts in it. After a change of language the sheet has to be opened again with the new
    // code.
    const openSheet = async (code: string) => {
      const t = coreTextsForLocale(code);
      await page.getByRole('button', { name: t.settingsLanguage }).click();
      const sheet = page.locator('.MuiDrawer-paper');
      await expect(sheet.getByRole('heading', { name: t.changeLanguageTitle })).toBeVisible();
      // The wheel is named by the sheet's title.
      const wheel = sheet.getByRole('listbox', { name: t.changeLanguageTitle });
      // Found without a name, so the sheet must hold exactly one button: Playwright refuses to act
      // on several matches.
      return { wheel, confirm: sheet.getByRole('button') };
    };
    // Waits for the sheet to close and the page to change language before the single read of the
    // stored index.
    const expectPageIn = async (index: number) => {
      const code = codeOf(index);
      await expect(page.locator('.MuiDrawer-paper')).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect(page.locator('header')).toContainText(coreTextsForLocale(code).settings);
      expect(await storedIndex(page)).toBe(index);
    };

    // Keys: Tab to the wheel, arrows and Home/End move it; turning saves nothing.
    let { wheel, confirm } = await openSheet('so');
    await expectSheetFits(page, size, confirm);
    expect(await restingRow(wheel)).toBe(4);
    await page.keyboard.press('Tab');
    await expect(wheel).toBeFocused();
    // Starting from row 4: up gives 3, End the last row 6, Home row 0, and down row 1.
    for (const [key, row] of [
      ['ArrowUp', 3],
      ['End', 6],
      ['Home', 0],
      ['ArrowDown', 1],
    ] as const) {
      await page.keyboard.press(key);
      await expect(wheel.getByRole('option', { selected: true }), key).toHaveText(names[row]!);
    }
    expect(await restingRow(wheel)).toBe(1);
    // The wheel rests on 1 while 4 is still stored, so turning alone has saved nothing.
    expect(await storedIndex(page)).toBe(4);
    await page.keyboard.press('Tab');
    await expect(confirm).toBeFocused();
    await page.keyboard.press('Enter');
    await expectPageIn(1);

    // The mouse wheel, from Amharic down the list.
    ({ wheel, confirm } = await openSheet('am'));
    expect(await restingRow(wheel)).toBe(1);
    await wheelBy(page, wheel, 120);
    // How many rows 120 px covers is left open: the row reached is read here and then used as the
    // expected value.
    const byWheel = await restingRow(wheel);
    expect(byWheel).toBeGreaterThan(1);
    expect(await storedIndex(page)).toBe(1);
    await confirm.click();
    await expectPageIn(byWheel);

    // A finger, further down.
    ({ wheel, confirm } = await openSheet(codeOf(byWheel)));
    expect(await restingRow(wheel)).toBe(byWheel);
    // Back to the top, so the drag has rows to move through even if the mouse wheel had reached
    // the last one.
    await wheel.evaluate((el) => el.scrollTo({ top: 0 }));
    expect(await restingRow(wheel)).toBe(0);
    await swipeUp(page, wheel, 100);
    const byFinger = await restingRow(wheel);
    expect(byFinger).toBeGreaterThan(0);
    // The wheel has since been to row 0 and on to another, yet the stored row is still the one
    // confirmed last.
    expect(await storedIndex(page)).toBe(byWheel);
    await confirm.click();
    await expectPageIn(byFinger);
  });

  test(`voter sheet @ ${size.name}: opens on the stored language; keys, mouse wheel and finger save at once`, async ({
    page,
    standin: _s,
  }) => {
    await setUp(page, size);
    await storeLanguage(page, 4);
    await page.goto('/settings');
    // The row's label is looked up in Somali, the language of the stored index 4.
    await page.getByRole('button', { name: appTextsForLocale('so').languageRow }).click();
    const sheet = page.locator('.MuiDrawer-paper');
    const wheel = sheet.getByRole('listbox');
    await expectSheetFits(page, size);
    expect(await restingRow(wheel)).toBe(4);
    // The sheet stays open here, so its own heading must change language along with the page.
    const expectSaved = async (index: number) => {
      const code = codeOf(index);
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect(sheet.getByRole('heading')).toHaveText(
        appTextsForLocale(code).chooseLanguageTitle,
      );
      expect(await storedIndex(page)).toBe(index);
    };

    await page.keyboard.press('Tab');
    await expect(wheel).toBeFocused();
    await page.keyboard.press('ArrowDown');
    // One row down from 4, saved without a confirming step.
    await expectSaved(5);
    await page.keyboard.press('Home');
    await expectSaved(0);

    await wheelBy(page, wheel, 120);
    // Read once the wheel is at rest, so the row compared with storage is the final one and not
    // one passed on the way.
    const byWheel = await restingRow(wheel);
    expect(byWheel).toBeGreaterThan(0);
    await expectSaved(byWheel);

    await wheel.evaluate((el) => el.scrollTo({ top: 0 }));
    // Scrolling by script saves as well: the choice follows the wheel's position, not a particular
    // kind of input.
    await expectSaved(0);
    await swipeUp(page, wheel, 100);
    const byFinger = await restingRow(wheel);
    expect(byFinger).toBeGreaterThan(0);
    await expectSaved(byFinger);

    // Enter chooses the middle row and closes the sheet.
    await wheel.focus();
    await page.keyboard.press('End');
    // End has put the wheel on the last row, 6, whose code `sid` is expected below.
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'sid');
    expect(await storedIndex(page)).toBe(6);
  });
}
