/*
 * Supplies the wording a voter meets from the home page to a finished registration: the
 * registration states, the choice of kebele and polling station, the identity details and the
 * table of registered voters. Fixed texts are strings, and those that mention an election, a
 * station, a language or a number are functions that do no more than place their arguments in a
 * sentence. The caller knows the state of a registration and picks the pending, rejected or
 * approved text to match. English fills every key and Amharic nearly all, while the other five
 * languages cover a smaller set.
 */
import { defineArea } from '../text-set';

/** The voter home, the elections list, the kebele and station choice and the registration. */
export interface AppHomeTexts {
  // Home
  retryLabel: string;
  /**
   * The forms area has its own formNetworkMessage with nearly the same words, so a new wording has
   * to be made in both places.
   */
  networkMessage: string;
  logoLabel: string;
  /**
   * Urges the voter to register without naming an election; warningMessage is the variant that can
   * list names.
   */
  registerPrompt: string;
  registerLabel: string;
  /**
   * Addresses the voter as "your", while voterCardPageTitle says "my". Both name the same card, so
   * a new term for it concerns both, as well as the link and button texts.
   */
  voterIdTitle: string;
  voterIdLink: string;
  voterIdNote: string;
  /**
   * Names Fayda as the way to sign in, as signInNeededMessage does. The two differ in the purpose
   * they give: the voter ID here, a complaint there.
   */
  welcomeText: string;
  welcomeButton: string;
  electionsTitle: string;
  /**
   * Short label for a registration that awaits a decision. The longer texts for the same state are
   * pendingNotice, pendingTitle and cardPendingMessage, so a new term for the state concerns all
   * of them.
   */
  pendingStatus: string;
  /**
   * The keys speak of rejection, but the English texts for this state use forms of "decline"
   * throughout, including reasonsHeading. Keeping to one word lets the voter connect them.
   */
  rejectedStatus: string;
  /**
   * Approval is worded as "Registered", so the voter reads the outcome and not the decision behind
   * it.
   */
  approvedStatus: string;
  servicesTitle: string;
  upcomingElectionInfo: string;
  guideTitle: string;
  guideButton: string;
  /**
   * Shares its wording with registrationPageTitle in English and Amharic. The keys are
   * independent, so changing one title leaves the other alone.
   */
  guidePageTitle: string;
  inquiryTitle: string;
  inquiryButton: string;
  /**
   * Goes with the message and button below for a time when complaints cannot be made. The button
   * speaks of the voter's own complaints, not of making a new one.
   */
  appealClosedTitle: string;
  appealClosedMessage: string;
  appealClosedButton: string;
  signInNeededTitle: string;
  signInNeededMessage: string;
  inquiryPageTitle: string;
  /**
   * The unregistered, pending and rejected card messages each name what has to happen before the
   * ID can be printed: register, wait for approval, or update the registration information.
   * Showing the wrong one would send the voter to the wrong next step.
   */
  cardUnregisteredTitle: string;
  cardUnregisteredMessage: string;
  /**
   * Differs from electionsListHeading in English only by the capital in "For"; Amharic, Oromo,
   * Sidama and Somali use the same text for both keys.
   */
  registerForElection: string;
  cardPendingMessage: string;
  cardRejectedMessage: string;
  /**
   * Same wording as closeLabel in English and Amharic, but a key of its own, so a change to one
   * does not reach the other.
   */
  cardCloseLabel: string;
  voterCardPageTitle: string;
  // Home cards
  settingsLabel: string;
  /**
   * Takes a number and not a formatted string, unlike the limits in the form texts. The template
   * turns it into plain digits without grouping, so 1200 shows as 1200.
   */
  newNotifications: (count: number) => string;
  /**
   * Takes the election names as one finished string. Joining several names, and the separator
   * between them, is up to the caller; the text only places the result. rejectedNotice and
   * warningMessage work the same way.
   */
  pendingNotice: (names: string) => string;
  rejectedNotice: (names: string) => string;
  pendingTitle: string;
  rejectedTitle: string;
  /**
   * The limit of 48 hours is written into the text of all seven languages, so a different period
   * means editing each of them.
   */
  pendingFollowUp: string;
  /**
   * The parameter lets a language mention the names in the title, but the English and Amharic
   * versions ignore them and leave them to warningMessage. No other language overrides either
   * function.
   */
  warningTitle: (names: string) => string;
  warningMessage: (names: string) => string;
  cardDescriptionLabel: string;
  voterCardNameLabel: string;
  // Opening rules
  closeLabel: string;
  goHomeLabel: string;
  /**
   * The title says that no elections are available, while the message below speaks of one election
   * that is no longer offered.
   */
  notFoundTitle: string;
  notFoundMessage: string;
  // Kebele choice
  kebelePageTitle: string;
  /**
   * A kebele is the smallest administrative unit in Ethiopia. English keeps the word as it is, so
   * it should not be replaced by a general term such as district.
   */
  kebeleLabel: string;
  chooseKebeleMessage: string;
  // Station choice
  registrationPageTitle: string;
  /**
   * States the refusal in short, and cannotRegisterHere gives the reason: the voter's station
   * follows from the address on the Fayda ID.
   */
  registrationNotAllowed: string;
  cannotRegisterHere: string;
  /**
   * Lower case and plural in English, unlike pollingStationLabel: it reads as the tail of a count,
   * not as a heading. The number itself is not part of the text.
   */
  stationsCountLabel: string;
  regionAndZoneLabel: string;
  pollingStationLabel: string;
  /**
   * A spelled-out substitute for a kebele, in contrast to the bare dash of missingValue.
   */
  kebeleFallback: string;
  stationListHeading: string;
  stationListInstruction: string;
  emptyListTitle: string;
  /**
   * Explains an empty list by the voter's address and sends the voter to a nearby station in
   * person. It does not suggest trying again, which sets it apart from networkMessage.
   */
  emptyListMessage: string;
  /**
   * Single-word form of registrationFull. Of the translations only Amharic has this short form,
   * while all six have the longer one.
   */
  stationFullLabel: string;
  registrationFull: string;
  /**
   * English and Amharic use the same word here as for submitLabel, so the two buttons look alike
   * in both languages even though the keys are independent.
   */
  chooseStationLabel: string;
  directionsFailed: string;
  // Registration detail
  reasonsHeading: string;
  /**
   * Same English and Amharic wording as editRequestTitle. This key is translated into all six
   * languages, the title into Amharic alone.
   */
  editLabel: string;
  detailHeaderLabel: string;
  detailHeaderTitle: string;
  /**
   * Takes the station's name. Each language decides where the name goes, or whether it appears at
   * all.
   */
  detailHeaderStation: (station: string) => string;
  selectedElectionLabel: string;
  calendarUnavailable: string;
  badgeText: string;
  badgeLabel: string;
  stationVotersText: string;
  stationVotersLabel: string;
  // Registration form
  locationNeededTitle: string;
  /**
   * Speaks of browser settings, so it suits a web page. The voter has to change the permission
   * there and come back; locationNeededButton then offers to check again.
   */
  locationNeededMessage: string;
  locationNeededButton: string;
  editRequestTitle: string;
  registrationFormTitle: string;
  selectedStationLabel: string;
  formHeading: string;
  formExplanation: string;
  /**
   * Two list lines in one string, separated by a newline character, so the element that shows it
   * must keep line breaks. The 3MB limit and the JPEG and PNG formats are written into the English
   * and Amharic texts, and a new limit has to be entered in both.
   */
  attachmentNote: string;
  /**
   * Announces that the station is final once chosen. All seven languages state this rule, so a
   * change to it means changing each text.
   */
  stationChoiceFinal: string;
  submitLabel: string;
  /**
   * A bare word, like monthWord. yearsAndMonths does not build on either of them but carries its
   * own unit words, so a correction here has to be repeated there.
   */
  yearWord: string;
  monthWord: string;
  residenceLabel: string;
  /**
   * Expects years first and months second, whatever order the sentence uses. Both are numbers, so
   * the compiler cannot notice a swap. Zero gets no special wording: 0 and 5 give "0 year and 5
   * month".
   */
  yearsAndMonths: (years: number, months: number) => string;
  /**
   * The label just says "ID"; that a type has to be picked is said only by idTypeHint, so the two
   * belong together.
   */
  idTypeLabel: string;
  idTypeHint: string;
  /**
   * This label and idBackLabel are translated into all six languages, while their photo hints
   * exist in English and Amharic.
   */
  idFrontLabel: string;
  idFrontHint: string;
  idBackLabel: string;
  idBackHint: string;
  idNumberLabel: string;
  idNumberHint: string;
  localNamesHeading: string;
  /**
   * Takes the name of a language as display text, as do the three functions below. The three
   * labels differ in the part of the name, while enterNameIn mentions no part and so fits as a
   * hint for each of them.
   */
  firstNameIn: (language: string) => string;
  middleNameIn: (language: string) => string;
  lastNameIn: (language: string) => string;
  enterNameIn: (language: string) => string;
  /**
   * A statement in the first person that the voter confirms. The words "as stated above" refer to
   * the place of residence, so the statement has to be shown below those details.
   */
  affidavitStatement: string;
  fillRequiredFields: string;
  /**
   * Worded for an edit: the voter has changed nothing, so there is nothing new to send.
   */
  noChangeMessage: string;
  // Elections list
  electionsListTitle: string;
  electionsListHeading: string;
  skipLabel: string;
  // Station registrations
  stationRegistrationsTitle: string;
  /**
   * Takes the station's name. Unlike the English detailHeaderStation, this text does not add the
   * words "polling station", so the name has to make sense by itself.
   */
  stationRegistrationsHeading: (station: string) => string;
  rollNumberColumn: string;
  nameColumn: string;
  ageColumn: string;
  genderColumn: string;
  /**
   * A dash for a value that is not there. It needs no translation, and it is the one key that the
   * Amharic object leaves out.
   */
  missingValue: string;
}

