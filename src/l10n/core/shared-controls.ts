/*
 * Supplies the wording for common buttons, pickers, form checks and error messages in English and
 * six further languages. defineArea receives the complete English object first and then partial
 * objects keyed by language code; a key that a language leaves out is read in English, as the
 * sign-in test expects for an untranslated key. Several keys share one English text but have
 * separate translations, so keys that look like duplicates in English can't be merged without
 * changing other languages. Messages with values are functions, because the place of the value in
 * the sentence differs between languages.
 */
import { defineArea } from '../text-set';

/** Buttons, pickers, form checks and the general error and network messages. */
export interface CoreSharedControlTexts {
  view: string;
  /**
   * cancel is translated in all six languages, cancelFurther in am, sid and so. Replacing one key
   * by the other looks harmless in English but would turn the aa button from 'Cabi' into 'Cancel'.
   */
  cancel: string;
  cancelFurther: string;
  dismiss: string;
  /**
   * The am object alone translates this key, while submitFurther has am, om and so texts. The
   * choice between the two therefore decides whether om and so users get their own language.
   */
  submit: string;
  submitFurther: string;
  next: string;
  nextFurther: string;
  previous: string;
  previousFurther: string;
  continueLabel: string;
  continueFurther: string;
  /**
   * Has an am text alone; skipFurther also has sid and so wording. The so text there names two
   * actions divided by a slash, so a button using it needs room for more than one word.
   */
  skip: string;
  skipFurther: string;
  retry: string;
  retryFurther: string;
  /**
   * tryAgain and tryAgainButton are equal in English, aa, om, sid and ti, but am and so word them
   * differently: so has 'isku day mar kale' here and 'Dib u tijaabi' for the button.
   */
  tryAgain: string;
  tryAgainButton: string;
  reload: string;
  goBack: string;
  goBackFurther: string;
  /**
   * A shorter text than goBack in English. It is translated in am, om and so, whereas goBack has a
   * text in all six languages.
   */
  back: string;
  goHome: string;
  home: string;
  done: string;
  search: string;

  /**
   * This prompt has an am text alone; pleaseSelectDateFurther adds a so one. The same split runs
   * through the other date keys, so check the language objects before choosing between them.
   */
  pleaseSelectDate: string;
  pleaseSelectDateFurther: string;
  selectADate: string;
  /**
   * Three keys share the English 'Select date'. This one is translated in am, selectDateFurther in
   * am and so, and selectDateAnother in am, om and so. The two so texts differ as well: 'Dooro
   * taarikhda' and 'Dooro taarikh'.
   */
  selectDate: string;
  selectDateFurther: string;
  selectDateAnother: string;
  date: string;
  pleaseSelectOption: string;
  pleaseSelectOptionFurther: string;
  onlySingleItems: string;
  /**
   * optional has an am text alone, optionalFurther has am, so and ti texts.
   */
  optional: string;
  optionalFurther: string;
  none: string;
  /**
   * No language object overrides this key, so 'N/A' comes from the English object.
   */
  notApplicable: string;
  pleaseSelectImage: string;
  /**
   * Differs from changeFile by the capital of its second word in English, om and so. The aa, am,
   * sid and ti texts are the same for both keys, so the difference can't be seen there.
   */
  changeFileUpper: string;
  changeFile: string;
  cropOriginal: string;
  cropSquare: string;
  pictureEditorTitle: string;
  imageViewer: string;
  failedToCompressImage: string;
  grantPhotoAccess: string;
  /**
   * Takes the error as a ready string, not as an Error object. The caller picks the message out
   * first, and must not rely on it being shown, since the sid text leaves it out.
   */
  errorPickingImage: (error: string) => string;

