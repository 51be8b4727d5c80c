import { expect, OTP, test } from './fixtures';
import { LOCATION_FIELD, productRow, productTile, shownLocation } from './shop';

// Kisan Broken Rice stands in "New Arrivals"; this journey places no order.

test('a shopper signs in with a number in its international form and an Urdu code, works step 1 by keyboard and chooses the point by dragging the map', async ({
  app: page,
}) => {
  await productTile(productRow(page, 'New Arrivals'), 'Kisan Broken Rice')
    .getByRole('button', { name: 'Add To Cart' })
    .click();
  await page.getByRole('button', { name: /^Cart/ }).click();
  await page.getByRole('button', { name: /^Proceed to Checkout/ }).click();

  const number = page.getByRole('textbox', { name: 'Your Mobile Number*' });
  await number.fill('+92 333 111 2233');
  await expect(number).toHaveValue('03331112233');
  await number.press('Enter');
  const code = page.getByLabel('Verification code');
  await code.fill([...OTP].map((digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]).join(''));
  await expect(code).toHaveValue(OTP);
  await code.press('Enter');

  // A new screen takes the focus to its heading.
  await expect(page.getByLabel('Step 1, Delivery Details, current')).toBeVisible();
  const heading = page.getByRole('heading', { name: 'Checkout' });
  await expect(heading).toBeFocused();
  // It marks the place only: no focus ring round the title.
  await expect(heading).toHaveCSS('outline-style', 'none');

  const email = page.getByRole('textbox', { name: 'Email Address' });
  await email.fill('ayesha@example');
  await email.press('Tab');
  const badEmail = page.getByText('Please Enter a Valid Email Address (name@example.com)');
  await expect(badEmail).toBeVisible();
  await email.fill('ayesha@example.pk');
  await expect(badEmail).toBeHidden();

  // The area sheet is one Tab stop; the arrows move and Space picks.
  await page.getByRole('button', { name: 'Area*' }).click();
  const areas = page.getByRole('radiogroup', { name: 'Select Area' });
  const radios = areas.getByRole('radio');
  await expect(radios.first()).toBeVisible();
  await expect(areas.locator('[role="radio"][tabindex="0"]')).toHaveCount(1);
  await radios.first().focus();
  await page.keyboard.press('ArrowDown');
  await expect(radios.nth(1)).toBeFocused();
  await expect(radios.nth(1)).not.toBeChecked();
  await page.keyboard.press('Space');
  await expect(radios.nth(1)).toBeChecked();
  await expect(radios.nth(1)).toHaveAccessibleName(/ · (Rs\s\d+|Free Delivery)$/);
  await page.getByRole('button', { name: 'Select', exact: true }).click();

  await page.getByRole('button', { name: LOCATION_FIELD }).click();
  await expect(page.getByRole('heading', { name: 'Delivery Location' })).toBeFocused();
  const map = page.getByLabel('Delivery location map');
  await expect(map).toBeVisible();
  await expect(page.getByTestId('location-pin')).toHaveCount(0);
  const box = await map.boundingBox();
  if (!box) throw new Error('the map has no box');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 40, y + 30, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('location-pin')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm Location' }).click();
  await expect(page.getByRole('heading', { name: 'Delivery Location' })).toBeHidden();
  // The map opens on Karachi; the dragged centre lies near it.
  const [lat, lng] = await shownLocation(page);
  expect(Math.abs(lat - 24.9)).toBeLessThan(0.1);
  expect(Math.abs(lng - 67.08)).toBeLessThan(0.1);
});
