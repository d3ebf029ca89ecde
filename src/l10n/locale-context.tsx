import { createContext, useContext, type ReactNode } from 'react';
import { appTextsForLocale, type AppLocalizations } from './app';
import { coreTextsForLocale, type CoreLocalizations } from './core';
import type { AppLanguage } from './languages';

export interface LocaleScope {
  code: AppLanguage;
  core: CoreLocalizations;
  app: AppLocalizations;
}

const LocaleContext = createContext<LocaleScope | null>(null);

export function LocaleProvider({ code, children }: { code: AppLanguage; children: ReactNode }) {
  const scope: LocaleScope = {
    code,
    core: coreTextsForLocale(code),
    app: appTextsForLocale(code),
  };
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
// Read afresh at each render (a set keeps its texts until a language's chunk adds some): a
// screen whose texts came after the scope was made shows them.
export function useCoreTexts(): CoreLocalizations {
  return coreTextsForLocale(useScope().code);
}
export function useAppTexts(): AppLocalizations {
  return appTextsForLocale(useScope().code);
}
