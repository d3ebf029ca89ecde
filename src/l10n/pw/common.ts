import { defineArea } from '../text-set';

export interface PwCommonTexts {
  somethingWentWrong: string;
  month: string;
  userInfo: string;
}

export const pwCommonTexts = defineArea<PwCommonTexts>(
  { somethingWentWrong: 'Something went wrong!', month: 'Month', userInfo: 'User Info' },
  {
    aa: { month: 'Alsa', userInfo: 'Xoqoysimah oyta' },
    am: { month: 'ወር', userInfo: 'የመራጭ መረጃ' },
    om: { month: "Ji'a", userInfo: 'Odeeffannoo Fayyadamtootaa' },
    sid: { month: 'Agana', userInfo: 'Doraanchu taje' },
    so: { month: 'Bisha', userInfo: 'macluumaadka isticmalaha' },
    ti: { month: 'ወርሒ', userInfo: 'ናይ ተጠቃሚ ሓበሬታ' },
  },
);
