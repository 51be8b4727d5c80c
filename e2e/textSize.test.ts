import type { Locator } from '@playwright/test';

import { expect, OTP, test, waitForHome } from './fixtures';
import { cartLine, fillDeliveryDetails, productRow, productTile, signIn } from './shop';
import { brokenWords, expectWhole, overlapping } from './textFit';

/** What may never end in an ellipsis in English: prices, counts and buttons' texts. */
const PRICE_OR_BUTTON = /^Rs\s|\d|Add To Cart|Out Of Stock|View All|Place Order|Apply/;

async function fontSizeOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).fontSize);
}

test.describe('text at 200%', () => {
  // The browser's text size setting at 200%: the root text size a browser starts from doubles
  // (32px where it is 16px by default), while the page's pixels stay as they are.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const setting = document.createElement('style');
        setting.textContent = 'html { font-size: 200%; }';
        document.head.append(setting);
      });
    });
  });

  test('prices, steppers and buttons stay whole on the home page, a tile and the checkout summary', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForHome(page);
    const tile = productTile(productRow(page, 'New Arrivals'), 'Doodhwala Dahi');
    const addToCart = tile.getByRole('button', { name: /^Add To Cart/ });
    // 13px at the browser's default text size.
    expect(await fontSizeOf(addToCart.getByText('Add To Cart'))).toBe('26px');

    await expectWhole(page.locator('body'), 'home', PRICE_OR_BUTTON);
    await tile.scrollIntoViewIfNeeded();
    await expectWhole(tile, 'a tile', PRICE_OR_BUTTON);
    await addToCart.click();
    await expect(tile.getByRole('button', { name: /^Increase quantity/ })).toBeVisible();
    await expectWhole(tile, 'a tile with its stepper', PRICE_OR_BUTTON);

    await page.getByRole('button', { name: /^Cart/ }).click();
    await page.getByRole('button', { name: /^Proceed to Checkout/ }).click();
    await signIn(page, '03451239876', OTP);
    await fillDeliveryDetails(page, {
      name: 'Hina Qureshi',
      email: 'hina@example.pk',
      area: 'Clifton, Karachi',
      address: 'House 9, Block 5',
      search: 'clifton',
      suggestion: 'Block 2, Clifton, Karachi, Pakistan',
    });
    // 17px at the browser's default text size.
    expect(await fontSizeOf(page.getByText('Grand Total', { exact: true }))).toBe('34px');
    // What the shopper types grows too: 13px at the default text size.
    expect(await fontSizeOf(page.getByPlaceholder('Enter Coupon Code'))).toBe('26px');
    await expectWhole(page.locator('body'), 'checkout summary', PRICE_OR_BUTTON);
  });

  test("the listing's bar, the checkout's steps, a cart line's name and a sheet's options stay whole and apart", async ({
    page,
  }) => {
    await page.goto('/');
    await waitForHome(page);
    await productTile(productRow(page, 'New Arrivals'), 'Doodhwala Dahi')
      .getByRole('button', { name: /^Add To Cart/ })
      .click();
    await page.getByRole('button', { name: 'Cooking Oil & Ghee' }).click();
    await expect(
      page.getByRole('heading', { name: 'Cooking Oil & Ghee', exact: true }),
    ).toBeVisible();
    const sortBy = page
      .getByRole('button', { name: /^Sort By/ })
      .and(page.locator(':not([aria-expanded])'));
    await sortBy.click();
    await page.getByRole('radio', { name: 'Price: Low to High' }).click();
    await expect(sortBy).toHaveAccessibleName('Sort By: Price: Low to High');
    const bar = sortBy.locator('xpath=..');
    await expectWhole(bar, "the listing's bar", PRICE_OR_BUTTON);
    expect(await brokenWords(bar), "the listing's bar: words broken across lines").toEqual([]);

    await page.getByRole('button', { name: /^Cart/ }).filter({ visible: true }).click();
    const line = cartLine(page, 'Doodhwala Dahi');
    await expect(line).toBeVisible();
    expect(await brokenWords(line), 'a cart line: words broken across lines').toEqual([]);
    await expectWhole(line, 'a cart line', PRICE_OR_BUTTON);

    await page.getByRole('button', { name: /^Proceed to Checkout/ }).click();
    await signIn(page, '03451239877', OTP);
    const steps = page.getByLabel(/^Step \d, /);
    await expect(steps).toHaveCount(3);
    expect(await overlapping(steps), "the checkout's steps").toEqual([]);
    await expectWhole(
      steps.first().locator('xpath=../..'),
      "the checkout's steps",
      PRICE_OR_BUTTON,
    );

    await page.getByRole('button', { name: /^Select Delivery Time/ }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Select Delivery Time' })).toBeVisible();
    const options = sheet.getByRole('radio');
    expect(await options.count()).toBeGreaterThan(2);
    // Two options show whole at once, and the last one is reached by scrolling the sheet.
    await expect(options.nth(1)).toBeInViewport({ ratio: 1 });
    await options.last().scrollIntoViewIfNeeded();
    await expect(options.last()).toBeInViewport({ ratio: 1 });
    const select = sheet.getByRole('button', { name: 'Select', exact: true });
    const [last, button] = [await options.last().boundingBox(), await select.boundingBox()];
    expect(last!.y + last!.height, 'the last option above "Select"').toBeLessThanOrEqual(
      button!.y + 1,
    );
    await expectWhole(sheet, 'the delivery time sheet', PRICE_OR_BUTTON);
  });

  test("category names break between words, the cart badge clears its icon, and the delivery date's caption clears its icon", async ({
    page,
  }) => {
    await page.goto('/');
    await waitForHome(page);
    const strip = page.getByRole('region', { name: 'Categories' });
    await expect(strip.getByRole('button').first()).toBeVisible();
    expect(await brokenWords(strip), 'category names: words broken across lines').toEqual([]);

    await productTile(productRow(page, 'New Arrivals'), 'Doodhwala Dahi')
      .getByRole('button', { name: /^Add To Cart/ })
      .click();
    const cart = page.getByRole('button', { name: /^Cart, 1 item/ }).filter({ visible: true });
    await expect(cart).toBeVisible();
    expect(
      await overlapping(cart.locator('[aria-hidden="true"], [data-testid="cart-badge"]')),
      'the cart icon and its badge',
    ).toEqual([]);

    await cart.click();
    await page.getByRole('button', { name: /^Proceed to Checkout/ }).click();
    await signIn(page, '03451239878', OTP);
    const date = page.getByRole('button', { name: /^Select Delivery Date/ });
    await expect(date).toBeVisible();
    expect(
      await overlapping(
        date.locator('[aria-hidden="true"]').first().or(date.getByText('Select Delivery Date')),
      ),
      "the delivery date's icon and caption",
    ).toEqual([]);
  });
});
