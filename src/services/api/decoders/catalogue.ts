import { fieldOf, isRecord, recordsOf } from '../../../platform/json';
import { formatProduct, getFormattedProduct } from '../../cartMerge';
import { leadingInt } from '../../leadingInt';
import type { Category, Product } from '../../types';
import { BAD_REPLY, type Decoded } from '../envelope';
import { categoriesOf } from './general';

/** One picture of a banner carousel. */
export interface BannerSlide {
  image?: string | null;
}

/** The home dashboard. */
export interface HomeData {
  banners: BannerSlide[];
  categories: Category[];
  new_arrival: Product[];
  today_saver: Product[];
  season_special: Product[];
  recent_products: Product[];
  /** The popup's picture; empty when the store sends no popup. */
  popupImage: string;
  cart_count: number | null;
}

/** A product list with the categories beside it. */
export interface ListingData {
  products: Product[];
  categories: Category[];
}

/** One product's page. */
export interface DetailData {
  product: Product;
  products: Product[];
  images: BannerSlide[];
}

/** Products of a list field, normalised; null when the field is not a list. */
function productsOf(value: unknown): Product[] | null {
  const products = recordsOf<Product>(value);
  return products === null ? null : getFormattedProduct(products);
}

/** Every product row must be a list; banners, categories and the popup may be left out. */
export function decodeHome(data: unknown): Decoded<HomeData> {
  if (data === null || typeof data !== 'object') return BAD_REPLY;
  const new_arrival = productsOf(fieldOf(data, 'new_arrival'));
  const today_saver = productsOf(fieldOf(data, 'today_saver'));
  const season_special = productsOf(fieldOf(data, 'season_special'));
  const recent_products = productsOf(fieldOf(data, 'recent_products'));
  if (!new_arrival || !today_saver || !season_special || !recent_products) return BAD_REPLY;
  const popup = fieldOf(data, 'popup');
  const image = fieldOf(popup, 'image');
  return {
    banners: recordsOf<BannerSlide>(fieldOf(data, 'banners')) ?? [],
    categories: categoriesOf(fieldOf(data, 'category')),
    new_arrival,
    today_saver,
    season_special,
    recent_products,
    popupImage: typeof image === 'string' ? image : '',
    cart_count: leadingInt(fieldOf(data, 'cart_count')),
  };
}

/** The products must be a list; the categories may be left out. */
export function decodeListing(data: unknown): Decoded<ListingData> {
  const products = productsOf(fieldOf(data, 'products'));
  if (products === null) return BAD_REPLY;
  return { products, categories: categoriesOf(fieldOf(data, 'category')) };
}

/** The product must be a record; its row and pictures may be left out. */
export function decodeDetail(data: unknown): Decoded<DetailData> {
  const product = fieldOf(data, 'product');
  if (!isRecord(product)) return BAD_REPLY;
  return {
    product: formatProduct(product as unknown as Product),
    products: productsOf(fieldOf(data, 'products')) ?? [],
    images: recordsOf<BannerSlide>(fieldOf(data, 'images')) ?? [],
  };
}

/** The found products; a reply without a list is unusable. */
export function decodeSearch(data: unknown): Decoded<Product[]> {
  const products = productsOf(fieldOf(data, 'products'));
  return products === null ? BAD_REPLY : products;
}
