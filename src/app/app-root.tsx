import { useEffect, useRef, useState } from 'react';
import { RouterProvider } from 'react-router';
import { AccessibilityController } from '../info/accessibility-controller';
import { loadLanguage, textsReady } from '../l10n/language-loading';
import type { AppLanguage } from '../l10n/languages';
import { HomeController } from '../voter/home-controller';
import { AppProviders } from '../ui/app-providers';
import { AppSettingsStore, languageCodeOf } from '../core/app-settings-store';
import { registry } from '../core/registry';
import { SafeArea } from '../ui/safe-area';
import { handOverOpeningMessage, openingMessageSlot } from '../core/opening-message';
import { appRouter } from './router';
import { useListenable } from '../core/use-controller';

export { languageCodeOf };

/**
 * The language the app shows: the stored one once its texts are here. Until then (a change
 * of language whose texts load from the device) the app stays in the language it showed;
 * at the start there is none yet.
 */
function useShownLanguage(wanted: AppLanguage): AppLanguage | undefined {
  const ready = textsReady('app', wanted) && textsReady('core', wanted);
  const [shown, setShown] = useState(ready ? wanted : undefined);
  useEffect(() => {
    let live = true;
    void loadLanguage(wanted).then(() => {
      if (live) setShown(wanted);
    });
    return () => {
      live = false;
    };
  }, [wanted]);
  return ready ? wanted : shown;
}

export function AppRoot() {
  const bound = useRef(false);
  // Set when a push message opened the app: it is routed once the first frame is shown.
  const handOver = useRef(false);
  if (!bound.current) {
    bound.current = true;
    const settings = registry.find(AppSettingsStore);
    // Start-up registered both; these instances are dropped unstarted.
    registry.register(HomeController, new HomeController(settings.store));
    registry.register(AccessibilityController, new AccessibilityController(settings.store));
    handOver.current = openingMessageSlot.message !== undefined;
  }
  const settings = useListenable(registry.find(AppSettingsStore));
  const accessibility = useListenable(registry.find(AccessibilityController));
  const code = useShownLanguage(languageCodeOf(settings.readStoredLanguage()));
  // The router starts on the first render: its first navigation (the redirect, the guards,
  // the code of the first screen) runs while the texts load.
  const router = appRouter.router;

  useEffect(() => {
    if (code) document.documentElement.lang = code;
  }, [code]);

  const drawn = code !== undefined;
  useEffect(() => {
    if (!drawn || !handOver.current) return;
    handOver.current = false;
    const frame = requestAnimationFrame(() => handOverOpeningMessage());
    return () => cancelAnimationFrame(frame);
  }, [drawn]);

  if (!code) return null;
  return (
    <AppProviders
      look={{ code, highContrast: accessibility.highContrast, textScale: accessibility.textScale }}
    >
      <SafeArea>
        <RouterProvider router={router} />
      </SafeArea>
    </AppProviders>
  );
}
