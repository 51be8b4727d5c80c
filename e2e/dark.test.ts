import type { Locator } from '@playwright/test';

import { expect, OTP, test } from './fixtures';
import { productRow, productTile, signIn } from './shop';

test.use({ colorScheme: 'dark' });

/** The colour behind an element: its own, else that of the nearest element around it that has one. */
function drawnBehind(element: Locator): Promise<string> {
  return element.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

const DARK_PAGE = 'rgb(18, 18, 18)';
const DARK_SURFACE = 'rgb(30, 30, 30)';
const LIGHT_PAGE = 'rgb(249, 249, 249)';
const STORE_GREEN = 'rgb(45, 193, 39)';

test('home and checkout draw dark when the browser asks for it, and follow it changing', async ({
  app: page,
}) => {
  const heading = page.getByRole('heading', { name: 'New Arrivals' });
  await expect.poll(() => drawnBehind(heading)).toBe(DARK_PAGE);
  await expect(heading).not.toHaveCSS('color', 'rgb(0, 0, 0)');
  // The store green stays the accent: the tiles' buttons keep it.
  const addToCart = productTile(productRow(page, 'New Arrivals'), 'Doodhwala Dahi').getByRole(
    'button',
    { name: /^Add To Cart/ },
  );
  await expect(addToCart).toHaveCSS('background-color', STORE_GREEN);

  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => drawnBehind(heading)).toBe(LIGHT_PAGE);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => drawnBehind(heading)).toBe(DARK_PAGE);

  await addToCart.click();
  await page.getByRole('button', { name: 'Cart, 1 item' }).click();
  await page.getByRole('button', { name: /^Proceed to Checkout/ }).click();
  await signIn(page, '03451239870', OTP);
  await expect(page.getByLabel('Step 1, Delivery Details, current')).toBeVisible();
  const name = page.getByRole('textbox', { name: 'Full Name*' });
  await expect.poll(() => drawnBehind(name)).not.toBe('rgb(255, 255, 255)');
  expect([DARK_PAGE, DARK_SURFACE]).toContain(await drawnBehind(name));
  await name.fill('Hina Qureshi');
  await expect(name).not.toHaveCSS('color', 'rgb(0, 0, 0)');

  // More contrast in the dark: the brighter green with black on it.
  await page.emulateMedia({ contrast: 'more' });
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await expect(next).toHaveCSS('background-color', 'rgb(92, 225, 87)');
  await expect(next).toHaveCSS('color', 'rgb(0, 0, 0)');
});
