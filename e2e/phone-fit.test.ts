/*
 * Measures rendered pages at phone sizes: boxes, line counts, computed styles and image pixels,
 * compared with the viewport or with one another. `row` picks a screen from the sweep's tables by
 * name; `openIn` stores a language, runs the row's preparation, loads the screen and waits until
 * it is ready. Tests then read the layout inside the page and assert on the plain values sent
 * back. The snack bar and picture field tests load a harness view directly and skip the language
 * step.
 */
import type { Page } from '@playwright/test';
import { languageChoiceOf, languageChoiceToJson, languageTable } from '../src/core/language-choice';
import { expect, test, type Standin } from './support/fixtures';
import type { SweepRow } from './sweep/row';
import { homeRows } from './sweep/rows-home';
import { infoRows } from './sweep/rows-info';
import { voterRows } from './sweep/rows-voter';

// What a phone user meets first: the status pages, the snack bars, the policy text, the
// picture field, the pending dialog, the app bar's title and the language sheet.

const row = (name: string): SweepRow => {
  const found = [...homeRows, ...voterRows, ...infoRows].find((r) => r.name === name);
  // A misspelt or renamed row stops the test here with its name, instead of failing later on
  // undefined.
  if (!found) throw new Error(`no sweep row "${name}"`);
  return found;
};

/** Opens a sweep row's screen in the language `code`. */
async function openIn(page: Page, standin: Standin, screen: SweepRow, code: string) {
  // localStorage belongs to an origin, so a page of the app's origin has to be loaded before the
  // language can be stored.
  await page.goto('/__harness/?view=hello');
  const index = languageTable.findIndex((r) => r.languageISO === code);
  const choice = languageChoiceToJson(languageChoiceOf(index)!);
  await page.evaluate((c) => {
    // Tests call this repeatedly on one page, so what the previous pass stored goes first;
    // clearing after the write would erase the language too.
    localStorage.clear();
    localStorage.setItem('qova.language', JSON.stringify(c));
  }, choice);
  // Runs after the clear, so anything it stores survives, and before the navigation, so the screen
  // loads with it in place.
  await screen.prepare?.(page, standin);
  await page.goto(screen.path);
  await screen.ready(page);
  // Text measured in a fallback face has other widths and line breaks. The result is mapped to
  // undefined because the font set itself is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

test.describe('a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  const states = [
    'pending registration',
    'voter ID page, not registered',
    'voter home, offline',
    'voter home, server error',
  ];
  for (const state of states) {
    test(`${state}: the page fits with its action in view, in English and Amharic`, async ({
      page,
      standin,
    }) => {
      for (const code of ['en', 'am']) {
        await openIn(page, standin, row(state), code);
        const m = await page.evaluate(() => {
          const rect = (id: string) =>
            document
              .querySelector(`[data-testid="${id}"]`)!
              .getBoundingClientRect()
              .toJSON() as DOMRect;
          const action = document.querySelector('[data-testid="status-action"]')!;
          const label = action.querySelector('span')!;
          const message = document.querySelector('[data-testid="status-message"]')!;
          const range = document.createRange();
          range.selectNodeContents(message);
          // A range gives a rectangle for each piece of text on each line, so distinct tops count
          // the lines. Rounding merges pieces a fraction apart: tops of 100.2 and 100.4 px count
          // once.
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
          return {
            width: innerWidth,
            height: innerHeight,
            icon: rect('status-icon'),
            action: rect('status-action'),
            labelCut:
              label.scrollWidth > label.clientWidth + 1 ||
              label.scrollHeight > label.clientHeight + 1,
            words: (message.textContent ?? '').trim().split(/\s+/).length,
            lines,
          };
        });
        const where = `${state} [${code}]`;
        expect(m.icon.left, where).toBeGreaterThanOrEqual(0);
        expect(m.icon.right, where).toBeLessThanOrEqual(m.width);
        expect(m.action.left, where).toBeGreaterThanOrEqual(0);
        expect(m.action.right, where).toBeLessThanOrEqual(m.width);
        expect(m.action.bottom, where).toBeLessThanOrEqual(m.height);
        // Content larger than its box means the label is clipped or spills out; the 1 px allowance
        // absorbs rounding of the sizes.
        expect(m.labelCut, where).toBe(false);
        // Several words a line, not one.
        expect(m.lines * 2, where).toBeLessThanOrEqual(m.words);
        // The rectangles above ignore clipping by a scrolling ancestor; this check counts it, and
        // asks for the whole button.
        await expect(page.getByTestId('status-action')).toBeInViewport({ ratio: 1 });
      }
    });
  }
});

