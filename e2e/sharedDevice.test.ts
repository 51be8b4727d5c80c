import type { Page } from '@playwright/test';

import { expect, OTP, test, waitForHome } from './fixtures';
import {
  cartLine,
  openMenu,
  openMenuSection,
  productButton,
  productRow,
  productTile,
  signIn,
  toast,
} from './shop';

const KEPT_NOTICE = /^Offline: showing what you saw at \d\d:\d\d$/;
const NOT_LOADED = 'No connection: this page could not be loaded.';
const CUSTOMER_A = '03007654321';
const CUSTOMER_B = '03009876543';

async function openOrders(page: Page) {
  await openMenu(page, 'My Account', 'Order History');
  await expect(page.getByRole('heading', { name: 'Order List' })).toBeVisible();
}

async function openCart(page: Page) {
  await page.getByRole('button', { name: /^Cart/ }).click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
}

async function goHome(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'New Arrivals' })).toBeVisible();
}

/** Whose the kept copies are and which reads they are of, as stored now. */
function keptIndex(page: Page): Promise<{ owner: string; keys: string[] }> {
  return page.evaluate(() => {
    const index = JSON.parse(
      localStorage.getItem('kept_copies_index') ?? '{"owner":"","entries":[]}',
    ) as { owner: string; entries: { key: string }[] };
    return { owner: index.owner, keys: index.entries.map((entry) => entry.key) };
  });
}

/** Fills the site's storage to its quota with texts under `prefix`. */
function fillStorage(page: Page, prefix: string): Promise<void> {
  return page.evaluate((prefix) => {
    let i = 0;
    for (const size of [256 * 1024, 4 * 1024, 64]) {
      const text = 'x'.repeat(size);
      try {
        for (;;) localStorage.setItem(`${prefix}${i++}`, text);
      } catch {
        // Full at this size: on to a smaller one.
      }
    }
  }, prefix);
}

test("a second tab's next customer leaves nothing for the first tab to show offline", async ({
  app: page,
}) => {
  await openMenu(page, 'My Account', 'Login');
  const a = await signIn(page, CUSTOMER_A, OTP);
  await waitForHome(page);
  await openOrders(page);
  await goHome(page);
  await openCart(page);
  await goHome(page);
  await expect.poll(async () => (await keptIndex(page)).keys).toContain('cart');

  // In a second tab, A signs out; B signs in, fills a cart and opens it and the orders.
  const second = await page.context().newPage();
  await second.goto('/');
  await waitForHome(second);
  await openMenuSection(second, 'My Account');
  await second.getByRole('button', { name: 'Logout' }).click();
  await expect(toast(second)).toHaveText('Logout Successful');
  // The menu stays open, its account section now offering the sign-in.
  await second.getByRole('button', { name: 'Login', exact: true }).click();
  const b = await signIn(second, CUSTOMER_B, OTP);
  expect(b.customerId).not.toBe(a.customerId);
  await waitForHome(second);
  const tile = productTile(productRow(second, 'New Arrivals'), 'Mehak Cooking Oil');
  await tile.getByRole('button', { name: 'Add To Cart' }).click();
  await openCart(second);
  await expect(cartLine(second, 'Mehak Cooking Oil')).toBeVisible();
  await goHome(second);
  await openOrders(second);
  await expect
    .poll(() => keptIndex(second))
    .toEqual({ owner: String(b.customerId), keys: expect.arrayContaining(['cart', 'orders']) });

  // The first tab, still A's, finds none of B's copies.
  await page.context().setOffline(true);
  await page.bringToFront();
  await openOrders(page);
  await expect(page.getByText(NOT_LOADED).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(KEPT_NOTICE).filter({ visible: true })).toHaveCount(0);
  await goHome(page);
  await openCart(page);
  await expect(page.getByText(NOT_LOADED).filter({ visible: true })).toBeVisible();
  await expect(cartLine(page, 'Mehak Cooking Oil')).toHaveCount(0);
});

test('full storage keeps one device id from load to load, and the sign-in once the kept copies are freed', async ({
  app: page,
}) => {
  const deviceId = () => page.evaluate(() => localStorage.getItem('grovana_device_id'));
  await fillStorage(page, 'kept_copy:filler:');
  await page.evaluate(() => localStorage.removeItem('grovana_device_id'));
  await page.reload();
  await waitForHome(page);
  const id = await deviceId();
  expect(id).toMatch(/^[0-9a-f-]{36}$/);
  await page.reload();
  await waitForHome(page);
  expect(await deviceId()).toBe(id);

  await fillStorage(page, 'kept_copy:filler:');
  await openMenu(page, 'My Account', 'Login');
  await signIn(page, CUSTOMER_A, OTP);
  await waitForHome(page);
  await page.reload();
  await waitForHome(page);
  await openMenuSection(page, 'My Account');
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
});

test('a sign-in that full storage cannot keep is told in words', async ({ app: page }) => {
  // Nothing here is the app's to free: the copies kept so far go first.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage))
      if (key.startsWith('kept_cop')) localStorage.removeItem(key);
  });
  await fillStorage(page, 'other:');
  await openMenu(page, 'My Account', 'Login');
  await signIn(page, CUSTOMER_A, OTP);
  await expect(toast(page)).toHaveText(
    'This device has no room left to remember your sign-in, so you will need to sign in again next time.',
  );
});

test('a product reply with a value of the wrong type draws the page without it, also offline from the kept copy', async ({
  app: page,
}) => {
  await page.route('**/api/productDetail/**', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: Record<string, unknown> };
    // A picture of the product's carousel that is a record, not an address.
    json.data.images = [{ image: { toString: 1 } }];
    await route.fulfill({ response, json });
  });
  await productButton(productRow(page, 'New Arrivals'), 'Mehak Cooking Oil').first().click();
  const title = page
    .getByRole('heading', { name: /^Mehak Cooking Oil/ })
    .filter({ visible: true })
    .first();
  await expect(title).toBeVisible();
  const productAddress = new URL(page.url()).pathname;
  expect(productAddress).toMatch(/^\/product\//);
  await page.unroute('**/api/productDetail/**');
  // The copy is written a moment after the page has drawn.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(localStorage).some((key) => /^kept_copy:.*:product:/.test(key)),
      ),
    )
    .toBe(true);

  await page.context().setOffline(true);
  await page.goto(productAddress);
  await expect(title).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await expect(page.getByText(NOT_LOADED)).toHaveCount(0);
});