/**
 * The object literals are built once, when the module loads, but the functions inside them run
 * only when called. Counts and names are therefore those of the moment of the call.
 */
export const appHomeTexts = defineArea<AppHomeTexts>(
  {
    retryLabel: 'Retry',
    networkMessage: 'Please check your network and try again!',
    logoLabel: 'QOVA logo',
    registerPrompt:
      'You haven’t registered to vote for the upcoming election . Register for the election and shape your future',
    registerLabel: 'Register Now',
    voterIdTitle: 'Your Voter ID',
    voterIdLink: 'Print Your ID',
    voterIdNote: 'Please do not forget your ID at the time of election.',
    welcomeText: 'Sign in or create an account with Fayda to get your Voter ID.',
    welcomeButton: 'Get Your Voter ID',
    electionsTitle: 'Elections',
    pendingStatus: 'In Progress',
    rejectedStatus: 'Declined',
    approvedStatus: 'Registered',
    servicesTitle: 'Services',
    upcomingElectionInfo: 'Information for the upcoming Election',
    guideTitle: 'Get info about voter registration',
    guideButton: 'View',
    guidePageTitle: 'Election Registration',
    inquiryTitle: 'Any Complaints? Report Here',
    inquiryButton: 'Report',
    appealClosedTitle: 'Complaint!',
    appealClosedMessage: 'Voter complaint is not available at the moment!',
    appealClosedButton: 'My Complaints',
    signInNeededTitle: 'Sign In',
    signInNeededMessage: 'Sign in or create an account with Fayda to report a complaint.',
    inquiryPageTitle: 'Complaints',
    cardUnregisteredTitle: 'Not Registered!',
    cardUnregisteredMessage:
      'You haven’t registered for any election yet. Please register to print your voter id.',
    registerForElection: 'Register for Election',
    cardPendingMessage:
      'Your registration is in progress. Please wait for approval before printing your ID.',
    cardRejectedMessage:
      'Your registration was declined. Please review and update your registration information before printing your ID.',
    cardCloseLabel: 'Close',
    voterCardPageTitle: 'My Voter ID',
    settingsLabel: 'Settings',
    // The noun stays plural for every count: 5 gives "5 new notifications".
    newNotifications: (n) => `${n} new notifications`,
    // Here n holds the election names, although the same letter stands for a count in the function
    // above. With "A, B" the text starts "Your registration for A, B is in progress."
    pendingNotice: (n) => `Your registration for ${n} is in progress. Please wait for approval.`,
    // Places the names as pendingNotice does, but asks the voter to act and not to wait, so the
    // two must not be mixed up.
    rejectedNotice: (n) =>
      `Your registration for ${n} has been Declined. Please review and update your registration information.`,
    pendingTitle: 'Registration In Progress',
    rejectedTitle: 'Registration Declined',
    pendingFollowUp: 'verification may take up to 48 hrs, please wait until completion. Thank you!',
    // Drops the names: a function without parameters fits the declared type, and the same title
    // comes back whatever is passed.
    warningTitle: () => 'Register for these Elections',
    // The names follow the finished sentence and read as a list behind it: "A, B" makes the text
    // end in "yet! A, B".
    warningMessage: (n) => `You haven't registered for any election yet! ${n}`,
    cardDescriptionLabel: 'Description',
    voterCardNameLabel: 'Name',
    closeLabel: 'Close',
    goHomeLabel: 'Go Home',
    notFoundTitle: 'No Available Elections',
    notFoundMessage: 'This election is no longer available.',
    kebelePageTitle: 'Choose Your Kebele',
    kebeleLabel: 'Kebele',
    chooseKebeleMessage: 'Please choose your kebele.',
    registrationPageTitle: 'Election Registration',
    registrationNotAllowed: 'Registration Not Allowed',
    cannotRegisterHere:
      'You cannot register at this polling station. Please go to the polling station assigned to your Fayda ID address.',
    stationsCountLabel: 'polling stations',
    regionAndZoneLabel: 'Region, Zone',
    pollingStationLabel: 'Polling Station',
    kebeleFallback: 'Not Available',
    stationListHeading: 'List of My Polling Stations',
    stationListInstruction:
      'The following Polling Stations are listed as per your address information provided through Fayda.',
    emptyListTitle: 'No Polling Station',
    emptyListMessage:
      'No polling stations found for your address. Please go to your nearby polling station in person.',
    stationFullLabel: 'Full',
    registrationFull: 'Registration Full',
    chooseStationLabel: 'Register',
    directionsFailed: 'The directions could not be opened.',
    reasonsHeading: 'Reasons for decline',
    editLabel: 'Edit Registration',
    detailHeaderLabel: 'Great!',
    detailHeaderTitle: 'Registered For Election Successfully',
    // Adds the words "polling station" after the name: North 4 gives "in North 4 polling station".
    // A name that already contains those words would show them twice.
    detailHeaderStation: (s) =>
      `This is your voter registration information in ${s} polling station.`,
    selectedElectionLabel: 'Selected Election',
    calendarUnavailable: 'The calendar of this election is not available.',
    badgeText: 'Get your Disability Badge to get help on election day at your polling station.',
    badgeLabel: 'Print Badge',
    stationVotersText: 'See the voters registered at your polling station.',
    stationVotersLabel: 'Registered Voters',
    locationNeededTitle: 'Location needed',
    locationNeededMessage:
      'This election asks for your location. Allow the location for this site in your browser settings, then come back.',
    locationNeededButton: 'Check again',
    editRequestTitle: 'Edit Registration',
    registrationFormTitle: 'Confirm Registration',
    selectedStationLabel: 'Selected Polling Station',
    formHeading: 'Residence duration',
    formExplanation: 'Specify how long you’ve been living in this area.',
    attachmentNote:
      '- Kebele ID attachment must be JPEG or PNG file format.\n- Maximum file size is 3MB.',
    stationChoiceFinal: "Once you choose polling station you can't change it again.",
    submitLabel: 'Register',
    yearWord: 'Year',
    monthWord: 'Month',
    residenceLabel: "I've lived in this area for",
    // The units stay in the singular for every number: 2 and 3 give "2 year and 3 month".
    yearsAndMonths: (y, m) => `${y} year and ${m} month`,
    idTypeLabel: 'ID',
    idTypeHint: 'Select your ID type',
    idFrontLabel: 'ID Front',
    idFrontHint: 'Please take a photo of your ID front page',
    idBackLabel: 'ID Back',
    idBackHint: 'Please take a photo of your ID back page',
    idNumberLabel: 'ID Number',
    idNumberHint: 'Enter your ID number',
    localNamesHeading: 'Your name in the local language',
    // Expects the name of a language and not its code: Amharic gives "First name in Amharic",
    // while the key am would read "First name in am".
    firstNameIn: (l) => `First name in ${l}`,
    middleNameIn: (l) => `Middle name in ${l}`,
    lastNameIn: (l) => `Last name in ${l}`,
    enterNameIn: (l) => `Enter your name in ${l}`,
    affidavitStatement:
      'I hereby confirm that the information I provided is true, and I have lived in this residence area as stated above.',
    fillRequiredFields: 'Please fill the required fields',
    noChangeMessage: 'You have not changed anything.',
    electionsListTitle: 'Select Election',
    electionsListHeading: 'Register For Election',
    skipLabel: 'Skip',
    stationRegistrationsTitle: 'Registered Voters',
    // The name closes the heading without further words: North 4 gives "Voters registered at North
    // 4".
    stationRegistrationsHeading: (s) => `Voters registered at ${s}`,
    rollNumberColumn: 'Roll No.',
    nameColumn: 'Name',
    ageColumn: 'Age',
    genderColumn: 'Gender',
    missingValue: '-',
  },
  {
    aa: {
      editLabel: 'Maysarraqa missoys',
      reasonsHeading: 'Cinnih sabab',
      rejectedTitle: 'Maysarraqa cinnimteh',
      registrationPageTitle: 'Doorih Maysarraqa',
      registrationNotAllowed: 'Maysarraqa mayyeeceeni',
      cannotRegisterHere:
        'Ta Dooroh Fanteenal maysarraqtam maduudda. Ku Fayda mamaxxagah guubak tascassime Dooroh Fanteena gexaay.',
      pendingFollowUp: 'Ixmiqa 48 saacat bahta dudda, gufaamak qammal. Galatoomaa!',
      registerForElection: 'Doorol uktub',
      cardRejectedMessage:
        'Ku maysarraqa cinnimteh. Ku mamaxxaga matbaqsaanamak duma isi maysarraqa oyta sekkaacisay usqussub.',
      cardPendingMessage:
        'Ku maysarraqa gexsitit tan. Ku mamaxxaga matbaqsaanamak duma faaticisso qammal.',
      cardUnregisteredMessage:
        'Ayti doorol ma maysarraqtinnito. Ku dooro mamaxxaga matbaqsaanam keh maysarraq.',
      cardUnregisteredTitle: 'Maysarraqa matan!',
      retryLabel: 'Kaadu gabbat',
      networkMessage: 'Net-woorkii fiirisaay kaadu gabbat!',
      yearWord: 'Sanat',
      idFrontLabel: 'Mamaxxagah foocah gabbi',
      idBackLabel: 'Mamaxxagah sarrih gabbi',
      formHeading: 'Guubal daffeyna uddur',
      voterIdTitle: 'Ku dooro mamaxxaga',
      voterCardPageTitle: 'Yi dooro mamaxxaga',
      electionsListTitle: 'Dooro Door',
      pollingStationLabel: 'Dooroh Fanteena',
      pendingTitle: 'Maysarraqa gexsitit tan',
      // Same order as in English with the Afar unit words: 2 and 3 give "2 sanat kee 3 alsa".
      yearsAndMonths: (y, m) => `${y} sanat kee ${m} alsa`,
      pendingNotice: (n) => `Ku maysarraqa ${n} gexsitit tan. Ku maganak faaticisso qammal.`,
      // Afar names the elections near the start, before the word for the registration, whereas
      // pendingNotice above puts them after it. Moving the names into a shared prefix would break
      // one of the two.
      rejectedNotice: (n) =>
        `Kok ${n} maysarraqa cinnimteh. Ku maganak isi maysarraqa oyta sekkaacisay usqussub.`,
      voterIdNote: 'dooroh uddur ku mamaxxaga mahabbaalin!',
      registerLabel: 'Away maysarraq',
      upcomingElectionInfo: 'Ciggiila dooroh oyta',
      newNotifications: (n) => `${n} qusba farrintoota`,
      registrationFull: 'Maysarraqa kaxxa tekke',
      detailHeaderStation: (s) => `tah dooreenit maysrraqah oyta ${s} dooro fanteena.`,
      selectedElectionLabel: 'Dooritte Dooro',
      stationChoiceFinal: 'Dooroh Fanteena dooritteek lakal gaddaltam maduudda.',
      fillRequiredFields: 'Faxximta booxaaxi kib',
    },
    am: {
      retryLabel: 'እንደገና ይሞክሩ',
      networkMessage: 'እባክዎ ኔትወርክዎን ያረጋግጡና እንደገና ይሞክሩ!',
      logoLabel: 'የQOVA አርማ',
      registerPrompt: 'ለሚመጣው ምርጫ ለመምረጥ አልተመዘገቡም። ለምርጫው ይመዝገቡና የወደፊትዎን ይወስኑ',
      registerLabel: 'አሁን ይመዝገቡ',
      voterIdTitle: 'የመራጭነት መታወቂያዎ',
      voterIdLink: 'መታወቂያዎን ያትሙ',
      voterIdNote: 'እባክዎ በድምፅ መስጫ ቀን ሲመጡ መታወቂያዎን አይርሱ።',
      welcomeText: 'የመራጭነት መታወቂያዎን ለማግኘት በፋይዳ ይግቡ ወይም መለያ ይፍጠሩ።',
      welcomeButton: 'የመራጭነት መታወቂያዎን ያግኙ',
      electionsTitle: 'ምርጫዎች',
      pendingStatus: 'በሂደት ላይ',
      rejectedStatus: 'ውድቅ ተደርጓል',
      approvedStatus: 'ተመዝግበዋል',
      servicesTitle: 'አገልግሎቶች',
      upcomingElectionInfo: 'ለመጪው ምርጫ የሚሆን መረጃ',
      guideTitle: 'ስለ መራጮች ምዝገባ መረጃ ያግኙ',
      guideButton: 'ይመልከቱ',
      guidePageTitle: 'የምርጫ ምዝገባ',
      inquiryTitle: 'ቅሬታ አለዎት? እዚህ ያመልክቱ',
      inquiryButton: 'ያመልክቱ',
      appealClosedTitle: 'ቅሬታ!',
      appealClosedMessage: 'የመራጮች ቅሬታ በአሁኑ ጊዜ አይገኝም!',
      appealClosedButton: 'የእኔ ቅሬታዎች',
      signInNeededTitle: 'ይግቡ',
      signInNeededMessage: 'ቅሬታ ለማቅረብ በፋይዳ ይግቡ ወይም መለያ ይፍጠሩ።',
      inquiryPageTitle: 'ቅሬታዎች',
      cardUnregisteredTitle: 'አልተመዘገቡም!',
      cardUnregisteredMessage: 'እስካሁን ለምንም ምርጫ አልተመዘገቡም። የመራጭነት መታወቂያዎን ለማተም እባክዎ ይመዝገቡ።',
      registerForElection: 'ለምርጫ ይመዝገቡ',
      cardPendingMessage: 'ምዝገባዎ በሂደት ላይ ነው። መታወቂያዎን ከማተምዎ በፊት እባክዎ ማጽደቁን ይጠብቁ።',
      cardRejectedMessage: 'ምዝገባዎ ውድቅ ተደርጓል። መታወቂያዎን ከማተምዎ በፊት እባክዎ የምዝገባ መረጃዎን ይገምግሙና ያሻሽሉ።',
      cardCloseLabel: 'ዝጋ',
      voterCardPageTitle: 'የመራጭነት መታወቂያዬ',
      settingsLabel: 'ቅንብሮች',
      newNotifications: (n) => `${n} አዲስ ማሳወቂያዎች`,
      // The preposition ለ is written as a prefix, so the names follow it without a space. If n
      // holds several names, only the first one carries the prefix. rejectedNotice opens in the
      // same way.
      pendingNotice: (n) => `ለ${n} ለመመዝገብ ያቀረቡት ጥያቄ በሂደት ላይ ነው፤`,
      rejectedNotice: (n) =>
        `ለ${n} ያቀረቡት ምዝገባ ማመልከቻ ተቀባይነት አላገኘም። እባክዎ የመራጭነት መረጃዎን እንደገና አሻሽለው ይመዝገቡ።`,
      pendingTitle: 'ምዝገባ በሂደት ላይ',
      rejectedTitle: 'ምዝገባው ውድቅ ተደርጓል',
      pendingFollowUp: 'ማረጋገጫው እስከ 48 ሰዓት ሊወስድ ይችላል፤ እስኪጠናቀቅ ድረስ እባክዎ ይጠብቁ። እናመሰግናለን!',
      // Ignores the names like the English title; the Amharic warningMessage below shows them at
      // its end.
      warningTitle: () => 'ለእነዚህ ምርጫዎች ይመዝገቡ',
      warningMessage: (n) => `እስካሁን ለምንም ምርጫ አልተመዘገቡም! ${n}`,
      cardDescriptionLabel: 'መግለጫ',
      voterCardNameLabel: 'ስም',
      closeLabel: 'ዝጋ',
      goHomeLabel: 'ወደ መነሻ',
      notFoundTitle: 'የሚገኝ ምርጫ የለም',
      notFoundMessage: 'ይህ ምርጫ ከእንግዲህ አይገኝም።',
      kebelePageTitle: 'ቀበሌዎን ይምረጡ',
      kebeleLabel: 'ቀበሌ',
      chooseKebeleMessage: 'እባክዎ ቀበሌዎን ይምረጡ።',
      registrationPageTitle: 'የምርጫ ምዝገባ',
      registrationNotAllowed: 'ምዝገባ አይፈቀድም',
      cannotRegisterHere: 'በዚህ የምርጫ ጣቢያ መመዝገብ አይችሉም። እባክዎ በፋይዳ መታወቂያዎ አድራሻ ወደተመደበልዎት የምርጫ ጣቢያ ይሂዱ።',
      stationsCountLabel: 'የምርጫ ጣቢያዎች',
      regionAndZoneLabel: 'ክልል፣ ዞን',
      pollingStationLabel: 'የምርጫ ጣቢያ',
      kebeleFallback: 'አይገኝም',
      stationListHeading: 'የእኔ የምርጫ ጣቢያዎች ዝርዝር',
      stationListInstruction: 'የሚከተሉት የምርጫ ጣቢያዎች በፋይዳ በሰጡት የአድራሻ መረጃ መሠረት የተዘረዘሩ ናቸው።',
      emptyListTitle: 'የምርጫ ጣቢያ የለም',
      emptyListMessage: 'ለአድራሻዎ የምርጫ ጣቢያ አልተገኘም። እባክዎ በአቅራቢያዎ ወዳለው የምርጫ ጣቢያ በአካል ይሂዱ።',
      stationFullLabel: 'ሞልቷል',
      registrationFull: 'ምዝገባ ሞልቷል',
      chooseStationLabel: 'ይመዝገቡ',
      directionsFailed: 'አቅጣጫው ሊከፈት አልቻለም።',
      reasonsHeading: 'ውድቅ የተደረገበት ምክንያት',
      editLabel: 'ምዝገባውን ያስተካክሉ',
      detailHeaderLabel: 'በጣም ጥሩ!',
      detailHeaderTitle: 'ለምርጫ በተሳካ ሁኔታ ተመዝግበዋል',
      // Amharic puts the station's name after the complete sentence, where English has it in the
      // middle.
      detailHeaderStation: (s) => `ይህ የምርጫ ጣቢያ ላይ የመራጭነት ምዝገባ መረጃዎ ነው ${s}`,
      selectedElectionLabel: 'የተመረጠው ምርጫ',
      calendarUnavailable: 'የዚህ ምርጫ ቀን መቁጠሪያ አይገኝም።',
      badgeText: 'በምርጫ ቀን በምርጫ ጣቢያዎ እገዛ ለማግኘት የአካል ጉዳተኝነት ባጅዎን ያግኙ።',
      badgeLabel: 'ባጁን ያትሙ',
      stationVotersText: 'በምርጫ ጣቢያዎ የተመዘገቡ መራጮችን ይመልከቱ።',
      stationVotersLabel: 'የተመዘገቡ መራጮች',
      locationNeededTitle: 'አካባቢ ያስፈልጋል',
      locationNeededMessage: 'ይህ ምርጫ አካባቢዎን ይጠይቃል። በአሳሽዎ ቅንብሮች ለዚህ ጣቢያ አካባቢን ይፍቀዱና ይመለሱ።',
      locationNeededButton: 'እንደገና ያረጋግጡ',
      editRequestTitle: 'ምዝገባውን ያስተካክሉ',
      registrationFormTitle: 'ምዝገባውን ያረጋግጡ',
      selectedStationLabel: 'የተመረጠው የምርጫ ጣቢያ',
      formHeading: 'በነዋሪነት ያሳለፉት ጊዜ ርዝማኔ',
      formExplanation: 'በዚህ አካባቢ ምን ያህል ጊዜ እንደኖሩ ይግለጹ።',
      attachmentNote: '- የቀበሌ መታወቂያ አባሪ በJPEG ወይም PNG ቅርጸት መሆን አለበት።\n- ከፍተኛው የፋይል መጠን 3MB ነው።',
      stationChoiceFinal: 'የምርጫ ጣቢያ ከመረጡ በኋላ ዳግም መቀየር አይችሉም።',
      submitLabel: 'ይመዝገቡ',
      yearWord: 'ዓመት',
      monthWord: 'ወር',
      residenceLabel: 'በዚህ አካባቢ የኖርኩት',
      yearsAndMonths: (y, m) => `${y} ዓመት እና ${m} ወር`,
      idTypeLabel: 'መታወቂያ',
      idTypeHint: 'የመታወቂያዎን ዓይነት ይምረጡ',
      idFrontLabel: 'መታወቂያ ፊት ገፅ',
      idFrontHint: 'የመታወቂያዎን የፊት ገፅ ፎቶ ያንሡ',
      idBackLabel: 'መታወቂያ የኋላ ገፅ',
      idBackHint: 'የመታወቂያዎን የኋላ ገፅ ፎቶ ያንሡ',
      idNumberLabel: 'የመታወቂያ ቁጥር',
      idNumberHint: 'የመታወቂያ ቁጥርዎን ያስገቡ',
      localNamesHeading: 'ስምዎ በአካባቢው ቋንቋ',
      // The prefix በ joins the language name without a space, here and in the three functions
      // below. The name is expected in Amharic spelling, since it becomes part of an Amharic word.
      firstNameIn: (l) => `ስም በ${l}`,
      middleNameIn: (l) => `የአባት ስም በ${l}`,
      lastNameIn: (l) => `የአያት ስም በ${l}`,
      // The language name stands before the verb here, so unlike the three labels above this hint
      // does not end with it.
      enterNameIn: (l) => `ስምዎን በ${l} ያስገቡ`,
      affidavitStatement: 'የሰጠሁት መረጃ እውነት መሆኑን እና ከላይ በተገለጸው የመኖሪያ አካባቢ መኖሬን በዚህ አረጋግጣለሁ።',
      fillRequiredFields: 'እባክዎ አስፈላጊ መስኮችን ይሙሉ',
      noChangeMessage: 'ምንም አልቀየሩም።',
      electionsListTitle: 'የሚፈልጉትን የምርጫ ዓይነት ይምረጡ',
      electionsListHeading: 'ለምርጫ ይመዝገቡ',
      skipLabel: 'ዝለል',
      stationRegistrationsTitle: 'የተመዘገቡ መራጮች',
      // Opens with the station's name, again attached to the prefix በ, while the English heading
      // ends with the name.
      stationRegistrationsHeading: (s) => `በ${s} የተመዘገቡ መራጮች`,
      rollNumberColumn: 'ተራ ቁጥር',
      nameColumn: 'ስም',
      ageColumn: 'ዕድሜ',
      genderColumn: 'ጾታ',
    },
    om: {
      editLabel: 'Galmee Sirreessi',
      reasonsHeading: 'Sababoota fudhatama dhabuu',
      rejectedTitle: 'Galmeen fudhatama hin arganne',
      registrationPageTitle: 'Galmee Filannoo',
      registrationNotAllowed: 'Galmeen Hin Hayyamamne',
      cannotRegisterHere:
        "Buufata filannoo kana irratti galmaa'uu hin dandeessan. Maaloo buufata filannoo teessoo Eenyummaa Faayidaa keessaniif ramadametti deemaa.",
      pendingFollowUp:
        "mirkaneessi hanga sa'aatii 48 fudhachuu danda'a, hanga xumuramutti eegaa. Galatoomaa!",
      cardRejectedMessage:
        "Galmeen keessan fudhatama hin arganne. Waraqaa eenyummaa keessan maxxansuu dura odeeffannoo galmee keessanii irra deebi'uun fooyyessaa.",
      cardPendingMessage:
        "Galmeen keessan adeemsarra jira. Waraqaa eenyummaa keessan maxxansuu dura hanga milkanaa'utti obsaan eegaa.",
      cardUnregisteredMessage:
        "Hanga ammaatti filannoo kamiifuu hin galmoofne. Waraqaa Eenyummaa Filannoo keessan maxxansuuf maaloo galmaa'aa.",
      cardUnregisteredTitle: 'Hin Galmoofne!',
      retryLabel: "Irra deebi'ii yaali",
      networkMessage: "Maaloo networkii kee mirkaneeffadhuutii irra deebi'ii yaali!",
      yearWord: 'Waggaa',
      idFrontLabel: 'Fuula duraa eenyummaa',
      idBackLabel: 'Fuula duubaa eenyummaa',
      formHeading: 'Turtii bakka Jireenyaa',
      voterIdTitle: 'Waraqaa Eenyummaa Filannoo keessanii',
      voterCardPageTitle: 'Waraqaa Eenyummaa Filannoo koo',
      electionsListTitle: 'Gosa Filannoo adda baasaa',
      electionsListHeading: "Filannoof Galmaa'aa",
      registerForElection: "Filannoof Galmaa'aa",
      pollingStationLabel: 'Buufata Filannoo',
      pendingTitle: 'Galmeen adeemsarra jira',
      monthWord: "Ji'a kam",
      yearsAndMonths: (y, m) => `${y} waggaa fi ${m} ji'a .`,
      // Oromo sets the names after "kan" and before the state, here and in rejectedNotice, so the
      // same joined string fits both.
      pendingNotice: (n) =>
        `Galmeen keessan kan ${n} adeemsarra jira. Hanga milkanaa'utti obsaan eegaa.`,
      rejectedNotice: (n) =>
        `Galmeen keessan kan ${n} fudhatam hin arganne. Odeeffannoo galmee keessanii irra deebi'uun fooyyessaa.`,
      voterIdNote: 'Yeroo filannoo Waraqaa Eenyummaa keessan hin dagatinaa!',
      registerLabel: "Amma Galmaa'aa",
      upcomingElectionInfo: 'Odeeffannoo filannoo dhufuuf',
      newNotifications: (n) => `${n} haaraa`,
      registrationFull: 'Galmeen Guuteera',
      // The words for polling station come before the name in Oromo, so s should hold the name
      // alone, as in English.
      detailHeaderStation: (s) =>
        `Kun odeeffannoo galmee filattoota keessanii kan buufata filannoo ${s} keessatti argamudha.`,
      selectedElectionLabel: 'Filannoo Filatame',
      stationChoiceFinal:
        'Erga buufata filannoo filattanii booda deebitanii jijjiiruu hin dandeessan.',
      fillRequiredFields: 'Maaloo iddoowwan barbaachisoo guutaa',
    },
    sid: {
      editLabel: 'Borreessishsha Taashshi',
      reasonsHeading: 'Tuggote sababu',
      rejectedTitle: "Borreessishshu dihaa'rantino",
      registrationPageTitle: 'Doorshu Borreessishsha',
      registrationNotAllowed: 'Borreessishshu hayyamantinokki',
      cannotRegisterHere:
        'Konne doorshu mereershira borreessamate didandaatto. Eegate Fayda ayimmate teessokkira badaminoha doorshu mereershi higi.',
      pendingFollowUp:
        'buuxishshu 48 saate geeshsha adhanno, gumulamanno geeshsha agari. Galatoommo!',
      cardRejectedMessage:
        "Borreesamekki dihaa'rantino. Ayimmate kaardekki attamate albaanni mashalaqqekki marro lae haaroonsi.",
      cardPendingMessage:
        'Borreessishshikki harinshote aana no. Ayimmate kaardekki attamate albaanni kaajinsha geeshsha agari.',
      cardUnregisteredMessage:
        'Xa geeshsha ayee doorshaho borreessamitinokkita. Dooraanote ayimmate kaardekki attamate ikkiro borreessami.',
      cardUnregisteredTitle: 'Borreessamikki dino!',
      retryLabel: 'Qoleno jiri',
      networkMessage: 'Ikkiro neetworkekki buuxi qoleno wole yannara jiri!',
      yearWord: 'Diro',
      idFrontLabel: 'Ayimmate kaardete albee qoola',
      idBackLabel: 'Ayimmate kaardete gedee qoola',
      formHeading: 'Heedu yanna',
      voterIdTitle: 'Dooraanote ayimmate kaarde',
      voterCardPageTitle: "Doorate ayimmate kaarde'ya",
      electionsListTitle: 'Hasiratto doorshu dana wori',
      electionsListHeading: 'Doorshaho borreessama',
      registerForElection: 'Doorshaho borreessama',
      pollingStationLabel: 'Doorshu mereersha',
      pendingTitle: 'Borreesishshu harinshote aana no',
      monthWord: 'agana',
      // Sidama gives both unit words first and then both numbers: 2 and 3 give "dirro nna agana 2
      // nna 3". The order of the numbers alone tells years from months, so it has to stay as it
      // is.
      yearsAndMonths: (y, m) => `dirro nna agana ${y} nna ${m}`,
      // The names follow the word for election and stand before the registration is mentioned;
      // rejectedNotice below keeps the same order.
      pendingNotice: (n) =>
        `Doorshu ${n} Borreessishshikki harinshote aana no. Eegate kaajinsha geeshsha agari`,
      rejectedNotice: (n) =>
        `Doorshaho ${n} borreesamekki dihaa'rantino.Eegate mashalaqqekki marro lae haaroonsi.`,
      voterIdNote: 'Doorshu barra ayimmate kaaride habooti',
      registerLabel: 'Xa borreessami',
      upcomingElectionInfo: 'Aantete noo doorshu taje',
      newNotifications: (n) => `${n} haaroo egensiishubba`,
      registrationFull: "Borreessishshu wo'mino",
      // Takes no parameter: the Sidama text speaks of the polling station without naming it, so
      // the result is the same for every station. A page that has to show the name cannot rely on
      // this text for it.
      detailHeaderStation: () => 'kunni dorshu tajekkiiti, dorshu mereershi garinni',
      selectedElectionLabel: 'Dooramino doorsha',
      stationChoiceFinal: 'Doorshu mereersha doorte gedensaanni wirro soorra didandaatto.',
      fillRequiredFields: 'Ikkiro hasiissanno bayicho guuti',
    },
    so: {
      editLabel: 'Wax ka beddel diiwaangelinta',
      reasonsHeading: 'Sababaha diidmada',
      rejectedTitle: 'Diiwaangelinta waa la diiday',
      registrationPageTitle: 'Diiwaangelinta Doorashada',
      registrationNotAllowed: 'Diiwaangelin lama oggola',
      cannotRegisterHere:
        'Kuma diiwaangeli kartid goobtan codbixinta. Fadlan aad goobta codbixinta ee loo qoondeeyay cinwaanka aqoonsigaaga Fayda.',
      pendingFollowUp:
        'xaqiijintu waxay qaadan kartaa ilaa 48 saacadood, fadlan sug inta ay dhammaanayso. Mahadsanid!',
      cardRejectedMessage:
        'Diiwaangelintaada waa la diiday. Fadlan dib u eeg oo cusbooneysii macluumaadkaaga diiwaangelinta ka hor inta aadan daabicin aqoonsigaaga.',
      cardPendingMessage:
        'Diiwaangelintaada way socotaa. Fadlan sug oggolaanshaha ka hor inta aadan daabicin aqoonsigaaga.',
      cardUnregisteredMessage:
        'Weli uma aadan diiwaangelin doorasho kasta. Si aad u daabacdo aqoonsigaaga codbixiyaha, fadlan is diiwaangeli.',
      cardUnregisteredTitle: 'Lama Diiwaangelin!',
      retryLabel: 'Isku day mar kale',
      networkMessage: 'Fadlan hubi shabakaddaada oo mar kale isku day!',
      yearWord: 'Sanad',
      idBackLabel: 'Wajiga Dambe ee Aqoonsiga',
      formHeading: 'Muddada deganaanshaha',
      idFrontLabel: 'Wajiga Hore ee Aqoonsiga',
      voterIdTitle: 'Aqoonsigaga codbixiyaha',
      voterCardPageTitle: 'Aqoonsigayga codbixiyaha',
      electionsListTitle: 'Dooro doorasho',
      electionsListHeading: 'Isku Diiwaangeli Doorashada',
      registerForElection: 'Isku Diiwaangeli Doorashada',
      pollingStationLabel: 'Goobta codbixinta',
      pendingTitle: 'Diiwaangelinta ayaa Socota',
      monthWord: 'Bil',
      yearsAndMonths: (y, m) => `${y} sanadka iyo ${m}`,
      // The names stand directly after the word for the registration, with no preposition between
      // them, here and in rejectedNotice.
      pendingNotice: (n) => `Diiwaangelintaada ${n} way socotaa. Fadlan sug oggolaanshaha.`,
      rejectedNotice: (n) =>
        `Diiwaangelintaada ${n} waa la diiday. Fadlan dib u eeg oo cusbooneysii macluumaadkaaga diiwaangelinta.`,
      voterIdNote: 'Fadlan ha ilaawin aqoonsigaaga xiliga doorashada',
      registerLabel: 'Hadda is diiwaangeli',
      upcomingElectionInfo: 'Macluumaadka doorashada soo socota',
      newNotifications: (n) => `${n} ogeysiis oo cusub`,
      registrationFull: 'Diiwaangelintu way buuxday',
      // Somali ends the sentence with the station's name, after the words for polling station, and
      // the full stop follows the name directly.
      detailHeaderStation: (s) =>
        `Tani waa macluumaadkaaga diiwaan gelinta codbixiyaha ee goobta codbixinta ee ${s}.`,
      selectedElectionLabel: 'Doorashada la doortay',
      stationChoiceFinal: 'Markaad doorato goobta codbixinta mar dambe ma beddeli kartid.',
      fillRequiredFields: 'Fadlan buuxi meelaha loo baahan yahay',
    },
    ti: {
      editLabel: 'ምዝገባ ኣርሙ',
      reasonsHeading: 'ምኽንያታት ምንጻግ',
      rejectedTitle: 'ምዝገባ ተነፂጉ',
      registrationPageTitle: 'ምዝገባ ምርጫ',
      registrationNotAllowed: 'ምዝገባ ኣይፍቀድን',
      cannotRegisterHere: 'ኣብዚ ምርጫ ጣቢያ ክትምዝገቡ ኣይትኽእሉን። በጃኹም ናብቲ ብኣድራሻ መለለዪ ፋይዳኹም ዝተመደበ ምርጫ ጣቢያ ኪዱ።',
      pendingFollowUp: 'ምርግጋጽ ክሳብ 48 ሰዓት ክወስድ ይኽእል፣ ክሳብ ዝውዳእ በጃኹም ተጸበዩ። የቐንየልና!',
      registerForElection: 'ንምርጫ ተመዝገቡ',
      cardRejectedMessage:
        'ምዝገባኹም ተነፂጉ ኣሎ። መለለዪኹም ቅድሚ ምሕታምኩም በይዛኹም ናይ ምዝገባ ሓበሬታኹም ዳግማይ ርኣይዎን ኣሐድስዎን።',
      cardPendingMessage: 'ምዝገባኹም ኣብ ምክያድ ይርከብ። መለለዪኹም ቅድሚ ምሕታምኩም በይዛኹም ንኽፀድቕ ተፀበዩ።',
      cardUnregisteredMessage: 'ክሳብ ሕጂ ንዝኾነ ምርጫ ኣይተመዝገብኩምን። መለለዪ መራጺኹም ንምሕታም በጃኹም ተመዝገቡ።',
      cardUnregisteredTitle: 'ኣይተመዝገብኩምን!',
      retryLabel: 'ደጊምኩም ፈትኑ',
      networkMessage: 'በጃኹም ኔትዎርክኩም ፈትሹ እሞ ደጊምኩም ፈትኑ!',
      idFrontLabel: 'ቅድሚት ገጽ መለለዪ',
      idBackLabel: 'ድሕረ ገጽ መለለዪ',
      formHeading: 'ዝነበርኩምሉ ግዜ',
      yearWord: 'ዓመት',
      voterIdTitle: 'ናትካ ና ይ መራጻይነት መለለዪ መንነት',
      voterCardPageTitle: 'ናተይ ና ይ መራጻይነት መለለዪ መንነት',
      electionsListTitle: 'ምርጫ ሕረ',
      pollingStationLabel: 'ምርጫ ጣቢያ',
      pendingTitle: 'ምዝገባ ኣብ ምክያድ ይርከብ።',
      monthWord: 'ወርሒ',
      // Both Tigrinya notices open with the preposition ን and a space, then the names, then the
      // state of the registration. The names thus come before everything the sentence says about
      // them.
      pendingNotice: (n) => `ን ${n} ምዝገባኹም ኣብ ምክያድ ይርከብ። በይዛኹም ንኽፀድቕ ተፀበዩ።`,
      rejectedNotice: (n) => `ን ${n} ምዝገባኹም ተነፂጉ ኣሎ። በይዛኹም ናይ ምዝገባ ሓበሬታኹም ዳግማይ ርኣይዎን ኣሐድስዎን።`,
      voterIdNote: 'በይዝኦም ኣብ እዋን ምርጫ መለለይ መንነት ካርድኹም ኣይትረስዑ!',
      registerLabel: 'ሕጂ ተመዝገቡ',
      upcomingElectionInfo: 'ሓበሬታ ንዝመጽእ ምርጫ',
      newNotifications: (n) => `${n} ሓደሽቲ መተሓሳሰብታት`,
      registrationFull: 'ምዝገባ መሊኡ',
      // The station's name follows the preposition ኣብ near the start of the sentence, separated
      // from it by a space.
      detailHeaderStation: (s) => `እዚ ኣብ ${s} ዝርከብ ናይ መረፂ ምዝገባ ሓበሬታኻ እዩ`,
      selectedElectionLabel: 'ዝተመርጸ ምርጫ',
      stationChoiceFinal: 'ምርጫ ጣቢያ ምስ መረጽኩም ደጊምኩም ክትቕይርዎ ኣይትኽእሉን።',
      fillRequiredFields: 'በጃኹም ዘድልዩ ቦታታት ምልኡ',
    },
  },
);
