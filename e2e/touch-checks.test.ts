/*
 * Feeds small hand-built pages to the sweep's touch checks and compares the faults that come back
 * with the expected ones, in order. The pages rely on exact geometry: a 360 × 640 viewport, a 40
 * px high button and fixed layers at known places, so a changed height can turn a covered control
 * into a free one.
 */
import { expect, test } from './support/fixtures';
import { touchFaults } from './sweep/touch-checks';

// The screen sweep's checks of what a finger meets, on small pages made for each case.

const page360 = { width: 360, height: 640 };

/**
 * Covers y 560 to 640. After 560 px of filler the button lies at 560 to 600 in a page too short to
 * scroll, so it stays covered. With 540 px and a 90 px gap the page is 670 px high: scrolled by 30
 * px, the button rises to 510 to 550, clear of the bar.
 */
const bar = (extra = '') =>
  `<div id="bar" style="position:fixed;left:0;right:0;bottom:0;height:80px;background:#333${extra}"></div>`;
/**
 * Spans x 280 to 336 and y 484 to 540, over the top right part of a button at y 520 to 560. That
 * button's centre, at x 180, stays free: only the points along its width find the cover.
 */
const fab = `<button id="fab" aria-label="Add" style="position:fixed;right:24px;bottom:100px;width:56px;height:56px;border-radius:50%;border:0"></button>`;
/** A page of `filler` px of text, then a full-width button, then `gap` px of room. */
const page = (filler: number, gap: number, button = '<button id="go">Go</button>') => `
  <style>body{margin:0} #go{display:block;width:100%;height:40px}</style>
  <div style="height:${filler}px">text</div>${button}<div style="height:${gap}px"></div>`;

/**
 * Name, page body, and a part of each expected fault; an empty list means the page must pass.
 */
const cases: [string, string, string[]][] = [
  [
    'a button under a bar the page cannot scroll it out of',
    page(560, 0) + bar(),
    ['cover: button "Go" under div'],
  ],
  ['a button under the bar at rest that the page scrolls clear of it', page(540, 90) + bar(), []],
  [
    "a button far down the page, under the bar at the page's end",
    page(900, 0) + bar(),
    ['cover: button "Go" under div'],
  ],
  [
    'a wide button whose end lies under a floating button',
    page(520, 0) + fab,
    ['cover: button "Go" under button[Add]'],
  ],
  ['a floating button over text: its round corners cover nothing of its own', fab, []],
  [
    'a disabled button under the bar counts as well',
    page(560, 0, '<button id="go" disabled style="pointer-events:none">Go</button>') + bar(),
    ['cover: button "Go" under div'],
  ],
  [
    'the page behind an open dialog is out of reach',
    `<div aria-hidden="true">${page(560, 0)}</div>` + bar(),
    [],
  ],
  [
    "a widget's list of choices opened over a button",
    page(300, 0) +
      '<ul role="listbox" style="position:fixed;top:280px;left:0;right:0;height:120px;margin:0;background:#fff"></ul>',
    [],
  ],
  [
    'a link of a 20 px line, and one inside a sentence that says so',
    '<p style="font:16px/20px sans-serif"><a href="#a" id="a">small</a> and ' +
      '<a href="#b" data-inline-link>inline</a></p>',
    ['tap: a "small" is'],
  ],
  [
    "a check box's transparent input in its 42 px widget, a 40 × 5 handle",
    '<span style="display:inline-block;position:relative;width:42px;height:42px">' +
      '<input type="checkbox" style="position:absolute;inset:0;margin:0;opacity:0;width:100%;height:100%"></span>' +
      '<div role="button" tabindex="0" aria-label="Handle" style="width:40px;height:5px;background:#bbb"></div>',
    ['tap: div[Handle] is 40 × 5 px'],
  ],
];

test('the sweep finds the covered and the small controls, and only those', async ({ page: p }) => {
  await p.setViewportSize(page360);
  for (const [name, html, expected] of cases) {
    await p.setContent(html);
    const faults = await touchFaults(p);
    // The count is compared first, so that a surplus fault fails too, with the whole list in the
    // message.
    expect(faults.length, `${name}: ${faults.join('; ')}`).toBe(expected.length);
    for (const [i, start] of expected.entries()) {
      expect(faults[i], name).toContain(start);
    }
    // The page is left where it rested.
    expect(await p.evaluate(() => scrollY), name).toBe(0);
  }
});
