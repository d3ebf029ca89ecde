import { defineArea } from '../text-set';

/** Texts of the server-defined forms, their fields and the picture flow. */
export interface AppFormsTexts {
  formErrorTitle: string;
  formNetworkMessage: string;
  formNoFormMessage: string;
  formRetry: string;
  formSessionExpired: string;
  formInvalid: string;
  formSubmitFailed: string;
  stepperBack: string;
  stepperNext: string;
  requiredField: (label: string) => string;
  invalidValue: (label: string) => string;
  invalidEmail: string;
  invalidNumber: string;
  belowMinimum: (min: string) => string;
  aboveMaximum: (max: string) => string;
  passwordTooShort: (min: string) => string;
  invalidPassword: string;
  phoneHint: string;
  noDate: string;
  choiceRequired: string;
  fileRequired: string;
  downloadFile: string;
  changeFile: string;
  noDownloadsFolder: string;
  imageRequired: string;
  changeImage: string;
  imageGallery: string;
  imageCamera: string;
  formCancel: string;
  cropImage: string;
  uncheckedCheckbox: string;
  formWebPageTitle: string;
  chooseOne: string;
  chooseMany: string;
  searchOptions: string;
  noOptions: string;
  confirmChoice: string;
  missingFields: (names: string) => string;
}

export const appFormsTexts = defineArea<AppFormsTexts>(
  {
    formErrorTitle: 'Something went wrong',
    formNetworkMessage: 'Please check your network and try again',
    formNoFormMessage: 'The form could not be loaded.',
    formRetry: 'Try again',
    formSessionExpired: 'Your session has expired. Please sign in again.',
    formInvalid: 'Please fill in all required fields correctly.',
    formSubmitFailed: 'The form could not be sent. Please try again.',
    stepperBack: 'Back',
    stepperNext: 'Next',
    requiredField: (label) => `${label} is required`,
    invalidValue: (label) => `Please enter a valid ${label}`,
    invalidEmail: 'Please enter a valid e-mail address',
    invalidNumber: 'Please enter a valid number',
    belowMinimum: (min) => `The value must be at least ${min}`,
    aboveMaximum: (max) => `The value must be at most ${max}`,
    passwordTooShort: (min) => `The password must have at least ${min} characters`,
    invalidPassword: 'Please enter a valid password',
    phoneHint: 'Phone number',
    noDate: 'No date',
    choiceRequired: 'Please select an option',
    fileRequired: 'Please attach a file',
    downloadFile: 'Download',
    changeFile: 'Change file',
    noDownloadsFolder: 'No downloads folder was found on this device.',
    imageRequired: 'Please attach an image',
    changeImage: 'Change image',
    imageGallery: 'Gallery',
    imageCamera: 'Camera',
    formCancel: 'Cancel',
    cropImage: 'Crop image',
    uncheckedCheckbox: 'Please tick this box to continue',
    formWebPageTitle: 'QOVA',
    chooseOne: 'Choose one option',
    chooseMany: 'Choose one or more options',
    searchOptions: 'Search',
    noOptions: 'No options available',
    confirmChoice: 'Confirm',
    missingFields: (names) => `Please fill in: ${names}`,
  },
  {
    aa: { requiredField: (a) => `${a} faxxiima` },
    am: {
      missingFields: (n) => `እባክዎ እነዚህን ይሙሉ፦ ${n}`,
      passwordTooShort: (m) => `የይለፍ ቃልዎ ርዝማኔ ከ${m} ማነስ የለበትም`,
      aboveMaximum: (m) => `ከ${m} መብለጥ የለበትም`,
      belowMinimum: (m) => `እሴቱ ቢያንስ ${m} መሆን አለበት`,
      invalidValue: (l) => `እባክዎ ትክክለኛ ${l} ያስገቡ`,
      noOptions: 'ምንም አማራጭ የለም',
      searchOptions: 'ይፈልጉ',
      chooseMany: 'አንድ ወይም ከዚያ በላይ አማራጮችን ይምረጡ',
      chooseOne: 'አንድ አማራጭ ይምረጡ',
      uncheckedCheckbox: 'ለመቀጠል እባክዎ ይህን ሳጥን ምልክት ያድርጉ',
      cropImage: 'ምስሉን ይከርክሙ',
      changeImage: 'ምስል ይቀይሩ',
      imageRequired: 'እባክዎ ምስል ያያይዙ',
      noDownloadsFolder: 'በዚህ መሣሪያ ላይ የማውረጃ አቃፊ አልተገኘም።',
      changeFile: 'ፋይል ይቀይሩ',
      downloadFile: 'ያውርዱ',
      fileRequired: 'እባክዎ ፋይል ያያይዙ',
      noDate: 'ቀን አልተመረጠም',
      phoneHint: 'ስልክ ቁጥር',
      invalidPassword: 'እባክዎ ትክክለኛ የይለፍ ቃል ያስገቡ',
      invalidNumber: 'እባክዎ ትክክለኛ ቁጥር ያስገቡ',
      invalidEmail: 'እባክዎ ትክክለኛ የኢሜል አድራሻ ያስገቡ',
      formSubmitFailed: 'ቅጹን መላክ አልተቻለም። እባክዎ እንደገና ይሞክሩ።',
      formInvalid: 'እባክዎ ሁሉንም አስፈላጊ መስኮች በትክክል ይሙሉ።',
      formSessionExpired: 'የቆይታ ጊዜዎ አልቋል። እባክዎ በድጋሚ ይግቡ።',
      formNoFormMessage: 'ቅጹን መጫን አልተቻለም።',
      formErrorTitle: 'የሆነ ችግር ተፈጥሯል',
      formRetry: 'እንደገና ይሞክሩ',
      formNetworkMessage: 'እባክዎ ኔትዎርክዎን ያረጋግጡና እንደገና ይሞክሩ',
      stepperBack: 'ተመለስ',
      stepperNext: 'ቀጣይ',
      imageGallery: 'ጋለሪ',
      imageCamera: 'ካሜራ',
      formCancel: 'ሰርዝ',
      confirmChoice: 'አረጋግጥ',
      requiredField: (label) => `${label} ያስፈልጋል`,
      choiceRequired: 'እባክዎ አንድ አማራጭ ይምረጡ',
    },
    om: { requiredField: (a) => `${a} Ni barbaachisa` },
    sid: { requiredField: (a) => `${a} leellishsha hasiissanno` },
    so: { requiredField: (a) => `${a} ayaa loo baahan yahay` },
    ti: { requiredField: (a) => `${a} የድሊ` },
  },
);
