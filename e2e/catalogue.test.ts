import type { Page } from '@playwright/test';

import { expect, test, waitForHome } from './fixtures';
import {
  cartBadge,
  formField,
  productButton,
  productRow,
  productTile,
  recordCartChanges,
  tileTitles,
  toast,
} from './shop';

// What these journeys lean on in the seeded catalogue:
// - Doodhwala Dahi 500 g stands in "New Arrivals", Palak in "Season Specials";
// - Mehak Cooking Oil 1 L (Rs 615 less 25%: Rs 461) stands in "New Arrivals" and "Top Savers
//   Today"; it is the cheapest of "Cooking Oil & Ghee", whose list starts with the Sunehri
//   Cooking Oil packs;
// - Chaman Kali Mirch 50 g, in "New Arrivals", has 2 in stock; Khalis Daal Masoor 1 kg, in
//   "Top Savers Today", has none.

/** The listing's "Sort By" button; the menu's "Sort By" section header is the expandable one. */
function listingSortBy(page: Page) {
  return page
    .getByRole('button', { name: 'Sort By', exact: true })
    .and(page.locator(':not([aria-expanded])'));
}

test('home rows, a category sorted by price and a detail page all keep one cart', async ({
  app: page,
}) => {
  await expect(
    page.getByText(
      'Free delivery on orders above Rs 2000 | Cash on delivery in Karachi, Lahore and Islamabad',
    ),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Shop By Category' })).toBeVisible();
  for (const row of ['New Arrivals', 'Top Savers Today', 'Season Specials'])
    await expect(page.getByRole('heading', { name: row, exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Recently Viewed' })).toHaveCount(0);

  const dahi = productTile(productRow(page, 'New Arrivals'), 'Doodhwala Dahi');
  await dahi.getByRole('button', { name: 'Add To Cart' }).click();
  await expect(dahi.getByLabel('Quantity 1')).toBeVisible();
  await expect(cartBadge(page)).toHaveText('1');

  await page.getByRole('button', { name: 'Cooking Oil & Ghee' }).click();
  await expect(
    page.getByRole('heading', { name: 'Cooking Oil & Ghee', exact: true }),
  ).toBeVisible();
  await expect
    .poll(async () => (await tileTitles(page)).slice(0, 2))
    .toEqual(['Sunehri Cooking Oil', 'Sunehri Cooking Oil']);

  await listingSortBy(page).click();
  await expect(page.getByRole('heading', { name: 'Sort By Product' })).toBeVisible();
  await page.getByRole('button', { name: 'Price: Low to High' }).click();
  await expect(page.getByRole('heading', { name: 'Sort By Product' })).toBeHidden();
  await expect
    .poll(async () => (await tileTitles(page)).slice(0, 3))
    .toEqual(['Mehak Cooking Oil', 'Sunehri Banaspati Ghee', 'Sunehri Canola Oil']);

  await productButton(page, 'Mehak Cooking Oil').first().click();
  await expect(page.getByRole('heading', { name: /^Mehak Cooking Oil -/ })).toBeVisible();
  // The price line: the struck price with its badge and the price after discount, and the
  // page's own stepper.
  const priceLine = page
    .locator('div')
    .filter({ has: page.getByText('Rs615', { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Add To Cart' }) })
    .last();
  await expect(priceLine).toContainText(/^Rs615\s*25% OFF\s*Rs 461/);
  await priceLine.getByRole('button', { name: 'Add To Cart' }).click();
  await expect(cartBadge(page)).toHaveText('2');
  await priceLine.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(priceLine.getByLabel('Quantity 2')).toBeVisible();
  await expect(cartBadge(page)).toHaveText('2');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(
    page.getByRole('heading', { name: 'Cooking Oil & Ghee', exact: true }),
  ).toBeVisible();
  await expect(
    productTile(page, 'Mehak Cooking Oil').first().getByLabel('Quantity 2'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  for (const row of ['New Arrivals', 'Top Savers Today'])
    await expect(
      productTile(productRow(page, row), 'Mehak Cooking Oil').getByLabel('Quantity 2'),
    ).toBeVisible();
  await expect(dahi.getByLabel('Quantity 1')).toBeVisible();
  await expect(cartBadge(page)).toHaveText('2');
});

test('a product with 2 in stock stops at 2 with "Stock not available"; one with none has no stepper', async ({
  app: page,
}) => {
  const changes = recordCartChanges(page);
  const pepper = productTile(productRow(page, 'New Arrivals'), 'Chaman Kali Mirch');
  await pepper.getByRole('button', { name: 'Add To Cart' }).click();
  await pepper.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(pepper.getByLabel('Quantity 2')).toBeVisible();
  await expect.poll(() => changes).toEqual(['addToCart 1', 'plusQty 2']);

  await pepper.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(toast(page)).toHaveText('Stock not available');
  await expect(pepper.getByLabel('Quantity 2')).toBeVisible();
  await expect(cartBadge(page)).toHaveText('1');
  expect(changes).toEqual(['addToCart 1', 'plusQty 2']);

  const masoor = productTile(productRow(page, 'Top Savers Today'), 'Khalis Daal Masoor');
  await expect(masoor.getByText('Out Of Stock')).toBeVisible();
  // Its only button is the tile itself.
  await expect(masoor.getByRole('button')).toHaveCount(1);
});

test('search sends the keyword once typing pauses, says "No Data Found" for nonsense, and clears', async ({
  app: page,
}) => {
  const searches: (string | undefined)[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/searchInstant')
      searches.push(formField(request, 'keywords'));
  });

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search products' });
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', 'What Are You Looking For...');

  await field.pressSequentially('daal');
  await expect.poll(() => tileTitles(page)).toContain('Barkat Daal Moong');
  expect(searches).toEqual(['daal']);

  await field.fill('qwzx');
  await expect(page.getByText('No Data Found')).toBeVisible();
  expect(searches).toEqual(['daal', 'qwzx']);

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('No Data Found')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
  expect(searches).toEqual(['daal', 'qwzx']);
});

test('products opened on detail pages come back on the next home load and under the menu\'s "Recently Viewed"', async ({
  app: page,
}) => {
  for (const [row, title] of [
    ['Season Specials', 'Palak'],
    ['New Arrivals', 'Doodhwala Dahi'],
  ]) {
    await productButton(productRow(page, row), title).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
  }
  // The dashboard keeps its rows until it loads again.
  await expect(page.getByRole('heading', { name: 'Recently Viewed' })).toHaveCount(0);

  await page.reload();
  await waitForHome(page);
  await expect
    .poll(() => tileTitles(page, productRow(page, 'Recently Viewed')))
    .toEqual(['Palak', 'Doodhwala Dahi']);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Sort By', exact: true }).click();
  await page.getByRole('button', { name: 'Recently Viewed' }).click();
  // This entry opens the listing without closing the menu first.
  await page.getByRole('button', { name: 'Close drawer' }).click({ position: { x: 340, y: 400 } });
  await expect(page.getByRole('heading', { name: 'Recently Viewed', exact: true })).toBeVisible();
  await expect.poll(() => tileTitles(page)).toEqual(['Palak', 'Doodhwala Dahi']);
  await expect(listingSortBy(page)).toHaveCount(0);
});
