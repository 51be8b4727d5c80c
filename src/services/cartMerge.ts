import { sameId } from './ids';
import { toInt } from './leadingInt';
import type { CartEntry, NumberLike, Product } from './types';

/** Normalises a product list in place: `cart_qty` and `discount` become whole numbers. */
export function getFormattedProduct<P extends Partial<Product>>(products: P[]): P[] {
  for (const product of products) formatProduct(product);
  return products;
}

/** One product's quantity in the cart and discount as whole numbers; in place. */
export function formatProduct<P extends Partial<Product>>(product: P): P {
  product.cart_qty = toInt(product.cart_qty);
  product.discount = toInt(product.discount);
  return product;
}

/** What the merge reads of the root: its cart mirror. */
interface CartMirrorOwner {
  appState: { cartData: readonly CartEntry[] };
}

/** Sets every product's `cart_qty` from the cart mirror (0 when it has no entry); in place. */
export function getUpdatedCartData<P extends { id: NumberLike; cart_qty: number }>(
  root: CartMirrorOwner,
  products: P[],
): P[] {
  const mirror = root.appState.cartData;
  for (const product of products) product.cart_qty = 0;
  if (mirror.length === 0) return products;
  for (const product of products) {
    for (const entry of mirror) {
      if (sameId(entry.id, product.id)) product.cart_qty = entry.cart_quantity;
    }
  }
  return products;
}

/** The mirror's entry for a product just added: one of it. */
export function getCartObj(id: NumberLike, stock: NumberLike): CartEntry {
  return { id, cart_quantity: 1, stock };
}
