/*
 * Checks when the end marker of a paged list asks for more rows, without relying on real layout. A
 * hand-driven observer replaces the browser's, and each test reports crossings through it and
 * counts the calls of `onVisible`. The static list of observers is shared state, so it is emptied
 * before each test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../app-providers';
import { LoadMoreMarker } from './paged-list';

/** A stand-in observer whose crossings the test reports itself. */
class FakeObserver {
  /**
   * The hook creates its observer internally, so this list is the only way for a test to reach it.
   */
  static all: FakeObserver[] = [];
  target: Element | undefined;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.target = el;
  }
  /**
   * A missing target marks the observer as dead; `live` filters on exactly that.
   */
  disconnect() {
    this.target = undefined;
  }
  cross(isIntersecting: boolean) {
    const entry = { isIntersecting, target: this.target } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

const live = () => FakeObserver.all.filter((o) => o.target !== undefined);

// The stub must stand before the first render: the marker's ref creates its observer on mount, and
// does nothing when the global is missing.
beforeEach(() => {
  FakeObserver.all = [];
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

  it('asks again after each page that lands while it is still in view', () => {
    const onVisible = vi.fn();
    const view = render(list(10, onVisible));
    expect(live()).toHaveLength(1);
    act(() => live()[0]!.cross(true));
    expect(onVisible).toHaveBeenCalledTimes(1);
    // The next page lands and the list still fits on screen: no crossing, yet it asks.
    view.rerender(list(20, onVisible));
    expect(onVisible).toHaveBeenCalledTimes(2);
    // A render that brought no page does not ask.
    view.rerender(list(20, onVisible));
    expect(onVisible).toHaveBeenCalledTimes(2);
  });

  it('a page that pushed the marker out of view asks nothing until it comes back', () => {
    const onVisible = vi.fn();
    const view = render(list(10, onVisible));
    act(() => live()[0]!.cross(true));
    act(() => live()[0]!.cross(false));
    view.rerender(list(20, onVisible));
    expect(onVisible).toHaveBeenCalledTimes(1);
    act(() => live()[0]!.cross(true));
    expect(onVisible).toHaveBeenCalledTimes(2);
  });

  it('the observer goes with the marker', () => {
    const view = render(list(10, vi.fn()));
    view.unmount();
    // Unmounting calls the ref with null, which disconnects the observer and so clears the fake's
    // target.
    expect(live()).toHaveLength(0);
  });
});
