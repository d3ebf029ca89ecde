/** The onboarding's greetings: literals of the screen, not entries of the text sets. */

// English, Amharic, Oromo, Afar, Tigrinya, Somali, Sidama.
export const onboardingSlogans = [
  'Trusted For Your Vote!',
  'ለድምጽዎ የሚያምኑን!',
  'Sagalee Keessaniif Kan Nu Amantan!',
  'Ku Xongoloh Ko Yaamineenih!',
  'ኣብ ድምጽኻ ተኣማመን!',
  'kuu Kalsoon Codkaaga!',
  'Aatto Huuro Amante Wori!',
] as const;

export const onboardingLines = [
  'This is your opportunity to make a difference.',
  'ይኽ ለውጥ ለማምጣት የሚያስችሎ ጥሩ አጋጣሚ ነው። በመራጭነት ይመዝገቡ።',
  "Kun carraa keessan sirreessuuf. Akka filannoo galmaa'aa.",
  'Taham baxsa lem abtuh ku saami. Doortuh unkuttub.',
  'ለውጢ ንምምጻእ፣ ከም መራጺ ተመ ዝገብ።',
  'Tani waa fursaddaada inaad wax ka beddesho. Diiwaan geli codbixiye.',
  'Soorro abate tini dancha kaayyooti. Doorshaho maareekkami',
] as const;

export const onboardingButtonLabels = [
  'Continue',
  'ይቀጥሉ',
  'Itti fufaa',
  'Bisoh inxic',
  'ቀጻሊ',
  'Sii wad',
  'Sufi',
] as const;
