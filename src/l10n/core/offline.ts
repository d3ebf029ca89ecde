/*
 * Words the state of a device that is being prepared for offline work: ready, in progress with a
 * file count, or not ready yet. The count is a function and the others are plain strings, so a
 * caller must call the one and read the rest. The area is not in the list of coreTextSet, so
 * coreTextsForLocale does not offer these keys.
 */
import { defineArea } from '../text-set';

/**
 * The staff areas' line on whether the device can work offline yet. Our own wording in every
 * language: the catalogue has no text for it. The Afar and Sidama lines most want a check by
 * a speaker.
 */
export interface CoreOfflineTexts {
  offlineReady: string;
  offlinePreparing: string;
  /**
   * The arguments are always saved first, then total, whatever order the sentence puts them in.
   * Both are numbers, so swapping them still compiles and gives a wrong line.
   */
  offlineFilesSaved: (saved: number, total: number) => string;
  offlineNotReady: string;
}

/**
 * Every language fills in all four texts, so a status line does not mix languages.
 */
export const coreOfflineTexts = defineArea<CoreOfflineTexts>(
  {
    offlineReady: 'Ready to work offline',
    offlinePreparing:
      'Getting ready to work offline. Keep this device connected to the network until it is done.',
    // For 3 and 12 this gives "3 of 12 files saved". The wording does not change with the number:
    // 1 and 1 give "1 of 1 files saved".
    offlineFilesSaved: (saved, total) => `${saved} of ${total} files saved`,
    offlineNotReady:
      'Not ready to work offline yet. Connect this device to the network to finish getting ready.',
  },
  {
    aa: {
      offlineReady: 'Gitaak iroh taamah qaddoowe',
      offlinePreparing:
        'Gitaak iroh taamah qaddoysimta. Tah gufta haytu, qalab tah net-woorkih itta-gexsoh hay.',
      // The total comes first here, so 3 and 12 give "12 faayilik 3 dacrisime". This is why the
      // text is a function and not a fixed English pattern.
      offlineFilesSaved: (saved, total) => `${total} faayilik ${saved} dacrisime`,
      offlineNotReady:
        'Gitaak iroh taamah qaddoowe mali. Qaddoysa gufsaanam keh qalab tah net-woorkih itta-gexsi.',
    },
    am: {
      offlineReady: 'ያለ ኢንተርኔት ለመሥራት ዝግጁ ነው',
      offlinePreparing: 'ያለ ኢንተርኔት ለመሥራት በመዘጋጀት ላይ። እስኪጠናቀቅ ድረስ መሣሪያውን ከኢንተርኔት ጋር እንደተገናኘ ያቆዩት።',
      offlineFilesSaved: (saved, total) => `ከ${total} ፋይሎች ${saved} ተቀምጠዋል`,
      offlineNotReady: 'ገና ያለ ኢንተርኔት ለመሥራት ዝግጁ አይደለም። ዝግጅቱን ለመጨረስ መሣሪያውን ከኢንተርኔት ጋር ያገናኙት።',
    },
    om: {
      offlineReady: "Interneetii malee hojjechuuf qophaa'eera",
      offlinePreparing:
        "Interneetii malee hojjechuuf qophaa'aa jira. Hanga xumuramutti meeshaa kana interneetii irratti hambisaa.",
      offlineFilesSaved: (saved, total) => `Faayiloota ${total} keessaa ${saved} kuufamaniiru`,
      offlineNotReady:
        'Ammallee interneetii malee hojjechuuf hin qophoofne. Qophii xumuruuf meeshaa kana interneetiin walqunnamsiisaa.',
    },
    sid: {
      offlineReady: 'Interineete nookkiha loosate qixxaawino',
      offlinePreparing:
        'Interineete nookkiha loosate qixxaawamanni no. Gumulamanno geeshsha kuni uduunnicho interineetete ledo xaadisiisi.',
      offlineFilesSaved: (saved, total) => `${total} faayilubbate ${saved} suudamino`,
      offlineNotReady:
        'Interineete nookkiha loosate qixxaawinokkino. Qixxaawa gumulate kuni uduunnicho interineetete ledo xaadisi.',
    },
    so: {
      offlineReady: "Diyaar u ah shaqo qad la'aan ah",
      offlinePreparing:
        "Waxaa loo diyaarinayaa shaqo qad la'aan ah. Qalabkan ku hay internetka ilaa ay dhammaato.",
      // Keeps the English order, with the saved count first, unlike the other five translations.
      offlineFilesSaved: (saved, total) => `${saved} ka mid ah ${total} fayl ayaa la kaydiyay`,
      offlineNotReady:
        "Weli diyaar uma aha shaqo qad la'aan ah. Qalabkan ku xir internetka si diyaarintu u dhammaato.",
    },
    ti: {
      offlineReady: 'ብዘይ ኢንተርኔት ንምስራሕ ድሉው እዩ',
      offlinePreparing: 'ብዘይ ኢንተርኔት ንምስራሕ ይዳሎ ኣሎ። ክሳብ ዝውዳእ ነዚ መሳርሒ ምስ ኢንተርኔት ተራኺቡ ኣጽንሕዎ።',
      offlineFilesSaved: (saved, total) => `ካብ ${total} ፋይላት ${saved} ተዓቂቦም`,
      offlineNotReady: 'ገና ብዘይ ኢንተርኔት ንምስራሕ ድሉው ኣይኮነን። ምድላው ንምዝዛም ነዚ መሳርሒ ምስ ኢንተርኔት ኣራኽብዎ።',
    },
  },
);
