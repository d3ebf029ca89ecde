/*
 * Supplies the wording for the notification list and for the complaint form, its summary and the
 * list of past complaints. The interface names the strings, and the table below fills them in
 * English first and then per language. Amharic covers every key; the other five translations cover
 * only some. The notif and inq prefixes keep the two groups apart, and also keep keys such as
 * inqTitle from meeting a key of another area when all areas are joined into one flat type.
 */
import { defineArea } from '../text-set';

/** The notifications list and the voter's inquiries (complaints). */
export interface AppNoticeTexts {
  // Notifications
  notifTitle: string;
  notifEmptyTitle: string;
  /**
   * Translated only in am and ti, while the title above has an entry in all six languages.
   */
  notifEmptyMessage: string;
  /**
   * A bare word with no slot for the time, so the order of number, unit and this word is settled
   * where they are joined, not here.
   */
  notifAgo: string;
  /**
   * Only the second is defined in this area. The words for minute, hour and day are minuteUnit,
   * hourUnit and dayUnit in AppInfoTexts, reachable through the same joined type.
   */
  notifSecondUnit: string;
  /**
   * Has the same wording as inqErrorTitle in English and in all six translations; change the two
   * together to keep them alike.
   */
  notifErrorTitle: string;
  notifSignInMessage: string;
  notifSignInLabel: string;
  notifExpand: string;
  /**
   * The counterpart of notifExpand. Both are translated in Amharic alone, so add them as a pair
   * for any further language.
   */
  notifCollapse: string;
  notifUnread: string;
  notifWebPageTitle: string;
  // Inquiries
  inqTitle: string;
  /**
   * A short prompt, distinct from the page title in inqTitle.
   */
  inqQuestion: string;
  inqElectionLabel: string;
  inqElectionHint: string;
  inqTypeLabel: string;
  /**
   * Identical to inqChooserSubtitle in English and Amharic; a new wording should go into both.
   */
  inqTypeHint: string;
  inqTextLabel: string;
  inqTextHint: string;
  inqSubmit: string;
  /**
   * One general message for the whole form: it does not name the field that is empty. All six
   * languages translate it.
   */
  inqFormIncomplete: string;
  inqChooserSubtitle: string;
  /**
   * The texts for missing complaint types cover separate cases: this one says loading failed,
   * inqTypesNetwork asks the voter to check the connection, and inqNoTypes says that there are
   * none to choose from.
   */
  inqTypesFailed: string;
  inqTypesNetwork: string;
  inqNoTypes: string;
  inqErrorTitle: string;
  inqEmptyTitle: string;
  inqEmptyMessage: string;
  /**
   * Singular, unlike the plural inqTitle, so that it can stand where the name of one complaint's
   * type would be.
   */
  inqTypeFallback: string;
  inqStationLabel: string;
  inqSuccessTitle: string;
  /**
   * Says inquiry where the other texts say complaint. Both mean the same record, and Amharic uses
   * one word for them.
   */
  inqSummaryHeading: string;
  /**
   * Shorter than inqTypeLabel: 'Type' here against 'Type of Complaint' on the form.
   */
  inqSummaryTypeLabel: string;
  inqDateLabel: string;
  inqBackHome: string;
  inqPastButton: string;
}

/**
 * Takes the English set first, then the translations by language code. Translations may leave keys
 * out, as Afar does with inqTitle, but the English set fills every key of the interface.
 * Apostrophes in the English texts are the typographic kind, as in 'We’ll', so they need no
 * escaping inside single quotes; the Oromo texts with a straight apostrophe use double quotes
 * instead.
 */
