/*
 * Makes a one-page PDF badge from a voter's values, in a colour set chosen by the disability. The
 * builder loads the photo and the faces, picks the colours and hands a sheet to the page function,
 * which draws from the top down and carries a running `y`. Before the texts are drawn, the page
 * adds up the fixed heights to learn how far the two wrapping texts must shrink. That sum and the
 * drawing steps repeat the same gaps, so a change to one must be made in the other.
 */
import type { PDFImage } from 'pdf-lib';
import type { AppLocalizations } from '../../l10n/app';
import type { PdfAssets } from './pdf-assets';
import { loadFaces, onePagePdf } from './pdf-document';
import {
  black,
  fitFactor,
  hex,
  rgb,
  scaled,
  white,
  type RGB,
  type Sheet,
  type TextStyle,
} from './pdf-draw';
import type { PdfFace } from './pdf-fonts';

/**
 * In points of 1/72 inch: 105 mm × 72 / 25.4 = 297.64 and 148 mm × 72 / 25.4 = 419.53.
 */
export const a6 = { width: 297.64, height: 419.53 };

/** What the badge shows: the voter, the disability and one registration. */
export interface BadgeValues {
  fullName: string;
  localizedName: string;
  /** The disability's name by language code. */
  disabilityTexts: Readonly<Record<string, string>>;
  electionName: string;
  pollingStationName: string;
  picturePath: string;
  qrText: string;
  vid: string;
}

/**
 * `light` fills the page, `accent` the title band, `dark` the small bar and the disability strip,
 * `pale` the two boxes at the bottom; `title` is the text colour on the band.
 */
export interface BadgeColours {
  name: 'gold' | 'blue' | 'green';
  dark: RGB;
  accent: RGB;
  light: RGB;
  pale: RGB;
  title: RGB;
}

const sets: Record<BadgeColours['name'], Omit<BadgeColours, 'name'>> = {
  gold: {
    dark: hex('#B8860B'),
    accent: hex('#FFD700'),
    light: hex('#FFECB3'),
    pale: hex('#FFF9E5'),
    title: black,
  },
  blue: {
    dark: hex('#004C99'),
    accent: hex('#0099CC'),
    light: hex('#B3E5FC'),
    pale: hex('#E1F5FE'),
    title: white,
  },
  green: {
    dark: hex('#1B5E20'),
    accent: hex('#43A047'),
    light: hex('#C8E6C9'),
    pale: hex('#F1F8F1'),
    title: white,
  },
};

/**
 * The colour set by the English disability text; without one the plain disability
 * value decides, so the badge is still made.
 */
export function badgeColours(texts: Readonly<Record<string, string>>, fallback = ''): BadgeColours {
  const english = (texts['en'] ?? fallback).toLowerCase();
  // The order matters: a text naming both impairments becomes gold. Any other text, an empty one
  // included, ends up green.
  const name = english.includes('visual impairment')
    ? 'gold'
    : english.includes('hearing impairment')
      ? 'blue'
      : 'green';
  return { name, ...sets[name] };
}

/** The disability in the language, else the English one, else any that is given. */
export function badgeDisabilityText(texts: Readonly<Record<string, string>>, language: string) {
  // With only an Amharic text and the language `en`, the Amharic one is shown; the dash appears
  // when there are no texts at all.
  return texts[language] ?? texts['en'] ?? Object.values(texts)[0] ?? '-';
}

/**
 * The sheet is given these faces only, so a style with a new face or pair needs its faces added
 * here.
 */
export const badgeFaces: readonly PdfFace[] = [
  'robotoCondensedBold',
  'ethiopicLight',
  'ethiopicRegular',
  'ethiopicSemiBold',
  'ethiopicBold',
  'outfitLight',
  'outfitRegular',
  'outfitMedium',
  'outfitSemiBold',
];

const grey = rgb(97 / 255, 97 / 255, 97 / 255);

/** One centred line cut to the width. */
function oneLine(s: Sheet, text: string, x: number, y: number, w: number, style: TextStyle) {
  const cut = s.clipped(text, w, style);
  s.line(cut, x, y, style, w, 'center');
  // Measures the uncut text, as the page's height sum does, so that the space reckoned and the
  // space used agree.
  return s.lineHeight(text, style);
}

const idLabelStyle: TextStyle = { size: 10, pair: 'light', color: grey };
const vidStyle: TextStyle = { size: 12, face: 'outfitMedium' };

function idBoxHeight(s: Sheet, v: BadgeValues, t: AppLocalizations) {
  // The last 8 is 4 points above the label and 4 below the id.
  return s.lineHeight(t.cardVoterIdLabel, idLabelStyle) + 4 + s.lineHeight(v.vid, vidStyle) + 8;
}

/** Height of the bottom panel: photo and code, then the voter-ID box. */
function bottomPanelHeight(s: Sheet, v: BadgeValues, t: AppLocalizations) {
  // 112 is the 96-point photo and code with 8 points above and below; the 4 is the gap between the
  // two boxes.
  return 112 + 4 + idBoxHeight(s, v, t);
}

