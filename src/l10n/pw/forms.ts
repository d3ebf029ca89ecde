/*
 * Holds the wording of the registration, voter detail and request screens in English and six other
 * languages. The interface lists the keys, the English object fills all of them, and defineArea
 * lays the language sets over it, so a key missing from a set shows in English. Amharic has every
 * key, while the other five cover only part. Many keys share one English text but are translated
 * separately, so they can't be merged without changing what some languages show. Most entries are
 * strings; the six ending in In are functions that put a language's name into the sentence.
 */
import { defineArea } from '../text-set';

/** The worker's registration forms, voter detail and requests. */
export interface PwFormTexts {
  idType: string;
  /**
   * Same English as idType, but the two are not interchangeable: Somali translates only this key
   * and Tigrinya only idType. Swapping one for the other would turn a translated label back into
   * English in one of them.
   */
  idTypeFurther: string;
  selectIdType: string;
  idFrontPicture: string;
  idBackPicture: string;
  houseNumber: string;
  enterHouseNumber: string;
  /**
   * A full sentence with its own full stop, unlike the labels around it. It has a counterpart for
   * edits, pendingEditRequest, so the two kinds of pending request need separate checks by the
   * caller.
   */
  pendingDeactivationRequest: string;
  /**
   * The English text is itself in capitals, as is attachFormUpper, so no styling is needed to get
   * them. The Amharic script has no letter case, so its text looks like any other label.
   */
  reasonUpper: string;
  attachFormUpper: string;
  assignedPollingStationFurther: string;
  /**
   * Reads the same as witnessForm in both English and Amharic, the only two sets that have either
   * key. A change to the wording has to be made under both.
   */
  witnessFormLabel: string;
  /**
   * One of three keys for this label. Somali spells it 'Taarikhda dhalashada' here and 'Taariikhda
   * Dhalashada' under dateOfBirth, and has nothing under dateOfBirthSecond.
   */
  dateOfBirthFurther: string;
  uploadEditRequestForm: string;
  deactivationRequestSent: string;
  editVoterRequest: string;
  editableInformation: string;
  descriptionForEditing: string;
  editRequestSent: string;
  editRequest: string;
  /**
   * The short form, without the word for voter; deactivateVoterRequest is the longer one. Amharic
   * keeps the same distinction, so the choice between them matters there too.
   */
  deactivationRequest: string;
  uploadDeactivationRequestForm: string;
  phoneNumberFurther: string;
  votersRegistration: string;
  userInformation: string;

