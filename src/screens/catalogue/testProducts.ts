import { productOf } from '../../services/api/decoders/product';
import type { NumberLike, Product } from '../../services/types';

/** A small product record as the server sends one. */
export function wireProduct(
  overrides: Record<string, unknown> & { id: NumberLike },
): Record<string, unknown> {
  return {
    slug: `p-${String(overrides.id)}`,
    title: `Product ${String(overrides.id)}`,
    utitle: '',
    quantity: 1,
    volume: 'kg',
    price: 100,
    discount: 0,
    percentage: 0,
    stock: 5,
    image: 'https://img.test/p.png',
    ...overrides,
  };
}

/** The same record as the app reads it. */
export function product(overrides: Record<string, unknown> & { id: NumberLike }): Product {
  return productOf(wireProduct(overrides));
}