export function badgeBottomPanel(
  s: Sheet,
  v: BadgeValues,
  t: AppLocalizations,
  c: BadgeColours,
  photo: PDFImage,
  y: number,
) {
  const x = (a6.width - 220) / 2;
  s.rect(x, y, 220, 112, c.pale, 12);
  s.cover(photo, x + 8, y + 8, 96, 96, 8);
  // Across the panel 8 + 96 + 12 + 96 + 8 makes its 220 points. Level L carries the least error
  // correction, which keeps the modules few and therefore larger in this small square.
  s.qr(v.qrText, 'L', x + 8 + 96 + 12, y + 8, 96);
  let cy = y + 112 + 4;
  s.rect(x, cy, 220, idBoxHeight(s, v, t), c.pale, 12);
  cy += 4;
  // 196 is the panel's 220 less 12 points on each side.
  cy += oneLine(s, t.cardVoterIdLabel, x + 12, cy, 196, idLabelStyle) + 4;
  oneLine(s, v.vid, x + 12, cy, 196, vidStyle);
}

/** Below the panel: the page's edge is never reached. */
const bottomRoom = 4;

export function disabilityBadgePage(
  s: Sheet,
  v: BadgeValues,
  t: AppLocalizations,
  language: string,
  c: BadgeColours,
  photo: PDFImage,
) {
  const W = a6.width;
  const tw = W - 32;
  // Drawn first, because everything after it is painted over it.
  s.rect(0, 0, W, a6.height, c.light);
  const titleStyle: TextStyle = { size: 12, pair: 'semiBold', color: c.title };
  // The first 8 + 12 + 8 are the space above the bar, the bar and the space below it: together the
  // 28 at which the title starts.
  const bandH = 8 + 12 + 8 + s.lineHeight(t.cardTitle, titleStyle) + 8;
  s.rect(0, 0, W, bandH, c.accent);
  s.rect((W - 48) / 2, 8, 48, 12, c.dark, 6);
  oneLine(s, t.cardTitle, 16, 28, tw, titleStyle);

  const nameStyle: TextStyle = { size: 14, pair: 'bold' };
  const localStyle: TextStyle = { size: 14, pair: 'regular' };
  const disability = badgeDisabilityText(v.disabilityTexts, language);
  const ds: TextStyle = { size: 12, pair: 'semiBold', color: white };
  // The 12 is shared out as 6 points above and 6 below the text, hence `y + 6` when it is drawn.
  const dh = s.lineHeight(disability, ds) + 12;
  const label: TextStyle = { size: 10, pair: 'light' };
  const value: TextStyle = { size: 12, pair: 'regular' };

  // The full name and the election name wrap; when they would push the panel off the
  // page they shrink, then give up lines.
  const fixed =
    bandH +
    8 +
    8 +
    s.lineHeight(v.localizedName, localStyle) +
    10 +
    dh +
    10 +
    s.lineHeight(t.cardElectionLabel, label) +
    4 +
    8 +
    s.lineHeight(t.cardPollingStationLabel, label) +
    4 +
    s.lineHeight(v.pollingStationName, value) +
    10 +
    bottomPanelHeight(s, v, t) +
    bottomRoom;
  // What is left for the full name and the election name together; long labels or a tall panel
  // make it smaller.
  const room = a6.height - fixed;
  // Height of both wrapping texts at scale `k`. The gaps around them are in `fixed` and do not
  // shrink.
  const wrapped = (k: number, lines = Infinity) =>
    s.measure(v.fullName, tw, scaled(nameStyle, k), lines) +
    s.measure(v.electionName, tw, scaled(value, k), lines);
  const k = fitFactor(wrapped, room);
  // Even the chosen scale may leave the texts too tall; then each is held to two lines, otherwise
  // they wrap freely.
  const lines = wrapped(k) <= room ? Infinity : 2;

  let y = bandH + 8;
  // Width, scale and line limit must be those used for measuring, or the panel below lands
  // elsewhere than reckoned.
  y += s.paragraph(v.fullName, 16, y, tw, scaled(nameStyle, k), 'center', lines) + 8;
  y += oneLine(s, v.localizedName, 16, y, tw, localStyle) + 10;

  s.rect(16, y, tw, dh, c.dark, 14);
  // The strip starts at 16 and the text another 16 inside it, so the width loses 32 on each side.
  oneLine(s, disability, 32, y + 6, W - 64, ds);
  y += dh + 10;

  y += oneLine(s, t.cardElectionLabel, 16, y, tw, label) + 4;
  y += s.paragraph(v.electionName, 16, y, tw, scaled(value, k), 'center', lines) + 8;
  y += oneLine(s, t.cardPollingStationLabel, 16, y, tw, label) + 4;
  y += oneLine(s, v.pollingStationName, 16, y, tw, value) + 10;
  badgeBottomPanel(s, v, t, c, photo, y);
}

/** The badge as the bytes of a one-page A6 PDF, filling the page. */
export async function buildDisabilityBadgePdf(
  v: BadgeValues,
  texts: AppLocalizations,
  language: string,
  assets: PdfAssets,
  disabilityFallback = '',
): Promise<Uint8Array> {
  // A photo or face that fails to load rejects the whole build: no badge is made without them.
  const photo = await assets.photo(v.picturePath);
  const faces = await loadFaces(assets, badgeFaces);
  const colours = badgeColours(v.disabilityTexts, disabilityFallback);
  return onePagePdf({ ...a6, title: texts.cardTitle }, faces, { photo }, (sheet, images) =>
    disabilityBadgePage(sheet, v, texts, language, colours, images.photo),
  );
}
