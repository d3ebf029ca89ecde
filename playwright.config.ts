import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium, ignoredDefaultArgs } from './e2e/support/chromium';

/**
 * Feeds both the base URL and the server's PORT, so E2E_PORT=9000 moves them together.
 */
const port = Number(process.env.E2E_PORT ?? 8181);
const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');

/**
 * With reuseExistingServer false, a server already answering at that URL fails the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${port}`,
    browserName: 'chromium',
    launchOptions: { executablePath, args: chromiumArgs, ignoreDefaultArgs: ignoredDefaultArgs },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx standin/main.ts',
    url: `http://localhost:${port}/identity/health_6323`,
    env: { PORT: String(port), STANDIN_HARNESS: '1' },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
