/*
 * Supplies the wording for the map, accessibility, calendar and information pages: one interface
 * of plain strings and one table that fills it. The table has two parts, a complete English set
 * first and then an object of translations keyed by language code. Amharic (am) and Tigrinya (ti)
 * translate every key, while aa, om, sid and so carry only some of them. The result is joined with
 * the other areas into a single flat type, so a key name has to be unique across all areas, not
 * just here.
 */
import { defineArea } from '../text-set';

/** Texts of the calendar, map, accessibility and information pages. */
export interface AppInfoTexts {
  // Time units of the countdowns.
  minuteUnit: string;
  /**
   * Like the minute unit, this has its own entry only in am and ti, while the day unit has one in
   * all six translations. A countdown showing days and hours therefore has a Somali word for the
   * day, 'Maalinta', but no Somali entry for the hour.
   */
  hourUnit: string;
  /**
   * One form serves every count: there is no separate plural, so 1 and 3 days both get 'day' in
   * English.
   */
  dayUnit: string;
  // Map and directions.
  showDirection: string;
  /**
   * Not a spare copy of the next key. The English is the same, but Amharic has 'ካርታ ይክፈቱ' here and
   * 'ካርታ ክፈት' there, and Somali translates only this one. Merging the two would change or drop
   * wording.
   */
  openMapSecond: string;
  openMap: string;
  mapExplore: string;
  mapExploreDetail: string;
  mapLabel: string;
  /**
   * Reads the same as inqStationLabel of the notices area in English and in all six translations,
   * so a change of term belongs in both places.
   */
  mapStationCaption: string;
  /**
   * Names an Ethiopian administrative district. English keeps the local word, whereas Oromo and
   * Somali use their own, 'Aanaa' and 'Dagmada'.
   */
  mapWoredaLabel: string;
  /**
   * The smaller unit below the woreda. Unlike the woreda label it is translated only in am and ti,
   * so an address line can have an Oromo entry for one label and none for the other.
   */
  mapKebeleLabel: string;
  mapRetry: string;
  /**
   * The service name is part of the sentence and stays in Latin letters in the Amharic and
   * Tigrinya versions too. If directions are ever opened in another map service, all three texts
   * need editing.
   */
  mapDirectionsFailed: string;
  locationDeniedTitle: string;
  /**
   * Speaks of device settings, while locationSiteSettingsHelp speaks of the browser's site
   * settings. The two give different instructions and cannot stand in for each other.
   */
  locationDeniedMessage: string;
  locationDeniedButton: string;
  /** A page cannot open the browser's settings: the button explains where the switch is. */
  locationSiteSettingsHelp: string;
  // Accessibility.
  accessibility: string;
  accessibilitySettings: string;
  textSize: string;
  textSizeDescription: string;
  /**
   * The four size names form one scale, from small through regular and large to extra large. They
   * are display words only; no measurement is held here, so rewording one does not alter any size.
   */
  textSizeSmall: string;
  textSizeRegular: string;
  textSizeLarge: string;
  textSizeExtraLarge: string;
  highContrast: string;
  /**
   * A full sentence on what the mode does, next to the short name in highContrast and the switch
   * wording in enableHighContrast. The three are separate because each language words them
   * differently.
   */
  highContrastExplanation: string;
  enableHighContrast: string;
  // Election calendar.
  electionCalendar: string;
  /**
   * The shorter form, without the word for election. The next key spells it out, and Amharic and
   * Tigrinya also keep the two apart.
   */
  viewCalendar: string;
  viewElectionCalendar: string;
  checkScheduled: string;
  /**
   * Holds just the word 'Election', not a calendar title; the full title is electionCalendar.
   */
  calendarHeaderLabel: string;
  /**
   * Worded to fill the place of an election's name, so it is a short noun phrase and not a
   * sentence like the empty-list texts below.
   */
  calendarNoElectionName: string;
  electionEvents: string;
  /**
   * Heading and hint for an empty list come as a pair: this line says that nothing is coming up,
   * and checkAnotherTime suggests looking again later.
   */
  noUpcomingElectionEvents: string;
  checkAnotherTime: string;
  // Information pages, contacts and social media.
  help: string;
  parties: string;
  privacyPolicy: string;
  /**
   * Matches privacyPolicy in English and in each language that translates it (am, so, ti). Edit
   * both together to keep the page name consistent.
   */
  privacyPolicySecond: string;
  termsAndConditions: string;
  /**
   * The same pairing as the privacy policy: identical to termsAndConditions in English, am, so and
   * ti.
   */
  termsAndConditionsSecond: string;
  legal: string;
  support: string;
  emailUs: string;
  /**
   * Differs from emailUs only in the case of one letter in English, 'Email us' against 'Email Us'.
   * Amharic and Tigrinya have no letter case, so there the two are equal.
   */
  emailUsSecond: string;
  /**
   * Separate from callUs, which all six translations cover; this one is translated only in am and
   * ti.
   */
  callSupport: string;
  callUs: string;
  phone: string;
  /**
   * Lower case on purpose in the table: 'phone' can sit inside a sentence, where phone gives
   * 'Phone'. Lowercasing in code would not be needed.
   */
  phoneLower: string;
  /**
   * Equal to phone in English, but Sidamo translates only this key ('telephoonu'), so replacing it
   * with phone would lose that word.
   */
  phoneFurther: string;
  socials: string;
  /**
   * The singular, adjective-like form. Amharic shows the difference: socials includes the word for
   * media and this one does not.
   */
  social: string;
  telegram: string;
  /**
   * Tigrinya writes this one with a hyphen, 'ቴሌ-ግራም', and telegram without it. Afar, Oromo and
   * Sidamo translate only telegram.
   */
  telegramLabel: string;
  facebook: string;
  /**
   * Coverage is split between the two Facebook keys: Oromo translates only this one, Afar and
   * Sidamo only facebook.
   */
  facebookLabel: string;
  /**
   * Not always the bare name: the Amharic text means the X account, while socialMediaNames has
   * just the name.
   */
  x: string;
  /**
   * A single name despite the plural key; the English value is 'X', the same as x.
   */
  socialMediaNames: string;
  youTube: string;
  whatsApp: string;
  linkedIn: string;
  instagram: string;
  website: string;
  /**
   * Oromo translates this key but not website, so the two are not interchangeable although their
   * English is equal.
   */
  websiteLabel: string;
}

