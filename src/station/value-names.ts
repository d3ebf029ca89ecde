import type { PsvValueNameTexts } from '../l10n/psv/value-names';

// The codes a record holds for gender and disability (the worker form's values) and the
// review states a list shows without a label of its own.
const names: Record<string, keyof PsvValueNameTexts> = {
  Male: 'valueMale',
  Female: 'valueFemale',
  None: 'valueNoDisability',
  'Speech Impairment': 'valueSpeechImpairment',
  'Hearing Impairment': 'valueHearingImpairment',
  'Visual Impairment': 'valueVisualImpairment',
  'Physical Disability': 'valuePhysicalDisability',
  Leprosy: 'valueLeprosy',
  'Psycho-social Disability': 'valuePsychoSocialDisability',
  'Cognitive or Intellectual Disability': 'valueCognitiveDisability',
  'Mental Health Conditions': 'valueMentalHealthConditions',
  'Multiple Disabilities': 'valueMultipleDisabilities',
  Other: 'valueOtherDisability',
  REVIEWED_AND_APPROVED: 'statusReviewedAndApproved',
  UNDER_APPEAL: 'statusUnderAppeal',
};

/** A code's name in the screen's language; any other value as it stands. */
export function valueName<V extends string | null | undefined>(
  value: V,
  t: PsvValueNameTexts,
): V | string {
  const key = typeof value === 'string' && Object.hasOwn(names, value) ? names[value] : undefined;
  return key ? t[key] : value;
}
