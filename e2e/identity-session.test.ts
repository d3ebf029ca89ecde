import type { Page } from '@playwright/test';
import { secureStoreNames } from './identity-support';
import { expect, test } from './support/fixtures';

const harness = '/__harness/?view=identity&email=worker@qova.test&password=worker-pass-1';

async function setLifetimes(page: Page, lifetimes: { access?: number; refresh?: number }) {
  const r = await page.request.post('/identity/__standin/token-lifetimes', { data: lifetimes });
  expect(r.ok()).toBe(true);
}

async function signInInHarness(page: Page) {
  await page.goto(harness);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('status')).toHaveText('signed in');
}

/**
 * Reads `exp`, in seconds since 1970, from the middle part of the JWT. A missing header leaves an
 * empty text, on which JSON.parse throws, so the test fails instead of comparing a wrong number.
 */
function expOf(authorization: string | null): number {
  const token = (authorization ?? '').replace(/^Bearer /, '');
  const body = token.split('.')[1] ?? '';
  return (JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as { exp: number }).exp;
}

test('with an expired access token, three requests at once cause one refresh and all carry the new token', async ({
  page,
  standin,
}) => {
  // A lifetime of -60 puts the expiry a minute in the past, so the token is already expired when
  // the requests start.
  await setLifetimes(page, { access: -60 });
  await signInInHarness(page);
  await setLifetimes(page, { access: 900 });
  await page.getByRole('button', { name: 'Three requests' }).click();
  await expect(page.getByTestId('results')).toHaveText('200,200,200');

  const log = await standin.log();
  expect(log.filter((e) => e.path === '/identity/api/auth/token/refresh')).toHaveLength(1);
  const calls = log.filter((e) => e.path === '/identity/__standin/whoami');
  // Exactly three calls: sending the expired token first and repeating the request after a refusal
  // would log more.
  expect(calls).toHaveLength(3);
  // One distinct header means the three calls carried the same token, so checking the expiry of
  // the first covers them all.
  expect(new Set(calls.map((c) => c.authorization)).size).toBe(1);
  expect(expOf(calls[0]?.authorization ?? null)).toBeGreaterThan(Date.now() / 1000);
  const refreshAt = log.find((e) => e.path === '/identity/api/auth/token/refresh')?.at ?? 0;
  // No call may reach the server before the renewal. The count above has already shown that the
  // renewal is in the log, so the fallback 0 does not decide this.
  expect(calls.every((c) => c.at >= refreshAt)).toBe(true);
});

test('three requests whose renewal is dropped fail, and the pair stays', async ({
  page,
  standin,
}) => {
  await setLifetimes(page, { access: -60 });
  await signInInHarness(page);
  // A dropped connection says nothing about whether the refresh token is still good, so the stored
  // pair must survive it.
  await standin.setFaults([{ path: '/identity/api/auth/token/refresh', drop: true }]);
  await page.getByRole('button', { name: 'Three requests' }).click();
  await expect(page.getByTestId('results')).toHaveText('failed,failed,failed');
  expect(await secureStoreNames(page)).toContain('jwt');
  const log = await standin.log();
  // With no new token the requests are not sent at all, not even with the expired one.
  expect(log.filter((e) => e.path === '/identity/__standin/whoami')).toHaveLength(0);
});

test('a stalled health answer makes checkSession say offline within about 5 seconds', async ({
  page,
  standin,
}) => {
  await signInInHarness(page);
  await page.getByRole('button', { name: 'Check session' }).click();
  // A healthy check first, so the later `offline` is known to come from the stalled answer.
  await expect(page.getByTestId('check')).toHaveText(/^ready in \d+ ms, online true$/);

  await standin.setFaults([{ path: '/identity/health_6323', hang: true }]);
  await page.getByRole('button', { name: 'Check session' }).click();
  const check = page.getByTestId('check');
  // The wait must be longer than the 5 seconds the check itself may take. The pattern cannot match
  // the earlier `ready` text, so the time read below belongs to the second check.
  await expect(check).toHaveText(/^offline in \d+ ms, online false$/, { timeout: 9000 });
  // Measured in the page: the bound is 5 seconds for the whole request.
  const ms = Number(/in (\d+) ms/.exec((await check.textContent()) ?? '')?.[1]);
  // The lower bound shows that the check waited for its time limit and did not fail at once; the
  // upper one leaves 1.5 seconds for a slow machine.
  expect(ms).toBeGreaterThanOrEqual(4900);
  expect(ms).toBeLessThan(6500);
});

test('two open tabs with an expired token renew it once between them', async ({
  page,
  context,
  standin,
}) => {
  await setLifetimes(page, { access: -60 });
  await signInInHarness(page);
  await setLifetimes(page, { access: 900 });
  // A page of the same context shares the first one's storage, so the second tab has the session
  // without signing in.
  const other = await context.newPage();
  await other.goto(harness);
  // A slow renewal, so the second tab asks while the first one's is still out.
  await standin.setFaults([{ path: '/identity/api/auth/token/refresh', delayMs: 700 }]);
  // Both clicks go out together: clicking one after the other and waiting for its results would
  // let the first tab finish its renewal alone.
  await Promise.all([
    page.getByRole('button', { name: 'Three requests' }).click(),
    other.getByRole('button', { name: 'Three requests' }).click(),
  ]);
  await expect(page.getByTestId('results')).toHaveText('200,200,200');
  await expect(other.getByTestId('results')).toHaveText('200,200,200');
  const log = await standin.log();
  // Refresh tokens rotate: a second renewal with the old one would have been refused.
  expect(log.filter((e) => e.path === '/identity/api/auth/token/refresh')).toHaveLength(1);
  // Three calls from each tab, with none repeated.
  expect(log.filter((e) => e.path === '/identity/__standin/whoami')).toHaveLength(6);
});