/**
 * The first argument is the full English set and the second holds the translations, which may be
 * partial: Oromo has 'Guyyaa' for dayUnit but no minuteUnit. A new text needs its key in the
 * interface and an English value here, then whichever translations exist. Order inside a language
 * block carries no meaning, which is why the blocks do not follow the interface. No value contains
 * a placeholder, so numbers and names have to be joined on by the code that shows them.
 */
export const appInfoTexts = defineArea<AppInfoTexts>(
  {
    minuteUnit: 'min',
    hourUnit: 'hr',
    dayUnit: 'day',
    showDirection: 'Show Direction',
    openMapSecond: 'Open Map',
    openMap: 'Open Map',
    mapExplore: 'Explore Nearby Polling Stations',
    mapExploreDetail: 'See all active stations on the map and know which station best fits you.',
    mapLabel: 'Map',
    mapStationCaption: 'Polling Station',
    mapWoredaLabel: 'Woreda',
    mapKebeleLabel: 'Kebele',
    mapRetry: 'Retry',
    mapDirectionsFailed: 'Could not open Google Maps.',
    locationDeniedTitle: 'Location Access Required',
    locationDeniedMessage:
      'To use this feature, please enable location permissions in your device settings.',
    locationDeniedButton: 'Open Settings',
    locationSiteSettingsHelp:
      'Open the site settings of this page in your browser (the icon beside the address), allow Location, then come back to this page.',
    accessibility: 'Accessibility',
    accessibilitySettings: 'Accessibility Settings',
    textSize: 'Text Size',
    textSizeDescription: 'Choose your preferred text size.',
    textSizeSmall: 'Small',
    textSizeRegular: 'Regular',
    textSizeLarge: 'Large',
    textSizeExtraLarge: 'Extra Large',
    highContrast: 'High Contrast',
    highContrastExplanation: 'Turn on a display with stronger contrast for easier reading.',
    enableHighContrast: 'Enable high contrast mode',
    electionCalendar: 'Election Calendar',
    viewCalendar: 'View Calendar',
    viewElectionCalendar: 'View Election Calendar',
    checkScheduled: 'Check scheduled for the upcoming Election here.',
    calendarHeaderLabel: 'Election',
    calendarNoElectionName: 'No Election',
    electionEvents: 'Election Events',
    noUpcomingElectionEvents: 'No Upcoming Election Events',
    checkAnotherTime: 'Check another time to explore election dates.',
    help: 'Help',
    parties: 'Parties',
    privacyPolicy: 'Privacy Policy',
    privacyPolicySecond: 'Privacy Policy',
    termsAndConditions: 'Terms and Conditions',
    termsAndConditionsSecond: 'Terms and Conditions',
    legal: 'Legal',
    support: 'Support',
    emailUs: 'Email Us',
    emailUsSecond: 'Email us',
    callSupport: 'Call Support',
    callUs: 'Call us',
    phone: 'Phone',
    phoneLower: 'phone',
    phoneFurther: 'Phone',
    socials: 'Socials',
    social: 'Social',
    telegram: 'Telegram',
    telegramLabel: 'Telegram',
    facebook: 'Facebook',
    facebookLabel: 'Facebook',
    x: 'X',
    socialMediaNames: 'X',
    youTube: 'YouTube',
    whatsApp: 'WhatsApp',
    linkedIn: 'LinkedIn',
    instagram: 'Instagram',
    website: 'Website',
    websiteLabel: 'Website',
  },
  {
    aa: {
      mapWoredaLabel: 'woreda',
      calendarHeaderLabel: 'Dooro',
      mapStationCaption: 'Dooroh Fanteena',
      dayUnit: 'ayro',
      textSize: 'farrinto caddo',
      electionCalendar: 'Doorô Aysalu',
      accessibility: 'Inkih tanih',
      enableHighContrast: 'EnableHighContrastMode',
      parties: 'missoynaani',
      support: 'Qokolu',
      callUs: 'Neh hayis',
      telegram: 'Telegiraam',
      facebook: 'Fesbuuk',
      youTube: 'yuutubul',
      mapLabel: 'karta',
      instagram: 'Instagram',
    },
    am: {
      textSize: 'የጽሑፉ መጠን',
      electionCalendar: 'የምርጫ የጊዜ ሠሌዳ',
      accessibility: 'ተደራሽነት',
      highContrastExplanation: 'ለዕይታ በሚሆን የጥራት ደረጃ ላይ እንዲሆን የሚያስችለው አማራጭ ላይ ያድርጉት',
      websiteLabel: 'ድረ-ገጽ',
      parties: 'የፓርቲዎች ዝርዝር',
      privacyPolicy: 'የግላዊነት ፖሊሲ',
      privacyPolicySecond: 'የግላዊነት ፖሊሲ',
      termsAndConditions: 'ደንብና ግዴታዎች',
      termsAndConditionsSecond: 'ደንብና ግዴታዎች',
      support: 'ድጋፍ',
      callUs: 'ይደውሉልን',
      x: 'የኤክስ አካውንት',
      youTube: 'ዩ-ቲዩብ',
      whatsApp: 'ዋትስአፕ',
      linkedIn: 'ሊንክድኢን',
      instagram: 'ኢንስታግራም',
      minuteUnit: 'ደቂቃ',
      hourUnit: 'ሰዓት',
      dayUnit: 'ቀን',
      showDirection: 'አቅጣጫ አሳይ',
      openMapSecond: 'ካርታ ይክፈቱ',
      openMap: 'ካርታ ክፈት',
      mapExplore: 'በአቅራቢያ ያሉ የምርጫ ጣቢያዎችን ያስሱ',
      mapExploreDetail: 'ሁሉንም ንቁ ጣቢያዎች በካርታው ላይ ይመልከቱ፤ ለእርስዎ የሚስማማውን ጣቢያ ይወቁ።',
      mapLabel: 'Map',
      mapStationCaption: 'የምርጫ ጣቢያ',
      mapWoredaLabel: 'ወረዳ',
      mapKebeleLabel: 'ቀበሌ',
      mapRetry: 'እንደገና ይሞክሩ',
      mapDirectionsFailed: 'Google Maps መክፈት አልተቻለም።',
      locationDeniedTitle: 'የአካባቢ መረጃ ፈቃድ ያስፈልጋል',
      locationDeniedMessage: 'ይህን አገልግሎት ለመጠቀም እባክዎ በመሣሪያዎ ቅንብሮች ውስጥ የአካባቢ ፈቃድን ያብሩ።',
      locationDeniedButton: 'ቅንብሮችን ይክፈቱ',
      locationSiteSettingsHelp:
        'በአሳሽዎ የዚህን ገጽ የድረ-ገጽ ቅንብሮች ይክፈቱ (ከአድራሻው አጠገብ ያለው ምልክት)፣ አካባቢን ይፍቀዱ፣ ከዚያ ወደዚህ ገጽ ይመለሱ።',
      accessibilitySettings: 'የተደራሽነት ቅንብሮች',
      textSizeDescription: 'የሚመርጡትን የጽሑፍ መጠን ይምረጡ።',
      textSizeSmall: 'ትንሽ',
      textSizeRegular: 'መደበኛ',
      textSizeLarge: 'ትልቅ',
      textSizeExtraLarge: 'በጣም ትልቅ',
      highContrast: 'ከፍተኛ ንፅፅር',
      enableHighContrast: 'ከፍተኛ ንፅፅርን ያብሩ',
      viewCalendar: 'የቀን መቁጠሪያ ይመልከቱ',
      viewElectionCalendar: 'የምርጫ የጊዜ ሠሌዳ ይመልከቱ',
      checkScheduled: 'ለሚመጣው ምርጫ የተያዘውን መርሐ ግብር እዚህ ይመልከቱ።',
      calendarHeaderLabel: 'ምርጫ',
      calendarNoElectionName: 'ምርጫ የለም',
      electionEvents: 'የምርጫ ሁነቶች',
      noUpcomingElectionEvents: 'መጪ የምርጫ ሁነቶች የሉም',
      checkAnotherTime: 'የምርጫ ቀኖችን ለማየት በሌላ ጊዜ ይመልከቱ።',
      help: 'እገዛ',
      legal: 'ሕጋዊ',
      emailUs: 'በኢሜል ያግኙን',
      emailUsSecond: 'በኢሜል ያግኙን',
      callSupport: 'ለድጋፍ ይደውሉ',
      phone: 'ስልክ',
      phoneLower: 'ስልክ',
      phoneFurther: 'ስልክ',
      socials: 'ማኅበራዊ ሚዲያ',
      social: 'ማኅበራዊ',
      telegram: 'ቴሌግራም',
      telegramLabel: 'ቴሌግራም',
      facebook: 'ፌስቡክ',
      facebookLabel: 'ፌስቡክ',
      socialMediaNames: 'ኤክስ',
      website: 'ድረ-ገጽ',
    },
    om: {
      mapWoredaLabel: 'Aanaa',
      calendarHeaderLabel: 'Filannoo',
      mapStationCaption: 'Buufata Filannoo',
      dayUnit: 'Guyyaa',
      textSize: "Bali'ina Barreeffamaa",
      electionCalendar: 'Gabatee Yeroo Filannoo',
      accessibility: 'Qaqqabummaa',
      websiteLabel: 'Weebsaayiti',
      facebookLabel: 'Feesbuukii',
      parties: 'Paartiilee',
      support: 'Deeggarsa',
      callUs: 'Nuuf Bilbilaa',
      telegram: 'Telegiraamii',
      youTube: 'Yuutuubii',
      mapLabel: 'Kaartaa',
      instagram: 'Instagiraamii',
    },
    sid: {
      calendarHeaderLabel: 'Doorsha',
      mapWoredaLabel: 'woreda',
      mapStationCaption: 'Doorshu mereersha',
      dayUnit: 'Barra',
      textSize: 'borrote xanbe woy bikka',
      electionCalendar: 'Doorshu yanna tittirsha woy kalaandere',
      accessibility: 'afamate injo',
      help: 'Irko',
      phoneFurther: 'telephoonu',
      socialMediaNames: 'X- akkawunte',
      parties: 'Paaritete tittirsha',
      support: "Kaa'li",
      callUs: 'Bilbilenkke',
      telegram: 'Telegiraame',
      facebook: 'Fesibuuke',
      x: 'X qoola',
      youTube: 'Yutuube',
      mapLabel: 'Kaarta',
      instagram: 'Instagram',
    },
    so: {
      mapWoredaLabel: 'Dagmada',
      calendarHeaderLabel: 'Doorasho',
      mapStationCaption: 'Goobta codbixinta',
      dayUnit: 'Maalinta',
      openMapSecond: 'karta faka',
      textSize: 'Cabirka qoraalka',
      electionCalendar: 'Jadwalka doorashada',
      accessibility: 'Helitaan',
      help: 'Caawimaad',
      parties: 'Xisibiyada',
      privacyPolicy: 'Siyaasada gaarka ah',
      privacyPolicySecond: 'Siyaasada gaarka ah',
      termsAndConditions: 'Shuruudaha iyo xaaladaha',
      termsAndConditionsSecond: 'Shuruudaha iyo xaaladaha',
      support: 'caawimaad',
      callUs: 'na soo wac/na la so hadal',
      mapLabel: 'Kharriidada',
      instagram: 'Instagram',
    },
    ti: {
      openMapSecond: 'ካርታ ይክፈቱ',
      textSize: 'ዓቐን ጽሑፍ',
      electionCalendar: 'ናይ ምርጫ ኣቆጻጽራ',
      accessibility: 'ተበጻሕነት',
      telegramLabel: 'ቴሌ-ግራም',
      socialMediaNames: 'ቲዊተር',
      parties: 'ፓርትታት',
      support: 'ሓገዝ',
      callUs: 'ደውሉልና',
      telegram: 'ቴሌግራም',
      facebook: 'ፌስቡክ',
      x: 'ቱዊተር',
      youTube: 'ዩቱብ',
      whatsApp: 'ዋትስአፕ',
      linkedIn: 'ሊንክድኢን',
      instagram: 'ኢንስታግራም',
      minuteUnit: 'ደቒቕ',
      hourUnit: 'ሰዓት',
      dayUnit: 'ዕለት',
      showDirection: 'መአንገዲ ኣርኢ',
      openMap: 'ካርታ ክፈት',
      mapExplore: 'ኣብ ከባቢኹም ዘለዉ መምረጺ ጣብያታት ድለዩ',
      mapExploreDetail: 'ኩሎም ንጡፋት ጣብያታት ኣብ ካርታ ርኣዩ፣ ዝበለጸ ዝሰማማዓኩም ጣብያ ፍለጡ።',
      mapLabel: 'ካርታ',
      mapStationCaption: 'ምርጫ ጣቢያ',
      mapWoredaLabel: 'ወረዳ',
      mapKebeleLabel: 'ቀበሌ',
      mapRetry: 'እንደገና ፈትኑ',
      mapDirectionsFailed: 'Google Maps ክኽፈት ኣይተኻእለን።',
      locationDeniedTitle: 'ፍቓድ ቦታ የድሊ',
      locationDeniedMessage: 'ነዚ ኣገልግሎት ንምጥቃም በጃኹም ኣብ ምምሕዳር መሳርሒኹም ፍቓድ ቦታ ኣብርሁ።',
      locationDeniedButton: 'ምምሕዳር ክፈቱ',
      locationSiteSettingsHelp:
        'ኣብ መርበብኹም ናይዚ ገጽ ምምሕዳር ክፈቱ (ኣብ ጥቓ ኣድራሻ ዘሎ ምልክት)፣ ቦታ ፍቐዱ፣ ድሕሪኡ ናብዚ ገጽ ተመለሱ።',
      accessibilitySettings: 'ምምሕዳር ተበጻሕነት',
      textSizeDescription: 'ዝመረጽኩምዎ ዓቐን ጽሑፍ ምረጹ።',
      textSizeSmall: 'ንእሽቶ',
      textSizeRegular: 'ልሙድ',
      textSizeLarge: 'ዓቢ',
      textSizeExtraLarge: 'ኣዝዩ ዓቢ',
      highContrast: 'ልዑል ፍልልይ ሕብሪ',
      highContrastExplanation: 'ንምንባብ ዝቐለለ ዝበለጸ ፍልልይ ሕብሪ ዘለዎ ምርኢት ኣብርሁ።',
      enableHighContrast: 'ልዑል ፍልልይ ሕብሪ ኣብርሁ',
      viewCalendar: 'ዓውደ-ኣዋርሕ ርኣዩ',
      viewElectionCalendar: 'ናይ ምርጫ ኣቆጻጽራ ርኣዩ',
      checkScheduled: 'ንዝመጽእ ምርጫ ዝተወሰነ መደብ ኣብዚ ርኣዩ።',
      calendarHeaderLabel: 'ምርጫ',
      calendarNoElectionName: 'ምርጫ የለን',
      electionEvents: 'ፍጻመታት ምርጫ',
      noUpcomingElectionEvents: 'ዝመጽእ ፍጻመ ምርጫ የለን',
      checkAnotherTime: 'ዕለታት ምርጫ ንምርኣይ ካልእ ግዜ ርኣዩ።',
      help: 'ሓገዝ',
      legal: 'ሕጋዊ',
      emailUs: 'ብኢመይል ርኸቡና',
      emailUsSecond: 'ብኢመይል ርኸቡና',
      callSupport: 'ንሓገዝ ደውሉ',
      phone: 'ተሌፎን',
      phoneLower: 'ተሌፎን',
      phoneFurther: 'ተሌፎን',
      socials: 'ማሕበራዊ ሚድያ',
      social: 'ማሕበራዊ',
      facebookLabel: 'ፌስቡክ',
      website: 'መርበብ ሓበሬታ',
      websiteLabel: 'መርበብ ሓበሬታ',
      privacyPolicy: 'ፖሊሲ ብሕትውና',
      privacyPolicySecond: 'ፖሊሲ ብሕትውና',
      termsAndConditions: 'ውዕላትን ኩነታትን',
      termsAndConditionsSecond: 'ውዕላትን ኩነታትን',
    },
  },
);
