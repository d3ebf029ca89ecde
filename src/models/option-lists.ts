import { isJsonObject } from './json';
import { defineRecord, integer, record, storedList, text, type RecordType } from './record-schema';

/** One row of a server option list: what the forms send and what they show. */
export const enumOptionSchema = defineRecord('EnumOption', {
  value: text,
  verbose_name: text,
});
export type EnumOption = RecordType<typeof enumOptionSchema>;

/** A list restored from the store may lack `data`; it is then written as an empty array. */
export const cachedOptionListSchema = defineRecord('CachedOptionList', {
  data: storedList(record(enumOptionSchema)),
  message: text,
  status_code: integer,
});
export type CachedOptionList = RecordType<typeof cachedOptionListSchema>;

/** The ID types whose back side is photographed too, in the voter's and the worker's forms. */
export const twoSidedIdTypes: ReadonlySet<string> = new Set([
  'residence_id',
  'kebele_id',
  'fayda',
  'driver_license',
  'student_id',
]);

/** An option as the forms' rows: both keys, an absent field as the empty text. */
export function enumOptionToTextMap(option: EnumOption): { value: string; verbose_name: string } {
  return { value: option.value ?? '', verbose_name: option.verbose_name ?? '' };
}

export interface OptionLookup {
  /** The label of every usable row, in row order (duplicates kept). */
  labels: string[];
  valueByLabel: Map<string, string>;
  labelByValue: Map<string, string>;
}

/**
 * The three views a dropdown needs. Rows without a value or a label are skipped; a
 * later row with the same label or value replaces the earlier one in the maps.
 */
export function buildOptionLookup(rows: Iterable<unknown>): OptionLookup {
  const lookup: OptionLookup = { labels: [], valueByLabel: new Map(), labelByValue: new Map() };
  for (const row of rows) {
    if (!isJsonObject(row)) throw new TypeError('An option row must be a map of texts.');
    for (const value of Object.values(row)) {
      if (value !== null && typeof value !== 'string') {
        throw new TypeError('An option row must be a map of texts.');
      }
    }
    const { value, verbose_name: label } = row as Record<string, string | null>;
    if (value == null || label == null) continue;
    lookup.labels.push(label);
    lookup.valueByLabel.set(label, value);
    lookup.labelByValue.set(value, label);
  }
  return lookup;
}
