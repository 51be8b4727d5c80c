import type { Locator } from '@playwright/test';

import { expect, OTP, test, waitForHome } from './fixtures';
import { cartLine, fillDeliveryDetails, productRow, productTile, signIn } from './shop';

/**
 * The texts under `scope` that do not show whole: drawn past the edge of a box that cuts its
 * content off (overflow hidden or clip) or past the pressable they belong to. What a box that
 * scrolls holds is reached by scrolling, so boxes around it do not cut along that axis. Texts
 * cut on purpose with an ellipsis are listed apart, as `cut`.
 */
function unwholeTexts(scope: Locator): Promise<{ spilled: string[]; cut: string[] }> {
  return scope.evaluate((root) => {
    const spilled: string[] = [];
    const cut: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || element.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // Past a box that scrolls along an axis, the boxes around it no longer cut along it.
      let scrolledAcross = false;
      let scrolledDown = false;
      for (let frame: Element | null = element; frame && frame !== document.body;) {
        const style = getComputedStyle(frame);
        const cuts = ['hidden', 'clip'];
        const pressable = frame.getAttribute('role') === 'button';
        const acrossCut = !scrolledAcross && (pressable || cuts.includes(style.overflowX));
        const downCut = !scrolledDown && (pressable || cuts.includes(style.overflowY));
        scrolledAcross ||= ['auto', 'scroll'].includes(style.overflowX);
        scrolledDown ||= ['auto', 'scroll'].includes(style.overflowY);
        if (acrossCut || downCut) {
          const edge = frame.getBoundingClientRect();
          const outside =
            (acrossCut && (box.left < edge.left - 1 || box.right > edge.right + 1)) ||
            (downCut && (box.top < edge.top - 1 || box.bottom > edge.bottom + 1));
          if (outside) {
            (style.textOverflow === 'ellipsis' ? cut : spilled).push(text);
            break;
          }
        }
        frame = frame.parentElement;
      }
    }
    return { spilled, cut };
  });
}

/**
 * Every text under `scope` shows whole; only titles may be cut short with an ellipsis (the
 * product's or category's name holds them whole), never a price, a count or a button's text.
 */
async function expectWhole(scope: Locator, where: string): Promise<void> {
  const { spilled, cut } = await unwholeTexts(scope);
  expect(spilled, `${where}: texts cut off`).toEqual([]);
  const PRICE_OR_BUTTON = /^Rs |\d|Add To Cart|Out Of Stock|View All|Place Order|Apply/;
  expect(
    cut.filter((text) => PRICE_OR_BUTTON.test(text)),
    `${where}: texts ending in an ellipsis`,
  ).toEqual([]);
}

/** The words under `scope` that the page breaks across two lines (as "Doodhw" and "ala"). */
function brokenWords(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(word[0]);
      }
    }
    return broken;
  });
}

/** The least room between two texts side by side that still reads as two. */
const GAP = 4;

/**
 * The pairs among `boxes` whose drawn contents (text may run past its own box) overlap or come
 * closer than GAP.
 */
async function overlapping(boxes: Locator): Promise<string[]> {
  const found = await boxes.evaluateAll((elements) =>
    elements.map((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return {
        name: element.getAttribute('aria-label') ?? '',
        box: range.getBoundingClientRect().toJSON() as DOMRect,
      };
    }),
  );
  const pairs: string[] = [];
  found.forEach((a, i) =>
    found.slice(i + 1).forEach((b) => {
      const apart =
        a.box.right + GAP <= b.box.left ||
        b.box.right + GAP <= a.box.left ||
        a.box.bottom + GAP <= b.box.top ||
        b.box.bottom + GAP <= a.box.top;
      if (!apart) pairs.push(`${a.name} / ${b.name}: ${Math.round(b.box.left - a.box.right)}`);
    }),
  );
  return pairs;
}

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

    await expectWhole(page.locator('body'), 'home');
    await tile.scrollIntoViewIfNeeded();
    await expectWhole(tile, 'a tile');
    await addToCart.click();
    await expect(tile.getByRole('button', { name: /^Increase quantity/ })).toBeVisible();
    await expectWhole(tile, 'a tile with its stepper');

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
    await expectWhole(page.locator('body'), 'checkout summary');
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
    await page.getByRole('button', { name: 'Price: Low to High' }).click();
    await expect(sortBy).toHaveAccessibleName('Sort By: Price: Low to High');
    const bar = sortBy.locator('xpath=..');
    await expectWhole(bar, "the listing's bar");
    expect(await brokenWords(bar), "the listing's bar: words broken across lines").toEqual([]);

    await page.getByRole('button', { name: /^Cart/ }).filter({ visible: true }).click();
    const line = cartLine(page, 'Doodhwala Dahi');
    await expect(line).toBeVisible();
    expect(await brokenWords(line), 'a cart line: words broken across lines').toEqual([]);
    await expectWhole(line, 'a cart line');

    await page.getByRole('button', { name: /^Proceed to Checkout/ }).click();
    await signIn(page, '03451239877', OTP);
    const steps = page.getByLabel(/^Step \d, /);
    await expect(steps).toHaveCount(3);
    expect(await overlapping(steps), "the checkout's steps").toEqual([]);
    await expectWhole(steps.first().locator('xpath=../..'), "the checkout's steps");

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
    await expectWhole(sheet, 'the delivery time sheet');
  });
});
