/*
 * Drives the voters search bar as a combobox, by keys, by taps and by scrolling a long menu. Each
 * test renders the bar with a small in-memory list and a plain search function, then reads the
 * result from the field's value, its ARIA attributes and the onQuery spy. The focus stays in the
 * field throughout, so the option reached by the keys is found through aria-activedescendant and
 * not through the focused element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../ui/app-providers';
import type { LoadedVoterRegistration } from '../models/election-day';
import type { BoxKey } from '../storage/sealed-entries';

// The suggestions' photos are not what these tests look at: they stay loading.
vi.mock('../storage/voter-thumbnail', () => ({
  keptThumbnailVid: (record: LoadedVoterRegistration) => record.voter?.vid,
  // Nothing is ready at once and no promise settles, so no photo arrives in the middle of a test
  // and redraws the menu.
  peekVoterThumbnailUrl: () => undefined,
  loadVoterThumbnail: () => new Promise(() => undefined),
  loadVoterThumbnailUrl: () => new Promise(() => undefined),
  canDrawThumbnailBitmaps: () => false,
  peekVoterThumbnailBitmap: () => undefined,
  loadVoterThumbnailBitmap: () => new Promise(() => undefined),
}));

const { VoterSearchBar } = await import('./voter-search-bar');

const look = { code: 'en' as const, highContrast: false, textScale: 1 };
type Entry = readonly [BoxKey, LoadedVoterRegistration];
/**
 * The key also forms the voter id. An option's text is name and id with nothing between them, as
 * in 'Abebe TesfayeVID-1'.
 */
const entry = (key: number, name: string): Entry => [
  key,
  { voter: { vid: `VID-${key}` }, user_info: { personal_info: { full_name: name } } },
];
const entries = [
  entry(1, 'Abebe Tesfaye'),
  entry(2, 'Almaz Girma'),
  entry(3, 'Abdi Bekele'),
  entry(4, 'Hana Wolde'),
];
/**
 * Matches any part of the name, ignoring case, and cuts to the limit only after filtering. 'ab'
 * finds Abebe and Abdi, but neither Almaz nor Hana. The bar itself supplies the limit.
 */
const search = (list: readonly Entry[], text: string, limit: number) =>
  list
    .filter((e) =>
      e[1].user_info!.personal_info!.full_name!.toLowerCase().includes(text.toLowerCase()),
    )
    .slice(0, limit);

function renderBar(list: readonly Entry[] = entries) {
  const onQuery = vi.fn();
  render(
    <AppProviders look={look}>
      <VoterSearchBar entries={list} search={search} onQuery={onQuery} />
    </AppProviders>,
  );
  const input = screen.getByRole('combobox', { name: 'Enter ID Manually' }) as HTMLInputElement;
  return { input, onQuery };
}

/**
 * Replaces the whole value in one change event, so 'ab' arrives as one edit and not as two
 * keystrokes.
 */
const type = (input: HTMLInputElement, text: string) =>
  act(() => {
    fireEvent.change(input, { target: { value: text } });
  });
const key = (input: HTMLInputElement, k: string) =>
  act(() => {
    fireEvent.keyDown(input, { key: k });
  });
const options = () => screen.queryAllByRole('option').map((o) => o.textContent);
/**
 * Gives null when no option is active, but undefined when the attribute names an element that
 * isn't drawn. The toBeNull checks therefore fail on a dangling id.
 */
const active = (input: HTMLInputElement) => {
  const id = input.getAttribute('aria-activedescendant');
  return id === null ? null : document.getElementById(id)?.textContent;
};

