/*
 * Supplies the wording used around forms, in English first and then by language code, as one value
 * built when the module loads. Fixed messages are strings, while messages that mention a field or
 * a limit are functions, so that each language can put the inserted text where its grammar needs
 * it. Nothing here checks a value: the caller finds that a rule was broken and then picks the
 * matching text. English fills every key, and the language objects carry a subset, with Amharic
 * the fullest.
 */
import { defineArea } from '../text-set';

/** Texts of the server-defined forms, their fields and the picture flow. */
export interface AppFormsTexts {
  /**
   * Same wording as somethingWentWrong in the common texts, without the exclamation mark where
   * that text has one, so a change of wording concerns both.
   */
  formErrorTitle: string;
  /**
   * Among the translations only Amharic carries this text, and the same holds for formRetry, the
   * two stepper labels, choiceRequired, formCancel and confirmChoice.
   */
  formNetworkMessage: string;
  formNoFormMessage: string;
  formRetry: string;
  formSessionExpired: string;
  /**
   * Speaks of the form as a whole and names no field, unlike requiredField and invalidValue, which
   * take a label.
   */
  formInvalid: string;
  formSubmitFailed: string;
  stepperBack: string;
  stepperNext: string;
  /**
   * Takes the label as finished display text. It is inserted unchanged, so it should already be in
   * the language of the sentence around it.
   */
  requiredField: (label: string) => string;
  invalidValue: (label: string) => string;
  invalidEmail: string;
  invalidNumber: string;
  /**
   * The limit arrives as a string, so number formatting happens before the call and the text shows
   * exactly what was passed. The same goes for aboveMaximum and passwordTooShort.
   */
  belowMinimum: (min: string) => string;
  aboveMaximum: (max: string) => string;
  passwordTooShort: (min: string) => string;
  invalidPassword: string;
  phoneHint: string;
  /**
   * Phrased as a state that can stand where a date would, not as a demand like choiceRequired.
   */
  noDate: string;
  choiceRequired: string;
  fileRequired: string;
  downloadFile: string;
  changeFile: string;
  noDownloadsFolder: string;
  imageRequired: string;
  changeImage: string;
  /**
   * This label, imageCamera and formWebPageTitle are set in the English object alone; none of the
   * language objects overrides them.
   */
  imageGallery: string;
  imageCamera: string;
  formCancel: string;
  cropImage: string;
  uncheckedCheckbox: string;
  formWebPageTitle: string;
  chooseOne: string;
  chooseMany: string;
  searchOptions: string;
  noOptions: string;
  confirmChoice: string;
}

/**
 * The type argument gives the arrow functions below their parameter types, which is why label, min
 * and max carry no annotation. Arguments are matched by position, so the shorter names in the
 * translations (l, m, a) receive the same values.
 */
