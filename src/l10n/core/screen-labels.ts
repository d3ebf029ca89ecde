/*
 * Holds the English wording for control labels, tap hints and whole spoken sentences, and hands it
 * to defineArea together with one object for each further language. Fixed texts are plain strings;
 * texts with run-time values are functions that put their arguments into a template and return the
 * finished string, without trimming or checking them. The six language objects are empty here, so
 * this call brings in English wording alone. A new key needs an entry both in the interface and in
 * the English object.
 */
import { defineArea } from '../text-set';

/**
 * Labels, accessible names and spoken hints of the screens that the catalogue does not give:
 * our own wording in every language (src/l10n/own).
 */
export interface CoreScreenLabelTexts {
  loading: string;
  loadingMore: string;
  close: string;
  closeDialog: string;
  goForward: string;
  showPassword: string;
  hidePassword: string;
  searchResults: string;
  filter: string;
  myLocation: string;
  printDocumentHint: string;
  shareDocument: string;
  shareDocumentHint: string;
  openMapsDirections: string;
  registeredVotersTable: string;
  registrationQrLabel: string;
  /**
   * The three parts are plain strings in the order zone, woreda, kebele. Swapped arguments still
   * compile and would read out a wrong address, so callers have to keep this order.
   */
  stationAddressLabel: (zone: string, woreda: string, kebele: string) => string;
  registerNowHint: string;
  viewElectionHint: string;
  electionsListHint: string;
  electionTileSpoken: (title: string, description: string) => string;
  printBadgeHint: string;
  phaseVoterRegistration: string;
  phaseVoterAppealDeadline: string;
  phaseElectionDay: string;
  nationalParties: string;
  regionalParties: string;
  dropdownLabel: (label: string, value: string) => string;
  /**
   * Same words as optionalFieldDot without the closing full stop, so swapping the two changes how
   * a joined sentence ends.
   */
  optionalField: string;
  optionalFieldDot: string;
  dropdownHint: string;
  dropdownDisabled: string;
  fileSelected: string;
  filePreloaded: string;
  filePickerDisabled: string;
  changeFileHint: string;
  selectFileHint: string;
  textFieldDisabled: string;
  imagePreloaded: string;
  imageSelected: string;
  changeImageHint: string;
  selectImageHint: string;
  imageFieldDisabled: string;
  imageFieldRole: string;
  /**
   * Eight positional strings: three personal ones, then vid, then the address from region down to
   * kebele. voterIdFront takes the first three and voterIdBack the last five, in the same order,
   * so a reordering has to reach all three and their callers.
   */
  voterIdCarousel: (
    name: string,
    age: string,
    gender: string,
    vid: string,
    region: string,
    zone: string,
    woreda: string,
    kebele: string,
  ) => string;
  voterIdFront: (name: string, age: string, gender: string) => string;
  voterIdBack: (
    vid: string,
    region: string,
    zone: string,
    woreda: string,
    kebele: string,
  ) => string;
  stationListSpoken: (heading: string, instruction: string) => string;
  electionSpoken: (label: string, name: string, description: string) => string;
  skipElectionsSelection: (skip: string) => string;
  settingsSection: (title: string, count: number) => string;
  /**
   * step goes into the text as given, so it has to count from one: (1, 4, 'Address') reads 'Step 1
   * of 4. Address', while a zero-based index would announce step 0.
   */
  formStep: (step: number, count: number, label: string) => string;
  moveHint: (name: string) => string;
}

