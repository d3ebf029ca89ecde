/*
 * Supplies plain strings for choosing a language, for a general error page and for moving between
 * pages, in English and six other languages. There are no functions among them, so nothing is
 * inserted at display time. The interface lists the keys once, and the English object and every
 * language object fill in all twelve. Loading the module calls defineArea once, and importers
 * share the resulting appFrameTexts.
 */
import { defineArea } from '../text-set';

/** Texts of the app frame: onboarding, language choice, web page and the shared voter pieces. */
export interface AppFrameTexts {
  homePage: string;
  continueLabel: string;
  chooseLanguageTitle: string;
  /**
   * Adds a second sentence saying that the language can be changed later on the settings page, so
   * the text holds only as long as that page offers the choice.
   */
  chooseLanguageInstruction: string;
  /**
   * Same words as chooseLanguageTitle in each language, plus the closing full stop. They are also
   * the first sentence of chooseLanguageInstruction, so a new wording concerns all three.
   */
  chooseLanguageSheetInstruction: string;
  errorPageTitle: string;
  /**
   * Identical to somethingWentWrong in the common texts in every language, but a separate string,
   * so a change to one does not reach the other.
   */
  errorPageMessage: string;
  /**
   * Kept apart from backLabel: English has "Go Back" here and "Back" there, while Afar, Amharic
   * and Sidama use one word for both.
   */
  errorPageButton: string;
  backLabel: string;
  /**
   * The Oromo and Tigrinya texts literally say that something is not compulsory. They stand alone
   * as a remark and do not fit in front of a noun.
   */
  optionalLabel: string;
  /**
   * Answers a step back when there is no earlier page; noForwardHistory does the same for the
   * other direction.
   */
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
    aa: {
      homePage: 'Buxa',
      backLabel: 'Gacit',
      optionalLabel: 'Faxximta mali',
      noForwardHistory: 'Ciggiila gabbi matan',
      noBackHistory: 'Gacaanamah gabbi matan',
      errorPageTitle: 'Nek cab!',
      errorPageButton: 'Gacit',
      continueLabel: 'Gexsi',
      chooseLanguageSheetInstruction: 'Ku faxxa af doorit.',
      chooseLanguageInstruction: 'Ku faxxa af doorit. Guddaaqah gabbal ayro inkih missoysa dudda.',
      chooseLanguageTitle: 'Ku faxxa af doorit',
      errorPageMessage: 'Tukteyna hoxat tan!',
    },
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
    om: {
      homePage: 'Fuula Duraa',
      optionalLabel: 'Dirqama miti',
      noForwardHistory: 'Fuulli fuulduratti deemamu hin jiru',
      noBackHistory: "Fuulli duubatti deebi'amu hin jiru",
      errorPageTitle: 'Dhiifama!',
      errorPageButton: "Deebi'i",
      continueLabel: 'Itti fufi',
      chooseLanguageSheetInstruction: 'Afaan filattan filadhaa.',
      chooseLanguageInstruction:
        "Afaan filattan filadhaa. Yeroo kamiyyuu fuula qindaa'inaa keessatti jijjiiruu dandeessu.",
      chooseLanguageTitle: 'Afaan filattan filadhaa',
      errorPageMessage: "Waan tokkotu dogoggora ta'e!",
      backLabel: "Duubatti deebi'i",
    },
    sid: {
      homePage: 'Umi qoola',
      backLabel: 'Higi',
      optionalLabel: 'Hasiissannokki',
      noForwardHistory: 'Aantehu qoola dino',
      noBackHistory: 'Higate qoola dino',
      errorPageTitle: "Sao xa'mira",
      errorPageButton: 'Higi',
      chooseLanguageSheetInstruction: 'Hasiratto afoo doori.',
      chooseLanguageInstruction:
        'Hasiratto afoo doori. Qineessu qoola giddo hakkiyo yanna soorra dandaatto.',
      chooseLanguageTitle: 'Hasiratto afoo doori',
      continueLabel: 'Sufe lai',
      errorPageMessage: 'Qarru kalaqaminno',
    },
    so: {
      homePage: 'Hoyga',
      noForwardHistory: 'Ma jiro bog xiga',
      noBackHistory: 'Ma jiro bog hore',
      continueLabel: 'Sii wad',
      chooseLanguageSheetInstruction: 'Dooro luqadda aad door bidayso.',
      chooseLanguageInstruction:
        'Dooro luqadda aad door bidayso. Waxaad ka beddeli kartaa wakhti kasta bogga dejinta.',
      chooseLanguageTitle: 'Dooro luqadda aad door bidayso',
      errorPageTitle: 'Ka xumahay',
      errorPageMessage: 'Waxbaa khaldamay',
      errorPageButton: 'Ka noqo/ka laabo',
      backLabel: 'Dib',
      optionalLabel: 'Ikhtiyaari ah',
    },
    ti: {
      backLabel: 'ተመለሱ',
      noForwardHistory: 'ንቕድሚት ዝኸይድ ገጽ የለን',
      noBackHistory: 'ንድሕሪት ዝምለስ ገጽ የለን',
      chooseLanguageSheetInstruction: 'ዝመረጽኩምዎ ቋንቋ ምረጹ።',
      chooseLanguageInstruction: 'ዝመረጽኩምዎ ቋንቋ ምረጹ። ኣብ ገጽ ትሕዝቶ ኣብ ዝኾነ እዋን ክትቅይርዎ ትኽእሉ ኢኹም።',
      chooseLanguageTitle: 'ዝመረጽኩምዎ ቋንቋ ምረጹ',
      homePage: 'ዋና ገጽ',
      continueLabel: 'ቀጽል/ሊ',
      errorPageTitle: 'ይቕረታ!',
      errorPageMessage: 'ገለ ነገር ጌጋ ኣሎ!',
      errorPageButton: 'ንድሕሪት ተመለስ',
      optionalLabel: 'ግድን ኣይኮነን',
    },
  },
);
