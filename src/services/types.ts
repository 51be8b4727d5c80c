/** A value the server may send as a number or as its text. */
export type NumberLike = number | string;

/**
 * A catalogue product as the app reads it, every field of its type; its quantity in the cart is
 * held by the cart store, not here.
 */
export interface Product {
  id: NumberLike;
  slug: string;
  title: string;
  /** The second (Urdu) title; empty when none. */
  titleUrdu: string;
  /** The pack size and its unit, as the store writes them; empty when not given. */
  packSize: string;
  unit: string;
  /** What the shopper pays: after the discount when there is one, else the price as sent. */
  price: NumberLike;
  /** The price before the discount, as sent; null when there is no discount. */
  priceBefore: NumberLike | null;
  /** The discount's percentage, for the badge; null when not given. */
  discountPercent: NumberLike | null;
  stock: NumberLike;
  image: string | null;
  description: string;
  videoLink: string | null;
  categoryTitle: string;
  categorySlug: string;
}

/** How many of one product the server says the cart holds. */
export interface CartQuantity {
  id: NumberLike;
  quantity: number;
}

/** One line of the server cart; its quantity is held by the cart store. */
export interface CartLine {
  id: NumberLike;
  stock: NumberLike;
  cart_id: NumberLike;
  title: string;
  utitle?: string | null;
  image?: string | null;
  p_quantity?: NumberLike | null;
  volume?: string | null;
  price: NumberLike;
  original_price?: NumberLike | null;
  discount?: NumberLike | null;
  percentage?: NumberLike | null;
  catId?: NumberLike | null;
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
  [field: string]: unknown;
}

/** A category as the home reply and the general data list it. */
export interface Category {
  id?: NumberLike;
  title: string;
  slug: string;
  image?: string | null;
  count?: NumberLike | null;
}

/** An information or help page of the general data. */
interface InfoPage {
  title: string;
  description: string;
}

/** A delivery area with its charge. */
export interface Area {
  id: NumberLike;
  title: string;
  charges: NumberLike;
}

/** The general data record of the start-up reply; every field may be missing. */
export interface AppGlobalData {
  category?: Category[];
  sort?: Record<string, string>;
  social_link?: Record<string, string | null | undefined>;
  contact?: Record<string, unknown> | null;
  web_settings?: { sett_value?: string | null; [field: string]: unknown }[];
  grovana_link?: InfoPage[];
  help_link?: InfoPage[];
  product_sortBy?: Record<string, string>;
  delivery_charges?: NumberLike | null;
  tax?: NumberLike | null;
  areas?: Area[];
  carts?: unknown;
  cart_count?: NumberLike;
  top_news?: { tnew_message?: string | null } | null;
  [field: string]: unknown;
}
