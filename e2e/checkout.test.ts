import type { Page } from '@playwright/test';

import { expect, OTP, test, waitForHome } from './fixtures';
import {
  cartBadge,
  cartLine,
  chooseLocation,
  dayLabel,
  type DeliveryDay,
  expectPriceRows,
  fillDeliveryDetails,
  firstOpenSlot,
  formField,
  openMenu,
  type OrderAmounts,
  orderAmounts,
  pickArea,
  productRow,
  productTile,
  recordCartChanges,
  recordRequests,
  shownLocation,
  signIn,
  storeCoupon,
  storeData,
  type StoreCartLine,
  type StoreSettings,
  toast,
} from './shop';

// What these journeys lean on in the seeded catalogue (each journey orders products that no
// other journey counts on, since the store of a worker lives for all its tests):
// - Nayab Khajoor 500 g (Rs 690, fruit and vegetables) and Khalis Besan 500 g (Rs 150) stand in
//   "New Arrivals"; Roshan Chai Patti 190 g (Rs 444.5 less 25%: Rs 333.5) in "Top Savers Today";
//   the coupon CHAI15 covers chai patti;
// - Kinnow (Rs 480 less 10%), in "Season Specials", has 2 in stock;
// - Kisan Broken Rice 1 kg stands in "New Arrivals".

function addFromHome(page: Page, row: string, title: string) {
  return productTile(productRow(page, row), title)
    .getByRole('button', { name: 'Add To Cart' })
    .click();
}

/** The price rows of an order summary or an order's detail, for these amounts. */
function amountRows(amounts: OrderAmounts, couponHeading = ''): [string, string][] {
  return [
    ['Sub Total', `Rs ${amounts.subTotal}`],
    [`GST ${amounts.tax}%`, `Rs ${amounts.gst}`],
    ...(amounts.discount > 0
      ? ([[couponHeading, `- Rs ${amounts.discount}`]] as [string, string][])
      : []),
    ['Delivery Charges', amounts.delivery > 0 ? `Rs ${amounts.delivery}` : 'Free Delivery'],
    ['Grand Total', `Rs ${amounts.grandTotal}`],
  ];
}

/** Places the order on the order summary; returns the store's reply. */
async function placeOrder(page: Page) {
  const replied = page.waitForResponse((reply) => reply.url().endsWith('/api/orderPost'));
  await page.getByRole('button', { name: 'Place Order' }).click();
  return (await (await replied).json()) as {
    error: boolean;
    message: string;
    data: { order_no?: string; message_heading?: string; message_detail?: string };
  };
}

