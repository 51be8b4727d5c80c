import type { APIRequestContext, Page } from '@playwright/test';

import { expect, OTP, test, waitForHome } from './fixtures';
import {
  firstOpenSlot,
  listing,
  type StoreProduct,
  openMenu,
  openMenuSection,
  productButton,
  signIn,
  storeData,
  toast,
  type DeliveryDay,
} from './shop';

/** The address the page shows: path and query. */
function address(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Waits until the app is past its start-up screen and shows `heading`. */
async function expectScreen(page: Page, heading: string | RegExp): Promise<void> {
  await expect(
    page.getByRole('heading', { name: heading }).filter({ visible: true }).first(),
  ).toBeVisible({
    timeout: 20_000,
  });
}

/** Places an order for a new customer through the store's API, as a checkout would. */
async function orderFor(request: APIRequestContext, phone: string, product: StoreProduct) {
  const device = `links-${phone}`;
  await request.post('/api/mobileRegister', { form: { mobile_no: phone, customer: device } });
  const verified = await request.post('/api/otp-verify', {
    form: { mobile_no: phone, otp_code: OTP },
  });
  const customer = String(
    ((await verified.json()) as { data: { customerRec: { customerId: number } } }).data.customerRec
      .customerId,
  );
  const added = await request.post('/api/addToCart', {
    form: { customer, id: String(product.id), qty: '1' },
  });
  expect(added.ok(), await added.text()).toBe(true);
  const days = (await storeData<{ date: DeliveryDay[] }>(request, `/api/checkout/${customer}`))
    .date;
  const settings = await storeData<{ areas: { id: number }[] }>(
    request,
    `/api/generalApi/${customer}`,
  );
  const slot = firstOpenSlot(days);
  const form: Record<string, string> = {
    customer,
    name: 'Link Tester',
    email: 'links@example.pk',
    mobile: phone,
    areaId: String(settings.areas[0].id),
    address: 'House 1, Street 2',
    lat: '24.86',
    lng: '67.0',
    payment: '1',
    date: slot.date,
    time: slot.time,
    coupon_code: '',
    order_coupon_total: '0',
    subTotal: '0',
    tax: '0',
    taxAmount: '0',
    delivery: '0',
    grandTotal: '0',
  };
  // The store names the amounts it expects when the posted ones differ; post those.
  const first = (await (await request.post('/api/orderPost', { form })).json()) as {
    data: { expected?: Record<string, number> };
  };
  const expected = first.data.expected;
  expect(expected, JSON.stringify(first)).toBeDefined();
  for (const [key, field] of [
    ['subTotal', 'subTotal'],
    ['tax', 'tax'],
    ['taxAmount', 'taxAmount'],
    ['couponTotal', 'order_coupon_total'],
    ['delivery', 'delivery'],
    ['grandTotal', 'grandTotal'],
  ])
    form[field] = String(expected![key]);
  const placed = (await (await request.post('/api/orderPost', { form })).json()) as {
    error: boolean;
    data: { order_id: number; order_no: string };
  };
  expect(placed.error, JSON.stringify(placed)).toBe(false);
  return placed.data;
}

test('every address opens its screen cold, after start-up, over home', async ({
  page,
  request,
}) => {
  const [oil] = await listing(request, 'oil-ghee', 'price_asc');
  const store =
    'Grovana delivers groceries to your door in Pakistan: fresh produce, staples and household goods, cash on delivery.';
  // Address, the screen's heading, and the tab's title and description as a link preview would
  // read them.
  const cases: [string, string | RegExp, string, string][] = [
    [
      `/product/${oil.slug}`,
      new RegExp(`^${oil.title.split(' ')[0]}`),
      `${oil.title} | Grovana`,
      `${oil.title}: order it from Grovana for delivery to your door.`,
    ],
    [
      '/category/oil-ghee?sort=price_asc',
      'Cooking Oil & Ghee',
      'Cooking Oil & Ghee | Grovana',
      'Cooking Oil & Ghee at Grovana: fresh groceries delivered to your door, cash on delivery.',
    ],
    ['/search?keywords=chai', '', 'Search | Grovana', store],
    ['/cart', 'My Cart', 'Cart | Grovana', store],
    ['/notifications', 'Notifications', 'Notifications | Grovana', store],
    ['/page/about-us', 'About Us', 'About Us | Grovana', 'About Us - Grovana'],
    ['/contact', 'Contact', 'Contact | Grovana', store],
    ['/inquiry', 'Inquiry/Feedback', 'Inquiry and feedback | Grovana', store],
  ];
  for (const [path, heading, title, description] of cases) {
    await page.goto(path);
    if (path.startsWith('/search')) {
      await expect(page.getByRole('textbox', { name: 'Search products' })).toHaveValue('chai', {
        timeout: 20_000,
      });
      await expect(productButton(page, 'Roshan Chai Patti').first()).toBeVisible();
    } else {
      await expectScreen(page, heading);
    }
    expect(address(page)).toBe(path);
    await expect(page).toHaveTitle(title);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', description);
  }

  // The sorted list really is sorted: its first tile is the store's cheapest.
  await page.goto('/category/oil-ghee?sort=price_asc');
  await expectScreen(page, 'Cooking Oil & Ghee');
  await expect(productButton(page, oil.title).first()).toBeVisible();

  // Back from a linked screen leads home, and the address follows.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForHome(page);
  expect(address(page)).toBe('/');
});

test('inside the app the address follows the screens; back, forward and reload move through them', async ({
  app: page,
  request,
}) => {
  const sorted = await listing(request, 'oil-ghee', 'price_asc');
  await openMenuSection(page, 'Products Range');
  await page.getByRole('button', { name: /^Cooking Oil & Ghee, \d+$/ }).click();
  await expectScreen(page, 'Cooking Oil & Ghee');
  await expect.poll(() => address(page)).toBe('/category/oil-ghee');

  await page
    .getByRole('button', { name: 'Sort By', exact: true })
    .and(page.locator(':not([aria-expanded])'))
    .click();
  await page.getByRole('radio', { name: 'Price: Low to High' }).click();
  await expect.poll(() => address(page)).toBe('/category/oil-ghee?sort=price_asc');

  await productButton(page, sorted[0].title).first().click();
  await expect.poll(() => address(page)).toBe(`/product/${sorted[0].slug}`);
  await expect(page).toHaveTitle(`${sorted[0].title} | Grovana`);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    new RegExp(`^${sorted[0].title}`),
  );

  await page.goBack();
  await expect.poll(() => address(page)).toBe('/category/oil-ghee?sort=price_asc');
  await expectScreen(page, 'Cooking Oil & Ghee');
  await page.goForward();
  await expect.poll(() => address(page)).toBe(`/product/${sorted[0].slug}`);
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible({ timeout: 20_000 });
  expect(address(page)).toBe(`/product/${sorted[0].slug}`);

  // Back leads home, where the greeting waited; the other screens, opened the app's own way.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForHome(page);
  expect(address(page)).toBe('/');
  const steps: [() => Promise<void>, string][] = [
    [() => page.getByRole('button', { name: /^Cart/ }).first().click(), '/cart'],
    [() => openMenu(page, 'Push Notifications'), '/notifications'],
    [() => openMenu(page, 'Inquiry/Feedback'), '/inquiry'],
    [() => openMenu(page, 'Contact'), '/contact'],
    [() => openMenu(page, 'Grovana', 'About Us'), '/page/about-us'],
  ];
  for (const [step, path] of steps) {
    await step();
    await expect.poll(() => address(page)).toBe(path);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expect.poll(() => address(page)).toBe('/');
  }
  await page.getByRole('button', { name: 'Search' }).first().click();
  await expect.poll(() => address(page)).toBe('/search');
  await page.getByRole('textbox', { name: 'Search products' }).fill('basmati rice');
  await expect.poll(() => address(page)).toBe('/search?keywords=basmati%20rice');
  await page.goBack();
  await expect.poll(() => address(page)).toBe('/');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
});

