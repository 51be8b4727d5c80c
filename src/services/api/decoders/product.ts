import { leadingInt } from '../../leadingInt';
import type { CartQuantity, NumberLike, Product, ProductQuantities } from '../../types';

// The readers below run for every product of a reply, thousands at a time: they are this module's
// own, since the build's inline requires make each call of another module's function a look-up.

/** A field the server sends as a number or its text; anything else is absent. */
function numberLike(value: unknown): NumberLike | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? value : null;
}

/** A text field; a number is read as its text, anything else is absent. */
function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** A whole-number field (its leading digits); anything without them is 0. */
function whole(value: unknown): number {
  // Most quantities and discounts come as the number 0.
  if (value === 0) return 0;
  const checked = numberLike(value);
  return checked === null ? 0 : (leadingInt(checked) ?? 0);
}

/**
 * One product of a reply as the app reads it: every field's type checked when it is read, and a
 * field of the wrong type read as empty or absent, never handed on (a record where a text belongs
 * would break every view that draws it).
 *
 * Fields are read from the record when asked for, not copied on arrival: a listing brings
 * thousands of products of which a screen draws a dozen, and copying fifteen checked fields of
 * each, while the code is still cold, was most of the time between a listing's reply and its first
 * tiles on a slow phone. The record is the reply's own and nothing changes it after it is read.
 */
class SentProduct implements Product {
  constructor(private readonly sent: Record<string, unknown>) {}

  get id(): NumberLike {
    return numberLike(this.sent.id) ?? '';
  }
  get slug(): string {
    return text(this.sent.slug) ?? '';
  }
  get title(): string {
    return text(this.sent.title) ?? '';
  }
  get titleUrdu(): string {
    return text(this.sent.utitle) ?? '';
  }
  get packSize(): string {
    return text(this.sent.quantity) ?? '';
  }
  get unit(): string {
    return text(this.sent.volume) ?? '';
  }
  /** The discount is an amount off: the leading whole numbers of the two, subtracted, nothing rounded. */
  get price(): NumberLike {
    const sent = numberLike(this.sent.price) ?? '';
    const discount = whole(this.sent.discount);
    return discount > 0 ? whole(sent) - discount : sent;
  }
  get priceBefore(): NumberLike | null {
    return whole(this.sent.discount) > 0 ? (numberLike(this.sent.price) ?? '') : null;
  }
  get discountPercent(): NumberLike | null {
    return numberLike(this.sent.percentage);
  }
  get stock(): NumberLike {
    return numberLike(this.sent.stock) ?? 0;
  }
  get image(): string | null {
    return text(this.sent.image);
  }
  get description(): string {
    return text(this.sent.detail) ?? '';
  }
  get videoLink(): string | null {
    return text(this.sent.prod_youtube_link);
  }
  get categoryTitle(): string {
    return text(this.sent.catTitle) ?? '';
  }
  get categorySlug(): string {
    return text(this.sent.catSlug) ?? '';
  }

  /** The app's fields alone, for whatever turns the product into JSON (a log line, a test). */
  toJSON(): Product {
    return {
      id: this.id,
      slug: this.slug,
      title: this.title,
      titleUrdu: this.titleUrdu,
      packSize: this.packSize,
      unit: this.unit,
      price: this.price,
      priceBefore: this.priceBefore,
      discountPercent: this.discountPercent,
      stock: this.stock,
      image: this.image,
      description: this.description,
      videoLink: this.videoLink,
      categoryTitle: this.categoryTitle,
      categorySlug: this.categorySlug,
    };
  }
}

/** One product of a reply as the app reads it. */
export function productOf(record: Record<string, unknown>): Product {
  return new SentProduct(record);
}

/**
 * The cart quantities a reply's product records give, read when the cart store takes them: of
 * thousands, nearly all are 0 for products the cart does not hold, and those need no record of
 * their own.
 */
export class SentQuantities implements ProductQuantities {
  private constructor(private readonly lists: readonly (readonly Record<string, unknown>[])[]) {}

  static of(records: readonly Record<string, unknown>[]): SentQuantities {
    return new SentQuantities([records]);
  }

  /** The quantities of several replies' products, in their order. */
  static joined(parts: readonly SentQuantities[]): SentQuantities {
    return new SentQuantities(parts.flatMap((part) => part.lists));
  }

  forEach(visit: (id: NumberLike, quantity: number) => void, held: ReadonlySet<string>): void {
    for (const records of this.lists) {
      for (let at = 0; at < records.length; at++) {
        const record = records[at];
        const sent = record?.cart_qty;
        // A record without the field says nothing of the cart.
        if (sent === undefined) continue;
        const quantity = whole(sent);
        const id = numberLike(record?.id) ?? '';
        if (quantity === 0 && (held.size === 0 || !held.has(String(id)))) continue;
        visit(id, quantity);
      }
    }
  }
}

/** Products with the quantities their reply gives for the cart. */
export interface ProductsWithQuantities {
  products: Product[];
  cartQuantities: SentQuantities;
}

/** The products of a list field, or null when the field is not a list; non-records are skipped. */
export function productsOf(value: unknown): ProductsWithQuantities | null {
  if (!Array.isArray(value)) return null;
  const records: Record<string, unknown>[] = [];
  const products: Product[] = [];
  // Indexed, not an iterator: this runs over thousands of records while its code is still cold.
  for (let at = 0; at < value.length; at++) {
    const record: unknown = value[at];
    if (record === null || typeof record !== 'object' || Array.isArray(record)) continue;
    records.push(record as Record<string, unknown>);
    products.push(new SentProduct(record as Record<string, unknown>));
  }
  return { products, cartQuantities: SentQuantities.of(records) };
}

/** A cart quantity of a cart reply's line: the leading whole number, 0 without one. */
export function lineQuantityOf(record: Record<string, unknown>, field: string): CartQuantity {
  return { id: numberLike(record.id) ?? '', quantity: whole(record[field]) };
}