test('a signed-out cart goes through sign-in to the checkout, is priced as the store prices it, and becomes an order in the history', async ({
  app: page,
  request,
}) => {
  await addFromHome(page, 'New Arrivals', 'Nayab Khajoor');
  await addFromHome(page, 'Top Savers Today', 'Roshan Chai Patti');
  await addFromHome(page, 'New Arrivals', 'Khalis Besan');
  await expect(cartBadge(page)).toHaveText('3');

  await page.getByRole('button', { name: /^Cart/ }).click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  const khajoor = cartLine(page, 'Nayab Khajoor');
  const chai = cartLine(page, 'Roshan Chai Patti');
  const besan = cartLine(page, 'Khalis Besan');
  // The price charged, the struck price and the badge of a discount, and the line total on the
  // whole-rupee price.
  await expect(chai).toHaveText(/Rs\s333\.5\W*Rs\s444\.5\W*x\s+1\s+Rs\s333\s+25% OFF/, {
    useInnerText: true,
  });
  await expect(khajoor).toHaveText(/Rs\s690\W*x\s+1\s+Rs\s690\s/, { useInnerText: true });
  const proceed = page.getByRole('button', { name: /^Proceed to Checkout/ });
  await expect(proceed).toHaveAccessibleName('Proceed to Checkout, Rs 1173');

  await besan.getByRole('button', { name: 'Decrease Khalis Besan' }).click();
  await expect(besan).toHaveCount(0);
  await expect(cartBadge(page)).toHaveText('2');
  await khajoor.getByRole('button', { name: 'Increase Nayab Khajoor' }).click();
  await expect(khajoor).toHaveText(/Rs\s690\W*x\s+2\s+Rs\s1380\s/, { useInnerText: true });
  await expect(cartBadge(page)).toHaveText('2');
  await expect(proceed).toHaveAccessibleName('Proceed to Checkout, Rs 1713');

  await proceed.click();
  await expect(page.getByText('Assalamu Alaikum')).toBeVisible();
  const slotsReply = page.waitForResponse((reply) => reply.url().includes('/api/checkout/'));
  const customer = await signIn(page, '03211234567', OTP);
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expect(page.getByLabel('Step 1, Delivery Details, current')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mobile Number*' })).toHaveText('03211234567');

  // The day and the time default to the first open slot the store offers.
  const days = ((await (await slotsReply).json()) as { data: { date: DeliveryDay[] } }).data.date;
  const slot = firstOpenSlot(days);
  await expect(page.getByRole('button', { name: 'Select Delivery Date' })).toContainText(
    dayLabel(slot.date),
  );
  await expect(page.getByRole('button', { name: 'Select Delivery Time' })).toContainText(slot.time);

  const name = page.getByRole('textbox', { name: 'Full Name*' });
  const next = page.getByRole('button', { name: 'Next', exact: true });
  const checks: [string, () => Promise<void>][] = [
    ['Please Enter Full Name', () => name.fill('Sa')],
    ['Name should be at least 3 Characters', () => name.fill('Sana Mirza')],
    ['Please Select Area', () => pickArea(page, 'Clifton, Karachi')],
    [
      'Please Enter Delivery Address',
      () =>
        page
          .getByRole('textbox', { name: 'Delivery Address*' })
          .fill('House 21, Street 4, Block 2, Clifton'),
    ],
    [
      'Please Enter Delivery Location',
      async () => {
        await chooseLocation(page, 'clifton', 'Block 2, Clifton, Karachi, Pakistan');
      },
    ],
  ];
  for (const [complaint, remedy] of checks) {
    await next.click();
    await expect(toast(page)).toHaveText(complaint);
    await remedy();
  }
  // The chosen suggestion lies at 24.8138, 67.03; the point is the map's centre after the move.
  const [lat, lng] = await shownLocation(page);
  expect(Math.abs(lat - 24.8138)).toBeLessThan(0.001);
  expect(Math.abs(lng - 67.03)).toBeLessThan(0.001);

  await next.click();
  await expect(page.getByLabel('Step 2, Order Summary, current')).toBeVisible();
  await expect(cartLine(page, 'Nayab Khajoor')).toHaveText(/x\s+2\s+Rs\s1380\s/, {
    useInnerText: true,
  });
  await expect(cartLine(page, 'Roshan Chai Patti')).toHaveText(/x\s+1\s+Rs\s333\s/, {
    useInnerText: true,
  });
  await expect(cartLine(page, 'Khalis Besan')).toHaveCount(0);

  const lines = (
    await storeData<{ carts: StoreCartLine[] }>(request, `/api/loadCart/${customer.customerId}`)
  ).carts;
  const settings = await storeData<StoreSettings>(
    request,
    `/api/generalApi/${customer.customerId}`,
  );
  const unpriced = orderAmounts(lines, settings, 'Clifton, Karachi');
  await expectPriceRows(page, amountRows(unpriced));
  await expect(page.getByText(/^Coupon Discount/)).toHaveCount(0);

  await page.getByRole('textbox', { name: 'Coupon Code' }).fill('CHAI15');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(toast(page)).toHaveText('Coupon applied successfully');
  const priced = orderAmounts(
    lines,
    settings,
    'Clifton, Karachi',
    await storeCoupon(request, 'CHAI15'),
  );
  expect(priced.discount).toBeGreaterThan(0);
  await expectPriceRows(page, amountRows(priced, 'Coupon Discount 15%'));
  // Removing the coupon is the app's own step: the order is priced without it again.
  const couponRequests = recordRequests(page, 'applyCoupon/');
  await page.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText(/^Coupon Discount/)).toHaveCount(0);
  await expectPriceRows(page, amountRows(unpriced));
  await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
  expect(couponRequests).toHaveLength(0);

  await page.getByRole('textbox', { name: 'Coupon Code' }).fill('CHAI15');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(toast(page)).toHaveText('Coupon applied successfully');
  await expectPriceRows(page, amountRows(priced, 'Coupon Discount 15%'));

  const orders = recordRequests(page, 'orderPost');
  const reply = await placeOrder(page);
  expect(reply.error).toBe(false);
  expect(orders).toHaveLength(1);
  const sent = (field: string) => formField(orders[0], field);
  expect(sent('date')).toBe(slot.date);
  expect(sent('time')).toBe(slot.time);
  expect(sent('lat')).toBe(String(lat));
  expect(sent('lng')).toBe(String(lng));
  expect(sent('coupon_code')).toBe('CHAI15');
  await expect(page.getByLabel('Step 3, Order Complete, current')).toBeVisible();
  await expect(page.getByRole('heading', { name: reply.data.message_heading })).toBeVisible();
  await expect(page.getByText(reply.data.message_detail ?? '', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'CONTINUE SHOPPING' }).click();
  await waitForHome(page);
  await expect(cartBadge(page)).toHaveCount(0);

  await openMenu(page, 'My Account', 'Order History');
  await expect(page.getByRole('heading', { name: 'Order List' })).toBeVisible();
  const card = page
    .getByRole('button', { name: 'Order Details' })
    .locator('xpath=../..')
    .filter({ hasText: `Order # ${reply.data.order_no}` });
  await expect(card).toContainText('Pending');
  await expect(card).toContainText(`Rs ${priced.grandTotal}`);
  await card.getByRole('button', { name: 'Order Details' }).click();
  await expect(page.getByRole('heading', { name: 'Order Detail' })).toBeVisible();
  await expect(page.getByText('House 21, Street 4, Block 2, Clifton')).toBeVisible();
  await expect(page.getByText(`/ ${slot.time}`)).toBeVisible();
  await expectPriceRows(page, amountRows(priced, 'Coupon Discount'));
  await page.getByRole('button', { name: 'View Order Location' }).click();
  const map = page.getByLabel('Order location map');
  await expect(map).toBeVisible();
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
});

