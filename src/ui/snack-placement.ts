/**
 * Where a snack bar stands: above the home indicator and above the screen's bottom bar and
 * its buttons (a form's Submit or Next, the tabs, a floating button), so that for its few
 * seconds it neither hides them nor takes their taps.
 */

/** A snack bar's height as it is laid out before it is drawn (one or two lines). */
const snackHeight = 64;
const gap = 8;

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
export function snackOffset(height: number, base: number, obstacles: readonly Box[]): number {
  let offset = base;
  const lowestFirst = [...obstacles].sort((a, b) => b.top - a.top);
  for (const o of lowestFirst) {
    const stripBottom = height - offset;
    const stripTop = stripBottom - snackHeight;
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

/** The snack bar's distance from the bottom of the screen as the screen is now. */
export function snackBottom(): number {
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
  return snackOffset(window.innerHeight, base, boxes);
}

/** The `sx` of a snack bar that stands `bottom` px above the screen's bottom. */
export function snackSx(bottom: number) {
  return { bottom: { xs: `${bottom}px`, sm: `${bottom}px` } };
}
