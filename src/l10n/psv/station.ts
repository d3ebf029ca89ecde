/*
 * Defines the texts for running a polling station on election day: loading the voters onto the
 * device, checking them by scan or by typed ID, sending the results, and opening the voters'
 * requests. The interface names the keys, the English object gives each of them, and defineArea
 * joins it with what the catalogue has for six more languages. Amharic is nearly complete here,
 * while the other five give a small share. The gaps are filled by our own wording where there is
 * one, and by English where there is none.
 */
import { defineArea } from '../text-set';

/** Texts of the station admin's election-day screens. */
export interface PsvStationTexts {
  /**
   * The English texts often say "users" where voters are meant; the Amharic of this key, of
   * allUsers and of userNotFound says voters. A translation should follow the meaning, not the
   * English word.
   */
  loadUsersToStart: string;
  notDownloadedYet: string;
  loadVoters: string;
  downloading: string;
  /**
   * Promises that the other tab's progress shows in this one, so it suits only a place where that
   * progress is really drawn.
   */
  downloadInOtherTab: string;
  dataOnDevice: string;
  /**
   * For a download that did not begin at all. The failures below have causes of their own, and
   * each tells the user something different.
   */
  downloadFailed: string;
  // A download's own failures (a server's message shows as it came).
  downloadCountFailed: string;
  /**
   * An empty register has a text of its own, so that it is not taken for a failed count or a lost
   * connection.
   */
  downloadNoVoters: string;
  /**
   * Blames time, not a missing connection: it asks the user to check the connection, while
   * downloadNoInternet states that there is none.
   */
  downloadTimedOut: string;
  downloadNoInternet: string;
  /**
   * Tells the user to free some space and then resume, so it holds only while a stopped download
   * can be carried on. The word for that action is the resume text below.
   */
  downloadStorageFull: string;
  /**
   * Asks for a new login; trying the same step again is not what this text advises.
   */
  sessionExpired: string;
  requestsCardTitle: string;
  /**
   * Reads the same in English as downloadRequestsExplanation. They are two keys, so a change to
   * one does not reach the other, in any language.
   */
  requestsExplanation: string;
  downloadRequestsExplanation: string;
  requests: string;
  selectRequestType: string;
  /**
   * The request texts come in pairs of title and subtitle, one for edits and one for
   * deactivations. A pair should be changed together.
   */
  editRequestsTitle: string;
  editRequestsSubtitle: string;
  /**
   * Covers both directions, deactivating a voter and reinstating one, and the subtitle names both
   * as well.
   */
  deactivationRequestsTitle: string;
  deactivationRequestsSubtitle: string;
  pollingStation: string;
  /**
   * The English is just 'Code', so it needs the station beside it to be understood.
   */
  stationCode: string;
  /**
   * The election day has three cases with a title and a message each: not started, ended and
   * unknown. The titles are short and the messages carry the explanation.
   */
  electionDayNotStarted: string;
  electionDayNotStartedMessage: string;
  electionDayEnded: string;
  /**
   * Adds what follows from the end of the day: voters can no longer be verified. The message for a
   * day not yet started gives no such consequence.
   */
  electionDayEndedMessage: string;
  /**
   * Kept apart from the other two cases, so that missing information is not shown to the station
   * as a day that has not begun or is over.
   */
  electionDayUnknown: string;
  electionDayUnknownMessage: string;
  viewLoadedVoters: string;
  reloadVoters: string;
  /**
   * Names the whole of the stored data, where reloadVoters names the voters alone. The message
   * that follows is worded for this one.
   */
  reloadUserData: string;
  /**
   * Warns that the current data is removed before it is fetched again. passwordNote softens this:
   * verifications and flags not yet sent stay on the device. The two texts must go on matching
   * what a reload really deletes, because the user decides by them.
   */
  reloadUserDataMessage: string;
  cancel: string;
  confirm: string;
  /**
   * Asks for the password as a confirmation, not as a login; sessionExpired is the text for having
   * to log in again.
   */
  enterPasswordToConfirm: string;
  passwordNote: string;
  /**
   * Speaks to the user about their own station, while pollingStation is the neutral label.
   */
  yourStation: string;
  todaysAnalytics: string;
  /**
   * Counts voters, as the Amharic and Somali wording says outright. The two totals after it are
   * for those scanned and those flagged.
   */
  totalUsers: string;
  totalScanned: string;
  totalFlagged: string;
  pending: string;
  /**
   * From here to voterDataSynced the texts do not say how the sync was started; the three that
   * begin with auto are for one that runs by itself.
   */
  syncNow: string;
  syncing: string;
  syncPaused: string;
  /**
   * A short label without advice, unlike autoSyncFailed, which also tells the user what to try.
   */
  syncFailed: string;
  voterDataSynced: string;
  /**
   * The three dots belong to the text, in Amharic and Somali as well, so nothing should add more.
   * The plain syncing text has none.
   */
  autoSyncing: string;
  /**
   * Sends the user to sync by hand, so the action named by syncNow should be within reach where
   * this shows.
   */
  autoSyncFailed: string;
  /**
   * Has the same words as voterDataSynced in English, Amharic and Somali, but it is a key of its
   * own and has to be changed separately.
   */
  autoSyncDone: string;
  allUsers: string;
  /**
   * Three close texts for typing an ID: this one invites the user to do it, manualId is the short
   * name for it, and enterIdNumber asks for the number itself.
   */
  enterIdManually: string;
  manualId: string;
  enterIdNumber: string;
  /**
   * Close in meaning to userNotFound, yet a separate key with its own wording. A change to one
   * leaves the other as it was.
   */
  noVoterFound: string;
  electionNotFound: string;
  /**
   * Offers a search by name as well as by ID, so it holds only for a search that takes both.
   */
  searchToVerify: string;
  /**
   * Reads the same as noRequestsTitle of the request list in all seven languages, but belongs to
   * this area, so the two can drift apart if only one is changed.
   */
  nothingToDisplay: string;
  /**
   * Explains an empty list: voters verified on this device are shown until they are uploaded, so
   * an empty list does not mean that nobody was verified.
   */
  nothingPendingMessage: string;
  /**
   * Takes the place of a name that is not known, while missingValue is the general text for a
   * value that is not there.
   */
  unknownName: string;
  /**
   * English shows the three letters, and Amharic and Somali use a word instead, so the space for
   * this label should not be cut to three letters.
   */
  vidLabel: string;
  /**
   * Amharic says 'የለም' (there is none) instead of an abbreviation, so code should not compare a
   * shown value with 'N/A' to find out whether it is missing.
   */
  missingValue: string;
  scanTitle: string;
  nextScan: string;
  voterInformation: string;
  /**
   * The texts from here to notInThisStation give different reasons why a voter cannot go on: has
   * voted already, is deactivated, or belongs to another station.
   */
  alreadyVoted: string;
  voterDeactivated: string;
  notInThisStation: string;
  /**
   * Ends in a colon in English, Amharic and Somali, because the station is meant to follow. Code
   * that shows it should not add a second colon.
   */
  registeredStation: string;
  /**
   * Says only that the station is a different one; which one it is comes with registeredStation.
   */
  differentStationNote: string;
  userNotFound: string;
  /**
   * Names two ways on, scanning again or typing the ID, so both should be open to the user where
   * it shows.
   */
  checkIdCard: string;
  notStored: string;
  /**
   * Asks for a new scan because the result was not saved. It must not be used for a result that is
   * stored and merely waiting to be sent; for those there is the pending text.
   */
  notStoredMessage: string;
  /**
   * Explains to the station's staff how to verify a voter who has no code, while lostQrNote says
   * whom the option is for.
   */
  noQrCode: string;
  lostQrNote: string;
  disability: string;
  age: string;
  region: string;
  zone: string;
  /**
   * Afar and Sidama write 'woreda' with a small letter. The strict comparison used in the tests
   * takes that as different from the English 'Woreda'.
   */
  woreda: string;
  kebele: string;
  voterDetails: string;
  /**
   * An action in one word, the same step that searchToVerify calls verification.
   */
  verify: string;
  /**
   * A group name for the voter's own details; identityInformation is its counterpart for the ID
   * document.
   */
  personalInformation: string;
  dateOfBirth: string;
  gender: string;
  phone: string;
  email: string;
  address: string;
  identityInformation: string;
  idType: string;
  idNumber: string;
  /**
   * The front and the back of the ID have separate labels, so each picture can be named by itself.
   */
  idFrontPicture: string;
  idBackPicture: string;
  attachedForm: string;
  cameraNeeded: string;
  /**
   * Points to the browser's site settings, so it is for a camera that has not been allowed. For a
   * camera that could not be opened there is noCamera, where those settings are not mentioned.
   */
  cameraNeededMessage: string;
  noCamera: string;
  tryAgain: string;
  torch: string;
  home: string;
  voters: string;
  scan: string;
  /**
   * Speaks of preparing the station's data, not of downloading it, so it makes no claim about the
   * network.
   */
  startUp: string;
  refresh: string;
  /**
   * Pause and resume are single words that do not say what they act on, so the place where they
   * show has to make that plain.
   */
  pause: string;
  resume: string;
}

