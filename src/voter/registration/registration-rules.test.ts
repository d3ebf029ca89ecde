import { describe, expect, it } from 'vitest';
import { myRegistrationSchema } from '../../models/election-stations';
import { matchesPattern } from '../../forms/safe-pattern';
import { registrationQrText } from './registration-qr';
import {
  hasRegistrationChanges,
  isCapitalRegion,
  localNameLanguage,
  localNamePattern,
  parseResidenceDuration,
  pictureFieldsForIdType,
  residenceDurationText,
  residenceSummary,
  wholeNumber,
} from './registration-rules';
import { editRequestForm, refusedSubmitMessage, registrationForm } from './registration-submit';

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
    const text = registrationQrText(myRegistrationSchema.fromJson(json));
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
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
  it.each([
    ['3', '0', '3 year', ' 3 Year'],
    ['0', '7', '7 month', ' 7 Month'],
    ['1', '6', '1 year 6 month', ' 1 year and 6 month'],
    ['', '', '0 month', ' 0 Month'],
    // Not whole numbers: they count as 0.
    ['2.5', '-1', '0 month', ' 0 Month'],
  ])('years %j and months %j', (y, m, sent, line) => {
    const years = wholeNumber(y);
    const months = wholeNumber(m);
    expect(residenceDurationText(years, months)).toBe(sent);
    const words = {
      yearWord: 'Year',
      monthWord: 'Month',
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
    expect(localNameLanguage(undefined)).toBe('አማርኛ');
  });

  it.each([
    ['ከበደ', true],
    ["O'Neil-Tola", true],
    ['Abebe ', false],
    ['-Abebe', false],
    ['Abebe1', false],
  ])('local name %j', (name, ok) => {
    expect(matchesPattern(localNamePattern, name)).toBe(ok);
  });

  it('sees no change when only the affidavit was ticked', () => {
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
    expect(hasRegistrationChanges(start, new Map<string, unknown>([['year', '3']]))).toBe(true);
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
    expect([...form.keys()]).toEqual([
      'election_id',
      'polling_station',
      'residence_duration_date',
      'id_type',
    ]);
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
