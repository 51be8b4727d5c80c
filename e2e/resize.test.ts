import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { productRow, productTile } from './shop';

// A phone held upright, turned, and upright again; a browser window resized the same way.
const SIZES = [
  { width: 360, height: 740 },
  { width: 740, height: 360 },
  { width: 360, height: 740 },
];

/** The width the app lays its screens out in: the page's, without any scroll bar. */
function layoutWidth(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.clientWidth);
}

async function widthOf(tile: Locator): Promise<number> {
  const box = await tile.boundingBox();
  if (!box) throw new Error('the tile is not laid out');
  return box.width;
}

test("a home row's tiles and a listing's two tiles to a row follow the window as it turns", async ({
  app: page,
}) => {
  const dahi = productTile(productRow(page, 'New Arrivals'), 'Doodhwala Dahi');
  for (const size of SIZES) {
    await page.setViewportSize(size);
    const width = await layoutWidth(page);
    // A little over two row tiles show at once.
    await expect.poll(() => widthOf(dahi)).toBeCloseTo(width / 2 - 20, 0);
  }

  await page.getByRole('button', { name: 'Cooking Oil & Ghee' }).click();
  await expect(
    page.getByRole('heading', { name: 'Cooking Oil & Ghee', exact: true }),
  ).toBeVisible();
  const [first, second] = [0, 1].map((n) => productTile(page, 'Sunehri Cooking Oil').nth(n)) as [
    Locator,
    Locator,
  ];
  for (const size of SIZES) {
    await page.setViewportSize(size);
    const width = await layoutWidth(page);
    await expect.poll(() => widthOf(first)).toBeCloseTo(width / 2 - 2, 0);
    await expect.poll(() => widthOf(second)).toBeCloseTo(width / 2 - 2, 0);
    // Two to a row, side by side, and the row inside the window.
    const [a, b] = [await first.boundingBox(), await second.boundingBox()];
    expect(b?.y).toBeCloseTo(a?.y ?? -1, 0);
    expect((b?.x ?? 0) + (b?.width ?? 0)).toBeLessThanOrEqual(width);
  }
});
