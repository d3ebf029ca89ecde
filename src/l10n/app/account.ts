/*
 * Defines the voter's account texts in English and six other languages. The interface fixes the
 * keys; `defineArea` takes a full English set and then one object per language code, in which keys
 * may be left out. Amharic gives all of them, while the other five share a core, such as the
 * registration notices, account deletion and the Fayda update, and add a few more. These texts are
 * read from the same object as those of the card area, so a key name should not be used in both.
 */
import { defineArea } from '../text-set';

/** The voter's national-ID sign-in, profile, account and settings pages. */
export interface AppAccountTexts {
  getYourVoterId: string;
  /**
   * The account tests compare the whole English sentence, so a new wording has to be entered there
   * too.
   */
  signInWithFaydaHeading: string;
  signInWithFaydaText: string;
  /**
   * Amharic words this exactly like `profileSignedOut`, but English does not: 'Login with Fayda'
   * here, 'Sign in with Fayda' there.
   */
  continueWithFayda: string;
  faydaPageTitle: string;
  /**
   * A progress text like `updatingProfile`: the ellipsis is part of the text, written as one
   * character.
   */
  openingFaydaPage: string;
  updatingProfile: string;
  personalInfo: string;
  /**
   * Worded in English and Amharic alone, as are `gender` and `phone`.
   */
  birthDate: string;
  gender: string;
  phone: string;
  /**
   * Not interchangeable with `emailLink`, whose wording differs in every language, if only by a
   * capital: 'Email' and 'email' in English, 'Imeelii' and 'imeelii' in om.
   */
  email: string;
  address: string;
  myAddressInformation: string;
  addressInformation: string;
  /**
   * English and Amharic word this exactly like `addressInformation`, but the two keys cannot be
   * merged: sid gives just the other one, ti just this one, and so gives both with a different
   * first letter, 'macluumaad' there and 'Macluumaad' here.
   */
  addressInformationFurther: string;
  fullName: string;
  voterDetailsTitle: string;
  region: string;
  zone: string;
  /**
   * All six translations give this one, while `region` and `zone` are given in Amharic alone. In
   * aa and sid it stays 'woreda', in lower case.
   */
  woreda: string;
  createProfile: string;
  submitProfile: string;
  profile: string;
  updateProfile: string;
  deleteYourAccount: string;
  registrationUnavailable: string;
  /**
   * The full sentence, where `registrationUnavailable` is the short form. Swapping the two names
   * would still compile, since both are plain strings.
   */
  registrationNotAvailable: string;
  notSelectedTitle: string;
  notSelectedText: string;
  /**
   * Separate from `logoutRow`: 'Sign Out' against 'Logout' in English, and translated in Amharic
   * alone, while the row is translated in all six languages.
   */
  signOut: string;
  sessionEndedSignIn: string;
  settingsTitle: string;
  accountSection: string;
  profileSignedOut: string;
  languageRow: string;
  accessibilityRow: string;
  logoutRow: string;
  /**
   * Same words as `deleteDialogTitle` in English and Amharic, but the other five languages
   * translate that key and leave this one out.
   */
  logoutTitle: string;
  logoutMessage: string;
  /**
   * A function, so that each language sets its own words around the version. The string goes in as
   * given, with no parsing or check.
   */
  versionOf: (version: string) => string;
  cancel: string;
  emailLink: string;
  /**
   * A shorter wording than `deleteYourAccount`: 'Delete Account' against 'Delete your account'.
   * All six translations give both.
   */
  deleteAccountButton: string;
  deleteDialogTitle: string;
  /**
   * The title, text and button are given together in all six translations, so a change of meaning
   * in one concerns the other two.
   */
  faydaUpdateTitle: string;
  faydaUpdateText: string;
  faydaUpdateButton: string;
}

/**
 * The English object comes first and holds every key of the interface, so a new key needs its text
 * there as well. The order of keys inside an object has no effect, which is why the language
 * blocks can differ in it.
 */
