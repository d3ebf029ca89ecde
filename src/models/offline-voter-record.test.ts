import { describe, expect, it } from 'vitest';
import { offlineVoterRecordSchema } from './offline-voter-record';
import { RecordDate } from './record-date';
import { RecordFormatError } from './record-schema';

const formValues = {
  first_name: 'Tigist',
  birthdate: '1990-05-07',
  house_number: '1123',
  affidavit: true,
  year: '3',
  month: '2',
  synced: false,
  registered_offline: true,
};

describe('OfflineVoterRecord map form', () => {
  it('keeps house_number and affidavit with the other fields and drops helper keys', () => {
    const record = offlineVoterRecordSchema.fromJson(formValues);
    expect(record).toMatchObject({ house_number: '1123', affidavit: true });
    expect(record).not.toHaveProperty('year');
    const map = offlineVoterRecordSchema.toJson(record);
    expect(Object.keys(map)).toHaveLength(28);
    expect(Object.keys(map).slice(-2)).toEqual(['house_number', 'affidavit']);
    expect(map).toMatchObject({ birthdate: '1990-05-07', house_number: '1123', affidavit: true });
    expect(map).not.toHaveProperty('year');
  });

  it.each([
    ['an ISO date text', '1990-05-07'],
    ['a date-time text', '1990-05-07T00:00:00.000'],
    ['a date', RecordDate.parse('1990-05-07')],
  ])('reads a birth date given as %s', (_case, birthdate) => {
    expect(
      offlineVoterRecordSchema.toJson(offlineVoterRecordSchema.fromJson({ birthdate })).birthdate,
    ).toBe('1990-05-07');
  });

  it.each([['07/05/1990'], [19900507]])('refuses a birth date %j', (birthdate) => {
    expect(() => offlineVoterRecordSchema.fromJson({ birthdate })).toThrow(RecordFormatError);
  });

  it('writes an absent birth date as null', () => {
    expect(offlineVoterRecordSchema.toJson({}).birthdate).toBeNull();
  });
});
