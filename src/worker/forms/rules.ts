import type { CivilDateTime } from '../../ui/calendar/civil';
import { civilDateTime, gregorianMonthDays } from '../../ui/calendar/civil';
import { isDateObject, readDateValue } from '../../ui/date-fields/try-parse-date';
import { isPickedFile, type PickedFile } from '../../models/form-values';
import type { PwLocalizations } from '../../l10n/pw';
import { isJsonObject } from '../../models/json';
import { twoSidedIdTypes } from '../../models/option-lists';
import { collectErrorMessages } from '../../models/response-errors';
import type { WorkerAssignmentResponse } from '../../models/worker-assignment';
import { readableServerText } from '../../models/server-text';

/** The values of one worker form: field key to text, picked file or truth value. */
export type WorkerFormValues = Record<string, unknown>;

const letter = 'A-Za-z\\u00C0-\\u024F\\u1E00-\\u1EFF\\u1200-\\u137F';
export const personNamePattern = `^[${letter}](?:[${letter}'’\\-/ ]*[${letter}])?$`;
export const localPhonePattern = '^[79]\\d{8}$';
export const personNameMaxLength = 50;

/** The last birth date the picker offers: 18 years before the stored election day, else today. */
export function latestBirthDate(
  electionDay: string | undefined,
  now: Date = new Date(),
): CivilDateTime {
  const stored = electionDay === undefined ? undefined : readDateValue(electionDay);
  const y = stored ? stored.year : now.getFullYear();
  const m = stored ? stored.month : now.getMonth() + 1;
  const d = stored ? stored.day : now.getDate();
  const year = y - 18;
  // A day the month lacks (29 February) rolls over into the next month.
  const days = gregorianMonthDays(year, m);
  return d > days ? civilDateTime(year, m, days + 1) : civilDateTime(year, m, d);
}

export const regionOptions: readonly string[] = [
  'Addis Ababa',
  'Dire Dawa',
  'Afar',
  'Amhara',
  'Benishangul-Gumuz',
  'Gambela',
  'Harari',
  'Oromia',
  'Sidama',
  'Somali',
  'Southern Nations, Nationalities, and Peoples Region (SNNPR)',
  'South Ethiopia',
  'Southwest Ethiopia Peoples',
  'Tigray',
];

/** The assigned station's address texts; a missing link gives none. */
export function stationAddress(assignment: WorkerAssignmentResponse | undefined) {
  const ps = assignment?.data?.polling_station_data;
  const kebele = ps?.kebele;
  return {
    region: ps?.region ?? undefined,
    zone: ps?.zone ?? undefined,
    woreda: ps?.woreda ?? undefined,
    kebele: typeof kebele === 'string' ? kebele : undefined,
  };
}

function isAddisName(value: unknown): boolean {
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return text === 'addis ababa' || text === 'አዲስ አበባ';
}

export function isAddisAbabaAddress(values: WorkerFormValues, stationRegion: string | undefined) {
  return isAddisName(values['region/city']) || isAddisName(stationRegion);
}

/** The start text of the years or months field from a saved residence text. */
export function residenceDurationPart(values: WorkerFormValues, unit: 'year' | 'month'): string {
  const own = values[unit];
  if (typeof own === 'string') return own;
  const saved = values['residence_duration_date'];
  if (typeof saved !== 'string') return '';
  const m = new RegExp(`(\\d+)\\s*${unit}`).exec(saved);
  return m?.[1] ?? '';
}

function wholeNumber(text: unknown): number {
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return 0;
  return Number(text);
}

/** Six months or more in all. */
export function residenceLongEnough(yearsText: string, monthsText: string): boolean {
  return wholeNumber(monthsText) + 12 * wholeNumber(yearsText) > 5;
}

/** The saved residence text: "2 year 3 month", "7 month", "1 year", "0 month". */
export function residenceDurationText(years: string, months: string): string {
  const y = wholeNumber(years);
  const m = wholeNumber(months);
  let text = y >= 1 ? `${y} year` : '';
  if (m > 0) text += `${text ? ' ' : ''}${m} month`;
  return text === '' ? '0 month' : text;
}

/** The picture fields an ID type asks for, by the keys of the registration forms. */
export function idAttachmentFields(
  idType: unknown,
  keys: { front: string; back: string; witnesses: string } = {
    front: 'id_front_picture',
    back: 'id_back_picture',
    witnesses: 'witnesses_form',
  },
): ('front' | 'back' | 'witnesses')[] {
  if (typeof idType !== 'string' || idType === '') return [];
  if (twoSidedIdTypes.has(idType)) return ['front', 'back'];
  if (idType === 'no_identification') return ['witnesses'];
  void keys;
  return ['front'];
}

/** The language named in the local-name fields, by the region exactly as written. */
export function localLanguageLabel(region: unknown, t: PwLocalizations): string {
  switch (region) {
    case 'አፋር':
    case 'Afar':
      return t.afarLanguage;
    case 'ሶማሌ':
    case 'Somali':
      return t.somaliLanguage;
    case 'ትግራይ':
    case 'Tigray':
      return t.tigrinyaLanguage;
    case 'ኦሮሚያ':
    case 'Oromia':
      return t.oromoLanguage;
    case 'ሲዳማ':
    case 'Sidama':
      return t.sidamaLanguage;
    default:
      return t.defaultLocalLanguage;
  }
}

/**
 * The message of a refused request: the validation `errors` joined with " and ", else
 * the body's "message", else the generic text.
 */
export function refusalMessage(body: unknown): string {
  if (isJsonObject(body)) {
    const errors = body['errors'];
    if (isJsonObject(errors) && Object.keys(errors).length > 0) {
      return collectErrorMessages(errors) || readableServerText(JSON.stringify(errors));
    }
    const message = body['message'];
    if (typeof message === 'string') return readableServerText(message);
  }
  return 'Something went wrong!';
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** A date as the registration request writes it: 1990-05-07 00:00:00.000. */
export function multipartDateText(d: CivilDateTime): string {
  return (
    `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)} ` +
    `${pad(d.hour)}:${pad(d.minute)}:${pad(d.second)}.${pad(d.millisecond, 3)}`
  );
}

/** Adds one form value: a picked picture as a file part, anything else as its text. */
export function addMultipartEntry(form: FormData, key: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (isPickedFile(value)) {
    if (value.blob) form.append(key, new File([value.blob], value.name, { type: value.blob.type }));
    return;
  }
  if (value instanceof Blob) {
    form.append(key, value, value instanceof File ? value.name : key);
    return;
  }
  const date = isDateObject(value) ? readDateValue(value) : undefined;
  if (typeof value === 'boolean') form.append(key, value ? 'true' : 'false');
  else if (date) form.append(key, multipartDateText(date));
  else form.append(key, String(value));
}

/** The picture keys a form filled; a held file that lost its bytes counts as missing. */
export function missingPicture(value: unknown): boolean {
  return isPickedFile(value) && value.blob === undefined;
}

/** A picked picture as a data address (its type and base64 bytes), for a local copy. */
export async function pictureDataUrl(file: PickedFile): Promise<string> {
  return `data:${file.blob?.type || 'image/jpeg'};base64,${await pictureBase64(file)}`;
}

/** The bytes of a picked picture as standard base64 with padding. */
export async function pictureBase64(file: PickedFile): Promise<string> {
  if (!file.blob) throw new Error('The picture is no longer at hand');
  const bytes = new Uint8Array(await file.blob.arrayBuffer());
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(s);
}