export const appNoticeTexts = defineArea<AppNoticeTexts>(
  {
    notifTitle: 'Notifications',
    notifEmptyTitle: 'Nothing to display here',
    notifEmptyMessage: 'We’ll notify you once you have new notifications',
    notifAgo: 'ago',
    notifSecondUnit: 'sec',
    notifErrorTitle: 'Something went wrong!',
    notifSignInMessage: 'Please login to access this page!',
    notifSignInLabel: 'Sign In',
    notifExpand: 'Show more',
    notifCollapse: 'Show less',
    notifUnread: 'Unread',
    notifWebPageTitle: 'QOVA',
    inqTitle: 'Complaints',
    inqQuestion: 'Any Complaints',
    inqElectionLabel: 'Election',
    inqElectionHint: 'Select Election',
    inqTypeLabel: 'Type of Complaint',
    inqTypeHint: 'Select your type of complaint',
    inqTextLabel: 'Description',
    inqTextHint: 'Describe your complaint',
    inqSubmit: 'Report',
    inqFormIncomplete: 'Please fill the required fields',
    inqChooserSubtitle: 'Select your type of complaint',
    inqTypesFailed: 'The complaint types could not be loaded.',
    inqTypesNetwork: 'Please check your network and try again!',
    inqNoTypes: 'No complaint types are available.',
    inqErrorTitle: 'Something went wrong!',
    inqEmptyTitle: 'Empty!',
    inqEmptyMessage: 'You don’t have any complaints',
    inqTypeFallback: 'Complaint',
    inqStationLabel: 'Polling Station',
    inqSuccessTitle: 'Great!',
    inqSummaryHeading: 'Information about the Inquiry',
    inqSummaryTypeLabel: 'Type',
    inqDateLabel: 'Date',
    inqBackHome: 'Go Home',
    inqPastButton: 'My Complaints',
  },
  {
    aa: {
      inqErrorTitle: 'Tukteyna hoxat tan!',
      notifErrorTitle: 'Tukteyna hoxat tan!',
      notifTitle: 'Farrintoota',
      notifEmptyTitle: 'Tuybulleem matan',
      notifAgo: 'naharat',
      inqElectionLabel: 'Dooro',
      inqElectionHint: 'Dooro Door',
      inqStationLabel: 'Dooroh Fanteena',
      inqFormIncomplete: 'Faxximta booxaaxi kib',
    },
    am: {
      notifTitle: 'ማሳወቂያዎች',
      notifEmptyTitle: 'እዚህ የሚታይ ነገር የለም',
      notifEmptyMessage: 'አዲስ ማሳወቂያ ሲኖርዎት እናሳውቅዎታለን',
      notifAgo: 'በፊት',
      notifSecondUnit: 'ሰከንድ',
      notifErrorTitle: 'የሆነ ችግር ተፈጥሯል!',
      notifSignInMessage: 'ይህን ገጽ ለመጠቀም እባክዎ ይግቡ!',
      notifSignInLabel: 'በመለያዎ ይግቡ',
      notifExpand: 'ተጨማሪ አሳይ',
      notifCollapse: 'ቀንስ',
      notifUnread: 'ያልተነበበ',
      notifWebPageTitle: 'QOVA',
      inqTitle: 'ቅሬታዎች',
      inqQuestion: 'ቅሬታ አለዎት',
      inqElectionLabel: 'Election',
      inqElectionHint: 'የሚፈልጉትን የምርጫ ዓይነት ይምረጡ',
      inqTypeLabel: 'የቅሬታ ዓይነት',
      inqTypeHint: 'የቅሬታዎን ዓይነት ይምረጡ',
      inqTextLabel: 'መግለጫ',
      inqTextHint: 'ቅሬታዎን ይግለጹ',
      inqSubmit: 'ያመልክቱ',
      inqFormIncomplete: 'እባክዎ አስፈላጊ መስኮችን ይሙሉ',
      inqChooserSubtitle: 'የቅሬታዎን ዓይነት ይምረጡ',
      inqTypesFailed: 'የቅሬታ ዓይነቶችን መጫን አልተቻለም።',
      inqTypesNetwork: 'እባክዎ ኔትወርክዎን አረጋግጠው እንደገና ይሞክሩ!',
      inqNoTypes: 'ምንም የቅሬታ ዓይነት የለም።',
      inqErrorTitle: 'የሆነ ችግር ተፈጥሯል!',
      inqEmptyTitle: 'ባዶ!',
      inqEmptyMessage: 'ምንም ቅሬታ የለዎትም',
      inqTypeFallback: 'ቅሬታ',
      inqStationLabel: 'የምርጫ ጣቢያ',
      inqSuccessTitle: 'በጣም ጥሩ!',
      inqSummaryHeading: 'ስለ ቅሬታው መረጃ',
      inqSummaryTypeLabel: 'ዓይነት',
      inqDateLabel: 'ቀን',
      inqBackHome: 'ወደ መነሻ ይመለሱ',
      inqPastButton: 'የእኔ ቅሬታዎች',
    },
    om: {
      inqErrorTitle: "Waan tokkotu dogoggora ta'e!",
      notifErrorTitle: "Waan tokkotu dogoggora ta'e!",
      notifTitle: 'Beeksisa',
      notifEmptyTitle: 'Wanti asitti agarsiifamu hin jiru',
      notifAgo: 'dura',
      inqElectionLabel: 'Filannoo',
      inqElectionHint: 'Gosa Filannoo adda baasaa',
      inqStationLabel: 'Buufata Filannoo',
      inqFormIncomplete: 'Maaloo iddoowwan barbaachisoo guutaa',
      notifSignInLabel: 'Seenaa',
    },
    sid: {
      inqErrorTitle: 'Qarru kalaqaminno',
      notifErrorTitle: 'Qarru kalaqaminno',
      notifTitle: 'Egensiishubba',
      notifEmptyTitle: 'leellannori dino',
      notifAgo: 'Albidhi yannara',
      inqElectionLabel: 'Doorsha',
      inqElectionHint: 'Hasiratto doorshu dana wori',
      inqStationLabel: 'Doorshu mereersha',
      inqFormIncomplete: 'Ikkiro hasiissanno bayicho guuti',
    },
    so: {
      inqErrorTitle: 'Waxbaa khaldamay',
      notifErrorTitle: 'Waxbaa khaldamay',
      notifTitle: 'Ogeysiinta',
      notifEmptyTitle: 'Halkan wax lagu soo bandhigo ma jiraan',
      notifAgo: 'Ka hor',
      inqElectionLabel: 'Doorasho',
      inqElectionHint: 'Dooro doorasho',
      inqStationLabel: 'Goobta codbixinta',
      inqFormIncomplete: 'Fadlan buuxi meelaha loo baahan yahay',
      notifSignInLabel: 'Soo gal',
    },
    ti: {
      inqErrorTitle: 'ገለ ነገር ጌጋ ኣሎ!',
      inqEmptyTitle: 'ባዶ!',
      notifErrorTitle: 'ገለ ነገር ጌጋ ኣሎ!',
      notifSignInMessage: 'ነዚ ገጽ ንምርኣይ በጃኹም እተዉ!',
      notifSignInLabel: 'እተዉ',
      notifTitle: 'መተሓሳሰብታት',
      notifEmptyTitle: 'ኣብዚ ዝርአ ነገር የለን',
      notifEmptyMessage: 'ሓድሽ መፍለጢ ምስ ዝህልወኩም ክንሕብረኩም ኢና',
      notifAgo: 'ቕድሚ',
      notifSecondUnit: 'ካልኢት',
      inqTitle: 'ጥርዓናት',
      inqElectionLabel: 'ምርጫ',
      inqElectionHint: 'ምርጫ ሕረ',
      inqStationLabel: 'ምርጫ ጣቢያ',
      inqFormIncomplete: 'በጃኹም ዘድልዩ ቦታታት ምልኡ',
    },
  },
);
