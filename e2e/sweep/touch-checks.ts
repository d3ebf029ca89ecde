import type { Page } from '@playwright/test';

// What a finger meets: a control that another element covers cannot be tapped, and a
// control smaller than 24 × 24 px is hard to hit.

/** What a finger can tap: the controls of the page and the widgets that act as one. */
const controls = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="combobox"]',
].join(', ');

/**
 * Runs in the page. Two kinds of fault:
 * - "cover: <control> under <element>": a control a finger can see and tap, where another
 *   element than the control or what it holds answers `elementFromPoint` at a point a
 *   finger aims at (its centre, and a little inside each edge the middle of that side). A
 *   control covered where it stands counts only when scrolling it into view (to the middle,
 *   the top or the bottom of what scrolls it) leaves it covered, as a user would scroll it
 *   out from under a bar. The page is looked at where it rests and with everything that
 *   scrolls at its end, and is left as it was.
 * - "tap: <control> is W × H px": a control smaller than 24 × 24 px. A link marked
 *   `data-inline-link` runs inside a sentence and takes the sentence's line.
 */
export async function controlFaults(selector: string): Promise<string[]> {
  const frame = () =>
    new Promise<void>((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
    );
  const name = (el: Element) => {
    const h = el as HTMLElement;
    const id =
      h.dataset['screen'] ??
      h.dataset['view'] ??
      h.dataset['testid'] ??
      h.getAttribute('aria-label') ??
      h.getAttribute('role');
    const text = (h.innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}${text ? ` "${text}"` : ''}`;
  };
  /**
   * What a finger aims at for a control: the control itself, or for an input its widget
   * draws (a transparent check box or switch, a slider's hidden range) the widget.
   */
  const targetOf = (el: HTMLElement): HTMLElement => {
    if (!(el instanceof HTMLInputElement)) return el;
    if (el.type === 'range') return el.closest<HTMLElement>('.MuiSlider-root') ?? el;
    if (getComputedStyle(el).opacity === '0') return el.parentElement ?? el;
    return el;
  };
  // A disabled control takes no tap now but will once enabled: it counts as well.
  const disabled = (el: HTMLElement) =>
    el.matches(':disabled, [aria-disabled="true"], .Mui-disabled');
  const targets = new Map<HTMLElement, HTMLElement>();
  for (const el of document.body.querySelectorAll(selector)) {
    if (!(el instanceof HTMLElement)) continue;
    if (!el.checkVisibility({ visibilityProperty: true })) continue;
    if (getComputedStyle(el).pointerEvents === 'none' && !disabled(el)) continue;
    const target = targetOf(el);
    if (!targets.has(target)) targets.set(target, el);
  }

  const faults: string[] = [];
  for (const [target, el] of targets) {
    if (el.closest('[data-inline-link]')) continue;
    const drawn = target.getBoundingClientRect();
    // Text for screen readers only (a 1 px clipped box) is not a target.
    if (drawn.width <= 1 || drawn.height <= 1) continue;
    // A choice of a list turned on a wheel is tapped where the wheel brings it, at its size.
    const r =
      target.getAttribute('role') === 'option'
        ? { width: target.offsetWidth, height: target.offsetHeight }
        : drawn;
    if (r.width < 23.5 || r.height < 23.5) {
      const size = `${Math.round(r.width * 10) / 10} × ${Math.round(r.height * 10) / 10} px`;
      faults.push(`tap: ${name(target)} is ${size}`);
    }
  }

  // Behind an open dialog or sheet the page is out of reach by design.
  const reachable = (t: HTMLElement) =>
    t.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    t.closest('[aria-hidden="true"], [inert]') === null;
  /**
   * Points over the control, where they show (in the viewport and in every box that clips
   * it): its centre, and a grid across it to 2 px inside its edges (its top, middle and
   * bottom rows), so that a button over a wide control's end or a bar over its lower edge
   * counts too.
   */
  const points = (el: Element): { x: number; y: number }[] => {
    const r = el.getBoundingClientRect();
    if (r.width <= 1 || r.height <= 1) return [];
    const clips: DOMRect[] = [];
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
        clips.push(p.getBoundingClientRect());
      }
    }
    const shows = (q: { x: number; y: number }) =>
      q.x >= 0 &&
      q.y >= 0 &&
      q.x < innerWidth &&
      q.y < innerHeight &&
      clips.every((c) => q.x >= c.left && q.x <= c.right && q.y >= c.top && q.y <= c.bottom);
    // A round control (a floating button, a pill) ends at its rounded corners.
    const style = getComputedStyle(el);
    const radius = (v: string, of: number) =>
      v.endsWith('%') ? (Number.parseFloat(v) / 100) * of : Number.parseFloat(v) || 0;
    const corner = (v: string): [number, number] => {
      const [h = '0', w = h] = v.split(' ');
      return [
        Math.min(radius(h, r.width), r.width / 2),
        Math.min(radius(w, r.height), r.height / 2),
      ];
    };
    const corners = [
      [style.borderTopLeftRadius, r.left, r.top, 1, 1],
      [style.borderTopRightRadius, r.right, r.top, -1, 1],
      [style.borderBottomLeftRadius, r.left, r.bottom, 1, -1],
      [style.borderBottomRightRadius, r.right, r.bottom, -1, -1],
    ] as const;
    /** A point past a rounded corner moves in onto the corner's curve. */
    const onShape = (q: { x: number; y: number }) => {
      for (const [v, cx, cy, sx, sy] of corners) {
        const [rx, ry] = corner(v);
        if (rx <= 0 || ry <= 0) continue;
        const ox = cx + sx * rx;
        const oy = cy + sy * ry;
        const inCorner = (q.x - ox) * sx < 0 && (q.y - oy) * sy < 0;
        if (inCorner && ((q.x - ox) / rx) ** 2 + ((q.y - oy) / ry) ** 2 > 1) {
          return {
            x: ox - sx * Math.max(0, rx * Math.SQRT1_2 - 1),
            y: oy - sy * Math.max(0, ry * Math.SQRT1_2 - 1),
          };
        }
      }
      return q;
    };
    const centre = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    if (!shows(centre)) return [];
    const ex = Math.min(2, r.width / 4);
    const ey = Math.min(2, r.height / 4);
    // Columns at most 16 px apart: a round button over a wide control's end lies on one.
    const columns = Math.max(4, Math.ceil((r.width - 2 * ex) / 16));
    const xs = Array.from(
      { length: columns + 1 },
      (_, i) => r.left + ex + (i * (r.width - 2 * ex)) / columns,
    );
    const ys = [r.top + ey, centre.y, r.bottom - ey];
    return [centre, ...ys.flatMap((y) => xs.map((x) => onShape({ x, y })))].filter(shows);
  };
  /** A widget's own layer that a finger opens over the page (a list of choices, a menu). */
  const popup = '[role="listbox"], [role="menu"], [role="tooltip"], .MuiPopper-root';
  /** What stands over the control; null where it takes every tap, undefined where it is not in view. */
  const coverOf = (t: HTMLElement, el: HTMLElement): Element | null | undefined => {
    const at = points(t);
    if (at.length === 0) return undefined;
    // A disabled control lets taps through: it is looked at as if it took them.
    if (getComputedStyle(t).pointerEvents !== 'none') return coverAt(t, el, at);
    const [value, priority] = [
      t.style.getPropertyValue('pointer-events'),
      t.style.getPropertyPriority('pointer-events'),
    ];
    t.style.setProperty('pointer-events', 'auto', 'important');
    try {
      return coverAt(t, el, at);
    } finally {
      t.style.setProperty('pointer-events', value, priority);
    }
  };
  const coverAt = (t: HTMLElement, el: HTMLElement, at: { x: number; y: number }[]) => {
    for (const { x, y } of at) {
      const hit = document.elementFromPoint(x, y);
      // What holds the control answers where the control's round corners leave off.
      if (!hit || t === hit || t.contains(hit) || hit.contains(t)) continue;
      // A label hands its tap to its control.
      if (hit.closest('label')?.control === el) continue;
      if (hit.closest(popup) && !t.closest(popup)) continue;
      return hit;
    }
    return null;
  };
  const scrollers = () =>
    [document.scrollingElement!, ...document.body.querySelectorAll('*')].filter((e) => {
      if (e.scrollHeight <= e.clientHeight + 1 && e.scrollWidth <= e.clientWidth + 1) return false;
      if (e === document.scrollingElement) return true;
      const s = getComputedStyle(e);
      return ['auto', 'scroll'].includes(s.overflowY) || ['auto', 'scroll'].includes(s.overflowX);
    });
  const keep = () => {
    const kept = scrollers().map((e) => [e, e.scrollTop, e.scrollLeft] as const);
    return async () => {
      for (const [e, top, left] of kept) e.scrollTo({ top, left, behavior: 'instant' });
      await frame();
    };
  };

  const covered = new Map<Element, string>();
  const look = async () => {
    const found: [HTMLElement, HTMLElement, Element][] = [];
    for (const [t, el] of targets) {
      if (covered.has(t) || !t.isConnected || !reachable(t)) continue;
      const cover = coverOf(t, el);
      if (cover) found.push([t, el, cover]);
    }
    for (const [t, el, cover] of found) {
      const restore = keep();
      let free = false;
      for (const block of ['center', 'start', 'end'] as const) {
        t.scrollIntoView({ block, inline: 'nearest', behavior: 'instant' });
        await frame();
        if (coverOf(t, el) === null) {
          free = true;
          break;
        }
      }
      await restore();
      if (!free) covered.set(t, `cover: ${name(t)} under ${name(cover)}`);
    }
  };

  await look();
  const restore = keep();
  const ends = scrollers();
  if (ends.length > 0) {
    for (const e of ends) e.scrollTo({ top: e.scrollHeight, left: 0, behavior: 'instant' });
    await frame();
    await look();
  }
  await restore();
  return [...covered.values(), ...faults];
}

/** The cover and tap-size faults of the screen as it shows. */
export async function touchFaults(page: Page): Promise<string[]> {
  return page.evaluate(controlFaults, controls);
}
