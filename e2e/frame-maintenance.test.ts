import { expect, test } from './support/fixtures';

const health = '/identity/health_6323';

test('a 503 health answer sets maintenance_started_at and the next probe comes after 60 s', async ({
  page,
  standin,
}) => {
  await standin.setFaults([{ path: health, status: 503 }]);
  // Installed before the page loads, so the timers it starts obey runFor.
  await page.clock.install();
  await page.goto('/onboarding');
  await expect(page.getByText('Trusted For Your Vote!')).toBeVisible();
  const probes = async () => (await standin.log()).filter((r) => r.path === health);

  await expect.poll(async () => (await probes()).length).toBe(1);
  const first = await probes();
  expect(first[0]?.authorization).toBeNull();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('qova.maintenance_started_at')))
    .toMatch(/^"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}"$/);

  // 59 s must bring no probe; 1.5 s more passes the 60 s mark.
  await page.clock.runFor(59_000);
  expect(await probes()).toHaveLength(1);
  await page.clock.runFor(1_500);
  await expect.poll(async () => (await probes()).length).toBe(2);

  // Back to healthy: the key goes and the chain slows to 30 s.
  await standin.clearFaults();
  await page.clock.runFor(60_000);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('qova.maintenance_started_at')))
    .toBeNull();
  // Counted afresh, as the 60 s just run may hold several probes.
  const n = (await probes()).length;
  await page.clock.runFor(29_000);
  expect(await probes()).toHaveLength(n);
  await page.clock.runFor(1_500);
  await expect.poll(async () => (await probes()).length).toBe(n + 1);
});
