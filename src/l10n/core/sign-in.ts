/*
 * Supplies the wording for sign-in, password reset, settings, logout, session end and account
 * removal, in English and six further languages. The English object is complete and the language
 * objects hold part of the keys; an absent key is read in English, as the test shows with
 * confirmPassword in aa. Some long notes are sentence beginnings that need another text after
 * them, and some texts quote or repeat others, so those groups have to be changed together. Time,
 * length and version are put in by functions, because their place in the sentence varies by
 * language.
 */
import { defineArea } from '../text-set';

/** Staff sign-in and password reset, settings, account and session messages. */
export interface CoreSignInTexts {
  login: string;
  enterYourEmail: string;
  /**
   * Equal to emailLabelFurther in English but translated for different languages: this key in am,
   * so and ti, the other in aa, am and so. The two so texts differ, 'email/cinwaan' here and
   * 'email-ka' there.
   */
  emailLabel: string;
  emailLabelFurther: string;
  password: string;
  enterYourPassword: string;
  /**
   * A separate short text, not a part cut out of forgotPassword. Both are translated in all six
   * languages, and in am and ti this one carries its own question mark.
   */
  forgot: string;
  forgotPassword: string;
  forgotPasswordHint: string;
  hello: string;
  welcomeBack: string;
  /**
   * No language object overrides this abbreviation. The am texts of otpSent and otpHint keep it in
   * Latin letters too, so the label and the hints still match.
   */
  otp: string;
  /**
   * Has an am text alone, whereas verificationFurther is also translated in om and ti. The English
   * of both is 'Verification', so the difference shows after a change of language.
   */
  verification: string;
  verificationFurther: string;
  /**
   * The number of digits is part of the wording and not a parameter. If the length of the code
   * changes, both the English text and the am text, which also contains a 6, have to follow.
   */
  enterSixDigitCode: string;
  otpSent: string;
  otpHint: string;
  /**
   * The am object sets this to 'Code', the same as the English, and ti has a word of its own.
   * codeLabelFurther is translated in so alone.
   */
  code: string;
  codeLabelFurther: string;
  /**
   * The time goes in as given, with no unit or formatting: 42 and '0:42' are both accepted. The
   * sid text leaves it out, so a screen can't count on this string to show how much time is left.
   */
  resendCodeIn: (time: number | string) => string;
  resendCode: string;
  /**
   * A unit on its own, translated in am alone. The resendCodeIn templates do not add it, so a
   * caller that wants a unit has to place it.
   */
  sec: string;
  newPassword: string;
  enterNewPassword: string;
  reEnterNewPassword: string;
  confirmPassword: string;
  passwordsDoNotMatch: string;
  /**
   * This hint and passwordsDoNotMatch are both about the two password entries differing: one
   * states the problem, the other says what to do. Of the languages, am alone translates either.
   */
  samePasswordHint: string;
  /**
   * The length is a parameter so that the message can follow the limit used by the check. Pass the
   * smallest accepted length itself: 8 reads 'at least 8', which includes a password of eight
   * characters.
   */
  passwordMinLength: (length: number | string) => string;
  reset: string;

  /**
   * Three keys cover this word. settings is translated in all six languages, settingsFurther in
   * aa, am and ti, and settingsUpper in am and ti. The ti text of settingsUpper is a different
   * word from the other two.
   */
  settings: string;
  settingsFurther: string;
  versionOf: (version: string) => string;
  /**
   * The om text has a curly apostrophe, which the test checks, while om's logoutFurther has a
   * straight one. Making the two alike would fail the comparison.
   */
  logout: string;
  logoutFurther: string;
  /**
   * Translated in all six languages; areYouSureFurther has am, sid and so texts. Neither names the
   * action, unlike logoutConfirm, so the screen around it has to make clear what is being
   * confirmed.
   */
  areYouSure: string;
  areYouSureFurther: string;
  logoutConfirm: string;