export const appAccountTexts = defineArea<AppAccountTexts>(
  {
    getYourVoterId: 'Get Your Voter ID',
    signInWithFaydaHeading: 'Sign in or create an account with Fayda to get your Voter ID.',
    signInWithFaydaText:
      'You will confirm who you are on the Fayda national ID page and then come back here.',
    continueWithFayda: 'Login with Fayda',
    faydaPageTitle: 'Fayda verification',
    openingFaydaPage: 'Opening the Fayda page…',
    updatingProfile: 'Updating your profile from Fayda…',
    personalInfo: 'Personal Info',
    birthDate: 'Date of Birth',
    gender: 'Gender',
    phone: 'Phone',
    email: 'Email',
    address: 'Address',
    myAddressInformation: 'My Address Information',
    addressInformation: 'Address Information',
    addressInformationFurther: 'Address Information',
    fullName: 'Full Name',
    voterDetailsTitle: 'Voter Details',
    region: 'Region',
    zone: 'Zone',
    woreda: 'Woreda',
    createProfile: 'Create Profile',
    submitProfile: 'Submit',
    profile: 'Profile',
    updateProfile: 'Update Profile',
    deleteYourAccount: 'Delete your account',
    registrationUnavailable: 'Registration Unavailable',
    registrationNotAvailable: 'Voter registration is not available at the moment.',
    notSelectedTitle: 'Not Selected',
    notSelectedText:
      'Your national ID is not among those selected for this service yet. Thank you for your interest.',
    signOut: 'Sign Out',
    sessionEndedSignIn: 'Your session has ended. Please sign in again.',
    settingsTitle: 'Settings',
    accountSection: 'Account',
    profileSignedOut: 'Sign in with Fayda',
    languageRow: 'Language',
    accessibilityRow: 'Accessibility',
    logoutRow: 'Logout',
    logoutTitle: 'Are you sure?',
    logoutMessage: 'Are you sure you want to logout?',
    versionOf: (v) => `Version ${v}`,
    cancel: 'Cancel',
    emailLink: 'email',
    deleteAccountButton: 'Delete Account',
    deleteDialogTitle: 'Are you sure?',
    faydaUpdateTitle: 'Got Changes on Fayda?',
    faydaUpdateText:
      'If there are updates on your Fayda National ID, you can update them here and we’ll reflect them on your profile.',
    faydaUpdateButton: 'Update Now',
  },
  {
    aa: {
      registrationNotAvailable: 'Dooreenit maysarraqa away mageytimna.',
      registrationUnavailable: 'Maysarraqa mageytimna',
      woreda: 'woreda',
      languageRow: 'Af',
      faydaUpdateButton: 'Away Cusbooysi',
      faydaUpdateText:
        'Ku Fayda qaran mamaxxagal missoysa tanik, akkel missoysa dudda; nanu ku profaylil yaybulle.',
      faydaUpdateTitle: 'Fayda gubal missoysa tanii?',
      emailLink: 'emmeelal',
      deleteDialogTitle: 'Nummaa?',
      deleteYourAccount: 'Ku akawunti bayis',
      deleteAccountButton: 'Akawunti Bayis',
      cancel: 'Cabi',
      logoutRow: 'Mawqa',
      accessibilityRow: 'Inkih tanih',
      fullName: 'kibne migaq',
      email: 'emmeel',
      address: 'Guub',
      // Starts in lower case, unlike the English: '1.4.2' gives 'bicsa 1.4.2'.
      versionOf: (v) => `bicsa ${v}`,
    },
    am: {
      faydaUpdateButton: 'አሁን ያዘምኑ',
      faydaUpdateText: 'በፋይዳ ብሔራዊ መታወቂያዎ ላይ ለውጦች ካሉ እዚህ ማዘመን ይችላሉ፤ ለውጦቹን በመገለጫዎ ላይ እናሳያለን።',
      faydaUpdateTitle: 'በፋይዳ ላይ ለውጥ አለ?',
      getYourVoterId: 'የመራጭነት መታወቂያዎን ያግኙ',
      signInWithFaydaHeading: 'የመራጭነት መታወቂያዎን ለማግኘት በፋይዳ ይግቡ ወይም መለያ ይፍጠሩ።',
      signInWithFaydaText: 'በፋይዳ ብሔራዊ መታወቂያ ገጽ ማንነትዎን አረጋግጠው ወደዚህ ይመለሳሉ።',
      continueWithFayda: 'በፋይዳ ይግቡ',
      faydaPageTitle: 'የፋይዳ ማረጋገጫ',
      openingFaydaPage: 'የፋይዳ ገጽ በመክፈት ላይ…',
      updatingProfile: 'መገለጫዎ ከፋይዳ በመዘመን ላይ…',
      personalInfo: 'የግል መረጃ',
      birthDate: 'የትውልድ ቀን',
      gender: 'ጾታ',
      phone: 'ስልክ',
      email: 'ኢሜይል',
      address: 'አድራሻ',
      myAddressInformation: 'የአድራሻ መረጃዬ',
      addressInformation: 'የአድራሻ መረጃ',
      addressInformationFurther: 'የአድራሻ መረጃ',
      fullName: 'ሙሉ ስም',
      voterDetailsTitle: 'የመራጭ ዝርዝር መረጃ',
      region: 'ክልል',
      zone: 'ዞን',
      woreda: 'ወረዳ',
      createProfile: 'መገለጫ ይፍጠሩ',
      submitProfile: 'አስገባ',
      profile: 'መገለጫ',
      updateProfile: 'መገለጫ ያዘምኑ',
      deleteYourAccount: 'መለያዎን ይሰርዙ',
      registrationUnavailable: 'ምዝገባ አይገኝም',
      registrationNotAvailable: 'የመራጮች ምዝገባ በአሁኑ ጊዜ አይገኝም።',
      notSelectedTitle: 'አልተመረጡም',
      notSelectedText: 'ብሔራዊ መታወቂያዎ ለዚህ አገልግሎት ከተመረጡት መካከል ገና አይደለም። ስለ ፍላጎትዎ እናመሰግናለን።',
      signOut: 'ይውጡ',
      sessionEndedSignIn: 'የቆይታ ጊዜዎ ስላለቀ፤ እባክዎ በድጋሚ ይግቡ',
      settingsTitle: 'ቅንብሮች',
      accountSection: 'መለያ',
      profileSignedOut: 'በፋይዳ ይግቡ',
      languageRow: 'ቋንቋ',
      accessibilityRow: 'ተደራሽነት',
      logoutRow: 'ከመለያዎ ይውጡ',
      logoutTitle: 'እርግጠኛ ነዎት?',
      logoutMessage: 'እርግጠኛ ኖት መውጣት ይፈልጋሉ?',
      versionOf: (v) => `ሥሪት ${v}`,
      cancel: 'ይቅር',
      emailLink: 'በኢሜል',
      deleteAccountButton: 'መለያ ይሰርዙ',
      deleteDialogTitle: 'እርግጠኛ ነዎት?',
    },
    om: {
      registrationNotAvailable: 'Galmeen filattootaa yeroo ammaa hin jiru.',
      registrationUnavailable: 'Galmeen Hin Jiru',
      woreda: 'Aanaa',
      languageRow: 'Afaan',
      faydaUpdateButton: 'Amma Haaromsi',
      faydaUpdateText:
        'Eenyummaa biyyaalessaa Faaydaa keessan irratti haaromsi yoo jiraate, as irratti haaromsuu dandeessu; nuti immoo profaayilii keessan irratti ni agarsiifna.',
      faydaUpdateTitle: 'Faaydaa irratti jijjiiramni jiraa?',
      emailLink: 'imeelii',
      deleteDialogTitle: "Mirkanaa'aa dha?",
      deleteYourAccount: 'Akkaawuntii keessan haqaa',
      deleteAccountButton: 'Akkaawuntii Haqi',
      cancel: 'Haqi',
      logoutRow: 'Ba’i',
      accessibilityRow: 'Qaqqabummaa',
      voterDetailsTitle: 'Odeeffannoo Filataa',
      email: 'Imeelii',
      address: 'Teessoo',
      // The colon belongs to this language's wording: '1.4.2' gives 'Gosa: 1.4.2', which the
      // account tests compare exactly.
      versionOf: (v) => `Gosa: ${v}`,
      faydaPageTitle: 'MirkaneessaFaayidaa',
    },
    sid: {
      registrationNotAvailable: 'Dooraanote borreessishshi xa dino.',
      registrationUnavailable: 'Borreessishshi dino',
      languageRow: 'Afoo',
      faydaUpdateButton: 'Xa Haaroonsi',
      faydaUpdateText:
        'Fayidu gashshote ayimmate kaardekki aana soorro nookkiha ikkiro, kowiicho haaroonsa dandaatto; nase profaylekki aana leellishshanno.',
      faydaUpdateTitle: 'Fayidate aana soorro noo?',
      emailLink: 'imeelenni',
      deleteDialogTitle: 'Gara ikkakki buuxootto?',
      deleteYourAccount: 'Akkawuntekki rigidi',
      deleteAccountButton: 'Akkawunte Rigidi',
      cancel: 'yannite assa',
      logoutRow: 'Qoolunni fuli',
      accessibilityRow: 'afamate injo',
      woreda: 'woreda',
      addressInformation: 'teesso',
      email: 'imeele',
      address: 'Teesso',
      versionOf: (v) => `Loosaminno gara ${v}`,
    },
    so: {
      registrationNotAvailable: 'Diiwaangelinta codbixiyaha hadda lama heli karo.',
      registrationUnavailable: 'Diiwaangelin lama heli karo',
      woreda: 'Dagmada',
      languageRow: 'Luqadda',
      faydaUpdateButton: 'Hadda Cusboonaysii',
      faydaUpdateText:
        'Haddii ay jiraan wax ka beddel Aqoonsigaaga Qaranka ee Fayda, halkan ayaad ka cusboonaysiin kartaa, waxaanan ku muujin doonnaa profile-kaaga.',
      faydaUpdateTitle: 'Isbeddel ma ku jiraa Fayda?',
      emailLink: 'email-ka',
      deleteDialogTitle: 'Ma hubta?',
      deleteYourAccount: 'Tirtir akoonkaaga',
      deleteAccountButton: 'Tirtir Akoonka',
      cancel: "Baabi'i",
      logoutRow: 'Ka Bax',
      accessibilityRow: 'Helitaan',
      addressInformation: 'macluumaad daganaansho',
      addressInformationFurther: 'Macluumaad daganaansho',
      fullName: 'Magaca oo dhamaystran',
      voterDetailsTitle: 'faahfaahinta codbixiyaha',
      email: 'email',
      address: 'Goobta',
      versionOf: (v) => `Nooca ${v}`,
      faydaPageTitle: 'Xaqiijinta fayda',
    },
    ti: {
      registrationNotAvailable: 'ምዝገባ መረጽቲ ኣብዚ እዋን እዚ የለን።',
      registrationUnavailable: 'ምዝገባ የለን',
      faydaUpdateButton: 'ሕጂ ኣሐድሱ',
      faydaUpdateText:
        'ኣብ ሃገራዊ መለለዪ ፋይዳኹም ለውጢ እንተሃልዩ፣ ኣብዚ ከተሐድስዎ ትኽእሉ ኢኹም፤ ንሕና ድማ ኣብ ፕሮፋይልኩም ከነርእዮ ኢና።',
      faydaUpdateTitle: 'ኣብ ፋይዳ ለውጢ ኣሎ ዶ?',
      emailLink: 'ብኢመይል',
      deleteDialogTitle: 'ርግጸኛ ዲኹም?',
      deleteYourAccount: 'ኣካውንትኩም ሰርዙ',
      deleteAccountButton: 'ኣካውንት ሰርዙ',
      cancel: 'ኣቋርጹ',
      logoutRow: 'ዓጺኻ ምውጻእ',
      accessibilityRow: 'ተበጻሕነት',
      languageRow: 'ቋንቋ',
      woreda: 'ወረዳ',
      addressInformationFurther: 'ሓበሬታ ኣድራሻ',
      email: 'ኢመይል',
      address: 'አድራሻ',
      versionOf: (v) => `ሕታም ${v}`,
      continueWithFayda: 'ብፋይዳ እተዉ',
      faydaPageTitle: 'ምርግጋጽ ፋይዳ',
    },
  },
);
