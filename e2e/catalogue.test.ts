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
  await page.getByRole('radio', { name: 'Price: Low to High' }).click();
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
  await expect(priceLine).toContainText(/^Rs615\s*25% OFF\s*Rs\s461/);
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
  // The menu closes as the listing opens.
  await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Recently Viewed', exact: true })).toBeVisible();
  await expect.poll(() => tileTitles(page)).toEqual(['Palak', 'Doodhwala Dahi']);
  await expect(listingSortBy(page)).toHaveCount(0);
});

test('a long listing flung far draws every tile in view once it comes to rest', async ({
  app: page,
}) => {
  // The category's reply made long: 600 products, each the first one under a title of its own,
  // so that a fling jumps far past every row the list had drawn.
  await page.route('**/api/products/**', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { products: Record<string, unknown>[] } };
    const [first] = body.data.products;
    body.data.products = Array.from({ length: 600 }, (_, i) => ({
      ...first,
      id: `long-${i + 1}`,
      slug: `long-${i + 1}`,
      title: `Long ${i + 1}`,
      utitle: '',
      discount: 0,
      percentage: 0,
    }));
    await route.fulfill({ response: reply, json: body });
  });
  await page.getByRole('button', { name: 'Cooking Oil & Ghee' }).click();
  await expect(productButton(page, 'Long 1')).toBeVisible();

  /** The numbers of the tiles that show in the window, and whether they cover it top to bottom. */
  const inView = () =>
    page.evaluate(() => {
      const height = window.innerHeight;
      const grid = [...document.querySelectorAll('[role="button"][aria-label^="Long "]')]
        .map((tile) => ({
          // The tile's body and its stepper share the parent, which is the whole tile.
          box: (tile.parentElement ?? tile).getBoundingClientRect(),
          n: Number(/^Long (\d+)/.exec(tile.getAttribute('aria-label') ?? '')?.[1]),
        }))
        .filter(({ box }) => box.bottom > 0 && box.top < height)
        .sort((a, b) => a.n - b.n);
      const numbers = grid.map(({ n }) => n);
      return {
        gapless: numbers.every((n, i) => i === 0 || n === (numbers[i - 1] ?? 0) + 1),
        rowsWhole: numbers.length % 2 === 0 || numbers.at(-1) === 600,
        coversTop: (grid[0]?.box.top ?? height) <= 0,
        coversBottom: (grid.at(-1)?.box.bottom ?? 0) >= height || numbers.at(-1) === 600,
        last: numbers.at(-1),
      };
    });

  const box = await page.getByRole('button', { name: /^Long 1,/ }).boundingBox();
  await page.mouse.move((box?.x ?? 0) + 10, (box?.y ?? 0) + 10);
  // One jump to the middle of the list, then a fling to its end.
  await page.mouse.wheel(0, 40_000);
  await expect
    .poll(inView)
    .toMatchObject({ gapless: true, rowsWhole: true, coversTop: true, coversBottom: true });
  expect((await inView()).last).toBeGreaterThan(200);
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 30_000);
  await expect.poll(inView).toMatchObject({ gapless: true, rowsWhole: true, last: 600 });
});
