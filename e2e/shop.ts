import {
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
  type Route,
} from '@playwright/test';

import { en } from '../src/i18n/catalogue';
import { ur } from '../src/i18n/urdu';

/** The app's own texts in the language the page is shown in (its `<html lang>`). */
export async function shownTexts(page: Page): Promise<typeof en | typeof ur> {
  return (await page.evaluate(() => document.documentElement.lang)) === 'ur' ? ur : en;
}

/** The middle of a shown button, across the window: which side of the screen it sits on. */
export async function centreX(page: Page, name: string): Promise<number> {
  const box = await page
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .boundingBox();
  if (!box) throw new Error(`${name} is not drawn`);
  return box.x + box.width / 2;
}

/** Waits for a sheet to be open: its heading shown and the dialog around it taking the focus. */
export async function sheetOpen(page: Page, heading: string): Promise<void> {
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  // The dialog role comes once the sheet has risen.
  await expect(page.getByRole('dialog')).toBeVisible();
}

export function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The pressable body of a product tile, named by its texts in order: the discount badge when
 * there is one, then the title and any second title after " -", the pack size and the prices.
 */
export function productButton(scope: Page | Locator, title: string): Locator {
  return scope.getByRole('button', {
    name: new RegExp(`^(\\d+% OFF, )?${escaped(title)}( -|,|$)`),
  });
}

/** A product tile: its pressable body and its stepper share one container. */
export function productTile(scope: Page | Locator, title: string): Locator {
  return productButton(scope, title).locator('xpath=..');
}

/** A titled product row of the home dashboard or the detail page: its header line and tiles. */
export function productRow(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true }).locator('xpath=../..');
}

/** The titles (without second titles) of the product tiles shown in `scope`, in order. */
export function tileTitles(page: Page, scope: Page | Locator = page): Promise<string[]> {
  return scope
    .getByRole('button')
    .filter({ has: page.getByRole('img') })
    .evaluateAll((tiles) =>
      tiles.map(
        (tile) =>
          (tile.getAttribute('aria-label') ?? '').replace(/^\d+% OFF, /, '').split(/ -|, /)[0],
      ),
    );
}

/** The number on the cart icon of the screen in front (screens below keep their own header). */
export function cartBadge(page: Page): Locator {
  return page.getByTestId('cart-badge').filter({ visible: true });
}

export function toast(page: Page): Locator {
  return page.getByRole('alert');
}

/** One field of a multipart form the app posted; undefined when the body has no such field. */
export function formField(request: Request, name: string): string | undefined {
  const body = request.postData() ?? '';
  return new RegExp(`name="${escaped(name)}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];
}

/** Every cart change the page posts, as "endpoint quantity", in the order sent. */
export function recordCartChanges(page: Page): string[] {
  const changes: string[] = [];
  page.on('request', (request) => {
    const endpoint = /\/api\/(addToCart|plusQty|minQty)$/.exec(new URL(request.url()).pathname);
    if (endpoint && request.method() === 'POST')
      changes.push(`${endpoint[1]} ${formField(request, 'qty')}`);
  });
  return changes;
}

/** Every request the page sends to one store endpoint, in the order sent. */
export function recordRequests(page: Page, endpoint: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/${endpoint}`) sent.push(request);
  });
  return sent;
}

/**
 * Holds back the store's replies to requests whose path starts with `path` until the returned
 * function is called, so that a test can look at a screen while it is still loading.
 */
