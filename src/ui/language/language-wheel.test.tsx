/*
 * Checks that the wheel reports turns from its own record of the middle row, not from a stale prop
 * or a passing scroll position. Heights and scroll positions are set by hand and events dispatched
 * directly, so no real layout is needed.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageWheel, wheelRowHeight } from './language-wheel';

const names = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
const text = { fontSize: 20, fontWeight: 400 };

/**
 * Feeds each turn back as the selection, starting from row 2, the name c.
 */
function Wheel({ onTurn }: { onTurn(i: number): void }) {
  const [selected, setSelected] = useState(2);
  return (
    <LanguageWheel
      names={names}
      selectedIndex={selected}
      diameterRatio={3}
      rowRadius={8}
      selectedText={text}
      otherText={text}
      onTurn={(i) => {
        setSelected(i);
        onTurn(i);
      }}
    />
  );
}

/**
 * clientHeight has no setter, so an own property shadows it; configurable allows a second call on
 * the same element.
 */
function setHeight(el: HTMLElement, height: number) {
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: height });
}

describe('LanguageWheel', () => {
  it('two quick arrow presses move two rows, even before a re-render', () => {
    const onTurn = vi.fn();
    render(<Wheel onTurn={onTurn} />);
    const list = screen.getByRole('listbox');
    act(() => {
      const down = () =>
        list.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
      down();
      down();
    });
    // Row 2 leads to 3, then 4; counting from the unrendered prop would report 3 twice.
    expect(onTurn.mock.calls).toEqual([[3], [4]]);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('e');
  });

  it('a scroll from a new height is no turn: the middle row stays', () => {
    const onTurn = vi.fn();
    render(<Wheel onTurn={onTurn} />);
    const list = screen.getByRole('listbox');
    setHeight(list, 250);
    // The height the wheel measured first, then a taller one re-snaps the rows.
    act(() => list.dispatchEvent(new Event('scroll')));
    setHeight(list, 354);
    // Between rows on purpose: the changed height makes the wheel measure again instead of reading
    // 79, and the scroll returns to 2 * 50 = 100.
    list.scrollTop = 79;
    act(() => list.dispatchEvent(new Event('scroll')));
    expect(onTurn).not.toHaveBeenCalled();
    expect(list.scrollTop).toBe(2 * wheelRowHeight);
    // A real turn still reports.
    list.scrollTop = 4 * wheelRowHeight;
    act(() => list.dispatchEvent(new Event('scroll')));
    expect(onTurn).toHaveBeenCalledWith(4);
  });
});
