/*
 * Defines the texts of the voter's card and of the pages that print it, with the messages for a
 * print, share or download that fails. English gives all the keys and the language objects follow;
 * am and ti are complete, while aa, om, sid and so leave out, among others, the two notices, the
 * office lines and the share and print failures. Several keys read alike in English but part ways
 * in a translation, so they are held separately. The `card` prefix keeps these keys apart from the
 * account texts, which are read from the same object.
 */
import { defineArea } from '../text-set';

/** Texts of the voter ID card, its print page and the disability badge. */
export interface AppCardTexts {
  /** Titles the card and the badge, names the print job and the shared file. */
  cardTitle: string;
  /**
   * Speaks as the holder, 'My Voter ID', where `cardSectionHeading` speaks to the holder, 'Your
   * Voter ID'. Every translation gives both, in two different wordings.
   */
  cardPrintPageTitle: string;
  /**
   * Translated in am and ti alone, as is `cardRegistrationsHeading`.
   */
  cardBadgePageTitle: string;
  cardRegistrationsHeading: string;
  /**
   * The English text is 'Disclaimer', whatever the key's name suggests. `cardDisclaimer` is a
   * separate paragraph, not this heading.
   */
  cardInstructionsHeading: string;
  /**
   * Written, like `cardOwnershipNotice`, as pieces joined with a plus sign. Each piece but the
   * last has to end in a space, or the sentences on either side of the join would run together.
   */
  cardValidityNotice: string;
  cardOwnershipNotice: string;
  /**
   * A single paragraph that more languages carry than the two notices: am, om, so and ti give it,
   * while the notices are translated in am and ti alone.
   */
  cardDisclaimer: string;
  cardSectionHeading: string;
  /**
   * The am object holds the English word for this label, for `cardWoredaLabel` and for
   * `cardAddressLabel`. The account tests fix the last of these to 'Address'.
   */
  cardElectionLabel: string;
  cardConstituencyLabel: string;
  cardPollingStationLabel: string;
  /**
   * Translated in every language but aa. `cardGenderLabel` reaches fewer: am, om and ti.
   */
  cardAgeLabel: string;
  cardGenderLabel: string;
  /**
   * Reads 'Voter ID' in English, just like `cardTitle`, but the two cannot share a key: am and ti
   * word this one as a number, and om translates this label while leaving the title out.
   */
  cardVoterIdLabel: string;
  /**
   * Says how the card may be used, whereas `cardScreenFrontNote` reminds the voter to bring it.
   * The similar names do not make them two forms of one message.
   */
  cardFrontNote: string;
  /**
   * The same sentence as `cardNoteUnderCard` in aa, om, sid, so and ti. English differs in 'id'
   * against 'ID' and in the closing mark, and Amharic in its wording. A change to the reminder has
   * to be made under both keys.
   */
  cardScreenFrontNote: string;
  cardRegionLabel: string;
  cardZoneLabel: string;
  /**
   * Independent of the account text `woreda`: Amharic gives 'Woreda' here and 'ወረዳ' there, so
   * editing one leaves the other as it was.
   */
  cardWoredaLabel: string;
  /**
   * Translated in am, sid, so and ti; aa and om leave it out, as they do `cardWoredaLabel`.
   */
  cardKebeleLabel: string;
  cardNoteUnderCard: string;
  /**
   * Matches the account text `address` in every language except Amharic, which translates that
   * one.
   */
  cardAddressLabel: string;
  cardEmailLabel: string;
  /**
   * Longer than the account text `phone`: 'Phone Number' against 'Phone', a difference that
   * Amharic keeps.
   */
  cardPhoneLabel: string;
  /**
   * The street and the city are texts rather than data, which lets am and ti write them in their
   * own script. If the office details change, both lines need editing in English, am and ti.
   */
  cardOfficeStreet: string;
  cardOfficeCity: string;
  /**
   * Translated in am, om, so and ti.
   */
  cardRetry: string;
  /**
   * The ellipsis is part of the text, as one character, in each language that gives it.
   */
  cardPreparing: string;
  cardPageFormat: string;
  /**
   * Like `cardPrintFailed`, names what failed and asks the voter to try again. Both are translated
   * in am and ti alone.
   */
  cardShareFailed: string;
  cardPrintFailed: string;
  cardPrint: string;
  /**
   * Unlike the share and print failures, this one is translated in all six languages, and its
   * English text does not ask for another try.
   */
  cardDownloadFailed: string;
}

