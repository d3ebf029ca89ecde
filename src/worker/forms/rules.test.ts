/*
 * Checks the plain rules behind the worker forms with tables of inputs and expected results, from
 * name patterns to refusal texts and multipart values. It also covers two neighbouring steps:
 * editRequestChanges, which compares entered values with the current ones, and existingVoterMap
 * with splitLocalizedName, which reshape a found voter. Nothing is rendered or stored, and the
 * tests share only the two compiled patterns.
 */
import { describe, expect, it } from 'vitest';
import { pwTextsForLocale } from '../../l10n/pw';
import { pickedFile } from '../../models/form-values';
import { editRequestChanges } from '../request-screens';
import { existingVoterMap, splitLocalizedName } from '../search-voters';
import { listedVoterSchema } from '../../models/voter-list';
import {
  addMultipartEntry,
  idAttachmentFields,
  isAddisAbabaAddress,
  latestBirthDate,
  localLanguageLabel,
  localPhonePattern,
  personNamePattern,
  refusalMessage,
  residenceDurationPart,
  residenceDurationText,
  residenceLongEnough,
} from './rules';
import { RecordDate } from '../../models/record-date';

const name = new RegExp(personNamePattern);
const phone = new RegExp(localPhonePattern);

describe('person fields', () => {
  it.each(["O'Neil", 'Jean-Luc', 'Ab/Cd', 'ገብረ ሥላሴ', 'Ñuño', 'A'])('%s is a name', (n) =>
    expect(name.test(n)).toBe(true),
  );
  // A name must begin and end with a letter; hyphens, apostrophes, slashes and spaces may stand
  // only in between. The part after the first letter is optional, so 'A' alone passes above.
  it.each(['-Ann', 'Ann-', 'Ann3', ''])('%j is no name', (n) => expect(name.test(n)).toBe(false));
  it.each([
    ['911223344', true],
    ['711223344', true],
    ['811223344', false],
    ['91122334', false],
    ['0911223344', false],
  ])('phone digits %s pass: %s', (digits, ok) => expect(phone.test(digits)).toBe(ok));

  it('the last birth date is 18 years before the stored election day, rolling 29 February over', () => {
    expect(latestBirthDate('2026-06-21T00:00:00.000')).toMatchObject({
      year: 2008,
      month: 6,
      day: 21,
    });
    // Without a stored day the limit counts from now. Month index 1 is February: 2028 - 18 gives
    // 2010, whose February has 28 days, so day 29 becomes 1 March.
    expect(latestBirthDate(undefined, new Date(2028, 1, 29))).toMatchObject({
      year: 2010,
      month: 3,
      day: 1,
    });
  });
});

describe('residence', () => {
  // The sum months + 12 * years must exceed 5, so 1 and 0 gives 12 and passes. Text that is not
  // all digits counts as 0, so '1.5' years adds nothing.
  it.each([
    ['0', '5', false],
    ['0', '6', true],
    ['1', '0', true],
    ['0', '0', false],
    ['1.5', '0', false],
  ])('%s years and %s months are long enough: %s', (y, m, ok) =>
    expect(residenceLongEnough(y, m)).toBe(ok),
  );
  it.each([
    ['2', '3', '2 year 3 month'],
    ['0', '7', '7 month'],
    ['1', '0', '1 year'],
    ['0', '0', '0 month'],
  ])('%s and %s are saved as %j', (y, m, text) => expect(residenceDurationText(y, m)).toBe(text));
  it('a saved text gives the fields their start', () => {
    // With no 'year' or 'month' key here, both parts are parsed out of the saved text; a string
    // under such a key would win.
    const values = { residence_duration_date: '2 year 3 month' };
    expect([residenceDurationPart(values, 'year'), residenceDurationPart(values, 'month')]).toEqual(
      ['2', '3'],
    );
  });
});

describe('address and ID rules', () => {
  // The name is trimmed and lowercased, then compared whole, so a longer name that merely contains
  // it fails.
  it.each([
    [' addis ababa ', true],
    ['አዲስ አበባ', true],
    ['Addis Ababa City', false],
  ])('station region %j is Addis Ababa: %s', (region, addis) =>
    expect(isAddisAbabaAddress({}, region)).toBe(addis),
  );
  it.each([
    [undefined, []],
    ['kebele_id', ['front', 'back']],
    ['no_identification', ['witnesses']],
    ['passport', ['front']],
    ['anything_new', ['front']],
  ])('ID type %j asks for %j', (type, fields) => expect(idAttachmentFields(type)).toEqual(fields));
  it('the local language follows the region exactly as written', () => {
    const t = pwTextsForLocale('en');
    expect(localLanguageLabel('ኦሮሚያ', t)).toBe(t.oromoLanguage);
    expect(localLanguageLabel('oromia', t)).toBe(t.defaultLocalLanguage);
  });
});

