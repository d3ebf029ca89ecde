import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../ui/app-providers';
import type { LoadedVoterRegistration } from '../models/election-day';
import type { BoxKey } from '../storage/sealed-entries';

// The suggestions' photos are not what these tests look at: they stay loading.
vi.mock('../storage/voter-thumbnail', () => ({
  keptThumbnailVid: (record: LoadedVoterRegistration) => record.voter?.vid,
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
const search = (list: readonly Entry[], text: string, limit: number) =>
  list
    .filter((e) =>
      e[1].user_info!.personal_info!.full_name!.toLowerCase().includes(text.toLowerCase()),
    )
    .slice(0, limit);

function renderBar() {
  const onQuery = vi.fn();
  render(
    <AppProviders look={look}>
      <VoterSearchBar entries={entries} search={search} onQuery={onQuery} />
    </AppProviders>,
  );
  const input = screen.getByRole('combobox', { name: 'Enter ID Manually' }) as HTMLInputElement;
  return { input, onQuery };
}

const type = (input: HTMLInputElement, text: string) =>
  act(() => {
    fireEvent.change(input, { target: { value: text } });
  });
const key = (input: HTMLInputElement, k: string) =>
  act(() => {
    fireEvent.keyDown(input, { key: k });
  });
const options = () => screen.queryAllByRole('option').map((o) => o.textContent);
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

    const steps: [string, string | null][] = [
      ['ArrowDown', 'Abebe TesfayeVID-1'],
      ['ArrowDown', 'Abdi BekeleVID-3'],
      ['ArrowDown', 'Abebe TesfayeVID-1'],
      ['ArrowUp', 'Abdi BekeleVID-3'],
      ['ArrowUp', 'Abebe TesfayeVID-1'],
    ];
    for (const [k, want] of steps) {
      await key(input, k);
      expect([k, active(input)]).toEqual([k, want]);
    }

    // Escape closes and keeps the text; ArrowDown opens again on the first option.
    await key(input, 'Escape');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(input.getAttribute('aria-expanded')).toBe('false');
    expect(input.hasAttribute('aria-activedescendant')).toBe(false);
    expect(input.value).toBe('ab');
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
});
