/**
 * Where a snack bar stands: above the home indicator and above the screen's bottom bar and
 * its buttons (a form's Submit or Next, the tabs, a floating button), so that for its few
 * seconds it neither hides them nor takes their taps.
 */

/** A snack bar's height as it is laid out before it is drawn (one or two lines). */
const snackHeight = 64;
const gap = 8;
/** The toolkit's message: 14 px text on 20 px lines, 28 px of padding around them. */
const lineHeight = 20;
const messagePadding = 28;

/**
 * The height a message of `text` takes on a screen `width` wide, before it is drawn: a
 * server's long message runs to many lines, and the bar must rise above what all of them
 * would cover. Ethiopic letters are counted twice as wide as Latin ones.
 */
export function snackHeightOf(text: string, width: number): number {
  // The bar's side gaps, its padding, and room for an icon or a close button.
  const lineWidth = Math.max(120, Math.min(width - 16, 568) - 32 - 40);
  let units = 0;
  for (const ch of text) units += /[\u1200-\u139f\u2d80-\u2ddf\uab00-\uab2f]/u.test(ch) ? 2 : 1;
  const lines = Math.max(1, Math.ceil((units * 7.5) / lineWidth));
  return Math.max(snackHeight, messagePadding + lines * lineHeight);
}

/**
 * What a snack bar must stand above: a bar a screen marks with `data-bottom-bar`, the
 * tabs, the floating buttons, the filled buttons (a screen's primary actions) and the
 * controls a screen's messages report on, marked `data-snack-above` (a sync's row).
 */
export const bottomObstacles =
  '[data-bottom-bar], [data-snack-above], .MuiBottomNavigation-root, .MuiFab-root, .MuiButton-contained';

interface Box {
  top: number;
  bottom: number;
}

/**
 * The snack bar's distance from the bottom of a screen `height` high: from `base` (the
 * home indicator and a gap), raised above each obstacle its strip would cover, lowest first,
 * so that a stack of bars lifts it over all of them and a button far above leaves it be.
 */
export function snackOffset(
  height: number,
  base: number,
  obstacles: readonly Box[],
  barHeight = snackHeight,
): number {
  let offset = base;
  const lowestFirst = [...obstacles].sort((a, b) => b.top - a.top);
  for (const o of lowestFirst) {
    const stripBottom = height - offset;
    const stripTop = stripBottom - barHeight;
    if (o.bottom > stripTop && o.top < stripBottom) offset = Math.max(offset, height - o.top + gap);
  }
  return offset;
}

/** How far the page can still scroll down. */
function pageScrollLeft(): number {
  const page = document.scrollingElement;
  if (!page) return 0;
  return Math.max(0, page.scrollHeight - page.clientHeight - page.scrollTop);
}

function insetBottomPx(): number {
  const area = document.querySelector('[data-safe-area]');
  return area ? Number.parseFloat(getComputedStyle(area).paddingBottom) || 0 : 0;
}

/**
 * The snack bar's distance from the bottom of the screen as the screen is now, for a
 * message of `text` (a short one when not given).
 */
export function snackBottom(text?: string): number {
  const boxes: Box[] = [];
  for (const el of document.querySelectorAll<HTMLElement>(bottomObstacles)) {
    if (!el.checkVisibility?.({ opacityProperty: true, visibilityProperty: true })) continue;
    // Another snack bar's own action is not in its way.
    if (el.closest('.MuiSnackbar-root')) continue;
    const r = el.getBoundingClientRect();
    // What a message reports on stays clear of it however the page is scrolled meanwhile:
    // its box runs up to where the page's end would bring it.
    const rise = el.matches('[data-snack-above]') ? pageScrollLeft() : 0;
    const top = r.top - rise;
    if (r.width <= 1 || r.height <= 1 || r.bottom <= 0 || top >= window.innerHeight) continue;
    boxes.push({ top, bottom: r.bottom });
  }
  // The toolkit's own gap: 8 px on a phone, 24 px on a wider screen.
  const base = insetBottomPx() + (window.innerWidth >= 600 ? 24 : gap);
  const barHeight = text === undefined ? snackHeight : snackHeightOf(text, window.innerWidth);
  return snackOffset(window.innerHeight, base, boxes, barHeight);
}

/** The `sx` of a snack bar that stands `bottom` px above the screen's bottom. */
export function snackSx(bottom: number) {
  return { bottom: { xs: `${bottom}px`, sm: `${bottom}px` } };
}
