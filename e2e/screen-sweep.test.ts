import type { CDPSession, Page } from '@playwright/test';
import { languageChoiceOf, languageChoiceToJson, languageTable } from '../src/core/language-choice';
import { expect, test } from './support/fixtures';
import { sweepRows } from './sweep/rows';
import { touchFaults } from './sweep/touch-checks';

// Every screen, in every language, at phone and tablet size: its text is drawn by the
// bundled faces, no text box is wider than its container, it fits the screen, no control
// is covered or too small for a finger, and the console stays clean. Further runs put the
// phone's screen behind a status bar and a home indicator (the device's insets), and take
// a small phone and a taller tablet in the language with the longest texts, and check only
// the fit and the controls there.

interface Insets {
  top: number;
  bottom: number;
}

interface Size {
  name: string;
  viewport: { width: number; height: number };
  /** The device's insets. */
  insets?: Insets;
  /** The fit and the controls only: faces and overflow are checked at the full sizes. */
  layoutOnly?: boolean;
  /** The languages the size is looked at in; all seven when not given. */
  languages?: string[];
}

// Oromo's texts are the longest of the seven: the most lines, the most to cover.
const longestTexts = ['om'];

const sizes: Size[] = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 820, height: 1180 } },
  {
    name: 'phone with insets',
    viewport: { width: 390, height: 844 },
    insets: { top: 47, bottom: 34 },
    layoutOnly: true,
  },
  {
    name: 'small phone',
    viewport: { width: 360, height: 640 },
    layoutOnly: true,
    languages: longestTexts,
  },
  {
    name: 'tall tablet',
    viewport: { width: 800, height: 1280 },
    layoutOnly: true,
    languages: longestTexts,
  },
];

/** The faces the build bundles; Material Icons is the icon font. */
const bundledFaces = new Set([
  'Outfit',
  'Noto Sans Ethiopic',
  'Roboto Condensed',
  'Material Icons',
]);
// A variable face reports its instance, such as "Outfit Thin SemiBold".
const isBundled = (family: string) =>
  [...bundledFaces].some((f) => family === f || family.startsWith(`${f} `));
const ethiopic = /[\u1200-\u139f\u2d80-\u2ddf\uab00-\uab2f]/;
const shots = process.env.SWEEP_SHOTS;
// SWEEP_LANGUAGES=en,am looks at every size in those languages only, for a quick look.
const onlyLanguages = process.env.SWEEP_LANGUAGES?.split(',');

interface TextBox {
  id: number;
  text: string;
  /** The weight the text asks for (computed). */
  weight: number;
  /** Set for the condensed headings, which the condensed face must draw. */
  condensed: boolean;
  /** Set when the box is wider than its container. */
  overflow?: string;
}

