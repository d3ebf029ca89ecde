import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { describe, expect, it, vi } from 'vitest';
import fixture from '../../models/fixtures/voter-profile.json';
import { voterProfileResponseSchema } from '../../models/voter-profile';
import { appTextsForLocale } from '../../l10n/app';
import { a6, buildDisabilityBadgePdf } from './badge-pdf';
import { voterCardValues, registrationQrText } from './card-values';
import { nodePdfAssets } from './test-assets';
import { buildVoterCardPdf } from './voter-card-pdf';

// Each build reads and embeds whole fonts: slow on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

const dir = mkdtempSync(join(tmpdir(), 'qova-card-'));
const contact = { email: 'support@example.org', phone: '8199' };

function poppler(tool: string, args: string[]): string {
  return execFileSync(tool, args, { encoding: 'utf8' });
}

function render(pdf: Uint8Array, name: string) {
  const file = join(dir, `${name}.pdf`);
  writeFileSync(file, pdf);
  // A PNG to look at, and the same page as PPM to read the pixels of.
  poppler('pdftoppm', ['-r', '150', '-png', '-singlefile', file, join(dir, name)]);
  poppler('pdftoppm', ['-r', '150', '-singlefile', file, join(dir, name)]);
  const png = readPpm(readFileSync(join(dir, `${name}.ppm`)));
  return {
    file,
    info: poppler('pdfinfo', [file]),
    text: poppler('pdftotext', ['-layout', file, '-']),
    png,
  };
}

/** Where pdftotext finds each word, in points from the top left. */
function wordBoxes(file: string) {
  const html = poppler('pdftotext', ['-bbox', file, '-']);
  const page = /<page width="([\d.]+)" height="([\d.]+)"/.exec(html);
  const words = [
    ...html.matchAll(
      /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)</g,
    ),
  ].map((m) => ({ x0: +m[1]!, y0: +m[2]!, x1: +m[3]!, y1: +m[4]!, text: m[5]! }));
  const at = (text: string) => {
    const w = words.find((x) => x.text === text);
    if (!w) throw new Error(`no word "${text}" on the page`);
    return w;
  };
  return { width: Number(page?.[1]), height: Number(page?.[2]), at };
}

interface Pixels {
  width: number;
  height: number;
  /** RGBA. */
  data: Uint8ClampedArray;
}

/** A binary PPM (P6, 8 bits) as RGBA pixels. */
function readPpm(buf: Buffer): Pixels {
  const header = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(buf.subarray(0, 64).toString('latin1'));
  if (!header) throw new Error('not a P6 picture');
  const width = Number(header[1]);
  const height = Number(header[2]);
  const rgb = buf.subarray(header[0].length);
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    data[i * 4] = rgb[i * 3]!;
    data[i * 4 + 1] = rgb[i * 3 + 1]!;
    data[i * 4 + 2] = rgb[i * 3 + 2]!;
    data[i * 4 + 3] = 255;
  }
  return { width, height, data };
}

/** Decodes the QR code inside a crop of the rendered page, with the modules it shows. */
function qrCodeIn(png: Pixels, x: number, y: number, w: number, h: number) {
  const crop = new Uint8ClampedArray(w * h * 4);
  for (let r = 0; r < h; r++) {
    const from = ((y + r) * png.width + x) * 4;
    crop.set(png.data.subarray(from, from + w * 4), r * w * 4);
  }
  const code = jsQR(crop, w, h);
  if (!code) return undefined;
  // The page draws the code upright: sample each module's centre between its corners.
  const n = 17 + 4 * code.version;
  const { topLeftCorner: tl, bottomRightCorner: br } = code.location;
  const dark: boolean[] = [];
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      const px = Math.floor(tl.x + ((c + 0.5) * (br.x - tl.x)) / n);
      const py = Math.floor(tl.y + ((r + 0.5) * (br.y - tl.y)) / n);
      dark.push((crop[(py * w + px) * 4] ?? 255) < 128);
    }
  }
  return { data: code.data, dark };
}

/**
 * The error-correction levels whose code for the text has exactly the modules shown:
 * the level's own error-correction words and format bits tell them apart.
 */
function levelsOf(code: { data: string; dark: boolean[] } | undefined) {
  if (!code) return [];
  const bytes = new TextEncoder().encode(code.data);
  return (['L', 'M', 'Q', 'H'] as const).filter((level) => {
    const m = QRCode.create([{ data: bytes, mode: 'byte' }], { errorCorrectionLevel: level });
    const n = m.modules.size;
    if (n * n !== code.dark.length) return false;
    return code.dark.every((d, i) => d === Boolean(m.modules.get(Math.floor(i / n), i % n)));
  });
}

/** The faces the PDF carries: name without pdf-lib's suffix, embedded, subset. */
function fontsOf(file: string) {
  return poppler('pdffonts', [file])
    .split('\n')
    .slice(2)
    .filter((l) => l.trim() !== '')
    .map((l) => {
      const cols = l.trim().split(/\s+/);
      const name = (cols[0] ?? '').replace(/-\d+$/, '');
      const [emb, sub] = cols.slice(-5, -3);
      return { name, type: cols.slice(1, -6).join(' '), emb, sub };
    });
}