/**
 * Typed as the full interface, not as Partial: a key added above without an English text does not
 * compile. That is what lets the other languages leave keys out and still have something to show.
 */
const en: PsvStationTexts = {
  loadUsersToStart: 'Load Users to Start',
  notDownloadedYet:
    'You haven’t downloaded the registered users yet. Please load the users to begin verification.',
  loadVoters: 'Load Voters',
  downloading: 'Downloading',
  downloadInOtherTab: 'The download is running in another tab of the app. Its progress shows here.',
  dataOnDevice: 'The station’s voters are on this device.',
  downloadFailed: 'The download could not start. Please try again.',
  downloadCountFailed: 'Failed to fetch total voter count.',
  downloadNoVoters: 'No registered voters found.',
  downloadTimedOut: 'Request timed out. Please check your connection.',
  downloadNoInternet: 'No Internet connection.',
  downloadStorageFull: 'The device storage is full. Free some space, then resume the download.',
  sessionExpired: 'Your session has expired. Please log in again.',
  requestsCardTitle: 'Voter Edit/Deactivation Requests',
  requestsExplanation:
    'Here you can view voters who have requested edits to their information or deactivation.',
  downloadRequestsExplanation:
    'Here you can view voters who have requested edits to their information or deactivation.',
  requests: 'Requests',
  selectRequestType: 'Select a request type',
  editRequestsTitle: 'Voter Edit Requests',
  editRequestsSubtitle: 'Approve or decline requests from voters to edit their information',
  deactivationRequestsTitle: 'Voter Deactivation/Reinstate Requests',
  deactivationRequestsSubtitle:
    'Approve or decline requests from voters to deactivate or reinstate their voter status',
  pollingStation: 'Polling Station',
  stationCode: 'Code',
  electionDayNotStarted: 'Election day has not started yet',
  electionDayNotStartedMessage:
    'The election day for this voter verification session has not started yet.',
  electionDayEnded: 'Election day has ended',
  electionDayEndedMessage:
    'The election day for this voter verification session has ended. You can no longer verify voters.',
  electionDayUnknown: 'Election day information unavailable',
  electionDayUnknownMessage: 'Election day information could not be determined.',
  viewLoadedVoters: 'View Loaded Voters',
  reloadVoters: 'Reload Voters',
  reloadUserData: 'Reload User Data',
  reloadUserDataMessage:
    'Are you sure you want to reload user data? This will remove all the current data and reload it from the server.',
  cancel: 'Cancel',
  confirm: 'Confirm',
  enterPasswordToConfirm: 'Please enter your password to confirm.',
  passwordNote: 'Verifications and flags not yet sent stay on this device and are sent later.',
  yourStation: 'Your Polling Station',
  todaysAnalytics: "Today's Analytics",
  totalUsers: 'Total Users',
  totalScanned: 'Total Scanned',
  totalFlagged: 'Total Flagged',
  pending: 'Pending',
  syncNow: 'Sync Now',
  syncing: 'Syncing',
  syncPaused: 'Sync Paused',
  syncFailed: 'Sync Failed',
  voterDataSynced: 'Voter data synced successfully!',
  autoSyncing: 'Auto syncing voter data...',
  autoSyncFailed: 'Auto-sync failed. Try syncing manually.',
  autoSyncDone: 'Voter data synced successfully!',
  allUsers: 'All Users',
  enterIdManually: 'Enter ID Manually',
  manualId: 'Manual ID',
  enterIdNumber: 'Enter ID number',
  noVoterFound: 'No voter found',
  electionNotFound: 'Could not find the election.',
  searchToVerify: 'Search voter by Name or ID to begin verification.',
  nothingToDisplay: 'Nothing to Display',
  nothingPendingMessage: 'Voters verified on this device show here until they are uploaded.',
  unknownName: 'Unknown name',
  vidLabel: 'VID',
  missingValue: 'N/A',
  scanTitle: 'Scan QR Code',
  nextScan: 'Next Scan',
  voterInformation: 'Voter Information',
  alreadyVoted: 'Can’t Vote Again, User Already Voted!',
  voterDeactivated: 'Voter Deactivated',
  notInThisStation: 'Not Registered In This Polling Station!',
  registeredStation: 'Registered Polling Station:',
  differentStationNote: 'Note: Voter registerd for different polling station.',
  userNotFound: 'User Not Found',
  checkIdCard: 'Check your ID Card. Try scanning again or enter Voter Id manually',
  notStored: 'Not saved',
  notStoredMessage: 'This result could not be saved on the device. Scan the voter again.',
  noQrCode:
    'If the user doesn’t have a QR code, you can manually enter their ID number to verify their identity.',
  lostQrNote: 'This option is for users who lost their QR code or have technical issues scanning.',
  disability: 'Disability',
  age: 'Age',
  region: 'Region',
  zone: 'Zone',
  woreda: 'Woreda',
  kebele: 'Kebele',
  voterDetails: 'Voter Details',
  verify: 'Verify',
  personalInformation: 'Personal Information',
  dateOfBirth: 'Date of Birth',
  gender: 'Gender',
  phone: 'Phone',
  email: 'Email',
  address: 'Address',
  identityInformation: 'Identity Information',
  idType: 'ID Type',
  idNumber: 'ID Number',
  idFrontPicture: 'ID Front Picture',
  idBackPicture: 'ID Back Picture',
  attachedForm: 'Attached Form',
  cameraNeeded: 'Camera access needed',
  cameraNeededMessage: 'Allow the camera in the browser’s site settings to scan voters’ QR codes.',
  noCamera: 'No camera could be opened on this device.',
  tryAgain: 'Try again',
  torch: 'Torch',
  home: 'Home',
  voters: 'Voters',
  scan: 'Scan',
  startUp: 'Preparing the station’s data',
  refresh: 'Refresh',
  pause: 'Pause',
  resume: 'Resume',
};

