import {
  dateTime,
  defineAnswer,
  defineRecord,
  integer,
  list,
  record,
  text,
  type RecordType,
} from './record-schema';

export const inquiryTypeSchema = defineRecord('InquiryType', {
  id: text,
  name: text,
  priority: text,
  updated_at: dateTime,
});
export type InquiryType = RecordType<typeof inquiryTypeSchema>;

export const inquiryTypeListResponseSchema = defineRecord('InquiryTypeListResponse', {
  message: text,
  count: integer,
  data: list(record(inquiryTypeSchema)),
  status_code: integer,
});
export type InquiryTypeListResponse = RecordType<typeof inquiryTypeListResponseSchema>;

/** A listed inquiry, and the one the create answer sends back (read, never written). */
export const inquirySchema = defineRecord('Inquiry', {
  id: text,
  type: text,
  inquiry_title: text,
  election: text,
  user: text,
  constituency: text,
  constituency_name: text,
  polling_station: text,
  polling_station_name: text,
  election_name: text,
  created_at: dateTime,
  updated_at: dateTime,
});
export type Inquiry = RecordType<typeof inquirySchema>;

export const myInquiriesResponseSchema = defineAnswer(
  'MyInquiriesResponse',
  list(record(inquirySchema)),
);
export type MyInquiriesResponse = RecordType<typeof myInquiriesResponseSchema>;

export const inquiryCreateResponseSchema = defineAnswer(
  'InquiryCreateResponse',
  record(inquirySchema),
);
export type InquiryCreateResponse = RecordType<typeof inquiryCreateResponseSchema>;