const profile = voterProfileResponseSchema.fromJson(fixture).data!;

describe('voter ID card PDF', () => {
  it.each(['en', 'am'])('is one A4 page with its texts and both codes (%s)', async (lang) => {
    const assets = nodePdfAssets();
    const values = voterCardValues(profile, lang);
    const pdf = await buildVoterCardPdf(values, appTextsForLocale(lang), contact, assets);
    const out = render(pdf, `card-${lang}`);
    expect(out.info).toMatch(/Pages:\s+1\n/);
    expect(out.info).toMatch(/Page size:\s+595\.28 x 841\.89 pts \(A4\)/);
    // Latin and Ethiopic text both extract, so both faces drew real glyphs.
    expect(out.text).toContain('Abebe Kebede Tesfaye');
    expect(out.text).toContain('አበበ ከበደ ተስፋዬ');
    expect(out.text).toContain('VID-0093-1182');
    expect(out.text).toContain(lang === 'am' ? 'አጠቃላይ ምርጫ 2026' : 'General Election 2026');
    expect(out.text).toContain(lang === 'am' ? 'ወንድ' : 'Male');
    const scale = 150 / 72;
    const px = (pt: number) => Math.round(pt * scale);
    // The back face's code (right half, below the columns) and the registration's (left column).
    const backCode = qrCodeIn(out.png, px(298), px(508), px(281), px(230));
    expect(backCode?.data).toBe('VID-0093-1182');
    expect(levelsOf(backCode)).toEqual(['H']);
    const regCode = qrCodeIn(out.png, px(16), px(88), px(281), px(420));
    const reg = regCode?.data;
    expect(reg).toBe(registrationQrText(profile.election_registrations_data![0]!));
    expect(levelsOf(regCode)).toEqual(['M']);
    // Whole TrueType faces, never subsets; the Ethiopic localized name takes Noto Sans
    // Ethiopic Medium, the Latin full name Roboto Condensed Bold.
    const fonts = fontsOf(out.file);
    expect(fonts.length).toBeGreaterThan(0);
    for (const f of fonts) expect(f).toMatchObject({ type: 'CID TrueType', emb: 'yes', sub: 'no' });
    const names = fonts.map((f) => f.name);
    expect(names).toEqual(
      expect.arrayContaining([
        'RobotoCondensed-Bold',
        'NotoSansEthiopic-Medium',
        'Outfit-SemiBold',
      ]),
    );
    // In English no Ethiopic text is drawn in the Light pair; in Amharic the labels are.
    expect(names.includes('NotoSansEthiopic-Light')).toBe(lang === 'am');
    expect(JSON.parse(atob(reg ?? ''))).toEqual({
      unique_registration_id: 'REG-2026-000501',
      Election: 'General Election 2026',
      'Polling Station': 'Kebele 07 School',
    });
  });

  it('stays one page with more registrations than the column holds', async () => {
    const values = voterCardValues(profile, 'en');
    const many = {
      ...values,
      registrations: Array.from({ length: 8 }, () => values.registrations[0]!),
    };
    const out = render(
      await buildVoterCardPdf(many, appTextsForLocale('en'), contact, nodePdfAssets()),
      'card-many',
    );
    expect(out.info).toMatch(/Pages:\s+1\n/);
    // Letters that a font could join into a ligature stay whole words.
    expect(out.text.replace(/\s+/g, ' ')).toContain('the official electoral roll');
    // The rows that fit are drawn whole; the card below them is untouched.
    expect(out.text.match(/Kebele 07 School/g)?.length).toBeGreaterThanOrEqual(3);
    expect(out.text).toContain('VID-0093-1182');
  });
});

describe('long values', () => {
  const long = {
    ...profile,
    first_name: 'Gebremedhin-Hailemariam',
    middle_name: 'Woldegiorgis',
    last_name: 'Tesfamichael Abrahaley',
    localized_name: 'ገብረመድህን ኃይለማርያም ወልደጊዮርጊስ ተስፋሚካኤል',
    vid: 'VID-0093-1182-4455-7788-9900',
    address: {
      ...profile.address!,
      region: 'Southern Nations, Nationalities and Peoples',
      woreda: 'ወረዳ አስራ ሁለት ልዩ የከተማ አስተዳደር',
    },
  };

  it('shrink on the card front so that age and gender stay clear of the voter-ID box', async () => {
    const values = voterCardValues(long, 'am');
    const pdf = await buildVoterCardPdf(values, appTextsForLocale('am'), contact, nodePdfAssets());
    const { file } = render(pdf, 'card-long');
    const words = wordBoxes(file);
    const gender = words.at('ወንድ');
    const idLabel = words.at('የመራጭ');
    expect(gender.y1).toBeLessThanOrEqual(idLabel.y0);
    expect(words.at('35').y1).toBeLessThanOrEqual(gender.y0 + 1);
    expect(words.at('Abrahaley').y1).toBeLessThanOrEqual(words.at('35').y0);
    // The back keeps its four address parts inside the card.
    expect(words.at('Peoples').y0).toBeGreaterThan(0);
    expect(words.at('07').y1).toBeLessThan(words.at('ለግል').y1 + 10);
  });

  it('shrink on the badge so that the voter id stays on the page', async () => {
    const values = {
      fullName: 'Gebremedhin-Hailemariam Woldegiorgis Tesfamichael Abrahaley',
      localizedName: long.localized_name,
      disabilityTexts: { en: 'Physical Disability of the lower limbs', am: 'የአካል ጉዳት' },
      electionName:
        'General Election 2026 for the House of Peoples Representatives and Regional Councils, ' +
        'with the referendum on the regional constitution',
      pollingStationName: 'Kebele 07 Elementary School Main Hall Room 3 North Wing Building',
      picturePath: '/media/x.jpg',
      qrText: registrationQrText(profile.election_registrations_data![0]!),
      vid: long.vid,
    };
    const pdf = await buildDisabilityBadgePdf(
      values,
      appTextsForLocale('en'),
      'en',
      nodePdfAssets(),
    );
    const { file, text } = render(pdf, 'badge-long');
    const words = wordBoxes(file);
    // The id's box (4 points of padding under the id) ends on the page.
    expect(words.at(long.vid).y1 + 4).toBeLessThan(words.height);
    expect(text).toContain('Abrahaley');
    expect(text.replace(/\s+/g, ' ')).toContain('Representatives and Regional Councils');
  });
});