/**
 * The languages give their keys in any order, since texts are found by name. Oromo, for one, has
 * no cancel here, so it shows our own wording if there is one and otherwise 'Cancel'. When a
 * catalogue text is added to a language, the same key has to leave its file under src/l10n/own, or
 * own-wording.test.ts reports that the catalogue already gives it.
 */
export const psvStationTexts = defineArea<PsvStationTexts>(en, {
  aa: {
    downloadInOtherTab: 'Dawunloodu appih teyna tabal abtimta. Tet gitta tah ubullah.',
    woreda: 'woreda',
    stationCode: 'Kood',
    notStoredMessage: 'A celta qalabal icfizime maleh. Dooreenit kaadu saandes.',
    notStored: 'Icfizime maleh',
    electionNotFound: 'Dooro mageytimna.',
    noVoterFound: 'Dooreenit mageytimna',
    enterIdNumber: 'Mamaxxagah namba culus',
    manualId: 'Gabat mamaxxaga',
    address: 'Guub',
    email: 'emmeel',
    disability: 'Dudda erkanna',
    syncFailed: 'ittalluk abit radeh',
    pollingStation: 'Dooroh Fanteena',
    reloadUserData: 'Xisab Xoolla Datal',
    totalScanned: 'Nama saandesse',
    electionDayEnded: 'Xongolo ayro gaba kalteh',
    verify: 'Ixmiq',
    voters: 'Dooro aba',
    enterIdManually: 'mamaxxaga gabat culus',
    nothingToDisplay: 'Tuybulleem matan',
    requestsExplanation:
      'Akkel atu tablem duddah dooro marih rorsa missoysiyya essertem hinnay ken oytih baysiyyi',
    downloadRequestsExplanation:
      'Akkel atu tablem duddah dooro marih rorsa missoysiyya essertem hinnay ken oytih baysiyyi',
  },
  am: {
    electionNotFound: 'ምርጫው አልተገኘም።',
    noVoterFound: 'ምንም መራጭ አልተገኘም',
    enterIdNumber: 'የመታወቂያ ቁጥር ያስገቡ',
    manualId: 'መታወቂያ በእጅ ማስገቢያ',
    loadUsersToStart: 'ለመጀመር መራጮችን ይጫኑ',
    notDownloadedYet: 'የተመዘገቡ መራጮችን ገና አላወረዱም። ማረጋገጥ ለመጀመር እባክዎ መራጮቹን ይጫኑ።',
    loadVoters: 'መራጮችን ይጫኑ',
    downloading: 'በማውረድ ላይ',
    downloadInOtherTab: 'ማውረዱ በሌላ የመተግበሪያው ትር ውስጥ እየሄደ ነው። ሂደቱ እዚህ ይታያል።',
    dataOnDevice: 'የጣቢያው መራጮች በዚህ መሣሪያ ላይ ናቸው።',
    downloadFailed: 'ማውረዱ መጀመር አልቻለም። እባክዎ እንደገና ይሞክሩ።',
    sessionExpired: 'ክፍለ ጊዜዎ አብቅቷል። እባክዎ እንደገና ይግቡ።',
    requestsCardTitle: 'የመራጮች የማስተካከያ/የስረዛ ጥያቄዎች',
    requestsExplanation: 'እዚህ ጋር በመረጃዎቻቸው ላይ እርማት ወይም ስረዛየ ተጠየቀባቸውን መራጮች ዝርዝር መመልከት ይችላሉ',
    downloadRequestsExplanation: 'እዚህ ጋር በመረጃዎቻቸው ላይ እርማት ወይም ስረዛ የተጠየቀባቸውን መራጮች ዝርዝር መመልከት ይችላሉ',
    requests: 'ጥያቄዎች',
    selectRequestType: 'የጥያቄውን አይነት ይምረጡ',
    editRequestsTitle: 'የመራጮች የማስተካከያ ጥያቄዎች',
    editRequestsSubtitle: 'መረጃቸውን ለማስተካከል የቀረቡ የመራጮችን ጥያቄዎች ያጽድቁ ወይም ውድቅ ያድርጉ',
    deactivationRequestsTitle: 'የመራጮች የስረዛ/የመመለሻ ጥያቄዎች',
    deactivationRequestsSubtitle: 'የመራጭነት ሁኔታን ለመሰረዝ ወይም ለመመለስ የቀረቡ ጥያቄዎችን ያጽድቁ ወይም ውድቅ ያድርጉ',
    pollingStation: 'የምርጫ ጣቢያ',
    stationCode: 'ኮድ',
    electionDayNotStarted: 'የድምፅ መስጫ ቀን ገና አልጀመረም',
    electionDayNotStartedMessage: 'የዚህ የመራጮች ማረጋገጫ የድምፅ መስጫ ቀን ገና አልጀመረም።',
    electionDayEnded: 'የድምፅ መስጫ ቀን ተጠናቋል',
    electionDayEndedMessage: 'የዚህ የመራጮች ማረጋገጫ የድምፅ መስጫ ቀን ተጠናቋል። ከዚህ በኋላ መራጮችን ማረጋገጥ አይችሉም።',
    electionDayUnknown: 'የድምፅ መስጫ ቀን መረጃ የለም',
    electionDayUnknownMessage: 'የድምፅ መስጫ ቀን መረጃ ሊታወቅ አልቻለም።',
    viewLoadedVoters: 'የተጫኑ መራጮችን ይመልከቱ',
    reloadVoters: 'መራጮችን እንደገና ይጫኑ',
    reloadUserData: 'የተጠቃሚ ዳታ እንደገና ያውርዱ',
    reloadUserDataMessage: 'የተጠቃሚ ዳታን እንደገና ማውረድ ይፈልጋሉ? ይህ አሁን ያለውን ዳታ አስወግዶ ከሰርቨሩ እንደገና ያወርደዋል።',
    cancel: 'ይቅር',
    confirm: 'አረጋግጥ',
    enterPasswordToConfirm: 'ለማረጋገጥ እባክዎ የይለፍ ቃልዎን ያስገቡ።',
    passwordNote: 'ገና ያልተላኩ ማረጋገጫዎችና ምልክቶች በዚህ መሣሪያ ላይ ይቆያሉ፤ በኋላም ይላካሉ።',
    yourStation: 'የእርስዎ የምርጫ ጣቢያ',
    todaysAnalytics: 'የዛሬ ትንታኔ',
    totalUsers: 'ጠቅላላ መራጮች',
    totalScanned: 'ጠቅላላ ድምፅ የሰጡ',
    totalFlagged: 'ጠቅላላ የተጠቆሙ',
    pending: 'በመጠባበቅ ላይ',
    syncNow: 'አሁን አመሳስል',
    syncing: 'በማመሳሰል ላይ',
    syncPaused: 'ማመሳሰል ቆሟል',
    syncFailed: 'ማስተላለፍ አልተሳካም',
    voterDataSynced: 'የመራጮች መረጃ በተሳካ ሁኔታ ተመሳስሏል',
    autoSyncing: 'የመራጮች መረጃ በራስ-ሰር በማመሳሰል ላይ...',
    autoSyncFailed: 'ራስ-ሰር ማመሳሰል አልተሳካም። በእጅ ለማመሳሰል ይሞክሩ።',
    autoSyncDone: 'የመራጮች መረጃ በተሳካ ሁኔታ ተመሳስሏል',
    allUsers: 'ሁሉም መራጮች',
    enterIdManually: 'የመራጭ መታወቂያ ቁጥርን በመፃፍ ያስገቡ',
    searchToVerify: 'ማረጋገጥ ለመጀመር መራጩን በስም ወይም በመታወቂያ ይፈልጉ።',
    nothingToDisplay: 'የሚታይ ነገር የለም',
    nothingPendingMessage: 'በዚህ መሣሪያ የተረጋገጡ መራጮች እስኪላኩ ድረስ እዚህ ይታያሉ።',
    unknownName: 'ስም የለም',
    vidLabel: 'መለያ',
    missingValue: 'የለም',
    scanTitle: 'QR ኮድ ይቃኙ',
    nextScan: 'ቀጣይ ቅኝት',
    voterInformation: 'የመራጭ መረጃ',
    alreadyVoted: 'እንደገና መምረጥ አይቻልም፤ መራጩ ቀድሞ መርጧል!',
    voterDeactivated: 'መራጩ ተሰርዟል',
    notInThisStation: 'በዚህ የምርጫ ጣቢያ አልተመዘገበም!',
    registeredStation: 'የተመዘገበበት የምርጫ ጣቢያ:',
    differentStationNote: 'ማሳሰቢያ፦ መራጩ በሌላ የምርጫ ጣቢያ ተመዝግቧል።',
    userNotFound: 'መራጩ አልተገኘም',
    checkIdCard: 'መታወቂያዎን ያረጋግጡ። እንደገና ይቃኙ ወይም የመራጩን መታወቂያ በእጅ ያስገቡ',
    notStored: 'አልተቀመጠም',
    notStoredMessage: 'ይህ ውጤት በመሣሪያው ላይ ሊቀመጥ አልቻለም። መራጩን እንደገና ይቃኙ።',
    noQrCode: 'መራጩ QR ኮድ ከሌለው ማንነቱን ለማረጋገጥ የመታወቂያ ቁጥሩን በእጅ ማስገባት ይችላሉ።',
    lostQrNote: 'ይህ አማራጭ QR ኮዳቸው ለጠፋባቸው ወይም የመቃኘት ችግር ላጋጠማቸው መራጮች ነው።',
    disability: 'አካል ጉዳተኝነት',
    age: 'ዕድሜ',
    region: 'ክልል',
    zone: 'ዞን',
    woreda: 'ወረዳ',
    kebele: 'ቀበሌ',
    voterDetails: 'የመራጭ ዝርዝር',
    verify: 'አረጋግጥ',
    personalInformation: 'የግል መረጃ',
    dateOfBirth: 'የትውልድ ቀን',
    gender: 'ፆታ',
    phone: 'ስልክ',
    email: 'ኢሜይል',
    address: 'አድራሻ',
    identityInformation: 'የማንነት መረጃ',
    idType: 'የመታወቂያ አይነት',
    idNumber: 'የመታወቂያ ቁጥር',
    idFrontPicture: 'የመታወቂያ የፊት ገፅ',
    idBackPicture: 'የመታወቂያ የጀርባ ገፅ',
    attachedForm: 'የተያያዘ ቅፅ',
    cameraNeeded: 'ካሜራ ያስፈልጋል',
    cameraNeededMessage: 'የመራጮችን QR ኮድ ለመቃኘት በአሳሹ የጣቢያ ቅንብሮች ውስጥ ካሜራውን ይፍቀዱ።',
    noCamera: 'በዚህ መሣሪያ ላይ ካሜራ መክፈት አልተቻለም።',
    tryAgain: 'እንደገና ይሞክሩ',
    torch: 'መብራት',
    home: 'መነሻ',
    voters: 'መራጮች',
    scan: 'ቃኝ',
    startUp: 'የጣቢያው መረጃ በመዘጋጀት ላይ',
    refresh: 'አድስ',
    pause: 'ለአፍታ አቁም',
    resume: 'ቀጥል',
  },
  om: {
    downloadInOtherTab:
      "Buufannaan tab biraa appii kanaa keessatti hojjetaa jira. Adeemsi isaa asitti mul'ata.",
    woreda: 'Aanaa',
    stationCode: 'Koodii',
    notStoredMessage:
      "Bu'aan kun meeshaa irratti kuufamuu hin dandeenye. Filataa irra deebi'ii iskaan godhi.",
    notStored: 'Hin kuufamne',
    electionNotFound: 'Filannoon hin argamne.',
    noVoterFound: 'Filataan hin argamne',
    enterIdNumber: 'Lakkoofsa eenyummaa galchi',
    manualId: 'Eenyummaa Harkaan Galchuu',
    address: 'Teessoo',
    email: 'Imeelii',
    disability: 'Qaama miidhamummaa',
    syncFailed: "Walsimsiisuun (sync) hin danda'amne",
    pollingStation: 'Buufata Filannoo',
    reloadUserData: "Daataa Fayyadamtoota Irra Deebi'i",
    totalScanned: 'Waliigalaa Galmeeffame',
    electionDayEnded: 'Guyyaan filannoo (kenniinsa sagalee) xumurameera',
    verify: 'Dhugoomsuu/mirkaneessuu',
    identityInformation: 'Odeeffannoo Agarsiisaa',
    enterIdManually: 'Waraqaa eenyummaa Harkaan Galchi',
    nothingToDisplay: 'Waan Agarsiisu Hin Qabu',
    requestsExplanation:
      'Asirratti tarree filattoota odeeffannoo isaanii irratti sirreeffamni ykn haqamni gaafatame ilaaluu dandeessu.',
    downloadRequestsExplanation:
      'Asirratti tarree filattoota odeeffannoo isaanii irratti sirreeffamni ykn haqamni gaafatame ilaaluu dandeessu.',
  },
  sid: {
    downloadInOtherTab:
      'Dirrisatekki appete wole taabe giddo loosamanni no. Higo kawiinni leellanno.',
    stationCode: 'Koode',
    notStoredMessage:
      'Konne gumi uduunnichora suudama didandiinanni. Dooraanchu qoleno skaane assi.',
    notStored: 'Suudaminokkino',
    electionNotFound: 'Doorsha afa didandiinanni.',
    noVoterFound: 'Afamino dooraano dino',
    enterIdNumber: 'Ayimmate kiiro eessi',
    manualId: 'Angakkinni eessamu ayimmate kiiro',
    address: 'Teesso',
    email: 'imeele',
    woreda: 'woreda',
    disability: "bissu xe'ne",
    syncFailed: 'Xaadisate buuxo taino',
    pollingStation: 'Doorshu mereersha',
    reloadUserData: 'Horonsiraano taje wirro dirrise lai',
    totalScanned: 'Xaphoomu skaaneminno',
    electionDayEnded: 'Huuro uynanni barri goofino',
    verify: 'buuxi',
    totalUsers: 'xaphoomu horonsiraano',
    enterIdManually: 'doorshu ayimmate kaardekki baadilicho doogonni angakkinni eessi',
    nothingToDisplay: 'leellannori dino',
    requestsExplanation:
      "Kowicho mashalaqquubbansa aana taashsho woy rigido xa'minoonni dooraano tittirsha la'a dandiinanni",
    downloadRequestsExplanation:
      "Kowicho mashalaqquubbansa aana taashsho woy rigido xa'minoonni dooraano tittirsha la'a dandiinanni",
  },
  so: {
    downloadInOtherTab:
      'Soo dejintu waxay ka socotaa tab kale oo app-ka ah. Horumarkeedu halkan ayuu ka muuqdaa.',
    woreda: 'Dagmada',
    stationCode: 'Koodka',
    notStoredMessage: 'Natiijadan lagama kaydin karin qalabka. Codbixiyaha mar kale soo duub.',
    notStored: 'Lama kaydin',
    electionNotFound: 'Doorashada lama helin.',
    enterIdNumber: 'Geli lambarka aqoonsiga',
    manualId: 'Aqoonsiga gacanta',
    noVoterFound: 'Codbixiye lama helin',
    address: 'Goobta',
    email: 'email',
    disability: 'naafonimo',
    syncFailed: 'Isku-dubaridku wuu fashilmay',
    pollingStation: 'Goobta codbixinta',
    reloadUserData: 'Dib U Soo Deji Xogta Isticmaalaha',
    totalScanned: 'Wadarta La Soo Duubay',
    electionDayEnded: 'Maalinta doorashadu way dhammaatay',
    verify: 'xaqiiji',
    voters: 'codbixiyaasha',
    enterIdManually: 'ku geli aqoonsiga gacanta',
    nothingToDisplay: 'Wax la soo bandhigo ma jiraan',
    requestsExplanation:
      'Halkan waxaad ka arki kartaa codbixiyeyaasha codsaday in wax laga beddelo macluumaadkooda ama la joojiyo.',
    downloadRequestsExplanation:
      'Halkan waxaad ka arki kartaa codbixiyeyaasha codsaday in wax laga beddelo macluumaadkooda ama la joojiyo.',
  },
  ti: {
    downloadInOtherTab: 'እቲ ምውራድ ኣብ ካልእ ታብ ናይዚ ኣፕሊኬሽን ይካየድ ኣሎ። ምዕባለኡ ኣብዚ ይርአ።',
    notStoredMessage: 'እዚ ውጽኢት ኣብቲ መሳርሒ ክዕቀብ ኣይከኣለን። ነቲ መራጺ ደጊምኩም ስካን ግበሩ።',
    notStored: 'ኣይተዓቀበን',
    electionNotFound: 'እቲ ምርጫ ኣይተረኽበን።',
    noVoterFound: 'መራጺ ኣይተረኽበን',
    enterIdNumber: 'ቁጽሪ መለለዪ መንነት ኣእትዉ',
    manualId: 'መለለይ መንነት ብማኑዋል',
    address: 'አድራሻ',
    email: 'ኢመይል',
    woreda: 'ወረዳ',
    disability: 'ኣካል ጉዱእ',
    syncFailed: 'ምትእስሳር ኣይተዓወተን',
    stationCode: 'ኮድ',
    pollingStation: 'ምርጫ ጣቢያ',
    reloadUserData: 'ትካት መረጃ ምህረድ',
    totalScanned: 'ድምር ዝተረኸቡ',
    electionDayEnded: 'መዓልቲ መረፃ ተዛዚሙ',
    verify: 'ኣረጋግጽ/ጺ',
    enterIdManually: 'መለለይ መንነት ብማኑዋል ኣእቱው',
    nothingToDisplay: 'ንምርኢት ዝኸውን ነገር የለን',
    requestsExplanation: 'ኣብዚ ሕቶ እርማት ሓበሬታ ወይዘይንጡፍ ዘቕረቡ መረፅቲ ክትርእዩትኽእሉ',
    downloadRequestsExplanation: 'ኣብዚ ሕቶ እርማት ሓበሬታ ወይዘይንጡፍ ዘቕረቡ መረፅቲ ክትርእዩትኽእሉ',
  },
});