export async function holdReplies(page: Page, path: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Once released, the route lets every later request through at once.
  await page.route(
    (url) => url.pathname.startsWith(path),
    async (route: Route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

/** Opens the menu and, unless it already is, the section of that title. */
export async function openMenuSection(page: Page, section: string): Promise<void> {
  const texts = await shownTexts(page);
  await page.getByRole('button', { name: texts.common.header.openMenu }).click();
  const header = page.getByRole('button', { name: section, exact: true });
  await expect(header).toHaveAttribute('aria-expanded', /^(true|false)$/);
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
}

/** Opens the menu and presses an entry, or the item of that name under the section `entry`. */
export async function openMenu(page: Page, entry: string, item?: string): Promise<void> {
  if (item === undefined) {
    const texts = await shownTexts(page);
    await page.getByRole('button', { name: texts.common.header.openMenu }).click();
    await page.getByRole('button', { name: entry, exact: true }).click();
    return;
  }
  await openMenuSection(page, entry);
  await page.getByRole('button', { name: item, exact: true }).click();
}

/** A row of the cart screen or of the checkout's order summary, named by its product title. */
export function cartLine(page: Page, title: string): Locator {
  return page
    .getByLabel(new RegExp(`^${escaped(title)}, quantity -?\\d+$`))
    .filter({ visible: true });
}

/** A label-and-amount row of a price summary, such as "Sub Total" with "Rs 1713". */
export function priceRow(page: Page, heading: string): Locator {
  return page.getByText(heading, { exact: true }).filter({ visible: true }).locator('xpath=..');
}

/** Checks each [heading, amount] row of the price summary in view. */
export async function expectPriceRows(page: Page, rows: [string, string][]): Promise<void> {
  for (const [heading, amount] of rows)
    await expect(priceRow(page, heading)).toHaveText(
      // Prices hold a no-break space after "Rs".
      new RegExp(`^${escaped(heading)}\\s*${escaped(amount).replace(/ /g, '\\s')}$`),
    );
}

/**
 * Signs in on the mobile-number screen with the code the store sends, and returns the customer
 * record that the store handed back.
 */
export async function signIn(page: Page, mobile: string, code: string): Promise<CustomerRecord> {
  await page.getByRole('textbox', { name: 'Your Mobile Number*' }).fill(mobile);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByLabel('Verification code').fill(code);
  const verified = page.waitForResponse((reply) => reply.url().endsWith('/api/otp-verify'));
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  const reply = (await (await verified).json()) as { data: { customerRec: CustomerRecord } };
  return reply.data.customerRec;
}

export interface CustomerRecord {
  customerId: number;
  phone: string;
}

/** Picks a delivery area in the checkout's area sheet. */
export async function pickArea(page: Page, area: string): Promise<void> {
  await page.getByRole('button', { name: 'Area*' }).click();
  // Each option reads its area, then what delivery there costs the order.
  const option = page.getByRole('radio', { name: new RegExp(`^${escaped(area)} · `) });
  await option.click();
  await expect(option).toBeChecked();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Area' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Area*' })).toContainText(area);
}

export const LOCATION_FIELD = 'Click here to select your delivery location*';

const POINT = /(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)/;

/** The point the checkout's location field shows, as [latitude, longitude]. */
export async function shownLocation(page: Page): Promise<[number, number]> {
  const field = page.getByRole('button', { name: LOCATION_FIELD });
  await expect(field).toContainText(POINT);
  const [, lat, lng] = POINT.exec((await field.textContent()) ?? '') ?? [];
  return [Number(lat), Number(lng)];
}

/**
 * Chooses the delivery point in the location picker by searching a place and taking one of its
 * suggestions, and confirms it; returns the point the checkout's location field then shows.
 */