/** The weights the page's font faces declare, by family (a variable face gives a range). */
function declaredWeights(): Record<string, [number, number][]> {
  const named: Record<string, number> = { normal: 400, bold: 700 };
  const out: Record<string, [number, number][]> = {};
  document.fonts.forEach((f) => {
    if (f.style !== 'normal') return;
    const family = f.family.replace(/^["']|["']$/g, '');
    const [lo = 400, hi = lo] = f.weight.split(' ').map((w) => named[w] ?? Number(w));
    (out[family] ??= []).push([lo, hi]);
  });
  return out;
}

/**
 * Marks every element holding visible text of its own with `data-sweep`, and
 * reports the ones whose text box is wider than the box that holds it.
 */
function markTextBoxes(): TextBox[] {
  const boxes: TextBox[] = [];
  document.querySelectorAll('[data-sweep]').forEach((e) => e.removeAttribute('data-sweep'));
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  // The same text in the same face settings is drawn by the same faces: one look each.
  const faceKeys = new Set<string>();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    const text = (n.nodeValue ?? '').trim();
    if (!el || !text || seen.has(el)) continue;
    if (el.closest('script, style, noscript, template, title')) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const rect = range.getBoundingClientRect();
    // Text for screen readers only (a 1 px clipped box) is not drawn.
    if (range.getClientRects().length === 0 || rect.width <= 1 || rect.height <= 1) continue;
    const own = el.getBoundingClientRect();
    if (own.width <= 1 || own.height <= 1) continue;
    seen.add(el);
    const id = boxes.length;
    const face = getComputedStyle(el);
    const lang = el.closest('[lang]')?.getAttribute('lang') ?? '';
    const faceKey = [text, face.fontFamily, face.fontWeight, face.fontStyle, lang].join('|');
    if (!faceKeys.has(faceKey)) {
      faceKeys.add(faceKey);
      el.setAttribute('data-sweep', String(id));
    }
    // An inline element has no width of its own: measure the box it sits in.
    let box: Element = el;
    while (getComputedStyle(box).display === 'inline' && box.parentElement) box = box.parentElement;
    const style = getComputedStyle(box);
    const scrolls = ['auto', 'scroll'].includes(style.overflowX);
    // A box sized to its text can still be wider than the box that holds it.
    const holder = box.parentElement;
    const holderScrolls =
      !holder || ['auto', 'scroll'].includes(getComputedStyle(holder).overflowX);
    const width = box.getBoundingClientRect().width;
    const overflow =
      !scrolls && box.scrollWidth > box.clientWidth && box.clientWidth > 0
        ? `${box.scrollWidth} px of text in ${box.clientWidth} px`
        : !holderScrolls && holder.clientWidth > 0 && width > holder.clientWidth + 1
          ? `${Math.round(width)} px of text in ${holder.clientWidth} px`
          : undefined;
    boxes.push({
      id,
      text: text.slice(0, 60),
      weight: Number(face.fontWeight),
      condensed: el.closest('.MuiTypography-condensed') !== null,
      overflow,
    });
  }
  return boxes;
}

/**
 * What runs past the safe area (the viewport less the insets): a box sized by the viewport
 * (its height or minimum height, made absolute by the browser) taller than the safe area,
 * and a control of a fixed or sticky bar (or a fixed button, a sheet, a dialog) that lies
 * in the insets or off the screen.
 */
function fitFaults({ insets, scrolled }: { insets: Insets; scrolled: boolean }): string[] {
  const faults: string[] = [];
  const safeTop = insets.top;
  const safeBottom = innerHeight - insets.bottom;
  const safe = safeBottom - safeTop;
  const name = (el: Element) => {
    const h = el as HTMLElement;
    const id =
      h.dataset['screen'] ?? h.dataset['view'] ?? h.dataset['testid'] ?? h.getAttribute('role');
    const text = (h.innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}${text ? ` "${text}"` : ''}`;
  };
  const px = (v: string) => Number.parseFloat(v) || 0;
  const all = [...document.body.querySelectorAll('*')].filter(
    (el): el is HTMLElement => el instanceof HTMLElement && el.checkVisibility(),
  );
  const scrollsInBox = (el: Element) => {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      if (['auto', 'scroll'].includes(getComputedStyle(p).overflowY)) return true;
    }
    return false;
  };
  if (!scrolled) {
    for (const el of all) {
      const style = getComputedStyle(el);
      // A fixed layer over the whole screen (a backdrop, a viewer) covers the insets by design,
      // as does the safe area itself (its padding is the insets); a frame or a picture is as
      // tall as its content.
      if (style.position === 'fixed' || el.hasAttribute('data-safe-area')) continue;
      if (el.matches('iframe, img, canvas, svg, video')) continue;
      // What a scroll box holds (a long list's spacer) scrolls: it may be taller.
      if (scrollsInBox(el)) continue;
      const extra =
        style.boxSizing === 'content-box'
          ? px(style.paddingTop) +
            px(style.paddingBottom) +
            px(style.borderTopWidth) +
            px(style.borderBottomWidth)
          : 0;
      const map = el.computedStyleMap();
      for (const prop of ['height', 'min-height']) {
        const v = map.get(prop);
        if (v instanceof CSSUnitValue && v.unit === 'px' && v.value + extra > safe + 1) {
          faults.push(
            `fit: ${name(el)} has a ${prop} of ${Math.round(v.value + extra)} px in a safe area of ${safe} px`,
          );
        }
      }
    }
  }
  if (!scrolled) {
    // A page's top bar starts at the status bar: not further down with nothing above it
    // (the inset taken twice).
    for (const bar of all.filter((el) => el.matches('.MuiAppBar-root'))) {
      const top = bar.getBoundingClientRect().top;
      if (top <= safeTop + 1 || top >= innerHeight / 2) continue;
      const above = all.some((el) => {
        if (el === bar || el.contains(bar) || el.hasAttribute('data-status-band')) return false;
        const r = el.getBoundingClientRect();
        if (r.width <= 1 || r.height <= 1 || r.bottom > top + 1 || r.bottom <= safeTop + 1) {
          return false;
        }
        return [...el.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
        );
      });
      if (!above) {
        faults.push(
          `fit: ${name(bar)} starts at ${Math.round(top)} px, ${Math.round(top - safeTop)} px below the safe area's top with nothing above it`,
        );
      }
    }
  }
  const controls =
    'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"]';
  const reported = new Set<Element>();
  for (const bar of all) {
    const position = getComputedStyle(bar).position;
    if (position !== 'fixed' && position !== 'sticky') continue;
    const inside = [...(bar.matches(controls) ? [bar] : []), ...bar.querySelectorAll(controls)];
    for (const c of inside) {
      if (reported.has(c) || !(c as HTMLElement).checkVisibility?.({ opacityProperty: true }))
        continue;
      const r = c.getBoundingClientRect();
      if (r.width <= 1 || r.height <= 1) continue;
      // A control scrolled out of its own list is not on the bar.
      let clipped = false;
      for (let p = c.parentElement; p && p !== bar.parentElement; p = p.parentElement) {
        const o = getComputedStyle(p).overflowY;
        if (o === 'visible') continue;
        const pr = p.getBoundingClientRect();
        if (r.bottom <= pr.top + 1 || r.top >= pr.bottom - 1) clipped = true;
      }
      if (clipped) continue;
      if (r.top < safeTop - 0.5 || r.bottom > safeBottom + 0.5) {
        reported.add(c);
        faults.push(
          `fit: ${name(c)} of a ${position} ${name(bar).split(' ')[0]} lies at ${Math.round(r.top)} to ${Math.round(r.bottom)} px, outside the safe area (${safeTop} to ${safeBottom} px)${scrolled ? ' once the page is scrolled' : ''}`,
        );
      }
    }
  }
  return faults;
}

