/*
 * Fixes the keys of the registration texts and supplies their wording in seven languages. The
 * interface is the contract: defineArea takes the English texts whole and a partial table for each
 * other language, so the type check catches a missing English text but not a missing translation.
 * Amharic translates every key; the other tables cover the language names, the search texts and a
 * few messages about the device's data. The finished area is merged with the other worker areas in
 * the index, as the last of them, so its wording wins on a shared key.
 */
import { defineArea } from '../text-set';

/** The worker's registration roads: local languages, the offline offer, the national-ID window. */
export interface PwRegistrationTexts {
  /**
   * The language names are themselves translated, so this one reads 'Qafar' in Afar and 'Afaan
   * Affaar' in Oromo. They are display texts and cannot serve as language codes.
   */
  afarLanguage: string;
  somaliLanguage: string;
  tigrinyaLanguage: string;
  /**
   * The spelling varies by table: 'Oromiffa' in English, 'Oromifa' in Somali, 'Afaan Oromoo' in
   * Oromo. Code that compares this text would break when the language changes.
   */
  oromoLanguage: string;
  sidamaLanguage: string;
  /**
   * Holds the name of one fixed language, Amharic, in each table. Another default would need a new
   * text in all seven languages.
   */
  defaultLocalLanguage: string;
  offlineRegistration: string;
  offlineRegistrationOffer: string;
  /**
   * A full instruction about a single voter, longer than the name suggests, so it needs room to
   * wrap.
   */
  registerUsersOffline: string;
  /**
   * Reports that the device's stored data could not be read; it says nothing about the worker's
   * account or sign-in.
   */
  workerStartFailed: string;
  /**
   * Confirms local storage only. The record still has to be uploaded, and the text leaves that
   * step to the worker, from the home page.
   */
  voterSavedOffline: string;
  /**
   * The opposite outcome of voterSavedOffline: the voter is not on the device, so the worker is
   * asked to try again.
   */
  voterSaveFailed: string;
  /**
   * Covers a sign-in that changed before the voter was uploaded. It promises that the record stays
   * with the worker it addresses and goes up after that worker signs in again, so the wording has
   * to match how held records are really handled.
   */
  voterKeptForWorker: string;
  /**
   * Asks for a connection, unlike voterSaveFailed, because trying again offline would not bring
   * the assignment.
   */
  assignmentNotLoaded: string;
  /**
   * Names the remedy, allowing pop-ups, since a new attempt meets the same block until the
   * browser's setting changes.
   */
  nationalIdWindowBlocked: string;
  /**
   * Gives the closed window as the cause, where nationalIdReturnIncomplete names no cause and only
   * asks for another try.
   */
  nationalIdWindowClosed: string;
  /**
   * Ends in the single character '…', not three dots, so a test or search for the exact text must
   * use the same character.
   */
  nationalIdWaiting: string;
  nationalIdReturnIncomplete: string;
  profileDeletedTitle: string;
  /**
   * States a condition that trying again cannot meet: the person has to restore the profile first.
   */
  profileDeletedMessage: string;
  notSelectedTitle: string;
  /**
   * Limits the refusal to registration with the national ID, which the shorter title leaves open.
   */
  notSelectedMessage: string;
  /**
   * Says the check itself failed, so the person's status is unknown. It must not be worded like
   * notSelectedMessage, which is a definite answer.
   */
  registrationCheckFailed: string;
  /**
   * Besides English, only Amharic and Tigrinya have a text here; the other four languages use own
   * wording or English.
   */
  returnHome: string;
  /**
   * The Amharic text is two words instead of an abbreviation, so a layout cannot count on three
   * letters.
   */
  vidLabel: string;
  noVid: string;
  /**
   * Written without a full stop, while searchVotersPrompt is a full sentence. Both spell 'vID' in
   * English where vidLabel has 'VID', which matters to an exact match.
   */
  searchVotersHint: string;
  searchVotersPrompt: string;
  identification: string;
  remark: string;
  /**
   * Tells the worker that the remark may be left empty; enterReason carries no such note.
   */
  enterRemark: string;
  enterReason: string;
  deactivatedNotice: string;
}

