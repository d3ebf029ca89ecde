import { formatDate } from '../../l10n/date-format';
import type { RecordDate } from '../../models/record-date';

export interface AgeTexts {
  notifSecondUnit: string;
  minuteUnit: string;
  hourUnit: string;
  dayUnit: string;
  notifAgo: string;
}

/**
 * The age row of a notification: the date (day of the month and short month, as the
 * text gave them, not moved to the device's zone) from two days on, else "N unit ago".
 * A time in the future counts like a past one.
 */
export function notificationAgeParts(
  createdAt: RecordDate,
  now: Date,
  lang: string,
  t: AgeTexts,
): string[] {
  const seconds = Math.trunc(Math.abs(now.getTime() - createdAt.toDate().getTime()) / 1000);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  const days = Math.trunc(hours / 24);
  if (days >= 2) {
    const fields = { year: createdAt.year, month: createdAt.month, day: createdAt.day };
    return [String(createdAt.day), formatDate(fields, 'MMM', lang)];
  }
  if (days === 1) return ['1', t.dayUnit, t.notifAgo];
  if (hours >= 1) return [String(hours), t.hourUnit, t.notifAgo];
  if (minutes >= 1) return [String(minutes), t.minuteUnit, t.notifAgo];
  return [String(seconds), t.notifSecondUnit, t.notifAgo];
}
