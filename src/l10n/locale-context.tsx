import { createContext, useContext, type ReactNode } from 'react';
import { appTextsForLocale, type AppLocalizations } from './app';
import type { AppLanguage } from './languages';

/**
 * The app language and the app set. The core set is read through `useCoreTexts`
 * (`./core/use-core-texts`), its own module like the staff sets, so that the first route
 * does not carry it.
 */
export interface LocaleScope {
  code: AppLanguage;
  app: AppLocalizations;
}

const LocaleContext = createContext<LocaleScope | null>(null);

export function LocaleProvider({ code, children }: { code: AppLanguage; children: ReactNode }) {
  const scope: LocaleScope = { code, app: appTextsForLocale(code) };
  return <LocaleContext.Provider value={scope}>{children}</LocaleContext.Provider>;
}

function useScope(): LocaleScope {
  const scope = useContext(LocaleContext);
  // Outside the app object there are no texts: the screen fails to build.
  if (!scope) throw new Error('No localization scope above this screen');
  return scope;
}

/** The current app language code. */
export function useLocaleCode(): AppLanguage {
  return useScope().code;
}
export function useAppTexts(): AppLocalizations {
  return useScope().app;
}
