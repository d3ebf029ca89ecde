/*
 * Checks the registration form's rules, the QR text and the multipart bodies of a submit, without
 * rendering a screen. Most groups are tables of inputs with the exact output expected, so a
 * changed word, key or order fails a row. The picture cases run the whole path: form values go
 * through picturesToSend, then into one of the two form builders, and the finished FormData is
 * read back. That way a front and back swapped at either step shows up in the result.
 */
import { describe, expect, it } from 'vitest';
import { myRegistrationSchema } from '../../models/election-stations';
import { pickedFile } from '../../models/form-values';
import { matchesPattern } from '../../forms/safe-pattern';
import { registrationQrText } from './registration-qr';
import {
  hasRegistrationChanges,
  isCapitalRegion,
  localNameLanguage,
  localNamePattern,
  parseResidenceDuration,
  pictureFieldsForIdType,
  picturesToSend,
  residenceDurationText,
  type IdPictureKey,
  residenceSummary,
  wholeNumber,
} from './registration-rules';
import { editRequestForm, refusedSubmitMessage, registrationForm } from './registration-submit';

/**
 * Undoes registrationQrText. atob gives one character per byte, so the character codes are turned
 * back into bytes before the UTF-8 decoding; read directly, each Ethiopic letter would come out as
 * three wrong characters.
 */
const decode = (text: string) =>
  new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));

describe('registrationQrText', () => {
  it.each([
    [
      'ASCII names',
      {
        unique_registration_id: 'REG-1',
        election_info: { name: 'General' },
        polling_station: { name: 'Bole' },
      },
      '{"unique_registration_id":"REG-1","Election":"General","Polling Station":"Bole"}',
    ],
    // btoa alone throws on these; the text is UTF-8 first.
    [
      'an Ethiopic election name',
      {
        unique_registration_id: 'REG-2',
        election_info: { name: 'ጠቅላላ ምርጫ' },
        polling_station: { name: 'ቦሌ' },
      },
      '{"unique_registration_id":"REG-2","Election":"ጠቅላላ ምርጫ","Polling Station":"ቦሌ"}',
    ],
    [
      'quotes and missing names',
      { unique_registration_id: 'R"3' },
      '{"unique_registration_id":"R\\"3","Election":null,"Polling Station":null}',
    ],
    [
      'no registration id',
      { election_info: { name: 'General' }, polling_station: { name: 'Bole' } },
      '{"unique_registration_id":null,"Election":"General","Polling Station":"Bole"}',
    ],
  ])('%s', (_name, json, expected) => {
    // The schema parses each row first, so the function gets a registration as the app's models
    // shape it, with missing sections left to the schema.
    const text = registrationQrText(myRegistrationSchema.fromJson(json));
    // Only the standard base64 alphabet passes: a line break, or the "-" and "_" of the URL
    // variant, would fail here.
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // Comparing the whole string fixes the key order, the lack of spaces and the null for a
    // missing value. JSON.stringify drops a key whose value is undefined, so without the null
    // fallback the key itself would vanish.
    expect(decode(text)).toBe(expected);
  });

  it('carries the plain name even when a localized one exists', () => {
    const r = myRegistrationSchema.fromJson({
      unique_registration_id: 'X',
      election_info: { name: 'Plain', localizations: { name: { am: 'ሌላ' } } },
    });
    expect(decode(registrationQrText(r))).toContain('"Election":"Plain"');
  });
});

describe('residence', () => {
  // Each row holds the years and months as typed, the text sent to the server and the line shown
  // to the voter.
  it.each([
    ['3', '0', '3 year', ' 3 Year'],
    ['0', '7', '7 month', ' 7 Month'],
    ['1', '6', '1 year 6 month', ' 1 year and 6 month'],
    ['', '', '0 month', ' 0 Month'],
    // Not whole numbers: they count as 0.
    ['2.5', '-1', '0 month', ' 0 Month'],
  ])('years %j and months %j', (y, m, sent, line) => {
    // The typed text becomes a number first. "2.5" gives 0 and not 2, because the whole text must
    // be digits, so that row ends as "0 month".
    const years = wholeNumber(y);
    const months = wholeNumber(m);
    expect(residenceDurationText(years, months)).toBe(sent);
    const words = {
      yearWord: 'Year',
      monthWord: 'Month',
      // When both numbers are above 0 the caller's function words the line, and the summary adds
      // only the leading space: 1 and 6 give " 1 year and 6 month".
      yearsAndMonths: (a: number, b: number) => `${a} year and ${b} month`,
    };
    expect(residenceSummary(years, months, words)).toBe(line);
  });

  it.each([
    ['2 years 3 months', 2, 3],
    ['5 month', 0, 5],
    ['', 0, 0],
    [undefined, 0, 0],
  ])('reads %j back', (text, years, months) => {
    // Each unit is searched for separately as digits followed by its word, so the plural "s" does
    // no harm, and "5 month", having no year, reads as 0 years.
    expect(parseResidenceDuration(text)).toEqual({ years, months });
  });
});

