import type { Page } from '@playwright/test';

import { expect, OTP, test } from './fixtures';
import { productRow, productTile, signIn } from './shop';

// What this journey leans on in the seeded catalogue: Khalis Besan 500 g stands in "New Arrivals".

/** Presses Esc on the open sheet of that heading and waits for it to be gone. */
async function escapeSheet(page: Page, heading: string) {
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  // The sheet takes keys once it has risen, when its dialog role comes.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeHidden();
}

async function expectTyped(page: Page, typed: [string, string][]) {
  for (const [label, text] of typed)
    await expect(page.getByRole('textbox', { name: label, exact: true })).toHaveValue(text);
}

test('Esc on an open checkout sheet closes the sheet only, keeping the step and what was typed', async ({
  app: page,
}) => {
  await productTile(productRow(page, 'New Arrivals'), 'Khalis Besan')
    .getByRole('button', { name: 'Add To Cart' })
    .click();
  await page.getByRole('button', { name: /^Cart/ }).click();
  await page.getByRole('button', { name: /^Proceed to Checkout/ }).click();
  await signIn(page, '03451230021', OTP);

  const typed: [string, string][] = [
    ['Full Name*', 'Hina Qureshi'],
    ['Delivery Address*', 'House 9, Block 5'],
    ['Instructions (For our delivery team)', 'Ring the bell twice'],
  ];
  for (const [label, text] of typed)
    await page.getByRole('textbox', { name: label, exact: true }).fill(text);
  for (const [field, heading] of [
    ['Area*', 'Select Area'],
    ['Select Delivery Date', 'Select Delivery Day'],
    ['Select Delivery Time', 'Select Delivery Time'],
  ] as const) {
    await page.getByRole('button', { name: field }).click();
    await escapeSheet(page, heading);
    await expect(page.getByLabel('Step 1, Delivery Details, current')).toBeVisible();
    await expectTyped(page, typed);
  }
});

test('Esc on the query-type sheet closes it only, keeping the inquiry form and the type picked', async ({
  app: page,
}) => {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Inquiry/Feedback' }).click();
  await expect(page.getByRole('heading', { name: 'Inquiry/Feedback' })).toBeVisible();
  const form: [string, string][] = [
    ['Full Name*', 'Ayesha Khan'],
    ['Message*', 'More desi ghee, please.'],
  ];
  for (const [label, text] of form)
    await page.getByRole('textbox', { name: label, exact: true }).fill(text);
  const queryType = page.getByRole('button', { name: /Type of Query\*$/ });
  await queryType.click();
  await page.getByRole('radio', { name: 'Feedback' }).click();
  await escapeSheet(page, 'Select Type Of Query');
  await expect(page.getByRole('heading', { name: 'Inquiry/Feedback' })).toBeVisible();
  await expect(queryType).toContainText('Feedback');
  await expectTyped(page, form);
});
