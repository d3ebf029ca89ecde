import { defineArea } from '../text-set';

/** Texts of the app frame: onboarding, language choice, web page and the shared voter pieces. */
export interface AppFrameTexts {
  homePage: string;
  continueLabel: string;
  chooseLanguageTitle: string;
  chooseLanguageInstruction: string;
  chooseLanguageSheetInstruction: string;
  errorPageTitle: string;
  errorPageMessage: string;
  errorPageButton: string;
  backLabel: string;
  optionalLabel: string;
  noBackHistory: string;
  noForwardHistory: string;
}

export const appFrameTexts = defineArea<AppFrameTexts>(
  {
    homePage: 'Home',
    continueLabel: 'Continue',
    chooseLanguageTitle: 'Choose your preferred language',
    chooseLanguageInstruction:
      'Choose your preferred language. you can change it any time inside settings page.',
    chooseLanguageSheetInstruction: 'Choose your preferred language.',
    errorPageTitle: 'Sorry!',
    errorPageMessage: 'Something went wrong!',
    errorPageButton: 'Go Back',
    backLabel: 'Back',
    optionalLabel: 'Optional',
    noBackHistory: 'No back history item',
    noForwardHistory: 'No forward history item',
  },
  {
    aa: { errorPageMessage: 'Tukteyna hoxat tan!' },
    am: {
      noForwardHistory: 'ወደ ፊት የሚሄድበት ገጽ የለም',
      noBackHistory: 'ወደ ኋላ የሚመለስበት ገጽ የለም',
      optionalLabel: 'አማራጭ',
      errorPageButton: 'ይመለሱ',
      errorPageTitle: 'ይቅርታ!',
      chooseLanguageSheetInstruction: 'የሚመርጡትን ቋንቋ ይምረጡ።',
      chooseLanguageInstruction: 'የሚመርጡትን ቋንቋ ይምረጡ። በቅንብሮች ገጽ ውስጥ በማንኛውም ጊዜ መቀየር ይችላሉ።',
      chooseLanguageTitle: 'የሚመርጡትን ቋንቋ ይምረጡ',
      continueLabel: 'ይቀጥሉ',
      homePage: 'መነሻ',
      errorPageMessage: 'የሆነ ችግር ተፈጥሯል!',
      backLabel: 'ይመለሱ',
    },
    om: { errorPageMessage: "Waan tokkotu dogoggora ta'e!", backLabel: "Duubatti deebi'i" },
    sid: { continueLabel: 'Sufe lai', errorPageMessage: 'Qarru kalaqaminno' },
    so: {
      errorPageTitle: 'Ka xumahay',
      errorPageMessage: 'Waxbaa khaldamay',
      errorPageButton: 'Ka noqo/ka laabo',
      backLabel: 'Dib',
      optionalLabel: 'Ikhtiyaari ah',
    },
    ti: {
      homePage: 'ዋና ገጽ',
      continueLabel: 'ቀጽል/ሊ',
      errorPageTitle: 'ይቕረታ!',
      errorPageMessage: 'ገለ ነገር ጌጋ ኣሎ!',
      errorPageButton: 'ንድሕሪት ተመለስ',
      optionalLabel: 'ግድን ኣይኮነን',
    },
  },
);
