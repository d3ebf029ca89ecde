/*
 * Checks how stored picture text becomes bytes and where a voter's picture is looked for: the text
 * passed in first, then the image box, with long texts handed to a background decoder. Tests that
 * touch storage build their own store, and tests with a long text pass their own background
 * decoder, so the shared worker is not needed. Several checks count calls, because which path was
 * taken matters as much as the bytes that come back.
 */
import { describe, expect, it, vi } from 'vitest';
import { SecureStore } from '../platform/secure-store';
import { BoxStore } from './box-store';
import { decodeStoredPhoto } from './photo-decode';
import { loadVoterPhotoBytes, type PhotoRegistration } from './voter-photo';

let n = 0;
/**
 * The counter keeps stores apart within a run and the random part keeps runs apart, so no test
 * reads entries left by another.
 */
function boxes() {
  const id = `p${++n}-${Math.random().toString(36).slice(2)}`;
  return new BoxStore({ secure: new SecureStore(`secure-${id}`), dbPrefix: `boxes-${id}:` });
}

const jpegHead = [0xff, 0xd8, 0xff, 0xe0];
/**
 * The spread passes one argument per byte, which suits only short lists; the long texts below are
 * made by repeating an encoded piece instead.
 */
const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
/**
 * An undefined vid leaves the field out, while an empty string stays in, so both forms of "no vid"
 * can be tested. The loader takes the inline text as a separate argument and does not read it from
 * this record.
 */
const reg = (vid?: string, inline?: string): PhotoRegistration => ({
  voter: vid === undefined ? {} : { vid },
  user_info: { personal_info: { profile_picture_base_64: inline ?? null } },
});

describe('decodeStoredPhoto', () => {
  // In the padding row, four bytes encode to eight characters ending in two equals signs; with
  // those cut off, the remaining six must still give all four bytes.
  it.each([
    ['plain', b64([1, 2, 3, 4]), [1, 2, 3, 4]],
    ['data-URL prefix', `data:image/jpeg;base64,${b64(jpegHead)}`, jpegHead],
    ['padding cut off', b64([1, 2, 3, 4]).replace(/=+$/, ''), [1, 2, 3, 4]],
    ['white space around', `  ${b64([9])}\n`, [9]],
  ])('%s', (_name, text, bytes) => {
    expect([...(decodeStoredPhoto(text) ?? [])]).toEqual(bytes);
  });

  it('gives nothing for an empty text, and a debug line for a broken one', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(decodeStoredPhoto('')).toBeUndefined();
    expect(debug).not.toHaveBeenCalled();
    expect(decodeStoredPhoto('not base64 at all!')).toBeUndefined();
    // These letters are all valid base64, but five characters leave one over after a group of
    // four, and one character cannot hold a byte.
    expect(decodeStoredPhoto('abcde')).toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(2);
    expect(String(debug.mock.calls[0]?.[0])).toMatch(/^Error decoding base64 in background: /);
  });
});

describe('loading a voter photo', () => {
  it('decodes a long image-box text in the background and a short one at once', async () => {
    const store = boxes();
    const images = await store.openVoterImageBox();
    // Three bytes encode to exactly four characters without padding, so the repeated text is still
    // valid base64 and decodes to 150,000 bytes.
    const long = b64([0xff, 0xd8, 0xff]).repeat(50_000); // 200,000 characters
    await images.put('V1_front', long);
    await images.put('V1_back', b64(jpegHead));
    // Wraps the real decoder, so the calls are recorded and the returned bytes are still genuine.
    const background = vi.fn((t: string) => Promise.resolve(decodeStoredPhoto(t)));
    const front = await loadVoterPhotoBytes(reg('V1'), '_front', null, {
      boxes: store,
      background,
    });
    expect(background).toHaveBeenCalledWith(long);
    expect(front?.length).toBe(150_000);
    expect([...(front?.subarray(0, 3) ?? [])]).toEqual([0xff, 0xd8, 0xff]);
    const back = await loadVoterPhotoBytes(reg('V1'), '_back', undefined, {
      boxes: store,
      background,
    });
    expect([...(back ?? [])]).toEqual(jpegHead);
    // The count stays at one because the back picture, only eight characters long, is below the
    // threshold and is decoded directly.
    expect(background).toHaveBeenCalledTimes(1);
  });

  it('takes the inline text first and opens no box without a vid', async () => {
    const store = boxes();
    // The spy lets calls through, so it only records whether the box was opened.
    const open = vi.spyOn(store, 'openVoterImageBox');
    expect(
      await loadVoterPhotoBytes(reg(undefined), '_profile', '', { boxes: store }),
    ).toBeUndefined();
    expect(await loadVoterPhotoBytes(reg(''), '_profile', null, { boxes: store })).toBeUndefined();
    // Here a vid is present, so it is the non-empty inline text alone that keeps the box closed.
    const inline = await loadVoterPhotoBytes(reg('V1'), '_profile', b64([5]), { boxes: store });
    expect([...(inline ?? [])]).toEqual([5]);
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps the inline text when the box fails, with a debug line only for the photo view', async () => {
    const store = boxes();
    vi.spyOn(store, 'openVoterImageBox').mockRejectedValue(new Error('no box'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await loadVoterPhotoBytes(reg('V1'), '_front', null, { boxes: store })).toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
    // The total staying at one shows that this second failure printed nothing.
    await loadVoterPhotoBytes(reg('V1'), '_front', null, { boxes: store, reportBoxFailure: false });
    expect(debug).toHaveBeenCalledTimes(1);
  });

  it('gives no picture, with a debug line, when the background decoder fails', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const long = b64([0xff, 0xd8, 0xff]).repeat(50_000);
    const background = () => Promise.reject(new Error('worker gone'));
    // The long text is passed inline, so no store is needed and the only thing that can fail is
    // the decoder. The loader awaits it inside its try block; returning the promise without
    // awaiting would let the rejection reach the caller.
    expect(await loadVoterPhotoBytes(reg('V1'), '_front', long, { background })).toBeUndefined();
    expect(String(debug.mock.calls.at(-1)?.[0])).toMatch(/^Error decoding base64 in background: /);
  });
});
