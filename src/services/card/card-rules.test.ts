/*
 * Checks the rules that turn a voter profile and a badge argument into the texts, colours, font
 * choice and images of the card and badge PDFs. The card cases start from one JSON fixture, parsed
 * once and shared; variations are made on copies, so no case depends on what another has changed.
 * The photo and asset cases hand in their own fetch functions, which lets a test set the status,
 * the body or a stall without a network. The stall cases also swap the clock for a fake one and
 * restore it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fixture from '../../models/fixtures/voter-profile.json';
import {
  voterProfileSchema,
  voterProfileResponseSchema,
  type VoterProfile,
} from '../../models/voter-profile';
import { badgeColours, badgeDisabilityText } from './badge-pdf';
import {
  approvedRegistrations,
  badgeValuesOf,
  constituencyOf,
  hasRealDisability,
  registrationQrText,
  registrationRow,
  voterCardValues,
} from './card-values';
import { defaultRequestTimeoutMs } from '../../api/request';
import {
  assetBytes,
  loadPdfProfilePhoto,
  pdfImageOf,
  photoLoadFailure,
  profilePhotoUrl,
} from './pdf-assets';
import { holdsEthiopic, pdfTextFont } from './pdf-fonts';

/**
 * Shared by the cases below, so it must stay unchanged; a case that needs other data builds its
 * own copy.
 */
const profile = voterProfileResponseSchema.fromJson(fixture).data!;
const registration = profile.election_registrations_data![0]!;

/**
 * Clones the fixture before patching, so a patch may push into nested lists or delete keys freely.
 * The result is parsed again by the schema, so a deleted key reaches the card code the same way as
 * one the server left out.
 */
function withProfile(patch: (json: Record<string, unknown>) => void): VoterProfile {
  const json = structuredClone(fixture.data) as unknown as Record<string, unknown>;
  patch(json);
  return voterProfileSchema.fromJson(json);
}

describe('the face of a text', () => {
  // One base-block Ethiopic letter among Latin ones is enough to switch the whole text, as the
  // second row shows. Empty text and digits stay Latin.
  it.each([
    ['Woreda 03', 'latin'],
    ['Wor\u1208eda', 'ethiopic'],
    ['ወረዳ', 'ethiopic'],
    ['', 'latin'],
    ['2026', 'latin'],
    // The supplement and extended blocks do not count.
    ['\u1380\u2D80', 'latin'],
    ['Age: ', 'latin'],
    ['ዕድሜ: ', 'ethiopic'],
  ])('%j takes the %s face', (text, face) => {
    // The two strings stand in for font objects: the function returns whichever argument it picks,
    // the Ethiopic one being passed first.
    expect(pdfTextFont(text, 'ethiopic', 'latin')).toBe(face);
    // The predicate and the font choice must agree on every row, or a text could be measured by
    // one rule and drawn by another.
    expect(holdsEthiopic(text)).toBe(face === 'ethiopic');
  });
});

