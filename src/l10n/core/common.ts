import { defineArea } from '../text-set';

export interface CoreCommonTexts {
  somethingWentWrong: string;
}

export const coreCommonTexts = defineArea<CoreCommonTexts>(
  { somethingWentWrong: 'Something went wrong!' },
  { aa: {}, am: {}, om: {}, sid: {}, so: {}, ti: {} },
);
