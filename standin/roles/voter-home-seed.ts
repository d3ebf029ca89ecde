import { nationalIdPeople } from './national-id';

// The voter home stand-in's people, stations and registrations, seeded afresh for each session.

export interface HomePerson {
  first: string;
  middle: string;
  last: string;
  localized: string;
  vid: string;
  region: string;
  zone: string;
  woreda: string;
  kebele: string;
  hasKebeles: boolean;
  disability: string;
}

/** People of this stand-in only: their national-ID return is answered here. */
export const ownPeople: Record<string, { name: string }> = {
  kebele: { name: 'Tigist Worku' },
  declined: { name: 'Kebede Tola' },
};

/**
 * Spread into both people and stations, so the two agree on `region` letter for letter, which the
 * station list filters on. Stations set `kebele` after the spread to replace the empty one.
 */
const capital = { region: 'Addis Ababa', zone: 'Bole', woreda: 'Woreda 03', kebele: '' };
const adama = { region: 'Oromia', zone: 'East Shewa', woreda: 'Adama', kebele: '' };

/**
 * Looks for the name in `ownPeople` first, then among the national-ID people; a key without a name
 * gives undefined, which callers use as the test for an unknown person. For example `kebele` gives
 * first `Tigist`, last `Worku`, the Adama area and the vid `VID-KEBELE-0001`.
 */
export function homePerson(person: string): HomePerson | undefined {
  const area = person === 'kebele' || person === 'declined' ? adama : capital;
  const name =
    ownPeople[person]?.name ??
    (Object.hasOwn(nationalIdPeople, person)
      ? nationalIdPeople[person as keyof typeof nationalIdPeople].name
      : undefined);
  if (!name) return undefined;
  const [first = '', last = ''] = name.split(' ');
  return {
    first,
    middle: 'Abebe',
    last,
    localized: person === 'returning' ? 'ሜሮን አበበ አለሙ' : '',
    vid: `VID-${person.toUpperCase()}-0001`,
    ...area,
    hasKebeles: person === 'kebele',
    disability: person === 'returning' ? 'Visual Impairment' : 'None',
  };
}

export const generalId = '6f1c2a9e-4b1d-4c1a-9a55-0b6f2e9d1a01';
export const regionalId = '9d4e7b23-1a6c-4f08-b2d9-5e3c8a1f4b03';

export interface Station {
  id: string;
  name: string;
  region: string;
  zone: string;
  woreda: string;
  kebele: string | null;
  /**
   * Free text in several shapes: with a comma, with only a space, as words, or null. A reader must
   * cope with a value that gives no coordinates.
   */
  location: string | null;
  code: string;
  full: boolean;
}

/** The stations of each area; some share a location, some have none that reads. */
export const stations: Station[] = [
  {
    id: 'st-bole-01',
    name: 'Bole Primary School',
    ...capital,
    kebele: '01',
    location: '8.9950, 38.7900',
    code: 'PS-0101',
    full: false,
  },
  {
    id: 'st-bole-02',
    name: 'Bole Health Centre',
    ...capital,
    kebele: '02',
    location: '8.9990 38.7990',
    code: 'PS-0102',
    full: false,
  },
  {
    id: 'st-bole-03',
    name: 'Edna Hall',
    ...capital,
    kebele: '01',
    location: '8.9950, 38.7900',
    code: 'PS-0103',
    full: false,
  },
  {
    id: 'st-bole-04',
    name: 'Woreda 03 Youth Centre',
    ...capital,
    kebele: null,
    location: 'not surveyed',
    code: 'PS-0104',
    full: true,
  },
  {
    id: 'st-adama-01',
    name: 'Adama Stadium Hall',
    ...adama,
    kebele: '01',
    location: '8.5400, 39.2700',
    code: 'PS-0201',
    full: false,
  },
  {
    id: 'st-adama-02',
    name: 'Adama Library',
    ...adama,
    kebele: '02',
    location: '8.5450,39.2750',
    code: 'PS-0202',
    full: false,
  },
  {
    id: 'st-adama-03',
    name: 'Geda Hall',
    ...adama,
    kebele: 'ቀበሌ 03',
    location: null,
    code: 'PS-0203',
    full: false,
  },
];

/**
 * One voter's registration for one election. `voter` holds a person key such as `returning`, and
 * `stationId` the `id` of a station, not its `code`.
 */
export interface Registration {
  uniqueId: string;
  voter: string;
  electionId: string;
  stationId: string;
  status: 'Pending' | 'Approved' | 'Rejected';
  residence: string;
  idType: string;
  idNumber: string | null;
  front: string | null;
  back: string | null;
  localizedFirst: string | null;
  localizedMiddle: string | null;
  localizedLast: string | null;
}

export interface Received {
  path: string;
  voter: string;
  fields: Record<string, string>;
  files: Record<string, { name: string; size: number; type: string }>;
}

export interface SessionState {
  registrations: Registration[];
  received: Received[];
  appealOpen: boolean;
  locationRequired: boolean;
}

export const picture =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export function seed(): SessionState {
  // Fills in the fields a row leaves out; `...r` comes last, so a value given by the row wins over
  // its default.
  const reg = (
    r: Partial<Registration> &
      Pick<Registration, 'uniqueId' | 'voter' | 'electionId' | 'stationId' | 'status'>,
  ): Registration => ({
    residence: '2 year 3 month',
    idType: 'kebele_id',
    idNumber: null,
    front: null,
    back: null,
    localizedFirst: null,
    localizedMiddle: null,
    localizedLast: null,
    ...r,
  });
  // Indexes 0 to 5 register for the regional election at `st-bole-01`, 6 to 11 for the general one
  // at `st-adama-02`. The unique id counts from 1 and the ID number from 0, so the first row is
  // `REG-OTHER-01` with `KID-90000`.
  const others = Array.from({ length: 12 }, (_, i) =>
    reg({
      uniqueId: `REG-OTHER-${String(i + 1).padStart(2, '0')}`,
      voter: `other-${i + 1}`,
      electionId: i < 6 ? regionalId : generalId,
      stationId: i < 6 ? 'st-bole-01' : 'st-adama-02',
      status: 'Approved',
      idNumber: `KID-9${String(i).padStart(4, '0')}`,
      front: picture,
      back: picture,
    }),
  );
  return {
    registrations: [
      reg({
        uniqueId: 'REG-RETURNING-01',
        voter: 'returning',
        electionId: regionalId,
        stationId: 'st-bole-01',
        status: 'Approved',
        idNumber: 'KID-12345',
      }),
      reg({
        uniqueId: 'REG-DECLINED-01',
        voter: 'declined',
        electionId: generalId,
        stationId: 'st-adama-02',
        status: 'Rejected',
        residence: '4 year 2 month',
        idType: 'passport',
        idNumber: 'EP1234567',
        front: picture,
        localizedFirst: 'ከበደ',
        localizedMiddle: 'አበበ',
        localizedLast: 'ቶላ',
      }),
      ...others,
    ],
    received: [],
    appealOpen: false,
    locationRequired: false,
  };
}

/**
 * Gives a day relative to now as `YYYY-MM-DD`, negative for the past. The day is the UTC one,
 * which can differ from the local day near midnight: on the 10th in UTC, `isoDay(-3)` gives the
 * 7th.
 */
export function isoDay(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}
