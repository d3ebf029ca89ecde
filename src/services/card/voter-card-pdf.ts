/*
 * Lays out a one-page A4 sheet with a header logo, a column of registrations beside numbered
 * notices, the front and back of a card, and a footer, and returns it as PDF bytes.
 * buildVoterCardPdf loads the pictures and faces, then hands onePagePdf a callback that runs
 * voterCardPage, which works down the page and calls the section functions. That callback runs
 * twice, first on a scratch page to record the faces used, so the drawing must make the same
 * choices both times and leave its input unchanged.
 */
import type { PDFImage } from 'pdf-lib';
import type { AppLocalizations } from '../../l10n/app';
import type { CardRegistrationRow, VoterCardValues } from './card-values';
import type { PdfAssets } from './pdf-assets';
import { loadFaces, onePagePdf } from './pdf-document';
import {
  fitFactor,
  hex,
  rgb,
  scaled,
  white,
  type Align,
  type Sheet,
  type TextStyle,
} from './pdf-draw';
import type { PdfFace } from './pdf-fonts';

/**
 * Sizes are in PDF points, and positions count from the top left corner as Sheet expects.
 */
export const a4 = { width: 595.28, height: 841.89 };
const margin = 16;
const bandColour = hex('#D0E4E2');
const accent = hex('#5D94A5');
const qrGrey = rgb(245 / 255, 245 / 255, 245 / 255);
export const cardWidth = 243;
export const cardHeight = 148.5;

/** The faces of the card, in the order the build reads them. */
export const cardFaces: readonly PdfFace[] = [
  'robotoCondensedBold',
  'ethiopicLight',
  'ethiopicRegular',
  'ethiopicMedium',
  'ethiopicSemiBold',
  'ethiopicBold',
  'outfitLight',
  'outfitRegular',
  'outfitMedium',
  'outfitSemiBold',
];

export interface CardContact {
  email: string;
  phone: string;
}

type CardImages = 'photo' | 'logoVer' | 'logoHor';

const st = (size: number, pair: TextStyle['pair'], color?: TextStyle['color']): TextStyle => ({
  size,
  pair,
  color,
});

/** A band in the band colour with a text centred on it; returns its height. */
function band(s: Sheet, text: string, x: number, y: number, w: number, padY: number) {
  const style = st(8, 'semiBold');
  const h = s.measure(text, w - 20, style) + 2 * padY;
  s.rect(x, y, w, h, bandColour);
  s.paragraph(text, x + 10, y + padY, w - 20, style, 'center');
  return h;
}

/**
 * Adds up the same texts, styles and gaps that drawRegistrationRow steps through, so a change in
 * one has to be made in the other or rows will overlap or leave holes. The text column is what the
 * 81-point QR box and an 8-point gap leave: 176.515 of the 265.515 points that voterCardPage
 * passes.
 */
function registrationRowHeight(s: Sheet, r: CardRegistrationRow, t: AppLocalizations, w: number) {
  const tw = w - 81 - 8;
  let h = s.measure(r.electionName, tw, st(10, 'semiBold')) + 2;
  h += s.measure(r.electionDescription, tw, st(7, 'semiBold')) + 8;
  // Only undefined drops the constituency; an empty string keeps its label and one blank line,
  // since wrapping an empty text still yields one line.
  if (r.constituency !== undefined) {
    h += s.lineHeight(t.cardConstituencyLabel, st(6, 'light')) + 2;
    h += s.measure(r.constituency, tw, st(8, 'medium')) + 4;
  }
  h += s.lineHeight(t.cardPollingStationLabel, st(6, 'light')) + 2;
  h += s.measure(r.pollingStationName, tw, st(8, 'medium'));
  // Short texts still reserve the full height of the QR box.
  return Math.max(h, 81);
}

function drawRegistrationRow(
  s: Sheet,
  r: CardRegistrationRow,
  t: AppLocalizations,
  x: number,
  y: number,
  w: number,
) {
  const tw = w - 81 - 8;
  let cy = y;
  const text = (value: string, style: TextStyle, after: number) => {
    cy += s.paragraph(value, x, cy, tw, style, 'left') + after;
  };
  text(r.electionName, st(10, 'semiBold'), 2);
  text(r.electionDescription, st(7, 'semiBold'), 8);
  if (r.constituency !== undefined) {
    text(t.cardConstituencyLabel, st(6, 'light'), 2);
    text(r.constituency, st(8, 'medium'), 4);
  }
  text(t.cardPollingStationLabel, st(6, 'light'), 2);
  text(r.pollingStationName, st(8, 'medium'), 0);
  const qx = x + w - 81;
  s.rect(qx, y, 81, 81, qrGrey);
  s.qr(r.qrText, 'M', qx + 5, y + 5, 71);
}

