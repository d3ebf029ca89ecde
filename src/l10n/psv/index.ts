/*
 * Joins the six psv areas and our own wording into one text set and hands out the texts of a
 * language. A caller passes a language code and gets one flat object, typed as the sum of the area
 * interfaces.
 */
import { ownWording } from '../language-chunks';
import { defineTextSet } from '../text-set';
import { psvCommonTexts, type PsvCommonTexts } from './common';
import { psvRequestReviewTexts, type PsvRequestReviewTexts } from './request-review';
import { psvRequestsTexts, type PsvRequestsTexts } from './requests';
import { psvStationTexts, type PsvStationTexts } from './station';
import { psvSyncControlTexts, type PsvSyncControlTexts } from './sync-control';
import { psvValueNameTexts, type PsvValueNameTexts } from './value-names';

// Each screen area adds its interface here and its texts to the list below.
export type PsvLocalizations = PsvCommonTexts &
  PsvStationTexts &
  PsvRequestsTexts &
  PsvRequestReviewTexts &
  PsvSyncControlTexts &
  PsvValueNameTexts;

/**
 * The shorthand properties carry the export names, and own wording is filed under those same
 * names. Renaming an area here alone would part it from its own wording.
 */
export const psvTextSet = defineTextSet<PsvLocalizations>(
  'PsvLocalizations',
  {
    psvCommonTexts,
    psvStationTexts,
    psvRequestsTexts,
    psvRequestReviewTexts,
    psvSyncControlTexts,
    psvValueNameTexts,
  },
  ownWording,
);

export function psvTextsForLocale(locale: string): PsvLocalizations {
  return psvTextSet.forLocale(locale);
}