export const coreScreenLabelTexts = defineArea<CoreScreenLabelTexts>(
  {
    loading: 'Loading',
    loadingMore: 'Loading more',
    close: 'Close',
    closeDialog: 'Close Dialog',
    goForward: 'Go Forward',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    searchResults: 'Search results',
    filter: 'Filter',
    myLocation: 'My location',
    printDocumentHint: 'Double tap to open print dialog',
    shareDocument: 'Share document',
    shareDocumentHint: 'Double tap to open share dialog',
    openMapsDirections: 'Open Google Maps for directions.',
    registeredVotersTable: 'Table of registered voters',
    registrationQrLabel:
      'QR Code for your registration details. You can scan this code at the polling station on election day.',
    // The template adds the full stops itself. A part passed with its own stop would end in two,
    // and an empty part leaves its caption with nothing after it.
    stationAddressLabel: (zone, woreda, kebele) =>
      `Polling Station Address: Zone or Subcity: ${zone}. Woreda: ${woreda}. Kebele: ${kebele}.`,
    registerNowHint: 'Register now to vote.',
    viewElectionHint: 'View Election.',
    electionsListHint: 'These are list of elections you can register for.',
    electionTileSpoken: (title, description) =>
      `${title}. description: ${description}. double Tap to select election and choose your polling station.`,
    printBadgeHint: 'Print your Disability Badge',
    phaseVoterRegistration: 'Voter Registration',
    phaseVoterAppealDeadline: 'Voter Appeal Deadline',
    phaseElectionDay: 'Election Day',
    nationalParties: 'National Political Parties',
    regionalParties: 'Regional Political Parties',
    // ('Region', 'X') gives 'Region. X selected.' The word 'selected' stays even for an empty
    // value, so the caller decides what to pass while nothing is chosen.
    dropdownLabel: (label, value) => `${label}. ${value} selected.`,
    optionalField: 'Optional field',
    optionalFieldDot: 'Optional field.',
    dropdownHint: 'Double tap to open dropdown list and select an option',
    dropdownDisabled: 'Disabled dropdown field',
    fileSelected: 'file is selected.',
    filePreloaded: 'file is preloaded.',
    filePickerDisabled: 'File picker is disabled.',
    changeFileHint: 'Double tap to change the selected file.',
    selectFileHint: 'Double tap to select an file.',
    textFieldDisabled: 'Text field is disabled.',
    imagePreloaded: 'An image is preloaded.',
    imageSelected: 'An image is selected.',
    changeImageHint: 'Double tap to change the selected image.',
    selectImageHint: 'Double tap to select an image.',
    imageFieldDisabled: 'Image field is disabled.',
    imageFieldRole: 'image field',
    // Joined from three templates. The space before the closing quote of the first two keeps the
    // gender sentence apart from 'ID number' and the woreda apart from 'Kebele'.
    voterIdCarousel: (name, age, gender, vid, region, zone, woreda, kebele) =>
      `This is Your Voter ID. Name: ${name}. Age: ${age}. Gender: ${gender}. ` +
      `ID number: ${vid}. Address: Region ${region}, Subcity ${zone}, Woreda ${woreda}, ` +
      `Kebele ${kebele}.`,
    voterIdFront: (name, age, gender) =>
      `Voter ID front contains your profile picture, Name: ${name}. Age: ${age}. Gender: ${gender}.`,
    voterIdBack: (vid, region, zone, woreda, kebele) =>
      `Voter ID back. Voter ID: ${vid}. Region: ${region}. Subcity: ${zone}. Woreda: ${woreda}. Kebele: ${kebele}.`,
    stationListSpoken: (heading, instruction) =>
      `${heading}.  ${instruction}. Register for an election by selecting your preferred polling station from the list below.`,
    electionSpoken: (label, name, description) => `${label}. ${name}. Description: ${description}.`,
    // skip is expected as finished wording, not as a flag: 'Skip' gives 'Skip elections
    // selection'.
    skipElectionsSelection: (skip) => `${skip} elections selection`,
    settingsSection: (title, count) => `Section: ${title}. Contains ${count} settings.`,
    formStep: (step, count, label) => `Step ${step} of ${count}. ${label}`,
    moveHint: (name) => `${name}. Arrow up or down to move`,
  },
  { aa: {}, am: {}, om: {}, sid: {}, so: {}, ti: {} },
);
