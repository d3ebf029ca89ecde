import type { AppCardTexts } from '../app/card';
import type { AppHomeTexts } from '../app/home';
import type { AppNoticeTexts } from '../app/notices';
import type { CoreInfoTexts } from '../core/info';
import type { CoreSharedControlTexts } from '../core/shared-controls';
import type { CoreSignInTexts } from '../core/sign-in';
import type { CoreStaffSettingsTexts } from '../core/staff-settings';

// Our own Amharic wording of the texts the catalogue gives only in English, kept apart from the
// catalogue's (in the areas' modules) for a translator to review. One export an area, named
// as the area; where the catalogue gives a text, its wording wins over the one here.

export const coreInfoTexts: Partial<CoreInfoTexts> = {
  language: 'ቋንቋ',
};

export const coreSharedControlTexts: Partial<CoreSharedControlTexts> = {
  notApplicable: 'አይመለከትም',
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
  electionLabel: 'ምርጫ',
};

export const appCardTexts: Partial<AppCardTexts> = {
  cardElectionLabel: 'ምርጫ',
};

export const appNoticeTexts: Partial<AppNoticeTexts> = {
  inqElectionLabel: 'ምርጫ',
};
