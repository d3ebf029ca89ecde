/*
 * Drives the page view without real layout or scrolling. Page heights come from a stubbed
 * `getBoundingClientRect`, and swipes from a fake controller that sets a position and notifies its
 * listeners. The view measures in an animation frame, so a test waits for `frames()` before it
 * expects a measured height; until then it sees the estimate.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoHeightPageView } from './auto-height-page-view';
import { PageController } from './page-controller';

// The test DOM lays nothing out: a page's height is the data-h of its content.
function stubLayout() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // The measured box is the page's wrapper, so the height is read from its first child; an
    // element without such a child measures 0.
    const h = Number((this.firstElementChild as HTMLElement | null)?.dataset['h'] ?? 0);
    return {
      width: 400,
      height: h,
      top: 0,
      left: 0,
      right: 400,
      bottom: h,
      x: 0,
      y: 0,
      toJSON() {},
    };
  });
}

/**
 * Replaces the position read from scrolling with one set by hand. `position` starts at 0 whatever
 * the initial page is; the view takes its first page from `initialPage`.
 */
class FakePages extends PageController {
  position: number | undefined = 0;
  override get page(): number | undefined {
    return this.position;
  }
  swipeTo(position: number) {
    this.position = position;
    this.notifyListeners();
  }
}

async function frames() {
  // The view asked for its frame first, so its measurement runs before this one resolves, and
  // `act` applies the new heights.
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  });
}

function outer(container: HTMLElement): HTMLElement {
  return container.firstElementChild as HTMLElement;
}

const heightsOf = [300, 180, 220, 260, 240];

describe('AutoHeightPageView', () => {
  beforeEach(() => stubLayout());
  afterEach(() => vi.restoreAllMocks());

  const page = (i: number) => <div data-h={heightsOf[i]}>card {i}</div>;

  it('shows the estimate, then the measured height at once; after a swipe it animates', async () => {
    const pages = new FakePages(0);
    const changed = vi.fn();
    const { container } = render(
      <AutoHeightPageView
        itemCount={3}
        pageBuilder={page}
        controller={pages}
        onPageChanged={changed}
        estimatedHeight={236}
      />,
    );
    expect(getComputedStyle(outer(container)).height).toBe('236px');
    await frames();
    expect(getComputedStyle(outer(container)).height).toBe('300px');
    // The step from estimate to measurement must not animate: only a page change turns the
    // transition on.
    expect(getComputedStyle(outer(container)).transition).toBe('none');

    // Not yet half-way: the height stays.
    act(() => pages.swipeTo(0.4));
    expect(getComputedStyle(outer(container)).height).toBe('300px');
    act(() => pages.swipeTo(0.6));
    // 0.6 rounds to page 1, whose height was measured along with the others before it came on
    // screen.
    expect(getComputedStyle(outer(container)).height).toBe('180px');
    expect(getComputedStyle(outer(container)).transition).toContain('200ms');
    expect(changed).toHaveBeenLastCalledWith(1);
    // Back again without a new measurement.
    act(() => pages.swipeTo(0));
    expect(getComputedStyle(outer(container)).height).toBe('300px');
  });

  it('an estimate of 0 shows nothing of a page until it is measured', () => {
    const { container } = render(
      <AutoHeightPageView
        itemCount={2}
        pageBuilder={page}
        controller={new FakePages()}
        estimatedHeight={0}
      />,
    );
    // No frame is awaited, so this is still the estimate; 0 must count as a height, not as a
    // missing one.
    expect(getComputedStyle(outer(container)).height).toBe('0px');
  });

  it('shrinking the item count from 5 to 3 on page 4 moves to page 2 and reports it', async () => {
    const pages = new FakePages(4);
    const changed = vi.fn();
    const view = (n: number) => (
      <AutoHeightPageView
        itemCount={n}
        pageBuilder={page}
        controller={pages}
        onPageChanged={changed}
        estimatedHeight={100}
      />
    );
    const { rerender, container } = render(view(5));
    await frames();
    // The controller's initial page 4 is on screen, with the last of the five heights.
    expect(getComputedStyle(outer(container)).height).toBe('240px');
    rerender(view(3));
    await act(async () => undefined);
    expect(changed).toHaveBeenCalledWith(2);
    await frames();
    // The new count reset page 2 to the estimate of 100. It shows 220 again only because each
    // remaining page reports its unchanged size once more.
    expect(getComputedStyle(outer(container)).height).toBe('220px');
  });

  it('removing the view leaves the caller its controller without the view listener', () => {
    const pages = new FakePages();
    const { unmount } = render(
      <AutoHeightPageView
        itemCount={2}
        pageBuilder={page}
        controller={pages}
        estimatedHeight={10}
      />,
    );
    expect(pages.hasListeners).toBe(true);
    unmount();
    expect(pages.hasListeners).toBe(false);
    // The controller belongs to the caller, so the view may unsubscribe from it but must not close
    // it.
    expect(pages.isClosed).toBe(false);
  });
});
