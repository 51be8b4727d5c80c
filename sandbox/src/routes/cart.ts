import type { StoreContext, Router } from '../context';
import { ApiError, identity, ok, origin, readFields, required } from '../http';
import { cartLineRecord, storeRecords } from '../records';

interface StockRow {
  id: number;
  title: string;
  stock: number;
}

type Outcome =
  | { accepted: true; stock: number; quantity: number; count: number }
  | { accepted: false; stock: number; quantity: number; count: number; title: string };

const MAX_QUANTITY = 99_999;

/** A whole number from 0 up; the refusal names the field but does not repeat what was sent. */
function wholeNumber(text: string, name: string, label: string, max: number): number {
  const value = /^\+?\d{1,9}$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  if (!(value <= max))
    throw new ApiError(400, `${label} ("${name}") must be a whole number from 0 to ${max}`, {
      field: name,
    });
  return value;
}

export function cartRoutes(router: Router, { db }: StoreContext): void {
  const { cartCount, cartRows, categoryRecords, setting } = storeRecords(db);
  const findProduct = db.prepare('SELECT id, title, stock FROM products WHERE id = ?');
  const removeLine = db.prepare('DELETE FROM cart_items WHERE owner = ? AND product_id = ?');
  const upsertLine = db.prepare(
    `INSERT INTO cart_items (owner, product_id, quantity) VALUES (?, ?, ?)
     ON CONFLICT (owner, product_id) DO UPDATE SET quantity = excluded.quantity`,
  );
  const pagesOf = db.prepare('SELECT id, title, description FROM pages WHERE kind = ? ORDER BY id');
  const areasInOrder = db.prepare(
    'SELECT id, title, charges, charges_as_text FROM areas ORDER BY id',
  );

  /**
   * Sets the absolute quantity of one product in one cart, inside one transaction so that the
   * stock read and the write cannot interleave with another change. A quantity beyond the stock
   * is refused, and the line is brought down to what the stock allows: the app shows that
   * quantity (`stock_qty`) on the line after such a refusal.
   */
  const changeQuantity = db.transaction(
    (owner: string, productId: number, quantity: number): Outcome => {
      const product = findProduct.get(productId) as StockRow | undefined;
      if (!product) throw new ApiError(404, `Product ${productId} not found`);
      if (quantity > product.stock) {
        if (product.stock > 0) upsertLine.run(owner, productId, product.stock);
        else removeLine.run(owner, productId);
        return {
          accepted: false,
          stock: product.stock,
          quantity,
          count: cartCount(owner),
          title: product.title,
        };
      }
      if (quantity === 0) removeLine.run(owner, productId);
      else upsertLine.run(owner, productId, quantity);
      return { accepted: true, stock: product.stock, quantity, count: cartCount(owner) };
    },
  );

  const change =
    (successMessage: string): Parameters<Router['post']>[1] =>
    async (c) => {
      const fields = await readFields(c);
      const owner = identity(required(fields, 'customer'));
      const productId = wholeNumber(required(fields, 'id'), 'id', 'The product', 999_999_999);
      const quantity = wholeNumber(required(fields, 'qty'), 'qty', 'The quantity', MAX_QUANTITY);
      const outcome = changeQuantity(owner, productId, quantity);
      const stockFields = {
        product_stock: outcome.stock - outcome.quantity,
        cart_count: outcome.count,
      };
      if (!outcome.accepted) {
        throw new ApiError(
          409,
          outcome.stock > 0
            ? `Only ${outcome.stock} of ${outcome.title} left in stock`
            : `Sorry, ${outcome.title} is out of stock`,
          { ...stockFields, stock_qty: outcome.stock },
        );
      }
      const quantityNow = outcome.quantity;
      return ok(
        c,
        { ...stockFields, stock_qty: quantityNow, cart_qty: quantityNow },
        quantityNow === 0 ? 'Removed from cart' : successMessage,
      );
    };

  router.post('/api/addToCart', change('Added to cart'));
  router.post('/api/plusQty', change('Cart updated'));
  router.post('/api/minQty', change('Cart updated'));

  router.get('/api/loadCart/:identity', (c) => {
    const owner = identity(c.req.param('identity'));
    const base = origin(c);
    return ok(c, {
      carts: cartRows(owner).map((row) => cartLineRecord(base, row)),
      cart_count: cartCount(owner),
    });
  });

  router.get('/api/generalApi/:identity', (c) => {
    const owner = identity(c.req.param('identity'));
    const base = origin(c);
    const pages = (kind: string) => pagesOf.all(kind);
    const areas = areasInOrder.all() as {
      id: number;
      title: string;
      charges: number;
      charges_as_text: number;
    }[];
    return ok(c, {
      top_news: setting('top_news'),
      carts: cartRows(owner).map((row) => cartLineRecord(base, row)),
      cart_count: cartCount(owner),
      category: categoryRecords(base),
      sort: setting('sort'),
      product_sortBy: setting('product_sortBy'),
      social_link: setting('social_link'),
      contact: setting('contact'),
      web_settings: setting('web_settings'),
      grovana_link: pages('store'),
      help_link: pages('help'),
      delivery_charges: setting('delivery_charges'),
      tax: setting('tax'),
      areas: areas.map((a) => ({
        id: a.id,
        title: a.title,
        charges: a.charges_as_text ? String(a.charges) : a.charges,
      })),
      logo: `${base}/img/logo.svg`,
    });
  });
}
