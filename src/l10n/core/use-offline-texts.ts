import { useLocaleCode } from '../locale-context';
import { ownWording } from '../language-chunks';
import { defineTextSet } from '../text-set';
import { coreOfflineTexts, type CoreOfflineTexts } from './offline';

export const offlineTextSet = defineTextSet<CoreOfflineTexts>(
  'CoreOfflineTexts',
  { coreOfflineTexts },
  ownWording,
);

/** The offline-readiness texts: their own module, so only the staff screens load them. */
export function useOfflineTexts(): CoreOfflineTexts {
  return offlineTextSet.forLocale(useLocaleCode());
}
