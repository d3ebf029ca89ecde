import { defineArea } from '../text-set';

/** Staff sign-in and password reset, settings, account and session messages. */
export interface CoreSignInTexts {
  login: string;
  enterYourEmail: string;
  emailLabel: string;
  emailLabelFurther: string;
  password: string;
  enterYourPassword: string;
  forgot: string;
  forgotPassword: string;
  forgotPasswordHint: string;
  hello: string;
  welcomeBack: string;
  otp: string;
  verification: string;
  verificationFurther: string;
  enterSixDigitCode: string;
  otpSent: string;
  otpHint: string;
  code: string;
  codeLabelFurther: string;
  resendCodeIn: (time: number | string) => string;
  resendCode: string;
  sec: string;
  newPassword: string;
  enterNewPassword: string;
  reEnterNewPassword: string;
  confirmPassword: string;
  passwordsDoNotMatch: string;
  samePasswordHint: string;
  passwordMinLength: (length: number | string) => string;
  passwordMinLengthSentence: (length: number | string) => string;
  invalidPasswordFormat: string;
  reset: string;
  signInButton: string;
  signInFailed: string;
  loginWithFayda: string;
  faydaVerification: string;
  loginToAccess: string;

  settings: string;
  settingsUpper: string;
  settingsFurther: string;
  versionOf: (version: string) => string;
  version: string;
  logout: string;
  logoutFurther: string;
  areYouSure: string;
  areYouSureFurther: string;
  logoutConfirm: string;
  logoutConfirmFurther: string;

