import { fieldOf, isRecord } from '../../../platform/json';
import { leadingInt } from '../../leadingInt';
import type { Category, Product, ProductQuantities } from '../../types';
import { BAD_REPLY, type Decoded } from '../envelope';
import { records } from './fields';
import { categoriesOf } from './general';
import { productOf, productsOf, type ProductsWithQuantities, SentQuantities } from './product';

/** One picture of a banner carousel. */
export interface BannerSlide {
  image?: string | null;
}

/** The pictures of a carousel; a picture address that is not a text is left out. */
function slidesOf(value: unknown): BannerSlide[] {
  return records(value).map((slide) => ({
    image: typeof slide.image === 'string' ? slide.image : null,
  }));
}

/** The home dashboard. */
export interface HomeData {
  banners: BannerSlide[];
  categories: Category[];
  newArrivals: Product[];
  todaySavers: Product[];
  seasonSpecials: Product[];
  recentProducts: Product[];
  /** The server's word on how many of each product shown the cart holds. */
  cartQuantities: ProductQuantities;
  /** The popup's picture; empty when the store sends no popup. */
  popupImage: string;
  cartCount: number | null;
}

/** A product list with the categories beside it. */
export interface ListingData extends ProductsWithQuantities {
  categories: Category[];
}

/** One product's page. */
export interface DetailData {
  product: Product;
  products: Product[];
  cartQuantities: ProductQuantities;
  images: BannerSlide[];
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
    banners: slidesOf(fieldOf(data, 'banners')),
    categories: categoriesOf(fieldOf(data, 'category')),
    newArrivals: new_arrival.products,
    todaySavers: today_saver.products,
    seasonSpecials: season_special.products,
    recentProducts: recent_products.products,
    cartQuantities: SentQuantities.joined(
      [new_arrival, today_saver, season_special, recent_products].map((row) => row.cartQuantities),
    ),
    popupImage: typeof image === 'string' ? image : '',
    cartCount: leadingInt(fieldOf(data, 'cart_count')),
  };
}

/** The products must be a list; the categories may be left out. */
export function decodeListing(data: unknown): Decoded<ListingData> {
  const products = productsOf(fieldOf(data, 'products'));
  if (products === null) return BAD_REPLY;
  return { ...products, categories: categoriesOf(fieldOf(data, 'category')) };
}

/** The product must be a record; its row and pictures may be left out. */
export function decodeDetail(data: unknown): Decoded<DetailData> {
  const record = fieldOf(data, 'product');
  if (!isRecord(record)) return BAD_REPLY;
  const own = SentQuantities.of([record]);
  const row = productsOf(fieldOf(data, 'products'));
  return {
    product: productOf(record),
    products: row?.products ?? [],
    cartQuantities: row ? SentQuantities.joined([own, row.cartQuantities]) : own,
    images: slidesOf(fieldOf(data, 'images')),
  };
}

/** The found products; a reply without a list is unusable. */
export function decodeSearch(data: unknown): Decoded<ProductsWithQuantities> {
  const products = productsOf(fieldOf(data, 'products'));
  return products === null ? BAD_REPLY : products;
}
