import { expect, test, waitForHome } from './fixtures';

const CHUNK_FAILED = 'This page could not be loaded. Check your connection and try again.';

test('a page beyond home fetches its code only when first opened; a failed fetch says so and "Try Again" fetches it', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await waitForHome(page);
  await page.waitForLoadState('networkidle');
  const atHome = new Set(scripts);

  // The first fetch of any new code fails, as on a dropped connection. Routed on the context,
  // which also sees the fetches of the page's service worker, through which the code now comes.
  const refused: string[] = [];
  await page.context().route(
    (url) => url.pathname.endsWith('.js') && !atHome.has(url.pathname),
    (route) => {
      refused.push(new URL(route.request().url()).pathname);
      return route.abort('internetdisconnected');
    },
  );
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Contact' }).click();
  await expect(page.getByText(CHUNK_FAILED)).toBeVisible();
  expect(refused.length).toBeGreaterThan(0);

  await page.context().unrouteAll();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('heading', { name: 'Get In Touch' })).toBeVisible();
  await expect(page.getByText(CHUNK_FAILED)).toHaveCount(0);
  const fetchedLater = scripts.filter((file) => !atHome.has(file));
  expect(fetchedLater).toEqual(expect.arrayContaining(refused));
  // Fetched twice: the refused attempt and the retry.
  expect(fetchedLater.length).toBeGreaterThanOrEqual(2 * new Set(refused).size);
});