/** The fit at the top of the page and, for a page that scrolls, at its end. */
async function fitFaultsOfScreen(page: Page, insets: Insets): Promise<string[]> {
  // A sheet or a dialog measures where it comes to rest, not where it slides in from.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
  const faults = await page.evaluate(fitFaults, { insets, scrolled: false });
  const scrolls = await page.evaluate(
    () => document.documentElement.scrollHeight > innerHeight + 1,
  );
  if (scrolls) {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          window.scrollTo(0, document.documentElement.scrollHeight);
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        }),
    );
    faults.push(...(await page.evaluate(fitFaults, { insets, scrolled: true })));
    await page.evaluate(() => window.scrollTo(0, 0));
  }
  return faults;
}

// A screen that redraws while its faces are read (a progress line, a count) drops the nodes
// marked a moment before: mark it again and read anew.
async function faultsOfScreen(page: Page, cdp: CDPSession): Promise<string[]> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await faultsOfScreenOnce(page, cdp);
    } catch (e) {
      if (attempt >= 5 || !String(e).includes('Could not find node')) throw e;
    }
  }
}

async function faultsOfScreenOnce(page: Page, cdp: CDPSession): Promise<string[]> {
  const faults: string[] = [];
  // A change the screen made just before is laid out and its size observers have run.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
  const boxes = await page.evaluate(markTextBoxes);
  for (const b of boxes) if (b.overflow) faults.push(`overflow: "${b.text}" (${b.overflow})`);

  const declared = await page.evaluate(declaredWeights);
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-sweep]',
  });
  for (const nodeId of nodeIds) {
    const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
    const id = Number(attributes[attributes.indexOf('data-sweep') + 1]);
    const box = boxes[id];
    if (!box) continue;
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const drawn = fonts.filter((f) => f.glyphCount > 0);
    const foreign = drawn.filter((f) => !f.isCustomFont || !isBundled(f.familyName));
    if (foreign.length > 0) {
      const names = foreign.map((f) => `${f.familyName} (${f.glyphCount} glyphs)`).join(', ');
      faults.push(`face: "${box.text}" drawn by ${names}`);
    } else if (
      ethiopic.test(box.text) &&
      !drawn.some((f) => f.familyName.startsWith('Noto Sans Ethiopic'))
    ) {
      faults.push(`face: "${box.text}" drawn by ${drawn.map((f) => f.familyName).join(', ')}`);
    } else if (
      box.condensed &&
      /[A-Za-z]/.test(box.text) &&
      !drawn.some((f) => f.familyName.startsWith('Roboto Condensed'))
    ) {
      const names = drawn.map((f) => f.familyName).join(', ');
      faults.push(`face: condensed "${box.text}" drawn by ${names}`);
    }
    // A weight no bundled file has is drawn by the nearest one: lighter or bolder than asked.
    for (const f of drawn) {
      const family = Object.keys(declared).find(
        (d) => f.familyName === d || f.familyName.startsWith(`${d} `),
      );
      const ranges = family ? declared[family]! : [];
      if (family && !ranges.some(([lo, hi]) => box.weight >= lo && box.weight <= hi)) {
        const bundled = [
          ...new Set(ranges.map(([lo, hi]) => (lo === hi ? `${lo}` : `${lo}-${hi}`))),
        ];
        faults.push(
          `weight: "${box.text}" asks ${family} for ${box.weight}; bundled ${bundled.join(', ')}`,
        );
      }
    }
  }
  return faults;
}

