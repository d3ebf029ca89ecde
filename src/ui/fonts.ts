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
