/*
 * Tests the placement of a snack bar in three steps: the plain arithmetic of snackOffset on given
 * boxes, the height estimated for a message, then snackBottom, which collects its boxes from the
 * document. The last group sets element boxes and window sizes by hand, because its expected
 * numbers follow from them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { snackBottom, snackHeightOf, snackOffset } from './snack-placement';

describe('where a snack bar stands', () => {
  // Offsets count up from the bottom edge, boxes down from the top: a tab bar at 772 gives 844 -
  // 772 + 8 = 80. The strip then spans 700 to 764 and meets the floating button's 700 to 756,
  // which lifts it to 844 - 700 + 8 = 152.
  const h = 844;
  it.each([
    ['no bar: at its gap above the home indicator', [], 42],
    ['a tab bar at the bottom: just above it', [{ top: 772, bottom: 844 }], 80],
    [
      'a floating button over the tab bar: above both',
      [
        { top: 772, bottom: 844 },
        { top: 700, bottom: 756 },
      ],
      152,
    ],
    [
      'a button a whole snack bar above the tab bar: it stays put',
      [
        { top: 772, bottom: 844 },
        { top: 600, bottom: 640 },
      ],
      80,
    ],
    ['a primary button under its strip: above it', [{ top: 760, bottom: 800 }], 92],
    ['a button high on the screen: no change', [{ top: 300, bottom: 348 }], 42],
  ])('%s', (_name, boxes, offset) => {
    expect(snackOffset(h, 42, boxes)).toBe(offset);
  });
});

describe('a long message', () => {
  it('rises above a button its many lines would cover, where a short one stays below it', () => {
    const button = [{ top: 450, bottom: 490 }];
    const long = 'Internal error: '.repeat(19);
    // 304 letters of 7.5 px fill 9 lines of 272 px, so the height is 28 + 9 * 20 = 208. That strip
    // reaches up to 390 and meets the button; a 64 px strip ends at 534, below it.
    const height = snackHeightOf(long, 360);
    expect(height).toBeGreaterThan(150);
    expect(snackOffset(640, 42, button)).toBe(42);
    expect(snackOffset(640, 42, button, height)).toBe(640 - 450 + 8);
  });

  // A 390 px screen leaves 302 px a line: 60 Ethiopic letters need 900 px, so 3 lines, and 60
  // Latin ones 450 px, so 2. The single line would give 48 and is held at the minimum of 64.
  it.each([
    ['one short line', 'Saved', 390, 64],
    ['Ethiopic, twice as wide a letter', 'ሀ'.repeat(60), 390, 88],
    ['as many Latin letters', 'a'.repeat(60), 390, 68],
  ])('%s', (_name, text, width, height) => {
    expect(snackHeightOf(text, width)).toBe(height);
  });
});

describe('the snack bar on the screen as it is', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // snackBottom skips elements that are invisible or at most 1 px wide or high, so a placed
  // element must report itself visible and have a real size.
  const place = (id: string, top: number, bottom: number) => {
    const el = document.getElementById(id)!;
    el.getBoundingClientRect = () => ({ top, bottom, width: 300, height: bottom - top }) as DOMRect;
    el.checkVisibility = () => true;
  };
  // Here scrollLeft is the vertical distance the page can still scroll down. The properties stay
  // configurable because one test sets the screen twice.
  const screen = (scrollLeft: number) => {
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
    Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
    const page = document.scrollingElement!;
    Object.defineProperty(page, 'clientHeight', { value: 844, configurable: true });
    Object.defineProperty(page, 'scrollHeight', { value: 844 + scrollLeft, configurable: true });
    Object.defineProperty(page, 'scrollTop', { value: 0, configurable: true });
  };

  it('counts the marked bars and the filled buttons, not the other ones', () => {
    document.body.innerHTML = `
      <div data-safe-area style="padding-bottom: 34px"></div>
      <div data-bottom-bar id="bar"></div>
      <button class="MuiButton-outlined" id="plain"></button>`;
    screen(0);
    place('bar', 740, 810);
    // Were the outlined button counted, the strip above the bar would meet it and the offset would
    // be 212 instead of 112.
    place('plain', 640, 700);
    expect(snackBottom()).toBe(844 - 740 + 8);
  });

  it('stands above what it reports on wherever the page may scroll it, and only then', () => {
    document.body.innerHTML = `
      <div data-safe-area style="padding-bottom: 34px"></div>
      <div data-snack-above id="row"></div>`;
    // The sync row at the bottom; the page scrolls 200 px further: the row can rise to 560.
    screen(200);
    place('row', 760, 800);
    expect(snackBottom()).toBe(844 - 560 + 8);
    // Below the screen, it still comes up under where the message stands.
    place('row', 900, 940);
    expect(snackBottom()).toBe(844 - 700 + 8);
    // A page that does not scroll leaves a row high on the screen be.
    screen(0);
    place('row', 300, 340);
    expect(snackBottom()).toBe(34 + 8);
  });
});
