import { expect, test } from './fixtures';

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