  fillRequiredFieldsDot: string;
  fillAllRequiredFields: string;
  /**
   * Takes one string, not an array. The caller joins the field names itself, as in 'A, B', and so
   * also chooses the separator.
   */
  fillFollowingFields: (fields: string) => string;
  /**
   * The name is the field label as the user sees it, so it should already be in the language of
   * the message. It may stand at the start of the sentence, and its capital letter is not adapted.
   */
  fieldIsRequired: (name: string) => string;
  fieldIsRequiredFurther: (name: string) => string;
  validNumber: string;
  checkToProceed: string;
  checkToProceedFurther: string;
  validEmailDot: string;
  enterPhoneNumber: string;
  invalidPhoneFormat: string;
  /**
   * Both format keys give the same English, but not the same word order elsewhere. In so and sid
   * the pair differs in wording too, so a caller should stay with one key for one kind of message.
   */
  invalidFieldFormat: (name: string) => string;
  invalidFieldFormatFurther: (name: string) => string;
  /**
   * The bound is inclusive in English: a limit of 10 allows 10 itself. A string is accepted
   * besides a number, so a caller can pass a limit that is already formatted; no digit grouping is
   * added here.
   */
  valueAtMost: (limit: number | string) => string;
  /**
   * A bare punctuation mark for sentences that a caller puts together itself. It carries no space,
   * so the caller adds one before the next sentence. Texts that already end in a stop must not get
   * it as well.
   */
  sentenceEnd: string;

  /**
   * Three variants of one message: with an exclamation mark, without punctuation, and with the
   * advice to try later. The plain one is translated in am alone, the other two in all six
   * languages.
   */
  somethingWentWrongBang: string;
  somethingWentWrongPlain: string;
  somethingWentWrongLater: string;
  sorryBang: string;
  sorryFurther: string;
  checkYourNetwork: string;
  checkYourNetworkFurther: string;
  /**
   * This variant ends in a full stop in English; checkNetworkTryAgainPlain does not and has a
   * lower-case 'check'. Of the three keys this one is translated in all six languages, the other
   * two in am alone.
   */
  checkNetworkTryAgain: string;
  checkNetworkTryAgainFurther: string;
  checkNetworkTryAgainPlain: string;
  /**
   * notFound has a text in all six languages; notFoundFurther lacks one in aa, sid and ti.
   */
  notFound: string;
  notFoundFurther: string;
}

const latinEnd = '.';
/**
 * The Ethiopic full stop, a single character of its own and not two colons. The am and ti objects
 * use it for sentenceEnd; the other four languages leave the key out and so take the Latin stop
 * from English.
 */
const ethiopicEnd = '።';

/**
 * The type argument ties the texts to the interface, including the parameters of the functions.
 * Within a language object the order of keys has no meaning, so look through the whole object
 * before adding one: the same key twice in one literal is a compile error.
 */
