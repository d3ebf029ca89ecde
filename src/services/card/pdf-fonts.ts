/** The faces of the printed documents, by the asset each is read from. */
export const pdfFaces = {
  robotoCondensedBold: 'Roboto_Condensed/RobotoCondensed-Bold.ttf',
  outfitLight: 'Outfit/Outfit-Light.ttf',
  outfitRegular: 'Outfit/Outfit-Regular.ttf',
  outfitMedium: 'Outfit/Outfit-Medium.ttf',
  outfitSemiBold: 'Outfit/Outfit-SemiBold.ttf',
  ethiopicLight: 'Noto_Sans_Ethiopic/NotoSansEthiopic-Light.ttf',
  ethiopicRegular: 'Noto_Sans_Ethiopic/NotoSansEthiopic-Regular.ttf',
  ethiopicMedium: 'Noto_Sans_Ethiopic/NotoSansEthiopic-Medium.ttf',
  ethiopicSemiBold: 'Noto_Sans_Ethiopic/NotoSansEthiopic-SemiBold.ttf',
  ethiopicBold: 'Noto_Sans_Ethiopic/NotoSansEthiopic-Bold.ttf',
} as const;

export type PdfFace = keyof typeof pdfFaces;

/** A weight of the documents: one Latin and one Ethiopic face. */
export interface FacePair {
  readonly latin: PdfFace;
  readonly ethiopic: PdfFace;
}

export const facePairs = {
  light: { latin: 'outfitLight', ethiopic: 'ethiopicLight' },
  regular: { latin: 'outfitRegular', ethiopic: 'ethiopicRegular' },
  medium: { latin: 'outfitMedium', ethiopic: 'ethiopicMedium' },
  semiBold: { latin: 'outfitSemiBold', ethiopic: 'ethiopicSemiBold' },
  bold: { latin: 'robotoCondensedBold', ethiopic: 'ethiopicBold' },
} as const satisfies Record<string, FacePair>;

export type PairName = keyof typeof facePairs;

/** Ethiopic when any character lies in the Ethiopic block (not its supplements). */
export function holdsEthiopic(text: string): boolean {
  return /[\u1200-\u137F]/u.test(text);
}

/** The face of the pair that draws `text`: one face for the whole text. */
export function pdfTextFont<F>(text: string, ethiopic: F, latin: F): F {
  return holdsEthiopic(text) ? ethiopic : latin;
}
