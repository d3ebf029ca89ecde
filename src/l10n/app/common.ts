/*
 * Builds appCommonTexts by giving defineArea two arguments: the English wording, then an object
 * that maps language codes to translations. The interface names the keys once for both arguments,
 * and here each of the six language objects fills in all five.
 */
import { defineArea } from '../text-set';

export interface AppCommonTexts {
  somethingWentWrong: string;
  month: string;
  day: string;
  userInfo: string;
  map: string;
}

/**
 * A new key belongs in the interface, the English object and the six language objects; the order
 * of keys within an object has no effect.
 */
export const appCommonTexts = defineArea<AppCommonTexts>(
  {
    somethingWentWrong: 'Something went wrong!',
    month: 'Month',
    day: 'day',
    userInfo: 'User Info',
    map: 'Map',
  },
  {
    aa: {
      somethingWentWrong: 'Tukteyna hoxat tan!',
      month: 'Alsa',
      day: 'ayro',
      userInfo: 'Xoqoysimah oyta',
      map: 'karta',
    },
    am: {
      somethingWentWrong: 'የሆነ ችግር ተፈጥሯል!',
      month: 'ወር',
      day: 'ቀን',
      userInfo: 'የመራጭ መረጃ',
      map: 'ካርታ',
    },
    om: {
      somethingWentWrong: "Waan tokkotu dogoggora ta'e!",
      month: "Ji'a kam",
      day: 'Guyyaa',
      userInfo: 'Odeeffannoo Fayyadamtootaa',
      map: 'Kaartaa',
    },
    sid: {
      somethingWentWrong: 'Qarru kalaqaminno',
      month: 'agana',
      day: 'Barra',
      userInfo: 'Horonsiraanchu taje',
      map: 'Kaarta',
    },
    so: {
      somethingWentWrong: 'Waxbaa khaldamay',
      month: 'Bil',
      day: 'Maalinta',
      userInfo: 'Macluumaadka isticmalaha',
      map: 'Kharriidada',
    },
    ti: {
      somethingWentWrong: 'ገለ ነገር ጌጋ ኣሎ!',
      month: 'ወርሒ',
      day: 'ዕለት',
      userInfo: 'ናይ ተጠቃሚ ሓበሬታ',
      map: 'ካርታ',
    },
  },
);
