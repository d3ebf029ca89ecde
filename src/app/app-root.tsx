import { useEffect, useRef } from 'react';
import { RouterProvider } from 'react-router';
import { AccessibilityController } from '../info/accessibility-controller';
import { isAppLanguage, type AppLanguage } from '../l10n/languages';
import { HomeController } from '../voter/home-controller';
import { AppProviders } from './app-providers';
import { AppSettingsStore } from './app-settings-store';
import { registry } from './registry';
import { appRouter } from './router';
import { useListenable } from './use-controller';

/**
 * The language code of the stored record. A record whose code is missing or not
 * one of the seven falls back to English rather than failing every launch.
 */
export function languageCodeOf(record: Record<string, unknown> | undefined): AppLanguage {
  const iso = record?.['languageISO'];
  return typeof iso === 'string' && isAppLanguage(iso) ? (iso as AppLanguage) : 'en';
}

export function AppRoot() {
  const bound = useRef(false);
  if (!bound.current) {
    bound.current = true;
    const settings = registry.find(AppSettingsStore);
    // Start-up registered both; these instances are dropped unstarted.
    registry.register(HomeController, new HomeController(settings.store));
    registry.register(AccessibilityController, new AccessibilityController(settings.store));
  }
  const settings = useListenable(registry.find(AppSettingsStore));
  const accessibility = useListenable(registry.find(AccessibilityController));
  const code = languageCodeOf(settings.readStoredLanguage());

  useEffect(() => {
    document.documentElement.lang = code;
  }, [code]);

  return (
    <AppProviders
      look={{ code, highContrast: accessibility.highContrast, textScale: accessibility.textScale }}
    >
      <RouterProvider router={appRouter.router} />
    </AppProviders>
  );
}
