/*
 * Supplies three general texts of the pw area in English and six other languages, each set filled
 * in completely, so none of them relies on the English fallback.
 */
import { defineArea } from '../text-set';

export interface PwCommonTexts {
  somethingWentWrong: string;
  month: string;
  /**
   * Kept apart from userInformation in the form texts: Amharic words the two differently, and
   * Oromo translates only this one.
   */
  userInfo: string;
}

export const pwCommonTexts = defineArea<PwCommonTexts>(
  { somethingWentWrong: 'Something went wrong!', month: 'Month', userInfo: 'User Info' },
  {
    aa: { somethingWentWrong: 'Tukteyna hoxat tan!', month: 'Alsa', userInfo: 'Xoqoysimah oyta' },
    am: { somethingWentWrong: 'የሆነ ችግር ተፈጥሯል!', month: 'ወር', userInfo: 'የመራጭ መረጃ' },
    om: {
      somethingWentWrong: "Waan tokkotu dogoggora ta'e!",
      month: "Ji'a",
      userInfo: 'Odeeffannoo Fayyadamtootaa',
    },
    sid: { somethingWentWrong: 'Qarru kalaqaminno', month: 'Agana', userInfo: 'Doraanchu taje' },
    so: {
      somethingWentWrong: 'Waxbaa khaldamay',
      month: 'Bisha',
      userInfo: 'macluumaadka isticmalaha',
    },
    ti: { somethingWentWrong: 'ገለ ነገር ጌጋ ኣሎ!', month: 'ወርሒ', userInfo: 'ናይ ተጠቃሚ ሓበሬታ' },
  },
);
