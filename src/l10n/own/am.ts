/*
 * Holds Amharic texts as plain objects, one for each area, with no logic beyond templates that put
 * their arguments into a sentence. The own wording is matched to an area by export name and to a
 * text by key, so both have to be spelt as in the area's module. The imports are type-only and
 * vanish at run time, so loading these texts does not load the area modules. Once a module gives
 * one of these keys its own Amharic text, the entry here no longer shows and own-wording.test.ts
 * reports it.
 */
import type { PsvStationTexts } from '../psv/station';
import type { PwFormTexts } from '../pw/forms';
import type { AppFormsTexts } from '../app/forms';
import type { AppAccountTexts } from '../app/account';
import type { AppInfoTexts } from '../app/info';
import type { PsvRequestReviewTexts } from '../psv/request-review';
import type { AppCardTexts } from '../app/card';
import type { AppHomeTexts } from '../app/home';
import type { AppNoticeTexts } from '../app/notices';
import type { CoreInfoTexts } from '../core/info';
import type { CoreScreenLabelTexts } from '../core/screen-labels';
import type { CoreSharedControlTexts } from '../core/shared-controls';
import type { CoreSignInTexts } from '../core/sign-in';
import type { CoreStaffSettingsTexts } from '../core/staff-settings';
import type { PsvValueNameTexts } from '../psv/value-names';

// Our own Amharic wording of the texts the catalogue gives only in English, kept apart from the
// catalogue's (in the areas' modules) for a translator to review. One export an area, named
// as the area; where the catalogue gives a text, its wording wins over the one here.

export const coreInfoTexts: Partial<CoreInfoTexts> = {
  language: 'ቋንቋ',
};

/**
 * Partial lets an area give just a few keys, while each key given is still checked against the
 * area's interface, for its name and for whether it is a string or a function.
 */
export const coreSharedControlTexts: Partial<CoreSharedControlTexts> = {
  notApplicable: 'አይመለከትም',
  // The field's name opens the sentence, because the Amharic verb closes it. Functions here need
  // the same number of parameters as the English text, or own-wording.test.ts reports their shape.
  fieldIsRequiredFurther: (name) => `${name} ያስፈልጋል`,
};

export const coreSignInTexts: Partial<CoreSignInTexts> = {
  otp: 'የአንድ ጊዜ ኮድ',
  code: 'ኮድ',
  codeLabelFurther: 'ኮድ',
};

export const coreStaffSettingsTexts: Partial<CoreStaffSettingsTexts> = {
  settingsLanguage: 'ቋንቋ',
};

export const appHomeTexts: Partial<AppHomeTexts> = {
  mapLabel: 'ካርታ',
  registerLabel: 'አሁን ይመዝገቡ',
  upcomingElectionInfo: 'ለመጪው ምርጫ የሚሆን መረጃ',
  // The number is put in as it comes, with no separate form for one or for none: 3 gives '3 አዲስ
  // ማሳወቂያዎች'.
  newNotifications: (n) => `${n} አዲስ ማሳወቂያዎች`,
  registrationNotAllowed: 'ምዝገባ አይፈቀድም',
  cannotRegisterHere: 'በዚህ የምርጫ ጣቢያ መመዝገብ አይችሉም። እባክዎ በፋይዳ መታወቂያዎ አድራሻ ወደተመደበልዎት የምርጫ ጣቢያ ይሂዱ።',
  registrationFull: 'ምዝገባ ሞልቷል',
  selectedElectionLabel: 'የተመረጠው ምርጫ',
  stationChoiceFinal: 'የምርጫ ጣቢያ ከመረጡ በኋላ ዳግም መቀየር አይችሉም።',
  fillRequiredFields: 'እባክዎ አስፈላጊ መስኮችን ይሙሉ',
};

export const appCardTexts: Partial<AppCardTexts> = {
  cardElectionLabel: 'ምርጫ',
  cardDisclaimer:
    'ይህ የመራጭነት መታወቂያ የሚሰጠው ለማንነት መለያና ለምርጫ ዓላማ ብቻ ነው። ለሌላ ሰው አይተላለፍም፤ ላልተፈቀደ ተግባርም መዋል የለበትም። ይህን መታወቂያ አላግባብ መጠቀም፣ መነካካት ወይም ማጭበርበር በሕግ ያስቀጣል። ሰጪው አካል መታወቂያው አላግባብ ቢሠራበት ወይም ቢጠፋ ኃላፊነት አይወስድም። ያገኘው ሰው በአቅራቢያው ለሚገኝ የምርጫ ጽሕፈት ቤት ይመልስ።',
  cardDownloadFailed: 'የወረዱ ፋይሎች ማህደሩን መድረስ አልተቻለም።',
};

/**
 * inqFormIncomplete reads the same as fillRequiredFields in appHomeTexts, but the two are separate
 * keys: a new wording has to be put in both places.
 */