  account: string;
  accountInactive: string;
  notAuthorizedAction: string;
  sessionExpiredLogin: string;
  sessionEndedSignInAgain: string;
  tokenExpiredSignInAgain: string;
  sessionExpired: string;
  notAuthorized: string;
  continueOffline: string;
  sorryToSeeYouGo: string;
  deleteAccountUpdateNote: string;
  or: string;
  dataRetentionNote: string;
  dataRetentionPolicy: string;
  deleteNotPermanent: string;
  accountAssistanceNote: string;
  valueYourEngagement: string;
  removeAccountConfirm: string;
  reactivateTitle: string;
  reactivateHint: string;
  reactivateAccount: string;
}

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
    resendCodeIn: (t) => `Resend code in ${t}`,
    resendCode: 'Resend Code',
    sec: 'sec',
    newPassword: 'New Password',
    enterNewPassword: 'Enter your new password',
    reEnterNewPassword: 'Re-enter your new password',
    confirmPassword: 'Confirm Password',
    passwordsDoNotMatch: 'Passwords do not match.',
    samePasswordHint: 'Please make sure to enter the same password on confirm password field.',
    passwordMinLength: (n) => `Password must be at least ${n} characters long`,
    passwordMinLengthSentence: (n) => `Password must be at least ${n} characters long.`,
    invalidPasswordFormat: 'Invalid password format.',
    reset: 'Reset',
    signInButton: 'Sign in',
    signInFailed: 'Sign-in failed',
    loginWithFayda: 'Login with Fayda',
    faydaVerification: 'Fayda verification',
    loginToAccess: 'Please login to access this page!',

    settings: 'Settings',
    settingsUpper: 'SETTINGS',
    settingsFurther: 'Settings',
    versionOf: (v) => `Version ${v}`,
    version: 'Version',
    logout: 'Logout',
    logoutFurther: 'Logout',
    areYouSure: 'Are you sure?',
    areYouSureFurther: 'Are you sure?',
    logoutConfirm: 'Are you sure you want to logout?',
    logoutConfirmFurther: 'Are you sure you want to log out?',

    account: 'Account',
    accountInactive:
      'This account is inactive. Please contact support for reactivation assistance.',
    notAuthorizedAction:
      'You are not authorized to perform this action. Please register or log in to continue.',
    sessionExpiredLogin: 'Your session has expired. Please log in again.',
    sessionEndedSignInAgain: 'Your session has ended. Please sign in again.',
    tokenExpiredSignInAgain: 'Your token has expired. Please sign in again.',
    sessionExpired: 'Session expired',
    notAuthorized: 'Not Authorized!',
    continueOffline:
      'You can continue working offline or log in again to sync and use online features',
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
  },
  {
    aa: {
      login: 'Culma',
      emailLabelFurther: 'Galelasta',
      resendCodeIn: (t) => `Qagitaak ruube sirri addat ${t}`,
      resendCode: 'Qagitaak mudenta ruuba',
      passwordMinLength: (n) => `Sirri qangara dagnal ${n} weeloola xexxar takkem faxxinta`,
      passwordMinLengthSentence: (n) =>
        `cuumi qangara dagnal ${n} weeloola xexxar takkem faxxinta.`,
      settingsFurther: 'guddaaqa',
      versionOf: (v) => `bicsa ${v}`,
      logout: 'Mawqa',
      sessionExpired: 'Kok uddur gaba kaleh',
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
      continueOffline:
        'ያለ ኢንተርኔት መሥራትዎን መቀጠል ወይም መረጃውን ለማመሳሰልና የኦንላይን አገልግሎቶችን ለመጠቀም በድጋሚ መግባት ይችላሉ',
      notAuthorized: 'ፈቃድ የለዎትም!',
      tokenExpiredSignInAgain: 'የመግቢያ ጊዜዎ አልፏል። እባክዎ በድጋሚ ይግቡ።',
      sessionExpiredLogin: 'የቆይታ ጊዜዎ አልቋል። እባክዎ በድጋሚ ይግቡ።',
      accountInactive: 'ይህ መለያ ንቁ አይደለም። መለያውን እንደገና ለማንቃት እባክዎ የድጋፍ ቡድኑን ያነጋግሩ።',
      account: 'መለያ',
      logoutConfirm: 'ከመለያዎ መውጣት እንደሚፈልጉ እርግጠኛ ነዎት?',
      areYouSureFurther: 'እርግጠኛ ነዎት?',
      areYouSure: 'እርግጠኛ ነዎት?',
      logoutFurther: 'ከመለያዎ ይውጡ',
      version: 'ሥሪት',
      settingsFurther: 'ቅንብሮች',
      settingsUpper: 'ቅንብሮች',
      settings: 'ቅንብሮች',
      loginToAccess: 'ይህን ገጽ ለመጠቀም እባክዎ ይግቡ!',
      faydaVerification: 'የፋይዳ ማረጋገጫ',
      loginWithFayda: 'በፋይዳ ይግቡ',
      signInFailed: 'መግባት አልተሳካም',
      invalidPasswordFormat: 'የይለፍ ቃሉ ቅርጸት ትክክል አይደለም።',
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
      resendCodeIn: (t) => `ኮድ በድጋሚ ይላክ ${t}`,
      resendCode: 'ኮድ በድጋሚ ይላክ',
      passwordMinLength: (n) => `የይለፍ ቃሉ ቢያንስ ${n} ብዛት ሊኖረው ይገባል`,
      passwordMinLengthSentence: (n) => `የይለፍ ቃልዎ ርዝማኔ ከ${n} ማነስ የለበትም`,
      signInButton: 'በመለያዎ ይግቡ',
      versionOf: (v) => `ሥሪት ${v}`,
      logout: 'ከመለያዎ ይውጡ',
      logoutConfirmFurther: 'እርግጠኛ ኖት መውጣት ይፈልጋሉ?',
      sessionEndedSignInAgain: 'የቆይታ ጊዜዎ ስላለቀ፤ እባክዎ በድጋሚ ይግቡ',
      sessionExpired: 'የቆይታ ጊዜዎ አልቋል',
    },
    om: {
      login: "Galmaa'i",
      verificationFurther: 'Mirkaneesa',
      resendCodeIn: (t) => `${t} keessatti koodii irra deebi'ii ergi.`,
      resendCode: 'Koodii Irra Deebiin Ergaa',
      passwordMinLength: (n) => `Jechi icciitii yoo xiqqaate arfiilee ${n} dheerachuu qaba`,
      passwordMinLengthSentence: (n) =>
        `Jechi icciitii yoo xiqqaate ${n} arfiilee dheerachuu qaba.`,
      signInButton: 'Seenaa',
      faydaVerification: 'MirkaneessaFaayidaa',
      versionOf: (v) => `Gosa: ${v}`,
      logout: 'Ba’i',
      logoutFurther: "Gadi dhiisi/ba'i",
      tokenExpiredSignInAgain: "Token yeroo isaa dhumera. Maaloo irra deebi'aa seenuu.",
      sessionExpired: 'Turtiin keessan dhumateera',
    },
    sid: {
      login: 'Qoolunniwa ei',
      resendCodeIn: () => 'Koode wirro sonkkanni gede assi',
      resendCode: 'Koode wirro soyi',
      passwordMinLength: (n) =>
        `Sai qaali ajay ajeenna ${n} fidale woy kiiro woy malaati batinyi heera noosi`,
      passwordMinLengthSentence: (n) => `Sai qaali woy kiiro ${n} aja dinose`,
      signInFailed: 'Dadooshshikkinni borreessami',
      versionOf: (v) => `Loosaminno gara ${v}`,
      logout: 'Qoolunni fuli',
      areYouSureFurther: 'Gara ikkakki buuxootto?',
      sessionExpired: 'Keeshshote yannakki gooffino',
    },
    so: {
      login: 'so gal',
      emailLabel: 'email/cinwaan',
      emailLabelFurther: 'email-ka',
      codeLabelFurther: 'Code-ka',
      resendCodeIn: (t) => `dib ugu soo dir koodka gudaha ${t}`,
      resendCode: 'dib ugu soo dir koodka',
      passwordMinLength: (n) => `Erayga sirta ah waa inuu ahaadaa ugu yaraan${n} xarfo`,
      passwordMinLengthSentence: (n) =>
        `Erayga sirta ah waa inuu lahaadaa ugu yaran ${n} tiro oo xarfa ah`,
      signInButton: 'Soo gal',
      faydaVerification: 'Xaqiijinta fayda',
      versionOf: (v) => `Nooca ${v}`,
      logout: 'Ka Bax',
      logoutFurther: 'Ka bax',
      areYouSureFurther: 'Ma hubta?',
      sessionEndedSignInAgain: 'wakhtigaagu wuu dhacay. Fadlan mar kale soo gal.',
      tokenExpiredSignInAgain: 'Token-ku wuu dhacay. Fadlan mar kale gal.',
      sessionExpired: 'Wakhtigaadu wuu dhacay',
    },
    ti: {
      login: 'ከፊትካ እቶ',
      verificationFurther: 'ምርግጋጽ',
      code: 'ኮድ',
      resendCodeIn: (t) => `ዳግም ኮድ ምስዳድ ${t}`,
      resendCode: 'ደጊምካ ኮድ ምስዳድ',
      passwordMinLength: (n) => `ይሕለፍ ቃል ብውሑዱ ${n} ፊደላት ነዊሕ ክኸውን ኣለዎ`,
      passwordMinLengthSentence: (n) => `ናይ ይሕለፍ ቃል እንትበዝሐ ${n}`,
      settingsFurther: 'ትሕዝቶ',
      versionOf: (v) => `ሕታም ${v}`,
      logout: 'ዓጺኻ ምውጻእ',
      sessionExpired: 'ክፍለ ግዜ ተወዲኡ',
    },
  },
);
