import { defineArea } from '../text-set';

/** Texts of the staff language picker. */
export interface CoreFrameTexts {
  changeLanguageTitle: string;
  chooseLanguagePrompt: string;
  confirmLabel: string;
}

export const coreFrameTexts = defineArea<CoreFrameTexts>(
  {
    changeLanguageTitle: 'Change Language',
    chooseLanguagePrompt: 'Choose your preferred language',
    confirmLabel: 'Confirm',
  },
  {
    aa: {},
    am: {
      confirmLabel: 'ያረጋግጡ',
      chooseLanguagePrompt: 'የሚመርጡትን ቋንቋ ይምረጡ',
      changeLanguageTitle: 'ቋንቋ ይቀይሩ',
    },
    om: { changeLanguageTitle: 'Afaan Jijjiiri' },
    sid: {},
    so: {},
    ti: {},
  },
);
