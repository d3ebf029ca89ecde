import type { LoadedVoterRegistration } from '../models/election-day';
import type { VoterImageSuffix } from '../storage/box-names';
import { Base64PictureBundle } from '../storage/box-codec';
import { decodeStoredPhoto } from '../storage/photo-decode';
import { idText } from './station-store';

export const countPath = '/api/voter/qova/registrations/ps/count/';
export const pagePath = '/api/voter/qova/load-voter-election-registration/';

/** The next page size after a page that took `ms` milliseconds. */
export function nextPageSize(n: number, ms: number): number {
  const x = ms / 10_000;
  let next: number;
  if (x < 0.3) next = n + 10;
  else if (x < 0.5) next = n + 5;
  else if (x > 0.9 && n > 10) next = n - 10;
  else if (x > 0.8) next = n - 5;
  else return n;
  return Math.min(25, Math.max(1, next));
}

const pictureFields: [VoterImageSuffix, (r: LoadedVoterRegistration) => unknown, string][] = [
  ['_profile', (r) => r.user_info?.personal_info, 'profile_picture_base_64'],
  ['_kebele', (r) => r.user_info?.address_info, 'attached_kebele_id_base_64'],
  ['_front', (r) => r.user_info?.IdentificationInfo, 'id_front_picture_base_64'],
  ['_back', (r) => r.user_info?.IdentificationInfo, 'id_back_picture_base_64'],
  ['_witness', (r) => r.user_info?.IdentificationInfo, 'witnesses_form_base_64'],
];

/**
 * Takes the pictures out of a page's registrations: answers one image box entry per
 * voter (its pictures by suffix, decoded once into the entry's bytes as the box seals
 * it) and leaves the moved members empty in the records.
 */
export function movePictures(records: LoadedVoterRegistration[]): [string, Base64PictureBundle][] {
  const out: [string, Base64PictureBundle][] = [];
  for (const r of records) {
    const vid = idText(r.voter?.vid);
    if (!vid) continue;
    const parts: [string, string][] = [];
    for (const [suffix, part, field] of pictureFields) {
      const holder = part(r) as Record<string, unknown> | undefined;
      const text = holder?.[field];
      if (!holder || typeof text !== 'string' || text === '') continue;
      parts.push([suffix, text]);
      delete holder[field];
    }
    // One entry a voter: IndexedDB stores a few larger values faster than many small ones.
    if (parts.length > 0) out.push([vid, new Base64PictureBundle(parts, decodeStoredPhoto)]);
  }
  return out;
}