test('an order refused because another shopper took the stock first shows what is left and the reason, and goes through once lowered', async ({
  app: page,
  browser,
  store,
}) => {
  test.setTimeout(120_000);
  const kinnow = productTile(productRow(page, 'Season Specials'), 'Kinnow');
  await kinnow.getByRole('button', { name: 'Add To Cart' }).click();
  await kinnow.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(kinnow.getByLabel('Quantity 2')).toBeVisible();
  await page.getByRole('button', { name: /^Cart/ }).click();
  await page.getByRole('button', { name: /^Proceed to Checkout/ }).click();
  await signIn(page, '03331234567', OTP);
  await fillDeliveryDetails(page, {
    name: 'Hina Baig',
    email: '',
    area: 'PECHS, Karachi',
    address: 'Flat 3, Block 6, PECHS',
    search: 'pechs',
    suggestion: 'Block 6, PECHS, Karachi, Pakistan',
  });
  const line = cartLine(page, 'Kinnow');
  await expect(line).toHaveText(/x\s+2\s/, { useInnerText: true });
  await expect(line.getByText(/Items Left$/)).toHaveCount(0);

  // Meanwhile another shopper, on another device, orders one of the two.
  const device = await browser.newContext({
    baseURL: store.url,
    viewport: { width: 360, height: 740 },
  });
  const rival = await device.newPage();
  await rival.goto('/');
  await waitForHome(rival);
  await addFromHome(rival, 'Season Specials', 'Kinnow');
  await rival.getByRole('button', { name: /^Cart/ }).click();
  await rival.getByRole('button', { name: /^Proceed to Checkout/ }).click();
  await signIn(rival, '03451234567', OTP);
  await fillDeliveryDetails(rival, {
    name: 'Omar Farooq',
    email: 'omar@example.pk',
    area: 'Gulshan-e-Iqbal, Karachi',
    address: 'House 40, Block 5, Gulshan-e-Iqbal',
    search: 'gulshan',
    suggestion: 'Block 5, Gulshan-e-Iqbal, Karachi, Pakistan',
  });
  expect((await placeOrder(rival)).error).toBe(false);
  await device.close();

  const orders = recordRequests(page, 'orderPost');
  const changes = recordCartChanges(page);
  const refusal = await placeOrder(page);
  expect(refusal.error).toBe(true);
  expect(refusal.message).toContain('Kinnow (only 1 left)');
  await expect(toast(page)).toHaveText(refusal.message);
  await expect(line.getByText('1 Items Left', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Step 2, Order Summary, current')).toBeVisible();
  expect(orders).toHaveLength(1);

  await line.getByRole('button', { name: 'Decrease Kinnow' }).click();
  await expect(line).toHaveText(/x\s+1\s/, { useInnerText: true });
  await expect(line.getByText(/Items Left$/)).toHaveCount(0);
  // A change posts the new quantity; a line that stays in the cart goes to plusQty either way.
  await expect.poll(() => changes).toEqual(['plusQty 1']);
  const placed = await placeOrder(page);
  expect(placed.error).toBe(false);
  expect(orders).toHaveLength(2);
  await expect(page.getByRole('heading', { name: placed.data.message_heading })).toBeVisible();
});

test("a signed-in shopper's next checkout starts with the delivery details of the last order, also after a reload", async ({
  app: page,
  request,
}) => {
  const details = {
    name: 'Bilal Ahmed',
    email: 'bilal@example.pk',
    area: 'G-9, Islamabad',
    address: 'House 7, Street 12, G-9/2',
    search: 'g-9',
    suggestion: 'G-9 Markaz, Islamabad, Pakistan',
  };
  await addFromHome(page, 'New Arrivals', 'Kisan Broken Rice');
  await page.getByRole('button', { name: /^Cart/ }).click();
  await page.getByRole('button', { name: /^Proceed to Checkout/ }).click();
  const customer = await signIn(page, '03121234567', OTP);
  const point = await fillDeliveryDetails(page, details);
  expect((await placeOrder(page)).error).toBe(false);
  await page.getByRole('button', { name: 'CONTINUE SHOPPING' }).click();
  await waitForHome(page);

  await page.reload();
  await waitForHome(page);
  await addFromHome(page, 'New Arrivals', 'Kisan Broken Rice');
  await page.getByRole('button', { name: /^Cart/ }).click();
  await page.getByRole('button', { name: /^Proceed to Checkout/ }).click();
  await expect(page.getByLabel('Step 1, Delivery Details, current')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Full Name*' })).toHaveValue(details.name);
  await expect(page.getByRole('textbox', { name: 'Email Address' })).toHaveValue(details.email);
  await expect(page.getByRole('button', { name: 'Mobile Number*' })).toHaveText('03121234567');
  await expect(page.getByRole('button', { name: 'Area*' })).toContainText(details.area);
  await expect(page.getByRole('textbox', { name: 'Delivery Address*' })).toHaveValue(
    details.address,
  );
  expect(await shownLocation(page)).toEqual(point);

  // The area came back with its delivery charge.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByLabel('Step 2, Order Summary, current')).toBeVisible();
  const settings = await storeData<StoreSettings>(
    request,
    `/api/generalApi/${customer.customerId}`,
  );
  const lines = (
    await storeData<{ carts: StoreCartLine[] }>(request, `/api/loadCart/${customer.customerId}`)
  ).carts;
  const amounts = orderAmounts(lines, settings, details.area);
  expect(amounts.delivery).toBeGreaterThan(0);
  await expectPriceRows(page, amountRows(amounts));
});

test("the checkout's steps have their own address, the browser's Back and Forward step between them, and a reload keeps what was typed until the order is placed", async ({
  app: page,
}) => {
  const details = {
    name: 'Zara Hussain',
    email: 'zara@example.pk',
    area: 'G-9, Islamabad',
    address: 'House 3, Street 8, G-9/1',
    search: 'g-9',
    suggestion: 'G-9 Markaz, Islamabad, Pakistan',
  };
  const instructions = 'Leave it with the guard';
  await addFromHome(page, 'New Arrivals', 'Kisan Broken Rice');
  await page.getByRole('button', { name: /^Cart/ }).click();
  await page.getByRole('button', { name: /^Proceed to Checkout/ }).click();
  const slotsReply = page.waitForResponse((reply) => reply.url().includes('/api/checkout/'));
  await signIn(page, '03131234567', OTP);
  await expect(page.getByLabel('Step 1, Delivery Details, current')).toBeVisible();
  await expect(page).toHaveURL(/\/checkout\?step=1$/);

  // A later open day than the one chosen to begin with, so that keeping it shows.
  const days = ((await (await slotsReply).json()) as { data: { date: DeliveryDay[] } }).data.date;
  const open = days.filter((day) => day.times.some((time) => !time.disabled));
  const later = open.at(-1)!;
  expect(later.date).not.toBe(firstOpenSlot(days).date);
  const dayField = page.getByRole('button', { name: /^Select Delivery Date/ });
  await dayField.click();
  await page.getByRole('radio', { name: dayLabel(later.date) }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(dayField).toContainText(dayLabel(later.date));
  await page
    .getByRole('textbox', { name: 'Instructions (For our delivery team)' })
    .fill(instructions);
  await fillDeliveryDetails(page, details);
  await expect(page).toHaveURL(/\/checkout\?step=2$/);
  expect(page.url()).not.toMatch(/Zara|zara|House|G-9/);

  await page.goBack();
  await expect(page.getByLabel('Step 1, Delivery Details, current')).toBeVisible();
  await expect(page).toHaveURL(/\/checkout\?step=1$/);
  await expect(page.getByRole('textbox', { name: 'Full Name*' })).toHaveValue(details.name);
  await page.goForward();
  await expect(page.getByLabel('Step 2, Order Summary, current')).toBeVisible();
  await expect(page).toHaveURL(/\/checkout\?step=2$/);

  await page.reload();
  await expect(page.getByLabel('Step 2, Order Summary, current')).toBeVisible();
  await expect(page).toHaveURL(/\/checkout\?step=2$/);
  // The app's arrow steps back to what was typed before the reload.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Step 1, Delivery Details, current')).toBeVisible();
  await expect(page).toHaveURL(/\/checkout\?step=1$/);
  await expect(dayField).toContainText(dayLabel(later.date));
  await expect(
    page.getByRole('textbox', { name: 'Instructions (For our delivery team)' }),
  ).toHaveValue(instructions);
  await expect(page.getByRole('textbox', { name: 'Email Address' })).toHaveValue(details.email);

  // The order goes out through the cart, whose lines the reloaded page reads again.
  await page.goto('/cart');
  await page.getByRole('button', { name: /^Proceed to Checkout/ }).click();
  await expect(page.getByLabel('Step 1, Delivery Details, current')).toBeVisible();
  await expect(
    page.getByRole('textbox', { name: 'Instructions (For our delivery team)' }),
  ).toHaveValue(instructions);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByLabel('Step 2, Order Summary, current')).toBeVisible();
  const orders = recordRequests(page, 'orderPost');
  expect((await placeOrder(page)).error).toBe(false);
  await expect(page.getByLabel('Step 3, Order Complete, current')).toBeVisible();
  expect(formField(orders[0], 'date')).toBe(later.date);

  await page.goto('/checkout?step=1');
  await expect(page.getByLabel('Step 1, Delivery Details, current')).toBeVisible();
  await expect(
    page.getByRole('textbox', { name: 'Instructions (For our delivery team)' }),
  ).toHaveValue('');
  await expect(dayField).toContainText(dayLabel(firstOpenSlot(days).date));
});

test('the summary shows the cart the store holds when it changes on another device under an open checkout, and the order is that cart', async ({
  app: page,
  request,
}) => {
  test.setTimeout(120_000);
  // Doodhwala Dahi, then Shifa Toothbrush, then Roshan Cornflakes: each cart of another total.
  const setCart = async (customer: string, remove: number, add: number) => {
    const removed = await request.post('/api/minQty', {
      form: { customer, id: String(remove), qty: '0' },
    });
    expect(removed.ok(), await removed.text()).toBe(true);
    const added = await request.post('/api/addToCart', {
      form: { customer, id: String(add), qty: '1' },
    });
    expect(added.ok(), await added.text()).toBe(true);
  };
  const [dahi, toothbrush, cornflakes] = [79, 214, 247];
  await addFromHome(page, 'New Arrivals', 'Doodhwala Dahi');
  await page.getByRole('button', { name: /^Cart/ }).click();
  await page.getByRole('button', { name: /^Proceed to Checkout/ }).click();
  const customer = String((await signIn(page, '03061234567', OTP)).customerId);
  const area = 'Saddar, Karachi';
  await fillDeliveryDetails(page, {
    name: 'Zara Qureshi',
    email: '',
    area,
    address: 'Shop 4, Preedy Street, Saddar',
    search: 'saddar',
    suggestion: 'Saddar, Karachi, Pakistan',
  });
  await expect(cartLine(page, 'Doodhwala Dahi')).toBeVisible();
  const changed = page.getByText(/^Your cart has changed since it was last shown/);
  await expect(changed).toHaveCount(0);

  // Offline, the cart changes elsewhere; back online, the summary reads it again.
  await page.context().setOffline(true);
  await setCart(customer, dahi, toothbrush);
  const reread = page.waitForResponse((reply) => reply.url().includes('/api/loadCart/'));
  await page.context().setOffline(false);
  await reread;
  await expect(cartLine(page, 'Shifa Toothbrush')).toBeVisible();
  await expect(cartLine(page, 'Doodhwala Dahi')).toHaveCount(0);
  await expect(changed).toBeVisible();

  // Online, it changes again unseen: the store refuses the order for the cart shown, and the
  // summary shows the cart the store holds.
  await setCart(customer, toothbrush, cornflakes);
  const orders = recordRequests(page, 'orderPost');
  expect((await placeOrder(page)).error).toBe(true);
  await expect(cartLine(page, 'Roshan Cornflakes')).toBeVisible();
  await expect(cartLine(page, 'Shifa Toothbrush')).toHaveCount(0);
  await expect(changed).toBeVisible();
  const settings = await storeData<StoreSettings>(request, `/api/generalApi/${customer}`);
  const lines = (await storeData<{ carts: StoreCartLine[] }>(request, `/api/loadCart/${customer}`))
    .carts;
  const amounts = orderAmounts(lines, settings, area);
  await expectPriceRows(page, amountRows(amounts));

  const placed = await placeOrder(page);
  expect(placed.error).toBe(false);
  expect(orders.map((order) => formField(order, 'subTotal'))).toEqual([
    expect.not.stringMatching(`^${amounts.subTotal}$`),
    String(amounts.subTotal),
  ]);
  expect(placed.data.message_detail).toContain(`Please pay Rs ${amounts.grandTotal}`);
});
