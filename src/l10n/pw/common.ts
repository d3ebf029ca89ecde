import { defineArea } from '../text-set';

export interface PwCommonTexts {
  somethingWentWrong: string;
}

export const pwCommonTexts = defineArea<PwCommonTexts>(
  { somethingWentWrong: 'Something went wrong!' },
  { aa: {}, am: {}, om: {}, sid: {}, so: {}, ti: {} },
);
