/*
 * Names the two policy pages and the languages a user can choose, in each language of the app.
 * English fills in every key, and the other tables hold only the entries that language has. The
 * core index merges the area into coreTextSet.
 */
import { defineArea } from '../text-set';

/** Texts of the staff policy pages and the language names of the settings and language pages. */
export interface CoreInfoTexts {
  /**
   * Afar, Oromo and Sidama have no entry for this title or the next one.
   */
  staffPrivacyPolicy: string;
  staffTermsAndConditions: string;
  /**
   * Tigrinya is the only language besides English with an entry in this table.
   */
  language: string;
  /** Its own entry, apart from the title of the staff language sheet. */
  changeLanguage: string;
  /**
   * The names are written in the reader's language, not in the language they name: Amharic is
   * "Afaan Amaaraa" for an Oromo reader.
   */
  languageNameAfar: string;
  languageNameAmharic: string;
  languageNameOromo: string;
  languageNameSidama: string;
  /**
   * Same English as languageNameSidama, but the two differ elsewhere: Oromo has "Afaan Sidaamaa"
   * for the first and "Sidaamaa" here. Merging them would lose one of the wordings.
   */
  languageNameSidamaSecond: string;
  languageNameSomali: string;
  languageNameTigrinya: string;
}

/**
 * Somali gives only the two policy titles and the name of Oromo, so the English table matters most
 * there.
 */
export const coreInfoTexts = defineArea<CoreInfoTexts>(
  {
    staffPrivacyPolicy: 'Privacy Policy',
    staffTermsAndConditions: 'Terms and Conditions',
    language: 'Language',
    changeLanguage: 'Change Language',
    languageNameAfar: 'Afar',
    languageNameAmharic: 'Amharic',
    languageNameOromo: 'Oromiffa',
    languageNameSidama: 'Sidama',
    languageNameSidamaSecond: 'Sidama',
    languageNameSomali: 'Somali',
    languageNameTigrinya: 'Tigrinya',
  },
  {
    aa: {
      languageNameAfar: 'Qafar',
      languageNameAmharic: 'Amaarah afa',
      languageNameOromo: 'Oromoh afa',
      languageNameSidama: 'Sidaama afa',
      languageNameSomali: 'Soomaali',
      languageNameTigrinya: 'Tigreh afa',
    },
    am: {
      staffPrivacyPolicy: 'የግላዊነት ፖሊሲ',
      staffTermsAndConditions: 'ደንብና ግዴታዎች',
      languageNameAfar: 'አፋር',
      languageNameAmharic: 'አማርኛ',
      languageNameOromo: 'ኦሮሚፋ',
      languageNameSomali: 'ሶማሊ',
      changeLanguage: 'ቋንቋ ይቀይሩ',
      languageNameSidama: 'ሲዳምኛ',
      languageNameSidamaSecond: 'ሲዳማ',
      languageNameTigrinya: 'ትግርኛ',
    },
    om: {
      languageNameAfar: 'Afaan Affaar',
      languageNameAmharic: 'Afaan Amaaraa',
      languageNameOromo: 'Afaan Oromoo',
      languageNameSidama: 'Afaan Sidaamaa',
      languageNameSidamaSecond: 'Sidaamaa',
      languageNameSomali: 'Afaan Somaalee',
      languageNameTigrinya: 'Afaan Tigiree',
    },
    sid: {
      languageNameAfar: 'Afaarete afoo',
      languageNameAmharic: 'Amara affo',
      languageNameOromo: 'Oromo afoo',
      languageNameSidama: 'Sidaamu Afoo',
      languageNameSidamaSecond: 'Sidaama',
      languageNameSomali: 'Somaalete afoo',
      languageNameTigrinya: 'Tigirrete afoo',
    },
    so: {
      staffPrivacyPolicy: 'Siyaasada gaarka ah',
      staffTermsAndConditions: 'Shuruudaha iyo xaaladaha',
      languageNameOromo: 'Oromifa',
    },
    ti: {
      language: 'ቋንቋ',
      languageNameAfar: 'ዓፋር',
      languageNameAmharic: 'ኣምሓርኛ',
      languageNameOromo: 'ኦሮምኛ',
      languageNameSidama: 'ሲዳምኛ',
      languageNameSidamaSecond: 'ሲዳማ',
      languageNameSomali: 'ሶማልኛ',
      languageNameTigrinya: 'ትግርኛ',
      staffPrivacyPolicy: 'ፖሊሲ ብሕትውና',
      staffTermsAndConditions: 'ውዕላትን ኩነታትን',
      changeLanguage: 'ቋንቋ ቀይሩ',
    },
  },
);