describe('the profile photo', () => {
  // The path is cut at its first "/media/", not its last: the second row drops the host and "/x"
  // but keeps "/media/p/media/a.jpg". A path without "/media/" is kept whole behind the prefix.
  it.each([
    ['/media/profiles/a.jpg', '/identity/api/media/profiles/a.jpg'],
    ['https://cdn.example.org/x/media/p/media/a.jpg', '/identity/api/media/p/media/a.jpg'],
    ['/profiles/a.jpg', '/identity/api/profiles/a.jpg'],
  ])('%s is asked at %s', (path, expected) => {
    // Parsing without a base throws on a relative address, so this also requires an absolute URL;
    // the origin itself is left open.
    expect(new URL(profilePhotoUrl(path)).pathname).toBe(expected);
  });

  // Success means exactly 200. A 201 carries the same valid JPEG and counts as ok for fetch, yet
  // it must be rejected like 404 and 500.
  it.each([200, 201, 304, 404, 500])('status %i', async (status) => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
    // The Response constructor throws when a 304 is given a body, hence the null for that status.
    const fetcher = vi.fn(async () => new Response(status === 304 ? null : jpeg, { status }));
    const load = loadPdfProfilePhoto('/media/a.jpg', fetcher as unknown as typeof fetch);
    if (status === 200) await expect(load).resolves.toEqual({ kind: 'jpg', bytes: jpeg });
    else await expect(load).rejects.toThrow(photoLoadFailure);
    // No authorization header travels with the photo.
    const init = (fetcher.mock.calls[0] as unknown[])[1] as RequestInit | undefined;
    // Headers built from undefined are empty, so this holds both when no init is passed and when
    // one is passed without the header.
    expect(new Headers(init?.headers).has('authorization')).toBe(false);
  });

  it('no answer at all fails the same way', async () => {
    const fetcher = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(loadPdfProfilePhoto('/media/a.jpg', fetcher)).rejects.toThrow(photoLoadFailure);
  });

  // A photo host or an asset that never answers ends the build, never holds the preview.
  describe('a load that stalls', () => {
    /** A fetch that answers only when the caller aborts it, as the browser's does. */
    const stalledFetch = vi.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // Rejects with the signal's own reason, as fetch does. A loader that passed no signal
          // would leave this promise pending for good.
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error));
        }),
    ) as unknown as typeof fetch;
    /** A fetch whose answer starts but whose body never ends. */
    const stalledBody = vi.fn(
      async () => new Response(new ReadableStream({ start: () => undefined }), { status: 200 }),
    ) as unknown as typeof fetch;

    // The fake clock must be in place before a load starts, or its time-out would be set on the
    // real clock and advancing would not reach it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Each row holds a function rather than a promise, because the table is evaluated while tests
    // are being collected, before the fake clock is installed.
    it.each([
      [
        'the photo, before any answer',
        () => loadPdfProfilePhoto('/media/a.jpg', stalledFetch),
        photoLoadFailure,
      ],
      [
        'the photo, in its body',
        () => loadPdfProfilePhoto('/media/a.jpg', stalledBody),
        photoLoadFailure,
      ],
      ['an asset, before any answer', () => assetBytes('/assets/x.ttf', stalledFetch), 'timed out'],
      ['an asset, in its body', () => assetBytes('/assets/x.ttf', stalledBody), 'timed out'],
    ])('%s fails at the request time-out', async (_n, load, message) => {
      const result = load();
      const settled = vi.fn();
      // The spy takes both outcomes, so it notices an early success as well as an early failure.
      // It also handles the rejection, which would otherwise be reported as unhandled while the
      // clock advances.
      result.then(settled, settled);
      // Stops one millisecond short of the limit, where the load must still be pending; the next
      // single millisecond must end it. The async form also lets promise callbacks run between
      // timers.
      await vi.advanceTimersByTimeAsync(defaultRequestTimeoutMs - 1);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(result).rejects.toThrow(message);
    });
  });

  it('an asset answered with a refusal fails with its status', async () => {
    const fetcher = vi.fn(async () => new Response('gone', { status: 404 }));
    await expect(assetBytes('/assets/x.ttf', fetcher)).rejects.toThrow('404');
  });

  it('PNG and JPEG pass unchanged; other formats go through the converter', async () => {
    // Returns just the PNG signature, enough for the result to be recognised as PNG.
    const convert = vi.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0]);
    expect(await pdfImageOf(png, convert)).toEqual({ kind: 'png', bytes: png });
    // Sixteen ASCII bytes laid out like a WebP header, with four dots where the size belongs. The
    // kind is "png" because it describes the converted bytes, not the input.
    const webp = new TextEncoder().encode('RIFF....WEBPVP8 ');
    expect((await pdfImageOf(webp, convert)).kind).toBe('png');
    // A single call proves that the PNG above skipped the converter.
    expect(convert).toHaveBeenCalledTimes(1);
  });
});

describe('the card values', () => {
  it('keeps approved registrations only, in order', () => {
    const p = withProfile((json) => {
      const list = json['election_registrations_data'] as Record<string, unknown>[];
      // The fixture's registration is approved and has id 501; the copies differ from it only in
      // id and status.
      const base = list[0]!;
      list.push({ ...base, id: 2, registration_status: 'Pending' });
      list.push({ ...base, id: 3, registration_status: 'Rejected' });
      list.push({ ...base, id: 4, registration_status: 'Approved' });
    });
    // Ids 2 and 3 drop out and 4 stays behind 501, so the filter neither sorts nor stops at the
    // first refusal.
    expect(approvedRegistrations(p).map((r) => r.id)).toEqual([501, 4]);
  });

  it('an empty kebele and any missing value show "-" instead of failing the card', () => {
    // Mixes an empty text with deleted keys, since both must end as "-". The missing middle name
    // is different: it is left out of the join, giving "Abebe Tesfaye" without a double blank.
    const p = withProfile((json) => {
      (json['address'] as Record<string, unknown>)['kebele'] = '';
      delete json['age'];
      delete json['localized_name'];
      delete json['middle_name'];
    });
    const v = voterCardValues(p, 'en');
    expect(v).toMatchObject({
      kebele: '-',
      age: '-',
      localizedName: '-',
      fullName: 'Abebe Tesfaye',
    });
    // An empty object lacks even the address, so the nested fields must fall back too, and the
    // registrations become an empty list.
    const bare = voterCardValues(voterProfileSchema.fromJson({}), 'en');
    expect(bare).toMatchObject({
      vid: '-',
      fullName: '-',
      gender: '-',
      region: '-',
      registrations: [],
    });
  });

  it('the gender follows the language and falls back to the stored one', () => {
    expect(voterCardValues(profile, 'am').gender).toBe('ወንድ');
    expect(voterCardValues(profile, 'en').gender).toBe('Male');
    // Without a Tigrinya entry for the gender the stored value is shown.
    expect(voterCardValues(profile, 'ti').gender).toBe('Male');
  });

  it('names the election in the language but keeps the stored name in the code', () => {
    // Name and description fall back separately: in Amharic the name is translated while the
    // description stays the stored English one.
    const row = registrationRow(registration, 'am');
    expect(row.electionName).toBe('አጠቃላይ ምርጫ 2026');
    expect(row.electionDescription).toBe('National and regional councils');
    expect(registrationRow(registration, 'ti').electionDescription).toBe('ሃገራዊ');
    // atob yields one character per byte, so the bytes are rebuilt before decoding as UTF-8. The
    // row was made for Amharic, yet the code holds the stored "General Election 2026", so a scan
    // reads the same text whatever the card's language.
    expect(
      JSON.parse(
        new TextDecoder().decode(Uint8Array.from(atob(row.qrText), (c) => c.charCodeAt(0))),
      ),
    ).toEqual({
      unique_registration_id: 'REG-2026-000501',
      Election: 'General Election 2026',
      'Polling Station': 'Kebele 07 School',
    });
  });

  it('writes the QR text as base64 of UTF-8 JSON in its member order, null for a missing id', () => {
    // The Ethiopic name matters here: btoa throws on characters above 0xFF, so the text must be
    // turned into UTF-8 bytes first.
    const r = {
      ...registration,
      unique_registration_id: undefined,
      election_data: { ...registration.election_data, name: 'ምርጫ' },
    };
    const text = registrationQrText(r as typeof registration);
    const json = new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));
    // Compares the string itself, which fixes member order and spacing. The id must be written as
    // null, because JSON.stringify would drop an undefined member.
    expect(json).toBe(
      '{"unique_registration_id":null,"Election":"ምርጫ","Polling Station":"Kebele 07 School"}',
    );
  });

  it('takes the first national constituency, else the station constituency, else none', () => {
    expect(constituencyOf(registration)).toBe('Addis Ababa 12');
    const station = registration.polling_station_data!;
    // Copies each level down to the emptied list, leaving the shared registration as it was.
    const own = {
      ...registration,
      polling_station_data: {
        ...station,
        constituency_data: { ...station.constituency_data!, hopr_constituencies_data: [] },
      },
    };
    expect(constituencyOf(own)).toBe('Bole 3');
    const none = {
      ...registration,
      polling_station_data: { ...station, constituency_data: undefined },
    };
    // Undefined rather than "-", so a row can tell that there is no constituency to name.
    expect(constituencyOf(none)).toBeUndefined();
  });
});

