/*
 * Defines the texts for looking at a voter's request and deciding on it, in English and six more
 * languages. The interface fixes the keys, the first argument of defineArea gives each of them in
 * English, and the second gives what the catalogue has for the other languages. Most texts are
 * plain strings; the name labels take a language name, and the status text takes the state with an
 * optional label. A language may leave keys out: Afar and Sidama give far fewer than the other
 * four.
 */
import { defineArea } from '../text-set';

/** Texts of the request detail and the deactivation review. */
export interface PsvRequestReviewTexts {
  /**
   * The Afar and Sidama entries leave this key out, as they do the others down to lastName. Our
   * own wording may fill such a gap; otherwise the English text shows.
   */
  requestDetails: string;
  requestInformation: string;
  editedFields: string;
  reason: string;
  remarks: string;
  voterReasonForEdit: string;
  pollWorkerRemarks: string;
  /**
   * The plain name labels, for names shown without a language. In Amharic, Oromo and Tigrinya the
   * middle name is worded as the father's name and the last name as the grandfather's, so the
   * three are not interchangeable parts of one name.
   */
  firstName: string;
  middleName: string;
  lastName: string;
  /**
   * Takes a language name that is ready to show, not a code: 'Afar' gives 'First Name in Afar',
   * while 'aa' would give 'First Name in aa'.
   */
  firstNameIn: (language: string) => string;
  middleNameIn: (language: string) => string;
  lastNameIn: (language: string) => string;
  /**
   * The six language names are written in the language of the reader, not in the one they name:
   * Somali is 'Somali af' to an Afar reader and 'ሶማሊኛ' to an Amharic one. They fit as the argument
   * of firstNameIn, middleNameIn and lastNameIn, whose templates are worded around them.
   */
  afarLanguage: string;
  somaliLanguage: string;
  tigrinyaLanguage: string;
  oromoLanguage: string;
  sidamaLanguage: string;
  amharicLanguage: string;
  witnessesForm: string;
  /**
   * Approve and decline are given in all seven languages here, while reinstate is left out by Afar
   * and Sidama.
   */
  approve: string;
  decline: string;
  reinstate: string;
  confirmApproval: string;
  /**
   * The question names an edit request, in the translations too, so it does not suit a
   * deactivation or a reinstatement. The same holds for declineEditQuestion.
   */
  approveEditQuestion: string;
  confirmDecline: string;
  declineEditQuestion: string;
  /**
   * Speaks of a response sent without saying which, so it fits an approval and a refusal alike.
   */
  reviewSubmitted: string;
  deactivateRequestReview: string;
  reinstateRequest: string;
  courtOrderFile: string;
  /**
   * The hint ties the court order to a reinstate request, whereas decisionHint speaks only of
   * "this request" and so fits either kind.
   */
  courtOrderHint: string;
  decisionFile: string;
  decisionHint: string;
  /**
   * The capitals of the English, Oromo and Somali texts are part of the strings themselves, so
   * they show without any styling; the Afar and Sidama texts are in mixed case.
   */
  remarkLabel: string;
  adminComments: string;
  /**
   * Says both what went wrong and what to do next, so a screen needs no second text beside it.
   */
  requestNotFound: string;
  /** The disabled edit-bar button: the state as sent, or its label in this language. */
  statusOnButton: (status: string, label: string | undefined) => string;
}

/**
 * The English object has to give each key of the interface, or the code does not compile. A new
 * text therefore starts with the interface and the English entry, and the other languages can
 * follow.
 */
