import { AppSettingsStore } from './app-settings-store';
import { LanguageController } from './language-controller';
import { registry } from './registry';

export interface LanguageRow {
  languageISO: string;
  /** The English name kept in the record. */
  language: string;
  /** The name the pickers show, in the language itself. */
  shownName: string;
}

/** The rows the pickers select; the row index is what `languageIndex` stores. */
export const languageTable: readonly LanguageRow[] = [
  { languageISO: 'aa', language: 'Afar', shownName: 'Qafar af' },
  { languageISO: 'am', language: 'Amharic', shownName: 'አማርኛ' },
  { languageISO: 'en', language: 'English', shownName: 'English' },
  { languageISO: 'om', language: 'Oromo', shownName: 'Afaan Oromoo' },
  { languageISO: 'so', language: 'Somali', shownName: 'Af-soomaali' },
  { languageISO: 'ti', language: 'Tigrigna', shownName: 'ትግረኛ' },
  { languageISO: 'sid', language: 'Sidamo', shownName: 'Sidaamu Afoo' },
];

/** Every picker opens on English until the stored choice is restored. */
export const defaultLanguageIndex = 2;

export interface LanguageChoice {
  languageIndex: number;
  languageISO: string;
  language: string;
}

/** The record as the three-key map, keys in this order. */
export function languageChoiceToJson(choice: LanguageChoice): Record<string, unknown> {
  return {
    languageIndex: choice.languageIndex,
    languageISO: choice.languageISO,
    language: choice.language,
  };
}

/** The record of table row `index`, or undefined outside the table. */
export function languageChoiceOf(index: number): LanguageChoice | undefined {
  const row = Number.isInteger(index) ? languageTable[index] : undefined;
  return row && { languageIndex: index, languageISO: row.languageISO, language: row.language };
}

/** Voter area and onboarding: starts the save through the settings store and returns at once. */
export function saveLanguageByIndex(index: number): void {
  const choice = languageChoiceOf(index);
  if (!choice) return;
  // The screen keeps its selection; a failed write is not reported.
  registry
    .find(AppSettingsStore)
    .saveLanguageChoice(languageChoiceToJson(choice))
    .catch(() => undefined);
}

/** Staff area: starts the change through the language controller and returns at once. */
export function changeLanguageByIndex(index: number): void {
  const choice = languageChoiceOf(index);
  if (!choice) return;
  registry
    .find(LanguageController)
    .changeLanguage(languageChoiceToJson(choice))
    .catch(() => undefined);
}

/** The stored `languageIndex` when it is a row of the table; `fallback` otherwise. */
export function storedLanguageIndex(
  record: Record<string, unknown> | undefined,
  fallback = defaultLanguageIndex,
): number {
  const index = record?.['languageIndex'];
  return typeof index === 'number' && Number.isInteger(index) && languageTable[index]
    ? index
    : fallback;
}
