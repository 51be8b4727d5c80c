import type { Page } from '@playwright/test';

import { expect, OTP, test, waitForHome } from './fixtures';
import {
  cartBadge,
  openMenu,
  productButton,
  productRow,
  productTile,
  recordCartChanges,
  signIn,
  toast,
} from './shop';

const KEPT_NOTICE = /^Offline: showing what you saw at \d{1,2}:\d\d [ap]m$/;
const NOT_LOADED = 'No connection: this page could not be loaded.';

/** The keys of the replies the app has kept on the device so far. */
function keptKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const index = JSON.parse(localStorage.getItem('kept_copies_index') ?? '{"entries":[]}') as {
      entries: { key: string }[];
    };
    return index.entries.map((entry) => entry.key);
  });
}

async function goBack(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'New Arrivals' })).toBeVisible();
}

async function openListing(page: Page) {
  await page.getByRole('button', { name: /^Cooking Oil & Ghee/ }).click();
  await expect(
    page.getByRole('heading', { name: 'Cooking Oil & Ghee', exact: true }),
  ).toBeVisible();
  await expect(productButton(page, 'Mehak Cooking Oil').first()).toBeVisible();
}

async function openProduct(page: Page) {
  await productButton(page, 'Mehak Cooking Oil').first().click();
  await expect(page.getByRole('heading', { name: /^Mehak Cooking Oil -/ })).toBeVisible();
}

async function openOrders(page: Page) {
  await openMenu(page, 'My Account', 'Order History');
  await expect(page.getByRole('heading', { name: 'Order List' })).toBeVisible();
}

test('home, a listing, a product and the order history seen before open offline, also after a start-up without signal, and refresh once back', async ({
  app: page,
}) => {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await openMenu(page, 'My Account', 'Login');
  await signIn(page, '03007654321', OTP);
  await waitForHome(page);
  // The general data is kept per customer from a start-up as that customer.
  await page.reload();
  await waitForHome(page);
  await openOrders(page);
  await goBack(page);
  await openListing(page);
  await openProduct(page);
  // The copies are written a moment after their replies, off the task that draws them.
  await expect
    .poll(async () => (await keptKeys(page)).map((key) => key.split(':')[0]).sort())
    .toEqual(['general', 'home', 'list', 'orders', 'product']);

  await page.context().setOffline(true);
  await page.goto('/');
  // Signed in still, from the kept general data; home from its kept copy.
  await waitForHome(page);
  await expect(page.getByText('You are offline', { exact: true })).toBeVisible();
  await expect(page.getByText(KEPT_NOTICE)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'New Arrivals' })).toBeVisible();

  await openOrders(page);
  await expect(page.getByText(KEPT_NOTICE).filter({ visible: true })).toBeVisible();
  await goBack(page);
  await openListing(page);
  await expect(page.getByText(KEPT_NOTICE).filter({ visible: true })).toBeVisible();
  await openProduct(page);
  const notice = page.getByText(KEPT_NOTICE).filter({ visible: true });
  await expect(notice).toBeVisible();

  const fresh = page.waitForResponse((reply) => reply.url().includes('/api/productDetail/'));
  await page.context().setOffline(false);
  await fresh;
  await expect(notice).toBeHidden();
  await expect(page.getByText('You are offline', { exact: true })).toBeHidden();
});

test('offline, a stepper tap keeps its count and says at once that nothing was sent', async ({
  app: page,
}) => {
  const changes = recordCartChanges(page);
  await page.context().setOffline(true);
  const tile = productTile(productRow(page, 'New Arrivals'), 'Mehak Cooking Oil');
  await tile.getByRole('button', { name: 'Add To Cart' }).click();
  await expect(toast(page)).toHaveText(
    'You are offline, so nothing was sent. Please try again once you are connected.',
  );
  await expect(tile.getByRole('button', { name: 'Add To Cart' })).toBeVisible();
  await expect(cartBadge(page)).toHaveCount(0);
  await page.context().setOffline(false);
  await page.waitForTimeout(500);
  expect(changes).toEqual([]);
});

test('a product never seen says offline that it could not load, tries again, and loads by itself once back', async ({
  app: page,
}) => {
  await page.context().setOffline(true);
  await productButton(productRow(page, 'Season Specials'), 'Palak').first().click();
  await expect(page.getByText(NOT_LOADED)).toBeVisible();
  const tryAgain = page.getByRole('button', { name: 'Try Again' });
  await tryAgain.click();
  await expect(page.getByText(NOT_LOADED)).toBeVisible();

  await page.context().setOffline(false);
  await expect(page.getByRole('heading', { name: /^Palak -/ })).toBeVisible();
  await expect(page.getByText(NOT_LOADED)).toBeHidden();
});
