import { currentLanguage, t } from '../../i18n/i18n';

/** The store's keys for its sort orders (the listing's and the menu's), as the app names them. */
const SORT_ORDER_TEXTS = {
  price_asc: 'catalogue.sortOrders.priceLowToHigh',
  low_price: 'catalogue.sortOrders.priceLowToHigh',
  price_desc: 'catalogue.sortOrders.priceHighToLow',
  high_price: 'catalogue.sortOrders.priceHighToLow',
  name_asc: 'catalogue.sortOrders.nameAToZ',
  name_desc: 'catalogue.sortOrders.nameZToA',
  discount: 'catalogue.sortOrders.biggestDiscount',
  newest: 'catalogue.sortOrders.newest',
  best_sellers: 'catalogue.sortOrders.bestSellers',
} as const;

/**
 * A sort order's name: in English the store's own label; in another language the app's
 * translation of the store's key, or the store's label for a key the app does not know.
 */
export function sortLabel(storeKey: string, storeLabel: string): string {
  if (currentLanguage() === 'en' || !Object.hasOwn(SORT_ORDER_TEXTS, storeKey)) return storeLabel;
  return t(SORT_ORDER_TEXTS[storeKey as keyof typeof SORT_ORDER_TEXTS]);
}
