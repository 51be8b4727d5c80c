import type { Page } from '@playwright/test';

import { expectNoViolations } from './axe';
import { expect, OTP, test } from './fixtures';
import {
  holdReplies,
  LOCATION_FIELD,
  openMenu,
  pickArea,
  productButton,
  productRow,
  productTile,
  sheetOpen,
  toast,
} from './shop';

// What these journeys lean on in the seeded catalogue: a search for "daal" finds Barkat Daal
// Moong, which no other journey counts on; "Cooking Oil & Ghee" is a category of the home page.

async function closeSheet(page: Page, heading: string) {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: heading })).toBeHidden();
}

const LOOKS = (['light', 'dark'] as const).flatMap((colorScheme) =>
  (['no-preference', 'more'] as const).map((contrast) => ({ colorScheme, contrast })),
);

for (const { colorScheme, contrast } of LOOKS) {
  test.describe(`prefers-color-scheme: ${colorScheme}, prefers-contrast: ${contrast}`, () => {
    test.use({ colorScheme, contrast });
    // Each journey runs axe over a dozen screens and sheets: close to a minute on an idle
    // machine, so the default limit would fail them on a slower or busier one.
    test.describe.configure({ timeout: 150_000 });

    test('the catalogue: start-up, home, listing with its sheets, detail and search', async ({
      page,
    }) => {
      await page.goto('/');
      // The page's own start-up picture first, then the app's start-up screen in its place.
      await expect(page.locator('#root').getByText('www.grovana.pk')).toBeVisible();
      await expect(page.locator('#boot-splash')).toHaveCount(0);
      await expectNoViolations(page, 'start-up');

      const popup = page.getByRole('button', { name: 'Close picture' });
      await expect(popup).toBeVisible({ timeout: 20_000 });
      await expectNoViolations(page, 'home with the greeting picture');
      await popup.click({ position: { x: 5, y: 5 } });
      await expect(popup).toBeHidden();
      await expect(page.getByRole('heading', { name: 'New Arrivals' })).toBeVisible();
      await expectNoViolations(page, 'home');

      // A product row scrolls by keyboard: it takes the focus and moves with the arrow keys.
      const row = productRow(page, 'New Arrivals').getByRole('region');
      await row.focus();
      await expect(row).toBeFocused();
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => row.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);

      // The listing while its reply is held back: the loading view alone, and it has a name.
      const releaseListing = await holdReplies(page, '/api/products/');
      await page.getByRole('button', { name: /^Cooking Oil & Ghee/ }).click();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await expectNoViolations(page, 'listing, its reply held back');
      releaseListing();
      await expect(
        page.getByRole('heading', { name: 'Cooking Oil & Ghee', exact: true }),
      ).toBeVisible();
      await expect(productButton(page, 'Mehak Cooking Oil').first()).toBeVisible();
      await expectNoViolations(page, 'listing');
      const categories = page.getByRole('button', {
        name: 'Shop By Category: Cooking Oil & Ghee',
        exact: true,
      });
      await categories.click();
      await sheetOpen(page, 'Categories');
      await expectNoViolations(page, 'listing, category sheet');
      await closeSheet(page, 'Categories');
      await expect(categories).toBeFocused();
      const sortBy = page
        .getByRole('button', { name: 'Sort By', exact: true })
        .and(page.locator(':not([aria-expanded])'));
      await sortBy.click();
      await sheetOpen(page, 'Sort By Product');
      await expectNoViolations(page, 'listing, sort sheet');
      await page.getByRole('radio', { name: 'Price: Low to High' }).click();
      await expect(page.getByRole('heading', { name: 'Sort By Product' })).toBeHidden();

      await productButton(page, 'Mehak Cooking Oil').first().click();
      await expect(page.getByRole('heading', { name: /^Mehak Cooking Oil -/ })).toBeVisible();
      await expectNoViolations(page, 'detail');

      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const field = page.getByRole('textbox', { name: 'Search products' });
      await expect(field).toBeFocused();
      await expectNoViolations(page, 'search before typing');
      await field.pressSequentially('daal');
      await expect(productButton(page, 'Barkat Daal Moong').first()).toBeVisible();
      await expectNoViolations(page, 'search with results');
      await field.fill('qwzx');
      await expect(page.getByText('No Data Found')).toBeVisible();
      await expectNoViolations(page, 'search, "No Data Found"');
    });

    test('cart, sign-in, every checkout tab with its sheets, the location picker and the order', async ({
      app: page,
    }) => {
      await page.getByRole('button', { name: /^Cart/ }).click();
      await expect(page.getByText('Cart is Empty')).toBeVisible();
      await expectNoViolations(page, 'empty cart');
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByRole('textbox', { name: 'Search products' }).pressSequentially('daal');
      await productTile(page, 'Barkat Daal Moong')
        .first()
        .getByRole('button', { name: /^Add To Cart/ })
        .click();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Cart, 1 item' })).toBeVisible();
      await page.getByRole('button', { name: 'Cart, 1 item' }).click();
      await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
      await expect(page.getByText(/Barkat Daal Moong/).first()).toBeVisible();
      await expectNoViolations(page, 'cart');

      await page.getByRole('button', { name: /^Proceed to Checkout/ }).click();
      await expect(page.getByText('Assalamu Alaikum')).toBeVisible();
      await expectNoViolations(page, 'sign-in');
      await page.getByRole('textbox', { name: 'Your Mobile Number*' }).fill('03451239876');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(page.getByLabel('Verification code')).toBeVisible();
      await expectNoViolations(page, 'code entry');
      await page.getByLabel('Verification code').fill(OTP);
      await page.getByRole('button', { name: 'Verify', exact: true }).click();

      await expect(page.getByLabel('Step 1, Delivery Details, current')).toBeVisible();
      await expectNoViolations(page, 'checkout, delivery details');
      await page.getByRole('button', { name: 'Area*' }).click();
      await sheetOpen(page, 'Select Area');
      await expectNoViolations(page, 'checkout, area sheet');
      await page.getByRole('button', { name: 'Select', exact: true }).click();
      await pickArea(page, 'Clifton, Karachi');
      for (const [field, heading] of [
        ['Select Delivery Date', 'Select Delivery Day'],
        ['Select Delivery Time', 'Select Delivery Time'],
      ]) {
        await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
        await sheetOpen(page, heading);
        await expectNoViolations(page, `checkout, ${heading}`);
        await page.getByRole('button', { name: 'Select', exact: true }).click();
        await expect(page.getByRole('heading', { name: heading, exact: true })).toBeHidden();
      }
      await page.getByRole('textbox', { name: 'Full Name*' }).fill('Hina Qureshi');
      await page.getByRole('textbox', { name: 'Delivery Address*' }).fill('House 9, Block 5');

      await page.getByRole('button', { name: LOCATION_FIELD }).click();
      await expect(page.getByRole('heading', { name: 'Delivery Location' })).toBeVisible();
      await expectNoViolations(page, 'location picker');
      await page.getByRole('textbox', { name: 'Enter your block & area' }).fill('clifton');
      const suggestion = page.getByRole('button', { name: 'Block 2, Clifton, Karachi, Pakistan' });
      await expect(suggestion).toBeVisible();
      await expectNoViolations(page, 'location picker with suggestions');
      await suggestion.click();
      await page.getByRole('button', { name: 'Confirm Location' }).click();
      await expect(page.getByRole('heading', { name: 'Delivery Location' })).toBeHidden();

      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(page.getByLabel('Step 2, Order Summary, current')).toBeVisible();
      await expectNoViolations(page, 'checkout, order summary');
      await page.getByRole('button', { name: 'Place Order' }).click();
      await expect(page.getByLabel('Step 3, Order Complete, current')).toBeVisible();
      await expectNoViolations(page, 'checkout, order complete');

      await page.getByRole('button', { name: 'CONTINUE SHOPPING' }).click();
      const popup = page.getByRole('button', { name: 'Close picture' });
      await popup.click({ position: { x: 5, y: 5 } });
      await openMenu(page, 'My Account', 'Order History');
      await expect(page.getByRole('heading', { name: 'Order List' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Order Details' }).first()).toBeVisible();
      await expectNoViolations(page, 'order history');
      await page.getByRole('button', { name: 'Order Details' }).first().click();
      await expect(page.getByRole('heading', { name: 'Order Detail' })).toBeVisible();
      await expectNoViolations(page, 'order detail');
      await page.getByRole('button', { name: 'View Order Location' }).click();
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
      await expectNoViolations(page, "the order's map");
    });

    test('the menu with each section open, store pages, contact, inquiry, notifications and a toast', async ({
      app: page,
    }) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(page.getByRole('button', { name: 'Products Range' })).toBeVisible();
      await expectNoViolations(page, 'menu');
      for (const section of ['Products Range', 'Sort By', 'My Account', 'Grovana']) {
        const header = page.getByRole('button', { name: section, exact: true });
        await header.click();
        await expect(header).toHaveAttribute('aria-expanded', 'true');
        await expectNoViolations(page, `menu, ${section} open`);
      }
      await page.getByRole('button', { name: 'Delivery Policy' }).click();
      await expect(page.getByRole('heading', { name: 'Delivery Policy' }).first()).toBeVisible();
      await expectNoViolations(page, 'information page');
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await openMenu(page, 'Contact');
      await expect(page.getByRole('heading', { name: 'Get In Touch' })).toBeVisible();
      await expectNoViolations(page, 'contact');
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await openMenu(page, 'Push Notifications');
      await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
      await expect(page.getByTestId(/^notice(-first)?$/).first()).toBeVisible();
      await expectNoViolations(page, 'notifications');
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await openMenu(page, 'Inquiry/Feedback');
      await expect(page.getByRole('heading', { name: 'Inquiry/Feedback' })).toBeVisible();
      await expectNoViolations(page, 'inquiry');
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(toast(page)).toHaveText('Please Enter Full Name');
      await expectNoViolations(page, 'a toast');
      const queryType = page.getByRole('button', { name: /Type of Query\*$/ });
      await queryType.click();
      await sheetOpen(page, 'Select Type Of Query');
      await expectNoViolations(page, 'inquiry, query type sheet');
      await page.getByRole('button', { name: 'Select', exact: true }).click();
      await expect(queryType).toBeFocused();
    });
  });
}

test('the look follows the browser while the app runs: more contrast darkens the store green', async ({
  app: page,
}) => {
  const addToCart = productTile(productRow(page, 'New Arrivals'), 'Doodhwala Dahi').getByRole(
    'button',
    { name: /^Add To Cart/ },
  );
  await expect(addToCart).toHaveCSS('background-color', 'rgb(45, 193, 39)');
  await page.emulateMedia({ contrast: 'more' });
  await expect(addToCart).toHaveCSS('background-color', 'rgb(26, 112, 22)');
  await page.emulateMedia({ contrast: 'no-preference' });
  await expect(addToCart).toHaveCSS('background-color', 'rgb(45, 193, 39)');
});