describe('the badge', () => {
  // Matching ignores case, a text naming both impairments takes gold, and green is the result when
  // nothing matches.
  it.each([
    [{ en: 'Visual Impairment' }, '', 'gold'],
    [{ en: 'Hearing Impairment', am: 'የመስማት እክል' }, '', 'blue'],
    [{ en: 'Physical Disability' }, '', 'green'],
    [{ en: 'visual impairment and hearing impairment' }, '', 'gold'],
    // Without an English text the plain value decides instead of failing the badge.
    [{ am: 'የመስማት እክል' }, 'Hearing Impairment', 'blue'],
    [{}, '', 'green'],
  ])('%j (%s) takes the %s colours', (texts, plain, name) => {
    expect(badgeColours(texts, plain).name).toBe(name);
  });

  it('the gold set has a black title, the others white', () => {
    // Colour components run from 0 to 1, so three zeros are black and three ones are white.
    expect(badgeColours({ en: 'Visual Impairment' }).title).toEqual({
      type: 'RGB',
      red: 0,
      green: 0,
      blue: 0,
    });
    expect(badgeColours({ en: 'Physical Disability' }).title).toEqual({
      type: 'RGB',
      red: 1,
      green: 1,
      blue: 1,
    });
  });

  it('shows "-" for a missing text and one blank between the parts of the name', () => {
    // The double blank and the trailing one are both removed from the name, while the picture path
    // passes through unchanged.
    const v = badgeValuesOf({
      fullName: 'Abebe  Kebede ',
      localizedName: '',
      disabilityTexts: { en: 'Visual Impairment' },
      electionName: '',
      pollingStationName: 'Kebele 07 School',
      profilePicture: '/media/p.jpg',
      qrText: 'e30=',
      vid: '',
    });
    expect(v).toMatchObject({
      fullName: 'Abebe Kebede',
      localizedName: '-',
      electionName: '-',
      pollingStationName: 'Kebele 07 School',
      picturePath: '/media/p.jpg',
      vid: '-',
    });
  });

  it('shows the disability in the language, else in English', () => {
    const texts = { en: 'Hearing Impairment', am: 'የመስማት እክል' };
    expect(badgeDisabilityText(texts, 'am')).toBe('የመስማት እክል');
    // There is no Oromo text in the map, so the English one is used.
    expect(badgeDisabilityText(texts, 'om')).toBe('Hearing Impairment');
  });

  // Values are trimmed and lowercased before the comparison, which is why " no disability " is
  // refused; a missing value counts as no disability.
  it.each([
    ['None', false],
    ['none', false],
    ['No Disability', false],
    [' no disability ', false],
    ['', false],
    [undefined, false],
    ['Visual Impairment', true],
  ])('a badge for %j: %s', (value, offered) => {
    expect(hasRealDisability(value)).toBe(offered);
  });
});
