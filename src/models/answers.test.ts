/*
 * Checks the inquiry and notification schemas in two ways: complete sample answers must come
 * through a read and a write as the same text, and a value of the wrong type must be refused with
 * a message that says where it sits. One sample inquiry feeds the list answer, the created answer
 * and the error case, so a change to its keys reaches all three.
 */
import { describe, expect, it } from 'vitest';
import {
  inquiryCreateResponseSchema,
  inquiryTypeListResponseSchema,
  myInquiriesResponseSchema,
} from './inquiries';
import { notificationListResponseSchema, notificationReadResponseSchema } from './notifications';
import type { JsonObject } from './json';

const inquiry = {
  id: 'q1',
  type: 't1',
  inquiry_title: 'Where do I vote?',
  election: 'e1',
  user: 'u1',
  constituency: 'c1',
  constituency_name: 'Bole',
  polling_station: 'p1',
  polling_station_name: 'Bole 01',
  election_name: 'General',
  created_at: '2026-11-05T08:30:00.000Z',
  updated_at: '2026-11-05T08:30:00.000Z',
};

const notification = {
  id: 7,
  topic: 'all',
  notification: { body: 'Polls open at six.', image: null, title: 'Election day' },
  isRead: false,
  created_at: '2026-11-05T06:00:00.000Z',
  updated_at: '2026-11-05T06:00:00.000Z',
  data: { kind: 'reminder', round: 2 },
};

interface Codec {
  fromJson(json: unknown): unknown;
  /**
   * The parameter is `never` so that schemas with different record types fit one table; the caller
   * has to cast what it passes.
   */
  toJson(record: never): JsonObject;
}

const answers: [string, Codec, object][] = [
  [
    'inquiry types',
    inquiryTypeListResponseSchema,
    {
      message: 'ok',
      count: 1,
      data: [{ id: 't1', name: 'Station', priority: 'high', updated_at: inquiry.updated_at }],
      status_code: 200,
    },
  ],
  ['my inquiries', myInquiriesResponseSchema, { message: 'ok', data: [inquiry], status_code: 200 }],
  [
    'a created inquiry',
    inquiryCreateResponseSchema,
    { message: 'ok', data: inquiry, status_code: 201 },
  ],
  [
    'a notification page',
    notificationListResponseSchema,
    { message: 'ok', status_code: 200, data: [notification], count: 1 },
  ],
];

describe('inquiry and notification answers', () => {
  it.each(answers)('%s read and write back unchanged, keys in order', (_what, schema, json) => {
    // Comparing texts instead of objects makes key order count, since a deep comparison would
    // accept swapped keys.
    expect(JSON.stringify(schema.toJson(schema.fromJson(json) as never))).toBe(
      JSON.stringify(json),
    );
  });

  it('names the record and key of a value of the wrong type', () => {
    // The 3 comes after the spread, so it replaces 'General' and leaves the other inquiry keys
    // valid.
    expect(() =>
      inquiryCreateResponseSchema.fromJson({ data: { ...inquiry, election_name: 3 } }),
    ).toThrow('InquiryCreateResponse.data.Inquiry.election_name: expected text, found number');
    expect(() => notificationReadResponseSchema.fromJson({ status_code: '200' })).toThrow(
      'NotificationReadResponse.status_code: expected integer, found string',
    );
  });
});
