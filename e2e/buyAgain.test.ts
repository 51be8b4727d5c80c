import { expect, OTP, test, waitForHome } from './fixtures';
import {
  cartBadge,
  cartLine,
  chooseLocation,
  openMenu,
  pickArea,
  productTile,
  recordCartChanges,
  recordRequests,
  signIn,
} from './shop';

// What this journey leans on in the seeded catalogue: Barkat Maida comes in 1 kg and 2 kg (the
// 2 kg with plenty in stock), Nayab Sella Rice in 1 kg and 5 kg (the 5 kg with plenty in stock);
// no other journey orders them.

test('a past order is bought again in three taps: its lines found by title and pack, then added to the emptied cart at their ordered quantities', async ({
  app: page,
}) => {
  const searchButton = page.getByRole('button', { name: 'Search', exact: true });
  const field = page.getByRole('textbox', { name: 'Search products' });
  for (const [words, title, pack] of [
    ['barkat maida', 'Barkat Maida', '2 kg'],
    ['nayab sella', 'Nayab Sella Rice', '5 kg'],
  ]) {
    await searchButton.click();
    await field.fill(words);
    const tile = productTile(page, title).filter({ hasText: pack });
    await tile.getByRole('button', { name: /^Add To Cart/ }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
  }
  await expect(cartBadge(page)).toHaveText('2');

  await page.getByRole('button', { name: /^Cart/ }).click();
  await cartLine(page, 'Barkat Maida')
    .getByRole('button', { name: 'Increase Barkat Maida' })
    .click();
  await expect(cartLine(page, 'Barkat Maida')).toHaveAccessibleName('Barkat Maida, quantity 2');
  await page.getByRole('button', { name: /^Proceed to Checkout/ }).click();
  await signIn(page, '03331112299', OTP);
  await expect(page.getByLabel('Step 1, Delivery Details, current')).toBeVisible();
  await page.getByRole('textbox', { name: 'Full Name*' }).fill('Bilal Ahmed');
  await pickArea(page, 'Clifton, Karachi');
  await page.getByRole('textbox', { name: 'Delivery Address*' }).fill('House 4, Block 2');
  await chooseLocation(page, 'clifton', 'Block 2, Clifton, Karachi, Pakistan');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  const replied = page.waitForResponse((reply) => reply.url().endsWith('/api/orderPost'));
  await page.getByRole('button', { name: 'Place Order' }).click();
  const answer = (await (await replied).json()) as { error: boolean; message: string };
  expect(answer.error, answer.message).toBe(false);
  await page.getByRole('button', { name: 'CONTINUE SHOPPING' }).click();
  await waitForHome(page);
  // The order took the cart with it.
  await expect(cartBadge(page)).toHaveCount(0);

  await openMenu(page, 'My Account', 'Order History');
  await page.getByRole('button', { name: 'Order Details' }).first().click();
  await expect(page.getByRole('heading', { name: 'Order Detail' })).toBeVisible();

  const searches = recordRequests(page, 'searchInstant');
  const changes = recordCartChanges(page);
  await page.getByRole('button', { name: 'Buy These Again' }).click();
  const items = page.getByTestId('buy-again-item');
  await expect(items).toHaveCount(2);
  await expect(items.filter({ hasText: 'Barkat Maida' })).toContainText(/Rs\s309\.5\s+x\s+2/);
  await expect(items.filter({ hasText: 'Nayab Sella Rice' })).toContainText(/Rs\s1850\s+x\s+1/);
  expect(searches).toHaveLength(2);
  expect(changes).toEqual([]);

  await page.getByRole('button', { name: 'Add 2 Items to Cart' }).click();
  await page.getByRole('button', { name: 'View Cart' }).click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  expect(changes.sort()).toEqual(['addToCart 1', 'addToCart 2']);
  await expect(cartLine(page, 'Barkat Maida')).toHaveAccessibleName('Barkat Maida, quantity 2');
  await expect(cartLine(page, 'Barkat Maida')).toContainText('2 kg');
  await expect(cartLine(page, 'Nayab Sella Rice')).toHaveAccessibleName(
    'Nayab Sella Rice, quantity 1',
  );
  await expect(cartLine(page, 'Nayab Sella Rice')).toContainText('5 kg');
  await expect(cartBadge(page)).toHaveText('2');
});