export const appNoticeTexts: Partial<AppNoticeTexts> = {
  inqElectionLabel: 'ምርጫ',
  notifEmptyTitle: 'እዚህ የሚታይ ነገር የለም',
  notifSignInMessage: 'ይህን ገጽ ለመጠቀም እባክዎ ይግቡ!',
  inqFormIncomplete: 'እባክዎ አስፈላጊ መስኮችን ይሙሉ',
  inqEmptyTitle: 'ባዶ!',
};

export const coreScreenLabelTexts: Partial<CoreScreenLabelTexts> = {
  loading: 'በመጫን ላይ',
  loadingMore: 'ተጨማሪ በመጫን ላይ',
  close: 'ዝጋ',
  closeDialog: 'መስኮቱን ዝጋ',
  goForward: 'ወደ ፊት',
  showPassword: 'የይለፍ ቃሉን አሳይ',
  hidePassword: 'የይለፍ ቃሉን ደብቅ',
  searchResults: 'የፍለጋ ውጤቶች',
  filter: 'አጣራ',
  myLocation: 'ያለሁበት ቦታ',
  printDocumentHint: 'የማተሚያ መስኮቱን ለመክፈት ሁለት ጊዜ መታ ያድርጉ',
  shareDocument: 'ሰነዱን ያጋሩ',
  shareDocumentHint: 'የማጋሪያ መስኮቱን ለመክፈት ሁለት ጊዜ መታ ያድርጉ',
  openMapsDirections: 'አቅጣጫውን ለማግኘት Google Maps ይክፈቱ።',
  registeredVotersTable: 'የተመዘገቡ መራጮች ሠንጠረዥ',
  registrationQrLabel: 'የምዝገባ ዝርዝርዎ QR ኮድ። ይህን ኮድ በድምፅ መስጫ ቀን በምርጫ ጣቢያው ማስቃኘት ይችላሉ።',
  // The order is zone, woreda, kebele. The arguments are alike in type, so a swapped pair would
  // compile and be read out under the wrong heading.
  stationAddressLabel: (zone, woreda, kebele) =>
    `የምርጫ ጣቢያው አድራሻ፦ ዞን ወይም ክፍለ ከተማ፦ ${zone}። ወረዳ፦ ${woreda}። ቀበሌ፦ ${kebele}።`,
  registerNowHint: 'ለመምረጥ አሁን ይመዝገቡ።',
  viewElectionHint: 'ምርጫውን ይመልከቱ።',
  electionsListHint: 'እነዚህ ሊመዘገቡባቸው የሚችሉ ምርጫዎች ናቸው።',
  // The title and the description each end in a full stop of their own, so neither argument should
  // bring one.
  electionTileSpoken: (title, description) =>
    `${title}። መግለጫ፦ ${description}። ምርጫውን ለመምረጥና የምርጫ ጣቢያዎን ለመምረጥ ሁለት ጊዜ መታ ያድርጉ።`,
  printBadgeHint: 'የአካል ጉዳተኝነት ባጅዎን ያትሙ',
  phaseVoterRegistration: 'የመራጮች ምዝገባ',
  phaseVoterAppealDeadline: 'የመራጮች ቅሬታ ማቅረቢያ ጊዜ',
  phaseElectionDay: 'የምርጫ ቀን',
  nationalParties: 'ሀገር አቀፍ የፖለቲካ ፓርቲዎች',
  regionalParties: 'ክልላዊ የፖለቲካ ፓርቲዎች',
  // The label comes first and the chosen value second, since the sentence says that the value is
  // selected.
  dropdownLabel: (label, value) => `${label}። ${value} ተመርጧል።`,
  optionalField: 'ያልተገደደ መስክ',
  optionalFieldDot: 'ያልተገደደ መስክ።',
  dropdownHint: 'ዝርዝሩን ከፍተው አማራጭ ለመምረጥ ሁለት ጊዜ መታ ያድርጉ',
  dropdownDisabled: 'የተዘጋ የምርጫ ዝርዝር',
  fileSelected: 'ፋይል ተመርጧል።',
  filePreloaded: 'ፋይል ቀድሞ ተጭኗል።',
  filePickerDisabled: 'የፋይል መምረጫው ተዘግቷል።',
  changeFileHint: 'የተመረጠውን ፋይል ለመቀየር ሁለት ጊዜ መታ ያድርጉ።',
  selectFileHint: 'ፋይል ለመምረጥ ሁለት ጊዜ መታ ያድርጉ።',
  textFieldDisabled: 'የጽሑፍ መስኩ ተዘግቷል።',
  imagePreloaded: 'ምስል ቀድሞ ተጭኗል።',
  imageSelected: 'ምስል ተመርጧል።',
  changeImageHint: 'የተመረጠውን ምስል ለመቀየር ሁለት ጊዜ መታ ያድርጉ።',
  selectImageHint: 'ምስል ለመምረጥ ሁለት ጊዜ መታ ያድርጉ።',
  imageFieldDisabled: 'የምስል መስኩ ተዘግቷል።',
  imageFieldRole: 'የምስል መስክ',
  // Takes the card's eight values in one go: voterIdFront uses the first three and voterIdBack the
  // last five, in the same order. The text is joined from two templates, and the space at the end
  // of the first keeps the sentences apart.
  voterIdCarousel: (name, age, gender, vid, region, zone, woreda, kebele) =>
    `ይህ የመራጭነት መታወቂያዎ ነው። ስም፦ ${name}። ዕድሜ፦ ${age}። ፆታ፦ ${gender}። ` +
    `የመታወቂያ ቁጥር፦ ${vid}። አድራሻ፦ ክልል ${region}፣ ክፍለ ከተማ ${zone}፣ ወረዳ ${woreda}፣ ቀበሌ ${kebele}።`,
  voterIdFront: (name, age, gender) =>
    `የመራጭነት መታወቂያው የፊት ገፅ የእርስዎን ፎቶ ይዟል፤ ስም፦ ${name}። ዕድሜ፦ ${age}። ፆታ፦ ${gender}።`,
  voterIdBack: (vid, region, zone, woreda, kebele) =>
    `የመራጭነት መታወቂያው የጀርባ ገፅ። የመራጭ መታወቂያ፦ ${vid}። ክልል፦ ${region}። ክፍለ ከተማ፦ ${zone}። ወረዳ፦ ${woreda}። ቀበሌ፦ ${kebele}።`,
  stationListSpoken: (heading, instruction) =>
    `${heading}።  ${instruction}። ከታች ካለው ዝርዝር የሚመርጡትን የምርጫ ጣቢያ በመምረጥ ለምርጫ ይመዝገቡ።`,
  electionSpoken: (label, name, description) => `${label}። ${name}። መግለጫ፦ ${description}።`,
  // The skip word is passed in and goes last, where the Amharic verb stands.
  skipElectionsSelection: (skip) => `የምርጫ መምረጫውን ${skip}`,
  settingsSection: (title, count) => `ክፍል፦ ${title}። ${count} ቅንብሮች አሉት።`,
  // The prefix ከ is joined straight to the count: step 2 of 5 reads 'ደረጃ 2 ከ5።' and then the
  // label.
  formStep: (step, count, label) => `ደረጃ ${step} ከ${count}። ${label}`,
  moveHint: (name) => `${name}። ለማንቀሳቀስ ወደ ላይ ወይም ወደ ታች ቀስት ይጫኑ`,
};