/**
 * English comes first with every key of the interface; the objects after it are looked up by
 * language code. Long texts may be one string or joined pieces, with the same result, as the
 * disclaimer and the two notices show.
 */
export const appCardTexts = defineArea<AppCardTexts>(
  {
    cardTitle: 'Voter ID',
    cardPrintPageTitle: 'My Voter ID',
    cardBadgePageTitle: 'Print Badge',
    cardRegistrationsHeading: 'Registered Elections',
    cardInstructionsHeading: 'Disclaimer',
    cardValidityNotice:
      'This card does not guarantee the right to vote unless your name is on the official ' +
      'electoral roll. The bearer must follow the election rules set by the NEA. Fraud or ' +
      'impersonation has legal consequences. Keep this card safe and show it when required.',
    cardOwnershipNotice:
      'This card is the property of the National Election Authority and may be used only for ' +
      'lawful purposes. Do not copy, sell or use it for fraud. The authorities may check it at ' +
      'any time. Report a lost or stolen card to the election office.',
    cardDisclaimer:
      'This Voter ID is issued solely for identification and electoral purposes. It is non-transferable and must not be used for any unauthorized activities. Any misuse, tampering, or forgery of this ID is a punishable offense under the law. The issuing authority is not responsible for any misuse or loss of this ID. If found, please return it to the nearest election office.',
    cardSectionHeading: 'Your Voter ID',
    cardElectionLabel: 'Election',
    cardConstituencyLabel: 'Constituency',
    cardPollingStationLabel: 'Polling Station',
    cardAgeLabel: 'Age',
    cardGenderLabel: 'Gender',
    cardVoterIdLabel: 'Voter ID',
    cardFrontNote: 'For Personal Use only',
    cardScreenFrontNote: 'Please do not forget your id at the time of election!',
    cardRegionLabel: 'Region',
    cardZoneLabel: 'Zone',
    cardWoredaLabel: 'Woreda',
    cardKebeleLabel: 'Kebele',
    cardNoteUnderCard: 'Please do not forget your ID at the time of election.',
    cardAddressLabel: 'Address',
    cardEmailLabel: 'Email',
    cardPhoneLabel: 'Phone Number',
    cardOfficeStreet: 'Election House, Main Avenue',
    cardOfficeCity: 'Addis Ababa, Ethiopia',
    cardRetry: 'Retry',
    cardPreparing: 'Preparing the document…',
    cardPageFormat: 'Page format',
    cardShareFailed: 'The document could not be shared. Please try again.',
    cardPrintFailed: 'The document could not be printed. Please try again.',
    cardPrint: 'Print',
    cardDownloadFailed: 'Could not access downloads directory.',
  },
  {
    aa: {
      cardPrintPageTitle: 'Yi dooro mamaxxaga',
      cardSectionHeading: 'Ku dooro mamaxxaga',
      cardElectionLabel: 'Dooro',
      cardPollingStationLabel: 'Dooroh Fanteena',
      cardNoteUnderCard: 'dooroh uddur ku mamaxxaga mahabbaalin!',
      cardScreenFrontNote: 'dooroh uddur ku mamaxxaga mahabbaalin!',
      cardAddressLabel: 'Guub',
      cardEmailLabel: 'emmeel',
      cardPrint: 'matbaqat',
      cardDownloadFailed: 'Rakaakinih galla gexsam maduudda.',
    },
    am: {
      cardTitle: 'የመራጭነት መታወቂያ',
      cardPrintPageTitle: 'የመራጭነት መታወቂያዬ',
      cardBadgePageTitle: 'ባጅ ያትሙ',
      cardRegistrationsHeading: 'የተመዘገቡባቸው ምርጫዎች',
      cardInstructionsHeading: 'ማሳሰቢያ',
      cardValidityNotice:
        'ስምዎ በይፋዊ የመራጮች መዝገብ ላይ ካልሰፈረ ይህ ካርድ የመምረጥ መብትን አያረጋግጥም። ' +
        'ባለካርዱ ብሔራዊ የምርጫ ባለሥልጣን ያወጣቸውን የምርጫ ሕጎች ማክበር አለበት። ' +
        'ማጭበርበር ወይም ሌላ ሰው መስሎ መቅረብ በሕግ ያስጠይቃል። ካርዱን በጥንቃቄ ይያዙ፤ ሲጠየቁም ያሳዩ።',
      cardOwnershipNotice:
        'ይህ ካርድ የብሔራዊ የምርጫ ባለሥልጣን ንብረት ሲሆን ለሕጋዊ ዓላማ ብቻ ያገለግላል። ' +
        'አይቅዱት፣ አይሽጡት፣ ለማጭበርበርም አይጠቀሙበት። ባለሥልጣናት በማንኛውም ጊዜ ሊያረጋግጡት ይችላሉ። ' +
        'ካርዱ ከጠፋ ወይም ከተሰረቀ ለምርጫ ጽሕፈት ቤቱ ያሳውቁ።',
      cardDisclaimer:
        'ይህ የመራጭነት መታወቂያ የሚሰጠው ለማንነት መለያና ለምርጫ ዓላማ ብቻ ነው። ለሌላ ሰው አይተላለፍም፤ ላልተፈቀደ ተግባርም መዋል የለበትም። ይህን መታወቂያ አላግባብ መጠቀም፣ መነካካት ወይም ማጭበርበር በሕግ ያስቀጣል። ሰጪው አካል መታወቂያው አላግባብ ቢሠራበት ወይም ቢጠፋ ኃላፊነት አይወስድም። ያገኘው ሰው በአቅራቢያው ለሚገኝ የምርጫ ጽሕፈት ቤት ይመልስ።',
      cardSectionHeading: 'የመራጭነት መታወቂያዎ',
      cardElectionLabel: 'Election',
      cardConstituencyLabel: 'የምርጫ ክልል',
      cardPollingStationLabel: 'የምርጫ ጣቢያ',
      cardAgeLabel: 'ዕድሜ',
      cardGenderLabel: 'ፆታ',
      cardVoterIdLabel: 'የመራጭ መለያ ቁጥር',
      cardFrontNote: 'ለግል አገልግሎት ብቻ',
      cardScreenFrontNote: 'እባክዎ በድምፅ መስጫ ቀን ሲመጡ መታወቂያዎን አይርሱ።',
      cardRegionLabel: 'ክልል',
      cardZoneLabel: 'ዞን',
      cardWoredaLabel: 'Woreda',
      cardKebeleLabel: 'ቀበሌ',
      cardNoteUnderCard: 'እባክዎ በምርጫ ቀን መታወቂያዎን አይርሱ።',
      cardAddressLabel: 'Address',
      cardEmailLabel: 'ኢሜይል',
      cardPhoneLabel: 'ስልክ ቁጥር',
      cardOfficeStreet: 'የምርጫ ሕንፃ፣ ዋና ጎዳና',
      cardOfficeCity: 'አዲስ አበባ፣ ኢትዮጵያ',
      cardRetry: 'እንደገና ሞክር',
      cardPreparing: 'ሰነዱ እየተዘጋጀ ነው…',
      cardPageFormat: 'የገጽ መጠን',
      cardShareFailed: 'ሰነዱን ማጋራት አልተቻለም። እባክዎ እንደገና ይሞክሩ።',
      cardPrintFailed: 'ሰነዱን ማተም አልተቻለም። እባክዎ እንደገና ይሞክሩ።',
      cardPrint: 'ያትሙ',
      cardDownloadFailed: 'የወረዱ ፋይሎች ማህደሩን መድረስ አልተቻለም።',
    },
    om: {
      cardPrintPageTitle: 'Waraqaa Eenyummaa Filannoo koo',
      cardVoterIdLabel: 'Waraqaa Eenyummaa Filannoo',
      cardSectionHeading: 'Waraqaa Eenyummaa Filannoo keessanii',
      cardElectionLabel: 'Filannoo',
      cardPollingStationLabel: 'Buufata Filannoo',
      cardNoteUnderCard: 'Yeroo filannoo Waraqaa Eenyummaa keessan hin dagatinaa!',
      cardScreenFrontNote: 'Yeroo filannoo Waraqaa Eenyummaa keessan hin dagatinaa!',
      cardAgeLabel: 'Umurii',
      cardGenderLabel: 'Koorniyaa',
      cardAddressLabel: 'Teessoo',
      cardEmailLabel: 'Imeelii',
      cardRetry: "Irra deebi'ii yaali",
      cardPrint: 'Maxxansa',
      cardDownloadFailed: "Kuusaa faayilota buufamanii argachuun hin danda'amne.",
      cardDisclaimer:
        "Waraqaan Eenyummaa Filataa kun kaayyoo eenyummaa fi filannoo qofaaf kenname. Nama biraaf dabarfamuu hin danda'u, hojii hayyama hin qabneef itti fayyadamuu hin qabu. Waraqaa kana seeraan ala fayyadamuu, jijjiiruu ykn fakkeessuun seeraan adabsiisa. Qaamni kenne itti fayyadama seeraan alaa ykn baduu waraqaa kanaatiif itti gaafatamummaa hin fudhatu. Yoo argame, waajjira filannoo isa dhihoo jirutti deebisaa.",
    },
    sid: {
      cardPrintPageTitle: "Doorate ayimmate kaarde'ya",
      cardSectionHeading: 'Dooraanote ayimmate kaarde',
      cardElectionLabel: 'Doorsha',
      cardPollingStationLabel: 'Doorshu mereersha',
      cardNoteUnderCard: 'Doorshu barra ayimmate kaaride habooti',
      cardScreenFrontNote: 'Doorshu barra ayimmate kaaride habooti',
      cardAgeLabel: 'diro',
      cardWoredaLabel: 'woreda',
      cardKebeleLabel: 'Ollaa',
      cardAddressLabel: 'Teesso',
      cardEmailLabel: 'imeele',
      cardPrint: 'Attami',
      cardDownloadFailed: "Ebbisiisamino faylete kuusshira ha'ra didandaamino.",
    },
    so: {
      cardPrintPageTitle: 'Aqoonsigayga codbixiyaha',
      cardSectionHeading: 'Aqoonsigaga codbixiyaha',
      cardElectionLabel: 'Doorasho',
      cardPollingStationLabel: 'Goobta codbixinta',
      cardNoteUnderCard: 'Fadlan ha ilaawin aqoonsigaaga xiliga doorashada',
      cardScreenFrontNote: 'Fadlan ha ilaawin aqoonsigaaga xiliga doorashada',
      cardAgeLabel: "da'da",
      cardWoredaLabel: 'Dagmada',
      cardKebeleLabel: 'Qabalaha',
      cardAddressLabel: 'Goobta',
      cardEmailLabel: 'email',
      cardRetry: 'Ku celi',
      cardPrint: 'Daabac',
      cardDownloadFailed: 'Lama heli karin galka faylasha la soo dejiyay.',
      cardDisclaimer:
        "Aqoonsigan codbixiyaha waxaa loo bixiyaa oo keliya ujeeddooyin aqoonsi iyo doorasho. Lama wareejin karo, lagumana isticmaali karo hawlo aan la oggolayn. Si khaldan u isticmaalka, wax ka beddelka ama been-abuurka aqoonsigan waa dembi sharcigu ciqaabo. Hay'adda bixisay mas'uul kama aha si khaldan u isticmaalka ama lumitaanka aqoonsigan. Haddii la helo, fadlan ku celi xafiiska doorashada ee kuugu dhow.",
    },
    ti: {
      cardTitle: 'መለለዪ መራጺ',
      cardPrintPageTitle: 'ናተይ ና ይ መራጻይነት መለለዪ መንነት',
      cardBadgePageTitle: 'ባጅ ኣሐትም',
      cardRegistrationsHeading: 'ዝተመዝገብኩምሎም ምርጫታት',
      cardInstructionsHeading: 'መጠንቀቕታ',
      cardValidityNotice:
        'ስምኩም ኣብ ወግዓዊ መዝገብ መረጽቲ እንተዘይሃልዩ እዚ ካርድ መሰል ምምራጽ ኣየረጋግጽን። ' +
        'ተሓዚ ካርድ ሕግታት ምርጫ ክኽተል ኣለዎ። ምትላል ብሕጊ የሕትት። ካርድኹም ብጥንቃቐ ሓዙ።',
      cardOwnershipNotice:
        'እዚ ካርድ ንብረት ሃገራዊ ሰልጣን ምርጫ እዩ፣ ንሕጋዊ ዕላማ ጥራይ ይውዓል። ኣይትቕድሑዎ፣ ኣይትሸጡዎ። ' +
        'እንተጠፊኡ ንቤት ጽሕፈት ምርጫ ሓብሩ።',
      cardDisclaimer:
        'እዚ መለለዪ መራጺ ንመንነትን ንምርጫን ዕላማ ጥራይ እዩ ዝወሃብ። ናብ ካልእ ሰብ ኣይሰጋገርን፣ ንዘይተፈቕደ ንጥፈታት ድማ ክውዕል የብሉን። ነዚ መለለዪ ብዘይግቡእ ምጥቃም፣ ምትንኻፍ ወይ ምምሳል ብሕጊ የቕጽዕ። ሃቢ ኣካል ንብዘይግቡእ ምጥቃም ወይ ምጥፋእ ናይዚ መለለዪ ሓላፍነት ኣይወስድን። ዝረኸቦ ሰብ ናብ ዝቐረበ ቤት ጽሕፈት ምርጫ ይመልሶ።',
      cardSectionHeading: 'ናትካ ና ይ መራጻይነት መለለዪ መንነት',
      cardElectionLabel: 'ምርጫ',
      cardConstituencyLabel: 'ከባቢ ምርጫ',
      cardPollingStationLabel: 'ምርጫ ጣቢያ',
      cardAgeLabel: 'ዕድመ',
      cardGenderLabel: 'ጾታ',
      cardVoterIdLabel: 'መለለዪ ቁጽሪ መራጺ',
      cardFrontNote: 'ንውልቃዊ ጥቕሚ ጥራይ',
      cardScreenFrontNote: 'በይዝኦም ኣብ እዋን ምርጫ መለለይ መንነት ካርድኹም ኣይትረስዑ!',
      cardRegionLabel: 'ክልል',
      cardZoneLabel: 'ዞባ',
      cardWoredaLabel: 'ወረዳ',
      cardKebeleLabel: 'ቀበሌ',
      cardNoteUnderCard: 'በይዝኦም ኣብ እዋን ምርጫ መለለይ መንነት ካርድኹም ኣይትረስዑ!',
      cardAddressLabel: 'አድራሻ',
      cardEmailLabel: 'ኢመይል',
      cardPhoneLabel: 'ቁጽሪ ስልኪ',
      cardOfficeStreet: 'ህንጻ ምርጫ፣ ቀንዲ ጎደና',
      cardOfficeCity: 'ኣዲስ ኣበባ፣ ኢትዮጵያ',
      cardRetry: 'ደጊምካ ፈትን',
      cardPreparing: 'እቲ ሰነድ ይዳሎ ኣሎ…',
      cardPageFormat: 'ዓቐን ገጽ',
      cardShareFailed: 'እቲ ሰነድ ክካፈል ኣይከኣለን። በይዝኦም ደጊምኩም ፈትኑ።',
      cardPrintFailed: 'እቲ ሰነድ ክሕተም ኣይከኣለን። በይዝኦም ደጊምኩም ፈትኑ።',
      cardPrint: 'ኣሐትም/ሚ',
      cardDownloadFailed: 'ናብ መዕቆቢ ዝወረዱ ፋይላት ክብጻሕ ኣይተኻእለን።',
    },
  },
);
