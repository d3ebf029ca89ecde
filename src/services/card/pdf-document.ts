import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, type PDFFont, type PDFImage } from 'pdf-lib';
import type { PdfAssets, PdfImageBytes } from './pdf-assets';
import { Sheet } from './pdf-draw';
import type { PdfFace } from './pdf-fonts';

export interface PageSpec {
  width: number;
  height: number;
  title: string;
}

export type Draw<K extends string> = (sheet: Sheet, images: Record<K, PDFImage>) => void;

/** The faces in the order a build reads them, each from its asset. */
export async function loadFaces(
  assets: PdfAssets,
  faces: readonly PdfFace[],
): Promise<Map<PdfFace, Uint8Array>> {
  const out = new Map<PdfFace, Uint8Array>();
  for (const face of faces) out.set(face, await assets.font(face));
  return out;
}

async function embedImages<K extends string>(doc: PDFDocument, images: Record<K, PdfImageBytes>) {
  const out = {} as Record<K, PDFImage>;
  for (const key of Object.keys(images) as K[]) {
    const img = images[key];
    out[key] = img.kind === 'png' ? await doc.embedPng(img.bytes) : await doc.embedJpg(img.bytes);
  }
  return out;
}

// Whole fonts: fontkit's subsets come out with blank glyphs. Without ligatures: pdf-lib
// spaces a ligature glyph as if it were one letter ("off ice").
async function embedFaces(doc: PDFDocument, faces: Map<PdfFace, Uint8Array>, only?: Set<PdfFace>) {
  const out = new Map<PdfFace, PDFFont>();
  for (const [face, bytes] of faces) {
    if (only && !only.has(face)) continue;
    out.set(face, await doc.embedFont(bytes, { subset: false, features: { liga: false } }));
  }
  return out;
}

async function newDocument(title: string): Promise<PDFDocument> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  doc.setTitle(title);
  doc.setCreator('QOVA');
  doc.setProducer('QOVA');
  return doc;
}

/**
 * One page drawn by `draw`. The layout runs once on a scratch page to learn which
 * faces it uses, so the document carries only those, each whole.
 */
export async function onePagePdf<K extends string>(
  page: PageSpec,
  faces: Map<PdfFace, Uint8Array>,
  images: Record<K, PdfImageBytes>,
  draw: Draw<K>,
): Promise<Uint8Array> {
  const used = new Set<PdfFace>();
  const scratch = await newDocument(page.title);
  const scratchFonts = await embedFaces(scratch, faces);
  const scratchImages = await embedImages(scratch, images);
  draw(
    new Sheet(scratch.addPage([page.width, page.height]), (face) => {
      used.add(face);
      const font = scratchFonts.get(face);
      if (!font) throw new Error(`Face ${face} was not loaded`);
      return font;
    }),
    scratchImages,
  );

  const doc = await newDocument(page.title);
  const fonts = await embedFaces(doc, faces, used);
  const embedded = await embedImages(doc, images);
  draw(
    new Sheet(doc.addPage([page.width, page.height]), (face) => fonts.get(face) as PDFFont),
    embedded,
  );
  return doc.save();
}
