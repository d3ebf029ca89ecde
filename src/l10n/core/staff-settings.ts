/*
 * Holds the wording of a settings page as one flat set of plain strings. The interface fixes the
 * keys, and defineArea receives two objects built on them: an English one with a value for each
 * key, then one keyed by language code whose entries may be partial. No string takes a parameter,
 * so nothing here is computed per call. A new row needs its key in the interface and its English
 * text, while translations can follow language by language.
 */
import { defineArea } from '../text-set';

/** Rows of the staff settings page. */
export interface CoreStaffSettingsTexts {
  settingsLanguage: string;
  settingsSupport: string;
  settingsEmailUs: string;
  settingsCallUs: string;
  settingsSocials: string;
  /**
   * Service names are translatable keys too, because their written form differs: am and ti write
   * them in Ethiopic script, om respells three of them, and so supplies none of the six.
   */
  settingsTelegram: string;
  settingsFacebook: string;
  settingsX: string;
  settingsYouTube: string;
  settingsWhatsApp: string;
  settingsLinkedIn: string;
  settingsWebsite: string;
  settingsLegal: string;
  settingsTerms: string;
  settingsPrivacy: string;
}

/**
 * The order of the two arguments matters: the complete English set comes first, the translations
 * second. Language entries differ in coverage: ti has all fifteen keys, am leaves out
 * settingsLanguage, and aa gives five. Leave a key out when there is no translation yet; an empty
 * string would count as a supplied value.
 */
export const coreStaffSettingsTexts = defineArea<CoreStaffSettingsTexts>(
  {
    settingsLanguage: 'Language',
    settingsSupport: 'Support',
    settingsEmailUs: 'Email us',
    settingsCallUs: 'Call us',
    settingsSocials: 'Socials',
    settingsTelegram: 'Telegram',
    settingsFacebook: 'Facebook',
    settingsX: 'X',
    settingsYouTube: 'YouTube',
    settingsWhatsApp: 'WhatsApp',
    settingsLinkedIn: 'LinkedIn',
    settingsWebsite: 'Website',
    settingsLegal: 'Legal',
    settingsTerms: 'Terms and Conditions',
    settingsPrivacy: 'Privacy Policy',
  },
  {
    aa: {
      settingsSupport: 'Qokolu',
      settingsCallUs: 'Neh hayis',
      settingsTelegram: 'Telegiraam',
      settingsFacebook: 'Fesbuuk',
      settingsYouTube: 'yuutubul',
    },
    am: {
      settingsSupport: 'ድጋፍ',
      settingsEmailUs: 'በኢሜል ያግኙን',
      settingsCallUs: 'ይደውሉልን',
      settingsSocials: 'ማህበራዊ ሚዲያ',
      settingsTelegram: 'ቴሌግራም',
      settingsFacebook: 'ፌስቡክ',
      settingsX: 'የኤክስ አካውንት',
      settingsYouTube: 'ዩ-ቲዩብ',
      settingsWhatsApp: 'ዋትስአፕ',
      settingsLinkedIn: 'ሊንክድኢን',
      settingsWebsite: 'ድረ-ገጽ',
      settingsLegal: 'ሕጋዊ',
      settingsTerms: 'ደንብና ግዴታዎች',
      settingsPrivacy: 'የግላዊነት ፖሊሲ',
    },
    om: {
      settingsLanguage: 'Afaan',
      settingsSupport: 'Deeggarsa',
      settingsEmailUs: 'Imeeliin nu quunnamaa',
      settingsCallUs: 'Nuuf Bilbilaa',
      settingsSocials: 'Miidiyaa hawaasaa',
      settingsTelegram: 'Telegiraamii',
      settingsFacebook: 'Feesbuukii',
      settingsYouTube: 'Yuutuubii',
      settingsWebsite: 'Weebsaayiti',
      settingsLegal: 'Seera',
      settingsTerms: 'Haalawwanii fi Dambiiwwan',
      settingsPrivacy: 'Imaammata Dhuunfaa',
    },
    sid: {
      settingsSupport: "Kaa'li",
      settingsCallUs: 'Bilbilenkke',
      settingsTelegram: 'Telegiraame',
      settingsFacebook: 'Fesibuuke',
      settingsX: 'X qoola',
      settingsYouTube: 'Yutuube',
    },
    so: {
      settingsLanguage: 'Luqadda',
      settingsSupport: 'caawimaad',
      settingsEmailUs: 'Nagala soo xidhiidh iimaylka',
      settingsCallUs: 'na soo wac/na la so hadal',
      settingsSocials: 'Baraha bulshada',
      settingsWebsite: 'Mareegta',
      settingsLegal: 'Sharci',
      settingsTerms: 'Shuruudaha iyo xaaladaha',
      settingsPrivacy: 'Siyaasada gaarka ah',
    },
    ti: {
      settingsLanguage: 'ቋንቋ',
      settingsSupport: 'ሓገዝ',
      settingsEmailUs: 'ብኢመይል ርኸቡና',
      settingsCallUs: 'ደውሉልና',
      settingsSocials: 'ማሕበራዊ ሚድያ',
      settingsTelegram: 'ቴሌ-ግራም',
      settingsFacebook: 'ፌስቡክ',
      settingsX: 'ቱዊተር',
      settingsYouTube: 'ዩቱብ',
      settingsWhatsApp: 'ዋትስአፕ',
      settingsLinkedIn: 'ሊንክድኢን',
      settingsWebsite: 'መርበብ ሓበሬታ',
      settingsLegal: 'ሕግ',
      settingsTerms: 'ውዕላትን ኩነታትን',
      settingsPrivacy: 'ፖሊሲ ብሕትና',
    },
  },
);