test('a link to a later checkout step while signed out signs in, then opens the first step that lacks something', async ({
  page,
}) => {
  await page.goto('/checkout?step=3');
  await expect(page.getByText('Assalamu Alaikum')).toBeVisible({ timeout: 20_000 });
  expect(address(page)).toBe('/checkout?step=3');
  await signIn(page, '03141234567', OTP);
  await expectScreen(page, 'Checkout');
  await expect(page.getByLabel('Step 1, Delivery Details, current')).toBeVisible();
  await expect.poll(() => address(page)).toBe('/checkout?step=1');
  await expect(page).toHaveTitle('Checkout | Grovana');
});

test('a link to an order while signed out leads through sign-in to the order', async ({
  page,
  request,
}) => {
  const product = (await listing(request, 'oil-ghee')).find((item) => Number(item.stock) > 5)!;
  const order = await orderFor(request, '03331234567', product);

  await page.goto(`/orders/${order.order_id}`);
  await expect(page.getByText('Assalamu Alaikum')).toBeVisible({ timeout: 20_000 });
  expect(address(page)).toBe(`/orders/${order.order_id}`);
  await signIn(page, '03331234567', OTP);
  await expectScreen(page, 'Order Detail');
  await expect(page.getByText(`Order # ${order.order_no}`)).toBeVisible();
  expect(address(page)).toBe(`/orders/${order.order_id}`);

  // Signed in now: the order history's address opens at once, and an order of no one's shows
  // the order screen's "No Data Found".
  await page.goto('/orders');
  await expectScreen(page, 'Order List');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForHome(page);
  await page.goto('/orders/999999999');
  await expectScreen(page, 'Order Detail');
  await expect(page.getByText('No Data Found')).toBeVisible();
});