export const coreSharedControlTexts = defineArea<CoreSharedControlTexts>(
  {
    view: 'View',
    cancel: 'Cancel',
    cancelFurther: 'Cancel',
    dismiss: 'Dismiss',
    submit: 'Submit',
    submitFurther: 'Submit',
    next: 'Next',
    nextFurther: 'Next',
    previous: 'Previous',
    previousFurther: 'Previous',
    continueLabel: 'Continue',
    continueFurther: 'Continue',
    skip: 'Skip',
    skipFurther: 'Skip',
    retry: 'Retry',
    retryFurther: 'Retry',
    tryAgain: 'Try again',
    tryAgainButton: 'Try again',
    reload: 'Reload',
    goBack: 'Go Back',
    goBackFurther: 'Go Back',
    back: 'Back',
    goHome: 'Go Home',
    home: 'Home',
    done: 'Done',
    search: 'Search',

    pleaseSelectDate: 'Please select a date',
    pleaseSelectDateFurther: 'Please select a date',
    selectADate: 'Select a date',
    selectDate: 'Select date',
    selectDateFurther: 'Select date',
    selectDateAnother: 'Select date',
    date: 'Date',
    pleaseSelectOption: 'Please select an option',
    pleaseSelectOptionFurther: 'Please select an option',
    onlySingleItems: 'You can only select single items.',
    optional: 'Optional',
    optionalFurther: 'Optional',
    none: 'None',
    notApplicable: 'N/A',
    pleaseSelectImage: 'Please select an Image',
    changeFileUpper: 'Change File',
    changeFile: 'Change file',
    cropOriginal: 'Original',
    cropSquare: 'Square',
    pictureEditorTitle: 'Image editor',
    imageViewer: 'Image Viewer',
    failedToCompressImage: 'Failed to compress image',
    grantPhotoAccess: 'Please grant access to photos to upload image.',
    // The error text is appended unchanged after the colon: 'boom' gives 'Error picking image:
    // boom', and an empty string leaves the colon at the end.
    errorPickingImage: (e) => `Error picking image: ${e}`,

    fillRequiredFieldsDot: 'Please fill the required fields.',
    fillAllRequiredFields: 'Please fill all required fields.',
    // The list closes the sentence without a full stop: 'A, B' gives 'Please fill the following
    // fields: A, B'. An empty list would leave the sentence open, so call this with at least one
    // name.
    fillFollowingFields: (f) => `Please fill the following fields: ${f}`,
    // The name opens the sentence, so 'Email' gives 'Email is required'. An empty name would leave
    // a leading space.
    fieldIsRequired: (name) => `${name} is required`,
    fieldIsRequiredFurther: (name) => `${name} is required`,
    validNumber: 'Please enter a valid number',
    checkToProceed: 'You have to check to proceed',
    checkToProceedFurther: 'You have to check to proceed',
    validEmailDot: 'Please enter a valid email address.',
    enterPhoneNumber: 'Enter phone number',
    invalidPhoneFormat: 'Invalid phone number format',
    // Here the name stands in the middle, 'Invalid Email format', so a label with capitals keeps
    // them inside the sentence.
    invalidFieldFormat: (name) => `Invalid ${name} format`,
    invalidFieldFormatFurther: (name) => `Invalid ${name} format`,
    // Ends without a full stop: a limit of 10 gives 'Value must be less than or equal to 10'.
    valueAtMost: (l) => `Value must be less than or equal to ${l}`,
    sentenceEnd: latinEnd,

    somethingWentWrongBang: 'Something went wrong!',
    somethingWentWrongPlain: 'Something went wrong',
    somethingWentWrongLater: 'Something went wrong. Please try again later.',
    sorryBang: 'Sorry!',
    sorryFurther: 'Sorry!',
    checkYourNetwork: 'Check your network',
    checkYourNetworkFurther: 'Check your network',
    checkNetworkTryAgain: 'Please Check your network and try again.',
    checkNetworkTryAgainFurther: 'Please Check your network and try again.',
    checkNetworkTryAgainPlain: 'Please check your network and try again',
    notFound: 'Not Found',
    notFoundFurther: 'Not Found',
  },
  {
    aa: {
      tryAgain: 'Kaadu gabbat',
      tryAgainButton: 'Kaadu gabbat',
      validNumber: 'Sinni namba culus',
      sorryBang: 'Nek cab!',
      somethingWentWrongLater: 'Tukteyna hoxat tan! Sarra kaadu gabbat.',
      retry: 'Kaadu gabbat',
      reload: 'Cusbooysi',
      previous: 'Tatre',
      pleaseSelectOption: 'Inki doorta doorit',
      pictureEditorTitle: 'Muuci missoysa',
      onlySingleItems: 'Inki caagid dooraanam dudda.',
      notFound: 'Mageytimna',
      next: 'Ciggiila',
      invalidPhoneFormat: 'Silkih namba gita sinni goolit yan',
      imageViewer: 'Muuci ubbiyya',
      home: 'Buxa',
      grantPhotoAccess: 'Muuci fayyaaqisaanam keh muucitteh idinni acuy.',
      goBack: 'Gacit',
      fillAllRequiredFields: 'Faxximta booxaaxi inkih kib.',
      failedToCompressImage: 'Muuci qunxisime maleh',
      enterPhoneNumber: 'Silkih namba culus',
      dismiss: 'Alif',
      cropSquare: 'Iskweer',
      cropOriginal: 'Orijinaal',
      continueLabel: 'Gexsi',
      checkYourNetwork: 'Net-woorkii fiiris',
      checkToProceed: 'Gexsaanam keh asta haa faxximta',
      checkNetworkTryAgain: 'Net-woorkii fiirisaay kaadu gabbat.',
      changeFileUpper: 'Fayil missoys',
      changeFile: 'Fayil missoys',
      cancel: 'Cabi',
      // The leading word is in lower case and the error follows a colon, so the picker's message
      // stays at the end as in English.
      errorPickingImage: (e) => `muuci ugsaanamal qellat: ${e}`,
      fillFollowingFields: (f) => `ciggiltah tan booxaaxil kib: ${f}`,
      fieldIsRequired: (name) => `${name} faxxiima`,
      fieldIsRequiredFurther: (name) => `${name} faxxima`,
      // The two spaces after the name and the one at the end are part of the expected text: the
      // test compares 'X' with exact spacing. An editor or formatter that trims strings would
      // break it.
      invalidFieldFormat: (name) => `${name}  gita sinni goolit yan `,
      // The name moves into the middle here, unlike invalidFieldFormat above, and the trailing
      // space is again checked by the test.
      invalidFieldFormatFurther: (name) => `gitat ane sinni ${name} cibta `,
      valueAtMost: (l) => `Nihir takkem faxximta ≤ ${l}`,
      done: 'Abeenimi',
      somethingWentWrongBang: 'Tukteyna hoxat tan!',
    },
    am: {
      notFoundFurther: 'አልተገኘም',
      notFound: 'አልተገኘም',
      checkNetworkTryAgainPlain: 'እባክዎ ኔትዎርክዎን አረጋግጠው እንደገና ይሞክሩ',
      checkNetworkTryAgain: 'እባክዎ ኔትዎርክዎን አረጋግጠው እንደገና ይሞክሩ።',
      checkYourNetwork: 'ኔትዎርክዎን ይፈትሹ',
      sorryFurther: 'ይቅርታ!',
      sorryBang: 'ይቅርታ!',
      somethingWentWrongLater: 'የሆነ ችግር ተፈጥሯል። እባክዎ ቆይተው እንደገና ይሞክሩ።',
      somethingWentWrongPlain: 'የሆነ ችግር ተፈጥሯል',
      invalidPhoneFormat: 'የስልክ ቁጥሩ ቅርጸት ትክክል አይደለም',
      enterPhoneNumber: 'ስልክ ቁጥር ያስገቡ',
      checkToProceedFurther: 'ለመቀጠል ምልክት ማድረግ አለብዎት',
      checkToProceed: 'ለመቀጠል ምልክት ማድረግ አለብዎት',
      validNumber: 'እባክዎ ትክክለኛ ቁጥር ያስገቡ',
      fillAllRequiredFields: 'እባክዎ ሁሉንም አስፈላጊ መስኮች ይሙሉ።',
      grantPhotoAccess: 'ምስል ለመጫን እባክዎ ፎቶዎችን የመጠቀም ፈቃድ ይስጡ።',
      failedToCompressImage: 'ምስሉን መጭመቅ አልተቻለም',
      imageViewer: 'ምስል መመልከቻ',
      pictureEditorTitle: 'ምስል ማስተካከያ',
      cropSquare: 'ካሬ',
      cropOriginal: 'ዋናው',
      changeFile: 'ፋይል ይቀይሩ',
      changeFileUpper: 'ፋይል ይቀይሩ',
      none: 'ምንም',
      optionalFurther: 'አማራጭ',
      onlySingleItems: 'አንድ አማራጭ ብቻ መምረጥ ይችላሉ።',
      pleaseSelectOptionFurther: 'እባክዎ አንድ አማራጭ ይምረጡ',
      pleaseSelectOption: 'እባክዎ አንድ አማራጭ ይምረጡ',
      date: 'ቀን',
      selectDateAnother: 'ቀን ይምረጡ',
      selectDate: 'ቀን ይምረጡ',
      selectADate: 'ቀን ይምረጡ',
      pleaseSelectDate: 'እባክዎ ቀን ይምረጡ',
      search: 'ይፈልጉ',
      home: 'መነሻ',
      goHome: 'ወደ መነሻ ይሂዱ',
      goBackFurther: 'ይመለሱ',
      goBack: 'ይመለሱ',
      reload: 'እንደገና ይጫኑ',
      retryFurther: 'እንደገና ይሞክሩ',
      retry: 'እንደገና ይሞክሩ',
      skipFurther: 'ይዝለሉ',
      skip: 'ይዝለሉ',
      continueFurther: 'ይቀጥሉ',
      continueLabel: 'ይቀጥሉ',
      previousFurther: 'ያለፈው',
      previous: 'ያለፈው',
      nextFurther: 'ቀጣይ',
      next: 'ቀጣይ',
      submitFurther: 'ያስገቡ',
      dismiss: 'ዝጋ',
      cancelFurther: 'ይቅር',
      cancel: 'ይቅር',
      view: 'ይመልከቱ',
      optional: 'አማራጭ',
      pleaseSelectImage: 'እባክዎ ምስል ይምረጡ',
      submit: 'ያስገቡ',
      fillRequiredFieldsDot: 'እባክዎ አስፈላጊ መስኮችን ይሙሉ።',
      validEmailDot: 'እባክዎ ትክክለኛ የኢሜል አድራሻ ያስገቡ።',
      tryAgain: 'እንደገና ሞክር',
      tryAgainButton: 'በድጋሚ ይሞከሩ',
      back: 'ይመለሱ',
      selectDateFurther: 'መረጃ ይምረጡ',
      pleaseSelectDateFurther: 'እባክዎ ቀን ይምረጡ',
      errorPickingImage: (e) => `ፎቶን በመምረጥ ሂደት ችግር አጋጥሟል ${e}`,
      // The list follows the Ethiopic mark '፡' and a space, where English has a colon. The
      // separators inside the list still come from the caller.
      fillFollowingFields: (f) => `እባክዎ የሚከተሉትን መስኮች ይሙሉ፡ ${f}`,
      fieldIsRequired: (name) => `${name} ያስፈልጋል`,
      // Name first in this text, name in the middle in the next one. Both contain the label
      // unchanged, without any grammatical ending added to it.
      invalidFieldFormat: (name) => `${name} ባልተፈቀደ ዓይነት ቅርጽ ነው`,
      invalidFieldFormatFurther: (name) => `ተቀባይነት የሌለው ${name} ዓይነት`,
      valueAtMost: (l) => `ዋጋው ከ${l} ማነስ ይኖርበታል`,
      sentenceEnd: ethiopicEnd,
      done: 'ተከናውኗል',
      somethingWentWrongBang: 'የሆነ ችግር ተፈጥሯል!',
      checkNetworkTryAgainFurther: 'እባኮን ኔትዎርኮን አረጋግጠው በድጋሚ ይሞክሩ',
      checkYourNetworkFurther: 'ኔትዎርክዎን ይፈትሹ',
    },
    om: {
      tryAgain: "Irra deebi'ii yaali",
      tryAgainButton: "Irra deebi'ii yaali",
      validNumber: 'Maaloo lakkoofsa sirrii galchi',
      sorryBang: 'Dhiifama!',
      somethingWentWrongLater: "Waan tokkotu dogoggora ta'e. Maaloo booda irra deebi'ii yaali.",
      retry: "Irra deebi'ii yaali",
      reload: 'Haaromsi',
      previous: 'Kan duraa',
      pleaseSelectOption: 'Maaloo filannoo tokko filadhu',
      onlySingleItems: 'Tokko qofa filachuu dandeessa.',
      notFound: 'Argamuu Hindandeenye',
      next: 'Itti aanu',
      invalidPhoneFormat: 'Haala lakkoofsa bilbilaa sirrii hin taane',
      imageViewer: 'Ilaalaa Fakkii',
      home: 'Fuula Duraa',
      grantPhotoAccess: "Fakkii olkaa'uuf maaloo suuraalee akka fayyadamnu hayyamaa.",
      goBack: "Deebi'i",
      fillAllRequiredFields: 'Maaloo iddoowwan barbaachisoo hunda guutaa.',
      failedToCompressImage: "Fakkii xiqqeessuun hin danda'amne",
      enterPhoneNumber: 'Lakkoofsa bilbilaa galchi',
      dismiss: 'Cufi',
      cropSquare: 'Iskuweerii',
      cropOriginal: 'Kan jalqabaa',
      continueLabel: 'Itti fufi',
      checkYourNetwork: 'Networkii kee mirkaneeffadhu',
      checkToProceed: "Itti fufuuf sakatta'uu qabda",
      checkNetworkTryAgain: "Maaloo networkii kee mirkaneeffadhuutii irra deebi'ii yaali.",
      changeFileUpper: 'Faayila Jijjiiri',
      changeFile: 'Faayila jijjiiri',
      cancel: 'Haqi',
      back: "Duubatti deebi'i",
      submitFurther: 'Itti galchuu/erguu',
      retryFurther: "Irra deebi'ii yaali",
      selectDateAnother: 'Guyyaa filadhaa',
      pictureEditorTitle: 'Suura ykn Fakkii gulaali',
      errorPickingImage: (e) => `Dogoggora fakkii fudhachuu: ${e}`,
      // The list stands inside the sentence, not at its end: 'A, B' gives 'Maaloo A, B armaan
      // gadii guutaa.' Code that appends further names to the finished string would therefore go
      // wrong in om.
      fillFollowingFields: (f) => `Maaloo ${f} armaan gadii guutaa.`,
      fieldIsRequired: (name) => `${name} Ni barbaachisa`,
      // The double space after the name is checked by the test: 'X' has to give 'X
      // barbachisaadha' with the two spaces and the spelling found in the template.
      fieldIsRequiredFurther: (name) => `${name}  barbaachisaadha`,
      checkToProceedFurther: "Itti fufuuf sakatta'uu qabda",
      invalidFieldFormat: (name) => `${name} bifa sirrii hin taaneen`,
      invalidFieldFormatFurther: (name) => `Haala ${name} sirrii hin taane`,
      // Brings its own full stop, which the English text does not have: 10 gives 'Gatiin ≤ 10
      // ta'uu qaba.' Adding sentenceEnd after it would double the stop.
      valueAtMost: (l) => `Gatiin ≤ ${l} ta'uu qaba.`,
      done: 'Raawwatame',
      somethingWentWrongBang: "Waan tokkotu dogoggora ta'e!",
      notFoundFurther: 'Argamuu Hindandeenye',
    },
    sid: {
      tryAgain: 'Qoleno jiri',
      tryAgainButton: 'Qoleno jiri',
      validNumber: 'Ikkiro halaale kiiro eessi',
      sorryBang: "Sao xa'mira",
      somethingWentWrongLater: 'Qarru kalaqaminno. Ikkiro gedensaanni qoleno jiri.',
      retry: 'Qoleno jiri',
      reload: 'Haaroonsi',
      previous: 'Sai',
      pleaseSelectOption: 'Ikkiro mittu doore doori',
      pictureEditorTitle: 'Footo taashsha',
      onlySingleItems: 'Mitto callaa doorate dandaatto.',
      notFound: 'Afa didandiinanni',
      next: 'Aantehu',
      invalidPhoneFormat: 'Sorote malaateti bilbilu kiiro',
      imageViewer: "Footo la'ate",
      home: 'Umi qoola',
      grantPhotoAccess: 'Footo soqqate ikkiro footuwa horoonsirate fajo uyi.',
      goBack: 'Higi',
      fillAllRequiredFields: 'Ikkiro hasiissanno bayicho baala guuti.',
      failedToCompressImage: 'Footo qeeqqisa didandiinanni',
      enterPhoneNumber: 'Bilbilu kiiro eessi',
      dismiss: 'Cufi',
      cropSquare: 'Iskuweere',
      cropOriginal: 'Orijinaale',
      continueLabel: 'Sufe lai',
      checkYourNetwork: 'Neetworkekki buuxi',
      checkToProceed: 'Sufate malaate assa hasiissanno',
      checkNetworkTryAgain: 'Ikkiro neetworkekki buuxi qoleno wole yannara jiri.',
      changeFileUpper: 'Fayile soorri',
      changeFile: 'Fayile soorri',
      cancel: 'yannite assa',
      cancelFurther: 'yannite assa',
      nextFurther: 'Aantehu',
      continueFurther: 'Sufe lai',
      skipFurther: 'Aantete nooriwa sai',
      // Takes no parameter, which TypeScript accepts for a function type with one. Callers still
      // pass the error; the sid text doesn't show it, and the test checks this with 'boom'.
      errorPickingImage: () => 'Footo doore haarate qarrisinno',
      // Drops the list of fields in the same way: 'A, B' still gives 'Paartete tittirsha'. A form
      // that must tell sid users which fields are open has to mark them by other means.
      fillFollowingFields: () => 'Paartete tittirsha',
      fieldIsRequired: (name) => `${name} leellishsha hasiissanno`,
      invalidFieldFormat: (name) => `Fajinoonikki ${name}`,
      // The name comes last in both sid format texts, 'Email' giving 'Fajinoonikki Email', so
      // nothing of the sentence follows the label.
      invalidFieldFormatFurther: (name) => `Sorote malaateti ${name}`,
      valueAtMost: (l) => `Waagu jawunni ${l} aja noosi`,
      done: 'Loosaminno',
      somethingWentWrongBang: 'Qarru kalaqaminno',
    },
    so: {
      validNumber: 'Fadlan geli lambar sax ah',
      sorryBang: 'Ka xumahay',
      somethingWentWrongLater: 'Waxbaa khaldamay. Fadlan mar dambe isku day.',
      retry: 'Ku celi',
      reload: 'Cusboonaysii',
      previous: 'Hore',
      pleaseSelectOption: 'fadlan dooro mid kaad u baahan tahay',
      onlySingleItems: 'Waxaad dooran kartaa hal shay oo keliya.',
      notFound: 'Lama heli karo',
      next: 'Xiga',
      invalidPhoneFormat: 'Lambarka taleefanka qaab aan sax ahayn',
      imageViewer: 'Daawadaha sawirka',
      home: 'Hoyga',
      grantPhotoAccess: 'Si aad sawir u soo geliso, fadlan ogolow gelitaanka sawirada.',
      goBack: 'Ka noqo/ka laabo',
      fillAllRequiredFields: 'Fadlan buuxi dhammaan meelaha loo baahan yahay.',
      failedToCompressImage: 'Sawirka lama yarayn karin',
      enterPhoneNumber: 'Geli lambarka taleefanka',
      dismiss: 'Xir',
      cropSquare: 'Afargees',
      cropOriginal: 'Asalka',
      continueLabel: 'Sii wad',
      checkYourNetwork: 'Hubi khadkaada internetka',
      checkToProceed: 'Si aad u sii wadato waa inaad calaamadisaa',
      checkNetworkTryAgain: 'Fadlan hubi shabakaddaada oo mar kale isku day.',
      changeFileUpper: 'Beddel Faylka',
      changeFile: 'Beddel faylka',
      cancel: "Baabi'i",
      cancelFurther: "baabi'i",
      submitFurther: 'Geli',
      previousFurther: 'Hore',
      skipFurther: 'ka gudub/xiga',
      retryFurther: 'Ku celi',
      tryAgain: 'isku day mar kale',
      tryAgainButton: 'Dib u tijaabi',
      goBackFurther: 'Ka noqo/ka laabo',
      back: 'Dib',
      selectDateFurther: 'Dooro taarikhda',
      selectDateAnother: 'Dooro taarikh',
      pleaseSelectDateFurther: 'Fadlan dooro tariikda',
      pleaseSelectOptionFurther: 'fadlan dooro mid kaad u baahan tahay',
      optionalFurther: 'Ikhtiyaari ah',
      pictureEditorTitle: 'Sawir hagaajiye',
      errorPickingImage: (e) => `qaadashada sawirka wa khalad: ${e}`,
      // The list comes after a finished sentence: 'A, B' gives 'Fadlan buuxi qaybaahan. A, B'. No
      // stop follows the names.
      fillFollowingFields: (f) => `Fadlan buuxi qaybaahan. ${f}`,
      fieldIsRequired: (name) => `${name} ayaa loo baahan yahay`,
      invalidFieldFormat: (name) => `${name} qaab aan sax ahaynl`,
      // The name opens the sentence here, while the English one starts with 'Invalid'. The test
      // holds 'Email aan sax ahaayn' letter for letter.
      invalidFieldFormatFurther: (name) => `${name} aan sax ahaayn`,
      // States both parts of the inclusive bound in words and puts the limit last, without a full
      // stop after it.
      valueAtMost: (l) => `qiimuhu waa inuu ka yaraado ama la mid ahaado ${l}`,
      done: 'Dhamaatay',
      sorryFurther: 'Ka xumahay',
      somethingWentWrongBang: 'Waxbaa khaldamay',
      checkYourNetworkFurther: 'Hubi khadkaada internetka',
      notFoundFurther: 'Lama heli karo',
    },
    ti: {
      tryAgain: 'ደጊምኩም ፈትኑ',
      tryAgainButton: 'ደጊምኩም ፈትኑ',
      validNumber: 'በጃኹም ቅኑዕ ቁጽሪ ኣእትዉ',
      sorryBang: 'ይቕረታ!',
      somethingWentWrongLater: 'ገለ ነገር ጌጋ ኣሎ። በጃኹም ድሒርኩም ደጊምኩም ፈትኑ።',
      retry: 'ደጊምኩም ፈትኑ',
      reload: 'ኣሐድስ',
      previous: 'ቅድሚኡ ዝነበረ',
      pleaseSelectOption: 'በጃኹም ሓደ ምርጫ ምረጹ',
      pictureEditorTitle: 'መመዓራረዪ ምስሊ',
      onlySingleItems: 'ሓደ ጥራይ ክትመርጹ ትኽእሉ ኢኹም።',
      notFound: 'ኣይተረኽበን',
      next: 'ዝቕጽል',
      invalidPhoneFormat: 'ዘይትኽክለኛ ቅጥዒ ቁጽሪ ስልኪ',
      imageViewer: 'መርኣዪ ምስሊ',
      home: 'ዋና ገጽ',
      grantPhotoAccess: 'ምስሊ ንምእታው በጃኹም ንስእልታት ፍቓድ ሃቡ።',
      goBack: 'ንድሕሪት ተመለስ',
      fillAllRequiredFields: 'በጃኹም ኩሎም ዘድልዩ ቦታታት ምልኡ።',
      failedToCompressImage: 'ምስሊ ምጭማቕ ኣይተኻእለን',
      enterPhoneNumber: 'ቁጽሪ ስልኪ ኣእትዉ',
      dismiss: 'ዕጸው',
      cropSquare: 'ርቡዕ',
      cropOriginal: 'መበቆላዊ',
      continueLabel: 'ቀጽል/ሊ',
      checkYourNetwork: 'ኔትዎርክኩም ፈትሹ',
      checkToProceed: 'ንምቕጻል ምልክት ክትገብሩ ኣለኩም',
      checkNetworkTryAgain: 'በጃኹም ኔትዎርክኩም ፈትሹ እሞ ደጊምኩም ፈትኑ።',
      changeFileUpper: 'ፋይል ቀይሩ',
      changeFile: 'ፋይል ቀይሩ',
      cancel: 'ኣቋርጹ',
      continueFurther: 'ቀጽል/ሊ',
      previousFurther: 'ቅድሚኡ ዝነበረ',
      goBackFurther: 'ንድሕሪት ተመለስ',
      optionalFurther: 'ግድን ኣይኮነን',
      errorPickingImage: (e) => `ምስሊ ኣብ ምልቋም ጌጋ ${e}`,
      // Uses an ordinary colon before the list, unlike the am text with its Ethiopic mark. Code
      // that splits the message at a fixed character would not work across languages.
      fillFollowingFields: (f) => `በይዛኹም ነዞም ዝስዕቡ ቦታታት ምልኡ: ${f}`,
      fieldIsRequired: (name) => `${name} የድሊ`,
      invalidFieldFormat: (name) => `${name} ዘይትኽክለኛ ቅጥዒ እዩ`,
      // The name stands between two words here but first in invalidFieldFormat, so the ti pair
      // differs in word order although its English is the same.
      invalidFieldFormatFurther: (name) => `ዘይትኽክለኛ ${name} ቅጥዒ`,
      valueAtMost: (l) => `ዋጋ ≤ ክኸውን ኣለዎ ${l}`,
      sentenceEnd: ethiopicEnd,
      done: 'ተወዲኡ',
      sorryFurther: 'ይቕረታ!',
      somethingWentWrongBang: 'ገለ ነገር ጌጋ ኣሎ!',
    },
  },
);
