import { expect, test } from './fixtures';
import { listing } from './shop';

test('start-up shows the store address, then home with the header bar, with one device id kept across reloads', async ({
  page,
}) => {
  const identities: string[] = [];
  page.on('request', (request) => {
    const match = /\/api\/generalApi\/([^/?]+)/.exec(request.url());
    if (match) identities.push(decodeURIComponent(match[1]));
  });

  await page.goto('/');
  // The app's own start-up screen, which takes over from the one the page draws before its code runs.
  await expect(page.locator('#root').getByText('www.grovana.pk')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Cart/ })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 20_000 });

  expect(identities).toHaveLength(2);
  expect(identities[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(identities[1]).toBe(identities[0]);
});

test('with the code slower than the start-up wait, a product link reads the general data and then the product once each, from the page, and shows it', async ({
  page,
  request,
}) => {
  const [product] = await listing(request, 'atta-rice-daal');
  if (!product) throw new Error('the store has no product to link to');
  const reads: string[] = [];
  let readAt = 0;
  const refused: string[] = [];
  page.on('request', (request) => {
    const match = /\/api\/(generalApi|productDetail)\//.exec(request.url());
    if (match?.[1]) reads.push(match[1]);
    if (match?.[1] === 'generalApi') readAt = Date.now();
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  // The app's code arrives well after the 2000 ms the page counts from its first paint.
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3500));
    await route.continue();
  });
  const started = Date.now();
  await page.goto(`/product/${product.slug}`);
  await expect(
    page.getByRole('heading', { name: product.title }).filter({ visible: true }).first(),
  ).toBeVisible({ timeout: 20_000 });
  // The page sent the general data read, before the app's code could have.
  expect(readAt - started).toBeLessThan(3500);
  expect(Date.now() - started).toBeGreaterThan(3500);
  expect(reads).toEqual(['generalApi', 'productDetail']);
  expect(refused).toEqual([]);
});
