import type { Product } from '../../services/types';

/** A small product record as the server sends one. */
export function product(overrides: Partial<Product> & { id: Product['id'] }): Product {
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