/**
 * The rows, in order, as far as they fit in the column, separated by accent lines; the
 * page stays one page. Returns how many were drawn.
 */
export function registrationsTable(
  s: Sheet,
  rows: CardRegistrationRow[],
  t: AppLocalizations,
  x: number,
  y: number,
  w: number,
  bottom: number,
): number {
  let cy = y;
  for (const [i, r] of rows.entries()) {
    const sep = i === 0 ? 0 : 0.25 + 8;
    const h = registrationRowHeight(s, r, t, w);
    // The first row that does not fit ends the table, even if a later, shorter one would. With
    // rows of 81 each further row needs 89.25, so 368 points of room hold four (348.75) and not a
    // fifth (438).
    if (cy + sep + h > bottom) return i;
    if (i > 0) {
      s.hline(x, cy, w, 0.25, accent);
      cy += sep;
    }
    drawRegistrationRow(s, r, t, x, cy, w);
    cy += h;
  }
  return rows.length;
}

function instructions(s: Sheet, t: AppLocalizations, x: number, y: number, w: number) {
  let cy = y;
  const notices = [t.cardValidityNotice, t.cardOwnershipNotice, t.cardDisclaimer];
  notices.forEach((notice, i) => {
    const num = `0${i + 1}`;
    const numStyle = st(8, 'medium');
    const numW = s.width(num, numStyle);
    // Takes off 8 of padding at either side and 8 between number and text; the 16 added to the
    // height below is the same padding at top and bottom.
    const textW = w - 16 - numW - 8;
    const textStyle = st(8, 'regular');
    const h = Math.max(s.lineHeight(num, numStyle), s.measure(notice, textW, textStyle)) + 16;
    s.outline(x, cy, w, h, accent, 0.5, 6);
    s.line(num, x + 8, cy + 8, numStyle);
    s.paragraph(notice, x + 8 + numW + 8, cy + 8, textW, textStyle, 'left');
    cy += h + 12;
  });
}

const labelStyle = (k = 1) => st(6.5 * k, 'light');

/** A label and its value on one line, centred on each other; returns the height. */
function labelRow(s: Sheet, label: string, value: string, vs: TextStyle, x: number, y: number) {
  const ls = labelStyle();
  const lh = s.lineHeight(label, ls);
  const vh = s.lineHeight(value, vs);
  const h = Math.max(lh, vh);
  s.line(label, x, y + (h - lh) / 2, ls);
  // The value starts where the label's measured width ends, so the gap between them comes from the
  // space at the end of the label text.
  s.line(value, x + s.width(label, ls), y + (h - vh) / 2, vs);
  return h;
}

function labelRowHeight(s: Sheet, label: string, value: string, vs: TextStyle) {
  return Math.max(s.lineHeight(label, labelStyle()), s.lineHeight(value, vs));
}

/** Names longer than one line: the lines they may take once shrunk as far as they go. */
const maxNameLines = 2;

