/*
 * Takes screenshots of the notifications and inquiry screens for a returning voter, in two
 * languages and two sizes, which makes four tests. Each test walks one path, from the
 * notifications through a new inquiry to the past ones, and saves a picture at each stop, so a
 * later shot depends on the steps before it.
 */
import type { Page } from '@playwright/test';
import { test } from './support/fixtures';
import { scenario, signInAs } from './voter-home-support';

const sizes = { phone: { width: 390, height: 844 }, tablet: { width: 820, height: 1180 } };
async function setLang(page: Page, iso: string) {
  await page.evaluate((iso) => {
    localStorage.setItem('qova.seenOnboarding', 'true');
    localStorage.setItem(
      'qova.language',
      JSON.stringify({ languageIndex: iso === 'am' ? 1 : 2, languageISO: iso, language: iso }),
    );
  }, iso);
}
for (const lang of ['en', 'am']) {
  for (const [size, vp] of Object.entries(sizes)) {
    test(`shots ${lang} ${size}`, async ({ page, standin: _s }) => {
      await page.setViewportSize(vp);
      // The harness page is opened first to give the script an origin whose localStorage it can
      // write.
      await page.goto('/__harness/?view=hello');
      await setLang(page, lang);
      await signInAs(page, 'returning');
      await scenario(page, { appealOpen: true });
      // Language and size are part of the file name, so the four tests do not overwrite one
      // another's pictures.
      const shot = (n: string) => page.screenshot({ path: `/tmp/shots/${n}-${lang}-${size}.png` });
      await page.goto('/notifications');
      // Waits for the tenth card, so the list is filled before the third one is opened.
      await page.getByTestId('notification-card').nth(9).waitFor();
      await page.getByTestId('notification-card').nth(2).getByRole('button').last().click();
      await shot('notifications');
      await page.goto('/inquiries');
      await page.locator('[data-screen="NewInquiryScreen"] main').waitFor();
      // Pressed before anything is chosen, so the picture shows how the form answers an empty
      // submission.
      await page.getByTestId('inquiry-submit').click();
      await page.waitForTimeout(500);
      await shot('inquiry-form');
      await page.getByTestId('choice-type').getByRole('button').click();
      await page.getByRole('dialog').getByRole('button').first().waitFor();
      await shot('inquiry-types');
      await page.getByRole('dialog').getByRole('button').first().click();
      await page.getByTestId('choice-election').getByRole('button').click();
      await page.getByRole('dialog').getByRole('button').first().click();
      await page.getByRole('textbox').fill('A question about my polling station.');
      await page.getByTestId('inquiry-submit').click();
      await page.locator('[data-screen="InquirySuccessScreen"]').waitFor();
      await shot('inquiry-success');
      await page.goto('/past-inquiries');
      await page.getByTestId('inquiry-card').first().getByRole('button').click();
      await page.waitForTimeout(400);
      await shot('past-inquiries');
    });
  }
}