describe('ID pictures, the capital rule and the local-name language', () => {
  it.each([
    [undefined, []],
    ['kebele_id', ['id_front_picture', 'id_back_picture']],
    ['fayda', ['id_front_picture', 'id_back_picture']],
    ['passport', ['id_front_picture']],
  ])('ID type %j', (type, keys) => {
    // An ID type outside the two-sided set asks for the front only, as "passport" does here; with
    // no type chosen there is nothing to ask for.
    expect(pictureFieldsForIdType(type)).toEqual(keys);
  });

  it('takes the capital and the regions in either script', () => {
    expect([
      isCapitalRegion('አዲስ አበባ'),
      isCapitalRegion('Addis Ababa'),
      isCapitalRegion('Oromia'),
    ]).toEqual([true, true, false]);
    expect(localNameLanguage('Oromia')).toBe('Afaan Oromoo');
    expect(localNameLanguage('ኦሮሚያ')).toBe('Afaan Oromoo');
    expect(localNameLanguage('ትግራይ')).toBe('ትግረኛ');
    // With no region, or one outside the language table, the function falls through to Amharic.
    expect(localNameLanguage(undefined)).toBe('አማርኛ');
  });

  it.each([
    ['ከበደ', true],
    ["O'Neil-Tola", true],
    ['Abebe ', false],
    ['-Abebe', false],
    ['Abebe1', false],
  ])('local name %j', (name, ok) => {
    // A letter must stand at both ends; apostrophe, hyphen, slash and space are allowed only
    // between them. "Abebe " therefore fails on its last character, and "Abebe1" because digits
    // are not allowed anywhere.
    expect(matchesPattern(localNamePattern, name)).toBe(ok);
  });

  it('sees no change when only the affidavit was ticked', () => {
    // Stands for the values the form opened with, against which the later values are compared.
    const start = new Map<string, unknown>([
      ['year', '2'],
      ['affidavit', false],
    ]);
    expect(
      hasRegistrationChanges(
        start,
        new Map<string, unknown>([
          ['year', '2'],
          ['affidavit', true],
        ]),
      ),
    ).toBe(false);
    // The year differs, "2" against "3". The affidavit is missing from the second map, but it is
    // left out of the comparison and plays no part.
    expect(hasRegistrationChanges(start, new Map<string, unknown>([['year', '3']]))).toBe(true);
    // The ID number exists only in the later values. Walking the keys of the starting map alone
    // would miss it, which is why both maps' keys are joined.
    expect(
      hasRegistrationChanges(
        start,
        new Map<string, unknown>([
          ['year', '2'],
          ['id_number', 'x'],
        ]),
      ),
    ).toBe(true);
  });
});

