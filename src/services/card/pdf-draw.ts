import {
  appendBezierCurve,
  clip,
  closePath,
  endPath,
  lineTo,
  moveTo,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  type PDFFont,
  type PDFImage,
  type PDFOperator,
  type PDFPage,
  type RGB,
} from 'pdf-lib';
import QRCode from 'qrcode';
import { facePairs, pdfTextFont, type PairName, type PdfFace } from './pdf-fonts';

export type { RGB };
export { rgb };
export const black = rgb(0, 0, 0);
export const white = rgb(1, 1, 1);

/** `#RRGGBB` as a pdf-lib colour. */
export function hex(code: string): RGB {
  const n = Number.parseInt(code.replace('#', ''), 16);
  return rgb(((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255);
}

export interface TextStyle {
  size: number;
  /** A weight pair (the face follows the text), or one fixed face. */
  pair?: PairName;
  face?: PdfFace;
  color?: RGB;
}

export type Align = 'left' | 'center' | 'right';

/** A text style at `k` times its size. */
export function scaled(style: TextStyle, k: number): TextStyle {
  return { ...style, size: style.size * k };
}

/**
 * The largest factor, from 1 down to `min` in steps of 0.05, at which `height(k)` fits in
 * `room`; `min` when none does. Long values shrink rather than spill over their neighbours.
 */
export function fitFactor(height: (k: number) => number, room: number, min = 0.6): number {
  for (let k = 1; k > min; k -= 0.05) if (height(k) <= room) return k;
  return min;
}

/** Faces by name; a build records which ones it drew with. */
export type FontBook = (face: PdfFace) => PDFFont;

/**
 * Drawing on one page with the origin at the top left, as the layouts are written;
 * pdf-lib's own origin is the bottom left.
 */
export class Sheet {
  readonly page: PDFPage;
  readonly fonts: FontBook;
  readonly height: number;

  constructor(page: PDFPage, fonts: FontBook) {
    this.page = page;
    this.fonts = fonts;
    this.height = page.getHeight();
  }

  fontFor(text: string, style: TextStyle): PDFFont {
    if (style.face) return this.fonts(style.face);
    const pair = facePairs[style.pair ?? 'regular'];
    return this.fonts(pdfTextFont(text, pair.ethiopic, pair.latin));
  }

  lineHeight(text: string, style: TextStyle): number {
    return this.fontFor(text, style).heightAtSize(style.size);
  }

  width(text: string, style: TextStyle): number {
    return this.fontFor(text, style).widthOfTextAtSize(text, style.size);
  }

  /** One line with its top at `y`; `width` is the box that `align` works in. */
  line(text: string, x: number, y: number, style: TextStyle, width = 0, align: Align = 'left') {
    if (text === '') return;
    const font = this.fontFor(text, style);
    const w = font.widthOfTextAtSize(text, style.size);
    const ascent = font.heightAtSize(style.size, { descender: false });
    const dx = align === 'center' ? (width - w) / 2 : align === 'right' ? width - w : 0;
    this.page.drawText(text, {
      x: x + dx,
      y: this.height - y - ascent,
      size: style.size,
      font,
      color: style.color ?? black,
    });
  }

  /** The text cut to one line of `width` (no wrap): the characters that fit. */
  clipped(text: string, width: number, style: TextStyle): string {
    const chars = [...text];
    const font = this.fontFor(text, style);
    while (chars.length > 0 && font.widthOfTextAtSize(chars.join(''), style.size) > width) {
      chars.pop();
    }
    return chars.join('');
  }

  /** Word-wrapped lines; a word longer than the line breaks between characters. */
  wrap(text: string, width: number, style: TextStyle): string[] {
    const font = this.fontFor(text, style);
    const fits = (s: string) => font.widthOfTextAtSize(s, style.size) <= width;
    const out: string[] = [];
    for (const para of text.split('\n')) {
      let current = '';
      for (const word of para.split(/\s+/).filter(Boolean)) {
        const joined = current ? `${current} ${word}` : word;
        if (fits(joined)) {
          current = joined;
          continue;
        }
        if (current) out.push(current);
        let piece = '';
        for (const ch of word) {
          if (fits(piece + ch) || piece === '') piece += ch;
          else {
            out.push(piece);
            piece = ch;
          }
        }
        current = piece;
      }
      out.push(current);
    }
    return out;
  }

  /** Wrapped lines, at most `maxLines`: the last one takes the rest, cut to the width. */
  lines(text: string, width: number, style: TextStyle, maxLines = Infinity): string[] {
    const all = this.wrap(text, width, style);
    if (all.length <= maxLines) return all;
    const kept = all.slice(0, Math.max(1, maxLines));
    kept[kept.length - 1] = this.clipped(all.slice(kept.length - 1).join(' '), width, style);
    return kept;
  }

  /** Height of the wrapped text. */
  measure(text: string, width: number, style: TextStyle, maxLines = Infinity): number {
    return this.lines(text, width, style, maxLines).length * this.lineHeight(text, style);
  }

  /** Wrapped text with its top at `y`; returns its height. */
  paragraph(
    text: string,
    x: number,
    y: number,
    width: number,
    style: TextStyle,
    align: Align,
    maxLines = Infinity,
  ) {
    const lh = this.lineHeight(text, style);
    const lines = this.lines(text, width, style, maxLines);
    lines.forEach((l, i) => this.line(l, x, y + i * lh, style, width, align));
    return lines.length * lh;
  }

  rect(x: number, y: number, w: number, h: number, color: RGB, radius = 0) {
    if (radius <= 0) {
      this.page.drawRectangle({ x, y: this.height - y - h, width: w, height: h, color });
      return;
    }
    this.page.drawSvgPath(svgRoundedRect(w, h, radius), { x, y: this.height - y, color });
  }

  /** A rounded outline of `width` drawn inside the box. */
  outline(x: number, y: number, w: number, h: number, color: RGB, width: number, radius: number) {
    const i = width / 2;
    this.page.drawSvgPath(svgRoundedRect(w - width, h - width, Math.max(0, radius - i)), {
      x: x + i,
      y: this.height - y - i,
      borderColor: color,
      borderWidth: width,
    });
  }

  hline(x: number, y: number, w: number, thickness: number, color: RGB) {
    this.rect(x, y, w, thickness, color);
  }

  /** The image scaled to cover the box and cropped to it (with round corners when given). */
  cover(image: PDFImage, x: number, y: number, w: number, h: number, radius = 0) {
    const s = Math.max(w / image.width, h / image.height);
    const iw = image.width * s;
    const ih = image.height * s;
    this.page.pushOperators(
      pushGraphicsState(),
      ...this.roundedPath(x, y, w, h, radius),
      clip(),
      endPath(),
    );
    this.page.drawImage(image, {
      x: x + (w - iw) / 2,
      y: this.height - y - h + (h - ih) / 2,
      width: iw,
      height: ih,
    });
    this.page.pushOperators(popGraphicsState());
  }

  /** The image scaled to fit inside the box, centred. */
  contain(image: PDFImage, x: number, y: number, w: number, h: number) {
    const s = Math.min(w / image.width, h / image.height);
    const iw = image.width * s;
    const ih = image.height * s;
    this.page.drawImage(image, {
      x: x + (w - iw) / 2,
      y: this.height - y - h + (h - ih) / 2,
      width: iw,
      height: ih,
    });
  }

  /** A QR code of the UTF-8 bytes of `text`, black modules, as large as `size`. */
  qr(text: string, level: 'L' | 'M' | 'H', x: number, y: number, size: number) {
    const code = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
      errorCorrectionLevel: level,
    });
    const n = code.modules.size;
    const m = size / n;
    for (let r = 0; r < n; r++) {
      let c = 0;
      while (c < n) {
        if (!code.modules.get(r, c)) {
          c++;
          continue;
        }
        const start = c;
        while (c < n && code.modules.get(r, c)) c++;
        // A hair of overlap keeps viewers from showing seams between modules.
        this.rect(x + start * m, y + r * m, (c - start) * m + 0.01, m + 0.01, black);
      }
    }
  }

  private roundedPath(x: number, y: number, w: number, h: number, r: number): PDFOperator[] {
    const k = 0.5523 * r;
    const left = x;
    const right = x + w;
    const top = this.height - y;
    const bottom = top - h;
    return [
      moveTo(left + r, top),
      lineTo(right - r, top),
      appendBezierCurve(right - r + k, top, right, top - r + k, right, top - r),
      lineTo(right, bottom + r),
      appendBezierCurve(right, bottom + r - k, right - r + k, bottom, right - r, bottom),
      lineTo(left + r, bottom),
      appendBezierCurve(left + r - k, bottom, left, bottom + r - k, left, bottom + r),
      lineTo(left, top - r),
      appendBezierCurve(left, top - r + k, left + r - k, top, left + r, top),
      closePath(),
    ];
  }
}

function svgRoundedRect(w: number, h: number, r: number): string {
  const q = Math.min(r, w / 2, h / 2);
  return [
    `M ${q} 0 H ${w - q}`,
    `A ${q} ${q} 0 0 1 ${w} ${q} V ${h - q}`,
    `A ${q} ${q} 0 0 1 ${w - q} ${h} H ${q}`,
    `A ${q} ${q} 0 0 1 0 ${h - q} V ${q}`,
    `A ${q} ${q} 0 0 1 ${q} 0 Z`,
  ].join(' ');
}