describe('requests', () => {
  // A non-empty errors object wins over the message. When it yields no readable text, its JSON is
  // shown instead; an empty object or an array falls through to the message. Long texts are cut to
  // 300 characters, the ellipsis included.
  it.each([
    [
      { errors: { phone_number: ['Invalid phone.', ''], first_name: ['Required.', 'Too long.'] } },
      'Invalid phone. and Required. and Too long.',
    ],
    [{ errors: { a: [], b: '' } }, '{"a":[],"b":""}'],
    [{ errors: {}, message: 'Refused.' }, 'Refused.'],
    [{ errors: ['x'], message: 'Refused.' }, 'Refused.'],
    [{}, 'Something went wrong!'],
    ['<html>', 'Something went wrong!'],
    [{ message: `${'x'.repeat(500_000)}` }, `${'x'.repeat(299)}…`],
    [{ errors: { a: ['y'.repeat(500_000)] } }, `${'y'.repeat(299)}…`],
  ])('a refusal %j reads %j', (body, text) => expect(refusalMessage(body)).toBe(text));

  it('multipart values: files by their name, truth values and dates as text', () => {
    const form = new FormData();
    addMultipartEntry(form, 'profile_picture', pickedFile('tmp/p.jpg', new Blob(['x'])));
    addMultipartEntry(form, 'affidavit', true);
    addMultipartEntry(form, 'birthdate', new Date(1990, 4, 7));
    // A picked file without bytes adds no entry at all, so the key is absent rather than empty.
    addMultipartEntry(form, 'gone', pickedFile('tmp/gone.jpg', undefined));
    addMultipartEntry(form, 'record_date', RecordDate.parse('1990-05-07'));
    expect((form.get('profile_picture') as File).name).toBe('p.jpg');
    expect(form.get('affidavit')).toBe('true');
    expect(form.get('birthdate')).toBe('1990-05-07 00:00:00.000');
    expect(form.get('record_date')).toBe('1990-05-07 00:00:00.000');
    expect(form.has('gone')).toBe(false);
  });

  it('an edit request keeps only real changes: phones normalised, birth dates by day', () => {
    const current: Record<string, unknown> = {
      first_name: 'Abebe',
      phone: '+251 911 000 111',
      birthdate: '1990-03-07',
      email: 'a@b.et',
    };
    // The gender has no current value, so it counts as a change; the email was not submitted, so
    // it does not appear in the result.
    const changes = editRequestChanges(
      {
        first_name: 'Abebe',
        phone: '+251911000111',
        birthdate: '1990-03-07T00:00:00.000',
        gender: 'Male',
      },
      (f) => current[f],
    );
    expect(changes).toEqual({ gender: 'Male' });
    expect(
      editRequestChanges({ birthdate: '1990-03-08', phone: '+251922000111' }, (f) => current[f]),
    ).toEqual({ birthdate: '1990-03-08', phone: '+251922000111' });
  });
});

describe('existing voter', () => {
  // The first word and the last word are taken off and whatever lies between becomes the middle
  // name; a single word fills only the first name.
  it.each([
    [
      'አበበ ከበደ ታደሰ ገብሬ',
      { localized_first_name: 'አበበ', localized_middle_name: 'ከበደ ታደሰ', localized_last_name: 'ገብሬ' },
    ],
    ['  Abebe   Kebede ', { localized_first_name: 'Abebe', localized_last_name: 'Kebede' }],
    ['Abebe', { localized_first_name: 'Abebe' }],
    [undefined, {}],
  ])('the localized name %j splits into %j', (n, parts) =>
    expect(splitLocalizedName(n)).toEqual(parts),
  );

  it('a result without personal info still gives the vid to assign', () => {
    expect(existingVoterMap(listedVoterSchema.fromJson({ vid: 'VID-1' }))).toEqual({
      vid: 'VID-1',
    });
  });
});
