import type { Locator, Page, Request } from '@playwright/test';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The pressable body of a product tile, named by the title and any second title after " -". */
export function productButton(scope: Page | Locator, title: string): Locator {
  return scope.getByRole('button', { name: new RegExp(`^${escaped(title)}( -|$)`) });
}

/** A product tile: its pressable body and its stepper share one container. */
export function productTile(scope: Page | Locator, title: string): Locator {
  return productButton(scope, title).locator('xpath=..');
}

/** A titled product row of the home dashboard or the detail page: its header line and tiles. */
export function productRow(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true }).locator('xpath=../..');
}

/** The titles (without second titles) of the product tiles shown in `scope`, in order. */
export function tileTitles(page: Page, scope: Page | Locator = page): Promise<string[]> {
  return scope
    .getByRole('button')
    .filter({ has: page.getByRole('img') })
    .evaluateAll((tiles) =>
      tiles.map((tile) => (tile.getAttribute('aria-label') ?? '').split(' -')[0]),
    );
}

/** The number on the cart icon of the screen in front (screens below keep their own header). */
export function cartBadge(page: Page): Locator {
  return page.getByTestId('cart-badge').filter({ visible: true });
}

export function toast(page: Page): Locator {
  return page.getByRole('alert');
}

/** One field of a multipart form the app posted; undefined when the body has no such field. */
export function formField(request: Request, name: string): string | undefined {
  const body = request.postData() ?? '';
  return new RegExp(`name="${escaped(name)}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];
}

/** Every cart change the page posts, as "endpoint quantity", in the order sent. */
export function recordCartChanges(page: Page): string[] {
  const changes: string[] = [];
  page.on('request', (request) => {
    const endpoint = /\/api\/(addToCart|plusQty|minQty)$/.exec(new URL(request.url()).pathname);
    if (endpoint && request.method() === 'POST')
      changes.push(`${endpoint[1]} ${formField(request, 'qty')}`);
  });
  return changes;
}
