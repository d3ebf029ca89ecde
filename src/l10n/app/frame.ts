import { defineArea } from '../text-set';

/** Texts of the app frame: onboarding, language choice and the shared voter pieces. */
export interface AppFrameTexts {
  homePage: string;
}

export const appFrameTexts = defineArea<AppFrameTexts>(
  { homePage: 'Home' },
  {
    aa: {},
    am: { homePage: 'መነሻ' },
    om: {},
    sid: {},
    so: {},
    ti: { homePage: 'ዋና ገጽ' },
  },
);
