import { sendRequest } from '../api/request';
import { Controller } from '../core/controller';
import type { PwLocalizations } from '../l10n/pw';
import {
  cachedOptionListSchema,
  enumOptionToTextMap,
  type CachedOptionList,
} from '../models/option-lists';
import { config } from '../platform/config';
import { pwAppSettingsBoxName, pwSettingsKeys } from '../storage/box-names';
import { BoxRecord, recordIn } from '../storage/box-record-types';
import { requestDeps, type WorkerDeps } from './worker-deps';

export const enumOptionsPath = '/api/helpers/enum/options';
export type OptionType = 'IDType' | 'DisabilityStatus';
export type OptionRow = { value: string; verbose_name: string };

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The device's local time as ISO-8601 text without zone. */
export function localTimeText(d: Date = new Date()): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The stored language of the option lists: its ISO code when a row is stored, else "en". */
export function storedLanguageCode(choice: Record<string, unknown> | undefined): string {
  if (!choice || choice['languageIndex'] === undefined || choice['languageIndex'] === null) {
    return 'en';
  }
  const iso = choice['languageISO'];
  return typeof iso === 'string' && iso !== '' ? iso : 'en';
}

/** The two server lists of the worker's forms, kept in "pwAppSettingsBox" for offline use. */
export class EnumOptionsController extends Controller {
  readonly optionLists = new Map<OptionType, CachedOptionList>();

  constructor(private readonly deps: WorkerDeps) {
    super();
  }

  async loadEnumOptions(language: string): Promise<void> {
    this.notifyListeners();
    await Promise.all([
      this.loadEnumOptionType('IDType', language),
      this.loadEnumOptionType('DisabilityStatus', language),
    ]).catch(() => undefined);
    this.notifyListeners();
  }

  async loadEnumOptionType(type: OptionType, language: string): Promise<void> {
    this.notifyListeners();
    try {
      const outcome = await sendRequest(
        {
          method: 'GET',
          base: config.identityUrl,
          path: enumOptionsPath,
          query: { type, lang: language, assisted_registration: 'true' },
          jsonContentType: true,
          auth: false,
          accept: 'any2xx',
          timeoutMs: 30_000,
        },
        requestDeps(this.deps),
      );
      if (outcome.kind !== 'ok') return;
      const list = cachedOptionListSchema.fromJson(outcome.body);
      // An empty answer would leave the form without a choice: the cached list stays.
      if ((list.data ?? []).length === 0) return;
      this.optionLists.set(type, list);
      const box = await this.deps.boxes().openEncryptedBox(pwAppSettingsBoxName);
      await box.put(type, new BoxRecord(cachedOptionListSchema, list));
      await box.put(`${type}${pwSettingsKeys.lastUpdatedSuffix}`, localTimeText());
    } catch {
      // No network, bad JSON: the cached list stays.
    } finally {
      this.notifyListeners();
    }
  }
}

/**
 * The cached rows of a type, else `defaults`. A box that cannot be read fails, so the
 * form can show its failure instead of a list without choices.
 */
export async function cachedOptionsOr(
  deps: WorkerDeps,
  type: OptionType,
  defaults: OptionRow[],
): Promise<OptionRow[]> {
  const box = await deps.boxes().openEncryptedBox(pwAppSettingsBoxName);
  let list: CachedOptionList | undefined;
  try {
    list = recordIn(box, type, cachedOptionListSchema);
  } catch {
    // Something else under the key is no list: the built-in rows stand in.
    return defaults;
  }
  if (!list?.data) return defaults;
  return list.data.map(enumOptionToTextMap);
}

export function builtInIdTypes(t: PwLocalizations): OptionRow[] {
  return [
    { value: 'kebele_id', verbose_name: t.kebeleId },
    { value: 'passport', verbose_name: t.passport },
    { value: 'driver_license', verbose_name: t.driversLicense },
    { value: 'military_exemption', verbose_name: t.militaryExemptionCard },
    { value: 'student_id', verbose_name: t.studentIdCard },
    { value: 'no_identification', verbose_name: t.byWitness },
    { value: 'other', verbose_name: t.otherIdentityDocuments },
  ];
}

/**
 * The label of an ID type's value: the built-in row's, else the value in words
 * ("residence_id" reads "Residence ID").
 */
export function idTypeLabel(value: string, t: PwLocalizations): string {
  const row = builtInIdTypes(t).find((r) => r.value === value);
  if (row) return row.verbose_name;
  return value
    .split('_')
    .filter((w) => w !== '')
    .map((w) => (w.toLowerCase() === 'id' ? 'ID' : w.charAt(0).toUpperCase() + w.slice(1)))
    .join(' ');
}

export function builtInDisabilities(t: PwLocalizations): OptionRow[] {
  return [
    { value: 'None', verbose_name: t.disabilityNone },
    { value: 'Physical Disability', verbose_name: t.physicalDisability },
    { value: 'Cognitive or Intellectual Disability', verbose_name: t.cognitiveDisability },
    { value: 'Mental Health Conditions', verbose_name: t.mentalHealthConditions },
    { value: 'Multiple Disabilities', verbose_name: t.multipleDisabilities },
    { value: 'Visual Impairment', verbose_name: t.visualImpairment },
    { value: 'Speech Impairment', verbose_name: t.speechImpairment },
    { value: 'Leprosy', verbose_name: t.leprosy },
    { value: 'Psycho-social Disability', verbose_name: t.psychoSocialDisability },
    { value: 'Hearing Impairment', verbose_name: t.hearingImpairment },
    { value: 'Other', verbose_name: t.otherDisability },
  ];
}

export function genderOptions(t: PwLocalizations): OptionRow[] {
  return [
    { value: 'Male', verbose_name: t.male },
    { value: 'Female', verbose_name: t.female },
  ];
}

export const loadIdTypeOptions = (deps: WorkerDeps, t: PwLocalizations) =>
  cachedOptionsOr(deps, 'IDType', builtInIdTypes(t));
export const loadDisabilityOptions = (deps: WorkerDeps, t: PwLocalizations) =>
  cachedOptionsOr(deps, 'DisabilityStatus', builtInDisabilities(t));