test.describe('a phone with insets', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a snack bar stands above the bottom bar and the home indicator, and leaves the buttons their taps', async ({
    page,
    standin: _s,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    // Setting a viewport size alone gives no safe-area insets, so they are set through the
    // DevTools protocol before the page loads.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
    });
    await page.goto('/__harness/?view=forms-page&form=sample');
    const submit = page.getByRole('button', { name: 'Send' });
    // The form is sent unfilled, which is what brings up the snack bar.
    await submit.click();
    const snack = page.locator('.MuiSnackbar-root');
    await expect(snack).toContainText('Please fill in all required fields correctly.');
    const bar = (await page.locator('[data-bottom-bar]').boundingBox())!;
    const shown = (await snack.locator('.MuiSnackbarContent-root').boundingBox())!;
    expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y);
    expect(shown.y + shown.height).toBeLessThanOrEqual(844 - 34);
    // The button under where the snack bar used to stand takes the tap.
    const target = (await submit.boundingBox())!;
    // elementFromPoint gives the topmost element at the button's centre, so a layer over it would
    // be found instead; closest climbs from a label inside the button to the button.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent,
      { x: target.x + target.width / 2, y: target.y + target.height / 2 },
    );
    expect(hit).toBe('Send');
  });
});

test.describe('a 390 px phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the policy text is laid out at the phone width and reads at its own size', async ({
    page,
    standin,
  }) => {
    await openIn(page, standin, row('voter privacy policy'), 'en');
    const frame = page.frameLocator('[data-testid="policy-frame"]');
    const item = frame.getByText('Your data stays in the country.');
    await expect(item).toBeVisible();
    // This callback runs in the frame's own document, so clientWidth is the frame's layout width,
    // while the box below is measured from the outer page.
    const inFrame = await item.evaluate((li) => ({
      size: getComputedStyle(li).fontSize,
      layoutWidth: document.documentElement.clientWidth,
    }));
    const drawn = (await page.getByTestId('policy-frame').boundingBox())!;
    expect(inFrame.size).toBe('16px');
    // Laid out as wide as it is drawn: not a wider page zoomed out.
    expect(Math.abs(inFrame.layoutWidth - drawn.width)).toBeLessThanOrEqual(1);
  });

  test("an empty picture field draws its upload icon's shape, not a filled square", async ({
    page,
    standin: _s,
  }) => {
    await page.goto('/__harness/?view=staff-image');
    const icon = page
      .getByRole('button', { name: /^Photo/ })
      .locator('[aria-hidden="true"]')
      .first();
    const coverage = await icon.evaluate(async (el) => {
      const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).maskImage)?.[1] ?? '';
      const img = new Image();
      img.src = url;
      // An image that cannot be loaded rejects here, so the test fails instead of measuring a
      // blank canvas.
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const px = g.getImageData(0, 0, c.width, c.height).data;
      let shown = 0;
      // Pixels are four bytes, red, green, blue and alpha, so starting at 3 reads alpha alone. In
      // a 24 by 24 image, 576 pixels, the limits below accept 29 to 230 opaque ones.
      for (let i = 3; i < px.length; i += 4) if (px[i]! > 128) shown++;
      return shown / (px.length / 4);
    });
    // An arrow over a bar covers a small part of its square; an opaque picture all of it.
    expect(coverage).toBeGreaterThan(0.05);
    expect(coverage).toBeLessThan(0.4);
  });

  test('the pending dialog is opaque, and the app bar title takes one line in English and Amharic', async ({
    page,
    standin,
  }) => {
    await openIn(page, standin, row('voter home (pending dialog)'), 'en');
    const paper = page.getByRole('dialog');
    await expect(paper).toContainText('Registration In Progress');
    const background = await paper.evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed colours read rgb( when fully opaque and rgba( when translucent, so the prefix alone
    // decides.
    expect(background).toMatch(/^rgb\(/);

    for (const code of ['en', 'am']) {
      await openIn(page, standin, row('pending registration'), code);
      const title = page.locator('header h1');
      const { height, line } = await title.evaluate((h) => ({
        height: h.getBoundingClientRect().height,
        line: Number.parseFloat(getComputedStyle(h).lineHeight),
      }));
      // With a 24 px line height the limit is 36 px: one line passes and two, at 48 px, fail.
      expect(height, code).toBeLessThan(line * 1.5);
    }
  });

  test('the language sheet gives most of its room to the list', async ({ page, standin }) => {
    for (const code of ['en', 'am']) {
      await openIn(page, standin, row('settings language sheet'), code);
      const sheet = (await page.locator('.MuiDrawer-paper').boundingBox())!;
      const list = (await page.getByRole('listbox').boundingBox())!;
      expect(list.height, code).toBeGreaterThan(sheet.height * 0.6);
    }
  });
});
