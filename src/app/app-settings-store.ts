import type { KeyValueStore } from '../platform/kv';
import { Controller } from './controller';

export const languageKey = 'language';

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

  /** Writes the language map and waits for the write, then notifies. */
  async saveLanguageChoice(choice: Record<string, unknown>): Promise<void> {
    await this.store.set(languageKey, choice);
    this.notifyListeners();
  }
}