test('an unknown or malformed slug or id shows the screen\'s own "No Data Found"', async ({
  page,
}) => {
  for (const path of [
    '/product/no-such-product',
    '/product/%E0%A4%A',
    '/category/no-such-range',
    '/page/no-such-page',
    '/product/%3Cimg%20src%3Dx%3E',
  ]) {
    await page.goto(path);
    await expect(page.getByText('No Data Found')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  }
});

test.describe('sharing a product', () => {
  test('without a share sheet the link is copied, and said so', async ({
    page,
    context,
    request,
  }) => {
    const [product] = await listing(request, 'oil-ghee');
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await page.goto(`/product/${product.slug}`);
    await page.getByRole('button', { name: 'Share' }).click({ timeout: 20_000 });
    await expect(toast(page)).toHaveText('Link copied');
    // Opened by its address alone, the page names the product in the tab and the preview.
    await expect(page).toHaveTitle(`${product.title} | Grovana`);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      new RegExp(`^${product.title}`),
    );
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `https://www.grovana.pk/product/${product.slug}`,
    );
  });

  test("the browser's share sheet gets the title and the link", async ({ page, request }) => {
    const [product] = await listing(request, 'oil-ghee');
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    await page.goto(`/product/${product.slug}`);
    await page.getByRole('button', { name: 'Share' }).click({ timeout: 20_000 });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ title: product.title, url: `https://www.grovana.pk/product/${product.slug}` }]);
    await expect(toast(page)).toHaveCount(0);
  });
});

test.describe('the page before its code', () => {
  test.use({ javaScriptEnabled: false });

  test('draws the start-up picture and the store address without JavaScript', async ({ page }) => {
    await page.goto('/product/anything');
    const picture = page.locator('#boot-splash .picture');
    await expect(picture).toBeVisible();
    await expect(picture).toHaveCSS('background-image', /\/splash\.jpg"?\)$/);
    await expect(page.getByText('www.grovana.pk')).toBeVisible();
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.json');
  });
});

test('the service worker keeps the code and the page, never the store API', async ({
  app: page,
  request,
}) => {
  const manifest = await request.get('/manifest.json');
  expect(manifest.headers()['content-type']).toMatch(/^application\/(manifest\+)?json/);
  expect(await manifest.json()).toMatchObject({ name: 'Grovana', theme_color: '#2DC127' });
  for (const icon of ['/icons/icon-192.png', '/icons/icon-512.png']) {
    const reply = await request.get(icon);
    expect(reply.headers()['content-type']).toBe('image/png');
  }
  expect((await request.get('/sw.js')).headers()['content-type']).toMatch(/javascript/);

  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await waitForHome(page);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  expect(cached).toContain('/');
  expect(cached.some((path) => path.startsWith('/_expo/static/js/'))).toBe(true);
  expect(cached.filter((path) => path.startsWith('/api/'))).toEqual([]);

  // Offline, the page and its code still come up from the worker's cache.
  await page.context().setOffline(true);
  await page.goto('/cart');
  await expect(page.locator('#root').getByText('www.grovana.pk')).toBeVisible({ timeout: 20_000 });
  await page.context().setOffline(false);
});
