/*
 * Renders voter pictures in list rows and cards against fake storage, and checks that a face shows
 * only for the voter on screen. The fakes hand back promises whose resolvers wait in module-level
 * maps, so a test decides when, and with what, each load ends. A test renders, answers a load by
 * its key, then reads the images left in the document. Two flags choose whether decoded addresses
 * can be peeked and whether cards draw to a canvas. Those maps and flags are shared by all the
 * tests, so they are reset after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../ui/app-providers';
import type { LoadedVoterRegistration } from '../models/election-day';

/**
 * Resolvers keyed by vid plus suffix, such as "A_profile" or "A_front". Entries stay after being
 * answered, and a later load under the same key replaces the old one.
 */
const pending = new Map<string, (bytes: Uint8Array | undefined) => void>();
vi.mock('../storage/voter-photo', () => ({
  loadVoterPhotoBytes: (record: LoadedVoterRegistration, suffix: string) =>
    new Promise((resolve) => pending.set(`${record.voter?.vid}${suffix}`, resolve)),
}));
// The round photos of rows and cards come from the voter's kept small copy, as an address.
const bitmapsAsked = new Map<string, (bitmap: ImageBitmap | null) => void>();
let drawsBitmaps = false;
/**
 * Three states matter here: no entry means not read yet, null means read but without a picture,
 * and a string is a ready address. The photo hook treats only undefined as still loading.
 */
const keptUrls = new Map<string, string | null>();
let keepsUrls = false;
vi.mock('../storage/voter-thumbnail', () => ({
  keptThumbnailVid: (record: LoadedVoterRegistration) => record.voter?.vid,
  canDrawThumbnailBitmaps: () => drawsBitmaps,
  // Nothing is ever ready to peek, so a canvas card has to go through the asynchronous bitmap
  // load.
  peekVoterThumbnailBitmap: () => undefined,
  loadVoterThumbnailBitmap: (record: LoadedVoterRegistration) =>
    new Promise((resolve) => bitmapsAsked.set(record.voter?.vid ?? '', resolve)),
  // Once answered, a voter's address is kept decoded (when a test asks for it).
  peekVoterThumbnailUrl: (record: LoadedVoterRegistration) =>
    keepsUrls ? keptUrls.get(record.voter?.vid ?? '') : undefined,
  // Reached only when a record gives no vid; with one, the hook asks for the address instead.
  loadVoterThumbnail: () => Promise.resolve(undefined),
  loadVoterThumbnailUrl: (record: LoadedVoterRegistration) =>
    new Promise((resolve) =>
      pending.set(`${record.voter?.vid}_profile`, (bytes) => {
        // The address carries the vid and the byte count, so two bytes for B give "blob:kept-B-2"
        // and an assertion can tell whose answer is drawn.
        const url = bytes ? `blob:kept-${record.voter?.vid}-${bytes.length}` : undefined;
        keptUrls.set(record.voter?.vid ?? '', url ?? null);
        resolve(url);
      }),
    ),
}));

/**
 * Vitest hoists the mock calls, so the components loaded here are bound to the fakes.
 */
const { LoadedVoterTile, VoterPhotoThumb, VoterPhotoView } = await import('./voter-photos');
const { WindowedList } = await import('../ui/windowed-list');

/**
 * Each call builds a new object. The tile's memo compares records by identity and so draws again,
 * while the photo hook goes by vid and does not reload for the same voter.
 */
const voter = (vid: string, gender = 'Male') =>
  ({ voter: { vid }, user_info: { personal_info: { gender } } }) as LoadedVoterRegistration;

const look = { code: 'en' as const, highContrast: false, textScale: 1 };
const picture = () => document.querySelector('img');
/** Answers a load once it has started (a row's photo waits for a quiet moment). */
const answer = async (key: string, bytes: Uint8Array | undefined) => {
  // List photos start from an idle callback, or a 30 ms timer where there is none, so the resolver
  // may not exist right after a render.
  await vi.waitFor(() => expect(pending.has(key)).toBe(true));
  await act(async () => pending.get(key)?.(bytes));
};

afterEach(() => {
  pending.clear();
  bitmapsAsked.clear();
  drawsBitmaps = false;
  keptUrls.clear();
  keepsUrls = false;
  vi.restoreAllMocks();
});

