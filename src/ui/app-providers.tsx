import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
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

/** Theme, texts and text scale for everything below. */
export function AppProviders({ look, children }: { look: AppLook; children: ReactNode }) {
  const theme = look.highContrast
    ? highContrastLightTheme(look.code, look.textScale)
    : lightTheme(look.code, look.textScale);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {/* A px root size: the browser's own font-size setting no longer scales rem units. */}
      <GlobalStyles styles={{ html: { fontSize: '16px' } }} />
      <LocaleProvider code={look.code}>
        <TextScaleContext.Provider value={look.textScale}>{children}</TextScaleContext.Provider>
      </LocaleProvider>
    </ThemeProvider>
  );
}
