/*
 * Tests when LoadMoreMarker asks for another page, using a fake IntersectionObserver because the
 * crossings have to be reported by hand. Each fake registers itself in a static list, from which
 * the tests pick the one still observing and report the marker in or out of view. Rerendering with
 * a different row count plays the arrival of a page.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../app-providers';
import { LoadMoreMarker } from './paged-list';

/** A stand-in observer whose crossings the test reports itself. */
class FakeObserver {
  static all: FakeObserver[] = [];
  target: Element | undefined;
  observed = 0;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.target = el;
    // Counts observe calls over the observer's life; unobserve does not reset it, so a second look
    // at the same marker shows as 2.
    this.observed++;
  }
  unobserve() {
    this.target = undefined;
  }
  disconnect() {
    this.target = undefined;
  }
  cross(isIntersecting: boolean) {
    const entry = { isIntersecting, target: this.target } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

/**
 * Observers that were disconnected stay in the list but have no target, so they drop out here.
 */
const live = () => FakeObserver.all.filter((o) => o.target !== undefined);

beforeEach(() => {
  FakeObserver.all = [];
  // Must be in place before a render, since the marker creates its observer when its element is
  // attached.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('LoadMoreMarker', () => {
  function list(rows: number, onVisible: () => void) {
    return (
      <AppProviders look={{ code: 'en', highContrast: false, textScale: 1 }}>
        <LoadMoreMarker page={rows} onVisible={onVisible} />
      </AppProviders>
    );
  }

  // The browser reports each newly observed marker once, where it is; the test plays it.
  it('asks again after each page that lands while it is still in view', () => {
    const onVisible = vi.fn();
    const view = render(list(10, onVisible));
    expect(live()).toHaveLength(1);
    act(() => live()[0]!.cross(true));
    expect(onVisible).toHaveBeenCalledTimes(1);
    // The next page lands and the list still fits: the marker is looked at afresh.
    view.rerender(list(20, onVisible));
    expect(live()[0]!.observed).toBe(2);
    // Counts as a new arrival only because observing afresh cleared the remembered in-view flag;
    // otherwise a second report of true would be ignored.
    act(() => live()[0]!.cross(true));
    expect(onVisible).toHaveBeenCalledTimes(2);
    // A render that brought no page looks again at nothing.
    view.rerender(list(20, onVisible));
    expect(live()[0]!.observed).toBe(2);
  });

  it('a page that pushed the marker out of view asks nothing until it comes back', () => {
    const onVisible = vi.fn();
    const view = render(list(10, onVisible));
    act(() => live()[0]!.cross(true));
    view.rerender(list(20, onVisible));
    // The first report after the new page says out of view, so the call count stays at 1.
    act(() => live()[0]!.cross(false));
    expect(onVisible).toHaveBeenCalledTimes(1);
    act(() => live()[0]!.cross(true));
    expect(onVisible).toHaveBeenCalledTimes(2);
  });

  it('the observer goes with the marker', () => {
    const view = render(list(10, vi.fn()));
    view.unmount();
    expect(live()).toHaveLength(0);
  });
});
