/*
 * Gathers the sweep's rows for a registration worker: the online and offline forms, the voter
 * search, voter details, edit and deactivation requests, and the national-ID road. Forms with
 * their own path are opened directly, while the other screens are reached from the home by the
 * helpers here, which build on one another. Buttons and texts are found by the app's own
 * translations, looked up from the page's stored language, so the same steps work in each
 * language.
 */
import type { Page } from '@playwright/test';
import { pwTextsForLocale } from '../../src/l10n/pw';
import { coreTextsForLocale } from '../../src/l10n/core';
import type { SweepRow } from './row';
import {
  homeReady,
  openPendingSync,
  openVotersTab,
  seededWorker,
  signedInWithSpoiledSettings,
  signInWorker,
  storedLanguage,
} from './rows-worker';

/**
 * Both text tables are built from one reading of the stored language, so a step cannot mix two
 * languages.
 */
async function texts(page: Page) {
  const code = await storedLanguage(page);
  return { t: pwTextsForLocale(code), core: coreTextsForLocale(code) };
}

/**
 * Derived from `texts`, so the `pick` functions are checked against the real table of worker
 * texts.
 */
type Texts = Awaited<ReturnType<typeof texts>>;

/** A row's wait for one of the worker's texts, shown whole, in the page's language. */
const textShown = (pick: (t: Texts['t']) => string) => async (page: Page) => {
  const { t } = await texts(page);
  // `exact` asks for the whole text in its exact case; a longer sentence that contains it does not
  // match.
  await page.getByText(pick(t), { exact: true }).waitFor();
};

/** From the home's Register Voter button to the start option whose name `pick` gives. */
async function openStart(page: Page, pick: (t: Texts['t']) => string): Promise<void> {
  const { t } = await texts(page);
  // The register button belongs to the home, so the home must be ready before it is tapped.
  await homeReady(page);
  await page.getByRole('button', { name: t.registerVoter }).click();
  // As a pattern, the text may be just part of the option's name, so a name with further words
  // still matches. Characters with a meaning in patterns keep it.
  await page.getByRole('button', { name: new RegExp(pick(t)) }).click();
}

async function openFetchedDetail(page: Page): Promise<void> {
  const t = await openVotersTab(page);
  await page
    .getByRole('button', { name: /VID-000002/ })
    .first()
    .click();
  // The edit request button shows that the detail is open, so callers can use its buttons at once.
  await page.getByRole('button', { name: t.editRequest, exact: true }).waitFor();
}

/** Through the search of registered voters to a person it finds. */
async function openFoundVoter(page: Page): Promise<void> {
  const { t } = await texts(page);
  await openStart(page, (t) => t.registerVoterToElection);
  await page.getByRole('textbox', { name: t.searchVotersHint }).fill('Person21');
  const { searchResults } = coreTextsForLocale(await storedLanguage(page));
  await page.getByRole('list', { name: searchResults }).getByRole('button').first().click();
  // The home's button has this same label. Waiting here for the exact name ends the helper on the
  // detail, ready for the caller to tap it.
  await page.getByRole('button', { name: t.registerVoter, exact: true }).waitFor();
}

/** Through the national-ID window to the person's profile (an unverified person). */
async function openNationalIdProfile(page: Page): Promise<void> {
  // Listening starts before the click: the window could open before a later listener was in place,
  // and the wait would then time out.
  const popup = page.waitForEvent('popup');
  await openStart(page, (t) => t.faydaRegistration);
  const window = await popup;
  // The escaped brackets match a literal "(new)" in the link's name, which picks the unverified
  // person.
  await window.getByRole('link', { name: /\(new\)/ }).click();
  // The choice is made in the popup, but it is the worker's own page that moves on to the profile.
  await page.waitForURL('/pw-fayda-user-info');
}

/** A request form opened from the fetched voter's detail by its button. */
const requestForm =
  (button: (t: Texts['t']) => string, shown: (t: Texts['t']) => string) => async (page: Page) => {
    const { t } = await texts(page);
    await openFetchedDetail(page);
    // `button` and `shown` are functions, not fixed strings, because the language is known only
    // when the row runs.
    await page.getByRole('button', { name: button(t), exact: true }).click();
    await page.getByText(shown(t), { exact: true }).waitFor();
  };

