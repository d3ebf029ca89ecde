// Bundled faces: nothing is fetched from a font CDN. Only the weights the screens
// use: the light (300) labels and hints, regular to bold; Roboto Condensed draws the
// bold headings alone. The screen sweep fails a text that asks for a weight not here.
import '@fontsource/outfit/300.css';
import '@fontsource/outfit/400.css';
import '@fontsource/outfit/500.css';
import '@fontsource/outfit/600.css';
import '@fontsource/outfit/700.css';
import '@fontsource/noto-sans-ethiopic/300.css';
import '@fontsource/noto-sans-ethiopic/400.css';
import '@fontsource/noto-sans-ethiopic/500.css';
import '@fontsource/noto-sans-ethiopic/600.css';
import '@fontsource/noto-sans-ethiopic/700.css';
import '@fontsource/roboto-condensed/700.css';

import { isEthiopicScript } from '../l10n/languages';

/**
 * Starts loading the faces of the language's own script, so the first screen is laid out
 * in them: a face asked for by the layout itself comes a frame late, and the layout that
 * waits on it finds its way through the fallbacks first.
 */
export function loadScriptFaces(code: string): void {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return;
  const [name, sample] = isEthiopicScript(code) ? ['Noto Sans Ethiopic', 'ሀ1'] : ['Outfit', 'a1'];
  for (const weight of [300, 400, 500, 600, 700]) {
    fonts.load(`${weight} 16px "${name}"`, sample).catch(() => undefined);
  }
}
