/*
 * Pins the home's decisions: which notice and start dialog a voter gets, where the voter ID link
 * and the inquiry card lead, and how stations become map markers and list names. Input goes
 * through the models' `fromJson`, so the tests cover the parsing together with the rules.
 * Controllers are filled by setting their fields, with no load, and the registry is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../core/registry';
import { appTextsForLocale } from '../../l10n/app';
import { electionStationSchema } from '../../models/election-stations';
import { stationRegistrationItemSchema } from '../../models/station-registrations';
import { voterElectionsResponseSchema } from '../../models/voter-elections';
import { voterProfileResponseSchema } from '../../models/voter-profile';
import { KeyValueStore } from '../../platform/kv';
import { HomeController } from '../home-controller';
import { buildRegistrationMapMarkers, parseStationLocation } from '../registration/station-choice';
import { registrationName } from '../station-registrations-screen';
import { joinedNames } from './home-cards';
import {
  inquiryTarget,
  registrationGuideUrl,
  registrationNotice,
  startDialogFor,
  voterCardTarget,
} from './home-rules';

const t = appTextsForLocale('en');

// The registry is shared by the whole module, so anything registered in one test would otherwise
// reach the next.
afterEach(() => registry.reset());

/**
 * Builds a parsed profile from short rows. A row without `am` has null localizations, and one
 * without `id` an election without an id. Statuses go in capitalised and are expected back in
 * lower case.
 */
const profile = (
  registrations: { id?: string; status: string; am?: string }[],
  registered = true,
) =>
  voterProfileResponseSchema.fromJson({
    data: {
      is_registered_for_election: registered,
      election_registrations_data: registrations.map((r) => ({
        election_data: { id: r.id, localizations: r.am ? { name: { am: r.am } } : null },
        registration_status: r.status,
      })),
    },
  });

describe('the notice and the start dialog', () => {
  it('puts rejected before pending and skips registrations without an election id', () => {
    // The pending row comes first on purpose: a rule that took the first match would answer
    // 'pending'. The third row is rejected too, but without an id it must not appear.
    const p = profile([
      { id: 'a', status: 'Pending', am: 'ሀ' },
      { id: 'b', status: 'Rejected', am: 'ለ' },
      { status: 'Rejected' },
    ]).data;
    const notice = registrationNotice(p, 'am');
    expect(notice.status).toBe('rejected');
    // Spreading the map into pairs checks keys, names and their number at once.
    expect([...notice.names]).toEqual([['b', 'ለ']]);
    expect(
      registrationNotice(profile([{ id: 'a', status: 'Approved' }]).data, 'am').status,
    ).toBeUndefined();
  });

  it('warns a voter registered for nothing with every election, the rejected one else', () => {
    const home = new HomeController(new KeyValueStore(localStorage));
    home.loggedIn = true;
    home.profileResponse = profile([], false);
    // Each row takes another way through the name fallback for 'en': e1 has the English name, e2
    // has no name and gives an empty text, e3 has only Amharic and falls back to its plain name.
    // The last has no id and is dropped.
    home.electionsResponse = voterElectionsResponseSchema.fromJson({
      data: [
        { id: 'e1', localizations: { name: { en: 'One' } } },
        { id: 'e2' },
        { id: 'e3', name: 'Plain', localizations: { name: { am: 'ሀ' } } },
        { name: 'no id' },
      ],
    });
    const warning = startDialogFor(home, 'en');
    expect(warning).toEqual({
      statusVariant: false,
      names: new Map([
        ['e1', 'One'],
        ['e2', ''],
        ['e3', 'Plain'],
      ]),
    });
    // The election without a name leaves no stray comma in the dialog's list.
    expect(joinedNames(warning!.names)).toBe('One, Plain');
    // The helper's default makes this voter registered, which moves the same controller from the
    // warning to the status variant. Rejected wins though it is second.
    home.profileResponse = profile([
      { id: 'x', status: 'Pending' },
      { id: 'y', status: 'Rejected' },
    ]);
    expect(startDialogFor(home, 'en')).toMatchObject({ statusVariant: true, status: 'rejected' });
    // Only the sign-in changes, so the missing dialog can have no other cause.
    home.loggedIn = false;
    expect(startDialogFor(home, 'en')).toBeUndefined();
  });
});