describe('the voters search bar', () => {
  it('the combobox keys: ArrowDown opens and moves on, ArrowUp back and round, Enter picks, Escape closes', async () => {
    const { input, onQuery } = renderBar();
    expect(input.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('listbox')).toBeNull();

    await type(input, 'ab');
    expect(onQuery).toHaveBeenLastCalledWith('ab');
    const list = screen.getByRole('listbox');
    expect(input.getAttribute('aria-expanded')).toBe('true');
    expect(input.getAttribute('aria-controls')).toBe(list.id);
    expect(options()).toEqual(['Abebe TesfayeVID-1', 'Abdi BekeleVID-3']);
    expect(active(input)).toBeNull();

    // With two options the positions run 0, 1, 0 going down, then 1, 0 going up, so both ends wrap
    // round.
    const steps: [string, string | null][] = [
      ['ArrowDown', 'Abebe TesfayeVID-1'],
      ['ArrowDown', 'Abdi BekeleVID-3'],
      ['ArrowDown', 'Abebe TesfayeVID-1'],
      ['ArrowUp', 'Abdi BekeleVID-3'],
      ['ArrowUp', 'Abebe TesfayeVID-1'],
    ];
    for (const [k, want] of steps) {
      await key(input, k);
      // The key is compared along with the option, so a failed step names the key that caused it.
      expect([k, active(input)]).toEqual([k, want]);
    }

    // Escape closes and keeps the text; ArrowDown opens again on the first option.
    await key(input, 'Escape');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(input.getAttribute('aria-expanded')).toBe('false');
    expect(input.hasAttribute('aria-activedescendant')).toBe(false);
    expect(input.value).toBe('ab');
    // From a closed menu ArrowUp opens it on the last option, here the second of two.
    await key(input, 'ArrowUp');
    expect(active(input)).toBe('Abdi BekeleVID-3');

    // Enter picks the option reached: its name is the search, the menu closes.
    await key(input, 'Enter');
    expect(input.value).toBe('Abdi Bekele');
    expect(onQuery).toHaveBeenLastCalledWith('Abdi Bekele');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(input.getAttribute('aria-expanded')).toBe('false');

    // A text with no match shows no menu, and the keys open none.
    await type(input, 'zz');
    await key(input, 'ArrowDown');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(input.getAttribute('aria-expanded')).toBe('false');
  });

  it('a tap picks and keeps the focus in the field; leaving the field closes; the clear button empties it', async () => {
    const { input, onQuery } = renderBar();
    act(() => input.focus());
    await type(input, 'a');
    // All four names contain an 'a'.
    expect(options()).toHaveLength(4);
    const almaz = screen.getByRole('option', { name: /Almaz Girma/ });
    // The press on the menu is not a press away from the field.
    expect(fireEvent.mouseDown(almaz)).toBe(false);
    await act(() => {
      fireEvent.click(almaz);
    });
    expect(input.value).toBe('Almaz Girma');
    expect(onQuery).toHaveBeenLastCalledWith('Almaz Girma');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(input);

    await type(input, 'h');
    expect(options()).toEqual(['Hana WoldeVID-4']);
    // Leaving the field closes the menu but keeps the text, unlike the clear button, which also
    // reports an empty query.
    act(() => input.blur());
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(input.value).toBe('h');

    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    });
    expect(input.value).toBe('');
    expect(onQuery).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('twenty suggestions: only those in the box are drawn, each with its place; the keys and a tap reach any', async () => {
    // Numbers are padded to two digits so that a pattern such as /Name 15/ fits a single option.
    // All 30 names match 'name', ten more than the menu offers.
    const many = Array.from({ length: 30 }, (_, i) =>
      entry(i + 1, `Name ${String(i + 1).padStart(2, '0')}`),
    );
    const { input } = renderBar(many);
    await type(input, 'name');
    const drawn = () => screen.getAllByRole('option');
    const places = () => drawn().map((o) => Number(o.getAttribute('aria-posinset')));
    expect(places()[0]).toBe(1);
    expect(drawn().length).toBeLessThan(20);
    // The set size counts all twenty suggestions, not just the drawn ones, so a screen reader can
    // still tell the full length.
    expect(drawn().every((o) => o.getAttribute('aria-setsize') === '20')).toBe(true);

    // Scrolled down, the box draws the options there and leaves the first ones out.
    const box = screen.getByRole('listbox');
    await act(() => {
      // The test DOM has no layout, so the position is set and the scroll event sent by hand.
      box.scrollTop = 500;
      fireEvent.scroll(box);
    });
    expect(places()).not.toContain(5);
    expect(places()).toContain(15);
    // An empty item keeps the place of the options left out.
    const spacer = box.firstElementChild as HTMLElement;
    expect(spacer.getAttribute('role')).toBe('presentation');
    // Without this height the drawn options would move up into the place of those left out.
    expect(parseFloat(spacer.style.height)).toBeGreaterThan(0);
    await act(() => {
      fireEvent.click(screen.getByRole('option', { name: /Name 15/ }));
    });
    expect(input.value).toBe('Name 15');

    // Opened again: up from none reaches the last of the twenty, drawn though out of the
    // box's view, and down from there the first.
    await type(input, 'name');
    await key(input, 'ArrowUp');
    expect(active(input)).toBe('Name 20VID-20');
    // aria-activedescendant works only if its id belongs to an element in the document, so the
    // active option must be drawn even outside the scrolled range.
    const reached = document.getElementById(input.getAttribute('aria-activedescendant') ?? '');
    expect(reached?.getAttribute('aria-posinset')).toBe('20');
    await key(input, 'ArrowDown');
    expect(active(input)).toBe('Name 01VID-1');
  });
});