export async function chooseLocation(
  page: Page,
  search: string,
  suggestion: string,
): Promise<[number, number]> {
  await page.getByRole('button', { name: LOCATION_FIELD }).click();
  await expect(page.getByRole('heading', { name: 'Delivery Location' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter your block & area' }).fill(search);
  await page.getByRole('button', { name: suggestion, exact: true }).click();
  await expect(page.getByTestId('location-pin')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm Location' }).click();
  await expect(page.getByRole('heading', { name: 'Delivery Location' })).toBeHidden();
  return shownLocation(page);
}

export interface DeliveryDetails {
  name: string;
  email: string;
  area: string;
  address: string;
  /** Typed in the location picker's search field. */
  search: string;
  /** The suggestion taken. */
  suggestion: string;
}

/**
 * Fills the checkout's delivery details and moves on to the order summary; returns the chosen
 * point.
 */
export async function fillDeliveryDetails(
  page: Page,
  details: DeliveryDetails,
): Promise<[number, number]> {
  await page.getByRole('textbox', { name: 'Full Name*' }).fill(details.name);
  await page.getByRole('textbox', { name: 'Email Address' }).fill(details.email);
  await pickArea(page, details.area);
  await page.getByRole('textbox', { name: 'Delivery Address*' }).fill(details.address);
  const point = await chooseLocation(page, details.search, details.suggestion);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByLabel('Step 2, Order Summary, current')).toBeVisible();
  return point;
}

/** The `data` of a store reply to a GET, after checking that the store did not refuse it. */
export async function storeData<T>(request: APIRequestContext, address: string): Promise<T> {
  const reply = await request.get(address);
  expect(reply.ok(), `GET ${address}`).toBe(true);
  return ((await reply.json()) as { data: T }).data;
}

/** A product as the store's lists send it, as far as the journeys read it. */
export interface StoreProduct {
  id: number;
  slug: string;
  title: string;
  stock: number | string;
}

/** The products of a category as the store lists them, in the order `sort` names. */
export async function listing(
  request: APIRequestContext,
  slug: string,
  sort = '',
): Promise<StoreProduct[]> {
  const data = await storeData<{ products: StoreProduct[] }>(
    request,
    `/api/products/${slug}/00000000-0000-4000-8000-00000000e2e0${sort ? `/${sort}` : ''}`,
  );
  return data.products;
}

/** A cart line as the store sends it, as far as the amounts are concerned. */
export interface StoreCartLine {
  id: string | number;
  catId: string | number;
  price: string | number;
  cart_quantity: number;
}

export interface StoreSettings {
  tax: string | number;
  /** The free-delivery threshold: an order up to and including it pays the area's charges. */
  delivery_charges: string | number;
  areas: { id: number; title: string; charges: string | number }[];
}

export interface StoreCoupon {
  percentage: string | number;
  coupon_product: { coprod_prodId: string }[];
  coupon_category: { cocat_catId: string }[];
}

/** The coupon record the store gives for a code. */
export async function storeCoupon(request: APIRequestContext, code: string): Promise<StoreCoupon> {
  const reply = await request.post('/api/applyCoupon', { multipart: { code } });
  expect(reply.ok(), `coupon ${code}`).toBe(true);
  return ((await reply.json()) as { data: { coupon: StoreCoupon } }).data.coupon;
}

export interface OrderAmounts {
  subTotal: number;
  tax: number;
  gst: number;
  discount: number;
  delivery: number;
  grandTotal: number;
}

const wholeRupees = (value: string | number) => Number.parseInt(String(value), 10);

/**
 * The amounts an order of these lines must show and send, worked out from the store's own
 * settings: the sub total on whole-rupee prices, GST rounded half up, a coupon's percentage of
 * the full prices of the lines it covers (its products, else its categories), and the area's
 * charges while the sub total is at most the free-delivery threshold.
 */
export function orderAmounts(
  lines: StoreCartLine[],
  settings: StoreSettings,
  areaTitle: string,
  coupon?: StoreCoupon,
): OrderAmounts {
  const area = settings.areas.find((candidate) => candidate.title === areaTitle);
  if (!area) throw new Error(`the store has no area "${areaTitle}"`);
  const subTotal = lines.reduce(
    (sum, line) => sum + wholeRupees(line.price) * line.cart_quantity,
    0,
  );
  const tax = Math.round(Number(settings.tax));
  const gst = Math.round(subTotal * (tax / 100));
  let discount = 0;
  if (coupon) {
    const products = coupon.coupon_product.map((entry) => wholeRupees(entry.coprod_prodId));
    const categories = coupon.coupon_category.map((entry) => wholeRupees(entry.cocat_catId));
    let sum = 0;
    for (const line of lines) {
      const covered =
        products.length > 0
          ? products.includes(wholeRupees(line.id))
          : categories.includes(wholeRupees(line.catId));
      if (covered)
        sum += (wholeRupees(coupon.percentage) / 100) * Number(line.price) * line.cart_quantity;
    }
    discount = Math.round(sum);
  }
  const delivery = subTotal <= Number(settings.delivery_charges) ? Number(area.charges) : 0;
  return {
    subTotal,
    tax,
    gst,
    discount,
    delivery,
    grandTotal: subTotal - discount + gst + delivery,
  };
}

export interface DeliveryDay {
  date: string;
  times: { date: string; disabled: boolean }[];
}

/** The first open slot of the first day that has one, as the store offered them. */
export function firstOpenSlot(days: DeliveryDay[]): { date: string; time: string } {
  for (const day of days) {
    const slot = day.times.find((time) => !time.disabled);
    if (slot) return { date: day.date, time: slot.date };
  }
  throw new Error('the store offered no open delivery slot');
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A YYYY-MM-DD day as the delivery-day row shows it: "Fri, 5 July". */
export function dayLabel(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  const weekday = new Date(Date.UTC(year, month - 1, day)).toLocaleDateString('en-US', {
    weekday: 'short',
    timeZone: 'UTC',
  });
  return `${weekday}, ${day} ${MONTHS[month - 1]}`;
}

/** A YYYY-MM-DD day as lists of orders and notices show it: "July 5, 2019". */
export function listDate(date: string): string {
  const [year, month, day] = date.split('-');
  return `${MONTHS[Number(month) - 1]} ${Number(day)}, ${year}`;
}
