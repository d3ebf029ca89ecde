/*
 * Holds two lists against each other: the fixture's rows, and a flat list of keys made by asking
 * each text set for each language and turning texts with values into placeholder form. For a row,
 * candidates finds the keys it may belong to, and differences names the languages in which such a
 * key departs from it. One test goes from rows to keys, and another from keys back to rows through
 * otherWordings. The last test turns the exception lists round and fails on entries that no longer
 * excuse anything. Both lists are built once, when the module loads, and the tests only read them.
 */
import { describe, expect, it } from 'vitest';
import { appTextSet } from './app';
import catalogue from './catalogue.fixture.json';
import { coreTextSet } from './core';
import { appLanguages, type AppLanguage } from './languages';
import { psvTextSet } from './psv';
import { pwTextSet } from './pw';

// The four text sets against the authority's approved wording (the fixture): every
// approved text is shown by a key of the sets, and no key whose English is an approved
// text shows other words in a language the authority gives. Deliberate departures are
// listed below, each with its reason.

interface Row {
  /**
   * Tells rows of one name apart: notShown can then spell its entry as "group: name".
   */
  group: string;
  /**
   * Left out where the authority only describes a text; candidates then pairs the row by its
   * translations.
   */
  en?: string;
  /**
   * Needed when en is left out, because rowName then returns it as the row's name.
   */
  about?: string;
  /**
   * Limits the row to one text set through rowSets. Without it the row is held against all four.
   */
  set?: string;
  /**
   * Placeholder names in order: the first becomes {0}, the second {1}.
   */
  values?: string[];
  /**
   * A language left out here is not compared, so a key cannot fail this row over it.
   */
  texts: Partial<Record<AppLanguage, string>>;
}

const rows = catalogue.rows as Row[];
/**
 * These property names become the first part of the ids in ownWording, such as station.address,
 * and the values of rowSets. Renaming one means changing both.
 */
const sets = { core: coreTextSet, app: appTextSet, worker: pwTextSet, station: psvTextSet };
type SetName = keyof typeof sets;

/**
 * The same name can stand in two sets, as address does in app and station, so it takes set and
 * name together to identify a key.
 */
interface Key {
  set: SetName;
  name: string;
  /** The key's text in each language; values joined in show as {0}, {1}. */
  texts: Record<AppLanguage, string>;
}

/**
 * Makes a text comparable without real values: a function is called with the strings "{0}", "{1}"
 * and so on. With arity 2, a text built as `${saved} of ${total} files saved` gives "{0} of {1}
 * files saved". A value of another type gives an empty string instead of throwing.
 */
function textOf(value: unknown, arity: number): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'function') {
    return String(value(...Array.from({ length: arity }, (_, i) => `{${i}}`)));
  }
  return '';
}

const keys: Key[] = Object.entries(sets).flatMap(([set, textSet]) => {
  const byLang = Object.fromEntries(
    appLanguages.map((l) => [l, textSet.forLocale(l) as unknown as Record<string, unknown>]),
  ) as Record<AppLanguage, Record<string, unknown>>;
  // The English texts decide which keys exist, so a name found only in another language is not
  // looked at.
  return Object.keys(byLang.en).map((name) => {
    const en = byLang.en[name];
    // The English function's parameter count serves every language, so {0} means the same argument
    // in all of them, even where a translation declares fewer parameters.
    const arity = typeof en === 'function' ? en.length : 0;
    const texts = Object.fromEntries(
      appLanguages.map((l) => [l, textOf(byLang[l][name], arity)]),
    ) as Record<AppLanguage, string>;
    return { set: set as SetName, name, texts };
  });
});

/** A row's text with its named values as {0}, {1}, in the order the row names them. */
function positional(row: Row, text: string): string {
  // With values ["name", "total"], "{total} in {name}" becomes "{1} in {0}". A name the row does
  // not list becomes {-1}, which textOf never passes in, so the mismatch shows up in the
  // comparison.
  return text.replace(/\{(\w+)\}/g, (_, v: string) => `{${row.values?.indexOf(v) ?? -1}}`);
}

/**
 * A row whose set is not listed here is in scope for no key, and the test for approved texts then
 * reports that it has no key.
 */
const rowSets: Record<string, SetName> = { app: 'app', worker: 'worker' };
const inScope = (row: Row, key: Key) => !row.set || rowSets[row.set] === key.set;
/**
 * The quotes are part of the name: they keep an English text apart from a description, and the
 * entries of notShown must carry them too.
 */
const rowName = (row: Row) => (row.en !== undefined ? `"${row.en}"` : row.about!);

const aboutRows = rows.filter((r) => r.en === undefined);

/**
 * A row with English text takes the keys with exactly that English, case and punctuation included.
 * A described row takes a key that agrees in at least one language, so its other languages can
 * still differ and be reported.
 */
