import { AppSettingsStore } from '../core/app-settings-store';
import { registry } from '../core/registry';
import { exactAppLanguage } from '../l10n/languages';

/** The form language: the stored language choice's code, "en" when none is stored. */
export function formLanguage(): string {
  const iso = registry.tryFind(AppSettingsStore)?.readStoredLanguage()?.['languageISO'];
  return exactAppLanguage(iso) ?? 'en';
}