  /**
   * One of the few plain strings that all six languages translate, along with disability and
   * voterSearchFurther.
   */
  faydaAuth: string;
  alreadyRegistered: string;
  voterRegisteredSuccessfully: string;
  registerVoterError: string;
  identificationInformation: string;
  witnessForm: string;
  photoOfWitnessFile: string;
  idNumber: string;
  personalInformation: string;
  /**
   * Amharic and Somali are the only sets with this key, while personalInformation is also in Oromo
   * and Tigrinya. Using this one in its place would lose those two translations.
   */
  personalInformationFurther: string;
  photoOfVoter: string;
  firstName: string;
  /**
   * Amharic, Oromo and Tigrinya word this as the father's name and lastName as the grandfather's
   * name. The three name fields therefore follow that naming order, and a value put in the wrong
   * one is wrong for those readers even if the English label seems to fit.
   */
  middleName: string;
  lastName: string;
  enterFirstName: string;
  enterMiddleName: string;
  enterLastName: string;
  /**
   * Takes the language's name as it should read inside the sentence, not a language code: the
   * templates insert it unchanged. These are functions because the name's place varies, at the end
   * in English but before the last word in Afar, so a fixed prefix plus a name would not work.
   */
  enterFirstNameIn: (language: string) => string;
  enterMiddleNameIn: (language: string) => string;
  enterLastNameIn: (language: string) => string;
  /**
   * The label form, where enterFirstNameIn is the prompt. It can't be built from firstName either:
   * Amharic has 'ስም' there but starts this one with 'የመጠሪያ ስም'.
   */
  firstNameIn: (language: string) => string;
  middleNameIn: (language: string) => string;
  lastNameIn: (language: string) => string;
  dateOfBirth: string;
  selectDateOfBirth: string;
  dateOfBirthSecond: string;
  ageFurther: string;
  selectGender: string;
  /**
   * There is no plain gender key in this type. Sidama translates only this one, Afar and Oromo
   * only genderThird, and Amharic spells the word differently in each.
   */
  genderSecond: string;
  genderThird: string;
  disability: string;
  selectDisability: string;
  /**
   * Only Amharic and Sidama have this key, whereas disability is translated in all six languages.
   * The Amharic words also differ between the two.
   */
  disabilityFurther: string;
  contactAndAddressInfo: string;
  addressInformation: string;
  phoneNumber: string;
  phoneNumberSecond: string;
  phoneNumberPrompt: string;
  /**
   * Four keys share this subject, one prompt and three labels. Of the labels, Tigrinya translates
   * only this one, Somali only regionCitySecond and Sidama only regionCityThird, so each label has
   * to stay with its own key.
   */
  regionCity: string;
  selectRegionCity: string;
  regionCitySecond: string;
  regionCityThird: string;
  zoneSubcity: string;
  enterZoneSubcity: string;
  woreda: string;
  enterWoreda: string;
  woredaSecond: string;
  kebele: string;
  enterKebele: string;
  kebeleSecond: string;
  /**
   * Afar and Oromo translate the word only here. Under kebele and kebeleSecond they show the
   * English 'Kebele', so the same field can read differently from one screen to the next.
   */
  kebeleThird: string;
  residenceDuration: string;
  howLongAtAddress: string;
  /**
   * The 6 is written into the English and Amharic strings and is not tied to any check. A change
   * to the required duration means editing both texts as well as the rule itself.
   */
  minimumSixMonths: string;
  year: string;
  /**
   * Amharic has 'ዓመት' here but 'Year' under the plain key, and Oromo and Somali translate only
   * this one. Tigrinya is the reverse, with a text under year alone.
   */
  yearSecond: string;
  /**
   * The plain month key belongs to the common texts, not to this type. Oromo shows the difference:
   * "Ji'a" there and "Ji'a kam" here.
   */
  monthSecond: string;
  /**
   * The statement a voter agrees to, held as one string so that its clauses stay together. It
   * exists in English and Amharic only, so the other five languages show the English; a change of
   * meaning has to be made in both.
   */
  affidavit: string;
  lastCheck: string;
  voterSearchFurther: string;
  voterDetail: string;
  pendingEditRequest: string;
  noEditableInformation: string;
  deactivateVoterRequest: string;
}

/**
 * The type argument does two jobs: it ties the sets to the keys above, and it gives the untyped l
 * in the templates below its string type. A new text needs a key in the interface and an English
 * entry before a language can translate it.
 */
