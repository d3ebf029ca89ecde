import { defineArea } from '../text-set';

/**
 * The names of the sync row's button, for what a tap does. The catalogue has none:
 * these are our own, built from the words the sets use for the sync. Afar and Sidama
 * have no word for pausing in them yet and show English, as their sync row does.
 */
export interface PsvSyncControlTexts {
  pauseSync: string;
  resumeSync: string;
  retrySync: string;
}

const en: PsvSyncControlTexts = {
  pauseSync: 'Pause sync',
  resumeSync: 'Resume sync',
  retrySync: 'Retry sync',
};

export const psvSyncControlTexts = defineArea<PsvSyncControlTexts>(en, {
  aa: {},
  am: {
    pauseSync: 'ማመሳሰል አቁም',
    resumeSync: 'ማመሳሰል ቀጥል',
    retrySync: 'ማመሳሰል እንደገና ሞክር',
  },
  om: {
    pauseSync: 'Walsimsiisa dhaabi',
    resumeSync: 'Walsimsiisa itti fufi',
    retrySync: "Walsimsiisa irra deebi'ii yaali",
  },
  sid: {},
  so: {
    pauseSync: 'Jooji isku-xidhka',
    resumeSync: 'Sii wad isku-xidhka',
    retrySync: 'Isku-xidhka mar kale isku day',
  },
  ti: {
    pauseSync: 'ምትሕልላፍ ኣቑም',
    resumeSync: 'ምትሕልላፍ ቀጽል',
    retrySync: 'ምትሕልላፍ ደጊምኩም ፈትኑ',
  },
});
