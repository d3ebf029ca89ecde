import { isJsonObject, type JsonObject, type JsonValue } from './json';
import {
  anyValue,
  boolean,
  dateTime,
  defineAnswer,
  definePage,
  defineRecord,
  integer,
  record,
  RecordFormatError,
  text,
  type Kind,
  type RecordType,
} from './record-schema';

/** The push data of a listed notification: any values under text keys; written as {} when absent. */
const dataMap: Kind<Record<string, JsonValue>> = {
  shape: { type: 'other' },
  present: false,
  read(value) {
    if (!isJsonObject(value)) throw new RecordFormatError('expected an object');
    return { ...value };
  },
  absent: () => undefined,
  write: (value) => ({ ...(value ?? {}) }) as JsonObject,
};

export const notificationContentSchema = defineRecord('NotificationContent', {
  body: text,
  image: text,
  title: text,
});
export type NotificationContent = RecordType<typeof notificationContentSchema>;

export const notificationItemSchema = defineRecord('NotificationItem', {
  id: integer,
  topic: text,
  notification: record(notificationContentSchema),
  isRead: boolean,
  created_at: dateTime,
  updated_at: dateTime,
  data: dataMap,
});
export type NotificationItem = RecordType<typeof notificationItemSchema>;

export const notificationListResponseSchema = definePage(
  'NotificationListResponse',
  notificationItemSchema,
);
export type NotificationListResponse = RecordType<typeof notificationListResponseSchema>;

// The stored push notification the read endpoint answers with.
const pushApsFieldsSchema = defineRecord('PushApsFields', { badge: integer, sound: text });
const pushApnsPayloadSchema = defineRecord('PushApnsPayload', {
  aps: record(pushApsFieldsSchema),
  type: text,
});
const pushApnsConfigSchema = defineRecord('PushApnsConfig', {
  payload: record(pushApnsPayloadSchema),
});
const pushAndroidNotificationSchema = defineRecord('PushAndroidNotification', { sound: text });
const pushAndroidDataSchema = defineRecord('PushAndroidData', { type: text });
const pushAndroidConfigSchema = defineRecord('PushAndroidConfig', {
  data: record(pushAndroidDataSchema),
  notification: record(pushAndroidNotificationSchema),
  priority: text,
});
const pushNotificationDataSchema = defineRecord('PushNotificationData', {
  created_at: dateTime,
  type: text,
});

export const pushNotificationRecordSchema = defineRecord('PushNotificationRecord', {
  id: integer,
  topic: text,
  notification: record(notificationContentSchema),
  data: record(pushNotificationDataSchema),
  android: record(pushAndroidConfigSchema),
  apns: record(pushApnsConfigSchema),
  created_at: dateTime,
  updated_at: dateTime,
  deleted_at: anyValue,
});
export type PushNotificationRecord = RecordType<typeof pushNotificationRecordSchema>;

export const notificationReadResponseSchema = defineAnswer(
  'NotificationReadResponse',
  record(pushNotificationRecordSchema),
);
export type NotificationReadResponse = RecordType<typeof notificationReadResponseSchema>;
