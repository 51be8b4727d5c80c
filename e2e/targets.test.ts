import type { Locator, Page } from '@playwright/test';

import { expect, OTP, test } from './fixtures';
import { cartLine, productRow, productTile, signIn } from './shop';

// What this journey leans on in the seeded catalogue: Khalis Besan 500 g stands in "New Arrivals",
// and "Cooking Oil & Ghee" is a category of the home page.

const MIN = 44;

/**
 * The box a finger can hit on each control: the box of the control and of everything inside it
 * (a layer inside may reach past the drawn control), and whether the page hands a press at each
 * corner of a MIN-square around its middle to the control itself, not to a neighbour drawn over
 * it or to whatever lies beyond a box that cuts it off.
 */
async function hitBoxes(controls: Locator): Promise<string[]> {
  const short: string[] = [];
  for (const control of await controls.all()) {
    await control.scrollIntoViewIfNeeded();
    const found = await control.evaluate((element, min) => {
      const boxes = [element, ...element.querySelectorAll('*')].map((part) =>
        part.getBoundingClientRect(),
      );
      const left = Math.min(...boxes.map((box) => box.left));
      const right = Math.max(...boxes.map((box) => box.right));
      const top = Math.min(...boxes.map((box) => box.top));
      const bottom = Math.max(...boxes.map((box) => box.bottom));
      const own = element.getBoundingClientRect();
      const x = own.left + own.width / 2;
      const y = own.top + own.height / 2;
      // A pixel in from each edge, where rounding of the layout cannot tip it over.
      const reach = min / 2 - 1;
      const corners = [
        [x - reach, y - reach],
        [x + reach, y - reach],
        [x - reach, y + reach],
        [x + reach, y + reach],
      ];
      const missed = corners.filter(([px, py]) => {
        const hit = document.elementFromPoint(px, py);
        return !hit || !element.contains(hit);
      });
      return {
        name: element.getAttribute('aria-label') ?? element.textContent ?? '',
        width: right - left,
        height: bottom - top,
        missed: missed.length,
      };
    }, MIN);
    if (found.width < MIN || found.height < MIN || found.missed > 0)
      short.push(
        `${found.name}: ${Math.round(found.width)} x ${Math.round(found.height)}` +
          (found.missed > 0 ? `, ${found.missed} corners taken by others` : ''),
      );
  }
  return short;
}

async function expectTargets(controls: Locator, where: string): Promise<void> {
  await expect(controls.first()).toBeVisible();
  expect.soft(await hitBoxes(controls), `${where}: targets under ${MIN} x ${MIN}`).toEqual([]);
}

function header(page: Page): Locator {
  return page
    .getByRole('button', { name: /^(Open menu|Back|Search|Cart)/ })
    .filter({ visible: true });
}

test(`tiles, steppers, the header's buttons and the sheets' rows take a ${MIN} x ${MIN} finger at 360 x 740`, async ({
  app: page,
}) => {
  await expectTargets(header(page), 'home header');
  const tile = productTile(productRow(page, 'New Arrivals'), 'Khalis Besan');
  await expectTargets(tile.getByRole('button', { name: /^Add To Cart/ }), 'tile');
  // A press above the drawn pill, where only its widened area reaches, adds to the cart.
  await tile.getByRole('button', { name: /^Add To Cart/ }).click({ position: { x: 20, y: -8 } });
  await expectTargets(
    tile.getByRole('button', { name: /^(In|De)crease quantity/ }),
    'tile stepper',
  );

  await page.getByRole('button', { name: 'Cooking Oil & Ghee' }).click();
  await expect(
    page.getByRole('heading', { name: 'Cooking Oil & Ghee', exact: true }),
  ).toBeVisible();
  await expectTargets(header(page), 'listing header');
  await expectTargets(
    page
      .getByRole('button', { name: /^(Sort By|Shop By Category)/ })
      .filter({ visible: true })
      .and(page.locator(':not([aria-expanded])')),
    'listing bar',
  );
  await page
    .getByRole('button', { name: /^Sort By/ })
    .and(page.locator(':not([aria-expanded])'))
    .click();
  await expect(page.getByRole('heading', { name: 'Sort By Product' })).toBeVisible();
  // The sheet's rows are the radios of one group.
  await expectTargets(page.getByRole('dialog').getByRole('radio'), 'sort sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Sort By Product' })).toBeHidden();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: /^Cart/ }).click();
  await expect(cartLine(page, 'Khalis Besan')).toBeVisible();
  await expectTargets(
    cartLine(page, 'Khalis Besan').getByRole('button', { name: /crease Khalis Besan/ }),
    'cart stepper',
  );
  await page.getByRole('button', { name: /^Proceed to Checkout/ }).click();
  await signIn(page, '03451230044', OTP);
  await page.getByRole('button', { name: 'Area*' }).click();
  await expect(page.getByRole('heading', { name: 'Select Area' })).toBeVisible();
  await expectTargets(page.getByRole('dialog').getByRole('radio'), 'area sheet');
});