export const psvValueNameTexts: Partial<PsvValueNameTexts> = {
  valueFemale: 'ሴት',
  valueNoDisability: 'የለም',
  statusReviewedAndApproved: 'ተገምግሞ ጸድቋል',
  statusUnderAppeal: 'በይግባኝ ላይ',
};

export const psvRequestReviewTexts: Partial<PsvRequestReviewTexts> = {
  idCardNumber: 'የመታወቂያ ካርድ ቁጥር',
};

export const appInfoTexts: Partial<AppInfoTexts> = {
  instagram: 'ኢንስታግራም',
};

export const appAccountTexts: Partial<AppAccountTexts> = {
  continueWithFayda: 'በፋይዳ ይግቡ',
};

export const appFormsTexts: Partial<AppFormsTexts> = {
  imageGallery: 'ከጋለሪ ይምረጡ',
  imageCamera: 'ፎቶ ያንሡ',
  imageRequired: 'እባክዎ ምስል ይምረጡ',
  fileRequired: 'እባክዎ ፋይል ይምረጡ',
};

export const pwFormTexts: Partial<PwFormTexts> = {
  yearsHint: 'ዓመታት',
  monthsHint: 'ወራት',
};

/**
 * The Amharic entry in station.ts leaves out just these download failures, so they are given here;
 * its other station texts stand in that module.
 */
export const psvStationTexts: Partial<PsvStationTexts> = {
  downloadCountFailed: 'የመራጮችን ጠቅላላ ቁጥር ማግኘት አልተቻለም።',
  downloadNoVoters: 'የተመዘገቡ መራጮች አልተገኙም።',
  downloadTimedOut: 'የጥያቄው ጊዜ አልፏል። እባክዎ ግንኙነትዎን ያረጋግጡ።',
  downloadNoInternet: 'የኢንተርኔት ግንኙነት የለም።',
  downloadStorageFull: 'የመሣሪያው ማከማቻ ሞልቷል። ቦታ ያስለቅቁ፤ ከዚያ ማውረዱን ይቀጥሉ።',
};
