import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { __unsafe_useEmotionCache as useEmotionCache } from '@emotion/react';
import { useEffect, type ReactNode } from 'react';
import { keepStyleSeed, type StyleCacheView } from './style-seed';
import { styleSeedBuild } from './style-seed-plant';
import { LocaleProvider } from '../l10n/locale-context';
import type { AppLanguage } from '../l10n/languages';
import { TextScaleContext } from './scale';
import { highContrastLightTheme, lightTheme } from './theme';
import './fonts';

export interface AppLook {
  code: AppLanguage;
  highContrast: boolean;
  textScale: number;
}

/** Keeps the style system's rules for the next start each time the page is put away. */
function StyleSeedKeeper() {
  const cache = useEmotionCache() as unknown as StyleCacheView | null;
  useEffect(() => {
    if (!cache) return undefined;
    const keep = () => {
      try {
        keepStyleSeed(cache, window.localStorage, styleSeedBuild);
      } catch {
        // No storage: the next start makes its rules afresh.
      }
    };
    const hidden = () => {
      if (document.visibilityState === 'hidden') keep();
    };
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', keep);
    return () => {
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', keep);
    };
  }, [cache]);
  return null;
}

/** Theme, texts and text scale for everything below. */
export function AppProviders({ look, children }: { look: AppLook; children: ReactNode }) {
  const theme = look.highContrast
    ? highContrastLightTheme(look.code, look.textScale)
    : lightTheme(look.code, look.textScale);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <StyleSeedKeeper />
      {/* A px root size: the browser's own font-size setting no longer scales rem units. */}
      <GlobalStyles styles={{ html: { fontSize: '16px' } }} />
      <LocaleProvider code={look.code}>
        <TextScaleContext.Provider value={look.textScale}>{children}</TextScaleContext.Provider>
      </LocaleProvider>
    </ThemeProvider>
  );
}
