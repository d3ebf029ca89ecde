import type { PsvStationTexts } from '../psv/station';
// Our own Somali wording of the texts the catalogue gives only in English, kept apart from the
// catalogue's (in the areas' modules) for a translator to review. One export an area, named
// as the area; where the catalogue gives a text, its wording wins over the one here.

export const psvStationTexts: Partial<PsvStationTexts> = {
  loadUsersToStart: 'Soo Rar Codbixiyaasha si aad u Bilowdo',
  notDownloadedYet:
    'Weli ma aadan soo dejin codbixiyaasha diiwaangashan. Fadlan soo rar codbixiyaasha si aad u bilowdo xaqiijinta.',
  loadVoters: 'Soo Rar Codbixiyaasha',
  downloading: 'Waa la soo dejinayaa',
  dataOnDevice: 'Codbixiyaasha goobta waxay ku jiraan qalabkan.',
  downloadFailed: 'Soo dejintu ma bilaabmi karin. Fadlan mar kale isku day.',
  sessionExpired: 'Wakhtigaagu wuu dhacay. Fadlan mar kale soo gal.',
  requestsCardTitle: 'Codsiyada Wax-ka-beddelka/Joojinta Codbixiyaha',
  requests: 'Codsiyada',
  selectRequestType: 'Dooro nooca codsiga',
  editRequestsTitle: 'Codsiyada Wax-ka-beddelka Codbixiyaha',
  editRequestsSubtitle:
    'Ansixi ama diid codsiyada codbixiyaasha ee ah in wax laga beddelo macluumaadkooda',
  deactivationRequestsTitle: 'Codsiyada Joojinta/Dib-u-celinta Codbixiyaha',
  deactivationRequestsSubtitle:
    'Ansixi ama diid codsiyada codbixiyaasha ee ah in la joojiyo ama dib loo celiyo xaaladdooda codbixiyenimo',
  electionDayNotStarted: 'Maalinta doorashadu weli ma bilaabmin',
  electionDayNotStartedMessage:
    'Maalinta doorashada ee fadhigan xaqiijinta codbixiyaasha weli ma bilaabmin.',
  electionDayEndedMessage:
    'Maalinta doorashada ee fadhigan xaqiijinta codbixiyaasha way dhammaatay. Mar dambe ma xaqiijin kartid codbixiyaasha.',
  electionDayUnknown: 'Macluumaadka maalinta doorashada lama heli karo',
  electionDayUnknownMessage: 'Macluumaadka maalinta doorashada lama go’aamin karin.',
  viewLoadedVoters: 'Eeg Codbixiyaasha la Soo Raray',
  reloadVoters: 'Dib u Soo Rar Codbixiyaasha',
  reloadUserDataMessage:
    'Ma hubtaa inaad dib u soo rarto xogta isticmaalaha? Tani waxay tirtiri doontaa dhammaan xogta hadda jirta, waxayna dib uga soo rari doontaa server-ka.',
  cancel: "Baabi'i",
  confirm: 'Xaqiiji',
  enterPasswordToConfirm: 'Fadlan geli erayga sirta ah si aad u xaqiijiso.',
  passwordNote:
    'Xaqiijinta iyo calaamadaha aan weli la dirin waxay ku jiri doonaan qalabkan, waxaana la diri doonaa mar dambe.',
  yourStation: 'Goobtaada Codbixinta',
  todaysAnalytics: 'Falanqaynta Maanta',
  totalUsers: 'Wadarta Codbixiyaasha',
  totalFlagged: 'Wadarta La Calaameeyay',
  pending: 'Sugitaan',
  syncNow: 'Hadda Isku Xidh',
  syncing: 'Waa la isku xidhayaa',
  syncPaused: 'Isku-xidhku waa hakad',
  voterDataSynced: 'Xogta codbixiyaasha si guul leh ayaa loo isku xidhay!',
  autoSyncing: 'Xogta codbixiyaasha si toos ah ayaa loo isku xidhayaa...',
  autoSyncFailed: 'Isku-xidhka tooska ahi wuu fashilmay. Isku day inaad gacanta ku isku xidho.',
  autoSyncDone: 'Xogta codbixiyaasha si guul leh ayaa loo isku xidhay!',
  allUsers: 'Dhammaan Codbixiyaasha',
  searchToVerify: 'Ku raadi codbixiyaha Magac ama Aqoonsi si aad u bilowdo xaqiijinta.',
  nothingPendingMessage:
    'Codbixiyaasha lagu xaqiijiyay qalabkan halkan ayay ka muuqdaan ilaa laga soo diro.',
  unknownName: 'Magac aan la aqoon',
  vidLabel: 'Aqoonsi',
  missingValue: 'Ma jiro',
  scanTitle: 'Soo Duub Koodka QR',
  nextScan: 'Duubista Xigta',
  voterInformation: 'Macluumaadka Codbixiyaha',
  alreadyVoted: 'Mar kale ma codeyn karo, codbixiyuhu horey wuu u codeeyay!',
  voterDeactivated: 'Codbixiyaha waa la joojiyay',
  notInThisStation: 'Kuma Diiwaangashana Goobtan Codbixinta!',
  registeredStation: 'Goobta Codbixinta ee uu ku Diiwaangashan yahay:',
  differentStationNote:
    'Fiiro gaar ah: Codbixiyuhu wuxuu ku diiwaangashan yahay goob codbixineed oo kale.',
  userNotFound: 'Codbixiyaha lama helin',
  checkIdCard:
    'Hubi kaarkaaga aqoonsiga. Mar kale isku day duubista ama gacanta ku geli Aqoonsiga Codbixiyaha',
  noQrCode:
    'Haddii codbixiyuhu aanu lahayn koodh QR, waxaad gacanta ku geli kartaa lambarka aqoonsigiisa si aad u xaqiijiso aqoonsigiisa.',
  lostQrNote:
    'Doorashadan waxaa loogu talagalay codbixiyaasha lumiyay koodkooda QR ama dhibaato farsamo kala kulmay duubista.',
  age: "Da'da",
  region: 'Gobolka',
  zone: 'Aagga',
  kebele: 'Qabalaha',
  voterDetails: 'Faahfaahinta Codbixiyaha',
  personalInformation: 'Macluumaad Shakhsi ah',
  dateOfBirth: 'Taariikhda Dhalashada',
  gender: 'Jinsiga',
  phone: 'Taleefan',
  identityInformation: 'Macluumaadka Aqoonsiga',
  idType: 'Nooca Aqoonsiga',
  idNumber: 'Lambarka Aqoonsiga',
  idFrontPicture: 'Sawirka Wajiga Hore ee Aqoonsiga',
  idBackPicture: 'Sawirka Wajiga Dambe ee Aqoonsiga',
  attachedForm: 'Foomka La Lifaaqay',
  cameraNeeded: 'Kamarad ayaa loo baahan yahay',
  cameraNeededMessage:
    'U oggolow kamaradda dejinta bogga ee browser-ka si aad u duubto koodhadhka QR ee codbixiyaasha.',
  noCamera: 'Qalabkan laguma furi karin kamarad.',
  tryAgain: 'Mar kale isku day',
  torch: 'Tooshka',
  home: 'Bogga Hore',
  scan: 'Duub',
  startUp: 'Xogta goobta ayaa la diyaarinayaa',
  refresh: 'Cusboonaysii',
  pause: 'Hakad',
  resume: 'Sii wad',
};