export const pwFormTexts = defineArea<PwFormTexts>(
  {
    idType: 'Id Type',
    idTypeFurther: 'Id Type',
    selectIdType: 'Select Id Type',
    idFrontPicture: 'Id Front Picture',
    idBackPicture: 'Id Back Picture',
    houseNumber: 'House Number',
    enterHouseNumber: 'Enter House Number',
    pendingDeactivationRequest: 'There is a pending deactivation request for this voter.',
    reasonUpper: 'REASON',
    attachFormUpper: 'ATTACH FORM',
    assignedPollingStationFurther: 'Assigned Polling Station',
    witnessFormLabel: 'Witness Form',
    dateOfBirthFurther: 'Date of Birth',
    uploadEditRequestForm: 'Upload Edit Request Form',
    deactivationRequestSent: 'Voter Deactivation Request Sent Successfully',
    editVoterRequest: 'Edit Voter Request',
    editableInformation: 'Editable Information',
    descriptionForEditing: 'Description  for editing',
    editRequestSent: 'Voter Edit Request Sent Successfully',
    editRequest: 'Edit Request',
    deactivationRequest: 'Deactivation Request',
    uploadDeactivationRequestForm: 'Upload Deactivation Request Form',
    phoneNumberFurther: 'Phone Number',
    votersRegistration: 'Voters Registration',
    userInformation: 'User Information',

    faydaAuth: 'Fayda Auth',
    alreadyRegistered: 'Already registered as a voter.',
    voterRegisteredSuccessfully: 'Voter registered successfully!',
    registerVoterError: 'An error occurred while registering the voter.',
    identificationInformation: 'Identification Information',
    witnessForm: 'Witness Form',
    photoOfWitnessFile: 'Please take a photo of witness file',
    idNumber: 'ID number',
    personalInformation: 'Personal Information',
    personalInformationFurther: 'Personal Information',
    photoOfVoter: 'Please take a photo of the voter',
    firstName: 'First Name',
    middleName: 'Middle Name',
    lastName: 'Last Name',
    enterFirstName: 'Enter First name',
    enterMiddleName: 'Enter middle name',
    enterLastName: 'Enter last name',
    // With 'Amharic' as l this gives 'Enter first name in Amharic'. The argument is not trimmed,
    // translated or given a capital.
    enterFirstNameIn: (l) => `Enter first name in ${l}`,
    enterMiddleNameIn: (l) => `Enter middle name in ${l}`,
    enterLastNameIn: (l) => `Enter last name in ${l}`,
    // Capitals mark these three as labels: 'First Name in Amharic' against the prompt's 'Enter
    // first name in Amharic'.
    firstNameIn: (l) => `First Name in ${l}`,
    middleNameIn: (l) => `Middle Name in ${l}`,
    lastNameIn: (l) => `Last Name in ${l}`,
    dateOfBirth: 'Date of Birth',
    selectDateOfBirth: 'Select your date of birth',
    dateOfBirthSecond: 'Date of Birth',
    ageFurther: 'Age',
    selectGender: 'Select gender',
    genderSecond: 'Gender',
    genderThird: 'Gender',
    disability: 'Disability',
    selectDisability: 'Select disability',
    disabilityFurther: 'Disability',
    contactAndAddressInfo: 'Contact and Address Info',
    addressInformation: 'Address Information',
    phoneNumber: 'Phone Number',
    phoneNumberSecond: 'Phone Number',
    phoneNumberPrompt: 'Enter phone number',
    regionCity: 'Region/City',
    selectRegionCity: 'Select region/city',
    regionCitySecond: 'Region/City',
    regionCityThird: 'Region/City',
    zoneSubcity: 'Zone/Subcity',
    enterZoneSubcity: 'Enter zone/subcity',
    woreda: 'Woreda',
    enterWoreda: 'Enter woreda',
    woredaSecond: 'Woreda',
    kebele: 'Kebele',
    enterKebele: 'Enter kebele',
    kebeleSecond: 'Kebele',
    kebeleThird: 'Kebele',
    residenceDuration: 'Residence Duration',
    howLongAtAddress: 'How long have you lived at your current address?',
    minimumSixMonths: 'Minimum 6 months required',
    year: 'Year',
    yearSecond: 'Year',
    monthSecond: 'Month',
    affidavit:
      'By registering as a voter, I affirm that I am providing true and accurate information, understand that registering more than once or providing false information is a criminal offense, and consent to legal penalties for any violations.',
    lastCheck: 'Last Check',
    voterSearchFurther: 'Search Voters',
    voterDetail: 'Voter Detail',
    pendingEditRequest: 'There is already a pending edit request for this voter.',
    noEditableInformation: 'There is no editable information for this voter.',
    deactivateVoterRequest: 'Deactivate Voter Request',
  },
  {
    aa: {
      voterSearchFurther: 'Dooro aba gur',
      uploadDeactivationRequestForm: 'Voter Reason for deactivation request',
      faydaAuth: 'Fayda Kutbe',
      // The name goes before the closing verb: 'Amharic' gives 'Qimbô migaq Amharic culus'. Moving
      // l to the end, as in English, would break the Afar word order.
      enterFirstNameIn: (l) => `Qimbô migaq ${l} culus`,
      enterMiddleNameIn: (l) => `Fanti migaq ${l} culus`,
      enterLastNameIn: (l) => `Illacaboh migaq ${l} culus`,
      // With no verb to follow, the name ends the label here, as in 'Naharsi Migaq Amharic'.
      firstNameIn: (l) => `Naharsi Migaq ${l}`,
      middleNameIn: (l) => `Fanti migaq ${l}`,
      lastNameIn: (l) => `Illacabo migaq ${l}`,
      genderThird: 'Nado',
      disability: 'Dudda erkanna',
      kebeleThird: 'Olla',
    },
    am: {
      idType: 'የመታወቂያ አይነት',
      idTypeFurther: 'የመታወቂያ አይነት',
      selectIdType: 'የመታወቂያ አይነት ይምረጡ',
      idFrontPicture: 'የመታወቂያ የፊት ገጽ ፎቶ',
      idBackPicture: 'የመታወቂያ የጀርባ ገጽ ፎቶ',
      houseNumber: 'የቤት ቁጥር',
      enterHouseNumber: 'የቤት ቁጥር ያስገቡ',
      pendingDeactivationRequest: 'ለዚህ መራጭ በመጠባበቅ ላይ ያለ የስረዛ ጥያቄ አለ።',
      reasonUpper: 'ምክንያት',
      attachFormUpper: 'ቅጽ ያያይዙ',
      assignedPollingStationFurther: 'የተመደበ የምርጫ ጣቢያ',
      witnessFormLabel: 'የምስክርነት ቅጽ',
      dateOfBirthFurther: 'የትውልድ ቀን',
      uploadEditRequestForm: 'የማስተካከያ ጥያቄ ቅጽ ይጫኑ',
      deactivationRequestSent: 'የመራጭ ስረዛ ጥያቄ በተሳካ ሁኔታ ተልኳል',
      editVoterRequest: 'የመራጭ ማስተካከያ ጥያቄ',
      editableInformation: 'ሊስተካከል የሚችል መረጃ',
      descriptionForEditing: 'የማስተካከያ መግለጫ',
      editRequestSent: 'የመራጭ ማስተካከያ ጥያቄ በተሳካ ሁኔታ ተልኳል',
      editRequest: 'የማስተካከያ ጥያቄ',
      deactivationRequest: 'የስረዛ ጥያቄ',
      uploadDeactivationRequestForm: 'የስረዛ ጥያቄ ቅጽ ይጫኑ',
      phoneNumberFurther: 'ስልክ ቁጥር',
      votersRegistration: 'የመራጮች ምዝገባ',
      userInformation: 'የተጠቃሚ መረጃ',
      faydaAuth: 'የፋይዳ ማረጋገጫ',
      alreadyRegistered: 'አስቀድሞ እንደ መራጭ ተመዝግቧል።',
      voterRegisteredSuccessfully: 'መራጩ በተሳካ ሁኔታ ተመዝግቧል!',
      registerVoterError: 'መራጩን በመመዝገብ ላይ ስህተት ተፈጥሯል።',
      identificationInformation: 'የመታወቂያ መረጃ',
      witnessForm: 'የምስክርነት ቅጽ',
      photoOfWitnessFile: 'እባክዎ የምስክርነት ሰነዱን ፎቶ ያንሱ',
      idNumber: 'የመታወቂያ ቁጥር',
      personalInformation: 'የግል መረጃ',
      personalInformationFurther: 'የግል መረጃ',
      photoOfVoter: 'እባክዎ የመራጩን ፎቶ ያንሱ',
      firstName: 'ስም',
      middleName: 'የአባት ስም',
      lastName: 'የአያት ስም',
      enterFirstName: 'ስም ያስገቡ',
      enterMiddleName: 'የአባት ስም ያስገቡ',
      enterLastName: 'የአያት ስም ያስገቡ',
      // The በ before l is a prefix that Amharic writes joined to the next word, so there is no
      // space between them: 'አማርኛ' gives 'የመጠሪያ ስም በአማርኛ ያስገቡ'. The caller must pass the name
      // without that prefix, or it appears twice.
      enterFirstNameIn: (l) => `የመጠሪያ ስም በ${l} ያስገቡ`,
      enterMiddleNameIn: (l) => `የአባት ስም በ${l} ያስገቡ`,
      enterLastNameIn: (l) => `የአያት ስም በ${l} ያስገቡ`,
      firstNameIn: (l) => `የመጠሪያ ስም በ${l}`,
      middleNameIn: (l) => `የአባት ስም በ${l}`,
      lastNameIn: (l) => `የአያት ስም በ${l}`,
      dateOfBirth: 'የትውልድ ቀን',
      selectDateOfBirth: 'የትውልድ ቀንዎን ይምረጡ',
      dateOfBirthSecond: 'የትውልድ ቀን',
      ageFurther: 'ዕድሜ',
      selectGender: 'ጾታ ይምረጡ',
      genderSecond: 'ጾታ',
      genderThird: 'ፆታ',
      disability: 'አካል ጉዳተኝነት',
      selectDisability: 'አካል ጉዳት ይምረጡ',
      disabilityFurther: 'አካል ጉዳት',
      contactAndAddressInfo: 'የአድራሻ እና የመገኛ መረጃ',
      addressInformation: 'የአድራሻ መረጃ',
      phoneNumber: 'ስልክ ቁጥር',
      phoneNumberSecond: 'ስልክ ቁጥር',
      phoneNumberPrompt: 'ስልክ ቁጥር አስገባ',
      regionCity: 'Region/City',
      selectRegionCity: 'ክልል/ከተማ ይምረጡ',
      regionCitySecond: 'ክልል/ከተማ',
      regionCityThird: 'ክልል/ከተማ',
      zoneSubcity: 'ዞን/ክፍለ ከተማ',
      enterZoneSubcity: 'ዞን/ክፍለ ከተማ ያስገቡ',
      woreda: 'Woreda',
      enterWoreda: 'ወረዳ ያስገቡ',
      woredaSecond: 'ወረዳ',
      kebele: 'ቀበሌ',
      enterKebele: 'ቀበሌ ያስገቡ',
      kebeleSecond: 'ቀበሌ',
      kebeleThird: 'ቀበሌ',
      residenceDuration: 'የመኖሪያ ጊዜ',
      howLongAtAddress: 'በአሁኑ አድራሻዎ ለምን ያህል ጊዜ ኖረዋል?',
      minimumSixMonths: 'ቢያንስ 6 ወር ያስፈልጋል',
      year: 'Year',
      yearSecond: 'ዓመት',
      monthSecond: 'ወር',
      affidavit:
        'እንደ መራጭ በመመዝገብ እውነተኛና ትክክለኛ መረጃ እየሰጠሁ መሆኑን አረጋግጣለሁ፤ ከአንድ ጊዜ በላይ መመዝገብ ወይም የሐሰት መረጃ መስጠት የወንጀል ድርጊት መሆኑን እገነዘባለሁ፤ ለማንኛውም ጥሰት ሕጋዊ ቅጣት ለመቀበል እስማማለሁ።',
      lastCheck: 'የመጨረሻ ማረጋገጫ',
      voterSearchFurther: 'መራጮችን ይፈልጉ',
      voterDetail: 'የመራጭ ዝርዝር መረጃ',
      pendingEditRequest: 'ለዚህ መራጭ በመጠባበቅ ላይ ያለ የማስተካከያ ጥያቄ አለ።',
      noEditableInformation: 'ለዚህ መራጭ ሊስተካከል የሚችል መረጃ የለም።',
      deactivateVoterRequest: 'የመራጭ ስረዛ ጥያቄ',
    },
    om: {
      voterSearchFurther: 'Filattoota barbaadi',
      faydaAuth: 'Faayidaa mirkaneessaa',
      // The three Oromo prompts end in a full stop, which the other languages' prompts do not.
      // Punctuation added by a caller would double it here.
      enterFirstNameIn: (l) => `Maqaa jalqabaa ${l} keessatti galchi.`,
      enterMiddleNameIn: (l) => `Maqaa giddu galeessaa ${l} keessatti galchi.`,
      enterLastNameIn: (l) => `Maqaa dhumaa ${l} keessatti galchi.`,
      // Oromo calls these first, middle and last name, while its plain middleName and lastName
      // speak of the father and grandfather. The two groups are worded separately, so a change to
      // one does not carry over.
      firstNameIn: (l) => `Maqaa Duraa ${l}`,
      middleNameIn: (l) => `Maqaa Giddugaleessaa${l}`,
      lastNameIn: (l) => `Maqaa Dhumaa ${l}`,
      genderThird: 'Koorniyaa',
      disability: 'Qaama miidhamummaa',
      kebeleThird: 'qabaleega',
      yearSecond: 'Bara kam',
      monthSecond: "Ji'a kam",
      firstName: 'Maqaa Duraa',
      middleName: 'Maqaa Abbaa',
      lastName: 'Maqaa Akaakayyuu',
      dateOfBirth: 'Guyyaa Dhalootaa',
      phoneNumber: 'Lakkoofsa Bilbilaa',
      personalInformation: 'Odeeffannoo Dhuunfaa',
      residenceDuration: 'Yeroo Jireenyaa',
      lastCheck: 'Mirkaneessa Dhumaa',
      voterDetail: 'Bal’ina Filataa',
    },
    sid: {
      dateOfBirthFurther: 'Ilamishu barra',
      userInformation: 'Horonsiraanchu taje',
      faydaAuth: 'Fayidu kiiro buuxa',
      // Sidama puts the name last, after the verb, with no linking word: 'Amharic' gives "Umi
      // su'ma eessi Amharic".
      enterFirstNameIn: (l) => `Umi su'ma eessi ${l}`,
      enterMiddleNameIn: (l) => `Annu su'ma eessi ${l}`,
      enterLastNameIn: (l) => `Ahaahu su'ma eessi ${l}`,
      firstNameIn: (l) => `Umi su'ma ${l}`,
      middleNameIn: (l) => `Annu su'ma ${l}`,
      lastNameIn: (l) => `Ahaahu su'ma ${l}`,
      dateOfBirthSecond: 'ilamishu barra',
      ageFurther: 'diro',
      genderSecond: 'koo/tee',
      disability: "bissu xe'ne",
      disabilityFurther: "Bissu xe'ne",
      phoneNumberSecond: 'bilbilu kiiro',
      phoneNumberPrompt: 'Bilbilu kiiro eessi',
      regionCityThird: 'qoqqowo/ quchumma',
      woreda: 'woreda',
      kebeleSecond: 'Ollaa',
      voterSearchFurther: 'Dooraano hassi',
    },
    so: {
      voterSearchFurther: 'Raadi codbixiyayaasha',
      idTypeFurther: 'Nooca Aqoonsiga',
      selectIdType: 'Xulo nooca aqoonsiga',
      phoneNumberFurther: 'Taleefan lambar',
      userInformation: 'Macluumaadka isticmalaha',
      faydaAuth: 'xaqiijinta fayda',
      // Somali prompts and the labels below start in lower case, as in 'geli magaca hore Amharic',
      // while its plain firstName is 'Magaca Hore'. Shown side by side, the two styles differ.
      enterFirstNameIn: (l) => `geli magaca hore ${l}`,
      enterMiddleNameIn: (l) => `geli magaca dhaxe ${l}`,
      enterLastNameIn: (l) => `geli magaca dambe ${l}`,
      firstNameIn: (l) => `magaca hore ${l}`,
      middleNameIn: (l) => `magaca dhaxe ${l}`,
      lastNameIn: (l) => `magaca dambe ${l}`,
      dateOfBirthFurther: 'Taarikhda dhalashada',
      personalInformationFurther: 'Macluumaad shakhsi ah',
      ageFurther: "da'da",
      disability: 'naafonimo',
      regionCitySecond: 'Deegaanka/magaalada',
      woredaSecond: 'Dagmada',
      kebeleSecond: 'Qabalaha',
      yearSecond: 'Sanad',
      monthSecond: 'Bil',
      firstName: 'Magaca Hore',
      middleName: 'Magaca Dhexe',
      lastName: 'Magaca Dambe',
      dateOfBirth: 'Taariikhda Dhalashada',
      phoneNumber: 'Lambarka Taleefanka',
      personalInformation: 'Macluumaadka Shakhsiga',
      lastCheck: 'Hubinta Ugu Dambeysa',
      voterDetail: 'Faahfaahinta Codbixiyaha',
    },
    ti: {
      voterSearchFurther: 'መረጽቲ ድለዩ',
      idType: 'ዓይነት መንነት',
      selectIdType: 'ዓይነት መንነት ምረጹ',
      houseNumber: 'ቁጽሪ ገዛ',
      enterHouseNumber: 'ቁጽሪ ገዛ ኣእትዉ',
      deactivationRequest: 'ለስረዛ ጥያቄው በመራጭ የተሰጠ ምክንያት',
      faydaAuth: 'ምርግጋጽ ፋይዳ',
      // As in Amharic, the ብ before l is a prefix joined to the name, so the missing space is
      // intended.
      enterFirstNameIn: (l) => `ናይ መጀመርታ ስም ብ${l} ኣእትዉ`,
      enterMiddleNameIn: (l) => `ስም  ኣቦ${l} ኣእትዉ`,
      enterLastNameIn: (l) => `ስም ኣቦ ሓጎ${l}ኣእትዉ`,
      // Here the linking word ኣብ stands on its own, so a space does come before the name, unlike
      // in the prompt above.
      firstNameIn: (l) => `ቀዳማይ ስም ኣብ ${l}`,
      middleNameIn: (l) => `ስም ኣቦ ${l}`,
      lastNameIn: (l) => `ስም ኣቦ ሓጎ ${l}`,
      disability: 'ኣካል ጉዱእ',
      firstName: 'ስም',
      middleName: 'ስም ኣቦ',
      lastName: 'ስም ኣቦሓጎ',
      dateOfBirth: 'ዕለት ልደት',
      phoneNumber: 'ቁጽሪ ስልኪ',
      personalInformation: 'ውልቃዊ ሓበሬታ',
      regionCity: 'ክልል/ከተማ',
      woreda: 'ወረዳ',
      kebele: 'ቀበሌ',
      year: 'ዓመት',
      residenceDuration: 'ግዜ መንበሪ',
      lastCheck: 'ናይ መወዳእታ ምርግጋጽ',
      voterDetail: 'ዝርዝር መራጺ',
    },
  },
);