  account: string;
  /**
   * Names two ways on, registering and logging in, and is translated in am alone.
   */
  notAuthorizedAction: string;
  /**
   * This and sessionEndedSignInAgain differ in English, am and so. In aa, om, sid and ti both keys
   * hold the same sentence, so those users can't tell the two situations apart by the text.
   */
  sessionExpiredLogin: string;
  sessionEndedSignInAgain: string;
  /**
   * The English has a curly apostrophe, and the test compares it exactly. Retyping the text with a
   * straight one looks the same in many fonts but fails.
   */
  sorryToSeeYouGo: string;
  /**
   * The English ends with 'by' and has no full stop, because the way to reach the support team has
   * to follow. Shown alone it is half a sentence. Translations also end open, each in its own
   * manner, aa with a colon.
   */
  deleteAccountUpdateNote: string;
  /**
   * A joining word without spaces around it. The caller has to add them when it puts the word
   * between two other pieces of text.
   */
  or: string;
  /**
   * Ends at 'refer to our', so that dataRetentionPolicy can complete the sentence. The caller
   * supplies the space between the two and any closing stop; neither text contains them.
   */
  dataRetentionNote: string;
  dataRetentionPolicy: string;
  /**
   * Promises that signing in again brings the account back. removeAccountConfirm and
   * reactivateHint build on the same promise, so a change in how deleted accounts are treated has
   * to reach these three texts in English and in the six languages.
   */
  deleteNotPermanent: string;
  accountAssistanceNote: string;
  valueYourEngagement: string;
  /**
   * Contains the question itself, 'Continue?', after the explanation. The buttons beside it
   * therefore have to work as answers to that question.
   */
  removeAccountConfirm: string;
  reactivateTitle: string;
  /**
   * Quotes the caption of the button, 'Reactivate Account' in English and the words between « and
   * » in the translations. Each quotation equals reactivateAccount of the same language, so rename
   * both together or the hint points to a button that isn't there.
   */
  reactivateHint: string;
  reactivateAccount: string;
  settingsUpper: string;
}

/**
 * The language objects list their keys in an order of their own, which has no effect because texts
 * are found by name. When changing an English text, search for its key in each of the six objects:
 * the translations are not derived from it and stay as they are.
 */
