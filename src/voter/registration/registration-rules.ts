import { isPickedFile, type FormValues, type PickedFile } from '../../models/form-values';
import { twoSidedIdTypes } from '../../models/option-lists';

// Rules of the voter's registration form that do not depend on the screen.

/** The capital's region name, in Ethiopic script and in Latin letters. */
const capitalNames = new Set(['አዲስ አበባ', 'Addis Ababa']);

/** The capital rule: the voter's final region is the capital, whichever script names it. */
export function isCapitalRegion(finalRegion: string | undefined): boolean {
  return finalRegion !== undefined && capitalNames.has(finalRegion.trim());
}

export type IdPictureKey = 'id_front_picture' | 'id_back_picture';

/** The picture fields an ID type asks for: none before a choice, front and back, or front. */
export function pictureFieldsForIdType(idType: string | undefined): IdPictureKey[] {
  if (idType === undefined || idType === '') return [];
  return twoSidedIdTypes.has(idType)
    ? ['id_front_picture', 'id_back_picture']
    : ['id_front_picture'];
}

/**
 * The pictures a submit sends: those of the faces the form asks for, each picked anew; a
 * stored picture (its address, on an edit) is not sent again.
 */
export function picturesToSend(
  values: FormValues,
  faces: readonly IdPictureKey[],
): { frontPicture: PickedFile | undefined; backPicture: PickedFile | undefined } {
  const picked = (key: IdPictureKey) => {
    const v = values.get(key);
    return faces.includes(key) && isPickedFile(v) ? v : undefined;
  };
  return { frontPicture: picked('id_front_picture'), backPicture: picked('id_back_picture') };
}

/** The language of the local-script names by the final region; Ethiopic or Latin names alike. */
const regionLanguages: [string[], string][] = [
  [['Afar', 'አፋር'], 'Qafar af'],
  [['Somali', 'ሶማሌ', 'ሱማሌ'], 'Af-soomaali'],
  [['Tigray', 'ትግራይ'], 'ትግረኛ'],
  [['Oromia', 'ኦሮሚያ'], 'Afaan Oromoo'],
  [['Sidama', 'ሲዳማ'], 'Sidaamu Afoo'],
];

export function localNameLanguage(finalRegion: string | undefined): string {
  const region = finalRegion?.trim();
  for (const [names, language] of regionLanguages)
    if (region && names.includes(region)) return language;
  return 'አማርኛ';
}

export const localNamePattern =
  "^[A-Za-z\\u00C0-\\u024F\\u1E00-\\u1EFF\\u1200-\\u137F](?:[A-Za-z\\u00C0-\\u024F\\u1E00-\\u1EFF\\u1200-\\u137F'’\\-/ ]*[A-Za-z\\u00C0-\\u024F\\u1E00-\\u1EFF\\u1200-\\u137F])?$";

/** A whole number of years or months; anything else (empty, "2.5", "-1") counts as 0. */
export function wholeNumber(text: unknown): number {
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

/** The residence duration sent to the server, always in English words without a plural. */
export function residenceDurationText(years: number, months: number): string {
  if (years > 0 && months > 0) return `${years} year ${months} month`;
  if (years > 0) return `${years} year`;
  if (months > 0) return `${months} month`;
  return '0 month';
}

/** Years and months read back from a stored residence duration. */
export function parseResidenceDuration(text: string | undefined): {
  years: number;
  months: number;
} {
  if (!text) return { years: 0, months: 0 };
  const years = /(\d+)\s*year/.exec(text)?.[1];
  const months = /(\d+)\s*month/.exec(text)?.[1];
  return { years: years ? Number(years) : 0, months: months ? Number(months) : 0 };
}

/** The residence line under the two fields, in the app's words. */
export function residenceSummary(
  years: number,
  months: number,
  words: { yearWord: string; monthWord: string; yearsAndMonths: (y: number, m: number) => string },
): string {
  if (years === 0 && months === 0) return ` 0 ${words.monthWord}`;
  if (years > 0 && months > 0) return ` ${words.yearsAndMonths(years, months)}`;
  if (years > 0) return ` ${years} ${words.yearWord}`;
  return ` ${months} ${words.monthWord}`;
}

/**
 * Whether an edit changed anything: over both maps' keys, the affidavit left out, a key
 * missing on one side counting as absent there.
 */
export function hasRegistrationChanges(
  start: ReadonlyMap<string, unknown>,
  values: ReadonlyMap<string, unknown>,
): boolean {
  const keys = new Set([...start.keys(), ...values.keys()]);
  keys.delete('affidavit');
  for (const k of keys) if (start.get(k) !== values.get(k)) return true;
  return false;
}