/**
 * Each language's table is spread over the English texts, so a key it leaves out keeps the English
 * value. For returnHome, Tigrinya gives its own text, while Somali has none and gets 'Back To
 * Home' unless the text set has own wording for it. Leave an untranslated key out instead of
 * setting it to undefined: the spread would copy the undefined over the English text.
 */
export const pwRegistrationTexts = defineArea<PwRegistrationTexts>(
  {
    afarLanguage: 'Afar',
    somaliLanguage: 'Somali',
    tigrinyaLanguage: 'Tigrinya',
    oromoLanguage: 'Oromiffa',
    sidamaLanguage: 'Sidama',
    defaultLocalLanguage: 'Amharic',
    offlineRegistration: 'Offline Registration',
    offlineRegistrationOffer:
      'This device is offline. You can register the voter offline and upload the record later.',
    registerUsersOffline: 'Keep the voter on this device and upload the record when online.',
    workerStartFailed: 'The data of this device could not be read.',
    voterSavedOffline: 'Voter saved on this device. Upload it from the home page when online.',
    voterSaveFailed: 'The voter could not be saved on this device. Please try again.',
    voterKeptForWorker:
      'The signed-in worker changed. The voter was kept on this device for you and is uploaded after you sign in again.',
    assignmentNotLoaded:
      'Your polling station assignment has not loaded yet. Please connect and try again.',
    nationalIdWindowBlocked:
      'The national ID page could not be opened. Please allow pop-up windows for this app.',
    nationalIdWindowClosed: 'The national ID window was closed before the sign-in finished.',
    nationalIdWaiting:
      'Waiting for the person to sign in with the national ID in the other window…',
    nationalIdReturnIncomplete: 'The national ID sign-in did not finish. Please try again.',
    profileDeletedTitle: 'Profile deleted',
    profileDeletedMessage:
      'This person deleted their voter profile. They must restore it before they can be registered.',
    notSelectedTitle: 'Not selected',
    notSelectedMessage: 'This person is not selected for registration with the national ID.',
    registrationCheckFailed: 'The registration could not be checked. Please try again.',
    returnHome: 'Back To Home',
    vidLabel: 'VID',
    noVid: 'No VID',
    searchVotersHint: 'Search by vID, name or phone',
    searchVotersPrompt: 'Find voters by vID, name or phone.',
    identification: 'Identification',
    remark: 'Remark',
    enterRemark: 'Enter a remark (optional)',
    enterReason: 'Enter the reason',
    deactivatedNotice: 'This voter is deactivated',
  },
  {
    aa: {
      voterKeptForWorker:
        'Culte taama abeyna gaddaltah. Dooreenit a qalabal koh icfizime; qagitak culta waqdi fayyaaqisimele.',
      searchVotersHint: 'vID-l, migaaqal hinnay silkil gur',
      searchVotersPrompt: 'Dooro aba vID-l, migaaqal hinnay silkil gur.',
      workerStartFailed: 'A qalabih rorsa yaqrimte maleh.',
      registerUsersOffline: 'Dooreenit a qalabal icfiz, net-woorki tanih waqdi rorsa fayyaaqis.',
      afarLanguage: 'Qafar',
      somaliLanguage: 'Soomaali',
      tigrinyaLanguage: 'Tigreh afa',
      oromoLanguage: 'Oromoh afa',
      sidamaLanguage: 'Sidaama afa',
      defaultLocalLanguage: 'Amaarah afa',
    },
    am: {
      searchVotersPrompt: 'መራጮችን በመራጭ መለያ፣ በስም ወይም በስልክ ይፈልጉ።',
      afarLanguage: 'አፋር',
      somaliLanguage: 'ሶማሊ',
      tigrinyaLanguage: 'ትግርኛ',
      oromoLanguage: 'ኦሮሚፋ',
      sidamaLanguage: 'ሲዳምኛ',
      defaultLocalLanguage: 'አማርኛ',
      offlineRegistration: 'ከመስመር ውጭ ምዝገባ',
      offlineRegistrationOffer:
        'ይህ መሣሪያ ከኢንተርኔት ጋር አልተገናኘም። መራጩን ከመስመር ውጭ መመዝገብ እና መረጃውን በኋላ መላክ ይችላሉ።',
      registerUsersOffline: 'መራጩን በዚህ መሣሪያ ላይ ያስቀምጡ እና ኢንተርኔት ሲገኝ መረጃውን ይላኩ።',
      workerStartFailed: 'የዚህን መሣሪያ መረጃ ማንበብ አልተቻለም።',
      voterSavedOffline: 'መራጩ በዚህ መሣሪያ ላይ ተቀምጧል። ኢንተርኔት ሲገኝ ከመነሻ ገጹ ይላኩት።',
      voterSaveFailed: 'መራጩን በዚህ መሣሪያ ላይ ማስቀመጥ አልተቻለም። እባክዎ እንደገና ይሞክሩ።',
      voterKeptForWorker: 'የገባው ሠራተኛ ተቀይሯል። መራጩ ለእርስዎ በዚህ መሣሪያ ላይ ተቀምጧል፤ እንደገና ሲገቡ ይላካል።',
      assignmentNotLoaded: 'የምርጫ ጣቢያ ምደባዎ ገና አልተጫነም። እባክዎ ከኢንተርኔት ጋር ተገናኝተው እንደገና ይሞክሩ።',
      nationalIdWindowBlocked: 'የብሔራዊ መታወቂያ ገጹን መክፈት አልተቻለም። እባክዎ ለዚህ መተግበሪያ ብቅ-ባይ መስኮቶችን ይፍቀዱ።',
      nationalIdWindowClosed: 'መግቢያው ከማለቁ በፊት የብሔራዊ መታወቂያ መስኮቱ ተዘግቷል።',
      nationalIdWaiting: 'ሰውየው በሌላው መስኮት በብሔራዊ መታወቂያ እስኪገባ በመጠበቅ ላይ…',
      nationalIdReturnIncomplete: 'የብሔራዊ መታወቂያ መግቢያው አልተጠናቀቀም። እባክዎ እንደገና ይሞክሩ።',
      profileDeletedTitle: 'መገለጫው ተሰርዟል',
      profileDeletedMessage: 'ይህ ሰው የመራጭ መገለጫውን ሰርዟል። ከመመዝገቡ በፊት መገለጫውን መመለስ አለበት።',
      notSelectedTitle: 'አልተመረጡም',
      notSelectedMessage: 'ይህ ሰው በብሔራዊ መታወቂያ ለመመዝገብ አልተመረጠም።',
      registrationCheckFailed: 'ምዝገባውን ማረጋገጥ አልተቻለም። እባክዎ እንደገና ይሞክሩ።',
      returnHome: 'ወደ መነሻ ይመለሱ',
      vidLabel: 'የመራጭ መለያ',
      noVid: 'መለያ የለም',
      searchVotersHint: 'በመራጭ መለያ፣ በስም ወይም በስልክ ይፈልጉ',
      identification: 'መታወቂያ',
      remark: 'ማስታወሻ',
      enterRemark: 'ማስታወሻ ያስገቡ (አማራጭ)',
      enterReason: 'ምክንያቱን ያስገቡ',
      deactivatedNotice: 'ይህ መራጭ ታግዷል',
    },
    om: {
      voterKeptForWorker:
        'Hojjetaan seene jijjiirameera. Filataan meeshaa kana irratti siif kuufameera; erga irra deebitee seentee booda ni ol-ergama.',
      searchVotersHint: 'vID, maqaa ykn bilbilaan barbaadi',
      searchVotersPrompt: 'Filattoota vID, maqaa ykn bilbilaan barbaadi.',
      workerStartFailed: 'Daataan meeshaa kanaa dubbifamuu hin dandeenye.',
      registerUsersOffline:
        "Filataa meeshaa kana irratti kuusaatii yeroo interneetiin argamu galmee isaa olkaa'aa.",
      afarLanguage: 'Afaan Affaar',
      somaliLanguage: 'Afaan Somaalee',
      tigrinyaLanguage: 'Afaan Tigiree',
      oromoLanguage: 'Afaan Oromoo',
      sidamaLanguage: 'Afaan Sidaamaa',
      defaultLocalLanguage: 'Afaan Amaaraa',
    },
    sid: {
      voterKeptForWorker:
        'Eino loosaanchi soorrame. Dooraanchu konne uduunnichora ateeha suudamino; qoleno eatto gedensaanni soqqamanno.',
      searchVotersHint: 'vID-nni, sunkunni woy bilbilunni hasi',
      searchVotersPrompt: 'Dooraano vID-nni, sunkunni woy bilbilunni hasi.',
      workerStartFailed: 'Konne uduunnichi taje nabbabama didandiinanni.',
      registerUsersOffline:
        'Dooraanchu taje konne uduunnichora wori; interineete afiratto yannara soqqi.',
      afarLanguage: 'Afaarete afoo',
      somaliLanguage: 'Somaalete afoo',
      tigrinyaLanguage: 'Tigirrete afoo',
      oromoLanguage: 'Oromo afoo',
      sidamaLanguage: 'Sidaamu Afoo',
      defaultLocalLanguage: 'Amara affo',
    },
    so: {
      voterKeptForWorker:
        'Shaqaalaha soo galay wuu is beddelay. Codbixiyaha waxaa laguugu kaydiyay qalabkan, waxaana la soo gelin doonaa marka aad mar kale soo gasho.',
      searchVotersHint: 'Ku raadi vID, magac ama taleefan',
      searchVotersPrompt: 'Ku raadi codbixiyayaasha vID, magac ama taleefan.',
      workerStartFailed: 'Xogta qalabkan lama akhrin karin.',
      registerUsersOffline:
        'Codbixiyaha ku kaydi qalabkan, diiwaanka na soo geli marka aad onlayn noqoto.',
      afarLanguage: 'Afar',
      somaliLanguage: 'Somali',
      tigrinyaLanguage: 'Tigrinya',
      oromoLanguage: 'Oromifa',
      sidamaLanguage: 'Sidama',
      defaultLocalLanguage: 'Amharic',
    },
    ti: {
      voterKeptForWorker:
        'እቲ ዝኣተወ ሰራሕተኛ ተቐይሩ። እቲ መራጺ ንዓኹም ኣብዚ መሳርሒ ተዓቂቡ ኣሎ፣ ደጊምኩም ምስ ኣቶኹም ድማ ይለኣኽ።',
      searchVotersHint: 'ብvID፣ ብስም ወይ ብስልኪ ድለዩ',
      searchVotersPrompt: 'መረጽቲ ብvID፣ ብስም ወይ ብስልኪ ድለዩ።',
      workerStartFailed: 'ሓበሬታ ናይዚ መሳርሒ ክንበብ ኣይከኣለን።',
      registerUsersOffline: 'ነቲ መራጺ ኣብዚ መሳርሒ ኣቐምጥዎ፣ ኢንተርኔት ምስ ረኸብኩም ድማ መዝገቡ ኣእትዉ።',
      afarLanguage: 'ዓፋር',
      somaliLanguage: 'ሶማልኛ',
      tigrinyaLanguage: 'ትግርኛ',
      oromoLanguage: 'ኦሮምኛ',
      sidamaLanguage: 'ሲዳምኛ',
      defaultLocalLanguage: 'ኣምሓርኛ',
      returnHome: 'ናብ መበገሲ ተመለሱ',
    },
  },
);
