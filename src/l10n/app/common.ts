import { defineArea } from '../text-set';

export interface AppCommonTexts {
  somethingWentWrong: string;
}

export const appCommonTexts = defineArea<AppCommonTexts>(
  { somethingWentWrong: 'Something went wrong!' },
  { aa: {}, am: {}, om: {}, sid: {}, so: {}, ti: {} },
);
