// Node-side assets for the document tests: the same font files the app bundles.
import { readFile } from 'node:fs/promises';
import { pdfImageOf, type PdfAssets } from './pdf-assets';
import type { PdfFace } from './pdf-fonts';

/**
 * Builds a PdfAssets that reads faces, images and the photo from disk instead of over the network,
 * and logs each requested face. Paths are joined to the working directory, so the process has to
 * start in the project root.
 */
const root = `${process.cwd()}/`;

const fontFiles: Record<PdfFace, string> = {
  robotoCondensedBold: 'roboto-condensed/700Bold/RobotoCondensed_700Bold.ttf',
  outfitLight: 'outfit/300Light/Outfit_300Light.ttf',
  outfitRegular: 'outfit/400Regular/Outfit_400Regular.ttf',
  outfitMedium: 'outfit/500Medium/Outfit_500Medium.ttf',
  outfitSemiBold: 'outfit/600SemiBold/Outfit_600SemiBold.ttf',
  ethiopicLight: 'noto-sans-ethiopic/300Light/NotoSansEthiopic_300Light.ttf',
  ethiopicRegular: 'noto-sans-ethiopic/400Regular/NotoSansEthiopic_400Regular.ttf',
  ethiopicMedium: 'noto-sans-ethiopic/500Medium/NotoSansEthiopic_500Medium.ttf',
  ethiopicSemiBold: 'noto-sans-ethiopic/600SemiBold/NotoSansEthiopic_600SemiBold.ttf',
  ethiopicBold: 'noto-sans-ethiopic/700Bold/NotoSansEthiopic_700Bold.ttf',
};

async function bytes(path: string): Promise<Uint8Array> {
  return new Uint8Array(await readFile(root + path));
}

/** Faces from node_modules, images from public/, the photo from the stand-in's media. */
export function nodePdfAssets(photo = 'standin/media/voter-photo.jpg'): PdfAssets & {
  faces: PdfFace[];
} {
  const faces: PdfFace[] = [];
  return {
    faces,
    async font(face) {
      // Noted before the read, so a face whose file fails to load is still in the list; the caller
      // sees the same array grow, in request order and with repeats.
      faces.push(face);
      return bytes(`node_modules/@expo-google-fonts/${fontFiles[face]}`);
    },
    image: async (name) => pdfImageOf(await bytes(`public/assets/images/${name}`)),
    // The picture path passed by the caller is ignored.
    photo: async () => pdfImageOf(await bytes(photo)),
  };
}