/** The screens of the worker's registration roads and requests. */
export const registrationRows: SweepRow[] = [
  {
    name: 'worker online registration form',
    path: '/pw/add-online-voter',
    prepare: signInWorker,
    ready: textShown((t) => t.identificationInformation),
  },
  {
    name: 'worker offline registration form',
    path: '/pw/add-voter',
    prepare: signInWorker,
    ready: textShown((t) => t.identificationInformation),
  },
  {
    name: 'worker registration form with unreadable option lists',
    path: '/pw/add-voter',
    prepare: signedInWithSpoiledSettings,
    // With the option lists spoiled, the row waits for the retry button and not for the form's
    // first section as its neighbours do.
    ready: async (page) => {
      const { core } = await texts(page);
      await page.getByRole('button', { name: core.tryAgainButton, exact: true }).waitFor();
    },
  },
  {
    name: 'worker voter search',
    path: '/pw/search-registered-voters',
    prepare: signInWorker,
    ready: async (page) => {
      const { t } = await texts(page);
      // No `exact` here, so the prompt may stand inside a longer text.
      await page.getByText(t.searchVotersPrompt).waitFor();
    },
  },
  {
    name: 'worker found voter detail',
    // The disability's name as the stand-in's option list gives it (English).
    fixtureTexts: ['None'],
    path: '/pw/home',
    prepare: signInWorker,
    ready: openFoundVoter,
  },
  {
    name: 'worker existing-voter registration form',
    path: '/pw/home',
    prepare: signInWorker,
    ready: async (page) => {
      const { t, core } = await texts(page);
      await openFoundVoter(page);
      // `openFoundVoter` has already waited for this button, so the tap lands on the detail; the
      // submit button then marks the form.
      await page.getByRole('button', { name: t.registerVoter, exact: true }).click();
      await page.getByRole('button', { name: core.submit, exact: true }).waitFor();
    },
  },
  {
    name: 'worker fetched voter detail',
    // The ID type's name as the stand-in's option list gives it (English).
    fixtureTexts: ['Kebele ID'],
    path: '/pw/home',
    prepare: signInWorker,
    ready: openFetchedDetail,
  },
  {
    name: 'worker edit request',
    path: '/pw/home',
    prepare: signInWorker,
    ready: requestForm(
      (t) => t.editRequest,
      (t) => t.editableInformation,
    ),
  },
  {
    name: 'worker deactivation request',
    path: '/pw/home',
    prepare: signInWorker,
    ready: requestForm(
      (t) => t.deactivationRequest,
      (t) => t.attachFormUpper,
    ),
  },
  {
    name: 'worker device voter detail',
    // The ID type's name as the stand-in's option list gives it (English).
    fixtureTexts: ['Kebele ID'],
    path: '/pw/home',
    // One voter is seeded on the device, which is why the list below is searched for "Offline1".
    prepare: (page) => seededWorker(page, 'count=1&prefix=sweep'),
    ready: async (page) => {
      const t = await openPendingSync(page);
      await page
        .getByRole('button', { name: /Offline1/ })
        .first()
        .click();
      await page.getByRole('heading', { name: t.voterDetail }).waitFor();
    },
  },
  {
    name: 'worker national-ID waiting page',
    path: '/pw/home',
    prepare: signInWorker,
    ready: async (page) => {
      const { t } = await texts(page);
      const popup = page.waitForEvent('popup');
      await openStart(page, (t) => t.faydaRegistration);
      // The popup is awaited but nothing is chosen in it, so the worker's page stays on its
      // waiting text.
      await popup;
      await page.getByText(t.nationalIdWaiting).waitFor();
    },
  },
  {
    name: 'worker national-ID profile',
    // The national ID's gender as the stand-in sends it.
    fixtureTexts: ['Female'],
    path: '/pw/home',
    prepare: signInWorker,
    ready: async (page) => {
      const { core } = await texts(page);
      await openNationalIdProfile(page);
      await page.getByRole('button', { name: core.continueLabel }).waitFor();
    },
  },
  {
    name: 'worker national-ID completion form',
    path: '/pw/home',
    prepare: signInWorker,
    ready: async (page) => {
      const { t, core } = await texts(page);
      await openNationalIdProfile(page);
      // The form follows the profile, so this repeats the previous row's road and goes one step
      // further.
      await page.getByRole('button', { name: core.continueLabel }).click();
      await page.getByText(t.identificationInformation, { exact: true }).waitFor();
    },
  },
];