describe('the voter ID link and the service cards', () => {
  // Columns are the case name, the statuses, the registered flag, the path and the icon. The
  // approved row has no icon to check, as the print page receives the response instead of error
  // page arguments. Pending beats rejected here, the reverse of the notice's order.
  it.each([
    ['not registered', [], false, '/error-page', 0xe4eb],
    ['approved and rejected', ['Approved', 'Rejected'], true, '/print-page', undefined],
    ['pending and rejected', ['Rejected', 'Pending'], true, '/error-page', 0xe327],
    ['rejected only', ['Rejected'], true, '/error-page', 0xe4eb],
  ])('%s', (_name, statuses, registered, path, icon) => {
    const target = voterCardTarget(
      profile(
        statuses.map((status, i) => ({ id: `e${i}`, status })),
        registered,
      ),
      t,
    );
    expect(target?.path).toBe(path);
    if (icon !== undefined) expect((target?.extra as { icon: number }).icon).toBe(icon);
  });

  it('opens the guide in Amharic only for "am", and the inquiry only in the appeal window', () => {
    expect(registrationGuideUrl('am')).toMatch(/\/am\/voters-registration$/);
    expect(registrationGuideUrl('ti')).toMatch(/\/en\/voters-registration$/);
    const home = new HomeController(new KeyValueStore(localStorage));
    // The three answers are tried in turn on one controller: signed out, signed in without
    // elections, then signed in with an open window.
    expect((inquiryTarget(home, t).extra as { icon: number }).icon).toBe(0xe446);
    home.loggedIn = true;
    expect((inquiryTarget(home, t).extra as { icon: number }).icon).toBe(0xf02d);
    // Gives the UTC date `d` days from now as year-month-day, the first ten characters of the ISO
    // text. From `day(-1)` to `day(1)` the current date lies inside the window, not on its edge.
    const day = (d: number) => new Date(Date.now() + d * 86_400_000).toISOString().slice(0, 10);
    // The first election has no calendar at all, so the window must be found in the second.
    home.electionsResponse = voterElectionsResponseSchema.fromJson({
      data: [
        {},
        {
          election_calendar_data: [
            { field_name: 'Voter Appeal Deadline', start_date: day(-1), end_date: day(1) },
          ],
        },
      ],
    });
    expect(inquiryTarget(home, t).path).toBe('/inquiries');
  });
});

describe('the station map and list', () => {
  // A comma or a space may part the two numbers. A leading space, a third part or a word gives
  // undefined. The row 95, 200 shows that the range of the degrees is not checked.
  it.each([
    ['8.99, 38.79', { latitude: 8.99, longitude: 38.79 }],
    ['8.99 38.79', { latitude: 8.99, longitude: 38.79 }],
    [' 8.99 38.79', undefined],
    ['8.99,38.79,1', undefined],
    ['north, 38.79', undefined],
    ['95, 200', { latitude: 95, longitude: 200 }],
    [null, undefined],
  ])('reads the location %j', (text, point) => {
    expect(parseStationLocation(text)).toEqual(point);
  });

  it('selects a station by its id: stations sharing a location keep their markers', () => {
    const st = (id: string, location: string) => electionStationSchema.fromJson({ id, location });
    const list = [st('a', '9, 38'), st('b', '9, 38'), st('c', 'none'), st('d', '8, 39')];
    // Station a is first in the list but its marker comes last, as the selected one. Station b has
    // the same location and stays unselected, and c has no readable location and so no marker.
    const markers = buildRegistrationMapMarkers(list, 'a');
    expect(markers.map((m) => [m.station.id, m.selected])).toEqual([
      ['b', false],
      ['d', false],
      ['a', true],
    ]);
  });

  // The last row pins the fallback: without a full name the row shows '-', even in Amharic with a
  // localized name present.
  it.each([
    ['am', { voter_full_name: 'Abebe', voter_localized_name: 'አበበ' }, 'አበበ'],
    ['en', { voter_full_name: 'Abebe', voter_localized_name: 'አበበ' }, 'Abebe'],
    ['am', { voter_localized_name: 'አበበ' }, '-'],
  ])('names a row in %s', (lang, row, shown) => {
    expect(registrationName(stationRegistrationItemSchema.fromJson(row), lang, '-')).toBe(shown);
  });
});