/** The loaded voters' rows of `records` in a windowed list, each tile put in `wrap`. */
function tileList(
  id: string,
  records: LoadedVoterRegistration[],
  wrap: (r: LoadedVoterRegistration, tile: ReactNode) => ReactNode = (_r, tile) => tile,
) {
  // With tinting off, the tile never evaluates the voter's status, so the sparse test records are
  // enough.
  return (
    <AppProviders look={look}>
      <WindowedList
        id={id}
        items={records}
        keyOf={(r) => r.voter?.vid ?? ''}
        estimate={80}
        renderRow={(r) =>
          wrap(
            r,
            <LoadedVoterTile record={r} thumbSize={54} tintByStatus={false} onTap={() => {}} />,
          )
        }
      />
    </AppProviders>
  );
}

describe('voter pictures', () => {
  it("never shows one voter's face while another voter's picture loads", async () => {
    const view = render(
      <AppProviders look={look}>
        <VoterPhotoThumb record={voter('A')} size={54} />
      </AppProviders>,
    );
    await answer('A_profile', new Uint8Array([1, 2, 3]));
    expect(picture()).not.toBeNull();
    // The thumb has no key here, so the same component instance receives B. What hides A's face is
    // the hook comparing the key its state belongs to with the current one.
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
    // Any gender other than "Male" gets this icon; a finished load without a picture falls back to
    // it.
    expect(document.querySelector('[data-testid="Face3OutlinedIcon"]')).not.toBeNull();
  });

  it("a list's row given another voter by a search shows that voter's photo or none, never the last one's", async () => {
    keepsUrls = true;
    const list = (records: LoadedVoterRegistration[]) => tileList('photo-reuse', records);
    const rows = () => [...document.querySelectorAll<HTMLLIElement>('li[data-row]')];
    /** Each row's voter and the pictures it shows. */
    const shown = () =>
      rows().map((li) => [li.dataset['row'], [...li.querySelectorAll('img')].map((i) => i.src)]);
    const view = render(list([voter('A'), voter('B')]));
    await answer('A_profile', new Uint8Array([1]));
    await answer('B_profile', new Uint8Array([2, 2]));
    expect(shown()).toEqual([
      ['A', ['blob:kept-A-1']],
      ['B', ['blob:kept-B-2']],
    ]);
    const [first] = rows();

    // A key that drops A: the first row is the same element, now B's, with B's face at once.
    view.rerender(list([voter('B'), voter('C')]));
    // The list reuses the row element, but the tile keys its photo by vid. B's photo therefore
    // mounts anew and takes its kept address in its first draw.
    expect(rows()[0]).toBe(first);
    expect(shown()).toEqual([
      ['B', ['blob:kept-B-2']],
      ['C', []],
    ]);
    await answer('C_profile', new Uint8Array([3, 3, 3]));
    expect(shown()).toEqual([
      ['B', ['blob:kept-B-2']],
      ['C', ['blob:kept-C-3']],
    ]);

    // Taken back: the rows return to A and B; a voter whose picture is not kept yet waits.
    keptUrls.delete('A');
    // The resolver from A's first load is still in the map. Left there, the wait in `answer` would
    // pass at once and settle that old promise instead of the new load's.
    pending.delete('A_profile');
    view.rerender(list([voter('A'), voter('B')]));
    expect(shown()).toEqual([
      ['A', []],
      ['B', ['blob:kept-B-2']],
    ]);
    await answer('A_profile', new Uint8Array([4, 4, 4, 4]));
    expect(shown()).toEqual([
      ['A', ['blob:kept-A-4']],
      ['B', ['blob:kept-B-2']],
    ]);
  });

  it('rows given voters whose photos are not read yet are drawn once each for the key', async () => {
    const drawn: string[] = [];
    const list = (records: LoadedVoterRegistration[]) =>
      tileList('photo-once', records, (r, tile) => (
        <Profiler id={r.voter?.vid ?? ''} onRender={(id) => drawn.push(id)}>
          {tile}
        </Profiler>
      ));
    const view = render(list([voter('A'), voter('B')]));
    // Drops the draws of the first mount, so only those caused by the new key are counted.
    drawn.length = 0;
    view.rerender(list([voter('C'), voter('D')]));
    // Starting a load sets no state, because a state belonging to another key already draws as
    // loading. Setting one there would add a second entry for each row.
    expect(drawn).toEqual(['C', 'D']);
    // Each waits as a grey disc, then shows its own photo.
    expect(picture()).toBeNull();
    await answer('C_profile', new Uint8Array([3]));
    await answer('D_profile', new Uint8Array([4, 4]));
    expect(
      [...document.querySelectorAll('li[data-row] img')].map((i) => i.getAttribute('src')),
    ).toEqual(['blob:kept-C-1', 'blob:kept-D-2']);
  });

  it("a key's new rows wait for one quiet moment together, and each loads its own photo", async () => {
    // Runs the job in a later task, which leaves room for a second rerender before the quiet
    // moment comes.
    const idle = vi.fn((job: IdleRequestCallback) => {
      setTimeout(() => job({ didTimeout: false, timeRemaining: () => 10 }), 0);
      return 1;
    });
    vi.stubGlobal('requestIdleCallback', idle);
    try {
      const list = (records: LoadedVoterRegistration[]) => tileList('photo-quiet', records);
      const view = render(list([voter('A'), voter('B'), voter('C')]));
      await answer('A_profile', new Uint8Array([1]));
      await answer('B_profile', new Uint8Array([2, 2]));
      await answer('C_profile', undefined);
      // The first row's effect asks for the idle callback; the other two only add their jobs to
      // the shared set.
      expect(idle).toHaveBeenCalledTimes(1);
      // The next key brings three other voters: one ask again; a row gone before the quiet
      // moment (taken back at once) loads nothing.
      view.rerender(list([voter('D'), voter('E'), voter('F')]));
      // Unmounting F cancels its queued job. D and E keep theirs, since their keys have not
      // changed.
      view.rerender(list([voter('D'), voter('E')]));
      await answer('D_profile', new Uint8Array([4]));
      await answer('E_profile', new Uint8Array([5, 5]));
      expect(idle).toHaveBeenCalledTimes(2);
      expect(pending.has('F_profile')).toBe(false);
      expect(
        [...document.querySelectorAll('li[data-row] img')].map((i) => i.getAttribute('src')),
      ).toEqual(['blob:kept-D-1', 'blob:kept-E-2']);
    } finally {
      // Stubbed globals are not undone by the mock restore in `afterEach`, so this runs even when
      // an assertion throws.
      vi.unstubAllGlobals();
    }
  });

  it('a switch of picture kind loads again and keeps only the new kind', async () => {
    const view = render(
      <AppProviders look={look}>
        <VoterPhotoView record={voter('A')} suffix="_front" circle={false} label="Front" />
      </AppProviders>,
    );
    // No wait is needed: a card's load is not deferred, so its effect has registered the resolver
    // by the time the render returns.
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

  it("a card's decoded photo: drawn only for the voter shown, a disc until then, none without one", async () => {
    drawsBitmaps = true;
    const drawn: unknown[] = [];
    // Stands in for a real 2D context. If `getContext` gave null, the card would switch to its
    // placeholder instead of drawing.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => ({ drawImage: (b: unknown) => drawn.push(b) }) as unknown as RenderingContext,
    );
    const card = (vid: string) => (
      <AppProviders look={look}>
        <VoterPhotoView record={voter(vid)} suffix="_profile" circle thumbnail />
      </AppProviders>
    );
    // The canvas exists from the first frame; the attribute is set on its holder only after a
    // bitmap has been drawn.
    const ready = () => document.querySelector('[data-photo-ready] canvas');
    const view = render(card('A'));
    expect(document.querySelector('canvas')).not.toBeNull();
    expect(ready()).toBeNull();
    const faceA = { width: 200, height: 200 } as ImageBitmap;
    await act(async () => bitmapsAsked.get('A')?.(faceA));
    expect(drawn).toEqual([faceA]);
    expect(ready()).not.toBeNull();
    expect(document.querySelector('button[aria-label="Image Viewer"]')).not.toBeNull();

    view.rerender(card('B'));
    // B's card starts from an empty canvas; A's late answer draws nothing on it.
    expect(ready()).toBeNull();
    await act(async () => bitmapsAsked.get('A')?.(faceA));
    expect(drawn).toHaveLength(1);
    // A null bitmap means the voter has no picture, so the card replaces its canvas with the
    // placeholder.
    await act(async () => bitmapsAsked.get('B')?.(null));
    expect(document.querySelector('canvas')).toBeNull();
    expect(screen.getByTestId('app-image-placeholder')).toBeTruthy();
  });
});
