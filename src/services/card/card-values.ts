import type { DisabilityBadgeArgs } from '../../core/navigation/route-args';
import type { JsonValue } from '../../models/json';
import type { ProfileElectionRegistration, VoterProfile } from '../../models/voter-profile';
import { RegistrationStatus } from '../../models/registration-status';
import type { BadgeValues } from './badge-pdf';

/** What a card shows for a value the profile lacks. */
export const noValue = '-';

type Localizations = Record<string, Record<string, JsonValue>> | undefined;

/** A present, non-empty text, else "-". */
export function shown(value: string | undefined | null): string {
  return value === undefined || value === null || value === '' ? noValue : value;
}

/** The `localizations` entry of `field` in `language`, when it is a non-empty text. */
export function localized(map: Localizations, field: string, language: string): string | undefined {
  const v = map?.[field]?.[language];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** First, middle and last name joined with single blanks; absent parts are left out. */
export function fullNameOf(p: VoterProfile): string {
  return [p.first_name, p.middle_name, p.last_name]
    .filter((n) => n !== undefined && n !== null && n !== '')
    .join(' ');
}

/** The gender in the language, else the stored one: the preview, print and share agree. */
export function genderOf(p: VoterProfile, language: string): string {
  return shown(localized(p.localizations, 'gender', language) ?? p.gender);
}

export function approvedRegistrations(p: VoterProfile): ProfileElectionRegistration[] {
  return (p.election_registrations_data ?? []).filter(
    (r) => r.registration_status === RegistrationStatus.approved,
  );
}

/** The text of a registration's QR code: base64 of its UTF-8 JSON, read by the station's scan. */
export function registrationQrText(r: ProfileElectionRegistration): string {
  const json = JSON.stringify({
    unique_registration_id: r.unique_registration_id ?? null,
    Election: r.election_data?.name ?? null,
    'Polling Station': r.polling_station_data?.name ?? null,
  });
  let binary = '';
  for (const b of new TextEncoder().encode(json)) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The constituency a registration row names, if any. */
export function constituencyOf(r: ProfileElectionRegistration): string | undefined {
  const c = r.polling_station_data?.constituency_data;
  const first = c?.hopr_constituencies_data?.[0];
  if (first) return shown(first.name);
  return c?.name ?? undefined;
}

export interface CardRegistrationRow {
  electionName: string;
  electionDescription: string;
  constituency?: string;
  pollingStationName: string;
  qrText: string;
}

export function registrationRow(
  r: ProfileElectionRegistration,
  language: string,
): CardRegistrationRow {
  const e = r.election_data;
  return {
    electionName: shown(localized(e?.localizations, 'name', language) ?? e?.name),
    electionDescription: shown(
      localized(e?.localizations, 'description', language) ?? e?.description,
    ),
    constituency: constituencyOf(r),
    pollingStationName: shown(r.polling_station_data?.name),
    qrText: registrationQrText(r),
  };
}

/** Everything the card shows, from the profile; a missing value shows "-". */
export interface VoterCardValues {
  vid: string;
  fullName: string;
  localizedName: string;
  age: string;
  gender: string;
  picturePath: string;
  region: string;
  zone: string;
  woreda: string;
  kebele: string;
  registrations: CardRegistrationRow[];
}

export function voterCardValues(p: VoterProfile, language: string): VoterCardValues {
  const a = p.address;
  return {
    vid: shown(p.vid),
    fullName: shown(fullNameOf(p)),
    localizedName: shown(p.localized_name),
    age: p.age === undefined || p.age === null ? noValue : String(p.age),
    gender: genderOf(p, language),
    picturePath: p.profile_picture ?? '',
    region: shown(a?.region),
    zone: shown(a?.zone),
    woreda: shown(a?.woreda),
    kebele: shown(a?.kebele),
    registrations: approvedRegistrations(p).map((r) => registrationRow(r, language)),
  };
}

/** A disability that earns a badge: anything but none. */
export function hasRealDisability(disability: string | undefined | null): boolean {
  const d = (disability ?? '').trim().toLowerCase();
  return d !== '' && d !== 'none' && d !== 'no disability';
}

/** What the badge shows from its page's argument; a missing text shows "-", as on the card. */
export function badgeValuesOf(args: DisabilityBadgeArgs): BadgeValues {
  return {
    fullName: shown(args.fullName.replace(/\s+/g, ' ').trim()),
    localizedName: shown(args.localizedName),
    disabilityTexts: args.disabilityTexts,
    electionName: shown(args.electionName),
    pollingStationName: shown(args.pollingStationName),
    picturePath: args.profilePicture,
    qrText: args.qrText,
    vid: shown(args.vid),
  };
}