function candidates(row: Row): Key[] {
  return keys.filter((k) => {
    if (!inScope(row, k)) return false;
    if (row.en !== undefined) return k.texts.en === positional(row, row.en);
    return Object.entries(row.texts).some(
      ([l, t]) => k.texts[l as AppLanguage] === positional(row, t),
    );
  });
}

/**
 * True when one key agrees with the row in every language the row gives. It may use differences,
 * declared further down, because it is first called when the tests run.
 */
const matched = (row: Row) => candidates(row).some((k) => differences(row, k).length === 0);

/**
 * An empty result means full agreement. Otherwise each entry reads like: am "shown text" for
 * "approved text", ready for the failure message.
 */
const differences = (row: Row, key: Key) =>
  Object.entries(row.texts)
    .filter(([l, t]) => key.texts[l as AppLanguage] !== positional(row, t))
    .map(([l, t]) => `${l} "${key.texts[l as AppLanguage]}" for "${positional(row, t)}"`);

/**
 * Approved texts that no screen shows, by the row's English text or description (with its
 * area where one name stands in two areas), each with the reason.
 */
// Approved texts of states no screen of the app comes to, and of controls no screen has.
const noControl = 'no screen has this control';
const noStaffState = "no staff screen comes to this state: the server's own message is shown";
const workerUnused = "the worker's forms and lists name these fields and states with other keys";

/**
 * A plain name excuses the rows of that name in every group; the form with a group excuses one
 * group only. Names must repeat the fixture letter for letter, or the entry excuses nothing and
 * the last test lists it as stale.
 */
const notShown: Record<string, string> = {
  '"You haven\'t registered for any election yet!"':
    "the home's warning dialog says it with the elections' names joined in (its own key)",
  '"You\'re not eligable to vote for this election. This election is not on your area."':
    'no voter screen refuses an election for its area; the station list is empty instead',
  '"See your voter registration information for this election."':
    'the registration detail\'s header names the station: "This is your voter registration information in {name} polling station."',
  '"View the Election Calendar"':
    'the two calendar buttons say "View Calendar" (home) and "View Election Calendar" (registration detail)',
  'a voter-profile title':
    'the national-ID profile is titled "User Info", the profile form "Create Profile"',
  '"Voter\'s Profile"':
    'the national-ID profile is titled "User Info", the profile form "Create Profile"',
  '"Profile Photo"': "the profile's photo has no caption: it is named by the voter's name",
  'an important-pages heading': 'the settings page titles its policies "Legal"',
  '"Youtube"': 'the settings pages name the channel "YouTube"',
  'fixed keys: "Status"':
    'no voter screen labels a status: the tiles and cards say the status itself',
  '"Version"': 'the version line joins the version into its text ("Version {version}")',
  '"Save"': noControl,
  '"Edit"': noControl,
  '"Delete"': noControl,
  'a delete-or-quit key': noControl,
  'a further delete key': noControl,
  '"Select"': noControl,
  '"Proceed"': noControl,
  '"Finish"': noControl,
  '"Go back"': 'the back buttons say "Go Back"',
  'a negative answer': noControl,
  '"Cropper"': 'the picture editor is titled by its own key ("Image editor")',
  '"Success"': 'the screens tell a success in their own words ("Great!", a snack bar)',
  'a sign-in failure text': noStaffState,
  '"Invalid password format."': noStaffState,
  '"This account is inactive. Please contact support for reactivation assistance."': noStaffState,
  '"Not Authorized!"': noStaffState,
  '"An error occurred"': 'the error views say "Sorry!" and "Something went wrong!"',
  '"Sorry"': 'the error views say "Sorry!" and "Something went wrong!"',
  'a further apology': 'the error views say "Sorry!" and "Something went wrong!"',
  'a token-expired message asking to sign in again':
    'a session that ends shows "Your session has ended. Please sign in again."',
  '"You can continue working offline or log in again to sync and use online features"':
    "a staff session ends only at the server's refusal, which leads to the sign-in",
  '"Please check your internet connection and try again."':
    'the network views say "Please check your network and try again!"',
  '"Unknown"': 'no screen shows a value it cannot name: a missing one shows "-"',
  '"Unknown Type"': 'no screen shows a value it cannot name: a missing one shows "-"',
  '"Invalid date"': 'the date fields take picked dates only, which are always valid',
  'an invalid-date message': 'the date fields take picked dates only, which are always valid',
  '"You can choose multiple items."': "the dropdowns' hints say how many items they take",
  '"You can only selct single item"': "the dropdowns' hints say how many items they take",
  'a sync-data label': workerUnused,
  'an all-items label': workerUnused,
  '"Add voters to see them here"': workerUnused,
  '"Enter Description"': workerUnused,
  'an enter-your-phone-number prompt': workerUnused,
  '"Not Synced"': workerUnused,
  '"Identification Type"': workerUnused,
  '"Type of Identification"': workerUnused,
  '"Select type of identification"': workerUnused,
  '"Region/Sub city"': workerUnused,
  '"Zone/Sub-city"': workerUnused,
  'a second zone/sub-city key': workerUnused,
  '"No Name"': workerUnused,
};

