import { exactAppLanguage, type AppLanguage } from '../l10n/languages';
import type { KeyValueStore } from '../platform/kv';
import { Controller } from './controller';

export const languageKey = 'language';

/**
 * The language code of the stored record. A record whose code is missing or not
 * one of the seven falls back to English rather than failing every launch.
 */
export function languageCodeOf(record: Record<string, unknown> | undefined): AppLanguage {
  return exactAppLanguage(record?.['languageISO']) ?? 'en';
}

/** The holder of the app's key-value store; the app object rebuilds when it notifies. */
export class AppSettingsStore extends Controller {
  readonly store: KeyValueStore;

  constructor(store: KeyValueStore) {
    super();
    this.store = store;
  }

  /** The stored `LanguageChoice` map, or undefined when no language was ever saved. */
  readStoredLanguage(): Record<string, unknown> | undefined {
    return this.store.getMap(languageKey);
  }

  /** The stored language's code (English when none was saved). */
  storedLanguageCode(): AppLanguage {
    return languageCodeOf(this.readStoredLanguage());
  }

  /** Writes the language map and waits for the write, then notifies. */
  async saveLanguageChoice(choice: Record<string, unknown>): Promise<void> {
    await this.store.set(languageKey, choice);
    this.notifyListeners();
  }
}
