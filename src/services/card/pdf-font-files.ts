// The TrueType files behind the faces, bundled from their npm packages.
import robotoCondensedBold from '@expo-google-fonts/roboto-condensed/700Bold/RobotoCondensed_700Bold.ttf?url';
import outfitLight from '@expo-google-fonts/outfit/300Light/Outfit_300Light.ttf?url';
import outfitRegular from '@expo-google-fonts/outfit/400Regular/Outfit_400Regular.ttf?url';
import outfitMedium from '@expo-google-fonts/outfit/500Medium/Outfit_500Medium.ttf?url';
import outfitSemiBold from '@expo-google-fonts/outfit/600SemiBold/Outfit_600SemiBold.ttf?url';
import ethiopicLight from '@expo-google-fonts/noto-sans-ethiopic/300Light/NotoSansEthiopic_300Light.ttf?url';
import ethiopicRegular from '@expo-google-fonts/noto-sans-ethiopic/400Regular/NotoSansEthiopic_400Regular.ttf?url';
import ethiopicMedium from '@expo-google-fonts/noto-sans-ethiopic/500Medium/NotoSansEthiopic_500Medium.ttf?url';
import ethiopicSemiBold from '@expo-google-fonts/noto-sans-ethiopic/600SemiBold/NotoSansEthiopic_600SemiBold.ttf?url';
import ethiopicBold from '@expo-google-fonts/noto-sans-ethiopic/700Bold/NotoSansEthiopic_700Bold.ttf?url';
import type { PdfFace } from './pdf-fonts';

/**
 * Maps each face to the URL under which the bundler serves its TrueType file. browserPdfAssets
 * imports this table on demand and fetches a face's bytes from the URL, so the table loads with
 * the assets object and not with that module. The entries are shorthand properties, so an import's
 * local name has to equal its PdfFace key; the Record type makes a missing or misspelled face a
 * compile error.
 */
export const pdfFontUrls: Record<PdfFace, string> = {
  robotoCondensedBold,
  outfitLight,
  outfitRegular,
  outfitMedium,
  outfitSemiBold,
  ethiopicLight,
  ethiopicRegular,
  ethiopicMedium,
  ethiopicSemiBold,
  ethiopicBold,
};