export function drawCardFront(
  s: Sheet,
  v: VoterCardValues,
  t: AppLocalizations,
  images: Record<CardImages, PDFImage>,
  x: number,
  y: number,
) {
  const titleStyle = st(10, 'semiBold', white);
  s.rect(x, y, cardWidth, 27, accent);
  s.line(
    t.cardTitle,
    x,
    y + (27 - s.lineHeight(t.cardTitle, titleStyle)) / 2,
    titleStyle,
    cardWidth,
    'center',
  );

  const top = y + 27;
  const bottom = y + cardHeight;
  // The title bar's 27 and this 121.5 add up to cardHeight, 148.5, so the three have to change
  // together.
  s.rect(x, top, cardWidth, 121.5, bandColour);
  const px = x + cardWidth - 8 - 81;
  s.cover(images.photo, px, top + 8, 81, 81);
  s.contain(images.logoHor, px, top + 8 + 81 + 1.4, 81, 27);

  const lx = x + 8;
  // Leaves 138 points for the text: it ends at x + 146, 8 short of the photo at x + 154.
  const lw = cardWidth - 16 - 8 - 81;

  // From the bottom up: the note, then the voter-ID box above it.
  const noteStyle = st(5.64, 'light');
  const noteH = s.measure(t.cardFrontNote, lw, noteStyle);
  const inner = lw - 1.37 - 2 * 2.73;
  const idLabelStyle = st(6.5, 'regular');
  const vidStyle = st(7.64, 'semiBold');
  const boxH =
    s.lineHeight(t.cardVoterIdLabel, idLabelStyle) + s.measure(v.vid, inner, vidStyle) + 2 * 4.55;
  // The note and the box hang from the bottom edge, so a note that wraps to more lines pushes the
  // box up and leaves less room for the names.
  const noteTop = bottom - 8 - noteH;
  const boxTop = noteTop - 4 - boxH;

  // The names take what the age and gender rows leave above the box, shrinking to fit.
  const ageLabel = `${t.cardAgeLabel}: `;
  const genderLabel = `${t.cardGenderLabel}: `;
  const ageStyle = st(7.46, 'medium');
  const genderStyle = st(7.64, 'medium');
  // Has to match the gaps used when drawing below: 8 after the names, 2 between the rows and 4
  // clear above the box.
  const rowsH =
    8 +
    labelRowHeight(s, ageLabel, v.age, ageStyle) +
    2 +
    labelRowHeight(s, genderLabel, v.gender, genderStyle) +
    4;
  const room = boxTop - (top + 8) - rowsH;
  const nameStyle = st(11, 'bold');
  const localStyle = st(10, 'medium');
  const namesH = (k: number, lines = Infinity) =>
    s.measure(v.fullName, lw, scaled(nameStyle, k), lines) +
    s.measure(v.localizedName, lw, scaled(localStyle, k), lines);
  const k = fitFactor(namesH, room);
  // fitFactor hands back its minimum of 0.6 untested, so the height is checked once more. If the
  // names are still too tall, each is held to two lines, at 6.6 and 6 points.
  const lines = namesH(k) <= room ? Infinity : maxNameLines;

  let cy = top + 8;
  cy += s.paragraph(v.fullName, lx, cy, lw, scaled(nameStyle, k), 'left', lines);
  cy += s.paragraph(v.localizedName, lx, cy, lw, scaled(localStyle, k), 'left', lines) + 8;
  cy += labelRow(s, ageLabel, v.age, ageStyle, lx, cy) + 2;
  labelRow(s, genderLabel, v.gender, genderStyle, lx, cy);

  s.rect(lx, boxTop, lw, boxH, white);
  s.rect(lx, boxTop, 1.37, boxH, accent);
  const ix = lx + 1.37 + 2.73;
  s.line(t.cardVoterIdLabel, ix, boxTop + 4.55, idLabelStyle);
  s.paragraph(
    v.vid,
    ix,
    boxTop + 4.55 + s.lineHeight(t.cardVoterIdLabel, idLabelStyle),
    inner,
    vidStyle,
    'left',
  );
  s.paragraph(t.cardFrontNote, lx, noteTop, lw, noteStyle, 'left');
}

export function drawCardBack(
  s: Sheet,
  v: VoterCardValues,
  t: AppLocalizations,
  x: number,
  y: number,
) {
  s.rect(x, y, cardWidth, cardHeight, bandColour);
  const qx = x + cardWidth - 10 - 135;
  const qy = y + (cardHeight - 135) / 2;
  s.rect(qx, qy, 135, 135, white);
  s.qr(v.vid, 'H', qx + 5, qy + 5, 125);

  // Of the 243 points, 82 remain for the address: 10 go to each margin, 135 to the white QR box
  // and 6 to the gap before it.
  const lw = cardWidth - 20 - 135 - 6;
  const pairs: [string, string][] = [
    [`${t.cardRegionLabel}:`, v.region],
    [`${t.cardZoneLabel}:`, v.zone],
    [`${t.cardWoredaLabel}:`, v.woreda],
    [`${t.cardKebeleLabel}:`, v.kebele],
  ];
  const vs = st(7.64, 'medium');
  // Long address parts shrink, then give up lines, so that all four stay on the card.
  const pairHeights = (k: number, lines = Infinity) =>
    pairs.map(
      ([label, value]) =>
        s.measure(label, lw, labelStyle(k), lines) + s.measure(value, lw, scaled(vs, k), lines),
    );
  const total = (k: number, lines = Infinity) =>
    pairHeights(k, lines).reduce((a, b) => a + b, 0) + 4 * (pairs.length - 1);
  const room = cardHeight - 20;
  const k = fitFactor(total, room);
  const lines = total(k) <= room ? Infinity : maxNameLines;
  const heights = pairHeights(k, lines);
  // Centring uses the final factor and line limit, and the same heights move cy on below, so the
  // block drawn is exactly the block measured.
  let cy = y + (cardHeight - total(k, lines)) / 2;
  pairs.forEach(([label, value], i) => {
    const lh = s.paragraph(label, x + 10, cy, lw, labelStyle(k), 'left', lines);
    s.paragraph(value, x + 10, cy + lh, lw, scaled(vs, k), 'left', lines);
    cy += (heights[i] ?? 0) + 4;
  });
}

