/*
 * Drives Chromium through a table of named screens of the site on localhost and saves a PNG of
 * each, in English and Amharic, at a phone and a tablet size. Each shot gets its own browser
 * context, so cookies, storage and language do not carry over to the next. A row with a person
 * signs in first; then the path is opened, the row's optional action runs, and the picture is
 * taken. A failed shot is logged and the run goes on.
 */
import { chromium } from 'playwright-core';
const base = 'http://localhost:8310';
const general = '6f1c2a9e-4b1d-4c1a-9a55-0b6f2e9d1a01';
const regional = '9d4e7b23-1a6c-4f08-b2d9-5e3c8a1f4b03';
/**
 * Columns: picture name, person to sign in as (null stays signed out), path, and an action that
 * brings the page to the wanted state.
 */
const shots = [
  ['home', 'returning', '/', null],
  ['home-declined', 'declined', '/', null],
  ['home-out', null, '/', null],
  ['list', 'returning', '/elections-list', null],
  ['kebele', 'kebele', '/', async (p) => { await p.getByRole('button', { name: 'Close Dialog' }).click(); await p.locator('[data-screen="HomeScreen"] [role="group"] button').first().click(); await p.waitForTimeout(1200); }],
  ['stations', 'returning', `/election-registration/${general}`, null],
  ['form', 'returning', `/election-registration/${general}`, async (p) => { await p.getByTestId('station-card').first().getByRole('button').last().click(); await p.waitForTimeout(1500); }],
  ['detail', 'returning', `/election-registration/${regional}`, null],
  ['rejected', 'declined', `/election-registration/${general}`, null],
  ['voters', 'returning', `/election-registration/${regional}`, async (p) => { await p.locator('[data-screen="RegistrationDetailView"] main button').last().click(); await p.waitForTimeout(1500); }],
];
/**
 * An argument of "home,list" takes those two rows; without one, the 10 rows in 2 languages and 2
 * sizes give 40 pictures.
 */
const want = process.argv[2] ? process.argv[2].split(',') : null;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const lang of ['en', 'am']) for (const [w, h, size] of [[390, 844, 'phone'], [820, 1180, 'tablet']]) {
  for (const [name, person, path, act] of shots) {
    if (want && !want.includes(name)) continue;
    const ctx = await browser.newContext({ viewport: { width: w, height: h }, baseURL: base });
    await ctx.addCookies([{ name: 'standin-session', value: `shot${name}${lang}${size}`, domain: 'localhost', path: '/' }]);
    await ctx.addInitScript((l) => {
      localStorage.setItem('qova.seenOnboarding', 'true');
      localStorage.setItem('qova.language', JSON.stringify(l === 'am' ? { languageIndex: 1, languageISO: 'am', language: 'Amharic' } : { languageIndex: 0, languageISO: 'en', language: 'English' }));
    }, lang);
    const page = await ctx.newPage();
    page.on('console', (m) => { if (m.type() === 'error') console.log(name, lang, 'console:', m.text().slice(0, 150)); });
    try {
      if (person) {
        // Init scripts run again on each page load, so the mark "k" limits this write to the
        // first. The sessionId "s" equals the state in the URL below.
        await page.addInitScript(() => { if (sessionStorage.getItem('k')) return; sessionStorage.setItem('k', '1'); sessionStorage.setItem('qova.nationalIdFlow', JSON.stringify({ signIn: true, sessionId: 's' })); });
        await page.goto(`/identity?code=${person}.x&state=s`);
        await page.locator('[data-screen="FaydaUserInfoScreen"] button').last().click();
        // Waits until both sign-in pages are left, so that opening the row's path does not
        // interrupt the sign-in.
        await page.waitForURL((u) => !u.pathname.startsWith('/user-information') && !u.pathname.startsWith('/identity'));
        await page.waitForTimeout(800);
      }
      await page.goto(path);
      await page.waitForTimeout(2000);
      if (act) await act(page);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/i13-shots/${name}-${lang}-${size}.png` });
    } catch (e) { console.log(name, lang, size, 'failed', e.message.slice(0, 200)); }
    await ctx.close();
  }
}
await browser.close();
