import { DEFAULT_IMG } from '../../platform/settings';
import { isStringNullOrEmpty } from '../../services/emptiness';
import { leadingInt } from '../../services/leadingInt';
import type { Product } from '../../services/types';

/** A product's stock as a whole number; a stock without digits counts as none in stock. */
export function stockOf(product: { stock?: unknown }): number {
  return leadingInt(product.stock) ?? 0;
}

export function isOutOfStock(product: { stock?: unknown }): boolean {
  return stockOf(product) <= 0;
}

/** Whether the product is sold below the price it had: the tile and the page strike that price. */
export function isDiscounted(product: Pick<Product, 'priceBefore'>): boolean {
  return product.priceBefore !== null;
}

/** The title, a blank, then "-" and the second title when there is one. */
export function titleLine(product: Pick<Product, 'title' | 'titleUrdu'>): string {
  const second = product.titleUrdu;
  return `${product.title} ${second === '' ? '' : `-${second}`}`;
}

/** The pack size and its unit. */
export function packLine(product: Pick<Product, 'packSize' | 'unit'>): string {
  return `${product.packSize} ${product.unit}`;
}

/** The product picture, or the store's placeholder when none is given. */
export function pictureOf(product: Pick<Product, 'image'>): string {
  return product.image === null || isStringNullOrEmpty(product.image) ? DEFAULT_IMG : product.image;
}