/** The colour of the rendered page at a point, as "#rrggbb". */
function colourAt(png: Pixels, xPt: number, yPt: number, dpi = 150): string {
  const x = Math.round((xPt * dpi) / 72);
  const y = Math.round((yPt * dpi) / 72);
  const at = (y * png.width + x) * 4;
  return `#${[0, 1, 2].map((c) => png.data[at + c]!.toString(16).padStart(2, '0')).join('')}`;
}

describe('disability badge PDF', () => {
  it.each([
    {
      lang: 'am',
      fullName: 'Abebe Kebede Tesfaye',
      texts: { en: 'Visual Impairment', am: 'የማየት እክል' },
      shows: 'የማየት እክል',
      colours: { dark: '#b8860b', accent: '#ffd700', light: '#ffecb3' },
      bold: 'RobotoCondensed-Bold',
    },
    {
      lang: 'am',
      fullName: 'አበበ ከበደ ተስፋዬ',
      texts: { en: 'Hearing Impairment', am: 'የመስማት እክል' },
      shows: 'የመስማት እክል',
      colours: { dark: '#004c99', accent: '#0099cc', light: '#b3e5fc' },
      bold: 'NotoSansEthiopic-Bold',
    },
    {
      lang: 'en',
      fullName: 'Abebe Kebede Tesfaye',
      texts: { en: 'Physical Disability', am: 'የአካል ጉዳት' },
      shows: 'Physical Disability',
      colours: { dark: '#1b5e20', accent: '#43a047', light: '#c8e6c9' },
      bold: 'RobotoCondensed-Bold',
    },
  ])(
    'is one A6 page with its texts and the registration code ($texts.en, $lang)',
    async ({ lang, fullName, texts, shows, colours, bold }) => {
      const values = {
        fullName,
        localizedName: 'አበበ ከበደ ተስፋዬ',
        disabilityTexts: texts,
        electionName: 'General Election 2026',
        pollingStationName: 'Kebele 07 School',
        picturePath: '/media/x.jpg',
        qrText: registrationQrText(profile.election_registrations_data![0]!),
        vid: 'VID-0093-1182',
      };
      const pdf = await buildDisabilityBadgePdf(
        values,
        appTextsForLocale(lang),
        lang,
        nodePdfAssets(),
      );
      const out = render(pdf, `badge-${lang}-${colours.accent.slice(1)}`);
      expect(out.info).toMatch(/Pages:\s+1\n/);
      expect(out.info).toMatch(/Page size:\s+297\.64 x 419\.53 pts/);
      expect(out.text).toContain(shows);
      expect(out.text).toContain(fullName);
      expect(out.text).toContain('VID-0093-1182');
      const code = qrCodeIn(
        out.png,
        0,
        Math.round(out.png.height / 2),
        out.png.width,
        Math.floor(out.png.height / 2),
      );
      expect(code?.data).toBe(values.qrText);
      expect(levelsOf(code)).toEqual(['L']);
      // The title band, its small bar and the page behind the texts, by the colour set.
      expect(colourAt(out.png, 4, 4)).toBe(colours.accent);
      expect(colourAt(out.png, a6.width / 2, 14)).toBe(colours.dark);
      expect(colourAt(out.png, 4, 70)).toBe(colours.light);
      // The full name's face follows its script; the voter id is always Outfit Medium.
      const fonts = fontsOf(out.file);
      for (const f of fonts) expect(f).toMatchObject({ emb: 'yes', sub: 'no' });
      const names = fonts.map((f) => f.name);
      expect(names).toContain(bold);
      expect(names).not.toContain(
        bold === 'RobotoCondensed-Bold' ? 'NotoSansEthiopic-Bold' : 'RobotoCondensed-Bold',
      );
      expect(names).toContain('Outfit-Medium');
    },
  );
});
