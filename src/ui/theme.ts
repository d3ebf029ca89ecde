import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { isEthiopicScript } from '../l10n/languages';
import { insetBottom, insetTop } from './safe-area';

// The condensed headings are a variant of their own, so a screen names the face once,
// through the theme, and the face check of the screen sweep can find them by class.
declare module '@mui/material/styles' {
  interface TypographyVariants {
    condensed: CSSProperties;
  }
  interface TypographyVariantsOptions {
    condensed?: CSSProperties;
  }
}
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    condensed: true;
  }
}

export interface ColourScheme {
  mode: 'light' | 'dark';
  main: string;
  onMain: string;
  accent: string;
  onAccent: string;
  third: string;
  onThird: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
}

export const lightScheme: ColourScheme = {
  mode: 'light',
  main: '#5D94A5',
  onMain: '#FFFFFF',
  accent: '#D0E4E2',
  onAccent: '#000000',
  third: '#FFFFFF',
  onThird: '#1A1A1A',
  error: '#CD0000',
  onError: '#FFFFFF',
  background: '#F3F4F9',
  onBackground: '#1A1A1A',
};

export const highContrastLightScheme: ColourScheme = {
  mode: 'light',
  main: '#004556',
  onMain: '#FFFFFF',
  accent: '#BEC7DE',
  onAccent: '#000000',
  third: '#F0F0F0',
  onThird: '#000000',
  error: '#790000',
  onError: '#FFFFFF',
  background: '#FFFFFF',
  onBackground: '#000000',
};

// Ethiopic stays in every stack so Ethiopic names render in any language.
const ethiopic = '"Noto Sans Ethiopic"';
const fallbacks = 'system-ui, sans-serif';

export function fontFamilyFor(code: string): string {
  return isEthiopicScript(code)
    ? `${ethiopic}, "Outfit", ${fallbacks}`
    : `"Outfit", ${ethiopic}, ${fallbacks}`;
}

/**
 * The condensed face ahead of the language's stack: Roboto Condensed draws Latin, the
 * stack the scripts it lacks (Ethiopic names in a condensed heading).
 */
export function condensedFamilyFor(code: string): string {
  return `"Roboto Condensed", ${fontFamilyFor(code)}`;
}

export function buildTheme(scheme: ColourScheme, code: string, textScale = 1): Theme {
  return createTheme({
    palette: {
      mode: scheme.mode,
      primary: { main: scheme.main, contrastText: scheme.onMain },
      secondary: { main: scheme.accent, contrastText: scheme.onAccent },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background, paper: scheme.third },
      text: { primary: scheme.onBackground },
    },
    typography: {
      fontFamily: fontFamilyFor(code),
      // The root font size is fixed in px (see AppProviders), so this is the only scale.
      fontSize: 14 * textScale,
      htmlFontSize: 16,
      // Bundled in bold only (see fonts.ts).
      condensed: { fontFamily: condensedFamilyFor(code), fontWeight: 700, lineHeight: 1.5 },
    },
    components: {
      MuiTypography: { defaultProps: { variantMapping: { condensed: 'p' } } },
      // A bare button otherwise draws in the browser's control face, not the app's stack.
      MuiButtonBase: { styleOverrides: { root: { fontFamily: 'inherit' } } },
      // The selected tab's line lies over the tab's lower edge: a tap there reaches the tab.
      MuiTabs: { styleOverrides: { indicator: { pointerEvents: 'none' } } },
      // A scrolled page's bar sticks below the status bar, not under it.
      MuiAppBar: { styleOverrides: { positionSticky: { top: insetTop } } },
      // An opening box (a form's next step) clips its content without becoming a scroll
      // box: a focus or scroll-into-view inside it would scroll the content, which jumps
      // back once the box is open, and a tap pressed before the jump lands elsewhere.
      MuiCollapse: {
        styleOverrides: { root: { overflow: 'clip' }, entered: { overflow: 'visible' } },
      },
      // A full-screen dialog keeps its content clear of the status bar and the home indicator.
      MuiDialog: {
        styleOverrides: {
          paperFullScreen: {
            paddingTop: insetTop,
            paddingBottom: insetBottom,
            boxSizing: 'border-box',
          },
        },
      },
    },
  });
}

// One theme object per look: a new one on each render of the app would restyle every
// component below it.
const built = new Map<string, Theme>();

function themeOf(scheme: ColourScheme, name: string, code: string, textScale: number): Theme {
  const key = `${name} ${code} ${textScale}`;
  let theme = built.get(key);
  if (!theme) {
    theme = buildTheme(scheme, code, textScale);
    built.set(key, theme);
  }
  return theme;
}

export const lightTheme = (code: string, textScale = 1) =>
  themeOf(lightScheme, 'light', code, textScale);
export const highContrastLightTheme = (code: string, textScale = 1) =>
  themeOf(highContrastLightScheme, 'high-contrast', code, textScale);
