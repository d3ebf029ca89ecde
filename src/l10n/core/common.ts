/*
 * Holds the general failure message in English and six other languages, as one area that the core
 * index merges into coreTextSet.
 */
import { defineArea } from '../text-set';

export interface CoreCommonTexts {
  somethingWentWrong: string;
}

export const coreCommonTexts = defineArea<CoreCommonTexts>(
  { somethingWentWrong: 'Something went wrong!' },
  {
    aa: { somethingWentWrong: 'Tukteyna hoxat tan!' },
    am: { somethingWentWrong: 'የሆነ ችግር ተፈጥሯል!' },
    om: { somethingWentWrong: "Waan tokkotu dogoggora ta'e!" },
    sid: { somethingWentWrong: 'Qarru kalaqaminno' },
    so: { somethingWentWrong: 'Waxbaa khaldamay' },
    ti: { somethingWentWrong: 'ገለ ነገር ጌጋ ኣሎ!' },
  },
);
