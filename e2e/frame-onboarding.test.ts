import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openLanguagePageIn } from './support/languages';
import { languageTable } from '../src/core/language-choice';

test.use({ viewport: { width: 402, height: 874 } });

test('first launch: onboarding, Amharic on the language page, home in Amharic, also after a reload', async ({
  page,
  standin: _s,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByText('Trusted For Your Vote!')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page).toHaveURL(/\/onboarding-language$/);
  const wheel = page.getByRole('listbox', { name: /^Language selection\./ });
  await expect(wheel.getByRole('option', { name: 'English' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await wheel.getByRole('option', { name: 'አማርኛ' }).click();
  await expect(wheel.getByRole('option', { name: 'አማርኛ' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.locator('html')).toHaveAttribute('lang', 'am');
  // The page's own button follows the language chosen on it.
  await page.getByRole('button', { name: 'ይቀጥሉ' }).click();

  await expect(page).toHaveURL(/\/$/);
  // The signed-out home's welcome, in Amharic.
  const heading = page.getByText('የመራጭነት መታወቂያዎን ለማግኘት በፋይዳ ይግቡ ወይም መለያ ይፍጠሩ።');
  await expect(heading).toBeVisible();
  const font = await heading.evaluate((e) => getComputedStyle(e).fontFamily);
  expect(font.startsWith('"Noto Sans Ethiopic"')).toBe(true);
  expect(
    await page.evaluate(() => document.fonts.check('16px "Noto Sans Ethiopic"', 'የመራጭነት')),
  ).toBe(true);

  await page.reload();
  await expect(page).toHaveURL(/\/$/);
  await expect(heading).toBeVisible();
  const record = await page.evaluate(() => localStorage.getItem('qova.language'));
  expect(record).toBe('{"languageIndex":1,"languageISO":"am","language":"Amharic"}');
});

test('by the keyboard alone: Tab to the wheel, arrows choose, Tab to Continue, Enter opens the home in that language', async ({
  page,
  standin: _s,
}) => {
  await page.clock.install();
  await page.goto('/onboarding');
  const onward = page.getByRole('button', { name: /Continue$/ });
  await expect(onward).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(onward).toBeFocused();
  // The label turns to the next language; the focus stays on the button.
  await page.clock.runFor(5000);
  await expect(onward).toHaveText('ይቀጥሉ');
  await expect(onward).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/onboarding-language$/);
  const wheel = page.getByRole('listbox', { name: /^Language selection\./ });
  await expect(wheel.getByRole('option', { name: 'English' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.keyboard.press('Tab');
  await expect(wheel).toBeFocused();
  // Each turn by the keys saves, as a turn by the finger does, and the page follows it.
  await page.keyboard.press('End');
  await expect(page.locator('html')).toHaveAttribute('lang', 'sid');
  await page.keyboard.press('Home');
  await expect(page.locator('html')).toHaveAttribute('lang', 'aa');
  await page.keyboard.press('ArrowDown');
  await expect(wheel.getByRole('option', { name: 'አማርኛ' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.locator('html')).toHaveAttribute('lang', 'am');
  await page.keyboard.press('Tab');
  const proceed = page.getByRole('button', { name: 'ይቀጥሉ' });
  await expect(proceed).toBeFocused();
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('የመራጭነት መታወቂያዎን ለማግኘት በፋይዳ ይግቡ ወይም መለያ ይፍጠሩ።')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('qova.language'))).toBe(
    '{"languageIndex":1,"languageISO":"am","language":"Amharic"}',
  );
  expect(await page.evaluate(() => localStorage.getItem('qova.seenOnboarding'))).toBe('true');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'am');
});

test('Enter on the wheel chooses its middle row and ends onboarding', async ({
  page,
  standin: _s,
}) => {
  await page.goto('/onboarding-language');
  const wheel = page.getByRole('listbox', { name: /^Language selection\./ });
  await wheel.focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(wheel.getByRole('option', { name: 'Af-soomaali' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'so');
  expect(await page.evaluate(() => localStorage.getItem('qova.seenOnboarding'))).toBe('true');
});

test('turning the wheel saves the middle row at once', async ({ page, standin: _s }) => {
  await page.goto('/onboarding-language');
  const wheel = page.getByRole('listbox', { name: /^Language selection\./ });
  await expect(wheel.getByRole('option', { name: 'English' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await wheel.evaluate((e) => e.scrollTo({ top: 6 * 50 }));
  await expect(page.locator('html')).toHaveAttribute('lang', 'sid');
  await wheel.evaluate((e) => e.scrollTo({ top: 2 * 50 }));
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(await page.evaluate(() => localStorage.getItem('qova.language'))).toBe(
    '{"languageIndex":2,"languageISO":"en","language":"English"}',
  );
});

test('onboarding slogans rotate every 5 seconds through the seven languages', async ({
  page,
  standin: _s,
}) => {
  await page.clock.install();
  await page.goto('/onboarding');
  await expect(page.getByText('Trusted For Your Vote!')).toBeVisible();
  await page.clock.runFor(5000);
  await expect(page.getByText('ለድምጽዎ የሚያምኑን!')).toBeVisible();
  await page.clock.runFor(30_000);
  await expect(page.getByText('Trusted For Your Vote!')).toBeVisible();
  // A screen reader hears the app's continue text whatever the rotation shows.
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/onboarding-language$/);
  expect(await page.evaluate(() => localStorage.getItem('qova.seenOnboarding'))).toBeNull();
});

/**
 * Pauses the page's running clock a moment ahead of its time; on a slow machine that
 * moment may have passed before the pause arrives, so it is taken again.
 */
async function pauseSoon(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 20);
      return;
    } catch (e) {
      if (attempt >= 10 || !String(e).includes('to the past')) throw e;
    }
  }
}

test('every slogan fits the phone whole, scaled down to its box; the tablet keeps its size', async ({
  page,
  standin: _s,
}) => {
  await page.clock.install();
  const measure = () =>
    page.evaluate(() => {
      // The slogan is the shown greeting's first paragraph; its innermost element draws the text.
      const slogan = document.querySelector('main [data-shown] p') as HTMLElement;
      const drawn = [...slogan.querySelectorAll('*')].at(-1) ?? slogan;
      return {
        text: slogan.textContent,
        width: slogan.scrollWidth,
        room: slogan.clientWidth,
        size: parseFloat(getComputedStyle(drawn).fontSize),
      };
    });
  const sizes: Record<string, number> = {};
  for (const viewport of [
    { width: 820, height: 1180 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(viewport);
    // The page loads with the clock running.
    await page.clock.resume();
    await page.goto('/onboarding');
    await expect(page.getByText('Trusted For Your Vote!')).toBeVisible();
    // From here the slogans turn only when the test moves the clock: a slow machine's own
    // seconds would turn one more and skip a slogan.
    await pauseSoon(page);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const seen = new Set<string>();
    for (let i = 0; i < 7; i++) {
      // The clock moves on in small steps until the old slogan has faded out.
      await expect
        .poll(async () => {
          await page.clock.runFor(100);
          return (await measure()).text;
        })
        .not.toBe([...seen].at(-1));
      const m = await measure();
      seen.add(m.text ?? '');
      expect(m.width, `"${m.text}" at ${viewport.width}`).toBeLessThanOrEqual(m.room + 0.5);
      if (viewport.width === 820) sizes[m.text ?? ''] = m.size;
      // The tablet shows every slogan at its full size.
      else expect(m.size).toBeLessThanOrEqual(sizes[m.text ?? ''] ?? Infinity);
      await page.clock.runFor(5000);
    }
    expect(seen.size).toBe(7);
  }
  expect(new Set(Object.values(sizes)).size).toBe(1);
});

test('at phone size the language wheel shows five whole rows under the title of every language', async ({
  page,
  standin: _s,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/__harness/?view=hello');
  const titles: { code: string; height: number }[] = [];
  for (let index = 0; index < languageTable.length; index++) {
    const code = await openLanguagePageIn(page, index);
    const measure = () =>
      page.evaluate(() => {
        const wheel = document.querySelector('[role="listbox"]') as HTMLElement;
        const box = wheel.getBoundingClientRect();
        const rows = [...wheel.querySelectorAll<HTMLElement>('[role="option"]')];
        const rowHeight = rows[0]!.offsetHeight;
        const selected = rows.findIndex((r) => r.getAttribute('aria-selected') === 'true');
        // The selected row sits in the middle: the two rows each side of it (where the list
        // has them) must show whole inside the wheel, and the wheel whole on the screen.
        const near = rows.filter((_, i) => Math.abs(i - selected) <= 2);
        const whole = near.filter((r) => {
          const b = r.getBoundingClientRect();
          return b.height > 0 && b.top >= box.top - 0.5 && b.bottom <= box.bottom + 0.5;
        }).length;
        const title = document.querySelector('h1')!.getBoundingClientRect();
        const above = (wheel.previousElementSibling as HTMLElement).getBoundingClientRect();
        return {
          wheelHeight: wheel.clientHeight,
          rowHeight,
          whole,
          near: near.length,
          onScreen: box.top >= 0 && box.bottom <= innerHeight,
          titleHeight: title.height,
          gapAbove: box.top - above.bottom,
        };
      });
    // The turn ends with the selected row scrolled to the middle.
    await expect
      .poll(
        async () => {
          const r = await measure();
          return r.whole === r.near;
        },
        { message: code },
      )
      .toBe(true);
    const m = await measure();
    titles.push({ code, height: m.titleHeight });
    expect(m.wheelHeight, code).toBeGreaterThanOrEqual(5 * m.rowHeight);
    expect(m.whole, code).toBe(m.near);
    expect(m.onScreen, code).toBe(true);
    // The text above ends before the wheel begins.
    expect(m.gapAbove, code).toBeGreaterThanOrEqual(0);
  }
  // Every language drew its title over lines of its own (three at this width).
  for (const t of titles) expect(t.height, t.code).toBeGreaterThan(100);
});

test('a name that becomes the selected row after the faces are in is scaled to fit it', async ({
  page,
  standin: _s,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/onboarding-language');
  const wheel = page.getByRole('listbox', { name: /^Language selection\./ });
  await expect(wheel.getByRole('option', { name: 'English' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // English to Afaan Oromoo: the longest name grows from the other rows' size to the selected one.
  await wheel.focus();
  await page.keyboard.press('ArrowDown');
  const oromo = wheel.getByRole('option', { name: 'Afaan Oromoo' });
  await expect(oromo).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(() =>
      oromo.evaluate((row) => {
        const text = row.querySelector('span span') as HTMLElement;
        return text.getBoundingClientRect().width <= row.clientWidth + 0.5;
      }),
    )
    .toBe(true);
});
