/*
 * Follows small voter pictures from being made out of a page's profile photos, through being kept
 * in the image box under the vid plus "_thumb", to being shown as bytes, an address or a decoded
 * bitmap. The fake maker and fake decoder treat a picture as plain text, so a result tells which
 * picture it came from and the recorded lists tell how often the work was done. Results are also
 * remembered outside the store, so forgetThumbnails runs after each test, and within some tests to
 * imitate a new start that has only the box to read from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecureStore } from '../platform/secure-store';
import { Base64PictureBundle } from './box-codec';
import { BoxStore } from './box-store';
import { decodeStoredPhoto } from './photo-decode';
import {
  forgetThumbnails,
  loadVoterThumbnail,
  loadVoterThumbnailBitmap,
  loadVoterThumbnailUrl,
  peekVoterThumbnailBitmap,
  thumbnailsOf,
  type ThumbnailMaker,
} from './voter-thumbnail';

let n = 0;
function boxes() {
  const id = `t${++n}-${Math.random().toString(36).slice(2)}`;
  return new BoxStore({ secure: new SecureStore(`secure-${id}`), dbPrefix: `boxes-${id}:` });
}

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Passes undefined through, so a missing picture stays distinct from an empty one, which would
 * read as an empty string.
 */
const textOf = (b: Uint8Array | undefined) => (b ? new TextDecoder().decode(b) : undefined);
const b64 = (text: string) => btoa(text);
/**
 * Carries no inline picture, so whatever is shown for this voter has to come from the image box.
 */
const voter = (vid: string) => ({ voter: { vid }, user_info: { personal_info: {} } });

/** A maker that "draws" a thumbnail as the picture's text with a mark, and counts its calls. */
function fakeMaker(answer?: 'broken' | 'unable') {
  const made: string[] = [];
  const make: ThumbnailMaker = (picture) => {
    // A picture arrives either as base64 text or as bytes; both are reduced to the same plain
    // text, so the checks do not depend on the form.
    const text = 'text' in picture ? atob(picture.text) : textOf(picture.bytes)!;
    // Recorded before the answer is chosen, so tries that end in "broken" or "unable" are counted
    // too.
    made.push(text);
    if (answer) return Promise.resolve({ kind: answer });
    return Promise.resolve({ kind: 'made', bytes: bytes(`small ${text}`) });
  };
  return { make, made };
}

// The tests reuse vids such as V1 with different stores, so a result remembered from one test
// could otherwise answer the next.
afterEach(() => forgetThumbnails());

describe('thumbnails at download', () => {
  it('makes one per profile photo of a page, an empty one for a broken photo, none where it cannot draw', async () => {
    // V1 has a profile photo and a card image, V2 only a card image. A single resulting entry
    // therefore shows that card images get no thumbnail and that a voter without a profile photo
    // is passed over.
    const page: [string, Base64PictureBundle][] = [
      [
        'V1',
        new Base64PictureBundle(
          [
            ['_profile', b64('face 1')],
            ['_front', b64('card')],
          ],
          decodeStoredPhoto,
        ),
      ],
      ['V2', new Base64PictureBundle([['_front', b64('card only')]], decodeStoredPhoto)],
    ];
    const good = fakeMaker();
    expect((await thumbnailsOf(page, good.make)).map(([k, v]) => [k, textOf(v)])).toEqual([
      ['V1_thumb', 'small face 1'],
    ]);
    expect(good.made).toEqual(['face 1']);
    // A broken photo gives an entry of zero length, while a maker that cannot draw gives no entry
    // at all. The difference matters later: the empty entry stops further tries, the missing one
    // leaves them open.
    expect(
      (await thumbnailsOf(page, fakeMaker('broken').make)).map(([k, v]) => [k, v.length]),
    ).toEqual([['V1_thumb', 0]]);
    expect(await thumbnailsOf(page, fakeMaker('unable').make)).toEqual([]);
  });
});

