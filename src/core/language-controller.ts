import { exactAppLanguage } from '../l10n/languages';
import { Controller } from './controller';
import type { AppSettingsStore } from './app-settings-store';

/** The staff area's language service: the code used for date formats and localized names. */
export class LanguageController extends Controller {
  readonly settings: AppSettingsStore;
  languageCode: string;
  loaded: boolean;

  constructor(settings: AppSettingsStore, languageCode = 'en', loaded = false) {
    super();
    this.settings = settings;
    this.languageCode = languageCode;
    this.loaded = loaded;
  }

  protected override onStart(): void {
    this.loadLanguageCode();
  }

  /** Saves the record, then takes its code and notifies. */
  async changeLanguage(choice: Record<string, unknown>): Promise<void> {
    await this.settings.saveLanguageChoice(choice);
    const iso = exactAppLanguage(choice['languageISO']);
    if (iso) this.languageCode = iso;
    this.notifyListeners();
  }

  /** The stored language record, or undefined. */
  async fetchStoredLanguage(): Promise<Record<string, unknown> | undefined> {
    return this.settings.readStoredLanguage();
  }

  loadLanguageCode(): void {
    const iso = exactAppLanguage(this.settings.readStoredLanguage()?.['languageISO']);
    if (iso) this.languageCode = iso;
    this.loaded = true;
    this.notifyListeners();
  }
}
