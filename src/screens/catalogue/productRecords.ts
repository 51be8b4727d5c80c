import { DEFAULT_IMG } from '../../platform/settings';
import { isStringNullOrEmpty } from '../../services/emptiness';
import { leadingInt, toInt } from '../../services/leadingInt';
import type { NumberLike, Product } from '../../services/types';

/** A product's stock as a whole number; a stock without digits counts as none in stock. */
export function stockOf(product: { stock?: unknown }): number {
  return leadingInt(product.stock) ?? 0;
}

export function isOutOfStock(product: { stock?: unknown }): boolean {
  return stockOf(product) <= 0;
}

/** The price after discount: each operand's leading whole number, subtracted; nothing rounded. */
export function getPriceAfterDiscount(discount: unknown, price: unknown): number {
  return toInt(price) - toInt(discount);
}

/** The title, a blank, then "-" and the second title when there is one. */
export function titleLine(product: Pick<Product, 'title' | 'utitle'>): string {
  const second = product.utitle;
  return `${product.title ?? ''} ${isStringNullOrEmpty(second ?? null) ? '' : `-${second}`}`;
}

/** The pack size and its unit. */
export function packLine(product: {
  quantity?: NumberLike | null;
  volume?: string | null;
}): string {
  return `${product.quantity ?? ''} ${product.volume ?? ''}`;
}

/** The product picture, or the store's placeholder when none is given. */
export function pictureOf(product: { image?: string | null }): string {
  return isStringNullOrEmpty(product.image ?? null) ? DEFAULT_IMG : (product.image as string);
}