/** Keys that keep their own words in a language, by set, key and language code. */
const ownWording: Record<string, string> = {
  'app.yearWord am':
    'the voter form\'s own key; the English "Year" in Amharic is the worker form\'s',
  'app.languageRow am':
    'the voter settings row is the app set\'s own key; the English "Language" in Amharic is the core set\'s',
  'app.calendarHeaderLabel am':
    'the calendar\'s own key; the English "Election" in Amharic is the home\'s',
  'station.stationCode am':
    'the station\'s code, not the sign-in code of the English "Code" in Amharic',
  'app.address am':
    'the national-ID profile\'s section heading; the card keeps the English "Address" in Amharic',
  'station.address am':
    'the station\'s own key; the English "Address" in Amharic is the voter profile\'s',
};

/**
 * Gives the reason, or undefined for a row that must be shown. The plain name is tried before the
 * one with its group.
 */
const exceptionOf = (row: Row) =>
  notShown[rowName(row)] ?? notShown[`${row.group}: ${rowName(row)}`];

/** Keys whose English is an approved text but which show other words, by id. */
function otherWordings(): Map<string, string> {
  const found = new Map<string, string>();
  for (const key of keys) {
    // A key the authority describes in words takes its English from us: its examples hold.
    if (aboutRows.some((r) => inScope(r, key) && differences(r, key).length === 0)) continue;
    // Several rows can share one English text and differ in their translations, so all of them are
    // collected.
    const same = rows.filter(
      (r) => r.en !== undefined && inScope(r, key) && positional(r, r.en) === key.texts.en,
    );
    for (const lang of appLanguages) {
      const approved = same
        .map((r) => r.texts[lang] && positional(r, r.texts[lang]))
        .filter((t): t is string => t !== undefined);
      // Agreeing with one of the approved translations is enough. Where no row gives this
      // language, there is nothing to hold the key to.
      if (approved.length === 0 || approved.includes(key.texts[lang])) continue;
      // The id has the form of the ownWording entries, such as "app.address am", so the tests can
      // look it up there directly.
      found.set(
        `${key.set}.${key.name} ${lang}`,
        `"${key.texts[lang]}" for "${approved.join('" or "')}"`,
      );
    }
  }
  return found;
}

describe('the text sets against the approved wording', () => {
  it('the fixture holds the approved texts', () => {
    // Guards against a cut or empty fixture: with no rows, the next two tests would find no faults
    // and pass.
    expect(rows.length).toBeGreaterThan(700);
    expect(rows.filter((r) => r.en === undefined && r.about === undefined)).toEqual([]);
  });

  it('shows every approved text through some key', () => {
    const faults: string[] = [];
    for (const row of rows) {
      if (exceptionOf(row) !== undefined) continue;
      const found = candidates(row);
      if (found.length === 0) {
        faults.push(`${row.group}: ${rowName(row)} has no key`);
      } else if (!found.some((k) => differences(row, k).length === 0)) {
        // Only the first candidate is described, to keep the message short; the row passes if any
        // candidate agrees fully.
        const k = found[0]!;
        faults.push(
          `${row.group}: ${rowName(row)} ${k.set}.${k.name}: ${differences(row, k).join(', ')}`,
        );
      }
    }
    // The faults are collected first and passed as the message, so one run shows all of them.
    expect(faults, faults.join('\n')).toEqual([]);
  });

  it('gives no key with an approved English text other words in an approved language', () => {
    const faults = [...otherWordings()]
      .filter(([id]) => ownWording[id] === undefined)
      .map(([id, what]) => `${id}: ${what}`);
    expect(faults, faults.join('\n')).toEqual([]);
  });

  it('lists no departure that the sets no longer make', () => {
    const stale = Object.keys(notShown).filter((name) => {
      const listed = rows.filter(
        (r) => name === rowName(r) || name === `${r.group}: ${rowName(r)}`,
      );
      // An entry is stale when the fixture has no row of that name, or when every such row is now
      // shown by a key. One row still unmatched keeps it.
      return listed.length === 0 || listed.every(matched);
    });
    const other = otherWordings();
    // An id drops out when its key takes an approved wording, is renamed, or no longer has an
    // approved text to differ from.
    stale.push(...Object.keys(ownWording).filter((id) => !other.has(id)));
    expect(stale).toEqual([]);
  });
});
