import { expect, test } from './fixtures';

// Addresses a link from any site can open in a tab. None is a screen of the app, so none may
// become the page that every screen address opens offline.
const NOT_SCREENS: [string, RegExp][] = [
  ['/img/logo.svg', /svg/],
  ['/manifest.json', /json/],
  ['/maps/api/geocode/json?latlng=24.9215,67.0934&key=sandbox-key', /json/],
  ['/api/generalApi/browser', /json/],
  ['/tiles/3/5/3.png', /image\//],
  ['/icons/icon-192.png', /png/],
  ['/robots.txt', /text\/plain/],
];

test('offline, a screen address opens the app whatever file was opened before', async ({
  app: page,
}) => {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // A screen address whose reply is not HTML (a proxy's error in JSON, say) is no page either.
  let routed = 0;
  await page.context().route('**/category/not-a-page', (route) => {
    routed += 1;
    return route.fulfill({ contentType: 'application/json', body: '{"error":true}' });
  });
  for (const [address, type] of [...NOT_SCREENS, ['/category/not-a-page', /json/] as const]) {
    const reply = await page.goto(address);
    expect(reply?.headers()['content-type'], address).toMatch(type);
    await page.context().setOffline(true);
    await page.goto('/category/oil-ghee');
    await expect(page.locator('#root').getByText('www.grovana.pk'), address).toBeVisible({
      timeout: 20_000,
    });
    await page.context().setOffline(false);
  }
  expect(routed).toBeGreaterThan(0);
  const kept = await page.evaluate(async () => {
    const found = await caches.match('/');
    return { type: found?.headers.get('content-type') ?? '', html: (await found?.text()) ?? '' };
  });
  expect(kept.type).toMatch(/^text\/html/);
  expect(kept.html).toContain('id="root"');
});
