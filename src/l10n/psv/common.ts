/*
 * Gives the general failure message in English and six more languages, for use where no closer
 * text fits; defineArea ties the translations to one key.
 */
import { defineArea } from '../text-set';

export interface PsvCommonTexts {
  somethingWentWrong: string;
}

export const psvCommonTexts = defineArea<PsvCommonTexts>(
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