export const appFormsTexts = defineArea<AppFormsTexts>(
  {
    formErrorTitle: 'Something went wrong',
    formNetworkMessage: 'Please check your network and try again',
    formNoFormMessage: 'The form could not be loaded.',
    formRetry: 'Try again',
    formSessionExpired: 'Your session has expired. Please sign in again.',
    formInvalid: 'Please fill in all required fields correctly.',
    formSubmitFailed: 'The form could not be sent. Please try again.',
    stepperBack: 'Back',
    stepperNext: 'Next',
    // The label opens the sentence, so its capital letter comes from the caller: Phone number
    // gives "Phone number is required".
    requiredField: (label) => `${label} is required`,
    // Here the label stands at the end and keeps its own capitals: Email gives "Please enter a
    // valid Email".
    invalidValue: (label) => `Please enter a valid ${label}`,
    invalidEmail: 'Please enter a valid email address',
    invalidNumber: 'Please enter a valid number.',
    // The limit itself counts as acceptable in this wording: a minimum of 18 reads "Value must be
    // at least 18", so 18 passes.
    belowMinimum: (min) => `Value must be at least ${min}`,
    // Also inclusive: with a maximum of 100 the value must not exceed 100, so 100 itself is still
    // fine.
    aboveMaximum: (max) => `Value must not exceed ${max}`,
    // Here min counts characters, and the unit is part of the text: 8 gives "Password must be at
    // least 8 characters long."
    passwordTooShort: (min) => `Password must be at least ${min} characters long.`,
    invalidPassword: 'Please enter a valid password',
    phoneHint: 'Phone number',
    noDate: 'No date',
    choiceRequired: 'Please select an option',
    fileRequired: 'Please select a file',
    downloadFile: 'Download',
    changeFile: 'Change file',
    noDownloadsFolder: 'No downloads folder was found on this device.',
    imageRequired: 'Please select an image',
    changeImage: 'Change image',
    imageGallery: 'Pick from Gallery',
    imageCamera: 'Take a Picture',
    formCancel: 'Cancel',
    cropImage: 'Crop image',
    uncheckedCheckbox: 'Please tick this box to continue',
    formWebPageTitle: 'QOVA',
    chooseOne: 'Choose one option',
    chooseMany: 'Choose one or more options',
    searchOptions: 'Search',
    noOptions: 'No options available',
    confirmChoice: 'Confirm',
  },
  {
    aa: {
      uncheckedCheckbox: 'Gexsaanam keh a sanduuqul asta haa',
      searchOptions: 'Gur',
      phoneHint: 'Silkih namba',
      noOptions: 'Doorta matan',
      noDownloadsFolder: 'A qalabal dawunlood fooldar mageytimna.',
      noDate: 'Ayro matan',
      invalidEmail: 'Sinni emmeel culus',
      invalidPassword: 'Sinni sirri culus',
      invalidNumber: 'Sinni namba culus',
      formSubmitFailed: 'Foorma ruubime maleh. Kaadu gabbat.',
      formSessionExpired: 'Gexsô wakti gabat tekke. Kaadu culus.',
      formNoFormMessage: 'Foorma soolisime maleh.',
      formInvalid: 'Faxximta booxaaxi inkih nummal kib.',
      formErrorTitle: 'Tukteyna hoxat tan',
      imageRequired: 'Muuci fayyaaqis',
      fileRequired: 'Fayil fayyaaqis',
      downloadFile: 'Dawunlood',
      chooseOne: 'Inki doorta doorit',
      chooseMany: 'Inki hinnay kaxxa doorta doorit',
      cropImage: 'Muuci qaxxis',
      changeImage: 'Muuci missoys',
      changeFile: 'Fayil missoys',
      // All six translations place the label inside the sentence, while English puts it last.
      // Appending the label to a fixed string would therefore not work for them.
      invalidValue: (l) => `Sinni ${l} culus`,
      passwordTooShort: (m) => `cuumi qangara dagnal ${m} weeloola xexxar takkem faxxinta.`,
      belowMinimum: (m) => `Nihir dagnal ${m} takkem faxximta`,
      aboveMaximum: (m) => `Nihir ${m} taturtam mafaxximta`,
      // Each language opens this sentence with the label, so the fixed part is a plain suffix: the
      // label, a space, then the wording for required.
      requiredField: (a) => `${a} faxxiima`,
    },
    am: {
      // The Amharic preposition ከ is written as a prefix, so the number follows it without a
      // space: 8 gives ከ8. A space added here would split the word. The maximum text below is
      // built the same way.
      passwordTooShort: (m) => `የይለፍ ቃልዎ ርዝማኔ ከ${m} ማነስ የለበትም`,
      aboveMaximum: (m) => `ከ${m} መብለጥ የለበትም`,
      belowMinimum: (m) => `እሴቱ ቢያንስ ${m} መሆን አለበት`,
      invalidValue: (l) => `እባክዎ ትክክለኛ ${l} ያስገቡ`,
      noOptions: 'ምንም አማራጭ የለም',
      searchOptions: 'ይፈልጉ',
      chooseMany: 'አንድ ወይም ከዚያ በላይ አማራጮችን ይምረጡ',
      chooseOne: 'አንድ አማራጭ ይምረጡ',
      uncheckedCheckbox: 'ለመቀጠል እባክዎ ይህን ሳጥን ምልክት ያድርጉ',
      cropImage: 'ምስሉን ይከርክሙ',
      changeImage: 'ምስል ይቀይሩ',
      noDownloadsFolder: 'በዚህ መሣሪያ ላይ የማውረጃ አቃፊ አልተገኘም።',
      changeFile: 'ፋይል ይቀይሩ',
      downloadFile: 'ያውርዱ',
      noDate: 'ቀን አልተመረጠም',
      phoneHint: 'ስልክ ቁጥር',
      invalidPassword: 'እባክዎ ትክክለኛ የይለፍ ቃል ያስገቡ',
      invalidNumber: 'እባክዎ ትክክለኛ ቁጥር ያስገቡ',
      invalidEmail: 'እባክዎ ትክክለኛ የኢሜል አድራሻ ያስገቡ',
      formSubmitFailed: 'ቅጹን መላክ አልተቻለም። እባክዎ እንደገና ይሞክሩ።',
      formInvalid: 'እባክዎ ሁሉንም አስፈላጊ መስኮች በትክክል ይሙሉ።',
      formSessionExpired: 'የቆይታ ጊዜዎ አልቋል። እባክዎ በድጋሚ ይግቡ።',
      formNoFormMessage: 'ቅጹን መጫን አልተቻለም።',
      formErrorTitle: 'የሆነ ችግር ተፈጥሯል',
      formRetry: 'እንደገና ይሞክሩ',
      formNetworkMessage: 'እባክዎ ኔትዎርክዎን ያረጋግጡና እንደገና ይሞክሩ',
      stepperBack: 'ተመለስ',
      stepperNext: 'ቀጣይ',
      formCancel: 'ሰርዝ',
      confirmChoice: 'አረጋግጥ',
      requiredField: (label) => `${label} ያስፈልጋል`,
      choiceRequired: 'እባክዎ አንድ አማራጭ ይምረጡ',
    },
    om: {
      uncheckedCheckbox: 'Itti fufuuf maaloo saanduqa kana mallatteessi',
      searchOptions: 'Barbaadi',
      phoneHint: 'Lakkoofsa Bilbilaa',
      noOptions: 'Filannoon hin jiru',
      noDownloadsFolder: 'Meeshaa kana irratti kuusaan buufataa hin argamne.',
      noDate: 'Guyyaan hin filatamne',
      invalidEmail: 'Maaloo teessoo imeelii sirrii galchi',
      invalidPassword: 'Maaloo jecha icciitii sirrii galchi',
      invalidNumber: 'Maaloo lakkoofsa sirrii galchi',
      formSubmitFailed: "Unkaan ergamuu hin dandeenye. Maaloo irra deebi'ii yaali.",
      formSessionExpired: "Yeroon seenumsa keessanii xumurameera. Maaloo irra deebi'aa seenaa.",
      formNoFormMessage: "Unkaan fe'amuu hin dandeenye.",
      formInvalid: 'Maaloo iddoowwan barbaachisoo hunda sirriitti guutaa.',
      formErrorTitle: "Waan tokkotu dogoggora ta'e",
      imageRequired: 'Mee Fakkii tokko filadhaa',
      fileRequired: 'Maaloo faayila tokko maxxansi',
      downloadFile: 'Buufadhu',
      chooseOne: 'Filannoo tokko filadhu',
      chooseMany: 'Filannoo tokko ykn isaa ol filadhu',
      cropImage: 'Fakkii muri',
      changeImage: 'Fakkii jijjiiri',
      changeFile: 'Faayila jijjiiri',
      invalidValue: (l) => `Maaloo ${l} sirrii galchi`,
      // The number stands directly before the counted word, so 8 reads "8 arfiilee". The two limit
      // texts below have no unit, since they speak of a value and not of a length.
      passwordTooShort: (m) => `Jechi icciitii yoo xiqqaate ${m} arfiilee dheerachuu qaba.`,
      belowMinimum: (m) => `Gatiin yoo xiqqaate ${m} ta'uu qaba.`,
      aboveMaximum: (m) => `Gatiin yoo ${m} guddaa ta'uu hin qabu.`,
      requiredField: (a) => `${a} Ni barbaachisa`,
    },
    sid: {
      uncheckedCheckbox: 'Sufate ikkiro konne saaxine malaatisi',
      searchOptions: 'Hasi',
      phoneHint: 'Bilbilu kiiro',
      noOptions: 'Doore dino',
      noDownloadsFolder: 'Konne uduunnichora dirrisate foolidere dino.',
      noDate: 'Barri dino',
      invalidEmail: 'Ikkiro halaale imeele eessi',
      invalidPassword: 'Ikkiro halaale sai qaali eessi',
      invalidNumber: 'Ikkiro halaale kiiro eessi',
      formSubmitFailed: 'Foorme soqqama didandiinanni. Ikkiro qoleno jiri.',
      formSessionExpired: 'Eo yannakki goofino. Ikkiro qoleno eessi.',
      formNoFormMessage: "Foorme fe'ama didandiinanni.",
      formInvalid: 'Ikkiro hasiissanno bayicho baala halaale guuti.',
      formErrorTitle: 'Qarru kalaqaminno',
      imageRequired: 'Ikkiro footo soqqi',
      fileRequired: 'Ikkiro fayile soqqi',
      downloadFile: 'Dirrisi',
      chooseOne: 'Mitte doore doori',
      chooseMany: 'Mitte woy roore doore doori',
      cropImage: 'Footo taashshi',
      changeImage: 'Footo soorri',
      changeFile: 'Fayile soorri',
      invalidValue: (l) => `Ikkiro halaale ${l} eessi`,
      passwordTooShort: (m) => `Sai qaali woy kiiro ${m} aja dinose`,
      // Takes no parameter, which TypeScript accepts where a function with one is expected. The
      // caller still passes the minimum, but the Sidama text is the same for 5 and for 500 and
      // does not show the limit.
      belowMinimum: () => 'Waagu shiima ikka noosi',
      // Ignores the maximum in the same way as belowMinimum ignores the minimum.
      aboveMaximum: () => 'Ikkadimma jawa ikka noosi',
      requiredField: (a) => `${a} leellishsha hasiissanno`,
    },
    so: {
      uncheckedCheckbox: 'Fadlan calaamadi sanduuqan si aad u sii wadato',
      searchOptions: 'Raadi',
      phoneHint: 'Lambarka Taleefanka',
      noOptions: 'Ma jiraan xulasho la heli karo',
      noDownloadsFolder: 'Galka soo dejinta laguma helin qalabkan.',
      noDate: 'Taariikh lama dooran',
      invalidEmail: 'Fadlan geli ciwaanka email sax ah',
      invalidPassword: 'Fadlan geli erayga sirta oo sax ah',
      invalidNumber: 'Fadlan geli lambar sax ah',
      formSubmitFailed: 'Foomka lama diri karin. Fadlan mar kale isku day.',
      formSessionExpired: 'Fadhigaagu wuu dhacay. Fadlan mar kale gal.',
      formNoFormMessage: 'Foomka lama soo rari karin.',
      formInvalid: 'Fadlan si sax ah u buuxi dhammaan meelaha loo baahan yahay.',
      formErrorTitle: 'Waxbaa khaldamay',
      imageRequired: 'Fadlan ku lifaaq sawir',
      fileRequired: 'Fadlan ku lifaaq fayl',
      downloadFile: 'Soo deji',
      chooseOne: 'Dooro hal xulasho',
      chooseMany: 'Dooro hal xulasho ama ka badan',
      cropImage: 'Jar sawirka',
      changeImage: 'Beddel sawirka',
      changeFile: 'Beddel faylka',
      invalidValue: (l) => `Fadlan geli ${l} sax ah`,
      passwordTooShort: (m) => `Erayga sirta ah waa inuu lahaadaa ugu yaran ${m} tiro oo xarfa ah`,
      // Somali closes both limit sentences with the number: 18 makes this one end in "ugu yaraan
      // 18".
      belowMinimum: (m) => `Qiimuhu waa inuu ahaado ugu yaraan ${m}`,
      aboveMaximum: (m) => `Qiimuhu waa inuu aanan noqon mid u xad dhaafsanayn ${m}`,
      requiredField: (a) => `${a} ayaa loo baahan yahay`,
    },
    ti: {
      uncheckedCheckbox: 'ንምቕጻል በጃኹም ነዛ ሳጹን ምልክት ግበሩላ',
      searchOptions: 'ድለዩ',
      phoneHint: 'ቁጽሪ ስልኪ',
      noOptions: 'ምርጫታት የለን',
      noDownloadsFolder: 'ኣብዚ መሳርሒ ናይ ምውራድ ፎልደር ኣይተረኽበን።',
      noDate: 'ዕለት ኣይተመርጸን',
      invalidEmail: 'በጃኹም ቅኑዕ ኣድራሻ ኢመይል ኣእትዉ',
      invalidPassword: 'በጃኹም ቅኑዕ ይሕለፍ ቃል ኣእትዉ',
      invalidNumber: 'በጃኹም ቅኑዕ ቁጽሪ ኣእትዉ',
      formSubmitFailed: 'እቲ ቅጥዒ ክለኣኽ ኣይከኣለን። በጃኹም ደጊምኩም ፈትኑ።',
      formSessionExpired: 'ግዜ ምእታውኩም ኣኺሉ። በጃኹም ደጊምኩም እቶ።',
      formNoFormMessage: 'እቲ ቅጥዒ ክጽዓን ኣይከኣለን።',
      formInvalid: 'በጃኹም ኩሎም ዘድልዩ ቦታታት ብግቡእ ምልኡ።',
      formErrorTitle: 'ገለ ነገር ጌጋ ኣሎ',
      downloadFile: 'ኣውርዱ',
      chooseOne: 'ሓደ ምርጫ ምረጹ',
      chooseMany: 'ሓደ ወይ ልዕሊኡ ምርጫታት ምረጹ',
      cropImage: 'ምስሊ ቁረጹ',
      changeImage: 'ምስሊ ቀይሩ',
      changeFile: 'ፋይል ቀይሩ',
      invalidValue: (l) => `በጃኹም ቅኑዕ ${l} ኣእትዉ`,
      passwordTooShort: (m) => `ናይ ይሕለፍ ቃል እንትበዝሐ ${m}`,
      // Tigrinya puts the limit after the verb, as the last word of the sentence, and does the
      // same for the maximum below.
      belowMinimum: (m) => `ዋጋ እንተወሓደ ካብ ክወርድ የብሉን ${m}`,
      aboveMaximum: (m) => `ዋጋ እንተበዝሐ ክሓልፍ የብሉን ${m}`,
      requiredField: (a) => `${a} የድሊ`,
    },
  },
);