describe('a row or card photo', () => {
  it('reads the stored thumbnail, never the whole picture', async () => {
    const store = boxes();
    const images = await store.openVoterImageBox();
    // The whole picture is stored as well, so reading it would be possible; the recorded keys
    // below prove it was not asked for.
    await images.putAll([
      ['V1', new Map([['_profile', bytes('whole face')]])],
      ['V1_thumb', bytes('small face')],
    ]);
    const get = vi.spyOn(images, 'get');
    const { make, made } = fakeMaker();
    expect(textOf(await loadVoterThumbnail(voter('V1'), { boxes: store, make }))).toBe(
      'small face',
    );
    expect(get.mock.calls.map(([k]) => k)).toEqual(['V1_thumb']);
    expect(made).toEqual([]);
  });

  it("a card's address: the read is asked at once with the box open; two asks at once make one address", async () => {
    const store = boxes();
    const images = await store.openVoterImageBox();
    await images.put('V1_thumb', bytes('small face'));
    const get = vi.spyOn(images, 'get');
    const made = vi.spyOn(URL, 'createObjectURL');
    // As the scan asks before it draws its card, then the card's photo view again.
    const first = loadVoterThumbnailUrl(voter('V1'), { boxes: store });
    // Checked before anything is awaited, so the read must start within the call itself. That is
    // possible because the box was already opened above; an extra await ahead of the read would
    // fail here.
    expect(get.mock.calls.map(([k]) => k)).toEqual(['V1_thumb']);
    const second = loadVoterThumbnailUrl(voter('V1'), { boxes: store });
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBeTruthy();
    // Both callers share one address, so a caller that revoked it would take it from the other
    // too.
    expect(b).toBe(a);
    expect(made).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledTimes(1);
    // URL is shared by the whole test file, so the real function is put back.
    made.mockRestore();
  });

  it('for a station loaded before thumbnails: made once from the whole picture and kept', async () => {
    const store = boxes();
    const images = await store.openVoterImageBox();
    await images.put('V1', new Map([['_profile', bytes('whole face')]]));
    const { make, made } = fakeMaker();
    // Two views at once (a row and a suggestion) make it once.
    const [a, b] = await Promise.all([
      loadVoterThumbnail(voter('V1'), { boxes: store, make }),
      loadVoterThumbnail(voter('V1'), { boxes: store, make }),
    ]);
    expect([textOf(a), textOf(b)]).toEqual(['small whole face', 'small whole face']);
    // Looks in the box itself, since the two results above could have come from memory alone.
    expect(textOf((await images.get('V1_thumb')) as Uint8Array)).toBe('small whole face');
    // A later view (another tab, a new start) reads the kept one.
    forgetThumbnails();
    expect(textOf(await loadVoterThumbnail(voter('V1'), { boxes: store, make }))).toBe(
      'small whole face',
    );
    // One entry after three loads: the two simultaneous ones shared a single making, and the one
    // after forgetting used the stored thumbnail.
    expect(made).toEqual(['whole face']);
  });

  // The last two columns are the text shown and the length of the stored thumbnail, where
  // undefined means no entry was kept and 0 means an empty one was.
  it.each([
    ['cannot draw thumbnails: the whole picture shows', 'unable' as const, 'whole face', undefined],
    [
      'a photo that is no picture: nothing, and it is not tried again',
      'broken' as const,
      undefined,
      0,
    ],
  ])('%s', async (_name, answer, shown, kept) => {
    const store = boxes();
    const images = await store.openVoterImageBox();
    await images.put('V1', new Map([['_profile', bytes('whole face')]]));
    const { make, made } = fakeMaker(answer);
    expect(textOf(await loadVoterThumbnail(voter('V1'), { boxes: store, make }))).toBe(shown);
    expect(((await images.get('V1_thumb')) as Uint8Array | undefined)?.length).toBe(kept);
    forgetThumbnails();
    await loadVoterThumbnail(voter('V1'), { boxes: store, make });
    // With memory forgotten, only the box can prevent a second try. The broken photo left an empty
    // entry, so the maker ran once; the "unable" answer left nothing, so it ran again.
    expect(made.length).toBe(answer === 'broken' ? 1 : 2);
  });

  it('a picture inside the record shows as it is; an emptied box forgets what was read', async () => {
    const store = boxes();
    const { make } = fakeMaker();
    const inline = {
      voter: { vid: 'V1' },
      user_info: { personal_info: { profile_picture_base_64: b64('inline') } },
    };
    // The text comes back without the "small" mark, so the maker was not used on the inline
    // picture.
    expect(textOf(await loadVoterThumbnail(inline, { boxes: store, make }))).toBe('inline');
    const images = await store.openVoterImageBox();
    await images.put('V1_thumb', bytes('old station'));
    expect(textOf(await loadVoterThumbnail(voter('V1'), { boxes: store, make }))).toBe(
      'old station',
    );
    // A new download empties the box and brings other pictures under the same vid.
    await images.clear();
    // Nothing calls forgetThumbnails here, so emptying the box must by itself drop the remembered
    // "old station" bytes.
    await images.put('V1_thumb', bytes('new station'));
    expect(textOf(await loadVoterThumbnail(voter('V1'), { boxes: store, make }))).toBe(
      'new station',
    );
  });
});