describe('the submits', () => {
  it('leave out what is not given', () => {
    const form = registrationForm({
      electionId: 'e',
      stationId: 's',
      residence: '0 month',
      idType: 'passport',
    });
    // Optional fields left undefined must add no part at all, since FormData would otherwise send
    // the word "undefined". The list also fixes the order in which the parts are appended.
    expect([...form.keys()]).toEqual([
      'election_id',
      'polling_station',
      'residence_duration_date',
      'id_type',
    ]);
    // An edit may omit the ID type, which a new registration must give, so no id_type part is
    // expected here.
    const edit = editRequestForm({
      residence: '1 year',
      uniqueRegistrationId: 'R',
      localizedFirstName: 'ከበደ',
    });
    expect([...edit.keys()]).toEqual([
      'residence_duration_date',
      'unique_registration_id',
      'localized_first_name',
    ]);
  });

  const both: IdPictureKey[] = ['id_front_picture', 'id_back_picture'];
  const frontOnly: IdPictureKey[] = ['id_front_picture'];
  // The file's bytes spell out its face, so a picture sent under the wrong part is seen in its
  // content and not just in its key.
  const picked = (face: string) =>
    pickedFile(`cache/${face}.jpg_compressed.jpg`, new Blob([`${face} side`]));
  // A stored picture is held in the form values as a plain address string, which is how
  // picturesToSend tells it from a newly picked file.
  const storedFront = 'https://voter.example/media/ids/REG-1-front.jpg';
  const storedBack = 'https://voter.example/media/ids/REG-1-back.jpg';

  /** Every part that names a picture, with the file's bytes (or the text sent). */
  async function pictureParts(form: FormData): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const [key, v] of form) {
      if (!key.includes('picture')) continue;
      // Text and files get different prefixes, so a stored address sent as a text part would show
      // up as "text https..." and fail the comparison.
      out[key] = typeof v === 'string' ? `text ${v}` : `file ${await v.text()}`;
    }
    return out;
  }

  const front = 'file front side';
  const back = 'file back side';

  // Each row gives the builder to use, the faces the ID type asks for, the form's values and the
  // parts expected. Some rows enter the back before the front, to show that the key decides the
  // part and not the order of picking.
  it.each<[string, 'create' | 'edit', IdPictureKey[], [string, unknown][], Record<string, string>]>(
    [
      [
        'a new registration with a two-sided ID',
        'create',
        both,
        [
          ['id_front_picture', picked('front')],
          ['id_back_picture', picked('back')],
        ],
        { id_front_picture: front, id_back_picture: back },
      ],
      [
        'a new registration with the back picked before the ID type changed to a one-sided one',
        'create',
        frontOnly,
        [
          ['id_back_picture', picked('back')],
          ['id_front_picture', picked('front')],
        ],
        { id_front_picture: front },
      ],
      [
        'an edit that replaces the front only',
        'edit',
        both,
        [
          ['id_front_picture', picked('front')],
          ['id_back_picture', storedBack],
        ],
        { id_front_picture: front },
      ],
      [
        'an edit that replaces the back only',
        'edit',
        both,
        [
          ['id_front_picture', storedFront],
          ['id_back_picture', picked('back')],
        ],
        { id_back_picture: back },
      ],
      [
        'an edit that replaces both',
        'edit',
        both,
        [
          ['id_back_picture', picked('back')],
          ['id_front_picture', picked('front')],
        ],
        { id_front_picture: front, id_back_picture: back },
      ],
      [
        'an edit that replaces no picture',
        'edit',
        both,
        [
          ['id_front_picture', storedFront],
          ['id_back_picture', storedBack],
        ],
        {},
      ],
    ],
  )('%s sends each picture under its own part', async (_n, mode, faces, entries, parts) => {
    // Both filters act here: a face not asked for is dropped even if picked, as in the one-sided
    // row, and so is a value that is not a picked file.
    const pictures = picturesToSend(new Map(entries), faces);
    const form =
      mode === 'create'
        ? registrationForm({
            electionId: 'e',
            stationId: 's',
            residence: '1 year',
            idType: 'fayda',
            ...pictures,
          })
        : editRequestForm({ residence: '1 year', uniqueRegistrationId: 'REG-1', ...pictures });
    // Equality covers the whole record, so an extra picture part fails as surely as a missing one;
    // the row with no replaced picture expects an empty record.
    expect(await pictureParts(form)).toEqual(parts);
  });

  // The checks follow the order of preference: validation messages, then the raw errors when all
  // of them are blank, then the server's message, then the fixed text. The long message ends up
  // 300 characters long, 299 of its own and the ellipsis.
  it('join the refusal texts', () => {
    expect(refusedSubmitMessage({ errors: { a: ['One', ''], b: ['Two'] }, message: 'm' })).toBe(
      'One and Two',
    );
    expect(refusedSubmitMessage({ errors: { a: [''] } })).toBe('{"a":[""]}');
    expect(refusedSubmitMessage({ message: 'Full.' })).toBe('Full.');
    expect(refusedSubmitMessage({})).toBe('Something went wrong on registration!');
    // A server's message is shown cut to a readable length.
    expect(refusedSubmitMessage({ message: 'z'.repeat(500_000) })).toBe(`${'z'.repeat(299)}…`);
  });
});