export const coreSignInTexts = defineArea<CoreSignInTexts>(
  {
    login: 'Login',
    enterYourEmail: 'Enter your email address',
    emailLabel: 'Email',
    emailLabelFurther: 'Email',
    password: 'Password',
    enterYourPassword: 'Enter your password',
    forgot: 'Forgot',
    forgotPassword: 'Forgot Password',
    forgotPasswordHint: 'Please enter your email address to reset your password.',
    hello: 'Hello.',
    welcomeBack: 'Welcome back',
    otp: 'OTP',
    verification: 'Verification',
    verificationFurther: 'Verification',
    enterSixDigitCode: 'Please enter 6-digit code',
    otpSent: 'OTP sent to your email.',
    otpHint: 'Please enter OTP that is sent to your email address.',
    code: 'Code',
    codeLabelFurther: 'Code',
    // Gives 'Resend code in 9' for 9, which the test checks. No unit and no full stop follow, so
    // the number can be the last thing on the line.
    resendCodeIn: (t) => `Resend code in ${t}`,
    resendCode: 'Resend Code',
    sec: 'sec',
    newPassword: 'New Password',
    enterNewPassword: 'Enter your new password',
    reEnterNewPassword: 'Re-enter your new password',
    confirmPassword: 'Confirm Password',
    passwordsDoNotMatch: 'Passwords do not match.',
    samePasswordHint: 'Please make sure to enter the same password on confirm password field.',
    // The value stands in the middle: 8 gives 'Password must be at least 8 characters long'. The
    // noun is plural, which fits lengths above one.
    passwordMinLength: (n) => `Password must be at least ${n} characters long`,
    reset: 'Reset',

    settings: 'Settings',
    settingsFurther: 'Settings',
    // Adds the word and one space: 'X' gives 'Version X'. Pass the bare version, since a prefix
    // such as 'v' would be shown after the word.
    versionOf: (v) => `Version ${v}`,
    logout: 'Logout',
    logoutFurther: 'Logout',
    areYouSure: 'Are you sure?',
    areYouSureFurther: 'Are you sure?',
    logoutConfirm: 'Are you sure you want to logout?',

    account: 'Account',
    notAuthorizedAction:
      'You are not authorized to perform this action. Please register or log in to continue.',
    sessionExpiredLogin: 'Your session has expired. Please log in again.',
    sessionEndedSignInAgain: 'Your session has ended. Please sign in again.',
    sorryToSeeYouGo: 'We’re sorry to see you go.',
    deleteAccountUpdateNote:
      'If you are deleting your account in order to update certain account details, please note that some information cannot be edited directly through the system and requires contacting our support team by',
    or: 'or',
    dataRetentionNote:
      'For additional information on how your data is stored, retained, or handled after account deactivation, please refer to our',
    dataRetentionPolicy: 'Data Retention Policy',
    deleteNotPermanent:
      'Deleting your account is not permanent. You may reactivate your account at any time by signing in again using your registered credentials. All eligible account information will be restored in accordance with applicable data retention regulations and policies.',
    accountAssistanceNote:
      'If you require assistance with account modifications, notice an issue with your account information, or have questions before proceeding, we encourage you to contact our support team for guidance. Our team is available to ensure the correct process is followed and that your records remain accurate.',
    valueYourEngagement:
      'We value your engagement with this platform and appreciate your participation. Your involvement is important, and your voice matters.',
    removeAccountConfirm:
      'This will remove your account data. You can restore your account by signing back in. Continue?',
    reactivateTitle: 'Reactivate Your Account?',
    reactivateHint:
      'Click the Reactivate Account button below to restore access and continue using your account.',
    reactivateAccount: 'Reactivate Account',
    settingsUpper: 'SETTINGS',
  },
  {
    aa: {
      valueYourEngagement:
        'A ayfaffal ku culsa kee ku maaqoh dudda nek meqe. Ku culsa faxxiimak, ku yab nek meqe.',
      accountAssistanceNote:
        'Ku akawunti missoysaanam keh qokolu faxxeenik, ku akawuntih rorsal tukteyna tableenik, hinnay gexsak duma esserit lee tekkeenik, nee qokolu gurral neh hay. Nee gurra meqe gexso kee nummah rorsa keh qaddoowe.',
      deleteNotPermanent:
        'Ku akawunti bayisiyya umurih mali. Ku maysarraqah rorsal kaadu culteek ku akawunti ayro inkih gaddalta dudda. Ku akawuntih rorsa rorsa dacrisah ayni kee poolisi elle gaddaltam.',
      dataRetentionPolicy: 'Rorsa dacrisah poolisi',
      dataRetentionNote:
        'Akawunti duugumtek lakal ku rorsa dacrisimtam kee gexsimtam aaxigeh, ablay:',
      deleteAccountUpdateNote:
        'Ku akawuntih rorsa missoysaanam keh akawunti bayisittek, rorsa tu maaqo addal missoysimta mali; nee qokolu gurral neh hay:',
      sorryToSeeYouGo: 'Gexxa elle nek taysa.',
      removeAccountConfirm:
        'Ku akawuntih rorsa bayisele. Kaadu culteek ku akawunti gaddalta dudda. Gexsitaa?',
      reactivateHint:
        'Ku akawunti kaadu xiqsiisaanam keh, tah gubal tan «Akawunti Gaddali» toobokoyta tuk.',
      reactivateAccount: 'Akawunti Gaddali',
      reactivateTitle: 'Ku akawunti kaadu gaddalta?',
      sessionExpiredLogin: 'Gexsô wakti gabat tekke. Kaadu culus.',
      sessionEndedSignInAgain: 'Gexsô wakti gabat tekke. Kaadu culus.',
      or: 'hinnay',
      settings: 'guddaaqa',
      logoutConfirm: 'Mawqa faxxaa?',
      areYouSure: 'Nummaa?',
      forgot: 'Dirrimte',
      forgotPassword: 'Sirri dirrimte',
      password: 'Sirri',
      login: 'Culma',
      emailLabelFurther: 'Galelasta',
      // The time comes last, as in English, but here it follows the word before it without a
      // linking preposition of its own in Latin punctuation; 42 ends the text.
      resendCodeIn: (t) => `Qagitaak ruube sirri addat ${t}`,
      resendCode: 'Qagitaak mudenta ruuba',
      // Keeps the length inside the sentence, so 8 is followed by the rest of the wording. Cutting
      // the text after the number would lose its verb.
      passwordMinLength: (n) => `Sirri qangara dagnal ${n} weeloola xexxar takkem faxxinta`,
      settingsFurther: 'guddaaqa',
      versionOf: (v) => `bicsa ${v}`,
      logout: 'Mawqa',
    },
    am: {
      reactivateAccount: 'መለያ እንደገና ያንቁ',
      reactivateHint: 'መለያዎን መልሰው ለማግኘትና መጠቀም ለመቀጠል ከታች ያለውን «መለያ እንደገና ያንቁ» ቁልፍ ይጫኑ።',
      reactivateTitle: 'መለያዎን እንደገና ያንቁ?',
      removeAccountConfirm: 'ይህ የመለያዎን መረጃ ያስወግዳል። በድጋሚ በመግባት መለያዎን መመለስ ይችላሉ። ይቀጥሉ?',
      valueYourEngagement:
        'በዚህ መድረክ ላይ ያሳዩትን ተሳትፎ እናከብራለን፤ ስለተሳተፉም እናመሰግናለን። ተሳትፎዎ አስፈላጊ ነው፤ ድምፅዎም ዋጋ አለው።',
      accountAssistanceNote:
        'በመለያዎ ላይ ለውጥ ለማድረግ እገዛ ከፈለጉ፣ በመለያ መረጃዎ ላይ ችግር ካስተዋሉ ወይም ከመቀጠልዎ በፊት ጥያቄ ካለዎት የድጋፍ ቡድናችንን እንዲያነጋግሩ እናበረታታዎታለን። ትክክለኛው ሂደት እንዲከተልና መዝገቦችዎ ትክክል ሆነው እንዲቀጥሉ ቡድናችን ዝግጁ ነው።',
      deleteNotPermanent:
        'መለያዎን መሰረዝ ዘላቂ አይደለም። በተመዘገቡበት መረጃ በድጋሚ በመግባት መለያዎን በማንኛውም ጊዜ እንደገና ማንቃት ይችላሉ። ብቁ የሆኑ የመለያ መረጃዎች በሙሉ በሚመለከታቸው የመረጃ አያያዝ ደንቦችና ፖሊሲዎች መሠረት ይመለሳሉ።',
      dataRetentionPolicy: 'የመረጃ አያያዝ ፖሊሲ',
      dataRetentionNote: 'መለያዎ ከተዘጋ በኋላ መረጃዎ እንዴት እንደሚቀመጥ፣ እንደሚያዝ ወይም እንደሚስተናገድ ለተጨማሪ መረጃ፦',
      or: 'ወይም',
      deleteAccountUpdateNote:
        'አንዳንድ የመለያ መረጃዎችን ለማዘመን ብለው መለያዎን የሚሰርዙ ከሆነ፣ አንዳንድ መረጃዎች በሥርዓቱ በቀጥታ ሊስተካከሉ እንደማይችሉና የድጋፍ ቡድናችንን ማግኘት እንደሚያስፈልግ ልብ ይበሉ፤ ቡድናችንን ማግኘት የሚችሉት',
      sorryToSeeYouGo: 'በመሄድዎ አዝነናል።',
      sessionExpiredLogin: 'የቆይታ ጊዜዎ አልቋል። እባክዎ በድጋሚ ይግቡ።',
      account: 'መለያ',
      logoutConfirm: 'ከመለያዎ መውጣት እንደሚፈልጉ እርግጠኛ ነዎት?',
      areYouSureFurther: 'እርግጠኛ ነዎት?',
      areYouSure: 'እርግጠኛ ነዎት?',
      logoutFurther: 'ከመለያዎ ይውጡ',
      settingsFurther: 'ቅንብሮች',
      settings: 'ቅንብሮች',
      verificationFurther: 'ማረጋገጫ',
      forgot: 'ረሱ?',
      emailLabelFurther: 'ኢሜል',
      login: 'ወደ መለያዎ ይግቡ',
      enterYourEmail: 'የኢሜል አድራሻዎን ያስገቡ',
      emailLabel: 'ኢሜል',
      password: 'የይለፍ ቃል',
      enterYourPassword: 'የይለፍ ቃልዎን ያስገቡ',
      forgotPassword: 'የይለፍ ቃልዎን ረስተዋል',
      forgotPasswordHint: 'የይለፍ ቃልዎን ዳግም ለማስጀመር እባክዎ የኢሜል አድራሻዎን ያስገቡ።',
      hello: 'ሰላም።',
      welcomeBack: 'እንኳን በደህና ተመለሱ',
      verification: 'ማረጋገጫ',
      enterSixDigitCode: 'እባክዎ ባለ 6 አሃዝ ኮድ ያስገቡ',
      otpSent: 'OTP ወደ ኢሜልዎ ተልኳል።',
      otpHint: 'እባክዎ ወደ ኢሜል አድራሻዎ የተላከውን OTP ያስገቡ።',
      sec: 'ሰከንድ',
      newPassword: 'አዲስ የይለፍ ቃል',
      enterNewPassword: 'አዲሱን የይለፍ ቃልዎን ያስገቡ',
      reEnterNewPassword: 'አዲሱን የይለፍ ቃልዎን በድጋሚ ያስገቡ',
      confirmPassword: 'የይለፍ ቃል ያረጋግጡ',
      passwordsDoNotMatch: 'የይለፍ ቃሎቹ አይመሳሰሉም።',
      samePasswordHint: 'እባክዎ በማረጋገጫ መስኩ ላይ ተመሳሳይ የይለፍ ቃል ማስገባትዎን ያረጋግጡ።',
      reset: 'ዳግም አስጀምር',
      notAuthorizedAction: 'ይህን ተግባር ለመፈጸም ፈቃድ የለዎትም። ለመቀጠል እባክዎ ይመዝገቡ ወይም ይግቡ።',
      code: 'Code',
      // The same words as resendCode in am with the time appended: 42 gives that text, a space and
      // 42. A new wording for one should be carried over to the other.
      resendCodeIn: (t) => `ኮድ በድጋሚ ይላክ ${t}`,
      resendCode: 'ኮድ በድጋሚ ይላክ',
      // The number has spaces on both sides and is written in the digits the caller passes; no
      // conversion to Ethiopic numerals takes place.
      passwordMinLength: (n) => `የይለፍ ቃሉ ቢያንስ ${n} ብዛት ሊኖረው ይገባል`,
      versionOf: (v) => `ሥሪት ${v}`,
      logout: 'ከመለያዎ ይውጡ',
      sessionEndedSignInAgain: 'የቆይታ ጊዜዎ ስላለቀ፤ እባክዎ በድጋሚ ይግቡ',
      settingsUpper: 'ቅንብሮች',
    },
    om: {
      valueYourEngagement:
        'Hirmaannaa waltajjii kana irratti gootaniif ulfina qabna; hirmaachuu keessaniif galatoomaa. Hirmaannaan keessan barbaachisaadha; sagaleen keessanis ni dhagahama.',
      accountAssistanceNote:
        "Jijjiirama akkaawuntii irratti gargaarsa yoo barbaaddan, odeeffannoo akkaawuntii keessanii irratti rakkoo yoo argitan, ykn osoo itti hin fufin gaaffii yoo qabaattan, garee deeggarsaa keenya akka quunnamtan isin jajjabeessina. Gareen keenya adeemsi sirriin akka hordofamuu fi galmeen keessan sirrii ta'ee akka turu isin gargaaruuf qophaa'aadha.",
      deleteNotPermanent:
        "Akkaawuntii keessan haquun dhaabbataa miti. Odeeffannoo ittiin galmaa'tan fayyadamuun irra deebi'anii seenuudhaan yeroo barbaaddanitti akkaawuntii keessan deebistanii hojjechiisuu dandeessu. Odeeffannoon akkaawuntii hundi akka seeraa fi imaammata kuusaa daataatti ni deebi'a.",
      dataRetentionPolicy: 'Imaammata Kuusaa Daataa',
      dataRetentionNote:
        'Akkaawuntiin erga dhaabbatee booda daataan keessan akkamitti akka kuufamu, turu ykn qabamu odeeffannoo dabalataaf, maaloo ilaalaa:',
      deleteAccountUpdateNote:
        "Yoo odeeffannoo akkaawuntii tokko tokko haaromsuuf akkaawuntii keessan haqxan ta'e, odeeffannoon tokko tokko sirna kana keessatti kallattiin sirreeffamuu akka hin dandeenye fi garee deeggarsaa keenya quunnamuu akka barbaachisu hubadhaa; karaa",
      sorryToSeeYouGo: 'Deemuu keessaniif gaddineerra.',
      removeAccountConfirm:
        "Kun daataa akkaawuntii keessanii ni haqa. Irra deebi'anii seenuun akkaawuntii keessan deebifachuu dandeessu. Itti fuftuu?",
      reactivateHint:
        'Akkaawuntii keessan deebifachuun itti fayyadamuu itti fufuuf, qabduu «Akkaawuntii Deebisi» isa armaan gadii tuqaa.',
      reactivateAccount: 'Akkaawuntii Deebisi',
      reactivateTitle: 'Akkaawuntii Keessan Deebistanii Hojjechiisuu?',
      sessionExpiredLogin: "Yeroon seenumsa keessanii xumurameera. Maaloo irra deebi'aa seenaa.",
      sessionEndedSignInAgain:
        "Yeroon seenumsa keessanii xumurameera. Maaloo irra deebi'aa seenaa.",
      or: 'ykn',
      settings: "Qindaa'ina",
      logoutConfirm: "Dhuguma ba'uu barbaaddaa?",
      areYouSure: "Mirkanaa'aa dha?",
      forgot: 'Irraanfatte',
      forgotPassword: 'Jecha Icciitii Irraanfatte',
      password: 'Jecha Icciitii',
      login: "Galmaa'i",
      verificationFurther: 'Mirkaneesa',
      // The time opens the sentence, 42 giving '42 keessatti koodii irra deebi'ii ergi.', and the
      // text brings its own full stop. A caller must not append the time to a fixed beginning,
      // because om would then read wrongly.
      resendCodeIn: (t) => `${t} keessatti koodii irra deebi'ii ergi.`,
      resendCode: 'Koodii Irra Deebiin Ergaa',
      passwordMinLength: (n) => `Jechi icciitii yoo xiqqaate arfiilee ${n} dheerachuu qaba`,
      // Has a colon between the word and the version, unlike English: 'X' gives 'Gosa: X'. A
      // caller that adds its own colon would double it here.
      versionOf: (v) => `Gosa: ${v}`,
      logout: 'Ba’i',
      logoutFurther: "Gadi dhiisi/ba'i",
    },
    sid: {
      valueYourEngagement:
        'Konne pilaatifoormete aana assitto xaadooshshe alaqnine, xaadoommoonkere galatinoonke. Xaadooshshekki hasiissanno; qaalekkino albaanni.',
      accountAssistanceNote:
        "Akkawuntekki soorrate kaa'lo hasiratto ikkiro, akkawuntekki tajera qarra la'atto ikkiro, woy sufate albaanni xa'mo noohe ikkiro, kaa'lote gaamonke xa'mite gede jawaachishshinoonke. Halaale adhamo harunsamanno gedenna tajekki halaale ikkite heedanno gede gaamonke qixxaawino.",
      deleteNotPermanent:
        'Akkawuntekki rigidisa barrakkite ikkitino. Maareekkamitto tajenni qoleno eessite akkawuntekki hakkiyo yanna higisa dandaatto. Akkawuntete taje baala tajete suudote seerinna poolisenni qolanno.',
      dataRetentionPolicy: 'Tajete suudote poolise',
      dataRetentionNote:
        "Akkawunte rigiddinoonni gedensaanni tajekki hiittoonni suudamannoro, heedannoro woy loosamannoro egenno afirate, ikkiro la'i:",
      deleteAccountUpdateNote:
        "Akkawuntekki taje mito soorrate akkawunte rigidatto ikkiro, mito taje sistemete giddo taashshama didandiinanni, kaa'lote gaamonke xa'ma hasiissannota egenni; gaamonke afirate",
      sorryToSeeYouGo: "Haadhinoonni kaa'linoonke.",
      removeAccountConfirm:
        'Kuni akkawuntekki taje huninanno. Qoleno eessite akkawuntekki higisa dandaatto. Sufatto?',
      reactivateHint:
        'Akkawuntekki qoleno afiratenna horoonsirate sufate, woroonni noo «Akkawunte Higisi» ilkaamo xiqqi.',
      reactivateAccount: 'Akkawunte Higisi',
      reactivateTitle: 'Akkawuntekki qoleno higisatto?',
      sessionExpiredLogin: 'Eo yannakki goofino. Ikkiro qoleno eessi.',
      sessionEndedSignInAgain: 'Eo yannakki goofino. Ikkiro qoleno eessi.',
      or: 'woy',
      settings: 'Qineessa',
      logoutConfirm: 'Qoolunni fula hasiratto halaale?',
      areYouSure: 'Gara ikkakki buuxootto?',
      forgot: 'Habbitto',
      forgotPassword: 'Sai qaali habbitto',
      password: 'Sai qaali',
      login: 'Qoolunniwa ei',
      // Takes no argument, so the text stays the same for the whole countdown. TypeScript accepts
      // a function with fewer parameters than its type, and the test passes 42 to make sure that
      // no number appears.
      resendCodeIn: () => 'Koode wirro sonkkanni gede assi',
      resendCode: 'Koode wirro soyi',
      // The longest of the length messages: it goes on to list letters, digits and signs after the
      // number. Leave room for a second line where it is shown.
      passwordMinLength: (n) =>
        `Sai qaali ajay ajeenna ${n} fidale woy kiiro woy malaati batinyi heera noosi`,
      versionOf: (v) => `Loosaminno gara ${v}`,
      logout: 'Qoolunni fuli',
      areYouSureFurther: 'Gara ikkakki buuxootto?',
    },
    so: {
      valueYourEngagement:
        'Waxaan qiimeynaa ka qaybgalkaaga madashan waana kuu mahadcelinaynaa. Ka qaybgalkaagu waa muhiim, codkaaguna wuu muhiim yahay.',
      accountAssistanceNote:
        'Haddii aad u baahato caawimaad ku saabsan beddelidda akoonka, aad aragto cillad ku jirta macluumaadka akoonkaaga, ama aad qabto su’aalo ka hor inta aadan sii wadin, waxaan kugu dhiirigelinaynaa inaad la xiriirto kooxdayada taageerada. Kooxdayadu waxay diyaar u tahay inay hubiso in habka saxda ah la raaco oo diiwaankaagu sax ahaado.',
      deleteNotPermanent:
        'Tirtirka akoonkaagu ma aha mid joogto ah. Waxaad dib u hawlgelin kartaa akoonkaaga wakhti kasta adigoo mar kale ku soo gala macluumaadkii aad ku diiwaangashanayd. Dhammaan macluumaadka akoonka ee xaq u leh waa la soo celin doonaa iyadoo la raacayo xeerarka iyo siyaasadaha haynta xogta.',
      dataRetentionPolicy: 'Siyaasadda Haynta Xogta',
      dataRetentionNote:
        'Macluumaad dheeraad ah oo ku saabsan sida xogtaada loo kaydiyo, loo hayo ama loo maareeyo kadib marka akoonka la joojiyo, fadlan eeg',
      deleteAccountUpdateNote:
        'Haddii aad akoonkaaga u tirtirayso si aad u cusboonaysiiso macluumaad gaar ah, ogow in macluumaadka qaar aan si toos ah loogu beddeli karin nidaamka oo ay lagama maarmaan tahay in la la xiriiro kooxdayada taageerada; iyadoo loo marayo',
      sorryToSeeYouGo: 'Waan ka xunnahay inaad tagto.',
      removeAccountConfirm:
        'Tani waxay tirtiri doontaa xogta akoonkaaga. Waxaad dib u heli kartaa akoonkaaga adigoo mar kale soo gala. Ma sii wadaa?',
      reactivateHint:
        'Guji badhanka «Dib u Hawlgeli Akoonka» ee hoose si aad dib ugu hesho akoonkaaga oo aad u sii isticmaasho.',
      reactivateAccount: 'Dib u Hawlgeli Akoonka',
      reactivateTitle: 'Ma dib u hawlgelinaysaa akoonkaaga?',
      sessionExpiredLogin: 'Fadhigaagu wuu dhacay. Fadlan mar kale gal.',
      or: 'ama',
      settings: 'Dejinta',
      logoutConfirm: 'Ma hubtaa inaad ka baxdo?',
      areYouSure: 'Ma hubta?',
      forgot: 'Ma ilowday',
      forgotPassword: 'Ma Ilowday Erayga Sirta',
      password: 'Erayga sirta',
      login: 'so gal',
      emailLabel: 'email/cinwaan',
      emailLabelFurther: 'email-ka',
      codeLabelFurther: 'Code-ka',
      // Starts in lower case and puts the time last, so 42 is the final part of the text and no
      // stop follows it.
      resendCodeIn: (t) => `dib ugu soo dir koodka gudaha ${t}`,
      resendCode: 'dib ugu soo dir koodka',
      // The number follows 'yaraan' directly, and the test expects exactly 'yaraan8' for a length
      // of 8. Changing the spacing here means changing that case too.
      passwordMinLength: (n) => `Erayga sirta ah waa inuu ahaadaa ugu yaraan${n} xarfo`,
      versionOf: (v) => `Nooca ${v}`,
      logout: 'Ka Bax',
      logoutFurther: 'Ka bax',
      areYouSureFurther: 'Ma hubta?',
      sessionEndedSignInAgain: 'wakhtigaagu wuu dhacay. Fadlan mar kale soo gal.',
    },
    ti: {
      emailLabel: 'ኢመይል',
      valueYourEngagement:
        'ኣብዚ መድረኽ ዘርኣኹምዎ ተሳትፎ ነኽብሮ፣ ስለ ዝተሳተፍኩም ድማ ነመስግን። ተሳትፎኹም ኣገዳሲ እዩ፣ ድምጽኹም ድማ ዋጋ ኣለዎ።',
      accountAssistanceNote:
        'ኣብ ለውጢ ኣካውንት ሓገዝ እንተ ደሊኹም፣ ኣብ ሓበሬታ ኣካውንትኩም ጸገም እንተ ርኢኹም፣ ወይ ቅድሚ ምቕጻልኩም ሕቶ እንተ ሃልዩኩም፣ ምስ ጉጅለ ደገፍና ክትራኸቡ ነተባብዓኩም። ጉጅለና ቅኑዕ መስርሕ ንክስዕብን መዛግብትኹም ቅኑዓት ኮይኖም ንክቕጽሉን ድሉው እዩ።',
      deleteNotPermanent:
        'ኣካውንትኩም ምድምሳስ ንሓዋሩ ኣይኮነን። ብዝተመዝገብኩምሉ ሓበሬታ ደጊምኩም ብምእታው ኣብ ዝኾነ እዋን ኣካውንትኩም ደጊምኩም ከተንቀሳቕስዎ ትኽእሉ ኢኹም። ብቑዕ ሓበሬታ ኣካውንት ኩሉ ብመሰረት ዝምልከቶ ሕግታትን ፖሊሲታትን ምዕቃብ ሓበሬታ ክምለስ እዩ።',
      dataRetentionPolicy: 'ፖሊሲ ምዕቃብ ሓበሬታ',
      dataRetentionNote:
        'ድሕሪ ምዕጻው ኣካውንት ሓበሬታኹም ብኸመይ ከም ዝዕቀብ፣ ከም ዝጸንሕ ወይ ከም ዝተሓዝ ንተወሳኺ ሓበሬታ፣ በጃኹም ርኣዩ፦',
      deleteAccountUpdateNote:
        'ገለ ሓበሬታ ኣካውንት ንምሕዳስ ኢልኩም ኣካውንትኩም እንተ ደምሲስኩም፣ ገለ ሓበሬታ ብቐጥታ ብመንገዲ እቲ ስርዓት ክእረም ከም ዘይክእልን ምስ ጉጅለ ደገፍና ምርኻብ ከም ዘድልን ኣስተውዕሉ፤ ጉጅለና ክትረኽቡ እትኽእሉ',
      sorryToSeeYouGo: 'ምኻድኩም የሕዝነና።',
      removeAccountConfirm:
        'እዚ ሓበሬታ ኣካውንትኩም ክድምስስ እዩ። ደጊምኩም ብምእታው ኣካውንትኩም ክትመልስዎ ትኽእሉ ኢኹም። ክትቅጽሉ ዶ?',
      reactivateHint:
        'ኣካውንትኩም ተመሊስኩም ንምርካብን ምጥቃም ንምቕጻልን ኣብ ታሕቲ ዘሎ «ኣካውንት ደጊምካ ኣንቀሳቕስ» ዝብል መጠወቒ ጠውቑ።',
      reactivateAccount: 'ኣካውንት ደጊምካ ኣንቀሳቕስ',
      reactivateTitle: 'ኣካውንትኩም ደጊምኩም ከተንቀሳቕስዎ ዶ?',
      sessionExpiredLogin: 'ግዜ ምእታውኩም ኣኺሉ። በጃኹም ደጊምኩም እቶ።',
      sessionEndedSignInAgain: 'ግዜ ምእታውኩም ኣኺሉ። በጃኹም ደጊምኩም እቶ።',
      or: 'ወይ',
      settings: 'ትሕዝቶ',
      logoutConfirm: 'ብርግጽ ክትወጹ ትደልዩ ዶ?',
      areYouSure: 'ርግጸኛ ዲኹም?',
      forgot: 'ረሲዕኩም?',
      forgotPassword: 'ይሕለፍ ቃል ረሲዕኩም',
      password: 'ይሕለፍ ቃል',
      login: 'ከፊትካ እቶ',
      verificationFurther: 'ምርግጋጽ',
      code: 'ኮድ',
      // The time is at the end as in English. resendCode in ti begins with a different word, so
      // the text changes by more than the number once the countdown is over.
      resendCodeIn: (t) => `ዳግም ኮድ ምስዳድ ${t}`,
      resendCode: 'ደጊምካ ኮድ ምስዳድ',
      // Length in the middle, with the noun and verb after it: 8 is followed by the word for the
      // letters. As in English there is no full stop.
      passwordMinLength: (n) => `ይሕለፍ ቃል ብውሑዱ ${n} ፊደላት ነዊሕ ክኸውን ኣለዎ`,
      settingsFurther: 'ትሕዝቶ',
      // Word first, then the version, as in English, with one space and no colon.
      versionOf: (v) => `ሕታም ${v}`,
      logout: 'ዓጺኻ ምውጻእ',
      settingsUpper: 'ምምሕዳር',
    },
  },
);
