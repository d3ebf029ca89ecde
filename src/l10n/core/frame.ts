/*
 * Gives the title, the prompt and the confirm button of the language picker in English and six
 * other languages, as one area of coreTextSet.
 */
import { defineArea } from '../text-set';

/** Texts of the staff language picker. */
export interface CoreFrameTexts {
  /**
   * Has the same English as changeLanguage in the info texts but is a separate key, so an edit to
   * one does not reach the other.
   */
  changeLanguageTitle: string;
  chooseLanguagePrompt: string;
  confirmLabel: string;
}

/**
 * Each language fills in all three texts, so the picker does not mix languages.
 */
export const coreFrameTexts = defineArea<CoreFrameTexts>(
  {
    changeLanguageTitle: 'Change Language',
    chooseLanguagePrompt: 'Choose your preferred language',
    confirmLabel: 'Confirm',
  },
  {
    aa: {
      changeLanguageTitle: 'Af Missoys',
      chooseLanguagePrompt: 'Ku faxxa af doorit',
      confirmLabel: 'Ixmiq',
    },
    am: {
      confirmLabel: 'ያረጋግጡ',
      chooseLanguagePrompt: 'የሚመርጡትን ቋንቋ ይምረጡ',
      changeLanguageTitle: 'ቋንቋ ይቀይሩ',
    },
    om: {
      confirmLabel: 'Mirkaneessi',
      chooseLanguagePrompt: 'Afaan filattan filadhaa',
      changeLanguageTitle: 'Afaan Jijjiiri',
    },
    sid: {
      changeLanguageTitle: 'Afoo Soorri',
      chooseLanguagePrompt: 'Hasiratto afoo doori',
      confirmLabel: 'Buuxi',
    },
    so: {
      changeLanguageTitle: 'Beddel Luqadda',
      chooseLanguagePrompt: 'Dooro luqadda aad door bidayso',
      confirmLabel: 'Xaqiiji',
    },
    ti: {
      changeLanguageTitle: 'ቋንቋ ቀይሩ',
      chooseLanguagePrompt: 'ዝመረጽኩምዎ ቋንቋ ምረጹ',
      confirmLabel: 'ኣረጋግጹ',
    },
  },
);