describe("a card's decoded photo", () => {
  /** A stand-in decoder: a "bitmap" holding the picture's text; "not a picture" fails. */
  function fakeDecoder() {
    const decoded: string[] = [];
    vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
      const text = await blob.text();
      decoded.push(text);
      if (text === 'not a picture') throw new DOMException('bad', 'InvalidStateError');
      return { text, width: 200, height: 200 } as unknown as ImageBitmap;
    });
    return decoded;
  }
  // Null and undefined pass through unchanged, because the two mean different things in the checks
  // below.
  const textIn = (b: ImageBitmap | null | undefined) =>
    b ? (b as unknown as { text: string }).text : b;
  // Removes the fake createImageBitmap after each test of this group, in addition to the
  // forgetting done for the whole file.
  afterEach(() => vi.unstubAllGlobals());

  it("is each voter's own, decoded once however many ask, and ready at once when drawn again", async () => {
    const decoded = fakeDecoder();
    const store = boxes();
    const images = await store.openVoterImageBox();
    await images.putAll([
      ['V1_thumb', bytes('face 1')],
      ['V2_thumb', bytes('face 2')],
    ]);
    expect(peekVoterThumbnailBitmap(voter('V1'))).toBeUndefined();
    const [a, b, c] = await Promise.all([
      loadVoterThumbnailBitmap(voter('V1'), { boxes: store }),
      loadVoterThumbnailBitmap(voter('V1'), { boxes: store }),
      loadVoterThumbnailBitmap(voter('V2'), { boxes: store }),
    ]);
    expect([textIn(a), textIn(b), textIn(c)]).toEqual(['face 1', 'face 1', 'face 2']);
    // Three requests lead to two decodings, one per voter, because the two simultaneous requests
    // for V1 share theirs.
    expect(decoded).toEqual(['face 1', 'face 2']);
    // Compares identity, not content: the peek must hand out the very bitmap that was loaded,
    // without waiting for anything.
    expect(peekVoterThumbnailBitmap(voter('V1'))).toBe(a);
    expect(peekVoterThumbnailBitmap(voter('V2'))).toBe(c);
    expect(await loadVoterThumbnailBitmap(voter('V1'), { boxes: store })).toBe(a);
    expect(decoded).toHaveLength(2);
  });

  it('none for a voter without a picture or with bytes that are no picture; a new download forgets the old', async () => {
    fakeDecoder();
    const store = boxes();
    const images = await store.openVoterImageBox();
    // Three cases: an empty entry that stands for no picture, bytes the decoder refuses, and a
    // usable picture.
    await images.putAll([
      ['V1_thumb', new Uint8Array(0)],
      ['V2_thumb', bytes('not a picture')],
      ['V3_thumb', bytes('old face')],
    ]);
    expect(await loadVoterThumbnailBitmap(voter('V1'), { boxes: store })).toBeNull();
    // Null is a remembered answer that there is no picture, whereas undefined, as for V3 after the
    // clearing below, means nothing is known yet and a load is needed.
    expect(peekVoterThumbnailBitmap(voter('V1'))).toBeNull();
    expect(await loadVoterThumbnailBitmap(voter('V2'), { boxes: store })).toBeNull();
    expect(textIn(await loadVoterThumbnailBitmap(voter('V3'), { boxes: store }))).toBe('old face');
    await images.clear();
    await images.put('V3_thumb', bytes('new face'));
    // The new picture is already in the box, but the peek does not read it; it only must no longer
    // give the old bitmap.
    expect(peekVoterThumbnailBitmap(voter('V3'))).toBeUndefined();
    expect(textIn(await loadVoterThumbnailBitmap(voter('V3'), { boxes: store }))).toBe('new face');
  });
});