function footer(s: Sheet, t: AppLocalizations, contact: CardContact) {
  const cw = a4.width - 2 * margin;
  const ls = st(7, 'light');
  const vs = st(8, 'regular');
  const groups: [string, string[]][] = [
    [t.cardAddressLabel, [t.cardOfficeStreet, t.cardOfficeCity]],
    [t.cardEmailLabel, [contact.email]],
    [t.cardPhoneLabel, [contact.phone]],
  ];
  const heightOf = ([label, values]: [string, string[]]) =>
    s.lineHeight(label, ls) + 4 + values.reduce((a, v) => a + s.lineHeight(v, vs), 0);
  const widthOf = ([label, values]: [string, string[]]) =>
    Math.max(s.width(label, ls), ...values.map((v) => s.width(v, vs)));
  // The tallest group sets the height, with 12 above and below it. The footer is anchored to the
  // bottom margin and does not depend on where the sections above end.
  const h = Math.max(...groups.map(heightOf)) + 24;
  const top = a4.height - margin - h;
  s.hline(margin, top, cw, 0.5, accent);
  const widths = groups.map(widthOf);
  // The leftover width is split into the two gaps between the three groups, so the first starts at
  // the left margin and the widest line of the last ends at the right one.
  const gap = (cw - widths.reduce((a, b) => a + b, 0)) / (groups.length - 1);
  let gx = margin;
  groups.forEach(([label, values], i) => {
    let gy = top + 12;
    s.line(label, gx, gy, ls);
    gy += s.lineHeight(label, ls) + 4;
    for (const v of values) {
      s.line(v, gx, gy, vs);
      gy += s.lineHeight(v, vs);
    }
    gx += (widths[i] ?? 0) + gap;
  });
}

/** The whole A4 page of the card. */
export function voterCardPage(
  s: Sheet,
  v: VoterCardValues,
  t: AppLocalizations,
  contact: CardContact,
  images: Record<CardImages, PDFImage>,
) {
  const cw = a4.width - 2 * margin;
  let y = margin;
  s.rect(margin, y, cw, 64, bandColour);
  s.contain(images.logoVer, margin + 8, y + 8, cw - 16, 48);
  y += 64;
  s.rect(margin, y, cw, 8, accent);
  y += 8;

  const colW = (cw - 0.25) / 2;
  const colTop = y;
  // The columns have a fixed height, so the sections below start at the same place however many
  // registrations there are: 16 + 64 + 8 + 420 puts this edge at 508.
  const colBottom = colTop + 420;
  s.rect(margin + colW, colTop, 0.25, 420, accent);
  const lx = margin + 8;
  const lw = colW - 16;
  const headH = band(s, t.cardRegistrationsHeading, lx, colTop + 16, lw, 2);
  registrationsTable(s, v.registrations, t, lx, colTop + 16 + headH + 16, lw, colBottom);
  const rx = margin + colW + 0.25 + 8;
  const instH = band(s, t.cardInstructionsHeading, rx, colTop + 16, lw, 2);
  instructions(s, t, rx, colTop + 16 + instH + 16, lw);
  y = colBottom + 10;

  y += band(s, t.cardSectionHeading, margin, y, cw, 4) + 10;

  const rowH = 157.5;
  const mid = margin + cw / 2;
  drawCardFront(s, v, t, images, margin, y + (rowH - cardHeight) / 2);
  // The 21 strips of 7.5 fill rowH exactly, 157.5, and even ones take the accent, so the dashed
  // line begins and ends in colour. It runs down the middle of the gap between the two cards,
  // which spans 259 to 336.28.
  for (let i = 0; i < 21; i++) {
    s.rect(mid - 0.25, y + i * 7.5, 0.5, 7.5, i % 2 === 0 ? accent : white);
  }
  drawCardBack(s, v, t, margin + cw - cardWidth, y + (rowH - cardHeight) / 2);
  y += rowH + 16;
  s.paragraph(t.cardNoteUnderCard, margin, y, cw, st(8, 'light'), 'center' as Align);
  footer(s, t, contact);
}

/** The card as the bytes of a one-page A4 PDF. */
export async function buildVoterCardPdf(
  values: VoterCardValues,
  texts: AppLocalizations,
  contact: CardContact,
  assets: PdfAssets,
): Promise<Uint8Array> {
  // Awaited first, so a photo that cannot be loaded rejects the build before the logos and faces
  // are read.
  const photo = await assets.photo(values.picturePath);
  const logoVer = await assets.image('QOVA_Logo_ver.png');
  const logoHor = await assets.image('QOVA_Logo_hor.png');
  const faces = await loadFaces(assets, cardFaces);
  return onePagePdf(
    { ...a4, title: texts.cardTitle },
    faces,
    { photo, logoVer, logoHor },
    (sheet, images) => voterCardPage(sheet, values, texts, contact, images),
  );
}
