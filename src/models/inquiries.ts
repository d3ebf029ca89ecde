import {
  dateTime,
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

export const myInquiriesResponseSchema = defineRecord('MyInquiriesResponse', {
  message: text,
  data: list(record(inquirySchema)),
  status_code: integer,
});
export type MyInquiriesResponse = RecordType<typeof myInquiriesResponseSchema>;

export const createdInquirySchema = defineRecord('CreatedInquiry', {
  id: text,
  type: text,
  inquiry_title: text,
  election: text,
  election_name: text,
  user: text,
  constituency: text,
  constituency_name: text,
  polling_station: text,
  polling_station_name: text,
  created_at: dateTime,
  updated_at: dateTime,
});
export type CreatedInquiry = RecordType<typeof createdInquirySchema>;

export const inquiryCreateResponseSchema = defineRecord('InquiryCreateResponse', {
  message: text,
  data: record(createdInquirySchema),
  status_code: integer,
});
export type InquiryCreateResponse = RecordType<typeof inquiryCreateResponseSchema>;
