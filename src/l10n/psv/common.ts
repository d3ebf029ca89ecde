import { defineArea } from '../text-set';

export interface PsvCommonTexts {
  somethingWentWrong: string;
}

export const psvCommonTexts = defineArea<PsvCommonTexts>(
  { somethingWentWrong: 'Something went wrong!' },
  { aa: {}, am: {}, om: {}, sid: {}, so: {}, ti: {} },
);
