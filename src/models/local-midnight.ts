import type { RecordDate } from './record-date';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The calendar day a date names, as local midnight without zone: 2025-03-10T00:00:00.000. */
export function localMidnightText(date: Pick<RecordDate, 'year' | 'month' | 'day'>): string {
  return `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}T00:00:00.000`;
}
