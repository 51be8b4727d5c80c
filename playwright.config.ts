import { defineConfig } from '@playwright/test';

/**
 * Browser journeys against the web build, each worker with its own sandbox store on a free port.
 * Chromium is the system's (CHROMIUM_PATH, found by scripts/e2e.mjs); nothing downloads a browser.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list']],
  outputDir: '.e2e/results',
  use: {
    viewport: { width: 360, height: 740 },
    isMobile: false,
    hasTouch: false,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
