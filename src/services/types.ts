/** A value the server may send as a number or as its text. */
export type NumberLike = number | string;

/**
 * A catalogue product as the app reads it, every field of its type, none changed once read; its
 * quantity in the cart is held by the cart store, not here.
 */
export interface Product {
  readonly id: NumberLike;
  readonly slug: string;
  readonly title: string;
  /** The second (Urdu) title; empty when none. */
  readonly titleUrdu: string;
  /** The pack size and its unit, as the store writes them; empty when not given. */
  readonly packSize: string;
  readonly unit: string;
  /** What the shopper pays: after the discount when there is one, else the price as sent. */
  readonly price: NumberLike;
  /** The price before the discount, as sent; null when there is no discount. */
  readonly priceBefore: NumberLike | null;
  /** The discount's percentage, for the badge; null when not given. */
  readonly discountPercent: NumberLike | null;
  readonly stock: NumberLike;
  readonly image: string | null;
  readonly description: string;
  readonly videoLink: string | null;
  readonly categoryTitle: string;
  readonly categorySlug: string;
}

/** What a reply's products say of the cart: how many of each the server says it holds. */
export interface ProductQuantities {
  /**
   * Calls `visit` with each product's id and quantity, for the products that give one; a quantity
   * of 0 only for the products `held` names (by the text of their ids): of a listing's thousands,
   * those the cart does not hold change nothing, and are passed over without a call.
   */
  forEach(visit: (id: NumberLike, quantity: number) => void, held: ReadonlySet<string>): void;
}

/** How many of one product the server says the cart holds. */
export interface CartQuantity {
  id: NumberLike;
  quantity: number;
}

/** One line of the server cart as the app reads it; its quantity is held by the cart store. */
export interface CartLine {
  id: NumberLike;
  /** The line's own id in the server cart; null when not given. */
  cartId: NumberLike | null;
  stock: NumberLike;
  title: string;
  /** The second (Urdu) title; empty when none. */
  titleUrdu: string;
  /** The picture's address; empty when none. */
  image: string;
  /** The pack size and its unit, as the store writes them; empty when not given. */
  packSize: string;
  unit: string;
  /** What the shopper pays for one. */
  price: NumberLike;
  /** The price before the discount, as sent; null when not given. */
  priceBefore: NumberLike | null;
  /** The discount as a whole number; above 0 when there is one. */
  discount: number;
  /** The discount's percentage, for the badge; null when not given. */
  discountPercent: NumberLike | null;
  catId: NumberLike | null;
}

/** The signed-in user: the server's customer record, or the checkout's nine-field record. */
export interface UserData {
  customerId: NumberLike;
  phone?: string | null;
  name?: string | null;
  email?: string | null;
  address?: string | null;
  area?: NumberLike | null;
  lat?: NumberLike | null;
  lng?: NumberLike | null;
  charges?: NumberLike | null;
}

/** A category as the home reply and the general data list it. */
export interface Category {
  id: NumberLike | null;
  title: string;
  /** The Urdu title; empty when the store sends none. */
  titleUrdu: string;
  slug: string;
  image: string;
  /** How many products it holds; null when the store sends no count. */
  count: number | null;
}

/** An information or help page of the general data. */
export interface InfoPage {
  title: string;
  description: string;
}

/** A delivery area with its charge; id and charge as the store sent them (text or number). */
export interface Area {
  id: NumberLike | null;
  title: string;
  charges: NumberLike | null;
}

/** The store's contact record: each field is present only when it is a text or a number. */
export interface StoreContact {
  address?: string;
  phone?: string;
  mobile?: string;
  email?: string;
  website?: string;
}

/** The general data of the start-up reply, each part empty when the store leaves it out. */
export interface AppGlobalData {
  categories: Category[];
  /** The drawer's sort entries: label shown, list key sent. */
  sortLinks: Record<string, string>;
  /** The listing's sort options: key sent, label shown. */
  sortOptions: Record<string, string>;
  /** The social networks' links by their field (`facebook`, `yt`, ...); only texts. */
  socialLinks: Record<string, string>;
  contact: StoreContact | null;
  /** The heading of the store's own pages; empty when the store names none. */
  pagesHeading: string;
  storePages: InfoPage[];
  helpPages: InfoPage[];
  /** The order total above which delivery is free, as sent; null when absent. */
  deliveryCharges: NumberLike | null;
  /** The tax percentage, as sent; null when absent. */
  tax: NumberLike | null;
  areas: Area[];
}