for (const row of sweepRows) {
  for (const size of sizes) {
    test(`sweep: ${row.name} @ ${size.name}`, async ({ page, standin }) => {
      await page.setViewportSize(size.viewport);
      const consoleFaults: string[] = [];
      page.on('console', (m) => {
        if (m.type() !== 'error') return;
        const where = m.location().url;
        const provoked = row.failingPaths?.some((p) => new URL(where || 'x:/').pathname === p);
        if (provoked && m.text().startsWith('Failed to load resource')) return;
        if (row.expectedErrors?.some((e) => e.test(m.text()))) return;
        consoleFaults.push(
          `console: ${m.text().slice(0, 160)}${where ? ` (${where.slice(0, 120)})` : ''}`,
        );
      });
      page.on('pageerror', (e) => consoleFaults.push(`page error: ${e.message}`));
      await page.exposeFunction('__sweepViolation', (v: string) =>
        consoleFaults.push(`CSP violation: ${v}`),
      );
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __sweepViolation(v: string): void })
            .__sweepViolation;
          void report(`${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'}`);
        });
      });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      const insets = size.insets ?? { top: 0, bottom: 0 };
      if (size.insets) {
        await cdp.send('Emulation.setSafeAreaInsetsOverride', {
          insets: { ...size.insets, left: 0, right: 0 },
        });
      }

      // A page of the origin that registers no service worker gives the store its origin.
      await page.goto('/__harness/?view=hello');
      const failures: string[] = [];
      for (let index = 0; index < languageTable.length; index++) {
        const choice = languageChoiceToJson(languageChoiceOf(index)!);
        const code = String(choice['languageISO']);
        const languages = onlyLanguages ?? size.languages;
        if (languages && !languages.includes(code)) continue;
        await page.evaluate((c) => {
          localStorage.clear();
          localStorage.setItem('qova.language', JSON.stringify(c));
        }, choice);
        await row.prepare?.(page, standin);
        consoleFaults.length = 0;
        await page.goto(row.path);
        await expect(page.locator('html')).toHaveAttribute('lang', code);
        await row.ready(page);
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        const faults = [
          ...(size.layoutOnly ? [] : await faultsOfScreen(page, cdp)),
          ...(await fitFaultsOfScreen(page, insets)),
          ...(await touchFaults(page)),
          ...consoleFaults,
        ];
        // SWEEP_SHOTS=<folder> keeps a picture of every screen to look at.
        if (shots) {
          const slug = row.name.replace(/[^A-Za-z0-9]+/g, '-').toLowerCase();
          await page.screenshot({ path: `${shots}/${slug}-${code}-${size.name}.png` });
        }
        for (const f of faults) failures.push(`${row.name} [${code}, ${size.name}] ${f}`);
      }
      expect(failures, failures.join('\n')).toEqual([]);
    });
  }
}