export const psvRequestReviewTexts = defineArea<PsvRequestReviewTexts>(
  {
    requestDetails: 'Request Details',
    requestInformation: 'Request Information',
    editedFields: 'Edited Fields',
    reason: 'Reason',
    remarks: 'Remarks',
    voterReasonForEdit: 'Voter Reason for edit request',
    pollWorkerRemarks: 'Poll Worker remarks',
    firstName: 'First Name',
    middleName: 'Middle Name',
    lastName: 'Last Name',
    // The argument is put in as it stands, with no check: an empty name would leave 'First Name in
    // ' with nothing after it.
    firstNameIn: (l) => `First Name in ${l}`,
    middleNameIn: (l) => `Middle Name in ${l}`,
    lastNameIn: (l) => `Last Name in ${l}`,
    afarLanguage: 'Afar',
    somaliLanguage: 'Somali',
    tigrinyaLanguage: 'Tigrinya',
    oromoLanguage: 'Afaan Oromo',
    sidamaLanguage: 'Sidama',
    amharicLanguage: 'Amharic',
    witnessesForm: 'Witnesses Form',
    approve: 'Approve',
    decline: 'Decline',
    reinstate: 'Reinstate',
    confirmApproval: 'Confirm Approval',
    approveEditQuestion: 'Are you sure you want to approve this edit request?',
    confirmDecline: 'Confirm Decline',
    declineEditQuestion: 'Are you sure you want to decline this edit request?',
    reviewSubmitted: 'Your response has been submitted successfully.',
    deactivateRequestReview: 'Deactivate Request Review',
    reinstateRequest: 'Reinstate Request',
    courtOrderFile: 'Court Order File',
    courtOrderHint: 'Upload court order document for reinstate request',
    decisionFile: 'Descision File',
    decisionHint: 'Upload decision file for this request',
    remarkLabel: 'REMARK',
    adminComments: 'Administration comments',
    requestNotFound: 'This request could not be shown. Go back and open it again.',
    // English takes no notice of the label: 'UNDER_APPEAL' reads 'UNDER APPEAL' with or without
    // one. replaceAll is needed for states with several underscores, since replace with a string
    // changes only the first. As the function declares one parameter, own-wording.test.ts calls
    // this key's texts with the status alone.
    statusOnButton: (status) => status.replaceAll('_', ' '),
  },
  {
    aa: {
      // A label is shown as given, and without one the state is shown with spaces for underscores.
      // ?? gives way only on null or undefined, so an empty label would be kept and leave the
      // button blank.
      statusOnButton: (status, label) => label ?? status.replaceAll('_', ' '),
      // The language name simply follows the label: 'Qafar af' gives 'Naharsi Migaq Qafar af'.
      firstNameIn: (l) => `Naharsi Migaq ${l}`,
      middleNameIn: (l) => `Fanti migaq ${l}`,
      lastNameIn: (l) => `Illacabo migaq ${l}`,
      afarLanguage: 'Qafar af',
      somaliLanguage: 'Somali af',
      tigrinyaLanguage: 'Tigrinya af',
      oromoLanguage: 'Oromo af',
      sidamaLanguage: 'Sidaama af',
      amharicLanguage: 'Amhaarik af',
      approve: 'Faaticisiyya',
      decline: 'Cin',
      remarkLabel: 'Mabla mattaco',
    },
    am: {
      statusOnButton: (status, label) => label ?? status.replaceAll('_', ' '),
      requestDetails: 'የጥያቄ ዝርዝሮች',
      requestInformation: 'የጥያቄ መረጃ',
      editedFields: 'የተስተካከሉ መረጃዎች',
      reason: 'ምክንያት',
      remarks: 'ማስታወሻዎች',
      voterReasonForEdit: 'የመራጩ የማስተካከያ ጥያቄ ምክንያት',
      pollWorkerRemarks: 'የምርጫ አስፈጻሚው ማስታወሻ',
      firstName: 'ስም',
      middleName: 'የአባት ስም',
      lastName: 'የአያት ስም',
      // The prefix በ ("in") is joined to the language name without a space, as Amharic writes it:
      // 'አፋርኛ' gives 'የመጠሪያ ስም በአፋርኛ'. A space put in here would split the word.
      firstNameIn: (l) => `የመጠሪያ ስም በ${l}`,
      middleNameIn: (l) => `የአባት ስም በ${l}`,
      lastNameIn: (l) => `የአያት ስም በ${l}`,
      afarLanguage: 'አፋርኛ',
      somaliLanguage: 'ሶማሊኛ',
      tigrinyaLanguage: 'ትግርኛ',
      oromoLanguage: 'አፋን ኦሮሞ',
      sidamaLanguage: 'ሲዳምኛ',
      amharicLanguage: 'አማርኛ',
      witnessesForm: 'የምስክርነት ቅጽ',
      approve: 'ያጽድቁ',
      decline: 'ውድቅ ያድርጉ',
      reinstate: 'ወደነበረበት ይመልሱ',
      confirmApproval: 'ማጽደቁን ያረጋግጡ',
      approveEditQuestion: 'ይህን የማስተካከያ ጥያቄ ማጽደቅ እንደሚፈልጉ እርግጠኛ ነዎት?',
      confirmDecline: 'ውድቅ ማድረጉን ያረጋግጡ',
      declineEditQuestion: 'ይህን የማስተካከያ ጥያቄ ውድቅ ማድረግ እንደሚፈልጉ እርግጠኛ ነዎት?',
      reviewSubmitted: 'ምላሽዎ በተሳካ ሁኔታ ገብቷል።',
      deactivateRequestReview: 'የስረዛ ጥያቄ ግምገማ',
      reinstateRequest: 'ወደነበረበት የመመለስ ጥያቄ',
      courtOrderFile: 'የፍርድ ቤት ትዕዛዝ ፋይል',
      courtOrderHint: 'ለመመለሻ ጥያቄው የፍርድ ቤት ትዕዛዝ ሰነድ ይስቀሉ',
      decisionFile: 'የውሳኔ ፋይል',
      decisionHint: 'ለዚህ ጥያቄ የውሳኔ ፋይል ይስቀሉ',
      remarkLabel: 'አስተያየት',
      adminComments: 'የአስተዳደሩ አስተያየቶች',
      requestNotFound: 'ይህን ጥያቄ ማሳየት አልተቻለም። ተመልሰው እንደገና ይክፈቱት።',
    },
    om: {
      statusOnButton: (status, label) => label ?? status.replaceAll('_', ' '),
      requestDetails: 'Bal’ina Gaaffii',
      requestInformation: 'Odeeffannoo Gaaffii',
      editedFields: 'Dirreewwan Sirreeffaman',
      reason: 'Sababa',
      remarks: 'Yaadota',
      voterReasonForEdit: 'Sababa filataan gaaffii sirreeffamaaf qabu',
      pollWorkerRemarks: 'Yaada hojjetaa filannoo',
      firstName: 'Maqaa Duraa',
      middleName: 'Maqaa Abbaa',
      lastName: 'Maqaa Akaakayyuu',
      // The Oromo language names already begin with 'Afaan', so the template adds no word between:
      // 'Afaan Oromoo' gives 'Maqaa Duraa Afaan Oromoo'.
      firstNameIn: (l) => `Maqaa Duraa ${l}`,
      middleNameIn: (l) => `Maqaa Abbaa ${l}`,
      lastNameIn: (l) => `Maqaa Akaakayyuu ${l}`,
      afarLanguage: 'Afaan Afaar',
      somaliLanguage: 'Afaan Somaalii',
      tigrinyaLanguage: 'Afaan Tigiree',
      oromoLanguage: 'Afaan Oromoo',
      sidamaLanguage: 'Afaan Sidaamaa',
      amharicLanguage: 'Afaan Amaaraa',
      witnessesForm: 'Unka Ragaa',
      approve: 'Raggaasisaa',
      decline: 'Kufaa Taasisaa',
      reinstate: 'Deebisi',
      confirmApproval: 'Raggaasisuu Mirkaneessi',
      approveEditQuestion: 'Gaaffii sirreeffamaa kana raggaasisuu akka barbaaddan mirkanaa’aa dha?',
      confirmDecline: 'Kufaa Taasisuu Mirkaneessi',
      declineEditQuestion:
        'Gaaffii sirreeffamaa kana kufaa taasisuu akka barbaaddan mirkanaa’aa dha?',
      reviewSubmitted: 'Deebiin keessan milkaa’inaan galfameera.',
      deactivateRequestReview: 'Gamaaggama Gaaffii Haquu',
      reinstateRequest: 'Gaaffii Deebisuu',
      courtOrderFile: 'Faayila Ajaja Mana Murtii',
      courtOrderHint: 'Sanada ajaja mana murtii gaaffii deebisuuf olkaa’i',
      decisionFile: 'Faayila Murtii',
      decisionHint: 'Faayila murtii gaaffii kanaaf olkaa’i',
      remarkLabel: 'YAADA',
      adminComments: 'Yaada geggeessaa',
      requestNotFound: 'Gaaffiin kun agarsiifamuu hin dandeenye. Deebi’ii irra deebi’ii bani.',
    },
    sid: {
      statusOnButton: (status, label) => label ?? status.replaceAll('_', ' '),
      firstNameIn: (l) => `Umi su'ma ${l}`,
      middleNameIn: (l) => `Annu su'ma ${l}`,
      lastNameIn: (l) => `Ahaahu su'ma ${l}`,
      afarLanguage: 'Afaar afoo',
      somaliLanguage: 'Somaale afoo',
      tigrinyaLanguage: 'Tigiree afoo',
      oromoLanguage: 'Oromo afoo',
      sidamaLanguage: 'Sidaamu afoo',
      amharicLanguage: 'Amaaru afoo',
      approve: 'Kaajjishshe',
      decline: 'Tugge',
      remarkLabel: 'Laooshshe / Hedo',
    },
    so: {
      statusOnButton: (status, label) => label ?? status.replaceAll('_', ' '),
      requestDetails: 'Faahfaahinta Codsiga',
      requestInformation: 'Macluumaadka Codsiga',
      editedFields: 'Meelaha La Beddelay',
      reason: 'Sababta',
      remarks: 'Faallooyin',
      voterReasonForEdit: 'Sababta codbixiyaha ee codsiga beddelka',
      pollWorkerRemarks: 'Faallooyinka shaqaalaha doorashada',
      firstName: 'Magaca Hore',
      middleName: 'Magaca Dhexe',
      lastName: 'Magaca Dambe',
      // These start with a small letter, unlike firstName and its neighbours above: 'Af-Soomaali'
      // gives 'magaca hore Af-Soomaali'.
      firstNameIn: (l) => `magaca hore ${l}`,
      middleNameIn: (l) => `magaca dhexe ${l}`,
      lastNameIn: (l) => `magaca dambe ${l}`,
      afarLanguage: 'Af-Canfar',
      somaliLanguage: 'Af-Soomaali',
      tigrinyaLanguage: 'Af-Tigrinya',
      oromoLanguage: 'Af-Oromo',
      sidamaLanguage: 'Af-Sidaamo',
      amharicLanguage: 'Af-Amxaari',
      witnessesForm: 'Foomka Markhaatiga',
      approve: 'Ansixi',
      decline: 'Diid',
      reinstate: 'Soo celi',
      confirmApproval: 'Xaqiiji Ansixinta',
      approveEditQuestion: 'Ma hubtaa inaad ansixinayso codsigan beddelka?',
      confirmDecline: 'Xaqiiji Diidmada',
      declineEditQuestion: 'Ma hubtaa inaad diidayso codsigan beddelka?',
      reviewSubmitted: 'Jawaabtaada si guul leh ayaa loo gudbiyay.',
      deactivateRequestReview: 'Dib-u-eegista Codsiga Joojinta',
      reinstateRequest: 'Codsiga Soo Celinta',
      courtOrderFile: 'Faylka Amarka Maxkamadda',
      courtOrderHint: 'Soo geli dukumentiga amarka maxkamadda ee codsiga soo celinta',
      decisionFile: 'Faylka Go’aanka',
      decisionHint: 'Soo geli faylka go’aanka codsigan',
      remarkLabel: 'FAALLO',
      adminComments: 'Faallooyinka maamulka',
      requestNotFound: 'Codsigan lama soo bandhigi karo. Dib u noqo oo mar kale fur.',
    },
    ti: {
      // The Afar, Amharic, Oromo, Sidama and Somali entries repeat this expression. No shared
      // function holds it, so a change to the rule has to be made in all six.
      statusOnButton: (status, label) => label ?? status.replaceAll('_', ' '),
      requestDetails: 'ዝርዝር ሕቶ',
      requestInformation: 'ሓበሬታ ሕቶ',
      editedFields: 'ዝተኣረሙ ሓበሬታታት',
      reason: 'ምኽንያት',
      remarks: 'ርእይቶታት',
      voterReasonForEdit: 'ምኽንያት መራጺ ንሕቶ እርማት',
      pollWorkerRemarks: 'ርእይቶ ሰራሕተኛ ምርጫ',
      firstName: 'ስም',
      middleName: 'ስም ኣቦ',
      lastName: 'ስም ኣቦሓጎ',
      firstNameIn: (l) => `ቀዳማይ ስም ኣብ ${l}`,
      middleNameIn: (l) => `ስም ኣቦ ${l}`,
      lastNameIn: (l) => `ስም ኣቦ ሓጎ ${l}`,
      afarLanguage: 'ዓፋርኛ',
      somaliLanguage: 'ሶማልኛ',
      tigrinyaLanguage: 'ትግርኛ',
      oromoLanguage: 'ኦሮምኛ',
      sidamaLanguage: 'ሲዳምኛ',
      amharicLanguage: 'ኣምሓርኛ',
      witnessesForm: 'ቅጥዒ ምስክር',
      approve: 'ኣፅድቑ',
      decline: 'ንፀጉ',
      reinstate: 'ምምላስ',
      confirmApproval: 'ምጽዳቕ ኣረጋግጹ',
      approveEditQuestion: 'ነዚ ሕቶ እርማት ከተጽድቑ ከም ትደልዩ ርግጸኛታት ዲኹም?',
      confirmDecline: 'ምንጻግ ኣረጋግጹ',
      declineEditQuestion: 'ነዚ ሕቶ እርማት ክትነጽጉ ከም ትደልዩ ርግጸኛታት ዲኹም?',
      reviewSubmitted: 'መልስኹም ብዓወት ቀሪቡ ኣሎ።',
      deactivateRequestReview: 'ገምጋም ሕቶ ምስራዝ',
      reinstateRequest: 'ሕቶ ምምላስ',
      courtOrderFile: 'ፋይል ትእዛዝ ቤት ፍርዲ',
      courtOrderHint: 'ንሕቶ ምምላስ ሰነድ ትእዛዝ ቤት ፍርዲ ኣእትዉ',
      decisionFile: 'ፋይል ውሳነ',
      decisionHint: 'ነዚ ሕቶ ፋይል ውሳነ ኣእትዉ',
      remarkLabel: 'ርእይቶ',
      adminComments: 'ርእይቶ ምምሕዳር',
      requestNotFound: 'እዚ ሕቶ ክርአ ኣይከኣለን። ተመሊስኩም ደጊምኩም ክፈትዎ።',
    },
  },
);
