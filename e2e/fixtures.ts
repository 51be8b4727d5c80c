import path from 'node:path';

import { serve } from '@hono/node-server';
import { test as base, expect, type Page } from '@playwright/test';

import { createSandbox } from '../sandbox/src/app';
import { shownTexts } from './shop';

export const OTP = '1234';

/**
 * The store's clock for the journeys: a Tuesday morning in Pakistan. Delivery slots close by the
 * clock, so a real one could close a slot between a journey's choice and its order.
 */
export const STORE_NOW = new Date('2026-12-22T03:30:00Z');

type StoreFixture = { url: string; log: string[] };

/**
 * Every worker gets its own sandbox store with a fresh in-memory database, serving the web build
 * that scripts/e2e.mjs made (E2E_DIST), on a free port.
 */
export const test = base.extend<{ app: Page }, { store: StoreFixture }>({
  store: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const log: string[] = [];
      const distDir = path.resolve(process.env.E2E_DIST ?? '.e2e/dist');
      const sandbox = createSandbox({
        now: () => STORE_NOW,
        dbFile: ':memory:',
        otp: OTP,
        // Every journey a worker runs signs in from the same address, and the store's clock stands
        // still, so the store's hourly share of codes would run out after a few journeys, later the
        // fewer workers there are. The limits themselves are the sandbox tests' to check.
        signInLimits: { sendsPerAddress: 10_000, sendsPerNumber: 10_000 },
        distDir,
        log: (line) => log.push(line),
      });
      const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
        const started = serve({ fetch: sandbox.app.fetch, hostname: '127.0.0.1', port: 0 }, () =>
          resolve(started),
        );
      });
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({ url: `http://127.0.0.1:${port}`, log });
      await new Promise<void>((resolve) => server.close(() => resolve()));
      sandbox.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ store }, use) => {
    await use(store.url);
  },
  /** The app opened at the home dashboard, past the start-up screen and the greeting picture. */
  app: async ({ page }, use) => {
    await page.goto('/');
    await waitForHome(page);
    await use(page);
  },
});

/**
 * Waits for the home dashboard after a page load and closes the store's greeting picture, which
 * every first load of the dashboard opens over it (a tap beside the picture closes it).
 */
export async function waitForHome(page: Page): Promise<void> {
  const texts = await shownTexts(page);
  await expect(page.getByRole('button', { name: texts.common.header.openMenu })).toBeVisible({
    timeout: 20_000,
  });
  const popup = page.getByRole('button', { name: texts.catalogue.home.closePicture });
  await expect(popup).toBeVisible();
  await popup.click({ position: { x: 5, y: 5 } });
  await expect(popup).toBeHidden();
}

export { expect };
