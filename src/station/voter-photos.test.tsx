import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../ui/app-providers';
import type { LoadedVoterRegistration } from '../models/election-day';

const pending = new Map<string, (bytes: Uint8Array | undefined) => void>();
// The small copies already decoded, by vid.
const decoded = new Map<string, string>();
vi.mock('../storage/voter-photo', () => ({
  loadVoterPhotoBytes: (record: LoadedVoterRegistration, suffix: string) =>
    new Promise((resolve) => pending.set(`${record.voter?.vid}${suffix}`, resolve)),
}));
// The round photos of rows and cards come from the voter's kept small copy, as an address.
vi.mock('../storage/voter-thumbnail', () => ({
  keptThumbnailVid: (record: LoadedVoterRegistration) => record.voter?.vid,
  peekVoterThumbnailUrl: (record: LoadedVoterRegistration) => decoded.get(record.voter?.vid ?? ''),
  loadVoterThumbnail: () => Promise.resolve(undefined),
  loadVoterThumbnailUrl: (record: LoadedVoterRegistration) =>
    new Promise((resolve) =>
      pending.set(`${record.voter?.vid}_profile`, (bytes) =>
        resolve(bytes ? `blob:kept-${record.voter?.vid}-${bytes.length}` : undefined),
      ),
    ),
}));

const { VoterPhotoThumb, VoterPhotoView } = await import('./voter-photos');

const voter = (vid: string, gender = 'Male') =>
  ({ voter: { vid }, user_info: { personal_info: { gender } } }) as LoadedVoterRegistration;

const look = { code: 'en' as const, highContrast: false, textScale: 1 };
const picture = () => document.querySelector('img');
/** Answers a load once it has started (a row's photo waits for a quiet moment). */
const answer = async (key: string, bytes: Uint8Array | undefined) => {
  await vi.waitFor(() => expect(pending.has(key)).toBe(true));
  await act(async () => pending.get(key)?.(bytes));
};

afterEach(() => {
  pending.clear();
  decoded.clear();
});

describe('voter pictures', () => {
  it("never shows one voter's face while another voter's picture loads", async () => {
    const view = render(
      <AppProviders look={look}>
        <VoterPhotoThumb record={voter('A')} size={54} />
      </AppProviders>,
    );
    await answer('A_profile', new Uint8Array([1, 2, 3]));
    expect(picture()).not.toBeNull();
    view.rerender(
      <AppProviders look={look}>
        <VoterPhotoThumb record={voter('B', 'Female')} size={54} />
      </AppProviders>,
    );
    expect(picture()).toBeNull();
    // A late answer for A changes nothing on B's row.
    await act(async () => pending.get('A_profile')?.(new Uint8Array([9])));
    expect(picture()).toBeNull();
    await answer('B_profile', undefined);
    expect(picture()).toBeNull();
    expect(document.querySelector('[data-testid="Face3OutlinedIcon"]')).not.toBeNull();
  });

  it('a switch of picture kind loads again and keeps only the new kind', async () => {
    const view = render(
      <AppProviders look={look}>
        <VoterPhotoView record={voter('A')} suffix="_front" circle={false} label="Front" />
      </AppProviders>,
    );
    await act(async () => pending.get('A_front')?.(new Uint8Array([1])));
    expect(document.body.textContent).toContain('Front');
    view.rerender(
      <AppProviders look={look}>
        <VoterPhotoView record={voter('A')} suffix="_back" circle={false} label="Back" />
      </AppProviders>,
    );
    await act(async () => pending.get('A_back')?.(undefined));
    // A missing captioned picture shows neither the caption nor a placeholder.
    expect(document.body.textContent).not.toContain('Back');
    expect(document.body.textContent).not.toContain('Front');
  });
  it("a row that failed to draw one voter's picture draws the next voter's it shows", async () => {
    const view = render(
      <AppProviders look={look}>
        <VoterPhotoThumb record={voter('A')} size={54} />
      </AppProviders>,
    );
    await answer('A_profile', new Uint8Array([1]));
    act(() => {
      picture()?.dispatchEvent(new Event('error'));
    });
    expect(picture()).toBeNull();
    // The same row, now another voter's (a search put them in its place).
    view.rerender(
      <AppProviders look={look}>
        <VoterPhotoThumb record={voter('B')} size={54} />
      </AppProviders>,
    );
    await answer('B_profile', new Uint8Array([2]));
    expect(picture()?.getAttribute('src')).toBe('blob:kept-B-1');
  });
  it('a row given another voter whose small copy is decoded draws it at once and keeps it', async () => {
    decoded.set('B', 'blob:decoded-B');
    const view = render(
      <AppProviders look={look}>
        <VoterPhotoThumb record={voter('A')} size={54} />
      </AppProviders>,
    );
    await answer('A_profile', new Uint8Array([1]));
    view.rerender(
      <AppProviders look={look}>
        <VoterPhotoThumb record={voter('B')} size={54} />
      </AppProviders>,
    );
    expect(picture()?.getAttribute('src')).toBe('blob:decoded-B');
    // Once its effects have run, no grey stand-in has taken its place.
    await act(async () => {});
    expect(picture()?.getAttribute('src')).toBe('blob:decoded-B');
  });
});
