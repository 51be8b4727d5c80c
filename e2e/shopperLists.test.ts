import { expect, OTP, test, waitForHome } from './fixtures';
import {
  chooseLocation,
  openMenuSection,
  pickArea,
  productTile,
  recordRequests,
  signIn,
  toast,
} from './shop';

// What this journey leans on in the seeded catalogue: a search for "daal" finds Barkat Daal
// Moong; "Clifton, Karachi" is a delivery area.

const STORE_INSTRUCTIONS_LIMIT = 500;

test('recent searches, the address book and the out-of-stock answer are kept for the shopper and forgotten at sign-out', async ({
  app: page,
}) => {
  const searchButton = page.getByRole('button', { name: 'Search', exact: true });
  const field = page.getByRole('textbox', { name: 'Search products' });
  await searchButton.click();
  await field.pressSequentially('daal');
  const tile = productTile(page, 'Barkat Daal Moong').first();
  await tile.getByRole('button', { name: /^Add To Cart/ }).click();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByRole('heading', { name: 'Recent Searches' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'daal', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Cart, 1 item' }).click();
  await page.getByRole('button', { name: /^Proceed to Checkout/ }).click();
  await signIn(page, '03451230077', OTP);
  await expect(page.getByLabel('Step 1, Delivery Details, current')).toBeVisible();
  // The first order: no saved address yet, no answer chosen.
  await expect(page.getByRole('heading', { name: 'Saved Addresses' })).toHaveCount(0);
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Full Name*' }).fill('Hina Qureshi');
  await pickArea(page, 'Clifton, Karachi');
  await page.getByRole('textbox', { name: 'Delivery Address*' }).fill('House 12, Block 5');
  await chooseLocation(page, 'clifton', 'Block 2, Clifton, Karachi, Pakistan');
  // The longest instructions the field takes, with the longest answer, still fit the store.
  const instructions = page.getByRole('textbox', { name: 'Instructions (For our delivery team)' });
  await instructions.fill('x'.repeat(STORE_INSTRUCTIONS_LIMIT));
  const typed = await instructions.inputValue();
  expect(typed.length).toBeLessThan(STORE_INSTRUCTIONS_LIMIT);
  await page.getByRole('radio', { name: 'Replace with a similar item' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(
    page.getByText('If an item is out of stock: Replace with a similar item'),
  ).toBeVisible();

  const orders = recordRequests(page, 'orderPost');
  const replied = page.waitForResponse((reply) => reply.url().endsWith('/api/orderPost'));
  await page.getByRole('button', { name: 'Place Order' }).click();
  const answer = (await (await replied).json()) as { error: boolean; message: string };
  expect(answer.error, answer.message).toBe(false);
  // The store's own reading of the field: a multipart body carries the line break as CR LF.
  const body = orders[0]?.postData() ?? '';
  const sent = /name="instruction"\r\n\r\n([^]*?)\r\n--/.exec(body)?.[1] ?? '';
  expect(sent).toBe(`If out of stock: replace with a similar item\r\n${typed}`);
  expect(sent.length).toBeLessThanOrEqual(STORE_INSTRUCTIONS_LIMIT);
  await page.getByRole('button', { name: 'CONTINUE SHOPPING' }).click();
  await waitForHome(page);

  // The next checkout offers the address and chooses the answer of the last order.
  // The guest's searches went at the sign-in; the customer's own are kept from here on.
  await searchButton.click();
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Recent Searches' })).toHaveCount(0);
  await field.pressSequentially('daal');
  await productTile(page, 'Barkat Daal Moong')
    .first()
    .getByRole('button', { name: /^Add To Cart/ })
    .click();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByRole('button', { name: 'daal', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Cart, 1 item' }).click();
  await page.getByRole('button', { name: /^Proceed to Checkout/ }).click();
  const saved = page.getByRole('button', {
    name: 'Deliver to: House 12, Block 5, Clifton, Karachi',
    exact: true,
  });
  await expect(saved).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Replace with a similar item' })).toBeChecked();
  await page.getByRole('button', { name: /^Edit, Deliver to:/ }).click();
  await page.getByRole('textbox', { name: 'Name this address' }).fill('Home');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(
    page.getByRole('button', {
      name: 'Deliver to: Home — House 12, Block 5, Clifton, Karachi',
      exact: true,
    }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await openMenuSection(page, 'My Account');
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(toast(page)).toHaveText('Logout Successful');
  await page.keyboard.press('Escape');
  await searchButton.click();
  await expect(field).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Recent Searches' })).toHaveCount(0);
  const kept = await page.evaluate(() => JSON.stringify(window.localStorage));
  expect(kept).not.toContain('House 12');
  expect(kept).not.toContain('daal');
});
