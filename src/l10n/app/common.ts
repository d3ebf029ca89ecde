import { defineArea } from '../text-set';

export interface AppCommonTexts {
  somethingWentWrong: string;
  month: string;
  day: string;
  userInfo: string;
  map: string;
  status: string;
}

export const appCommonTexts = defineArea<AppCommonTexts>(
  {
    somethingWentWrong: 'Something went wrong!',
    month: 'Month',
    day: 'day',
    userInfo: 'User Info',
    map: 'Map',
    status: 'Status',
  },
  {
    aa: { month: 'Alsa', day: 'ayro', userInfo: 'Xoqoysimah oyta', map: 'karta', status: 'caddo' },
    am: { month: 'ወር', day: 'ቀን', userInfo: 'የመራጭ መረጃ', map: 'ካርታ', status: 'አሁናዊ መረጃ' },
    om: {
      month: "Ji'a kam",
      day: 'Guyyaa',
      userInfo: 'Odeeffannoo Fayyadamtootaa',
      map: 'Kaartaa',
      status: 'Sadarkaa',
    },
    sid: {
      month: 'agana',
      day: 'Barra',
      userInfo: 'Horonsiraanchu taje',
      map: 'Kaarta',
      status: 'Yannite taje',
    },
    so: {
      month: 'Bil',
      day: 'Maalinta',
      userInfo: 'Macluumaadka isticmalaha',
      map: 'Kharriidada',
      status: 'Xaalada',
    },
    ti: { month: 'ወርሒ', day: 'ዕለት', userInfo: 'ናይ ተጠቃሚ ሓበሬታ', map: 'ካርታ', status: 'ኩነታት' },
  },
);
